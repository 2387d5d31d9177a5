// The fixtures are local times of the run's zone.
import dayjs from 'dayjs';

import { appGlobal } from '../../../app/appGlobal';
import type { TimeSpan } from '../../../charts/kit';
import * as chartRangeQueries from '../../../healthdata/chartRangeQueries';
import { healthDatabase } from '../../../healthdata/healthDatabase';
import { dayNightKey } from '../../../healthdata/localTime';
import * as recordQueries from '../../../healthdata/recordQueries';
import { glucose, insertRows, sleepNight, sleepSegment } from '../../../healthdata/testing/healthFixtures';
import { cardChartValues } from '../cardChartLoader';
import { ChartBodyLoader, initialChartBodyState } from '../chartBodyLoader';
import type { ChartBodyHost, ChartBodyShown, HealthChartBodyProps } from '../chartBodyTypes';
import type { ChartRangeResult } from '../metricFigureTypes';

/**
 * Whole epoch seconds, the unit of the time columns in the fixtures.
 */
const local = (text: string) => dayjs(text).unix();
const span = (from: string, to: string): TimeSpan => [dayjs(from).toDate(), dayjs(to).toDate()];
/**
 * From local midnight to the last millisecond of the same local date, so both ends belong to the
 * day.
 */
const day = (date: string): TimeSpan => [
  dayjs(date).startOf('day').toDate(),
  dayjs(date).endOf('day').toDate(),
];
/**
 * Compares ranges as local text to the minute, so an end of 23:59:59.999 reads 23:59. An undefined
 * range stays undefined and fails against a real one.
 */
const iso = (range: TimeSpan | undefined) => range?.map((d) => dayjs(d).format('YYYY-MM-DD HH:mm'));
const D = '2024-03-13';
// The night the day D shows: its night key, west of UTC the next date's.
const KEY = dayNightKey(D);

/**
 * Holds the arguments of one report call: the result, the metric index and the flag for a kept
 * default. Arguments left out are not filled in, so a bare null report is `[null]` with length 1.
 */
type Report = [ChartRangeResult | null, number?, boolean?];

/** A loader on a host that keeps its state in a plain object and records the reports. */
function fakeBody(props: HealthChartBodyProps, values = cardChartValues()) {
  // The state is replaced on every store, never changed in place. The host's `state` reads the
  // variable at call time, so the loader sees the latest fields after each store.
  let state = initialChartBodyState(props);
  const reports: Report[] = [];
  const host: ChartBodyHost = {
    state: () => state,
    store: async (fields) => {
      state = { ...state, ...fields } as ChartBodyShown;
    },
    report: (...args) => reports.push(args as Report),
    mask: () => undefined,
  };
  const loader = new ChartBodyLoader(props, host, values);
  let current = props;
  // Tests pass only the properties that change. They are merged into the previous ones first,
  // because the loader is given the full set each time, as a rerendered component would be.
  const change = (next: HealthChartBodyProps) => {
    current = { ...current, ...next };
    return loader.propsChanged(current);
  };
  return { loader, reports, state: () => state, change };
}

async function insertDay() {
  // The hours double as values: the minimums become 61, 68 and 75 and the maximums 101, 108 and
  // 115, so the day's extremes are 61 and 115.
  const hours = [1, 8, 15];
  await insertRows(
    'HeartRateStatistic',
    hours.map((h) => ({ recordDateTime: local(`${D} ${h}:00`), minimum: 60 + h, maximum: 100 + h })),
  );
  // Only diastolic values are written. Tests below rely on this to see how absent systolic ones
  // are reported.
  await insertRows(
    'BloodPressureStatistic',
    hours.map((h) => ({ recordDateTime: local(`${D} ${h}:00`), diastolicMin: 70, diastolicMax: 80 })),
  );
  // Both segments carry the key of the same night: type "0" covers the time in bed, 22:00 to
  // 06:30, and type "1" the shorter span 23:00 to 06:00. They come back separately, as
  // `bedRecords` and `sleepRecords`.
  await insertRows('Sleep', [
    sleepSegment(local('2024-03-12 22:00'), KEY, '0', { endDate: local(`${D} 06:30`), sourceId: 'src' }),
    sleepSegment(local('2024-03-12 23:00'), KEY, '1', { endDate: local(`${D} 06:00`), sourceId: 'src' }),
  ]);
  await insertRows('SleepStatistic', [
    sleepNight(KEY, 85, { inBedStartTime: local('2024-03-12 22:00'), inBedEndTime: local(`${D} 06:30`) }),
  ]);
  await insertRows('BloodGlucose', [glucose(local(`${D} 07:00`), 98, { dataType: 'Glucose_WakeUp' })]);
}

