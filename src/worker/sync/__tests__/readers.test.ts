/*
 * Tests the Google Fit and HealthKit readers against a simulated health store and the key-value
 * storage, with the clock stopped at NOW. Google Fit reading goes in a circle: getQueryOptions
 * works out a window from the stored 'New' and 'Last' values, a getter returns the samples in it
 * together with its end, and storeReadWindow saves that end as the next start unless the read
 * failed. The HealthKit reader is given its start by the caller and keeps one timestamp per type.
 * Storage and store are reset before each test, so a test sets up just the values it needs.
 */
import {
  healthStore,
  resetHealthStore,
  setHealthStoreAvailability,
  setHealthStoreError,
  setHealthStoreMode,
  setHealthStoreSamples,
  type HealthStoreSample,
} from '../../../platform/healthStore';
import { keyValueStorage } from '../../../platform/storage';
import {
  DATA_INIT_SYNC_STARTED,
  DATA_SYNC_STAMP,
  HeartRateSync,
  readWindowKey,
  START_DATE_GOOGLEFIT,
  StepCountSync,
  SYNC_TYPES,
  type SyncType,
} from '../../syncConstants';
import { replaceTaskContext } from '../../taskContext';
import { getQueryOptions, googleFitService, storeReadWindow } from '../googleFitReader';
import { healthKitReader } from '../healthKitReader';

const NOW = Date.parse('2023-11-14T22:13:20Z'); // 1,700,000,000 s; 15 November at UTC+8
/**
 * Samples, window bounds and the 'New' value are in seconds, while the clock, the sync stamp and
 * the 'Last' value are in milliseconds. Mixing them up moves a window by a factor of 1000.
 */
const NOW_S = NOW / 1000;
const DAY = 86_400;

const sample = (uuid: string, startDate: number, value = 70): HealthStoreSample => ({
  uuid,
  startDate,
  endDate: startDate,
  value,
  unit: 'count/min',
});

/**
 * A null leaves that key as it is and does not clear it, so a second call in the same test can
 * change one of the two values.
 */
const windowOf = (type: SyncType, newValue: number | null, lastRead: number | null) =>
  Promise.all([
    newValue === null ? null : keyValueStorage.setItem(readWindowKey(type, 'New'), String(newValue)),
    lastRead === null ? null : keyValueStorage.setItem(readWindowKey(type, 'Last'), String(lastRead)),
  ]);

const storedWindow = (type: SyncType) =>
  Promise.all([
    keyValueStorage.getItem(readWindowKey(type, 'New')),
    keyValueStorage.getItem(readWindowKey(type, 'Last')),
  ]);

