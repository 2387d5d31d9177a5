/*
 * Checks the weight charts at two levels: the y range and tick count as plain functions, then
 * rendered charts read back through their test ids. The rendered cases pass `getData` a filter
 * over fixed weighings, with the clock held at one moment, and look at which marks, axis labels
 * and popup texts appear. Expected labels follow from the y rule, so a change to that rule shows
 * up in both groups.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import type { TimeSpan } from '../../kit';
import type { ChartPoint } from '../../rangeChart/chartPoint';
import { holdAt, marksUnder, textsUnder, xOf } from '../../testing/chartTestUtils';
import { WeightDayLineChart, WeightMonthLineChart, WeightWeekLineChart } from '../WeightLineChart';
import { weightTickCount, weightYRange, WEIGHT_MEMBERS } from '../weightMembers';

/**
 * A date and time without a zone is read as local time, so the expected day and hour texts hold in
 * whichever zone the tests run.
 */
const p = (x: string, y: number): ChartPoint => ({ x: new Date(x), y });
/**
 * Stands in for a chart's loader: given a span, it returns the points inside it, both ends
 * included.
 */
const inSpan =
  (points: ChartPoint[]) =>
  ([from, to]: TimeSpan) =>
    points.filter((point) => point.x >= from && point.x <= to);

describe('y rule', () => {
  const { day, week } = WEIGHT_MEMBERS;
  // The bounds step outward to even numbers. Odd target 61 starts at 60 and 62, which are already
  // even and so move on to 58 and 64. Weights 61.2 and 62.8 round to 61 and 63, then step to 60
  // and 64. A lone 61.0 gives 60 to 62, which the day keeps and the week widens down to 58.
  it.each([
    ['no target, no weighings', week, undefined, [], [48, 62]],
    ['even target alone', week, 60, [], [56, 64]],
    ['odd target alone', week, 61, [], [58, 64]],
    ['one weight of 60.0', week, undefined, [60], [58, 62]],
    ['61.0 by day', day, undefined, [61], [60, 62]],
    ['61.0 by week', week, undefined, [61], [58, 62]],
    ['two weights', week, undefined, [61.2, 62.8], [60, 64]],
    ['a weight far above the target', week, 60, [63.4], [56, 66]],
    ['weights below an odd target', week, 65, [61.25, 62], [60, 68]],
  ])('%s', (_name, member, target, weights, range) => {
    // The weighings may share one time because the y rule reads only their values.
    const points = weights.map((y) => p('2020-05-04T07:10', y));
    expect(weightYRange(member.widensNarrowRange, target, points)).toEqual(range);
  });

  it.each([
    [[58, 62], 2],
    [[56, 64], 4],
    [[48, 62], 7],
  ] as const)('full size asks %j for %d ticks; the small form 4', (range, count) => {
    // `as const` makes the tuple readonly while the function takes a mutable one; the spread
    // passes a copy that fits the type.
    expect(weightTickCount([...range], false)).toBe(count);
    expect(weightTickCount([...range], true)).toBe(4);
  });
});

describe('charts', () => {
  const week = { x: [new Date('2020-05-02T00:00'), new Date('2020-05-09T23:59:59.999')] as TimeSpan };

  // The clock stands weeks after the May data, so no result depends on the day the tests are run.
  beforeEach(() => jest.useFakeTimers({ now: new Date('2020-06-10T12:00') }));
  afterEach(() => jest.useRealTimers());

  // Targets of 0 and `null` must both leave the reference line out, and the joining line needs two
  // weighings.
  it.each([
    ['no target, no weighings', undefined, [], { target: false, line: false, dots: 0 }],
    ['a target of 0', 0, [p('2020-05-04T00:00', 61)], { target: false, line: false, dots: 1 }],
    ['a target of null', null, [p('2020-05-04T00:00', 61)], { target: false, line: false, dots: 1 }],
    ['a target and one weighing', 60, [p('2020-05-04T00:00', 61)], { target: true, line: false, dots: 1 }],
    [
      'two weighings',
      undefined,
      [p('2020-05-04T00:00', 61), p('2020-05-05T00:00', 61.5)],
      { target: false, line: true, dots: 2 },
    ],
  ])('%s', async (_name, target, points, drawn) => {
    await render(
      <WeightWeekLineChart currentDomain={week} getData={inSpan(points)} weightLineData={target} />,
    );
    expect(screen.queryByTestId('weight-week-chart-target') !== null).toBe(drawn.target);
    expect(screen.queryByTestId('weight-week-chart-line') !== null).toBe(drawn.line);
    expect(marksUnder('weight-week-chart-dots')).toBe(drawn.dots);
  });

  it('a null target (no standard weight) leaves the y range to the weighings', async () => {
    // 61 alone steps to 60 and 62, then widens to 58. Were `null` counted as a target of 0, the
    // lower bound would start at -2 and the axis would reach down to -4.
    await render(
      <WeightWeekLineChart
        currentDomain={week}
        getData={inSpan([p('2020-05-04T00:00', 61)])}
        weightLineData={null}
      />,
    );
    expect(textsUnder('weight-week-chart-y')).toEqual(['58', '60', '62']);
  });

  it('the popup shows the weight as it comes, in kilograms', async () => {
    const monday = p('2020-05-04T00:00', 61.25);
    await render(<WeightWeekLineChart currentDomain={week} getData={inSpan([monday])} />);
    // `xOf` gets the span and layout of the chart under test, so the touch lands on the weighing;
    // another member's layout could miss it.
    await holdAt('weight-week-chart-touch', xOf(monday.x, week.x, 750, WEIGHT_MEMBERS.week.full));
    expect(textsUnder('weight-week-chart-popup')).toEqual(['05/04', '2020', 'Avg. Weight', '61.25', ' kg']);
  });

  it('the day popup has no label over the value', async () => {
    const day = { x: [new Date('2020-05-03T23:00'), new Date('2020-05-05T01:00')] as TimeSpan };
    const weighing = p('2020-05-04T07:10', 61.2);
    await render(<WeightDayLineChart currentDomain={day} getData={inSpan([weighing])} />);
    await holdAt('weight-day-chart-touch', xOf(weighing.x, day.x, 750, WEIGHT_MEMBERS.day.full));
    // Unlike the week's popup, no text stands between the hour and the value.
    expect(textsUnder('weight-day-chart-popup')).toEqual(['05/04', '7h-8h AM', '61.2', ' kg']);
  });

  // Both charts come from the same component and share its frame object, so this guards against
  // one chart's points or range reaching the other. 70 gives the card a range of 68 to 72, while
  // 61 and 62 give the full-size chart 60 to 64, where 70 cannot be a tick.
  it('a card chart and a full-size chart of one member each draw their own points and y ticks', async () => {
    const month = { x: [new Date('2020-04-30T00:00'), new Date('2020-05-31T23:59')] as TimeSpan };
    await render(
      <>
        <WeightMonthLineChart isSmall currentDomain={month} getData={inSpan([p('2020-05-04T00:00', 70)])} />
        <WeightMonthLineChart
          currentDomain={month}
          getData={inSpan([p('2020-05-04T00:00', 61), p('2020-05-05T00:00', 62)])}
        />
      </>,
    );
    expect(marksUnder('weight-month-chart-small-dots')).toBe(1);
    expect(marksUnder('weight-month-chart-dots')).toBe(2);
    expect(textsUnder('weight-month-chart-small-y')).toContain('70');
    expect(textsUnder('weight-month-chart-y')).not.toContain('70');
  });
});
