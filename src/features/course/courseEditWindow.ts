// Which course days may still be changed (meals and exercise): the day itself and the two days
// before it; and a course day's text.
import dayjs from 'dayjs';

const DAY_MS = 86_400_000;

/**
 * Whole days from `dayStart` to `now` as the local clock counts them: a change of the UTC offset
 * in between (a summer-time switch) neither adds nor takes an hour.
 */
export function wholeDaysSince(dayStart: Date | number, now: number): number {
  const start = new Date(dayStart).getTime();
  const shift = (new Date(start).getTimezoneOffset() - new Date(now).getTimezoneOffset()) * 60_000;
  return Math.floor((now - start + shift) / DAY_MS);
}

/** Whether the day that begins at `dayStart` may still be edited at `now`. */
export const isEditableDay = (dayStart: Date | number, now: number = Date.now()) =>
  wholeDaysSince(dayjs(dayStart).startOf('day').valueOf(), now) < 3;

/** A course day as the course paths and route parameters take it, "YYYY-MM-DD" (local). */
export const courseDayText = (day: { dateRange: readonly (Date | number)[] }) =>
  dayjs(day.dateRange[0]).format('YYYY-MM-DD');
