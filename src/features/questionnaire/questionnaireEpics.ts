// The questionnaire effects; every export is an effect.
import { createQuestionnaireEffects } from './questionnaireEffects';
import { questionnaireService } from './questionnaireService';

export const { getQuestionnaireDataEpic, getQuestionnaireCategoryDataEpic } =
  createQuestionnaireEffects(questionnaireService);
