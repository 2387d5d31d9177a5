/*
 * Follows the calendar's requests from action to outcome, then checks how the reducer stores such
 * outcomes. The first part runs the real effects and service on a fake http object, so URL, body
 * and resulting action are tested together. The second part feeds actions straight to
 * healthScheduleReducer, starting from a new HealthScheduleState each time.
 */
import { firstValueFrom, of, toArray } from 'rxjs';

import I18n from '../../../i18n';
import { ActionTypes as T } from '../../../store/actionTypes';
import { outputOf } from '../../../store/testing/epicTesting';
import type { AnyAction } from '../../../store/types';
import { healthScheduleActions } from '../healthScheduleActions';
import { createHealthScheduleEffects } from '../healthScheduleEffects';
import { HealthScheduleState, healthScheduleReducer } from '../healthScheduleReducer';
import { createHealthScheduleService } from '../healthScheduleService';

/**
 * The source holds a single action and then completes, so toArray can gather all that the epic
 * emits into one list.
 */
const run = async (epic: Parameters<typeof outputOf>[0], action: AnyAction) =>
  firstValueFrom(outputOf(epic, of(action)).pipe(toArray()));

describe('the calendar requests', () => {
  const sent: [string, unknown][] = [];
  // Notes each call in sent and answers with the given reply; a get is noted with undefined as its
  // body.
  const http = (reply: unknown) => ({
    get: jest.fn((url: string) => (sent.push([url, undefined]), Promise.resolve(reply))),
    post: jest.fn((url: string, body: unknown) => (sent.push([url, body]), Promise.resolve(reply))),
  });
  // Empties the array in place, since the fake http methods push into this same array.
  beforeEach(() => (sent.length = 0));

  // An empty object is a valid answer meaning no years, but null counts as a failure although the
  // request itself succeeded.
  it.each([
    ['a reply', { 2024: ['2024-01-02'] }, T.SCHEDULE_GET_DATA_YEARS_SUCCESS],
    ['no year at all', {}, T.SCHEDULE_GET_DATA_YEARS_SUCCESS],
    ['an empty reply', null, T.SCHEDULE_GET_DATA_YEARS_FAILURE],
  ])('end %s in its outcome', async (_case, reply, type) => {
    const effects = createHealthScheduleEffects(
      createHealthScheduleService(http(reply) as never, () => 'https://h/'),
    );
    const body = {
      bookingHealth: true,
      bookingService: false,
      bookingActivity: false,
      healthReport: true,
      healthBook: [],
    };
    expect(await run(effects.getDataYearsEpic, healthScheduleActions.getDataYearsAction(body))).toEqual([
      { type, payload: reply },
    ]);
    expect(sent).toEqual([['https://h/calendar/dataYears', body]]);
  });

  it('puts a detail id into its path as one segment', async () => {
    const effects = createHealthScheduleEffects(
      createHealthScheduleService(http({ id: 1 }) as never, () => 'https://h/'),
    );
    await run(effects.getHealthEpic, healthScheduleActions.getHealthAction('a/b'));
    // Unescaped, the slash in 'a/b' would split the id into two path segments and address
    // something else.
    expect(sent[0][0]).toBe('https://h/calendar/chkReservation/a%2Fb');
  });
});

describe('healthScheduleReducer', () => {
  // Applies the actions in order, so a request can be put ahead of its outcome.
  const after = (...actions: AnyAction[]) =>
    actions.reduce((state, action) => healthScheduleReducer(state, action), HealthScheduleState());

  it('stores "Failed to Get data" for a failure, but not after a time-out', () => {
    const failed = after(healthScheduleActions.getDataListAction({} as never), {
      type: T.SCHEDULE_GET_DATA_LIST_FAILURE,
      payload: { status: 500 },
    });
    expect(failed.toJS()).toMatchObject({ isLoading: false, errorMsg: I18n.t('common.error_getData') });
    const timedOut = after(healthScheduleActions.getReportType(), {
      type: T.SCHEDULE_GET_REPORT_TYPE_FAILURE,
      isTimeout: true,
    });
    // A time-out leaves the message empty, yet state still records the failure type, so the
    // failure can be seen without a text to show.
    expect(timedOut.errorMsg).toBe('');
    expect(timedOut.state).toBe(T.SCHEDULE_GET_REPORT_TYPE_FAILURE);
  });

  it('builds the record types, ticked, and keeps the group flags of the last confirm', () => {
    // The false in the middle is the health book flag. Loading the types afterwards ticks the new
    // entries but must not turn that flag back on.
    const reset = healthScheduleActions.resetReportType([], [], [], true, false, true);
    const state = after(reset, {
      type: T.SCHEDULE_GET_REPORT_TYPE_SUCCESS,
      payload: [{ key: 'M001', name: '門診紀錄' }, 'junk'],
    });
    // The string 'junk' is no record type and is left out, while the valid entry beside it is
    // kept.
    expect(state.bookType).toEqual([{ title: '門診紀錄', key: 'M001', show: true }]);
    expect(state.checkType.map((entry) => entry.title)).toEqual([
      I18n.t('bookingIndex.title'),
      I18n.t('healthReport.title'),
    ]);
    expect(state.fileNameMap).toEqual({ 1: I18n.t('healthBook.notLimit'), M001: '門診紀錄' });
    expect([state.healthCheck, state.healthBook, state.resvItem]).toEqual([true, false, true]);
  });

  it('replaces a stored value that is not its record, and ignores other actions', () => {
    expect(healthScheduleReducer({ isLoading: true } as never, { type: 'X' }).isLoading).toBe(true);
    const state = HealthScheduleState();
    // toBe demands the very same object, so an unrelated action must not even produce an equal
    // copy.
    expect(healthScheduleReducer(state, { type: 'SOMETHING_ELSE' })).toBe(state);
  });
});
