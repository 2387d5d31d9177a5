// The fixtures are local times of the run's zone.
import { render, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import React from 'react';

import { appGlobal } from '../../../app/appGlobal';
import { calDomainByStartDateAndEndDate, dayRange } from '../../../charts/chartData';
import * as chartRangeQueries from '../../../healthdata/chartRangeQueries';
import { healthDatabase } from '../../../healthdata/healthDatabase';
import { dayNightKey } from '../../../healthdata/localTime';
import * as recordQueries from '../../../healthdata/recordQueries';
import {
  glucose,
  insertRows,
  sleepNight,
  sleepSegment,
  weight,
} from '../../../healthdata/testing/healthFixtures';
import { CardChartLoader, initialCardChartState } from '../cardChartLoader';
import type { CardChartHost, CardChartState } from '../cardChartTypes';
import { HealthRecordCardChart } from '../HealthRecordCardChart';
import type { ChartRangeResult } from '../metricFigureTypes';

/**
 * Seconds since the epoch, the unit of the time columns filled below.
 */
const local = (text: string) => dayjs(text).unix();
const D = '2024-03-13';
// The night the day D shows: its night key, west of UTC the next date's.
const nightKey = dayNightKey(D);

/**
 * The rest element keeps the number of arguments visible, so a report of null alone differs from
 * null with an index.
 */
type Report = [ChartRangeResult | null, ...number[]];

/** A host that records what the loader stores and reports, in order. */
function fakeHost(typeIndex: number) {
  // The loader reads the state through a function, so after each store it sees the merged fields
  // and not a copy from its creation.
  let state = initialCardChartState(typeIndex);
  const steps: string[] = [];
  const reports: Report[] = [];
  const host: CardChartHost = {
    state: () => state,
    store: async (fields) => {
      // The names are sorted so that only the order of the store calls matters, not the order in
      // which a call lists its fields.
      steps.push(Object.keys(fields).sort().join(','));
      state = { ...state, ...fields } as CardChartState;
    },
    report: (result, ...index) => {
      steps.push('report');
      reports.push([result, ...index]);
    },
  };
  return { host, steps, reports, state: () => state };
}

/** Mounts a card, waits for its report, then lets any late second one arrive. */
async function mountCard(typeIndex: number) {
  const reports: Report[] = [];
  const view = await render(
    <HealthRecordCardChart typeIndex={typeIndex} onChangeRange={(...args) => reports.push(args as Report)} />,
  );
  // The first report ends the wait, and the pause after it gives an unwanted second one time to
  // arrive. Without that pause the tests for exactly one report could pass too early.
  await waitFor(() => expect(reports.length).toBeGreaterThan(0));
  await settle();
  return { reports, view };
}

/**
 * Four round trips through the database and 20 ms give pending queries time to end. This is an
 * allowance of time and not a signal, so a loader with a longer chain of queries may need more.
 */
async function settle() {
  for (let i = 0; i < 4; i++) await healthDatabase.selectQuery('SELECT 1');
  await new Promise((resolve) => setTimeout(resolve, 20));
}

/**
 * Fills one day for all six metrics. Hours 1, 8 and 15 give heart-rate minima of 61, 68 and 75 and
 * maxima of 101, 108 and 115, hence 61 and 115 for the day. The highest systolic value is 120 + 15
 * = 135.
 */
async function insertDay() {
  const hours = [1, 8, 15];
  await insertRows(
    'HeartRateStatistic',
    hours.map((h) => ({ recordDateTime: local(`${D} ${h}:00`), minimum: 60 + h, maximum: 100 + h })),
  );
  await insertRows(
    'BloodPressureStatistic',
    hours.map((h) => ({
      recordDateTime: local(`${D} ${h}:00`),
      systolicMin: 110,
      systolicMax: 120 + h,
      diastolicMin: 70,
      diastolicMax: 80,
    })),
  );
  // The steps add up to 100 + 800 + 1500 = 2400.
  await insertRows(
    'StepCountStatistic',
    hours.map((h) => ({ recordDateTime: local(`${D} ${h}:00`), count: 100 * h, calorie: h, source: '2' })),
  );
  // Two weighings of one day give the average 70.5, yet the expected weightSize is 1.
  await insertRows('Weight', [weight(local(`${D} 08:00`), 70), weight(local(`${D} 20:00`), 71)]);
  // The night begins on the evening before D and ends on D, so it is stored under the night key
  // and not under the date it started.
  await insertRows('Sleep', [
    sleepSegment(local('2024-03-12 22:00'), nightKey, '0', { endDate: local(`${D} 06:30`), sourceId: 'src' }),
  ]);
  await insertRows('SleepStatistic', [
    sleepNight(nightKey, 85, {
      inBedStartTime: local('2024-03-12 22:00'),
      inBedEndTime: local(`${D} 06:30`),
    }),
  ]);
  await insertRows('BloodGlucose', [glucose(local(`${D} 07:00`), 98, { dataType: 'Glucose_WakeUp' })]);
}

beforeEach(async () => {
  // The console is silenced but still recorded, which lets the test of a failing query check what
  // was logged.
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The database and the global settings are shared by all tests, so each starts from an empty
  // store and the same user.
  await healthDatabase.reset();
  appGlobal.userOnlineLogin({ uid: 'u1', heighGlucose: 140, lowGlucose: 70 }, []);
  // With no list of shown items, the glucose readings are not filtered.
  appGlobal.setShowGlucoseItemIds(undefined);
  // The step goal is a text with a decimal; the cards use 8000, its whole part.
  appGlobal.setUserStandard({ heartRateLow: '60', heartRateHigh: '100', dailyStep: '8000.7' });
});

// Puts the real query functions back; a rejection set up in one test would otherwise reach the
// next.
afterEach(() => jest.restoreAllMocks());

describe('one report per mount', () => {
  // Index 4 is missing from this list because glucose reports its empty result without an index,
  // as the next test shows.
  it.each([0, 1, 2, 3, 5])('metric %s without rows reports null with its index', async (typeIndex) => {
    const { reports } = await mountCard(typeIndex);
    expect(reports).toEqual([[null, typeIndex]]);
    expect(screen.getByText('No Data!')).toBeTruthy();
  });

  it('glucose without any reading reports null alone', async () => {
    const { reports } = await mountCard(4);
    // Array comparison includes the length, so a second argument would fail here even if it were
    // undefined.
    expect(reports).toEqual([[null]]);
    expect(screen.getByText('No Data!')).toBeTruthy();
  });

  // The expected figures follow from the rows of insertDay, and the step goal from the user
  // standard set before each test.
  it.each([
    [0, { rangeType: 'day', hrMax: 115, hrMin: 61 }],
    [1, { rangeType: 'day', sysMax: 135, diasMin: 70 }],
    [2, { rangeType: 'day', stepCount: 2400, activityTargetNumber: 8000, activitySize: 1 }],
    [3, { rangeType: 'day', sleepSize: 1, sleepQuality: 85, diffSleepTime: 0, sleepPreDate: null }],
    [4, { glucoseSearchType: 0, glucoseHigh: 98, glucoseSize: 1, dataSize: 1 }],
    [5, { rangeType: 'day', averageWeight: 70.5, weightSize: 1 }],
  ])('metric %s with a day of rows reports that day once and draws it', async (typeIndex, fields) => {
    await insertDay();
    const { reports } = await mountCard(typeIndex);
    expect(reports).toHaveLength(1);
    const [result, index] = reports[0];
    expect(index).toBe(typeIndex);
    expect(result).toMatchObject({ ...fields, dataSize: 1, isOverYear: true });
    // Glucose puts the range of its day into a second field; the other metrics use dateRange.
    const range = typeIndex === 4 ? result!.dateRange2 : result!.dateRange;
    // The card shows the day that has rows, 13 March 2024, and not the day on which the test runs.
    expect(range).toEqual(dayRange(dayjs(D).toDate()));
    expect(screen.queryByText('No Data!')).toBeNull();
  });

  it('a failing range query reports the fallback and draws the asked range over the creation window', async () => {
    // Two days with readings in one week make the card ask for a week. 10 March 2024 is a Sunday,
    // so the week runs to Saturday 16 March.
    await insertRows('HeartRateStatistic', [
      { recordDateTime: local(`${D} 08:00`), minimum: 60, maximum: 100 },
      { recordDateTime: local('2024-03-10 08:00'), minimum: 60, maximum: 100 },
    ]);
    jest.spyOn(chartRangeQueries, 'fetchHeartRateByRange').mockRejectedValue(new Error('disk I/O error'));
    const { reports } = await mountCard(0);
    // The failure still leads to exactly one report. Records are empty and the extremes are 0, but
    // dataSize stays 1 and the asked range is kept, so the screen does not take the metric for an
    // empty one.
    expect(reports).toEqual([
      [
        {
          rangeType: 'week',
          dateRange: [dayjs('2024-03-10').toDate(), dayjs('2024-03-16').endOf('day').toDate()],
          records: [],
          hrMax: 0,
          hrMin: 0,
          dataSize: 1,
          isOverYear: true,
        },
        0,
      ],
    ]);
    expect(console.log).toHaveBeenCalledWith(
      '[HealthRecordCardChart]queryHeartRateDataByRange',
      'db queryHeartRateDataByRange error: disk I/O error',
    );
    expect(screen.getByTestId('heart-rate-week-chart-small')).toBeTruthy();
    // The chart frame is there without a bar, because no record came back.
    expect(screen.getByTestId('heart-rate-week-chart-small-bars').children).toHaveLength(0);
  });

  it('the metric index 7 warns and never reports', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const reports: Report[] = [];
    await render(
      <HealthRecordCardChart typeIndex={7} onChangeRange={(...args) => reports.push(args as Report)} />,
    );
    // No report will come, so the usual mounting helper would wait in vain; a fixed pause takes
    // its place.
    await settle();
    expect(reports).toEqual([]);
    expect(warn).toHaveBeenCalledWith('[HealthRecordCardChart]load', 'No Defined TypeIndex: 7');
    expect(screen.getByText('No Data!')).toBeTruthy();
  });

  it('a card removed before its queries end stores and reports nothing', async () => {
    // With rows in place each card would have something to store and report if it went on after
    // the unmount.
    await insertDay();
    const error = jest.spyOn(console, 'error');
    // Bound before the stub is installed, so the stub can pass its calls on to the real method
    // instead of calling itself.
    const select = healthDatabase.selectQuery.bind(healthDatabase);
    for (const typeIndex of [0, 3, 4]) {
      // Hold every read until the card is gone, so no query can end before the unmount.
      let release = () => {};
      // A promise runs its executor at once, so release is already the real resolver when it is
      // called below.
      const held = new Promise<void>((resolve) => (release = resolve));
      // The database seals itself: its methods are stubbed on the prototype.
      const gate = jest
        .spyOn(Object.getPrototypeOf(healthDatabase) as typeof healthDatabase, 'selectQuery')
        .mockImplementation(async (...args) => {
          await held;
          return select(...args);
        });
      const onChangeRange = jest.fn();
      const view = await render(
        <HealthRecordCardChart typeIndex={typeIndex} onChangeRange={onChangeRange} />,
      );
      // The order matters: first the card goes, then the held reads are let through. Reads already
      // waiting still end through the bound method after the stub is removed.
      await view.unmount();
      release();
      gate.mockRestore();
      await settle();
      expect(onChangeRange).not.toHaveBeenCalled();
    }
    // The spy has no replacement, so an error would still be printed as well as counted.
    expect(error).not.toHaveBeenCalled();
  });
});

