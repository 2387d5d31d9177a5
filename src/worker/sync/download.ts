// Downloads what the server holds for the user and the phone lacks, stores it, applies the
// server's deletions and acknowledges the download. The GET goes out when the download is called;
// its reply is processed when the stream runs. A download is acknowledged only once rows or
// deletions of a whole reply were decoded and stored: a reply that brought nothing (an empty body,
// a time-out, an error) is not acknowledged, so the server keeps whatever it holds for the next
// request.
import { EMPTY, Observable } from 'rxjs';

import { healthDatabase } from '../../healthdata/healthDatabase';
import { isStorageFull } from '../../platform/sqlite';
import { postMessage } from '../../platform/worker/self';
import { decodeWrapper, type WrapperName } from '../proto';
import { syncMessageText } from '../messages';
import {
  appendHeaders,
  BloodGlucoseSync,
  BloodPressureSync,
  HeartRateSync,
  SleepSync,
  StepCountSync,
  WeightSync,
  type SyncType,
} from '../syncConstants';
import { getTaskContext } from '../taskContext';
import type { ServerRow } from './insertSamples';
import { fetchWithTimeout, healthSyncTable } from './syncTable';
import { currentMission, failedDownloadMap, markDone, serverFlagMap } from './syncState';

export const DOWNLOAD_TIMEOUT = 5000;

export interface DownloadReply {
  /** The reply body; empty when nothing usable came. */
  bytes: Uint8Array;
  /** false only when the server refused the token (HTTP 401). */
  continue: boolean;
  /** The body is a whole HTTP 200 reply; acknowledged once what it brought is stored. */
  received: boolean;
}

const NOTHING = new Uint8Array(0);

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** GET of a download path as raw bytes, given 5000 ms. Never fails. */
export async function requestProtobuf(
  url: string,
  headers: Record<string, string> = appendHeaders().headers,
): Promise<DownloadReply> {
  const controller = typeof AbortController === 'function' ? new AbortController() : undefined;
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller?.abort();
  }, DOWNLOAD_TIMEOUT);
  // Under Node a pending download's timer alone does not keep the process alive.
  (timer as { unref?: () => void }).unref?.();
  try {
    const response = await fetch(url, {
      method: 'GET',
      headers: { ...headers, Accept: 'application/x-protobuf' },
      signal: controller?.signal,
    });
    if (response.status === 401) {
      console.log('=== user logout with status 401');
      return { bytes: NOTHING, continue: false, received: false };
    }
    if (response.status !== 200) {
      console.error(`=== download failed with status ${response.status}`);
      return { bytes: NOTHING, continue: true, received: false };
    }
    const bytes = new Uint8Array(await response.arrayBuffer());
    return { bytes, continue: true, received: true };
  } catch (error) {
    if (timedOut) console.warn(`=== ${url} request timeout.`);
    else console.error('=== download failed: ' + (error instanceof Error ? error.message : String(error)));
    return { bytes: NOTHING, continue: true, received: false };
  } finally {
    clearTimeout(timer);
  }
}

type Poster = (text: string) => void;
let terminatePoster: Poster | null = postMessage;

/** The messaging handle of the terminate answer; null: it goes nowhere. */
export function setTerminatePoster(post: Poster | null): void {
  terminatePoster = post;
}

/** Asks the main thread to log out: the server refused the token. */
export function postTerminate(): void {
  terminatePoster?.(syncMessageText({ sync: false, terminate: true }));
}

/**
 * The type's download counts as done for the mission it was sent in (the current one by
 * default); completes without a value.
 */
export function markServerDone(type: SyncType, sentIn: number = currentMission()): Observable<never> {
  console.log(`=== ${type} from server error.`);
  markDone(serverFlagMap, type, sentIn);
  return EMPTY;
}

interface DownloadRoute {
  path: string;
  wrapper: WrapperName;
  /** The list of rows stored, and whether the wrapper carries deletions. */
  list: string;
  deletions: boolean;
  name: string;
}

const DOWNLOAD_ROUTES: Record<SyncType, DownloadRoute> = {
  [HeartRateSync]: {
    path: 'protobuf/sync/heartRate',
    wrapper: 'HeartRateWrapper',
    list: 'rows',
    deletions: true,
    name: 'heartRate',
  },
  [BloodPressureSync]: {
    path: 'protobuf/sync/bloodPressure',
    wrapper: 'BloodPressureWrapper',
    list: 'bps',
    deletions: false,
    name: 'bloodPressure',
  },
  [SleepSync]: {
    path: 'protobuf/sync/sleep',
    wrapper: 'SleepWrapper',
    list: 'sleeps',
    deletions: false,
    name: 'sleep',
  },
  [StepCountSync]: {
    path: 'protobuf/sync/stepStatistic',
    wrapper: 'StepWrapper',
    list: 'statistics',
    deletions: false,
    name: 'stepStatistic',
  },
  [BloodGlucoseSync]: {
    path: 'protobuf/sync/bloodGlucose',
    wrapper: 'BloodGlucoseWrapper',
    list: 'glucose',
    deletions: true,
    name: 'bloodGlucose',
  },
  [WeightSync]: {
    path: 'protobuf/sync/weight',
    wrapper: 'WeightWrapper',
    list: 'weight',
    deletions: true,
    name: 'weight',
  },
};

