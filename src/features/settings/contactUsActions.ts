import { ActionTypes as T } from '../../store/actionTypes';
import type { NewQuestion } from './contactUsTypes';

export const questionTypeListAction = () => ({ type: T.GET_QUESTION_TYPE_LIST__CONTACT_US_REQUEST });

export const questionListAction = () => ({ type: T.GET_QUESTION_LIST__CONTACT_US_REQUEST });

/** The question's four fields stand at the top level: the action itself is the request body. */
export const addQuestionAction = (question: NewQuestion) => ({
  type: T.POST_QUESTION_ADD__CONTACT_US_REQUEST,
  questionType: question.questionType,
  contactEmail: question.contactEmail,
  contactPhone: question.contactPhone,
  question: question.question,
});
