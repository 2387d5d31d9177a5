// The heart-rate screen's rows (one per day, or per month for a year range) and their texts.
import dayjs from 'dayjs';

import { filterRecords, type RangeType } from '../../app/constants';
import type { TimeSpan } from '../../charts/kit';
import { NO_VALUE } from './healthRecordScreenModel';

export interface HeartRateRow {
  x: Date;
  /** Lowest and highest rate of the row's period. */
  y: number;
  y0: number;
}

interface RatePoint {
  x: Date | number;
  y: number;
  y0?: number;
}

/** The points inside the range, newest first; a day range's hours fold into their day. */
export function filterDayRecord(
  records: readonly RatePoint[] | null | undefined,
  dateRange: TimeSpan,
  rangeType: RangeType | string,
): HeartRateRow[] {
  const inside = filterRecords(records, dateRange);
  if (rangeType !== 'day') {
    return inside.map((p) => ({ x: new Date(p.x), y: p.y, y0: p.y0 ?? p.y })).reverse();
  }
  const groups: HeartRateRow[] = [];
  let current: HeartRateRow | undefined;
  for (const point of inside) {
    const day = dayjs(point.x).startOf('day');
    const y0 = point.y0 ?? point.y;
    if (current && day.valueOf() === current.x.getTime()) {
      current.y = Math.min(current.y, point.y);
      current.y0 = Math.max(current.y0, y0);
    } else {
      current = { x: day.toDate(), y: point.y, y0 };
      groups.push(current);
    }
  }
  return groups.reverse();
}

/** "58-112", or one number when both ends are equal. */
export const rateRangeText = (row: Pick<HeartRateRow, 'y' | 'y0'>): string =>
  row.y === row.y0 ? `${row.y}` : `${row.y}-${row.y0}`;

/** A card value; 0 means none. */
export const rateText = (value: number | undefined): string => (value ? `${value}` : NO_VALUE);
