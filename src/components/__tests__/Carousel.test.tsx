/*
 * Checks the carousel in two layers: the pure function that turns a drag distance into a target
 * index, and the rendered component, whose touch gestures lead to that index and a callback after
 * the animation. Fake timers let the component tests separate the moment of release from the
 * moment the row rests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, TouchableOpacity } from 'react-native';

import { Carousel, snapTarget } from '../Carousel';

describe('snapTarget', () => {
  // With four items 280 wide, 40 points is the least that moves on. A drag of -600 covers about
  // 2.1 widths and lands on 2; -900 from index 3 would pass the end and is held at 3.
  it.each([
    ['a short drag stays', 1, -39, 1],
    ['a swipe moves one on', 1, -40, 2],
    ['a swipe back moves one back', 1, 45, 0],
    ['a long drag lands on the nearest item', 0, -600, 2],
    ['past the last item stays on it', 3, -900, 3],
    ['before the first item stays on it', 0, 400, 0],
  ])('%s', (_case, index, dx, expected) => {
    expect(snapTarget(index, 4, dx, 280)).toBe(expected);
  });

  // With no items there is no last index to hold to, and the result must not become -1.
  it('an empty carousel keeps its index', () => expect(snapTarget(0, 0, -300, 280)).toBe(0));
});

describe('Carousel', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const drag = async (fromX: number, toX: number) => {
    const frame = screen.getByTestId('cs');
    await fireEvent(frame, 'responderGrant', { nativeEvent: { pageX: fromX, pageY: 300 } });
    await fireEvent(frame, 'responderMove', { nativeEvent: { pageX: (fromX + toX) / 2, pageY: 302 } });
    await fireEvent(frame, 'responderRelease', { nativeEvent: { pageX: toX, pageY: 305 } });
  };
  const settle = () => act(() => jest.advanceTimersByTime(1000));

  it('reports the item in front only once the row has come to rest on a new one', async () => {
    const onSnapToItem = jest.fn();
    const onPress = jest.fn();
    await render(
      <Carousel
        testID="cs"
        data={['a', 'b', 'c']}
        keyOf={(item) => item}
        itemWidth={280}
        sliderWidth={390}
        onSnapToItem={onSnapToItem}
        renderItem={(item) => (
          <TouchableOpacity onPress={() => onPress(item)}>
            <Text>{item}</Text>
          </TouchableOpacity>
        )}
      />,
    );
    expect(screen.getByTestId('cs-item-0-current')).toBeTruthy();
    await drag(300, 200);
    expect(onSnapToItem).not.toHaveBeenCalled();
    await settle();
    expect(onSnapToItem).toHaveBeenLastCalledWith(1);
    expect(screen.getByTestId('cs-item-1-current')).toBeTruthy();

    // A drag too short to move, and one past the end, report nothing new.
    await drag(300, 290);
    await settle();
    // From index 1 this drag of -1200 spans over four widths, but the target is held at 2, the
    // last item.
    await drag(300, -900);
    await settle();
    expect(onSnapToItem.mock.calls).toEqual([[1], [2]]);

    // Every item stays drawn and pressable.
    await fireEvent.press(screen.getByText('a'));
    expect(onPress).toHaveBeenCalledWith('a');
  });
});
