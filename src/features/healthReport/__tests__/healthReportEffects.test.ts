/*
 * Runs the health report effects in marble time, where each character is one frame, against a
 * service whose replies are cold streams. An action enters on a hot stream, the effect calls the
 * service, and the outcome is expected at the frame where the reply falls due. The list and
 * content effects are also chained by feeding list outcomes back in as actions, which is how a
 * loaded list leads to its first content. A last group leaves marbles aside and checks the request
 * paths that the real service builds.
 */
import { merge, share, type Observable } from 'rxjs';

import { ActionTypes as T } from '../../../store/actionTypes';
import { marbles, outputOf, type Marbles } from '../../../store/testing/epicTesting';
import type { AnyAction } from '../../../store/types';
import { getHealthReport, getHealthReportContent, startHraEngine } from '../healthReportActions';
import { createHealthReportEffects, type HealthReportEffectDeps } from '../healthReportEffects';
import { createHealthReportService } from '../healthReportService';
import type { ReportSummary } from '../healthReportTypes';

/**
 * Taken from the effects' own dependencies, so the fakes follow the signature the effects really
 * call.
 */
type Service = HealthReportEffectDeps['service'];

const report: ReportSummary = { id: 12, checkDate: '2026-11-18' };
const other: ReportSummary = { id: 13, checkDate: '2025-10-30' };
const items = [{ checkItemId: 101, hraFlag: true }];

/** The effects over a service whose calls answer as the test says; unset calls fail loudly. */
function effects(service: Partial<Service>) {
  // The error is raised when the returned function is called, not when the member is read, so an
  // effect may pick up a service method without using it.
  const missing = (name: string) => () => {
    throw new Error(`unexpected call ${name}`);
  };
  // The proxy answers for members the test left out, and the cast lets a partial service pass as a
  // full one.
  const full = new Proxy(service as Service, {
    get: (target, name: string) => target[name as keyof Service] ?? missing(name),
  });
  return createHealthReportEffects({ service: full, otherOrganLabel: () => 'Others' });
}

/** The list effect with the content effect fed the list's outcomes, as the store chains them. */
function listThenContent(epics: ReturnType<typeof effects>, action$: Observable<AnyAction>) {
  // The list stream is subscribed twice below, once for its own output and once as input of the
  // content effect. Without share each subscription would run the list effect again and call the
  // service twice.
  const list$ = outputOf(epics.getHealthReportEpic, action$).pipe(share());
  return merge(list$, outputOf(epics.getReportAllContentEpic, merge(action$, list$)));
}

describe('report list', () => {
  it('an empty list gives GET_REPORT_EMPTY and asks for no content', () => {
    // The request at frame 1 is answered one frame later, so the outcome is due at frame 2. A
    // content request would call an unset service method, since just the list call is given here.
    marbles(({ hot, cold, expectObservable }) => {
      const epics = effects({ getReportList: () => cold('-(r|)', { r: [] }) });
      expectObservable(listThenContent(epics, hot('-a', { a: getHealthReport() }))).toBe('--e', {
        e: { type: T.GET_REPORT_EMPTY, payload: [] },
      });
    });
  });

  it('one report gives GET_REPORT_SUCCESS and then its unfiltered content, with an empty dicomList when absent', () => {
    marbles(({ hot, cold, expectObservable }) => {
      const epics = effects({
        getReportList: () => cold('-(r|)', { r: [report] }),
        // Answers with items for report 12 alone, so receiving them proves that the content call
        // used the id of the listed report.
        getReportAllContent: (id) => cold('--(c|)', { c: id === 12 ? items : [] }),
        getReportOthers: () => cold('-(o|)', { o: {} }),
      });
      const out$ = listThenContent(epics, hot('-a', { a: getHealthReport() }));
      // The list succeeds at frame 2 and starts both content calls. The studies come at frame 3
      // and the items at frame 4, and the success waits for the later of the two.
      expectObservable(out$).toBe('--s-c', {
        s: { type: T.GET_REPORT_SUCCESS, payload: [report], selectedReport: report },
        c: { type: T.GET_REPORT_ALL_CONTENT_SUCCESS, payload: items, dicomList: [], selectedReport: report },
      });
    });
  });

  // Each case is a function of cold because cold streams can be made only inside a marble run. A
  // null body counts as a failure with a null payload, unlike an empty list, which is a valid
  // answer.
  it.each([
    ['an error', (cold: Marbles['cold']) => cold('-#', {}, new Error('500')), new Error('500')],
    ['an empty body', (cold: Marbles['cold']) => cold('-(r|)', { r: null }), null],
  ])('%s fails the list', (_case, reply, payload) => {
    marbles(({ hot, cold, expectObservable }) => {
      const epics = effects({ getReportList: () => reply(cold) });
      expectObservable(outputOf(epics.getHealthReportEpic, hot('-a', { a: getHealthReport() }))).toBe('--f', {
        f: { type: T.GET_REPORT_FAILURE, payload },
      });
    });
  });
});

