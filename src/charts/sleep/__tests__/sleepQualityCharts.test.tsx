/*
 * Checks the sleep-quality bar charts at two levels: the plain rules for windows, highlighted
 * months, touch zones and labels, then the rendered week, month and year charts. The month tests
 * feed one fixed list of nights through getData, turn a night's date into a touch position with
 * the same kind of time scale, and compare the bar fills with colours worked out from the dates.
 * Dates are built in local time throughout, so the expectations don't depend on the machine's time
 * zone. The touch test runs on fake timers, because a selection needs the finger held for a while.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { scaleTime } from 'd3-scale';
import React from 'react';
import { processColor } from 'react-native';

import { LOCALE_TABLES } from '../../../i18n';
import { Translator } from '../../../i18n/translator';

import { sleepMonthWindow } from '../../chartData';
import type { TimeSpan } from '../../kit';
import type { ChartPoint } from '../../rangeChart/chartPoint';
import { SleepMonthBarChart, SleepWeekBarChart, SleepYearBarChart } from '../SleepQualityBarChart';
import { highlightMonth, sleepBarSpace, SLEEP_QUALITY_MEMBERS, weekTickLabel } from '../sleepQualityMembers';

/**
 * A date with a time but no offset is parsed as local time; the bare date would be read as UTC.
 */
const day = (text: string) => new Date(`${text}T00:00`);
const endOf = (text: string) => new Date(`${text}T23:59:59.999`);

describe('highlighted month of the month chart', () => {
  it('the March 2024 window runs from 24 February to 6 April', () => {
    expect(sleepMonthWindow(day('2024-03-15'))).toEqual([day('2024-02-24'), endOf('2024-04-06')]);
  });

  // The first three windows touch three months and are settled by the month numbers: 1 and 3 give
  // 2, 10 and 0 give 11, 11 and 1 give 0. The others compare 30 less the start date with the end
  // date less 1; 15 May to 16 June is 15 against 15, so June wins.
  it.each([
    ['March 2024', sleepMonthWindow(day('2024-03-15')), 2],
    ['December 2024 (late November into January)', sleepMonthWindow(day('2024-12-10')), 11],
    ['January 2025 (late December into February)', sleepMonthWindow(day('2025-01-10')), 0],
    ['6 April to 18 May: April, 24 against 17', [day('2024-04-06'), endOf('2024-05-18')], 3],
    ['18 May to 29 June: June, 12 against 28', [day('2024-05-18'), endOf('2024-06-29')], 5],
    ['a tie goes to the later month', [day('2024-05-15'), endOf('2024-06-16')], 5],
  ])('%s', (_name, window, month) => {
    expect(highlightMonth(window as TimeSpan)).toBe(month);
  });
});

describe('member values', () => {
  it('touch zones of a 360-wide chart: week 24, month 4, year 14', () => {
    const { week, month, year } = SLEEP_QUALITY_MEMBERS;
    // Week: (360 + 20 - 50) / 7 / 2 = 23.6, rounded up to 24. The negative left padding widens the
    // plot.
    expect([week, month, year].map((member) => sleepBarSpace(member, 360))).toEqual([24, 4, 14]);
  });

  it('week ticks carry the weekday over the date', () => {
    const zhTW = new Translator(LOCALE_TABLES, 'zh-TW', 'zh-TW', 'zh_TW');
    expect(weekTickLabel(day('2024-03-04'), zhTW)).toBe('週一\r\n\r\n03/04');
  });
});

/** The fills of the bars, in the points' order, as the SVG views receive them. */
const fills = (testID: string) =>
  screen.getByTestId(testID).children.map((bar) => (typeof bar === 'string' ? bar : bar.props.fill));
/**
 * react-native-svg hands a solid fill to its native view as an object with the processed colour as
 * payload, so the expected colours take the same shape.
 */
const colours = (list: readonly string[]) =>
  list.map((colour) => ({ type: 0, payload: processColor(colour) }));

/** The texts drawn in an SVG. */
const svgTexts = (testID: string): string[] =>
  screen
    .getByTestId(testID)
    .queryAll((node) => typeof node.props.content === 'string')
    .map((node) => String(node.props.content));

