// How a navigation request finds its route. The drawer's router settles requests for a
// destination, for a route of another stack and for unknown names; each stack's router goes
// back to a route it already holds instead of pushing a second one. Until the drawer's route
// tables are in, the drawer's router knows the login stack alone and leaves every request that
// stack cannot settle unhandled, for the root navigator to hand it over again once they are.
import type {
  DrawerNavigationState,
  NavigationAction,
  NavigationState,
  ParamListBase,
  PartialState,
  Router,
  RouterConfigOptions,
  StackNavigationState,
} from '@react-navigation/native';

import { findStackTable, stackHasRoute, type StackTable } from './routeTypes';

type Params = object | undefined;

/** The navigation kit's initialise request: the drawer starts afresh on its first destination. */
export const INIT_ACTION_TYPE = 'Navigation/INIT';

export interface StackResetRequest {
  name: string;
  params?: object;
}

interface NavigatePayload {
  name: string;
  params?: object;
  merge?: boolean;
  path?: string;
  pop?: boolean;
  /** Replaces the destination's whole stack by this one route. */
  resetStack?: StackResetRequest;
}

export function initAction(): NavigationAction {
  return { type: INIT_ACTION_TYPE };
}

/** Opens a destination (with empty params) and replaces its stack by one route. */
export function navigateResetAction(
  destination: string,
  screen: string,
  params: object = {},
): NavigationAction {
  const payload: NavigatePayload = { name: destination, params: {}, resetStack: { name: screen, params } };
  return { type: 'NAVIGATE', payload };
}

export function isNavigateAction(action: { type: string }): boolean {
  return action.type === 'NAVIGATE' || action.type === 'NAVIGATE_DEPRECATED' || action.type === 'JUMP_TO';
}

type AnyRoute = {
  key: string;
  name: string;
  params?: object;
  state?: NavigationState | PartialState<NavigationState>;
};

type DrawerState = NavigationState & { routes: AnyRoute[] };

let keyCounter = 0;
function newRouteKey(name: string): string {
  keyCounter += 1;
  return `${name}-${Date.now().toString(36)}${keyCounter.toString(36)}`;
}

/** The left destination loses its stack and params, so that coming back starts on its first route. */
function clearLeftDestination(prev: DrawerState, next: DrawerState): DrawerState {
  if (next.index === prev.index) return next;
  const left = prev.routes[prev.index];
  return {
    ...next,
    routes: next.routes.map((route) =>
      route.key === left.key ? { key: route.key, name: route.name } : route,
    ),
  };
}

function withStackRoutes(
  state: DrawerState,
  destination: string,
  routes: { name: string; params?: Params }[],
) {
  return {
    ...state,
    routes: state.routes.map((route) =>
      route.name === destination
        ? { ...route, state: { routes } as unknown as PartialState<NavigationState> }
        : route,
    ),
  };
}

/** The stack rule for a destination's state: back to the last screen of that route, else push. */
export function navigateInStack(
  stackState: NavigationState | PartialState<NavigationState> | undefined,
  firstRoute: string,
  name: string,
  params: Params,
): NavigationState | PartialState<NavigationState> {
  const routes = (stackState?.routes?.length ? stackState.routes : [{ name: firstRoute }]) as AnyRoute[];
  let index = -1;
  for (let i = routes.length - 1; i >= 0; i--) {
    if (routes[i].name === name) {
      index = i;
      break;
    }
  }
  let nextRoutes: AnyRoute[];
  if (index >= 0) {
    const target = routes[index];
    const merged = params === undefined ? target.params : { ...target.params, ...params };
    nextRoutes = [...routes.slice(0, index), { ...target, params: merged }];
  } else {
    nextRoutes = [...routes, { key: newRouteKey(name), name, params }];
  }
  if (stackState && stackState.stale === false) {
    return { ...stackState, index: nextRoutes.length - 1, routes: nextRoutes } as NavigationState;
  }
  return {
    routes: nextRoutes.map(({ name: n, params: p }) => ({ name: n, params: p })),
  } as PartialState<NavigationState>;
}

/** The route tables the drawer's router knows; `complete` once every destination's is in. */
export interface KnownTables {
  destinations: readonly StackTable[];
  complete: boolean;
}

