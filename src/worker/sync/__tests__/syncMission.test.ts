/*
 * Drives the sync mission through whole runs with a mocked fetch, a settable health store, the
 * health database and the key-value storage. A mission works in cycles over the sync types: it
 * downloads, reads the device, derives and uploads, sets a flag per type and direction when
 * nothing is left, and ends once the flags are set. The tests follow it through its posted
 * messages, the requests sent, the flags and the stored read windows. Many hold one promise open
 * to interrupt a cycle at a known point. The later groups check that rows, statistics and read
 * window stay consistent when a step fails.
 */
import { defer, lastValueFrom, of, type Observable } from 'rxjs';

import { HealthDatabase, healthDatabase, type HealthStatements } from '../../../healthdata/healthDatabase';
import { bloodPressure, heartRate, insertRows, rows } from '../../../healthdata/testing/healthFixtures';
import {
  healthStore,
  resetHealthStore,
  setHealthStoreError,
  setHealthStoreSamples,
} from '../../../platform/healthStore';
import { keyValueStorage } from '../../../platform/storage';
import {
  BloodPressureSync,
  DATA_INIT_SYNC_STARTED,
  HeartRateSync,
  readWindowKey,
  REFILL_UNDER_WAY,
  SYNC_TYPES,
  type SyncType,
} from '../../syncConstants';
import { encodeWrapper } from '../../proto';
import { replaceTaskContext } from '../../taskContext';
import { setTerminatePoster } from '../download';
import { googleFitService, type ReadResult } from '../googleFitReader';
import { connectServerExchange, healthSyncMission } from '../syncMission';
import {
  analyzeDataToSQLite,
  connectServerSync,
  flagMap,
  insertDataToSQLite,
  serverFlagMap,
  setSyncMessagePoster,
  syncFromServer,
  toServerFlagMap,
} from '../syncTable';

const BASE = 'http://sync.test/company/demo/';

/** Every GET answers an empty 200, every other request 200. */
function emptyServer() {
  // Requests are kept as method and path after BASE, for instance "PUT protobuf/sync/heartRate".
  const sent: string[] = [];
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    sent.push(`${init?.method ?? 'GET'} ${String(input).slice(BASE.length)}`);
    return new Response(null, { status: 200 });
  });
  return sent;
}

/**
 * Polls in real time because the mission runs on real timers. The condition is tested before the
 * clock, so one that already holds returns at once; otherwise the wait ends in an error after ms.
 */
async function until(condition: () => boolean, ms = 5000): Promise<void> {
  const end = Date.now() + ms;
  while (!condition()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/** Every device window reaches the present, so an empty read sets the device flag. */
async function windowsAtPresent(): Promise<void> {
  const now = Math.floor(Date.now() / 1000);
  for (const type of SYNC_TYPES) {
    // The two keys differ in unit: 'New' holds epoch seconds, here five seconds ago, and 'Last'
    // holds milliseconds.
    await keyValueStorage.setItem(readWindowKey(type, 'New'), String(now - 5));
    await keyValueStorage.setItem(readWindowKey(type, 'Last'), String(now * 1000));
  }
}

/** Each type's upload is recorded; the first waits for `release`. */
function firstUploadHeld(download: (type: SyncType) => () => Observable<unknown>) {
  // The Promise constructor runs its function at once, so release is assigned before it is
  // returned. These connections replace the real exchange until connectServerExchange runs after
  // the test.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  const uploads: SyncType[] = [];
  for (const type of SYNC_TYPES)
    connectServerSync(type, {
      syncFromServer: download(type),
      // With defer the type is recorded when the cycle subscribes to its upload, not when the job
      // is built, so uploads shows the true order.
      syncToServer: () =>
        defer(async () => {
          // Recorded before the wait, so that a test can see the first upload has begun while it
          // is still held.
          uploads.push(type);
          if (uploads.length === 1) await held;
          return true;
        }),
    });
  return { uploads, release };
}

let messages: string[];

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await healthDatabase.reset();
  await keyValueStorage.clear();
  resetHealthStore();
  setHealthStoreSamples({});
  messages = [];
  setSyncMessagePoster((text) => messages.push(text));
  setTerminatePoster(null);
});

// Ticks stop first, then the mission is reset, and then the real exchange replaces what a test
// connected. The mocks go last, so fetch stays mocked while the mission is being reset.
afterEach(async () => {
  healthSyncMission.clearJob();
  await healthSyncMission.resetAll();
  connectServerExchange();
  jest.restoreAllMocks();
});

