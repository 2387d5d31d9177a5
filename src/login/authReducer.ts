// The `auth` slice: the login forms with their restored values, the forgot-password form, the
// dialogs and messages of the login screens, the restored token and user, and the busy flags of
// two saves of other features.
import { Record } from 'immutable';

import { appGlobal } from '../app/appGlobal';
import * as buildConstants from '../app/buildConstants';
import I18n from '../i18n';
import { ActionTypes as T } from '../store/actionTypes';
import { coerceRecord } from '../store/sliceRecord';
import type { AnyAction } from '../store/types';
import type { AuthStateFields, AuthStateRecord, CompanyPhotoSource } from './authStateTypes';
import { FORM_FIELDS, isCompanyFormFilled, updateLoginFormAvailability } from './loginFormRules';
import type { CompanyEntry, LoginAccountsRecord, LoginUserInfoRecord, UserAccountInfo } from './loginTypes';

export type { AuthStateFields, AuthStateRecord, CompanyPhotoSource } from './authStateTypes';

/**
 * This one frozen array is the default in each new record, so code that changes the list must
 * build a new array; a push on it would throw.
 */
const NO_ACCOUNTS: UserAccountInfo[] = Object.freeze([]) as unknown as UserAccountInfo[];
/**
 * Shared and frozen in the same way: replace `storageData` as a whole, do not write into it.
 */
const EMPTY_STORAGE: LoginAccountsRecord = Object.freeze({});

/**
 * The defaults also fix the type of each form field, since `changeField` compares a new value with
 * the type of the stored one. The four `disabled...` flags start true, so no button is enabled
 * before its form has been looked at.
 */
export const AuthState = Record<AuthStateFields>(
  {
    state: null,
    isLoading: false,
    accountId: '',
    password: '',
    isSaved: false,
    domainId: '',
    companyId: '',
    companyShortName: '',
    companyPhoto: null,
    userAccountInfos: NO_ACCOUNTS,
    accountUID: '',
    isCreateAccountInfo: true,
    disabledCompanyLogin: true,
    accountIdCommon: '',
    passwordCommon: '',
    isSavedCommon: false,
    disabledLogin: true,
    ori_accountId: '',
    ori_password: '',
    ori_isSaved: false,
    ori_companyId: '',
    ori_domainId: '',
    ori_companyShortName: '',
    ori_accountIdCommon: '',
    ori_passwordCommon: '',
    ori_isSavedCommon: false,
    isLoginCompany: true,
    errorLogin: null,
    errorMsgLogin: '',
    dialogContent: '',
    isShowDialogLogin: false,
    token: '',
    loginUserInfo: null,
    storageData: EMPTY_STORAGE,
    isOfflineLogin: false,
    isForcedLogout: false,
    forgetPWDAccountId: '',
    forgetPWDBirthday: '',
    forgetPWDDomainId: '',
    forgetPWDCompanyShortName: '',
    forgetPWDUrl: '',
    isFromCompanyLogin: false,
    disabledSendMail: true,
    disabledCompanySendMail: true,
    errorForgetPassword: null,
    errorMsgForgetPassword: '',
    isShowDialogForgetPassword: false,
    policyUrl: '',
    privacyStatus: true,
    errorPrivacy: null,
    errorMsgPrivacy: '',
    dataFrom: '',
    goBackIsloading: false,
    recordIsloading: false,
    errorMsgRecord: '',
  },
  'AuthState',
);

/**
 * A partial set of fields for `merge`: a field left out keeps its present value, which
 * `restoreStorage` and `failure` rely on.
 */
type Fields = Partial<AuthStateFields>;

/**
 * Stored and received data is not checked elsewhere in this reducer, so anything but a string
 * becomes ''. This keeps text fields strings, as the type comparison in `changeField` needs.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * Only a real true counts: 1 or 'true' gives false.
 */
const flag = (value: unknown): boolean => value === true;
/**
 * Null, arrays and plain values become {}, so reading a field gives undefined instead of throwing.
 * The fields themselves are not checked; they still need `text` or `flag`.
 */
const objectOf = <R extends object>(value: unknown): Partial<R> =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Partial<R>) : {};

/**
 * The entry holds bare base64, which an image source can show only as a data URI. A missing or
 * empty photo gives null, which also removes the logo of the company shown before.
 */
