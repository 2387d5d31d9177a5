// The booking survey's effects; every export is an effect.
import { createBookingSurveyEffects } from './bookingEffects';
import { bookingSurveyService } from './bookingSurveyService';

export const { getProfilesEpic, getQFormTemplateEpic, getQFormAnswerEpic, createQuestionnaireEpic } =
  createBookingSurveyEffects(bookingSurveyService);
