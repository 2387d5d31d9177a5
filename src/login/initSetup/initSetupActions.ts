// The wizard's requests; their effects are the personal-data effects of the login.
import { ActionTypes as T } from '../../store/actionTypes';

export const initSetupActions = {
  updatePersonalData: (body: object) => ({ type: T.UPDATE_PERSONAL_DETAIL_REQUEST, payload: { body } }),
  updatePersonalCustom: (body: object) => ({ type: T.UPDATE_PERSONAL_CUSTOM_REQUEST, payload: { body } }),
  updatePersonalDefinedData: (body: object) => ({
    type: T.UPDATE_PERSONAL_DEFINE_REQUEST,
    payload: { body },
  }),
  getPersonalDefinedData: () => ({ type: T.GET_PERSONAL_DEFINED_DATA_REQUEST }),
};
