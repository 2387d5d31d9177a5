import { ActionTypes as T } from '../../store/actionTypes';
import type { ProfileSaveBody } from './editProfileTypes';

export const editProfileActions = {
  editProfile: (body: ProfileSaveBody) => ({
    type: T.EDIT_PERSONALPROFILE_REQUEST,
    payload: { params: body },
  }),
  getAllCityList: () => ({ type: T.GET_ALL_CITY_LIST_REQUEST }),
  // Reloads the personal data together with the relationship list.
  getPersonalInfo: () => ({ type: T.GET_PERSONPROFILE_EMRRELATIONSHIP_REQUEST }),
};
