// Times the health queries over five years of data: hourly rows for every metric (statistics and
// the raw weight, glucose and blood-pressure readings), sleep per night, and raw heart rate at one
// reading a minute for the last year. The floor of each query is a plain SELECT that reaches the
// same rows of the same table through its key or index and answers with one row.
// BENCH_NO_INDEXES=1 drops the extra indexes first; BENCH_RUNS sets the number of timed runs.
import dayjs, { type Dayjs } from 'dayjs';

import { appGlobal } from '../../src/app/appGlobal';
import { GLUCOSE_TYPES } from '../../src/app/constants';
import * as queries from '../../src/healthdata/healthDataQueries';
import { healthDatabase } from '../../src/healthdata/healthDatabase';
import { INDEX_STATEMENTS } from '../../src/healthdata/healthDatabaseSchema';

const RUNS = Number(process.env.BENCH_RUNS ?? 25);
const WARM_UP = 2;
const WITHOUT_INDEXES = process.env.BENCH_NO_INDEXES === '1';

const END = dayjs('2026-01-01 00:00');
const START = END.subtract(5, 'year');
const RAW_HR_START = END.subtract(1, 'year');

type Param = number | string;
const exec = (statement: string, params: Param[] = []) => healthDatabase.executeQuery(statement, params);
const select = (statement: string, params: Param[] = []) => healthDatabase.selectQuery(statement, params);

/** Every hour start from `from` (inclusive) to `to` (exclusive), as a recursive CTE named h. */
const HOURS = 'WITH RECURSIVE h(t) AS (SELECT ? UNION ALL SELECT t + 3600 FROM h WHERE t + 3600 < ?)';
const NIGHTS = 'WITH RECURSIVE n(k) AS (SELECT ? UNION ALL SELECT k + 86400 FROM n WHERE k + 86400 < ?)';

const nightKey = (time: Dayjs) => Date.UTC(time.year(), time.month(), time.date()) / 1000;

