/*
 * Runs the Home effects and reducer together, without a store, against a fake service. A starting
 * action is folded into the slice and handed to each epic, and whatever they emit goes through the
 * same loop until nothing is left. The booking requests form a chain whose last success carries
 * the three replies, and a failed step decides whether the chain goes on. The unread count travels
 * the same way but also sets the badge. The remaining tests call the reducers directly.
 */
import { firstValueFrom, of, toArray } from 'rxjs';

import { serverDayText } from '../../../app/serverClock';
import { ActionTypes as T } from '../../../store/actionTypes';
import { rootReducer } from '../../../store/rootReducer';
import { outputOf } from '../../../store/testing/epicTesting';
import type { AnyAction } from '../../../store/types';
import { homeActions } from '../homeActions';
import { createHomeEffects } from '../homeEffects';
import { homeReducer, HomeState, type HomeStateRecord } from '../homeReducer';
import type { HomeService } from '../homeService';

/**
 * An action type the reducer doesn't know makes it return its defaults.
 */
const initial = () => homeReducer(undefined, { type: '@@init' });
/**
 * 90 days of 86,400,000 milliseconds ahead of the real clock, so the activity hasn't ended
 * whenever the tests run.
 */
const far = Date.now() + 90 * 86_400_000;
/**
 * The date is long past on purpose: an applied health check is listed whatever its date, and being
 * the oldest it comes first.
 */
const HEALTH = [{ id: 'h1', status: 'CR-APPLY', resvDate: '2020/01/01', subName: 'Basic' }];
// A visit's date is a Taipei date: today's is Taipei's, also where the phone's date differs.
const SERVICE = [{ id: 's1', visitDate: serverDayText(Date.now()), period: 2 }];
const ACTIVITY = [{ defineId: 'a1', name: 'Walk', startDate: far - 3_600_000, endDate: far }];

type Reply = unknown[] | Error;
/**
 * Passing an Error makes the request reject; a list makes it resolve.
 */
const answer = (reply: Reply) => () =>
  reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply);

/**
 * The calls list records the order of the requests and badge the numbers set, so tests can also
 * prove that something did not happen.
 */
function setup(replies: { health?: Reply; service?: Reply; activity?: Reply } = {}) {
  const calls: string[] = [];
  const badge: number[] = [];
  const service: HomeService = {
    // The comma expression logs the call first and then returns the promise. The ?? lets an empty
    // list through as a real reply; only an omitted one falls back to the sample.
    getBookingHealthList: () => (calls.push('health'), answer(replies.health ?? HEALTH)()),
    getBookingServiceList: () => (calls.push('service'), answer(replies.service ?? SERVICE)()),
    getBookingActivityList: () => (calls.push('activity'), answer(replies.activity ?? ACTIVITY)()),
  } as HomeService;
  const effects = createHomeEffects({
    service,
    getUnReadMessageCount: async () => 4,
    setBadgesCount: async (count) => void badge.push(count),
  });
  return { calls, badge, effects };
}

/** Dispatches the action and every action the effects make of it, folding them into the slice. */
async function dispatch(effects: ReturnType<typeof createHomeEffects>, start: AnyAction, slice = initial()) {
  const seen: AnyAction[] = [];
  // Works as a queue: actions emitted for one action are handled after those already waiting.
  const queue = [start];
  let state: HomeStateRecord = slice;
  while (queue.length > 0) {
    const action = queue.shift() as AnyAction;
    seen.push(action);
    // The reducer sees an action before the epics do, the order a store with epics keeps.
    state = homeReducer(state, action);
    // Each epic gets a stream of exactly one action that then completes, so toArray can collect
    // its output. An epic whose output never completes would hang here, and one that emits its own
    // trigger would loop forever.
    for (const epic of Object.values(effects))
      queue.push(...(await firstValueFrom(outputOf(epic, of(action)).pipe(toArray()))));
  }
  return { seen, state };
}

