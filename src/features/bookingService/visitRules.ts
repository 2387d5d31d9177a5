// The rules of the visit screens as plain functions: a booking's status by the clock, the day
// windows of the calendar (dates as UTC day starts), the slot request of a day, the slot looks, the
// pre-booking tests and the contact form's completeness.
import { serverDate, serverDayText, serverInstant, serverIsoWeekday } from '../../app/serverClock';
import { validateEmail } from '../../components/validators';
import type {
  DayQuery,
  DayQuota,
  RoomSetting,
  RoomVisit,
  TimeSlot,
  VisitBooking,
} from './bookingServiceTypes';

const HOUR = 3_600_000;

/** The device clock; the list reads it each time it is drawn. */
export const deviceNow = (): number => Date.now();

/** A server text or number as text; anything else is empty. */
export const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** "YYYY-MM-DD" and "HH:mm" read on the server's (Taipei) clock; NaN when either is malformed. */
export function localMs(date: unknown, time: unknown): number {
  const d = /^(\d{4}-\d{2}-\d{2})/.exec(textOf(date));
  const t = /^(\d{1,2}):(\d{2})/.exec(textOf(time));
  if (!d || !t) return NaN;
  return serverInstant(`${d[1]} ${t[1]}:${t[2]}`);
}

export type VisitStatusLine =
  | { kind: 'cancel' }
  | { kind: 'noCancel'; hours: number }
  | { kind: 'start' }
  | { kind: 'overdue' }
  | { kind: 'text'; text: string };

const hoursOf = (value: unknown): number => {
  const hours = Number(value);
  return Number.isFinite(hours) ? hours : 0;
};

/** What a booking's row shows at `now`: the cancel button (`cancel`) or a status line. */
export function visitStatusAt(booking: VisitBooking, now: number): VisitStatusLine {
  if (booking.status !== 'VISIT-APPLY') return { kind: 'text', text: textOf(booking.statusName) };
  const start = localMs(booking.visitDate, booking.startTime);
  const end = localMs(booking.visitDate, booking.endTime);
  const hours = hoursOf(booking.preCancelHour);
  const deadline = start - hours * HOUR;
  if (now >= end) return { kind: 'overdue' };
  if (now >= start) return { kind: 'start' };
  if (now >= deadline) return { kind: 'noCancel', hours };
  // Malformed times never offer a cancellation the server would refuse.
  if (Number.isNaN(deadline)) return { kind: 'text', text: textOf(booking.statusName) };
  return { kind: 'cancel' };
}

/** ISO weekday, 1 Monday to 7 Sunday, of a "YYYY-MM-DD"; 0 when malformed. */
export function isoWeekday(date: string): number {
  const ms = localMs(date, '00:00');
  return Number.isNaN(ms) ? 0 : serverIsoWeekday(ms);
}

/** The bookings of `year` whose room the applied filter shows, in list order. */
export function shownBookings(
  byYear: { [year: string]: readonly VisitBooking[] },
  year: string,
  filter: readonly { room: string; show: boolean }[],
): VisitBooking[] {
  const rooms = new Set(filter.filter((entry) => entry.show).map((entry) => entry.room));
  const list = Object.prototype.hasOwnProperty.call(byYear, year) ? byYear[year] : [];
  return list.filter((booking) => rooms.has(textOf(booking.typeName)));
}

/** The sheet's height: a row per entry and one for the bar, at most the window less 120. */
export const filterSheetHeight = (entries: number, windowHeight: number): number =>
  Math.min(45 * (entries + 1), windowHeight - 120);

/**
 * The opening window: from today (the server's date) to the next month's first day, each day sent
 * as 00:00 UTC of its date.
 */
export function openingWindow(now: number, roomTopic: string): DayQuery {
  const { year, month, day } = serverDate(now);
  return {
    startDate: Date.UTC(year, month - 1, day),
    endDate: Date.UTC(year, month, 1),
    roomTopic,
  };
}

/** A whole month (1 to 12) in UTC day starts. */
export function monthWindow(year: number, month: number, roomTopic: string): DayQuery {
  return { roomTopic, startDate: Date.UTC(year, month - 1, 1), endDate: Date.UTC(year, month, 1) };
}

const dayNumber = (visitDate: unknown): number => parseInt(textOf(visitDate).slice(8, 10), 10);

