/*
 * Drives the real root navigator through the navigation service and the navigation middleware,
 * with every screen replaced by a placeholder. The mount helper wires drawer, login stack, service
 * and navigator together and returns functions that act on them and read the resulting state. The
 * first group has the drawer loaded before rendering and checks how requests choose, extend,
 * rewind or reset a stack. The second group holds the drawer back, to check which requests wait
 * for it and what happens once it arrives.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { DrawerActions } from '@react-navigation/native';

import { lateLoad } from '../../app/lateLoad';
import I18n from '../../i18n';
import { ActionTypes as T } from '../../store/actionTypes';
import { OUTSIDE_TABLE } from '../destinations';
import { buildDrawerPart } from '../drawerPart';
import type { DrawerPart } from '../drawerTypes';
import { loginScreenFor } from '../loginScreens';
import { createNavigationMiddleware } from '../navigationMiddleware';
import { createNavigationService } from '../NavigationService';
import { buildRootNavigator, type NavigationChangeHandler, type RootNavigatorHandle } from '../RootNavigator';
import { drawerDestinations } from '../routeTables';
import { getActiveRouteName } from '../screenTracking';
import { buildStack } from '../stackNavigator';

// Routing is what is under test here: every route shows the placeholder, whatever screens exist.
jest.mock('../screens', () => {
  // Jest hoists the mock above the imports and does not let its factory use outside variables, so
  // the modules are required inside it. The one entry is shared by every route, and the
  // placeholder tells routes apart by its test id.
  const { PlaceholderScreen } = jest.requireActual('../PlaceholderScreen');
  const { bundled } = jest.requireActual('../screenEntry');
  const placeholder = bundled(PlaceholderScreen);
  return { SCREENS: {}, screenFor: () => placeholder };
});
jest.mock('../loginScreens', () => {
  const { PlaceholderScreen } = jest.requireActual('../PlaceholderScreen');
  const { bundled } = jest.requireActual('../screenEntry');
  const placeholder = bundled(PlaceholderScreen);
  return { LOGIN_SCREENS: {}, entryFor: () => placeholder, loginScreenFor: () => placeholder };
});

interface MountOptions {
  excluded?: string[];
  onChange?: NavigationChangeHandler;
  /** Fetches the drawer; by default it is in before the test starts. */
  fetchDrawer?: (part: () => DrawerPart) => Promise<DrawerPart>;
}

/**
 * Builds a fresh drawer, service and navigator for each call, so no navigation state passes from
 * one test to the next.
 */
async function mount({ excluded = [], onChange, fetchDrawer }: MountOptions = {}) {
  const destinations = drawerDestinations(excluded);
  const part = () => buildDrawerPart(destinations);
  // The late drawer wraps either the test's own fetch, which receives the builder and decides when
  // to run it, or a promise that is already resolved.
  const drawer = lateLoad(() => (fetchDrawer ? fetchDrawer(part) : Promise.resolve(part())));
  // Loading before the render makes the default mount start with the drawer in place. With a
  // custom fetch this is skipped, so that the first request needing the drawer triggers it.
  if (!fetchDrawer) await drawer.load();
  // The destination names are passed separately from the drawer, so they are known before its
  // contents have arrived.
  const Root = buildRootNavigator({
    names: destinations.map((d) => d.name),
    outside: buildStack(OUTSIDE_TABLE, I18n.t, loginScreenFor),
    drawer,
  });
  const service = createNavigationService(destinations.map((d) => d.name));
  let handle: RootNavigatorHandle | undefined;
  await render(
    <Root
      navigatorRef={(nav) => {
        // The same navigator goes to the test for direct calls such as goBack and to the service
        // for requests by name.
        handle = nav;
        service.setTopLevelNavigator(nav);
      }}
      onNavigationStateChange={onChange}
    />,
  );
  // The asynchronous act lets React apply updates and pending promise callbacks before the test
  // reads the state. A step run outside it could be checked too early.
  const run = async (step: () => void) => {
    await act(async () => {
      step();
    });
  };
  // Gives the active destination, not the screen inside it. The assertions on the handle mean it
  // may be called only after mounting.
  const active = () => {
    const state = handle!.getRootState()!;
    return state.routes[state.index].name;
  };
  // Lists the route names inside one destination from bottom to top. An empty list means the
  // destination has no stack state, while undefined means it is not among the routes at all.
  const stackOf = (destination: string) =>
    service
      .getRoutes()
      .find((entry) => entry.routeName === destination)
      ?.routes.map((r) => r.routeName);
  return { service, handle: () => handle!, run, active, stackOf, drawer };
}

