// A company's server: the health-data sync exchange under "protobuf/sync/" (uploads, downloads and
// their acknowledgements, deletions) and the health-book file upload. Every path needs the login
// token; each user's data is kept apart.
import { decodeWrapper, encodeWrapper, SyncWireError, type WrapperName } from '../../src/worker/proto';
import {
  demoSyncData,
  type DemoData,
  type DemoSyncData,
  type DemoSyncQueue,
  type SyncKind,
} from '../data/demo';
import { multipartBody } from '../multipart';
import { HttpFailure, jsonBody, sendJson, UPLOAD, type RequestContext, type Router } from '../router';
import { requireUser, tokenOf } from '../session';

const BASE = '/company/:domainId';
const SYNC = `${BASE}/protobuf/sync`;

/** Rows one GET sends at most; the rest follow after the acknowledgement. */
export const DOWNLOAD_BATCH = 500;

interface Exchange {
  wrapper: WrapperName;
  /** The list a download sends. */
  list: string;
  deletions: boolean;
}

const DOWNLOADS: Record<SyncKind, Exchange> = {
  heartRate: { wrapper: 'HeartRateWrapper', list: 'rows', deletions: true },
  bloodPressure: { wrapper: 'BloodPressureWrapper', list: 'bps', deletions: false },
  sleep: { wrapper: 'SleepWrapper', list: 'sleeps', deletions: false },
  stepStatistic: { wrapper: 'StepWrapper', list: 'statistics', deletions: false },
  bloodGlucose: { wrapper: 'BloodGlucoseWrapper', list: 'glucose', deletions: true },
  weight: { wrapper: 'WeightWrapper', list: 'weight', deletions: true },
};

/** Upload paths: their wrapper, the list read and how an element is keyed. */
const UPLOADS: Record<
  string,
  { wrapper: WrapperName; list: string; key: (row: Record<string, unknown>) => string }
> = {
  heartRate: { wrapper: 'HeartRateWrapper', list: 'rows', key: (r) => String(r.uuid) },
  bloodPressure: { wrapper: 'BloodPressureWrapper', list: 'bps', key: (r) => String(r.uuid) },
  sleep: { wrapper: 'SleepWrapper', list: 'sleeps', key: (r) => String(r.uuid) },
  sleepStatistic: { wrapper: 'SleepWrapper', list: 'statistics', key: (r) => String(r.sleepdate) },
  step: { wrapper: 'StepWrapper', list: 'steps', key: (r) => String(r.uuid) },
  stepStatistic: {
    wrapper: 'StepWrapper',
    list: 'statistics',
    key: (r) => `${String(r.recorddatetime)}/${String(r.source)}`,
  },
  bloodGlucose: { wrapper: 'BloodGlucoseWrapper', list: 'glucose', key: (r) => String(r.uuid) },
  weight: { wrapper: 'WeightWrapper', list: 'weight', key: (r) => String(r.uuid) },
};

const DELETIONS = ['sleep', 'sleepStatistic', 'step', 'bloodGlucose', 'weight'];

function syncData(ctx: RequestContext, data: DemoData): DemoSyncData {
  return demoSyncData(data, requireUser(ctx, data).account);
}

/** The phone of the request's login (checked by `requireUser` first). */
function deviceOf(ctx: RequestContext, data: DemoData): string {
  const token = tokenOf(ctx) ?? '';
  return data.sessions.get(token)?.deviceKey ?? token;
}

/** The downloads of the request's phone: its own after a reset, else the account's first queue. */
function queueOf(ctx: RequestContext, data: DemoData): DemoSyncQueue {
  const store = syncData(ctx, data);
  return store.devices.get(deviceOf(ctx, data)) ?? store;
}

/**
 * Every row of the account on a download path, once: what the server was given for it and what
 * its phones uploaded (a row uploaded again replaces its copy).
 */
function everyRow(store: DemoSyncData, kind: SyncKind): Record<string, unknown>[] {
  const { key } = UPLOADS[kind];
  const rows = new Map<string, Record<string, unknown>>();
  for (const row of store.rows[kind]) rows.set(key(row), row);
  for (const [id, row] of store.received[kind] ?? []) rows.set(id, row);
  return [...rows.values()];
}

/**
 * A reset of the request's phone: from now on its downloads start again from every row of the
 * account; the other phones' queues and acknowledgements stay as they are.
 */
export function resetDownloads(ctx: RequestContext, data: DemoData): void {
  const store = syncData(ctx, data);
  const pending = Object.fromEntries(
    (Object.keys(DOWNLOADS) as SyncKind[]).map((kind) => [
      kind,
      { rows: everyRow(store, kind), deleted: [] as string[] },
    ]),
  ) as unknown as DemoSyncQueue['pending'];
  store.devices.set(deviceOf(ctx, data), { pending, sent: {} });
}

function sendBytes(ctx: RequestContext, bytes: Uint8Array): void {
  ctx.res.writeHead(200, {
    'content-type': 'application/x-protobuf',
    'content-length': bytes.length,
    'cache-control': 'no-store',
  });
  ctx.res.end(Buffer.from(bytes));
}

function download(kind: SyncKind, data: DemoData) {
  const exchange = DOWNLOADS[kind];
  return (ctx: RequestContext) => {
    const store = queueOf(ctx, data);
    const pending = store.pending[kind];
    const rows = pending.rows.slice(0, DOWNLOAD_BATCH);
    const deleted = exchange.deletions ? pending.deleted.slice() : [];
    // Until the phone acknowledges, the next GET sends the same again.
    store.sent[kind] = { rows: rows.length, deleted: deleted.length };
    const lists: Record<string, unknown[]> = { [`${exchange.list}List`]: rows };
    if (exchange.deletions) lists.deletedList = deleted;
    sendBytes(ctx, encodeWrapper(exchange.wrapper, lists as never));
  };
}

