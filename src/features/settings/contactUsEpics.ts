// The contact form's effects; every export is an effect.
import { createContactUsEffects } from './contactUsEffects';
import { contactUsService } from './contactUsService';

export const { questionTypeListEpic, questionListEpic, addQuestionEpic } =
  createContactUsEffects(contactUsService);
