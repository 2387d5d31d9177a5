/*
 * Drives the ForgetPassword screen through a harness store that records the actions it receives.
 * Each test first dispatches the action that leads to the screen, so the form mounts in that
 * state, then types, presses and feeds in the server's answers by hand as actions. Assertions look
 * at the recorded actions, the rendered elements and the navigation mock. The two tests cover the
 * two ways in, and the way back must announce the matching login before it leaves.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { appGlobal } from '../../../app/appGlobal';
import I18n from '../../../i18n';
import { ActionTypes as T } from '../../../store/actionTypes';
import { goToCompanyForgetPassword, goToForgetPassword } from '../../loginActions';
import { ForgetPassword } from '../ForgetPassword';
import {
  ALICE,
  networkOff,
  renderScreen,
  restored,
  screenStore,
  type ScreenStore,
} from '../testing/screenHarness';

jest.spyOn(console, 'info').mockImplementation(() => {});
jest.spyOn(console, 'warn').mockImplementation(() => {});

/**
 * Wrapped in act so that the re-render caused by the action has finished before the next query
 * reads the screen.
 */
async function dispatch(harness: ScreenStore, action: object) {
  await act(() => {
    harness.store.dispatch(action as never);
  });
}

const sendButton = () => screen.getByTestId('send-mail-button');
/**
 * A button without accessibilityState counts as enabled, because undefined is not strictly true.
 */
const isDisabled = () => sendButton().props.accessibilityState?.disabled === true;

/** Picks the 12th of the month the birthday dialog opens at. */
async function pickBirthday() {
  // The day exists only once the dialog is open, and the value counts after the confirm press. Day
  // 12 occurs in every month, so callers need not know which month the dialog shows.
  await fireEvent.press(screen.getByTestId('forget-birthday'));
  await fireEvent.press(screen.getByTestId('date-dialog-day-12'));
  await fireEvent.press(screen.getByText(I18n.t('common.confirm')));
}

describe('ForgetPassword', () => {
  it('from the common login: no company field; sending needs account and birthday', async () => {
    const harness = screenStore();
    harness.store.dispatch(goToForgetPassword());
    const { navigation } = await renderScreen(ForgetPassword, harness);
    expect(screen.queryByTestId('forget-company-code-input')).toBeNull();
    expect(isDisabled()).toBe(true);
    await fireEvent.changeText(screen.getByTestId('forget-account-input'), 'carol');
    expect(isDisabled()).toBe(true);
    await pickBirthday();
    const birthday = harness.store.getState().auth.forgetPWDBirthday;
    // The month depends on the dialog, so just the shape and the day are fixed, as in 2024/05/12.
    expect(birthday).toMatch(/^\d{4}\/\d{2}\/12$/);
    expect(isDisabled()).toBe(false);

    await fireEvent.press(sendButton());
    // Comparing the whole list also proves that one press sent exactly one request. The domain is
    // empty because this way in has no company.
    expect(harness.ofType(T.SEND_PASSWORD_REQUEST).map((a) => a.payload)).toEqual([
      {
        forgetPWDAccountId: 'carol',
        forgetPWDBirthday: birthday,
        forgetPWDDomainId: '',
        forgetPWDUrl: appGlobal.url(),
      },
    ]);
    // Loading disables it until the answer; the answer's dialog closes without leaving.
    expect(isDisabled()).toBe(true);
    // The message is a key tail: the screen shows the text found under "forgotPassword." plus this
    // value.
    await dispatch(harness, {
      type: T.SEND_PASSWORD_SUCCESS,
      payload: { status: false, message: 'userInfo.error.tempNotExpired' },
    });
    expect(screen.getByText(I18n.t('forgotPassword.userInfo.error.tempNotExpired'))).toBeTruthy();
    await fireEvent.press(screen.getByText(I18n.t('common.confirm')));
    expect(harness.types()).toContain(T.CLOSE_ALERT_FORGET_PASSWORD);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('forget-account-input').props.value).toBe('carol');

    // Without network the button is disabled.
    await dispatch(harness, networkOff);
    expect(isDisabled()).toBe(true);

    await fireEvent.press(screen.getByTestId('login-nav-back'));
    expect(harness.types().at(-1)).toBe(T.LOGIN);
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('from the company login: the known company with its clear button; an empty code is still looked up', async () => {
    const harness = screenStore();
    harness.store.dispatch(restored({ ...ALICE, userAccountInfos: [ALICE] }));
    harness.store.dispatch({
      type: T.GET_COMPANY_LIST_SUCCESS,
      payload: { domainId: 'demo', companyId: 'DEMO', companyShortName: 'Demo Corporation' },
    });
    harness.store.dispatch(goToCompanyForgetPassword());
    const { navigation } = await renderScreen(ForgetPassword, harness, { isFromCompany: true });
    expect(screen.getByTestId('forget-company-short-name')).toHaveTextContent('Demo Corporation');
    expect(screen.getByTestId('forget-account-input').props.value).toBe('alice');
    await pickBirthday();
    expect(isDisabled()).toBe(false);

    // Account and birthday are still filled, so the missing company alone disables the button.
    await fireEvent.press(screen.getByTestId('forget-company-clear'));
    expect(isDisabled()).toBe(true);
    // Drops what was recorded so far, so the request found next can only come from the blur.
    harness.clear();
    await fireEvent(screen.getByTestId('forget-company-code-input'), 'blur');
    expect(harness.ofType(T.GET_COMPANY_DOMAIN_FORGET_PWD_REQUEST).map((a) => a.payload)).toEqual([
      { domainId: '' },
    ]);

    await fireEvent.press(screen.getByTestId('login-nav-back'));
    expect(harness.types().at(-1)).toBe(T.COMPANY_LOGIN);
    expect(navigation.goBack).toHaveBeenCalled();
  });
});