describe('root navigator', () => {
  it('starts on the login stack and shows a placeholder with the route name', async () => {
    const { active, handle } = await mount();
    expect(active()).toBe('OutsideNavigator');
    expect(getActiveRouteName(handle().getRootState())).toBe('LoginIntroduction');
    expect(screen.getByTestId('placeholder-LoginIntroduction')).toBeTruthy();
  });

  it('pushes a route onto the active stack that holds it, and going back returns there', async () => {
    const { service, run, active, stackOf, handle } = await mount();
    await run(() => service.navigate('HomeNavigator'));
    await run(() => service.navigate('Notification'));
    expect(active()).toBe('HomeNavigator');
    expect(stackOf('HomeNavigator')).toEqual(['Home', 'Notification']);
    // The first back press only removes the pushed screen, so home stays the active destination.
    await run(() => handle().goBack());
    expect(stackOf('HomeNavigator')).toEqual(['Home']);
    expect(active()).toBe('HomeNavigator');
  });

  it('switches to the first stack in drawer order that holds a route the active stack lacks', async () => {
    const { service, run, active, stackOf } = await mount();
    await run(() => service.navigate('DiaryNavigator'));
    await run(() => service.navigate('DiaryAdd'));
    // The active diary stack does not hold this route, so the request switches to home. Home's
    // first screen is placed underneath, and the params go to the pushed route at index 1.
    await run(() => service.navigate('Notification', { pushId: 7 }));
    expect(active()).toBe('HomeNavigator');
    expect(stackOf('HomeNavigator')).toEqual(['Home', 'Notification']);
    // The stack left behind starts afresh.
    expect(stackOf('DiaryNavigator')).toEqual([]);
    expect(service.getRoutes().find((e) => e.routeName === 'HomeNavigator')?.routes[1].params).toEqual({
      pushId: 7,
    });

    await run(() => service.navigate('DiaryNavigator'));
    // Asking for a stack's own first route from elsewhere must give a single entry, not a second
    // copy on top of the first.
    await run(() => service.navigate('Home', { from: 'diary' }));
    expect(stackOf('HomeNavigator')).toEqual(['Home']);
    expect(screen.getByTestId('placeholder-Home')).toBeTruthy();
  });

  // The first two rows ask for the same route from different places: the profile stack holds it
  // and keeps it, while the diary stack lacks it and the request goes to the health book.
  it.each([
    ['PersonalProfileNavigator', 'HealthBookApplication', 'PersonalProfileNavigator'],
    ['DiaryNavigator', 'HealthBookApplication', 'HealthBookNavigator'],
    ['DiaryNavigator', 'MedicineDetail', 'HealthScheduleNavigator'],
  ])('on %s a request for %s lands on %s', async (from, route, expected) => {
    const { service, run, active, stackOf } = await mount();
    await run(() => service.navigate(from));
    await run(() => service.navigate(route));
    expect(active()).toBe(expected);
    expect(stackOf(expected)?.at(-1)).toBe(route);
  });

  it('returns to a route already in the stack, dropping the screens above and merging params', async () => {
    const { service, run, stackOf } = await mount();
    await run(() => service.navigate('HomeNavigator'));
    await run(() => service.navigate('Home', { a: 1 }));
    await run(() => service.navigate('HeartRate'));
    await run(() => service.navigate('Notification'));
    // The stack is Home, HeartRate, Notification at this point. The request finds Home at the
    // bottom, drops the two above it and merges b: 2 into the existing a: 1 instead of replacing
    // it.
    await run(() => service.navigate('Home', { b: 2 }));
    expect(stackOf('HomeNavigator')).toEqual(['Home']);
    expect(service.getRoutes().find((e) => e.routeName === 'HomeNavigator')?.routes[0].params).toEqual({
      a: 1,
      b: 2,
    });
  });

  it('shows the first route again when a destination left on a deeper screen is chosen again', async () => {
    const { service, run, stackOf } = await mount();
    await run(() => service.navigate('PersonalProfileNavigator'));
    await run(() => service.navigate('EditProfile'));
    await run(() => service.navigate('HomeNavigator'));
    // The profile stack was left with EditProfile on top. Choosing the destination again must not
    // bring that screen back.
    await run(() => service.navigate('PersonalProfileNavigator'));
    expect(stackOf('PersonalProfileNavigator')).toEqual(['IntroAndSetting']);
    expect(screen.getByTestId('placeholder-IntroAndSetting')).toBeTruthy();
  });

  it('replaces a stack by one route on a reset request, also on the active destination', async () => {
    const { service, run, active, stackOf } = await mount();
    await run(() => service.navigate('PrivacyNavigator'));
    await run(() => service.navigateRestStack('PrivacyNavigator', 'InitSetup', { step: 1 }));
    expect(stackOf('PrivacyNavigator')).toEqual(['InitSetup']);
    // This second reset hits the destination that is already active, where merely switching to it
    // would change nothing. The one-entry result shows that InitSetup was replaced, not covered.
    await run(() => service.navigateRestStack('PrivacyNavigator', 'BasicInfo'));
    expect(stackOf('PrivacyNavigator')).toEqual(['BasicInfo']);
    await run(() => service.navigateRestStack('BookingHealthNavigator', 'BookingList'));
    expect(active()).toBe('BookingHealthNavigator');
    expect(stackOf('BookingHealthNavigator')).toEqual(['BookingList']);
  });

  it('changes nothing for a name no stack holds, or a destination the build removed', async () => {
    const { service, run, handle } = await mount({ excluded: ['DiaryNavigator'] });
    // The count is what remains after one exclusion, so it has to be updated when a destination is
    // added to the route tables or taken away.
    expect(handle().getRootState()?.routeNames).toHaveLength(24);
    await run(() => service.navigate('HomeNavigator'));
    const before = handle().getRootState();
    await run(() => service.navigate('DiaryNavigator'));
    await run(() => service.navigate('Diary'));
    await run(() => service.navigate('NoSuchRoute'));
    // Compares the whole state by value, so a change in another stack or in params would fail as
    // well as a change of destination.
    expect(handle().getRootState()).toEqual(before);
  });

  it('takes the drawer back to the login introduction on a back press from a first screen', async () => {
    const { service, run, active, handle } = await mount();
    await run(() => service.navigate('HomeNavigator'));
    // Home has nothing above its first screen, so the back press leaves the destination and ends
    // at the login introduction.
    await run(() => handle().goBack());
    expect(active()).toBe('OutsideNavigator');
    expect(getActiveRouteName(handle().getRootState())).toBe('LoginIntroduction');
  });

  it("runs the middleware's navigation on the real navigator: logout, a tapped push, back to booking", async () => {
    const { service, run, active, stackOf } = await mount();
    const session = {
      unReadMessageCount: () => 0,
      isGoToKeyreport: () => false,
      isKeyreport: () => 0,
      navigatorIncluded: () => ['HomeNavigator'],
    };
    // The middleware gets the real service but a stub session, so its requests reach the mounted
    // navigator while the test controls the permissions and counts it reads.
    const middleware = createNavigationMiddleware({
      service,
      session,
      setBadgesCount: () => Promise.resolve(),
    });
    // The store is an empty object and the next handler does nothing, so any navigation seen comes
    // from the middleware itself and not from a reducer.
    const dispatch = middleware({} as never)(() => undefined) as (action: object) => void;

    await run(() => dispatch({ type: T.HOME }));
    await run(() => service.navigate('HeartRate'));
    // Logout is sent from a deeper home screen to show that it both returns to the login stack and
    // discards the home stack.
    await run(() => dispatch({ type: T.LOGOUT, storageData: {} }));
    expect(active()).toBe('OutsideNavigator');
    expect(stackOf('OutsideNavigator')).toEqual(['LoginIntroduction']);
    expect(stackOf('HomeNavigator')).toEqual([]);

    await run(() => dispatch({ type: T.NOTIFICATION_DETAIL, params: { pushId: 'p9' } }));
    expect(active()).toBe('NotificationDetailNavigator');
    expect(stackOf('NotificationDetailNavigator')).toEqual(['NotificationDetailByUser']);

    await run(() => service.navigate('BookingActivityNavigator'));
    await run(() => service.navigate('BookingActivityDetail'));
    await run(() => service.navigate('ActivityFamily'));
    // Two further requests come after the first booking screen, and the action has to end with
    // that screen as the only entry.
    await run(() => dispatch({ type: T.BACK_TO_BOOKING_ACTIVITY }));
    expect(stackOf('BookingActivityNavigator')).toEqual(['BookingActivity']);
  });

  it('reports each change with the request that caused it', async () => {
    const changes: [string | undefined, string | undefined, string | undefined][] = [];
    const { service, run, handle } = await mount({
      onChange: (prev, next, action) =>
        changes.push([getActiveRouteName(prev), getActiveRouteName(next), action?.type]),
    });
    await run(() => service.navigate('HomeNavigator'));
    await run(() => handle().dispatch(DrawerActions.openDrawer()));
    await run(() => service.navigate('Notification'));
    await run(() => handle().goBack());
    // Opening the drawer is reported although the active route stays Home, so a handler cannot
    // take each call for a change of screen.
    expect(changes).toEqual([
      ['LoginIntroduction', 'Home', 'NAVIGATE'],
      ['Home', 'Home', 'OPEN_DRAWER'],
      ['Home', 'Notification', 'NAVIGATE'],
      ['Notification', 'Home', 'GO_BACK'],
    ]);
  });
});