/**
 * Messages are compared as text, so the order of the keys counts too.
 */
const WORKING = '{"sync":true,"isBackgroundFetch":false}';
const DONE = '{"sync":false,"isBackgroundFetch":false}';
const BACKGROUND_TICK = '{"sync":false,"isBackgroundFetch":true}';

describe('the sync mission', () => {
  it('without device sync downloads and derives only, and completes once every download was empty', async () => {
    replaceTaskContext({ user: { uid: 'u1', url: BASE, allowIot: false }, token: 't' });
    const sent = emptyServer();
    healthSyncMission.process();
    await until(() => !healthSyncMission.isRunning());
    // Six GETs in all: the empty answers set the download flags, and the tick after the cycle
    // finds no type left to ask for.
    expect(sent.filter((s) => s.startsWith('GET'))).toHaveLength(6);
    expect(sent.some((s) => s.startsWith('POST'))).toBe(false);
    // Mission start, the cycle, then the tick that finds nothing left.
    expect(messages).toEqual([WORKING, WORKING, WORKING, DONE]);
    // The mark of the first sync belongs to device sync; without it the mission ends and leaves
    // the key unset.
    expect(await keyValueStorage.getItem(DATA_INIT_SYNC_STARTED)).toBeNull();
  });

  it('with device sync and nothing anywhere sets every flag in one cycle and completes on the next tick', async () => {
    replaceTaskContext({ user: { uid: 'u1', url: BASE, allowIot: true }, token: 't' });
    await windowsAtPresent();
    emptyServer();
    healthSyncMission.process();
    await until(() => !healthSyncMission.isRunning());
    // The three maps stand for the device read, the download and the upload. The mission ends when
    // none of them has a type left.
    for (const map of [flagMap, serverFlagMap, toServerFlagMap])
      expect(SYNC_TYPES.every((type) => map[type])).toBe(true);
    expect(messages.filter((m) => m === WORKING)).toHaveLength(3);
    expect(messages[messages.length - 1]).toBe(DONE);
    expect(await keyValueStorage.getItem(DATA_INIT_SYNC_STARTED)).toBe('false');
  });

  it.each([
    ['every download answered empty: the refill is over', 200, null],
    // Offline: the mission ends as it does, but the refill waits for the next one.
    ['a download got no answer: the refill goes on', 0, '1'],
  ])('ends a mission in which %s', async (_case, status, mark) => {
    replaceTaskContext({ user: { uid: 'u1', url: BASE, allowIot: true }, token: 't' });
    await windowsAtPresent();
    // The mark is set as though a refill had begun earlier; a run may remove it only if the server
    // has answered for all types.
    await keyValueStorage.setItem(REFILL_UNDER_WAY, '1');
    jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      // Status 0 is no HTTP status but the table's sign for no answer. Just the heart rate
      // download is hit, so a single missing answer is enough to keep the mark.
      if (status === 0 && (init?.method ?? 'GET') === 'GET' && String(input).endsWith('/heartRate'))
        throw new TypeError('Failed to fetch');
      return new Response(null, { status: 200 });
    });
    healthSyncMission.process();
    await until(() => !healthSyncMission.isRunning());
    expect(await keyValueStorage.getItem(REFILL_UNDER_WAY)).toBe(mark);
  });

  it('goes on reading from where it stopped after a reset, also once the first sync has ended', async () => {
    replaceTaskContext({ user: { uid: 'u1', url: BASE, allowIot: true }, token: 't' });
    await windowsAtPresent();
    emptyServer();
    healthSyncMission.process();
    await until(() => !healthSyncMission.isRunning());
    expect(await keyValueStorage.getItem(DATA_INIT_SYNC_STARTED)).toBe('false');
    // The end of the last window read, from which the mission must go on after the reset.
    const stopped = await keyValueStorage.getItem(readWindowKey(HeartRateSync, 'New'));
    // The reset of a refill, a recovery or another account's login.
    await healthSyncMission.resetAll();
    await healthDatabase.reset();
    const starts: number[] = [];
    // Taken and bound before the spy is set; calling healthStore.getSamples from inside the mock
    // would call the mock itself without end.
    const getSamples = healthStore.getSamples.bind(healthStore);
    jest.spyOn(healthStore, 'getSamples').mockImplementation((kind, query) => {
      if (kind === 'heartRate') starts.push(query.startDate);
      return getSamples(kind, query);
    });
    healthSyncMission.process();
    await until(() => !healthSyncMission.isRunning());
    // A window that reaches the present reads its last second again.
    expect(Number(stopped) - starts[0]).toBeGreaterThanOrEqual(0);
    expect(Number(stopped) - starts[0]).toBeLessThanOrEqual(1);
  });

  it('reads the window of a failed health-store read again, and completes only once it was read', async () => {
    replaceTaskContext({ user: { uid: 'u1', url: BASE, allowIot: true }, token: 't' });
    await windowsAtPresent();
    emptyServer();
    const starts: number[] = [];
    const getSamples = healthStore.getSamples.bind(healthStore);
    jest.spyOn(healthStore, 'getSamples').mockImplementation((kind, query) => {
      if (kind === 'heartRate') starts.push(query.startDate);
      return getSamples(kind, query);
    });
    // The third argument limits the error to heart rate, so the other types finish and heart rate
    // alone keeps the mission going.
    setHealthStoreError('samples', { code: 4, message: 'store busy' }, 'heartRate');
    const storedStart = await keyValueStorage.getItem(readWindowKey(HeartRateSync, 'New'));
    healthSyncMission.process();
    // A second read proves the retry. Up to then the window may not have moved and the first sync
    // may not count as ended, or the samples of the failed span would be skipped.
    await until(() => starts.length >= 2);
    expect(healthSyncMission.isRunning()).toBe(true);
    expect(await keyValueStorage.getItem(DATA_INIT_SYNC_STARTED)).toBeNull();
    expect(await keyValueStorage.getItem(readWindowKey(HeartRateSync, 'New'))).toBe(storedStart);
    setHealthStoreError('samples', null, 'heartRate');
    await until(() => !healthSyncMission.isRunning());
    // The successful read also began at the stored start, so no part of the span was passed over.
    expect(new Set(starts)).toEqual(new Set([Number(storedStart)]));
    expect(await keyValueStorage.getItem(DATA_INIT_SYNC_STARTED)).toBe('false');
  });

  it('stops at a failing job: the later jobs do not run although their downloads went out', async () => {
    replaceTaskContext({ user: { uid: 'u1', url: BASE, allowIot: true }, token: 't' });
    const sent = emptyServer();
    const uploads: SyncType[] = [];
    for (const type of SYNC_TYPES)
      connectServerSync(type, {
        syncFromServer: syncFromServer(type),
        syncToServer: () =>
          defer(async () => {
            uploads.push(type);
            // Thrown after the push, so the failing type is still listed; the types after it are
            // missing because the jobs run one after another.
            if (type === 'SleepSync') throw new Error('no such table: SleepStatistic');
            return true;
          }),
      });
    healthSyncMission.process();
    await until(() => !healthSyncMission.isRunning());
    expect(uploads).toEqual(['HeartRateSync', 'BloodPressureSync', 'SleepSync']);
    // All downloads had been sent before the jobs reached the failure. The mission still ends with
    // the usual done message, and the error shows in the log.
    expect(sent.filter((s) => s.startsWith('GET'))).toHaveLength(6);
    expect(messages[messages.length - 1]).toBe(DONE);
    expect(console.log).toHaveBeenCalledWith(expect.stringContaining('=== process data error: '));
  });

  it('on terminate lets the cycle under way end, starts no other and posts no done message', async () => {
    replaceTaskContext({ user: { uid: 'u1', url: BASE, allowIot: true }, token: 't' });
    emptyServer();
    const { uploads, release } = firstUploadHeld(() => () => of(true));
    healthSyncMission.process();
    await until(() => uploads.length === 1);
    // Ticks during the cycle only tell the background fetch that work goes on.
    await until(() => messages.includes(BACKGROUND_TICK));
    // Called while the first upload is held, that is, in the middle of a cycle.
    healthSyncMission.clearJob();
    const before = messages.length;
    release();
    // Nothing can be polled for when the claim is that nothing happens, so the test gives a
    // further cycle time to show itself.
    await new Promise((resolve) => setTimeout(resolve, 400));
    // Each type once: the cycle ran to its end, and a second one would have added more entries.
    // The two working messages are those of the mission start and of this cycle.
    expect(uploads).toEqual([...SYNC_TYPES]);
    expect(messages.slice(before)).toEqual([]);
    expect(messages.filter((m) => m === WORKING)).toHaveLength(2);
    expect(healthSyncMission.isRunning()).toBe(false);
  });

  it('stops when another tab takes the database, before the next step, and goes on once it is back', async () => {
    replaceTaskContext({ user: { uid: 'u1', url: BASE, allowIot: true }, token: 't' });
    await windowsAtPresent();
    emptyServer();
    const { uploads, release } = firstUploadHeld(syncFromServer);
    // No mission has been paused yet, so there is nothing to resume and this call must not start
    // one.
    healthSyncMission.resume();
    expect(healthSyncMission.isRunning()).toBe(false);
    healthSyncMission.process();
    await until(() => uploads.length === 1);
    // The pause takes effect at once for the caller and posts the done message, although the held
    // upload has yet to end.
    healthSyncMission.pause();
    expect(healthSyncMission.isRunning()).toBe(false);
    expect(messages[messages.length - 1]).toBe(DONE);
    release();
    await new Promise((resolve) => setTimeout(resolve, 300));
    // The held upload could finish, but the step after it did not begin.
    expect(uploads).toEqual(['HeartRateSync']);

    healthSyncMission.resume();
    expect(healthSyncMission.isRunning()).toBe(true);
    // One upload from before the pause plus a full cycle: the resumed mission starts again at
    // heart rate instead of at the type where it stopped.
    await until(() => uploads.length === 1 + SYNC_TYPES.length);
    expect(uploads).toEqual(['HeartRateSync', ...SYNC_TYPES]);
  });

  // The last column tells whether the interruption must end the old cycle. It must after a reset
  // or for another user, as its next steps would otherwise work with the wrong account's data.
  it.each([
    ['reset', (): void => void healthSyncMission.resetAll(), true],
    [
      'an execute for another user',
      (): void => {
        // The context has to name the new user before the execute, since this is what the mission
        // can compare with the user it started for.
        replaceTaskContext({ user: { uid: 'u2', url: BASE, allowIot: true }, token: 't2' });
        healthSyncMission.process();
      },
      true,
    ],
    ['an execute for the same user', (): void => healthSyncMission.process(), false],
  ] as const)(
    'after %s, the cycle under way goes on only for the same user',
    async (_name, interrupt, ends) => {
      replaceTaskContext({ user: { uid: 'u1', url: BASE, allowIot: true }, token: 't' });
      emptyServer();
      let release!: () => void;
      const held = new Promise<void>((resolve) => (release = resolve));
      const uploads: string[] = [];
      const upload =
        (type: SyncType): (() => Observable<unknown>) =>
        () =>
          defer(async () => {
            uploads.push(type);
            // Holds the first upload only, so a later heart rate upload would not be caught by the
            // same promise.
            if (type === 'HeartRateSync' && uploads.length === 1) await held;
            return true;
          });
      for (const type of SYNC_TYPES)
        connectServerSync(type, { syncFromServer: () => of(true), syncToServer: upload(type) });
      healthSyncMission.process();
      await until(() => uploads.length === 1);
      interrupt();
      // No new cycle: whatever follows is the old one's.
      healthSyncMission.clearJob();
      release();
      await new Promise((resolve) => setTimeout(resolve, 300));
      // Blood pressure follows heart rate, so its upload shows whether the old cycle took another
      // step after the release.
      expect(uploads.includes('BloodPressureSync')).toBe(!ends);
    },
  );

  it.each([
    ['a reset and a new start', true],
    ['a new start of the same user', false],
  ])(
    'a download answered after %s marks nothing done: the new mission downloads the type again',
    async (_case, reset) => {
      replaceTaskContext({ user: { uid: 'u1', url: BASE, allowIot: false }, token: 't' });
      // Lets the test decide when the first glucose download is answered.
      let answer!: () => void;
      const heldAnswer = new Promise<void>((resolve) => (answer = resolve));
      const glucoseGets: number[] = [];
      jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
        const held = (init?.method ?? 'GET') === 'GET' && String(input).endsWith('sync/bloodGlucose');
        if (held) {
          glucoseGets.push(Date.now());
          // The first one is answered "nothing new" only after the mission started again.
          if (glucoseGets.length === 1) await heldAnswer;
        }
        return new Response(null, { status: 200 });
      });
      healthSyncMission.process();
      await until(() => glucoseGets.length === 1);
      if (reset) await healthSyncMission.resetAll();
      // The new start must come before answer(), so that the empty answer belongs to a mission
      // that has already been replaced.
      healthSyncMission.process();
      answer();
      await until(() => glucoseGets.length === 2);
      await until(() => !healthSyncMission.isRunning());
      expect(serverFlagMap.BloodGlucoseSync).toBe(true);
      // Two downloads exactly: the late answer did not set the flag, or the second would not have
      // been sent, and the answer to the second one did, or a third would follow.
      expect(glucoseGets).toHaveLength(2);
    },
  );

  it('refuses the statements of a cycle that goes on after reset, once those in flight have ended', async () => {
    replaceTaskContext({ user: { uid: 'u1', url: BASE, allowIot: true }, token: 't' });
    emptyServer();
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const writes: Promise<string>[] = [];
    // Turns a rejection into its message, so a refused statement is read as a value and causes no
    // unhandled rejection while nobody awaits it.
    const write = (uuid: string) =>
      writes.push(
        healthDatabase
          .executeQuery("INSERT INTO DeleteLog (uuid, tableName) VALUES (?, 'Step')", [uuid])
          .then(
            () => 'stored',
            (error: Error) => error.message,
          ),
      );
    connectServerSync(HeartRateSync, {
      syncFromServer: () => of(true),
      syncToServer: () =>
        defer(async () => {
          // Not awaited by the job, so the statement may still be running when the reset begins.
          write('in flight');
          await held;
          write('after reset');
          return true;
        }),
    });
    healthSyncMission.process();
    await until(() => writes.length === 1);
    // The upload is still held here, so the reset must not wait for the cycle, just for statements
    // already issued. Waiting for the cycle would block this test, as release comes later.
    await healthSyncMission.resetAll();
    // Ended before the reset completed.
    expect(await Promise.race([writes[0], Promise.resolve('pending')])).toBe('stored');
    release();
    await until(() => writes.length === 2);
    expect(await writes[1]).toBe('health database held for a reset');
  });

  it('stores neither the samples nor the window of a device read that answers after reset', async () => {
    replaceTaskContext({ user: { uid: 'u1', url: BASE, allowIot: true }, token: 't' });
    emptyServer();
    let answer!: (result: ReadResult) => void;
    const fetchDataByType = googleFitService.fetchDataByType.bind(googleFitService);
    jest
      .spyOn(googleFitService, 'fetchDataByType')
      .mockImplementation((type) =>
        type === HeartRateSync ? () => new Promise((resolve) => (answer = resolve)) : fetchDataByType(type),
      );
    healthSyncMission.process();
    await until(() => answer !== undefined);
    await healthSyncMission.resetAll();
    const now = Math.floor(Date.now() / 1000);
    // A successful read with one sample, delivered after the reset. Stored now, it would put the
    // former account's data into the emptied database.
    answer({
      date: now,
      record: [
        {
          uuid: 'old-account',
          startDate: now - 60,
          endDate: now - 60,
          value: 70,
          unit: 'count/min',
        } as never,
      ],
      failed: false,
    });
    await new Promise((resolve) => setTimeout(resolve, 100));
    // In Node the page's queries share the worker's database instance, which the reset holds.
    healthDatabase.release();
    expect(await healthDatabase.selectQuery('SELECT uuid FROM HeartRate')).toEqual([]);
    // The storage was cleared before the test and no window was set, so null means that the late
    // read did not write one.
    expect(await keyValueStorage.getItem(readWindowKey(HeartRateSync, 'New'))).toBeNull();
  });
});

