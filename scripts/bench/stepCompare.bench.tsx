// Load time of the activity screen's step-compare charts on the five-year fixture: from the mount
// until every query of the chart has answered, its reports are in and the answer is drawn. The four
// range charts load the fixture's last calendar year, DayCompareChart its last day (the only range
// the screen gives it). The floor of each line is the chart's range queries alone, started
// together with the same arguments, in the same run.
import { render } from '@testing-library/react-native';
import dayjs from 'dayjs';
import React, { type ComponentType } from 'react';

import { appGlobal } from '../../src/app/appGlobal';
import { DayCompareChart } from '../../src/charts/stepCompare/DayCompareChart';
import {
  BloodPressureStepChart,
  CaloriesStepChart,
  HeartStepChart,
  SleepStepChart,
  type StepCompareProps,
} from '../../src/charts/stepCompare/StepCompareCharts';
import { calSearchSleepDateRange } from '../../src/charts/stepCompare/stepCompareSeries';
import * as chartRangeQueries from '../../src/healthdata/chartRangeQueries';
import type { Row } from '../../src/healthdata/healthDatabase';
import type { LocalDateTime } from '../../src/healthdata/localTime';
import * as sleepStatisticQueries from '../../src/healthdata/sleepStatisticQueries';
import { buildFixture, END, now, RUNS, time, WARM_UP } from './benchSupport';

const real = { ...chartRangeQueries, ...sleepStatisticQueries };
type QueryName =
  'fetchHeartRateByRange' | 'fetchActivityByRange' | 'fetchBloodPressureByRange' | 'fetchSleepRateByRange';

const YEAR: [Date, Date] = [END.subtract(1, 'year').toDate(), END.subtract(1, 'millisecond').toDate()];
const DAY: [Date, Date] = [END.subtract(1, 'day').toDate(), END.subtract(1, 'millisecond').toDate()];

interface Case {
  name: string;
  Chart: ComponentType<StepCompareProps>;
  rangeType: 'day' | 'year';
  range: [Date, Date];
  reports: number;
  floor: () => Promise<unknown>;
}

const yearOf = (query: (from: Date, to: Date, rangeType: string) => Promise<unknown>) => () =>
  query(YEAR[0], YEAR[1], 'year');
const sleepYear = () => {
  const [from, to] = calSearchSleepDateRange(YEAR, 'year');
  return real.fetchSleepRateByRange(from, to, 'year');
};

const CASES: Case[] = [
  {
    name: 'HeartStepChart',
    Chart: HeartStepChart,
    rangeType: 'year',
    range: YEAR,
    reports: 2,
    floor: () => Promise.all([yearOf(real.fetchHeartRateByRange)(), yearOf(real.fetchActivityByRange)()]),
  },
  {
    name: 'CaloriesStepChart',
    Chart: CaloriesStepChart,
    rangeType: 'year',
    range: YEAR,
    reports: 1,
    floor: yearOf(real.fetchActivityByRange),
  },
  {
    name: 'SleepStepChart',
    Chart: SleepStepChart,
    rangeType: 'year',
    range: YEAR,
    reports: 1,
    floor: () => Promise.all([yearOf(real.fetchActivityByRange)(), sleepYear()]),
  },
  {
    name: 'BloodPressureStepChart',
    Chart: BloodPressureStepChart,
    rangeType: 'year',
    range: YEAR,
    reports: 2,
    floor: () => Promise.all([yearOf(real.fetchBloodPressureByRange)(), yearOf(real.fetchActivityByRange)()]),
  },
  {
    name: 'DayCompareChart',
    Chart: DayCompareChart,
    rangeType: 'day',
    range: DAY,
    reports: 1,
    floor: () => real.fetchActivityByRange(dayjs(DAY[0]).subtract(1, 'day').toDate(), DAY[1], 'day'),
  },
];

// Queries of the mounted chart still out; a load ends when none is and its reports are in.
let pending = 0;
let settled: () => void = () => undefined;
type RangeFetch = (from: LocalDateTime, to: LocalDateTime, rangeType: string) => Promise<Row[]>;
const counted =
  (name: QueryName): RangeFetch =>
  (from, to, rangeType) => {
    pending += 1;
    return (real[name] as RangeFetch)(from, to, rangeType).finally(() => {
      pending -= 1;
      settled();
    });
  };

/** Mount to the last answer drawn, then unmount. */
async function load(entry: Case): Promise<number> {
  let reports = 0;
  const started = now();
  const done = new Promise<void>((resolve) => {
    settled = () => {
      if (pending === 0 && reports >= entry.reports) resolve();
    };
  });
  const onChangeRange = () => {
    reports += 1;
    settled();
  };
  const view = await render(
    <entry.Chart rangeType={entry.rangeType} dateRange={entry.range} onChangeRange={onChangeRange} />,
  );
  await done;
  // The last answer's state update is drawn in the next task.
  await new Promise((resolve) => setTimeout(resolve, 0));
  const elapsed = now() - started;
  await view.unmount();
  return elapsed;
}

const ms = (value: number) => value.toFixed(2);

it('step-compare charts: load on five years of rows', async () => {
  // Updates run as in the app, not batched by act().
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  appGlobal.userOnlineLogin({ uid: 'u1' }, []);
  await buildFixture();
  for (const name of [
    'fetchHeartRateByRange',
    'fetchActivityByRange',
    'fetchBloodPressureByRange',
  ] as const) {
    jest.spyOn(chartRangeQueries, name).mockImplementation(counted(name));
  }
  jest
    .spyOn(sleepStatisticQueries, 'fetchSleepRateByRange')
    .mockImplementation(counted('fetchSleepRateByRange'));

  const started = now();
  const lines = [
    `TZ=${process.env.TZ}; ${RUNS} timed runs after ${WARM_UP} warm-up runs; ms.`,
    '',
    '| chart | range | median | p95 | floor median | floor p95 |',
    '|---|---|---:|---:|---:|---:|',
  ];
  for (const entry of CASES) {
    const figures = await time(() => load(entry));
    const floor = await time(entry.floor);
    const range = entry.rangeType === 'year' ? `year ${dayjs(YEAR[0]).year()}` : 'day';
    lines.push(
      `| ${entry.name} | ${range} | ${ms(figures.median)} | ${ms(figures.p95)} | ${ms(floor.median)} | ${ms(floor.p95)} |`,
    );
  }
  lines.push('', `Timed in ${((now() - started) / 1000).toFixed(1)} s.`);
  process.stdout.write('\n' + lines.join('\n') + '\n\n');
});
