// Range helpers and point shaping shared by everything that feeds the range charts.
import dayjs from 'dayjs';

import type { RangeType } from '../app/constants';
import type { Row } from '../healthdata/healthDatabase';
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

/** The points whose x lies in `span`, bounds included: what a chart's `getData` answers. */
export function pointsIn<T extends { x: Date }>(points: readonly T[], [from, to]: TimeSpan): T[] {
  const a = from.getTime();
  const b = to.getTime();
  return points.filter((point) => {
    const t = point.x.getTime();
    return t >= a && t <= b;
  });
}