interface StepStatisticMessage {
  recorddatetime: string;
  count: string;
  calorie: string;
  source: number;
}

function storeStepStatistics(statistics: readonly StepStatisticMessage[]): Promise<unknown> {
  return healthDatabase.modifyQuery(
    `INSERT OR REPLACE INTO StepCountStatistic (recordDateTime, count, calorie, source, serverFlag)
     VALUES (?, ?, ?, ?, 1)`,
    statistics.map((s) => [Number(s.recorddatetime), Number(s.count), Number(s.calorie), String(s.source)]),
  );
}

function deleteRows(table: string, uuids: readonly string[]): Promise<unknown> {
  return healthDatabase.executeQuery(
    `DELETE FROM ${table} WHERE uuid IN (${uuids.map(() => '?').join(', ')})`,
    [...uuids],
  );
}

/** Decodes, stores and deletes; resolves to whether the reply brought anything. */
async function store(
  type: SyncType,
  route: DownloadRoute,
  bytes: Uint8Array,
  sentIn: number,
): Promise<boolean> {
  const lists = decodeWrapper(route.wrapper, bytes) as unknown as Record<string, unknown[]>;
  const rows = lists[`${route.list}List`] ?? [];
  const deleted = route.deletions ? ((lists.deletedList ?? []) as string[]) : [];
  const brought = rows.length > 0 || deleted.length > 0;
  if (!brought) markDone(serverFlagMap, type, sentIn);
  if (rows.length > 0) {
    if (type === StepCountSync) await storeStepStatistics(rows as StepStatisticMessage[]);
    else await healthSyncTable[type].insertFunc(rows as ServerRow[], true);
  }
  if (deleted.length > 0) await deleteRows(healthSyncTable[type].tableName, deleted);
  return brought;
}

function acknowledge(url: string, headers: Record<string, string>): Promise<{ ok: boolean }> {
  return fetchWithTimeout(
    fetch(url, { method: 'PUT', headers: { ...headers, 'Content-Type': 'application/json' } }),
  );
}

/**
 * The type's download: sends the GET at once and returns the stream that processes the reply.
 * It delivers the outcome of the acknowledgement (or null when there was nothing to acknowledge)
 * and completes, or completes without a value after a failure. It fails only when the storage is
 * full: the mission stops there, nothing is acknowledged, and a retry downloads the reply again.
 */
export function downloadOf(type: SyncType): () => Observable<unknown> {
  const route = DOWNLOAD_ROUTES[type];
  return () => {
    const { user } = getTaskContext();
    const uid = user.uid;
    const url = (user.url ?? '') + route.path;
    const { headers } = appendHeaders();
    const sentIn = currentMission();
    const reply = requestProtobuf(url, headers);
    return new Observable<unknown>((subscriber) => {
      // A cycle ended meanwhile (reset, another login) stores nothing of what comes back.
      let live = true;
      void processReply(type, route, reply, { uid, url, headers, sentIn }, () => live)
        .catch((error: unknown): typeof FAILED | typeof FULL => {
          console.log(`=== [${route.name}] download failed: ` + errorText(error));
          if (!isStorageFull(error)) return FAILED;
          subscriber.error(error);
          return FULL;
        })
        .then((outcome) => {
          if (outcome === FULL) return;
          if (outcome === FAILED) {
            if (live) {
              markDone(failedDownloadMap, type, sentIn);
              markServerDone(type, sentIn);
            }
          } else if (outcome !== DROPPED) {
            subscriber.next(outcome.value);
          }
          subscriber.complete();
        });
      return () => {
        live = false;
      };
    });
  };
}

const FAILED = Symbol('failed');
const FULL = Symbol('full');
const DROPPED = Symbol('dropped');

/** What a download was sent with: its user, address, headers and mission. */
interface SentRequest {
  uid: string | undefined;
  url: string;
  headers: Record<string, string>;
  sentIn: number;
}

async function processReply(
  type: SyncType,
  route: DownloadRoute,
  reply: Promise<DownloadReply>,
  { uid, url, headers, sentIn }: SentRequest,
  live: () => boolean,
): Promise<{ value: unknown } | typeof FAILED | typeof DROPPED> {
  const answer = await reply;
  if (!live()) return DROPPED;
  // Only a refusal of the login still in use asks for a logout: the refusal of a token that a
  // logout or a new login replaced meanwhile must not end the session that followed it.
  if (!answer.continue && getTaskContext().token === headers['x-auth-token']) postTerminate();
  // Rows of a login that has been replaced meanwhile do not belong in this database.
  if (getTaskContext().user.uid !== uid) {
    console.log(`=== ${type} download dropped: the user changed`);
    return DROPPED;
  }
  // No answer (offline, a server error) ends the type's download in this mission, not a refill.
  if (!answer.received) markDone(failedDownloadMap, type, sentIn);
  let brought: boolean;
  try {
    brought = await store(type, route, answer.bytes, sentIn);
  } catch (error) {
    console.log(`=== [${route.name}] deserializeBinary failed: ` + errorText(error));
    if (isStorageFull(error)) throw error;
    return FAILED;
  }
  if (!answer.received || !brought) return { value: null };
  // A cycle ended meanwhile leaves the reply unacknowledged: the server sends it again.
  if (!live()) return DROPPED;
  return { value: await acknowledge(url, headers) };
}
