// The `keyReport` slice: the latest report of every organ, the last-run reports of the detail
// screens, the risk questionnaire's set-up and the PRE engine chain.
import { Record } from 'immutable';

import I18n from '../../i18n';
import { isObject } from '../../login/effectSupport';
import { ActionTypes as T } from '../../store/actionTypes';
import { coerceRecord } from '../../store/sliceRecord';
import type { AnyAction } from '../../store/types';
import type { LatestKeyReport, LatestKeyReportMap, PreHraReport } from './keyReportTypes';

/**
 * Turns the key report's actions into changes of one immutable record. For each action,
 * keyReportReducer first brings the incoming state into record form, then asks changesFor for a
 * partial set of fields and merges it, so fields a case does not name keep their values. Separate
 * loading flags cover the organ list, the detail reports, the questionnaire set-up and the survey
 * with its engine run. The state field holds the type of the last action that wrote it, but
 * several cases leave it alone, so it is not a full log of what happened.
 */
export interface KeyReportStateFields {
  state: string | null;
  isLoading: boolean;
  isLoadingDetail: boolean;
  isLoadingInitSurvey: boolean;
  isLoadingSurvey: boolean;
  allLatestKeyReportMap: LatestKeyReportMap | null;
  preHRAReport: PreHraReport | null;
  error: unknown;
  personalProfile: unknown;
  qformData: unknown;
  errorMsg: string;
  preHRAPreReport: PreHraReport | null;
  keyCode: string | null;
}

/**
 * The isLoading flag starts true, so the organ list counts as loading even before its first
 * request; the other flags wait for their own requests.
 */
export const KeyReportState = Record<KeyReportStateFields>(
  {
    state: null,
    isLoading: true,
    isLoadingDetail: false,
    isLoadingInitSurvey: false,
    isLoadingSurvey: false,
    allLatestKeyReportMap: null,
    preHRAReport: null,
    error: null,
    personalProfile: null,
    qformData: null,
    errorMsg: '',
    preHRAPreReport: null,
    keyCode: null,
  },
  'KeyReportState',
);
export type KeyReportStateRecord = ReturnType<typeof KeyReportState>;

/**
 * Entries that are not objects, or whose code is missing, not a string or empty, are left out of
 * the organ map.
 */
const hasCode = (entry: unknown): entry is LatestKeyReport & { keyCode: string } =>
  isObject(entry) && typeof entry.keyCode === 'string' && entry.keyCode !== '';

/** Organ code to its latest report; a later entry of a code replaces an earlier one. */
export function organMapOf(list: readonly unknown[]): LatestKeyReportMap {
  const map: LatestKeyReportMap = {};
  for (const entry of list) if (hasCode(entry)) map[entry.keyCode] = entry;
  return map;
}

/** The organ of the report's first result, or null. */
export function firstKeyCodeOf(report: unknown): string | null {
  // Each level is checked before it is read, so a null report, a missing hra or an empty result
  // list all end in null. With hraResults of [{ keyCode: 'ACS' }, { keyCode: 'stroke' }] the
  // answer is 'ACS'.
  const hra = isObject(report) ? report.hra : undefined;
  const results = isObject(hra) && Array.isArray(hra.hraResults) ? hra.hraResults : [];
  const first: unknown = results[0];
  return isObject(first) && typeof first.keyCode === 'string' ? first.keyCode : null;
}

type Changes = Partial<KeyReportStateFields>;

/** A questionnaire failure: its message, unless the network notice already tells the user. */
const surveyFailure = (action: AnyAction, flags: Changes, messageKey: string): Changes =>
  action.isTimeout === true
    ? { ...flags, state: action.type }
    : { ...flags, state: action.type, error: action.payload, errorMsg: I18n.t(messageKey) };

/**
 * Returns only the fields to overwrite, or undefined for an action this slice does not handle.
 */
