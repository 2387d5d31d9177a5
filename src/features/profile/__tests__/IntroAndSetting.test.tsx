/*
 * Checks which rows the settings page lists and what a tap on them does. `open` logs a user in
 * with a list of permitted screens, renders the page in a store harness and hands back mocks for
 * navigation and logout. The function check and the network state are then changed by dispatching
 * actions, and the tests read the row order and the calls made.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { appGlobal } from '../../../app/appGlobal';
import I18n from '../../../i18n';
import { ActionTypes as T } from '../../../store/actionTypes';
import { screenStore } from '../../settings/testing/screenStore';
import { IntroAndSetting } from '../IntroAndSetting';

/**
 * Test IDs of the button elements in render order. The tests slice this list by position, so
 * adding or moving a row changes their indexes.
 */
const ids = () => screen.getAllByRole('button').map((row) => row.props.testID as string);

async function open(navigators: string[] = []) {
  // Has to come before rendering, so that the permitted list is in place when the page first
  // builds its rows.
  appGlobal.userOnlineLogin({ uid: 'u1', url: 'http://server.test/company/demo/' }, navigators);
  const harness = screenStore();
  const navigation = { navigate: jest.fn() };
  const doLogout = jest.fn();
  await harness.renderIn(
    <IntroAndSetting navigation={navigation} topProps={{ doLogout, getSyncStatus: () => false }} />,
  );
  return { ...harness, navigation, doLogout };
}

it('asks for the function check once and shows the reminder row only on a truthy answer', async () => {
  const { store, types } = await open();
  expect(types()).toEqual([T.GET_ALL_FUNCTION_AUTH_REQUEST]);
  expect(ids()).not.toContain('MessageNotify');
  await act(() => store.dispatch({ type: T.GET_ALL_FUNCTION_AUTH_SUCCESS, payload: true }));
  expect(ids().slice(2, 5)).toEqual(['FeaturesIntroduce', 'DataSync', 'MessageNotify']);
  // A failed later check keeps the row as it was.
  await act(() => store.dispatch({ type: T.GET_ALL_FUNCTION_AUTH_REQUEST }));
  // A failure carries no answer, so the row stays; only the falsy answer 0 further down removes
  // it.
  await act(() => store.dispatch({ type: T.GET_ALL_FUNCTION_AUTH_FAILURE, payload: null }));
  expect(ids()).toContain('MessageNotify');
  await act(() => store.dispatch({ type: T.GET_ALL_FUNCTION_AUTH_REQUEST }));
  await act(() => store.dispatch({ type: T.GET_ALL_FUNCTION_AUTH_SUCCESS, payload: 0 }));
  expect(ids()).not.toContain('MessageNotify');
});

it.each([
  [[], ['Language', 'AboutKIV', 'PrivacyStatement']],
  [['ContactUsScreen'], ['Language', 'AboutKIV', 'ContactUs', 'PrivacyStatement']],
])('with the permitted list %j the third group is %j', async (navigators, group) => {
  await open(navigators);
  // Index 6 holds because the reminder row is not shown here. Shown, it takes index 4 and would
  // push this group to 7.
  expect(ids().slice(6, 6 + group.length)).toEqual(group);
  expect(ids().at(-1)).toBe('Logout');
});

it('opens a page while connected and confirms the logout before logging out', async () => {
  const { navigation, doLogout } = await open();
  await fireEvent.press(screen.getByTestId('ClearCache'));
  expect(navigation.navigate).toHaveBeenCalledWith('ClearCache');
  await fireEvent.press(screen.getByTestId('Logout'));
  expect(doLogout).not.toHaveBeenCalled();
  // The text can occur more than once on the screen; the last match is the one that confirms.
  await fireEvent.press(screen.getAllByText(I18n.t('logout')).at(-1)!);
  expect(doLogout).toHaveBeenCalledTimes(1);
});

it('offline, every tap, the logout too, only raises the network notice', async () => {
  const { store, navigation, doLogout, types } = await open();
  await act(() => store.dispatch({ type: T.ALERT_NETWORK_ERROR, payload: { type: 'none' } }));
  for (const id of ['PersonalProfile', 'ClearCache', 'Logout']) await fireEvent.press(screen.getByTestId(id));
  expect(navigation.navigate).not.toHaveBeenCalled();
  expect(doLogout).not.toHaveBeenCalled();
  expect(screen.queryByText(I18n.t('logoutConfirm'))).toBeNull();
  // Four notices: the one dispatched above to go offline and one for each of the three taps.
  expect(types().filter((type) => type === T.ALERT_NETWORK_ERROR)).toHaveLength(4);
});
