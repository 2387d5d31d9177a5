// Where a running course stands: whether its first day has come and how far its bar is filled.
import { serverDayStart } from '../../app/serverClock';

const DAY_MS = 86_400_000;

/** True from the server's calendar day of `beginDate` on. */
export function hasBegun(beginDate: number | null | undefined, now: number = Date.now()): boolean {
  return beginDate != null && now >= serverDayStart(beginDate);
}

/**
 * The filled width of a bar `barWidth` wide: the course's days so far (the first day counts one)
 * over its `week` × 7 days, to one decimal, never past the track; empty before the first day.
 */
export function progressWidth(
  barWidth: number,
  beginDate: number | null | undefined,
  week: number | null | undefined,
  now: number = Date.now(),
): number {
  if (beginDate == null || !week || week <= 0 || !hasBegun(beginDate, now)) return 0;
  const days = Math.trunc((now - beginDate) / DAY_MS) + 1;
  return Math.min(barWidth, Math.round(((barWidth * days) / (week * 7)) * 10) / 10);
}
