/*
 * Checks the pure functions that turn health-book data into what the list and the query screen
 * show, with plain objects in place of the store. The first two groups cover the text of a row and
 * the two forms of a query condition, path and screen. The last group chains followList, which
 * takes a slice over into the list's own copy, with listContent and headerIcons, which read that
 * copy. There a later step can start from the copy an earlier one returned, so the order of the
 * loading flag's values matters.
 */
import { ActionTypes as T } from '../../../store/actionTypes';
import {
  cardTone,
  datesInOrder,
  followList,
  headerIcons,
  isXmlRowPressable,
  listContent,
  optionsPath,
  optionsText,
  pathDateOf,
  screenDateOf,
  tickedOptions,
  xmlRowLines,
  type ListShown,
  type ListSlice,
} from '../healthBookModel';
import type { MhbXmlRow } from '../healthBookTypes';

const NAMES = { '1': 'all', M001: '門診', M002: '住院', M004: '過敏', M007: '器捐' };
const row = (fields: Partial<MhbXmlRow>): MhbXmlRow => ({
  id: 'r',
  mhbType: 'M001',
  date1: '2025-03-04',
  ...fields,
});

describe('XML rows', () => {
  it.each([
    [
      'a disease with its code',
      { diseaseCode: 'J00', diseaseName: '鼻咽炎', hospitalName: '示範醫院' },
      ['門診', '示範醫院', '(J00) 鼻咽炎'],
    ],
    [
      'M002 with an empty code',
      { mhbType: 'M002', diseaseCode: '', diseaseName: '闌尾炎', hospitalName: 'H' },
      ['住院', 'H', '闌尾炎'],
    ],
    [
      'a null hospital',
      { hospitalName: null, diseaseCode: null, diseaseName: '' },
      ['門診', '無醫療機構', ''],
    ],
    [
      'M004 with its other name',
      { mhbType: 'M004', otherName: '盤尼西林', hospitalName: ' ' },
      ['過敏', '無醫療機構', '盤尼西林'],
    ],
    [
      'M007, no third line',
      { mhbType: 'M007', otherName: 'x', diseaseName: 'y', hospitalName: 'H' },
      ['器捐', 'H', ''],
    ],
  ])('%s', (_what, fields, [typeName, hospital, third]) => {
    // Null and blank hospital names both give way to the third argument, and a code goes in
    // brackets before the disease name only when it is not empty: J00 gives "(J00) 鼻咽炎", an empty
    // code just "闌尾炎".
    expect(xmlRowLines(row(fields), NAMES, '無醫療機構')).toEqual({ typeName, hospital, third });
  });

  it('cards alternate blue and green from 0, and M007 rows cannot be pressed', () => {
    expect([0, 1, 4, 5].map(cardTone)).toEqual(['blue', 'green', 'blue', 'green']);
    expect(isXmlRowPressable(row({ mhbType: 'M007' }))).toBe(false);
    expect(isXmlRowPressable(row({ mhbType: 'M005' }))).toBe(true);
  });
});

describe('query conditions', () => {
  it('two types go in list order, joined by "," in the path and by "+" on the screen', () => {
    const types = [
      { value: 'M001', label: '門診', checked: false },
      { value: 'M005', label: '檢驗', checked: false },
      { value: 'M007', label: '器捐', checked: false },
    ];
    // Ticked as M005, M001 but returned as M001, M005: the shown list sets the order, so the same
    // choice gives the same path whatever the order of ticking.
    const chosen = tickedOptions(types, ['M005', 'M001']);
    expect(optionsPath(chosen)).toBe('M001,M005');
    expect(optionsText(chosen)).toBe('門診+檢驗');
    expect(chosen.every((o) => o.checked)).toBe(true);
    expect(optionsPath([])).toBe('NA');
  });

  it('a ticked value no longer in the shown list is not handed back', () => {
    expect(tickedOptions([{ value: 'H2', label: 'B', checked: false }], ['H1', 'H2'])).toEqual([
      { value: 'H2', label: 'B', checked: true },
    ]);
  });

  it.each([
    ['', '', true],
    ['2025/03/01', '', true],
    ['', '2025/03/01', true],
    ['2025/03/01', '2025/03/01', true],
    ['2025/02/28', '2025/03/01', true],
    ['2025/03/02', '2025/03/01', false],
    ['2024/12/31', '2024/02/01', false],
  ])('start %j and end %j stand together: %s', (start, end, ok) => {
    // An empty side sets no limit and equal dates pass. 2024/12/31 against 2024/02/01 fails on the
    // month although the year is the same.
    expect(datesInOrder(start, end)).toBe(ok);
  });

  it('kept dates open as "YYYY/MM/DD" and go back in path form', () => {
    // Here "d" is the path's word for no date; it and a missing value both open as an empty field,
    // and an empty field goes back as "d".
    expect(['2025-03-01', 'd', '', undefined].map(screenDateOf)).toEqual(['2025/03/01', '', '', '']);
    expect(['2025/03/01', ''].map(pathDateOf)).toEqual(['2025-03-01', 'd']);
  });
});

