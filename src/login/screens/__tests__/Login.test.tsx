/*
 * Tests the common Login screen, which signs in with its own account fields while a company login
 * may be stored in the same state. The tests answer the domain look-up themselves, fill in the
 * form and inspect the CHECK_DEVICE_REQUEST that a press sends. One test checks that the stored
 * company fields travel along untouched. The other walks a single screen through failures in
 * sequence, with a clock it controls, and counts which presses get through.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ActionTypes as T } from '../../../store/actionTypes';
import { Login } from '../Login';
import I18n from '../../../i18n';
import {
  ALICE,
  BOB,
  networkOff,
  networkOn,
  renderScreen,
  restored,
  screenStore,
} from '../testing/screenHarness';

jest.spyOn(console, 'info').mockImplementation(() => {});

describe('Login (common)', () => {
  it('looks up the fixed code and hands the stored company login back unchanged', async () => {
    const harness = screenStore();
    harness.store.dispatch(restored({ ...ALICE, userAccountInfos: [ALICE, BOB] }));
    await renderScreen(Login, harness);
    expect(harness.ofType(T.GET_COMMON_DOMAIN_REQUEST).map((a) => a.payload)).toEqual([{ domainId: 'KIV' }]);
    expect(screen.queryByTestId('change-account')).toBeNull();
    expect(screen.getByTestId('remember-switch')).toBeTruthy();
    // At this point the look-up has no answer and both fields are empty.
    expect(screen.getByTestId('login-button').props.accessibilityState?.disabled).toBe(true);

    await act(() => {
      harness.store.dispatch({ type: T.GET_COMMON_LIST_SUCCESS });
    });
    await fireEvent.changeText(screen.getByTestId('account-input'), ' carol ');
    await fireEvent.changeText(screen.getByTestId('password-input'), 'Carol#2024');
    await fireEvent.press(screen.getByTestId('login-button'));
    const [sent] = harness.ofType(T.CHECK_DEVICE_REQUEST);
    expect(sent.isLoginCompany).toBe(false);
    // The typed values go into the two Common fields, spaces included, while accountId and
    // password still hold the stored company login of alice.
    expect(sent.payload).toMatchObject({
      accountIdCommon: ' carol ',
      passwordCommon: 'Carol#2024',
      accountId: 'alice',
      password: 'Alice#2024',
      companyId: 'DEMO',
      ori_accountId: 'alice',
      userAccountInfos: [ALICE, BOB],
    });
  });

  it('guards its login: no network sends nothing, a failure with its message or a time-out lets the next press through', async () => {
    // The button is throttled by time, so the test owns the clock and moves it by hand.
    let now = 5_000_000;
    jest.spyOn(Date, 'now').mockImplementation(() => now);
    const harness = screenStore();
    await renderScreen(Login, harness);
    const dispatch = (action: object) =>
      act(() => {
        harness.store.dispatch(action as never);
      });
    // Moves 2.5 seconds on before pressing, so a press that sends nothing was held by the guard
    // and not by the throttle.
    const press = async () => {
      now += 2_500;
      await fireEvent.press(screen.getByTestId('login-button'));
    };
    await dispatch({ type: T.GET_COMMON_LIST_SUCCESS });
    await fireEvent.changeText(screen.getByTestId('account-input'), 'carol');
    await fireEvent.changeText(screen.getByTestId('password-input'), 'Carol#2024');

    await dispatch(networkOff);
    // Leaves the press as the sole source of the actions compared next.
    harness.clear();
    await press();
    expect(harness.types()).toEqual([T.ALERT_NETWORK_ERROR]);
    await dispatch(networkOn);

    await press();
    await dispatch({ type: T.LOGIN_FAILURE, payload: { success: false } });
    expect(screen.getByTestId('error-toast')).toHaveTextContent(I18n.t('login.auth_Fail'), { exact: false });
    await fireEvent(screen.getByTestId('account-input'), 'focus');
    expect(harness.types()).toContain(T.CLEAN_LOGIN_ERROR_MESSAGE);

    await press();
    await dispatch({ type: T.LOGIN_REQUEST, isLoginCompany: false });
    await dispatch({ type: T.LOGIN_FAILURE, payload: { message: 'timeout' }, isTimeout: true });
    await press();
    // The sync question holds the guard until it is answered.
    await dispatch({ type: T.TRIGGER_IOT_ALERT, policyUrl: '', privacyStatus: true, storageData: {} });
    await press();
    // Of five presses, the offline one and the one during the sync question send nothing. The
    // first online press, the one after the failure and the one after the time-out make three.
    expect(harness.ofType(T.CHECK_DEVICE_REQUEST)).toHaveLength(3);
    jest.restoreAllMocks();
  });
});
