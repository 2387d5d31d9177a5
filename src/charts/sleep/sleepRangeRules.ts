// Rules of the sleep-time and bedtime charts: clock levels around midnight, the y ticks of both
// charts, the date-range normalisation and the x labels with their year rule.
import dayjs from 'dayjs';

import { appGlobal } from '../../app/appGlobal';
import type { RangeType } from '../../app/constants';
import I18n from '../../i18n';
import type { Translator } from '../../i18n/translator';
import type { TimeSpan } from '../kit';
import { weekdayTickLabel } from '../rangeChart/labelRules';

type T = Pick<Translator, 't' | 'locale'>;

export interface SleepTimePoint {
  x: Date;
  /** Hours asleep. */
  y: number;
}

export interface BedTimePoint {
  x: Date;
  /** The time of going to bed. */
  y: Date | number;
}

export interface LevelPoint {
  x: Date;
  y: number;
}

/** Hours before midnight (positive) or after it (negative) of a whole hour: 23 → 1, 4 → -4, 12 → -12. */
export function clockLevelOfHour(hour: number): number {
  // + 0 turns -0 into 0.
  return (hour <= 12 ? -hour : 24 - hour) + 0;
}

/** The level of a bedtime: 12:00 is -12, 12:01 to 23:59 above zero, 00:00 to 11:59 at or below it. */
export function bedtimeLevel(time: Date | number): number {
  const date = new Date(time);
  const hour = date.getHours();
  const minute = date.getMinutes();
  if (hour === 12) return minute === 0 ? -12 : 12 - minute / 60;
  return clockLevelOfHour(hour) - minute / 60 + 0;
}

/** "04:00" below midnight, "23:00" above it, "00:00" at it. */
export function levelLabel(value: number): string {
  const hours = value < 0 ? -value : value > 0 ? 24 - value : 0;
  return `${String(hours).padStart(2, '0')}:00`;
}

export interface BedTimeAxis {
  data: LevelPoint[];
  yTickFormat: string[];
  yTickValues: number[];
  yDomain: [number, number];
}

/** The bounds reach each bedtime's hour (an hour further out), within -12 and 12. */
export function analyticsYTickAndDomain(points: readonly BedTimePoint[]): BedTimeAxis {
  let lower = -4;
  let upper = 3;
  for (const point of points) {
    const date = new Date(point.y);
    const hour = date.getHours();
    if (hour === 12) {
      if (date.getMinutes() === 0) lower = Math.min(lower, -12);
      else upper = Math.max(upper, 12);
    } else if (hour >= 4 && hour <= 11) lower = Math.min(lower, clockLevelOfHour(hour) - 1);
    else if (hour >= 13 && hour <= 21) upper = Math.max(upper, clockLevelOfHour(hour) + 1);
  }
  const step = upper - lower < 10 ? 1 : 2;
  const yTickValues: number[] = [];
  for (let v = lower; v <= upper; v += step) yTickValues.push(v);
  return {
    data: points.map((point) => ({ x: point.x, y: bedtimeLevel(point.y) })),
    yTickFormat: yTickValues.map(levelLabel),
    yTickValues,
    yDomain: [lower, upper],
  };
}

/** The level of the target's whole hour ("22:45" → 2); 0 for a text too short to hold one. */
export function analyticsYDefinedSleep(definedSleepTime: string | undefined): number {
  if (!definedSleepTime || definedSleepTime.length < 2) return 0;
  const hour = Number(definedSleepTime.slice(0, 2));
  return Number.isInteger(hour) && hour >= 0 && hour <= 23 ? clockLevelOfHour(hour) : 0;
}

/** Ticks from 0 to at least 10 hours (an even top), and the mean of the points. */
export function sleepTimeTicks(points: readonly SleepTimePoint[]): { tick: number[]; average: number } {
  let top = 10;
  let sum = 0;
  for (const point of points) {
    sum += point.y;
    if (point.y > top) top = point.y;
  }
  if (!Number.isInteger(top)) top = Math.trunc(top) + 1;
  if (top % 2 === 1) top += 1;
  let step: number;
  if (top <= 24) step = 2;
  else if (top <= 48) step = 4;
  else if (top <= 120) step = 12;
  else {
    step = Math.ceil(top / 5);
    top = 5 * step;
  }
  const tick: number[] = [];
  for (let v = 0; v <= top; v += step) tick.push(v);
  return { tick, average: sum / points.length };
}

/**
 * Copies of the range's ends, each set to hour 0 of its day unless it is there already, minutes and
 * seconds kept (23:59:59.999 becomes 00:59:59.999). The caller's Dates are left alone.
 */
export function normaliseDateRange(range: readonly (Date | undefined)[] | undefined): TimeSpan | undefined {
  if (!range || range.length < 2 || !range[0] || !range[1]) return undefined;
  const atHourZero = (date: Date) => {
    const copy = new Date(date.getTime());
    if (copy.getHours() !== 0) copy.setHours(0);
    return copy;
  };
  return [atHourZero(range[0]), atHourZero(range[1])];
}

/**
 * The x labels of one drawing: the year is written under the first label and under each label
 * whose year differs from the one before. Make one labeller per drawing.
 */
export function sleepXLabeller(rangeType: RangeType | string | undefined, i18n: T = I18n) {
  let xYearFlag = 0;
  const withYear = (date: dayjs.Dayjs, text: string) => {
    if (date.year() === xYearFlag) return text;
    xYearFlag = date.year();
    return `${text}\r\n\r\n${date.format('YYYY')}${i18n.t('healthRecord.date.year')}`;
  };
  return (value: Date): string => {
    const date = dayjs(value);
    switch (rangeType) {
      case 'week':
        return `${weekdayTickLabel(value, i18n)}\r\n\r\n${date.format(appGlobal.formatMonthDate())}`;
      case 'month':
        return withYear(date, date.format(appGlobal.formatMonthDate()));
      case 'year':
        return withYear(date, date.format('MM'));
      default:
        return '';
    }
  };
}

/** The tick count of the x axis: 12 for a year, 4 otherwise. */
export const sleepTickCount = (rangeType: RangeType | string | undefined): number =>
  rangeType === 'year' ? 12 : 4;
