// The texts of a booking's rows: the list's three lines and the content dialog's values.
import { appGlobal } from '../../app/appGlobal';
import { formatServerTime, serverIsoWeekday } from '../../app/serverClock';
import I18n from '../../i18n';
import type { Translator } from '../../i18n/translator';
import { TYPES, type ActivityCalendarItem, type CalendarItem } from './bookingTypes';

type T = Pick<Translator, 't'>;

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));
const orDash = (value: unknown): string => (text(value) === '' ? '-' : text(value));
const dateTime = (ms: unknown): string => formatServerTime(ms, appGlobal.formatDateTime());

/** The header of a row: the server's date and the weekday ("2026/06/10 Wed"). */
export function rowDate(item: CalendarItem, i18n: T = I18n): string {
  const date = formatServerTime(item._dateTime, appGlobal.formatDate());
  return `${date} ${i18n.t(`common.days.${serverIsoWeekday(item._dateTime)}`)}`;
}

/** The three lines of a row's body. */
export function rowLines(item: CalendarItem): [string, string, string] {
  switch (item._type) {
    case TYPES.HEALTH:
      return [text(item.subName), text(item.hospitalName), ''];
    case TYPES.SERVICE:
      return [text(item.typeName), text(item.groupName), `${text(item.startTime)} ~ ${text(item.endTime)}`];
    default:
      return [text(item.name), text(item.place), `${dateTime(item.startDate)} ~ ${dateTime(item.endDate)}`];
  }
}

/** The registrations, one line each: the user's own entry first, then everyone else. */
export function registrationLines(item: ActivityCalendarItem, i18n: T = I18n): string {
  const own: string[] = [];
  const others: string[] = [];
  (item.joins ?? []).forEach((join, i) => {
    const status = text(item.joinStatusNames?.[i]);
    if (join === 'self') own.push(`${i18n.t('common.self')} - ${status}\n`);
    else if (join === 'colleague') own.push(`${i18n.t('common.colleague')} - ${status}\n`);
    else others.push(`${join} - ${status}\n`);
  });
  return [...own, ...others].join('');
}

/** The value a content row of field `name` shows for the booking. */
export function fieldValue(item: CalendarItem, name: string, i18n: T = I18n): string {
  const record = item as unknown as Record<string, unknown>;
  switch (
    item._type === TYPES.ACTIVITY ? `a:${name}` : item._type === TYPES.SERVICE ? `s:${name}` : `h:${name}`
  ) {
    case 'h:statusDesc':
      return text(record.statusDesc);
    case 'h:subName': {
      if (text(record.subName) === '') return '-';
      return text(record.subSeq) === ''
        ? text(record.subName)
        : `${text(record.subSeq)}. ${text(record.subName)}`;
    }
    case 's:visitDate':
      return text(record.visitDate).replace(/^(\d{4})-(\d{2})-(\d{2})$/, '$1/$2/$3');
    case 's:time': {
      const period = i18n.t(`home.bookCalendar.range.${text(record.period)}`, {
        defaults: [{ message: '' }],
      });
      return `${period} (${text(record.startTime)}-${text(record.endTime)})`.trim();
    }
    case 's:typeName':
      return `${text(record.groupName)} - ${text(record.typeName)}`;
    case 'a:date':
      return `${dateTime(record.startDate)} - ${dateTime(record.endDate)}`;
    case 'a:status':
      return registrationLines(item as ActivityCalendarItem, i18n);
    default:
      return orDash(record[name]);
  }
}

/** The health check awaits confirmation: its state is shown in blue. */
export const isAwaitingConfirmation = (item: CalendarItem): boolean =>
  item._type === TYPES.HEALTH && item.status === 'CR-APPLY';
