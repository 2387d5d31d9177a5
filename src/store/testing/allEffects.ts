// Tests that run the app's effects as the running app has them once its features are attached.
import { coreEffectModules } from '../effects';
import { featureEffectModules } from '../featureEffects';
import { mergeEffects } from '../rootEpic';

export const allEffects = mergeEffects([...coreEffectModules, ...featureEffectModules]);