describe('report content', () => {
  it('fails the request, with its report, when either call answers with an empty body', () => {
    marbles(({ hot, cold, expectObservable }) => {
      // Report 12 lacks its items and report 13 its other data, so each half of the pair is seen
      // to fail the request by itself. The second outcome at frame 6 also shows that the effect
      // keeps listening after a failure.
      const epics = effects({
        getReportAllContent: (id) => cold('-(c|)', { c: id === 12 ? null : items }),
        getReportOthers: (id) => cold('-(o|)', { o: id === 12 ? { dicomList: [] } : null }),
      });
      const action$ = hot('-a---b', {
        a: getHealthReportContent(report, false),
        b: getHealthReportContent(other, false),
      });
      expectObservable(outputOf(epics.getReportAllContentEpic, action$)).toBe('--f---g', {
        f: { type: T.GET_REPORT_ALL_CONTENT_FAILURE, payload: null, selectedReport: report },
        g: { type: T.GET_REPORT_ALL_CONTENT_FAILURE, payload: null, selectedReport: other },
      });
    });
  });

  it('drops the other call once one fails', () => {
    marbles(({ hot, cold, expectObservable, expectSubscriptions }) => {
      // Would answer at frame 5, well after the filtered call has failed at frame 2.
      const others = cold('----(o|)', { o: {} });
      const epics = effects({
        getReportFilterContent: () => cold('-#', {}, new Error('timeout')),
        getReportOthers: () => others,
      });
      const action$ = hot('-a', { a: getHealthReportContent(report, true, 'NA', true) });
      // The failure carries the filter settings along with the report, so a reader of the action
      // knows which selection failed.
      expectObservable(outputOf(epics.getReportFilterContentEpic, action$)).toBe('--f', {
        f: {
          type: T.GET_REPORT_FILTER_CONTENT_FAILURE,
          payload: new Error('timeout'),
          selectedReport: report,
          abnormalOnly: true,
          checkOrgans: 'NA',
        },
      });
      // Subscribed at frame 1 and dropped at frame 2, the moment the sibling fails. Checking the
      // output alone would not show whether the slower call was left running.
      expectSubscriptions(others.subscriptions).toBe('-^!');
    });
  });

  it('keeps only the latest content request, filtered or not', () => {
    marbles(({ hot, cold, expectObservable }) => {
      const epics = effects({
        // The first report answers slowly; the user has moved on before it does.
        getReportAllContent: (id) => cold(id === 12 ? '-----(c|)' : '-(c|)', { c: [{ checkItemId: id }] }),
        getReportFilterContent: (id) => cold('--(c|)', { c: [{ checkItemId: `f${id}` }] }),
        getReportOthers: () => cold('(o|)', { o: { dicomList: [] } }),
      });
      // Requests fall at frames 1, 3, 9 and 10. The first would answer at 6 but is replaced at 3,
      // and b answers at 4. The filtered request c would answer at 11 but is replaced at 10 by d,
      // which answers at 15.
      const action$ = hot('-a-b-----cd', {
        a: getHealthReportContent(report, false),
        b: getHealthReportContent(other, false),
        c: getHealthReportContent(other, true, '3', false),
        d: getHealthReportContent(report, false),
      });
      // Both effects read the same actions, because an unfiltered request must cancel a filtered
      // one that the other effect is running. If each watched just its own request type, c would
      // still deliver at frame 11.
      const out$ = merge(
        outputOf(epics.getReportAllContentEpic, action$),
        outputOf(epics.getReportFilterContentEpic, action$),
      );
      expectObservable(out$).toBe('----b----------d', {
        b: expect.objectContaining({ type: T.GET_REPORT_ALL_CONTENT_SUCCESS, selectedReport: other }),
        d: expect.objectContaining({ type: T.GET_REPORT_ALL_CONTENT_SUCCESS, selectedReport: report }),
      });
    });
  });
});

