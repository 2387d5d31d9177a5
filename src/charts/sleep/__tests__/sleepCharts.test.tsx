/*
 * Checks the rules behind the sleep range charts first as plain functions, then the charts
 * rendered from them. Tables of clock times fix the bedtime levels, axis bounds and tick labels;
 * further tables cover the ticks for hours slept and the date labels. The rendered part looks
 * shapes up by test id to see which of them appear for empty, single and multiple nights. The day
 * timeline is tested last, for reading its input once and for its drawing order. Dates are built
 * from local parts, so the results do not hang on the machine's time zone.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { LOCALE_TABLES } from '../../../i18n';
import { Translator } from '../../../i18n/translator';
import { SleepDayHorizontalChart } from '../SleepDayHorizontalChart';
import { SleepBedTimeChart, SleepTimeChart } from '../SleepRangeCharts';
import {
  analyticsYDefinedSleep,
  analyticsYTickAndDomain,
  bedtimeLevel,
  normaliseDateRange,
  sleepTimeTicks,
  sleepXLabeller,
} from '../sleepRangeRules';

/**
 * Two translators with fixed languages, handed to the labeller directly so that the expected texts
 * do not depend on the app's current language.
 */
const en = new Translator(LOCALE_TABLES, 'en', 'zh-TW', 'en');
const zhTW = new Translator(LOCALE_TABLES, 'zh-TW', 'zh-TW', 'zh_TW');
/**
 * Puts a time on one arbitrary day, 2 March 2021 (months count from 0). The levels depend on the
 * time alone, so the shared date does no harm.
 */
const clock = (hhmm: string) => {
  const [h, m] = hhmm.split(':').map(Number);
  return new Date(2021, 2, 2, h, m);
};
const night = (day: number) => new Date(2021, 2, day);

describe('bedtime clock levels and y axis', () => {
  // A level is the number of hours before midnight, negative after it: 23:30 gives 0.5 and 01:15
  // gives -1.25. Noon is where the scale breaks: 12:00 counts as twelve hours after midnight, -12,
  // while 12:30 counts as 11.5 hours before the next one.
  it.each([
    ['12:00', -12],
    ['12:30', 11.5],
    ['23:30', 0.5],
    ['01:15', -1.25],
    ['13:15', 10.75],
    ['00:00', 0],
  ])('%s has level %d', (time, level) => {
    // toBe tells 0 from -0, so the row for 00:00 also demands a plain zero.
    expect(bedtimeLevel(clock(time))).toBe(level);
  });

  // Labels of the default axis from bottom to top: level -4 is 04:00 and level 3 is 21:00, one
  // hour apart.
  const EVEN = ['04:00', '03:00', '02:00', '01:00', '00:00', '23:00', '22:00', '21:00'];
  // The axis spans at least -4 to 3 and grows to take in the data. For 10:20 and 04:40 the levels
  // are about -10.33 and -4.67, so the lower bound drops to -11 and the labels go in steps of two
  // hours. The same times in reverse order must give the same axis. The top label may stop short
  // of the bound: 20:10 and 05:00 give -6 to 5, with 20:00, level 4, as the last label.
  it.each([
    ['none', [], [-4, 3], EVEN],
    ['23:30 and 01:15', ['23:30', '01:15'], [-4, 3], EVEN],
    [
      '10:20 and 04:40',
      ['10:20', '04:40'],
      [-11, 3],
      ['11:00', '09:00', '07:00', '05:00', '03:00', '01:00', '23:00', '21:00'],
    ],
    [
      '04:40 and 10:20',
      ['04:40', '10:20'],
      [-11, 3],
      ['11:00', '09:00', '07:00', '05:00', '03:00', '01:00', '23:00', '21:00'],
    ],
    [
      '12:00 and 22:00',
      ['12:00', '22:00'],
      [-12, 3],
      ['12:00', '10:00', '08:00', '06:00', '04:00', '02:00', '00:00', '22:00'],
    ],
    [
      '12:30',
      ['12:30'],
      [-4, 12],
      ['04:00', '02:00', '00:00', '22:00', '20:00', '18:00', '16:00', '14:00', '12:00'],
    ],
    ['20:10 and 05:00', ['20:10', '05:00'], [-6, 5], ['06:00', '04:00', '02:00', '00:00', '22:00', '20:00']],
  ])('bedtimes %s', (_name, times, domain, labels) => {
    // Each time gets a night of its own, starting at 1 March, in the order of the table.
    const axis = analyticsYTickAndDomain(times.map((t, i) => ({ x: night(i + 1), y: clock(t) })));
    expect(axis.yDomain).toEqual(domain);
    expect(axis.yTickFormat).toEqual(labels);
    // Every point lies within the bounds.
    for (const point of axis.data) expect(point.y).toBeGreaterThanOrEqual(domain[0]);
    for (const point of axis.data) expect(point.y).toBeLessThanOrEqual(domain[1]);
  });

  // The target is drawn at a whole hour: 22:45 gives 24 - 22 = 2, without its minutes. A text that
  // is not a full time, or no target at all, falls back to midnight, level 0.
  it.each([
    ['22:45', 2],
    ['00:30', 0],
    ['00:00', 0],
    ['2', 0],
    [undefined, 0],
  ])('target %s is drawn at level %d', (target, level) => {
    expect(analyticsYDefinedSleep(target)).toBe(level);
  });
});

