/*
 * Sends sequences of actions through the auth reducer and checks the form fields together with the
 * flags that disable the login and send buttons. Those flags are stored in the state and
 * recomputed only by certain actions, so the order of the actions matters as much as the field
 * values. The last group checks the action creators by themselves, without the reducer.
 */
import { ActionTypes as T } from '../../store/actionTypes';
import type { AnyAction } from '../../store/types';
import { AuthState, authReducer, type AuthStateRecord } from '../authReducer';
import {
  doChangeLoginCompanyAccount,
  doLogin,
  goToCompanyForgetPassword,
  goToForgetPassword,
  onCompanyForgetPasswordFormFieldChange,
  onCompanyLoginFormFieldChange,
  onForgetPasswordFormFieldChange,
  onLoginFormFieldChange,
} from '../loginActions';

/**
 * Folds the actions over a state and returns the last one. Tests branch several times from one
 * intermediate state, which works because the reducer returns a new record and leaves the old one
 * as it was.
 */
const run = (state: AuthStateRecord, ...actions: AnyAction[]) => actions.reduce(authReducer, state);
const start = () => AuthState();
const company = { domainId: 'demo', companyId: 'DEMO', companyShortName: 'Demo Corporation' };

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('company login button', () => {
  it('stays disabled for account and password alone; the company list enables it without a keystroke', () => {
    const typed = run(
      start(),
      onCompanyLoginFormFieldChange('domainId', 'demo'),
      onCompanyLoginFormFieldChange('accountId', 'alice'),
      onCompanyLoginFormFieldChange('password', 'pw'),
      onCompanyLoginFormFieldChange('isSaved', true),
    );
    expect(typed.disabledCompanyLogin).toBe(true);
    // The list's payload brings the company code and name, the part still missing, and the same
    // action has to recompute the flag.
    const resolved = run(typed, { type: T.GET_COMPANY_LIST_SUCCESS, payload: company });
    expect(resolved.disabledCompanyLogin).toBe(false);
  });

  it('stays disabled after a failed list until a field change, COMPANY_LOGIN or a look-up recomputes it', () => {
    const ready = run(
      start(),
      onCompanyLoginFormFieldChange('accountId', 'alice'),
      onCompanyLoginFormFieldChange('password', 'pw'),
      { type: T.GET_COMPANY_LIST_SUCCESS, payload: company },
    );
    const failed = run(ready, { type: T.GET_COMPANY_LIST_FAILURE, payload: new Error('500') });
    expect(failed.disabledCompanyLogin).toBe(true);
    // The fields are still complete after the failure, but the flag is a stored value. Clearing
    // the message does not touch it, so the button stays disabled.
    expect(run(failed, { type: T.CLEAN_LOGIN_ERROR_MESSAGE }).disabledCompanyLogin).toBe(true);
    // Any recomputation finds account, password and the earlier company still in place and enables
    // the button, although the list request failed.
    expect(run(failed, onCompanyLoginFormFieldChange('password', 'pw2')).disabledCompanyLogin).toBe(false);
    expect(run(failed, { type: T.COMPANY_LOGIN }).disabledCompanyLogin).toBe(false);
  });

  it('takes every field its rule reads, and only the form fields', () => {
    // The company fields are set here by field changes instead of a list reply. No domain id is
    // typed and the button is still enabled, so the rule does not ask for one.
    const state = run(
      start(),
      onCompanyLoginFormFieldChange('companyId', 'DEMO'),
      onCompanyLoginFormFieldChange('companyShortName', 'Demo Corporation'),
      onCompanyLoginFormFieldChange('accountId', 'alice'),
      onCompanyLoginFormFieldChange('password', 'pw'),
    );
    expect(state).toMatchObject({ companyId: 'DEMO', companyShortName: 'Demo Corporation' });
    expect(state.disabledCompanyLogin).toBe(false);
    // `token` belongs to the same state but not to the form; a field change must not reach it.
    expect(run(state, onCompanyLoginFormFieldChange('token', 'forged')).token).toBe('');
    expect(run(state, onCompanyLoginFormFieldChange('companyShortName', '')).disabledCompanyLogin).toBe(true);
  });

  it('counts an account id of blanks as filled, and an emptied password as missing', () => {
    // The values are tested for being empty without trimming, so three blanks pass as an account
    // id.
    const filled = run(
      start(),
      { type: T.GET_COMPANY_LIST_SUCCESS, payload: company },
      onCompanyLoginFormFieldChange('accountId', '   '),
      onCompanyLoginFormFieldChange('password', 'x'),
    );
    expect(filled.disabledCompanyLogin).toBe(false);
    expect(run(filled, onCompanyLoginFormFieldChange('password', '')).disabledCompanyLogin).toBe(true);
  });

  it('is set by the actions that clear the company, whatever the fields', () => {
    const ready = run(
      start(),
      { type: T.GET_COMPANY_LIST_SUCCESS, payload: company },
      onCompanyLoginFormFieldChange('accountId', 'a'),
      onCompanyLoginFormFieldChange('password', 'p'),
    );
    for (const type of [T.CLEAN_DOMAIN_ID, T.CREATE_LOGIN_COMPANY_ACCOUNT, T.GET_COMPANY_DOMAIN_FAILURE]) {
      // The type is compared along with the flag so that a failing run names the action at fault.
      // `ready` has every field filled, which shows that these actions set the flag outright.
      expect([type, run(ready, { type, payload: 'nolist' }).disabledCompanyLogin]).toEqual([type, true]);
    }
  });

  it('is disabled when the deleted saved account was the one on show, and kept for another one', () => {
    const other = { accountId: 'bob', password: 'pw', isSaved: true, ...company };
    // Switching to a saved account fills the form from `accountInfo`, so alice's account is on
    // show with the button enabled.
    const shown = run(start(), {
      type: T.CHANGE_LOGIN_COMPANY_ACCOUNT_SUCCESS,
      accountInfo: { ...other, accountId: 'alice' },
      payload: company,
    });
    expect(shown.disabledCompanyLogin).toBe(false);
    const deleted = (storageData: object) =>
      run(shown, { type: T.DELETE_LOGIN_COMPANY_ACCOUNT_SUCCESS, storageData }).disabledCompanyLogin;
    // Stands for the record after the account on show was deleted: its form fields are empty,
    // while bob remains in the saved list.
    const emptied = { accountId: '', password: '', isSaved: false, companyId: '', domainId: '' };
    expect(deleted({ ...emptied, companyShortName: '', userAccountInfos: [other] })).toBe(true);
    // Both calls keep the same saved list, so the flag follows the form fields of the new record
    // and not the accounts that are left.
    expect(deleted({ ...other, accountId: 'alice', userAccountInfos: [other] })).toBe(false);
  });
});

