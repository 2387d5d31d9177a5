// The worker's reader of the phone's health store: samples of each type in read windows that move
// forward from one sync cycle to the next, and hourly step totals. Used on both platforms; on iOS
// the same store calls are answered by HealthKit.
import dayjs from 'dayjs';

import { googleFitService as storeAccess } from '../../healthdata/googleFitService';
import {
  healthStore,
  setHealthStoreAccount,
  type HealthSampleKind,
  type HealthStoreSample,
  type HourlyStepSample,
} from '../../platform/healthStore';
import { keyValueStorage } from '../../platform/storage';
import {
  BloodPressureSync,
  checkIsInitSyncStarted,
  getSyncStartDate,
  HeartRateSync,
  readWindowKey,
  SleepSync,
  START_DATE_GOOGLEFIT,
  StepCountSync,
  WeightSync,
  type SyncType,
} from '../syncConstants';
import { getTaskContext } from '../taskContext';

export type DeviceSample = HealthStoreSample;
export type { HourlyStepSample };

/** What a getter hands on: the end of the window read and its samples. */
export interface ReadResult {
  /** End of the window, unix seconds. */
  date: number;
  record: DeviceSample[];
  /** The store failed: the window was not read and must not be stored as read. */
  failed: boolean;
}

export type SampleGetter = (callback?: (result: ReadResult) => void) => Promise<ReadResult>;

export interface QueryWindow {
  startDate: number;
  endDate: number;
  /** The "-Last" text the window was worked out from. */
  last: string | null;
}

const DAY = 86_400;
const STEP_BACK = 30 * DAY;

interface DeviceType {
  name: string;
  kind: HealthSampleKind;
  length: number;
}

const DEVICE_TYPES: Partial<Record<SyncType, DeviceType>> = {
  [HeartRateSync]: { name: 'getBPMSamples', kind: 'heartRate', length: 12 * 3600 },
  [BloodPressureSync]: { name: 'getBloodSamples', kind: 'bloodPressure', length: 30 * DAY },
  [SleepSync]: { name: 'getSleepSamples', kind: 'sleep', length: 30 * DAY },
  [StepCountSync]: { name: 'getStepSamples', kind: 'steps', length: 4 * DAY },
  [WeightSync]: { name: 'getWeightSamples', kind: 'weight', length: 30 * DAY },
};

/**
 * Lets the browser's stand-in store answer with the demo samples of the account the worker syncs
 * for (a phone's own store ignores it). Done when this module loads.
 */
export function connectHealthStoreAccount(): void {
  setHealthStoreAccount(() => {
    const { user, token } = getTaskContext();
    return { baseUrl: user.url, token };
  });
}

connectHealthStoreAccount();

const describe = (error: unknown): string => {
  if (error && typeof error === 'object' && 'message' in error) {
    const { code, message } = error as { code?: unknown; message?: unknown };
    return code === undefined ? String(message) : `${String(code)} ${String(message)}`;
  }
  return String(error);
};

const wholeSeconds = (ms: number) => Math.floor(ms / 1000);

/** Where a type without a stored window starts, in milliseconds. */
async function getStartDate(): Promise<number> {
  return (await checkIsInitSyncStarted()) === 'false' ? START_DATE_GOOGLEFIT : getSyncStartDate();
}

/** The type's next read window. Fails only when the start date cannot be read. */
export async function getQueryOptions(type: SyncType, now: number = Date.now()): Promise<QueryWindow> {
  const length = DEVICE_TYPES[type]?.length ?? DAY;
  let newText: string | null = null;
  let last: string | null = null;
  try {
    [newText, last] = await Promise.all([
      keyValueStorage.getItem(readWindowKey(type, 'New')),
      keyValueStorage.getItem(readWindowKey(type, 'Last')),
    ]);
  } catch (error) {
    console.log('=== getQueryOptions failed: ' + describe(error));
    newText = null;
    last = null;
  }
  const stored = newText ? Number(newText) : NaN;
  let start: number;
  if (!Number.isFinite(stored)) {
    start = wholeSeconds(await getStartDate());
  } else {
    start = stored;
    // Once a day (by day of the month only) the last 30 days are read again.
    if (!last || dayjs(Number(last)).date() !== dayjs(now).date()) start -= STEP_BACK;
  }
  start = Math.floor(start);
  const nowSeconds = wholeSeconds(now);
  const endDate = Math.min(start + length, nowSeconds);
  if (start === endDate) start -= 1;
  console.log(`=== query ${type} from ${start} to ${endDate}, last date ${last}`);
  return { startDate: start, endDate, last };
}

