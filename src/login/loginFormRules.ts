// The enable rules of the login and forgot-password buttons: a button is enabled exactly when
// every field it needs is filled (differs from the empty text; nothing is trimmed).
import { ActionTypes as T } from '../store/actionTypes';
import type { AnyAction } from '../store/types';
import type { AuthStateFields, AuthStateRecord } from './authStateTypes';

type Flag = 'disabledCompanyLogin' | 'disabledLogin' | 'disabledSendMail' | 'disabledCompanySendMail';
type Rule = readonly [Flag, readonly (keyof AuthStateFields)[]];

// The remember-account flags and `domainId` never count: the company button needs the company
// id and name that only a company look-up or a saved account fills in.
const COMPANY: Rule = ['disabledCompanyLogin', ['accountId', 'password', 'companyId', 'companyShortName']];
const COMMON: Rule = ['disabledLogin', ['accountIdCommon', 'passwordCommon']];
const SEND: Rule = ['disabledSendMail', ['forgetPWDAccountId', 'forgetPWDBirthday']];
const COMPANY_SEND: Rule = [
  'disabledCompanySendMail',
  ['forgetPWDAccountId', 'forgetPWDBirthday', 'forgetPWDDomainId', 'forgetPWDCompanyShortName'],
];

const RULES: Readonly<Record<string, readonly Rule[]>> = {
  [T.GET_STORAGE_PARAMS_SUCCESS]: [COMPANY, COMMON],
  [T.GET_STORAGE_PARAMS_FAILURE]: [COMPANY, COMMON],
  [T.LOGIN]: [COMMON],
  [T.ON_LOGIN_FORM_FIELD_CHANGE]: [COMMON],
  [T.COMPANY_LOGIN]: [COMPANY],
  [T.ON_COMPANY_LOGIN_FORM_FIELD_CHANGE]: [COMPANY],
  [T.GET_COMPANY_LIST_SUCCESS]: [COMPANY],
  [T.CHANGE_LOGIN_COMPANY_ACCOUNT_SUCCESS]: [COMPANY],
  [T.FORGET_PASSWORD]: [SEND],
  [T.ON_FORGET_PASSWORD_FORM_FIELD_CHANGE]: [SEND],
  [T.COMPANY_FORGET_PASSWORD]: [COMPANY_SEND],
  [T.ON_COMPANY_FORGET_PASSWORD_FORM_FIELD_CHANGE]: [COMPANY_SEND],
  [T.GET_COMPANY_LIST_FORGET_PWD_SUCCESS]: [COMPANY_SEND],
};

const filled = (value: unknown) => value !== '' && value !== null && value !== undefined;

/** The fields each form-change action may set: those the forms edit and those its rule reads. */
export const FORM_FIELDS: Readonly<Record<string, readonly (keyof AuthStateFields)[]>> = {
  [T.ON_COMPANY_LOGIN_FORM_FIELD_CHANGE]: ['isSaved', 'domainId', ...COMPANY[1]],
  [T.ON_LOGIN_FORM_FIELD_CHANGE]: ['isSavedCommon', ...COMMON[1]],
  [T.ON_FORGET_PASSWORD_FORM_FIELD_CHANGE]: ['forgetPWDDomainId', ...SEND[1]],
  [T.ON_COMPANY_FORGET_PASSWORD_FORM_FIELD_CHANGE]: COMPANY_SEND[1],
};

/** Whether the company form holds everything its login button needs. */
export const isCompanyFormFilled = (state: AuthStateRecord): boolean =>
  COMPANY[1].every((field) => filled(state.get(field)));

/** The slice with at most the action's flags recomputed from its fields. */
export function updateLoginFormAvailability(state: AuthStateRecord, action: AnyAction): AuthStateRecord {
  const rules = Object.prototype.hasOwnProperty.call(RULES, action.type) ? RULES[action.type] : [];
  let next = state;
  for (const [flag, fields] of rules) {
    next = next.set(flag, !fields.every((field) => filled(next.get(field))));
  }
  return next;
}
