// Range helpers and point shaping shared by everything that feeds the range charts.
import dayjs from 'dayjs';

import type { RangeType } from '../app/constants';
import type { Row } from '../healthdata/healthDatabase';
import { bucketOf } from '../healthdata/localTime';
import type { SqlValue } from '../platform/sqlite';
import type { TimeSpan } from './kit';
import type { ChartPoint } from './rangeChart/chartPoint';

export * from './chartRanges';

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

/**
 * The sleep month chart's window around the month of `date`: from the day before the Sunday of
 * the week holding the month's first day to the end of the 42nd day from that Sunday.
 */
export function sleepMonthWindow(date: Date | number): TimeSpan {
  const first = dayjs(date).startOf('month').startOf('week');
  return [first.subtract(1, 'day').toDate(), first.add(41, 'day').endOf('day').toDate()];
}

/** The local midnight of a night's date, from a sleep-statistic row's shifted key (UTC+8 midnight). */
export function nightDate(shiftedKey: number): Date {
  const utc = new Date((Number(shiftedKey) + 28800) * 1000);
  return new Date(utc.getUTCFullYear(), utc.getUTCMonth(), utc.getUTCDate());
}

/**
 * Rows of `fetchSleepRateByRange` as quality points: per night at its local midnight, or for the
 * year per month at the local midnight of its first day.
 */
export function sleepRowsToPoints(rows: readonly Row[], range: RangeType): ChartPoint[] {
  return rows
    .filter((row) => row.quality !== null && row.quality !== '')
    .map((row) => {
      const date = nightDate(Number(row.sleepDate));
      const x = range === 'year' ? new Date(date.getFullYear(), date.getMonth(), 1) : date;
      return { x, y: Number(row.quality) };
    })
    .sort((a, b) => a.x.getTime() - b.x.getTime());
}

/** The average of the points' values, rounded to a whole number; 0 without points. */
export function averageOf(points: readonly { y: number }[]): number {
  if (points.length === 0) return 0;
  return Math.round(points.reduce((sum, point) => sum + point.y, 0) / points.length);
}

export interface NightSpanRecord {
  y: Date;
  y0: Date;
}

export interface NightView {
  lastDate: Date;
  thisDate: Date;
  summary: {
    sleepQuality: number;
    sleepTime: number;
    bedtime: number;
    wakeTime: number;
    bedStartTime: Date;
    bedEndTime: Date;
  };
  data: { bedTime: NightSpanRecord[]; sleepTime: NightSpanRecord[]; wakeTime: NightSpanRecord[] };
}

const minutesOr0 = (value: unknown) =>
  value === null || value === undefined || value === '' ? 0 : Number(value);

/**
 * The 24-hour timeline of the night dated `date` (local): 18:00 of the day before to 18:00 of the
 * date when the time in bed lies inside, ends included (or is not known); else from the whole hour
 * one hour before the time in bed began.
 */
export function nightTimeline(date: Date | number, bedStart?: Date, bedEnd?: Date): TimeSpan {
  const evening = dayjs(date).startOf('day').hour(18);
  const inside = (t: Date) => t >= evening.subtract(1, 'day').toDate() && t <= evening.toDate();
  const start =
    !bedStart || !bedEnd || (inside(bedStart) && inside(bedEnd))
      ? evening.subtract(1, 'day')
      : dayjs(bedStart).startOf('hour').subtract(1, 'hour');
  return [start.toDate(), start.add(24, 'hour').toDate()];
}

/**
 * What the night summary chart shows for the night dated `date` (local): the statistic row of the
 * night (or none) and its segments (value "0" in bed, "1" asleep, "2" awake). The window is 18:00
 * to 18:00 around the date when the time in bed lies inside it, else the 24 hours from the whole
 * hour one hour before the time in bed began.
 */
export function nightView(date: Date, statistic: Row | undefined, segments: readonly Row[]): NightView {
  if (!statistic) {
    const [lastDate, thisDate] = nightTimeline(date);
    return {
      lastDate,
      thisDate,
      summary: {
        sleepQuality: 0,
        sleepTime: 0,
        bedtime: 0,
        wakeTime: 0,
        bedStartTime: lastDate,
        bedEndTime: thisDate,
      },
      data: { bedTime: [], sleepTime: [], wakeTime: [] },
    };
  }
  const bedStart = new Date(Number(statistic.inBedStartTime) * 1000);
  const bedEnd = new Date(Number(statistic.inBedEndTime) * 1000);
  const [lastDate, thisDate] = nightTimeline(date, bedStart, bedEnd);
  const spansOf = (value: string) =>
    segments
      .filter((segment) => String(segment.value) === value)
      .map((segment) => ({
        y: new Date(Number(segment.startDate) * 1000),
        y0: new Date(Number(segment.endDate) * 1000),
      }));
  return {
    lastDate,
    thisDate,
    summary: {
      sleepQuality: minutesOr0(statistic.quality),
      sleepTime: minutesOr0(statistic.sleepTotalTime),
      bedtime: minutesOr0(statistic.inBedTotalTime),
      wakeTime: minutesOr0(statistic.awakeTotalTime),
      bedStartTime: bedStart,
      bedEndTime: bedEnd,
    },
    data: { bedTime: spansOf('0'), sleepTime: spansOf('1'), wakeTime: spansOf('2') },
  };
}