describe('a device read stored together with its derivation', () => {
  const HOUR = 3600;
  const start = 1_700_002_800; // a whole hour
  // One sample a minute for ten hours, with values from 50 to 139. The factor 7 scatters them, so
  // the extremes of an hour are not simply its first and last sample.
  const samples = Array.from({ length: 600 }, (_, i) => ({
    uuid: `hr-${i}`,
    startDate: start + i * 60,
    endDate: start + i * 60,
    value: 50 + ((i * 7) % 90),
    unit: 'count/min',
    sourceId: 'watch',
    sourceName: 'Watch',
  }));

  /** Before the batch: one downloaded row not yet folded in, and a statistic of its hour. */
  async function before(): Promise<void> {
    // The mission's reset after the test before holds the database until a task comes.
    healthDatabase.release();
    await healthDatabase.reset();
    await insertRows('HeartRate', [heartRate(start + 30, 45, { uuid: 'from-server', serverFlag: 1 })]);
    await insertRows('HeartRateStatistic', [{ recordDateTime: start, maximum: 200, minimum: 60 }]);
    // The window starts an hour before the first sample, so all 600 lie inside the span that is
    // read.
    await keyValueStorage.setItem(readWindowKey(HeartRateSync, 'New'), String(start - HOUR));
    await keyValueStorage.setItem(readWindowKey(HeartRateSync, 'Last'), String(Date.now()));
  }

  const stored = async () => ({
    rows: await rows('SELECT uuid, startDate, value, executeFlag FROM HeartRate ORDER BY uuid'),
    statistics: await rows('SELECT * FROM HeartRateStatistic ORDER BY recordDateTime'),
    windowEnd: await keyValueStorage.getItem(readWindowKey(HeartRateSync, 'New')),
  });

  // One device read for one type, without a mission around it: fetch, store with the derivation,
  // then move the window.
  const job = () => lastValueFrom(healthSyncMission.retrieveData(HeartRateSync));

  /** The transaction's statements, one of them made to fail. */
  function failInTransaction(fails: (method: keyof HealthStatements, call: number) => boolean) {
    // Kept before the spy replaces it, and called below with the caller's own this, which is why
    // the mock is a function and not an arrow. Patching the prototype reaches the instance that
    // the mission uses.
    const transaction = HealthDatabase.prototype.transaction;
    return jest.spyOn(HealthDatabase.prototype, 'transaction').mockImplementation(function <T>(
      this: HealthDatabase,
      work: (tx: HealthStatements) => Promise<T>,
    ) {
      // Starts anew for every transaction and counts the calls of all four methods together.
      let calls = 0;
      return transaction.call(this, (tx) =>
        work(
          Object.fromEntries(
            (['selectQuery', 'modifyQuery', 'executeQuery', 'insertRows'] as const).map((method) => [
              method,
              async (...args: [string, never]) => {
                // The statement is carried out before the error is thrown, so the transaction has
                // real changes to roll back.
                const answer = await (tx[method] as (...a: unknown[]) => Promise<unknown>)(...args);
                if (fails(method, ++calls)) throw new Error(`injected after ${method}`);
                return answer;
              },
            ]),
          ) as unknown as HealthStatements,
        ),
      ) as Promise<T>;
    });
  }

  const windowBefore = String(start - HOUR);
  let windowAtEnd: string | null | undefined;

  /** The work of the transaction done, the worker ends before its commit. */
  function endBeforeCommit() {
    const transaction = HealthDatabase.prototype.transaction;
    return jest.spyOn(HealthDatabase.prototype, 'transaction').mockImplementation(function <T>(
      this: HealthDatabase,
      work: (tx: HealthStatements) => Promise<T>,
    ) {
      return transaction.call(this, async (tx) => {
        // The whole work is done before the error, which makes the transaction roll back as it
        // would if the worker ended there. The window is read in between to show that it had not
        // moved yet.
        await work(tx);
        windowAtEnd = await keyValueStorage.getItem(readWindowKey(HeartRateSync, 'New'));
        throw new Error('injected: ended before the commit');
      }) as Promise<T>;
    });
  }

  /** The job done once without a fault, then the state before it again. */
  async function faultFreeRun() {
    await before();
    await job();
    const faultFree = await stored();
    // The 600 samples and the row from the server.
    expect(faultFree.rows).toHaveLength(601);
    expect(faultFree.rows.every((row) => row.executeFlag === 1)).toBe(true);
    // One read covers twelve hours from the window's start, that is, up to eleven hours after the
    // first sample.
    expect(faultFree.windowEnd).toBe(String(start - HOUR + 12 * HOUR));
    // Sets up the same state again, so the faulty run starts where the good one did and both
    // snapshots can be compared.
    await before();
    return { faultFree, untouched: await stored() };
  }

  /** The next normal runs hold every sample once, also when the same window is read again. */
  async function nextRunsStoreItOnce(faultFree: Awaited<ReturnType<typeof stored>>) {
    await job();
    expect(await stored()).toEqual(faultFree);
    // Puts the window back as if its last move had been lost. The same samples come again with the
    // same uuids, and neither a second row nor a changed statistic may result.
    await keyValueStorage.setItem(readWindowKey(HeartRateSync, 'New'), windowBefore);
    await job();
    expect(await stored()).toEqual(faultFree);
  }

  beforeEach(() => {
    replaceTaskContext({ user: { uid: 'u1', url: BASE, allowIot: true }, token: 't' });
    emptyServer();
    // Runs after the outer beforeEach, which empties the store, so the samples are in place for
    // the tests of this group.
    setHealthStoreSamples({ heartRate: samples });
    windowAtEnd = undefined;
  });

  it.each([
    ['a failure after the insert', () => failInTransaction((method) => method === 'insertRows')],
    ['a failure inside the derivation', () => failInTransaction((method) => method === 'modifyQuery')],
    ['a worker ended after the work, before the commit', endBeforeCommit],
  ])(
    'leaves the database and the window as before %s; the next run stores it all once',
    async (_, inject) => {
      const { faultFree, untouched } = await faultFreeRun();
      // The fault is set up after the good run, which must not meet it.
      const fault = inject();
      await expect(job()).rejects.toThrow(/injected/);
      expect(await stored()).toEqual(untouched);
      // The window had not moved while the rows were still to be committed.
      if (windowAtEnd !== undefined) expect(windowAtEnd).toBe(windowBefore);
      fault.mockRestore();
      await nextRunsStoreItOnce(faultFree);
    },
  );

  it('keeps the committed rows and leaves the window where it was when its write fails', async () => {
    const { faultFree } = await faultFreeRun();
    // The window is written with multiSet, while the setup uses setItem and is not affected. By
    // then the rows are committed, so a window left behind merely means reading the span again.
    const fault = jest
      .spyOn(keyValueStorage, 'multiSet')
      .mockRejectedValueOnce(new Error('injected: storage full'));
    await expect(job()).rejects.toThrow(/injected/);
    expect(await stored()).toEqual({ ...faultFree, windowEnd: windowBefore });
    fault.mockRestore();
    await nextRunsStoreItOnce(faultFree);
  });

  it('moves the window only after the commit: a worker ended in between reads the span again', async () => {
    const { faultFree } = await faultFreeRun();
    let committed: Awaited<ReturnType<typeof stored>> | undefined;
    // The window write never happens: the worker is gone.
    const fault = jest.spyOn(keyValueStorage, 'multiSet').mockImplementation(() => {
      void stored().then((state) => (committed = state));
      return new Promise<void>(() => undefined);
    });
    // Subscribed rather than awaited, because the job cannot complete; unsubscribing below drops
    // it.
    const ended = healthSyncMission.retrieveData(HeartRateSync).subscribe();
    await until(() => committed !== undefined);
    ended.unsubscribe();
    expect(committed).toEqual({ ...faultFree, windowEnd: windowBefore });
    fault.mockRestore();
    await nextRunsStoreItOnce(faultFree);
  });

  it('stores the same as the insert and the derivation run one after the other', async () => {
    await before();
    await job();
    const together = await stored();
    await before();
    await insertDataToSQLite(HeartRateSync)(samples);
    await lastValueFrom(analyzeDataToSQLite(HeartRateSync)());
    // The two separate steps do not move the window, so it is set by hand to let the snapshots
    // agree.
    await keyValueStorage.setItem(readWindowKey(HeartRateSync, 'New'), String(start - HOUR + 12 * HOUR));
    expect(await stored()).toEqual(together);
    // The statistic kept the larger stored maximum and took the smaller new minimum.
    expect(together.statistics[0]).toEqual({ recordDateTime: start, maximum: 200, minimum: 45 });
  });
});

