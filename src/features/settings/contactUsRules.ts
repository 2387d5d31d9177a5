// The contact history's rows.
import dayjs from 'dayjs';

import { appGlobal } from '../../app/appGlobal';
import type { ContactUsHistoryRow, ContactUsQuestion } from './contactUsTypes';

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
