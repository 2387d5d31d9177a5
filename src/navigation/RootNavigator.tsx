// The top of the screen tree: one drawer whose destinations are the stacks of the route tables.
// The first screen needs only the login stack (built when this module loads, after the display
// language has been chosen); the drawer, its menu and every other stack come in one chunk after
// it (drawerGate). The login stack is locked closed, so until then it is drawn without the
// drawer, and a request that it cannot settle is held and handed over, in order with the ones
// after it, once the drawer is in.
import {
  DrawerRouter,
  NavigationContainer,
  createNavigatorFactory,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type DrawerNavigationState,
  type DrawerRouterOptions,
  type EventMapBase,
  type NavigationAction,
  type NavigationContainerRef,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ComponentType,
} from 'react';

import { appRecord } from '../app/appRecord';
import type { LateLoad } from '../app/lateLoad';
import I18n from '../i18n';
import { useNavigatorBackKey } from '../platform/backKey';
import { destinationNames, OUTSIDE, OUTSIDE_TABLE } from './destinations';
import { drawerGate } from './drawerGate';
import type { DrawerPart } from './drawerTypes';
import { loginScreenFor } from './loginScreens';
import { drawerRouterOverrides, isNavigateAction, type KnownTables } from './navigationRouters';
import { buildStack } from './stackNavigator';

export type RootNavigatorHandle = NavigationContainerRef<ParamListBase>;

export type NavigationChangeHandler = (
  prevState: NavigationState | undefined,
  currentState: NavigationState | undefined,
  action: NavigationAction | undefined,
) => void;

export interface RootNavigatorProps {
  /** Receives the mounted navigator once. */
  navigatorRef?: (navigator: RootNavigatorHandle) => void;
  /** Called after every change of navigation state, with the request that caused it. */
  onNavigationStateChange?: NavigationChangeHandler;
  /** Link prefix; no route declares a link path, so links are not followed. */
  uriPrefix?: string;
}

export interface RootShape {
  /** The drawer's destination names in drawer order. */
  names: readonly string[];
  /** The login stack. */
  outside: ComponentType;
  /** The drawer with every other destination. */
  drawer: LateLoad<DrawerPart>;
}

/** How long a held request waits before a failed fetch of the drawer is tried again. */
const DRAWER_RETRY_MS = 2000;

const DrawerPartContext = createContext<DrawerPart | undefined>(undefined);

/** A destination whose stack comes with the drawer: nothing until the drawer is in. */
function lateDestination(name: string): ComponentType {
  function LateDestination() {
    const Stack = useContext(DrawerPartContext)?.stacks[name];
    return Stack ? <Stack /> : null;
  }
  LateDestination.displayName = name;
  return LateDestination;
}

type RootDrawerProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  DrawerNavigationState<ParamListBase>,
  object,
  EventMapBase,
  unknown
> &
  DrawerRouterOptions & { part?: DrawerPart };

/** The drawer navigator on the kit's drawer router, drawing the drawer once it is in. */
function RootDrawer({ part, ...options }: RootDrawerProps) {
  const { state, descriptors, navigation, NavigationContent } = useNavigationBuilder(DrawerRouter, options);
  const active = state.routes[state.index];
  if (!part || active.name === OUTSIDE) {
    return <NavigationContent>{descriptors[active.key].render()}</NavigationContent>;
  }
  const { View } = part;
  return (
    <NavigationContent>
      <View
        defaultStatus={options.defaultStatus ?? 'closed'}
        drawerContent={part.drawerContent}
        state={state}
        descriptors={descriptors}
        navigation={navigation}
      />
    </NavigationContent>
  );
}

const createRootDrawer = createNavigatorFactory(RootDrawer);

