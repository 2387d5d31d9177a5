/*
 * Checks the medicine data layer without rendering anything. The reducer tests fold hand-written
 * actions over an initial state or over an earlier result, and look at the entries, pictures,
 * flags and errors that come out. The effect tests run the real effects and services over a fake
 * HTTP client, recording what was asked and which actions followed. Both halves share the base
 * address: the reducers take it from appGlobal for picture addresses, while the services get it as
 * a function.
 */
import { merge, Subject } from 'rxjs';

import { appGlobal } from '../../../app/appGlobal';
import I18n from '../../../i18n';
import { ActionTypes as T } from '../../../store/actionTypes';
import { outputOf } from '../../../store/testing/epicTesting';
import type { AnyAction } from '../../../store/types';
import { queryMedicine, queryMedicineHistory } from '../medicineActions';
import { queryMedicineDetail } from '../medicineDetailActions';
import { medicineDetailReducer, MedicineDetailState } from '../medicineDetailReducer';
import { createMedicineDetailService } from '../medicineDetailService';
import { createMedicineDetailEffects, createMedicineEffects } from '../medicineEffects';
import { medicineReducer, MedicineState } from '../medicineReducer';
import { createMedicineService } from '../medicineService';
import type { MedicineEntry } from '../medicineTypes';

/**
 * Must end with the slash: the expected picture addresses append their path directly, and the fake
 * server cuts off exactly this length to get the bare path.
 */
const BASE = 'https://srv/';
/**
 * Taken from the translations instead of written out, so the expected labels hold in whichever
 * language is active.
 */
const PHOTO = I18n.t('medicineDictionaryDetail.drug_image');
beforeAll(() => appGlobal.setUrl(BASE));

/**
 * Starts from a fresh initial state at every call; tests that continue from an earlier state call
 * the reducer themselves.
 */
const reduce = (actions: AnyAction[]) => actions.reduce(medicineReducer, MedicineState());
/**
 * The history reply spells its fields differently from the search reply: id and cname here,
 * licenseId and cName there. The tests below expect both to end up as the same kind of entry.
 */
const historyRecord = (id: string, datetime = 0, file: string | null = null, type: string | null = null) => ({
  id,
  cname: `c-${id}`,
  ename: `e-${id}`,
  datetime,
  file,
  type,
});

describe('search entries', () => {
  it('build each record’s pictures from its own lists, labelled by position and type', () => {
    const state = reduce([
      queryMedicine({ cName: '', eName: 'demo' }),
      {
        type: T.GET_MEDICINE_SUCCESS,
        payload: [
          {
            cName: '甲',
            eName: 'A',
            licenseId: 'L1',
            drug_appearanceId: 'p1',
            fileId: 'f1,f2',
            typeList: 'jpg,pdf',
          },
          { cName: '乙', eName: 'B', licenseId: 'L2', drug_appearanceId: 'p2', fileId: null, typeList: null },
          { cName: '丙', eName: 'C', licenseId: 'L3', fileId: 'f3,f/4', typeList: 'png' },
        ],
      },
    ]);
    // The second record, with null lists, stands between two that have pictures, so anything
    // carried over from a neighbour would show in its data.
    const [first, second, third] = state.medicineList;
    expect(first).toMatchObject({ licenseId: 'L1', appearanceId: 'p1', count: 2 });
    expect(first.data).toEqual([
      { key: 'f1', type: 'jpg', label: `${PHOTO}1.jpg`, uri: `${BASE}drug/getAppearance/f1` },
      { key: 'f2', type: 'pdf', label: `${PHOTO}2.pdf`, uri: `${BASE}drug/getAppearance/f2` },
    ]);
    expect(second).toMatchObject({ count: 0, data: [] });
    // A short type list leaves the picture without an ending; ids are encoded as path segments.
    expect(third.data.map((p) => [p.label, p.uri])).toEqual([
      [`${PHOTO}1.png`, `${BASE}drug/getAppearance/f3`],
      [`${PHOTO}2`, `${BASE}drug/getAppearance/f%2F4`],
    ]);
    // The names and the search condition come from the request action and must survive the success
    // that follows it.
    expect(state).toMatchObject({
      isEmptyContent: false,
      queryEnglish: 'demo',
      showSearchCondition: true,
      isLoading: false,
      state: T.GET_MEDICINE_SUCCESS,
    });
  });

  // Each outer item is one argument list, so [[]] passes a single empty array and [undefined] a
  // missing payload.
  it.each([[[]], [undefined]])('a list of %p yields no entries and an empty content', (list) => {
    const state = reduce([
      queryMedicine({ cName: 'x', eName: '' }),
      { type: T.GET_MEDICINE_SUCCESS, payload: list },
    ]);
    expect(state.medicineList).toEqual([]);
    expect(state.isEmptyContent).toBe(true);
  });

  it('a failure keeps the earlier result and records the error', () => {
    const found = reduce([
      queryMedicine({ cName: '', eName: '' }),
      { type: T.GET_MEDICINE_SUCCESS, payload: [{ cName: '甲', licenseId: 'L1', fileId: null }] },
    ]);
    // Folds from the state already found, not from a fresh one; only so does the single entry at
    // the end prove that neither the new request nor its failure drops the list. The name is
    // already the new one, 乙, while the list still belongs to the earlier search.
    const failed = [
      queryMedicine({ cName: '乙', eName: '' }),
      { type: T.GET_MEDICINE_FAILURE, payload: 'boom' },
    ].reduce(medicineReducer, found);
    expect(failed).toMatchObject({
      queryChinese: '乙',
      error: 'boom',
      isLoading: false,
      state: T.GET_MEDICINE_FAILURE,
    });
    expect(failed.medicineList).toHaveLength(1);
  });
});

