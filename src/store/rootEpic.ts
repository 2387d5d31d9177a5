// One effect merging every effect of every effect module.
import { combineEpics } from 'redux-observable';

import { effectModules, type AppEpic } from './effects';

export function collectEffects(modules: Record<string, AppEpic>[]): AppEpic[] {
  return modules.flatMap((module) => Object.values(module));
}

export const rootEpic: AppEpic = combineEpics(...collectEffects(effectModules));
