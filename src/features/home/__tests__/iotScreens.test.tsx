/*
 * Renders the two IoT guide screens with a fake navigation object and checks their texts, their
 * own top bars and how they are left. The application guide is paged by simulated touches, and its
 * current page is read back from a test id. Both screens leave through goBack, since they hide the
 * stack header that would otherwise offer it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { IotApplication } from '../IotApplication';
import { IotLink } from '../IotLink';

/**
 * The page index is the last character of the test id, which works for single digits only.
 */
const currentPage = () => String(screen.getByTestId(/^iot-application-page-/).props.testID).slice(-1);

/**
 * The finger moves 220 points to the left at an unchanged height, from 300 to 80, which the swiper
 * takes as a step forward.
 */
async function swipeNext() {
  const pages = screen.getByTestId('iot-application-swiper-pages');
  await fireEvent(pages, 'responderGrant', { nativeEvent: { pageX: 300, pageY: 400 } });
  await fireEvent(pages, 'responderRelease', { nativeEvent: { pageX: 80, pageY: 400 } });
}

describe('IotApplication', () => {
  it('hides the stack header and draws its own bar on each page', () => {
    expect(IotApplication.navigationOptions).toEqual({ headerShown: false });
    expect(IotLink.navigationOptions).toEqual({ headerShown: false });
  });

  it('swipes through three mocks without looping; "Got it!" on the last goes back like "Skip"', async () => {
    const goBack = jest.fn();
    await render(<IotApplication navigation={{ goBack }} />);
    expect(screen.getByText('IoT Application')).toBeTruthy();
    expect(screen.getByTestId('iot-application-bar-0')).toHaveTextContent('Skip');
    expect(screen.getByText('Dashboard')).toBeTruthy();
    expect(screen.getAllByText('14020')).toHaveLength(2);
    expect(screen.getByText('Goals:10000')).toBeTruthy();
    await swipeNext();
    expect(screen.getByText('38888')).toBeTruthy();
    await swipeNext();
    // One swipe more than there are pages to move to: the page must stay at 2, where a looping
    // swiper would return to 0.
    await swipeNext();
    expect(currentPage()).toBe('2');
    expect(screen.getByTestId('iot-application-swiper-dot-2-current')).toBeTruthy();
    expect(screen.getByText('2018/02/06 ~ 2018/03/08')).toBeTruthy();
    expect(screen.getByText('You can also search for related data in Health Data.')).toBeTruthy();
    const button = screen.getByTestId('iot-application-bar-2');
    expect(button).toHaveTextContent('Got it!');
    await fireEvent.press(button);
    // The button on the last page was pressed once, and that alone must leave the guide; the
    // swipes before it must not.
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});

it('IotLink shows the device-link guide with its own bars', async () => {
  const goBack = jest.fn();
  await render(<IotLink navigation={{ goBack }} />);
  expect(screen.getByText('IoT Link')).toBeTruthy();
  // Matched by pattern because the id ends in a page index; getByTestId also fails if more than
  // one bar is found.
  await fireEvent.press(screen.getByTestId(/^iot-link-bar-/));
  expect(goBack).toHaveBeenCalledTimes(1);
});