function companyPhotoOf(entry: Partial<CompanyEntry>): CompanyPhotoSource | null {
  return entry.companyPhoto ? { uri: 'data:image/jpeg;base64,' + entry.companyPhoto } : null;
}

// A form may change by name only its own fields (FORM_FIELDS): anything else (the token,
// `state` ...) is refused.
function changeField(record: AuthStateRecord, action: AnyAction): AuthStateRecord {
  // A missing payload leaves `field` undefined, which the check below refuses without throwing.
  const { field, value } = objectOf<{ field: string; value: unknown }>(action.payload);
  // The list is chosen by action type, so one form cannot write the fields of another. Each action
  // type that `handle` sends here needs its own entry in FORM_FIELDS, or `includes` fails on
  // undefined.
  const allowed = FORM_FIELDS[action.type] as readonly string[];
  if (typeof field !== 'string' || !allowed.includes(field)) {
    console.warn('[authReducer]changeField refused field:', field);
    return record;
  }
  // The cast holds only because the name has just passed the list of allowed fields.
  const name = field as keyof AuthStateFields;
  // Texts stay texts and flags flags; the value itself may be a password and is not logged.
  if (typeof value !== typeof record.get(name)) {
    console.warn('[authReducer]changeField refused a value of another type for', field);
    return record;
  }
  // For example, `isSaved` holding false accepts true, while the text 'true' has been turned away
  // above.
  return record.set(name, value as never);
}

/** The restored login records, taken apart into the forms (GET_STORAGE_PARAMS_SUCCESS). */
function restoreStorage(record: AuthStateRecord, payload: unknown): AuthStateRecord {
  // The order of the three parts is fixed by position. A payload that is no array leaves all three
  // undefined, and the restore still runs through: empty forms, no saved accounts and `isLoading`
  // false.
  const [loginAccounts, loginUserInfo, accountsInfo] = Array.isArray(payload) ? payload : [];
  const primary = objectOf<LoginAccountsRecord>(loginAccounts);
  const secondary = objectOf<LoginAccountsRecord>(accountsInfo);
  // The second record is used only when the first has no account id and the second has one. With
  // ids '' and 'amy' the second wins; with 'bob' and 'amy', or with two empty ids, the first
  // stays. The two are never mixed.
  const restored = text(primary.accountId) === '' && text(secondary.accountId) !== '' ? secondary : primary;
  // The saved list comes from the chosen record, so the fallback below cannot show an account from
  // the other one.
  const saved = Array.isArray(restored.userAccountInfos) ? restored.userAccountInfos : [];
  // An empty last company account shows the first saved one instead; a saved company account
  // carries no common account, so the common form then starts empty.
  const source: Partial<LoginAccountsRecord> =
    text(restored.accountId) === '' && saved.length > 0 ? objectOf<UserAccountInfo>(saved[0]) : restored;

  // The session's server address follows the restored record, not the saved account that may fill
  // the form. It is left alone in a local-URL build, when the record has no address, and when the
  // address is already the current one.
  if (
    !buildConstants.IS_LOCAL_URL &&
    typeof restored.userURL === 'string' &&
    restored.userURL !== '' &&
    restored.userURL !== appGlobal.url()
  ) {
    appGlobal.setUrl(restored.userURL);
  }

  // Built once, so that the shown fields and their `ori_` copies below start out identical.
  const form = {
    accountId: text(source.accountId),
    password: text(source.password),
    isSaved: flag(source.isSaved),
    companyId: text(source.companyId),
    domainId: text(source.domainId),
    companyShortName: text(source.companyShortName),
    accountIdCommon: text(source.accountIdCommon),
    passwordCommon: text(source.passwordCommon),
    isSavedCommon: flag(source.isSavedCommon),
  };
  // `isCreateAccountInfo` turns false only when the restored record itself has an account id and
  // the form has a company id. If the form was filled from `saved[0]`, the restored id is '' and
  // the flag stays true, even though an account is shown.
  const fields: Fields = {
    isLoading: false,
    storageData: restored,
    ...form,
    ori_accountId: form.accountId,
    ori_password: form.password,
    ori_isSaved: form.isSaved,
    ori_companyId: form.companyId,
    ori_domainId: form.domainId,
    ori_companyShortName: form.companyShortName,
    ori_accountIdCommon: form.accountIdCommon,
    ori_passwordCommon: form.passwordCommon,
    ori_isSavedCommon: form.isSavedCommon,
    userAccountInfos: saved,
    accountUID: text(restored.accountUID),
    isCreateAccountInfo: !(text(restored.accountId) !== '' && form.companyId !== ''),
  };

  // Without a stored token, `token` and `loginUserInfo` are left out of the merge and keep what
  // the record had.
  const token = text(restored.token);
  // The token goes to `appGlobal` as well as to the slice, so the session has it before the new
  // state is returned.
  if (token !== '') {
    appGlobal.setToken(token);
    // The stored user is kept only if its `accountUID` equals that of the restored accounts. A
    // user of another account, or one without an `accountUID`, gives null, while the token is
    // restored all the same.
    const user = objectOf<LoginUserInfoRecord>(loginUserInfo);
    fields.token = token;
    fields.loginUserInfo =
      loginUserInfo && user.accountUID === text(restored.accountUID) ? (user as LoginUserInfoRecord) : null;
  }
  return record.merge(fields);
}