describe('range queries', () => {
  it('a day reads the day before and after; only the day counts, and the order is fixed', async () => {
    // Outside the window, at its two edges, and on the day itself.
    const rows = [
      ['2024-03-11 23:00', 10, 250],
      ['2024-03-12 00:00', 20, 240],
      [`${D} 09:00`, 55, 130],
      [`${D} 18:00`, 65, 150],
      ['2024-03-14 23:00', 30, 230],
      ['2024-03-15 00:00', 5, 260],
    ] as const;
    await insertRows(
      'HeartRateStatistic',
      rows.map(([time, minimum, maximum]) => ({ recordDateTime: local(time), minimum, maximum })),
    );
    const { host, steps, reports } = fakeHost(0);
    const loader = new CardChartLoader(0, host);
    // The bounds are the start and the end of D; the query itself widens them by a day on each
    // side.
    const [from, to] = dayRange(dayjs(D).toDate());
    await loader.queryHeartRateDataByRange('day', from, to);

    const [[result]] = reports;
    // The reads start at 12 March 00:00 and stop before 15 March 00:00, so the first and the last
    // row drop out.
    expect(result!.records!.map((p) => dayjs(p.x).format('DD HH:mm'))).toEqual([
      '12 00:00',
      '13 09:00',
      '13 18:00',
      '14 23:00',
    ]);
    // The records include 20/240 and 30/230 from the neighbouring days, but the figures come from
    // D alone: 55 and 150.
    expect(result).toMatchObject({ hrMax: 150, hrMin: 55, rangeType: 'day', dataSize: 1 });
    expect(loader.currentDomain.x).toEqual(calDomainByStartDateAndEndDate('day', from, to));
    // The data is stored first, then the loading flag, and the report comes last. The screen
    // therefore hears of a result only once the card holds it.
    expect(steps).toEqual(['dataSize,dateRange,rangeType,records', 'isLoading', 'report']);
  });

  it('a reading of a hidden item draws the day chart without points', async () => {
    // A value of 180 under an item that is not in the shown list. It still counts in dataSize and
    // glucoseSize, so the card is not reported as empty, but high and low stay 0.
    await insertRows('BloodGlucose', [glucose(local(`${D} 07:00`), 180, { dataType: 'Glucose_Other' })]);
    appGlobal.setShowGlucoseItemIds(['Glucose_WakeUp']);
    const { reports } = await mountCard(4);
    expect(reports).toHaveLength(1);
    expect(reports[0]).toEqual([
      expect.objectContaining({ dataSize: 1, glucoseSize: 1, glucoseHigh: 0, glucoseLow: 0 }),
      4,
    ]);
    expect(screen.getByTestId('glucose-day-chart-small')).toBeTruthy();
    expect(screen.queryByTestId(/glucose-day-chart-small-Glucose_.*-dots/)).toBeNull();
  });

  it('a failing glucose query keeps the three-day window of creation', async () => {
    await insertRows('BloodGlucose', [glucose(local(`${D} 07:00`), 98)]);
    const { host, reports } = fakeHost(4);
    const loader = new CardChartLoader(4, host);
    const created = loader.currentDomain;
    jest.spyOn(recordQueries, 'fetchGlucoseByRange').mockRejectedValue(new Error('locked'));
    const [from, to] = dayRange(dayjs(D).toDate());
    await loader.queryGlucoseDataByRange(0, from, to);
    // Compares identity: the failed query must leave the very same domain object in place, not an
    // equal copy.
    expect(loader.currentDomain).toBe(created);
    // Unlike the heart-rate fallback, this one reports a dataSize of 0, and its zero figures sit
    // inside glucoseResult.
    expect(reports[0][0]).toMatchObject({ dataSize: 0, glucoseResult: { glucoseHigh: 0, glucoseLow: 0 } });
  });
});

