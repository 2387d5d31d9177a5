/*
 * Builds the plain actions that start the profile's requests. The effects in personProfileEffects
 * pick them up by type and read the argument from where it is put here, which differs by action:
 * `payload.params`, `accountUid` or `params`.
 */
import { ActionTypes as T } from '../../store/actionTypes';
import type { DependentApplication } from './personProfileTypes';

export const personProfileActions = {
  getPersonalInfo: () => ({ type: T.GET_PERSONPROFILE_PERSONALINFO_REQUEST }),
  getEmrRelationship: () => ({ type: T.GET_PERSONPROFILE_EMRRELATIONSHIP_REQUEST }),
  editPhoto: (form: FormData) => ({ type: T.EDIT_PERSONALPHOTO_REQUEST, payload: { params: form } }),
  deletePhoto: () => ({ type: T.DELETE_PERSONALPHOTO_REQUEST }),
  getFamilyAccountList: () => ({ type: T.GET_PERSONAL_DEPENDENTS_REQUEST }),
  getFamilyAccountInfo: (uid: string) => ({ type: T.GET_PERSONAL_DEPENDENT_DETAIL_REQUEST, accountUid: uid }),
  addFamilyAccountInfo: (application: DependentApplication) => ({
    type: T.ADD_PERSONAL_DEPENDENT_REQUEST,
    params: application,
  }),
};
