// Asia/Taipei, English. The chart panel is a stand-in that keeps the properties it was given, so a
// test can report chart results through its onChange; the compare charts and the moon chart are
// stand-ins that keep theirs (they read the database themselves).
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import * as sleepQueries from '../../../healthdata/sleepStatisticQueries';
import { Activity } from '../Activity';
import type { ChartRangeResult } from '../metricFigureTypes';
import { Sleep } from '../Sleep';

type PanelProps = Record<string, unknown> & { onChange: (result: ChartRangeResult) => void };
/**
 * Jest lifts the jest.mock calls above the imports and lets their factories refer to outer
 * variables when the name starts with "mock", so renaming mockPanel or mockCharts would break the
 * factories.
 */
let mockPanel: PanelProps | undefined;
const mockCharts: { name: string; props: Record<string, unknown> }[] = [];

jest.mock('../HealthChartPanel', () => ({
  HealthChartPanel: (props: PanelProps) => {
    // Overwritten on each drawing, so a test reads the newest properties and calls the newest
    // onChange, not one from an earlier drawing.
    mockPanel = props;
    return null;
  },
}));
jest.mock('../../../charts/stepCompare/StepCompareCharts', () => {
  const chart = (name: string) => (props: Record<string, unknown>) => {
    mockCharts.push({ name, props });
    return null;
  };
  return {
    HeartStepChart: chart('HeartStepChart'),
    CaloriesStepChart: chart('CaloriesStepChart'),
    BloodPressureStepChart: chart('BloodPressureStepChart'),
    SleepStepChart: chart('SleepStepChart'),
  };
});
jest.mock('../../../charts/stepCompare/DayCompareChart', () => ({
  DayCompareChart: (props: Record<string, unknown>) => {
    mockCharts.push({ name: 'DayCompareChart', props });
    return null;
  },
}));
jest.mock('../../../charts/sleep/SleepMoonChart', () => {
  const { View } = jest.requireActual('react-native');
  return { SleepMoonChart: () => <View testID="sleep-moon-chart" /> };
});

/**
 * Months count from 0, so 2 is March. A range ends on the last millisecond of its last day; the
 * week runs from Sunday the 7th to Saturday the 13th.
 */
const day: [Date, Date] = [new Date(2021, 2, 13), new Date(2021, 2, 13, 23, 59, 59, 999)];
const week: [Date, Date] = [new Date(2021, 2, 7), new Date(2021, 2, 13, 23, 59, 59, 999)];
const year: [Date, Date] = [new Date(2021, 0, 1), new Date(2021, 11, 31, 23, 59, 59, 999)];

const text = (testID: string) => {
  const node = screen.getByTestId(testID);
  const parts: string[] = [];
  // Collects the strings depth first, so text split over nested elements reads as one, such as
  // "Steps(Steps)". An element without children adds nothing.
  const walk = (n: unknown) => {
    if (typeof n === 'string') parts.push(n);
    else (n as { children?: unknown[] }).children?.forEach(walk);
  };
  walk(node);
  return parts.join('');
};

/** The compare charts of the last drawing, in order, with what each was given. */
const lastCharts = (count: number) => mockCharts.slice(-count);

const report = async (result: ChartRangeResult) => {
  // The asynchronous act lets the state change and the updates it starts settle before the
  // expectations run. The ! holds only once a render has set mockPanel.
  await act(async () => mockPanel!.onChange(result));
};

beforeEach(() => {
  mockPanel = undefined;
  mockCharts.length = 0;
});

afterEach(() => jest.restoreAllMocks());

