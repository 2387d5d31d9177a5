/*
 * Checks how the unread message count travels from a request action through the epic to the badge
 * and the home slice. Two tests use a helper that runs the epic with a stubbed count source,
 * records badge calls and folds the emitted actions through the reducer. The other tests hand
 * actions straight to the reducer, so no effect takes part in them.
 */
import { firstValueFrom, of, toArray } from 'rxjs';

import { ActionTypes as T } from '../../../store/actionTypes';
import { outputOf } from '../../../store/testing/epicTesting';
import { homeActions } from '../homeActions';
import { createHomeEffects } from '../homeEffects';
import { homeReducer } from '../homeReducer';

async function run(getUnReadMessageCount: () => Promise<number>) {
  const badge: number[] = [];
  const { getUnReadMessageCountEpic } = createHomeEffects({
    getUnReadMessageCount,
    setBadgesCount: async (count) => {
      badge.push(count);
    },
  });
  // toArray emits only on completion, so this await ends once the epic has finished its single
  // request.
  const out = await firstValueFrom(
    outputOf(getUnReadMessageCountEpic, of(homeActions.fetchUnReadMessageCount())).pipe(toArray()),
  );
  // The fold starts from the state the reducer gives for undefined, so no run inherits a count
  // from another.
  return { out, badge, slice: out.reduce(homeReducer, homeReducer(undefined, { type: '@@init' })) };
}

describe('home unread count', () => {
  it('keeps the count and sets the badge to it', async () => {
    const { out, badge, slice } = await run(async () => 4);
    expect(out).toEqual([{ type: T.GET_UNREAD_PUSH_MESSAGES_COUNT_SUCCESS, payload: 4 }]);
    expect(badge).toEqual([4]);
    expect(slice.unReadMessageCount).toBe(4);
  });

  it('a failure gives 0 and leaves the badge alone', async () => {
    const { out, badge, slice } = await run(() => Promise.reject(new Error('down')));
    expect(out[0].type).toBe(T.GET_UNREAD_PUSH_MESSAGES_COUNT_FAILURE);
    expect(badge).toEqual([]);
    expect(slice.unReadMessageCount).toBe(0);
  });

  // The payload '3' goes in as a string and comes out as 0, not 3: numeric text is not converted.
  it('a count that is not a number is kept as 0', () => {
    const next = homeReducer(undefined, { type: T.GET_UNREAD_PUSH_MESSAGES_COUNT_SUCCESS, payload: '3' });
    expect(next.unReadMessageCount).toBe(0);
  });
});

describe('home slice glucose saves', () => {
  // The middle pair ends in a failure, which must clear isLoading just as a success does.
  it.each([
    [T.UPDATE_GLUCOSE_SETTING_REQUEST, T.UPDATE_GLUCOSE_SETTING_SUCCESS],
    [T.UPDATE_GLUCOSE_RECORD_REQUEST, T.UPDATE_GLUCOSE_RECORD_FAILURE],
    [T.DELETE_GLUCOSE_RECORD_REQUEST, T.DELETE_GLUCOSE_RECORD_SUCCESS],
  ])('%s loads until %s, and each records its type', (request, end) => {
    const loading = homeReducer(undefined, { type: request });
    expect(loading.isLoading).toBe(true);
    expect(loading.state).toBe(request);
    const done = homeReducer(loading, { type: end });
    expect(done.isLoading).toBe(false);
    expect(done.state).toBe(end);
  });

  it('the unread count leaves the last glucose type in place', () => {
    const saved = homeReducer(undefined, { type: T.UPDATE_GLUCOSE_RECORD_SUCCESS });
    const counted = homeReducer(saved, { type: T.GET_UNREAD_PUSH_MESSAGES_COUNT_SUCCESS, payload: 2 });
    expect(counted.state).toBe(T.UPDATE_GLUCOSE_RECORD_SUCCESS);
    expect(counted.unReadMessageCount).toBe(2);
  });
});
