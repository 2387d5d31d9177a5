/*
 * Checks how a LoadingOverlay combines its `show` property with `setShow` on a reference.
 * Visibility is read from the presence of the `loading-overlay` element after rerenders and
 * reference calls. With the property bound, its changes decide; with no property, an opening by
 * reference outlasts redraws until the reference closes it.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';

import { LoadingOverlay } from '../LoadingOverlay';

const shown = () => screen.queryByTestId('loading-overlay') !== null;

describe('LoadingOverlay', () => {
  it('shows exactly while its bound flag is true, also when created shown', async () => {
    const view = await render(<LoadingOverlay show />);
    expect(shown()).toBe(true);
    await view.rerender(<LoadingOverlay show={false} />);
    expect(shown()).toBe(false);
    await view.rerender(<LoadingOverlay show={false} />);
    expect(shown()).toBe(false);
  });

  it('opened by reference, hides when the property turns true then false', async () => {
    const ref = createRef<LoadingOverlay>();
    const view = await render(<LoadingOverlay ref={ref} show={false} />);
    await act(() => ref.current?.setShow(true));
    expect(shown()).toBe(true);
    // The property has to pass through true: it was false when the reference opened the overlay,
    // so another false alone would be no change to react to.
    await view.rerender(<LoadingOverlay ref={ref} show />);
    await view.rerender(<LoadingOverlay ref={ref} show={false} />);
    expect(shown()).toBe(false);
    await view.rerender(<LoadingOverlay ref={ref} show={false} />);
    expect(shown()).toBe(false);
  });

  it('opened by reference without a property stays until closed by reference', async () => {
    const ref = createRef<LoadingOverlay>();
    const view = await render(<LoadingOverlay ref={ref} />);
    await act(() => ref.current?.setShow(true));
    await view.rerender(<LoadingOverlay ref={ref} />);
    expect(shown()).toBe(true);
    await act(() => ref.current?.setShow(false));
    expect(shown()).toBe(false);
  });
});
