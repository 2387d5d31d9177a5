// The first screen's store starts with the slices and effects of login and the app shell; the
// feature part joins it when it has been fetched. Actions sent before then are kept, and the
// feature part hears them first, so it ends where it would have had it been there from the
// start: its slices are folded over them and its effects see them in order before the live ones.
import type { Middleware, Reducer } from 'redux';
import { defer, from, merge } from 'rxjs';

import { combineSlices, type CombinedSlices } from './combineSlices';
import type { FeatureParts } from './featureStore';
import { withSliceReset } from './sliceReset';
import type { AnyAction, AppEpic } from './types';

type State = Record<string, unknown>;

export interface LateFeatures {
  reducer: (state: State | undefined, action: AnyAction) => State;
  initialSlice: (key: string) => unknown;
  /** Keeps every action the store handles until the feature effects have heard them. */
  recorder: Middleware;
  /** Joins the feature part to the store made with `reducer` and `recorder`. */
  attach(parts: FeatureParts, store: { refreshState(): void; runEpic(epic: AppEpic): void }): void;
}

export function lateFeatures(core: Record<string, Reducer<unknown, AnyAction>>): LateFeatures {
  let combined: CombinedSlices<State> = combineSlices<State>(core);
  let seed: State | undefined;
  let attached = false;
  let recording = true;
  const heard: AnyAction[] = [];

  const reducer = (state: State | undefined, action: AnyAction): State => {
    if (seed) {
      state = { ...state, ...seed };
      seed = undefined;
    }
    return combined.reducer(state, action);
  };

  return {
    reducer,
    initialSlice: (key) => combined.initialSlice(key),
    recorder: () => (next) => (action) => {
      const result = next(action);
      if (recording) heard.push(action as AnyAction);
      return result;
    },
    attach(parts, store) {
      if (attached) return;
      attached = true;
      const features = combineSlices<State>(parts.reducers);
      const fold = withSliceReset(features.reducer as Reducer<State>, features.initialSlice);
      let state = fold(undefined, { type: '@@kiv/INIT' });
      for (const action of heard) state = fold(state, action);
      seed = state;
      combined = combineSlices<State>({ ...core, ...parts.reducers });
      // Puts the folded slices in and tells the subscribers.
      store.refreshState();
      store.runEpic((action$, state$, dependencies) =>
        // What was sent until the feature effects listen, then what comes.
        defer(() => {
          recording = false;
          const past = heard.splice(0);
          return parts.epic(merge(from(past), action$), state$, dependencies);
        }),
      );
    },
  };
}
