/*
 * Checks the heart-rate charts first as data, then as a rendered day chart. The y range, popup
 * texts and tick labels are called straight from the member table with explicit translators, so
 * English and Chinese are both covered whatever locale the app is in. The rendered cases simulate
 * a held touch under fake timers, at x positions worked out from the member's padding and jest's
 * window width. Changing the day member's padding or the window's span therefore means
 * recalculating those positions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { LOCALE_TABLES } from '../../../i18n';
import { Translator } from '../../../i18n/translator';
import type { ChartPoint } from '../../rangeChart/chartPoint';
import { holdAt } from '../../testing/chartTestUtils';
import { HeartRateDayBarChart } from '../HeartRateBarChart';
import { heartRateYRange, HEART_RATE_MEMBERS } from '../heartRateMembers';

const en = new Translator(LOCALE_TABLES, 'en', 'zh-TW', 'en');
const zhTW = new Translator(LOCALE_TABLES, 'zh-TW', 'zh-TW', 'zh_TW');
/**
 * Date strings with a time and no zone parse as local time. `y` is the lowest rate and `y0` the
 * highest, which may be absent.
 */
const p = (x: string, y: number, y0?: number): ChartPoint => ({ x: new Date(x), y, y0 });

describe('heart-rate y range', () => {
  // The expected top is 200 up to a highest rate of 194; from 195 on it is that rate plus a third:
  // 195 + 65 = 260. The 240 row has its larger value in `y`, so both fields must be looked at. A
  // top of 266.66… stays unrounded, and no points gives the default.
  it.each([
    ['highest 194', [p('2021-03-15T10:00', 60, 194)], [0, 200]],
    ['highest 195', [p('2021-03-15T10:00', 60, 195)], [0, 260]],
    ['highest 240, from y', [p('2021-03-15T10:00', 240, 100)], [0, 320]],
    ['unrounded third', [p('2021-03-15T10:00', 60, 200)], [0, 200 + 200 / 3]],
    ['all zero', [p('2021-03-15T10:00', 0, 0)], [0, 200]],
    ['no points', [], [0, 200]],
  ])('%s', (_name, points, range) => {
    expect(heartRateYRange(points)).toEqual(range);
  });
});

describe('member labels and popups', () => {
  const { day, week, month, year } = HEART_RATE_MEMBERS;
  // 15 March 2021 is a Monday, which the weekday in the month titles relies on.
  const monday = p('2021-03-15T14:00', 60, 120);
  // A day bar covers the hour that begins at its time, so 14:00 reads 14 to 15, and the last one
  // ends at 24 rather than 0.
  it.each([
    ['day, en', day, en, monday, '03/15', '14h-15h PM'],
    ['day, zh-TW', day, zhTW, monday, '03/15', '下午14時至15時'],
    ['day, last hour', day, en, p('2021-03-15T23:00', 60), '03/15', '23h-24h PM'],
    ['day, morning', day, zhTW, p('2021-03-15T09:00', 60), '03/15', '上午9時至10時'],
    ['week', week, zhTW, monday, '03/15', '2021'],
    ['month, en', month, en, monday, '03/15 (Mon)', '2021'],
    ['month, zh-TW', month, zhTW, monday, '03/15 (一)', '2021年'],
    ['year', year, zhTW, p('2021-03-01T00:00', 60), '03', '2021'],
  ])('%s', (_name, member, i18n, point, title, second) => {
    expect([member.popupTitle(point, i18n), member.popupSecondLine(point, i18n)]).toEqual([title, second]);
  });

  // Day labels are three lines split by CR LF. The small form puts a space where the morning or
  // afternoon word would stand, which keeps the line count equal. In the month chart the Chinese
  // label carries a day suffix and a shift of 6, while the English one has no shift.
  it.each([
    ['day full, en', day, false, en, '2021-03-15T12:00', { text: 'PM\r\n\r\n12h' }],
    ['day full, zh-TW', day, false, zhTW, '2021-03-15T00:00', { text: '上午\r\n\r\n0時' }],
    ['day small', day, true, en, '2021-03-15T06:00', { text: ' \r\n\r\n6:00' }],
    ['week, en', week, false, en, '2021-03-21T00:00', { text: 'Sun' }],
    ['week, zh-TW', week, false, zhTW, '2021-03-15T00:00', { text: '週一' }],
    ['month, en', month, false, en, '2021-03-05T00:00', { text: '05', dx: 0 }],
    ['month, zh-TW', month, false, zhTW, '2021-03-05T00:00', { text: '5日', dx: 6 }],
    ['year', year, false, en, '2021-03-01T00:00', { text: '3' }],
  ])('tick label: %s', (_name, member, isSmall, i18n, date, label) => {
    expect(member.tickLabel(new Date(date), isSmall, i18n)).toEqual(label);
  });
});

