/*
 * Exercises the navigation service against a fake navigator that records dispatched actions and
 * reports a fixed state. The service is built from the drawer's route names and then handed a
 * navigator. The cases cover which navigator it keeps, how it recognises the health book and what
 * it does with none.
 */
import type { NavigationState } from '@react-navigation/native';

import { createNavigationService, type TopLevelNavigator } from '../NavigationService';

/**
 * The index picks the active route and never changes, because dispatching only records the action
 * and does not compute a new state.
 */
function fakeNavigator(routeNames: string[], index = 0): TopLevelNavigator & { dispatched: object[] } {
  const dispatched: object[] = [];
  const state = {
    index,
    routeNames,
    routes: routeNames.map((name) => ({ key: name, name })),
  } as unknown as NavigationState;
  return {
    dispatched,
    dispatch: (action) => void dispatched.push(action),
    getRootState: () => state,
    isReady: () => true,
  };
}

const drawer = ['OutsideNavigator', 'HomeNavigator', 'HealthBookNavigator'];

describe('NavigationService', () => {
  it('keeps the first navigator it is given; a second or an empty one changes nothing', () => {
    const service = createNavigationService(drawer);
    const first = fakeNavigator(drawer);
    // The null comes before the first real navigator, so an empty call must not use up the one
    // place.
    service.setTopLevelNavigator(null);
    service.setTopLevelNavigator(first);
    service.setTopLevelNavigator(fakeNavigator(drawer));
    service.setTopLevelNavigator(undefined);
    expect(service.getTopLevelNavigator()).toBe(first);
    service.navigate('Home', { a: 1 });
    expect(first.dispatched).toEqual([{ type: 'NAVIGATE', payload: { name: 'Home', params: { a: 1 } } }]);
  });

  it('knows when the health book is showing, and never when the drawer lacks it', () => {
    const service = createNavigationService(drawer);
    // Index 2 in the drawer list is the health book, so it counts as showing.
    service.setTopLevelNavigator(fakeNavigator(drawer, 2));
    expect(service.isHealthBook()).toBe(true);

    // Here index 1 is the last entry and the health book is absent from the list, so the answer
    // has to be false.
    const without = ['OutsideNavigator', 'HomeNavigator'];
    const other = createNavigationService(without);
    other.setTopLevelNavigator(fakeNavigator(without, 1));
    expect(other.isHealthBook()).toBe(false);
  });

  it('drops requests and lists no routes while it holds no navigator', () => {
    const info = jest.spyOn(console, 'info').mockImplementation(() => {});
    const service = createNavigationService(drawer);
    expect(() => service.navigateRestStack('OutsideNavigator', 'LoginIntroduction')).not.toThrow();
    expect(service.getRoutes()).toEqual([]);
    expect(service.isHealthBook()).toBe(false);
    info.mockRestore();
  });
});
