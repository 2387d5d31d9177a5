/** @jest-environment-options {"timeZone": "Asia/Taipei"} */
// The extreme nights are UTC-midnight keys, shown as the local date of a phone in Taipei.
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import type { Row } from '../../../healthdata/healthDatabase';
import { fetchMaxAndMin, fetchSleepLunarData } from '../../../healthdata/sleepStatisticQueries';
import { LOCALE_TABLES } from '../../../i18n';
import { Translator } from '../../../i18n/translator';
import { SleepMoonChart } from '../SleepMoonChart';
import { infoRows, lunarDayDate, lunarSeries, moonIconOf, MOON_TICK_DAYS } from '../sleepMoon';

// babel-jest lifts this call above the imports, so the chart already gets the two mocks when its
// module loads. Each mock returns undefined until a test gives it a promise.
jest.mock('../../../healthdata/sleepStatisticQueries', () => ({
  fetchSleepLunarData: jest.fn(),
  fetchMaxAndMin: jest.fn(),
}));

const en = new Translator(LOCALE_TABLES, 'en', 'zh-TW', 'en');
const zhTW = new Translator(LOCALE_TABLES, 'zh-TW', 'zh-TW', 'zh_TW');
/**
 * Builds one grouped row as the lunar query would return it. sumQuality is the sum over the
 * nights, not their mean, and the in-bed time is in minutes, by default eight hours a night.
 */
const lunar = (
  lunarDay: number,
  sumQuality: number | null,
  days: number,
  inBedTotalTime = 480 * days,
): Row => ({
  lunarDay,
  sumQuality,
  days,
  inBedTotalTime,
});

describe('lunar-day series', () => {
  // Traced for the second case: 190 / 3 gives a mean of 63.33, cut to 63. Empty days lie at -63.33
  // and the top bound stays at 10, a span of 73.33, so the step is 20 and the ticks run from -80
  // to 20.
  it.each([
    ['no nights', [], 0, [0, 5, 10]],
    [
      'lunar day 1: 80 and 60; lunar day 15: 50',
      [lunar(1, 140, 2), lunar(15, 50, 1)],
      63,
      [-80, -60, -40, -20, 0, 20],
    ],
    [
      'every lunar day one night of 60 to 66',
      Array.from({ length: 30 }, (_, i) => lunar(i + 1, 60 + (i % 7), 1)),
      62,
      [-10, -5, 0, 5, 10],
    ],
    // A day without nights pulls the lower bound to minus the mean (-30), then down to a step.
    [
      'a lunar day without nights',
      Array.from({ length: 29 }, (_, i) => lunar(i + 1, 30, 1)),
      30,
      [-30, -25, -20, -15, -10, -5, 0, 5, 10],
    ],
    // All days present: the lowest difference (-13) rules, widened to -15.
    [
      'every day present, one low',
      [lunar(1, 47, 1), ...Array.from({ length: 29 }, (_, i) => lunar(i + 2, 60.45, 1))],
      60,
      [-15, -10, -5, 0, 5, 10],
    ],
  ])('%s', (_name, rows, average, ticks) => {
    const series = lunarSeries(rows as Row[]);
    expect(series.averageQuality).toBe(average);
    expect(series.tickValues).toEqual(ticks);
    // The series has 30 points whatever rows came in, even none.
    expect(series.data).toHaveLength(30);
  });

  it('places each lunar day at its difference and the days without nights at minus the mean', () => {
    // The row of lunar day 0 has no place on the axis and a null sum, yet its night still counts
    // in the mean: 280 over 5 nights, not over 4.
    const series = lunarSeries([lunar(1, 140, 2), lunar(15, 50, 1), lunar(31, 90, 1), lunar(0, null, 1)]);
    const mean = 280 / 5;
    expect(series.data[0]).toEqual({ x: lunarDayDate(1), y: 70 - mean });
    expect(series.data[14].y).toBeCloseTo(50 - mean);
    expect(series.data[1].y).toBeCloseTo(-mean);
    expect(series.data[29].x).toEqual(new Date(2018, 0, 30));
    // Lunar day 31 is not drawn but widens the top (90 - 56 = 34 -> 40); a sum that is no number counts 0.
    expect(series.tickValues.at(-1)).toBe(40);
    expect(series.totalNight).toBe(5);
  });
});

describe('moon phase ticks', () => {
  it('shows a new moon on lunar days 1 and 30 and a full moon on the 16th', () => {
    // On lunar day 1 the date is 0.49 of a cycle along, which rounds to phase 4 and so to moon_1.
    // Day 16 is at 0.997, which rounds to 8 and must wrap to phase 0, moon_5.
    expect(MOON_TICK_DAYS.map((day) => moonIconOf(lunarDayDate(day)))).toEqual([
      'moon_1',
      'moon_2',
      'moon_3',
      'moon_4',
      'moon_5',
      'moon_6',
      'moon_7',
      'moon_8',
      'moon_1',
    ]);
  });
});

