/*
 * Checks the pure functions behind the record detail, with no rendering and no store. The first
 * half turns records into table lines with detailLines and looks at their order, grouping and cell
 * texts. The second half follows a detail from its opening: detailShownAtStart gives the first
 * state, followDetail folds in each later store slice, and detailContent and openingRequest read
 * the result. The order of slices matters there, since a reply is taken over after a loading slice
 * has been seen.
 */
import I18n from '../../../i18n';
import { ActionTypes as T } from '../../../store/actionTypes';
import {
  detailContent,
  detailShownAtStart,
  followDetail,
  openingRequest,
  type DetailShown,
  type DetailSlice,
} from '../healthBookDetailModel';
import type { MhbDetailItem, MhbDetailRecord } from '../healthBookTypes';
import { detailLines, type TableLine } from '../mhbDetailTable';
import { entryDate, orderKey } from '../mhbRecordTypes';

/**
 * Narrows the lines to entry rows, so that cells, green and orderCode can be read without titles,
 * headers and group lines.
 */
const entries = (lines: TableLine[]) =>
  lines.filter((l) => l.kind === 'entry') as Extract<TableLine, { kind: 'entry' }>[];
const kinds = (lines: TableLine[]) => lines.map((l) => l.kind);

describe('detail tables', () => {
  it('put 10-character codes first, green and pressable; 9, 11 and 6 characters follow by key', () => {
    const list: MhbDetailItem[] = [
      { orderCode: '00109C', orderName: 'visit', totalCount: '1' },
      { orderCode: 'BC00000100', orderName: 'med B', totalCount: '9', medDays: '3' },
      { orderCode: '123456789', orderName: 'nine' },
      { orderCode: 'AC00000100', orderName: 'med A', totalCount: '6', medDays: '3' },
      { orderCode: '12345678901', orderName: 'eleven' },
      { orderCode: '00100A', orderName: 'fee' },
    ];
    const rows = entries(detailLines({ mhbType: 'M001', diseaseCode: 'J00', diseaseName: 'cold', list }));
    // Rows sort by a key whose prefix fits 30 minus the code's length: eleven characters give 19,
    // ten give 20, nine give 21 and six give 24. Within one length the code decides, so AC comes
    // before BC, and 00100A before 00109C.
    expect(rows.map((r) => r.cells[0].text)).toEqual(['eleven', 'med A', 'med B', 'nine', 'fee', 'visit']);
    // Green and orderCode go together: only the ten-character codes carry the code that makes a
    // row pressable.
    expect(rows.map((r) => [r.green, r.orderCode])).toEqual([
      [false, undefined],
      [true, 'AC00000100'],
      [true, 'BC00000100'],
      [false, undefined],
      [false, undefined],
      [false, undefined],
    ]);
    // The second cell joins totalCount and medDays, so 6 pieces for 3 days read "6 / 3".
    expect(rows[1].cells.map((c) => [c.text, c.flex])).toEqual([
      ['med A', 7],
      ['6 / 3', 2],
    ]);
    // A fee has no days: its side shows "-", never a dangling slash; neither side: nothing.
    expect([rows[4].cells[1].text, rows[5].cells[1]]).toEqual([
      '',
      { text: '1 / -', flex: 3, align: 'right' },
    ]);
    // Days without a total put the dash on the left; here medDays is a number, not text, and
    // prints the same way.
    const daysOnly = entries(detailLines({ mhbType: 'M010', list: [{ orderCode: 'x', medDays: 3 }] }));
    expect(daysOnly[0].cells[1].text).toBe('- / 3');
    // The keys spelled out: ten characters give prefix 20, six give 24, and a missing code gives
    // the bare 30, which sorts after both.
    expect([orderKey({ orderCode: 'AC00000100' }), orderKey({ orderCode: '00109C' }), orderKey({})]).toEqual([
      '20AC00000100',
      '2400109C',
      '30',
    ]);
  });

  it('an entry without a code sorts as the empty code instead of hiding the rows', () => {
    const rows = entries(
      detailLines({
        mhbType: 'M003',
        list: [{ orderName: 'none' }, { orderCode: '89013C', orderName: 'fill' }],
      }),
    );
    // "89013C" has key 2489013C and the row without a code has key 30, so the nameable code comes
    // first and the other row still shows.
    expect(rows.map((r) => r.cells[0].text)).toEqual(['fill', 'none']);
  });

  it('give a test result a group line at every change of code: A, A, B, A make three', () => {
    const item = (orderCode: string) => ({
      orderCode,
      orderName: orderCode,
      itemName: 'i',
      itemValue: '1',
      itemStd: '0-2',
    });
    // Test results keep the order they arrive in. Sorting by code would merge the last A into the
    // first group and leave two group lines instead of three.
    const lines = detailLines({ mhbType: 'M005', list: ['A', 'A', 'B', 'A'].map(item) });
    expect(kinds(lines)).toEqual(['above', 'group', 'entry', 'entry', 'group', 'entry', 'group', 'entry']);
    expect(lines.filter((l) => l.kind === 'group').map((l) => (l as { text: string }).text)).toEqual([
      '[A] A',
      '[B] B',
      '[A] A',
    ]);
    // The standard range goes under the value as the cell's sub text.
    expect(entries(lines)[0].cells[1]).toMatchObject({ text: '1', sub: '0-2' });
  });

  it('order inpatient rows by seq as numbers and shorten long dates; M002 shows the discharge date', () => {
    const record: MhbDetailRecord = {
      mhbType: 'M002',
      dataDate2: '2024-03-06',
      list: [
        { seq: '10', beginDate: '2024-03-01', endDate: '20240306', orderName: 'x' },
        { seq: '2', beginDate: '2024-03-02', endDate: '2024-03-02', orderName: 'y' },
      ],
    };
    const lines = detailLines(record);
    expect(lines.slice(0, 2)).toEqual([
      { kind: 'title', text: I18n.t('healthBook.dischargeDate') },
      { kind: 'value', text: '2024/03/06' },
    ]);
    // A ten-character date loses its century, 2024-03-01 becoming 24-03-01, while the
    // eight-character 20240306 is left whole. entryDate is checked for the same rule below.
    expect(entries(lines).map((r) => r.cells.slice(0, 3).map((c) => c.text))).toEqual([
      ['2', '24-03-02', '24-03-02'],
      ['10', '24-03-01', '20240306'],
    ]);
    expect(entryDate('12345678')).toBe('12345678');
    // M010 shows no second date; M001 and M010 with no entries show no column header.
    expect(kinds(detailLines({ mhbType: 'M010', dataDate2: '2024-03-06', list: [] }))).toEqual([
      'title',
      'value',
    ]);
    expect(kinds(detailLines({ mhbType: 'M003', list: [] }))).toEqual(['title', 'value', 'header']);
  });

  it('show a screening note over its result, even an empty one, and a unit only when there is one', () => {
    const lines = detailLines({
      mhbType: 'M011',
      list: [
        { gname: 'g1', fname: 'a', valueTxt: '1', memo: '', unit: 'mg' },
        { gname: 'g1', fname: 'b', valueTxt: '2', unit: '' },
        { gname: 'g2', fname: 'c', valueTxt: '3', memo: 'note' },
      ],
    });
    expect(kinds(lines)).toEqual(['above', 'group', 'entry', 'entry', 'group', 'entry']);
    // In the first row memo is present but empty, so it replaces the value "1" with an empty text.
    // The second has no memo and shows its value, and its empty unit adds no sub line.
    expect(entries(lines).map((r) => r.cells[1])).toEqual([
      { text: '', align: 'right', sub: 'mg' },
      { text: '2', align: 'right' },
      { text: 'note', align: 'right' },
    ]);
    // Screening rows carry no order code, so none of them is pressable.
    expect(entries(lines).some((r) => r.orderCode)).toBe(false);
  });
});

