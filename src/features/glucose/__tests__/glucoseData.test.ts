/*
 * Checks the glucose effects, the grouping of readings by day and the reducer. An effect test
 * builds fake services with depsWith, feeds one action into an epic on a marble timeline, and
 * compares the frame and content of what comes out. The fakes also record calls, stored copies and
 * session values, which are checked after the timeline has played, because before that nothing has
 * happened. The grouping and reducer tests call their functions directly.
 */
import { throwError, type Observable } from 'rxjs';

import { GLUCOSE_TYPES } from '../../../app/glucoseItems';
import I18n from '../../../i18n';
import { marbles, outputOf } from '../../../store/testing/epicTesting';
import { ActionTypes as T } from '../../../store/actionTypes';
import type { AnyAction } from '../../../store/types';
import { glucoseActions } from '../glucoseActions';
import { groupGlucoseByDay } from '../glucoseDayGroups';
import { createGlucoseEffects, type GlucoseEffectDeps } from '../glucoseEffects';
import { GlucoseState, glucoseReducer } from '../glucoseReducer';
import type { GlucoseReading } from '../glucoseTypes';

/**
 * The date text carries no zone, so it is read as local time. The midnight cases below therefore
 * hold in whatever zone the tests run.
 */
const reading = (id: string, local: string): GlucoseReading => ({
  id,
  checkTime: new Date(local).getTime(),
  valueNum: 110,
  itemId: 'Glucose_Other',
  ifromAPID: 'KIV-app',
  sourceName: 'KIV',
  valueMemo: '',
});

/**
 * The stored copy of one account's settings. An item's time is minutes after midnight and agrees
 * with settingData: 18:30 is 18 * 60 + 30 = 1110. accountUID equals the uid of the fake session;
 * the cases that need a foreign copy override it.
 */
const STORED = {
  settingItems: [
    { time: 420, defType: 'Wakeup' },
    { time: 480, defType: 'Breakfast' },
    { time: 720, defType: 'Lunch' },
    { time: 1110, defType: 'Dinner' },
    { time: 1320, defType: 'Bed' },
  ],
  settingData: {
    Wakeup: '07:00',
    Breakfast: '08:00',
    Lunch: '12:00',
    Dinner: '18:30',
    Bed: '22:00',
    LowGlucose: '70',
    HighGlucose: '180',
  },
  showItemIds: ['Glucose_WakeUp'],
  accountUID: 'u1',
};

/**
 * The signature of the marble helper's cold, written out so that depsWith can take it as a
 * parameter.
 */
type Cold = <T>(marbles: string, values?: Record<string, T>, error?: unknown) => Observable<T>;

/** Deps whose calls answer the given cold observables; `calls` records each call's frame. */
function depsWith(cold: Cold, answers: Partial<Record<string, () => Observable<unknown>>>) {
  // An entry is the name of the call, followed by its first argument as JSON if it has one, such
  // as deleteGlucoseRecord "g1". Further arguments are not recorded.
  const calls: string[] = [];
  const writes: unknown[] = [];
  // Stands in for the app's session. ids starts undefined, so a test can tell "never set" from an
  // empty list. The methods work on this, so a test may also assign session.ids directly before
  // the epic runs.
  const session = {
    ids: undefined as string[] | undefined,
    showGlucoseItemIds() {
      return this.ids;
    },
    low: undefined as number | undefined,
    high: undefined as number | undefined,
    setShowGlucoseItemIds(ids: string[] | undefined) {
      this.ids = ids;
    },
    setLowGlucose(value: number) {
      this.low = value;
    },
    setHeighGlucose(value: number) {
      this.high = value;
    },
    token: () => 'tok',
    uid: () => 'u1',
  };
  // Makes a fake call. The call is noted when it is made, and its answer is built at that moment,
  // so each call gets an observable of its own. A name without a prepared answer emits null at
  // once and completes one frame later, so a test prepares just the answers it cares about.
  const answer =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push(args.length ? `${name} ${JSON.stringify(args[0])}` : name);
      return answers[name]?.() ?? cold('a|', { a: null });
    };
  // The cast goes through unknown because the fakes cover just part of what GlucoseEffectDeps
  // declares.
  const deps = {
    service: {
      getUnreadCount: answer('getUnreadCount'),
      updateSetting: answer('updateSetting'),
      deleteRecord: answer('deleteRecord'),
    },
    queries: {
      fetchLatestGlucose: answer('fetchLatestGlucose'),
      fetchAllGlucose: answer('fetchAllGlucose'),
      insertOrUpdateGlucoseRecord: answer('insertOrUpdateGlucoseRecord'),
      deleteGlucoseRecord: answer('deleteGlucoseRecord'),
    },
    readParams: answer('readParams'),
    // Keeps the stored value and drops the address. It returns the new length of writes, not an
    // observable.
    writeParams: (_address: unknown, value: unknown) => writes.push(value),
    session,
  } as unknown as GlucoseEffectDeps;
  return { deps, calls, writes, session };
}