describe('the booking chain', () => {
  it('asks health checks, services and activities in turn and lists them', async () => {
    const { calls, effects } = setup();
    // Reduces the request alone, because the loading flag is already back to false once the chain
    // has run.
    const during = homeReducer(initial(), homeActions.fetchBookCalendarList());
    expect(during.isLoadingCalendar).toBe(true);
    const { seen, state } = await dispatch(effects, homeActions.fetchBookCalendarList());
    expect(calls).toEqual(['health', 'service', 'activity']);
    expect(seen.at(-1)).toEqual({
      type: T.GET_BOOK_ACTIVITY_SUCCESS,
      healthList: HEALTH,
      serviceList: SERVICE,
      activityList: ACTIVITY,
    });
    expect(state.isLoadingCalendar).toBe(false);
    // The order is by time: 2020, today, then 90 days ahead.
    expect(state.calendarItems.map((item) => item._id)).toEqual(['h1', 's1', 'a1']);
    expect(state.state).toBeNull();
  });

  // A failed health request skips the services and goes straight to the activities, so a1 is still
  // listed. A failure of the services ends the chain before the activities are asked, and one of
  // the activities loses the replies already received.
  it.each([
    [
      'health checks fail: the activities alone',
      { health: new Error('down') },
      ['health', 'activity'],
      ['a1'],
    ],
    ['services fail: nothing', { service: new Error('down') }, ['health', 'service'], []],
    ['activities fail: nothing', { activity: new Error('down') }, ['health', 'service', 'activity'], []],
    [
      'empty replies: nothing',
      { health: [], service: [], activity: [] },
      ['health', 'service', 'activity'],
      [],
    ],
  ])('%s', async (_name, replies, asked, listed) => {
    const { calls, effects } = setup(replies);
    // An old item is in place beforehand, so an empty result shows that the list was cleared and
    // not just never filled.
    const before = initial().set('calendarItems', [{ _id: 'old' } as never]);
    const { state } = await dispatch(effects, homeActions.fetchBookCalendarList(), before);
    expect(calls).toEqual(asked);
    expect(state.isLoadingCalendar).toBe(false);
    expect(state.calendarItems.map((item) => item._id)).toEqual(listed);
  });

  it('keeps a failed step as text', async () => {
    const { effects } = setup({ service: new Error('timeout') });
    const { seen, state } = await dispatch(effects, homeActions.fetchBookCalendarList());
    expect(seen.at(-1)?.type).toBe(T.GET_BOOK_SERVICE_FAILURE);
    // The slice holds the message text and not the Error object.
    expect(state.errorCalendar).toBe('timeout');
  });
});

describe('the unread count', () => {
  it('keeps the count and sets the badge to it', async () => {
    const { badge, effects } = setup();
    const { seen, state } = await dispatch(effects, homeActions.fetchUnReadMessageCount());
    expect(seen.at(-1)).toEqual({ type: T.GET_UNREAD_PUSH_MESSAGES_COUNT_SUCCESS, payload: 4 });
    expect(badge).toEqual([4]);
    expect(state.unReadMessageCount).toBe(4);
  });

  it('a failure gives 0 and leaves the badge alone', async () => {
    // Builds its own effects because the count request must reject, which setup offers no way to
    // do.
    const badge: number[] = [];
    const { getUnReadMessageCountEpic } = createHomeEffects({
      service: {} as HomeService,
      getUnReadMessageCount: () => Promise.reject(new Error('down')),
      setBadgesCount: async (count) => void badge.push(count),
    });
    const out = await firstValueFrom(
      outputOf(getUnReadMessageCountEpic, of(homeActions.fetchUnReadMessageCount())).pipe(toArray()),
    );
    expect(out[0].type).toBe(T.GET_UNREAD_PUSH_MESSAGES_COUNT_FAILURE);
    expect(badge).toEqual([]);
    // Folds the emitted actions into a slice that held 5, showing that a failure resets the count
    // instead of keeping the last one.
    expect(out.reduce(homeReducer, initial().set('unReadMessageCount', 5)).unReadMessageCount).toBe(0);
  });

  // Numeric text is converted, "7" to 7; text that isn't a number and null become 0, so the slice
  // doesn't hold NaN.
  it.each([
    [3, 3],
    ['7', 7],
    ['abc', 0],
    [null, 0],
  ])('a count success of %p keeps %p', (payload, kept) => {
    const next = homeReducer(initial(), { type: T.GET_UNREAD_PUSH_MESSAGES_COUNT_SUCCESS, payload });
    expect(next.unReadMessageCount).toBe(kept);
  });

  it.each([T.TRIGGER_IOT_ALERT, T.GET_PERSONALINFOSETTING_REQUEST, T.PRIVACY, T.EDIT_PASSWORD])(
    '%s sets count and badge from a whole number, and nothing from anything else',
    async (type) => {
      const { badge, effects } = setup();
      const before = initial().set('unReadMessageCount', 9);
      // Here an unusable value leaves the count at 9, unlike the count request's own success,
      // where it becomes 0. These actions serve other purposes and may carry no count.
      for (const unReadMessageCount of [undefined, 'none', null]) {
        const { state } = await dispatch(effects, { type, unReadMessageCount }, before);
        expect(state.unReadMessageCount).toBe(9);
      }
      // Checked before the valid count is sent, since the same badge list is used for both.
      expect(badge).toEqual([]);
      const { state } = await dispatch(effects, { type, unReadMessageCount: 3 }, before);
      expect(state.unReadMessageCount).toBe(3);
      expect(badge).toEqual([3]);
    },
  );
});

