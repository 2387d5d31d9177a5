/*
 * Feeds action objects to the auth reducer and checks the slice that comes out, from the storage
 * restore through login, privacy, forgotten password and logout. Most cases build a partial
 * AuthState, fold one or more actions over it and compare just the fields that matter. The reducer
 * also reads and writes the session in appGlobal (token, server address, user), so that is put
 * back to fixed values before each test. Expected messages are taken from I18n, and separate
 * checks make sure that the translations behind them exist. The restore tests dispatch the storage
 * actions in sequence, because the second builds on the slice left by the first.
 */
import { appGlobal } from '../../app/appGlobal';
import { url as defaultServerUrl } from '../../app/buildConstants';
import I18n from '../../i18n';
import { ActionTypes as T } from '../../store/actionTypes';
import { rootReducer } from '../../store/rootReducer';
import type { AnyAction } from '../../store/types';
import { AuthState, authReducer, forgetPasswordResultText, type AuthStateFields } from '../authReducer';
import { LocalResetError } from '../loginService';
import type { LoginAccountsRecord } from '../loginTypes';

/**
 * Folds the actions over the slice from left to right: run(f, a, b) is
 * authReducer(authReducer(AuthState(f), a), b). Fields not given start at the record's defaults.
 */
const run = (fields: Partial<AuthStateFields>, ...actions: AnyAction[]) =>
  actions.reduce(authReducer, AuthState(fields));

// The session outlives a single test. The uid 'u-1' set here is what the login cases expect as
// `accountUID`, and the default address is what the forgotten-password case expects as
// `forgetPWDUrl`.
beforeEach(() => {
  appGlobal.setToken(undefined);
  appGlobal.setUrl(defaultServerUrl);
  appGlobal.setUser({ uid: 'u-1' });
});

/**
 * The texts expected for the form come from the translations, so the '500' of this error should
 * turn up only in the error fields.
 */
const failure = new Error('500');
/**
 * A company as the look-ups return it. Its photo is bare base64, which the slice keeps as an image
 * source: 'AAAA' becomes { uri: 'data:image/jpeg;base64,AAAA' }, and an empty string becomes null.
 */
const entry = { domainId: 'demo', companyId: 'DEMO', companyShortName: 'Demo', companyPhoto: 'AAAA' };
const account = {
  accountId: 'alice',
  password: 'pw',
  isSaved: true,
  companyId: 'DEMO',
  domainId: 'demo',
  companyShortName: 'Demo',
};