function getterOf(type: SyncType, { name, kind }: DeviceType): SampleGetter {
  return async (callback) => {
    let result: ReadResult;
    try {
      const window = await getQueryOptions(type);
      try {
        const record = await healthStore.getSamples(kind, {
          startDate: window.startDate,
          endDate: window.endDate,
        });
        result = { date: window.endDate, record, failed: false };
      } catch (error) {
        console.log(`=== ${name} failed: ${describe(error)}`);
        result = { date: window.endDate, record: [], failed: true };
      }
    } catch (error) {
      // No start date: nothing was read.
      console.log('=== getQueryOptions failed: ' + describe(error));
      result = { date: wholeSeconds(Date.now()), record: [], failed: true };
    }
    callback?.(result);
    return result;
  };
}

const GETTERS = Object.fromEntries(
  Object.entries(DEVICE_TYPES).map(([type, device]) => [type, getterOf(type as SyncType, device)]),
) as Partial<Record<SyncType, SampleGetter>>;

/**
 * Stores a read window as read, so that the next read starts at its end: both keys in one write,
 * so that a failed write leaves the window as it was. A failed read stores nothing: its window is
 * read again next time. Resolves to whether the window was stored.
 */
export async function storeReadWindow(
  type: SyncType,
  result: ReadResult,
  now: number = Date.now(),
): Promise<boolean> {
  if (result.failed) {
    console.log(`=== ${type} not read, its window stays`);
    return false;
  }
  await keyValueStorage.multiSet([
    [readWindowKey(type, 'New'), String(result.date)],
    [readWindowKey(type, 'Last'), String(wholeSeconds(now) * 1000)],
  ]);
  return true;
}

export interface HourlyStepsAnswer {
  /** false when the store failed or a date was missing. */
  status: boolean;
  data: HourlyStepSample[];
}

const isTime = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** Hourly steps of a span, telling a failed query apart from an empty one. */
export async function readStepsPerHour(span: {
  startDate?: number;
  endDate?: number;
}): Promise<HourlyStepsAnswer> {
  const { startDate, endDate } = span;
  if (!isTime(startDate) || !isTime(endDate)) {
    console.log('=== query steps per hour without date parameters.');
    return { status: false, data: [] };
  }
  try {
    return { status: true, data: await healthStore.getStepsPerHour({ startDate, endDate }) };
  } catch (error) {
    console.log('=== getStepsPerHour failed: ' + describe(error));
    return { status: false, data: [] };
  }
}

export const googleFitService = {
  ...storeAccess,
  /** The type's sample getter; none for blood glucose, which is never read on this path. */
  fetchDataByType(type: SyncType): SampleGetter | undefined {
    return GETTERS[type];
  },
  getBPMSamples: GETTERS[HeartRateSync] as SampleGetter,
  getBloodSamples: GETTERS[BloodPressureSync] as SampleGetter,
  getSleepSamples: GETTERS[SleepSync] as SampleGetter,
  getStepSamples: GETTERS[StepCountSync] as SampleGetter,
  getWeightSamples: GETTERS[WeightSync] as SampleGetter,
  /** Hourly steps of a span (unix seconds); an empty list when the store fails. Never fails. */
  async getStepsPerHour(span: { startDate?: number; endDate?: number }): Promise<HourlyStepSample[]> {
    return (await readStepsPerHour(span)).data;
  },
  /**
   * A reset (another account's login, a refilled or recovered file) leaves the read windows, so
   * reading goes on from where it stopped: what was read before is on the server already, and
   * reading again from the start date would take thousands of cycles and hand another account
   * years of the phone's history.
   */
  async resetAll(): Promise<void> {
    console.log('=== read windows kept: reading goes on from where it stopped');
  },
};
