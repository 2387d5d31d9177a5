// A bulletin screen under test: the real reducers without the effects, every action recorded,
// a navigation stand-in that keeps the header options the screen sets.
import { act, render } from '@testing-library/react-native';
import React, { type ComponentType, type ReactElement } from 'react';
import { Provider } from 'react-redux';

import { screenStore } from '../../../login/screens/testing/screenHarness';
import type { AnyAction } from '../../../store/types';

type Options = { headerRight?: () => ReactElement; headerLeft?: () => ReactElement | null };

export async function renderAnnouncementScreen(
  Screen: ComponentType<{ navigation: never; route: never }> & { navigationOptions?: unknown },
) {
  const harness = screenStore();
  let options: Options = {};
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    setOptions: jest.fn((next: Options) => {
      options = { ...options, ...next };
    }),
  };
  const route = { key: 'r1', name: 'Screen' };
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
  return { ...harness, navigation, view, dispatch, headerRight };
}