describe('info rows', () => {
  it.each([
    ['en', en, ['52', '123h(5.1D)', '2 h']],
    ['zh-TW', zhTW, ['52', '123小時(5.1天)', '2 小時']],
  ])('7,380 minutes over 52 nights, %s', (_name, i18n, values) => {
    // 7,380 minutes are 123 hours or 5.125 days, shown as 5.1; over 52 nights that is 2.37 hours,
    // shown as 2.
    const rows = infoRows({ totalNight: 52, totalSleepTime: 7380, best: new Date(2024, 2, 5) }, i18n);
    expect(rows.slice(0, 3).map(([, value]) => value)).toEqual(values);
    expect(rows[5][1]).toBe('2024/03/05');
    // Row 6 is the worst night, which was left out above; a missing date gives an empty text.
    expect(rows[6][1]).toBe('');
  });

  it('no nights read 0, 0h(0D) and 0 h', () => {
    // The mean needs its own branch for zero nights, since 0 / 0 would print NaN.
    expect(infoRows({ totalNight: 0, totalSleepTime: 0 }, en).map(([, value]) => value)).toEqual([
      '0',
      '0h(0D)',
      '0 h',
      '',
      '',
      '',
      '',
    ]);
  });
});

describe('SleepMoonChart', () => {
  const lunarQuery = jest.mocked(fetchSleepLunarData);
  const extremeQuery = jest.mocked(fetchMaxAndMin);
  // Three nights and 7,380 minutes in all, hence the 123h, 5.1D and 41 h expected below.
  const LUNAR_ROWS = [lunar(1, 140, 2, 4000), lunar(15, 50, 1, 3380)];
  const EXTREME_ROWS: Row[] = [
    { type: 'longest', sleepDate: Date.UTC(2024, 2, 4) / 1000 },
    { type: 'worst', sleepDate: Date.UTC(2024, 2, 6) / 1000 },
  ];

  // Lets a test settle a query at a moment it chooses. The Promise constructor runs its callback
  // at once, so both functions are assigned before the return, which is what the "!" marks rely
  // on.
  function deferred<V>() {
    let resolve!: (value: V) => void;
    let reject!: (error: unknown) => void;
    const promise = new Promise<V>((a, b) => {
      resolve = a;
      reject = b;
    });
    return { promise, resolve, reject };
  }

  // The seven value texts of the info block, in the order of infoRows.
  const values = () =>
    Array.from({ length: 7 }, (_, i) => screen.getByTestId(`sleep-moon-info-${i}`).props.children);

  it.each([
    ['the lunar rows first', true],
    ['the extreme nights first', false],
  ])('keeps both results when %s arrive', async (_name, lunarFirst) => {
    const a = deferred<Row[]>();
    const b = deferred<Row[]>();
    lunarQuery.mockReturnValue(a.promise);
    extremeQuery.mockReturnValue(b.promise);
    await render(<SleepMoonChart />);
    // Both queries must have started while neither has an answer, so they don't wait for each
    // other.
    expect(lunarQuery).toHaveBeenCalled();
    expect(extremeQuery).toHaveBeenCalled();
    expect(screen.queryByTestId('sleep-moon-line')).toBeNull();
    const first = lunarFirst ? () => a.resolve(LUNAR_ROWS) : () => b.resolve(EXTREME_ROWS);
    const second = lunarFirst ? () => b.resolve(EXTREME_ROWS) : () => a.resolve(LUNAR_ROWS);
    // A separate act for each result lets the first one reach the state before the second arrives;
    // a handler that replaced the whole info would then lose the earlier values.
    await act(async () => first());
    await act(async () => second());
    // The shortest and best nights have no row, so their texts stay empty.
    expect(values()).toEqual(['3', '123h(5.1D)', '41 h', '', '2024/03/04', '', '2024/03/06']);
    expect(screen.getByTestId('sleep-moon-line')).toBeTruthy();
    // Lunar days 1 and 30 both show moon_1.
    expect(screen.getAllByTestId('moon-tick-moon_1')).toHaveLength(2);
  });

  it('keeps what it had when a query fails', async () => {
    // Keeps the expected error out of the test output and records it for the check below.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    lunarQuery.mockRejectedValue(new Error('locked'));
    extremeQuery.mockResolvedValue(EXTREME_ROWS);
    await render(<SleepMoonChart />);
    // An empty async act gives the settled promises time to reach the component.
    await act(async () => undefined);
    expect(values()).toEqual(['0', '0h(0D)', '0 h', '', '2024/03/04', '', '2024/03/06']);
    expect(screen.queryByTestId('sleep-moon-line')).toBeNull();
    expect(error).toHaveBeenCalledWith(expect.stringContaining('db fetchSleepLunarData error: locked'));
    error.mockRestore();
  });
});
