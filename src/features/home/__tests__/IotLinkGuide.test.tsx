/*
 * Checks the device-link guide by swiping through it as a user would, then checks the parts it is
 * built from. The first group renders the whole guide and tells its pages apart by the key at the
 * end of their test ids. The second group calls the page builder, the style builder and the badge
 * function directly, which lets one run cover both platforms and both language layouts.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import type { TranslateOptions } from '../../../i18n/translator';
import { IotLinkGuide } from '../IotLinkGuide';
import { buildIotLinkGuideStyles } from '../iotLinkGuideStyles';
import { badgeLetter } from '../iotLinkMockScreens';
import { buildIotLinkPages } from '../iotLinkPages';

/**
 * `getByTestId` fails on more than one match, so each use also proves that a single page is
 * mounted.
 */
const currentPage = () =>
  String(screen.getByTestId(/^iot-link-page-/).props.testID).replace('iot-link-page-', '');

/**
 * The height stays the same, which leaves a purely sideways movement: 220 to the left for `next`,
 * 220 to the right for `back`.
 */
async function swipe(fromX: number, toX: number) {
  const pages = screen.getByTestId('iot-link-guide-pages');
  await fireEvent(pages, 'responderGrant', { nativeEvent: { pageX: fromX, pageY: 400 } });
  await fireEvent(pages, 'responderRelease', { nativeEvent: { pageX: toX, pageY: 400 } });
}
const next = () => swipe(300, 80);
const back = () => swipe(80, 300);

describe('IotLinkGuide', () => {
  it('shows no bar without isShowNavBar, and swipes stay at either end', async () => {
    await render(<IotLinkGuide />);
    expect(screen.queryByTestId(/^iot-link-bar-/)).toBeNull();
    expect(screen.queryByText('IoT Link')).toBeNull();
    // Swiping back on the first page must not wrap round to the last; the third `next` below
    // checks the other end.
    await back();
    expect(currentPage()).toBe('card1');
    await next();
    await next();
    expect(currentPage()).toBe('card3');
    await next();
    expect(currentPage()).toBe('card3');
    // The dots count from 0, so the third page has dot 2.
    expect(screen.getByTestId('iot-link-guide-dot-2-current')).toBeTruthy();
    expect(screen.queryByTestId(/^iot-link-bar-/)).toBeNull();
  });

  // `goBack` is a mock, so a press does not remove the guide and the loop can swipe on. The last
  // swipe starts on the third page and leaves it there.
  it('puts the bar on every page, and each button goes back', async () => {
    const goBack = jest.fn();
    await render(<IotLinkGuide isShowNavBar navigation={{ goBack }} />);
    for (const [key, label] of [
      ['card1', 'Skip'],
      ['card2', 'Skip'],
      ['card3', 'Got it!'],
    ]) {
      expect(currentPage()).toBe(key);
      expect(screen.getByText('IoT Link')).toBeTruthy();
      const button = screen.getByTestId(`iot-link-bar-${key}`);
      expect(button).toHaveTextContent(label);
      await fireEvent.press(button);
      await next();
    }
    expect(goBack).toHaveBeenCalledTimes(3);
    expect(currentPage()).toBe('card3');
  });

  // On the second page the three badges stand for three labels, in reading order; the third page
  // has one.
  it('shows the Android pages with their captions, and badges with the labels’ first characters', async () => {
    await render(<IotLinkGuide />);
    expect(screen.getByText('Click on “Setting” to approve the data synchronization.')).toBeTruthy();
    await next();
    expect(screen.getByText('Choose an account')).toBeTruthy();
    const badges = screen.getAllByTestId('iot-link-badge').map((badge) => badge.props.children);
    expect(badges).toEqual(['L', 'P', 'G']);
    await next();
    expect(screen.getByText('Permit “CareFinch” the authority to access “Google Fit” data.')).toBeTruthy();
    expect(screen.getByText('CareFinch would like to:')).toBeTruthy();
    expect(screen.getAllByTestId('iot-link-badge').map((badge) => badge.props.children)).toEqual(['L']);
  });
});

describe('guide parts', () => {
  it('lists the pages by platform, with the app name filled in once', () => {
    // A fake translator that returns the key, with the app name in brackets if it was passed. The
    // expected strings therefore show both which key was read and that the name was filled in.
    const t = jest.fn((key: string, params?: TranslateOptions) =>
      key === 'common.appName' ? 'App' : `${key}${params?.appName ? `(${String(params.appName)})` : ''}`,
    );
    const android = buildIotLinkPages('android', { t });
    const ios = buildIotLinkPages('ios', { t });
    expect(android.map((page) => page.key)).toEqual(['card1', 'card2', 'card3']);
    // The platforms part at the third page: `card3` on Android, `card4` on iOS.
    expect(ios.map((page) => page.key)).toEqual(['card1', 'card2', 'card4']);
    expect(android.map((page) => page.bar)).toEqual([
      'iotLink.introduction.0.bar(App)',
      'iotLink.introduction.1.bar(App)',
      'iotLink.introduction.2.bar(App)',
    ]);
    // Text numbers do not follow the position: on iOS the second page reads entry 4 and the third
    // reads entry 3.
    expect(ios.map((page) => page.title)).toEqual([
      'iotLink.introduction.0.title(App)',
      'iotLink.introduction.4.title(App)',
      'iotLink.introduction.3.title(App)',
    ]);
  });

  // Width and left add up to 199 in both cases (117 + 82 and 97 + 102), so the right edge stays
  // put and the buttons grow to the left.
  it.each([
    ['English', true, { width: 117, left: 82 }],
    ['Chinese', false, { width: 97, left: 102 }],
  ])('places the dialog buttons for %s', (_language, isEn, expected) => {
    expect(StyleSheet.flatten(buildIotLinkGuideStyles(isEn).dialogButtons)).toMatchObject(expected);
  });

  // The third label begins with a character that takes two UTF-16 units, so cutting after one unit
  // would give half a character. An empty label gives an empty badge.
  it.each([
    ['LUM', 'L'],
    ['照護小雀鳥', '照'],
    ['𠮷田', '𠮷'],
    ['', ''],
  ])('badge of %s', (label, letter) => {
    expect(badgeLetter(label)).toBe(letter);
  });
});
