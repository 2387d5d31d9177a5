/*
 * Checks the scale for hours of sleep and the chart that draws those hours as a line over bars of
 * sleep quality. The scale rules are called directly with plain numbers. The chart is rendered and
 * then read back from its drawn shapes and axis texts, so these tests depend on its test ids and
 * path format. Both parts share the small builders for nights and hours, which work in local time.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { textsUnder } from '../../../charts/testing/chartTestUtils';
import { SleepTimeQualityChart } from '../SleepTimeQualityChart';
import { hoursLabels, hoursOnScale, hoursTop } from '../sleepTimeQualityRules';

/**
 * Takes the month as people write it, from 1, and gives local midnight.
 */
const night = (month: number, day: number, year = 2021) => new Date(year, month - 1, day);
/**
 * Sunday 7 March to the last millisecond of Saturday 13 March 2021.
 */
const WEEK = [night(3, 7), new Date(2021, 2, 13, 23, 59, 59, 999)];
/**
 * One value per night, on consecutive nights from 7 March.
 */
const hours = (...ys: number[]) => ys.map((y, i) => ({ x: night(3, 7 + i), y }));

describe('hours scale', () => {
  // The top is at least 10 and grows in steps of 5. A value equal to the top still fits, so 15
  // keeps 15 while 15.1 needs 20. The labels are fifths of the top: 15 gives steps of 3.
  it.each([
    ['no nights', [], 10, ['0', '2', '4', '6', '8', '10']],
    ['at most 10 h', [6, 9.5, 10], 10, ['0', '2', '4', '6', '8', '10']],
    ['11.2 h', [7.5, 11.2], 15, ['0', '3', '6', '9', '12', '15']],
    ['exactly 15 h', [15], 15, ['0', '3', '6', '9', '12', '15']],
    ['15.1 h', [15.1], 20, ['0', '4', '8', '12', '16', '20']],
  ])('%s', (_name, ys, top, labels) => {
    expect(hoursTop(hours(...ys))).toBe(top);
    expect(hoursLabels(top)).toEqual(labels);
  });

  it('450 minutes (7.5 h) stand at 50 when the top is 15', () => {
    // Hours are turned into percent of the top to share the quality scale: 7.5 / 15 * 100 = 50.
    expect(hoursOnScale(hours(450 / 60), 15)[0].y).toBe(50);
  });
});

/** The x of each bar's left edge and its width, from the drawn path. */
const barWidths = () =>
  screen.getByTestId('sleep-time-quality-chart-bars').children.map((bar) => {
    const d = String((bar as unknown as { props: { d: string } }).props.d);
    // Reads the first two points of the path. A path of another form gives no match and the width
    // becomes NaN, so the comparison fails instead of the helper throwing.
    const [, left, right] = /^M([\d.]+),[\d.]+L([\d.]+),/.exec(d) ?? [];
    return Math.round((Number(right) - Number(left)) * 10) / 10;
  });