async function buildFixture(): Promise<Record<string, number>> {
  const hours = [START.unix(), END.unix()];
  const nights = [nightKey(START), END.unix()];
  const glucoseType = `CASE (t / 3600) % 8 ${GLUCOSE_TYPES.map((type, i) => `WHEN ${i} THEN '${type}'`).join(' ')} END`;
  await healthDatabase.reset();
  const statements: [string, Param[]][] = [
    [
      `${HOURS} INSERT INTO HeartRateStatistic (recordDateTime, minimum, maximum)
       SELECT t, 50 + abs(random() % 20), 90 + abs(random() % 60) FROM h`,
      hours,
    ],
    [
      `${HOURS} INSERT INTO BloodPressureStatistic
       SELECT t, 60 + abs(random() % 10), 75 + abs(random() % 15), 100 + abs(random() % 20),
         125 + abs(random() % 30)
       FROM h`,
      hours,
    ],
    // Google Fit every hour, a bracelet every other hour.
    [
      `${HOURS} INSERT INTO StepCountStatistic (recordDateTime, count, calorie, source)
       SELECT t, abs(random() % 1500), abs(random() % 8000) / 100.0, '2' FROM h
       UNION ALL
       SELECT t, abs(random() % 1500) + 0.3, abs(random() % 8000) / 100.0, '0' FROM h WHERE t % 7200 = 0`,
      hours,
    ],
    [
      `${HOURS} INSERT INTO BloodPressure (uuid, startDate, endDate, diastolicValue, systolicValue, unit,
         sourceId, accountUid, result)
       SELECT 'bp-' || t, t + 60, t + 60, 60 + abs(random() % 30), 100 + abs(random() % 60), 'mmHg',
         'bench', 'u1', CASE WHEN t % 10800 = 0 THEN NULL ELSE 'Normal' END
       FROM h`,
      hours,
    ],
    [
      `${HOURS} INSERT INTO Weight (uuid, startDate, endDate, value, unit, accountUid)
       SELECT 'w-' || t, t + 120, t + 180, 60 + abs(random() % 2000) / 100.0, 'kg', 'u1' FROM h`,
      hours,
    ],
    [
      `${HOURS} INSERT INTO BloodGlucose (uuid, startDate, endDate, value, unit, sourceDataType, dataType,
         sourceId, sourceName, accountUid)
       SELECT 'g-' || t, t + 300, t + 300, 70 + abs(random() % 150), 'mg/dl', '', ${glucoseType}, 'app',
         'KIV', CASE WHEN t % 86400 = 0 THEN 'u2' ELSE 'u1' END
       FROM h`,
      hours,
    ],
    // Six segments a night, stored before the nights' statistics (SLEEP_Insert drops a night's statistic).
    [
      `${NIGHTS}, s(i) AS (VALUES (0), (1), (2), (3), (4), (5))
       INSERT INTO Sleep (uuid, startDate, endDate, value, sourceId, accountUid, recordDate, offsetFromUTC)
       SELECT 's-' || k || '-' || i, k - 28800 + i * 4800, k - 28800 + (i + 1) * 4800,
         CASE WHEN i = 0 THEN '0' WHEN i = 3 THEN '2' ELSE '1' END, 'bench', 'u1', k, '+08:00'
       FROM n, s`,
      nights,
    ],
    [
      `${NIGHTS} INSERT INTO SleepStatistic (sleepDate, lunarDay, inBedStartTime, inBedEndTime,
         inBedTotalTime, sleepTotalTime, awakeTotalTime, quality, sourceId)
       SELECT k, '1', k - 28800, k, 480, 420, 60, 50 + abs(random() % 50), 'bench' FROM n`,
      nights,
    ],
    [
      `WITH RECURSIVE m(t) AS (SELECT ? UNION ALL SELECT t + 60 FROM m WHERE t + 60 < ?)
       INSERT INTO HeartRate (uuid, startDate, endDate, value, unit, sourceId, accountUid, executeFlag)
       SELECT 'hr-' || t, t, t + 60, 55 + abs(random() % 90), 'count/min', 'bench', 'u1', 1 FROM m`,
      [RAW_HR_START.unix(), END.unix()],
    ],
    [
      `WITH RECURSIVE m(t) AS (SELECT ? UNION ALL SELECT t + 600 FROM m WHERE t + 600 < ?)
       INSERT INTO Step (uuid, startDate, endDate, value, unit, sourceId, accountUid, executeFlag)
       SELECT 'st-' || t, t, t + 600, abs(random() % 300), 'count', 'bench', 'u1', 1 FROM m`,
      [RAW_HR_START.unix(), END.unix()],
    ],
  ];
  for (const [statement, params] of statements) await exec(statement, params);
  if (WITHOUT_INDEXES) {
    for (const statement of INDEX_STATEMENTS) {
      await exec(`DROP INDEX ${/INDEX IF NOT EXISTS (\w+)/.exec(statement)![1]}`);
    }
  }
  const counts: Record<string, number> = {};
  for (const table of [
    'HeartRateStatistic',
    'StepCountStatistic',
    'HeartRate',
    'Step',
    'BloodGlucose',
    'Weight',
    'Sleep',
  ]) {
    counts[table] = (await select(`SELECT count(*) AS n FROM ${table}`))[0].n as number;
  }
  return counts;
}

const now = () => Number(process.hrtime.bigint()) / 1e6;

interface Figures {
  median: number;
  p95: number;
}

async function time(run: () => Promise<unknown>): Promise<Figures> {
  for (let i = 0; i < WARM_UP; i++) await run();
  const samples: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const started = now();
    await run();
    samples.push(now() - started);
  }
  samples.sort((a, b) => a - b);
  const middle = Math.floor(samples.length / 2);
  const median = samples.length % 2 ? samples[middle] : (samples[middle - 1] + samples[middle]) / 2;
  return { median, p95: samples[Math.ceil(samples.length * 0.95) - 1] };
}

/** The chart window of each range type, ending at the fixture's last hour. */
const WINDOWS: Record<string, [Dayjs, Dayjs]> = {
  day: [END.subtract(1, 'day'), END.subtract(1, 'hour')],
  week: [END.subtract(7, 'day'), END.subtract(1, 'hour')],
  month: [END.subtract(1, 'month'), END.subtract(1, 'hour')],
  year: [END.subtract(1, 'year'), END.subtract(1, 'hour')],
};

const hourBounds = ([from, to]: [Dayjs, Dayjs]) => [from.startOf('hour').unix(), to.startOf('hour').unix()];
const dayBounds = ([from, to]: [Dayjs, Dayjs]) => [from.startOf('day').unix(), to.endOf('day').unix()];

/** The detail lists' window for `range` around the fixture's last day. */
const DETAIL_DATE = END.subtract(1, 'day');
const detailBounds = (range: 'day' | 'year') => {
  const unit = range === 'year' ? 'month' : 'day';
  return [DETAIL_DATE.startOf(unit).unix(), DETAIL_DATE.endOf(unit).unix()];
};