describe('pages and replies', () => {
  // A store slice at rest; each test names just the fields that differ.
  const slice = (fields: Partial<DetailSlice>): DetailSlice => ({
    detailList: [],
    isEmptyDetail: true,
    fileNameMap: {},
    isLoading: false,
    state: null,
    selectedMainId: '',
    mhbType: '',
    fromRef: false,
    ...fields,
  });
  // Opens record r1 and then passes a loading slice, so that the next slice counts as the answer
  // to a running request.
  const open = (mhbType: string): DetailShown =>
    followDetail(
      detailShownAtStart({ selectedMainId: 'r1', dataType: 'XML', mhbType }, slice({})),
      slice({ isLoading: true }),
    );
  // Builds the slice of a finished request. Type and id are taken from the record, and an array,
  // the form of an empty reply, leaves both blank and sets isEmptyDetail.
  const reply = (
    record: MhbDetailRecord | unknown[],
    fromRef = false,
    state: string = T.QUERY_XML_DETAIL_DATA_SUCCESS,
  ) =>
    slice({
      detailList: record,
      isEmptyDetail: Array.isArray(record) && record.length === 0,
      state,
      fromRef,
      mhbType: Array.isArray(record) ? '' : (record.mhbType ?? ''),
      selectedMainId: Array.isArray(record) ? '' : (record.mainId ?? ''),
    });

  it('build the pages from the opening reply; a page change keeps them; each page keeps its own id', () => {
    // The empty hosRec still earns a page, under the visit's own id v1; the two references add a
    // page each, under t1 and x1.
    const visit = { mainId: 'v1', mhbType: 'M001', refM005: 't1', refM006: 'x1', hosRec: '', list: [] };
    const shown = followDetail(open('M001'), reply(visit));
    expect(shown.pages).toEqual([
      { kind: 'hosRec', id: 'v1' },
      { kind: 'M005', id: 't1' },
      { kind: 'M006', id: 'x1' },
    ]);
    expect(detailContent(shown)).toBe('pager');
    // Swiping to a page loads that page's record with fromRef set. The reply changes the record
    // shown but must leave the page list alone, down to the same array object.
    const paged = followDetail(
      { ...shown, isLoading: true },
      reply({ mainId: 'x1', mhbType: 'M006', list: [] }, true),
    );
    expect(paged.pages).toBe(shown.pages);
    expect(paged).toMatchObject({ mhbType: 'M006', selectedMainId: 'x1' });

    // A test result naming a related test result: two M005 pages, each with its own record.
    const test = followDetail(
      open('M005'),
      reply({ mainId: 't1', mhbType: 'M005', refM005: 't2', list: [] }),
    );
    expect(test.pages).toEqual([
      { kind: 'M005', id: 't1' },
      { kind: 'M005', id: 't2' },
    ]);
  });

  it('an M011 reply builds its own pages; a failure takes nothing over; an empty reply shows one card', () => {
    // Starts with a leftover page to show that an M011 success replaces the list even though
    // fromRef is set, unlike the page change above.
    const paged = { ...open('M011'), pages: [{ kind: 'M005' as const, id: 'old' }] };
    const m011 = followDetail(
      paged,
      reply({ mainId: 'c1', mhbType: 'M011', list: [] }, true, T.QUERY_XML_M011_DETAIL_DATA_SUCCESS),
    );
    expect(m011.pages).toEqual([]);
    expect(detailContent(m011)).toBe('single');

    // Loading has ended but the state is not a success, so the record z in the slice must not
    // reach the screen.
    const failed = followDetail(
      open('M001'),
      slice({ state: T.QUERY_XML_DETAIL_DATA_REQUEST, detailList: { mainId: 'z' } }),
    );
    expect(failed.detailList).toEqual([]);

    // An empty reply names no type, so the M004 the detail was opened with stays.
    const empty = followDetail(open('M004'), reply([]));
    expect(empty).toMatchObject({ isEmptyDetail: true, mhbType: 'M004', pages: [] });
    expect(detailContent(empty)).toBe('single');
  });

  it('asks for an M011 record by id, others by body, an apply file not at all', () => {
    // The request is derived from the opening state alone. For types other than M011 it asks with
    // refFlag "Y" and fromRef false, as the first load and not a page change.
    const at = (dataType: string, mhbType: string) =>
      openingRequest(detailShownAtStart({ selectedMainId: 'r1', dataType, mhbType }, slice({})));
    expect(at('XML', 'M011')).toEqual({ m011: 'r1' });
    expect(at('XML', 'M001')).toEqual({
      detail: { mainId: 'r1', orderCodes: '', refFlag: 'Y', fromRef: false },
    });
    expect(at('HTML', 'M001')).toBeUndefined();
  });
});