const epics = (deps: GlucoseEffectDeps) => createGlucoseEffects(deps);

describe('glucose page load', () => {
  it('waits for the unread count and the stored settings, then adds the newest reading', () => {
    marbles(({ cold, hot, expectObservable }) => {
      // The count arrives at frame 2 but completes at 3, and the stored copy arrives and completes
      // at 3, so the request is expected at frame 3.
      const { deps, session } = depsWith(cold, {
        getUnreadCount: () => cold('--a|', { a: 2 }),
        readParams: () => cold('---(b|)', { b: STORED }),
        fetchLatestGlucose: () => cold('-c|', { c: [reading('g1', '2024-05-06T08:00')] }),
      });
      const { doInitPageEpic, getLatestDataEpic } = epics(deps);
      const load = outputOf(doInitPageEpic, hot('a', { a: glucoseActions.doInitPage() }));
      // forkJoin answers when the later of the two completes.
      expectObservable(load).toBe('---d', {
        d: expect.objectContaining({
          type: T.GET_GLUCOSE_DATA_REQUEST,
          count: 2,
          settingData: STORED.settingData,
          settingRules: expect.arrayContaining([expect.objectContaining({ item: expect.anything() })]),
        }),
      });
      // The second epic gets a handwritten request at frame 3, the frame where the first one
      // emits. The query needs one frame more, hence the answer at 4, with the first row of the
      // list as latestData.
      const latest = outputOf(
        getLatestDataEpic,
        hot('---d', { d: { type: T.GET_GLUCOSE_DATA_REQUEST, count: 2 } }),
      );
      expectObservable(latest).toBe('----s', {
        s: expect.objectContaining({
          type: T.GET_GLUCOSE_SUCCESS,
          payload: expect.objectContaining({ count: 2, latestData: reading('g1', '2024-05-06T08:00') }),
        }),
      });
      // The timeline has not played yet here and session.ids is still undefined, so the check is
      // handed back as a function instead of being run on the spot.
      return () => expect(session.ids).toEqual(['Glucose_WakeUp']);
    });
  });

  it.each([
    ['the count fails', { getUnreadCount: 'error' }],
    ['the stored read fails', { readParams: 'error' }],
    ['no record is stored', { readParams: null }],
    ["the record is another account's", { readParams: { ...STORED, accountUID: 'u2' } }],
  ])('fails when %s, leaving the shown items alone', (_case, setup) => {
    marbles(({ cold, hot, expectObservable, flush }) => {
      // 'error' fails at frame 1, and another value arrives and completes at frame 1. The four
      // cases can therefore share the expected '-f'.
      const answerOf = (value: unknown) => () =>
        value === 'error' ? cold('-#', undefined, new Error('boom')) : cold('-(a|)', { a: value });
      const { deps, session } = depsWith(cold, {
        getUnreadCount: answerOf((setup as Record<string, unknown>).getUnreadCount ?? 3),
        readParams: answerOf('readParams' in setup ? setup.readParams : STORED),
      });
      const out = outputOf(epics(deps).doInitPageEpic, hot('a', { a: glucoseActions.doInitPage() }));
      expectObservable(out).toBe('-f', {
        f: { type: T.GET_GLUCOSE_FAILURE, payload: expect.any(Error) },
      });
      // Plays the timeline now, so that the session check below sees what the epic did. Without it
      // ids would be undefined whatever the epic does.
      flush();
      expect(session.ids).toBeUndefined();
    });
  });

  // The same epic serves a page load and a reload, but a reload answers with its own success type
  // and carries latestData alone, without a count.
  it('answers a reload with the newest reading, or null for an account without one', () => {
    marbles(({ cold, hot, expectObservable }) => {
      const { deps } = depsWith(cold, { fetchLatestGlucose: () => cold('a|', { a: [] }) });
      const out = outputOf(epics(deps).getLatestDataEpic, hot('a', { a: glucoseActions.doReloadPage() }));
      expectObservable(out).toBe('a', {
        a: { type: T.GET_GLUCOSE_LATEST_SUCCESS, payload: { latestData: null } },
      });
    });
  });
});

