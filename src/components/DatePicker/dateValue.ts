// Reading, writing and building the values of the date picker, in local time.
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

export type DatePickerMode = 'date' | 'datetime' | 'time' | 'dateUSCU' | 'datetimeUSCU';
export type PickerKind = 'date' | 'time' | 'datetime';

/** A value as screens pass it: text in the field's format, a date-time, or the empty text. */
export type DateInput = string | Date | null | undefined;

export const MODES: Readonly<Record<DatePickerMode, { format: string; kind: PickerKind; usOrder: boolean }>> =
  {
    date: { format: 'YYYY/MM/DD', kind: 'date', usOrder: false },
    datetime: { format: 'YYYY/MM/DD HH:mm', kind: 'datetime', usOrder: false },
    time: { format: 'HH:mm', kind: 'time', usOrder: false },
    dateUSCU: { format: 'MM/DD/YYYY', kind: 'date', usOrder: true },
    datetimeUSCU: { format: 'MM/DD/YYYY HH:mm', kind: 'datetime', usOrder: true },
  };

export function modeOf(mode: string | undefined): DatePickerMode {
  return mode !== undefined && Object.prototype.hasOwnProperty.call(MODES, mode)
    ? (mode as DatePickerMode)
    : 'date';
}

export function isEmptyInput(value: DateInput): boolean {
  return value === '' || value === null || value === undefined;
}

/** A text read in the format, a date-time as it is; undefined for no value or unreadable text. */
export function readDate(value: DateInput, format: string): Date | undefined {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? undefined : value;
  if (isEmptyInput(value)) return undefined;
  const parsed = dayjs(value as string, format);
  return parsed.isValid() ? parsed.toDate() : undefined;
}

export function writeDate(date: Date, format: string): string {
  return dayjs(date).format(format);
}

/** Where the pickers start: the value, or the present time kept within the limits. */
export function currentValue(
  value: DateInput,
  format: string,
  minDate: DateInput,
  maxDate: DateInput,
  now: Date = new Date(),
): Date {
  const read = readDate(value, format);
  if (read) return read;
  const min = readDate(minDate, format);
  const max = readDate(maxDate, format);
  if (min && now.getTime() < min.getTime()) return min;
  if (max && now.getTime() > max.getTime()) return max;
  return now;
}

/** The 12-hour tokens "h" and "a" ask for a 12-hour time picker. */
export function is24HourFormat(format: string): boolean {
  return !/[ha]/.test(format.replace(/\[[^\]]*\]/g, ''));
}

export interface Day {
  year: number;
  /** 0 (January) to 11. */
  month: number;
  day: number;
}

export function dayOf(date: Date): Day {
  return { year: date.getFullYear(), month: date.getMonth(), day: date.getDate() };
}

/** A chosen day at 00:00 local time. */
export function atMidnight({ year, month, day }: Day): Date {
  return new Date(year, month, day, 0, 0, 0, 0);
}

/** A chosen time on today's date, with the seconds and milliseconds of the present time. */
export function todayAt(hour: number, minute: number, now: Date = new Date()): Date {
  const date = new Date(now.getTime());
  date.setHours(hour, minute);
  return date;
}

/** A chosen day at a chosen time, 0 seconds. */
export function dayAt({ year, month, day }: Day, hour: number, minute: number): Date {
  return new Date(year, month, day, hour, minute, 0, 0);
}
