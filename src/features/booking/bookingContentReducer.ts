// The `bookingContent` slice: the loaded reservation and the outcome of the form's requests.
// `status` names the last success; apply, rollback and delete empty it when they start, so that
// a failure is told from a success by `state` together with `status`.
import { Record } from 'immutable';

import { ActionTypes as T } from '../../store/actionTypes';
import { coerceRecord } from '../../store/sliceRecord';
import type { AnyAction } from '../../store/types';

/**
 * Null stands only in the initial state, before a success has been recorded. The empty string is
 * written later, by the apply, rollback and delete requests and by `RESV_RESET_STATUS`.
 */
export type ContentStatus =
  | 'ReservContent'
  | 'TempSaveResult'
  | 'DoApplyResult'
  | 'DoRollbackResult'
  | 'RollbackSuccess'
  | 'DoDeleteResult'
  | 'GetHospitalSurveyResult'
  | '';

export interface BookingContentStateFields {
  isLoading: boolean;
  status: ContentStatus | null;
  /**
   * Written only when the status update by reservation id succeeds; a reply without it is stored
   * as null.
   */
  isFinished: unknown;
  /**
   * Starts as false, so a success without a reply, stored as null, can be told from no reply yet.
   * Requests and failures leave the earlier payload in place.
   */
  payload: unknown;
  error: unknown;
  /**
   * This flag and `doApplyFlag` are never both true: each request that raises one lowers the
   * other, and a delete request lowers both. Successes and failures leave them alone, so they
   * still tell which request an outcome belongs to.
   */
  doRollbackFlag: boolean;
  doApplyFlag: boolean;
  /**
   * Holds the type of the last action handled here, not a phase name.
   */
  state: string | null;
}

/**
 * The imported `Record` hides TypeScript's built-in type of that name in this module, which is why
 * `WITH_PAYLOAD` spells out `globalThis.Record`.
 */
export const BookingContentState = Record<BookingContentStateFields>(
  {
    isLoading: false,
    status: null,
    isFinished: null,
    payload: false,
    error: null,
    doRollbackFlag: false,
    doApplyFlag: false,
    state: null,
  },
  'BookingContentState',
);
export type BookingContentStateRecord = ReturnType<typeof BookingContentState>;

/**
 * These requests keep `status`, so the last success stays readable while they run.
 */
const LOADING = new Set<string>([
  T.GET_BC_RESERV_CONTENT_REQUEST,
  T.BC_DO_TEMP_SAVE_REQUEST,
  T.BC_UPDATE_STATUS_BY_RESV_ID_REQUEST,
  T.BC_GET_HOSPITAL_SURVEY_REQUEST,
]);

/**
 * The hospital survey failure is absent because it has its own case below, which also stores the
 * action's payload in `error`.
 */
const FAILURES = new Set<string>([
  T.GET_BC_RESERV_CONTENT_FAILURE,
  T.BC_DO_TEMP_SAVE_FAILURE,
  T.BC_DO_APPLY_FAILURE,
  T.BC_DO_ROLLBACK_FAILURE,
  T.BC_UPDATE_STATUS_BY_RESV_ID_FAILURE,
  T.BC_DO_DELETE_FAILURE,
]);

/** The successes that keep their reply, with the kind each records. */
const WITH_PAYLOAD: Readonly<Partial<globalThis.Record<string, ContentStatus>>> = {
  [T.GET_BC_RESERV_CONTENT_SUCCESS]: 'ReservContent',
  [T.BC_DO_TEMP_SAVE_SUCCESS]: 'TempSaveResult',
  [T.BC_DO_APPLY_SUCCESS]: 'DoApplyResult',
  [T.BC_DO_ROLLBACK_SUCCESS]: 'DoRollbackResult',
  [T.BC_GET_HOSPITAL_SURVEY_SUCCESS]: 'GetHospitalSurveyResult',
};

export function bookingContentReducer(
  state: unknown = BookingContentState(),
  action: AnyAction,
): BookingContentStateRecord {
  // A state that had to be coerced is returned at once, without applying the current action to it.
  const { record, coerced } = coerceRecord(state, BookingContentState);
  if (coerced) return record;
  const { type } = action;
  if (LOADING.has(type)) return record.merge({ state: type, isLoading: true });
  if (FAILURES.has(type)) return record.merge({ state: type, isLoading: false });
  // Undefined for a type outside the table, which then falls through to the switch.
  const kind = WITH_PAYLOAD[type];
  if (kind)
    return record.merge({ state: type, isLoading: false, payload: action.payload ?? null, status: kind });
  switch (type) {
    // After a temp save `status` is 'TempSaveResult'; this empties it, so a failed apply ends with
    // '' and the failure type in `state`, while a successful one ends with 'DoApplyResult'.
    case T.BC_DO_APPLY_REQUEST:
      return record.merge({
        state: type,
        isLoading: true,
        status: '',
        doApplyFlag: true,
        doRollbackFlag: false,
      });
    case T.BC_DO_ROLLBACK_REQUEST:
      return record.merge({
        state: type,
        isLoading: true,
        status: '',
        doRollbackFlag: true,
        doApplyFlag: false,
      });
    case T.BC_DO_DELETE_REQUEST:
      return record.merge({
        state: type,
        isLoading: true,
        status: '',
        doRollbackFlag: false,
        doApplyFlag: false,
      });
    case T.BC_UPDATE_STATUS_BY_RESV_ID_SUCCESS:
      return record.merge({
        state: type,
        isLoading: false,
        isFinished: action.isFinished ?? null,
        status: 'RollbackSuccess',
      });
    case T.BC_DO_DELETE_SUCCESS:
      return record.merge({ state: type, isLoading: false, status: 'DoDeleteResult' });
    case T.BC_GET_HOSPITAL_SURVEY_FAILURE:
      return record.merge({ state: type, isLoading: false, error: action.payload ?? null });
    case T.RESV_RESET_STATUS:
      return record.merge({ state: type, status: '' });
    // Returning the same record keeps its identity, so unrelated actions do not look like a
    // change.
    default:
      return record;
  }
}
