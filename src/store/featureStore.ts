// The feature screens' part of the store, fetched as its own chunk (src/store/featureGate.ts).
import type { Reducer } from 'redux';

import { featureEffectModules } from './featureEffects';
import { mergeEffects } from './rootEpic';
import { featureSliceReducers } from './slices/features';
import type { AnyAction, AppEpic } from './types';

export interface FeatureParts {
  reducers: Record<string, Reducer<unknown, AnyAction>>;
  epic: AppEpic;
}

export const featureParts: FeatureParts = {
  reducers: featureSliceReducers as Record<string, Reducer<unknown, AnyAction>>,
  epic: mergeEffects(featureEffectModules),
};
