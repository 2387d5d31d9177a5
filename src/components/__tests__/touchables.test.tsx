/*
 * Checks that the touchables drop presses that follow too closely on an accepted one. Date.now is
 * replaced by a variable, and pressAt moves that variable before each press, so the tests need no
 * real waiting. The outcome is the list of time offsets at which onPress ran.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { KivTouchableHighlight, KivTouchableOpacity } from '../touchables';

let now = 0;
beforeEach(() => {
  now = 100_000;
  // The mock reads the variable on each call, so assigning now is enough to move the clock.
  jest.spyOn(Date, 'now').mockImplementation(() => now);
});
afterEach(() => jest.restoreAllMocks());

async function pressAt(Touchable: typeof KivTouchableOpacity, times: number[], props: object = {}) {
  const onPress = jest.fn();
  await render(
    <Touchable testID="btn" onPress={onPress} {...props}>
      <Text>Go</Text>
    </Touchable>,
  );
  const passed: number[] = [];
  // Records the offset from the start time, which lets the tables compare small numbers such as 0
  // and 2001.
  onPress.mockImplementation(() => passed.push(now - 100_000));
  for (const t of times) {
    now = 100_000 + t;
    await fireEvent.press(screen.getByTestId('btn'));
  }
  return { passed, onPress };
}

describe('throttled touchables', () => {
  // A dropped press does not restart the window: for opacity, 1500 is dropped and 2500 is measured
  // from 0, so it passes. Highlight has a shorter window: 1500 passes, then 2500 is only 1000
  // later and is dropped. A jump back from 5000 to 0 also passes, so a corrected clock does not
  // block the button.
  it.each([
    ['opacity, exactly the window apart', KivTouchableOpacity, [0, 2000], [0]],
    ['opacity, just past the window', KivTouchableOpacity, [0, 2001], [0, 2001]],
    ['opacity, 0 / 1500 / 2500', KivTouchableOpacity, [0, 1500, 2500], [0, 2500]],
    ['highlight, 0 / 1500 / 2500', KivTouchableHighlight, [0, 1500, 2500], [0, 1500]],
    ['clock set back past the window', KivTouchableOpacity, [5000, 0], [5000, 0]],
  ])('%s', async (_name, Touchable, times, expected) => {
    const { passed } = await pressAt(Touchable as typeof KivTouchableOpacity, times);
    expect(passed).toEqual(expected);
  });

  it('calls onPress without the press event and ignores presses when disabled', async () => {
    const { onPress } = await pressAt(KivTouchableOpacity, [0]);
    // With no arguments listed, this demands a call with none, so a leaked press event would fail
    // it.
    expect(onPress).toHaveBeenCalledWith();
    const disabled = await pressAt(KivTouchableOpacity, [0, 5000], { disabled: true });
    expect(disabled.onPress).not.toHaveBeenCalled();
  });
});