interface Case {
  name: string;
  range: string;
  run: () => Promise<unknown>;
  /** Table and condition of the floor's `SELECT count(*)`. */
  floor: [string, string, Param[]];
}

const BY_KEY = 'recordDateTime BETWEEN ? AND ?';
const BY_START = 'startDate BETWEEN ? AND ?';
const BY_ACCOUNT = 'accountUid = ? AND startDate BETWEEN ? AND ?';

function cases(): Case[] {
  const list: Case[] = [];
  const charts = [
    ['fetchHeartRateByRange', queries.fetchHeartRateByRange, 'HeartRateStatistic'],
    ['fetchBloodPressureByRange', queries.fetchBloodPressureByRange, 'BloodPressureStatistic'],
    ['fetchActivityByRange', queries.fetchActivityByRange, 'StepCountStatistic'],
    ['fetchWeightByRange', queries.fetchWeightByRange, 'Weight'],
  ] as const;
  for (const [name, query, table] of charts) {
    for (const [range, window] of Object.entries(WINDOWS)) {
      list.push({
        name,
        range,
        run: () => query(window[0], window[1], range),
        floor: [table, table === 'Weight' ? BY_START : BY_KEY, hourBounds(window)],
      });
    }
  }
  for (const [range, window] of Object.entries(WINDOWS)) {
    const last = nightKey(window[1]);
    list.push({
      name: 'fetchSleepByRange',
      range,
      run: () =>
        range === 'day'
          ? queries.fetchSleepByRange(last, 0, range)
          : queries.fetchSleepByRange(window[0], window[1], range),
      floor: [
        'SleepStatistic',
        'sleepDate BETWEEN ? AND ?',
        [range === 'day' ? last - 86400 : nightKey(window[0]), last],
      ],
    });
  }
  const day = WINDOWS.day;
  list.push({
    name: 'fetchHealthDataByDate',
    range: 'day',
    run: () => queries.fetchHealthDataByDate(day[0], day[1]),
    floor: ['HeartRateStatistic', BY_KEY, hourBounds(day)],
  });
  for (const [range, window] of Object.entries(WINDOWS).slice(1)) {
    list.push({
      name: 'fetchGlucoseByRange',
      range,
      run: () => queries.fetchGlucoseByRange(window[0], window[1]),
      floor: ['BloodGlucose', BY_ACCOUNT, ['u1', ...dayBounds(window)]],
    });
  }
  const month = WINDOWS.month;
  list.push(
    {
      name: 'fetchGlucoseByRange, 2 types',
      range: 'month',
      run: () => queries.fetchGlucoseByRange(month[0], month[1], ['Glucose_WakeUp', 'Glucose_Bed']),
      floor: ['BloodGlucose', BY_ACCOUNT, ['u1', ...dayBounds(month)]],
    },
    {
      name: 'fetchLatestGlucose',
      range: '-',
      run: () => queries.fetchLatestGlucose(),
      floor: ['BloodGlucose', BY_ACCOUNT, ['u1', END.unix() - 3600, END.unix()]],
    },
    {
      name: 'fetchDefaultGlucose',
      range: '-',
      run: () => queries.fetchDefaultGlucose(),
      floor: ['BloodGlucose', BY_ACCOUNT, ['u1', END.unix() - 3600, END.unix()]],
    },
    {
      name: 'fetchAllGlucose (5 years)',
      range: '-',
      run: () => queries.fetchAllGlucose(),
      floor: ['BloodGlucose', 'accountUid = ?', ['u1']],
    },
  );
  let update = 0;
  list.push({
    name: 'insertOrUpdateGlucoseRecord, update',
    range: '-',
    run: () =>
      queries.insertOrUpdateGlucoseRecord({
        id: `g-${END.subtract(1, 'day').startOf('hour').unix()}`,
        checkTime: END.valueOf() - 3_600_000 * (++update % 24),
        valueNum: 100,
        itemId: 'Glucose_Other',
      }),
    floor: ['BloodGlucose', 'uuid = ?', ['g-0']],
  });
  for (const range of ['day', 'year'] as const) {
    list.push({
      name: 'fetchHeartRateRowData',
      range,
      run: () => queries.fetchHeartRateRowData(DETAIL_DATE, range),
      floor: ['HeartRate', BY_START, detailBounds(range)],
    });
  }
  list.push(
    {
      name: 'fetchHeartRateMaxMinRowData',
      range: 'year',
      run: () => queries.fetchHeartRateMaxMinRowData(DETAIL_DATE, 'year'),
      floor: ['HeartRate', BY_START, detailBounds('year')],
    },
    {
      name: 'fetchBloodPressureRowData',
      range: 'year',
      run: () => queries.fetchBloodPressureRowData(DETAIL_DATE, 'year'),
      floor: ['BloodPressure', BY_START, detailBounds('year')],
    },
    {
      name: 'fetchWeightRowData',
      range: 'year',
      run: () => queries.fetchWeightRowData(DETAIL_DATE, 'year'),
      floor: ['Weight', BY_START, detailBounds('year')],
    },
    {
      name: 'fetchSleepByDay',
      range: 'day',
      run: () => queries.fetchSleepByDay(0, 'bench', nightKey(day[1])),
      floor: ['Sleep', 'recordDate = ?', [nightKey(day[1])]],
    },
  );
  // The delete triggers re-open the deleted row's hour among the raw rows; an inserted segment
  // re-opens its night.
  const deletes: [string, string, (n: number) => string][] = [
    ['HeartRate', 'HR_Delete', (n) => `hr-${RAW_HR_START.unix() + 60 * n}`],
    ['BloodPressure', 'BP_Delete', (n) => `bp-${START.unix() + 3600 * n}`],
    ['Step', 'STEP_Delete', (n) => `st-${RAW_HR_START.unix() + 600 * n}`],
  ];
  for (const [table, trigger, uuid] of deletes) {
    let n = 0;
    list.push({
      name: `DELETE one ${table} row (${trigger})`,
      range: '-',
      run: () => exec(`DELETE FROM ${table} WHERE uuid = ?`, [uuid(n++)]),
      floor: [table, 'uuid = ?', [uuid(0)]],
    });
  }
  let segment = 0;
  list.push({
    name: 'INSERT one Sleep segment (SLEEP_Insert)',
    range: '-',
    run: () =>
      exec(
        `INSERT INTO Sleep (uuid, startDate, endDate, value, sourceId, accountUid, recordDate, offsetFromUTC)
         VALUES (?, ?, ?, '1', 'bench', 'u1', ?, '+08:00')`,
        [`extra-${++segment}`, END.unix() - 7200, END.unix() - 3600, nightKey(START) + 86400 * segment],
      ),
    floor: ['Sleep', 'recordDate = ?', [nightKey(START)]],
  });
  return list;
}

