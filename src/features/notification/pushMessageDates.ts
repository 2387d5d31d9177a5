// The local date, time and weekday that the list and the detail show for a message.
import dayjs from 'dayjs';

import { appGlobal } from '../../app/appGlobal';
import { DAYS } from '../glucose/glucoseConstants';
import type { ListedPushMessage, PushMessage } from './pushMessageTypes';

/** The message with its local date (app format) and "HH:mm" time added. */
export function withPushDate<M extends PushMessage>(message: M): M & { dateStr: string; time: string } {
  const sent = dayjs(message.pushTime);
  return {
    ...message,
    dateStr: sent.format(appGlobal.formatDate()),
    time: sent.format(appGlobal.formatTime()),
  };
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
  const timeFormat = appGlobal.formatTime();
  const detailIds: Record<string, boolean> = {};
  const messages = rows.map((message, id): ListedPushMessage => {
    const sent = dayjs(message.pushTime);
    detailIds[message.detailId] = false;
    return {
      ...message,
      dateStr: sent.format(dateFormat),
      time: sent.format(timeFormat),
      dateOfWeek: `(${DAYS[sent.day()]})`,
      id,
    };
  });
  return { messages, detailIds };
}
