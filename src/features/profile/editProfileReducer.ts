// The `editProfile` slice: the last save's reply and the country and city lists. Only the
// profile editing reads it.
import { Record } from 'immutable';

import { ActionTypes as T } from '../../store/actionTypes';
import { coerceRecord } from '../../store/sliceRecord';
import type { AnyAction } from '../../store/types';
import type { CityInfo, Country } from './editProfileTypes';
import type { RelationshipOption, UserInfoRecord } from './personProfileTypes';

export interface EditProfileStateFields {
  state: string | null;
  data: UserInfoRecord;
  emrRelationships: readonly RelationshipOption[];
  personalInfo: UserInfoRecord | null;
  editedData: unknown;
  /**
   * One flag for the save, the list fetch and the record load, so the first of them to end lowers
   * it even if another is still running.
   */
  isLoading: boolean;
  isShowHint: boolean;
  photo: unknown;
  password: unknown;
  error: unknown;
  cityInfo: CityInfo;
  countryList: readonly Country[];
}

export const EditProfileState = Record<EditProfileStateFields>(
  {
    state: null,
    data: {},
    emrRelationships: [],
    personalInfo: null,
    editedData: null,
    isLoading: false,
    isShowHint: false,
    photo: null,
    password: null,
    error: null,
    cityInfo: {},
    countryList: [],
  },
  'EditProfileState',
);
export type EditProfileStateRecord = ReturnType<typeof EditProfileState>;

/**
 * Arrays are ruled out by name because `typeof []` is 'object' too; null fails the first test.
 * Anything that isn't a keyed object becomes an empty one, so cityChoices can index it by country
 * without a check.
 */
const cityInfoOf = (value: unknown): CityInfo =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as CityInfo) : {};
/**
 * Checks only that the value is an array; the entries themselves are filtered later, in
 * countryChoices.
 */
const countriesOf = (value: unknown): Country[] => (Array.isArray(value) ? (value as Country[]) : []);

export function editProfileReducer(
  state: unknown = EditProfileState(),
  action: AnyAction,
): EditProfileStateRecord {
  const { record, coerced } = coerceRecord(state, EditProfileState);
  if (coerced) return record;
  const type = action.type;
  switch (type) {
    case T.EDIT_PERSONALPROFILE_REQUEST:
    case T.GET_ALL_CITY_LIST_REQUEST:
      // Starting either request drops the previous save's reply and its hint, so a fetch of the
      // lists also clears what the last save left behind.
      return record.merge({ state: type, editedData: null, isShowHint: false, isLoading: true });
    case T.EDIT_PERSONALPROFILE_SUCCESS:
      return record.merge({ state: type, editedData: action.payload, isShowHint: true, isLoading: false });
    case T.GET_ALL_CITY_LIST_SUCCESS:
      return record.merge({
        state: type,
        cityInfo: cityInfoOf(action.cityList),
        countryList: countriesOf(action.countryList),
        isLoading: false,
      });
    // Raised by the profile's own load, not by the editing: personProfileReducer handles the same
    // action, and this slice keeps its own reference to the record. A null payload becomes an
    // empty record.
    case T.GET_PERSONPROFILE_PERSONALINFO_SUCCESS:
      return record.merge({ state: type, data: (action.payload as UserInfoRecord) ?? {}, isLoading: false });
    case T.EDIT_PERSONALPROFILE_FAILURE:
    case T.GET_ALL_CITY_LIST_FAILURE:
    case T.GET_PERSONPROFILE_PERSONALINFO_FAILURE:
      // The lists, the record and `editedData` stay as they were; only the error is added.
      return record.merge({ state: type, isLoading: false, error: action.payload });
    default:
      return record;
  }
}
