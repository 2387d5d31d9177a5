// The `editPassword` slice: the last reply of a password change and whether it was accepted.
import { Record } from 'immutable';

import { ActionTypes as T } from '../../store/actionTypes';
import { coerceRecord } from '../../store/sliceRecord';
import type { AnyAction } from '../../store/types';

/**
 * The server's answer as far as it is read here: `status` decides acceptance and `message`
 * explains a refusal. Both are optional, so the reducer checks them before use.
 */
export interface PasswordReply {
  status?: boolean;
  message?: string;
  [field: string]: unknown;
}

export interface EditPasswordFields {
  state: string | null;
  password: PasswordReply | null;
  // The form's starting texts; nothing changes them, so the form always opens empty.
  password_o: string;
  password_n: string;
  password_c: string;
  isLoading: boolean;
  isShowHint: boolean;
  /**
   * Null until a first reply has come, then true for an accepted change and false for a refused
   * one.
   */
  check: boolean | null;
  errorMsg: string;
}

export const EditPasswordState = Record<EditPasswordFields>(
  {
    state: null,
    password: null,
    password_o: '',
    password_n: '',
    password_c: '',
    isLoading: false,
    isShowHint: false,
    check: null,
    errorMsg: '',
  },
  'EditPasswordState',
);
export type EditPasswordStateRecord = ReturnType<typeof EditPasswordState>;

export function editPasswordReducer(
  state: unknown = EditPasswordState(),
  action: AnyAction,
): EditPasswordStateRecord {
  const { record, coerced } = coerceRecord(state, EditPasswordState);
  // When the state had to be coerced, the record goes back as it is and this action is not
  // applied.
  if (coerced) return record;
  switch (action.type) {
    case T.EDIT_PERSONAL_PASSWORD_REQUEST:
      return record.merge({ state: action.type, isLoading: true, isShowHint: false });
    case T.EDIT_PERSONAL_PASSWORD_SUCCESS: {
      const reply = (action.payload ?? {}) as PasswordReply;
      // Only the boolean true counts as accepted; an empty reply, or a `status` of 1 or 'true',
      // falls through to the refusal below.
      if (reply.status === true)
        return record.merge({
          state: action.type,
          password: reply,
          isShowHint: true,
          check: true,
          isLoading: false,
        });
      // A refusal leaves `password` at the last accepted reply. For example `{ status: false,
      // message: 'Too short' }` gives `check: false` and `errorMsg: 'Too short'`, while a missing
      // message gives an empty text.
      return record.merge({
        state: action.type,
        isShowHint: false,
        check: false,
        errorMsg: typeof reply.message === 'string' ? reply.message : '',
        isLoading: false,
      });
    }
    case T.EDIT_PERSONAL_PASSWORD_FAILURE:
      return record.merge({ state: action.type, isLoading: false });
    default:
      return record;
  }
}
