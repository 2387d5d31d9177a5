/*
 * Tests how NetInfoBar mirrors the network slice of a real store. Actions are dispatched inside
 * `act` so that the bar redraws before the next check. The bar takes its text when the notice
 * turns on, and a press on its close button hides it locally until the slice has gone off and on
 * again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { configureStore } from '../../store';
import { closeNetInfo, showNetInfo } from '../../store/netInfoActions';
import { NetInfoBar } from '../NetInfoBar';

jest.spyOn(console, 'info').mockImplementation(() => {});

async function mount(store = configureStore()) {
  await render(
    <Provider store={store}>
      <NetInfoBar />
    </Provider>,
  );
  return store;
}

describe('NetInfoBar', () => {
  it('follows the slice, keeping the first text while the notice stays on', async () => {
    const store = await mount();
    expect(screen.queryByTestId('net-info-bar')).toBeNull();
    await act(() => store.dispatch({ type: 'ALERT_NETWORK_ERROR', payload: { type: 'none' } }));
    // The text is read back from the store, so the test does not depend on the wording the reducer
    // picks.
    const first = store.getState().network.title;
    expect(screen.getByText(first)).toBeTruthy();
    await act(() => store.dispatch(showNetInfo('Service response timeout, please try again later')));
    expect(screen.getByText(first)).toBeTruthy();
    await act(() => store.dispatch(closeNetInfo()));
    expect(screen.queryByTestId('net-info-bar')).toBeNull();
  });

  it('closes this bar only; it returns when the notice goes off and on again', async () => {
    const store = await mount();
    await act(() => store.dispatch(showNetInfo('first')));
    await fireEvent.press(screen.getByTestId('net-info-close'));
    expect(screen.queryByTestId('net-info-bar')).toBeNull();
    // The notice is still on in the store, so a new text is no fresh start and the closed bar
    // stays away.
    await act(() => store.dispatch(showNetInfo('second')));
    expect(screen.queryByTestId('net-info-bar')).toBeNull();
    await act(() => store.dispatch(closeNetInfo()));
    await act(() => store.dispatch(showNetInfo('third')));
    expect(screen.getByText('third')).toBeTruthy();
  });

  it('is drawn at once on a screen opened while the notice is on', async () => {
    const store = configureStore();
    // Dispatched before mounting, so the bar never sees a change and must take its first state
    // from the store.
    store.dispatch(showNetInfo('on already'));
    await mount(store);
    expect(screen.getByText('on already')).toBeTruthy();
  });
});
