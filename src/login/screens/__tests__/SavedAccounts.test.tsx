/*
 * Checks how a saved account is taken out of the list, and how the account switch dialog behaves
 * in and out of edit mode. The dialog is opened through its ref, and the test follows one instance
 * through edit, close and reopen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { act } from 'react';

import { AccountSwitchModal, type AccountSwitchModalHandle, withoutAccount } from '../SavedAccounts';
import { ALICE, BOB } from '../testing/screenHarness';

describe('AccountSwitchModal', () => {
  it('removes only the first entry matching account and company, letter case ignored', () => {
    const upper = { ...ALICE, accountId: 'ALICE', companyId: 'demo' };
    // The entry at index 1 goes because it differs from ALICE in letter case alone; the exact
    // match after it stays, since removal stops at the first hit.
    expect(withoutAccount([BOB, upper, ALICE], ALICE)).toEqual([BOB, ALICE]);
    expect(withoutAccount([BOB], ALICE)).toEqual([BOB]);
  });

  it('in edit mode a tap on a card chooses nothing and the footer is gone; it reopens outside edit mode', async () => {
    const ref = createRef<AccountSwitchModalHandle>();
    const doChangeAccount = jest.fn();
    const navigation = { setParams: jest.fn() };
    await render(
      <AccountSwitchModal
        ref={ref}
        userAccountInfos={[ALICE, BOB]}
        navigation={navigation}
        doChangeAccount={doChangeAccount}
        doDeleteAccount={jest.fn()}
        doCreateAccount={jest.fn()}
      />,
    );
    await act(() => ref.current!.show());
    await fireEvent.press(screen.getByTestId('account-switch-edit'));
    expect(screen.queryByTestId('account-switch-create')).toBeNull();
    await fireEvent.press(screen.getByTestId('account-card-bob_DEMO'));
    expect(doChangeAccount).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByTestId('account-switch-close'));
    expect(navigation.setParams).toHaveBeenLastCalledWith({ navGesturesEnabled: true });
    await act(() => ref.current!.show());
    // No delete button after reopening shows that closing dropped edit mode, so the next tap on
    // the card chooses the account again.
    expect(screen.queryByTestId('account-delete-bob_DEMO')).toBeNull();
    await fireEvent.press(screen.getByTestId('account-card-bob_DEMO'));
    expect(doChangeAccount).toHaveBeenCalledWith(BOB);
    expect(screen.queryByTestId('account-switch-modal')).toBeNull();
  });
});
