// The `initSetup` slice: the wizard's loading flags, the personal and defined data last loaded
// or saved, and the personal setting that the login hands to the wizard.
import { Record } from 'immutable';

import { ActionTypes as T } from '../../store/actionTypes';
import { coerceRecord } from '../../store/sliceRecord';
import type { AnyAction } from '../../store/types';

export interface InitSetupFields {
  /**
   * Type of the last request or answer. Wizard entries, unrelated actions and failures around the
   * defined data leave it as it was.
   */
  state: string | null;
  /**
   * Shared by the profile read, the defined-data read and two of the saves, so its fall alone does
   * not tell which of them ended.
   */
  isLoading: boolean;
  /**
   * The custom save has a flag of its own and does not touch `isLoading`.
   */
  isLoadingBasicCustom: boolean;
  /**
   * Taken from the body of the latest save request; empty when the body names none.
   */
  updateType: string;
  isPersonalModify: boolean;
  personalInfo: PersonalInfo | null;
  weight: string;
  height: string;
  birthday: string;
  govId: string;
  /**
   * Replaced whole by the reply of either the read or the save, so its field names depend on which
   * came last.
   */
  standardData: DefinedData | null;
  error: unknown;
  isBlocking: boolean;
  healthDataSyncFlag: boolean;
  email: string;
  mobile: string;
  dailySteps: string;
  bedTimeHour: string;
  bedTimeMin: string;
  systolicLow: string;
  systolicHigh: string;
  diastolicLow: string;
  diastolicHigh: string;
  heartRateLow: string;
  heartRateHigh: string;
  weightDefValue: string;
  entryFlag: string;
}

/**
 * Replies are cast to this type without a check, hence the optional fields.
 */
export interface PersonalInfo {
  accountId?: string;
  accountName?: string;
  height?: number | string;
  weight?: number | string;
  isIot?: string | null;
  user?: {
    height?: number | string;
    birthday?: string;
    govId?: string;
    emailOffice?: string;
    mobile?: string;
  };
  [field: string]: unknown;
}

export type DefinedData = { [field: string]: unknown };

/**
 * These defaults are also what a wizard entry falls back to for fields its action leaves out.
 */
export const InitSetupState = Record<InitSetupFields>(
  {
    state: null,
    isLoading: false,
    isLoadingBasicCustom: false,
    updateType: '',
    isPersonalModify: false,
    personalInfo: null,
    weight: '',
    height: '',
    birthday: '',
    govId: '',
    standardData: null,
    error: null,
    isBlocking: false,
    healthDataSyncFlag: false,
    email: '',
    mobile: '',
    dailySteps: '',
    bedTimeHour: '',
    bedTimeMin: '',
    systolicLow: '',
    systolicHigh: '',
    diastolicLow: '',
    diastolicHigh: '',
    heartRateLow: '',
    heartRateHigh: '',
    weightDefValue: '',
    entryFlag: '',
  },
  'InitSetupState',
);
export type InitSetupStateRecord = ReturnType<typeof InitSetupState>;

const isObject = (value: unknown): value is { [field: string]: unknown } =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Only undefined and null become empty; 0 turns into '0', so a zero is not lost.
 */
const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/**
 * The empty object lets callers read a field of a missing user and get undefined, which `textOf`
 * makes empty.
 */
const userOf = (payload: unknown) => (isObject(payload) && isObject(payload.user) ? payload.user : {});

const updateTypeOf = (action: AnyAction): string => {
  const body = isObject(action.payload) && isObject(action.payload.body) ? action.payload.body : {};
  return textOf(body.updateType);
};

/** "YYYY-MM-DD" of the UTC date of a server date and time; empty when it reads as no date. */
export function utcDay(value: unknown): string {
  if (typeof value !== 'string' || value === '') return '';
  // An offset can move the day: '1990-05-17T00:00:00+08:00' is 16:00 UTC on the 16th and gives
  // '1990-05-16'. A plain '1990-05-17' is read as UTC and keeps its day.
  const date = new Date(value);
  // The test has to come first, because `toISOString` throws on an invalid date.
  return Number.isNaN(date.getTime()) ? '' : date.toISOString().slice(0, 10);
}