// Blood pressure is derived by recomputing the hour from all its readings, so the processed
// reading of 80/50 must still count. The first hour's new readings start at 100/60, and the
// minimums of 80 and 50 can only come from the old row.
it('stores blood pressure read with its derivation as the two steps one after the other do', async () => {
  replaceTaskContext({ user: { uid: 'u1', url: BASE, allowIot: true }, token: 't' });
  emptyServer();
  const start = 1_700_002_800;
  setHealthStoreSamples({
    bloodPressure: Array.from({ length: 120 }, (_, i) => ({
      uuid: `bp-${i}`,
      startDate: start + i * 300,
      endDate: start + i * 300,
      bloodPressureSystolicValue: 100 + (i % 50),
      bloodPressureDiastolicValue: 60 + (i % 30),
      unit: 'mmHg',
    })),
  });
  const before = async () => {
    healthDatabase.release();
    await healthDatabase.reset();
    // A processed reading of the first hour, lower than the new ones: the hour is computed anew.
    await insertRows('BloodPressure', [bloodPressure(start + 10, 80, 50, { uuid: 'old', executeFlag: 1 })]);
    await keyValueStorage.setItem(readWindowKey(BloodPressureSync, 'New'), String(start - 60));
    await keyValueStorage.setItem(readWindowKey(BloodPressureSync, 'Last'), String(Date.now()));
  };
  const stored = async () => ({
    rows: await rows('SELECT uuid, result, executeFlag FROM BloodPressure ORDER BY uuid'),
    statistics: await rows('SELECT * FROM BloodPressureStatistic ORDER BY recordDateTime'),
  });
  await before();
  await lastValueFrom(healthSyncMission.retrieveData(BloodPressureSync));
  const together = await stored();
  await before();
  // Reads the same window again but stores only the record, leaving the derivation to the next
  // line.
  await insertDataToSQLite(BloodPressureSync)(
    (await googleFitService.fetchDataByType(BloodPressureSync)!()).record,
  );
  await lastValueFrom(analyzeDataToSQLite(BloodPressureSync)());
  expect(await stored()).toEqual(together);
  expect(together.rows).toHaveLength(121);
  expect(together.statistics[0]).toMatchObject({ recordDateTime: start, systolicMin: 80, diastolicMin: 50 });
});

