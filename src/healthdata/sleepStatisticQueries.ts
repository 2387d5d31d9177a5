// Queries over the nightly sleep statistics behind the sleep charts: the nights of a range (or
// their monthly means), the sums per day of the lunar month, and the extreme nights.
import type { RangeType } from '../app/constants';
import { healthDatabase, type Row } from './healthDatabase';
import { hourStart, type LocalDateTime } from './localTime';

/**
 * A night's key is the UTC midnight of its date; handed out 8 hours earlier it is that date's
 * midnight at UTC+8. The shift is fixed, whatever the device's zone.
 */
export const NIGHT_SHIFT = 28800;

const DAY = 86400;

const select = (statement: string, params: (number | string)[] = []) =>
  healthDatabase.selectQuery(statement, params);

/** A value counts when it is neither null nor the empty text. */
const present = (column: string) => `(${column} IS NOT NULL AND ${column} <> '')`;

/** Whole-number mean over the rows that have a value (the fraction dropped). */
const wholeMean = (column: string) =>
  `CAST(sum(NULLIF(${column}, '')) AS INTEGER) / count(NULLIF(${column}, ''))`;

const localDateTime = (column: string) => `datetime(${column}, 'unixepoch', 'localtime')`;

/**
 * Nights whose stored key lies within the hours of `from` and `to` (both cut to the hour). For
 * "year" one row per local month of the keys, with whole-number means; the month row's
 * `inBedStartTime` is its first day plus the mean bedtime offset from the nights' midnights.
 */
export function fetchSleepRateByRange(
  from: LocalDateTime,
  to: LocalDateTime,
  rangeType: RangeType | string,
): Promise<Row[]> {
  const bounds = [hourStart(from), hourStart(to)];
  if (rangeType !== 'year') {
    return select(
      `SELECT inBedStartTime, sleepDate - ${NIGHT_SHIFT} AS sleepDate, sleepTotalTime, quality,
              inBedTotalTime
       FROM SleepStatistic WHERE sleepDate BETWEEN ? AND ? ORDER BY sleepDate`,
      bounds,
    );
  }
  // Each night's first-of-month value: its shifted key less (local day of the month - 1) days.
  return select(
    `SELECT min(n.monthStart) AS sleepDate,
            CAST(sum(n.monthStart + n.inBedStartTime - n.night) AS INTEGER) / count(*) AS inBedStartTime,
            ${wholeMean('n.sleepTotalTime')} AS sleepTotalTime,
            ${wholeMean('n.quality')} AS quality,
            ${wholeMean('n.inBedTotalTime')} AS inBedTotalTime
     FROM (SELECT substr(l.local, 1, 7) AS month, l.night, l.inBedStartTime, l.sleepTotalTime,
                  l.quality, l.inBedTotalTime,
                  l.night - (CAST(substr(l.local, 9, 2) AS INTEGER) - 1) * ${DAY} AS monthStart
           FROM (SELECT ${localDateTime('s.sleepDate')} AS local, s.sleepDate - ${NIGHT_SHIFT} AS night,
                        s.inBedStartTime, s.sleepTotalTime, s.quality, s.inBedTotalTime
                 FROM SleepStatistic AS s WHERE s.sleepDate BETWEEN ? AND ?) AS l) AS n
     GROUP BY n.month`,
    bounds,
  );
}

/** Per stored lunar day: the sum of the qualities, the number of nights and the minutes in bed. */
export function fetchSleepLunarData(): Promise<Row[]> {
  return select(
    `SELECT CAST(lunarDay AS INTEGER) AS lunarDay, sum(quality) AS sumQuality, count(*) AS days,
            sum(inBedTotalTime) AS inBedTotalTime
     FROM SleepStatistic GROUP BY lunarDay`,
  );
}

function extreme(type: string, column: string, pick: 'max' | 'min', order: 'ASC' | 'DESC'): string {
  return `SELECT * FROM (
    SELECT sleepDate, lunarDay, inBedTotalTime, quality, '${type}' AS type FROM SleepStatistic
    WHERE ${present(column)}
      AND ${column} = (SELECT ${pick}(${column}) FROM SleepStatistic WHERE ${present(column)})
    ORDER BY sleepDate ${order} LIMIT 1)`;
}

/**
 * The longest and the best night (the latest of equals), the shortest and the worst (the
 * earliest of equals), with their stored keys; nothing for an empty table.
 */
export function fetchMaxAndMin(): Promise<Row[]> {
  return select(
    [
      extreme('longest', 'inBedTotalTime', 'max', 'DESC'),
      extreme('shortest', 'inBedTotalTime', 'min', 'ASC'),
      extreme('best', 'quality', 'max', 'DESC'),
      extreme('worst', 'quality', 'min', 'ASC'),
    ].join(' UNION '),
  );
}