describe('root navigator before the drawer is in', () => {
  /** A drawer that arrives when the test says, or whose fetches fail `failures` times first. */
  function lateDrawer(failures = 0) {
    // Set only when a fetch that is meant to succeed begins. Until then there is nothing to
    // release, and calling arrive does nothing.
    let arrive: (() => void) | undefined;
    const fetchDrawer = jest.fn(
      (part: () => DrawerPart) =>
        new Promise<DrawerPart>((resolve, reject) => {
          // Jest records a call before running its implementation, so the first fetch sees a
          // length of 1. With failures set to 1 the first call rejects (1 <= 1) and the second
          // waits for arrive (2 > 1).
          if (fetchDrawer.mock.calls.length <= failures) reject(new Error('offline'));
          else arrive = () => resolve(part());
        }),
    );
    // The wrapper looks the variable up when called. Returning the variable itself would hand out
    // the undefined it holds at this moment.
    return { fetchDrawer, arrive: () => arrive?.() };
  }

  const session = (navigatorIncluded: string[]) => ({
    unReadMessageCount: () => 0,
    isGoToKeyreport: () => false,
    isKeyreport: () => 0,
    navigatorIncluded: () => navigatorIncluded,
  });

  it('settles the login stack at once and holds the rest, in order, until the drawer arrives', async () => {
    const late = lateDrawer();
    const { service, run, active, stackOf } = await mount({ fetchDrawer: late.fetchDrawer });
    // The login stack holds this route and nothing is waiting yet, so it is pushed at once and no
    // fetch starts.
    await run(() => service.navigate('NonePage'));
    expect(stackOf('OutsideNavigator')).toEqual(['LoginIntroduction', 'NonePage']);
    expect(late.fetchDrawer).not.toHaveBeenCalled();

    // The first request that needs the drawer starts the fetch and the queue. The later ones join
    // that queue, which is why a single fetch is expected.
    await run(() => service.navigate('HomeNavigator'));
    await run(() => service.navigate('Notification', { pushId: 3 }));
    // Queued behind the two, though the login stack could take it.
    await run(() => service.navigate('LoginIntroduction'));
    expect(late.fetchDrawer).toHaveBeenCalledTimes(1);
    expect(active()).toBe('OutsideNavigator');
    expect(screen.getByTestId('placeholder-NonePage')).toBeTruthy();

    await run(() => late.arrive());
    // The held requests ran in order, so the last one, for the login introduction, decides where
    // the app ends. It also drops NonePage, and the home stack visited on the way is left empty.
    expect(active()).toBe('OutsideNavigator');
    expect(stackOf('OutsideNavigator')).toEqual(['LoginIntroduction']);
    expect(stackOf('HomeNavigator')).toEqual([]);
  });

  // In the last row the logout is queued behind the landing, so the app has to finish on the login
  // stack. If the order were lost, it could end on home.
  it.each([
    ['a landing', [{ type: T.HOME }], 'HomeNavigator', ['Home']],
    [
      'a tapped push',
      [{ type: T.NOTIFICATION_DETAIL, params: { pushId: 'p1' } }],
      'NotificationDetailNavigator',
      ['NotificationDetailByUser'],
    ],
    [
      'a landing and a logout',
      [{ type: T.HOME }, { type: T.LOGOUT, storageData: {} }],
      'OutsideNavigator',
      ['LoginIntroduction'],
    ],
  ])('takes effect once the drawer is in: %s', async (_case, actions, destination, stack) => {
    const late = lateDrawer();
    const { service, run, active, stackOf } = await mount({ fetchDrawer: late.fetchDrawer });
    const middleware = createNavigationMiddleware({
      service,
      session: session(['HomeNavigator']),
      setBadgesCount: () => Promise.resolve(),
    });
    const dispatch = middleware({} as never)(() => undefined) as (action: object) => void;
    for (const action of actions) await run(() => dispatch(action));
    // While the drawer is missing the active destination does not move, however many actions were
    // sent.
    expect(active()).toBe('OutsideNavigator');
    await run(() => late.arrive());
    expect(active()).toBe(destination);
    expect(stackOf(destination)).toEqual(stack);
    expect(screen.getByTestId(`placeholder-${stack[0]}`)).toBeTruthy();
  });

  it('fetches a drawer that failed again while a request waits for it', async () => {
    const late = lateDrawer(1);
    const { service, run, active } = await mount({ fetchDrawer: late.fetchDrawer });
    await run(() => service.navigate('DiaryNavigator'));
    expect(late.fetchDrawer).toHaveBeenCalledTimes(1);
    // Real timers run here, and no new request is made during the wait. The second fetch must
    // therefore come from the retry, and the wait has to outlast its delay.
    await act(() => new Promise((resolve) => setTimeout(resolve, 2100)));
    expect(late.fetchDrawer).toHaveBeenCalledTimes(2);
    // The request made before the failure is still held and takes effect now, without being sent
    // again.
    await run(() => late.arrive());
    expect(active()).toBe('DiaryNavigator');
  });
});