describe('Activity', () => {
  // A day carries its own totals and leaves the averages at 0. The calories are 0 as well, which
  // has to read "- -" and not "0".
  const params = {
    rangeType: 'day',
    dateRange: day,
    dataSize: 1,
    records: [{ x: day[0], y: 120 }],
    stepCount: 6512,
    calories: 0,
    averageStep: 0,
    averageCalories: 0,
    activityTargetNumber: 10000,
  };

  it('hands the panel the card’s result and shows the day’s figures over two compare charts', async () => {
    await render(<Activity route={{ params }} />);
    expect(mockPanel).toMatchObject({
      typeIndex: 2,
      containerStyle: { height: 550 },
      rangeType: 'day',
      dateRange: day,
      dataSize: 1,
      records: params.records,
    });
    expect(text('activity-card-steps-label')).toBe('Steps(Steps)');
    expect(text('activity-card-steps-value')).toBe('6512');
    expect(text('activity-card-calories-label')).toBe('Calories(Kcal)');
    expect(text('activity-card-calories-value')).toBe('- -');
    // The last two entries belong to the final drawing, however often the screen was drawn before
    // it.
    expect(lastCharts(2)).toEqual([
      { name: 'DayCompareChart', props: { dateRange: day, rangeType: 'day' } },
      { name: 'HeartStepChart', props: { dateRange: day, rangeType: 'day' } },
    ]);
  });

  it('a week result swaps in the averages and four charts; back to a day gives two again', async () => {
    await render(<Activity route={{ params }} />);
    // A week result brings averages but no stepCount or calories, so the 8120 below can come only
    // from averageStep.
    await report({ rangeType: 'week', dateRange: week, averageStep: 8120, averageCalories: 301 });
    expect(text('activity-card-steps-label')).toBe('Avg. Steps(Steps)');
    expect(text('activity-card-steps-value')).toBe('8120');
    expect(text('activity-card-calories-label')).toBe('Avg. Calorie(Kcal)');
    expect(lastCharts(4)).toEqual(
      ['HeartStepChart', 'CaloriesStepChart', 'BloodPressureStepChart', 'SleepStepChart'].map((name) => ({
        name,
        props: { dateRange: week, rangeType: 'week' },
      })),
    );
    // The step count was 6512 at the start; the reported 0 must replace it, and reads "- -".
    await report({ rangeType: 'day', dateRange: day, stepCount: 0, calories: 0 });
    expect(text('activity-card-steps-label')).toBe('Steps(Steps)');
    expect(text('activity-card-steps-value')).toBe('- -');
    // The last two log entries would not give away a chart drawn before them, so the absence of
    // the calorie chart is checked on the screen.
    expect(screen.queryByTestId('activity-compare-CaloriesStepChart')).toBeNull();
    expect(lastCharts(2).map((chart) => chart.name)).toEqual(['DayCompareChart', 'HeartStepChart']);
  });

  it('a year labels the steps as a monthly average', async () => {
    await render(<Activity route={{ params }} />);
    await report({ rangeType: 'year', dateRange: year, averageStep: 240000, averageCalories: 9000 });
    expect(text('activity-card-steps-label')).toBe('Avg. Monthly(Steps)');
    // The figure is shown as reported: 240000 is not divided by the twelve months.
    expect(text('activity-card-steps-value')).toBe('240000');
  });
});