const ms = (value: number) => value.toFixed(2);

it('health queries over a five-year fixture', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  appGlobal.userOnlineLogin({ uid: 'u1' }, []);

  const started = now();
  const counts = await buildFixture();
  const lines = [
    `Fixture (TZ=${process.env.TZ}, ${WITHOUT_INDEXES ? 'without' : 'with'} the extra indexes) built in ` +
      `${((now() - started) / 1000).toFixed(1)} s: ` +
      Object.entries(counts)
        .map(([table, n]) => `${table} ${n}`)
        .join(', ') +
      '.',
    `${RUNS} timed runs after ${WARM_UP} warm-up runs; milliseconds.`,
    '',
    '| query | range | rows | median | p95 | floor median | floor p95 |',
    '|---|---|---:|---:|---:|---:|---:|',
  ];
  for (const entry of cases()) {
    const result = await entry.run();
    const returned = Array.isArray(result) ? result.length : 1;
    const figures = await time(entry.run);
    const [table, where, params] = entry.floor;
    const floor = await time(() => select(`SELECT count(*) AS n FROM ${table} WHERE ${where}`, params));
    lines.push(
      `| ${entry.name} | ${entry.range} | ${returned} | ${ms(figures.median)} | ${ms(figures.p95)} | ` +
        `${ms(floor.median)} | ${ms(floor.p95)} |`,
    );
  }
  // What handing rows back costs, apart from the query.
  for (const n of [1_000, 10_000]) {
    const figures = await time(() =>
      select(
        'SELECT uuid, startDate, value, sourceId, sourceName FROM HeartRate WHERE startDate >= ? LIMIT ?',
        [RAW_HR_START.unix(), n],
      ),
    );
    lines.push(
      `| plain SELECT of ${n} HeartRate rows | - | ${n} | ${ms(figures.median)} | ${ms(figures.p95)} | | |`,
    );
  }
  process.stdout.write('\n' + lines.join('\n') + '\n\n');
});
