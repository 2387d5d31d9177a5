// The status codes of a health-check reservation and their colours: the form's text colour and
// the reservation list's mark.
import I18n from '../../i18n';

export const ReservationStatus = Object.freeze({
  PENDING: 'CR-PENDING',
  APPLY: 'CR-APPLY',
  APPROVE: 'CR-APPROVE',
  FINISH: 'CR-FINISH',
  REJECT: 'CR-REJECT',
  CANCEL: 'CR-CANCEL',
  NONFINISH: 'CR-NONFINISH',
} as const);
export type ReservationStatusCode = (typeof ReservationStatus)[keyof typeof ReservationStatus];

const CODES: readonly string[] = Object.values(ReservationStatus);

export const isReservationStatus = (code: unknown): code is ReservationStatusCode =>
  typeof code === 'string' && CODES.includes(code);

const NORMAL = '#4A4A4A';

const FORM_COLORS: Readonly<Record<string, string>> = {
  [ReservationStatus.PENDING]: '#FF362B',
  [ReservationStatus.APPLY]: '#3B6D99',
  [ReservationStatus.FINISH]: '#5FAF50',
  [ReservationStatus.REJECT]: '#FF362B',
};

/** The list mark of each code: a fill, and a border where the fill alone would not show. */
export const LIST_COLORS: Readonly<Record<ReservationStatusCode, { color: string; border?: string }>> = {
  [ReservationStatus.PENDING]: { color: '#339FAF' },
  [ReservationStatus.APPLY]: { color: '#3B6D99' },
  [ReservationStatus.APPROVE]: { color: '#54C7FC' },
  [ReservationStatus.FINISH]: { color: '#5FAF50' },
  [ReservationStatus.REJECT]: { color: '#FF3B30' },
  [ReservationStatus.CANCEL]: { color: '#FFFFFF', border: '#AAAAAA' },
  [ReservationStatus.NONFINISH]: { color: '#C8C7CC' },
};

/** The form's style of a status text. */
export const getStatusValueColor = (status: unknown): { color: string } => ({
  color: (typeof status === 'string' ? FORM_COLORS[status] : undefined) ?? NORMAL,
});

/** The locale text of a code; empty for an unknown one. */
export const statusText = (status: unknown): string =>
  isReservationStatus(status) ? I18n.t(`healthScheduleResv.statusHealth.${status}`) : '';

/** Only a pending reservation can be edited. */
export const isEditableStatus = (status: unknown): boolean => status === ReservationStatus.PENDING;