function acknowledge(kind: SyncKind, data: DemoData) {
  return (ctx: RequestContext) => {
    const queue = queueOf(ctx, data);
    const store = syncData(ctx, data);
    const sent = queue.sent[kind];
    if (sent) {
      queue.pending[kind].rows.splice(0, sent.rows);
      queue.pending[kind].deleted.splice(0, sent.deleted);
      delete queue.sent[kind];
    }
    store.acknowledged[kind] = (store.acknowledged[kind] ?? 0) + 1;
    sendJson(ctx.res, 200, { status: true });
  };
}

function upload(path: string, data: DemoData) {
  const { wrapper, list, key } = UPLOADS[path];
  return (ctx: RequestContext) => {
    const store = syncData(ctx, data);
    let lists: Record<string, Record<string, unknown>[]>;
    try {
      lists = decodeWrapper(wrapper, new Uint8Array(ctx.body)) as unknown as typeof lists;
    } catch (error) {
      if (error instanceof SyncWireError) throw new HttpFailure(400, { message: 'malformed protobuf' });
      throw error;
    }
    const received = (store.received[path] ??= new Map());
    // Repeated rows replace the earlier copy.
    for (const row of lists[`${list}List`] ?? []) received.set(key(row), row);
    sendJson(ctx.res, 200, { status: true });
  };
}

function deletion(path: string, data: DemoData) {
  return (ctx: RequestContext) => {
    const store = syncData(ctx, data);
    const uuids = jsonBody(ctx);
    if (!Array.isArray(uuids) || !uuids.every((u) => typeof u === 'string'))
      throw new HttpFailure(400, { message: 'a list of uuids expected' });
    (store.deletions[path] ??= []).push(...uuids);
    sendJson(ctx.res, 200, { status: true });
  };
}

/** Records of a health-book export: the entries of its record lists. */
function healthBookRecords(payload: unknown): number {
  if (!payload || typeof payload !== 'object') return 0;
  const book = (payload as { myhealthbank?: unknown }).myhealthbank;
  if (!book || typeof book !== 'object') return 0;
  return Object.values(book as Record<string, unknown>).reduce<number>(
    (count, value) =>
      count + (Array.isArray(value) ? value.length : value && typeof value === 'object' ? 1 : 0),
    0,
  );
}

export function registerSync(router: Router, data: DemoData): void {
  for (const kind of Object.keys(DOWNLOADS) as SyncKind[]) {
    router.get(`${SYNC}/${kind}`, download(kind, data));
    router.put(`${SYNC}/${kind}`, acknowledge(kind, data), UPLOAD);
  }
  for (const path of Object.keys(UPLOADS)) router.post(`${SYNC}/${path}`, upload(path, data), UPLOAD);
  for (const path of DELETIONS) router.post(`${SYNC}/${path}/del`, deletion(`${path}/del`, data), UPLOAD);
  router.post(`${SYNC}/stepStatistic/del/:source`, (ctx) => {
    if (!['0', '1', '2'].includes(ctx.params.source ?? ''))
      throw new HttpFailure(404, { message: 'unknown step source' });
    return deletion(`stepStatistic/del/${ctx.params.source}`, data)(ctx);
  });

  router.post(
    `${BASE}/api/uploadJsonByApp`,
    async (ctx) => {
      const store = syncData(ctx, data);
      const form = await multipartBody(ctx);
      const file = form.get('file') as { name?: string; text?: () => Promise<string> } | null;
      if (!file || typeof file !== 'object' || typeof file.text !== 'function')
        throw new HttpFailure(400, { message: 'file required' });
      let payload: unknown;
      try {
        payload = JSON.parse(await file.text());
      } catch {
        throw new HttpFailure(400, { message: 'file is not JSON' });
      }
      const fileName = typeof file.name === 'string' ? file.name : '';
      const rewrite = ctx.url.searchParams.get('rewrite') ?? 'no';
      if (store.healthBookRefusals > 0) {
        store.healthBookRefusals -= 1;
        sendJson(ctx.res, 200, { status: false, succeedNum: 0, message: 'refused by the demo switch' });
        return;
      }
      const succeedNum = healthBookRecords(payload);
      if (succeedNum > 0) {
        // "rewrite=yes": a file of the same name replaces the earlier one.
        if (rewrite === 'yes')
          store.healthBookUploads = store.healthBookUploads.filter((u) => u.fileName !== fileName);
        store.healthBookUploads.push({ fileName, rewrite, payload, receivedAt: Date.now() });
      }
      sendJson(ctx.res, 200, { status: succeedNum > 0, succeedNum });
    },
    UPLOAD,
  );

  // Demo and tests: what the server holds for the token's user, as counts.
  router.get(`${BASE}/__demo/sync`, (ctx) => {
    const store = syncData(ctx, data);
    const queue = queueOf(ctx, data);
    const count = <T>(record: Record<string, { size: number } | T[]>) =>
      Object.fromEntries(
        Object.entries(record).map(([k, v]) => [
          k,
          Array.isArray(v) ? v.length : (v as { size: number }).size,
        ]),
      );
    sendJson(ctx.res, 200, {
      received: count(store.received),
      deletions: count(store.deletions),
      pending: Object.fromEntries(
        Object.entries(queue.pending).map(([k, v]) => [k, v.rows.length + v.deleted.length]),
      ),
      acknowledged: store.acknowledged,
      healthBookUploads: store.healthBookUploads.map((u) => u.fileName),
    });
  });
}