describe('a statement that fails for want of room', () => {
  const start = 1_700_002_800;
  // So many rows that they cannot fit into the pages an empty database already has, so the insert
  // has to ask for more.
  const body = encodeWrapper('HeartRateWrapper', {
    rowsList: Array.from({ length: 3000 }, (_, i) => ({
      uuid: `server-${i}`,
      startdate: start + i * 60,
      enddate: start + i * 60,
      value: String(60 + (i % 40)),
      unit: 'count/min',
    })),
  });

  /** Heart rate brings `body` until acknowledged; the other types bring nothing. */
  function heartRateServer() {
    const sent: string[] = [];
    // Until the PUT arrives, each GET brings the same rows again; afterwards it brings an empty
    // answer. The server thus keeps the data for as long as the client has not confirmed it.
    let acknowledged = false;
    jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      const request = `${init?.method ?? 'GET'} ${String(input).slice(BASE.length)}`;
      sent.push(request);
      if (request === 'PUT protobuf/sync/heartRate') acknowledged = true;
      const rowsDue = request === 'GET protobuf/sync/heartRate' && !acknowledged;
      return new Response(rowsDue ? new Uint8Array(body) : null, { status: 200 });
    });
    return sent;
  }

  /** The database may not grow past the pages it has (SQLite's own "database or disk is full"). */
  async function storageFull(full: boolean): Promise<void> {
    healthDatabase.release();
    // The present page count becomes the limit, so any statement that needs one more page fails.
    // Lifting it sets a bound far above what the test needs.
    const [{ pages }] = await healthDatabase.selectQuery('SELECT page_count AS pages FROM pragma_page_count');
    await healthDatabase.selectQuery(`PRAGMA max_page_count = ${full ? Number(pages) : 1_073_741_823}`);
  }

  // Lifts the limit also when a test fails halfway, so that it cannot reach a later one.
  afterEach(() => storageFull(false));

  it('stops the mission with the storage-full answer, acknowledges nothing, and a retry with room goes on', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    replaceTaskContext({ user: { uid: 'u1', url: BASE, allowIot: false }, token: 't' });
    const sent = heartRateServer();
    await storageFull(true);
    healthSyncMission.process();
    await until(() => !healthSyncMission.isRunning());
    expect(messages[messages.length - 1]).toBe('{"sync":false,"storageFull":true}');
    expect(messages).not.toContain(DONE);
    // An acknowledgement here would make the server drop rows that were never stored.
    expect(sent).not.toContain('PUT protobuf/sync/heartRate');
    expect(serverFlagMap.HeartRateSync).toBe(false);
    // None of the 3000 rows remains, not even those that would still have fitted.
    expect(await rows('SELECT count(*) AS n FROM HeartRate')).toEqual([{ n: 0 }]);

    // Still full: the next "execute" (a retry, a foreground) stops the same way.
    messages = [];
    healthSyncMission.process();
    await until(() => !healthSyncMission.isRunning());
    expect(messages[messages.length - 1]).toBe('{"sync":false,"storageFull":true}');

    // Room again: the next one downloads it all, once, and completes.
    await storageFull(false);
    messages = [];
    healthSyncMission.process();
    await until(() => !healthSyncMission.isRunning());
    expect(messages[messages.length - 1]).toBe(DONE);
    // Counted over all three runs: the two that found no room sent none. Equal numbers of rows and
    // distinct uuids show that the repeated downloads stored nothing twice.
    expect(sent.filter((s) => s === 'PUT protobuf/sync/heartRate')).toHaveLength(1);
    expect(await rows('SELECT count(*) AS n, count(DISTINCT uuid) AS uuids FROM HeartRate')).toEqual([
      { n: 3000, uuids: 3000 },
    ]);
  });
});