/**
 * The drawer's settling of a request by name, given the state the kit's own drawer router
 * gives for switching to a destination (`switchTo`). Returns null to leave it to the kit, or,
 * while tables are still to come, for a name that no known table holds.
 */
export function settleDrawerNavigate(
  state: DrawerState,
  payload: NavigatePayload,
  { destinations, complete }: KnownTables,
  switchTo: (name: string, params: Params) => DrawerState | null,
): DrawerState | null {
  const { name, params, resetStack } = payload;
  const destination = findStackTable(destinations, name);
  if (destination && state.routeNames.includes(name)) {
    const switched = switchTo(name, params);
    if (!switched) return null;
    const next = clearLeftDestination(state, switched);
    if (!resetStack) return next;
    if (!stackHasRoute(destination, resetStack.name)) {
      console.error('[navigationRouters]settleDrawerNavigate no route', resetStack.name, 'in', name);
      return state;
    }
    return withStackRoutes(next, name, [{ name: resetStack.name, params: resetStack.params }]);
  }

  const active = state.routes[state.index];
  const activeTable = findStackTable(destinations, active?.name);
  if (activeTable && stackHasRoute(activeTable, name)) {
    const stackState = navigateInStack(active.state, activeTable.firstRoute, name, params);
    return {
      ...state,
      routes: state.routes.map((route, i) => (i === state.index ? { ...route, state: stackState } : route)),
    };
  }

  const other = destinations.find(
    (table) => table !== activeTable && state.routeNames.includes(table.name) && stackHasRoute(table, name),
  );
  // Nobody holds the name: nothing changes, nothing is reported.
  if (!other) return complete ? state : null;
  const switched = switchTo(other.name, undefined);
  if (!switched) return null;
  const routes =
    name === other.firstRoute ? [{ name, params }] : [{ name: other.firstRoute }, { name, params }];
  return withStackRoutes(clearLeftDestination(state, switched), other.name, routes);
}

type Drawer = DrawerNavigationState<ParamListBase>;

/** Overrides of the drawer's router (`UNSTABLE_router`) for the tables it knows at each request. */
export function drawerRouterOverrides(known: () => KnownTables) {
  return function overrides<Action extends NavigationAction>(
    original: Router<Drawer, Action>,
  ): Partial<Router<Drawer, Action>> {
    return {
      getStateForAction(state, action, options: RouterConfigOptions): Drawer | PartialState<Drawer> | null {
        const current = state as DrawerState;
        if (action.type === INIT_ACTION_TYPE) return original.getInitialState(options);
        if (action.type === 'NAVIGATE' || action.type === 'NAVIGATE_DEPRECATED') {
          const payload = action.payload as NavigatePayload | undefined;
          if (payload && typeof payload.name === 'string') {
            const switchTo = (name: string, params: Params) =>
              original.getStateForAction(
                state,
                { type: 'NAVIGATE', payload: { name, params, merge: payload.merge } } as unknown as Action,
                options,
              ) as DrawerState | null;
            return settleDrawerNavigate(current, payload, known(), switchTo) as Drawer | null;
          }
        }
        const result = original.getStateForAction(state, action, options);
        if (!result || result.stale !== false) return result;
        return clearLeftDestination(current, result as DrawerState) as Drawer;
      },
      getStateForRouteFocus(state, key) {
        const focused = original.getStateForRouteFocus(state, key);
        return clearLeftDestination(state as DrawerState, focused as DrawerState) as Drawer;
      },
    };
  };
}

/** Overrides of a stack's router: a request for a route the stack holds returns to it. */
export function stackRouterOverrides<Action extends NavigationAction>(
  original: Router<StackNavigationState<ParamListBase>, Action>,
): Partial<Router<StackNavigationState<ParamListBase>, Action>> {
  return {
    getStateForAction(state, action, options) {
      const payload = action.payload as NavigatePayload | undefined;
      if (
        action.type === 'NAVIGATE' &&
        payload &&
        state.routeNames.includes(payload.name) &&
        options.routeGetIdList[payload.name] === undefined
      ) {
        const back = { ...action, type: 'NAVIGATE_DEPRECATED', payload: { ...payload, merge: true } };
        return original.getStateForAction(state, back as unknown as Action, options);
      }
      return original.getStateForAction(state, action, options);
    },
  };
}