describe('history merge', () => {
  // Builds only the reply part of the action. Each test adds previousData beside the payload,
  // because the merge works from the entries handed over with the action.
  const page = (content: unknown[], last: boolean) => ({
    type: T.GET_MEDICINE_HISTORY_SUCCESS,
    payload: { content, last, totalElements: 3, number: 0 },
  });

  it('the first page holds its own entries; a later one follows the entries shown; an empty one keeps them', () => {
    const first = reduce([{ ...page([historyRecord('a', 1, 'f1', 'png')], false), previousData: [] }]);
    const shown = first.medicineHistoryList!.content;
    expect(shown.map((e) => e.licenseId)).toEqual(['a']);
    expect(shown[0]).toMatchObject({ cName: 'c-a', eName: 'e-a', datetime: 1, count: 1 });

    // The reply brings b and c, previousData holds a, and the result is a, b, c: old entries
    // first, new ones in the order of the reply.
    const second = medicineReducer(first, {
      ...page([historyRecord('b'), historyRecord('c')], false),
      previousData: shown,
    });
    expect(second.medicineHistoryList!.content.map((e) => e.licenseId)).toEqual(['a', 'b', 'c']);

    const empty = medicineReducer(second, {
      ...page([], true),
      previousData: second.medicineHistoryList!.content,
    });
    // Only the content is kept when a page is empty; last, totalElements and number are those of
    // the newest reply.
    expect(empty.medicineHistoryList).toMatchObject({ last: true, totalElements: 3, number: 0 });
    expect(empty.medicineHistoryList!.content.map((e) => e.licenseId)).toEqual(['a', 'b', 'c']);
  });

  it('a page that moved down under a new look-up adds no second row of a look-up shown', () => {
    const first = reduce([
      { ...page([historyRecord('a', 30), historyRecord('b', 20)], false), previousData: [] },
    ]);
    // A look-up since: the next page starts with the last one already shown.
    const next = medicineReducer(first, {
      ...page([historyRecord('b', 20), historyRecord('a', 10), historyRecord('c', 5)], true),
      previousData: first.medicineHistoryList!.content,
    });
    // A look-up is recognised by its id and time together. Shown are a at 30 and b at 20; the
    // reply brings b at 20, a at 10 and c at 5. Only b at 20 is a repeat and is dropped. Comparing
    // ids alone would also lose the older look-up of a.
    expect(next.medicineHistoryList!.content.map((e) => [e.licenseId, e.datetime])).toEqual([
      ['a', 30],
      ['b', 20],
      ['a', 10],
      ['c', 5],
    ]);
  });

  it('a failed page sets the error text, except after a time-out', () => {
    const failure = { type: T.GET_MEDICINE_HISTORY_FAILURE, payload: new Error('x') };
    expect(reduce([failure]).errorMsg).toBe(I18n.t('queryMedicineRecord.errorMsg'));
    // The time-out is marked on the action itself, beside the payload. The request still counts as
    // failed and loading still ends, but the error text stays empty, and the history screen logs
    // nothing for an empty text.
    const kept = reduce([{ ...failure, isTimeout: true }]);
    expect(kept).toMatchObject({ errorMsg: '', isLoading: false, state: T.GET_MEDICINE_HISTORY_FAILURE });
  });
});