describe('SleepTimeQualityChart', () => {
  // Quality covers 8 and 9 March while the two hours fall on 7 and 8 March, so the series overlap
  // on one night only.
  const quality = [
    { x: night(3, 8), y: 80 },
    { x: night(3, 9), y: 60 },
  ];

  it('draws nothing for the day range', async () => {
    // Leaving out the range type counts as a day, for which the chart renders nothing even when
    // data is given.
    await render(<SleepTimeQualityChart dateRange={WEEK} barData={quality} lineDate={hours(7, 8)} />);
    expect(screen.queryByTestId('sleep-time-quality-chart')).toBeNull();
  });

  // Bars narrow to 2 for a month, and only the week has dots on its line.
  it.each([
    ['week', 7, true],
    ['month', 2, false],
    ['year', 7, false],
  ])('a %s: bars %i wide, dots %s', async (rangeType, width, dots) => {
    await render(
      <SleepTimeQualityChart
        rangeType={rangeType}
        dateRange={WEEK}
        barData={quality}
        lineDate={hours(7, 8)}
      />,
    );
    expect(barWidths()).toEqual([width, width]);
    expect(screen.getByTestId('sleep-time-quality-chart-line')).toBeTruthy();
    expect(screen.queryByTestId('sleep-time-quality-chart-dots') !== null).toBe(dots);
  });

  it('one night: a bar and a dot, no line; no nights: axes only', async () => {
    const { rerender } = await render(
      <SleepTimeQualityChart rangeType="week" dateRange={WEEK} barData={[quality[0]]} lineDate={hours(7)} />,
    );
    expect(barWidths()).toHaveLength(1);
    // A line needs two points, so a single night is shown by its dot.
    expect(screen.queryByTestId('sleep-time-quality-chart-line')).toBeNull();
    expect(screen.getByTestId('sleep-time-quality-chart-dots').children).toHaveLength(1);
    await rerender(<SleepTimeQualityChart rangeType="week" dateRange={WEEK} />);
    expect(screen.queryByTestId('sleep-time-quality-chart-bars')).toBeNull();
    // Without nights the hours axis falls back to the smallest top, 10.
    expect(textsUnder('sleep-time-quality-chart-hours-axis')).toEqual(['0', '2', '4', '6', '8', '10']);
  });

  it('labels both scales: hours in fifths of the top, quality in percent', async () => {
    await render(<SleepTimeQualityChart rangeType="week" dateRange={WEEK} lineDate={hours(7.5, 11.2)} />);
    expect(textsUnder('sleep-time-quality-chart-hours-axis')).toEqual(['0', '3', '6', '9', '12', '15']);
    expect(textsUnder('sleep-time-quality-chart-quality-axis')).toEqual(['0', '20', '40', '60', '80', '100']);
    // 7.5 h at 50 of the plot between y 50 and 185.
    const [first] = screen.getByTestId('sleep-time-quality-chart-dots').children;
    // The plot is 135 high, and half of it above the base gives 185 - 67.5 = 117.5.
    expect((first as unknown as { props: { cy: number } }).props.cy).toBeCloseTo(117.5);
    const texts = textsUnder('sleep-time-quality-chart');
    expect(texts.slice(0, 3)).toEqual(['Sleep Time vs. Sleep Quality', 'h', '%']);
  });

  it('week labels give the weekday over the date', async () => {
    await render(<SleepTimeQualityChart rangeType="week" dateRange={WEEK} />);
    // Each tick yields three texts: the weekday, a space and the date.
    const labels = textsUnder('sleep-time-quality-chart-x-axis');
    // Sunday 7 March first; the language of the tests is English.
    expect(labels.slice(0, 3)).toEqual(['Sun', ' ', '03/07']);
    // A week within one year carries no year label.
    expect(labels.some((text) => /^\d{4}$/.test(text))).toBe(false);
  });

  // Both ranges begin in 2020 and end in 2021, so exactly two year labels are expected, in that
  // order.
  it.each([
    ['month', [night(12, 16, 2020), new Date(2021, 0, 15, 23, 59, 59, 999)], /^\d\d\/\d\d$/],
    ['year', [night(7, 1, 2020), new Date(2021, 5, 30, 23, 59, 59, 999)], /^\d\d$/],
  ])(
    'a %s over a new year writes the year at the first tick and at the turn',
    async (rangeType, range, tick) => {
      await render(<SleepTimeQualityChart rangeType={rangeType} dateRange={range} />);
      const labels = textsUnder('sleep-time-quality-chart-x-axis');
      expect(labels.filter((text) => /^\d{4}$/.test(text))).toEqual(['2020', '2021']);
      expect(labels.filter((text) => tick.test(text)).length).toBeGreaterThan(2);
    },
  );

  it('leaves the range it is given at 23:59:59.999', async () => {
    // Dates can be changed in place, so the test builds its own range instead of using the shared
    // week and then checks that the end was not moved.
    const range = [night(3, 7), new Date(2021, 2, 13, 23, 59, 59, 999)];
    await render(<SleepTimeQualityChart rangeType="week" dateRange={range} />);
    expect(range[1]).toEqual(new Date(2021, 2, 13, 23, 59, 59, 999));
  });
});