const WIZARD_ENTRIES = new Set<string>([
  T.INITSETTING_DATASYNC,
  T.INITSETTING_BASICINFO,
  T.INITSETTING_BASIC_CUSTOM_INFO,
  T.INITSETTING_BODYMEASUREMENT,
  T.INITSETTING_STANDARDVALUE,
  T.INITSETTING_DAILYACHIEVE,
  T.HOME,
]);

export function initSetupReducer(state: unknown = InitSetupState(), action: AnyAction): InitSetupStateRecord {
  const { record, coerced } = coerceRecord(state, InitSetupState);
  // When the incoming state had to be coerced, the coerced record is returned and this action has
  // no further effect.
  if (coerced) return record;
  // Branches that build on `recorded` store the action type; those that return `record` leave
  // `state` alone.
  const recorded = record.set('state', action.type);
  switch (action.type) {
    case T.GET_PERSONPROFILE_PERSONALINFO_REQUEST:
    case T.GET_PERSONAL_DEFINED_DATA_REQUEST:
      return recorded.set('isLoading', true);
    case T.UPDATE_PERSONAL_DETAIL_REQUEST:
    case T.UPDATE_PERSONAL_DEFINE_REQUEST:
      return recorded.merge({ updateType: updateTypeOf(action), isLoading: true });
    case T.UPDATE_PERSONAL_CUSTOM_REQUEST:
      return recorded.merge({ updateType: updateTypeOf(action), isLoadingBasicCustom: true });
    case T.GET_PERSONPROFILE_PERSONALINFO_SUCCESS:
      return recorded.merge({ personalInfo: action.payload as PersonalInfo, isLoading: false });
    // The weight is read from the top of the reply but the height from its `user`. A reply lacking
    // either one empties that field.
    case T.UPDATE_PERSONAL_DETAIL_SUCCESS: {
      const payload = isObject(action.payload) ? action.payload : {};
      return recorded.merge({
        personalInfo: action.payload as PersonalInfo,
        weight: textOf(payload.weight),
        height: textOf(userOf(payload).height),
        isLoading: false,
      });
    }
    case T.UPDATE_PERSONAL_CUSTOM_SUCCESS: {
      const user = userOf(action.payload);
      return recorded.merge({
        personalInfo: action.payload as PersonalInfo,
        birthday: utcDay(user.birthday),
        govId: textOf(user.govId),
        isLoadingBasicCustom: false,
      });
    }
    case T.GET_PERSONAL_DEFINED_DATA_SUCCESS:
      return recorded.merge({ isLoading: false, standardData: action.payload as DefinedData });
    case T.UPDATE_PERSONAL_DEFINE_SUCCESS:
      return recorded.merge({
        isLoading: false,
        standardData: action.payload as DefinedData,
        isBlocking: false,
      });
    case T.GET_PERSONPROFILE_PERSONALINFO_FAILURE:
    case T.UPDATE_PERSONAL_DETAIL_FAILURE:
      return recorded.merge({ error: action.payload, isLoading: false });
    case T.UPDATE_PERSONAL_CUSTOM_FAILURE:
      return recorded.merge({ error: action.payload, isLoadingBasicCustom: false });
    case T.GET_PERSONAL_DEFINED_DATA_FAILURE:
    case T.UPDATE_PERSONAL_DEFINE_FAILURE:
      // Built on `record`, so `state` keeps the request's type; the failure shows only in `error`
      // and the lowered flag.
      return record.merge({ isLoading: false, error: action.payload });
    default:
      // An entry overwrites all five fields, so HOME without any of them clears birthday, identity
      // number, height and weight and returns to the five-step form. Loaded data and loading flags
      // survive.
      if (WIZARD_ENTRIES.has(action.type)) {
        const defaults = InitSetupState();
        return record.merge({
          isPersonalModify:
            action.isPersonalModify === undefined
              ? defaults.isPersonalModify
              : Boolean(action.isPersonalModify),
          birthday: action.birthday === undefined ? defaults.birthday : textOf(action.birthday),
          govId: action.govId === undefined ? defaults.govId : textOf(action.govId),
          height: textOf(action.height),
          weight: textOf(action.weight),
        });
      }
      return record;
  }
}
