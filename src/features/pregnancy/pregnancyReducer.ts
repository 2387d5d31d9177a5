// The `pregnancy` slice: the maternity regulation's answer, the records with their choices,
// the questionnaires of the record on view, one loading flag per screen and the last failure.
// LOGOUT and the slice reset put it back whole.
import { Record } from 'immutable';

import I18n from '../../i18n';
import { ActionTypes as T } from '../../store/actionTypes';
import { coerceRecord } from '../../store/sliceRecord';
import type { AnyAction } from '../../store/types';
import { isEmptyAnswer } from './pregnancyRecords';
import type {
  MaternalRegulationInfo,
  Option,
  PregnancyListPayload,
  PregnancyQuestionnaireItem,
  PregnancyRow,
  RecordChoice,
} from './pregnancyTypes';

interface PregnancyStateFields {
  /**
   * Type of the last handled action, null before the first. A refused duplicate is recorded as the
   * failure type although a success action arrived.
   */
  state: string | null;
  isLoadingPregnancy: boolean;
  isLoadingDetail: boolean;
  isLoadingAddDetail: boolean;
  isLoadingQuestionnaire: boolean;
  pregnancyNum: number;
  questionnaireList: readonly Option[];
  questionnaireItems: readonly PregnancyQuestionnaireItem[];
  matInfTypeList: readonly Option[];
  matRegulation: MaternalRegulationInfo['matRegulation'] | undefined;
  /**
   * The notification date as a time value: the newest one after a list load, then whichever date a
   * choice or a new notification brings.
   */
  searchInformDate: number | null;
  pregnancyList: readonly PregnancyRow[];
  informDateList: readonly Option[];
  /**
   * Null when the date offers no record choice; after a notification is added, the server's
   * answer.
   */
  seqNo: number | null;
  informTypeList: readonly RecordChoice[];
  /**
   * An empty object when no row matches `seqNo`. The global `Record` is spelled out because
   * Immutable's `Record` takes the plain name in this module.
   */
  selectData: PregnancyRow | globalThis.Record<string, never> | undefined;
  qformData: unknown;
  error: unknown;
  errorMsg: string;
}

const INITIAL: PregnancyStateFields = {
  state: null,
  isLoadingPregnancy: false,
  isLoadingDetail: false,
  isLoadingAddDetail: false,
  isLoadingQuestionnaire: false,
  pregnancyNum: 0,
  questionnaireList: [],
  questionnaireItems: [],
  matInfTypeList: [],
  matRegulation: {},
  searchInformDate: null,
  pregnancyList: [],
  informDateList: [],
  seqNo: null,
  informTypeList: [],
  selectData: {},
  qformData: {},
  error: null,
  errorMsg: '',
};

/**
 * The factory fills any field not given from `INITIAL`, so calling it without arguments yields the
 * starting slice.
 */
export const PregnancyState = Record<PregnancyStateFields>(INITIAL, 'PregnancyState');

export type PregnancySlice = ReturnType<typeof PregnancyState>;

/**
 * Picks the keys beginning with `isLoading`, so `start` and `failed` cannot be given another field
 * as their flag.
 */
type Loading = Extract<keyof PregnancyStateFields, `isLoading${string}`>;
type Changes = Partial<PregnancyStateFields>;

const FAIL = 'pregnancy.error.fail';

/**
 * The fields from `store` are spread first, so they can never override the raised flag or the
 * cleared error. Without `store` the spread adds nothing.
 */
const start =
  (flag: Loading, store?: (action: AnyAction) => Changes) =>
  (action: AnyAction): Changes => ({ ...store?.(action), [flag]: true, error: null, errorMsg: '' });
/**
 * Touches only the error fields and the flag, so data loaded earlier survives a failure. The
 * message is translated at this moment and kept as text.
 */
const failed = (flag: Loading, message: string) => (action: AnyAction) =>
  ({ error: action.payload ?? null, errorMsg: I18n.t(message), [flag]: false }) as Changes;

/**
 * Null, undefined or anything else that is no array becomes an empty list, so the screens can
 * always iterate.
 */
const options = <T>(list: T[] | null | undefined, option: (entry: T) => Option): Option[] =>
  Array.isArray(list) ? list.map(option) : [];

/**
 * The count may come as text: "2" becomes 2, while null or text that is no number becomes 0.
 */
function regulation(info: MaternalRegulationInfo): Changes {
  return {
    isLoadingPregnancy: false,
    questionnaireList: options(info.questionnaireList, (q) => ({
      key: q.questionnaireId,
      label: q.questionnaireName,
    })),
    matInfTypeList: options(info.matInfTypeList, (t) => ({ key: t.groupCode, label: t.groupName })),
    pregnancyNum: Number(info.pregnancyNum ?? 0) || 0,
    matRegulation: info.matRegulation ?? undefined,
  };
}

/**
 * Shared by the filled and the empty list; the loading flag is left to the caller, as the two
 * cases end it at different times.
 */