describe('the detail slice', () => {
  const reply = {
    info: { allBlank: false, name: '甲' },
    outward: { allBlank: true },
    usage: { allBlank: false, usage: 'u' },
    drugAppearanceId: 'app-1',
    fileId: 'f1',
    typeList: 'png',
    imgCount: 1,
  };
  // The optional second argument lets a test carry one state through several steps: shown, then
  // pending, then failed.
  const detail = (actions: AnyAction[], from = MedicineDetailState()) =>
    actions.reduce(medicineDetailReducer, from);

  it('takes the sections and pictures; a request clears them first; imgCount 0 keeps the appearance id', () => {
    const shown = detail([
      queryMedicineDetail({ licenseId: 'L1' }),
      { type: T.GET_MEDICINE_DETAIL_SUCCESS, payload: reply },
    ]);
    // The state field still names the request after the success, so it can't be used to tell that
    // the detail has arrived.
    expect(shown).toMatchObject({
      info: reply.info,
      drugAppearanceId: 'app-1',
      state: T.GET_MEDICINE_DETAIL_REQUEST,
    });
    expect(shown.tmpImgList).toEqual([
      { key: 'f1', type: 'png', label: `${PHOTO}1.png`, uri: `${BASE}drug/getAppearance/f1` },
    ]);

    // The request empties the sections at once. A failure afterwards therefore leaves an empty
    // page, not the data of the medicine shown before.
    const pending = detail([queryMedicineDetail({ orderCode: 'AC12345100' })], shown);
    expect(pending).toMatchObject({ info: {}, outward: {}, usage: {}, tmpImgList: '', isLoading: true });
    const failed = detail([{ type: T.GET_MEDICINE_DETAIL_FAILURE, payload: 'e' }], pending);
    expect(failed).toMatchObject({ info: {}, tmpImgList: '', error: 'e', isLoading: false });

    // Continues from the filled state, not the pending one. Sections missing from the reply become
    // {}, and with imgCount 0 the reply's 'x' is ignored, so 'app-1' stays.
    const bare = detail(
      [{ type: T.GET_MEDICINE_DETAIL_SUCCESS, payload: { imgCount: 0, drugAppearanceId: 'x' } }],
      shown,
    );
    expect(bare).toMatchObject({ tmpImgList: '', drugAppearanceId: 'app-1', info: {}, usage: {} });
  });
});

// Types are matched by position in the raw text, while labels count the pictures kept. For
// '12,,13' with 'jpg,png,pdf' the empty second piece is skipped together with png, so 13 takes the
// third type, pdf, but is labelled as picture 2. A lone '.' is not empty, yet it can't be a path
// segment either.
describe('file-id texts with empty pieces', () => {
  // An id that cannot be a path segment is skipped and logged; neither reducer throws.
  it.each([
    ['12,', 'jpg,png', [['12', `${PHOTO}1.jpg`]]],
    [
      '12,,13',
      'jpg,png,pdf',
      [
        ['12', `${PHOTO}1.jpg`],
        ['13', `${PHOTO}2.pdf`],
      ],
    ],
    [',', null, []],
    ['.', 'png', []],
  ])('%p with the types %p keeps the pictures of the ids that can be shown', (fileId, typeList, kept) => {
    // Keeps the expected warnings out of the test output and records them for the check at the
    // end.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const found = reduce([
      queryMedicine({ cName: 'x', eName: '' }),
      { type: T.GET_MEDICINE_SUCCESS, payload: [{ cName: '甲', licenseId: 'L1', fileId, typeList }] },
    ]);
    // The same two texts go through the search, the history and the detail, since all three must
    // agree on which pictures remain.
    const history = reduce([
      queryMedicineHistory(0, 15, []),
      {
        type: T.GET_MEDICINE_HISTORY_SUCCESS,
        payload: { content: [historyRecord('L1', 0, fileId, typeList)], last: true, totalElements: 1 },
        previousData: [],
      },
    ]);
    const detail = medicineDetailReducer(MedicineDetailState(), {
      type: T.GET_MEDICINE_DETAIL_SUCCESS,
      payload: { info: { allBlank: false }, fileId, typeList, imgCount: 1 },
    });
    const pairs = (list: { key: string; label: string }[]) => list.map((p) => [p.key, p.label]);
    expect(pairs(found.medicineList[0].data)).toEqual(kept);
    // The count follows the pictures kept, not the pieces of the text: '12,' has two pieces and
    // counts 1.
    expect(found.medicineList[0].count).toBe(kept.length);
    expect(pairs(history.medicineHistoryList!.content[0].data)).toEqual(kept);
    expect(detail.isLoading).toBe(false);
    // The detail slice stands for no pictures with an empty string, where the entries use an empty
    // list; it is turned into a list before comparing.
    expect(detail.tmpImgList === '' ? [] : pairs(detail.tmpImgList)).toEqual(kept);
    // Every row of the table has at least one piece that can't be shown, so the warning is
    // expected in each case.
    expect(warn).toHaveBeenCalledWith(
      '[medicineModel]picturesOf a file id is no path segment:',
      expect.stringContaining('cannot be a segment'),
    );
    warn.mockRestore();
  });
});

