// Range helpers and point shaping shared by everything that feeds the range charts.
import dayjs from 'dayjs';

import type { RangeType } from '../app/constants';
import type { Row } from '../healthdata/healthDatabase';
import { bucketOf } from '../healthdata/localTime';
import type { SqlValue } from '../platform/sqlite';
import type { TimeSpan } from './kit';
import type { ChartPoint } from './rangeChart/chartPoint';

/**
 * The window the hosts show for the calendar range holding `date`: a day widened by an hour on
 * each side; a week (Sunday to Saturday) or month with one day before; a year with one month before.
 */
export function rangeWindow(date: Date | number, range: RangeType): TimeSpan {
  const day = dayjs(date);
  switch (range) {
    case 'day':
      return [day.startOf('day').subtract(1, 'hour').toDate(), day.endOf('day').add(1, 'hour').toDate()];
    case 'week':
      return [day.startOf('week').subtract(1, 'day').toDate(), day.endOf('week').toDate()];
    case 'month':
      return [day.startOf('month').subtract(1, 'day').toDate(), day.endOf('month').toDate()];
    case 'year':
      return [day.startOf('year').subtract(1, 'month').toDate(), day.endOf('year').toDate()];
  }
}

/** Rows of a range query ({recordDateTime unix seconds, y, y0}) as chart points. */
export function rowsToPoints(rows: readonly Row[]): ChartPoint[] {
  return rows
    .map((row) => ({ x: new Date(Number(row.recordDateTime) * 1000), y: Number(row.y), y0: Number(row.y0) }))
    .sort((a, b) => a.x.getTime() - b.x.getTime());
}

/** Whether `x` lies in `span`, bounds included. */
export function isInSpan(x: Date, [from, to]: TimeSpan): boolean {
  const t = x.getTime();
  return t >= from.getTime() && t <= to.getTime();
}

/** The points whose x lies in `span`, bounds included: what a chart's `getData` answers. */
export function pointsIn<T extends { x: Date }>(points: readonly T[], span: TimeSpan): T[] {
  return points.filter((point) => isInSpan(point.x, span));
}

/** Unix seconds, as a number or the digit text SQL hands back, as a Date. */
export function unixDate(seconds: SqlValue | undefined): Date {
  return new Date(Number(seconds) * 1000);
}

/**
 * The x of a range query's row: by "day" the row's own time (or, with `dayToHour`, the start of
 * its local hour), by "week" and "month" the local midnight of its date, otherwise the local
 * first of its month, as the queries bucket them.
 */
export function rangeX(
  rangeType: RangeType | string,
  seconds: SqlValue | undefined,
  dayToHour = false,
): Date {
  const time = dayjs(unixDate(seconds));
  switch (bucketOf(rangeType)) {
    case 'hour':
      return dayToHour ? time.startOf('hour').toDate() : time.toDate();
    case 'date':
      return time.startOf('day').toDate();
    case 'month':
      return time.startOf('month').toDate();
  }
}

/** To `decimals` places, halves upward (2.5 gives 3, -2.5 gives -2). */
export function roundHalfUp(value: number, decimals = 0): number {
  const scale = 10 ** decimals;
  // + 0 turns -0 into 0.
  return Math.round(value * scale) / scale + 0;
}