/** Waits until the reports hold `count` entries. */
async function reportsOf(body: { reports: Report[] }, count: number) {
  // Polls every 5 ms for at most 200 rounds, about a second. On running out it returns the reports
  // so far instead of throwing, so callers must check the length themselves.
  for (let i = 0; i < 200 && body.reports.length < count; i++) await new Promise((r) => setTimeout(r, 5));
  return body.reports;
}

beforeEach(async () => {
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The database and `appGlobal` are shared by all tests in the run of this file, so both are put
  // back to a known state before each one.
  await healthDatabase.reset();
  appGlobal.userOnlineLogin({ uid: 'u1', glucose: true, heighGlucose: 140, lowGlucose: 70 }, []);
  appGlobal.setShowGlucoseItemIds(undefined);
  appGlobal.setUserStandard({ heartRateLow: '60', heartRateHigh: '100' });
});

afterEach(() => jest.restoreAllMocks());

describe('dashboard defaults', () => {
  it('reports the shown metric with its range and the others as background results', async () => {
    await insertDay();
    const body = fakeBody({ isHome: true, typeIndex: 0 });
    await body.loader.mount();
    // Keyed by metric index because the order in which the metrics report is not part of the test.
    // Metric 2, activity, is missing from the keys since `insertDay` writes no rows for it.
    const byIndex = new Map(body.reports.map(([result, index]) => [index, result!]));
    expect([...byIndex.keys()].sort()).toEqual([0, 1, 3, 4]);

    const heartRate = byIndex.get(0)!;
    expect(heartRate).toMatchObject({ rangeType: 'day', dataSize: 1, hrMax: 115, hrMin: 61, hrSize: 1 });
    expect(iso(heartRate.dateRange)).toEqual(iso(day(D)));
    // The very same array, not an equal copy: the shown metric offers its rows under both names.
    expect(heartRate.records).toBe(heartRate.hrData);
    expect(body.state()).toMatchObject({ isLoading: false, typeIndex: 0, dataSize: 1 });
    expect(body.state().records).toHaveLength(3);

    // Background: no shown range, and missing extremes are 0.
    const pressure = byIndex.get(1)!;
    expect(pressure).not.toHaveProperty('rangeType');
    expect(pressure).not.toHaveProperty('records');
    expect(pressure).toMatchObject({ sysMax: 0, sysMin: 0, diasMax: 80, diasMin: 70, bpRangeType: 'day' });
    expect(pressure.diasData).toHaveLength(3);

    const sleep = byIndex.get(3)!;
    expect(sleep).not.toHaveProperty('rangeType');
    // With a single night there is nothing to compare against: the difference is 0 and the
    // previous date is null.
    expect(sleep).toMatchObject({ sleepSize: 1, diffSleepTime: 0, sleepPreDate: null, sleepQuality: 85 });
    expect(sleep.bedRecords).toHaveLength(1);
    expect(sleep.sleepRecords).toHaveLength(1);

    const glucoseResult = byIndex.get(4)!;
    expect(glucoseResult).not.toHaveProperty('dateRange2');
    expect(glucoseResult).toMatchObject({ glucoseSearchKey: 3, glucoseSize: 1 });
  });

  it('without heart-rate or glucose records reports null for each and clears the loading flag', async () => {
    const body = fakeBody({ isHome: true, typeIndex: 1 });
    await body.loader.mount();
    // Both null reports come without a metric index, so a receiver cannot tell from the arguments
    // which metric was empty.
    expect(body.reports).toEqual([[null], [null]]);
    expect(body.state()).toMatchObject({ isLoading: false, dataSize: 0 });
  });

  it('a metric switch while the defaults are kept shows the kept result without a query', async () => {
    await insertDay();
    const body = fakeBody({ isHome: true, typeIndex: 0 });
    await body.loader.mount();
    const fetch = jest.spyOn(chartRangeQueries, 'fetchBloodPressureByRange');
    // Drops the reports made while mounting, so that the single one expected below must come from
    // the switch. The spy still calls the real query; it is only there to count.
    body.reports.length = 0;
    await body.change({ typeIndex: 1 });
    expect(fetch).not.toHaveBeenCalled();
    expect(body.reports).toHaveLength(1);
    const [result, index, isDefault] = body.reports[0];
    expect([index, isDefault]).toEqual([1, true]);
    expect(result).toMatchObject({ typeIndex: 1, rangeType: 'day', dataSize: 1, bpIsOverYear: true });
    // Systolic rows go to `records` and diastolic ones to `records2`; the fixture has only the
    // latter, three of them.
    expect(result!.records).toEqual([]);
    expect(result!.records2).toHaveLength(3);
    expect(body.state()).toMatchObject({ typeIndex: 1, dataSize: 1 });
  });

  // The limit itself counts as over a year: a record at exactly the year-ago instant gives true,
  // and one a single second later gives false.
  it.each([
    ['at', 0, true],
    ['a second after', 1, false],
  ])('a newest record %s a year ago', async (_case, after, overYear) => {
    const yearAgo = dayjs(`${D} 01:00`).toDate();
    const newest = local(`${D} 01:00`) + after;
    await insertRows('HeartRateStatistic', [{ recordDateTime: newest, minimum: 60, maximum: 90 }]);
    // The year-ago date is fixed here, which keeps the result independent of the day the test
    // runs.
    const body = fakeBody({ typeIndex: 0, isHome: true }, { ...cardChartValues(), yearAgoDate: yearAgo });
    await body.loader.mount();
    const [result] = body.reports.find(([, index]) => index === 0)!;
    expect(result).toMatchObject({ hrIsOverYear: overYear });
  });
});

