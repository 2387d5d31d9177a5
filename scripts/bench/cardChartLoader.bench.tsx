// Mount-to-report time of the metric cards' chart loaders on the five-year fixture: each loader
// for a default range of each type (heart rate, blood pressure, activity, weight), sleep's and
// glucose's day, and the six loaders mounted together as the HealthRecord screen mounts them.
// The floor of each line is the same queries alone (default query, then the range's), in the
// same run; "no drawing" is the loader on a host that keeps its state in a plain object (the
// queries, the figures and the report, without React). The mounted card draws its chart before
// it reports: the report follows the stored result's commit. The fixture's latest rows lie an hour apart, which always gives a day: for the other
// range types the default query runs as it is and its oldest row is then moved back.
import { render } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { appGlobal } from '../../src/app/appGlobal';
import type { RangeType } from '../../src/app/constants';
import {
  calRangeTypeByStartDateAndEndDate,
  calSearchDateRange,
  dayRange,
  unixDate,
} from '../../src/charts/chartData';
import { CardChartLoader, initialCardChartState } from '../../src/features/healthRecord/cardChartLoader';
import type { CardChartHost, CardChartState } from '../../src/features/healthRecord/cardChartTypes';
import { HealthRecordCardChart } from '../../src/features/healthRecord/HealthRecordCardChart';
import * as chartRangeQueries from '../../src/healthdata/chartRangeQueries';
import type { Row } from '../../src/healthdata/healthDatabase';
import * as recordQueries from '../../src/healthdata/recordQueries';
import { buildFixture, now, tableHead, time } from './benchSupport';

const real = { ...chartRangeQueries };
const HOUR = 3600;
/** Seconds between the latest and the oldest default row that give each range type. */
const GAPS: Record<RangeType, number> = {
  day: HOUR,
  week: 3 * 24 * HOUR,
  month: 20 * 24 * HOUR,
  year: 100 * 24 * HOUR,
};
const RANGES = Object.keys(GAPS) as RangeType[];

type Fetch = (from: Date, to: Date, rangeType: string) => Promise<Row[]>;
const METRICS = [
  { typeIndex: 0, name: 'heart rate', key: 'fetchDefaultHeartRate', range: real.fetchHeartRateByRange },
  {
    typeIndex: 1,
    name: 'blood pressure',
    key: 'fetchDefaultBloodPressure',
    range: real.fetchBloodPressureByRange,
  },
  { typeIndex: 2, name: 'activity', key: 'fetchDefaultActivity', range: real.fetchActivityByRange },
  { typeIndex: 5, name: 'weight', key: 'fetchDefaultWeight', range: real.fetchWeightByRange },
] as const;

let gap = GAPS.day;

/** The real default query, its oldest row moved `gap` seconds before its latest. */
const shifted = (fetch: () => Promise<Row[]>) => async () => {
  const rows = await fetch();
  const latest = Number(rows[0].recordDateTime);
  rows[rows.length - 1] = { ...rows[rows.length - 1], recordDateTime: latest - gap };
  return rows;
};

/** Resolves with the time from the mount to the last of `count` reports, and unmounts. */
async function mountToReport(typeIndices: readonly number[]): Promise<number> {
  let left = typeIndices.length;
  let done!: () => void;
  const reported = new Promise<void>((resolve) => (done = resolve));
  const onChangeRange = () => {
    left -= 1;
    if (left === 0) done();
  };
  const started = now();
  const view = await render(
    <View>
      {typeIndices.map((typeIndex) => (
        <HealthRecordCardChart key={typeIndex} typeIndex={typeIndex} onChangeRange={onChangeRange} />
      ))}
    </View>,
  );
  await reported;
  const elapsed = now() - started;
  await view.unmount();
  return elapsed;
}

/** The loader without React: its state is a plain object. */
async function loaderAlone(typeIndices: readonly number[]): Promise<void> {
  await Promise.all(
    typeIndices.map((typeIndex) => {
      let state = initialCardChartState(typeIndex);
      const host: CardChartHost = {
        state: () => state,
        store: async (fields) => {
          state = { ...state, ...fields } as CardChartState;
        },
        report: () => undefined,
      };
      return new CardChartLoader(typeIndex, host).load();
    }),
  );
}

/** The queries a range loader runs, alone. */
async function rangeFloor(fetchDefault: () => Promise<Row[]>, range: Fetch): Promise<void> {
  const rows = await fetchDefault();
  const { rangeType, dateRange } = calRangeTypeByStartDateAndEndDate(
    unixDate(rows[rows.length - 1].recordDateTime),
    unixDate(rows[0].recordDateTime),
  );
  const [from, to] = calSearchDateRange(rangeType, dateRange[0], dateRange[1]);
  await range(from, to, rangeType);
}

async function sleepFloor(): Promise<void> {
  const [night] = await real.fetchDefaultSleep();
  const [from, to] = dayRange(unixDate(night.sleepDate));
  const nights = await real.fetchSleepByRange(Number(night.sleepDate), to, 'day');
  if (from && nights[0]) {
    await recordQueries.fetchSleepByDay(
      nights[0].inBedStartTime,
      nights[0].sourceId!,
      Number(nights[0].sleepDate),
    );
  }
}

async function glucoseFloor(): Promise<void> {
  const [reading] = await recordQueries.fetchDefaultGlucose();
  const [from, to] = dayRange(unixDate(reading.startDate));
  await recordQueries.fetchGlucoseByRange(from, to, appGlobal.showGlucoseItemIds());
}

const ms = (value: number) => value.toFixed(2);

it('card chart loaders: mount to report on five years of rows', async () => {
  // Updates run as in the app, not batched by act().
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  appGlobal.userOnlineLogin({ uid: 'u1', heighGlucose: 140, lowGlucose: 70 }, []);
  appGlobal.setUserStandard({ heartRateLow: '60', heartRateHigh: '100', dailyStep: '8000' });
  await buildFixture();
  for (const { key } of METRICS) jest.spyOn(chartRangeQueries, key).mockImplementation(shifted(real[key]));

  const started = now();
  const lines = tableHead([
    'loader',
    'default range',
    'median',
    'p95',
    'no drawing median',
    'floor median',
    'floor p95',
  ]);
  const line = async (
    name: string,
    range: string,
    typeIndices: readonly number[],
    floorRun: () => Promise<unknown>,
  ) => {
    const loader = await time(() => mountToReport(typeIndices));
    const alone = await time(() => loaderAlone(typeIndices));
    const floor = await time(floorRun);
    lines.push(
      `| ${name} | ${range} | ${ms(loader.median)} | ${ms(loader.p95)} | ${ms(alone.median)} | ` +
        `${ms(floor.median)} | ${ms(floor.p95)} |`,
    );
  };
  for (const metric of METRICS) {
    for (const range of RANGES) {
      gap = GAPS[range];
      await line(metric.name, range, [metric.typeIndex], () =>
        rangeFloor(shifted(real[metric.key]), metric.range),
      );
    }
  }
  gap = GAPS.day;
  await line('sleep', 'day (latest night)', [3], sleepFloor);
  await line('glucose', 'day (latest reading)', [4], glucoseFloor);
  await line('all six together', 'day each', [0, 1, 2, 3, 4, 5], () =>
    Promise.all([
      ...METRICS.map((metric) => rangeFloor(shifted(real[metric.key]), metric.range)),
      sleepFloor(),
      glucoseFloor(),
    ]),
  );
  lines.push('', `Timed in ${((now() - started) / 1000).toFixed(1)} s.`);
  process.stdout.write('\n' + lines.join('\n') + '\n\n');
});
