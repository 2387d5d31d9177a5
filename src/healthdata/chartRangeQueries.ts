// Queries behind the vital-signs charts: the newest data of each metric, and its data in a window
// bucketed by the chart's range type (hour rows, local dates or local months).
import type { RangeType } from '../app/constants';
import { healthDatabase, type Row } from './healthDatabase';
import {
  bucketOf,
  describeTime,
  hourStart,
  localBucketSql,
  localHourSql,
  localMidnightSql,
  nightKey,
  type LocalDateTime,
} from './localTime';

const select = (statement: string, params: (number | string)[] = []) =>
  healthDatabase.selectQuery(statement, params);

function logRange(name: string, from: unknown, to: unknown, rangeType: unknown): void {
  // Night keys and texts as given; date objects with their offset.
  const time = (value: unknown) =>
    value !== null && typeof value === 'object' ? describeTime(value as LocalDateTime) : String(value);
  console.info(`Sync[${name}]:`, time(from), time(to), rangeType);
}

/** Both bounds inclusive: the last hour's row is in, anything later is not. */
const hourBounds = (from: LocalDateTime, to: LocalDateTime): number[] => [hourStart(from), hourStart(to)];

/** "Rounded up": a fraction of at least 0.00001 raises the value to the next whole number. */
const roundedUp = (column: string) => `round(${column} + 0.49999)`;

export function fetchDefaultHeartRate(): Promise<Row[]> {
  return select(
    `SELECT recordDateTime, maximum AS y0, minimum AS y
     FROM HeartRateStatistic ORDER BY recordDateTime DESC LIMIT 10`,
  );
}

export function fetchHeartRateByRange(
  from: LocalDateTime,
  to: LocalDateTime,
  rangeType: RangeType | string,
): Promise<Row[]> {
  logRange('fetchHeartRateByRange', from, to, rangeType);
  const bucket = bucketOf(rangeType);
  if (bucket === 'hour') {
    return select(
      `SELECT s.recordDateTime AS recordDateTime, round(s.maximum) AS y0, round(s.minimum) AS y
       FROM HeartRateStatistic AS s WHERE s.recordDateTime BETWEEN ? AND ?
       ORDER BY s.recordDateTime DESC`,
      hourBounds(from, to),
    );
  }
  return select(
    `SELECT ${localMidnightSql('b.bucket')} AS recordDateTime, round(max(b.maximum)) AS y0,
            round(min(b.minimum)) AS y
     FROM (SELECT ${localBucketSql(bucket, 's.recordDateTime')} AS bucket, s.maximum, s.minimum
           FROM HeartRateStatistic AS s WHERE s.recordDateTime BETWEEN ? AND ?) AS b
     GROUP BY b.bucket ORDER BY b.bucket DESC`,
    hourBounds(from, to),
  );
}

const BP_HAS_VALUE = `(s.diastolicMin IS NOT NULL OR s.diastolicMax IS NOT NULL
  OR s.systolicMin IS NOT NULL OR s.systolicMax IS NOT NULL)`;

const BP_ROUNDED = `round(s.diastolicMin) AS diastolicMin, round(s.diastolicMax) AS diastolicMax,
  round(s.systolicMin) AS systolicMin, round(s.systolicMax) AS systolicMax`;

export function fetchDefaultBloodPressure(): Promise<Row[]> {
  return select(
    `SELECT s.recordDateTime AS recordDateTime, ${BP_ROUNDED}
     FROM BloodPressureStatistic AS s WHERE ${BP_HAS_VALUE}
     ORDER BY s.recordDateTime DESC LIMIT 10`,
  );
}

export function fetchBloodPressureByRange(
  from: LocalDateTime,
  to: LocalDateTime,
  rangeType: RangeType | string,
): Promise<Row[]> {
  logRange('fetchBloodPressureByRange', from, to, rangeType);
  const bucket = bucketOf(rangeType);
  const inWindow = `s.recordDateTime BETWEEN ? AND ? AND ${BP_HAS_VALUE}`;
  if (bucket === 'hour') {
    return select(
      `SELECT s.recordDateTime AS recordDateTime, ${BP_ROUNDED}
       FROM BloodPressureStatistic AS s WHERE ${inWindow} ORDER BY s.recordDateTime`,
      hourBounds(from, to),
    );
  }
  return select(
    `SELECT ${localMidnightSql('b.bucket')} AS recordDateTime,
            round(min(b.diastolicMin)) AS diastolicMin, round(max(b.diastolicMax)) AS diastolicMax,
            round(min(b.systolicMin)) AS systolicMin, round(max(b.systolicMax)) AS systolicMax
     FROM (SELECT ${localBucketSql(bucket, 's.recordDateTime')} AS bucket, s.diastolicMin,
                  s.diastolicMax, s.systolicMin, s.systolicMax
           FROM BloodPressureStatistic AS s WHERE ${inWindow}) AS b
     GROUP BY b.bucket ORDER BY b.bucket`,
    hourBounds(from, to),
  );
}

export function fetchDefaultActivity(): Promise<Row[]> {
  return select(
    `SELECT recordDateTime, count, calorie FROM StepCountStatistic
     ORDER BY recordDateTime DESC, source LIMIT 10`,
  );
}

/**
 * One row per local hour: sources are not added up, the largest one counts. Where the zone's offset
 * is not whole hours a local hour spans two keys; the earlier stands for it.
 */