/** The effects over a fake server; the paths and bodies asked. */
function serverWith(reply: (path: string, body?: unknown) => unknown) {
  const asked: [string, unknown][] = [];
  const http = {
    get: async (url: string) => {
      asked.push([url.slice(BASE.length), undefined]);
      const r = reply(url.slice(BASE.length));
      // A reply can't throw by itself, so an Error returned by it is thrown here and becomes a
      // rejected request. Only get does this; post hands back whatever the reply gives.
      if (r instanceof Error) throw r;
      return r;
    },
    post: async (url: string, body?: unknown) => {
      asked.push([url.slice(BASE.length), body]);
      return reply(url.slice(BASE.length), body);
    },
  };
  const base = () => BASE;
  // All effects of both features listen together, so an action answered by the wrong one would
  // show up in the recorded output.
  const epics = [
    ...Object.values(createMedicineEffects(createMedicineService(http, base))),
    ...Object.values(createMedicineDetailEffects(createMedicineDetailService(http, base))),
  ];
  const action$ = new Subject<AnyAction>();
  const seen: AnyAction[] = [];
  // Subscribed before run can send anything: a Subject doesn't replay, and an action sent earlier
  // would be lost.
  merge(...epics.map((epic) => outputOf(epic, action$))).subscribe((action) => seen.push(action));
  const run = async (action: AnyAction) => {
    action$.next(action);
    // Each turn lets one more step of the promise chain through the fake client, service and
    // effect finish. No timers are involved; a chain longer than ten steps would need more turns.
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
    // The same array is returned by each run and keeps growing, so the result of one run also
    // holds the actions of the others.
    return seen;
  };
  return { asked, run };
}

describe('effects and services', () => {
  it('send both names, only the detail key given, and the page numbers; hand previousData back', async () => {
    const previous: MedicineEntry[] = [{ cName: 'a', eName: '', licenseId: 'L', data: [], count: 0 }];
    const server = serverWith((path) =>
      path.startsWith('api/drug') ? { content: [], last: true } : { list: [] },
    );
    await server.run(queryMedicine({ eName: '  Demo ' }));
    await server.run(queryMedicineDetail({ orderCode: 'AC12345100' }));
    const seen = await server.run(queryMedicineHistory(2, 15, previous));
    // A missing name is sent as an empty string, and the spaces around 'Demo' stay: nothing on
    // this path trims a name, so a caller that wants it tidied must do so before dispatching.
    expect(server.asked).toEqual([
      ['api/medicineDictionary/queryMedicine', { cName: '', eName: '  Demo ' }],
      ['api/medicineDictionary/queryMedicineItem', { orderCode: 'AC12345100' }],
      ['api/drug/history?page=2&size=15', undefined],
    ]);
    expect(seen.map((a) => a.type)).toEqual([
      T.GET_MEDICINE_SUCCESS,
      T.GET_MEDICINE_DETAIL_SUCCESS,
      T.GET_MEDICINE_HISTORY_SUCCESS,
    ]);
    expect(seen[0].payload).toEqual([]);
    // Compared by identity: the effect must pass on the very array of the request, not a copy.
    expect(seen[2].previousData).toBe(previous);
  });

  it('an empty reply or an error is the failure', async () => {
    // The two ways to fail: the history request rejects, and the detail request is answered with
    // null. The failure's payload is the error in the first case and the empty reply itself in the
    // second.
    const server = serverWith((path) => (path.startsWith('api/drug') ? new Error('timeout') : null));
    const seen = await server.run(queryMedicineHistory(0, 15, []));
    await server.run(queryMedicineDetail({ licenseId: 'L1' }));
    expect(seen.map((a) => [a.type, a.payload])).toEqual([
      [T.GET_MEDICINE_HISTORY_FAILURE, new Error('timeout')],
      [T.GET_MEDICINE_DETAIL_FAILURE, null],
    ]);
  });
});
