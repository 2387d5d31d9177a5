// The drawer's chunk: the drawer's view and menu, and the route tables and stacks of every
// destination but the login stack, built once when the chunk arrives (the display language is
// chosen by then, so the titles are translated as the stacks are built).
import { DrawerView } from '@react-navigation/drawer';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import React from 'react';

import I18n from '../i18n';
import { withTopProps } from './AppContext';
import { OUTSIDE } from './destinations';
import { DrawerMenu } from './DrawerMenu';
import { isDrawerLocked, type StackStateLike } from './drawerLocks';
import type { DrawerPart } from './drawerTypes';
import { menuW } from './menuWidth';
import { drawerDestinations } from './routeTables';
import type { StackTable } from './routeTypes';
import { screenFor } from './screens';
import { buildStack } from './stackNavigator';

const Menu = withTopProps(DrawerMenu);

/** The drawer for the given destinations (the build's list, or a test's). */
export function buildDrawerPart(
  destinations: readonly StackTable[] = drawerDestinations(),
  translate: (key: string) => string = I18n.t,
): DrawerPart {
  const tables = new Map(destinations.map((table) => [table.name, table]));
  return {
    destinations,
    stacks: Object.fromEntries(
      destinations
        .filter((table) => table.name !== OUTSIDE)
        .map((table) => [table.name, buildStack(table, translate, screenFor)]),
    ),
    View: DrawerView,
    drawerContent: ({ state, navigation }) => (
      <Menu activeItemKey={state.routes[state.index].name} navigation={navigation} />
    ),
    screenOptions: ({ route }: { route: RouteProp<ParamListBase> }) => {
      const table = tables.get(route.name);
      const stack = (route as { state?: StackStateLike }).state;
      return {
        headerShown: false,
        lazy: true,
        drawerStyle: { width: menuW },
        swipeEnabled: table ? !isDrawerLocked(table.lock, table.firstRoute, stack) : false,
      };
    },
  };
}

let built: DrawerPart | undefined;

export function drawerPart(): DrawerPart {
  built ??= buildDrawerPart();
  return built;
}
