// The booking calendar's rules over the server's records, apart from the screen: a month's
// bounds on the server's clock, the bookable days, the slot buttons and the slot-request dates.
import { serverWallTime } from '../../app/serverClock';
import I18n from '../../i18n';
import { dayKey } from '../bookingService/monthGrid';
import type {
  LocationRecord,
  RegistrationBody,
  ReserveEvent,
  ReserveEventsReply,
  TourSlot,
} from './bookingCalendarTypes';
import { listOf, numberOf, textOf } from './bookingTypes';

/** A month as the server counts it: its first Taipei midnight, and 999 ms past the next month's. */
export function monthBounds(year: number, month: number): { start: number; end: number } {
  return { start: serverWallTime(year, month, 1), end: serverWallTime(year, month + 1, 1) + 999 };
}

export const DEFAULT_PRE_DAYS = 3;

export interface MonthDays {
  preDays: number;
  validDays: number[];
  specialValidDays: number[];
  eventDates: ReserveEvent[];
  specialEventDates: ReserveEvent[];
}

/** Whether a "YYYY/MM/DD" date lies in `year`/`month`. */
export function inMonth(date: string | null | undefined, year: number, month: number): boolean {
  const text = textOf(date);
  return Number(text.slice(0, 4)) === year && Number(text.slice(5, 7)) === month;
}

export const dayOfDate = (date: string | null | undefined): number => parseInt(textOf(date).slice(8), 10);

/**
 * The bookable days of a reply for `year`/`month`: full days and days of another month dropped
 * (the bounds reach into the next month's first day), a tour's days with a special text apart.
 */
export function deriveDays(
  reply: ReserveEventsReply | null | undefined,
  isTour: boolean,
  year: number,
  month: number,
): MonthDays {
  const preDays = numberOf(reply?.preDays) ?? DEFAULT_PRE_DAYS;
  const days: MonthDays = {
    preDays,
    validDays: [],
    specialValidDays: [],
    eventDates: [],
    specialEventDates: [],
  };
  for (const event of listOf(reply?.list)) {
    if (event === null || typeof event !== 'object') continue;
    if (!(Number(event.resvCnt) > Number(event.resvNum))) continue;
    const day = dayOfDate(event.resvDate);
    if (!Number.isInteger(day)) {
      console.warn('[bookingCalendar]day without a date', event.id);
      continue;
    }
    if (!inMonth(event.resvDate, year, month)) continue;
    if (isTour && textOf(event.specialDesc) !== '') {
      days.specialValidDays.push(day);
      days.specialEventDates.push(event);
    } else {
      days.validDays.push(day);
      days.eventDates.push(event);
    }
  }
  return days;
}

/** The event of `day` (the first one listed), or none. */
export function findSelectedDay(
  days: readonly number[],
  events: readonly ReserveEvent[],
  day: number,
): ReserveEvent | undefined {
  const index = days.indexOf(day);
  return index < 0 ? undefined : events[index];
}

/** The slot request's date after a tap: month, day and year without leading zeros ("3-5-2024"). */
export const tappedSlotDate = (year: number, month: number, day: number): string => dayKey(year, month, day);

/** The slot request's date after a month's reload: a two-digit month ("03-5-2024"). */
export const reloadSlotDate = (year: number, month: number, day: number): string =>
  `${String(month).padStart(2, '0')}-${day}-${year}`;

/** The slot buttons of a location reply, every record listed, full ones too. */
export function tourSlots(records: LocationRecord[] | null | undefined): TourSlot[] {
  return listOf(records)
    .filter((record): record is LocationRecord => record !== null && typeof record === 'object')
    .map((record) => {
      const left = Number(record.resvCnt) - Number(record.resvNum);
      const special = textOf(record.specialDesc);
      const content =
        `${textOf(record.locationName)} ${textOf(record.startTime)}~${textOf(record.endTime)} ` +
        `(${left} ${I18n.t('bookingProposal.unit')})` +
        (special !== '' ? `\n${special}` : '');
      return {
        id: record.id,
        content,
        chkLocation: textOf(record.chkLocation),
        locationName: textOf(record.locationName),
        startTime: textOf(record.startTime),
        endTime: textOf(record.endTime),
        specialFlag: special !== '',
      };
    });
}

/** The registration of a day (yearly) or a slot (tour). */
export function registrationBody(
  event: ReserveEvent,
  slot: TourSlot | '',
  progYear: string | number | null | undefined,
): RegistrationBody {
  if (slot === '') return { resvCntId: event.id, dataFrom: 'KIV-APP', type: '', progYear, locationCode: '' };
  return { resvCntId: slot.id, dataFrom: 'KIV-APP', type: 'TOUR', progYear, locationCode: slot.chkLocation };
}
