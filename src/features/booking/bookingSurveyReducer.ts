// The `bookingSurvey` slice: the profile, template and saved answer the survey page is handed,
// and the outcome of the last posted questionnaire.
import { Record } from 'immutable';

import { ActionTypes as T } from '../../store/actionTypes';
import { coerceRecord } from '../../store/sliceRecord';
import type { AnyAction } from '../../store/types';
import type { QFormTemplate } from './surveyPage';

/**
 * Gathers what the survey page needs from three requests, and the outcome of posting the
 * questionnaire, in one record. Each handled action stores its type in `state`, and requests raise
 * isLoading while successes and failures lower it. Each success fills its own field and leaves the
 * others alone, so the replies may arrive in any order.
 */
export interface BookingSurveyStateFields {
  /** True before the first request too, so the overlay shows as soon as the survey opens. */
  isLoading: boolean;
  personalProfile: unknown;
  qformData: QFormTemplate;
  /** Empty text after a failed saved-answer request. */
  qformAnswer: unknown;
  createQuestionnaireOk: boolean;
  createQuestionnaireResult: unknown;
  error: unknown;
  state: string | null;
}

export const BookingSurveyState = Record<BookingSurveyStateFields>(
  {
    isLoading: true,
    personalProfile: null,
    qformData: {},
    qformAnswer: null,
    createQuestionnaireOk: false,
    createQuestionnaireResult: null,
    error: null,
    state: null,
  },
  'BookingSurveyState',
);
export type BookingSurveyStateRecord = ReturnType<typeof BookingSurveyState>;

export function bookingSurveyReducer(
  state: unknown = BookingSurveyState(),
  action: AnyAction,
): BookingSurveyStateRecord {
  const { record, coerced } = coerceRecord(state, BookingSurveyState);
  if (coerced) return record;
  // Spread into every merge below, so `state` names the last action handled; the default branch
  // does not use it and keeps the earlier value.
  const at = { state: action.type };
  switch (action.type) {
    case T.GET_BS_PROFILES_REQUEST:
    case T.GET_BS_Q_FORM_TEMPLATE_REQUEST:
    case T.GET_QFORM_ANSWER_REQUEST:
    // The four requests share one flag, not a count: if the profile and the template are both
    // pending, the first reply to arrive already sets isLoading to false.
    case T.CREATE_BS_QUESTIONNAIRE_REQUEST:
      return record.merge({ ...at, isLoading: true });
    case T.GET_BS_PROFILES_SUCCESS:
      return record.merge({ ...at, isLoading: false, personalProfile: action.payload });
    // Unlike the other failures, this one stores no error; it shows only in `state`, and
    // personalProfile keeps its earlier value.
    case T.GET_BS_PROFILES_FAILURE:
      return record.merge({ ...at, isLoading: false });
    case T.GET_BS_Q_FORM_TEMPLATE_SUCCESS:
      return record.merge({ ...at, isLoading: false, qformData: action.payload as QFormTemplate });
    case T.GET_BS_Q_FORM_TEMPLATE_FAILURE:
      return record.merge({ ...at, isLoading: false, error: action.payload ?? null });
    case T.GET_QFORM_ANSWER_SUCCESS:
      return record.merge({ ...at, isLoading: false, qformAnswer: action.payload });
    // The empty text differs from the initial null, so a reader can tell a failed request for the
    // saved answer from one not yet answered.
    case T.GET_QFORM_ANSWER_FAILURE:
      return record.merge({ ...at, isLoading: false, error: action.payload ?? null, qformAnswer: '' });
    // The flag stays true through a later request, which changes only `state` and isLoading; a
    // failed post sets it back to false.
    case T.CREATE_BS_QUESTIONNAIRE_SUCCESS:
      return record.merge({
        ...at,
        isLoading: false,
        createQuestionnaireOk: true,
        createQuestionnaireResult: action.payload,
      });
    // createQuestionnaireResult keeps the reply of an earlier success, so it has to be read
    // together with createQuestionnaireOk.
    case T.CREATE_BS_QUESTIONNAIRE_FAILURE:
      return record.merge({
        ...at,
        isLoading: false,
        createQuestionnaireOk: false,
        error: action.payload ?? null,
      });
    default:
      return record;
  }
}
