// What the drawer's chunk hands the root navigator: the route tables of every destination, the
// stacks built from them, the drawer's view with its menu, and the destinations' drawer options.
import type { DrawerContentComponentProps, DrawerNavigationOptions } from '@react-navigation/drawer';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { ComponentType, ReactNode } from 'react';

import type { StackTable } from './routeTypes';

export interface DrawerPart {
  destinations: readonly StackTable[];
  /** Each destination's stack but the login stack's, by destination name. */
  stacks: Readonly<Record<string, ComponentType>>;
  /** Draws the drawer around the active destination. */
  // The view's own props are the navigation kit's; the root navigator hands them on unchanged.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  View: ComponentType<any>;
  drawerContent(props: DrawerContentComponentProps): ReactNode;
  screenOptions(props: { route: RouteProp<ParamListBase> }): DrawerNavigationOptions;
}
