// A wizard step under test: the real reducers without the effects, every action recorded, a
// navigation stand-in that keeps the header options the step sets.
import { act, render } from '@testing-library/react-native';
import React, { type ComponentType, type ReactElement } from 'react';
import { Provider } from 'react-redux';

import { SystemAlertHost } from '../../../platform/systemAlert';
import { alertRecorder } from '../../../platform/systemAlert/impl';
import { screenStore } from '../../screens/testing/screenHarness';

export { screenStore, networkOff } from '../../screens/testing/screenHarness';

export async function renderStep(
  Step: ComponentType<{ navigation: never; route: never }>,
  harness: ReturnType<typeof screenStore>,
  params?: object,
) {
  let options: { headerLeft?: () => ReactElement | null; headerRight?: () => ReactElement } = {};
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    reset: jest.fn(),
    setOptions: jest.fn((next: typeof options) => {
      options = { ...options, ...next };
    }),
  };
  const route = { key: 'r1', name: 'Step', params };
  alertRecorder.reset();
  const view = await render(
    <Provider store={harness.store}>
      <Step navigation={navigation as never} route={route as never} />
      <SystemAlertHost />
    </Provider>,
  );
  // The header buttons are pressed through their element's handler: the header is not rendered.
  const pressHeader = async (side: 'headerLeft' | 'headerRight') => {
    const element = options[side]?.();
    if (!element) throw new Error(`no ${side}`);
    await act(async () => {
      (element.props as { onPress: () => void }).onPress();
    });
  };
  const dispatch = async (action: { type: string; [k: string]: unknown }) => {
    await act(async () => {
      harness.store.dispatch(action);
    });
  };
  return {
    navigation,
    view,
    next: () => pressHeader('headerRight'),
    back: () => pressHeader('headerLeft'),
    dispatch,
  };
}
