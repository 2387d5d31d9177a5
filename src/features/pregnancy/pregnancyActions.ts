// Action creators of the pregnancy records.
import { ActionTypes as T } from '../../store/actionTypes';
import type {
  Option,
  PregnancyNotification,
  PregnancyQuestionnaireAnswer,
  PregnancyRow,
  RecordChoice,
} from './pregnancyTypes';

/**
 * Each request type here is handled twice: the reducer turns on a loading flag, and an effect
 * calls the service and dispatches the outcome.
 */
export const pregnancyActions = {
  getMaternalRegulation: () => ({ type: T.GET_MATERNAL_REGULATION_REQUEST }),
  /** The type options name each record's type. */
  getPregnancyList: (matInfTypeList: readonly Option[]) => ({
    type: T.GET_PREGNANCY_LIST_REQUEST,
    matInfTypeList,
  }),
  // The reducer stores all four values before the reply comes, so they must describe the same
  // choice. With a null `seqNo` the effect skips the service and answers with an empty list.
  getPregnancyQuestionnaireList: (
    seqNo: number | null,
    informDate: number | null,
    selectData: PregnancyRow | Record<string, never>,
    informTypeList: readonly RecordChoice[],
  ) => ({ type: T.GET_PREGNANCY_QUESTIONNAIRE_LIST_REQUEST, seqNo, informDate, selectData, informTypeList }),
  /** `searchInformDate`: the notification date's time value. */
  addMaternalPregnancy: (params: PregnancyNotification, searchInformDate: number) => ({
    type: T.ADD_MATERNAL_PREGNANCY_REQUEST,
    params,
    searchInformDate,
  }),
  getPregnancyQuestionnaire: (qFormId: string) => ({ type: T.GET_PREGNANCY_QUESTIONNAIRE_REQUEST, qFormId }),
  // The reply to this request is not kept in the slice; success only ends the loading period.
  addPregnancyQuestionnaire: (params: PregnancyQuestionnaireAnswer) => ({
    type: T.ADD_PREGNANCY_QUESTIONNAIRE_REQUEST,
    params,
  }),
};
