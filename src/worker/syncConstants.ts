// Names, numbers and stamps shared by the health-store readers, the worker's sync and the
// health-book retry. Both threads load their own copy; the stamps live in the key-value
// storage that both see.
import dayjs from 'dayjs';

import { keyValueStorage, type KeyValueStorage } from '../platform/storage';
import { getTaskContext } from './taskContext';

export const HeartRateSync = 'HeartRateSync';
export const BloodPressureSync = 'BloodPressureSync';
export const SleepSync = 'SleepSync';
export const StepCountSync = 'StepCountSync';
export const BloodGlucoseSync = 'BloodGlucoseSync';
export const WeightSync = 'WeightSync';

/** The data types in the order the worker takes them. */
export const SYNC_TYPES = [
  HeartRateSync,
  BloodPressureSync,
  SleepSync,
  StepCountSync,
  BloodGlucoseSync,
  WeightSync,
] as const;
export type SyncType = (typeof SYNC_TYPES)[number];

export const TimerInterval = 200;
export const HealthBookTimerInterval = 20_000;
export const HealthBookUploadTimerInterval = 13_000;
export const MAX = 500;
/** 2014-09-28 00:00 at UTC+8. */
export const START_DATE_HEALTHKIT = 1411833600000;
/** 2014-05-29 00:00 UTC. */
export const START_DATE_GOOGLEFIT = 1401321600000;

export const DATA_SYNC_STAMP = '@dataSyncStamp';
export const DATA_INIT_SYNC_STARTED = '@dataInitSyncStarted';
/** A lost file's refill runs, in whichever tab: kept until a sync after it has downloaded all. */
export const REFILL_UNDER_WAY = '@refillUnderWay';
/** The stamp of the health database file that the server's sync fills (what it sent is there). */
export const FILLED_FILE = '@syncFilledFile';
/** A glucose reading saved by hand that the server lacks yet: removed by the upload that sends it. */
export const HELD_PREFIX = '@heldReading:';
export const heldKey = (uuid: string): string => HELD_PREFIX + uuid;

/** The key of a type's read window: "HeartRateSync-New" or "HeartRateSync-Last". */
export function readWindowKey(type: SyncType, which: 'New' | 'Last'): string {
  return `${type}-${which}`;
}

export interface WorkerRequestOptions {
  headers?: Record<string, string>;
  [field: string]: unknown;
}

/** Headers of the worker's requests: the app mark and the token the worker holds now. */
export function appendHeaders<T extends WorkerRequestOptions>(
  options: T = {} as T,
  extra: Record<string, string> = {},
): T & { headers: Record<string, string> } {
  const headers: Record<string, string> = { KIV_Mobile: 'a' };
  const token = getTaskContext().token;
  if (token) headers['x-auth-token'] = token;
  options.headers = { ...headers, ...extra };
  return options as T & { headers: Record<string, string> };
}

export function createSyncStamps(storage: KeyValueStorage, now: () => Date = () => new Date()) {
  async function updateInitSyncStarted(flag: boolean): Promise<void> {
    console.log('=== updateInitSyncStarted: finish init sync with ' + flag);
    await storage.setItem(DATA_INIT_SYNC_STARTED, String(flag));
  }

  async function readOrCreate(): Promise<number> {
    const stored = await storage.getItem(DATA_SYNC_STAMP);
    if (stored) return Number(stored);
    // dayjs keeps the time of day and clamps to the target month's last day.
    const start = dayjs(now()).subtract(3, 'month').valueOf();
    await storage.setItem(DATA_SYNC_STAMP, String(start));
    await updateInitSyncStarted(true);
    return start;
  }

  // Calls that overlap share one read, so that a first start writes the stamp once.
  let pending: Promise<number> | undefined;

  /** The sync start time; on the first start, now moved back three calendar months. */
  function initSyncStartDate(): Promise<number> {
    pending ??= readOrCreate().finally(() => {
      pending = undefined;
    });
    return pending;
  }

  return {
    initSyncStartDate,
    getSyncStartDate: async (): Promise<number> => Number(await initSyncStartDate()),
    checkIsInitSyncStarted: async (): Promise<string | undefined> =>
      (await storage.getItem(DATA_INIT_SYNC_STARTED)) ?? undefined,
    updateInitSyncStarted,
    endRefill: () => storage.removeItem(REFILL_UNDER_WAY),
  };
}

const stamps = createSyncStamps(keyValueStorage);

export const initSyncStartDate = stamps.initSyncStartDate;
export const getSyncStartDate = stamps.getSyncStartDate;
export const checkIsInitSyncStarted = stamps.checkIsInitSyncStarted;
export const updateInitSyncStarted = stamps.updateInitSyncStarted;
export const endRefill = stamps.endRefill;
