/*
 * Checks the blood-pressure charts in three layers: the chevron's path text, the popup wording,
 * and whole charts rendered with fixed points. The path and wording cases call the helpers
 * directly and compare exact strings. The rendered cases give systolic and diastolic points
 * through two separate callbacks, then read ticks, marks and popup texts by test ID. Between them
 * they hold the rule that the systolic series leads: it sets the y range and decides whether a
 * popup opens.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { LOCALE_TABLES } from '../../../i18n';
import { Translator } from '../../../i18n/translator';
import type { TimeSpan } from '../../kit';
import type { ChartPoint } from '../../rangeChart/chartPoint';
import { holdAt, marksUnder, textsUnder, xOf } from '../../testing/chartTestUtils';
import { ArrowBar } from '../arrowBar';
import { BloodPressureDayBarChart, BloodPressureMonthBarChart } from '../BloodPressureBarChart';
import { BLOOD_PRESSURE_MEMBERS } from '../bloodPressureMembers';

/**
 * Passed in explicitly, so the expected wording does not depend on the app's current language.
 */
const en = new Translator(LOCALE_TABLES, 'en', 'zh-TW', 'en');
const zhTW = new Translator(LOCALE_TABLES, 'zh-TW', 'zh-TW', 'zh_TW');
/**
 * The first number is y, usually the low reading, and the second y0, the high one. The time is
 * read as local time.
 */
const p = (x: string, y: number, y0: number): ChartPoint => ({ x: new Date(x), y, y0 });
const inSpan =
  (points: ChartPoint[]) =>
  ([from, to]: TimeSpan) =>
    points.filter((point) => point.x >= from && point.x <= to);

describe('ArrowBar', () => {
  // A width of 6 around x 200 gives the edges 197 and 203, and a tip 3 pixels beyond the bar. For
  // "high" the notch is at 103 and the tip at 153; for "low" they move up instead, to 97 and 147.
  // In the last row both ends round to 120, so the bottom is pushed to 121 and the two inner
  // traces change places, at 121 and 120.
  const bar = { x: 200, top: 100, bottom: 150, width: 6 };
  it.each([
    [
      'high points down',
      'high',
      bar,
      'M197,100L197,150L200,153L203,150L203,100L200,103L197,100L197,100Z' +
        'M197,101L200,104L203,101L200,104L197,101M197,149L200,152L203,149L200,152L197,149',
    ],
    [
      'low points up',
      'low',
      bar,
      'M197,100L197,150L200,147L203,150L203,100L200,97L197,100L197,100Z' +
        'M197,101L200,98L203,101L200,98L197,101M197,149L200,146L203,149L200,146L197,149',
    ],
    [
      'both readings on one pixel: a pixel tall',
      'high',
      { x: 200, top: 120.4, bottom: 120.4, width: 6 },
      'M197,120L197,121L200,124L203,121L203,120L200,123L197,120L197,120Z' +
        'M197,121L200,124L203,121L200,124L197,121M197,120L200,123L203,120L200,123L197,120',
    ],
  ] as const)('%s', (_name, heart, geometry, path) => {
    expect(ArrowBar.getVerticalBarPath(heart, geometry)).toBe(path);
    // The corner radius of 4 must make no difference to the path.
    expect(ArrowBar.getBarPath(heart, geometry, 4)).toBe(path);
  });

  // With x at 200.5 the left edge 197.5 becomes 198, the centre 201 and the right edge 204, so the
  // bar keeps its width of 6. The tip is rounded from 120.4 + 1 + 3, which gives 124.
  it('rounds the corners to whole pixels, halves upward', () => {
    expect(ArrowBar.getPosition('high', { x: 200.5, top: 120.4, bottom: 120.4, width: 6 })).toEqual({
      x0: 198,
      x1: 204,
      cx: 201,
      top: 120,
      bottom: 121,
      topV: 123,
      bottomV: 124,
    });
  });
});

describe('member popups', () => {
  const { day, month, year } = BLOOD_PRESSURE_MEMBERS;
  // The day rows cover both ends of the day: the last hour must end at 24, not at 0, and the AM or
  // PM word follows the hour the slot starts with. The word goes before the hours in Chinese and
  // after them in English.
  it.each([
    ['day, last hour, en', day, en, '2020-05-04T23:00', '05/04', '23h-24h PM'],
    ['day, last hour, zh-TW', day, zhTW, '2020-05-04T23:00', '05/04', '下午23時至24時'],
    ['day, first hour, zh-TW', day, zhTW, '2020-05-04T00:00', '05/04', '上午0時至1時'],
    ['day, first hour, en', day, en, '2020-05-04T00:00', '05/04', '0h-1h AM'],
    ['month, en', month, en, '2020-05-04T00:00', '05/04 (Mon)', '2020'],
    // No year word here, unlike the heart-rate month chart.
    ['month, zh-TW', month, zhTW, '2020-05-04T00:00', '05/04 (一)', '2020'],
    ['year', year, zhTW, '2020-05-01T00:00', '05', '2020'],
  ])('%s', (_name, member, i18n, x, title, second) => {
    const point = p(x, 70, 80);
    expect([member.popupTitle(point, i18n), member.popupSecondLine(point, i18n)]).toEqual([title, second]);
  });
});

