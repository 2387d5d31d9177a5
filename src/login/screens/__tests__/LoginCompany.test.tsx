/*
 * Tests the LoginCompany screen from company look-up to submit, and its handling of saved
 * accounts. The helpers open the screen with or without restored records, or with a form ready to
 * send; server answers are then dispatched as actions and the requests recorded by the harness are
 * counted or compared. Two separate brakes act on the login button: a throttle measured with
 * Date.now, and a guard held while a login is under way. The shared fake clock lets a test step
 * past the first in order to observe the second.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { appGlobal } from '../../../app/appGlobal';
import I18n from '../../../i18n';
import type { LoginAccountsRecord } from '../../loginTypes';
import { ActionTypes as T } from '../../../store/actionTypes';
import { LoginCompany } from '../LoginCompany';
import {
  ALICE,
  BOB,
  networkOff,
  networkOn,
  renderScreen,
  restored,
  screenStore,
  type ScreenStore,
} from '../testing/screenHarness';

jest.spyOn(console, 'info').mockImplementation(() => {});
jest.spyOn(console, 'warn').mockImplementation(() => {});

/**
 * The look-up answer for the typed code: its companyId DEMO goes into the login payload beside the
 * domainId demo.
 */
const DEMO_ENTRY = {
  domainId: 'demo',
  companyId: 'DEMO',
  companyShortName: 'Demo Corporation',
  companyPhoto: '',
};

let now = 1_000_000;
beforeEach(() => {
  // The clock never goes back between tests. Each one starts 10 seconds later, so a press from an
  // earlier test cannot throttle its first press.
  now += 10_000;
  jest.spyOn(Date, 'now').mockImplementation(() => now);
});
afterEach(() => jest.restoreAllMocks());

/** Past the throttled button's window. */
const later = () => {
  now += 2_500;
};

/**
 * Restores the records before rendering, so the screen mounts with them already in the state.
 * Without records it opens an empty form.
 */
async function open(records?: Parameters<typeof restored>[0]) {
  const harness = screenStore();
  if (records) harness.store.dispatch(restored(records));
  const { navigation } = await renderScreen(LoginCompany, harness);
  return { harness, navigation };
}

async function act$(harness: ScreenStore, action: object) {
  await act(() => {
    harness.store.dispatch(action as never);
  });
}

/** A typed-in account whose company the look-up found. */
async function filledForm() {
  // The look-up answer is dispatched by hand, so no request has to be made for it. The account is
  // typed with spaces around it for the trimming check, and the record is cleared last so that
  // later counts start at the test's own first press.
  const { harness, navigation } = await open();
  await fireEvent.changeText(screen.getByTestId('company-code-input'), 'demo');
  await act$(harness, { type: T.GET_COMPANY_LIST_SUCCESS, payload: DEMO_ENTRY });
  await fireEvent.changeText(screen.getByTestId('account-input'), '  alice  ');
  await fireEvent.changeText(screen.getByTestId('password-input'), 'Alice#2024');
  harness.clear();
  return { harness, navigation };
}

