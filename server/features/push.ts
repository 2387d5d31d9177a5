// Test and demo path that plays the push service for the browser build: a test posts a push,
// the page of the test build takes it from here (the server listens on loopback only).
import type { DemoData } from '../data/demo';
import { HttpFailure, jsonBody, sendJson, type RequestContext, type Router } from '../router';

/**
 * Must list the same words as KINDS: readPush tests a text against KINDS and then casts it to
 * Kind.
 */
type Kind = 'foreground' | 'opened' | 'launch';
const KINDS: readonly string[] = ['foreground', 'opened', 'launch'];
const MAX_KEPT = 100;

export interface PushNotification {
  title?: string;
  body?: string;
  data?: Record<string, unknown>;
}

interface QueuedPush {
  /**
   * Rises with each push. Readers send back the last number they saw to get only what is newer.
   */
  seq: number;
  kind: Kind;
  /** The device token it is addressed to; every device when absent. */
  token?: string;
  notification: PushNotification;
}

interface PushQueue {
  /**
   * The highest number given out. It does not go down when pushes are dropped or handed out.
   */
  last: number;
  pushes: QueuedPush[];
}

/**
 * One queue per data set, so servers with different data don't see each other's pushes. The weak
 * key lets a queue go together with its data.
 */
const queues = new WeakMap<DemoData, PushQueue>();

function queueOf(data: DemoData): PushQueue {
  let queue = queues.get(data);
  if (!queue) {
    queue = { last: 0, pushes: [] };
    queues.set(data, queue);
  }
  return queue;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Only a left-out value is optional; null is not text and gives 400.
 */
function optionalText(value: unknown, field: string): string | undefined {
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw new HttpFailure(400, { message: `${field} must be text` });
  return value;
}

function readPush(ctx: RequestContext): Omit<QueuedPush, 'seq'> {
  const body = jsonBody(ctx);
  if (!isRecord(body) || !isRecord(body.notification))
    throw new HttpFailure(400, { message: 'notification expected' });
  // A missing or null kind counts as 'foreground'.
  const kind = body.kind ?? 'foreground';
  if (typeof kind !== 'string' || !KINDS.includes(kind))
    throw new HttpFailure(400, { message: 'kind must be foreground, opened or launch' });
  const { title, body: text, data } = body.notification;
  if (data !== undefined && !isRecord(data))
    throw new HttpFailure(400, { message: 'data must be an object' });
  const notification: PushNotification = {};
  if (title !== undefined) notification.title = optionalText(title, 'title');
  if (text !== undefined) notification.body = optionalText(text, 'body');
  if (data !== undefined) notification.data = data;
  return { kind: kind as Kind, token: optionalText(body.token, 'token'), notification };
}

/**
 * A push without a token suits every request. One with a token needs the same token, so a request
 * that sends none (null) doesn't get it.
 */
const addressedTo = (push: QueuedPush, token: string | null) =>
  push.token === undefined || push.token === token;

export function registerPush(router: Router, data: DemoData): void {
  router.post('/__test/push', (ctx) => {
    const queue = queueOf(data);
    // The number is taken before the body is read, so a refused push leaves a gap. Readers only
    // compare numbers, so gaps do no harm.
    const push: QueuedPush = { seq: ++queue.last, ...readPush(ctx) };
    queue.pushes.push(push);
    // The 101st push drops the oldest one, whatever its kind and whether or not it was read.
    if (queue.pushes.length > MAX_KEPT) queue.pushes.shift();
    sendJson(ctx.res, 200, { seq: push.seq });
  });

  // The pushes after `after` for this device (none without `after`), and the newest number.
  router.get('/__test/push', ({ url, res }) => {
    const queue = queueOf(data);
    const token = url.searchParams.get('token');
    const afterText = url.searchParams.get('after');
    // Without "after" the newest number is used, so the list is empty and the caller learns from
    // "last" where to start. With last at 5, after=3 gives numbers 4 and 5.
    const after = afterText === null ? queue.last : Number(afterText);
    if (!Number.isInteger(after) || after < 0)
      throw new HttpFailure(400, { message: 'after must be a number' });
    // Reading removes nothing, so several devices can get the same push. Launch pushes are left to
    // the route below.
    const pushes = queue.pushes
      .filter((push) => push.kind !== 'launch' && push.seq > after && addressedTo(push, token))
      .map(({ seq, kind, notification }) => ({ seq, kind, notification }));
    // "last" also counts pushes this device was not given, so polling on from it doesn't look at
    // them again.
    sendJson(res, 200, { pushes, last: queue.last });
  });

  // The notification that launches the app: handed out once.
  router.get('/__test/push/launch', ({ url, res }) => {
    const queue = queueOf(data);
    const token = url.searchParams.get('token');
    // Finds the oldest launch push for this device.
    const index = queue.pushes.findIndex((push) => push.kind === 'launch' && addressedTo(push, token));
    // The index needs the test because splice(-1, 1) would take out the last push of the queue.
    const [push] = index >= 0 ? queue.pushes.splice(index, 1) : [];
    sendJson(res, 200, { notification: push?.notification ?? null });
  });
}