describe('glucose record delete', () => {
  // Plays one delete with a timeline for the server and one for the local database, and gives back
  // the resulting actions and the calls made. The local delete succeeds unless a test says
  // otherwise.
  const run = (server: string, local = '-a|') => {
    // Declared outside the marble callback because the results are read after it has returned.
    let out: AnyAction[] = [];
    let calls: string[] = [];
    marbles(({ cold, hot, flush }) => {
      const fakes = depsWith(cold, {
        deleteRecord: () => cold(server, { a: null }, new Error('HTTP 500')),
        deleteGlucoseRecord: () => cold(local, { a: { status: true } }, new Error('db')),
      });
      calls = fakes.calls;
      outputOf(
        epics(fakes.deps).deleteRecordEpic,
        hot('a', { a: glucoseActions.deleteGlucoseRecord('g1') }),
      ).subscribe((action) => out.push(action));
      flush();
      // Errors are reduced to their message so that the expectations can be plain strings. An
      // action whose payload has no message ends up with undefined.
      out = out.map((action) => ({ ...action, payload: (action.payload as Error | undefined)?.message }));
    });
    return { types: out.map((a) => [a.type, a.payload]), calls };
  };

  it('removes the local row once the server accepted', () => {
    // The order of calls is part of the check: the server is asked first and the local row goes
    // second.
    expect(run('--a|')).toEqual({
      types: [[T.DELETE_GLUCOSE_RECORD_SUCCESS, undefined]],
      calls: ['deleteRecord {"id":"g1","isBloodGlucose":true}', 'deleteGlucoseRecord "g1"'],
    });
  });

  it('keeps the local row when the server call fails', () => {
    // The missing second call is the point here: the row must survive, or the reading would vanish
    // locally while the server still has it.
    expect(run('--#')).toEqual({
      types: [[T.DELETE_GLUCOSE_RECORD_FAILURE, 'HTTP 500']],
      calls: ['deleteRecord {"id":"g1","isBloodGlucose":true}'],
    });
  });

  it('fails when the local delete fails after the server accepted', () => {
    // The server accepts at frame 0 and the database fails one frame after its call. The outcome
    // is a failure carrying the database's error, not a success.
    expect(run('a|', '-#').types).toEqual([[T.DELETE_GLUCOSE_RECORD_FAILURE, 'db']]);
  });
});

