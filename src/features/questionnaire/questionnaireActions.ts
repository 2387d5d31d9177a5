// The action creators of the questionnaire list.
import { ActionTypes as T } from '../../store/actionTypes';
import type { QuestionnaireQuery } from './questionnaireTypes';

/**
 * The query travels as `params`, not `payload`, because the effect passes `action.params` on to
 * the service call.
 */
export const getQuestionnaireDataAction = (params: QuestionnaireQuery) => ({
  type: T.GET_QUESTIONNAIRE_DATA_REQUEST,
  params,
});

export const getQuestionnaireCategoryAction = () => ({ type: T.GET_QUESTIONNAIRE_CATEGORY_REQUEST });
