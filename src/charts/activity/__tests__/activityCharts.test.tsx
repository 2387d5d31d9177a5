/*
 * Checks the step charts from the bare axis arithmetic up to what a rendered chart shows. The
 * first group feeds step counts through the y rule and on into the ticks and their texts, without
 * rendering. The second renders the charts on a pinned clock, with getData callbacks that filter
 * fixed points by the window asked for, then reads texts and marks back by test ID. Popup cases
 * first turn a date into a touch position and hold there.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { LOCALE_TABLES } from '../../../i18n';
import { Translator } from '../../../i18n/translator';
import type { TimeSpan } from '../../kit';
import type { ChartPoint } from '../../rangeChart/chartPoint';
import { holdAt, marksUnder, textsUnder, xOf } from '../../testing/chartTestUtils';
import {
  ActivityDayBarChart,
  ActivityMonthBarChart,
  ActivityWeekBarChart,
  ActivityYearBarChart,
} from '../ActivityBarChart';
import { activityYRange, ACTIVITY_MEMBERS, tickLabelY, tickValuesY } from '../activityMembers';

const en = new Translator(LOCALE_TABLES, 'en', 'zh-TW', 'en');
const zhTW = new Translator(LOCALE_TABLES, 'zh-TW', 'zh-TW', 'zh_TW');
/**
 * Date strings with a time but no offset are read as local time, so the expected dates do not
 * depend on the machine's time zone.
 */
const p = (x: string, y: number): ChartPoint => ({ x: new Date(x), y });
/**
 * Plays the host's getData: it answers a window with the points inside it, both ends included.
 */
const inSpan =
  (points: ChartPoint[]) =>
  ([from, to]: TimeSpan) =>
    points.filter((point) => point.x >= from && point.x <= to);

describe('y rule and ticks', () => {
  const { day, week } = ACTIVITY_MEMBERS;
  // Rows sit on either side of each base. 2,000 still fits the day base; 2,001 is 1 over, which
  // rounds up to one step of 500, so the top is 2,500 and the ticks are 625 apart. For the week,
  // 23,456 is 7,456 over 16,000, so two steps of 4,000 give 24,000.
  it.each([
    ['day, none', day, [], [0, 500, 1000, 1500, 2000]],
    ['day, 2,000', day, [2000], [0, 500, 1000, 1500, 2000]],
    ['day, 2,001', day, [2001, 30], [0, 625, 1250, 1875, 2500]],
    ['week, none', week, [], [0, 4000, 8000, 12000, 16000]],
    ['week, 16,001', week, [16001], [0, 5000, 10000, 15000, 20000]],
    ['week, 23,456', week, [23456], [0, 6000, 12000, 18000, 24000]],
  ])('%s', (_name, member, steps, ticks) => {
    const range = activityYRange(
      member.axis,
      steps.map((y) => p('2020-05-04T00:00', y)),
    );
    expect(tickValuesY(range)).toEqual(ticks);
  });

  // The text changes form at exactly 100,000: 99,999 is still grouped digits, while 104,000 is
  // divided by 10,000 into 10.4. The word follows the number without a space, in English too.
  it.each([
    [0, en, '0'],
    [1250, en, '1,250'],
    [16000, zhTW, '16,000'],
    [99999, en, '99,999'],
    [100000, zhTW, '10萬'],
    [104000, zhTW, '10.4萬'],
    [100000, en, '10Ten Thousand'],
  ])('tick text of %d', (value, i18n, text) => {
    expect(tickLabelY(value, i18n)).toBe(text);
  });
});

describe('charts', () => {
  // The windows have the shape the hosts use: the week starts on the Saturday before its Sunday,
  // the year one month early.
  const week = { x: [new Date('2020-05-02T00:00'), new Date('2020-05-09T23:59:59.999')] as TimeSpan };
  const year = { x: [new Date('2019-12-01T00:00'), new Date('2020-12-31T23:59:59.999')] as TimeSpan };

  // Pins the clock so that results do not depend on the day the tests run; real timers return
  // after each test so the pinned clock does not leak out.
  beforeEach(() => jest.useFakeTimers({ now: new Date('2020-06-10T12:00') }));
  afterEach(() => jest.useRealTimers());

  it('a target above the range leaves the y range alone; the target line is drawn', async () => {
    await render(
      <ActivityWeekBarChart
        currentDomain={week}
        getData={inSpan([p('2020-05-04T00:00', 12000)])}
        averageLineData={18000}
      />,
    );
    // The last tick is the top of the range: 16,000, below the target of 18,000.
    expect(textsUnder('activity-week-chart-y').at(-1)).toBe('16,000');
    expect(screen.getByTestId('activity-week-chart-target')).toBeTruthy();
  });

  it('the day chart draws no target line even when given one', async () => {
    const day = { x: [new Date('2020-05-03T23:00'), new Date('2020-05-05T01:00')] as TimeSpan };
    const Day = ActivityDayBarChart as React.ComponentType<Record<string, unknown>>;
    await render(<Day currentDomain={day} getData={inSpan([])} averageLineData={500} />);
    // queryByTestId gives null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('activity-day-chart-target')).toBeNull();
    expect(textsUnder('activity-day-chart-y')).toEqual(['0', '500', '1,000', '1,500', '2,000']);
  });

  it('the popup shows the steps ungrouped while the axis groups them', async () => {
    const monday = p('2020-05-04T00:00', 12345);
    await render(<ActivityWeekBarChart currentDomain={week} getData={inSpan([monday])} />);
    // The touch position is worked out from the week window, a width of 750 and the full-size
    // padding; it hits the bar only while these match the rendered layout.
    await holdAt('activity-week-chart-touch', xOf(monday.x, week.x, 750, ACTIVITY_MEMBERS.week.full));
    expect(textsUnder('activity-week-chart-popup')).toEqual(['05/04', '2020', '12345', ' Steps']);
    // 12,345 stays under the base of 16,000, so the ticks are 4,000 apart and 12,000 is one of
    // them.
    expect(textsUnder('activity-week-chart-y')).toContain('12,000');
  });

  it('the year popup names the daily average', async () => {
    const may = p('2020-05-01T00:00', 8123);
    await render(<ActivityYearBarChart currentDomain={year} getData={inSpan([may])} />);
    await holdAt('activity-year-chart-touch', xOf(may.x, year.x, 750, ACTIVITY_MEMBERS.year.full));
    expect(textsUnder('activity-year-chart-popup')).toEqual(['05', '2020', 'Daily Avg.', '8123', ' Steps']);
  });

  // Both charts come from one member and share its frame values, so this would catch points or
  // ranges leaking from one to the other. 23,456 lifts the card to 24,000 while 900 leaves the
  // full-size chart at 16,000.
  it('a card chart and a full-size chart of one member each draw their own points and y ticks', async () => {
    const month = { x: [new Date('2020-04-30T00:00'), new Date('2020-05-31T23:59')] as TimeSpan };
    await render(
      <>
        <ActivityMonthBarChart
          isSmall
          currentDomain={month}
          getData={inSpan([p('2020-05-04T00:00', 23456)])}
        />
        <ActivityMonthBarChart
          currentDomain={month}
          getData={inSpan([p('2020-05-04T00:00', 900), p('2020-05-05T00:00', 800)])}
        />
      </>,
    );
    expect(textsUnder('activity-month-chart-small-y').at(-1)).toBe('24,000');
    expect(textsUnder('activity-month-chart-y').at(-1)).toBe('16,000');
    expect(marksUnder('activity-month-chart-small-bars')).toBe(1);
    expect(marksUnder('activity-month-chart-bars')).toBe(2);
  });
});
