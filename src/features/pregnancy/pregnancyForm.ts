// The notification form's rules: its starting values and verdicts, how a change is rated, the
// pregnancy week of a chosen day and the body the server is sent.
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { formatServerTime, serverDate, serverWallTime } from '../../app/serverClock';
import { validateEmail } from '../../components/validators';
import { pregnantWeeks } from './pregnancyRecords';
import { DELIVERY_TYPE, PREGNANCY_TYPE, type Option, type PregnancyNotification } from './pregnancyTypes';

dayjs.extend(customParseFormat);

const WIRE_DATE = 'YYYY/MM/DD';

export interface PregnancyFormData {
  informDateTxt: string;
  informType: string;
  shift: string;
  /** Null when the user record holds no birthday. */
  age: number | null;
  deliveryExpDate: string;
  deliveryDate: string;
  /** A number once an expected date is chosen. */
  pregnantWeeks: number | '';
  officeTel: string;
  supervisor: string;
  supervisorOffTel: string;
  supervisorEmail: string;
  workerEmail: string;
}

export type Validations = Record<string, boolean>;

/** What the form starts from: the user record's fields and the notification types. */
export interface FormStart {
  birthday: unknown;
  officeTelExt: unknown;
  mail: unknown;
  types: readonly Option[];
  format: string;
  now: number;
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The calendar year of a birthday given as "YYYY…" text or a server time value; null for none. */
export function birthYearOf(birthday: unknown): number | null {
  if (typeof birthday === 'number' && Number.isFinite(birthday)) return serverDate(birthday).year;
  const m = typeof birthday === 'string' ? /^\s*(\d{4})/.exec(birthday) : null;
  return m ? Number(m[1]) : null;
}

/** The company's calendar year minus the birth year, whatever the day; null without a birthday. */
export function ageOf(birthday: unknown, now: number): number | null {
  const year = birthYearOf(birthday);
  return year === null ? null : serverDate(now).year - year;
}

const isEmail = (text: string) => text.trim() !== '' && validateEmail.test(text);

export function initialFormData(start: FormStart): PregnancyFormData {
  return {
    // The company's today, also where the phone's date is already the next day.
    informDateTxt: formatServerTime(start.now, start.format),
    informType: start.types.length > 0 ? String(start.types[0].key) : '',
    shift: '',
    age: ageOf(start.birthday, start.now),
    deliveryExpDate: '',
    deliveryDate: '',
    pregnantWeeks: '',
    officeTel: textOf(start.officeTelExt),
    supervisor: '',
    supervisorOffTel: '',
    supervisorEmail: '',
    workerEmail: textOf(start.mail),
  };
}

export function initialValidations(form: PregnancyFormData): Validations {
  const validations: Validations = {
    deliveryExpDate: form.informType !== PREGNANCY_TYPE,
    deliveryDate: form.informType !== DELIVERY_TYPE,
    officeTel: form.officeTel !== '',
    supervisor: false,
    supervisorOffTel: false,
    supervisorEmail: false,
    workerEmail: isEmail(form.workerEmail),
  };
  // Without any notification type there is nothing to notify.
  if (form.informType === '') validations.informType = false;
  return validations;
}

export const isComplete = (validations: Validations): boolean => Object.values(validations).every(Boolean);

/**
 * 40 minus the whole weeks from now to the midnight that starts the chosen day on the company's
 * clock: the instant the server keeps for that date, from which the record view counts too.
 */
export function weeksOfDay(dayText: string, format: string, now: number): number | '' {
  const day = dayjs(dayText, format, true);
  return day.isValid() ? pregnantWeeks(serverWallTime(day.year(), day.month() + 1, day.date()), now) : '';
}

/**
 * The verdicts after one change. A type change re-rates both dates, each still held; any other
 * field takes its own verdict.
 */
export function checkFieldsValidated(
  validations: Validations,
  form: PregnancyFormData,
  id: string,
  isValid: boolean,
): Validations {
  if (id !== 'informType') return { ...validations, [id]: isValid };
  const next = { ...validations };
  delete next.informType;
  if (form.informType === PREGNANCY_TYPE) {
    next.deliveryExpDate = form.deliveryExpDate !== '';
    next.deliveryDate = true;
  } else {
    next.deliveryDate = form.deliveryDate !== '';
    next.deliveryExpDate = true;
  }
  if (form.informType === '') next.informType = false;
  return next;
}

const wireDate = (text: string, format: string) => dayjs(text, format, true).format(WIRE_DATE);

/** The notification as sent: texts as typed, only the date of its type, never the week. */
export function notificationOf(form: PregnancyFormData, format: string): PregnancyNotification {
  const body: PregnancyNotification = {
    informDate: wireDate(form.informDateTxt, format),
    informType: form.informType,
    shift: form.shift,
    age: form.age,
    officeTel: form.officeTel,
    supervisor: form.supervisor,
    supervisorOffTel: form.supervisorOffTel,
    supervisorEmail: form.supervisorEmail,
    email: form.workerEmail,
  };
  if (form.informType === PREGNANCY_TYPE) body.deliveryExpDate = wireDate(form.deliveryExpDate, format);
  if (form.informType === DELIVERY_TYPE) body.deliveryDate = wireDate(form.deliveryDate, format);
  return body;
}

/** Midnight UTC of the notification date, as the slice keeps the chosen date. */
export function searchInformDateOf(informDateTxt: string, format: string): number {
  const day = dayjs(informDateTxt, format, true);
  return Date.UTC(day.year(), day.month(), day.date());
}