describe('common login button', () => {
  it('needs the common account and password only', () => {
    const state = run(
      start(),
      onLoginFormFieldChange('accountIdCommon', 'carol'),
      onLoginFormFieldChange('isSavedCommon', true),
    );
    // Ticking the save box does not count as input; the password is what is missing.
    expect(state.disabledLogin).toBe(true);
    expect(run(state, onLoginFormFieldChange('passwordCommon', 'p')).disabledLogin).toBe(false);
    // As with the company login, a failed list disables the button although both fields are
    // filled.
    expect(
      run(state, onLoginFormFieldChange('passwordCommon', 'p'), { type: T.GET_COMMON_LIST_FAILURE })
        .disabledLogin,
    ).toBe(true);
  });
});

describe('forgot-password send buttons', () => {
  it('copies the common account id and keeps an earlier birthday when opened from the common login', () => {
    // Opening the form copies the account id, and the birthday typed earlier is still there, so
    // the button is enabled at once. No company is needed on this path.
    const state = run(
      start(),
      onForgetPasswordFormFieldChange('forgetPWDBirthday', '1985/04/12'),
      onLoginFormFieldChange('accountIdCommon', 'carol'),
      goToForgetPassword(),
    );
    expect(state.forgetPWDAccountId).toBe('carol');
    expect(state.forgetPWDBirthday).toBe('1985/04/12');
    expect(state.disabledSendMail).toBe(false);
  });

  it('starts disabled from the company login (the birthday is emptied) and needs code and company name', () => {
    const opened = run(
      start(),
      onForgetPasswordFormFieldChange('forgetPWDBirthday', '1985/04/12'),
      { type: T.GET_COMPANY_LIST_SUCCESS, payload: company },
      onCompanyLoginFormFieldChange('accountId', 'alice'),
      goToCompanyForgetPassword(),
    );
    expect(opened.forgetPWDBirthday).toBe('');
    expect(opened.disabledCompanySendMail).toBe(true);
    // The birthday alone completes the form, so account, company code and company name were
    // already copied when it was opened.
    const filled = run(opened, onCompanyForgetPasswordFormFieldChange('forgetPWDBirthday', '1985/04/12'));
    expect(filled.disabledCompanySendMail).toBe(false);
    const cleared = run(filled, { type: T.CLEAN_FORGET_PWD_DOMAIN_ID });
    expect(cleared.disabledCompanySendMail).toBe(true);
    // Neither account nor birthday is entered again, so clearing the domain id must have kept
    // both. The code is typed and the list reply supplies the company name.
    const relooked = run(cleared, onCompanyForgetPasswordFormFieldChange('forgetPWDDomainId', 'demo'), {
      type: T.GET_COMPANY_LIST_FORGET_PWD_SUCCESS,
      payload: company,
      domainUrl: 'http://x/company/demo/',
    });
    expect(relooked.disabledCompanySendMail).toBe(false);
  });

  it('follows the common rule again when reopened from the common login', () => {
    // The company form is opened first so that a flag left over from it would show up here.
    const state = run(start(), goToCompanyForgetPassword(), goToForgetPassword());
    expect(state.isFromCompanyLogin).toBe(false);
  });
});

