import { act, fireEvent, screen } from '@testing-library/react-native';

import * as T from '../../../store/actionTypes';
import { Login } from '../Login';
import { ALICE, BOB, renderScreen, restored, screenStore } from '../testing/screenHarness';

jest.spyOn(console, 'info').mockImplementation(() => {});

describe('Login (common)', () => {
  it('looks up the fixed code and hands the stored company login back unchanged', async () => {
    const harness = screenStore();
    harness.store.dispatch(restored({ ...ALICE, userAccountInfos: [ALICE, BOB] }));
    await renderScreen(Login, harness);
    expect(harness.ofType(T.GET_COMMON_DOMAIN_REQUEST).map((a) => a.payload)).toEqual([{ domainId: 'KIV' }]);
    expect(screen.queryByTestId('change-account')).toBeNull();
    expect(screen.getByTestId('remember-switch')).toBeTruthy();
    expect(screen.getByTestId('login-button').props.accessibilityState?.disabled).toBe(true);

    await act(() => {
      harness.store.dispatch({ type: T.GET_COMMON_LIST_SUCCESS });
    });
    await fireEvent.changeText(screen.getByTestId('account-input'), ' carol ');
    await fireEvent.changeText(screen.getByTestId('password-input'), 'Carol#2024');
    await fireEvent.press(screen.getByTestId('login-button'));
    const [sent] = harness.ofType(T.CHECK_DEVICE_REQUEST);
    expect(sent.isLoginCompany).toBe(false);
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
});