describe('what the list shows', () => {
  const SUCCESS = { xml: T.QUERY_XML_SINGLE_DATA_SUCCESS, applyFile: T.QUERY_NHI_APPLY_FILE_SUCCESS };
  // Loading is true here and false by default in the slice below, so a first followList call sees
  // the flag change and takes the slice over.
  const start: ListShown = {
    isLoading: true,
    searchRange: 'A',
    fileNameMap: {},
    isEmptyXmlContent: true,
    isEmptyContent: true,
  };
  const slice = (fields: Partial<ListSlice>): ListSlice => ({
    state: null,
    isLoadingHomePage: false,
    searchRange: 'D',
    fileNameMap: {},
    xmlReports: [],
    isEmptyXmlContent: true,
    reports: [],
    isEmptyContent: true,
    ...fields,
  });

  it('XML rows, then a filter without match: the no-match text and the filter icon alone', () => {
    const rows = followList(
      start,
      slice({
        state: T.QUERY_XML_SINGLE_DATA_SUCCESS,
        xmlReports: { dataList: [row({})] },
        isEmptyXmlContent: false,
      }),
      SUCCESS,
    );
    expect(listContent(rows).kind).toBe('xml');
    expect(headerIcons(rows)).toBe('filterAndDownload');
    // The flag has to go up again first: rows already holds false, so a second answer with false
    // would be no change and would be ignored.
    const loading = followList(rows, slice({ isLoadingHomePage: true }), SUCCESS);
    const none = followList(
      loading,
      slice({
        state: T.QUERY_XML_SINGLE_DATA_SUCCESS,
        xmlReports: { isFilter: true },
        isEmptyXmlContent: false,
      }),
      SUCCESS,
    );
    // With isFilter set and no rows, the content is the no-match text and not the no-data page,
    // and the filter icon stays.
    expect(listContent(none)).toEqual({ kind: 'filterNoData' });
    expect(headerIcons(none)).toBe('filter');
  });

  it('no XML records and no apply files: the no-data page without header icons', () => {
    const shown = followList(
      start,
      slice({
        state: T.QUERY_NHI_APPLY_FILE_SUCCESS,
        searchRange: 'M',
        xmlReports: { dataList: [] },
        reports: { list: [] },
      }),
      SUCCESS,
    );
    expect(listContent(shown)).toEqual({ kind: 'noData' });
    expect(headerIcons(shown)).toBe('none');
    expect(shown.searchRange).toBe('M');
  });

  it('apply files are listed; a slice change without a flag change is not taken over', () => {
    const files = { list: [{ id: 'n1', mhbType: 'M007', dataTime: '202503', applyDate: '2025-04-02' }] };
    const shown = followList(
      start,
      slice({ state: T.QUERY_NHI_APPLY_FILE_SUCCESS, reports: files, isEmptyContent: false }),
      SUCCESS,
    );
    expect(listContent(shown)).toEqual({ kind: 'applyFile', rows: files.list });
    // toBe asks for the very same object: the flag is false on both sides, so even the new state
    // "X" is not copied.
    expect(followList(shown, slice({ isLoadingHomePage: false, state: 'X' }), SUCCESS)).toBe(shown);
  });
});
