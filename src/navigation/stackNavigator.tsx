// One drawer destination's stack, built from its route table: the login stack with the first
// screen, the others with the drawer. Titles are translated here, once, when the stack is built.
import { useIsFocused } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import React, { type ComponentType } from 'react';

import { withTopProps } from './AppContext';
import { OUTSIDE } from './destinations';
import {
  composeOptions,
  headerDefaults,
  outsideStackOptions,
  tableOptions,
  type ScreenNavigation,
} from './headerOptions';
import { stackRouterOverrides } from './navigationRouters';
import type { StackTable } from './routeTypes';
import { useScreenLoads, type ScreenComponent, type ScreenEntry } from './screenEntry';

interface BuiltRoute {
  name: string;
  component: ScreenComponent;
  screen: ScreenEntry;
  fromTable: StackNavigationOptions;
}

export function buildStack(
  table: StackTable,
  translate: (key: string) => string,
  screenFor: (screen: string) => ScreenEntry,
): ComponentType {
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
