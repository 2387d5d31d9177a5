// Local-date helpers of the diary and of the course day screens. A diary day travels as a "day
// stamp": the milliseconds of 00:00 UTC on the year, month and day of the local calendar date, so
// that a day means the same date whatever the phone's offset.
import dayjs from 'dayjs';

import type { TimeSpan } from '../../charts/kit';
import { dayRange } from '../../charts/chartRanges';
import type { DateSpan } from './diaryTypes';

const DATE_TEXT = /^(\d{4})\/(\d{2})\/(\d{2})$/;

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** The day stamp of the instant's local calendar date. */
export function parseLocalTimeToUTCTime(instant: Date | number): number {
  const local = new Date(instant);
  return Date.UTC(local.getFullYear(), local.getMonth(), local.getDate());
}

/** The day stamp of a local date written "YYYY/MM/DD"; any other text is refused. */
export function parseLocalDateTxtToUTCTime(text: string): number {
  const match = DATE_TEXT.exec(text);
  const [year, month, day] = match ? match.slice(1).map(Number) : [NaN, NaN, NaN];
  const stamp = Date.UTC(year, month - 1, day);
  const back = new Date(stamp);
  // Date.UTC rolls 2024/02/30 over into March: such a text names no day.
  if (!match || back.getUTCMonth() !== month - 1 || back.getUTCDate() !== day)
    throw new RangeError(`not a date in the form YYYY/MM/DD: ${JSON.stringify(text)}`);
  return stamp;
}

/** The UTC calendar date of a day stamp (or any instant) as "YYYY/MM/DD", never shifted to local time. */
export function parseUTCTimeToLocalDateTxt(stamp: Date | number | string): string {
  const date = new Date(stamp);
  return `${pad(date.getUTCFullYear(), 4)}/${pad(date.getUTCMonth() + 1)}/${pad(date.getUTCDate())}`;
}

/** The range's first date in local time, in the given dayjs pattern. */
export function getCurrentRangeText(range: readonly (Date | number)[], pattern: string): string {
  return dayjs(range[0]).format(pattern);
}

/** The statistics' bounds of a run of local days: 00:00:00.000 of the first, 23:59:59.999 of the last. */
export function statisticRange(firstDay: Date | number, lastDay: Date | number): DateSpan {
  return { startDate: dayRange(firstDay)[0], endDate: dayRange(lastDay)[1] };
}

export interface DayStep {
  dateRange: TimeSpan;
  /** The new day is the last allowed day or later. */
  isDisabledNextBtn: boolean;
  /** The new day is the first allowed day. */
  isDisabledPreBtn: boolean;
}

/** The local day before (`isPre`) or after the range's first date, with the state of both buttons. */
export function onChangeRange(
  isPre: boolean,
  range: readonly (Date | number)[],
  lastAllowedEnd: number,
  firstAllowedDay: Date | number,
): DayStep {
  const day = dayjs(range[0]).add(isPre ? -1 : 1, 'day');
  const dateRange = dayRange(day.toDate());
  return {
    dateRange,
    // By calendar day: a 23-hour day (spring forward) must not close the day before it.
    isDisabledNextBtn: !day.isBefore(lastAllowedEnd, 'day'),
    isDisabledPreBtn: dayjs(firstAllowedDay).isSame(day, 'day'),
  };
}