function changesFor(record: KeyReportStateRecord, action: AnyAction): Changes | undefined {
  // Keeps the payload as the error and leaves errorMsg and all loaded data as they were; only
  // surveyFailure sets a translated message.
  const failure = (flags: Changes): Changes => ({ ...flags, error: action.payload, state: action.type });
  switch (action.type) {
    case T.FIND_ALL_LATEST_KEY_REPORT__KEY_REPORT_REQUEST:
      return { isLoading: true };
    case T.FIND_ALL_LATEST_KEY_REPORT__KEY_REPORT_SUCCESS: {
      const list = Array.isArray(action.payload) ? action.payload : [];
      // An empty or malformed reply ends the loading but keeps the earlier map. If the map holds
      // ACS and the reply is [], ACS stays; a filled list replaces the whole map, so organs it
      // lacks disappear.
      return list.length > 0
        ? { isLoading: false, allLatestKeyReportMap: organMapOf(list) }
        : { isLoading: false, allLatestKeyReportMap: record.allLatestKeyReportMap };
    }
    case T.FIND_ALL_LATEST_KEY_REPORT__KEY_REPORT_FAILURE:
      return failure({ isLoading: false });
    case T.GET_LAST_RUN_PRE_HRA_REPORT__KEY_REPORT_REQUEST:
      // The old report is dropped at once, so a report of the previously opened organ cannot show
      // while the next one loads. The keyCode field keeps its old value until the success.
      return { isLoadingDetail: true, preHRAReport: null };
    case T.GET_LAST_RUN_PRE_HRA_REPORT__KEY_REPORT_SUCCESS:
      return {
        isLoadingDetail: false,
        preHRAReport: action.payload as PreHraReport,
        keyCode: firstKeyCodeOf(action.payload),
      };
    // The PRE variant fills its own field but shares isLoadingDetail with the plain request, so
    // whichever reply comes first clears the flag for both.
    case T.GET_LAST_RUN_PRE_HRA_REPORT__KEY_REPORT_PRE_REQUEST:
      return { isLoadingDetail: true, preHRAPreReport: null };
    case T.GET_LAST_RUN_PRE_HRA_REPORT__KEY_REPORT_PRE_SUCCESS:
      return { isLoadingDetail: false, preHRAPreReport: action.payload as PreHraReport };
    case T.GET_LAST_RUN_PRE_HRA_REPORT__KEY_REPORT_FAILURE:
    case T.GET_LAST_RUN_PRE_HRA_REPORT__KEY_REPORT_PRE_FAILURE:
      return failure({ isLoadingDetail: false });
    // These steps share one flag. An engine step's success has no case of its own here, so the
    // flag stays set between steps until the report arrives or a step fails.
    case T.CREATE_KEY_REPORT_QUESTIONNAIRE_REQUEST:
    case T.START_HRA_ENGINE_FOR_APP_OVERVIEW__KEY_REPORT_REQUEST:
    case T.OVERVIEW_RUN_ID__KEY_REPORT_REQUEST:
    case T.GET_ENGINE_STATUS__KEY_REPORT_REQUEST:
    case T.GET_PRE_HRA_REPORT__KEY_REPORT_REQUEST:
      return { isLoadingSurvey: true, state: action.type };
    case T.START_HRA_ENGINE_FOR_APP_OVERVIEW__KEY_REPORT_FAILURE:
    case T.OVERVIEW_RUN_ID__KEY_REPORT_FAILURE:
    case T.GET_ENGINE_STATUS__KEY_REPORT_FAILURE:
    case T.GET_PRE_HRA_REPORT__KEY_REPORT_FAILURE:
      return failure({ isLoadingSurvey: false });
    // Writes the same preHRAReport field as the last-run request, replacing what that one loaded,
    // but does not update keyCode.
    case T.GET_PRE_HRA_REPORT__KEY_REPORT_SUCCESS:
      return { isLoadingSurvey: false, preHRAReport: action.payload as PreHraReport, state: action.type };
    case T.GET_KEY_REPORT_QFORM_ID_REQUEST:
      return { isLoadingInitSurvey: true, state: action.type };
    case T.GET_KEY_REPORT_QFORM_ID_SUCCESS:
      // The loading flag stays set until the template arrives.
      return { personalProfile: isObject(action.payload) ? action.payload.personalProfile : null };
    case T.GET_KEY_REPORT_QFORM_ID_FAILURE:
      return surveyFailure(action, { isLoadingInitSurvey: false }, 'keyReportSurvey.initWarn');
    case T.GET_KEY_REPORT_QFORM_DATA_SUCCESS:
      return { isLoadingInitSurvey: false, qformData: action.payload, state: action.type };
    // Ends the loading that the template id request began, since id and template share one flag;
    // the personalProfile already stored stays.
    case T.GET_KEY_REPORT_QFORM_DATA_FAILURE:
      return surveyFailure(action, { isLoadingInitSurvey: false }, 'keyReportSurvey.qFormDataWarn');
    case T.CREATE_KEY_REPORT_QUESTIONNAIRE_SUCCESS:
      return { isLoadingSurvey: false, state: action.type };
    case T.CREATE_KEY_REPORT_QUESTIONNAIRE_FAILURE:
      return surveyFailure(action, { isLoadingSurvey: false }, 'keyReportSurvey.submitWarn');
    // Clears both survey flags whatever was running, while the stored template, profile and last
    // error stay.
    case T.KEY_REPORT_SURVEY:
      return { state: action.type, isLoadingInitSurvey: false, isLoadingSurvey: false };
    default:
      return undefined;
  }
}

export function keyReportReducer(state: unknown = KeyReportState(), action: AnyAction): KeyReportStateRecord {
  const { record, coerced } = coerceRecord(state, KeyReportState);
  // When the state had to be coerced, the record is returned as it is and the current action is
  // not applied to it.
  if (coerced) return record;
  const changes = changesFor(record, action);
  // Returning the same record for an unhandled action keeps its identity, so comparisons by
  // reference see no change.
  return changes ? record.merge(changes) : record;
}
