// The process-wide holder of the root navigator, for code that holds no screen's navigation
// handle (the navigation middleware, the App shell).
import { CommonActions, type NavigationAction, type NavigationState } from '@react-navigation/native';

import { navigateResetAction } from './navigationRouters';
import { destinationNames } from './destinations';

/** What the service needs of the mounted navigator (a navigation container's ref). */
export interface TopLevelNavigator {
  dispatch(action: NavigationAction): void;
  getRootState(): NavigationState | undefined;
  isReady(): boolean;
}

export interface StackScreenEntry {
  key: string;
  routeName: string;
  params?: object;
}

export interface DrawerEntry {
  key: string;
  routeName: string;
  /** The entry's stack; empty while it holds only its first route unmounted. */
  routes: StackScreenEntry[];
}

const HEALTH_BOOK = 'HealthBookNavigator';

export function createNavigationService(destinationNames: readonly string[]) {
  let navigator: TopLevelNavigator | undefined;
  let healthBookIndex: number | undefined;

  function readyNavigator(caller: string): TopLevelNavigator | undefined {
    if (navigator?.isReady()) return navigator;
    // Navigation requests come from the screens' actions, after the first render; one before
    // that has nowhere to go.
    console.info(`[NavigationService]${caller} no navigator yet`);
    return undefined;
  }

  return {
    setTopLevelNavigator(ref: TopLevelNavigator | null | undefined): void {
      if (navigator || !ref) return;
      navigator = ref;
      const names = ref.isReady() ? ref.getRootState()?.routeNames : undefined;
      const index = (names ?? destinationNames).indexOf(HEALTH_BOOK);
      healthBookIndex = index >= 0 ? index : undefined;
    },

    getTopLevelNavigator(): TopLevelNavigator | undefined {
      return navigator;
    },

    dispatch(action: NavigationAction): void {
      readyNavigator('dispatch')?.dispatch(action);
    },

    navigate(routeName: string, params?: object): void {
      readyNavigator('navigate')?.dispatch(CommonActions.navigate(routeName, params));
    },

    navigateRestStack(navigatorName: string, screenName: string, params: object = {}): void {
      readyNavigator('navigateRestStack')?.dispatch(navigateResetAction(navigatorName, screenName, params));
    },

    getRoutes(): DrawerEntry[] {
      const state = navigator?.isReady() ? navigator.getRootState() : undefined;
      if (!state) return [];
      return state.routes.map((route) => ({
        key: route.key,
        routeName: route.name,
        routes: (route.state?.routes ?? []).map((screen) => ({
          key: screen.key ?? '',
          routeName: screen.name,
          params: screen.params,
        })),
      }));
    },

    isHealthBook(): boolean {
      if (healthBookIndex === undefined || !navigator?.isReady()) return false;
      return navigator.getRootState()?.index === healthBookIndex;
    },
  };
}

export type NavigationServiceType = ReturnType<typeof createNavigationService>;

export const NavigationService: NavigationServiceType = createNavigationService(destinationNames());

export default NavigationService;
