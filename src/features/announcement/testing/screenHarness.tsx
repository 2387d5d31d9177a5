// A bulletin screen under test: the real reducers without the effects, every action recorded,
// a navigation stand-in that keeps the header options the screen sets.
import { act, render } from '@testing-library/react-native';
import React, { type ComponentType, type ReactElement } from 'react';
import { Provider } from 'react-redux';

import { screenStore } from '../../../login/screens/testing/screenHarness';
import type { AnyAction } from '../../../store/types';

type Options = {
  headerRight?: () => ReactElement;
  headerLeft?: () => ReactElement | null;
  headerTitle?: () => ReactElement | null;
  gestureEnabled?: boolean;
};

export async function renderAnnouncementScreen(
  Screen: ComponentType<{ navigation: never; route: never }> & { navigationOptions?: unknown },
  params?: object,
) {
  const harness = screenStore();
  let options: Options = {};
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    setParams: jest.fn(),
    setOptions: jest.fn((next: Options) => {
      options = { ...options, ...next };
    }),
  };
  const route = { key: 'r1', name: 'Screen', params };
  const view = await render(
    <Provider store={harness.store}>
      <Screen navigation={navigation as never} route={route as never} />
    </Provider>,
  );
  const dispatch = async (...actions: AnyAction[]) => {
    await act(async () => {
      actions.forEach((action) => harness.store.dispatch(action));
    });
  };
  /** The header's right side as the screen last set it, rendered on its own. */
  const headerRight = async () => {
    const element = options.headerRight?.();
    if (!element) throw new Error('no headerRight');
    return render(element);
  };
  /** A header part as the screen last set it, rendered on its own. */
  const header = async (part: 'headerLeft' | 'headerTitle') => {
    const element = options[part]?.();
    if (!element) throw new Error(`no ${part}`);
    return render(element);
  };
  const headerOption = <K extends keyof Options>(key: K) => options[key];
  /** A header part's element as the screen last set it (its props hold the handlers). */
  const headerElement = (part: 'headerLeft' | 'headerTitle' | 'headerRight') => {
    const element = options[part]?.();
    if (!element) throw new Error(`no ${part}`);
    return element as ReactElement<{ onPress?: () => void; text?: string }>;
  };
  return { ...harness, navigation, view, dispatch, headerRight, header, headerOption, headerElement };
}
