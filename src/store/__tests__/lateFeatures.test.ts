/*
 * Checks that reducers and effects attached after the store has started end up as if they had been
 * there from the beginning. Each test builds a store with only the global slice, dispatches some
 * actions, then attaches a `home` slice and two effects and looks at the state and at what the
 * effects heard. The recorder passed to the store is what lets the earlier actions be replayed.
 */
import { filter, ignoreElements, map, tap } from 'rxjs';
import type { Reducer } from 'redux';

import { ActionTypes as T } from '../actionTypes';
import { createAppStore, resetReduxState } from '../index';
import { lateFeatures } from '../lateFeatures';
import { mergeEffects } from '../rootEpic';
import { globalReducer } from '../slices/global';
import type { AnyAction, AppEpic } from '../types';

// A feature slice that counts what it heard, and an effect that logs and answers PING.
const countReducer: Reducer<{ heard: string[] }, AnyAction> = (state = { heard: [] }, action) =>
  action.type.startsWith('T/') ? { heard: [...state.heard, action.type] } : state;

/**
 * Builds a store whose reducer, initial slices and recorder all come from the same `late` object,
 * so that a later `attach` can extend the running store. `effectLog` lists the types heard by the
 * attached effects and stays empty until then.
 */
function lateStore() {
  const effectLog: string[] = [];
  const late = lateFeatures({ global: globalReducer } as Record<string, Reducer<unknown, AnyAction>>);
  const store = createAppStore<Record<string, unknown>>({
    reducer: late.reducer,
    initialSlice: late.initialSlice,
    epic: mergeEffects([]),
    navigation: () => (next) => (action) => next(action),
    recorder: late.recorder,
  });
  const heard: AppEpic = (action$) =>
    action$.pipe(
      tap((a) => effectLog.push(a.type)),
      ignoreElements(),
    );
  // Answers T/PING with T/PONG, which shows that an effect's result is dispatched even when the
  // PING is a replayed one.
  const answer: AppEpic = (action$) =>
    action$.pipe(
      filter((a) => a.type === 'T/PING'),
      map(() => ({ type: 'T/PONG' })),
    );
  const attach = () =>
    late.attach(
      { reducers: { home: countReducer } as never, epic: mergeEffects([{ heard, answer }]) },
      store,
    );
  return { store, attach, effectLog };
}

describe('the feature part joining the store late', () => {
  it('folds what was sent before into its slices, and its effects hear it first, in order', () => {
    const { store, attach, effectLog } = lateStore();
    const seen: unknown[] = [];
    // Notes the slice at every notification, so the test can tell that attaching by itself
    // notifies subscribers, without a further dispatch.
    store.subscribe(() => seen.push(store.getState().home));
    store.dispatch({ type: 'T/A' });
    store.dispatch({ type: 'T/PING' });
    expect(store.getState().home).toBeUndefined();
    attach();
    // The folded slice reached the subscribers at once.
    expect(seen.at(-1)).toEqual(
      expect.objectContaining({ heard: expect.arrayContaining(['T/A', 'T/PING']) }),
    );
    store.dispatch({ type: 'T/B' });
    // T/PONG stands before T/B: the replayed T/PING was answered while attaching, before the next
    // live action.
    expect(effectLog.filter((t) => t.startsWith('T/'))).toEqual(['T/A', 'T/PING', 'T/PONG', 'T/B']);
    expect((store.getState().home as { heard: string[] }).heard).toEqual(['T/A', 'T/PING', 'T/PONG', 'T/B']);
  });

  it('replays a logout and a slice reset sent before it joined', () => {
    const { store, attach } = lateStore();
    store.dispatch({ type: 'T/A' });
    store.dispatch({ type: T.LOGOUT });
    store.dispatch({ type: 'T/B' });
    resetReduxState(['home']);
    store.dispatch({ type: 'T/C' });
    attach();
    // The logout clears T/A and the reset clears T/B, so only T/C is left. Folding the actions
    // without these two resets would give all three.
    expect((store.getState().home as { heard: string[] }).heard).toEqual(['T/C']);
    resetReduxState(['home']);
    // Once joined, the slice is reset directly, with no replay involved.
    expect((store.getState().home as { heard: string[] }).heard).toEqual([]);
  });

  it('joins once and then keeps no actions', () => {
    const { store, attach, effectLog } = lateStore();
    attach();
    // The second call must change nothing; attaching the effects again would log T/A twice below.
    attach();
    store.dispatch({ type: 'T/A' });
    expect(effectLog.filter((t) => t === 'T/A')).toHaveLength(1);
    expect(Object.keys(store.getState())).toEqual(['global', 'home']);
  });
});