describe('glucose settings save', () => {
  // The reply comes as one row per setting. Here it carries a time, a threshold and one shown
  // item; ShowSchedule_Bed with Y becomes the id Glucose_Bed.
  const ROWS = [
    { defGroup: 'DailySchedule', defType: 'Wakeup', defValue: '06:30' },
    { defGroup: 'DailySchedule', defType: 'HighGlucose', defValue: '160' },
    { defGroup: 'ShowSchedule', defType: 'ShowSchedule_Bed', defValue: 'Y' },
  ];

  // A setting without a row takes its default; with no item shown, every item is.
  const DEFAULT_TIMES = [
    { time: 480, defType: 'Breakfast' },
    { time: 720, defType: 'Lunch' },
    { time: 1110, defType: 'Dinner' },
    { time: 1380, defType: 'Bed' },
  ];
  // With the rows, 06:30 turns into 6 * 60 + 30 = 390 and the high threshold is 160. Without them,
  // Wakeup falls back to 420 and the threshold to 180. The number of rules is 10 in both cases, so
  // it doesn't depend on which rows came back.
  it.each([
    ['the rows', ROWS, [{ time: 390, defType: 'Wakeup' }, ...DEFAULT_TIMES], ['Glucose_Bed'], 10, 160],
    ['an empty list', [], [{ time: 420, defType: 'Wakeup' }, ...DEFAULT_TIMES], [...GLUCOSE_TYPES], 10, 180],
  ])(
    'answered with %s, stores them without modifyTime and sets the session',
    (_case, rows, items, ids, rules, high) => {
      marbles(({ cold, hot, expectObservable, flush }) => {
        const { deps, writes, session, calls } = depsWith(cold, {
          updateSetting: () => cold('-a|', { a: rows }),
        });
        // The body differs from the answered rows on purpose: what is stored comes from the reply,
        // while the body must reach the server unchanged.
        const request = glucoseActions.updateGlucoseSetting({ Wakeup: '06:30' });
        const out = outputOf(epics(deps).updateSettingEpic, hot('a', { a: request }));
        expectObservable(out).toBe('-s', {
          s: expect.objectContaining({
            type: T.UPDATE_GLUCOSE_SETTING_SUCCESS,
            payload: {
              settingRules: expect.objectContaining({ length: rules }),
              settingData: expect.any(Object),
            },
          }),
        });
        flush();
        expect(calls).toEqual(['updateSetting {"Wakeup":"06:30"}']);
        // toEqual refuses an additional key that has a value, so a modifyTime in the stored copy
        // would fail here. The token and uid are those of the fake session.
        expect(writes).toEqual([
          {
            settingItems: items,
            settingData: expect.any(Object),
            showItemIds: ids,
            token: 'tok',
            accountUID: 'u1',
          },
        ]);
        expect(session.ids).toEqual(ids);
        expect(session.high).toBe(high);
      });
    },
  );

  it('a failed save or a reply that is no list changes nothing', () => {
    // '-#' is a failed call; '-a|' is a call that succeeds but answers an object where a list is
    // expected. Both must end as the same failure at frame 1.
    for (const answer of ['-#', '-a|']) {
      marbles(({ cold, hot, expectObservable, flush }) => {
        const { deps, writes, session } = depsWith(cold, {
          updateSetting: () => cold(answer, { a: { status: true } }, new Error('HTTP 500')),
        });
        const out = outputOf(
          epics(deps).updateSettingEpic,
          hot('a', { a: glucoseActions.updateGlucoseSetting({}) }),
        );
        expectObservable(out).toBe('-f', {
          f: { type: T.UPDATE_GLUCOSE_SETTING_FAILURE, payload: expect.any(Error) },
        });
        flush();
        // An empty writes and an undefined ids are the starting values of the fakes, so neither
        // the stored copy nor the session was touched.
        expect([writes, session.ids]).toEqual([[], undefined]);
      });
    }
  });
});