describe('sleep-time ticks', () => {
  const hours = (...ys: number[]) => ys.map((y, i) => ({ x: night(i + 1), y }));
  // Up to 10 hours the axis stays at 0 to 10 in steps of 2. A longest night of 13.2 extends it to
  // 14, and 130 is split into five equal steps of 26.
  it.each([
    ['no points', [], [0, 2, 4, 6, 8, 10]],
    ['none above 10', [6, 9.5], [0, 2, 4, 6, 8, 10]],
    ['13.2', [7, 13.2], [0, 2, 4, 6, 8, 10, 12, 14]],
    ['30: multiples of 4', [30], [0, 4, 8, 12, 16, 20, 24, 28]],
    ['130', [130], [0, 26, 52, 78, 104, 130]],
  ])('%s', (_name, ys, tick) => {
    expect(sleepTimeTicks(hours(...ys)).tick).toEqual(tick);
  });
  it('averages the values', () => {
    expect(sleepTimeTicks(hours(6, 7, 8)).average).toBe(7);
  });
});

describe('date range and x labels', () => {
  it('sets hour 0 on copies and leaves the caller’s dates alone', () => {
    const end = new Date(2021, 2, 31, 23, 59, 59, 999);
    const start = new Date(2021, 2, 1);
    const range = [start, end];
    const [from, to] = normaliseDateRange(range)!;
    // Only the hour is set to 0, so the minutes, seconds and milliseconds of the range's end
    // survive: 23:59:59.999 becomes 00:59:59.999.
    expect(to).toEqual(new Date(2021, 2, 31, 0, 59, 59, 999));
    expect(from).toEqual(start);
    expect(end).toEqual(new Date(2021, 2, 31, 23, 59, 59, 999));
    // toEqual above proves that the end date kept its value; toBe proves that the array still
    // holds the same object.
    expect(range[1]).toBe(end);
  });

  it.each([
    ['en', en, '12/28\r\n\r\n2020', '01/04\r\n\r\n2021'],
    ['zh-TW', zhTW, '12/28\r\n\r\n2020年', '01/04\r\n\r\n2021年'],
  ])(
    'a month over a new year writes the year at the first tick and at the turn (%s)',
    (_n, i18n, first, turn) => {
      const label = sleepXLabeller('month', i18n);
      const ticks = [
        new Date(2020, 11, 28),
        new Date(2020, 11, 31),
        new Date(2021, 0, 4),
        new Date(2021, 0, 11),
      ];
      // The order of the ticks matters, since the labeller remembers the last year: 12/28 opens
      // with 2020, 12/31 repeats that year and omits it, 01/04 brings 2021 and 01/11 omits it
      // again.
      expect(ticks.map(label)).toEqual([first, '12/31', turn, '01/11']);
      // A new drawing starts with its year again.
      expect(sleepXLabeller('month', i18n)(ticks[3])).toBe(turn.replace('01/04', '01/11'));
    },
  );

  it.each([
    ['week', 'Tue\r\n\r\n03/02'],
    ['year', '03\r\n\r\n2021'],
    ['day', ''],
  ])('%s label', (range, text) => {
    // 2 March 2021 was a Tuesday, hence the weekday in the first row. The day range yields an
    // empty text.
    expect(sleepXLabeller(range, en)(night(2))).toBe(text);
  });
});

