// The password change's effect: every request runs to its end; a later one cancels nothing.
import type { Port } from '../../login/loginEffectDeps';
import { ActionTypes as T } from '../../store/actionTypes';
import { requestEffect } from '../../store/requestEffect';
import type { EditPasswordParams, EditPasswordService } from './editPasswordService';

/**
 * Failure here means the call itself failed. No `accepts` test is given, so the reply is passed on
 * whole and editPasswordReducer decides by its `status` whether the server took the new password.
 */
export function createEditPasswordEffects({ service }: { service: Port<EditPasswordService> }) {
  const editPasswordEpic = requestEffect(
    T.EDIT_PERSONAL_PASSWORD_REQUEST,
    (action) => service.editPassword(action.params as EditPasswordParams),
    {
      success: (reply) => ({ type: T.EDIT_PERSONAL_PASSWORD_SUCCESS, payload: reply }),
      failure: (error) => ({ type: T.EDIT_PERSONAL_PASSWORD_FAILURE, payload: error }),
    },
  );
  return { editPasswordEpic };
}