describe('glucose record save', () => {
  const record = (itemId: string) => ({
    checkTime: 1_715_000_000_000,
    itemId,
    valueNum: 120,
    sourceId: 'KIV-app',
    sourceName: 'KIV',
  });
  // The second argument of updateGlucoseRecord comes back as the payload of the success, which is
  // how a caller recognises its own save.
  const saved = (itemId: string) =>
    expect.objectContaining({ type: T.UPDATE_GLUCOSE_RECORD_SUCCESS, payload: { form: itemId } });

  it('shows the measurement time of a reading saved under a hidden one, here, stored and on the server', () => {
    marbles(({ cold, hot, expectObservable, flush }) => {
      // The write to the database has no prepared answer and so succeeds at frame 0, which gives
      // the 'a' below. The stored copy is read at frame 1, and the settings request 'b' can follow
      // just then.
      const { deps, writes, session } = depsWith(cold, { readParams: () => cold('-(b|)', { b: STORED }) });
      // Bed is hidden here. The list also differs from the stored copy, which has Glucose_WakeUp
      // alone, so the result shows that the session's list is the one extended.
      session.ids = ['Glucose_WakeUp', 'Glucose_MealAfter'];
      const out = outputOf(
        epics(deps).saveRecordEpic,
        hot('a', { a: glucoseActions.updateGlucoseRecord(record('Glucose_Bed'), { form: 'Glucose_Bed' }) }),
      );
      // Both actions come from one save, with the success first, so the screen needn't wait for
      // the settings. The request repeats the stored schedule and thresholds and adds a Y or N for
      // the shown items. The key is ShowSchedule_Wakeup although the id is Glucose_WakeUp; the
      // capital U differs.
      expectObservable(out).toBe('ab', {
        a: saved('Glucose_Bed'),
        b: {
          type: T.UPDATE_GLUCOSE_SETTING_REQUEST,
          params: expect.objectContaining({
            ...STORED.settingData,
            ShowSchedule_Wakeup: 'Y',
            ShowSchedule_Bed: 'Y',
            ShowSchedule_MealAfter: 'Y',
            ShowSchedule_Other: 'N',
          }),
        },
      });
      flush();
      // Bed lands between the other two rather than at the end, so the list keeps a fixed order
      // and not the order in which items were added.
      const shown = ['Glucose_WakeUp', 'Glucose_Bed', 'Glucose_MealAfter'];
      expect(session.ids).toEqual(shown);
      expect(writes).toEqual([
        expect.objectContaining({ showItemIds: shown, settingItems: STORED.settingItems }),
      ]);
    });
  });

  // The last two columns are the session's ids afterwards and the number of stored copies written.
  // Undefined means that everything is shown and must stay undefined: a list holding just Bed
  // would hide the other items. A copy of another account is neither changed nor pushed, but the
  // session still shows the new item.
  it.each([
    ['its time is shown', ['Glucose_Bed'], STORED, ['Glucose_Bed'], 0],
    ['every time is shown (no list)', undefined, STORED, undefined, 0],
    // Kept in sight here and in the stored copy; a copy without a schedule is not pushed.
    ['the stored copy has no schedule', [], { ...STORED, settingData: {} }, ['Glucose_Bed'], 1],
    ["the stored copy is another account's", [], { ...STORED, accountUID: 'u2' }, ['Glucose_Bed'], 0],
  ])('only says saved when %s', (_case, ids, stored, after, written) => {
    marbles(({ cold, hot, expectObservable, flush }) => {
      const { deps, writes, session } = depsWith(cold, { readParams: () => cold('(b|)', { b: stored }) });
      session.ids = ids;
      const out = outputOf(
        epics(deps).saveRecordEpic,
        hot('a', { a: glucoseActions.updateGlucoseRecord(record('Glucose_Bed'), { form: 'Glucose_Bed' }) }),
      );
      // Expecting just 'a' also proves that no settings request follows, since a second action
      // would break the comparison.
      expectObservable(out).toBe('a', { a: saved('Glucose_Bed') });
      flush();
      expect(session.ids).toEqual(after);
      expect(writes).toHaveLength(written);
    });
  });

  it('reports a failed write and shows nothing new', () => {
    marbles(({ cold, hot, expectObservable, flush }) => {
      const { deps, session } = depsWith(cold, {
        insertOrUpdateGlucoseRecord: () => cold('-#', {}, new Error('disk full')),
      });
      // An empty list hides Bed, so a save that succeeded would have added it. The list staying
      // empty shows that the failure stops that step.
      session.ids = [];
      const out = outputOf(
        epics(deps).saveRecordEpic,
        hot('a', { a: glucoseActions.updateGlucoseRecord(record('Glucose_Bed'), {}) }),
      );
      expectObservable(out).toBe('-f', {
        f: { type: T.UPDATE_GLUCOSE_RECORD_FAILURE, payload: new Error('disk full') },
      });
      flush();
      expect(session.ids).toEqual([]);
    });
  });
});

describe('glucose day groups', () => {
  // 23:59 and 00:00 of 6 May belong to one group, while 00:01 of the 7th and 23:59:59 of the 5th
  // each open their own. Rows go in newest first and keep that order inside a group.
  it('splits readings at local midnight, newest first, with the weekday of each date', () => {
    const rows = [
      reading('a', '2024-05-07T00:01'),
      reading('b', '2024-05-06T23:59'),
      reading('c', '2024-05-06T00:00'),
      reading('d', '2024-05-05T23:59:59'),
    ];
    // The names are listed from Sunday, as the days of a JavaScript Date count from 0 for Sunday.
    // 7 May 2024 is a Tuesday, index 2.
    const days = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
    expect(groupGlucoseByDay(rows, days)).toEqual([
      { id: '2024/05/07', dateKey: '2024/05/07', dateOfWeek: '(Tue)', data: [rows[0]] },
      { id: '2024/05/06', dateKey: '2024/05/06', dateOfWeek: '(Mon)', data: [rows[1], rows[2]] },
      { id: '2024/05/05', dateKey: '2024/05/05', dateOfWeek: '(Sun)', data: [rows[3]] },
    ]);
    expect(groupGlucoseByDay([])).toEqual([]);
  });

  it.each([
    ['hands the groups over', false],
    ['fails with the query', true],
  ])('the list effect %s', (_case, fails) => {
    marbles(({ cold, hot, expectObservable }) => {
      const { deps } = depsWith(cold, {
        // throwError fails as soon as it is subscribed, so both the failure and the list arrive at
        // frame 0 and one marble string fits the two cases.
        fetchAllGlucose: () =>
          fails ? throwError(() => new Error('db')) : cold('a|', { a: [reading('a', '2024-05-07T00:01')] }),
      });
      const out = outputOf(
        epics(deps).getGlucoseAllDataEpic,
        hot('a', { a: glucoseActions.getGlucoseAllData() }),
      );
      expectObservable(out).toBe('a', {
        a: fails
          ? { type: T.GET_GLUCOSE_ALL_LIST_FAILURE, payload: new Error('db') }
          : expect.objectContaining({
              type: T.GET_GLUCOSE_ALL_LIST_SUCCESS,
              payload: [expect.objectContaining({ dateKey: '2024/05/07' })],
            }),
      });
    });
  });
});