describe('HeartRateDayBarChart', () => {
  // The day widened by an hour on each side, one bar an hour.
  const window = { x: [new Date('2021-03-14T23:00'), new Date('2021-03-16T01:00')] as [Date, Date] };
  // Each hour gets its own pair of values, so the popup's numbers identify the bar: 14:00 has 55 +
  // 14 = 69 and 90 + 14 = 104.
  const points = Array.from({ length: 24 }, (_, h) =>
    p(`2021-03-15T${String(h).padStart(2, '0')}:00`, 55 + h, 90 + h),
  );
  // Both ends are inclusive. The function is defined once for the suite, so its identity does not
  // change between renders.
  const getData = ([from, to]: [Date, Date]) => points.filter((pt) => pt.x >= from && pt.x <= to);
  const touch = (x: number) => ({ nativeEvent: { locationX: x, locationY: 150, touches: [{}] } });

  it('a held bar opens its popup; a new record with equal dates closes it', async () => {
    // The hold depends on elapsed time, so the test drives the clock itself.
    jest.useFakeTimers({ now: new Date('2021-03-20T12:00') });
    const { rerender } = await render(
      <HeartRateDayBarChart
        currentDomain={window}
        getData={getData}
        averageAreaLow={60}
        averageAreaHigh={100}
      />,
    );
    const surface = screen.getByTestId('heart-rate-day-chart-touch');
    // The 14:00 bar: its x on the chart's scale.
    const width = 750; // jest's window
    // 5 and 40 are the left and right padding, leaving 705 for the window's 26 hours. 14:00 is 15
    // hours after the 23:00 start, so x is about 412.
    const x = 5 + ((width - 5 - 40) * 15) / 26;
    await fireEvent(surface, 'responderGrant', touch(x));
    // The finger rests for 300 ms before it moves. Running the timers inside act lets the
    // resulting state updates reach the tree.
    await act(async () => jest.advanceTimersByTime(300));
    await fireEvent(surface, 'responderMove', touch(x + 1));
    await fireEvent(surface, 'responderRelease', touch(x + 1));
    expect(screen.getByTestId('heart-rate-day-chart-popup')).toBeTruthy();
    expect(screen.getByText('03/15')).toBeTruthy();
    expect(screen.getByText('104')).toBeTruthy();
    expect(screen.getByText('69')).toBeTruthy();
    // The domain is a new object and array around the same two Date objects, with all else
    // unchanged, so it is the new identity that closes the popup.
    await rerender(
      <HeartRateDayBarChart
        currentDomain={{ x: [...window.x] as [Date, Date] }}
        getData={getData}
        averageAreaLow={60}
        averageAreaHigh={100}
      />,
    );
    expect(screen.queryByTestId('heart-rate-day-chart-popup')).toBeNull();
    jest.useRealTimers();
  });

  it('a popup wider than the member width (English) is kept whole inside the window', async () => {
    jest.useFakeTimers({ now: new Date('2021-03-20T12:00') });
    await render(<HeartRateDayBarChart currentDomain={window} getData={getData} />);
    const width = 750; // jest's window
    // 23:00 lies 24 hours into the window, at about 656. A card 300 wide centred there would end
    // near 806, beyond the window's 750.
    const x = 5 + ((width - 5 - 40) * 24) / 26; // the 23:00 bar
    await holdAt('heart-rate-day-chart-touch', x);
    const card = () => screen.getByTestId('heart-rate-day-chart-popup-card');
    const left = StyleSheet.flatten(screen.getByTestId('heart-rate-day-chart-popup').props.style)
      .left as number;
    // The card's margin is added to the popup's own left, giving its position in the window. It is
    // a function because the margin must be read again after the layout event.
    const cardLeft = () => left + (StyleSheet.flatten(card().props.style).marginLeft as number);
    // Unseen until its width is known.
    expect(StyleSheet.flatten(card().props.style).opacity).toBe(0);
    // Jest performs no layout, so the measured width is delivered by hand. 300 is chosen to exceed
    // the member's 235.
    await fireEvent(card(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 60 } } });
    // The member's width acts as a minimum, which lets longer text widen the card.
    expect(StyleSheet.flatten(card().props.style).minWidth).toBe(HEART_RATE_MEMBERS.day.popupWidth);
    expect(StyleSheet.flatten(card().props.style).opacity).toBeUndefined();
    // The right edge lands exactly on the window's edge: the card is moved no further than it
    // needs.
    expect(cardLeft() + 300).toBe(width);
    jest.useRealTimers();
  });

  it('takes no touches in the small form', async () => {
    await render(<HeartRateDayBarChart isSmall currentDomain={window} getData={getData} />);
    expect(screen.queryByTestId('heart-rate-day-chart-small-touch')).toBeNull();
    // Shows that the small chart did render, so the missing touch surface above is not just an
    // empty tree.
    expect(screen.getByTestId('heart-rate-day-chart-small')).toBeTruthy();
  });
});
