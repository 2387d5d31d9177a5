// The local date, time and weekday that the list and the detail show for a message.
import dayjs from 'dayjs';

import { appGlobal } from '../../app/appGlobal';
import { DAYS } from '../glucose/glucoseConstants';
import type { ListedPushMessage, PushMessage } from './pushMessageTypes';

const pad = (value: number) => (value < 10 ? '0' : '') + value;

/** Local "HH:mm". */
const localTime = (sent: Date) => `${pad(sent.getHours())}:${pad(sent.getMinutes())}`;

/** The message with its local date (app format) and "HH:mm" time added. */
export function withPushDate<M extends PushMessage>(message: M): M & { dateStr: string; time: string } {
  const sent = new Date(message.pushTime);
  return { ...message, dateStr: dayjs(sent).format(appGlobal.formatDate()), time: localTime(sent) };
}

/**
 * The reply of a list request as the slice keeps it: each message dated, with its weekday and
 * position, and a selection map with one false entry per message. Anything but a list is empty.
 */
export function annotatePushMessages(reply: unknown): {
  messages: ListedPushMessage[];
  detailIds: Record<string, boolean>;
} {
  const rows = Array.isArray(reply) ? (reply as PushMessage[]) : [];
  const dateFormat = appGlobal.formatDate();
  // Formatting a date costs some microseconds: it is done once per local day of the list.
  const days = new Map<number, { dateStr: string; dateOfWeek: string }>();
  const detailIds: Record<string, boolean> = {};
  const messages = rows.map((message, id): ListedPushMessage => {
    const sent = new Date(message.pushTime);
    const key = sent.getFullYear() * 10_000 + sent.getMonth() * 100 + sent.getDate();
    let day = days.get(key);
    if (!day) {
      day = { dateStr: dayjs(sent).format(dateFormat), dateOfWeek: `(${DAYS[sent.getDay()]})` };
      days.set(key, day);
    }
    detailIds[message.detailId] = false;
    return { ...message, ...day, time: localTime(sent), id };
  });
  return { messages, detailIds };
}
