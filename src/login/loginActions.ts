// The action creators through which the login screens talk to the login effects and the
// `auth` slice. Each returns a plain action for the screen to dispatch.
import { ActionTypes as T } from '../store/actionTypes';
import type { AuthStateRecord } from './authReducer';
import type {
  LoginAccountsRecord,
  LoginFormPayload,
  LoginUserInfoRecord,
  UserAccountInfo,
} from './loginTypes';

/**
 * Builds the plain actions the login screens dispatch; nothing here sends a request or keeps
 * state. A typed login starts with `doLogin`, whose action asks for the device check first, while
 * `doForceLogin` builds the login request itself. For a stored login, `loginFormOf` copies the
 * slice's fields into the form that `doAutoLogin` carries. Some actions keep their data in
 * `payload`, others in fields beside it, and the effects depend on that placement.
 */
export type FormFieldValue = string | boolean;

export interface SyncFlagBody {
  isIot: boolean;
  accountUid: string;
}

export const getParamsFromStorage = () => ({ type: T.GET_STORAGE_PARAMS });

/**
 * Arguments go by position and many neighbours share a type, so two swapped strings still compile.
 * After `isLoginCompany` the order is that of the payload below.
 */
export function doLogin(
  isLoginCompany: boolean,
  accountId: string,
  password: string,
  isSaved: boolean,
  companyId: string,
  domainId: string,
  companyShortName: string,
  ori_accountId: string,
  ori_password: string,
  ori_isSaved: boolean,
  ori_companyId: string,
  ori_domainId: string,
  ori_companyShortName: string,
  accountUID: string,
  userAccountInfos: UserAccountInfo[],
  accountIdCommon: string,
  passwordCommon: string,
  isSavedCommon: boolean,
  ori_accountIdCommon: string,
  ori_passwordCommon: string,
  ori_isSavedCommon: boolean,
) {
  const payload: LoginFormPayload = {
    accountId,
    password,
    isSaved,
    companyId,
    domainId,
    companyShortName,
    ori_accountId,
    ori_password,
    ori_isSaved,
    ori_companyId,
    ori_domainId,
    ori_companyShortName,
    accountUID,
    userAccountInfos,
    accountIdCommon,
    passwordCommon,
    isSavedCommon,
    ori_accountIdCommon,
    ori_passwordCommon,
    ori_isSavedCommon,
  };
  // `isLoginCompany` stays outside the payload: the device-check effect reads it from the action
  // and counts anything but `false` as a company login.
  return { type: T.CHECK_DEVICE_REQUEST, isLoginCompany, payload };
}

/**
 * The form travels as `loginInfo`, not `payload`: the post-login effect takes this action
 * directly, with no device check or login request before it.
 */
export const doAutoLogin = (isLoginCompany: boolean, loginInfo: LoginFormPayload) => ({
  type: T.AUTO_LOGIN,
  isLoginCompany,
  loginInfo,
});

export const doAutoOfflineLogin = (loginUserInfo: LoginUserInfoRecord, storageData: LoginAccountsRecord) => ({
  type: T.OFFLINE_AUTO_LOGIN,
  loginUserInfo,
  storageData,
});

/**
 * Skips the device check that `doLogin` starts with. The payload must be the complete form, since
 * the login effect hands it on as `loginInfo`.
 */
export const doForceLogin = (isLoginCompany: boolean, payload: LoginFormPayload) => ({
  type: T.LOGIN_REQUEST,
  isLoginCompany,
  payload,
});

export const doCloseLoginMsg = () => ({ type: T.CLOSE_ALERT_LOGIN });

export const doAcceptedPrivacy = (body: unknown) => ({ type: T.ACCEPTED_PRIVACY_REQUEST, payload: { body } });

export const doCleanLoginErrorMsg = () => ({ type: T.CLEAN_LOGIN_ERROR_MESSAGE });
export const doCleanCompanyLoginErrorMsg = () => ({ type: T.CLEAN_COMPANY_LOGIN_ERROR_MESSAGE });
export const doCleanForgetPasswordErrorMsg = () => ({ type: T.CLEAN_FORGET_PASSWORD_ERROR_MESSAGE });
export const doCloseForgetPasswordMsg = () => ({ type: T.CLOSE_ALERT_FORGET_PASSWORD });
export const doCleanDomainId = () => ({ type: T.CLEAN_DOMAIN_ID });
export const doCleanForgetPWDDomainId = () => ({ type: T.CLEAN_FORGET_PWD_DOMAIN_ID });