describe('Sleep', () => {
  // The three differences cover three cases of the duration text: 75 minutes gives "1h15m", 0
  // gives "0m" and null gives "- -m".
  const night = {
    rangeType: 'day',
    dateRange: day,
    dataSize: 1,
    records: [],
    bedRecords: [],
    sleepRecords: [],
    wakeRecords: [],
    diffSleepText: 'Sleep Early',
    diffGetUpText: 'Get Up Late',
    diffBedTotalText: 'Oversleep',
    diffSleepTime: 75,
    diffGetUpTime: 0,
    diffBedTotalTime: null,
    sleepQuality: 88,
    sleepTime: 420,
    bedtime: 470,
    averageSleepQuality: 0,
    averageSleepTime: 0,
  };

  it('a day: the night’s comparison, no range charts, the moon chart; the series read at creation', async () => {
    // The series is read while the screen is being created, so the spy has to be in place before
    // the render.
    const fetch = jest.spyOn(sleepQueries, 'fetchSleepRateByRange').mockResolvedValue([]);
    await render(<Sleep route={{ params: night }} />);
    expect(mockPanel).toMatchObject({
      typeIndex: 3,
      containerStyle: { height: 550 },
      rangeType: 'day',
      dateRange: day,
      averageSleepLine: 0,
      sleepData: { sleepQuality: 88, sleepTime: 420, bedtime: 470, bedRecords: [] },
    });
    expect(text('sleep-card-bedtime-label')).toBe('Sleep Early');
    expect(text('sleep-card-bedtime-value')).toBe('1h15m');
    expect(text('sleep-card-getup-value')).toBe('0m');
    expect(text('sleep-card-inbed-value')).toBe('- -m');
    expect(screen.queryByTestId('sleep-range-charts')).toBeNull();
    expect(screen.getByTestId('sleep-moon-chart')).toBeTruthy();
    // A day is read with one more day on either side: the 13th becomes the 12th to the 14th.
    expect(fetch).toHaveBeenCalledWith(new Date(2021, 2, 12), new Date(2021, 2, 14, 23, 59, 59, 999), 'day');
  });

  it('a week result: the averages, the three charts of its nights, and the series of the week', async () => {
    // Midnight in Taipei as Unix seconds: UTC midnight less 28800, the 8 hours the city is ahead.
    // key(8) - 3600 is then 23:00 on 7 March.
    const key = (d: number) => Date.UTC(2021, 2, d) / 1000 - 28800;
    const fetch = jest.spyOn(sleepQueries, 'fetchSleepRateByRange').mockResolvedValue([]);
    await render(<Sleep route={{ params: night }} />);
    // Set after the render, so the read at creation gets the empty series and the read that
    // follows the week result gets two nights.
    fetch.mockResolvedValue([
      {
        sleepDate: key(8),
        inBedStartTime: key(8) - 3600,
        sleepTotalTime: 450,
        quality: 80,
        inBedTotalTime: 480,
      },
      {
        sleepDate: key(9),
        inBedStartTime: key(9) - 1800,
        sleepTotalTime: 410,
        quality: 70,
        inBedTotalTime: 455,
      },
    ]);
    // The figures come from this result and not from the rows: 467 minutes is 7h47m, while the
    // mean sleepTotalTime of the two nights is 430, or 7h10m.
    await report({ rangeType: 'week', dateRange: week, averageSleepQuality: 75, averageSleepTime: 467 });
    // A week is widened by a whole week each way: 7 to 13 March becomes 28 February to 20 March.
    expect(fetch).toHaveBeenLastCalledWith(
      new Date(2021, 1, 28),
      new Date(2021, 2, 20, 23, 59, 59, 999),
      'week',
    );
    expect(text('sleep-card-quality-label')).toBe('Avg.\n Sleep Quality');
    expect(text('sleep-card-quality-value')).toBe('75%');
    expect(text('sleep-card-time-value')).toBe('7h47m');
    for (const chart of ['sleep-bed-time-chart', 'sleep-time-chart', 'sleep-time-quality-chart']) {
      expect(screen.getByTestId(chart)).toBeTruthy();
    }
    // One bar and one dot for each night returned; the days of the week without a night get none.
    expect(screen.getByTestId('sleep-time-quality-chart-bars').children).toHaveLength(2);
    expect(screen.getByTestId('sleep-time-quality-chart-dots').children).toHaveLength(2);
    expect(screen.getByTestId('sleep-bed-time-chart-line')).toBeTruthy();
    // The charts draw on copies: the range the screen filters by still ends at 23:59:59.999.
    expect(week[1]).toEqual(new Date(2021, 2, 13, 23, 59, 59, 999));
  });

  it('a failed load of the panel: "0%" and "- -", the comparison kept for the next day', async () => {
    jest.spyOn(sleepQueries, 'fetchSleepRateByRange').mockResolvedValue([]);
    await render(<Sleep route={{ params: night }} />);
    // The failed load reaches the screen as averages of 0, which the quality prints as a number
    // and the time as dashes.
    await report({ rangeType: 'week', dateRange: week, averageSleepQuality: 0, averageSleepTime: 0 });
    expect(text('sleep-card-quality-value')).toBe('0%');
    expect(text('sleep-card-time-value')).toBe('- -m');
    // This day result has no differences in it, so the 1h15m can only be left over from the route
    // parameters.
    await report({ rangeType: 'day', dateRange: day, averageSleepQuality: 0, averageSleepTime: 0 });
    expect(text('sleep-card-bedtime-value')).toBe('1h15m');
  });
});
