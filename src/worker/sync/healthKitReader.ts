// The worker's reader of HealthKit (iOS): read access before the sync starts, hourly step totals
// for the step statistics, a query per type from a start time and a stored read timestamp per type.
import dayjs from 'dayjs';

import { healthStore, type HealthSampleKind } from '../../platform/healthStore';
import {
  BloodGlucoseSync,
  BloodPressureSync,
  HeartRateSync,
  MAX,
  SleepSync,
  START_DATE_HEALTHKIT,
  StepCountSync,
  WeightSync,
  type SyncType,
} from '../syncConstants';
import { getTaskContext } from '../taskContext';
import type { DeviceSample, HourlyStepSample, HourlyStepsAnswer } from './googleFitReader';

/** Read only: nothing is written to HealthKit. */
export const READ_PERMISSIONS: readonly HealthSampleKind[] = Object.freeze([
  'heartRate',
  'bloodPressure',
  'sleep',
  'steps',
  'bloodGlucose',
  'weight',
]);

export interface QueryResult {
  data: DeviceSample[];
  /** false when HealthKit reported an error. */
  status: boolean;
}

export type DateInput = Date | number | string;
export type QueryMethod = (start: DateInput) => Promise<QueryResult>;

/** Samples from the start on, oldest first, at most `MAX`. */
export interface QueryOptions {
  startDate: string;
  limit: number;
  ascending: true;
  unit?: 'mg/dL' | 'kg';
}

const warn = (operation: string, error: unknown) => {
  const message =
    error && typeof error === 'object' && 'message' in error
      ? (error as { message: unknown }).message
      : error;
  console.warn(`[healthKitReader]${operation} failed:`, String(message));
};

export function queryOptions(start: DateInput, unit?: QueryOptions['unit']): QueryOptions {
  return { startDate: dayjs(start).toISOString(), limit: MAX, ascending: true, ...(unit ? { unit } : {}) };
}

function queryMethod(name: string, kind: HealthSampleKind, unit?: QueryOptions['unit']): QueryMethod {
  return async (start) => {
    try {
      // An unreadable start is answered like a refused query.
      const options = queryOptions(start, unit);
      const data = await healthStore.getSamples(kind, {
        startDate: dayjs(options.startDate).unix(),
        limit: options.limit,
        ascending: options.ascending,
      });
      return { data, status: true };
    } catch (error) {
      warn(name, error);
      return { data: [], status: false };
    }
  };
}

const QUERIES: Record<SyncType, QueryMethod> = {
  [HeartRateSync]: queryMethod('fetchHeartRateRecord', 'heartRate'),
  [BloodPressureSync]: queryMethod('fetchBloodPressureRecord', 'bloodPressure'),
  [SleepSync]: queryMethod('fetchSleepRecord', 'sleep'),
  [StepCountSync]: queryMethod('fetchStepsRecord', 'steps'),
  [BloodGlucoseSync]: queryMethod('fetchBloodGlucoseRecord', 'bloodGlucose', 'mg/dL'),
  [WeightSync]: queryMethod('fetchWeightRecord', 'weight', 'kg'),
};

/** The order in which a reset writes the timestamps. */
const RESET_ORDER: readonly SyncType[] = [
  HeartRateSync,
  BloodPressureSync,
  StepCountSync,
  SleepSync,
  BloodGlucoseSync,
  WeightSync,
];

/** Hourly steps between two ISO 8601 times, telling a failed query apart from an empty one. */
export async function readStepsRecordPerHour(start: string, end: string): Promise<HourlyStepsAnswer> {
  try {
    const [from, to] = [dayjs(start), dayjs(end)];
    if (!from.isValid() || !to.isValid()) throw new Error(`invalid span ${start} to ${end}`);
    const data = await healthStore.getStepsPerHour({ startDate: from.unix(), endDate: to.unix() });
    return { status: true, data };
  } catch (error) {
    warn('fetchStepsRecord', error);
    return { status: false, data: [] };
  }
}

export const healthKitReader = {
  /**
   * Asks for read access when HealthKit is there; calls back only when the request ended without
   * error, so without HealthKit or access the sync does not start.
   */
  authorize(callback: () => void): void {
    void (async () => {
      try {
        await healthStore.isAvailable();
      } catch (error) {
        warn('isAvailable', error);
        return;
      }
      const request = healthStore.requestReadPermissions(READ_PERMISSIONS);
      console.log('initialize healthKit permission screen');
      try {
        await request;
      } catch (error) {
        warn('initHealthKit', error);
        return;
      }
      callback();
    })();
  },

  /** The type's query, or for a user without device sync one that reads nothing. */
  fetchDataByType(type: SyncType): QueryMethod {
    if (getTaskContext().user.allowIot) return QUERIES[type];
    return async () => {
      console.log(`not execute ${type} and return empty`);
      return { data: [], status: true };
    };
  },

  fetchHeartRateRecord: QUERIES[HeartRateSync],
  fetchBloodPressureRecord: QUERIES[BloodPressureSync],
  fetchSleepRecord: QUERIES[SleepSync],
  fetchStepsRecord: QUERIES[StepCountSync],
  fetchBloodGlucoseRecord: QUERIES[BloodGlucoseSync],
  fetchWeightRecord: QUERIES[WeightSync],

  /** Step totals per hour between two ISO 8601 UTC times; an empty list on an error. */
  async fetchStepsRecordPerHour(start: string, end: string): Promise<HourlyStepSample[]> {
    return (await readStepsRecordPerHour(start, end)).data;
  },

  /** The stored read timestamp of the type, or undefined. */
  async getTimestampByType(type: SyncType): Promise<string | undefined> {
    let answer: string | undefined;
    try {
      answer = (await healthStore.getTimestamp(type)) ?? undefined;
    } catch (error) {
      warn('getTimestampByType', error);
    }
    console.log(`=== calling getTimestampByType (${type}):`, answer);
    return answer;
  },

  async setTimestampByType(type: SyncType, timestamp: number | string): Promise<boolean> {
    try {
      return await healthStore.setTimestamp(type, String(timestamp));
    } catch (error) {
      warn('setTimestampByType', error);
      return false;
    }
  },

  /** Sets every type's timestamp, without waiting for the writes. */
  resetAll(timestamp: number = START_DATE_HEALTHKIT): void {
    for (const type of RESET_ORDER) void healthKitReader.setTimestampByType(type, timestamp);
  },
};
