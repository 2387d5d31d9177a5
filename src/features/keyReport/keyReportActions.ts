// The action creators of the key report.
import { ActionTypes as T } from '../../store/actionTypes';
import type { QuestionnaireRecord } from '../booking/surveyPage';

export const findAllLatestKeyReportAction = (filterType: string) => ({
  type: T.FIND_ALL_LATEST_KEY_REPORT__KEY_REPORT_REQUEST,
  filterType,
});

/**
 * `extendPRE` is off unless asked for; the effect passes on true only for an exact `true`.
 */
export const getLastRunPreHRAReportAction = (filterType: string, keyCode: string, extendPRE = false) => ({
  type: T.GET_LAST_RUN_PRE_HRA_REPORT__KEY_REPORT_REQUEST,
  filterType,
  keyCode,
  extendPRE,
});

/**
 * Calls the same service method without `extendPRE`, but under its own type, so the reply ends in
 * separate success and failure actions.
 */
export const getLastRunPreHRAReportPreAction = (filterType: string, keyCode: string) => ({
  type: T.GET_LAST_RUN_PRE_HRA_REPORT__KEY_REPORT_PRE_REQUEST,
  filterType,
  keyCode,
});

/**
 * The organ code sits nested in `params.model`, unlike the top-level `keyCode` of the other
 * actions.
 */
export const goToKeyReportSurveyAction = (params: { model: { keyCode: string } }) => ({
  type: T.KEY_REPORT_SURVEY,
  params,
});

export const initSurveyPageAction = (keyCode: string) => ({
  type: T.GET_KEY_REPORT_QFORM_ID_REQUEST,
  keyCode,
});

export const createQuestionnaireAction = (form: QuestionnaireRecord) => ({
  type: T.CREATE_KEY_REPORT_QUESTIONNAIRE_REQUEST,
  form,
});

/**
 * `keyCode` is copied from request to request down the engine chain, because the final report call
 * needs it.
 */
export const startHraEngineForAPPOverviewAction = (keyCode: string) => ({
  type: T.START_HRA_ENGINE_FOR_APP_OVERVIEW__KEY_REPORT_REQUEST,
  keyCode,
});

export const keyReportActions = {
  findAllLatestKeyReportAction,
  getLastRunPreHRAReportAction,
  getLastRunPreHRAReportPreAction,
  goToKeyReportSurveyAction,
  initSurveyPageAction,
  createQuestionnaireAction,
  startHraEngineForAPPOverviewAction,
};
