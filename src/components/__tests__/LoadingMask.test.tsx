/*
 * Exercises the two ways of opening a LoadingMask, the `show` property and `setShow` on a
 * reference, and how they interact. The tests mount the mask, drive it one way or both, and judge
 * the result by whether the `loading-mask` element is in the tree. The rule behind most
 * expectations is that a rerender acts on a change of `show`, not on its current value.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';

import { LoadingMask } from '../LoadingMask';

const shown = () => screen.queryByTestId('loading-mask') !== null;

describe('LoadingMask', () => {
  it('opens and closes through a reference while its property stays false', async () => {
    const ref = createRef<LoadingMask>();
    const view = await render(<LoadingMask ref={ref} displayText="Sharing setting..." />);
    expect(shown()).toBe(false);
    await act(() => ref.current?.setShow(true));
    expect(screen.getByText('Sharing setting...')).toBeTruthy();
    expect(screen.getByTestId('loading-mask-spinner')).toBeTruthy();
    // `show` is left out here as before, so there is no change to act on and a parent's redraw
    // must not close the mask.
    await view.rerender(<LoadingMask ref={ref} displayText="Sharing setting..." />);
    expect(shown()).toBe(true);
    await act(() => ref.current?.setShow(false));
    expect(shown()).toBe(false);
  });

  it('takes a new text only together with a change of its property', async () => {
    const view = await render(<LoadingMask show={false} displayText="first" />);
    await view.rerender(<LoadingMask show displayText="second" />);
    expect(screen.getByText('second')).toBeTruthy();
    // `show` was already true, so `third` is ignored and the text taken at the turn from false to
    // true stays.
    await view.rerender(<LoadingMask show displayText="third" />);
    expect(screen.getByText('second')).toBeTruthy();
  });

  it('created shown, hides when the property turns false and stays hidden on later updates', async () => {
    const view = await render(<LoadingMask show displayText="x" />);
    expect(shown()).toBe(true);
    await view.rerender(<LoadingMask show={false} displayText="x" />);
    await view.rerender(<LoadingMask show={false} displayText="y" />);
    expect(shown()).toBe(false);
  });

  it('a change of the property ends an opening by reference', async () => {
    const ref = createRef<LoadingMask>();
    const view = await render(<LoadingMask ref={ref} show={false} />);
    await act(() => ref.current?.setShow(true));
    // The mask is already open, so nothing visible changes here, but it makes the following false
    // a real change, which closes the mask.
    await view.rerender(<LoadingMask ref={ref} show />);
    await view.rerender(<LoadingMask ref={ref} show={false} />);
    expect(shown()).toBe(false);
  });

  it('shows an icon with bold text in place of the spinner', async () => {
    const icon = { uri: 'done.png' };
    await render(<LoadingMask show iconSource={icon} displayText="Done" />);
    expect(screen.getByText('Done')).toHaveStyle({ fontWeight: 'bold', fontSize: 17 });
    expect(screen.getByTestId('loading-mask-icon').props.source).toEqual(icon);
    expect(screen.queryByTestId('loading-mask-spinner')).toBeNull();
  });
});
