// The contact form's checks and the history's rows.
import dayjs from 'dayjs';

import { appGlobal } from '../../app/appGlobal';
import type { ContactUsHistoryRow, ContactUsQuestion } from './contactUsTypes';

export interface ContactUsWarnings {
  type: boolean;
  email: boolean;
  phone: boolean;
  content: boolean;
}

export interface ContactUsFields {
  questionType: string;
  contactEmail: string;
  contactPhone: string;
  content: string;
}

// Some text, an at sign, some text, a point and some text, anywhere in the address.
const MAIL_SHAPE = /\S+@\S+\.\S+/;

const squeezed = (value: string) => value.replace(/\s/g, '');

/** Each warning of the form, checked on the fields with all white space removed. */
export function contactUsWarnings(fields: ContactUsFields): ContactUsWarnings {
  return {
    type: squeezed(fields.questionType) === '',
    email: !MAIL_SHAPE.test(squeezed(fields.contactEmail)),
    phone: squeezed(fields.contactPhone) === '',
    content: squeezed(fields.content) === '',
  };
}

export const passes = (warnings: ContactUsWarnings) =>
  !warnings.type && !warnings.email && !warnings.phone && !warnings.content;

/** A server date value (milliseconds or date text) as "YYYY/MM/DD HH:mm"; empty when absent. */
export function questionTimeText(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value))
    return dayjs(value).format(appGlobal.formatDateTime());
  if (typeof value !== 'string' || value.trim() === '') return '';
  const time = /^\d+$/.test(value.trim()) ? dayjs(Number(value)) : dayjs(new Date(value));
  return time.isValid() ? time.format(appGlobal.formatDateTime()) : '';
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The history's rows: the server's last question first. */
export function historyRows(questions: readonly ContactUsQuestion[]): ContactUsHistoryRow[] {
  return [...questions].reverse().map((question) => ({
    id: question.id,
    type: textOf(question.questionTypeName),
    email: textOf(question.contactEmail),
    phone: textOf(question.contactPhone),
    content: textOf(question.question),
    response: textOf(question.answer),
    dateTime: questionTimeText(question.questionTime),
    responseDateTime: questionTimeText(question.answerTime),
  }));
}