export const goToCompanyLogin = () => ({ type: T.COMPANY_LOGIN });
export const goToLogin = () => ({ type: T.LOGIN });
export const goToForgetPassword = () => ({ type: T.FORGET_PASSWORD });
export const goToCompanyForgetPassword = () => ({ type: T.COMPANY_FORGET_PASSWORD });

/**
 * The three domain look-ups carry the same payload; the type alone decides which outcomes follow
 * and whether the session's server may change, which the forgotten-password one leaves alone.
 */
export const getCompanyDomain = (domainId: string) => ({
  type: T.GET_COMPANY_DOMAIN_REQUEST,
  payload: { domainId },
});
export const getCommonDomain = (domainId: string) => ({
  type: T.GET_COMMON_DOMAIN_REQUEST,
  payload: { domainId },
});
export const getForgetPWDCompanyDomain = (domainId: string) => ({
  type: T.GET_COMPANY_DOMAIN_FORGET_PWD_REQUEST,
  payload: { domainId },
});

export const doCreateLoginCompanyAccount = () => ({ type: T.CREATE_LOGIN_COMPANY_ACCOUNT });

/**
 * `domainId` is repeated in `payload` because the effect shared with `getCompanyDomain` reads the
 * id there.
 */
export const doChangeLoginCompanyAccount = (accountInfo: UserAccountInfo) => ({
  type: T.CHANGE_LOGIN_COMPANY_ACCOUNT,
  payload: { domainId: accountInfo.domainId },
  accountInfo,
});

export const doDeleteLoginCompanyAccount = (storageData: LoginAccountsRecord) => ({
  type: T.DELETE_LOGIN_COMPANY_ACCOUNT_REQUEST,
  storageData,
});

/**
 * `field` is a plain string, so the compiler catches neither a misspelt name nor a boolean given
 * to a text field.
 */
export const onLoginFormFieldChange = (field: string, value: FormFieldValue) => ({
  type: T.ON_LOGIN_FORM_FIELD_CHANGE,
  payload: { field, value },
});
export const onCompanyLoginFormFieldChange = (field: string, value: FormFieldValue) => ({
  type: T.ON_COMPANY_LOGIN_FORM_FIELD_CHANGE,
  payload: { field, value },
});
export const onForgetPasswordFormFieldChange = (field: string, value: FormFieldValue) => ({
  type: T.ON_FORGET_PASSWORD_FORM_FIELD_CHANGE,
  payload: { field, value },
});
export const onCompanyForgetPasswordFormFieldChange = (field: string, value: FormFieldValue) => ({
  type: T.ON_COMPANY_FORGET_PASSWORD_FORM_FIELD_CHANGE,
  payload: { field, value },
});

export const getPrivacyStatement = () => ({ type: T.GET_PRIVACY_STATEMENT_REQUEST });

/**
 * Only the body goes under `payload`; the rest rides beside it, as in the actions
 * `checkPrivacyIsApproveHandler` returns.
 */
export const updateSyncFlag = (
  body: SyncFlagBody,
  policyUrl: string,
  privacyStatus: boolean,
  storageData: LoginAccountsRecord,
) => ({ type: T.UPDATE_SYNC_FLAG, payload: { body }, policyUrl, privacyStatus, storageData });

export const setHealthRecordSeqSettingAction = (params: Record<string, number>) => ({
  type: T.SET_HEALTHRECORD_SEQ_SETTING_REQUEST,
  params,
});

/** The 20 login fields as the slice holds them, for the automatic login. */
export function loginFormOf(auth: AuthStateRecord): LoginFormPayload {
  // `userAccountInfos` is passed on, not copied, so a receiver must not change the array in place.
  return {
    accountId: auth.accountId,
    password: auth.password,
    isSaved: auth.isSaved,
    companyId: auth.companyId,
    domainId: auth.domainId,
    companyShortName: auth.companyShortName,
    ori_accountId: auth.ori_accountId,
    ori_password: auth.ori_password,
    ori_isSaved: auth.ori_isSaved,
    ori_companyId: auth.ori_companyId,
    ori_domainId: auth.ori_domainId,
    ori_companyShortName: auth.ori_companyShortName,
    accountUID: auth.accountUID,
    userAccountInfos: auth.userAccountInfos,
    accountIdCommon: auth.accountIdCommon,
    passwordCommon: auth.passwordCommon,
    isSavedCommon: auth.isSavedCommon,
    ori_accountIdCommon: auth.ori_accountIdCommon,
    ori_passwordCommon: auth.ori_passwordCommon,
    ori_isSavedCommon: auth.ori_isSavedCommon,
  };
}