describe('LoginCompany look-ups', () => {
  it('looks up a held code at open, even when its company is known; an empty code sends nothing', async () => {
    const held = await open({ ...ALICE, userAccountInfos: [ALICE] });
    expect(held.harness.ofType(T.GET_COMPANY_DOMAIN_REQUEST).map((a) => a.payload)).toEqual([
      { domainId: 'demo' },
    ]);

    // A second screen with its own store, so the requests of the first one cannot show up in its
    // record.
    const empty = await open();
    await fireEvent(screen.getByTestId('company-code-input'), 'blur');
    expect(empty.harness.ofType(T.GET_COMPANY_DOMAIN_REQUEST)).toEqual([]);
  });

  it('looks up the code as typed when the field loses the focus', async () => {
    const { harness } = await open();
    await fireEvent.changeText(screen.getByTestId('company-code-input'), ' Demo');
    await fireEvent(screen.getByTestId('company-code-input'), 'blur');
    // The leading space and the capital letter both survive: the code is sent exactly as it was
    // typed.
    expect(harness.ofType(T.GET_COMPANY_DOMAIN_REQUEST).map((a) => a.payload)).toEqual([
      { domainId: ' Demo' },
    ]);
  });

  it('looks up again when the network returns while a failed look-up keeps the login disabled', async () => {
    const { harness } = await open();
    await fireEvent.changeText(screen.getByTestId('company-code-input'), 'demo');
    await act$(harness, networkOff);
    // The look-up fails while the network is off, which leaves the company unknown and the login
    // disabled. That is the state in which a returning network triggers a new look-up.
    await act$(harness, { type: T.GET_COMPANY_DOMAIN_FAILURE, payload: new Error('offline') });
    expect(screen.getByTestId('error-toast')).toBeTruthy();
    harness.clear();
    await act$(harness, networkOn);
    expect(harness.ofType(T.GET_COMPANY_DOMAIN_REQUEST).map((a) => a.payload)).toEqual([
      { domainId: 'demo' },
    ]);
    // The offline failure's banner goes with the new look-up.
    expect(screen.queryByTestId('error-toast')).toBeNull();

    // Back again with the company known (login enabled): nothing.
    await act$(harness, { type: T.GET_COMPANY_LIST_SUCCESS, payload: DEMO_ENTRY });
    // Account and password are filled in too, because the look-up on reconnect depends on the
    // login being disabled and any empty field would keep it so.
    await fireEvent.changeText(screen.getByTestId('account-input'), 'alice');
    await fireEvent.changeText(screen.getByTestId('password-input'), 'x');
    await act$(harness, networkOff);
    // Clears after going offline, so the empty list below speaks for the reconnect alone.
    harness.clear();
    await act$(harness, networkOn);
    expect(harness.ofType(T.GET_COMPANY_DOMAIN_REQUEST)).toEqual([]);
  });
});

describe('LoginCompany submit guard', () => {
  it('sends one login with the account trimmed and the stored logins unchanged; further presses wait', async () => {
    const { harness } = await filledForm();
    await fireEvent.press(screen.getByTestId('login-button'));
    const [sent] = harness.ofType(T.CHECK_DEVICE_REQUEST);
    expect(sent.isLoginCompany).toBe(true);
    // The account was typed as "  alice  " and arrives without its spaces; companyId and domainId
    // come from the look-up answer.
    expect(sent.payload).toMatchObject({
      accountId: 'alice',
      password: 'Alice#2024',
      companyId: 'DEMO',
      domainId: 'demo',
    });

    // The slice shows loading and then the device check fails: the guard lets the next press through.
    await act$(harness, { type: T.CHECK_DEVICE_FAILURE, payload: null });
    // Without this step the throttle would drop the press and the test could not tell whether the
    // guard had been released.
    later();
    await fireEvent.press(screen.getByTestId('login-button'));
    expect(harness.ofType(T.CHECK_DEVICE_REQUEST)).toHaveLength(2);

    // While the chain runs on (sync question pending) a press sends nothing.
    await act$(harness, { type: T.TRIGGER_IOT_ALERT, policyUrl: '', privacyStatus: true, storageData: {} });
    later();
    await fireEvent.press(screen.getByTestId('login-button'));
    // Still two: the clock has moved past the window, so it is the guard that held this press
    // back.
    expect(harness.ofType(T.CHECK_DEVICE_REQUEST)).toHaveLength(2);

    // A failed login with its message clears it.
    await act$(harness, { type: T.LOGIN_FAILURE, payload: { success: false } });
    // The toast may hold more than the message, hence the inexact match.
    expect(screen.getByTestId('error-toast')).toHaveTextContent(I18n.t('login.auth_Fail'), { exact: false });
    later();
    await fireEvent.press(screen.getByTestId('login-button'));
    expect(harness.ofType(T.CHECK_DEVICE_REQUEST)).toHaveLength(3);
  });

  it('a login that timed out lets the next press through, with no message of its own', async () => {
    const { harness } = await filledForm();
    await fireEvent.press(screen.getByTestId('login-button'));
    await act$(harness, { type: T.LOGIN_REQUEST, isLoginCompany: true });
    await act$(harness, { type: T.LOGIN_FAILURE, payload: { message: 'timeout' }, isTimeout: true });
    // Unlike a failure without the isTimeout flag, this one shows no toast, yet it releases the
    // guard just the same.
    expect(screen.queryByTestId('error-toast')).toBeNull();
    later();
    await fireEvent.press(screen.getByTestId('login-button'));
    expect(harness.ofType(T.CHECK_DEVICE_REQUEST)).toHaveLength(2);
  });

  it('drops a second press within the window', async () => {
    const { harness } = await filledForm();
    await fireEvent.press(screen.getByTestId('login-button'));
    // The failure releases the guard first, so the throttle alone can stop the next press.
    await act$(harness, { type: T.LOGIN_FAILURE, payload: { success: false } });
    // Half a second is inside the window, whereas the 2.5 seconds of later() are past it.
    now += 500;
    await fireEvent.press(screen.getByTestId('login-button'));
    expect(harness.ofType(T.CHECK_DEVICE_REQUEST)).toHaveLength(1);
  });

  it('without network a press raises the network notice and sends nothing else', async () => {
    const { harness } = await filledForm();
    await act$(harness, networkOff);
    harness.clear();
    await fireEvent.press(screen.getByTestId('login-button'));
    // Comparing all recorded types shows that the notice replaces the login request and does not
    // merely accompany it.
    expect(harness.types()).toEqual([T.ALERT_NETWORK_ERROR]);
  });

  it('forces the login of the attempt that raised the other-device dialog', async () => {
    const { harness } = await filledForm();
    await fireEvent.press(screen.getByTestId('login-button'));
    await act$(harness, { type: T.CHECK_DEVICE_FORCE, isLoginCompany: true });
    await fireEvent.press(screen.getByText(I18n.t('common.confirm')));
    const [forced] = harness.ofType(T.LOGIN_REQUEST);
    // The forced login must carry the very payload of the device check that raised the dialog, not
    // one rebuilt from the form.
    expect(forced.payload).toEqual(harness.ofType(T.CHECK_DEVICE_REQUEST)[0].payload);
  });

  it('answers the sync question with No at once on a phone without a health store', async () => {
    // Replaced on the prototype, where the method lives, so that the shared appGlobal object
    // answers false; restoreAllMocks puts it back after the test.
    jest.spyOn(Object.getPrototypeOf(appGlobal), 'isIOTSupport').mockReturnValue(false);
    const { harness } = await filledForm();
    const storageData = { accountId: 'alice', token: 't' };
    await act$(harness, {
      type: T.TRIGGER_IOT_ALERT,
      policyUrl: 'http://x/p.html',
      privacyStatus: false,
      storageData,
    });
    // No button is pressed here: the answer is sent by the screen itself. The policy address,
    // privacy status and storage data of the question are handed on so that the login can continue
    // with them.
    const [answer] = harness.ofType(T.UPDATE_SYNC_FLAG);
    expect(answer).toMatchObject({
      payload: { body: { isIot: false } },
      policyUrl: 'http://x/p.html',
      privacyStatus: false,
      storageData,
    });
    expect(screen.queryByText(I18n.t('login.iotAlert.android'))).toBeNull();
  });
});

