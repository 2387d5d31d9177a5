// What the three push-message lists (general, glucose log, course programme) share: the list
// request's filter, the order, and the addresses filled in as a message is sent.
import { companyBasePath, type DemoPushMessage } from '../data/demo';
import { HttpFailure, jsonBody, sendJson, type RequestContext } from '../router';

export const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const nullOr = <T>(value: unknown, check: (v: unknown) => v is T): value is T | null | undefined =>
  value === null || value === undefined || check(value);
const isText = (v: unknown): v is string => typeof v === 'string';
const isTime = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

interface MessageQuery {
  pushTitle?: string | null;
  startDate?: number | null;
  endDate?: number | null;
}

function messageQuery(ctx: RequestContext): MessageQuery {
  const body = jsonBody(ctx);
  if (
    !isPlainObject(body) ||
    !nullOr(body.pushTitle, isText) ||
    !nullOr(body.startDate, isTime) ||
    !nullOr(body.endDate, isTime)
  )
    throw new HttpFailure(400, { message: 'pushTitle text, startDate and endDate in milliseconds expected' });
  return body as MessageQuery;
}

/** Newest first; the title filter matches part of the title, ignoring case. */
function matching(messages: DemoPushMessage[], query: MessageQuery): DemoPushMessage[] {
  const title = query.pushTitle?.trim().toLowerCase() ?? '';
  return messages
    .filter(
      (message) =>
        (title === '' || message.pushTitle.toLowerCase().includes(title)) &&
        (query.startDate == null || message.pushTime >= query.startDate) &&
        (query.endDate == null || message.pushTime <= query.endDate),
    )
    .sort((a, b) => b.pushTime - a.pushTime);
}

/**
 * The message as sent: "{server}" in its addresses becomes the company server's base URL and
 * "{origin}" (pages standing for outside sites) this server's origin.
 */
export function sentMessage(ctx: RequestContext, message: DemoPushMessage): DemoPushMessage {
  const server = ctx.origin + companyBasePath(ctx.params.domainId ?? '');
  const fill = (text: string) => text.split('{server}').join(server).split('{origin}').join(ctx.origin);
  return {
    ...message,
    pushContent: fill(message.pushContent),
    eMailApendFile: fill(message.eMailApendFile),
    questionnaireRecordPair: message.questionnaireRecordPair.map(
      ([title, address, flag]) => [title, fill(address), flag] as [string, string, string],
    ),
  };
}

/** Answers a list request from the body's filter. */
export function sendMessageList(ctx: RequestContext, messages: DemoPushMessage[]): void {
  const listed = matching(messages, messageQuery(ctx));
  sendJson(
    ctx.res,
    200,
    listed.map((message) => sentMessage(ctx, message)),
  );
}

export const unreadCount = (messages: DemoPushMessage[]): number =>
  messages.filter((message) => !message.isViewed).length;
