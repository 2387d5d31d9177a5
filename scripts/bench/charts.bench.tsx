// Draw time of the heart-rate charts for a new window over five years of points (one per slot of
// the member: hourly for the day chart, daily for week and month, monthly for the year chart),
// against the floor: an SVG of as many bare rects, redrawn at new positions, in the same run.
// BENCH_CHART_RUNS sets the number of timed windows (40).
import { render } from '@testing-library/react-native';
import dayjs from 'dayjs';
import React from 'react';
import Svg, { Rect } from 'react-native-svg';

import { pointsIn, rangeWindow } from '../../src/charts/chartData';
import {
  HeartRateDayBarChart,
  HeartRateMonthBarChart,
  HeartRateWeekBarChart,
  HeartRateYearBarChart,
} from '../../src/charts/heartRate/HeartRateBarChart';
import type { TimeSpan } from '../../src/charts/kit';
import type { ChartPoint } from '../../src/charts/rangeChart/chartPoint';

/**
 * Every chart and its floor are rerendered RUNS + WARM_UP times, 43 by default, and the first
 * three times are thrown away, which leaves 40 figures for each median.
 */
const RUNS = Number(process.env.BENCH_CHART_RUNS ?? 40);
const WARM_UP = 3;
const END = dayjs('2026-01-01 00:00');
const START = END.subtract(5, 'year');

/**
 * Points run from START up to but not including END, so the five years give 1,826 daily points or
 * 60 monthly ones. The low value y stays in 50–69 and the high value y0 in 90–149, so a bar cannot
 * turn upside down: point 25 gets y = 55 and y0 = 90 + 175 % 60 = 145.
 */
function series(unit: 'hour' | 'day' | 'month'): ChartPoint[] {
  const points: ChartPoint[] = [];
  for (let t = START; t.isBefore(END); t = t.add(1, unit)) {
    const n = points.length;
    points.push({ x: t.toDate(), y: 50 + (n % 20), y0: 90 + ((n * 7) % 60) });
  }
  return points;
}

/**
 * `unit` is the spacing of the points, `range` the kind of window asked for, and `step` how far
 * each window lies from the one before. `as const` keeps these as literal types, which the `unit`
 * parameter of `series` needs.
 */
const MEMBERS = [
  { name: 'HeartRateDayBarChart', Chart: HeartRateDayBarChart, range: 'day', unit: 'hour', step: 'day' },
  { name: 'HeartRateWeekBarChart', Chart: HeartRateWeekBarChart, range: 'week', unit: 'day', step: 'week' },
  {
    name: 'HeartRateMonthBarChart',
    Chart: HeartRateMonthBarChart,
    range: 'month',
    unit: 'day',
    step: 'month',
  },
  { name: 'HeartRateYearBarChart', Chart: HeartRateYearBarChart, range: 'year', unit: 'month', step: 'year' },
] as const;

// jest's environment may fake `performance`; the process clock is real.
const now = () => Number(process.hrtime.bigint()) / 1e6;
/**
 * Sorts a copy, because sort works in place. With an even count it takes the upper of the two
 * middle values: index 20 of 40.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
/**
 * For 40 values the index is 38, the second largest.
 */
const p95 = (xs: number[]) =>
  [...xs].sort((a, b) => a - b)[Math.min(xs.length - 1, Math.floor(xs.length * 0.95))];

/**
 * A new `shift` changes both x and height of each rect, so no rect can be skipped as unchanged.
 * The index keys let React update the rects in place instead of mounting new ones.
 */
function BareRects({ count, shift }: { count: number; shift: number }) {
  return (
    <Svg width={390} height={300}>
      {Array.from({ length: count }, (_, i) => (
        <Rect
          key={i}
          x={(i * 13 + shift) % 390}
          y={40 + (i % 9)}
          width={3}
          height={120 + ((i + shift) % 50)}
          fill="#FFFFFF"
        />
      ))}
    </Svg>
  );
}

it('heart-rate charts: draw time for a new window', async () => {
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  const lines: string[] = [];
  for (const member of MEMBERS) {
    const points = series(member.unit);
    const getData = (span: TimeSpan) => pointsIn(points, span);
    // Windows stepping back from the end, one calendar range each.
    const windows = Array.from({ length: RUNS + WARM_UP }, (_, i) =>
      rangeWindow(END.subtract(i + 1, member.step).toDate(), member.range),
    );
    const element = (x: TimeSpan) => (
      <member.Chart currentDomain={{ x }} getData={getData} averageAreaLow={60} averageAreaHigh={100} />
    );
    // The first pass of the loop rerenders this same window, which does no harm as it falls within
    // the warm-up.
    const view = await render(element(windows[0]));
    const chartTimes: number[] = [];
    let bars = 0;
    for (const [i, window] of windows.entries()) {
      const started = now();
      await view.rerender(element(window));
      if (i >= WARM_UP) chartTimes.push(now() - started);
      // Runs after the clock has been read, so this count is not timed. The largest count sizes
      // the floor, since windows can differ in length.
      bars = Math.max(bars, getData(window).length);
    }
    await view.unmount();

    const floorView = await render(<BareRects count={bars} shift={0} />);
    const floorTimes: number[] = [];
    // The shift starts at 1 because the mounted rects already stand at 0.
    for (let i = 0; i < RUNS + WARM_UP; i++) {
      const started = now();
      await floorView.rerender(<BareRects count={bars} shift={i + 1} />);
      if (i >= WARM_UP) floorTimes.push(now() - started);
    }
    await floorView.unmount();
    lines.push(
      `| ${member.name.padEnd(22)} | ${String(points.length).padStart(6)} | ${String(bars).padStart(4)} | ${median(chartTimes).toFixed(2).padStart(6)} | ${p95(chartTimes).toFixed(2).padStart(6)} | ${median(floorTimes).toFixed(2).padStart(6)} | ${p95(floorTimes).toFixed(2).padStart(6)} |`,
    );
  }
  process.stdout.write(
    [
      '',
      '| chart                  | points | bars | median |    p95 | floor median | floor p95 |',
      '| ---------------------- | -----: | ---: | -----: | -----: | -----------: | --------: |',
      ...lines,
      '',
    ].join('\n'),
  );
});
