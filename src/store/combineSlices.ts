// One reducer from a set of slice reducers, in the fixed slice order; LOGOUT discards the whole
// previous state first.
import { combineReducers, type Reducer } from 'redux';

import { ActionTypes } from './actionTypes';
import { SLICE_KEYS } from './slices';
import type { AnyAction } from './types';

export interface CombinedSlices<S> {
  reducer: (state: S | undefined, action: AnyAction) => S;
  /** The initial value of one slice, as its reducer gives it; none for a key it does not hold. */
  initialSlice: (key: string) => unknown;
}

export function combineSlices<S>(reducers: Record<string, Reducer<unknown, AnyAction>>): CombinedSlices<S> {
  // Keep the fixed slice order whatever order the registry was written in.
  const ordered = Object.fromEntries(
    SLICE_KEYS.filter((key) => key in reducers).map((key) => [key, reducers[key]]),
  );
  // Redux 5 infers `never` for Immutable record slices: the state type is the caller's.
  const combined = combineReducers(ordered) as unknown as Reducer<S, AnyAction>;
  return {
    reducer: (state, action) => combined(action.type === ActionTypes.LOGOUT ? undefined : state, action),
    initialSlice: (key) => {
      const reducer = Object.prototype.hasOwnProperty.call(ordered, key) ? ordered[key] : undefined;
      return reducer ? reducer(undefined, { type: '@@kiv/INIT' }) : undefined;
    },
  };
}
