// The language effects; every export is an effect.
import { createLanguageEffects, defaultLanguageEffectDeps } from './languageEffects';

export const { updateLanguageCodeEpic, updateLocalLanguageCodeEpic } =
  createLanguageEffects(defaultLanguageEffectDeps);
