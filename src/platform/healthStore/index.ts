// The phone's health store (Google Fit on Android, HealthKit on iOS): availability, authorisation,
// samples in a time window, hourly steps, HealthKit's per-type timestamps, disconnection.
import type { DevicePlatform } from '../deviceInfo';
import { healthStore as impl } from './impl';

export interface HealthStoreError {
  code: number;
  message: string;
}

export interface AuthorizeAnswer {
  /** Read access was granted. */
  authorized: boolean;
  /** The caller should go on and start the sync now. */
  doJob: boolean;
}

/** Which store answers: Google Fit ("android") or HealthKit ("ios"). */
export type HealthStoreMode = DevicePlatform;

export type HealthSampleKind = 'heartRate' | 'bloodPressure' | 'sleep' | 'steps' | 'weight' | 'bloodGlucose';

export const HEALTH_SAMPLE_KINDS: readonly HealthSampleKind[] = Object.freeze([
  'heartRate',
  'bloodPressure',
  'sleep',
  'steps',
  'weight',
  'bloodGlucose',
]);

/** One sample as the store hands it over. Times are unix seconds. */
export interface HealthStoreSample {
  uuid: string;
  startDate: number;
  endDate: number;
  /** Beats per minute, steps, sleep stage (0 in bed, 1 asleep, 2 awake), kilograms or mg/dL. */
  value?: number;
  bloodPressureSystolicValue?: number;
  bloodPressureDiastolicValue?: number;
  unit?: string;
  sourceId?: string;
  sourceName?: string;
  deviceHardware?: string;
  deviceSoftware?: string;
  deviceManufacturer?: string;
  deviceName?: string;
  metadata?: string;
}

/** The steps of one hour; `startDate` is the hour's start in unix seconds. */
export interface HourlyStepSample {
  startDate: number;
  value: number;
}

export interface SampleQuery {
  /** Unix seconds; samples starting at or after it. */
  startDate: number;
  /** Unix seconds; samples starting before it. None: no end. */
  endDate?: number;
  /** Most samples answered. None: all. */
  limit?: number;
  /** Oldest first (the default) or newest first. */
  ascending?: boolean;
}

export type HealthSampleSet = Partial<Record<HealthSampleKind, HealthStoreSample[]>>;

export interface HealthStoreFacility {
  /** The platform's store kind. */
  getMode(): HealthStoreMode;
  /** Resolves when the store can be used; rejects with a HealthStoreError when it cannot. */
  isAvailable(options?: { autoResolve?: boolean }): Promise<void>;
  /** Google Fit: asks for read access; calls back once with the answer. */
  authorize(callback: (answer: AuthorizeAnswer) => void): void;
  disconnect(): void;
  /** HealthKit: asks for read access to these kinds; rejects with a HealthStoreError. */
  requestReadPermissions(kinds: readonly HealthSampleKind[]): Promise<void>;
  /** Samples of one kind; rejects with a HealthStoreError. */
  getSamples(kind: HealthSampleKind, query: SampleQuery): Promise<HealthStoreSample[]>;
  /** Steps per UTC hour from `startDate` to `endDate` (unix seconds); rejects with a HealthStoreError. */
  getStepsPerHour(span: { startDate: number; endDate: number }): Promise<HourlyStepSample[]>;
  /** HealthKit: the text kept for the app under `key`, or null. */
  getTimestamp(key: string): Promise<string | null>;
  setTimestamp(key: string, value: string): Promise<boolean>;
}

export const healthStore: HealthStoreFacility = impl;
export {
  resetHealthStore,
  setHealthStoreAccount,
  setHealthStoreAvailability,
  setHealthStoreError,
  setHealthStoreMode,
  setHealthStoreSamples,
  type HealthStoreAccount,
  type HealthStoreOperation,
} from './impl';