describe('BloodPressureDayBarChart', () => {
  // May 4 with an hour added on each side, as the hosts widen a day.
  const window = { x: [new Date('2020-05-03T23:00'), new Date('2020-05-05T01:00')] as TimeSpan };
  const padding = BLOOD_PRESSURE_MEMBERS.day.full;
  const width = 750; // jest's window
  // Gives the touch position for a local time, using the same window, width and padding as the
  // rendered chart.
  const at = (x: string) => xOf(new Date(x), window.x, width, padding);

  beforeEach(() => jest.useFakeTimers({ now: new Date('2020-05-10T12:00') }));
  afterEach(() => jest.useRealTimers());

  const chart = (systolic: ChartPoint[], diastolic: ChartPoint[], extra = {}) => (
    <BloodPressureDayBarChart
      currentDomain={window}
      getData={inSpan(systolic)}
      getData2={inSpan(diastolic)}
      {...extra}
    />
  );

  // The top moves from 200 to 250 between 194 and 195, so the axis grows before a reading reaches
  // its end. The row with 240 and 180 has its larger number in y, and the range still covers it. A
  // diastolic 250 leaves the top at 200, with or without systolic points.
  it.each([
    ['highest systolic 194', [p('2020-05-04T08:00', 120, 194)], [], '200'],
    ['highest systolic 195', [p('2020-05-04T08:00', 120, 195)], [], '250'],
    ['highest systolic 240', [p('2020-05-04T08:00', 240, 180)], [], '300'],
    [
      'a diastolic above every systolic',
      [p('2020-05-04T08:00', 110, 130)],
      [p('2020-05-04T08:00', 90, 250)],
      '200',
    ],
    ['no systolic points', [], [p('2020-05-04T08:00', 90, 250)], '200'],
  ])('y ticks follow the systolic values: %s', async (_name, systolic, diastolic, top) => {
    await render(chart(systolic, diastolic));
    expect(textsUnder('blood-pressure-day-chart-y').at(-1)).toBe(top);
    expect(marksUnder('blood-pressure-day-chart-systolic')).toBe(systolic.length);
    // A diastolic bar is still drawn when its readings lie above the axis top.
    expect(marksUnder('blood-pressure-day-chart-diastolic')).toBe(diastolic.length);
  });

  it('a held zone selects its later systolic point, with the diastolic one found there', async () => {
    // 08:00 and 08:10 lie in one touch zone.
    const systolic = [p('2020-05-04T08:00', 110, 130), p('2020-05-04T08:10', 118, 135)];
    // Only the later time, 08:10, has a diastolic point, so finding 76-88 beside 118-135 shows
    // that both columns describe the same selection.
    const diastolic = [p('2020-05-04T08:10', 76, 88)];
    await render(chart(systolic, diastolic));
    await holdAt('blood-pressure-day-chart-touch', at('2020-05-04T08:05'));
    const popup = textsUnder('blood-pressure-day-chart-popup');
    // Compares without regard to order or to further texts, such as the hour line.
    expect(popup).toEqual(
      expect.arrayContaining(['Systolic', '118-135', 'Diastolic', '76-88', 'mmHg', '05/04']),
    );
  });

  // The diastolic-only place is held first, while no popup has been opened yet, so its absence
  // cannot be confused with one left from another bar. Holding the systolic bar afterwards shows
  // that touches do work in this chart.
  it('a systolic point without a diastolic one shows "-"; a diastolic-only hit selects nothing', async () => {
    const systolic = [p('2020-05-04T08:00', 110, 130)];
    const diastolic = [p('2020-05-04T15:00', 76, 88)];
    await render(chart(systolic, diastolic));
    await holdAt('blood-pressure-day-chart-touch', at('2020-05-04T15:00'));
    expect(screen.queryByTestId('blood-pressure-day-chart-popup')).toBeNull();
    await holdAt('blood-pressure-day-chart-touch', at('2020-05-04T08:00'));
    expect(textsUnder('blood-pressure-day-chart-popup')).toEqual(expect.arrayContaining(['110-130', '-']));
  });

  it('keeps the callbacks it was created with', async () => {
    const first = [p('2020-05-04T08:00', 110, 130)];
    const later = [p('2020-05-04T08:00', 110, 130), p('2020-05-04T09:00', 110, 130)];
    const { rerender } = await render(chart(first, first));
    // The rerender brings new callbacks and also a new window object with the same dates. A chart
    // that took up the new callbacks would show two marks per series; one mark shows that the
    // first callbacks are still asked.
    await rerender(
      <BloodPressureDayBarChart
        currentDomain={{ x: [...window.x] as TimeSpan }}
        getData={inSpan(later)}
        getData2={inSpan(later)}
      />,
    );
    expect(marksUnder('blood-pressure-day-chart-systolic')).toBe(1);
    expect(marksUnder('blood-pressure-day-chart-diastolic')).toBe(1);
  });
});

// Stands outside the groups above, so it runs on the real clock; its window and points are fixed
// dates. The card's high reading of 240 needs a top of 300, while 130 leaves the full-size chart
// at 200, so a range shared between the two would show up here.
it('a card chart and a full-size chart of one member each draw their own points and y ticks', async () => {
  const window = { x: [new Date('2020-04-30T00:00'), new Date('2020-05-31T23:59')] as TimeSpan };
  const small = [p('2020-05-04T00:00', 120, 240)];
  const full = [p('2020-05-04T00:00', 110, 130), p('2020-05-05T00:00', 112, 128)];
  await render(
    <>
      <BloodPressureMonthBarChart
        isSmall
        currentDomain={window}
        getData={inSpan(small)}
        getData2={inSpan([])}
      />
      <BloodPressureMonthBarChart currentDomain={window} getData={inSpan(full)} getData2={inSpan(full)} />
    </>,
  );
  expect(marksUnder('blood-pressure-month-chart-small-systolic')).toBe(1);
  expect(marksUnder('blood-pressure-month-chart-systolic')).toBe(2);
  expect(textsUnder('blood-pressure-month-chart-small-y').at(-1)).toBe('300');
  expect(textsUnder('blood-pressure-month-chart-y').at(-1)).toBe('200');
});
