// The App core's `global` slice: logged-in flag, app-wide error notice, health-book upload state.
import { Record } from 'immutable';

import { appGlobal } from '../../app/appGlobal';
import { ActionTypes as T } from '../actionTypes';
import { coerceRecord } from '../sliceRecord';
import type { AnyAction } from '../types';

/**
 * Both error fields work together: isShowErrorModal decides whether the notice is up, errorMsg
 * holds its text and may outlive it.
 */
export interface GlobalStateFields {
  isLoggedIn: boolean;
  isShowErrorModal: boolean;
  errorMsg: string;
  uploadingInProgress: string;
}

/**
 * Also the class that coerceRecord tests with instanceof, so a plain object with the same fields
 * does not count as this slice's record.
 */
export const GlobalState = Record<GlobalStateFields>(
  { isLoggedIn: false, isShowErrorModal: false, errorMsg: '', uploadingInProgress: '' },
  'GlobalState',
);
export type GlobalStateRecord = ReturnType<typeof GlobalState>;

export function globalReducer(state: unknown = GlobalState(), action: AnyAction): GlobalStateRecord {
  const { record, coerced } = coerceRecord(state, GlobalState);
  // A plain { isLoggedIn: true } comes back as a full record with the other defaults; a
  // LOGOUT_SUCCESS arriving with it would leave the flag true.
  if (coerced) return record;
  switch (action.type) {
    case T.LOGOUT_SUCCESS:
    case T.LOGOUT_FAILURE:
      // A failed logout ends the local session just as a successful one does. The reducer also
      // changes appGlobal here, outside the state, so running the same action again repeats that
      // effect.
      appGlobal.resetUser();
      return record.set('isLoggedIn', false);
    case T.LOGIN_SUCCESS: {
      // A login action without a payload still logs in; both photo arguments are then undefined.
      const payload = (action.payload ?? {}) as { photo?: string; companyPhoto?: unknown };
      appGlobal.userPhoto(payload.photo, payload.companyPhoto);
      return record.set('isLoggedIn', true);
    }
    case T.ALERT_ERROR_SESSION_TIME_OUT:
      // errorMsg is left alone, so it keeps the text of an earlier ALERT_ERROR.
      return record.set('isShowErrorModal', true);
    case T.ALERT_ERROR:
      return record.set('isShowErrorModal', true).set('errorMsg', String(action.errorMsg ?? ''));
    case T.CLOSE_ALERT_ERROR:
      return record.set('isShowErrorModal', false);
    case T.UPLOADING_IN_PROGRESS:
      // Null or undefined becomes the empty string, while other values are turned into text, 0
      // into '0'.
      return record.set('uploadingInProgress', String(action.payload ?? ''));
    default:
      return record;
  }
}
