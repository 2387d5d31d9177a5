// The action creators of the booking survey.
import { ActionTypes as T } from '../../store/actionTypes';
import type { BookingRecordFrom, QuestionnaireRecord } from './surveyPage';

/**
 * Builds the four request actions of the booking survey. Each carries a request type and the
 * values its request needs; the survey reducer reads only the type of these requests and raises
 * its loading flag.
 */
export const getProfilesAction = () => ({ type: T.GET_BS_PROFILES_REQUEST });

export const getQFormTemplateAction = (repoBase: string, qformId: string | number) => ({
  type: T.GET_BS_Q_FORM_TEMPLATE_REQUEST,
  repoBase,
  qformId,
});

export const getQFormAnswerAction = (
  qformId: string | number,
  qformVersion: string | number,
  recordFrom: BookingRecordFrom,
) => ({ type: T.GET_QFORM_ANSWER_REQUEST, qformId, qformVersion, recordFrom });

/**
 * The record travels whole under `payload`, whereas the template and answer requests carry their
 * values as separate members beside the type.
 */
export const createQuestionnaireAction = (record: QuestionnaireRecord) => ({
  type: T.CREATE_BS_QUESTIONNAIRE_REQUEST,
  payload: record,
});
