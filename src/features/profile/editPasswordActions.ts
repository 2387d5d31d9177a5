import { ActionTypes as T } from '../../store/actionTypes';
import type { EditPasswordParams } from './editPasswordService';

export const editPasswordActions = {
  editPassword: (params: EditPasswordParams) => ({ type: T.EDIT_PERSONAL_PASSWORD_REQUEST, params }),
  // Resumes the login chain after the forced change.
  nextStep: () => ({ type: T.GET_PERSONALINFOSETTING_REQUEST }),
};
