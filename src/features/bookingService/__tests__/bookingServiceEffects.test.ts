/*
 * Runs the booking effects over a fake HTTP client whose answers, delays and recorded requests are
 * set per test. Most tests feed one action into one epic and compare the full list of actions it
 * emits. The last one puts all the effects into a real store, because there one action has to lead
 * to a second request and a final state.
 */
import { firstValueFrom, of, toArray } from 'rxjs';

import { createAppStore } from '../../../store';
import { collectEffects } from '../../../store/rootEpic';
import { initialSliceState, rootReducer } from '../../../store/rootReducer';
import { combineEpics } from 'redux-observable';
import { outputOf } from '../../../store/testing/epicTesting';
import type { AnyAction, AppEpic } from '../../../store/types';
import { bookingServiceActions as A } from '../bookingServiceActions';
import { createBookingServiceEffects } from '../bookingServiceEffects';
import { createVisitService } from '../visitService';

/**
 * The source completes after its one action, and toArray emits only when the epic's output has
 * completed too. The result is therefore the whole output, and an epic that never completes would
 * leave the test waiting.
 */
const run = (epic: AppEpic, action: AnyAction) => firstValueFrom(outputOf(epic, of(action)).pipe(toArray()));

/**
 * answer gives the reply for a path, and after its delay in milliseconds, none by default. An
 * Error returned by answer rejects the request; anything else resolves it.
 */
function server(
  answer: (path: string, body?: unknown) => unknown,
  after: (body: unknown) => number = () => 0,
) {
  const asked: unknown[] = [];
  const reply = (url: string, body?: unknown) => {
    const path = url.replace('https://h/', '');
    // Recorded when the request is made, not when it is answered: a bare path without a body, a
    // pair with one.
    asked.push(body === undefined ? path : [path, body]);
    const value = answer(path, body);
    return new Promise((resolve, reject) =>
      setTimeout(() => (value instanceof Error ? reject(value) : resolve(value)), after(body)),
    );
  };
  const http = { get: jest.fn(reply), post: jest.fn(reply) };
  return {
    asked,
    effects: createBookingServiceEffects(createVisitService(http as never, () => 'https://h/')),
  };
}

describe('the time slots of a day', () => {
  it('asks once per doctor and keeps the slots in doctor order', async () => {
    const slots: Record<string, unknown> = { d1: [{ id: 1 }, { id: 2 }], d2: [], d3: [{ id: 3 }] };
    const { asked, effects } = server(
      (_path, body) => slots[(body as { doctor: string }).doctor],
      (body) => ((body as { doctor: string }).doctor === 'd1' ? 30 : 0),
    );
    // The first doctor answers last, after 30 ms, yet slots 1 and 2 must come before 3: order
    // follows the doctors list, not arrival. The empty answer of d2 adds nothing.
    const action = A.getReserveTimeAction({ doctors: ['d1', 'd2', 'd3'], startDate: 1, roomTopic: 'r' });
    expect(await run(effects.registerReservationTimeEpic, action)).toEqual([
      { type: 'GET_RESERVE_TIME_SUCCESS', payload: [{ id: 1 }, { id: 2 }, { id: 3 }] },
    ]);
    expect(asked).toHaveLength(3);
  });

  it('answers no doctors with no slots at once', async () => {
    const { asked, effects } = server(() => []);
    // No request goes out, but the success must still be emitted, with an empty list.
    const action = A.getReserveTimeAction({ doctors: [], startDate: 1, roomTopic: 'r' });
    expect(await run(effects.registerReservationTimeEpic, action)).toEqual([
      { type: 'GET_RESERVE_TIME_SUCCESS', payload: [] },
    ]);
    expect(asked).toEqual([]);
  });
});

describe('a registration', () => {
  // Each request itself succeeds; the answer's text decides the outcome. Only ok is a success, and
  // a refusal carries its text in both payload and errorMsg.
  it.each([
    ['ok', { type: 'MAKE_BKSERVICE_SUCCESS', payload: 'ok' }],
    ['該時段已額滿', { type: 'MAKE_BKSERVICE_FAILURE', payload: '該時段已額滿', errorMsg: '該時段已額滿' }],
    ['', { type: 'MAKE_BKSERVICE_FAILURE', payload: '', errorMsg: '' }],
  ])('answered %j ends in its outcome', async (answer, outcome) => {
    const { effects } = server(() => answer);
    const action = A.makeBKServiceAction({ cellMobile: '', email: '', id: 1, phone: '' });
    expect(await run(effects.saveBookingServiceDataEpic, action)).toEqual([outcome]);
  });

  it('refuses a menu without its subjects, with the answer', async () => {
    // The reply arrives without an error but lacks the subjects, so it ends as a failure with the
    // answer itself as payload.
    const { effects } = server(() => ({ groupMenu: [] }));
    expect(await run(effects.getRoomDataEpic, A.getRoomDataAction())).toEqual([
      { type: 'GET_ROOM_DATA_FAILURE', payload: { groupMenu: [] } },
    ]);
  });

  it('puts room topic and date into the check path as segments', async () => {
    // The null answer must come out as an empty list in the payload.
    const { asked, effects } = server(() => null);
    expect(await run(effects.getCheckResvInfoEpic, A.getCheckReserveInfo('牙科/1', '2025-01-06'))).toEqual([
      { type: 'GET_CHECK_RESERVE_INFO_SUCCESS', payload: [] },
    ]);
    // The slash in the topic has to be encoded as %2F; left as it is, it would split the topic
    // into two path segments.
    expect(asked).toEqual([`client/visit/resvInfoWithVisitDate/${encodeURIComponent('牙科/1')}/2025-01-06`]);
  });
});

describe('a cancellation in the store', () => {
  it("ends in the reload's state, with the list grouped again", async () => {
    const { effects } = server((path) =>
      path === 'client/visit/resvInfoThisYear' ? [{ id: 2, visitDate: '2025-03-01', typeName: 'A' }] : '',
    );
    const store = createAppStore({
      reducer: rootReducer,
      initialSlice: initialSliceState,
      epic: combineEpics(...collectEffects([effects])),
      // Passes every action straight on, so the store runs without real navigation.
      navigation: () => (next) => (action) => next(action),
    });
    // Subscribed before the dispatch, so the state after each store notification is recorded,
    // including ones that are soon replaced.
    const states: unknown[] = [];
    store.subscribe(() => states.push(store.getState().bookingService.state));
    store.dispatch(A.cancelBKServiceAction(1));
    // The cancellation and the reload run one after the other: wait for the reload, however slow.
    for (
      let waited = 0;
      waited < 2000 && store.getState().bookingService.bookingServiceIsLoading !== false;
    ) {
      // Polls every 10 ms for at most 2000 ms, so a flag that never turns false ends in a failed
      // expectation below and not in a hang.
      await new Promise((resolve) => setTimeout(resolve, 10));
      waited += 10;
    }
    // One more turn lets an action that follows late still reach the store before the final state
    // is read.
    await new Promise((resolve) => setTimeout(resolve, 10));
    const slice = store.getState().bookingService;
    // The success of the cancellation must not show up as a state on its own; the slice ends on
    // the state of the reload.
    expect(states).not.toContain('CANCEL_BKSERVICE_SUCCESS');
    expect(slice.state).toBe('GET_BKSERVICE_DATA_SUCCESS');
    expect(slice.bookingServiceIsLoading).toBe(false);
    // The heading is the year of the reloaded visit's date, 2025-03-01.
    expect(slice.cardItems).toEqual([{ title: '2025' }]);
  });
});