/**
 * The text of the forgot-password result dialog. The tail of the message is what follows the
 * first "{{...}}" pair (the whole message without one).
 */
export function forgetPasswordResultText(payload: unknown): string {
  // A payload that is no object gives an undefined status and an empty message, which ends as the
  // plain unknown-error text.
  const { status, message: raw } = objectOf<{ status: unknown; message: unknown }>(payload);
  const message = text(raw);
  let tail = message;
  // The search for "}}" starts after the opening pair, so a stray "}}" before it is ignored. For
  // '{{mail}}Bob' `open` is 0, `close` is 6 and the tail is slice(8), 'Bob'. An opening pair that
  // is never closed leaves the whole message as the tail.
  const open = message.indexOf('{{');
  const close = open >= 0 ? message.indexOf('}}', open + 2) : -1;
  if (close >= 0) tail = message.slice(close + 2);
  const unknownError = I18n.t('forgotPassword.userInfo.error.unknowError');
  // Tested before the status, so a message with this word reads as an unknown error even when
  // `status` is true.
  if (message.includes('analysisBirthday')) return unknownError + tail;
  if (status === true) return I18n.t('forgotPassword.userInfo.send_success', { mail: tail });
  // A message the tables do not know reads as an unknown error, not as a missing-text marker.
  const missing = '\u0000';
  // The NUL character is handed over as the default text, so a failed look-up can be told from any
  // real translation. An empty message skips the look-up, because 'forgotPassword.' alone names no
  // message.
  const known =
    message === '' ? missing : I18n.t('forgotPassword.' + message, { defaults: [{ message: missing }] });
  // An unknown message is appended to the error text in full, placeholder included, not just its
  // tail.
  return known === missing ? unknownError + message : known;
}

/**
 * Says where `failure` writes. Without `error` only the message is stored and the payload is
 * dropped, as for the saves of other features.
 */
interface FailureTarget {
  error?: 'errorLogin' | 'errorForgetPassword' | 'errorPrivacy';
  message: 'errorMsgLogin' | 'errorMsgForgetPassword' | 'errorMsgPrivacy' | 'errorMsgRecord';
  text: string;
  /** Stored even when the failure is a time-out. */
  always?: boolean;
}

/** A failure's payload and message, unless the network notice already tells of a time-out. */
function failure(record: AuthStateRecord, action: AnyAction, target: FailureTarget): AuthStateRecord {
  // The record comes back as the caller passed it. Callers therefore clear their busy flag in the
  // record they hand over, so that waiting ends on a time-out too.
  if (action.isTimeout && !target.always) return record;
  // The key is computed, so just the one message field named by the target is changed.
  const fields: Fields = { [target.message]: target.text };
  if (target.error) fields[target.error] = action.payload;
  return record.merge(fields);
}

/**
 * The payload 'nolist' has its own text; any other failure of the look-up reads as a server error.
 */
const companyDomainFailure = (payload: unknown) =>
  I18n.t(payload === 'nolist' ? 'warnMsg.getCompanyDomainFailed' : 'warnMsg.serverError');