describe('auth slice reactions', () => {
  it('starts from its defaults, with `state` null until a recording action', () => {
    const state = authReducer(undefined, { type: '@@init' });
    // An action the reducer does not know returns the very same record, not an equal copy, so
    // comparing references shows that nothing changed.
    expect(state).toBe(authReducer(state, { type: 'SOMETHING_ELSE' }));
    expect(state).toMatchObject({ state: null, isLoading: false, isLoginCompany: true, privacyStatus: true });
    // Both login buttons start disabled, as both forms are empty.
    expect(state.disabledCompanyLogin && state.disabledLogin && state.isCreateAccountInfo).toBe(true);
  });

  // Looks the text up while the table is being built. A missing key would give the same
  // placeholder on both sides of a comparison, so the table alone cannot notice one; the test of
  // the translated texts below does that.
  const msg = (key: string) => I18n.t(key);

  // [action, slice before, expected fields after]
  it.each<[string, AnyAction, Partial<AuthStateFields>, Partial<AuthStateFields>]>([
    ['storage read', { type: T.GET_STORAGE_PARAMS }, {}, { isLoading: true, state: null }],
    // Passed through by the look-ups: the list's result ends the loading.
    ['company list asked', { type: T.GET_COMPANY_LIST_REQUEST }, { isLoading: true }, { isLoading: true }],
    ['common server found', { type: T.GET_COMMON_DOMAIN_SUCCESS }, { isLoading: true }, { isLoading: true }],
    [
      'company list',
      { type: T.GET_COMPANY_LIST_SUCCESS, payload: entry },
      { isLoading: true },
      {
        isLoading: false,
        domainId: 'demo',
        companyId: 'DEMO',
        companyShortName: 'Demo',
        companyPhoto: { uri: 'data:image/jpeg;base64,AAAA' },
      },
    ],
    [
      'unknown enterprise code',
      { type: T.GET_COMPANY_DOMAIN_FAILURE, payload: 'nolist' },
      { isLoading: true, disabledCompanyLogin: false },
      {
        isLoading: false,
        disabledCompanyLogin: true,
        errorLogin: 'nolist',
        errorMsgLogin: msg('warnMsg.getCompanyDomainFailed'),
      },
    ],
    [
      'failed look-up, even as a time-out',
      { type: T.CHANGE_LOGIN_COMPANY_ACCOUNT_FAILURE, payload: failure, isTimeout: true },
      { isLoading: true },
      { isLoading: false, errorLogin: failure, errorMsgLogin: msg('warnMsg.serverError') },
    ],
    [
      'a failed step of the phone after the login says so on the form',
      {
        type: T.CHECK_PRIVACY_IS_APPROVE_FAILURE,
        payload: new LocalResetError('the sync worker did not stop'),
      },
      { isLoading: true },
      { isLoading: false, errorMsgLogin: msg('login.localDataFailed') },
    ],
    [
      'a lost server after the login leaves the message to the network notice',
      { type: T.CHECK_PRIVACY_IS_APPROVE_FAILURE, payload: failure, isTimeout: true },
      { isLoading: true },
      { isLoading: false, errorMsgLogin: '' },
    ],
    [
      'company list time-out stores no message',
      { type: T.GET_COMPANY_LIST_FAILURE, payload: failure, isTimeout: true },
      { isLoading: true, disabledCompanyLogin: false },
      { isLoading: false, disabledCompanyLogin: true, errorLogin: null, errorMsgLogin: '' },
    ],
    [
      'new company account',
      { type: T.CREATE_LOGIN_COMPANY_ACCOUNT },
      { ...account, companyPhoto: { uri: 'x' }, errorMsgLogin: 'e', isCreateAccountInfo: false },
      {
        accountId: '',
        password: '',
        isSaved: false,
        companyId: '',
        domainId: '',
        companyShortName: '',
        companyPhoto: null,
        errorMsgLogin: '',
        isCreateAccountInfo: true,
        disabledCompanyLogin: true,
      },
    ],
    [
      'saved account chosen',
      { type: T.CHANGE_LOGIN_COMPANY_ACCOUNT },
      {},
      { state: T.CHANGE_LOGIN_COMPANY_ACCOUNT, isLoading: true, isCreateAccountInfo: false },
    ],
    [
      'saved account resolved',
      {
        type: T.CHANGE_LOGIN_COMPANY_ACCOUNT_SUCCESS,
        accountInfo: account,
        payload: { ...entry, companyPhoto: '' },
      },
      { isLoading: true, errorMsgLogin: 'e' },
      {
        ...account,
        state: T.CHANGE_LOGIN_COMPANY_ACCOUNT_SUCCESS,
        isLoading: false,
        errorMsgLogin: '',
        companyPhoto: null,
        disabledCompanyLogin: false,
      },
    ],
    [
      'last saved account deleted',
      { type: T.DELETE_LOGIN_COMPANY_ACCOUNT_SUCCESS, storageData: { userAccountInfos: [] } },
      { ...account, isLoading: true, isCreateAccountInfo: false },
      {
        state: T.DELETE_LOGIN_COMPANY_ACCOUNT_SUCCESS,
        accountId: '',
        isSaved: false,
        isCreateAccountInfo: true,
      },
    ],
    [
      'delete failed, even as a time-out',
      { type: T.DELETE_LOGIN_COMPANY_ACCOUNT_FAILURE, payload: failure, isTimeout: true },
      { isLoading: true },
      { isLoading: false, errorMsgLogin: msg('warnMsg.deleteCompanyLoginAccountFailed') },
    ],
    [
      'common look-up failed',
      { type: T.GET_COMMON_DOMAIN_FAILURE, payload: failure },
      { isLoading: true, disabledLogin: false },
      { isLoading: false, disabledLogin: true, errorMsgLogin: msg('warnMsg.commonDomainFailed') },
    ],
    [
      'device check of a common login',
      { type: T.CHECK_DEVICE_REQUEST, isLoginCompany: false },
      { errorMsgLogin: 'e', errorLogin: failure, isShowDialogLogin: true },
      {
        state: T.CHECK_DEVICE_REQUEST,
        isLoading: true,
        isLoginCompany: false,
        errorMsgLogin: '',
        errorLogin: null,
        isShowDialogLogin: false,
      },
    ],
    [
      'another phone',
      { type: T.CHECK_DEVICE_FORCE, isLoginCompany: true },
      { isLoading: true, state: T.CHECK_DEVICE_REQUEST },
      {
        isLoading: false,
        isShowDialogLogin: true,
        dialogContent: msg('common.warn.foreRegister'),
        state: T.CHECK_DEVICE_REQUEST,
      },
    ],
    [
      'account not found',
      { type: T.CHECK_DEVICE_FAILURE, payload: failure },
      { isLoading: true },
      { isLoading: false, errorLogin: failure, errorMsgLogin: msg('login.accountIdNotFound') },
    ],
    [
      'login failed',
      { type: T.LOGIN_FAILURE, payload: failure },
      { isLoading: true },
      {
        state: T.LOGIN_FAILURE,
        isLoading: false,
        errorLogin: failure,
        errorMsgLogin: msg('login.auth_Fail'),
      },
    ],
    [
      'login timed out',
      { type: T.GET_USER_PHOTO_FAILURE, payload: failure, isTimeout: true },
      { isLoading: true },
      { state: T.GET_USER_PHOTO_FAILURE, isLoading: false, errorLogin: null, errorMsgLogin: '' },
    ],
    [
      'login done, `state` kept',
      { type: T.LOGIN_SUCCESS },
      { isLoading: true, state: T.HOME, isOfflineLogin: true },
      { isLoading: false, state: T.HOME, accountUID: 'u-1', isOfflineLogin: false },
    ],
    [
      'offline login done',
      { type: T.OFFLINE_AUTO_LOGIN_SUCCESS },
      { isLoading: true },
      { state: T.OFFLINE_AUTO_LOGIN_SUCCESS, isLoading: false, accountUID: 'u-1', isOfflineLogin: true },
    ],
    [
      'sync question',
      {
        type: T.TRIGGER_IOT_ALERT,
        storageData: { accountId: 'a' },
        policyUrl: 'http://p',
        privacyStatus: false,
      },
      { isLoading: true },
      {
        state: T.TRIGGER_IOT_ALERT,
        isLoading: true,
        storageData: { accountId: 'a' },
        policyUrl: 'http://p',
        privacyStatus: false,
      },
    ],
    [
      'privacy step without record or address',
      { type: T.PRIVACY },
      { isLoading: true, storageData: { accountId: 'kept' }, policyUrl: 'kept' },
      { state: T.PRIVACY, isLoading: false, storageData: { accountId: 'kept' }, policyUrl: 'kept' },
    ],
    [
      'settings merge starts',
      { type: T.GET_PERSONALINFOSETTING_REQUEST, storageData: { accountId: 'new' }, policyUrl: 'http://n' },
      {},
      {
        state: T.GET_PERSONALINFOSETTING_REQUEST,
        isLoading: true,
        storageData: { accountId: 'new' },
        policyUrl: 'http://n',
      },
    ],
    [
      'privacy address',
      { type: T.GET_PRIVACY_STATEMENT_SUCCESS, policyUrl: 'http://p' },
      { isLoading: true },
      { state: T.GET_PRIVACY_STATEMENT_SUCCESS, isLoading: false, policyUrl: 'http://p' },
    ],
    [
      'acceptance failed',
      { type: T.ACCEPTED_PRIVACY_FAILURE, payload: 'refused' },
      { isLoading: true },
      { isLoading: false, errorPrivacy: 'refused', errorMsgPrivacy: 'refused', state: null },
    ],
    [
      'bundle failed',
      { type: T.CHECK_PRIVACY_IS_APPROVE_FAILURE, payload: failure },
      { isLoading: true },
      { state: T.CHECK_PRIVACY_IS_APPROVE_FAILURE, isLoading: false, errorMsgLogin: '' },
    ],
    [
      'wizard resumed',
      { type: T.INITSETTING_BODYMEASUREMENT, payload: { dataFrom: 'unfinished' } },
      { isLoading: true },
      { isLoading: false, dataFrom: 'unfinished', state: null },
    ],
    [
      'forgot password from the company login, company known',
      { type: T.COMPANY_FORGET_PASSWORD },
      {
        ...account,
        forgetPWDBirthday: '1985/04/12',
        errorMsgForgetPassword: 'e',
        isShowDialogForgetPassword: true,
      },
      {
        state: T.COMPANY_FORGET_PASSWORD,
        forgetPWDDomainId: 'DEMO',
        forgetPWDUrl: defaultServerUrl,
        forgetPWDBirthday: '',
        forgetPWDCompanyShortName: 'Demo',
        forgetPWDAccountId: 'alice',
        isFromCompanyLogin: true,
        errorMsgForgetPassword: '',
        isShowDialogForgetPassword: false,
      },
    ],
    [
      'forgot password from the company login, no company',
      { type: T.COMPANY_FORGET_PASSWORD },
      { companyId: 'DEMO', forgetPWDUrl: 'old' },
      { forgetPWDDomainId: '', forgetPWDUrl: '', forgetPWDCompanyShortName: '' },
    ],
    [
      'forgot-password company found',
      { type: T.GET_COMPANY_LIST_FORGET_PWD_SUCCESS, payload: entry, domainUrl: 'http://c/' },
      { isLoading: true },
      { isLoading: false, forgetPWDUrl: 'http://c/', forgetPWDCompanyShortName: 'Demo' },
    ],
    [
      'forgot-password look-up failed',
      { type: T.GET_COMPANY_DOMAIN_FORGET_PWD_FAILURE, payload: failure },
      { isLoading: true, disabledCompanySendMail: false },
      {
        isLoading: false,
        disabledCompanySendMail: true,
        errorForgetPassword: failure,
        errorMsgForgetPassword: msg('warnMsg.getCompanyDomainFailed'),
      },
    ],
    [
      'mail sent',
      { type: T.SEND_PASSWORD_SUCCESS, payload: { status: true, message: 'x{{mail}}a@b.c' } },
      { isLoading: true, state: T.SEND_PASSWORD_REQUEST },
      {
        isLoading: false,
        isShowDialogForgetPassword: true,
        dialogContent: I18n.t('forgotPassword.userInfo.send_success', { mail: 'a@b.c' }),
        state: T.SEND_PASSWORD_REQUEST,
      },
    ],
    [
      'mail failed',
      { type: T.SEND_PASSWORD_FAILURE, payload: failure },
      { isLoading: true },
      {
        isLoading: false,
        errorForgetPassword: failure,
        errorMsgForgetPassword: msg('warnMsg.netConnectError'),
      },
    ],
    [
      'forced logout',
      { type: T.LOGOUT, isForcedLogout: true },
      {},
      { state: T.LOGOUT, isLoading: true, isForcedLogout: true },
    ],
    [
      'glucose save failed',
      { type: T.DELETE_GLUCOSE_RECORD_FAILURE, payload: failure },
      { goBackIsloading: true },
      {
        state: T.DELETE_GLUCOSE_RECORD_FAILURE,
        goBackIsloading: false,
        errorMsgRecord: msg('common.error_save'),
      },
    ],
    [
      'card order save starts',
      { type: T.SET_HEALTHRECORD_SEQ_SETTING_REQUEST, params: {} },
      { errorMsgRecord: 'e' },
      { state: T.SET_HEALTHRECORD_SEQ_SETTING_REQUEST, recordIsloading: true, errorMsgRecord: '' },
    ],
    [
      'card order save timed out',
      { type: T.SET_HEALTHRECORD_SEQ_SETTING_FAILURE, payload: failure, isTimeout: true },
      { recordIsloading: true },
      { state: T.SET_HEALTHRECORD_SEQ_SETTING_FAILURE, recordIsloading: false, errorMsgRecord: '' },
    ],
  ])('%s', (_case, action, before, expected) => {
    // toJS turns the record into a plain object, and only the fields listed in a case are
    // compared. A case that lists an unchanged `state` shows that the action is not recorded:
    // LOGIN_SUCCESS leaves T.HOME in place, while LOGIN_FAILURE writes its own type. Time-outs
    // differ by action too. GET_COMPANY_LIST_FAILURE with `isTimeout` stores neither error nor
    // message, but CHANGE_LOGIN_COMPANY_ACCOUNT_FAILURE with the same flag still shows the server
    // error.
    expect(run(before, action).toJS()).toMatchObject(expected as Record<string, unknown>);
  });

  it('uses translated texts that exist', () => {
    for (const key of [
      'warnMsg.getCompanyDomainFailed',
      'warnMsg.serverError',
      'warnMsg.commonDomainFailed',
      'warnMsg.deleteCompanyLoginAccountFailed',
      'warnMsg.netConnectError',
      'login.auth_Fail',
      'login.accountIdNotFound',
      'common.warn.foreRegister',
      'common.error_save',
      'forgotPassword.userInfo.error.unknowError',
    ]) {
      // I18n answers an unknown key with a text that begins with "[missing", so a renamed or
      // deleted key fails here instead of reaching the screen.
      expect(I18n.t(key)).not.toMatch(/^\[missing/);
    }
  });

  // Both outcomes end in the same state, so a logout the server did not confirm still ends the
  // session on the phone.
  it.each([T.LOGOUT_SUCCESS, T.LOGOUT_FAILURE])(
    '%s clears the session token and records LOGOUT_SUCCESS',
    (type) => {
      // A token has to be there first, otherwise its absence at the end would prove nothing.
      appGlobal.setToken('t');
      const state = run({ state: T.LOGOUT, isLoading: true }, { type });
      expect(state.state).toBe(T.LOGOUT_SUCCESS);
      expect(state.isLoading).toBe(false);
      expect(appGlobal.token()).toBeFalsy();
    },
  );

  it('comes back at its defaults after LOGOUT, with LOGOUT recorded at once', () => {
    // Goes through the root reducer and fills the slice by a storage restore first. The payload
    // holds the login accounts, the user record and the ACCOUNTS_INFO copy, in that order.
    const filled = rootReducer(undefined, {
      type: T.GET_STORAGE_PARAMS_SUCCESS,
      payload: [{ ...account, token: 'tok', userAccountInfos: [account] }, null, {}],
    });
    // Makes sure the slice really was filled, or the comparison with the defaults would pass
    // without any clearing.
    expect(filled.auth.accountId).toBe('alice');
    const after = rootReducer(filled, { type: T.LOGOUT, storageData: filled.auth.storageData });
    // Everything but `state` and `isLoading` must equal a fresh AuthState. The `storageData`
    // carried by the action is not taken over either, unlike with TRIGGER_IOT_ALERT, which stores
    // it.
    expect(after.auth.toJS()).toEqual({ ...AuthState().toJS(), state: T.LOGOUT, isLoading: true });
  });

  it('replaces a plain map by its record without handling the action', () => {
    // On a record this action sets `isLoading` to true, as the first case of the table shows. Here
    // it stays false: the call only converts the map, and the action that triggered the conversion
    // is lost.
    const state = authReducer({ accountId: 'a', isLoading: false }, { type: T.GET_STORAGE_PARAMS });
    expect(state).toBeInstanceOf(AuthState);
    expect(state.accountId).toBe('a');
    expect(state.isLoading).toBe(false);
  });
});

describe('forgot-password result text', () => {
  // The general error text. For a message that cannot be translated the raw message is appended to
  // it, so the cases below build their expectation from this prefix.
  const unknown = I18n.t('forgotPassword.userInfo.error.unknowError');
  it.each([
    [
      { status: true, message: 'userInfo.send_success{{mail}}a***e@example.com' },
      I18n.t('forgotPassword.userInfo.send_success', { mail: 'a***e@example.com' }),
    ],
    [
      { status: false, message: 'userInfo.error.tempNotExpired' },
      I18n.t('forgotPassword.userInfo.error.tempNotExpired'),
    ],
    [{ status: false, message: 'analysisBirthday: bad date' }, unknown + 'analysisBirthday: bad date'],
    [{ status: true, message: 'x{{y}}analysisBirthday' }, unknown + 'analysisBirthday'],
    [{ status: false, message: 'userInfo.error.somethingNew' }, unknown + 'userInfo.error.somethingNew'],
    [{ status: false }, unknown],
  ])('%j', (payload, expected) => {
    expect(forgetPasswordResultText(payload)).toBe(expected);
    // Both sides come from I18n, so two equal placeholders would pass the comparison above; this
    // line rules that out.
    expect(expected).not.toMatch(/\[missing/);
  });
});

describe('storage restore', () => {
  // A stored record with each field at an empty value, overridden by what the test gives since
  // `fields` is spread last. `userURL` is the default server, so a restore moves the session only
  // when a test asks for it.
  const complete = (fields: LoginAccountsRecord): LoginAccountsRecord => ({
    isLoginCompany: true,
    accountId: '',
    password: '',
    isSaved: false,
    companyId: '',
    companyShortName: '',
    accountIdCommon: '',
    passwordCommon: '',
    isSavedCommon: false,
    userAccountInfos: [],
    accountUID: '',
    token: '',
    userURL: defaultServerUrl,
    ...fields,
  });
  // Plays the two actions of a restore in order: the first sets `isLoading`, the second has to end
  // it. The order of the payload matters, since the first and third entries have the same shape
  // and are told apart only by position.
  const restore = (
    loginAccounts: LoginAccountsRecord,
    userInfo: unknown,
    accountsInfo: LoginAccountsRecord,
  ) =>
    run(
      {},
      { type: T.GET_STORAGE_PARAMS },
      { type: T.GET_STORAGE_PARAMS_SUCCESS, payload: [loginAccounts, userInfo, accountsInfo] },
    );

  it('fills both forms and the restored copies, enabling only the filled form', () => {
    const stored = complete({ ...account, accountUID: 'u-1', userAccountInfos: [account] });
    const state = restore(stored, null, stored);
    // The `ori_` fields receive the same values as the form. The company form has an account and a
    // password, so its button is enabled; the common form is empty, so `disabledLogin` stays true.
    // `state` is null because neither action of the restore is recorded.
    expect(state.toJS()).toMatchObject({
      isLoading: false,
      ...account,
      ori_accountId: 'alice',
      ori_password: 'pw',
      ori_isSaved: true,
      ori_companyShortName: 'Demo',
      accountUID: 'u-1',
      isCreateAccountInfo: false,
      disabledCompanyLogin: false,
      disabledLogin: true,
      state: null,
    });
    // The stored record is kept by reference, not rebuilt from the form fields.
    expect(state.storageData).toBe(stored);
  });

  it('takes the ACCOUNTS_INFO copy when only that one names an account', () => {
    const second = complete({ ...account, accountIdCommon: 'carol' });
    // The first copy names no account in either form, so the whole second record is used,
    // including the common account 'carol'.
    const state = restore(complete({}), null, second);
    expect(state.storageData).toBe(second);
    expect(state.accountId).toBe('alice');
    expect(state.accountIdCommon).toBe('carol');
  });

  it('shows the first saved account when the last company account is empty, with an empty common form', () => {
    const other = { ...account, accountId: 'zed', companyId: 'Z' };
    // No company account was last used, but two are saved. The common form is filled on purpose,
    // to show that the restore empties it when it falls back to a saved account.
    const stored = complete({
      userAccountInfos: [account, other],
      accountIdCommon: 'carol',
      passwordCommon: 'cp',
      isSavedCommon: true,
    });
    const state = restore(stored, null, stored);
    // The first of the saved accounts, 'alice', fills the form and its `ori_` copies, which
    // enables the company button. `isCreateAccountInfo` is still true here, unlike in a restore of
    // a last used account. The common form ends empty, so its button is disabled.
    expect(state.toJS()).toMatchObject({
      accountId: 'alice',
      ori_accountId: 'alice',
      ori_companyId: 'DEMO',
      isCreateAccountInfo: true,
      accountIdCommon: '',
      passwordCommon: '',
      isSavedCommon: false,
      ori_accountIdCommon: '',
      ori_passwordCommon: '',
      ori_isSavedCommon: false,
      disabledCompanyLogin: false,
      disabledLogin: true,
    });
    // Showing the first account takes nothing out of the list; 'zed' can still be chosen.
    expect(state.userAccountInfos).toEqual([account, other]);
  });

  it('restores the token, keeping the user record only for the same account', () => {
    const stored = complete({ ...account, accountUID: 'u-1', token: 'tok' });
    // The stored account and the user record both carry 'u-1', so the record is kept. The token
    // goes to two places, the slice and the session, and both are checked.
    const sameUser = restore(stored, { accountUID: 'u-1', accountName: 'A' }, stored);
    expect(sameUser.token).toBe('tok');
    expect(sameUser.loginUserInfo).toEqual({ accountUID: 'u-1', accountName: 'A' });
    expect(appGlobal.token()).toBe('tok');

    // Now the record belongs to 'u-2' while the stored account is 'u-1'. The token is restored all
    // the same, but the foreign user record is dropped to null.
    const otherUser = restore(stored, { accountUID: 'u-2' }, stored);
    expect(otherUser.token).toBe('tok');
    expect(otherUser.loginUserInfo).toBeNull();
  });

  it('leaves token and user record alone without a stored token', () => {
    // The stored token is an empty string, which counts as none. The slice therefore keeps 'held'
    // and the user 'u-1', even though the payload brings a record for 'u-9'.
    const state = run(
      { token: 'held', loginUserInfo: { accountUID: 'u-1' } },
      { type: T.GET_STORAGE_PARAMS_SUCCESS, payload: [complete({}), { accountUID: 'u-9' }, complete({})] },
    );
    expect(state.token).toBe('held');
    expect(state.loginUserInfo).toEqual({ accountUID: 'u-1' });
    // The token held in the slice is not copied to the session either.
    expect(appGlobal.token()).toBeUndefined();
  });

  it('points the session at the stored server', () => {
    const stored = complete({ userURL: 'http://127.0.0.1:9/company/demo/' });
    // The returned slice does not matter here; the test looks at the side effect on the session.
    restore(stored, null, stored);
    expect(appGlobal.url()).toBe('http://127.0.0.1:9/company/demo/');
  });

  it('never moves the session with the local-URL build setting on', () => {
    // The reducer has to be loaded anew so that it picks up the changed build setting; the copy
    // imported at the top was loaded with the real one.
    jest.isolateModules(() => {
      // doMock, unlike jest.mock, is not hoisted, so it must stand before the require calls below.
      // The other build constants keep their actual values.
      jest.doMock('../../app/buildConstants', () => ({
        ...jest.requireActual('../../app/buildConstants'),
        IS_LOCAL_URL: true,
      }));
      const local = require('../authReducer') as typeof import('../authReducer');
      // The session must come from the same isolated registry. The appGlobal imported at the top
      // is a different instance, which this reducer never touches, so checking that one would
      // always pass.
      const { appGlobal: session } = require('../../app/appGlobal') as typeof import('../../app/appGlobal');
      const before = session.url();
      const stored = complete({ userURL: 'http://elsewhere/' });
      // The slice is built with the isolated AuthState as well. A record of the outer class would
      // not be an instance of the class this reducer knows, and it would risk being converted
      // without the action being handled.
      local.authReducer(local.AuthState(), {
        type: T.GET_STORAGE_PARAMS_SUCCESS,
        payload: [stored, null, stored],
      });
      expect(session.url()).toBe(before);
    });
  });

  it.each([
    ['a filled common form', { accountIdCommon: 'c', passwordCommon: 'p' }, true, false],
    ['a filled company form', { ...account, disabledCompanyLogin: true }, false, true],
    ['both filled', { ...account, accountIdCommon: 'c', passwordCommon: 'p' }, false, false],
  ])('ends the restore on a failure and computes both buttons, with %s', (_case, fields, company, common) => {
    // Both buttons start disabled and `isLoading` starts true, so the result shows that the
    // failure computes them from the form fields and does not just leave them as they were.
    const state = run(
      { isLoading: true, disabledLogin: true, disabledCompanyLogin: true, ...fields },
      { type: T.GET_STORAGE_PARAMS_FAILURE, error: failure },
    );
    expect(state.isLoading).toBe(false);
    // The pair is company first, common second, and true means disabled. With only the common form
    // filled ('c' and 'p') it is [true, false]; with only the company account it is [false, true];
    // with both filled, both buttons are enabled. A failed read of the storage thus does not lock
    // a form that is already filled in.
    expect([state.disabledCompanyLogin, state.disabledLogin]).toEqual([company, common]);
  });
});
