import { deviceInfo } from '../deviceInfo';
import { platformFetch } from '../http';
import type {
  AuthorizeAnswer,
  HealthSampleKind,
  HealthSampleSet,
  HealthStoreError,
  HealthStoreFacility,
  HealthStoreMode,
  HealthStoreSample,
  HourlyStepSample,
  SampleQuery,
} from './index';
import { errorText } from '../../app/errorText';

// Stand-in for the phone's health store in the browser and in Node. Its samples come from a set
// that tests feed, or else from the local server's demo samples of the account being synced.
// Tests can switch it between Google Fit and HealthKit behaviour and make any operation fail.

export type HealthStoreOperation = 'authorize' | 'permissions' | 'samples' | 'stepsPerHour' | 'timestamps';

/** The server and token whose demo samples the stand-in answers with. */
export interface HealthStoreAccount {
  baseUrl?: string;
  token?: string;
}

const SERVER_TIMEOUT_MS = 10_000;
const HOUR = 3600;

let mode: HealthStoreMode = deviceInfo.platform;
let unavailable: HealthStoreError | null = null;
let connected = false;
let fedSamples: HealthSampleSet | null = null;
let accountOf: (() => HealthStoreAccount | undefined) | null = null;
const failures = new Map<string, HealthStoreError>();
const timestamps = new Map<string, string>();

export function setHealthStoreAvailability(error: HealthStoreError | null): void {
  unavailable = error;
}

export function setHealthStoreMode(next: HealthStoreMode): void {
  mode = next;
}

/** Feeds the samples the store holds; null goes back to the server's demo samples. */
export function setHealthStoreSamples(samples: HealthSampleSet | null): void {
  fedSamples = samples;
}

/** Where the demo samples come from when none are fed (asked at each query). */
export function setHealthStoreAccount(provider: (() => HealthStoreAccount | undefined) | null): void {
  accountOf = provider;
}

/** Makes an operation fail (for one kind of samples, or all) until cleared with null. */
export function setHealthStoreError(
  operation: HealthStoreOperation,
  error: HealthStoreError | null,
  kind?: HealthSampleKind,
): void {
  const key = failureKey(operation, kind);
  if (error) failures.set(key, error);
  else failures.delete(key);
}

/** Back to an empty, available, authorising store of the device's platform. */
export function resetHealthStore(): void {
  mode = deviceInfo.platform;
  unavailable = null;
  connected = false;
  fedSamples = null;
  accountOf = null;
  failures.clear();
  timestamps.clear();
}

const failureKey = (operation: HealthStoreOperation, kind?: HealthSampleKind) =>
  `${operation}:${kind ?? '*'}`;

function failure(operation: HealthStoreOperation, kind?: HealthSampleKind): HealthStoreError | undefined {
  return (kind && failures.get(failureKey(operation, kind))) || failures.get(failureKey(operation));
}

async function check(operation: HealthStoreOperation, kind?: HealthSampleKind): Promise<void> {
  const error = failure(operation, kind);
  if (error) throw { ...error };
}

function healthKitOnly(what: string): void {
  if (mode !== 'ios') throw { code: 5, message: `${what} is a HealthKit service` };
}

/** Samples starting in the query's span, oldest first unless asked otherwise, cut to its limit. */
function select(samples: readonly HealthStoreSample[], query: SampleQuery): HealthStoreSample[] {
  const found = samples
    .filter(
      (s) => s.startDate >= query.startDate && (query.endDate === undefined || s.startDate < query.endDate),
    )
    .sort((a, b) => a.startDate - b.startDate);
  if (query.ascending === false) found.reverse();
  return query.limit === undefined ? found : found.slice(0, Math.max(0, query.limit));
}

async function serverSamples(kind: HealthSampleKind, query: SampleQuery): Promise<HealthStoreSample[]> {
  const account = accountOf?.();
  // Without an account the store is simply empty.
  if (!account?.baseUrl || !account.token) return [];
  // The demo phone's clock is this one: its nights fall on this zone's evenings.
  const utcOffset = String(-new Date().getTimezoneOffset());
  const params = new URLSearchParams({ kind, startDate: String(query.startDate), utcOffset });
  if (query.endDate !== undefined) params.set('endDate', String(query.endDate));
  if (query.limit !== undefined && query.ascending !== false) params.set('limit', String(query.limit));
  const base = account.baseUrl.endsWith('/') ? account.baseUrl : account.baseUrl + '/';
  let response: Response;
  try {
    response = await platformFetch(`${base}__demo/healthSamples?${params}`, {
      method: 'GET',
      headers: { Accept: 'application/json', 'x-auth-token': account.token },
      timeout: SERVER_TIMEOUT_MS,
    });
  } catch (error) {
    throw { code: 7, message: errorText(error) };
  }
  if (response.status !== 200) throw { code: response.status, message: 'demo samples not answered' };
  const body = (await response.json().catch(() => null)) as { samples?: unknown } | null;
  if (!body || !Array.isArray(body.samples)) throw { code: 8, message: 'demo samples malformed' };
  return body.samples as HealthStoreSample[];
}

async function samplesOf(kind: HealthSampleKind, query: SampleQuery): Promise<HealthStoreSample[]> {
  if (kind === 'bloodGlucose') healthKitOnly('blood glucose');
  await check('samples', kind);
  const all = fedSamples ? (fedSamples[kind] ?? []) : await serverSamples(kind, query);
  return select(all, query).map((s) => ({ ...s }));
}

export const healthStore: HealthStoreFacility = {
  getMode: () => mode,
  isAvailable: () => (unavailable ? Promise.reject({ ...unavailable }) : Promise.resolve()),
  authorize: (callback: (answer: AuthorizeAnswer) => void) => {
    connected = !unavailable && !failure('authorize');
    const answer = { authorized: connected, doJob: connected };
    queueMicrotask(() => callback(answer));
  },
  disconnect: () => {
    connected = false;
  },
  async requestReadPermissions() {
    healthKitOnly('read permission');
    if (unavailable) throw { ...unavailable };
    await check('permissions');
  },
  getSamples: samplesOf,
  async getStepsPerHour({ startDate, endDate }) {
    await check('stepsPerHour');
    const hours = new Map<number, number>();
    for (const sample of await samplesOf('steps', { startDate, endDate })) {
      const hour = Math.floor(sample.startDate / HOUR) * HOUR;
      hours.set(hour, (hours.get(hour) ?? 0) + (sample.value ?? 0));
    }
    return [...hours]
      .sort(([a], [b]) => a - b)
      .map(([hour, value]): HourlyStepSample => ({ startDate: hour, value }));
  },
  async getTimestamp(key) {
    healthKitOnly('timestamp');
    await check('timestamps');
    return timestamps.get(key) ?? null;
  },
  async setTimestamp(key, value) {
    healthKitOnly('timestamp');
    await check('timestamps');
    timestamps.set(key, value);
    return true;
  },
};
