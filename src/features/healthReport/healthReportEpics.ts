// The health-report effects; every export is an effect.
import { createHealthReportEffects, defaultHealthReportEffectDeps } from './healthReportEffects';

/**
 * Destructuring runs the factory once, when this module is first loaded, so all these effects
 * share the one default set of dependencies.
 */
export const {
  getBasicOrganLisEpic,
  getHealthReportEpic,
  getReportAllContentEpic,
  getReportFilterContentEpic,
  getItemValueListEpic,
  startHraEngineEpic,
  getHraEngineStatusEpic,
  getHraResultsGroupByReportEpic,
  getHraRunIdByReportEpic,
  getGeneReportEpic,
} = createHealthReportEffects(defaultHealthReportEffectDeps);
