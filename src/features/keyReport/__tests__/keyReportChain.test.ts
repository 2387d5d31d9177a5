// The effects run as in the store: every action they dispatch goes through the reducer and back
// into the effects, so a test follows whole chains under the test scheduler.
import { merge, observeOn, queueScheduler, Subject, type Observable } from 'rxjs';
import { StateObservable } from 'redux-observable';
import { TestScheduler } from 'rxjs/testing';

import { ActionTypes as T } from '../../../store/actionTypes';
import type { AnyAction } from '../../../store/types';
import { initSurveyPageAction, startHraEngineForAPPOverviewAction } from '../keyReportActions';
import { createKeyReportEffects, type KeyReportEffectDeps } from '../keyReportEffects';
import { KeyReportState, keyReportReducer } from '../keyReportReducer';

type Cold = TestScheduler['createColdObservable'];
/**
 * A reply is a function and not a ready observable, because `cold` exists only inside the
 * scheduler's run. A service method missing from the table makes its call throw.
 */
type Replies = Partial<Record<string, (cold: Cold, ...args: unknown[]) => Observable<unknown>>>;

/** Runs every effect against `external` (marbles and values), feeding their output back. */
function runStore(replies: Replies, external: string, values: Record<string, AnyAction>) {
  const calls: string[] = [];
  const dispatched: string[] = [];
  let state = KeyReportState();
  new TestScheduler((a, b) => expect(a).toEqual(b)).run(({ cold, hot }) => {
    const port =
      (name: string) =>
      (...args: unknown[]) => {
        // Recorded before the reply is looked up, so a call without a prepared reply still shows
        // in `calls`. Arguments are kept as JSON, which tells the string "3" from the number 3.
        calls.push(`${name}(${args.map((arg) => JSON.stringify(arg)).join(',')})`);
        const reply = replies[name];
        if (!reply) throw new Error(`unexpected call ${name}`);
        return reply(cold, ...args);
      };
    // Both proxies hand the method name to the same port, so the two services share one reply
    // table and one call log.
    const deps = {
      service: new Proxy({}, { get: (_t, name: string) => port(name) }),
      survey: new Proxy({}, { get: (_t, name: string) => port(name) }),
    } as unknown as KeyReportEffectDeps;
    const action$ = new Subject<AnyAction>();
    // An action dispatched while another is being delivered waits in the queue until the effects
    // have seen the first one. Without this, a synchronous follow-up could reach some effects
    // before the action that caused it.
    const input$ = action$.pipe(observeOn(queueScheduler));
    const state$ = new StateObservable(new Subject(), {});
    const dispatch = (action: AnyAction) => {
      // Reducer first, then effects, as in a Redux store with epic middleware. LOGOUT is answered
      // here with a fresh record, so the reducer does not get that action in these tests.
      state = action.type === T.LOGOUT ? KeyReportState() : keyReportReducer(state, action);
      dispatched.push(action.type);
      action$.next(action);
    };
    // What the effects emit enters through the same `dispatch` as the external actions, which
    // closes the loop. Nothing plays yet: the marbles start when this callback has returned.
    merge(
      ...Object.values(createKeyReportEffects(deps)).map((epic) => epic(input$, state$, undefined)),
    ).subscribe(dispatch);
    hot(external, values).subscribe(dispatch);
  });
  return { calls, dispatched, state };
}

/**
 * `-(r|)` waits one frame, then emits and completes together. The completion matters to
 * `forkJoin`, which gives its result only after its sources have completed.
 */
const reply = (value: unknown) => (cold: Cold) => cold('-(r|)', { r: value });
const start = startHraEngineForAPPOverviewAction('stroke');
const chainReplies = (statuses: unknown[]): Replies => {
  // Counts the status requests made through one table, so the nth request gets the nth status.
  // Build a new table for each run.
  let asked = 0;
  return {
    startHraEngineForAPPOverviewService: reply(true),
    overviewRunIdService: reply({ runId: 'r 0' }),
    getEngineStatusService: (cold) => reply(statuses[asked++])(cold),
    getPreHRAReportService: reply({ hra: { hraResults: [{ keyCode: 'stroke' }] } }),
  };
};