describe('organ list', () => {
  it('keeps the server fields, unchecked, and ends with "_Other"; an empty list gives "_Other" alone', () => {
    marbles(({ hot, cold, expectObservable }) => {
      const replies = [
        [{ id: 3, organ_name: 'Liver', organ_code: 'LIVER', seq: 2, sex: null, createDate: 'x' }],
        [],
      ];
      // The reply is taken off the queue when the effect calls, so the first request gets Liver
      // and the second gets the empty list.
      const epics = effects({ getBasicOrganList: () => cold('-(r|)', { r: replies.shift() }) });
      const action$ = hot('-a-a', { a: { type: T.GET_BASIC_ORGAN_LIST_REQUEST } });
      // Added on the client with the label given to the effects. Its seq of 999 stands after
      // Liver's 2, and it starts unchecked like the server's organs.
      const otherEntry = {
        id: '_Other',
        organ_name: 'Others',
        organ_code: '_Other',
        seq: 999,
        sex: null,
        checked: false,
      };
      // createDate is missing from the expected Liver entry, so just the known fields pass
      // through, and checked is added.
      expectObservable(outputOf(epics.getBasicOrganLisEpic, action$)).toBe('--a-b', {
        a: {
          type: T.GET_BASIC_ORGAN_LIST_SUCCESS,
          payload: [
            { id: 3, organ_name: 'Liver', organ_code: 'LIVER', seq: 2, sex: null, checked: false },
            otherEntry,
          ],
        },
        b: { type: T.GET_BASIC_ORGAN_LIST_SUCCESS, payload: [otherEntry] },
      });
    });
  });
});

describe('HRA and other single requests', () => {
  it('passes the request context on, and fails a request that names no report without calling', () => {
    marbles(({ hot, cold, expectObservable }) => {
      const epics = effects({
        startHraEngine: () => cold('-(r|)', { r: { id: 9001 } }),
        getEngineStatus: () => cold('-#', {}, new Error('503')),
      });
      // The third request has no id in its report. Its failure is due in the same frame 5 in which
      // it was sent, whereas a service call would have answered at frame 6.
      const action$ = hot('-a-b-c', {
        a: startHraEngine(report),
        b: { type: T.HRA_GET_ENGINE_STATUS_REQUEST, runId: 9001, selectedReport: report },
        c: startHraEngine({} as ReportSummary),
      });
      const out$ = merge(
        outputOf(epics.startHraEngineEpic, action$),
        outputOf(epics.getHraEngineStatusEpic, action$),
      );
      // The start reply keeps the report, while the status failure keeps the run id and leaves the
      // report out.
      expectObservable(out$).toBe('--a-bc', {
        a: { type: T.HRA_START_ENGINE_SUCCESS, payload: { id: 9001 }, selectedReport: report },
        b: { type: T.HRA_GET_ENGINE_STATUS_FAILURE, payload: new Error('503'), runId: 9001 },
        c: { type: T.HRA_START_ENGINE_FAILURE, payload: new TypeError('the request names no report') },
      });
    });
  });
});

type Paths = ReturnType<typeof createHealthReportService>;

describe('healthReportService paths', () => {
  // Ids are escaped so that a slash, question mark or hash stays inside its own segment. The
  // commas between organ ids are kept as they are, so a/b,c?d becomes a%2Fb,c%3Fd.
  it.each([
    [
      'filtered, organs chosen',
      (s: Paths) => s.getReportFilterContent(12, '3,7,_Other', false),
      'api/healthReport/reportContent/12/3,7,_Other/false',
    ],
    [
      'filtered, no organ',
      (s: Paths) => s.getReportFilterContent(12, 'NA', true),
      'api/healthReport/reportContent/12/NA/true',
    ],
    [
      'an id with path characters',
      (s: Paths) => s.getReportAllContent('1/../2?x'),
      'api/healthReport/reportContent/1%2F..%2F2%3Fx',
    ],
    [
      'organ ids with path characters',
      (s: Paths) => s.getReportFilterContent(1, 'a/b,c?d', true),
      'api/healthReport/reportContent/1/a%2Fb,c%3Fd/true',
    ],
    ['a run id', (s: Paths) => s.getResultsGroupByReport('r#1'), 'api/hraapi/getResultsGroupByReport/r%231'],
  ])('%s', (_case, request, path) => {
    const get = jest.fn(() => Promise.resolve(null));
    // The path is handed to get during the call itself, so the check can follow at once and the
    // promise can be ignored.
    void request(createHealthReportService({ get }, () => 'https://kiv.example/'));
    expect(get).toHaveBeenCalledWith('https://kiv.example/' + path);
  });
});
