/*
 * Checks the glucose charts at two levels: the plain functions for y range, ticks and pie slices
 * are called directly, while the day, week, month and pie components are rendered and read back
 * through their test IDs. SVG path strings and child counts stand in for what a user would see, so
 * renaming a test ID or nesting axis children differently breaks these checks even if the picture
 * stays the same. Dates are built from local parts, which keeps the expectations independent of
 * the machine's time zone. The pan flag lives in the shared appGlobal, so the case that sets it
 * also puts it back to false.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { appGlobal } from '../../../app/appGlobal';
import {
  BloodGlucoseDayChart,
  BloodGlucoseMonthChart,
  BloodGlucoseWeekChart,
} from '../BloodGlucoseRangeChart';
import { BloodGlucosePieChart, glucosePieRing } from '../BloodGlucosePieChart';
import { fourteenDayTicks, glucoseYRange, glucoseYTicks } from '../glucoseMembers';

describe('glucose y range and ticks', () => {
  // A top above 240 is 240 plus 40 for each started step. For 241, the excess of 1 rounds up to
  // one step and gives 280; 280 itself still fits. With data 250 and high 300 the threshold
  // decides: an excess of 60 takes two steps, giving 320.
  it.each([
    // maxData, high, low, top, card ticks, full-size step
    [240, 0, 0, 240, [0, 60, 120, 180, 240], 30],
    [241, 0, 0, 280, [0, 70, 140, 210, 280], 35],
    [280, 0, 0, 280, [0, 70, 140, 210, 280], 35],
    [281, 0, 0, 320, [0, 80, 160, 240, 320], 40],
    [320, 0, 0, 320, [0, 80, 160, 240, 320], 40],
    [250, 300, 70, 320, [0, 80, 160, 240, 320], 40],
    [0, 180, 70, 240, [0, 60, 120, 180, 240], 30],
    // A high threshold not above the low one leaves the range alone.
    [200, 260, 300, 240, [0, 60, 120, 180, 240], 30],
  ])('maxData %i, high %i, low %i: top %i', (maxData, high, low, top, small, step) => {
    expect(glucoseYRange(maxData, high, low)).toEqual([0, top]);
    expect(glucoseYTicks(top, true)).toEqual(small);
    // Full size has eight intervals, so nine ticks at top / 8 apart: a top of 280 gives steps of
    // 35.
    expect(glucoseYTicks(top, false)).toEqual(Array.from({ length: 9 }, (_, i) => i * step));
  });

  it('puts the fourteen-day ticks on every other day from the window start plus one', () => {
    // The ticks count from the first date alone: 2 March plus 1 day is the 3rd, and plus 13 is the
    // 15th.
    const ticks = fourteenDayTicks([new Date(2021, 2, 2), new Date(2021, 2, 16, 23, 59)]);
    // JavaScript months start at 0, hence the + 1. Checking the hour as well shows that adding
    // days keeps local midnight.
    expect(ticks.map((d) => [d.getMonth() + 1, d.getDate(), d.getHours()])).toEqual(
      [3, 5, 7, 9, 11, 13, 15].map((day) => [3, day, 0]),
    );
  });
});

describe('glucose range charts', () => {
  // 15 March with an hour of margin on both sides, so readings near midnight still fall inside the
  // x domain.
  const window = { x: [new Date(2021, 2, 14, 23), new Date(2021, 2, 16, 1)] as [Date, Date] };
  const at = (h: number, y: number) => ({ x: new Date(2021, 2, 15, h), y });
  // Newest first, as the callers hand them.
  const data = {
    Glucose_WakeUp: [at(18, 150), at(7, 90), at(12, 120)],
    Glucose_Bed: [at(22, 130)],
    Unknown: [at(9, 100), at(10, 110)],
  };
  // Reads the x of each M or L command in a path: "M12.5,80" matches as "M12.5," and the slice
  // drops the letter and the comma. A negative x would not match, so the points used must lie at
  // or right of 0.
  const xs = (d: string) => d.match(/[ML]([\d.]+),/g)!.map((s) => Number(s.slice(1, -1)));

  it('draws one dot and no line for one reading, and joins several in time order', async () => {
    await render(<BloodGlucoseDayChart currentDomain={window} data={data} bloodGlucoseAreaHigh={180} />);
    expect(screen.getByTestId('glucose-day-chart-Glucose_Bed-dots').children).toHaveLength(1);
    // The query form returns null for a missing element, where getByTestId would throw before the
    // assertion ran.
    expect(screen.queryByTestId('glucose-day-chart-Glucose_Bed-line')).toBeNull();
    const line = screen.getByTestId('glucose-day-chart-Glucose_WakeUp-line').props.d as string;
    const path = xs(line);
    expect(path).toHaveLength(3);
    // The readings come in as 18, 7 and 12 o'clock, so x values already in ascending order show
    // that the chart sorted them. The copy is needed because sort works in place and would
    // otherwise make the comparison pass by itself.
    expect([...path].sort((a, b) => a - b)).toEqual(path);
    // A series key the chart does not know is left out, even though it holds two readings.
    expect(screen.queryByTestId('glucose-day-chart-Unknown-dots')).toBeNull();
  });

  it('an empty series object draws the band and both threshold lines only', async () => {
    await render(<BloodGlucoseMonthChart currentDomain={window} data={{}} />);
    for (const part of ['band', 'high', 'low'])
      expect(screen.getByTestId(`glucose-month-chart-${part}`)).toBeTruthy();
    // The pattern matches the dots of whatever series name, so a newly added series is covered
    // too.
    expect(screen.queryByTestId(/-dots$/)).toBeNull();
  });

  it('the fourteen-day layout ticks seven days; the month chart without a flag uses the kit’s ticks', async () => {
    const days = { x: [new Date(2021, 2, 1), new Date(2021, 2, 15, 23, 59)] as [Date, Date] };
    // Each tick has a grid line and a label group; one axis line.
    const ticks = () => (screen.getByTestId('glucose-month-chart-x-axis').children.length - 1) / 2;
    const { rerender } = await render(
      <BloodGlucoseMonthChart currentDomain={days} data={data} thirtyFormatChart={false} />,
    );
    // With the flag false, the month member passes the seven explicit dates of fourteenDayTicks,
    // so this count is exact.
    expect(ticks()).toBe(7);
    await rerender(<BloodGlucoseMonthChart currentDomain={days} data={data} />);
    // Without the flag the member asks for 10 ticks, but a time scale treats a count as a hint and
    // picks round intervals. The test therefore excludes 7 rather than naming a number.
    expect(ticks()).not.toBe(7);
  });

  it('a week chart without the flag takes the seven-day layout', async () => {
    const days = { x: [new Date(2021, 2, 6), new Date(2021, 2, 13, 23, 59)] as [Date, Date] };
    const ticks = () => (screen.getByTestId('glucose-week-chart-x-axis').children.length - 1) / 2;
    const { rerender } = await render(<BloodGlucoseWeekChart currentDomain={days} data={data} />);
    // Kept before the rerender because ticks() reads whatever tree is on screen at the time of the
    // call.
    const seven = ticks();
    await rerender(<BloodGlucoseWeekChart currentDomain={days} data={data} sevenFormatChart={false} />);
    // The layouts ask for 7 and 3 ticks; both are hints to the scale, so their order is compared
    // and not their exact counts.
    expect(seven).toBeGreaterThan(ticks());
  });

  it.each([false, true])('no touch changes anything (pan flag %s)', async (pan) => {
    appGlobal.setAllowMoveChartForTests(pan);
    await render(<BloodGlucoseDayChart currentDomain={window} data={data} />);
    const before = screen.getByTestId('glucose-day-chart-Glucose_WakeUp-line').props.d;
    const box = screen.getByTestId('glucose-day-chart-box');
    // The style is flattened first because it may be an array or nested, in which case
    // pointerEvents could not be read directly.
    expect(StyleSheet.flatten(box.props.style).pointerEvents).toBe('none');
    const touch = (x: number) => ({ nativeEvent: { locationX: x, locationY: 100, touches: [{}] } });
    await fireEvent(box, 'responderGrant', touch(100));
    await fireEvent(box, 'responderMove', touch(300));
    await fireEvent(box, 'responderRelease', touch(300));
    // The simulated drag covers 200 points; a pan would shift the x values and so change this
    // string.
    expect(screen.getByTestId('glucose-day-chart-Glucose_WakeUp-line').props.d).toBe(before);
    expect(screen.queryByTestId(/popup/)).toBeNull();
    appGlobal.setAllowMoveChartForTests(false);
  });
});

describe('BloodGlucosePieChart', () => {
  const shares = [
    { x: '20%', y: 20 },
    { x: '10%', y: 10 },
    { x: '70%', y: 70 },
  ];
  // The cast exposes the `d` prop, which the library's child type does not offer directly.
  const paths = () =>
    screen.getByTestId('glucose-pie-slices').children as unknown as { props: { d: string } }[];

  it('shows each share in its colour and in the legend', async () => {
    // Colours go by position and not by size: the first share is blue, the second red and the
    // third grey.
    expect(glucosePieRing(shares, false).slices).toEqual([
      { value: 20, color: '#569DFF' },
      { value: 10, color: '#FF3121' },
      { value: 70, color: '#BEBEBE' },
    ]);
    await render(<BloodGlucosePieChart data={shares} />);
    expect(paths()).toHaveLength(3);
    for (const text of ['20 %', '10 %', '70 %']) expect(screen.getByText(text)).toBeTruthy();
  });

  it('without readings draws the grey ring of inner radius 28 and 0 % in every row', async () => {
    // The flag wins over the data: the same three shares go in, yet one slice of 100 comes out and
    // fills the whole ring.
    expect(glucosePieRing(shares, true).slices).toEqual([{ value: 100, color: '#EAEAEA' }]);
    await render(<BloodGlucosePieChart data={shares} noGlucoseData />);
    expect(paths()).toHaveLength(1);
    // In an SVG arc command the two numbers after A are the x and y radii, so this finds the inner
    // edge of the ring.
    expect(paths()[0].props.d).toMatch(/A28,28/);
    expect(screen.getAllByText('0 %')).toHaveLength(3);
  });
});