describe('range loads started by the properties', () => {
  it('sleep by month, then heart rate, loads the calendar month in the middle of the six weeks', async () => {
    const fetch = jest.spyOn(chartRangeQueries, 'fetchHeartRateByRange');
    const body = fakeBody({ typeIndex: 3, dataSize: 1 });
    // The six calendar weeks that surround March: 42 days from Sunday 25 February to Saturday 6
    // April. The middle falls in March, which is how the switch to heart rate arrives at 1 to 31
    // March.
    const sixWeeks = span('2024-02-25 00:00', '2024-04-06 23:59:59.999');
    await body.change({ rangeType: 'month', dateRange: sixWeeks });
    expect(body.reports.at(-1)![0]).toMatchObject({ rangeType: 'month', dataSize: 1 });
    await body.change({ typeIndex: 0 });
    const [result, index] = body.reports.at(-1)!;
    expect(index).toBe(0);
    expect(iso(result!.dateRange)).toEqual(['2024-03-01 00:00', '2024-03-31 23:59']);
    // The query reaches one day past the month on both sides, while the reported range stays the
    // month itself.
    expect(iso(fetch.mock.calls[0].slice(0, 2) as TimeSpan)).toEqual([
      '2024-02-29 00:00',
      '2024-04-01 23:59',
    ]);
    // Heart rate has no rows at all.
    expect(body.state()).toMatchObject({ typeIndex: 0, rangeType: 'month', dataSize: 0 });
  });

  it('keeps dataSize 1 for a range without data once the metric had data', async () => {
    await insertDay();
    const body = fakeBody({ typeIndex: 0 });
    await body.change({ dateRange: day(D) });
    await body.change({ dateRange: day('2024-01-01') });
    const [result] = body.reports.at(-1)!;
    // The empty January day still reports sizes of 1, carried over from the load of day D, whereas
    // the extremes drop to 0 and the records are emptied.
    expect(result).toMatchObject({ dataSize: 1, hrSize: 1, hrMax: 0, hrMin: 0 });
    expect(result!.records).toEqual([]);
  });

  it('a failing load reports the failure result and clears the loading flag', async () => {
    jest.spyOn(chartRangeQueries, 'fetchActivityByRange').mockRejectedValue(new Error('disk'));
    const body = fakeBody({ typeIndex: 2 });
    await body.change({ rangeType: 'week', dateRange: span('2024-03-10', '2024-03-16 23:59:59.999') });
    // The complete list is compared, so the failure is reported once, under metric 2, with zeros
    // and empty records for the requested week.
    expect(body.reports).toEqual([
      [
        expect.objectContaining({
          rangeType: 'week',
          records: [],
          stepCount: 0,
          averageStep: 0,
          activityTargetNumber: 0,
          dataSize: 0,
        }),
        2,
      ],
    ]);
    expect(body.state().isLoading).toBe(false);
    expect(console.log).toHaveBeenCalledWith(expect.any(String), 'db queryActivityDataByRange error: disk');
  });

  it('a sleep night that fails to load in the background reports no shown range', async () => {
    await insertDay();
    jest.spyOn(chartRangeQueries, 'fetchSleepByRange').mockRejectedValue(new Error('disk'));
    const body = fakeBody({ isHome: true, typeIndex: 0 });
    await body.loader.mount();
    const [sleep] = body.reports.find(([, index]) => index === 3)!;
    // A background failure must not carry the unprefixed range fields, which describe the metric
    // on screen. The night's range is given under the sleep names instead, and `sleepSize` stays 1
    // because the night exists even though its load failed.
    expect(sleep).not.toHaveProperty('rangeType');
    expect(sleep).not.toHaveProperty('dateRange');
    expect(sleep).not.toHaveProperty('records');
    expect(sleep).toMatchObject({ sleepRangeType: 'day', sleepSize: 1, averageSleepQuality: 0 });
    expect(iso(sleep!.sleepDateRange)).toEqual(iso(day(D)));
    // The shown heart-rate day stays.
    expect(iso(body.state().dateRange)).toEqual(iso(day(D)));
    expect(console.log).toHaveBeenCalledWith(expect.any(String), 'db querySleepDataByRange error: disk');
  });

  it('an earlier load that ends last changes and reports nothing', async () => {
    await insertDay();
    // Taken before the spy replaces the export, so the held call can still run the real query once
    // it is released.
    const real = chartRangeQueries.fetchHeartRateByRange;
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Only the first call is held; the second goes straight to the real query and finishes while
    // the first is still waiting.
    jest.spyOn(chartRangeQueries, 'fetchHeartRateByRange').mockImplementationOnce(async (...args) => {
      await held;
      return real(...args);
    });
    const body = fakeBody({ typeIndex: 0 });
    const first = body.change({ dateRange: day(D) });
    await body.change({ dateRange: day('2024-01-01') });
    release();
    await first;
    // The released load does find the three rows of day D, yet it neither adds a report nor
    // overwrites the empty records of 1 January.
    expect(body.reports).toHaveLength(1);
    expect(iso(body.reports[0][0]!.dateRange)).toEqual(iso(day('2024-01-01')));
    expect(body.state().records).toEqual([]);
    expect(body.state().isLoading).toBe(false);
  });
});