describe('the home slice', () => {
  // Success and failure both end the loading, and state keeps the type of the last action of the
  // pair.
  it.each([
    [T.UPDATE_GLUCOSE_RECORD_REQUEST, T.UPDATE_GLUCOSE_RECORD_SUCCESS],
    [T.UPDATE_GLUCOSE_SETTING_REQUEST, T.UPDATE_GLUCOSE_SETTING_FAILURE],
    [T.DELETE_GLUCOSE_RECORD_REQUEST, T.DELETE_GLUCOSE_RECORD_SUCCESS],
  ])('%s then %s move isLoading and state together', (request, end) => {
    const during = homeReducer(initial(), { type: request });
    expect([during.isLoading, during.state]).toEqual([true, request]);
    const after = homeReducer(during, { type: end });
    expect([after.isLoading, after.state]).toEqual([false, end]);
  });

  it('the count and the bookings leave the last glucose type in place', () => {
    const saved = homeReducer(initial(), { type: T.UPDATE_GLUCOSE_RECORD_SUCCESS });
    // Starts from a saved glucose record, so a count or booking action that wrote its own type
    // into state would show up here.
    const counted = homeReducer(saved, { type: T.GET_UNREAD_PUSH_MESSAGES_COUNT_SUCCESS, payload: 2 });
    const booked = homeReducer(counted, homeActions.fetchBookCalendarList());
    expect([booked.state, booked.unReadMessageCount]).toEqual([T.UPDATE_GLUCOSE_RECORD_SUCCESS, 2]);
  });

  it('returns to its defaults at LOGOUT', () => {
    const state = rootReducer(undefined, { type: '@@init' });
    const busy = {
      ...state,
      home: homeReducer(
        initial().merge({ unReadMessageCount: 3, isLoadingCalendar: true, errorCalendar: 'x' }),
        { type: T.UPDATE_GLUCOSE_RECORD_REQUEST },
      ),
    };
    // Compared as plain objects, so the check covers the whole slice and not just the four fields
    // made busy above.
    expect(rootReducer(busy, { type: T.LOGOUT }).home.toJS()).toEqual(HomeState().toJS());
  });

  it('takes a plain value as the defaults merged with it and applies nothing else', () => {
    // The plain object lacks most fields, and merging fills them from the defaults. The action
    // that arrives with it has no effect, so isLoadingCalendar stays false.
    const next = homeReducer({ unReadMessageCount: 2 }, { type: T.GET_BOOK_HEALTH_REQUEST });
    expect(next).toBeInstanceOf(HomeState);
    expect([next.unReadMessageCount, next.isLoadingCalendar]).toEqual([2, false]);
  });
});
