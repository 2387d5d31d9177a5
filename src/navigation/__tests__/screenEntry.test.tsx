/*
 * Renders a screen whose code is fetched on first use and follows it through loading, success,
 * failure and retry. The load function is a mock, so each test decides when and how the fetch ends
 * and can count the fetches. The entry's ownOptions depend on the same fetch: they are undefined
 * until the component has arrived.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { onDemand, type ScreenComponent } from '../screenEntry';

function Feature({ label }: { label: string }) {
  return <Text testID="feature">{label}</Text>;
}
Feature.navigationOptions = { title: 'Feature' };

describe('a screen fetched on demand', () => {
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it('shows a blank page until its code arrives, then the screen with its props and options', async () => {
    // The promise's resolve function is kept in arrive, which holds the fetch open until the blank
    // page has been checked.
    let arrive: (component: ScreenComponent) => void = () => {};
    const load = jest.fn(() => new Promise<ScreenComponent>((resolve) => (arrive = resolve)));
    const entry = onDemand('Feature', load);
    const Screen = entry.component;
    await render(<Screen label="hello" />);
    expect(screen.getByTestId('screen-loading-Feature')).toBeTruthy();
    expect(entry.ownOptions()).toBeUndefined();
    // act lets React process the state change that follows the resolved promise before the next
    // query runs.
    await act(async () => arrive(Feature));
    expect(screen.getByTestId('feature').props.children).toBe('hello');
    expect(entry.ownOptions()).toEqual({ title: 'Feature' });
    // Fetched once, whatever shows it later.
    await render(<Screen label="again" />);
    expect(screen.getByTestId('feature').props.children).toBe('again');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('offers a retry after a failed fetch, which fetches again', async () => {
    // The first fetch is rejected and the second delivers the screen, so a retry that reused the
    // failed promise would not show the feature.
    const load = jest
      .fn<Promise<ScreenComponent>, []>()
      .mockRejectedValueOnce(new Error('Loading module failed'))
      .mockResolvedValueOnce(Feature);
    const Screen = onDemand('Feature', load).component;
    await render(<Screen label="after retry" />);
    expect(await screen.findByTestId('screen-load-failed-Feature')).toBeTruthy();
    expect(console.error).toHaveBeenCalledWith('[screenEntry]load Feature failed:', 'Loading module failed');
    await act(async () => fireEvent.press(screen.getByRole('button')));
    expect(await screen.findByTestId('feature')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
