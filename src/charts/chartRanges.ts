// The range rules of the chart loaders (the card chart loader and the dashboard's chart panel):
// the default range of a metric's latest rows, the query window around a range, the window a
// chart shows, the whole x span, and the over-a-year test. All calendar arithmetic is local time.
import dayjs from 'dayjs';

import type { RangeType } from '../app/constants';
import type { TimeSpan } from './kit';

const DAY_MS = 86_400_000;

export interface DefaultRange {
  rangeType: RangeType;
  dateRange: TimeSpan;
}

/** The local calendar day holding `date`: 00:00 to 23:59:59.999. */
export function dayRange(date: Date | number): TimeSpan {
  const day = dayjs(date);
  return [day.startOf('day').toDate(), day.endOf('day').toDate()];
}

/**
 * The calendar range that holds `latest`, by how far apart the latest rows lie: one local day,
 * else up to 7 whole (24-hour) days a Sunday-to-Saturday week, up to 31 a month, else a year.
 */
export function calRangeTypeByStartDateAndEndDate(oldest: Date, latest: Date): DefaultRange {
  const last = dayjs(latest);
  if (last.isSame(oldest, 'day')) return { rangeType: 'day', dateRange: dayRange(latest) };
  const days = Math.floor((latest.getTime() - oldest.getTime()) / DAY_MS);
  const unit = days <= 7 ? 'week' : days <= 31 ? 'month' : 'year';
  return { rangeType: unit, dateRange: [last.startOf(unit).toDate(), last.endOf(unit).toDate()] };
}

/** The query window: one calendar day wider on each side, for every range type. */
export function calSearchDateRange(_rangeType: RangeType | string, from: Date, to: Date): TimeSpan {
  return [dayjs(from).subtract(1, 'day').toDate(), dayjs(to).add(1, 'day').toDate()];
}

/**
 * The window a chart shows for a range: a day with an hour on each side; a week or month from
 * the day before its first; a year (or anything else) from a month before its first.
 */
export function calDomainByStartDateAndEndDate(
  rangeType: RangeType | string,
  from: Date,
  to: Date,
): TimeSpan {
  if (rangeType === 'day') {
    return [dayjs(from).subtract(1, 'hour').toDate(), dayjs(to).add(1, 'hour').toDate()];
  }
  const before = rangeType === 'week' || rangeType === 'month' ? 'day' : 'month';
  return [dayjs(from).startOf('day').subtract(1, before).toDate(), dayjs(to).endOf('day').toDate()];
}

/**
 * The window of a glucose range by its search type: one day (0) with an hour before and a second
 * after; three days (3) from the day before; longer ones also a second past the last day.
 */
export function calGlucoseDomainByStartDateAndEndDate(searchType: number, from: Date, to: Date): TimeSpan {
  if (searchType === 0) {
    return [dayjs(from).subtract(1, 'hour').toDate(), dayjs(to).add(1, 'second').toDate()];
  }
  const start = dayjs(from).startOf('day').subtract(1, 'day').toDate();
  const end = dayjs(to).endOf('day');
  return [start, (searchType === 3 ? end : end.add(1, 'second')).toDate()];
}

/**
 * The whole x span behind a window: from 1 January of the year five years back to just past the
 * day of the window's end, or of today when the window ends at or before now. "day" ends an hour
 * after that day; other range types at the following midnight.
 */
export function calEntireDomainX(
  rangeType: RangeType | string,
  [, windowEnd]: TimeSpan,
  now: Date = new Date(),
): TimeSpan {
  const start = new Date(now.getFullYear() - 5, 0, 1);
  const last = dayjs(windowEnd.getTime() <= now.getTime() ? now : windowEnd);
  const end = rangeType === 'day' ? last.endOf('day').add(1, 'hour') : last.startOf('day').add(1, 'day');
  return [start, end.toDate()];
}

/** Local midnight of today's date one year back, fixed by a loader when it is created. */
export function yearAgoDate(now: Date = new Date()): Date {
  return dayjs(now).startOf('day').subtract(1, 'year').toDate();
}

/** Whether a metric's latest record is a year old or older. */
export function checkIsOverYear(date: Date, yearAgo: Date): boolean {
  return date.getTime() <= yearAgo.getTime();
}
