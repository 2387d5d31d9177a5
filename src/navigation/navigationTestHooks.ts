// End-to-end hooks of the navigation (test build only), exposed as `__kivTest.navigation`.
import { appGlobal, type UserRecord } from '../app/appGlobal';
import { registerTestHook, testHooksEnabled } from '../app/testHooks';
import { ActionTypes as T } from '../store/actionTypes';
import type { AnyAction } from '../store/types';
import { NavigationService } from './NavigationService';
import { getActiveRouteName } from './screenTracking';

export function installNavigationTestHooks(store: { dispatch(action: AnyAction): unknown }): void {
  if (!testHooksEnabled()) return;
  registerTestHook('navigation', {
    /** Plays a finished online login with these permitted navigators, then lands. */
    login: (navigators: string[], fields: Partial<UserRecord> = {}) => {
      appGlobal.userOnlineLogin({ uid: 'e2e', ...fields }, navigators);
      store.dispatch({ type: T.HOME });
    },
    dispatch: (action: AnyAction) => store.dispatch(action),
    navigate: (name: string, params?: object) => NavigationService.navigate(name, params),
    activeRoute: () => getActiveRouteName(NavigationService.getTopLevelNavigator()?.getRootState()),
    routes: () => NavigationService.getRoutes(),
  });
}