function listFields(payload: PregnancyListPayload): Changes {
  return {
    searchInformDate: payload.informDate,
    pregnancyList: payload.pregnancyList,
    informDateList: payload.informDateList,
    seqNo: payload.seqNo,
    informTypeList: payload.informTypeList,
    selectData: payload.selectData,
  };
}

/** What each handled action changes; each also records its type in `state`. */
const CHANGES: Readonly<globalThis.Record<string, (action: AnyAction) => Changes>> = {
  [T.GET_MATERNAL_REGULATION_REQUEST]: start('isLoadingPregnancy'),
  [T.GET_MATERNAL_REGULATION_SUCCESS]: (a) => regulation(a.payload as MaternalRegulationInfo),
  [T.GET_MATERNAL_REGULATION_FAILURE]: failed('isLoadingPregnancy', FAIL),

  [T.GET_PREGNANCY_LIST_REQUEST]: start('isLoadingDetail'),
  // The chained questionnaire list ends the loading period.
  [T.GET_PREGNANCY_LIST_SUCCESS]: (a) => listFields(a.payload as PregnancyListPayload),
  // The questionnaire effect does not listen for this type, so nothing would follow to lower the
  // flag; it has to fall here.
  [T.GET_PREGNANCY_EMPTY_LIST_SUCCESS]: (a) => ({
    ...listFields(a.payload as PregnancyListPayload),
    isLoadingDetail: false,
  }),
  [T.GET_PREGNANCY_LIST_FAILURE]: failed('isLoadingDetail', FAIL),
  [T.GET_PREGNANCY_QUESTIONNAIRE_LIST_REQUEST]: start('isLoadingDetail', (a) => ({
    seqNo: (a.seqNo as number | null | undefined) ?? null,
    selectData: a.selectData as PregnancyRow,
    informTypeList: (a.informTypeList as RecordChoice[] | undefined) ?? [],
    searchInformDate: (a.informDate as number | null | undefined) ?? null,
  })),
  [T.GET_PREGNANCY_QUESTIONNAIRE_LIST_SUCCESS]: (a) => ({
    isLoadingDetail: false,
    questionnaireItems: (a.payload as PregnancyQuestionnaireItem[] | null) ?? [],
  }),
  [T.GET_PREGNANCY_QUESTIONNAIRE_LIST_FAILURE]: failed('isLoadingDetail', FAIL),

  [T.ADD_MATERNAL_PREGNANCY_REQUEST]: start('isLoadingAddDetail', (a) => ({
    searchInformDate: (a.searchInformDate as number | null | undefined) ?? null,
  })),
  // An empty answer is the server's refusal of a duplicate notification.
  [T.ADD_MATERNAL_PREGNANCY_SUCCESS]: (a) =>
    isEmptyAnswer(a.payload)
      ? {
          isLoadingAddDetail: false,
          state: T.ADD_MATERNAL_PREGNANCY_FAILURE,
          error: a.payload ?? null,
          errorMsg: I18n.t('pregnancy.error.exist'),
        }
      : { isLoadingAddDetail: false, seqNo: a.payload as number },
  [T.ADD_MATERNAL_PREGNANCY_FAILURE]: failed('isLoadingAddDetail', 'pregnancy.error.submit'),

  [T.GET_PREGNANCY_QUESTIONNAIRE_REQUEST]: start('isLoadingQuestionnaire'),
  [T.ADD_PREGNANCY_QUESTIONNAIRE_REQUEST]: start('isLoadingQuestionnaire'),
  [T.GET_PREGNANCY_QUESTIONNAIRE_SUCCESS]: (a) => ({ isLoadingQuestionnaire: false, qformData: a.payload }),
  // The payload is ignored, so `qformData` keeps the questionnaire loaded before.
  [T.ADD_PREGNANCY_QUESTIONNAIRE_SUCCESS]: () => ({ isLoadingQuestionnaire: false }),
  [T.GET_PREGNANCY_QUESTIONNAIRE_FAILURE]: failed('isLoadingQuestionnaire', 'keyReportSurvey.qFormDataWarn'),
  [T.ADD_PREGNANCY_QUESTIONNAIRE_FAILURE]: failed('isLoadingQuestionnaire', 'keyReportSurvey.submitWarn'),
};

export function pregnancyReducer(state: unknown = PregnancyState(), action: AnyAction): PregnancySlice {
  const { record, coerced } = coerceRecord(state, PregnancyState);
  // A state that had to be coerced is returned as it is, and the action is not applied to it.
  if (coerced) return record;
  // The own-property check keeps an action type such as "toString" from finding a function on the
  // object's prototype.
  const change = Object.prototype.hasOwnProperty.call(CHANGES, action.type)
    ? CHANGES[action.type]
    : undefined;
  // `state` comes first so that a change can replace it: an add answered with 0 ends with the
  // failure type. `merge` overwrites just the named fields, and an unhandled action returns the
  // record untouched.
  return change ? record.merge({ state: action.type, ...change(action) }) : record;
}
