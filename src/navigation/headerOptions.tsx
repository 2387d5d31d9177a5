// The stack header in three layers, each overriding the one before: the stack's defaults, the
// screen component's own options (from its route's params), and the route table's option.
import { DrawerActions, type ParamListBase, type RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions, StackNavigationProp } from '@react-navigation/stack';
import React from 'react';
import { View } from 'react-native';

import commonStyles from '../components/commonStyles';
import { deviceInfo } from '../platform/deviceInfo';
import { windowHighCardStyle } from './cardStyle';
import { HeaderMenuButton } from './HeaderMenuButton';
import type { HeaderOption } from './routeTypes';

export type ScreenNavigation = StackNavigationProp<ParamListBase>;

export interface OwnOptionsProps {
  route: RouteProp<ParamListBase>;
  navigation: ScreenNavigation;
  /** The options so far (the stack's defaults). */
  navigationOptions: StackNavigationOptions;
}

/** A screen's own header options: fixed, or computed from its route's params. */
export type OwnNavigationOptions =
  StackNavigationOptions | ((props: OwnOptionsProps) => StackNavigationOptions);

const TRANSITION_MS = 300;
const timing = { animation: 'timing', config: { duration: TRANSITION_MS } } as const;

export const swipeBackEnabled = deviceInfo.platform === 'ios';

/** Lets the swipe-back gesture work, where the platform has it, only while `enabled`. */
export function setNavGesturesEnabled(
  navigation: Pick<ScreenNavigation, 'setParams' | 'setOptions'>,
  enabled: boolean,
): void {
  navigation.setParams({ navGesturesEnabled: enabled });
  navigation.setOptions({ gestureEnabled: swipeBackEnabled && enabled });
}

function EmptyRight() {
  return <View />;
}

export function headerDefaults(navigation: { dispatch(action: object): void }): StackNavigationOptions {
  return {
    // No route name stands in for a missing title.
    title: '',
    headerStyle: commonStyles.nav_menu_bar,
    headerTitleAlign: 'center',
    headerTitleStyle: { color: '#000000', fontSize: commonStyles.nav_title.fontSize },
    headerTitleAllowFontScaling: false,
    headerTintColor: '#000000',
    headerLeft: () => <HeaderMenuButton onPress={() => navigation.dispatch(DrawerActions.openDrawer())} />,
    headerRight: EmptyRight,
    gestureEnabled: swipeBackEnabled,
    animation: 'slide_from_right',
    transitionSpec: { open: timing, close: timing },
    cardStyle: windowHighCardStyle,
  };
}

/** The login stack: no header, the kit's own transition. */
export const outsideStackOptions: StackNavigationOptions = {
  headerShown: false,
  gestureEnabled: swipeBackEnabled,
  cardStyle: windowHighCardStyle,
};

/** The route table's layer, with its title already translated. */
export function tableOptions(
  header: HeaderOption,
  translate: (key: string) => string,
): StackNavigationOptions {
  switch (header.kind) {
    case 'title':
      return { title: translate(header.key) };
    case 'text':
      return { title: header.text };
    case 'hidden':
      return { headerShown: false };
    case 'empty':
      return { title: '' };
    case 'none':
      return {};
  }
}

export function composeOptions(
  defaults: StackNavigationOptions,
  own: OwnNavigationOptions | undefined,
  fromTable: StackNavigationOptions,
  props: Omit<OwnOptionsProps, 'navigationOptions'>,
): StackNavigationOptions {
  const screenOwn = typeof own === 'function' ? own({ ...props, navigationOptions: defaults }) : (own ?? {});
  return { ...defaults, ...screenOwn, ...fromTable };
}