/** Actions whose type the slice records in `state`. */
const RECORDED = new Set<string>([
  T.COMPANY_LOGIN,
  T.CHANGE_LOGIN_COMPANY_ACCOUNT,
  T.CHANGE_LOGIN_COMPANY_ACCOUNT_SUCCESS,
  T.DELETE_LOGIN_COMPANY_ACCOUNT_SUCCESS,
  T.LOGIN,
  T.CHECK_DEVICE_REQUEST,
  T.LOGIN_REQUEST,
  T.AUTO_LOGIN,
  T.CLOSE_ALERT_LOGIN,
  T.LOGIN_FAILURE,
  T.OFFLINE_AUTO_LOGIN_FAILURE,
  T.GET_USER_PHOTO_FAILURE,
  T.OFFLINE_AUTO_LOGIN_SUCCESS,
  T.TRIGGER_IOT_ALERT,
  T.PRIVACY,
  T.EDIT_PASSWORD,
  T.GET_PERSONALINFOSETTING_REQUEST,
  T.UPDATE_SYNC_FLAG,
  T.GET_PRIVACY_STATEMENT_SUCCESS,
  T.GET_PRIVACY_STATEMENT_FAILURE,
  T.CHECK_PRIVACY_IS_APPROVE_FAILURE,
  T.GET_PERSONALINFOSETTING_FAILURE,
  T.UPDATE_USER_ACCOUNT_INFO_FAILURE,
  T.GET_PERSONAL_DEFINED_SETTING_FAILURE,
  T.FORGET_PASSWORD,
  T.COMPANY_FORGET_PASSWORD,
  T.SEND_PASSWORD_REQUEST,
  T.LOGOUT,
  T.UPDATE_GLUCOSE_SETTING_REQUEST,
  T.UPDATE_GLUCOSE_RECORD_REQUEST,
  T.DELETE_GLUCOSE_RECORD_REQUEST,
  T.UPDATE_GLUCOSE_SETTING_SUCCESS,
  T.UPDATE_GLUCOSE_RECORD_SUCCESS,
  T.DELETE_GLUCOSE_RECORD_SUCCESS,
  T.UPDATE_GLUCOSE_SETTING_FAILURE,
  T.UPDATE_GLUCOSE_RECORD_FAILURE,
  T.DELETE_GLUCOSE_RECORD_FAILURE,
  T.SET_HEALTHRECORD_SEQ_SETTING_REQUEST,
  T.SET_HEALTHRECORD_SEQ_SETTING_SUCCESS,
  T.SET_HEALTHRECORD_SEQ_SETTING_FAILURE,
]);

/**
 * The message and its error are cleared together, so neither outlives the other. The cases below
 * spread this into their own merges.
 */
const CLEAR_LOGIN_ERROR: Fields = { errorMsgLogin: '', errorLogin: null };
const CLEAR_FORGET_ERROR: Fields = { errorMsgForgetPassword: '', errorForgetPassword: null };

/**
 * Gives the record after one action. Most cases are plain field changes, but the storage restore
 * and the end of a logout also write to `appGlobal`. The action type is put into `state` by
 * `authReducer`, except at the end of a logout, which sets it here.
 */
