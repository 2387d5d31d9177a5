// The pregnancy records' effects; every export is an effect.
import { createPregnancyEffects } from './pregnancyEffects';
import { pregnancyService } from './pregnancyService';

export const {
  getMaternalRegulationEpic,
  getPregnancyListEpic,
  getPregnancyQuestionnaireListEpic,
  addMaternalPregnancyEpic,
  getPregnancyQuestionnaireEpic,
  addPregnancyQuestionnaireEpic,
} = createPregnancyEffects({ service: pregnancyService, now: () => Date.now() });
