// The personal-data effects of the setup wizard and the settings; every export is an effect.
import { defaultLoginEffectDeps } from './loginEffectDeps';
import { createPersonalSettingEffects } from './personalSettingEffects';

export const {
  updatePersonalDetailEpic,
  updatePersonalCustomEpic,
  getPersonalDefinedDataEpic,
  updatePersonalDefineEpic,
} = createPersonalSettingEffects(defaultLoginEffectDeps);
