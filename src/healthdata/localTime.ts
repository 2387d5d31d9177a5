// Time arithmetic of the health queries, in the device's zone (the one SQLite's 'localtime' uses).
import dayjs, { type Dayjs } from 'dayjs';

import type { RangeType } from '../app/rangeTypes';

/** A local date-time as the screens hand it over. */
export type LocalDateTime = Date | number | string | Dayjs;

/** Unix seconds of the start of the local hour that contains `time`. */
export function hourStart(time: LocalDateTime): number {
  return dayjs(time).startOf('hour').unix();
}

/** `time` in whole unix seconds, rounded down. */
export function wholeSeconds(time: LocalDateTime): number {
  return dayjs(time).unix();
}

/** Night key of the local calendar date of `time`: 00:00 UTC of that date. */
export function nightKey(time: LocalDateTime): number {
  const local = dayjs(time);
  return Date.UTC(local.year(), local.month(), local.date()) / 1000;
}

/**
 * The key of the night a local day shows: its night key, a day later west of UTC, where the key's
 * instant (00:00 UTC) falls on the evening before.
 */
export function dayNightKey(time: LocalDateTime): number {
  return nightKey(time) + (dayjs(time).utcOffset() < 0 ? 86_400 : 0);
}

/** 00:00:00 local on the date of `from` to 23:59:59 local on the date of `to`, inclusive. */
export function dayWindow(from: LocalDateTime, to: LocalDateTime): [number, number] {
  return [dayjs(from).startOf('day').unix(), dayjs(to).endOf('day').unix()];
}

/** The local month of `date` for "year", else its local day; inclusive unix seconds. */
export function detailWindow(date: LocalDateTime, rangeType: RangeType | string): [number, number] {
  const unit = rangeType === 'year' ? 'month' : 'day';
  const day = dayjs(date);
  return [day.startOf(unit).unix(), day.endOf(unit).unix()];
}

/** How a range query buckets its rows: "day" by hour, "week" and "month" by date, anything else by month. */
export type Bucket = 'hour' | 'date' | 'month';

export function bucketOf(rangeType: RangeType | string): Bucket {
  if (rangeType === 'day') return 'hour';
  if (rangeType === 'week' || rangeType === 'month') return 'date';
  return 'month';
}

/** SQL text of a unix-seconds column as local 'YYYY-MM-DD HH:MM:SS' (datetime() is the cheapest form). */
const localDateTimeSql = (column: string) => `datetime(${column}, 'unixepoch', 'localtime')`;

/** SQL text naming the local date ('YYYY-MM-DD') or month ('YYYY-MM-01') of a unix-seconds column. */
export function localBucketSql(bucket: 'date' | 'month', column: string): string {
  return bucket === 'date'
    ? `substr(${localDateTimeSql(column)}, 1, 10)`
    : `substr(${localDateTimeSql(column)}, 1, 7) || '-01'`;
}

/** SQL text of a local date-and-hour label ('YYYY-MM-DD HH') of a unix-seconds column. */
export function localHourSql(column: string): string {
  return `substr(${localDateTimeSql(column)}, 1, 13)`;
}

/** SQL text of the unix seconds (as decimal text) of 00:00 local on a 'YYYY-MM-DD' label. */
export function localMidnightSql(label: string): string {
  return `strftime('%s', ${label}, 'utc')`;
}

/** For log lines: the moment with its offset. */
export function describeTime(time: LocalDateTime): string {
  return dayjs(time).format();
}
