// The reservation list's rules: what a row shows, where a row leads, and when the list sends the
// user back to the start.
import I18n from '../../i18n';
import type { StepTarget } from './bookingFlow';
import { isTourLevel, textOf } from './bookingTypes';
import { LIST_COLORS, ReservationStatus, isReservationStatus } from './reservationStatus';
import type { ReservationRow } from './reservationTypes';

/** The statuses whose rows carry a dot; every code the status table does not know gets a black one. */
const DOTTED = new Set<string>([
  ReservationStatus.PENDING,
  ReservationStatus.APPLY,
  ReservationStatus.REJECT,
]);

export const OTHER_DOT = '#000000';
export const NORMAL_STATUS_TEXT = '#4A4A4A';
export const REJECT_STATUS_TEXT = '#FF3121';

/** The dot of a row's status, or null for none. */
export function listDotOf(status: unknown): string | null {
  if (typeof status !== 'string' || status === '') return null;
  if (!isReservationStatus(status)) return OTHER_DOT;
  return DOTTED.has(status) ? LIST_COLORS[status].color : null;
}

export const statusTextColorOf = (status: unknown): string =>
  status === ReservationStatus.REJECT ? REJECT_STATUS_TEXT : NORMAL_STATUS_TEXT;

/** "YYYY/MM/DD" followed by the short weekday; the date alone when it cannot be read. */
export function dateWithWeekday(resvDate: unknown): string {
  const text = textOf(resvDate);
  const match = /^(\d{4})\/(\d{2})\/(\d{2})$/.exec(text);
  if (!match) return text;
  const day = new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3]))).getUTCDay();
  return `${text} ${I18n.t(`common.days.${day === 0 ? 7 : day}`)}`;
}

/** The rows of a reply; anything that is not a record is left out. */
export const rowsOf = (reply: unknown): ReservationRow[] =>
  Array.isArray(reply)
    ? (reply as unknown[]).filter(
        (row): row is ReservationRow => row !== null && typeof row === 'object' && !Array.isArray(row),
      )
    : [];

/** An empty list, or one that begins with a rejected reservation, sends the user back to book anew. */
export const sendsBackToStart = (rows: readonly ReservationRow[]): boolean =>
  rows.length === 0 || rows[0].status === ReservationStatus.REJECT;

/** Back to the start, which then does not forward to the list again. */
export const BACK_TO_START: StepTarget = {
  route: 'BookingHealth',
  resets: ['bookingHealth'],
  model: { fromList: true },
};

/** The form of a row, or null for a row without a checkup type. */
export function contentTargetOf(row: ReservationRow, ruleId: string | number | undefined): StepTarget | null {
  if (textOf(row.crLevel) === '') return null;
  return {
    route: 'BookingContent',
    resets: ['bookingContent'],
    model: {
      companySurvey: { ...row, resvId: row.id },
      ruleId: ruleId ?? '',
      isTour: isTourLevel(row.crLevel),
    },
  };
}
