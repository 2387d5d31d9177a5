/*
 * Tests the introduction screen, which decides at start between the slides and an automatic login.
 * On mounting it asks for the stored records; the tests answer with a restore action, and the
 * token, the network state and the saved user then settle which login, if any, is started. Further
 * tests cover the return to the slides, the sync question, which is answered only for a login this
 * screen started itself, and a start during a logout. Connectivity is shared between tests, so it
 * is set before each cold start and put back afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { appGlobal } from '../../../app/appGlobal';
import I18n from '../../../i18n';
import { emitConnectivity } from '../../../platform/connectivity/impl';
import { ActionTypes as T } from '../../../store/actionTypes';
import { LoginIntroduction } from '../LoginIntroduction';
import { ALICE, renderScreen, restored, screenStore, type ScreenStore } from '../testing/screenHarness';

jest.spyOn(console, 'info').mockImplementation(() => {});

/**
 * The accountUID ties these records to ALICE_USER and not to OTHER_USER, and that match is what
 * permits the offline login.
 */
const STORED = {
  ...ALICE,
  accountUID: 'u-alice',
  token: 'stored-token',
  userURL: 'http://127.0.0.1:9/company/demo/',
};
const ALICE_USER = { accountUID: 'u-alice', accountId: 'alice', gender: 'F' };
const OTHER_USER = { accountUID: 'u-bob', accountId: 'bob' };

/**
 * Waits one timer turn inside act, so promise callbacks and timers already due have run and their
 * updates are rendered.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

async function dispatch(harness: ScreenStore, action: object) {
  await act(() => {
    harness.store.dispatch(action as never);
  });
}

/**
 * Plays a start in its real order: network state first, then the mount, then the restored records.
 * The check in between proves that the screen requests the records and starts no login before they
 * arrive.
 */
async function coldStart(connected: boolean, records: object, user: object | null = null) {
  emitConnectivity({ type: connected ? 'wifi' : 'none', isConnected: connected });
  const harness = screenStore();
  const { navigation } = await renderScreen(LoginIntroduction, harness);
  expect(harness.types()).toEqual([T.GET_STORAGE_PARAMS]);
  await dispatch(harness, restored(records as never, user as never));
  await settle();
  return { harness, navigation };
}

afterEach(() => {
  // The connectivity state outlives a test, so an offline case would otherwise leave the next test
  // without network.
  emitConnectivity({ type: 'wifi', isConnected: true });
  jest.restoreAllMocks();
});

describe('LoginIntroduction cold start', () => {
  // In each case, sent names the one login action expected, or is null when the slides must stay.
  // The last two differ only in the saved user: offline, u-bob does not match the stored u-alice,
  // so nothing starts.
  const cases = [
    {
      name: 'no stored records: the slides, nothing started',
      connected: true,
      records: {},
      user: null,
      sent: null,
    },
    {
      name: 'a token and network: the online automatic login',
      connected: true,
      records: STORED,
      user: ALICE_USER,
      sent: T.AUTO_LOGIN,
    },
    {
      name: 'a token, no network, the saved user: the offline login',
      connected: false,
      records: STORED,
      user: ALICE_USER,
      sent: T.OFFLINE_AUTO_LOGIN,
    },
    {
      name: 'a token, no network, another account saved: the slides',
      connected: false,
      records: STORED,
      user: OTHER_USER,
      sent: null,
    },
  ];

  it.each(cases)('$name', async ({ connected, records, user, sent }) => {
    const { harness } = await coldStart(connected, records, user);
    // Both kinds of login are collected, so a case also fails if the wrong one is sent or if one
    // is sent twice.
    const logins = harness.actions.filter((a) => a.type === T.AUTO_LOGIN || a.type === T.OFFLINE_AUTO_LOGIN);
    expect(logins.map((a) => a.type)).toEqual(sent ? [sent] : []);
    if (sent === null) expect(screen.getByTestId('introduction-slides')).toBeTruthy();
    else expect(screen.queryByTestId('introduction-slides')).toBeNull();
    if (sent === T.AUTO_LOGIN) {
      // The stored login counts as a company login although it starts from the introduction.
      expect(logins[0].isLoginCompany).toBe(true);
      expect(logins[0].loginInfo).toMatchObject({
        accountId: 'alice',
        password: 'Alice#2024',
        domainId: 'demo',
        ori_accountId: 'alice',
      });
    }
    if (sent === T.OFFLINE_AUTO_LOGIN) {
      // Offline there is no server to supply the user, so the saved one travels with the action
      // beside the stored records.
      expect(logins[0].loginUserInfo).toEqual(ALICE_USER);
      expect(logins[0].storageData).toMatchObject({ accountId: 'alice', token: 'stored-token' });
    }
  });

  it('returns to the slides when the automatic login fails its privacy check', async () => {
    const { harness } = await coldStart(true, STORED, ALICE_USER);
    // The slides were hidden by the running login; this failure has to bring them back or the user
    // would be stuck in the connecting view.
    await dispatch(harness, { type: T.CHECK_PRIVACY_IS_APPROVE_FAILURE });
    expect(screen.getByTestId('introduction-slides')).toBeTruthy();
  });

  it('shows the slides again when focused after its automatic login landed elsewhere', async () => {
    const { harness, navigation } = await coldStart(true, STORED, ALICE_USER);
    expect(harness.types()).toContain(T.AUTO_LOGIN);
    expect(screen.queryByTestId('introduction-slides')).toBeNull();
    // Focused while the login is still loading: it stays in the connecting view.
    await dispatch(harness, { type: T.LOGIN_REQUEST });
    // Focus alone must not end the connecting view: the same event brings the slides back further
    // down, once the login is no longer loading.
    await act(() => navigation.emit('focus'));
    expect(screen.queryByTestId('introduction-slides')).toBeNull();
    // The chain landed on the no-feature page and its back arrow returned here.
    await dispatch(harness, { type: T.HOME });
    await dispatch(harness, { type: T.LOGIN_SUCCESS, payload: {} });
    await act(() => navigation.emit('focus'));
    expect(screen.getByTestId('introduction-slides')).toBeTruthy();
    // A later login's sync question belongs to the screen that started it.
    await dispatch(harness, {
      type: T.TRIGGER_IOT_ALERT,
      policyUrl: '',
      privacyStatus: true,
      storageData: STORED,
    });
    // The automatic login is over by now, so the question must not open a dialog here.
    expect(screen.queryByText(I18n.t('login.alertNo'))).toBeNull();
  });

  it('opens the company login with its button', async () => {
    const { harness, navigation } = await coldStart(true, {});
    await fireEvent.press(screen.getByTestId('introduction-login'));
    expect(harness.types()).toContain(T.COMPANY_LOGIN);
    expect(navigation.navigate).toHaveBeenCalledWith('LoginCompany');
  });
});