describe('values fixed at creation', () => {
  // Texts are cut to whole numbers, 55.9 to 55 and 65.5 to 65. A pair with one bad bound falls
  // back to 0 for both, so the valid 140 is dropped too. Without a standard the step goal is 10000
  // and there is no weight goal.
  it.each([
    [
      'no standard record',
      undefined,
      { averageAreaLow: 0, averageAreaHigh: 0, activityTargetNumber: 10000, weightTargetNumber: null },
    ],
    [
      'texts with decimals',
      { heartRateLow: '55.9', heartRateHigh: '99', dailyStep: '6000', weightDefValue: '65.5' },
      { averageAreaLow: 55, averageAreaHigh: 99, activityTargetNumber: 6000, weightTargetNumber: 65 },
    ],
    [
      'one bound not a number',
      { systolicLow: 'x', systolicHigh: 140 },
      { averageAreaSystolicLow: 0, averageAreaSystolicHigh: 0 },
    ],
  ])('%s', (_name, standard, expected) => {
    // Set before the loader is built, because the loader takes these values when it is created.
    appGlobal.setUserStandard(standard);
    const { host } = fakeHost(0);
    // A loader for metric 0 also carries the pressure, step and weight values, so one index serves
    // all cases.
    expect(new CardChartLoader(0, host).values).toMatchObject(expected);
  });
});