describe('form field changes', () => {
  // The second row shows that the common form may not write `accountId`, which belongs to the
  // company form. The third sends text where the field holds a boolean.
  it.each([
    ['a field outside the form', onCompanyLoginFormFieldChange('token', 'stolen')],
    ['another form of the slice', onLoginFormFieldChange('accountId', 'x')],
    ['a value of the wrong type', onCompanyLoginFormFieldChange('isSaved', 'yes')],
  ])('ignores %s', (_case, action) => {
    // All three fields are checked for every row, so a change that landed in the wrong field would
    // be noticed too.
    const state = run(start(), action);
    expect(state.token).toBe('');
    expect(state.accountId).toBe('');
    expect(state.isSaved).toBe(false);
  });

  it('updates only the named field', () => {
    const before = run(start(), onCompanyLoginFormFieldChange('password', 'p'));
    const after = run(before, onCompanyLoginFormFieldChange('accountId', 'alice'));
    // Comparing the whole record also covers the button flags: account and password without a
    // company leave the company login disabled, so no flag changes.
    expect(after.toJS()).toEqual({ ...before.toJS(), accountId: 'alice' });
  });
});

describe('login action creators', () => {
  it('doLogin carries the twenty form values member for member', () => {
    const saved = [{ ...company, accountId: 'a', password: 'p', isSaved: true }];
    // The arguments are positional, and neighbours of the same type carry different texts, so two
    // swapped parameters would end up under the wrong member.
    const action = doLogin(
      false,
      ...(['a', 'p', true, 'DEMO', 'demo', 'Demo', 'oa', 'op', false, 'oc', 'od', 'on', 'uid'] as const),
      saved,
      'c',
      'cp',
      true,
      'oc1',
      'ocp',
      false,
    );
    expect(action).toEqual({
      type: T.CHECK_DEVICE_REQUEST,
      isLoginCompany: false,
      payload: {
        accountId: 'a',
        password: 'p',
        isSaved: true,
        companyId: 'DEMO',
        domainId: 'demo',
        companyShortName: 'Demo',
        ori_accountId: 'oa',
        ori_password: 'op',
        ori_isSaved: false,
        ori_companyId: 'oc',
        ori_domainId: 'od',
        ori_companyShortName: 'on',
        accountUID: 'uid',
        userAccountInfos: saved,
        accountIdCommon: 'c',
        passwordCommon: 'cp',
        isSavedCommon: true,
        ori_accountIdCommon: 'oc1',
        ori_passwordCommon: 'ocp',
        ori_isSavedCommon: false,
      },
    });
    // The equality above ignores member order, so the position is checked separately: thirteen
    // members come before `userAccountInfos`.
    expect(Object.keys(action.payload)[13]).toBe('userAccountInfos');
  });

  it('doChangeLoginCompanyAccount looks up the saved account’s domain and carries the account', () => {
    const account = { ...company, accountId: 'a', password: 'p', isSaved: true };
    // The payload holds just the domain id, which is what the look-up reads. The account rides
    // along beside it until the success action fills the form from it.
    expect(doChangeLoginCompanyAccount(account)).toEqual({
      type: T.CHANGE_LOGIN_COMPANY_ACCOUNT,
      payload: { domainId: 'demo' },
      accountInfo: account,
    });
  });
});
