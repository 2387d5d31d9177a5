/*
 * Tests the drawer menu at two levels. The section builder gets hand-made sessions and is judged
 * by the names and enabled flags it returns, while the rendered component reads the shared
 * appGlobal, which is logged in before each test and reset after it. Presses go to a fake
 * navigation object, and fake timers make the delay between closing and navigating observable.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { appGlobal } from '../../app/appGlobal';
import { buildMenuSections, DrawerMenu, type MenuSession } from '../DrawerMenu';

/**
 * By default the glucose feature is on and the login is online, so a case names only the condition
 * it is about.
 */
const session = (permitted: string[], glucose = true, offline = false): MenuSession => ({
  navigatorIncluded: () => permitted,
  glucose: () => glucose,
  isOfflineLogin: () => offline,
});
/**
 * Keeps the grouping while reducing items to names, so an expectation checks both the order and
 * the section boundaries.
 */
const names = (groups: { name: string }[][]) => groups.map((g) => g.map((i) => i.name));

describe('drawer menu sections', () => {
  it('orders buttons by section, not by the server list, and drops empty groups', () => {
    // The permitted list runs profile, DICOM, home, and the result comes back as home, DICOM,
    // profile, each in its own group. With nothing permitted the result is an empty list, not a
    // list of empty groups.
    const groups = buildMenuSections(
      session(['PersonalProfileNavigator', 'DicomNavigator', 'HomeNavigator']),
    );
    expect(names(groups)).toEqual([['HomeNavigator'], ['DicomNavigator'], ['PersonalProfileNavigator']]);
    expect(buildMenuSections(session([]))).toEqual([]);
  });

  it.each([
    [
      'the glucose feature is off',
      session(['GlucoseNavigator', 'HomeNavigator'], false),
      [],
      [['HomeNavigator']],
    ],
    [
      'the build excludes a navigator',
      session(['MedicineNavigator', 'HomeNavigator']),
      ['MedicineNavigator'],
      [['HomeNavigator']],
    ],
    [
      'the server permits non-menu navigators',
      session(['DemoNavigator', 'OutsideNavigator', 'HomeNavigator']),
      [],
      [['HomeNavigator']],
    ],
  ])('leaves a navigator out when %s', (_name, s, excluded, expected) => {
    expect(names(buildMenuSections(s, excluded))).toEqual(expected);
  });

  it('dims every button but the offline-capable ones during an offline login', () => {
    const groups = buildMenuSections(
      session(['HomeNavigator', 'GlucoseNavigator', 'DiaryNavigator', 'MedicineNavigator'], true, true),
    );
    // The input named glucose before diary, yet diary comes out first. Dimmed buttons stay in the
    // list with isEnable false, here diary and medicine.
    expect(groups.flat().map((i) => [i.name, i.isEnable])).toEqual([
      ['HomeNavigator', true],
      ['DiaryNavigator', false],
      ['GlucoseNavigator', true],
      ['MedicineNavigator', false],
    ]);
  });
});

describe('DrawerMenu', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // The last argument is the list of permitted navigators, which is why the tests below find
    // buttons for home and diary.
    appGlobal.userOnlineLogin({ uid: 'u1', name: '王小明', mail: 'amy@example.com' }, [
      'HomeNavigator',
      'DiaryNavigator',
    ]);
  });
  afterEach(() => {
    jest.useRealTimers();
    appGlobal.resetUser();
  });

  it('closes only for the active navigator, and navigates 100 ms later for another', async () => {
    const navigation = { dispatch: jest.fn(), navigate: jest.fn() };
    await render(
      <DrawerMenu activeItemKey="HomeNavigator" navigation={navigation as never} topProps={{} as never} />,
    );
    // Home is already the active key, so the press gives one dispatch and still no navigation 200
    // ms later.
    await fireEvent.press(screen.getByTestId('drawer-item-HomeNavigator'));
    jest.advanceTimersByTime(200);
    expect(navigation.dispatch).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('drawer-item-DiaryNavigator'));
    // Stepping 99 ms and then 1 ms pins the delay at exactly 100 ms from the press.
    jest.advanceTimersByTime(99);
    expect(navigation.navigate).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(navigation.navigate).toHaveBeenCalledWith('DiaryNavigator');
  });

  it('takes no presses on a dimmed button during an offline login', async () => {
    appGlobal.setOfflineLogin(true);
    const navigation = { dispatch: jest.fn(), navigate: jest.fn() };
    await render(
      <DrawerMenu activeItemKey="HomeNavigator" navigation={navigation as never} topProps={{} as never} />,
    );
    await fireEvent.press(screen.getByTestId('drawer-item-DiaryNavigator'));
    jest.advanceTimersByTime(200);
    expect(navigation.dispatch).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
    appGlobal.setOfflineLogin(false);
  });

  it('shows the masked name and e-mail, and no logo bar without a company photo', async () => {
    await render(
      <DrawerMenu activeItemKey="HomeNavigator" navigation={{} as never} topProps={{} as never} />,
    );
    // The query variants return null for a missing element where the get variants throw, so they
    // are the ones that can assert absence.
    expect(screen.queryByText('王小明')).toBeNull();
    expect(screen.queryByText('amy@example.com')).toBeNull();
    expect(screen.queryByTestId('drawer-company-logo')).toBeNull();
    // The mask keeps the first and last character of the three-character name, and the first
    // letter and the domain of the address.
    expect(screen.getByText('王*明')).toBeTruthy();
    expect(screen.getByText('a**@example.com')).toBeTruthy();
  });

  it("loads the company logo from the user's server with the common headers and the login token", async () => {
    appGlobal.setUrl('https://kiv.example/company/d1/');
    appGlobal.setToken('token-1');
    appGlobal.userPhoto(null, true);
    await render(
      <DrawerMenu activeItemKey="HomeNavigator" navigation={{} as never} topProps={{} as never} />,
    );
    const logo = await screen.findByTestId('drawer-company-logo-image');
    // A partial match leaves room for further headers. The version header is checked only for
    // being a string, so a new build does not break the test.
    expect(logo.props.source).toMatchObject({
      uri: 'https://kiv.example/company/d1/api/company/photo',
      cache: 'force-cache',
      headers: { KIV_Mobile: 'a', 'x-auth-token': 'token-1' },
    });
    expect(logo.props.source.headers.ver).toEqual(expect.any(String));
    // The token lives in the shared appGlobal, so it is cleared here to keep it from reaching a
    // later test.
    appGlobal.setToken(undefined);
  });
});