describe('sleep range charts', () => {
  const dateRange = [new Date(2021, 2, 1), new Date(2021, 2, 7, 23, 59, 59, 999)];

  // The first chart gets no rangeType and must fall back to the day range; the second names it.
  it('draw nothing for the day range or without a range type', async () => {
    await render(
      <>
        <SleepTimeChart dateRange={dateRange} data={[{ x: night(2), y: 7 }]} />
        <SleepBedTimeChart dateRange={dateRange} rangeType="day" data={[]} />
      </>,
    );
    // queryByTestId returns null for a missing element, where getByTestId would throw, so absence
    // is checked with the former.
    expect(screen.queryByTestId('sleep-time-chart')).toBeNull();
    expect(screen.queryByTestId('sleep-bed-time-chart')).toBeNull();
  });

  it('an empty list: no average, line or dots; the bedtime chart keeps its target line', async () => {
    await render(
      <>
        <SleepTimeChart dateRange={dateRange} rangeType="week" data={[]} />
        <SleepBedTimeChart dateRange={dateRange} rangeType="week" data={[]} />
      </>,
    );
    expect(screen.getByTestId('sleep-time-chart')).toBeTruthy();
    expect(screen.queryByTestId('sleep-time-chart-average')).toBeNull();
    expect(screen.queryByTestId('sleep-time-chart-line')).toBeNull();
    expect(screen.getByTestId('sleep-bed-time-chart-target')).toBeTruthy();
    expect(screen.queryByTestId('sleep-bed-time-chart-dots')).toBeNull();
  });

  it.each([
    ['week', 1],
    ['month', 0],
  ])('a single point in a %s: the average and %i dot, no line', async (rangeType, dots) => {
    await render(
      <SleepTimeChart dateRange={dateRange} rangeType={rangeType} data={[{ x: night(2), y: 7 }]} />,
    );
    expect(screen.getByTestId('sleep-time-chart-average')).toBeTruthy();
    expect(screen.queryByTestId('sleep-time-chart-line')).toBeNull();
    // In a month the dots element itself is missing, so the optional chain gives undefined and the
    // fallback makes it 0.
    expect(screen.queryByTestId('sleep-time-chart-dots')?.children.length ?? 0).toBe(dots);
  });

  it('draws the bedtime line through several nights', async () => {
    // Each bedtime lies on the evening before its night's date: the point for 2 March went to bed
    // on 1 March at 23:10.
    const data = [2, 3, 4].map((d) => ({ x: night(d), y: new Date(2021, 2, d - 1, 23, 10) }));
    await render(
      <SleepBedTimeChart dateRange={dateRange} rangeType="month" data={data} definedSleepTime="22:45" />,
    );
    expect(screen.getByTestId('sleep-bed-time-chart-line')).toBeTruthy();
  });
});

describe('SleepDayHorizontalChart', () => {
  const from = new Date(2021, 2, 1, 18);
  const to = new Date(2021, 2, 2, 18);
  // Hours past 23 roll over into the next day: hour 31 of 1 March is 07:00 on 2 March.
  const span = (a: number, b: number) => ({ x: new Date(2021, 2, 1, a), x0: new Date(2021, 2, 1, b) });

  // The second render passes other dates and empty spans, yet the first window and its spans must
  // remain. To show another night, the component therefore has to be mounted anew, for example
  // with a new key.
  it('reads its window and spans once, at creation', async () => {
    const first = { bedTime: [span(23, 31)], sleepTime: [span(23.5, 30)], wakeTime: [span(26, 27)] };
    const later = { bedTime: [], sleepTime: [], wakeTime: [] };
    const { rerender } = await render(
      <SleepDayHorizontalChart lastDate={from} thisDate={to} getData={() => first} />,
    );
    await rerender(
      <SleepDayHorizontalChart
        lastDate={new Date(2022, 0, 1)}
        thisDate={new Date(2022, 0, 2)}
        getData={() => later}
      />,
    );
    expect(screen.getByText('2021/03/01')).toBeTruthy();
    expect(screen.getByText('2021/03/02')).toBeTruthy();
    for (const id of ['bedTime-0', 'sleepTime-0', 'wakeTime-0']) {
      expect(screen.getByTestId(`sleep-timeline-chart-${id}`)).toBeTruthy();
    }
  });

  it('draws awake over asleep over in bed', async () => {
    // The spans are listed with wakeTime first, so the expected order can only come from the chart
    // and not from the order of the keys.
    const spans = { wakeTime: [span(26, 27)], sleepTime: [span(23.5, 30)], bedTime: [span(23, 31)] };
    await render(<SleepDayHorizontalChart lastDate={from} thisDate={to} getData={() => spans} />);
    // The pattern picks the first span of each kind, and the matches come back in tree order,
    // which in an SVG is the painting order: a later shape covers an earlier one.
    const order = screen.getAllByTestId(/^sleep-timeline-chart-\w+-0$/).map((node) => node.props.testID);
    expect(order).toEqual([
      'sleep-timeline-chart-bedTime-0',
      'sleep-timeline-chart-sleepTime-0',
      'sleep-timeline-chart-wakeTime-0',
    ]);
  });
});
