// The chart body's loads on the five-year fixture, without drawing: each metric's range load for
// each range type (from the property change to the report: the query, the shaping and the
// result), the glucose 30-day and the sleep day loads, and the dashboard's six default loads
// together. The floor of each line is the bare queries of the same windows, in the same run.
import dayjs from 'dayjs';

import { appGlobal } from '../../src/app/appGlobal';
import type { RangeType } from '../../src/app/constants';
import { calRangeTypeByStartDateAndEndDate, calSearchDateRange, unixDate } from '../../src/charts/chartData';
import type { TimeSpan } from '../../src/charts/kit';
import { ChartBodyLoader, initialChartBodyState } from '../../src/features/healthRecord/chartBodyLoader';
import type {
  ChartBodyHost,
  ChartBodyShown,
  HealthChartBodyProps,
} from '../../src/features/healthRecord/chartBodyTypes';
import * as chartRangeQueries from '../../src/healthdata/chartRangeQueries';
import type { Row } from '../../src/healthdata/healthDatabase';
import { dayNightKey } from '../../src/healthdata/localTime';
import * as recordQueries from '../../src/healthdata/recordQueries';
import { buildFixture, END, now, tableHead, time } from './benchSupport';

const q = chartRangeQueries;
type Fetch = (from: Date, to: Date, rangeType: string) => Promise<Row[]>;

const METRICS: readonly { typeIndex: number; name: string; range: Fetch; latest: () => Promise<Row[]> }[] = [
  { typeIndex: 0, name: 'heart rate', range: q.fetchHeartRateByRange, latest: q.fetchDefaultHeartRate },
  {
    typeIndex: 1,
    name: 'blood pressure',
    range: q.fetchBloodPressureByRange,
    latest: q.fetchDefaultBloodPressure,
  },
  { typeIndex: 2, name: 'activity', range: q.fetchActivityByRange, latest: q.fetchDefaultActivity },
  { typeIndex: 3, name: 'sleep', range: q.fetchSleepByRange, latest: q.fetchDefaultSleep },
  { typeIndex: 5, name: 'weight', range: q.fetchWeightByRange, latest: q.fetchDefaultWeight },
];
const RANGES: readonly RangeType[] = ['day', 'week', 'month', 'year'];
/** The fixture's last hour. */
const LAST = END.subtract(1, 'hour');

const calendar = (rangeType: RangeType, at = LAST): TimeSpan => [
  at.startOf(rangeType).toDate(),
  at.endOf(rangeType).toDate(),
];

/** A loader on a host that keeps its state in a plain object. */
function body(props: HealthChartBodyProps) {
  let state = initialChartBodyState(props);
  const host: ChartBodyHost = {
    state: () => state,
    store: async (fields) => {
      state = { ...state, ...fields } as ChartBodyShown;
    },
    report: () => undefined,
    mask: () => undefined,
  };
  return new ChartBodyLoader(props, host);
}

/**
 * A shown range load: a body on another range, then the property change that asks for this one;
 * timed from the change (the body's creation is not part of it).
 */
const rangeLoad = (props: HealthChartBodyProps) => async () => {
  const loader = body({ typeIndex: props.typeIndex, dataSize: 1 });
  const started = now();
  await loader.propsChanged(props);
  return now() - started;
};

async function sleepDayFloor([from, to]: TimeSpan): Promise<void> {
  const [night] = await q.fetchSleepByRange(dayNightKey(from), to, 'day');
  if (night)
    await recordQueries.fetchSleepByDay(night.inBedStartTime, night.sourceId, Number(night.sleepDate));
}

/** A default query, then the range query of the range it gives. */
async function defaultFloor(metric: (typeof METRICS)[number]): Promise<void> {
  const rows = await metric.latest();
  if (metric.typeIndex === 3) {
    const key = Number(rows[0].sleepDate);
    const [night] = await q.fetchSleepByRange(key, new Date(), 'day');
    await recordQueries.fetchSleepByDay(night.inBedStartTime, night.sourceId, key);
    return;
  }
  const { rangeType, dateRange } = calRangeTypeByStartDateAndEndDate(
    unixDate(rows[rows.length - 1].recordDateTime),
    unixDate(rows[0].recordDateTime),
  );
  const [from, to] = calSearchDateRange(rangeType, dateRange[0], dateRange[1]);
  await metric.range(from, to, rangeType);
}

const ms = (value: number) => value.toFixed(2);

it('chart body loads on five years of rows', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  appGlobal.userOnlineLogin({ uid: 'u1', glucose: true, heighGlucose: 140, lowGlucose: 70 }, []);
  appGlobal.setUserStandard({ heartRateLow: '60', heartRateHigh: '100', dailyStep: '8000' });
  await buildFixture();
  const glucoseDays: TimeSpan = [
    LAST.subtract(29, 'day').startOf('day').toDate(),
    LAST.endOf('day').toDate(),
  ];

  const lines = tableHead([
    'load',
    'range',
    'median',
    'p95',
    'bare queries median',
    'bare queries p95',
    'median / bare',
  ]);
  const line = async (
    name: string,
    range: string,
    load: () => Promise<unknown>,
    floorRun: () => Promise<unknown>,
  ) => {
    const loaded = await time(load);
    const floor = await time(floorRun);
    lines.push(
      `| ${name} | ${range} | ${ms(loaded.median)} | ${ms(loaded.p95)} | ${ms(floor.median)} | ` +
        `${ms(floor.p95)} | ${(loaded.median / floor.median).toFixed(1)} |`,
    );
  };

  for (const metric of METRICS) {
    for (const rangeType of RANGES) {
      const dateRange = calendar(rangeType);
      const floor =
        metric.typeIndex === 3 && rangeType === 'day'
          ? () => sleepDayFloor(dateRange)
          : () => metric.range(...calSearchDateRange(rangeType, ...dateRange), rangeType);
      await line(
        metric.name,
        rangeType,
        rangeLoad({ typeIndex: metric.typeIndex, rangeType, dateRange }),
        floor,
      );
    }
  }
  await line(
    'glucose',
    '30 days',
    rangeLoad({ typeIndex: 4, dateRange2: glucoseDays, glucoseSearchType: 30, glucoseSearchKey: 30 }),
    () => recordQueries.fetchGlucoseByRange(glucoseDays[0], glucoseDays[1], appGlobal.showGlucoseItemIds()),
  );
  // The dashboard's glucose range is the last three days up to today, which the fixture ends before.
  await line(
    'dashboard: six default loads together',
    'latest of each',
    async () => {
      const loader = body({ isHome: true, dateRange2: calendar('day', dayjs(glucoseDays[1])) });
      const started = now();
      await loader.mount();
      return now() - started;
    },
    () =>
      Promise.all([
        ...METRICS.map(defaultFloor),
        recordQueries
          .fetchDefaultGlucose()
          .then(() => recordQueries.fetchGlucoseByRange(...calendar('day'), appGlobal.showGlucoseItemIds())),
      ]),
  );
  process.stdout.write('\n' + lines.join('\n') + '\n\n');
});
