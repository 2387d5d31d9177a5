/*
 * Tests Swiper, which shows one page at a time and turns on sideways swipes, and `swipeTarget`,
 * the function that picks the next page index. The component tests play a swipe as a grant and a
 * release on the pages element and check the visible page, the marked dot and the `onPageChange`
 * calls. Without a `page` property the Swiper keeps its own index; with one it just reports the
 * wish and waits for its owner.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { Swiper, swipeTarget } from '../Swiper';

describe('swipeTarget', () => {
  // A turn needs at least 40 across: −39 stays, −40 goes on. A negative distance is a swipe to the
  // left and raises the index. With three pages and looping, page 2 goes on to 0 and page 0 goes
  // back to 2.
  it.each([
    ['a short move stays', 1, -39, false, 1],
    ['leftwards turns on', 1, -40, false, 2],
    ['rightwards turns back', 1, 60, false, 0],
    ['past the last page stays', 2, -100, false, 2],
    ['before the first page stays', 0, 100, false, 0],
    ['looping past the last page', 2, -100, true, 0],
    ['looping before the first page', 0, 100, true, 2],
  ])('%s', (_case, page, dx, loop, expected) => {
    expect(swipeTarget(page, 3, dx, loop)).toBe(expected);
  });
});

describe('Swiper', () => {
  // The finger drifts 5 down during the swipe, so a small vertical movement must not prevent a
  // turn.
  const swipe = async (fromX: number, toX: number) => {
    const pages = screen.getByTestId('sw-pages');
    await fireEvent(pages, 'responderGrant', { nativeEvent: { pageX: fromX, pageY: 300 } });
    await fireEvent(pages, 'responderRelease', { nativeEvent: { pageX: toX, pageY: 305 } });
  };

  it('shows one page with its dot marked, turns by swipes and stays at the ends', async () => {
    const onPageChange = jest.fn();
    await render(
      <Swiper
        testID="sw"
        pages={['one', 'two', 'three']}
        keyOf={(page) => page}
        onPageChange={onPageChange}
        renderPage={(page) => <Text>{page}</Text>}
      />,
    );
    expect(screen.getByText('one')).toBeTruthy();
    expect(screen.getByTestId('sw-dot-0-current')).toBeTruthy();
    // A swipe to the right on the first page has nowhere to go without `loop`.
    await swipe(80, 300);
    expect(screen.getByText('one')).toBeTruthy();
    await swipe(300, 80);
    await swipe(300, 80);
    await swipe(300, 80);
    expect(screen.getByText('three')).toBeTruthy();
    expect(screen.getByTestId('sw-dot-2-current')).toBeTruthy();
    expect(screen.queryByText('two')).toBeNull();
    // Three swipes to the left gave just two reports: the last one, already on the final page,
    // changed nothing and must stay silent.
    expect(onPageChange.mock.calls).toEqual([[1], [2]]);
  });

  it('claims only a sideways move', async () => {
    await render(
      <Swiper testID="sw" pages={['a']} keyOf={(page) => page} renderPage={() => <Text>a</Text>} />,
    );
    const pages = screen.getByTestId('sw-pages');
    // A plain touch is not claimed, so presses inside the page still work, but it sets the
    // starting point (100, 100) for the two moves below. The first is 5 across and 60 down, which
    // is left to vertical scrolling; the second is 30 across and 10 down, which is claimed.
    expect(pages.props.onStartShouldSetResponderCapture({ nativeEvent: { pageX: 100, pageY: 100 } })).toBe(
      false,
    );
    expect(pages.props.onMoveShouldSetResponderCapture({ nativeEvent: { pageX: 105, pageY: 160 } })).toBe(
      false,
    );
    expect(pages.props.onMoveShouldSetResponderCapture({ nativeEvent: { pageX: 130, pageY: 110 } })).toBe(
      true,
    );
  });

  it("follows the owner's page when given one", async () => {
    const onPageChange = jest.fn();
    const view = (page: number) => (
      <Swiper
        testID="sw"
        pages={['one', 'two']}
        keyOf={(item) => item}
        loop
        page={page}
        onPageChange={onPageChange}
        renderPage={(item) => <Text>{item}</Text>}
      />
    );
    await render(view(1));
    expect(screen.getByText('two')).toBeTruthy();
    await swipe(300, 80);
    // From page 1 of two, looping leads to 0. The display stays on `two` until the owner passes
    // the new index.
    expect(onPageChange).toHaveBeenCalledWith(0);
    expect(screen.getByText('two')).toBeTruthy();
    await screen.rerender(view(0));
    expect(screen.getByText('one')).toBeTruthy();
  });
});