describe('glucoseReducer', () => {
  // A row gives the failure type, the loading flag it must clear and the key of its message.
  // Saving the settings has a flag of its own, isLoadingSetting, while the others share isLoading.
  it.each([
    [T.GET_GLUCOSE_FAILURE, 'isLoading', 'glucose.error.fetchList'],
    [T.GET_GLUCOSE_LATEST_FAILURE, 'isLoading', 'glucose.error.fetchList'],
    [T.GET_GLUCOSE_ALL_LIST_FAILURE, 'isLoading', 'glucose.error.fetchList'],
    [T.UPDATE_GLUCOSE_RECORD_FAILURE, 'isLoading', 'common.error_save'],
    [T.DELETE_GLUCOSE_RECORD_FAILURE, 'isLoading', 'common.error_delete'],
    [T.UPDATE_GLUCOSE_SETTING_FAILURE, 'isLoadingSetting', 'common.error_save'],
  ] as const)('%s stores its message, but none after a time-out', (type, flag, key) => {
    // The flag starts as true so that the test sees it being cleared; a state with default values
    // could pass without the reducer doing anything.
    const loading = GlucoseState({ [flag]: true, errorMsg: '' });
    const error = new Error('x');
    expect(glucoseReducer(loading, { type, payload: error }).toObject()).toMatchObject({
      [flag]: false,
      state: type,
      error,
      errorMsg: I18n.t(key),
    });
    // After a time-out the flag is cleared and the type is stored as usual, but the error and its
    // text stay empty. The settings screen relies on that: it shows its alert for a failure just
    // when error is set.
    expect(glucoseReducer(loading, { type, payload: error, isTimeout: true }).toObject()).toMatchObject({
      [flag]: false,
      state: type,
      error: null,
      errorMsg: '',
    });
  });

  it('follows a page load, keeps its data after a failed one, and takes the count beside the payload', () => {
    const payload = { count: 2, settingRules: [], settingData: { Bed: '22:00' }, latestData: null };
    // The old message must be gone as soon as a new load begins, not when it ends.
    let state = glucoseReducer(GlucoseState({ errorMsg: 'old' }), glucoseActions.doInitPage());
    expect(state).toMatchObject({ isLoading: true, state: T.GET_GLUCOSE_REQUEST, errorMsg: '' });
    state = glucoseReducer(state, { type: T.GET_GLUCOSE_SUCCESS, payload });
    // The failure follows a success on the same state, so count and settingData can be seen to
    // survive it.
    state = glucoseReducer(state, { type: T.GET_GLUCOSE_FAILURE, payload: new Error('x') });
    expect(state).toMatchObject({
      count: 2,
      settingData: { Bed: '22:00' },
      latestData: null,
      isLoading: false,
    });
    // The two numbers differ so that the result tells which one was read: 5 stands beside the
    // payload, 9 is the payload itself.
    state = glucoseReducer(state, { type: T.GET_GLUCOSE_UNREAD_SUCCESS, count: 5, payload: 9 });
    expect(state.count).toBe(5);
  });

  // A plain object in place of the record is turned into a GlucoseState with its values kept, here
  // count 4. doInitPage would normally set isLoading, so the false shows that this call converted
  // the state and did nothing else.
  it('replaces a value that is not its record and leaves the action unapplied', () => {
    const state = glucoseReducer({ count: 4 }, glucoseActions.doInitPage());
    expect(state).toBeInstanceOf(GlucoseState);
    expect([state.count, state.isLoading]).toEqual([4, false]);
  });
});
