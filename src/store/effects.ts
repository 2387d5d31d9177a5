// The effect modules of the first screen's store: login and the app shell. Every export of a
// module is an effect; the feature screens' effects are in ./featureEffects.
import * as loginEpics from '../login/loginEpics';
import * as personalSettingEpics from '../login/personalSettingEpics';
import type { AppEpic } from './types';

export const coreEffectModules: Record<string, AppEpic>[] = [loginEpics, personalSettingEpics];