export interface TakenDays {
  /** The month of the first entry, when the list has one. */
  year?: number;
  month?: number;
  validDays: number[];
}

/** The days with free places; the month moves to the first entry's. */
export function takeDays(events: readonly DayQuota[]): TakenDays {
  const first = /^(\d{4})-(\d{2})/.exec(textOf(events[0]?.visitDate));
  const valid = new Set<number>();
  for (const event of events) {
    const day = dayNumber(event?.visitDate);
    if (Number(event?.remainCnt) > 0 && Number.isFinite(day)) valid.add(day);
  }
  const validDays = [...valid];
  return first ? { year: Number(first[1]), month: Number(first[2]), validDays } : { validDays };
}

export interface TimePayload {
  doctors: string[];
  roomTopic: string;
  startDate: number;
}

/** The slot request of day `day`: every doctor of that day, full ones too, in list order. */
export function getResTimePayload(events: readonly DayQuota[], day: number, roomTopic: string): TimePayload {
  const ofDay = events.filter((event) => dayNumber(event?.visitDate) === day);
  const last = ofDay[ofDay.length - 1];
  return {
    doctors: ofDay.map((event) => event.doctor),
    roomTopic,
    startDate: last ? Date.parse(textOf(last.visitDate)) : NaN,
  };
}

/** The slots of the picked day number, in list order. */
export const slotsOfDay = (slots: readonly TimeSlot[], day: number): TimeSlot[] =>
  slots.filter((slot) => dayNumber(slot?.visitDate) === day);

export type SlotLook = 'picked' | 'open' | 'full';

export function getBtnStyle(slot: TimeSlot, pickedId: unknown): SlotLook {
  if (!(Number(slot.remainCnt) > 0)) return 'full';
  return pickedId !== undefined && slot.id === pickedId ? 'picked' : 'open';
}

/** True when a slot of today can no longer be booked: now is past today's `resvFinalTime`. */
export function pastFinalTime(setting: RoomSetting, visitDate: string, now: number): boolean {
  const finalTime = textOf(setting.resvFinalTime);
  if (finalTime === '') return false;
  const todayText = serverDayText(now);
  if (textOf(visitDate).slice(0, 10) !== todayText) return false;
  const limit = localMs(todayText, finalTime);
  return !Number.isNaN(limit) && now > limit;
}

export type VisitTestOutcome =
  | { kind: 'proceed' }
  | { kind: 'uncheckresv' }
  | { kind: 'satisfy' }
  | { kind: 'lose'; visitDate: string; computeTxt: string; lockTimes: number; lockDays: number };

/** The test of the user's earlier visits of the room; the first rule that applies decides. */
export function testVisits(
  visits: readonly RoomVisit[],
  setting: RoomSetting,
  visitDate: string,
  daysWord: string,
): VisitTestOutcome {
  const satisfaction = Number(setting.isWriteRecord) === 1 ? 'VISIT-CHECKED' : 'VISIT-FINISH';
  if (visits.some((v) => v?.status === 'VISIT-APPLY')) return { kind: 'uncheckresv' };
  const unfilled = (v: RoomVisit) => {
    const finished = textOf(v?.isFinished);
    return v?.status === satisfaction && finished !== '' && finished !== '1';
  };
  if (visits.some(unfilled)) return { kind: 'satisfy' };
  const lockTimes = Number(setting.lockTimes) || 0;
  const missed = visits.filter((v) => v?.status === 'VISIT-NONFINISH').length;
  if (lockTimes !== 0 && missed >= 1 && missed >= lockTimes) {
    const computeDays = Number(setting.computeDays) || 0;
    return {
      kind: 'lose',
      visitDate: textOf(visitDate).replace(/-/g, '/'),
      computeTxt: computeDays > 0 ? `${computeDays}${daysWord}` : '',
      lockTimes,
      lockDays: Number(setting.lockDays) || 0,
    };
  }
  return { kind: 'proceed' };
}

/** The prefilled or typed e-mail, tested as a whole text. */
export const isValidEmail = (email: string): boolean => validateEmail.test(email);

export interface ContactForm {
  phone: string;
  mobile: string;
  email: string;
  emailValid: boolean;
  isCheck: boolean;
}

/** Blanks count as filled: only an empty text is missing. */
export const contactComplete = (form: ContactForm): boolean =>
  form.isCheck && form.phone !== '' && form.mobile !== '' && form.email !== '' && form.emailValid;
