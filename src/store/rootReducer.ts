// The combined reducer of the slices; LOGOUT discards the whole previous state first.
import { combineReducers, type Reducer } from 'redux';

import { ActionTypes } from './actionTypes';
import { SLICE_KEYS, sliceReducers } from './slices';
import type { AnyAction } from './types';

type Reducers = typeof sliceReducers;

export type RootState = { [K in keyof Reducers]: ReturnType<Reducers[K]> };

// Keep the fixed slice order whatever order the registry was written in.
const ordered = Object.fromEntries(
  SLICE_KEYS.filter((key) => key in sliceReducers).map((key) => [key, sliceReducers[key as keyof Reducers]]),
);

// Redux 5 infers `never` for Immutable record slices: the state type is declared once above.
const combined = combineReducers(ordered) as unknown as Reducer<RootState, AnyAction>;

export function rootReducer(state: RootState | undefined, action: AnyAction): RootState {
  return combined(action.type === ActionTypes.LOGOUT ? undefined : state, action);
}

/** The initial value of one slice, as its reducer gives it. */
export function initialSliceState(key: string): unknown {
  const reducer = (sliceReducers as Record<string, Reducer<unknown, AnyAction>>)[key];
  return reducer ? reducer(undefined, { type: '@@kiv/INIT' }) : undefined;
}
