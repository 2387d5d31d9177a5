// A course's days are the company's days (Taipei's calendar) in every phone zone. A course day
// travels as the local midnight of its date, so that the day bar, the day paths and the phone's
// own readings of the day all read that date; "today", the last day and the edit window are
// counted on Taipei's clock.
import dayjs from 'dayjs';

import { serverDate, serverDayText, serverWallTime } from '../../app/serverClock';
import { dayRange } from '../../charts/chartRanges';
import { getCurrentRangeText, onChangeRange, type DayStep } from '../diary/dateRangeHelpers';

const DAY_MS = 86_400_000;

export type CourseDay = DayStep;

/** The course day an instant falls on: the local midnight of its Taipei date. */
export function courseDayOf(ms: number): Date {
  const { year, month, day } = serverDate(ms);
  return new Date(year, month - 1, day);
}

/** The last moment (local 23:59:59.999) of the course day of an instant: a last-day bound. */
export const courseDayEnd = (ms: number): number => dayRange(courseDayOf(ms))[1].getTime();

/** A course day as the course paths and route parameters take it, "YYYY-MM-DD". */
export const courseDayText = (day: { dateRange: readonly (Date | number)[] }) =>
  getCurrentRangeText(day.dateRange, 'YYYY-MM-DD');

/** Whole Taipei days from the course day `dayStart` to `now`: 0 today, 1 yesterday. */
export function daysSince(dayStart: Date | number, now: number): number {
  const date = new Date(dayStart);
  const start = serverWallTime(date.getFullYear(), date.getMonth() + 1, date.getDate());
  return Math.floor((now - start) / DAY_MS);
}

/** Whether the course day may still be edited at `now`: it is today or one of the two days before. */
export const isEditableDay = (dayStart: Date | number, now: number = Date.now()) =>
  daysSince(dayStart, now) < 3;

/** Whether the course day is the company's today. */
export const isCourseToday = (dayStart: Date | number, now: number = Date.now()) =>
  dayjs(dayStart).format('YYYY-MM-DD') === serverDayText(now);

/**
 * The day a course screen opens on (`shown`, a course day) and its buttons: previous is off when
 * the course began on it or later, next when it is the last day (`lastEnd`'s) or later.
 */
export function openingDay(
  shown: Date | number,
  beginDate: number | null | undefined,
  lastEnd: number,
): CourseDay {
  const dateRange = dayRange(shown);
  const start = dateRange[0].getTime();
  return {
    dateRange,
    isDisabledPreBtn: beginDate == null || courseDayOf(beginDate).getTime() >= start,
    isDisabledNextBtn: start >= dayRange(lastEnd)[0].getTime(),
  };
}

/** The course day before (`isPre`) or after the one shown, with both buttons, between the
 * course's first day (of `beginDate`) and the last day (of `lastEnd`). */
export const stepCourseDay = (isPre: boolean, day: CourseDay, lastEnd: number, beginDate: number) =>
  onChangeRange(isPre, day.dateRange, lastEnd, courseDayOf(beginDate));
