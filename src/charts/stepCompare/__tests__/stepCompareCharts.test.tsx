// Local times below are the run's zone; night keys are UTC midnights of the nights' dates.
import { act, render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import React from 'react';

import * as chartRangeQueries from '../../../healthdata/chartRangeQueries';
import { healthDatabase, type Row } from '../../../healthdata/healthDatabase';
import * as sleepStatisticQueries from '../../../healthdata/sleepStatisticQueries';
import { insertRows, sleepNight } from '../../../healthdata/testing/healthFixtures';
import { marksUnder, textsUnder } from '../../testing/chartTestUtils';
import { DayCompareChart } from '../DayCompareChart';
import {
  BloodPressureStepChart,
  CaloriesStepChart,
  HeartStepChart,
  SleepStepChart,
  type StepCompareProps,
} from '../StepCompareCharts';

/**
 * Mounts the charts over the health database and checks two outputs: the results handed to
 * `onChangeRange` and the marks and labels drawn. Most tests insert rows, call `mount`, which
 * waits for the queries to answer, and then read both. The failure tests and those about timing
 * replace single fetch functions with spies, so that an answer can be refused, held back or
 * delivered out of order. The database is emptied before each test and the spies are undone after
 * it, so no test sees another's rows or mocks.
 */
const local = (text: string) => dayjs(text).unix();
// Sunday 5 to Saturday 11 May 2024.
const WEEK: [Date, Date] = [new Date(2024, 4, 5), new Date(2024, 4, 11, 23, 59, 59, 999)];
/**
 * A Wednesday in the middle of `WEEK`.
 */
const DAY: [Date, Date] = [new Date(2024, 4, 8), new Date(2024, 4, 8, 23, 59, 59, 999)];

/**
 * The second entry tells which metric a result is about: 0 for heart rate, 1 for blood pressure, 2
 * for activity.
 */
type Report = [Record<string, unknown>, number];

async function insertWeek() {
  // The steps add up to 20000, an average of 10000 over the two days, and the calories to 2000, an
  // average of 1000. The larger day, 17000 steps and 1700 calories, passes both base tops, so the
  // axes must grow to 20000 and 2000.
  await insertRows('StepCountStatistic', [
    { recordDateTime: local('2024-05-06 09:00'), count: 17000, calorie: 1700, source: '2' },
    { recordDateTime: local('2024-05-07 09:00'), count: 3000, calorie: 300, source: '2' },
  ]);
  // The chart draws midpoints: (60 + 100) / 2 = 80 and (70 + 130) / 2 = 100. Both lie under 160,
  // though the highest reading is 130.
  await insertRows('HeartRateStatistic', [
    { recordDateTime: local('2024-05-06 09:00'), minimum: 60, maximum: 100 },
    { recordDateTime: local('2024-05-07 09:00'), minimum: 70, maximum: 130 },
  ]);
  // The systolic maximum of 170 is above the base of 160, which takes the pressure axis to 200.
  await insertRows('BloodPressureStatistic', [
    {
      recordDateTime: local('2024-05-06 09:00'),
      systolicMin: 110,
      systolicMax: 170,
      diastolicMin: 70,
      diastolicMax: 90,
    },
    // A systolic minimum without its maximum: no bar, but the row counts.
    { recordDateTime: local('2024-05-07 09:00'), systolicMin: 115 },
  ]);
  // One night to draw, one without a quality, and one that the query may return but the chart has
  // to leave out.
  await insertRows('SleepStatistic', [
    sleepNight(Date.UTC(2024, 4, 6) / 1000, 82),
    sleepNight(Date.UTC(2024, 4, 7) / 1000, null),
    // Inside the widened window, outside the week.
    sleepNight(Date.UTC(2024, 4, 13) / 1000, 90),
  ]);
}

/** Lets every query of the database thread answer. */
async function settle() {
  // `act` lets React apply the state changes that the answers cause. The short timer after the
  // queries leaves room for callbacks that are still pending once the last answer is in.
  await act(async () => {
    for (let i = 0; i < 4; i++) await healthDatabase.selectQuery('SELECT 1');
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}

/**
 * `props` is spread last, so a test can override the week range. `reports` is the live array and
 * keeps growing after the return. The callback is returned as well, so a rerender can pass the
 * same one and its results land in the same list.
 */
async function mount(Chart: (props: StepCompareProps) => React.JSX.Element, props: StepCompareProps = {}) {
  const reports: Report[] = [];
  const onChangeRange = (result: Record<string, unknown>, index: number) => reports.push([result, index]);
  const view = await render(
    <Chart rangeType="week" dateRange={WEEK} onChangeRange={onChangeRange} {...props} />,
  );
  await settle();
  return { reports, view, onChangeRange };
}

/**
 * Gives a test control over when a query answers. The promise runs its executor at once, so
 * `resolve` already holds the real function when the object is built; the empty one just gives the
 * variable a first value.
 */
function deferred() {
  let resolve: (rows: Row[]) => void = () => undefined;
  const promise = new Promise<Row[]>((r) => (resolve = r));
  return { promise, resolve };
}

// Silences the info and log output. `console.error` is left alone here, and the failure tests
// replace it themselves to read the messages.
beforeEach(async () => {
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await healthDatabase.reset();
});

afterEach(() => jest.restoreAllMocks());

describe('a week of data', () => {
  beforeEach(insertWeek);

  it('HeartStepChart reports heart rate and steps, scales both axes and draws the heart dots', async () => {
    const { reports } = await mount(HeartStepChart);
    // Sorted because the two queries may finish in either order.
    expect(reports.map(([, index]) => index).sort()).toEqual([0, 2]);
    const heart = reports.find(([, index]) => index === 0)![0];
    expect(heart).toMatchObject({
      hrMax: 130,
      hrMin: 60,
      hrExistData: true,
      dataSize: 1,
      hrRangeType: 'week',
    });
    expect(heart.hrDateRange).toEqual(WEEK);
    const steps = reports.find(([, index]) => index === 2)![0];
    expect(steps).toMatchObject({
      stepCount: 20000,
      averageStep: 10000,
      calories: 2000,
      averageCalories: 1000,
    });
    expect(textsUnder('heart-step-chart-right')).toEqual(['0', '5000', '10000', '15000', '20000']);
    // Midpoints 80 and 100: the heart axis is 0 to 160.
    expect(textsUnder('heart-step-chart-left')).toEqual(['0', '40', '80', '120', '160']);
    // One bar for each day with steps and one dot for each heart rate row. The dots appear because
    // this is a week range.
    expect(marksUnder('heart-step-chart-steps')).toBe(2);
    expect(marksUnder('heart-step-chart-heart-dots')).toBe(2);
    expect(screen.getByTestId('heart-step-chart-heart-line')).toBeTruthy();
  });

  it('CaloriesStepChart reports once, with the calorie points, on a 0 to 2000 calorie axis', async () => {
    const { reports } = await mount(CaloriesStepChart);
    // A single report, since the steps and the calories come from the same query.
    expect(reports.map(([, index]) => index)).toEqual([2]);
    expect((reports[0][0].records2 as unknown[]).length).toBe(2);
    expect(textsUnder('calories-step-chart-left')).toEqual(['0', '500', '1000', '1500', '2000']);
  });

  it('BloodPressureStepChart reports blood pressure and steps; a row without a systolic maximum draws no bar', async () => {
    const { reports } = await mount(BloodPressureStepChart);
    expect(reports.map(([, index]) => index).sort()).toEqual([1, 2]);
    const bp = reports.find(([, index]) => index === 1)![0];
    // The minimum and maximum are taken over both rows, and `sysMin` comes from the first, as 110
    // is below 115.
    expect(bp).toMatchObject({ sysMax: 170, sysMin: 110, diasMax: 90, diasMin: 70, bpExistData: true });
    // Both rows are reported, although the second has no systolic maximum and so just one systolic
    // bar is drawn below.
    expect((bp.bpData as unknown[]).length).toBe(2);
    expect(reports.find(([, index]) => index === 2)![0].stepRecords).toHaveLength(2);
    expect(marksUnder('blood-pressure-step-chart-systolic')).toBe(1);
    expect(textsUnder('blood-pressure-step-chart-left')).toEqual(['0', '50', '100', '150', '200']);
  });

  it('SleepStepChart draws only the nights of the week that have a quality and reports only the steps', async () => {
    const { reports } = await mount(SleepStepChart);
    expect(reports).toHaveLength(1);
    // The report is the activity one. The sleep query adds none of its own, and `records2` stays
    // empty because the nights are not put there.
    expect(reports[0][1]).toBe(2);
    expect(reports[0][0].records2).toEqual([]);
    // A successful activity result carries no `rangeType`, unlike the failure record tested
    // further down.
    expect(reports[0][0]).not.toHaveProperty('rangeType');
    // The remaining dot is the night of 6 May with quality 82; 7 May has no quality and 13 May is
    // after the week.
    expect(marksUnder('sleep-step-chart-sleep-dots')).toBe(1);
    expect(textsUnder('sleep-step-chart-left')).toEqual(['0', '25', '50', '75', '100']);
  });
});

describe('an empty range', () => {
  it('keeps the starting axes and reports nothing found', async () => {
    const { reports } = await mount(HeartStepChart, {
      rangeType: 'month',
      dateRange: [new Date(2024, 4, 1), new Date(2024, 4, 31, 23, 59)],
    });
    // Both queries report even when they find nothing, so a caller can tell an empty range from
    // one still loading.
    expect(reports.map(([result]) => result.dataSize)).toEqual([0, 0]);
    // The starting top of 200 stays, where found data under 160 would have lowered it.
    expect(textsUnder('heart-step-chart-left')).toEqual(['0', '50', '100', '150', '200']);
    expect(textsUnder('heart-step-chart-right')).toEqual(['0', '4000', '8000', '12000', '16000']);
    // With no points the marks are not mounted at all, hence the checks for null and not for a
    // count of zero.
    expect(screen.queryByTestId('heart-step-chart-steps')).toBeNull();
    expect(screen.queryByTestId('heart-step-chart-heart-line')).toBeNull();
  });
});

describe('a failed query', () => {
  // A function, so that the rejected promise is made when the chart calls it and is handled there.
  const boom = () => Promise.reject(new Error('disk I/O error'));

  // Each row names the chart, the fetch function to break, the query name expected in the log, the
  // report's index and some of the fields that the failure record must hold.
  it.each([
    [
      'heart rate',
      HeartStepChart,
      'fetchHeartRateByRange',
      'queryHeartRateDataByRange',
      0,
      { records: [], hrMax: 0 },
    ],
    [
      'steps',
      CaloriesStepChart,
      'fetchActivityByRange',
      'queryActivityDataByRange',
      2,
      { records: [], records2: [], stepCount: 0 },
    ],
    [
      'blood pressure',
      BloodPressureStepChart,
      'fetchBloodPressureByRange',
      'queryBloodPressureDataByRange',
      1,
      { records: [], bpData: [], sysMax: 0 },
    ],
  ] as const)(
    '%s: logged and reported with the failure record',
    async (_name, Chart, query, logged, index, record) => {
      const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      jest.spyOn(chartRangeQueries, query).mockImplementation(boom);
      const { reports } = await mount(Chart);
      expect(error.mock.calls.map(String).join('\n')).toContain(`db ${logged} error: disk I/O error`);
      // Looked up by index because the heart rate and blood pressure charts also report their
      // steps, and that query still succeeds.
      const failed = reports.find(([, i]) => i === index)![0];
      // The failure record names the range it was asked for, so the caller can match it to a
      // request.
      expect(failed).toMatchObject({ ...record, rangeType: 'week', dateRange: WEEK, dataSize: 0 });
    },
  );

  it('sleep: logged, nothing reported for it', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(sleepStatisticQueries, 'fetchSleepRateByRange').mockImplementation(boom);
    const { reports } = await mount(SleepStepChart);
    expect(error.mock.calls.map(String).join('\n')).toContain(
      'db querySleepRateByRange error: disk I/O error',
    );
    // The failed sleep query leaves the activity report untouched.
    expect(reports.map(([, index]) => index)).toEqual([2]);
  });
});

describe('loads', () => {
  it('reports in the order the queries finish', async () => {
    const heart = deferred();
    jest.spyOn(chartRangeQueries, 'fetchHeartRateByRange').mockReturnValue(heart.promise);
    // The heart rate answer is still held back when `mount` returns, so the steps are reported
    // first although their query is second in the chart's list.
    const { reports } = await mount(HeartStepChart);
    expect(reports.map(([, index]) => index)).toEqual([2]);
    await act(async () => heart.resolve([]));
    expect(reports.map(([, index]) => index)).toEqual([2, 0]);
  });

  it('queries again for a new range array with the same dates, and for a new typeIndex', async () => {
    const activity = jest.spyOn(chartRangeQueries, 'fetchActivityByRange');
    const { view, onChangeRange } = await mount(CaloriesStepChart);
    expect(activity).toHaveBeenCalledTimes(1);
    // The spread makes a new array around the same two dates. Reloading depends on the array's
    // identity, so this alone must cause a second fetch.
    await view.rerender(
      <CaloriesStepChart rangeType="week" dateRange={[...WEEK]} onChangeRange={onChangeRange} />,
    );
    await settle();
    expect(activity).toHaveBeenCalledTimes(2);
    await view.rerender(
      <CaloriesStepChart
        typeIndex={2}
        rangeType="week"
        dateRange={[...WEEK]}
        onChangeRange={onChangeRange}
      />,
    );
    await settle();
    expect(activity).toHaveBeenCalledTimes(3);
  });

  it('drops a late answer for an earlier range', async () => {
    const first = deferred();
    const second = deferred();
    // The first load gets one promise and the load after the rerender the other, so the test can
    // answer them in reverse order.
    jest
      .spyOn(chartRangeQueries, 'fetchActivityByRange')
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(second.promise);
    const { view, reports, onChangeRange } = await mount(CaloriesStepChart);
    const nextWeek: [Date, Date] = [new Date(2024, 4, 12), new Date(2024, 4, 18, 23, 59, 59, 999)];
    await view.rerender(
      <CaloriesStepChart rangeType="week" dateRange={nextWeek} onChangeRange={onChangeRange} />,
    );
    await act(async () =>
      second.resolve([{ recordDateTime: local('2024-05-13 00:00'), count: 5000, calorie: 200 }]),
    );
    // The outdated answer arrives last. Its 30000 steps would raise the right axis above 16000 and
    // add a second report if it were accepted.
    await act(async () =>
      first.resolve([{ recordDateTime: local('2024-05-06 00:00'), count: 30000, calorie: 900 }]),
    );
    expect(reports).toHaveLength(1);
    expect(reports[0][0]).toMatchObject({ stepCount: 5000, dateRange: nextWeek });
    // 5000 steps stay under the base, so the axis is still the starting one, and the single bar is
    // that of 13 May.
    expect(textsUnder('calories-step-chart-right')).toEqual(['0', '4000', '8000', '12000', '16000']);
    expect(marksUnder('calories-step-chart-steps')).toBe(1);
  });
});

describe('DayCompareChart', () => {
  it('shows a single hour as one dot, the day before over the same hour', async () => {
    // Both rows fall on 14:00, one day apart. Each day then has a single point and is drawn as a
    // dot.
    await insertRows('StepCountStatistic', [
      { recordDateTime: local('2024-05-08 14:00'), count: 900, calorie: 30, source: '2' },
      { recordDateTime: local('2024-05-07 14:00'), count: 2300, calorie: 80, source: '2' },
    ]);
    const { reports } = await mount(DayCompareChart, { rangeType: 'day', dateRange: DAY });
    expect(reports.map(([, index]) => index)).toEqual([2]);
    const today = screen.getByTestId('day-compare-chart-today-dot');
    const yesterday = screen.getByTestId('day-compare-chart-yesterday-dot');
    expect(marksUnder('day-compare-chart-today-dot')).toBe(1);
    // Reads the horizontal centre from the first child of the dots' node. Equal centres show that
    // the earlier day was moved by exactly one day; the comparison allows for rounding.
    const cx = (node: typeof today) => (node.children[0] as unknown as { props: { cx: number } }).props.cx;
    expect(cx(yesterday)).toBeCloseTo(cx(today));
    // The axis fits the larger day.
    expect(textsUnder('day-compare-chart-right')).toEqual(['0', '625', '1250', '1875', '2500']);
  });

  it('draws a day of several hours as an area and nothing for an empty day before', async () => {
    // Three hours are enough for an area, and 400 steps each keep the axis at its base of 2000.
    await insertRows(
      'StepCountStatistic',
      [9, 10, 11].map((h) => ({
        recordDateTime: local(`2024-05-08 ${h}:00`),
        count: 400,
        calorie: 10,
        source: '2',
      })),
    );
    await mount(DayCompareChart, { rangeType: 'day', dateRange: DAY });
    expect(screen.getByTestId('day-compare-chart-today-area')).toBeTruthy();
    // Both the area and the dot are checked, as a single stray point from the day before would
    // show up as a dot.
    expect(screen.queryByTestId('day-compare-chart-yesterday-area')).toBeNull();
    expect(screen.queryByTestId('day-compare-chart-yesterday-dot')).toBeNull();
    expect(textsUnder('day-compare-chart-right')).toEqual(['0', '500', '1000', '1500', '2000']);
  });
});