describe('PRE engine chain', () => {
  it('asks the status again with each reply’s run id until running is exactly false', () => {
    // The first reply has no `running` and the second says true, so both ask again, with `r 1` and
    // `r/2`. The false in the third moves on to the report, with its `r3`. The ids appear raw
    // because the ports stand in front of the services, where the paths are encoded.
    const { calls, dispatched, state } = runStore(
      chainReplies([{ runId: 'r 1' }, { runId: 'r/2', running: true }, { runId: 'r3', running: false }]),
      'a',
      { a: start },
    );
    expect(calls).toEqual([
      'startHraEngineForAPPOverviewService("stroke")',
      'overviewRunIdService()',
      'getEngineStatusService("r 0")',
      'getEngineStatusService("r 1")',
      'getEngineStatusService("r/2")',
      'getPreHRAReportService("r3","stroke")',
    ]);
    expect(dispatched.slice(-2)).toEqual([
      T.GET_PRE_HRA_REPORT__KEY_REPORT_REQUEST,
      T.GET_PRE_HRA_REPORT__KEY_REPORT_SUCCESS,
    ]);
    expect(state.toObject()).toMatchObject({
      state: T.GET_PRE_HRA_REPORT__KEY_REPORT_SUCCESS,
      isLoadingSurvey: false,
      preHRAReport: { hra: { hraResults: [{ keyCode: 'stroke' }] } },
    });
  });

  // Replies arrive one frame after each request: start at 1, run id at 2, status at 3.
  it.each([
    ['start', '-b', 1],
    ['run id', '--b', 2],
    ['status', '---b', 3],
  ])('KEY_REPORT_SURVEY while the %s request is in flight stops the chain', (_step, external, asked) => {
    // `-b` becomes `ab`: start at frame 0, survey at frame 1, just when the start reply is due.
    // Hot events are scheduled ahead of the cold replies, so the survey action comes first and
    // cuts the reply off. The other rows move the same tie to frames 2 and 3.
    const { calls, dispatched, state } = runStore(
      chainReplies([{ runId: 'r1', running: false }]),
      `a${external.slice(1)}`,
      {
        a: start,
        b: { type: T.KEY_REPORT_SURVEY, params: { model: { keyCode: 'stroke' } } },
      },
    );
    expect(calls).toHaveLength(asked);
    // Being last means that neither a success nor a failure followed. The dropped request reports
    // nothing, so the reducer has to clear the loading flags on this action.
    expect(dispatched[dispatched.length - 1]).toBe(T.KEY_REPORT_SURVEY);
    expect(state.isLoadingSurvey).toBe(false);
    expect(state.isLoadingInitSurvey).toBe(false);
  });

  it.each([
    ['start', 'startHraEngineForAPPOverviewService', T.START_HRA_ENGINE_FOR_APP_OVERVIEW__KEY_REPORT_FAILURE],
    ['run id', 'overviewRunIdService', T.OVERVIEW_RUN_ID__KEY_REPORT_FAILURE],
    ['status', 'getEngineStatusService', T.GET_ENGINE_STATUS__KEY_REPORT_FAILURE],
    ['report', 'getPreHRAReportService', T.GET_PRE_HRA_REPORT__KEY_REPORT_FAILURE],
  ])('an empty %s reply fails that step with null', (_step, service, failure) => {
    const replies = { ...chainReplies([{ runId: 'r1', running: false }]), [service]: reply(null) };
    const { dispatched, state } = runStore(replies, 'a', { a: start });
    expect(dispatched[dispatched.length - 1]).toBe(failure);
    expect(state.error).toBeNull();
    expect(state.isLoadingSurvey).toBe(false);
  });

  it('a run-id reply without runId fails instead of asking for an unnamed run', () => {
    const replies = { ...chainReplies([]), overviewRunIdService: reply({ other: 1 }) };
    const { calls, dispatched } = runStore(replies, 'a', { a: start });
    expect(calls).toHaveLength(2);
    expect(dispatched[dispatched.length - 1]).toBe(T.OVERVIEW_RUN_ID__KEY_REPORT_FAILURE);
  });

  it.each([
    ['while a status request is in flight', '---b', 3],
    ['while the report request is in flight', '----b', 4],
  ])(
    'LOGOUT %s ends the chain: nothing more is asked, nothing reaches the slice',
    (_when, external, asked) => {
      // In the first row `a--b` puts LOGOUT at frame 3, when the first status reply is due, so the
      // calls stay at start, run id and status.
      const { calls, dispatched, state } = runStore(
        chainReplies([
          { runId: 'r1', running: true },
          { runId: 'r1', running: false },
        ]),
        `a${external.slice(1)}`,
        { a: start, b: { type: T.LOGOUT } },
      );
      expect(calls).toHaveLength(asked);
      expect(dispatched[dispatched.length - 1]).toBe(T.LOGOUT);
      expect(state.equals(KeyReportState())).toBe(true);
    },
  );
});

describe('questionnaire set-up', () => {
  it('waits for the template id and the profile, then asks the template (a null id too)', () => {
    const { calls, dispatched, state } = runStore(
      {
        // The id comes at frame 3, two frames after the profile, and the template is asked only
        // then. Null is a valid id here and is passed on.
        getQFormIdByKeyCode: (cold) => cold('---(r|)', { r: null }),
        getProfilesService: reply({ name: 'Alice' }),
        getQFormTemplate: reply({ id: 9, version: 2 }),
      },
      'a',
      { a: initSurveyPageAction('stroke') },
    );
    expect(calls).toEqual([
      'getQFormIdByKeyCode("stroke")',
      'getProfilesService()',
      'getQFormTemplate(null)',
    ]);
    expect(dispatched).toEqual([
      T.GET_KEY_REPORT_QFORM_ID_REQUEST,
      T.GET_KEY_REPORT_QFORM_ID_SUCCESS,
      T.GET_KEY_REPORT_QFORM_DATA_SUCCESS,
    ]);
    expect(state.toObject()).toMatchObject({
      isLoadingInitSurvey: false,
      personalProfile: { name: 'Alice' },
      qformData: { id: 9, version: 2 },
    });
  });

  it('one failing call fails the set-up and asks no template', () => {
    const error = { type: 'http', message: '500', status: 500 };
    const { calls, dispatched, state } = runStore(
      {
        // Would arrive at frame 3, but the profile call errors at frame 1 and `forkJoin` fails
        // with the first error, so this id is not used.
        getQFormIdByKeyCode: (cold) => cold('---(r|)', { r: 3 }),
        getProfilesService: (cold) => cold('-#', undefined, error),
      },
      'a',
      { a: initSurveyPageAction('stroke') },
    );
    expect(calls).not.toContain('getQFormTemplate(3)');
    expect(dispatched).toEqual([T.GET_KEY_REPORT_QFORM_ID_REQUEST, T.GET_KEY_REPORT_QFORM_ID_FAILURE]);
    expect(state.error).toEqual(error);
    expect(state.errorMsg).toBe('Fetch questionnaire ID failed');
  });
});