function handle(record: AuthStateRecord, action: AnyAction): AuthStateRecord {
  const payload = action.payload;
  switch (action.type) {
    // storage restore
    case T.GET_STORAGE_PARAMS:
      return record.set('isLoading', true);
    case T.GET_STORAGE_PARAMS_SUCCESS:
      return restoreStorage(record, payload);
    case T.GET_STORAGE_PARAMS_FAILURE:
      return record.set('isLoading', false);

    // company login: enterprise code and saved accounts
    case T.GET_COMPANY_DOMAIN_REQUEST:
    case T.GET_COMMON_DOMAIN_REQUEST:
    case T.DELETE_LOGIN_COMPANY_ACCOUNT_REQUEST:
    case T.GET_PRIVACY_STATEMENT_REQUEST:
    case T.ACCEPTED_PRIVACY_REQUEST:
    case T.GET_COMPANY_DOMAIN_FORGET_PWD_REQUEST:
      return record.set('isLoading', true);
    // All company fields are replaced at once: a field missing from the reply becomes '' or null,
    // so nothing of the previous company is left beside the new one.
    case T.GET_COMPANY_LIST_SUCCESS: {
      const entry = objectOf<CompanyEntry>(payload);
      return record.merge({
        isLoading: false,
        domainId: text(entry.domainId),
        companyId: text(entry.companyId),
        companyShortName: text(entry.companyShortName),
        companyPhoto: companyPhotoOf(entry),
      });
    }
    case T.GET_COMPANY_DOMAIN_FAILURE:
    case T.CHANGE_LOGIN_COMPANY_ACCOUNT_FAILURE:
      // The button is disabled and the wait ended before `failure` looks at the time-out. With
      // `always`, the message is stored for a time-out as well.
      return failure(record.merge({ disabledCompanyLogin: true, isLoading: false }), action, {
        error: 'errorLogin',
        message: 'errorMsgLogin',
        text: companyDomainFailure(payload),
        always: true,
      });
    // Unlike the case above, a time-out here changes only the two flags and leaves the error
    // fields as they were.
    case T.GET_COMPANY_LIST_FAILURE:
      return failure(record.merge({ disabledCompanyLogin: true, isLoading: false }), action, {
        error: 'errorLogin',
        message: 'errorMsgLogin',
        text: I18n.t('warnMsg.commonDomainFailed'),
      });
    case T.CLEAN_DOMAIN_ID:
      return record.merge({
        disabledCompanyLogin: true,
        domainId: '',
        companyId: '',
        companyShortName: '',
        companyPhoto: null,
      });
    case T.COMPANY_LOGIN:
    case T.LOGIN:
      return record.merge({ isShowDialogLogin: false, ...CLEAR_LOGIN_ERROR });
    case T.ON_COMPANY_LOGIN_FORM_FIELD_CHANGE:
    case T.ON_LOGIN_FORM_FIELD_CHANGE:
    case T.ON_FORGET_PASSWORD_FORM_FIELD_CHANGE:
    case T.ON_COMPANY_FORGET_PASSWORD_FORM_FIELD_CHANGE:
      // The four forms share this path; the action type decides which fields may be changed.
      return changeField(record, action);
    case T.CLEAN_COMPANY_LOGIN_ERROR_MESSAGE:
    case T.CLEAN_LOGIN_ERROR_MESSAGE:
      return record.merge(CLEAR_LOGIN_ERROR);
    // Empties only the form. The saved accounts, `storageData` and the `ori_` copies stay, so
    // existing accounts remain available.
    case T.CREATE_LOGIN_COMPANY_ACCOUNT:
      return record.merge({
        accountId: '',
        password: '',
        companyId: '',
        domainId: '',
        companyShortName: '',
        isSaved: false,
        companyPhoto: null,
        disabledCompanyLogin: true,
        ...CLEAR_LOGIN_ERROR,
        isCreateAccountInfo: true,
      });
    case T.CHANGE_LOGIN_COMPANY_ACCOUNT:
      return record.merge({ isLoading: true, isCreateAccountInfo: false });
    // Two sources meet here: the credentials and ids come from the action's `accountInfo`, the
    // name and logo from the looked-up company in the payload. `isSaved` is set to true whatever
    // the account says.
    case T.CHANGE_LOGIN_COMPANY_ACCOUNT_SUCCESS: {
      const account = objectOf<UserAccountInfo>(action.accountInfo);
      const entry = objectOf<CompanyEntry>(payload);
      return record.merge({
        isLoading: false,
        ...CLEAR_LOGIN_ERROR,
        accountId: text(account.accountId),
        password: text(account.password),
        companyId: text(account.companyId),
        domainId: text(account.domainId),
        isSaved: true,
        companyShortName: text(entry.companyShortName),
        companyPhoto: companyPhotoOf(entry),
      });
    }
    // The form is refilled from the storage that the action carries, so it shows whichever account
    // that storage now names. With no saved accounts left, `isCreateAccountInfo` becomes true.
    case T.DELETE_LOGIN_COMPANY_ACCOUNT_SUCCESS: {
      const storageData = objectOf<LoginAccountsRecord>(action.storageData);
      const saved = Array.isArray(storageData.userAccountInfos) ? storageData.userAccountInfos : [];
      const next = record.merge({
        isLoading: false,
        accountId: text(storageData.accountId),
        password: text(storageData.password),
        isSaved: flag(storageData.isSaved),
        companyId: text(storageData.companyId),
        domainId: text(storageData.domainId),
        companyShortName: text(storageData.companyShortName),
        userAccountInfos: saved,
        storageData,
        isCreateAccountInfo: saved.length === 0,
      });
      // Deleting the account on show empties the form: its button must not stay enabled.
      return isCompanyFormFilled(next) ? next : next.set('disabledCompanyLogin', true);
    }
    case T.DELETE_LOGIN_COMPANY_ACCOUNT_FAILURE:
      return failure(record.set('isLoading', false), action, {
        error: 'errorLogin',
        message: 'errorMsgLogin',
        text: I18n.t('warnMsg.deleteCompanyLoginAccountFailed'),
        always: true,
      });

    // common login
    case T.GET_COMMON_LIST_SUCCESS:
      return record.set('isLoading', false);
    case T.GET_COMMON_DOMAIN_FAILURE:
    case T.GET_COMMON_LIST_FAILURE:
      return failure(record.merge({ disabledLogin: true, isLoading: false }), action, {
        error: 'errorLogin',
        message: 'errorMsgLogin',
        text: I18n.t('warnMsg.commonDomainFailed'),
      });

    // device check and login
    case T.CHECK_DEVICE_REQUEST:
    case T.LOGIN_REQUEST:
    case T.AUTO_LOGIN:
      // A missing `isLoginCompany` counts as a company login; only an explicit false marks a
      // common one.
      return record.merge({
        isShowDialogLogin: false,
        isLoading: true,
        ...CLEAR_LOGIN_ERROR,
        isLoginCompany: action.isLoginCompany !== false,
      });
    // The wait ends here because the dialog now needs an answer from the user.
    case T.CHECK_DEVICE_FORCE:
      return record.merge({
        isLoading: false,
        dialogContent: I18n.t('common.warn.foreRegister'),
        isShowDialogLogin: true,
      });
    case T.CHECK_DEVICE_FAILURE:
      return failure(record.set('isLoading', false), action, {
        error: 'errorLogin',
        message: 'errorMsgLogin',
        text: I18n.t('login.accountIdNotFound'),
      });
    case T.CLOSE_ALERT_LOGIN:
      // `dialogContent` is left in place; only this flag hides the dialog.
      return record.set('isShowDialogLogin', false);
    case T.LOGIN_FAILURE:
    case T.OFFLINE_AUTO_LOGIN_FAILURE:
    case T.GET_USER_PHOTO_FAILURE:
      return failure(record.set('isLoading', false), action, {
        error: 'errorLogin',
        message: 'errorMsgLogin',
        text: I18n.t('login.auth_Fail'),
      });
    case T.LOGIN_SUCCESS:
    case T.OFFLINE_AUTO_LOGIN_SUCCESS:
      // The account id is read from `appGlobal`, not from the action, so it must be set there
      // before this action is dispatched; without one '' is stored. An online login also resets
      // `isOfflineLogin` to false.
      return record.merge({
        isLoading: false,
        accountUID: appGlobal.uid() ?? '',
        isOfflineLogin: action.type === T.OFFLINE_AUTO_LOGIN_SUCCESS,
      });

    // post-login chain and privacy
    case T.TRIGGER_IOT_ALERT:
      // Replaces all three fields without conditions: a missing storage gives {}, a missing policy
      // address '', and a status other than true gives false.
      return record.merge({
        storageData: objectOf<LoginAccountsRecord>(action.storageData),
        policyUrl: text(action.policyUrl),
        privacyStatus: action.privacyStatus === true,
      });
    case T.PRIVACY:
    case T.EDIT_PASSWORD:
    case T.GET_PERSONALINFOSETTING_REQUEST: {
      // Of these three, only the settings request starts a wait; the other two end it.
      const fields: Fields = { isLoading: action.type === T.GET_PERSONALINFOSETTING_REQUEST };
      const storageData = objectOf<LoginAccountsRecord>(action.storageData);
      // Unlike the case above, an empty storage or policy address is skipped, so an action without
      // them does not wipe what an earlier one stored.
      if (Object.keys(storageData).length > 0) fields.storageData = storageData;
      if (text(action.policyUrl) !== '') fields.policyUrl = text(action.policyUrl);
      return record.merge(fields);
    }
    case T.UPDATE_SYNC_FLAG:
      return record.set('isLoading', true);
    case T.UPDATE_SYNC_FLAG_FAILURE:
      return record.set('isLoading', false);
    case T.GET_PRIVACY_STATEMENT_SUCCESS:
      return record.merge({ isLoading: false, policyUrl: text(action.policyUrl) });
    case T.ACCEPTED_PRIVACY_FAILURE:
      return failure(record.set('isLoading', false), action, {
        error: 'errorPrivacy',
        message: 'errorMsgPrivacy',
        text: String(payload),
      });
    case T.CHECK_PRIVACY_IS_APPROVE_FAILURE:
      // The phone's own step failed (the server was reached): said on the form, which stays usable.
      if ((payload as { name?: unknown } | undefined)?.name === 'LocalResetError')
        return record.merge({ isLoading: false, errorMsgLogin: I18n.t('login.localDataFailed') });
      // Any other failure just ends the wait and shows no message on the form.
      return record.set('isLoading', false);
    case T.GET_PRIVACY_STATEMENT_FAILURE:
    case T.GET_PERSONALINFOSETTING_FAILURE:
    case T.UPDATE_USER_ACCOUNT_INFO_FAILURE:
    case T.GET_PERSONAL_DEFINED_SETTING_FAILURE:
      return record.set('isLoading', false);
    // The six setup steps are treated alike: each ends the wait and notes the `dataFrom` of its
    // payload, or '' without one.
    case T.INITSETTING_DATASYNC:
    case T.INITSETTING_BASICINFO:
    case T.INITSETTING_BASIC_CUSTOM_INFO:
    case T.INITSETTING_BODYMEASUREMENT:
    case T.INITSETTING_STANDARDVALUE:
    case T.INITSETTING_DAILYACHIEVE:
      return record.merge({
        isLoading: false,
        dataFrom: text(objectOf<{ dataFrom: string }>(payload).dataFrom),
      });

    // forgot password
    case T.FORGET_PASSWORD:
      // Opened from the common login: the send button follows the common rule.
      return record.merge({
        isShowDialogForgetPassword: false,
        forgetPWDAccountId: record.accountIdCommon,
        forgetPWDUrl: appGlobal.url(),
        isFromCompanyLogin: false,
        ...CLEAR_LOGIN_ERROR,
        ...CLEAR_FORGET_ERROR,
      });
    case T.COMPANY_FORGET_PASSWORD: {
      // A company name in the form means that its company has been looked up, so its id and the
      // current server address can be carried over. Otherwise both stay empty until
      // GET_COMPANY_LIST_FORGET_PWD_SUCCESS brings an address. Note that `companyId`, not
      // `domainId`, fills `forgetPWDDomainId`.
      const known = record.companyShortName !== '';
      return record.merge({
        isShowDialogForgetPassword: false,
        forgetPWDDomainId: known ? record.companyId : '',
        forgetPWDUrl: known ? appGlobal.url() : '',
        forgetPWDBirthday: '',
        forgetPWDCompanyShortName: record.companyShortName,
        forgetPWDAccountId: record.accountId,
        isFromCompanyLogin: true,
        ...CLEAR_LOGIN_ERROR,
        ...CLEAR_FORGET_ERROR,
      });
    }
    // The address comes from the action itself, the company name from the payload.
    case T.GET_COMPANY_LIST_FORGET_PWD_SUCCESS:
      return record.merge({
        isLoading: false,
        forgetPWDUrl: text(action.domainUrl),
        forgetPWDCompanyShortName: text(objectOf<CompanyEntry>(payload).companyShortName),
      });
    case T.GET_COMPANY_DOMAIN_FORGET_PWD_FAILURE:
    case T.GET_COMPANY_LIST_FORGET_PWD_FAILURE:
      return failure(record.merge({ disabledCompanySendMail: true, isLoading: false }), action, {
        error: 'errorForgetPassword',
        message: 'errorMsgForgetPassword',
        text: I18n.t('warnMsg.getCompanyDomainFailed'),
      });
    case T.CLEAN_FORGET_PWD_DOMAIN_ID:
      return record.merge({
        disabledCompanySendMail: true,
        forgetPWDDomainId: '',
        forgetPWDCompanyShortName: '',
      });
    case T.SEND_PASSWORD_REQUEST:
      return record.merge({ isLoading: true, ...CLEAR_FORGET_ERROR });
    // Both a refusal and a success of the server arrive here; `forgetPasswordResultText` tells
    // them apart by the payload's status and message.
    case T.SEND_PASSWORD_SUCCESS:
      return record.merge({
        isLoading: false,
        dialogContent: forgetPasswordResultText(payload),
        isShowDialogForgetPassword: true,
      });
    case T.SEND_PASSWORD_FAILURE:
      return failure(record.set('isLoading', false), action, {
        error: 'errorForgetPassword',
        message: 'errorMsgForgetPassword',
        text: I18n.t('warnMsg.netConnectError'),
      });
    case T.CLEAN_FORGET_PASSWORD_ERROR_MESSAGE:
      return record.merge(CLEAR_FORGET_ERROR);
    case T.CLOSE_ALERT_FORGET_PASSWORD:
      return record.set('isShowDialogForgetPassword', false);

    // logout
    case T.LOGOUT:
      return record.merge({ isLoading: true, isForcedLogout: action.isForcedLogout === true });
    // A failed logout ends like a successful one: the session token is emptied and `state` reads
    // LOGOUT_SUCCESS in both cases. Neither type is in RECORDED, so `authReducer` does not
    // overwrite that value.
    case T.LOGOUT_SUCCESS:
    case T.LOGOUT_FAILURE:
      appGlobal.setToken('');
      return record.merge({ state: T.LOGOUT_SUCCESS, isLoading: false });

    // saves of other features
    case T.UPDATE_GLUCOSE_SETTING_REQUEST:
    case T.UPDATE_GLUCOSE_RECORD_REQUEST:
    case T.DELETE_GLUCOSE_RECORD_REQUEST:
      // These saves have their own busy flag, so `isLoading` of the login screens is not touched.
      // The old message is cleared so that it cannot be taken for the result of the new save.
      return record.merge({ errorMsgRecord: '', goBackIsloading: true });
    case T.UPDATE_GLUCOSE_SETTING_SUCCESS:
    case T.UPDATE_GLUCOSE_RECORD_SUCCESS:
    case T.DELETE_GLUCOSE_RECORD_SUCCESS:
      return record.set('goBackIsloading', false);
    case T.UPDATE_GLUCOSE_SETTING_FAILURE:
    case T.UPDATE_GLUCOSE_RECORD_FAILURE:
    case T.DELETE_GLUCOSE_RECORD_FAILURE:
      return failure(record.set('goBackIsloading', false), action, {
        message: 'errorMsgRecord',
        text: I18n.t('common.error_save'),
      });
    // Has a busy flag of its own but shares `errorMsgRecord` with the glucose saves, so starting
    // either kind of save clears the message of the other.
    case T.SET_HEALTHRECORD_SEQ_SETTING_REQUEST:
      return record.merge({ errorMsgRecord: '', recordIsloading: true });
    case T.SET_HEALTHRECORD_SEQ_SETTING_SUCCESS:
      return record.set('recordIsloading', false);
    case T.SET_HEALTHRECORD_SEQ_SETTING_FAILURE:
      return failure(record.set('recordIsloading', false), action, {
        message: 'errorMsgRecord',
        text: I18n.t('common.error_save'),
      });
    default:
      // The same record object is returned, so an action that is unknown here brings no change of
      // its own.
      return record;
  }
}

export function authReducer(state: unknown = AuthState(), action: AnyAction): AuthStateRecord {
  const { record, coerced } = coerceRecord(state, AuthState);
  // When the incoming state had to be coerced, the resulting record is returned at once and the
  // action is not applied to it.
  if (coerced) return record;
  let next = handle(record, action);
  // Runs after `handle`, and also for listed types that `handle` leaves unchanged, so `state`
  // names the last listed action.
  if (RECORDED.has(action.type)) next = next.set('state', action.type);
  // Comes last so that the rules judge the form as this action left it, including values just
  // restored, typed or cleared.
  return updateLoginFormAvailability(next, action);
}
