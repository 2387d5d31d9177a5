/*
 * Checks that the popup card of a held bar ends at the window's edge instead of running past it,
 * whichever way its width becomes known. Simulated touches select a bar and slide to the next,
 * while a mocked widthNow plays a platform that can measure before the paint or one that can't.
 * The tests then add up the group's left, the card's margin and its width, and compare the sum
 * with the window width.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { widthNow } from '../../../platform/viewWidth';
import { xOf } from '../../testing/chartTestUtils';
import type { ChartPoint } from '../chartPoint';
import { RangeChartFrame, type FrameMember } from '../RangeChartFrame';

// Null means the width can't be read before the paint, which leaves the frame waiting for the
// card's layout event.
jest.mock('../../../platform/viewWidth', () => ({ widthNow: jest.fn(() => null) }));
const measureNow = widthNow as jest.MockedFunction<typeof widthNow>;

const WIDTH = 750; // jest's window
const PADDING = { top: 10, bottom: 30, left: 5, right: 40 };
const member: FrameMember<null> = {
  barWidth: 10,
  slots: 26,
  fullPadding: PADDING,
  smallPadding: PADDING,
  yRule: () => [0, 200],
  emptyY: [0, 200],
  sameRefs: () => true,
  popupWidth: 235,
  popupTop: 0,
  markerHeight: 200,
};
/**
 * These 26 hours match the member's 26 slots. The plot is 750 - 5 - 40 = 705 wide, so neighbouring
 * hours lie about 27 px apart.
 */
const span: [Date, Date] = [new Date('2021-03-14T23:00'), new Date('2021-03-16T01:00')];
// The last two hours of the day: their popups are pushed back from the right edge.
const points: ChartPoint[] = [new Date('2021-03-15T22:00'), new Date('2021-03-15T23:00')].map((x, i) => ({
  x,
  y: 60 + i,
}));
const xAt = (i: number) => xOf(points[i].x, span, WIDTH, PADDING);
const touch = (x: number) => ({ nativeEvent: { locationX: x, locationY: 150, touches: [{}] } });

function renderFrame() {
  return render(
    <RangeChartFrame
      testID="frame"
      chart={{ currentDomain: { x: span }, getData: () => points }}
      refs={null}
      member={member}
      draw={() => null}
      popup={(point) => <Text>{point.y}</Text>}
    />,
  );
}

/** Holds the first point, then slides on to the second without lifting. */
async function holdThenSlide(onFirst: () => void | Promise<void>): Promise<void> {
  const surface = screen.getByTestId('frame-touch');
  await fireEvent(surface, 'responderGrant', touch(xAt(0)));
  // The hold must last more than 200 ms before a move selects. Touch times follow Date.now(), so
  // the fake clock has to move between the two events.
  await act(async () => jest.advanceTimersByTime(300));
  // Time alone selects nothing; it takes a move, and one of 1 px stays below the barWidth of 10.
  await fireEvent(surface, 'responderMove', touch(xAt(0) + 1));
  expect(screen.getByText('60')).toBeTruthy();
  await onFirst();
  await fireEvent(surface, 'responderMove', touch(xAt(1)));
  expect(screen.getByText('61')).toBeTruthy();
}

const cardStyle = () => StyleSheet.flatten(screen.getByTestId('frame-popup-card').props.style);
const groupLeft = () => StyleSheet.flatten(screen.getByTestId('frame-popup').props.style).left as number;
/** The card's right edge, or null while it is not shown. */
const cardRight = (width: number) =>
  cardStyle().opacity === 0 ? null : groupLeft() + (cardStyle().marginLeft as number) + width;
const layout = (width: number) =>
  fireEvent(screen.getByTestId('frame-popup-card'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 60 } },
  });

describe('the popup card stands whole inside the window', () => {
  beforeEach(() => jest.useFakeTimers({ now: new Date('2021-03-20T12:00') }));
  // A reset mock returns undefined, which the frame would take for a width, so null is set again
  // for the next test.
  afterEach(() => {
    jest.useRealTimers();
    measureNow.mockReset();
    measureNow.mockReturnValue(null);
  });

  it('unseen until its layout tells its width for the point shown, then placed by it', async () => {
    await renderFrame();
    await holdThenSlide(async () => {
      expect(cardRight(300)).toBeNull();
      await layout(300);
      expect(cardStyle().minWidth).toBe(member.popupWidth);
      // With left at about 629 the group starts near 604, and a card of 300 would end near 904; a
      // margin of about -154 brings its edge back to 750.
      expect(cardRight(300)).toBe(WIDTH);
    });
    // The first point's width does not place the second point's card.
    expect(cardRight(340)).toBeNull();
    await layout(340);
    expect(cardRight(340)).toBe(WIDTH);
  });

  it('read before the paint: placed by its own width from its first drawing', async () => {
    measureNow.mockReturnValue(300);
    await renderFrame();
    await holdThenSlide(() => {
      expect(cardRight(300)).toBe(WIDTH);
      // Set before the slide, because the frame reads the width in the layout effect that runs
      // when the second point is selected.
      measureNow.mockReturnValue(340);
    });
    expect(cardRight(340)).toBe(WIDTH);
  });
});
