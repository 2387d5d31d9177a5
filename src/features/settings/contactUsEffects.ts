// The contact form's effects: each request runs to its end, side by side with earlier ones.
import type { Port } from '../../login/loginEffectDeps';
import { ActionTypes as T } from '../../store/actionTypes';
import { requestEffect } from '../../store/requestEffect';
import type { ContactUsService } from './contactUsService';

/**
 * The type is fixed when the effects are built; the payload arrives later and goes into the action
 * unchanged.
 */
const answer = (type: string) => (payload: unknown) => ({ type, payload });

/**
 * The service is a parameter, so the effects can be built over another one. The keys returned
 * below are the names contactUsEpics.ts takes out, so the two must change together.
 */
export function createContactUsEffects(service: Port<ContactUsService>) {
  const questionTypeListEpic = requestEffect(
    T.GET_QUESTION_TYPE_LIST__CONTACT_US_REQUEST,
    () => service.questionTypeListService(),
    {
      success: answer(T.GET_QUESTION_TYPE_LIST__CONTACT_US_SUCCESS),
      failure: answer(T.GET_QUESTION_TYPE_LIST__CONTACT_US_FAILURE),
    },
  );
  const questionListEpic = requestEffect(
    T.GET_QUESTION_LIST__CONTACT_US_REQUEST,
    () => service.questionListService(),
    {
      success: answer(T.GET_QUESTION_LIST__CONTACT_US_SUCCESS),
      failure: answer(T.GET_QUESTION_LIST__CONTACT_US_FAILURE),
    },
  );
  // The whole action goes to the service, which posts it as the body, so a field added to the
  // action is also sent.
  const addQuestionEpic = requestEffect(
    T.POST_QUESTION_ADD__CONTACT_US_REQUEST,
    (action) => service.addQuestionService(action),
    {
      success: answer(T.POST_QUESTION_ADD__CONTACT_US_SUCCESS),
      failure: answer(T.POST_QUESTION_ADD__CONTACT_US_FAILURE),
    },
  );
  return { questionTypeListEpic, questionListEpic, addQuestionEpic };
}
