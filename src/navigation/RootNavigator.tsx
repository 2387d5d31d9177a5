// The top of the screen tree: one drawer whose destinations are the stacks of the route tables.
// Built once when this module loads, after the display language has been chosen.
import { createDrawerNavigator } from '@react-navigation/drawer';
import {
  NavigationContainer,
  useIsFocused,
  type NavigationAction,
  type NavigationContainerRef,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import React, { useCallback, useEffect, useRef, type ComponentType } from 'react';

import { appRecord } from '../app/appRecord';
import I18n from '../i18n';
import { useNavigatorBackKey } from '../platform/backKey';
import { withTopProps } from './AppContext';
import { DrawerMenu } from './DrawerMenu';
import { isDrawerLocked, type StackStateLike } from './drawerLocks';
import {
  composeOptions,
  headerDefaults,
  outsideStackOptions,
  tableOptions,
  type ScreenNavigation,
} from './headerOptions';
import { menuW } from './menuWidth';
import { drawerRouterOverrides, stackRouterOverrides } from './navigationRouters';
import { drawerDestinations, type StackTable } from './routeTables';
import { useScreenLoads } from './screenEntry';
import { screenFor, type ScreenComponent, type ScreenEntry } from './screens';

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

const OUTSIDE = 'OutsideNavigator';

interface BuiltRoute {
  name: string;
  component: ScreenComponent;
  screen: ScreenEntry;
  fromTable: StackNavigationOptions;
}

function buildStack(table: StackTable, translate: (key: string) => string): ComponentType {
  const Stack = createStackNavigator();
  const isOutside = table.name === OUTSIDE;
  const routes: BuiltRoute[] = table.routes.map((row) => {
    const screen = screenFor(row.screen);
    return {
      name: row.name,
      component: row.withTopProps ? withTopProps(screen.component) : screen.component,
      screen,
      fromTable: tableOptions(row.header, translate),
    };
  });

  function StackNavigator() {
    // A screen's own options exist once its code has arrived: redraw the options then.
    useScreenLoads();
    return (
      <Stack.Navigator
        initialRouteName={table.firstRoute}
        UNSTABLE_router={stackRouterOverrides}
        screenOptions={isOutside ? outsideStackOptions : undefined}
      >
        {routes.map(({ name, component, screen, fromTable }) => (
          <Stack.Screen
            key={name}
            name={name}
            component={component}
            options={
              isOutside
                ? fromTable
                : ({ route, navigation }) =>
                    composeOptions(headerDefaults(navigation), screen.ownOptions(), fromTable, {
                      route,
                      navigation: navigation as ScreenNavigation,
                    })
            }
          />
        ))}
      </Stack.Navigator>
    );
  }

  // Only the active destination is mounted; the one left starts afresh when it comes back.
  function Destination() {
    return useIsFocused() ? <StackNavigator /> : null;
  }
  Destination.displayName = table.name;
  return Destination;
}

const Menu = withTopProps(DrawerMenu);

/** Builds the root navigator for the given destinations (the build's list, or a test's). */
export function buildRootNavigator(
  destinations: readonly StackTable[] = drawerDestinations(),
  translate: (key: string) => string = I18n.t,
) {
  const Drawer = createDrawerNavigator();
  const stacks = destinations.map((table) => ({ table, component: buildStack(table, translate) }));
  const drawerRouter = drawerRouterOverrides(destinations);

  function RootNavigator({ navigatorRef, onNavigationStateChange }: RootNavigatorProps) {
    const handle = useRef<RootNavigatorHandle | null>(null);
    const lastState = useRef<NavigationState | undefined>(undefined);
    const pendingAction = useRef<NavigationAction | undefined>(undefined);
    const owner = useRef({ navigatorRef, onNavigationStateChange });
    owner.current = { navigatorRef, onNavigationStateChange };
    useNavigatorBackKey(handle);

    const attach = useCallback((navigator: RootNavigatorHandle | null) => {
      if (!navigator || handle.current) return;
      handle.current = navigator;
      owner.current.navigatorRef?.(navigator);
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
        documentTitle={{ formatter: (options) => options?.title || appRecord.displayName }}
      >
        <Drawer.Navigator
          initialRouteName={OUTSIDE}
          UNSTABLE_router={drawerRouter}
          backBehavior="initialRoute"
          drawerContent={({ state, navigation }) => (
            <Menu activeItemKey={state.routes[state.index].name} navigation={navigation} />
          )}
          screenOptions={{ headerShown: false, lazy: true, drawerStyle: { width: menuW } }}
        >
          {stacks.map(({ table, component }) => (
            <Drawer.Screen
              key={table.name}
              name={table.name}
              component={component}
              options={({ route }) => ({
                swipeEnabled: !isDrawerLocked(
                  table.lock,
                  table.firstRoute,
                  (route as { state?: StackStateLike }).state,
                ),
              })}
            />
          ))}
        </Drawer.Navigator>
      </NavigationContainer>
    );
  }
  return RootNavigator;
}

export const RootNavigator = buildRootNavigator();
export default RootNavigator;