/** Builds the root navigator for the given destinations (the build's, or a test's). */
export function buildRootNavigator({ names, outside, drawer }: RootShape) {
  const Root = createRootDrawer();
  const screens = names.map((name) => ({
    name,
    component: name === OUTSIDE ? outside : lateDestination(name),
  }));
  const known = (): KnownTables => {
    const part = drawer.loaded();
    return part
      ? { destinations: part.destinations, complete: true }
      : { destinations: [OUTSIDE_TABLE], complete: false };
  };
  const drawerRouter = drawerRouterOverrides(known);
  const fetchDrawer = (stillWaiting: () => boolean): void => {
    drawer.load().catch((error: unknown) => {
      console.info('[RootNavigator]drawer not loaded', error instanceof Error ? error.message : error);
      setTimeout(() => {
        if (stillWaiting()) fetchDrawer(stillWaiting);
      }, DRAWER_RETRY_MS);
    });
  };
  const outsideOptions = { headerShown: false };

  function RootNavigator({ navigatorRef, onNavigationStateChange }: RootNavigatorProps) {
    const handle = useRef<RootNavigatorHandle | null>(null);
    const lastState = useRef<NavigationState | undefined>(undefined);
    const pendingAction = useRef<NavigationAction | undefined>(undefined);
    const owner = useRef({ navigatorRef, onNavigationStateChange });
    useLayoutEffect(() => {
      owner.current = { navigatorRef, onNavigationStateChange };
    });
    useNavigatorBackKey(handle);
    const [part, setPart] = useState(drawer.loaded);
    // Requests waiting for the drawer, in the order they were made.
    const held = useRef<NavigationAction[]>([]);

    useEffect(() => {
      let live = true;
      drawer.onLoaded((loaded) => {
        if (live) setPart(loaded);
      });
      return () => {
        live = false;
      };
    }, []);

    // Once the drawer is drawn, the held requests go in, each as if it had just been made.
    useEffect(() => {
      if (!part || !handle.current) return;
      const navigator = handle.current;
      // One at a time: a request made meanwhile still queues behind the rest.
      while (held.current.length) {
        navigator.dispatch(held.current[0]);
        held.current.shift();
      }
    }, [part]);

    const onUnhandledAction = useCallback((action: NavigationAction) => {
      if (drawer.loaded() || !isNavigateAction(action)) return;
      held.current.push(action);
      fetchDrawer(() => held.current.length > 0);
    }, []);

    const attach = useCallback((navigator: RootNavigatorHandle | null) => {
      if (!navigator || handle.current) return;
      handle.current = navigator;
      // Requests made while others wait queue up behind them.
      const dispatch: RootNavigatorHandle['dispatch'] = (action) => {
        if (!held.current.length) navigator.dispatch(action);
        else if (typeof action === 'function') {
          const state = navigator.getRootState();
          if (state) held.current.push(action(state));
        } else held.current.push(action);
      };
      owner.current.navigatorRef?.({ ...navigator, dispatch });
    }, []);

    useEffect(
      () =>
        handle.current?.addListener('__unsafe_action__', (event) => {
          if (!event.data.noop) pendingAction.current = event.data.action;
        }),
      [],
    );

    const onReady = useCallback(() => {
      lastState.current = handle.current?.getRootState();
    }, []);

    const onStateChange = useCallback((state: NavigationState | undefined) => {
      const prev = lastState.current;
      const action = pendingAction.current;
      lastState.current = state;
      pendingAction.current = undefined;
      owner.current.onNavigationStateChange?.(prev, state, action);
    }, []);

    return (
      <NavigationContainer
        ref={attach}
        onReady={onReady}
        onStateChange={onStateChange}
        onUnhandledAction={onUnhandledAction}
        documentTitle={{ formatter: (options) => options?.title || appRecord.displayName }}
      >
        <DrawerPartContext.Provider value={part}>
          <Root.Navigator
            part={part}
            initialRouteName={OUTSIDE}
            UNSTABLE_router={drawerRouter}
            backBehavior="initialRoute"
            defaultStatus="closed"
            screenOptions={part ? part.screenOptions : outsideOptions}
          >
            {screens.map(({ name, component }) => (
              <Root.Screen key={name} name={name} component={component} />
            ))}
          </Root.Navigator>
        </DrawerPartContext.Provider>
      </NavigationContainer>
    );
  }
  return RootNavigator;
}

export const RootNavigator = buildRootNavigator({
  names: destinationNames(),
  outside: buildStack(OUTSIDE_TABLE, I18n.t, loginScreenFor),
  drawer: drawerGate,
});
export default RootNavigator;