// The sources of a key are folded first, so that the local label is computed once per key.
const HOURLY_STEPS = `hourly AS (
  SELECT ${localHourSql('k.recordDateTime')} AS label, min(k.recordDateTime) AS recordDateTime,
         max(k.count) AS count, max(k.calorie) AS calorie
  FROM (SELECT s.recordDateTime AS recordDateTime, max(${roundedUp('s.count')}) AS count,
               max(${roundedUp('s.calorie')}) AS calorie
        FROM StepCountStatistic AS s WHERE s.recordDateTime BETWEEN ? AND ?
        GROUP BY s.recordDateTime) AS k
  GROUP BY 1)`;

// The local date is the date part of the hour's local label ('YYYY-MM-DD HH').
const DAILY_STEPS = `daily AS (
  SELECT substr(h.label, 1, 10) AS day, sum(h.count) AS count, sum(h.calorie) AS calorie
  FROM hourly AS h GROUP BY 1)`;

export function fetchActivityByRange(
  from: LocalDateTime,
  to: LocalDateTime,
  rangeType: RangeType | string,
): Promise<Row[]> {
  logRange('fetchActivityByRange', from, to, rangeType);
  const bucket = bucketOf(rangeType);
  if (bucket === 'hour') {
    return select(
      `WITH ${HOURLY_STEPS}
       SELECT recordDateTime, count, calorie FROM hourly ORDER BY recordDateTime DESC`,
      hourBounds(from, to),
    );
  }
  if (bucket === 'date') {
    return select(
      `WITH ${HOURLY_STEPS}, ${DAILY_STEPS}
       SELECT ${localMidnightSql('d.day')} AS recordDateTime, d.count AS count, d.calorie AS calorie
       FROM daily AS d ORDER BY d.day DESC`,
      hourBounds(from, to),
    );
  }
  // Averages over the days that have data, not over the days of the month.
  return select(
    `WITH ${HOURLY_STEPS}, ${DAILY_STEPS}
     SELECT ${localMidnightSql("strftime('%Y-%m-01', d.day)")} AS recordDateTime,
            strftime('%Y-%m', d.day) AS date,
            round(avg(d.count)) AS count, round(avg(d.calorie)) AS calorie,
            round(sum(d.count)) AS countTotal, round(sum(d.calorie)) AS calorieTotal
     FROM daily AS d GROUP BY strftime('%Y-%m', d.day) ORDER BY min(d.day) DESC`,
    hourBounds(from, to),
  );
}

export function fetchDefaultSleep(): Promise<Row[]> {
  return select('SELECT * FROM SleepStatistic ORDER BY sleepDate DESC LIMIT 1');
}

/**
 * Day: `first` is a night key (a number or its digit text) and the result is that night followed
 * by the night before it, or nothing when the night has no statistic. Otherwise `first` and
 * `second` are local date-times whose dates bound the nights.
 */
export function fetchSleepByRange(
  first: LocalDateTime,
  second: LocalDateTime,
  rangeType: RangeType | string,
): Promise<Row[]> {
  logRange('fetchSleepByRange', first, second, rangeType);
  const bucket = bucketOf(rangeType);
  if (bucket === 'hour') {
    const night = typeof first === 'string' || typeof first === 'number' ? first : String(first);
    return select(
      `SELECT * FROM SleepStatistic
       WHERE sleepDate <= ? AND EXISTS (SELECT 1 FROM SleepStatistic WHERE sleepDate = ?)
       ORDER BY sleepDate DESC LIMIT 2`,
      [night, night],
    );
  }
  const bounds = [nightKey(first), nightKey(second)];
  if (bucket === 'date') {
    return select(
      `SELECT sleepDate, quality, inBedTotalTime FROM SleepStatistic
       WHERE sleepDate BETWEEN ? AND ? ORDER BY sleepDate DESC`,
      bounds,
    );
  }
  // A night key is 00:00 UTC of the night's own date, so its UTC month is the night's month.
  return select(
    `SELECT ${localMidnightSql('b.month')} AS sleepDate, round(avg(b.quality)) AS quality,
            round(avg(b.inBedTotalTime)) AS inBedTotalTime
     FROM (SELECT strftime('%Y-%m-01', s.sleepDate, 'unixepoch') AS month, s.quality,
                  s.inBedTotalTime
           FROM SleepStatistic AS s WHERE s.sleepDate BETWEEN ? AND ?) AS b
     GROUP BY b.month ORDER BY b.month DESC`,
    bounds,
  );
}

export function fetchDefaultWeight(): Promise<Row[]> {
  return select('SELECT startDate AS recordDateTime, value FROM Weight ORDER BY startDate DESC LIMIT 10');
}

/** A weight counts when it both starts and ends inside the window. */
export function fetchWeightByRange(
  from: LocalDateTime,
  to: LocalDateTime,
  rangeType: RangeType | string,
): Promise<Row[]> {
  logRange('fetchWeightByRange', from, to, rangeType);
  const bucket = bucketOf(rangeType);
  const label = bucket === 'hour' ? localHourSql('w.startDate') : localBucketSql(bucket, 'w.startDate');
  const key = bucket === 'hour' ? 'min(b.startDate)' : localMidnightSql('b.label');
  return select(
    `SELECT ${key} AS recordDateTime, round(avg(b.value), 2) AS avgWeight
     FROM (SELECT ${label} AS label, w.startDate, w.value FROM Weight AS w
           WHERE w.startDate >= ? AND w.endDate <= ?) AS b
     GROUP BY b.label ORDER BY b.label DESC`,
    hourBounds(from, to),
  );
}
