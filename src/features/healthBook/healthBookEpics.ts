// The health-book effects; every export is an effect.
import { createHealthBookEffects, defaultHealthBookEffectDeps } from './healthBookEffects';

export const {
  healthBookInitPageEpic,
  queryXmlSingleDataEpic,
  getReportFilterContentEpic,
  getHospitalListEpic,
  getDiseaseListEpic,
  queryXmlDetailM011dataEpic,
  queryXmlDetaildataEpic,
} = createHealthBookEffects(defaultHealthBookEffectDeps);
