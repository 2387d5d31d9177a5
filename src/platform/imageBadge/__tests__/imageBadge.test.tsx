/*
 * Checks that the times bar keeps its filled steps between 0 and 3 whatever count it gets, and
 * that a pressed badge reports its identity with the selection it would change to.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { FramedImageBadge, TimesBar } from '../index';

describe('image badge widgets', () => {
  it.each([
    [0, 0],
    [2, 2],
    [3, 3],
    [7, 3],
    [-1, 0],
    [Number.NaN, 0],
  ])('a times bar of %p fills %p steps', async (count, steps) => {
    await render(<TimesBar count={count} />);
    // The `queryAll` form returns an empty list for zero steps, where `getAll` would throw.
    expect(screen.queryAllByTestId('times-bar-step')).toHaveLength(steps);
  });

  it('reports the key, type, position and the new selection', async () => {
    const onSelect = jest.fn();
    const view = await render(
      <FramedImageBadge
        testID="badge"
        text="咳嗽"
        itemKey="k"
        type="Symptom"
        position={4}
        onSelect={onSelect}
      />,
    );
    await fireEvent.press(screen.getByTestId('badge'));
    // The badge does not flip by itself here: the parent passes `isFocus` back, and the next press
    // then reports false.
    await view.rerender(
      <FramedImageBadge
        testID="badge"
        text="咳嗽"
        itemKey="k"
        type="Symptom"
        position={4}
        isFocus
        onSelect={onSelect}
      />,
    );
    await fireEvent.press(screen.getByTestId('badge'));
    expect(onSelect.mock.calls).toEqual([
      ['k', 'Symptom', 4, true],
      ['k', 'Symptom', 4, false],
    ]);
  });
});