describe('SleepMonthBarChart', () => {
  const WIDTH = 750; // jest's window
  const window = { x: sleepMonthWindow(day('2024-03-15')) };
  // The panel's nights: 25 February to 6 April.
  const points: ChartPoint[] = Array.from({ length: 42 }, (_, i) => ({
    x: new Date(2024, 1, 25 + i),
    y: 50 + (i % 40),
  }));
  // Both ends count, so a night at midnight on the window's first day belongs to it.
  const getData = ([from, to]: TimeSpan) => points.filter((p) => p.x >= from && p.x <= to);
  // Must match the chart's own x scale: the month chart has no left padding and 50 on the right.
  const xOf = (span: TimeSpan, date: Date) =>
    scaleTime()
      .domain(span)
      .range([0, WIDTH - 50])(date);
  const touch = (x: number) => ({ nativeEvent: { locationX: x, locationY: 150, touches: [{}] } });
  const surface = () => screen.getByTestId('sleep-month-chart-touch');

  // Holds for 300 ms of fake time, then moves by one pixel and lets go, so the night is picked by
  // a held touch rather than a tap.
  async function longPress(x: number) {
    await fireEvent(surface(), 'responderGrant', touch(x));
    await act(async () => jest.advanceTimersByTime(300));
    await fireEvent(surface(), 'responderMove', touch(x + 1));
    await fireEvent(surface(), 'responderRelease', touch(x + 1));
  }

  const DIM = 'rgba(255,255,255,0.3)';
  // Month 2 is March; the nights of February and April are dimmed.
  const monthColours = points.map((p) => (p.x.getMonth() === 2 ? 'white' : DIM));

  // Fake timers must be in place before the chart renders, so that the timers it starts can be
  // advanced by hand.
  beforeEach(() => jest.useFakeTimers({ now: new Date('2024-04-20T12:00') }));
  afterEach(() => jest.useRealTimers());

  it('dims the nights outside March; a held night turns its weekday orange until a touch elsewhere', async () => {
    const { rerender } = await render(
      <SleepMonthBarChart currentDomain={window} getData={getData} averageLineData={70} />,
    );
    expect(fills('sleep-month-chart-bars')).toEqual(colours(monthColours));

    // Wednesday 6 March.
    const wednesday = points[10].x;
    // Point 10 is 25 February plus ten days, 6 March in a leap year.
    await longPress(xOf(window.x, wednesday));
    expect(screen.getByTestId('sleep-month-chart-popup')).toBeTruthy();
    expect(screen.getByText('03/06 (Wed)')).toBeTruthy();
    expect(screen.getByText(String(points[10].y))).toBeTruthy();
    // In weekday colouring the month plays no part: Wednesdays are orange and the other nights
    // white, including those of February and April.
    const weekday = points.map((p) => (p.x.getDay() === 3 ? '#FF9500' : 'white'));
    expect(fills('sleep-month-chart-bars')).toEqual(colours(weekday));

    // A touch on another night: the popup closes and the month colouring returns.
    await fireEvent(surface(), 'responderGrant', touch(xOf(window.x, points[20].x)));
    await fireEvent(surface(), 'responderRelease', touch(xOf(window.x, points[20].x)));
    expect(screen.queryByTestId('sleep-month-chart-popup')).toBeNull();
    expect(fills('sleep-month-chart-bars')).toEqual(colours(monthColours));

    // Selected again, then the panel moves on 42 days: month colouring of the new window, no popup.
    await longPress(xOf(window.x, wednesday));
    const next = { x: [day('2024-04-06'), endOf('2024-05-18')] as TimeSpan };
    // The same mounted chart gets a new window, so its selection has to be dropped by the change
    // of domain and not by a remount.
    await rerender(<SleepMonthBarChart currentDomain={next} getData={getData} averageLineData={70} />);
    expect(screen.queryByTestId('sleep-month-chart-popup')).toBeNull();
    // The list ends on 6 April, so a single night is left in the new window; April is highlighted
    // by 24 against 17, and the bar is white.
    expect(fills('sleep-month-chart-bars')).toEqual(
      colours(getData(next.x).map((p) => (p.x.getMonth() === 3 ? 'white' : DIM))),
    );
  });
});

describe('week and year charts', () => {
  it('draw y ticks in percent and the average line, also at 0', async () => {
    const week = { x: [day('2024-03-02'), endOf('2024-03-09')] as TimeSpan };
    // No averageLineData is passed here, yet the average line is still expected below.
    await render(
      <SleepWeekBarChart currentDomain={week} getData={() => [{ x: day('2024-03-04'), y: 80 }]} />,
    );
    expect(svgTexts('sleep-week-chart')).toEqual(
      expect.arrayContaining(['0%', '20%', '40%', '60%', '80%', '100%', 'Mon', '03/04']),
    );
    expect(screen.getByTestId('sleep-week-chart-average')).toBeTruthy();

    const year = { x: [day('2023-12-01'), endOf('2024-12-31')] as TimeSpan };
    // An average of 0 is a real value and must not be taken for a missing one, even with no bars
    // to draw.
    await render(<SleepYearBarChart currentDomain={year} getData={() => []} averageLineData={0} />);
    const yearTexts = svgTexts('sleep-year-chart');
    expect(yearTexts).toEqual(expect.arrayContaining(['0%', '25%', '50%', '75%', '100%']));
    // The year chart has ticks by 25, so a 20% label would mean it had used the ticks of the other
    // two.
    expect(yearTexts).not.toContain('20%');
    // The average line of 0 lies on the x axis (y 300 - 50).
    expect(screen.getByTestId('sleep-year-chart-average').props.d).toMatch(/^M-?[\d.]+,250L[\d.]+,250$/);
  });
});
