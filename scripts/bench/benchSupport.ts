// The five-year fixture of the health-database benchmarks and their timing: shared by every
// bench file, so that figures of one run compare.
// BENCH_NO_INDEXES=1 drops the extra indexes first; BENCH_RUNS sets the number of timed runs.
import dayjs, { type Dayjs } from 'dayjs';

import { GLUCOSE_TYPES } from '../../src/app/constants';
import { healthDatabase } from '../../src/healthdata/healthDatabase';
import { INDEX_STATEMENTS } from '../../src/healthdata/healthDatabaseSchema';

export const RUNS = Number(process.env.BENCH_RUNS ?? 25);
export const WARM_UP = 2;
/**
 * Only the exact value 1 counts; any other setting keeps the indexes.
 */
export const WITHOUT_INDEXES = process.env.BENCH_NO_INDEXES === '1';

/**
 * A fixed end rather than today keeps the number of rows the same from run to run. It is local
 * time and exclusive: the last hourly row starts at 23:00 on 31 December 2025.
 */
export const END = dayjs('2026-01-01 00:00');
export const START = END.subtract(5, 'year');
/**
 * The raw heart rate and step rows cover the last year only; at one a minute, 365 days already
 * make 525,600 heart rate rows.
 */
export const RAW_HR_START = END.subtract(1, 'year');

export type Param = number | string;
export const exec = (statement: string, params: Param[] = []) =>
  healthDatabase.executeQuery(statement, params);
export const select = (statement: string, params: Param[] = []) =>
  healthDatabase.selectQuery(statement, params);

/** Every hour start from `from` (inclusive) to `to` (exclusive), as a recursive CTE named h. */
export const HOURS = 'WITH RECURSIVE h(t) AS (SELECT ? UNION ALL SELECT t + 3600 FROM h WHERE t + 3600 < ?)';
/**
 * The same for nights, as a CTE named n: the first parameter is a night key, the second the
 * exclusive end, and the step is a fixed 86400 seconds.
 */
export const NIGHTS =
  'WITH RECURSIVE n(k) AS (SELECT ? UNION ALL SELECT k + 86400 FROM n WHERE k + 86400 < ?)';

/**
 * The local calendar date, taken as midnight UTC in seconds: 1 January 2021 gives 1609459200 in
 * whatever zone the bench runs. Keys therefore lie exactly 86400 apart, even across a clock
 * change.
 */
export const nightKey = (time: Dayjs) => Date.UTC(time.year(), time.month(), time.date()) / 1000;

/**
 * Empties the health database, fills it and resolves to the row counts of the main tables. The
 * values are random, so two runs share their row counts and times but not their readings.
 */
export async function buildFixture(): Promise<Record<string, number>> {
  const hours = [START.unix(), END.unix()];
  // The first night is a key, not a local midnight, so that the CTE's steps land on keys. Each
  // night's six segments of 4800 seconds fill the 28800 seconds (8 hours) before its key.
  const nights = [nightKey(START), END.unix()];
  // Consecutive hours take consecutive types, by the hour number modulo 8. The expression reads
  // the column t, so it works only in a SELECT from h; there is no ELSE, so a remainder without a
  // type would give NULL.
  const glucoseType = `CASE (t / 3600) % 8 ${GLUCOSE_TYPES.map((type, i) => `WHEN ${i} THEN '${type}'`).join(' ')} END`;
  await healthDatabase.reset();
  // Each statement is paired with the start and end that fill the two placeholders of its CTE.
  // Steps get 36 rows a day, 24 from one source and 12 from the other.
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
  // Run one after another, since the order of the list matters for the sleep tables.
  for (const [statement, params] of statements) await exec(statement, params);
  // Done after the inserts, so only the timed queries go without the indexes. DROP INDEX has no IF
  // EXISTS here, so each index must exist by now.
  if (WITHOUT_INDEXES) {
    for (const statement of INDEX_STATEMENTS) {
      // Takes the index name from its CREATE statement; one worded without IF NOT EXISTS would not
      // match and would throw.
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

/**
 * Milliseconds with fractions from a monotonic clock, so a change of the system time cannot
 * distort a sample. Only differences between two readings mean anything.
 */
export const now = () => Number(process.hrtime.bigint()) / 1e6;

export interface Figures {
  median: number;
  p95: number;
}

/** Times `run`; one that resolves to a number reports its own time (measured in the engine thread). */
export async function time(run: () => Promise<unknown>): Promise<Figures> {
  // Results and times of these runs are dropped, so first-run costs stay out of the samples.
  for (let i = 0; i < WARM_UP; i++) await run();
  const samples: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const started = now();
    const own = await run();
    // Any number counts as the run's own time in milliseconds, so a run must not resolve to a
    // number that means something else.
    samples.push(typeof own === 'number' ? own : now() - started);
  }
  // The comparator is needed: the default sort compares as text and would put 10 before 9.
  samples.sort((a, b) => a - b);
  const middle = Math.floor(samples.length / 2);
  // 25 samples give the 13th; 10 samples give the mean of the 5th and 6th.
  const median = samples.length % 2 ? samples[middle] : (samples[middle - 1] + samples[middle]) / 2;
  // The nearest rank, without interpolation: 25 samples give ceil(23.75) = 24, the second slowest,
  // while 10 samples give the slowest.
  return { median, p95: samples[Math.ceil(samples.length * 0.95) - 1] };
}

/** The first lines of a bench's report: the run's settings, then the head of its table (two text columns). */
export function tableHead(columns: readonly string[]): string[] {
  // The time zone is printed because the fixture's span is in local time. Columns after the first
  // two are right-aligned, so seven columns get five such marks; fewer than two would make repeat
  // throw.
  return [
    `TZ=${process.env.TZ}; ${RUNS} timed runs after ${WARM_UP} warm-up runs; ms.`,
    '',
    `| ${columns.join(' | ')} |`,
    `|---|---|${'---:|'.repeat(columns.length - 2)}`,
  ];
}
