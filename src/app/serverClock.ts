// The company's servers keep Taipei wall-clock time (UTC+8, no daylight saving): their date texts
// are Taipei times and their days are Taipei days. Their values are read and shown in that zone
// whatever the phone's zone is; a comparison with "now" is made between instants. The phone's own
// data (health store, diary, charts) keeps the phone's zone and does not come here.
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);

export const SERVER_OFFSET_MS = 8 * 3_600_000;

/** The instant of a Taipei wall-clock time; `month` 1 to 12, overflowing fields roll over. */
export function serverWallTime(year: number, month: number, day: number, hour = 0, minute = 0, second = 0) {
  return Date.UTC(year, month - 1, day, hour, minute, second) - SERVER_OFFSET_MS;
}

const WALL_TEXT = /^(\d{4})[/-](\d{1,2})[/-](\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?$/;
const ZONED_TEXT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})$/;

/**
 * Milliseconds of a server time: milliseconds as a number or digits, a Taipei wall-clock text
 * ("YYYY/MM/DD", "YYYY-MM-DD", either with " HH:mm[:ss]"), or an ISO text with its own offset.
 * NaN when it is none of these.
 */
export function serverInstant(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : NaN;
  if (typeof value !== 'string') return NaN;
  const text = value.trim();
  if (/^-?\d+$/.test(text)) return Number(text);
  const wall = WALL_TEXT.exec(text);
  if (wall) {
    const [year, month, day, hour, minute, second] = wall.slice(1).map((part) => Number(part ?? 0));
    if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59) return NaN;
    return serverWallTime(year, month, day, hour, minute, second);
  }
  return ZONED_TEXT.test(text) ? Date.parse(text) : NaN;
}

/** The Taipei wall clock at an instant: its fields, weekday and format are Taipei's. */
export const serverWall = (ms: number): dayjs.Dayjs => dayjs.utc(ms + SERVER_OFFSET_MS);

/** A server time in `format` on the Taipei wall clock; empty when it cannot be read. */
export function formatServerTime(value: unknown, format: string): string {
  const ms = serverInstant(value);
  return Number.isNaN(ms) ? '' : serverWall(ms).format(format);
}

/** The Taipei calendar date of an instant; `month` 1 to 12. */
export function serverDate(ms: number): { year: number; month: number; day: number } {
  const wall = serverWall(ms);
  return { year: wall.year(), month: wall.month() + 1, day: wall.date() };
}

/** Today's Taipei date. */
export const serverToday = () => serverDate(Date.now());

/** The instant of Taipei midnight of the day of `ms`, moved by `days` days. */
export function serverDayStart(ms: number, days = 0): number {
  const { year, month, day } = serverDate(ms);
  return serverWallTime(year, month, day + days);
}

/** Taipei midnight of the date a server text starts with ("YYYY/MM/DD" or "YYYY-MM-DD"); NaN when none. */
export function serverDayOfText(text: unknown): number {
  const date = typeof text === 'string' ? /^(\d{4})[/-](\d{1,2})[/-](\d{1,2})/.exec(text.trim()) : null;
  return date ? serverWallTime(Number(date[1]), Number(date[2]), Number(date[3])) : NaN;
}

/** "YYYY-MM-DD" of the Taipei day of an instant. */
export const serverDayText = (ms: number): string => serverWall(ms).format('YYYY-MM-DD');

/** ISO weekday, 1 Monday to 7 Sunday, of the Taipei day of an instant. */
export const serverIsoWeekday = (ms: number): number => ((serverWall(ms).day() + 6) % 7) + 1;