describe('glucose', () => {
  it('a toggleChartRefresh flip loads once, also after a failed load', async () => {
    await insertDay();
    const fetch = jest.spyOn(recordQueries, 'fetchGlucoseByRange');
    const body = fakeBody({ typeIndex: 4, dateRange2: day(D), glucoseSearchType: 0 });
    await body.change({ toggleChartRefresh: true });
    // Changing the search key alone does not query again; the flip of `toggleChartRefresh` before
    // it accounts for the one call.
    await body.change({ glucoseSearchKey: 0 });
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(body.reports.at(-1)![0]).toMatchObject({ toggleChartRefresh: true, dataSize: 1, glucoseSize: 1 });

    fetch.mockRejectedValueOnce(new Error('busy'));
    await body.change({ toggleChartRefresh: false });
    expect(body.reports.at(-1)![0]).toMatchObject({
      toggleChartRefresh: false,
      records3: {},
      maxYGlucose: 0,
    });
    // The flip back to false was the second call, and it failed. The next property change does not
    // try it again, so the count stays at 2.
    await body.change({ glucoseSearchKey: 3 });
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('the dashboard of a user without the glucose feature leaves glucose alone', async () => {
    await insertDay();
    // Replaces the login from `beforeEach`, whose user has the glucose feature. The reading is in
    // the database, so it is the user's setting that prevents the query.
    appGlobal.userOnlineLogin({ uid: 'u1', glucose: false }, []);
    const fetch = jest.spyOn(recordQueries, 'fetchDefaultGlucose');
    const body = fakeBody({ isHome: true });
    await body.loader.mount();
    expect(fetch).not.toHaveBeenCalled();
  });
});

describe('sleep day', () => {
  it('one night gives differences of 0; a day without a night gives null and size 0', async () => {
    await insertDay();
    const body = fakeBody({ typeIndex: 3 });
    await body.change({ dateRange: day(D) });
    expect(body.reports.at(-1)![0]).toMatchObject({
      sleepSize: 1,
      diffSleepTime: 0,
      diffGetUpTime: 0,
      dataSize: 1,
    });
    // The timeline runs 24 hours from 18:00 of the evening before, which keeps a night from 22:00
    // to 06:30 in one piece.
    expect(iso([body.loader.lastDate, body.loader.thisDate])).toEqual([
      '2024-03-12 18:00',
      '2024-03-13 18:00',
    ]);

    await body.change({ dateRange: day('2024-03-20') });
    const [none] = body.reports.at(-1)!;
    // Null marks a day without a night, as opposed to the 0 of a lone night above. The timeline
    // below still moves to the requested date.
    expect(none).toMatchObject({
      sleepSize: 0,
      diffSleepTime: null,
      diffGetUpTime: null,
      diffBedTotalTime: null,
    });
    expect(none!.bedRecords).toEqual([]);
    expect(iso([body.loader.lastDate, body.loader.thisDate])).toEqual([
      '2024-03-19 18:00',
      '2024-03-20 18:00',
    ]);
  });
});

it('a dashboard opened on sleep reports the latest night as its shown day', async () => {
  await insertDay();
  const body = fakeBody({ isHome: true, typeIndex: 3 });
  // The mount is not awaited; the four reports of heart rate, blood pressure, sleep and glucose
  // are polled for instead.
  void body.loader.mount();
  expect(await reportsOf(body, 4)).toHaveLength(4);
  expect(body.reports.find(([, index]) => index === 3)![0]).toMatchObject({ rangeType: 'day', sleepSize: 1 });
});