describe('LoginIntroduction sync question', () => {
  it('answers only for its own automatic login, once', async () => {
    const { harness } = await coldStart(true, STORED, ALICE_USER);
    const trigger = {
      type: T.TRIGGER_IOT_ALERT,
      policyUrl: 'http://x/policy.html',
      privacyStatus: false,
      storageData: STORED,
    };
    await dispatch(harness, trigger);
    // The dialog text is present because the question was raised while this screen's own automatic
    // login was running.
    await fireEvent.press(screen.getByText(I18n.t('login.alertNo')));
    const answers = harness.ofType(T.UPDATE_SYNC_FLAG);
    expect(answers).toHaveLength(1);
    expect(answers[0]).toMatchObject({
      payload: { body: { isIot: false } },
      policyUrl: 'http://x/policy.html',
      privacyStatus: false,
    });

    // A later question (another login, from the company login in front) is not answered here.
    await dispatch(harness, { type: T.LOGIN_FAILURE, payload: null });
    await dispatch(harness, trigger);
    // Still the one answer from before, because the record was not cleared in between.
    expect(harness.ofType(T.UPDATE_SYNC_FLAG)).toHaveLength(1);
  });

  it('answers No at once on a phone without a health store', async () => {
    jest.spyOn(Object.getPrototypeOf(appGlobal), 'isIOTSupport').mockReturnValue(false);
    const { harness } = await coldStart(true, STORED, ALICE_USER);
    await dispatch(harness, {
      type: T.TRIGGER_IOT_ALERT,
      policyUrl: '',
      privacyStatus: true,
      storageData: STORED,
    });
    // The account id is sent as a string, and as an empty one when appGlobal has none.
    expect(harness.ofType(T.UPDATE_SYNC_FLAG).map((a) => a.payload)).toEqual([
      { body: { isIot: false, accountUid: String(appGlobal.uid() ?? '') } },
    ]);
  });

  it('ignores a question raised by a login from the company login after a start without network', async () => {
    // Offline and without a saved user no login starts, so this screen owns none and must leave
    // the question alone.
    const { harness } = await coldStart(false, STORED, null);
    await dispatch(harness, {
      type: T.TRIGGER_IOT_ALERT,
      policyUrl: '',
      privacyStatus: true,
      storageData: STORED,
    });
    expect(harness.ofType(T.UPDATE_SYNC_FLAG)).toEqual([]);
  });
});

describe('LoginIntroduction after a logout', () => {
  // Both kinds of logout read the records once; a forced one reads them a second time in the
  // course of the test.
  it.each([
    { forced: true, reads: 2 },
    { forced: false, reads: 1 },
  ])(
    'forced $forced: reads the stored records $reads time(s) and never logs in by itself',
    async ({ forced, reads }) => {
      const harness = screenStore();
      // Dispatched before the render, so the screen mounts while the logout is still running.
      harness.store.dispatch({ type: T.LOGOUT, isForcedLogout: forced, storageData: STORED });
      await renderScreen(LoginIntroduction, harness);
      // The restore may still see the token the logout is clearing.
      await dispatch(harness, restored(STORED, ALICE_USER));
      await settle();
      // Until the logout has ended, no login can be started.
      expect(screen.queryByTestId('introduction-slides')).toBeNull();
      await dispatch(harness, { type: T.LOGOUT_SUCCESS });
      // The second restore shows the records after the logout: the same account, but with an empty
      // token.
      await dispatch(harness, restored({ ...STORED, token: '' }, ALICE_USER));
      await settle();
      expect(harness.ofType(T.GET_STORAGE_PARAMS)).toHaveLength(reads);
      // Checked at the very end, so it covers the early restore with the old token as well as the
      // later one.
      expect(harness.types()).not.toContain(T.AUTO_LOGIN);
      expect(screen.getByTestId('introduction-slides')).toBeTruthy();
    },
  );
});