beforeEach(async () => {
  // The clock stands still, but these three stay real so that awaited storage and store calls can
  // still settle without a timer being advanced.
  jest.useFakeTimers({ now: NOW, doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  resetHealthStore();
  replaceTaskContext({ user: { uid: 'u1', allowIot: true } });
  await keyValueStorage.clear();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('read windows', () => {
  const STAMP = NOW - 92 * DAY * 1000;

  it.each([
    ['HeartRateSync', 43_200],
    ['BloodPressureSync', 2_592_000],
    ['SleepSync', 2_592_000],
    ['StepCountSync', 345_600],
    ['WeightSync', 2_592_000],
  ] as const)('a first %s read starts at the sync stamp and spans %d s', async (type, length) => {
    // The stamp lies 92 days back, so even the longest window of 30 days ends well before NOW and
    // comes out at full length. Heart rate gets 12 hours and steps 4 days.
    await keyValueStorage.setItem(DATA_SYNC_STAMP, String(STAMP));
    await keyValueStorage.setItem(DATA_INIT_SYNC_STARTED, 'true');
    await expect(getQueryOptions(type)).resolves.toEqual({
      startDate: STAMP / 1000,
      endDate: STAMP / 1000 + length,
      last: null,
    });
  });

  it('starts a type without a window at 29 May 2014 once the initial sync has finished', async () => {
    await keyValueStorage.setItem(DATA_SYNC_STAMP, String(STAMP));
    await keyValueStorage.setItem(DATA_INIT_SYNC_STARTED, 'false');
    await expect(getQueryOptions(HeartRateSync)).resolves.toMatchObject({
      startDate: START_DATE_GOOGLEFIT / 1000,
      endDate: START_DATE_GOOGLEFIT / 1000 + 43_200,
    });
  });

  it('goes on from the stored end when last read today, up to now', async () => {
    // The window would end 6,800 s before NOW, so it keeps its full 43,200 s. In the second half
    // only 1,000 s are left and the end is cut to NOW.
    await windowOf(HeartRateSync, NOW_S - 50_000, NOW - 3_600_000);
    await expect(getQueryOptions(HeartRateSync)).resolves.toMatchObject({
      startDate: NOW_S - 50_000,
      endDate: NOW_S - 50_000 + 43_200,
    });
    await windowOf(HeartRateSync, NOW_S - 1000, null);
    await keyValueStorage.setItem(readWindowKey(HeartRateSync, 'Last'), String(NOW));
    await expect(getQueryOptions(HeartRateSync)).resolves.toMatchObject({
      startDate: NOW_S - 1000,
      endDate: NOW_S,
    });
  });

  it('steps 30 days back once the last read was on another day of the month', async () => {
    // The last read was a day earlier, so the start goes back 2,592,000 s, from 1,700,000,000 to
    // 1,697,408,000, and the 345,600 s window for steps is counted from there.
    await windowOf(StepCountSync, 1_700_000_000, NOW - DAY * 1000);
    await expect(getQueryOptions(StepCountSync)).resolves.toMatchObject({
      startDate: 1_697_408_000,
      endDate: 1_697_753_600,
    });
    // Only the day number counts: the same day of an earlier month is "today".
    await windowOf(StepCountSync, 1_690_000_000, Date.parse('2023-10-15T10:00:00+08:00'));
    // The day is taken at UTC+8, where both times fall on a 15th. In UTC, NOW is still the 14th,
    // and the start would have gone back 30 days.
    await expect(getQueryOptions(StepCountSync)).resolves.toMatchObject({ startDate: 1_690_000_000 });
  });

  it('never asks for an empty window', async () => {
    // The stored end equals NOW, which would give a window of length zero. The start moves back
    // one second instead.
    await windowOf(HeartRateSync, NOW_S, NOW);
    await expect(getQueryOptions(HeartRateSync)).resolves.toMatchObject({
      startDate: NOW_S - 1,
      endDate: NOW_S,
    });
  });

  it('reads from the start date when the window cannot be read', async () => {
    await keyValueStorage.setItem(DATA_SYNC_STAMP, String(STAMP));
    await windowOf(HeartRateSync, NOW_S - 1000, NOW);
    jest.spyOn(keyValueStorage, 'getItem').mockImplementation(async (key) => {
      if (key.startsWith(HeartRateSync)) throw new Error('storage down');
      // Only the type's own keys fail, so the stamp can still be read. The initial-sync key
      // answers null here, which must not count as finished, or the read would begin in 2014.
      return key === DATA_SYNC_STAMP ? String(STAMP) : null;
    });
    await expect(getQueryOptions(HeartRateSync)).resolves.toMatchObject({ startDate: STAMP / 1000 });
  });
});

describe('Google Fit getters', () => {
  beforeEach(() => windowOf(HeartRateSync, NOW_S - 600, NOW));

  it('hand on the window samples and its end, and the window is then stored as read', async () => {
    // The window starts at NOW_S - 600 and includes its first second: 'a' lies exactly on it and
    // is returned, 'old' lies one second before and is not.
    setHealthStoreSamples({
      heartRate: [sample('old', NOW_S - 601), sample('a', NOW_S - 600), sample('b', NOW_S - 1)],
    });
    const callback = jest.fn();
    const result = await googleFitService.fetchDataByType(HeartRateSync)?.(callback);
    expect(result).toEqual({
      date: NOW_S,
      record: [sample('a', NOW_S - 600), sample('b', NOW_S - 1)],
      failed: false,
    });
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith(result);

    // Moves the clock between reading and storing. 'New' is still the end of the window that was
    // read, so nothing recorded meanwhile is passed over, and 'Last' is the time of storing cut to
    // whole seconds: 1,500 ms later is kept as 1,000.
    jest.setSystemTime(NOW + 1500);
    await expect(storeReadWindow(HeartRateSync, result!)).resolves.toBe(true);
    await expect(storedWindow(HeartRateSync)).resolves.toEqual([String(NOW_S), String(NOW + 1000)]);
  });

  it('answer a store error with no samples, and the window stays to be read again', async () => {
    setHealthStoreSamples({ heartRate: [sample('a', NOW_S - 300)] });
    setHealthStoreError('samples', { code: 17, message: 'timed out' }, 'heartRate');
    const result = await googleFitService.getBPMSamples();
    expect(result).toEqual({ date: NOW_S, record: [], failed: true });
    expect(console.log).toHaveBeenCalledWith('=== getBPMSamples failed: 17 timed out');
    // The failed result carries the window's end like a good one, so the failed mark is what keeps
    // the window from moving on past samples that were not delivered.
    await expect(storeReadWindow(HeartRateSync, result)).resolves.toBe(false);
    await expect(storedWindow(HeartRateSync)).resolves.toEqual([String(NOW_S - 600), String(NOW)]);

    // With the error gone, the same window is asked for again and the sample missed before is
    // returned.
    setHealthStoreError('samples', null, 'heartRate');
    await expect(googleFitService.getBPMSamples()).resolves.toMatchObject({
      record: [sample('a', NOW_S - 300)],
    });
  });

  it('fail only the kind that the error was set for', async () => {
    setHealthStoreError('samples', { code: 1, message: 'x' }, 'heartRate');
    await expect(googleFitService.getStepSamples()).resolves.toMatchObject({ failed: false });
  });

  it('have none for blood glucose', () => {
    // There is no getter for this type, so callers have to allow for undefined before they call
    // the result.
    expect(googleFitService.fetchDataByType('BloodGlucoseSync')).toBeUndefined();
  });

  it('hourly steps: the store totals per hour, and an empty list on a failure or without dates', async () => {
    // s1 at 7,210 and s2 at 10,200 lie in the hour that starts at 7,200 and add up to 150. s3 at
    // exactly 10,800 opens the next hour.
    setHealthStoreSamples({
      steps: [
        { ...sample('s1', 7200 + 10, 100), unit: 'count' },
        { ...sample('s2', 7200 + 3000, 50), unit: 'count' },
        { ...sample('s3', 10_800, 7), unit: 'count' },
      ],
    });
    await expect(googleFitService.getStepsPerHour({ startDate: 0, endDate: 20_000 })).resolves.toEqual([
      { startDate: 7200, value: 150 },
      { startDate: 10_800, value: 7 },
    ]);
    await expect(googleFitService.getStepsPerHour({ startDate: 0 })).resolves.toEqual([]);
    await expect(googleFitService.getStepsPerHour({ startDate: 0, endDate: NaN })).resolves.toEqual([]);
    setHealthStoreError('stepsPerHour', { code: 2, message: 'refused' });
    await expect(googleFitService.getStepsPerHour({ startDate: 0, endDate: 20_000 })).resolves.toEqual([]);
    expect(console.log).toHaveBeenCalledWith('=== getStepsPerHour failed: 2 refused');
  });

  it('reset leaves every read window, so reading goes on from where it stopped', async () => {
    await windowOf(StepCountSync, NOW_S - 3_600, NOW - 60_000);
    // With the initial sync marked as finished, a type without a window would start in 2014. The
    // start found below therefore proves that the window outlived the reset.
    await keyValueStorage.setItem(DATA_INIT_SYNC_STARTED, 'false');
    await googleFitService.resetAll();
    await expect(storedWindow(StepCountSync)).resolves.toEqual([String(NOW_S - 3_600), String(NOW - 60_000)]);
    await expect(getQueryOptions(StepCountSync)).resolves.toMatchObject({ startDate: NOW_S - 3_600 });
  });
});

describe('HealthKit reader', () => {
  // Runs after the outer beforeEach, whose resetHealthStore would otherwise undo the mode.
  beforeEach(() => setHealthStoreMode('ios'));

  it('resets every timestamp to the HealthKit start date', async () => {
    const written = jest.spyOn(healthStore, 'setTimestamp');
    healthKitReader.resetAll();
    expect(written.mock.calls.map(([type]) => type)).toEqual([
      'HeartRateSync',
      'BloodPressureSync',
      'StepCountSync',
      'SleepSync',
      'BloodGlucoseSync',
      'WeightSync',
    ]);
    for (const type of SYNC_TYPES)
      await expect(healthKitReader.getTimestampByType(type)).resolves.toBe('1411833600000');
  });

  it('queries from a start, oldest first, at most 500 samples', async () => {
    // One sample per second from NOW_S - 1000 on, so the start at NOW_S - 990 falls on h10. Of the
    // 590 samples from there the limit keeps 500, up to h509. They are stored newest first to show
    // that sorting happens before the cut; otherwise the newest 500 would come back.
    const many = Array.from({ length: 600 }, (_, i) => sample(`h${i}`, NOW_S - 1000 + i));
    setHealthStoreSamples({ heartRate: [...many].reverse() });
    const { data, status } = await healthKitReader.fetchDataByType(HeartRateSync)(
      new Date((NOW_S - 990) * 1000),
    );
    expect(status).toBe(true);
    expect(data).toHaveLength(500);
    expect(data[0].uuid).toBe('h10');
    expect(data[499].uuid).toBe('h509');
  });

  it('reads nothing for a user without device sync', async () => {
    replaceTaskContext({ user: { uid: 'u1', allowIot: false } });
    setHealthStoreSamples({ weight: [sample('w', NOW_S - 10)] });
    // The status is true although a sample is there: having no device sync counts as a read with
    // no data, not as a failed one.
    await expect(healthKitReader.fetchDataByType('WeightSync')(0)).resolves.toEqual({
      data: [],
      status: true,
    });
    expect(console.log).toHaveBeenCalledWith('not execute WeightSync and return empty');
  });

  it('answers errors with empty results and a warning naming the query', async () => {
    setHealthStoreSamples({ steps: [sample('s', NOW_S - 10)], bloodGlucose: [sample('g', NOW_S - 10)] });
    setHealthStoreError('samples', { code: 3, message: 'denied' }, 'bloodGlucose');
    await expect(healthKitReader.fetchBloodGlucoseRecord(0)).resolves.toEqual({ data: [], status: false });
    expect(console.warn).toHaveBeenCalledWith('[healthKitReader]fetchBloodGlucoseRecord failed:', 'denied');
    // No error is set for steps, so the false status comes from the unreadable start date alone.
    await expect(healthKitReader.fetchStepsRecord('not a date')).resolves.toEqual({
      data: [],
      status: false,
    });
    // The hourly query answers with a bare list and no status, so a caller cannot tell a failure
    // from hours without steps.
    await expect(healthKitReader.fetchStepsRecordPerHour('not a date', '')).resolves.toEqual([]);
    setHealthStoreError('stepsPerHour', { code: 3, message: 'denied' });
    await expect(
      healthKitReader.fetchStepsRecordPerHour('2023-11-14T00:00:00.000Z', '2023-11-15T00:00:00.000Z'),
    ).resolves.toEqual([]);
    expect(console.warn).toHaveBeenCalledWith('[healthKitReader]fetchStepsRecord failed:', 'denied');
  });

  it.each([
    ['HealthKit is there and access is granted', null, null, 1],
    ['HealthKit is missing', { code: 1, message: 'no HealthKit' }, null, 0],
    ['the permission request fails', null, { code: 2, message: 'denied' }, 0],
  ])('authorisation calls back only when %s', async (_, unavailable, permissionError, calls) => {
    setHealthStoreAvailability(unavailable);
    setHealthStoreError('permissions', permissionError);
    const callback = jest.fn();
    healthKitReader.authorize(callback);
    // authorize reports through its callback only, so there is nothing to await. This lets its
    // pending promises finish; without it the two cases that expect no call would pass before
    // anything had happened.
    await jest.advanceTimersByTimeAsync(0);
    expect(callback).toHaveBeenCalledTimes(calls);
  });

  it('keeps timestamps as decimal text and answers nothing when none is kept', async () => {
    await expect(healthKitReader.getTimestampByType(StepCountSync)).resolves.toBeUndefined();
    // The number goes in as milliseconds and comes back as text, so a caller has to convert it
    // before calculating with it.
    await expect(healthKitReader.setTimestampByType(StepCountSync, 1_700_000_000_000)).resolves.toBe(true);
    await expect(healthKitReader.getTimestampByType(StepCountSync)).resolves.toBe('1700000000000');
  });

  it('Google Fit mode offers no HealthKit services', async () => {
    // Overrides the ios mode set before each test of this block. The reader must then answer with
    // undefined or a false status and not throw.
    setHealthStoreMode('android');
    await expect(healthKitReader.getTimestampByType(StepCountSync)).resolves.toBeUndefined();
    await expect(healthKitReader.fetchBloodGlucoseRecord(0)).resolves.toEqual({ data: [], status: false });
  });
});
