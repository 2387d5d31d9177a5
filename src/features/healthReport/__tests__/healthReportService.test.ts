// The service and the effects through the real store, against the local server's demo reports.
import { demoLoginToken } from '../../../../server/testing/demoLogin';
import { localServerForFile } from '../../../../server/testing/localServer';
import { appGlobal } from '../../../app/appGlobal';
import type { HttpError } from '../../../app/appService';
import { createAppStore } from '../../../store';
import { ActionTypes as T } from '../../../store/actionTypes';
import { allEffects } from '../../../store/testing/allEffects';
import { initialSliceState, rootReducer, type RootState } from '../../../store/rootReducer';
import { getHealthReport, getHealthReportContent } from '../healthReportActions';
import { createHealthReportService, healthReportService as service } from '../healthReportService';

/**
 * The origin is read inside the hooks and tests below, not while the file loads.
 */
const local = localServerForFile();
let alice = '';
let bob = '';

// The two tokens are fetched once and shared by the tests, which switch users by setting the
// token.
beforeAll(async () => {
  alice = await demoLoginToken(local.origin);
  bob = await demoLoginToken(local.origin, { username: 'bob', password: 'Bob#2024' });
});

// Tests change the token to another user or remove it, so address and token are set again before
// each one and their order does not matter.
beforeEach(() => {
  appGlobal.setUrl(`${local.origin}/company/demo/`);
  appGlobal.setToken(alice);
  for (const level of ['info', 'error', 'warn'] as const)
    jest.spyOn(console, level).mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Turns an expected rejection into a value to inspect. The two handlers go to one then call, so
 * the error thrown on success is not caught by the second handler and fails the test instead of
 * passing for an HTTP error.
 */
const failure = (promise: Promise<unknown>) =>
  promise.then(
    () => {
      throw new Error('the request succeeded');
    },
    (error: HttpError) => error,
  );

describe('healthReportService against the local server', () => {
  it('refuses a report id or organs text that would change the path, before any request', () => {
    const get = jest.fn();
    const guarded = createHealthReportService({ get } as never, () => 'https://demo.example/');
    // The refusal is thrown during the call and does not come as a rejected promise, hence the
    // arrow function. Percent-encoding leaves dots unchanged, and URL handling resolves a segment
    // of one or two dots, so escaping alone would not protect the path.
    expect(() => guarded.getReportAllContent('..')).toThrow('cannot be a segment of a request path');
    expect(() => guarded.getReportFilterContent(7, '.', false)).toThrow('cannot be a segment');
    expect(get).not.toHaveBeenCalled();
    void guarded.getReportFilterContent('a b', '3,7,_Other', true);
    expect(get).toHaveBeenCalledWith(
      'https://demo.example/api/healthReport/reportContent/a%20b/3,7,_Other/true',
    );
  });

  it("answers the token's user: alice's reports newest first, bob none", async () => {
    const reports = await service.getReportList();
    expect(reports?.map((r) => [r.id, r.checkDate])).toEqual([
      [3012, '2026-11-18'],
      [2807, '2025-10-30'],
      [2511, '2024-09-12'],
      [2306, '2023-06-20'],
      [2208, '2022-08-15'],
      [2104, '2021-04-08'],
    ]);
    // The same service object now answers for bob, so the token is read at the time of each
    // request. An empty list is a valid answer and not an error.
    appGlobal.setToken(bob);
    expect(await service.getReportList()).toEqual([]);
  });

  it('filters by organ and abnormal result; nothing matching answers one element without an item', async () => {
    const abnormalLiver = await service.getReportFilterContent(3012, '2', true);
    expect(abnormalLiver?.map((item) => item.reportDetailId)).toEqual(['3012-07', '3012-11']);
    expect(await service.getReportFilterContent(3012, '_Other', false)).toEqual([
      expect.objectContaining({ reportDetailId: '3012-13' }),
    ]);
    // This is the shape the reducer has to read as no content: the list has length 1, but its
    // element has no fields.
    expect(await service.getReportFilterContent(3012, '7', true)).toEqual([{}]);
  });

  it("refuses a request without a token (401) and another user's report (404)", async () => {
    appGlobal.setToken(undefined);
    expect(await failure(service.getReportAllContent(3012))).toMatchObject({ status: 401 });
    // The report exists but belongs to alice, and for bob the server answers as it would for an
    // unknown one.
    appGlobal.setToken(bob);
    expect(await failure(service.getReportAllContent(3012))).toMatchObject({ status: 404 });
    expect(await failure(service.getRunIdByReport(3012))).toMatchObject({ status: 404 });
  });
});

describe('the report chain through the store', () => {
  // Builds a fresh store with the real reducers and effects, so no state carries over between
  // tests.
  function store() {
    const built = createAppStore<RootState>({
      reducer: rootReducer,
      initialSlice: initialSliceState,
      epic: allEffects,
      // Hands each action on unchanged, since no navigator is mounted here.
      navigation: () => (next) => (action) => next(action),
    });
    // Resolves with the first slice that meets the condition. If that never happens the promise
    // stays pending, and the test ends by Jest's time limit.
    const until = (done: (state: RootState['healthReport']) => boolean) =>
      new Promise<RootState['healthReport']>((resolve) => {
        const check = () => {
          const slice = built.getState().healthReport;
          if (done(slice)) {
            unsubscribe();
            resolve(slice);
          }
        };
        const unsubscribe = built.subscribe(check);
        // Covers a condition that already holds. It has to come after the subscription, because
        // check uses unsubscribe, which cannot be read before it is assigned.
        check();
      });
    return { ...built, until };
  }

  it('loads the list, then the newest report with its studies; the report tapped last stays in view', async () => {
    const { dispatch, getState, until } = store();
    dispatch(getHealthReport());
    // Waits for the content and not for the list. Just the list request is dispatched, so reaching
    // this state proves that the effects asked for the content themselves.
    const first = await until((s) => s.state === T.GET_REPORT_ALL_CONTENT_SUCCESS);
    expect(first.toJS()).toMatchObject({
      isLoading: false,
      isExistReports: true,
      selectedReport: { id: 3012, hraFlag: 'false' },
      isEmptyContent: false,
      isExistAttachments: true,
      attachments: [
        { label: '2026 健檢報告.pdf', key: 'f3012a' },
        { label: '胸部 X 光.jpg', key: 'f3012b' },
      ],
    });
    expect(first.dicomList).toHaveLength(2);

    // Skips the newest report and takes the second and third of the list, 2807 and 2511. The name
    // oldest means the older of these two, as the list goes on after them.
    const [, middle, oldest] = first.reports;
    // Sent back to back, so the second request replaces the first while that one is still open.
    dispatch(getHealthReportContent(middle, false));
    dispatch(getHealthReportContent(oldest, false));
    await until((s) => !s.isLoading);
    // Let a late reply for the report left behind arrive, if it were still to come.
    await new Promise((resolve) => setTimeout(resolve, 100));
    // Report 2511 has no content and no attachments, unlike 3012 loaded before it, so values left
    // over from the first load would be noticed.
    expect(getState().healthReport.toJS()).toMatchObject({
      state: T.GET_REPORT_ALL_CONTENT_SUCCESS,
      selectedReport: { id: 2511 },
      isEmptyContent: true,
      isExistAttachments: false,
    });
  });
});
