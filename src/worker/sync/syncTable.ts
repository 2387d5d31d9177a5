// The worker's per-type sync table: for each data type its table, insert, statistics derivation,
// upload and download; the progress maps; the sync answer to the main thread; the request limit.
import { defer, type Observable } from 'rxjs';

import { healthDatabase, type StatusRecord } from '../../healthdata/healthDatabase';
import { postMessage } from '../../platform/worker/self';
import { syncMessageText } from '../messages';
import {
  BloodGlucoseSync,
  BloodPressureSync,
  HeartRateSync,
  SleepSync,
  StepCountSync,
  WeightSync,
  type SyncType,
} from '../syncConstants';
import { healthKitReader } from './healthKitReader';
import {
  insertBloodGlucose,
  insertBloodPressure,
  insertHeartRate,
  insertSleep,
  insertStep,
  insertWeight,
  type InsertFunc,
} from './insertSamples';
import {
  analyzeBloodPressure,
  analyzeHeartRate,
  analyzeNothing,
  analyzeSleep,
  analyzeStep,
  type AnalyzeFunc,
} from './statistics';

export { flagMap, resetFlagMaps, serverFlagMap, stepSourceCode, toServerFlagMap } from './syncState';

/** Uploads what is unsent; delivers one value, fails only on a database error. */
export type SyncToServer = () => Observable<unknown>;
/** Downloads, stores and acknowledges; delivers at most one value and never fails. */
export type SyncFromServer = () => Observable<unknown>;

export interface SyncTableEntry {
  tableName: 'HeartRate' | 'BloodPressure' | 'Sleep' | 'Step' | 'BloodGlucose' | 'Weight';
  insertFunc: InsertFunc;
  analyzeFunc: AnalyzeFunc;
  syncToServer: SyncToServer;
  syncFromServer: SyncFromServer;
}

/** Until the server exchange is connected, a type's upload or download fails rather than pretend. */
const notConnected = (type: SyncType, what: string) => (): Observable<never> =>
  defer(() => Promise.reject(new Error(`${what} of ${type} is not connected`)));

function entry(
  type: SyncType,
  tableName: SyncTableEntry['tableName'],
  insertFunc: InsertFunc,
  analyzeFunc: AnalyzeFunc,
) {
  return {
    tableName,
    insertFunc,
    analyzeFunc,
    syncToServer: notConnected(type, 'upload'),
    syncFromServer: notConnected(type, 'download'),
  };
}

export const healthSyncTable: Readonly<Record<SyncType, SyncTableEntry>> = {
  [HeartRateSync]: entry(HeartRateSync, 'HeartRate', insertHeartRate, analyzeHeartRate),
  [BloodPressureSync]: entry(BloodPressureSync, 'BloodPressure', insertBloodPressure, analyzeBloodPressure),
  [SleepSync]: entry(SleepSync, 'Sleep', insertSleep, analyzeSleep),
  [StepCountSync]: entry(StepCountSync, 'Step', insertStep, analyzeStep),
  [BloodGlucoseSync]: entry(BloodGlucoseSync, 'BloodGlucose', insertBloodGlucose, analyzeNothing),
  [WeightSync]: entry(WeightSync, 'Weight', insertWeight, analyzeNothing),
};

/** Fills a type's server slots: its upload and its download. */
export function connectServerSync(
  type: SyncType,
  operations: { syncToServer: SyncToServer; syncFromServer: SyncFromServer },
): void {
  Object.assign(healthSyncTable[type], operations);
}

export const insertDataToSQLite = (type: SyncType): InsertFunc => healthSyncTable[type].insertFunc;
export const analyzeDataToSQLite = (type: SyncType): AnalyzeFunc => healthSyncTable[type].analyzeFunc;
export const syncToServer = (type: SyncType): SyncToServer => healthSyncTable[type].syncToServer;
export const syncFromServer = (type: SyncType): SyncFromServer => healthSyncTable[type].syncFromServer;

/** Deletes the type's rows of these uuids in one transaction; the table's delete trigger runs. */
export function removeDataFromSQLite(type: SyncType, uuids: readonly string[]): Promise<StatusRecord> {
  return healthDatabase.modifyQuery(
    `DELETE FROM ${healthSyncTable[type].tableName} WHERE uuid = ?`,
    uuids.map((uuid) => [uuid]),
  );
}

/** Records step deletions to report, each once. */
export function insertDeletedStep(uuids: readonly string[]): Promise<StatusRecord> {
  return healthDatabase.modifyQuery(
    'INSERT OR IGNORE INTO DeleteLog (uuid, tableName) VALUES (?, ?)',
    uuids.map((uuid) => [uuid, 'Step']),
  );
}

/** The type's last-read time that HealthKit keeps. */
export function getLastDataTime(type: SyncType): Promise<string | undefined> {
  return healthKitReader.getTimestampByType(type);
}

type Poster = (text: string) => void;
let poster: Poster | null = postMessage;

/** The worker's messaging handle; null: sync answers go nowhere. */
export function setSyncMessagePoster(post: Poster | null): void {
  poster = post;
}

export function dispatchSync(sync: boolean, isBackgroundFetch = false): void {
  poster?.(syncMessageText({ sync, isBackgroundFetch }));
}

/** The mission stopped for want of room; the main thread tells the user and a retry goes on. */
export function dispatchStorageFull(): void {
  poster?.(syncMessageText({ sync: false, storageFull: true }));
}

/** What a request that failed or took too long gives: a response whose success test fails. */
export interface FailedResponse {
  ok: false;
  status: 0;
  failed: true;
}

export const FAILED_RESPONSE: Readonly<FailedResponse> = Object.freeze({
  ok: false,
  status: 0,
  failed: true,
});

/** How long an upload request is given. */
export const UPLOAD_TIMEOUT = 2000;

/**
 * Races a request against a timer. Never fails: a time-out or a failed request gives the failed
 * marker. The request itself is not cancelled.
 */
export function fetchWithTimeout<R>(
  request: Promise<R>,
  limit = UPLOAD_TIMEOUT,
): Promise<R | FailedResponse> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(FAILED_RESPONSE), limit);
    // Under Node a pending race alone does not keep the process alive.
    (timer as { unref?: () => void }).unref?.();
    request.then(
      (response) => {
        clearTimeout(timer);
        resolve(response);
      },
      (error: unknown) => {
        clearTimeout(timer);
        console.log(
          '=== fetchWithTimeout failed: ' + (error instanceof Error ? error.message : String(error)),
        );
        resolve(FAILED_RESPONSE);
      },
    );
  });
}