describe('LoginCompany modes and saved accounts', () => {
  it('opens a restored account in selected mode and switches to create mode from the switcher', async () => {
    const { harness, navigation } = await open({ ...ALICE, userAccountInfos: [ALICE, BOB] });
    // In selected mode the account and company are fixed: no remember switch, no clear button and
    // no editing.
    expect(screen.queryByTestId('remember-switch')).toBeNull();
    expect(screen.getByTestId('account-input').props.editable).toBe(false);
    expect(screen.getByTestId('company-short-name').props.editable).toBe(false);
    expect(screen.queryByTestId('company-clear')).toBeNull();

    await fireEvent.press(screen.getByTestId('change-account'));
    // The swipe-back gesture is switched off while the switcher is open and on again when it
    // closes, which is why the last setParams call is checked at both moments.
    expect(navigation.setParams).toHaveBeenLastCalledWith({ navGesturesEnabled: false });
    await fireEvent.press(screen.getByTestId('account-switch-create'));
    expect(harness.types()).toContain(T.CREATE_LOGIN_COMPANY_ACCOUNT);
    expect(navigation.setParams).toHaveBeenLastCalledWith({ navGesturesEnabled: true });
    expect(screen.getByTestId('remember-switch')).toBeTruthy();
    expect(screen.getByTestId('account-input').props.editable).toBe(true);
    expect(screen.getByTestId('company-code-input')).toBeTruthy();
    // Still offered beside the new account.
    expect(screen.getByTestId('change-account')).toBeTruthy();
  });

  it('choosing a saved account leaves create mode', async () => {
    const { harness } = await open();
    await act$(harness, restored({ userAccountInfos: [BOB] }));
    // Fresh screen with a saved list but no current account: create mode.
    const second = await open({ userAccountInfos: [BOB] });
    // The screen object points at the latest render, so these queries and presses reach the second
    // screen and its own store.
    expect(screen.getByTestId('remember-switch')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('change-account'));
    await fireEvent.press(screen.getByTestId('account-card-bob_DEMO'));
    // The whole saved record travels with the action, not just its id.
    expect(second.harness.ofType(T.CHANGE_LOGIN_COMPANY_ACCOUNT)[0].accountInfo).toEqual(BOB);
    // The missing remember switch is the sign that the form is back in selected mode.
    expect(screen.queryByTestId('remember-switch')).toBeNull();
  });

  // Both cases start with ALICE in the form. Deleting her must empty the form fields in the record
  // to be stored, while deleting BOB must leave them alone.
  const deleting = [
    {
      name: 'the account in the form empties the form in the stored record',
      target: ALICE,
      expected: {
        accountId: '',
        password: '',
        companyId: '',
        domainId: '',
        companyShortName: '',
        isSaved: false,
      },
    },
    {
      name: 'another account leaves the form',
      target: BOB,
      expected: { accountId: 'alice', password: 'Alice#2024', companyId: 'DEMO' },
    },
  ];
  it.each(deleting)('deleting $name; the token is emptied either way', async ({ target, expected }) => {
    const { harness } = await open({ ...ALICE, token: 'tok', userAccountInfos: [ALICE, BOB] });
    await fireEvent.press(screen.getByTestId('change-account'));
    await fireEvent.press(screen.getByTestId('account-switch-edit'));
    await fireEvent.press(screen.getByTestId(`account-delete-${target.accountId}_DEMO`));
    // The same label can appear more than once while the confirmation is open; the last match is
    // the one that confirms.
    await fireEvent.press(screen.getAllByText(I18n.t('common.remove2')).at(-1)!);
    const [request] = harness.ofType(T.DELETE_LOGIN_COMPANY_ACCOUNT_REQUEST);
    // The token starts as "tok" and must be empty in both cases, even when the deleted account is
    // not the one in the form.
    expect(request.storageData).toMatchObject({ ...expected, token: '' });
    // One of the two saved accounts is left: deleting ALICE leaves BOB, and the other way round.
    expect((request.storageData as LoginAccountsRecord).userAccountInfos).toEqual([
      target === ALICE ? BOB : ALICE,
    ]);
    // The list's batched update after the dialog closed.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  });

  it('deleting the last saved account closes the switcher and returns to create mode', async () => {
    const { harness } = await open({ ...ALICE, userAccountInfos: [ALICE] });
    await fireEvent.press(screen.getByTestId('change-account'));
    await fireEvent.press(screen.getByTestId('account-switch-edit'));
    await fireEvent.press(screen.getByTestId('account-delete-alice_DEMO'));
    await fireEvent.press(screen.getAllByText(I18n.t('common.remove2')).at(-1)!);
    // Lets timers that are already due run inside act before checking that the switcher has gone.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.queryByTestId('account-switch-modal')).toBeNull();
    const [request] = harness.ofType(T.DELETE_LOGIN_COMPANY_ACCOUNT_REQUEST);
    expect((request.storageData as LoginAccountsRecord).userAccountInfos).toEqual([]);
    // Success is played back with the record from the screen's own request, so the state ends up
    // with exactly what the screen asked to store. With no saved account left, the switcher button
    // goes and an empty create form appears.
    await act$(harness, { type: T.DELETE_LOGIN_COMPANY_ACCOUNT_SUCCESS, storageData: request.storageData });
    expect(screen.queryByTestId('change-account')).toBeNull();
    expect(screen.getByTestId('remember-switch')).toBeTruthy();
    expect(screen.getByTestId('company-code-input').props.value).toBe('');
  });

  it('keeps its fields while the forgot-password screen opened from here is in front', async () => {
    const { harness, navigation } = await filledForm();
    await fireEvent.press(screen.getByTestId('login-forget'));
    expect(navigation.navigate).toHaveBeenCalledWith('ForgetPassword', { isFromCompany: true });
    // This action arrives while the other screen is in front, and the company found here must
    // outlive it.
    await act$(harness, { type: T.CLEAN_DOMAIN_ID });
    expect(screen.getByTestId('company-short-name')).toHaveTextContent('Demo Corporation');
    // COMPANY_LOGIN is what the forgot-password screen sends on its way back, and it is the action
    // that empties the form.
    await act$(harness, { type: T.COMPANY_LOGIN });
    expect(screen.getByTestId('company-code-input').props.value).toBe('');
  });
});
