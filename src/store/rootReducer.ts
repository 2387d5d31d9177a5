// The whole state: the first screen's slices and the feature slices in one reducer. The app's
// store attaches the feature part later (src/store/lateFeatures.ts); tests and types use this.
import type { Reducer } from 'redux';

import { combineSlices } from './combineSlices';
import { coreSliceReducers } from './slices';
import { featureSliceReducers } from './slices/features';
import type { AnyAction } from './types';

type Reducers = typeof coreSliceReducers & typeof featureSliceReducers;

export type RootState = { [K in keyof Reducers]: ReturnType<Reducers[K]> };

const all = combineSlices<RootState>({
  ...coreSliceReducers,
  ...featureSliceReducers,
} as Record<string, Reducer<unknown, AnyAction>>);

export const rootReducer = all.reducer;

/** The initial value of one slice, as its reducer gives it. */
export const initialSliceState = all.initialSlice;
