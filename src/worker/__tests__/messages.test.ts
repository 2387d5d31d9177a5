/*
 * Checks the messages that pass between the main thread and the worker, and the sync constants and
 * stamps built on them. Task messages go through a started worker and are observed by reading its
 * task context after a short wait. Sync messages go the other way: a text is parsed, then handled
 * with callbacks that note their calls in order. The stamp tests use the shared key-value storage
 * with a clock of their own, so storage is cleared before each of them.
 */
import { setHealthStoreAvailability } from '../../platform/healthStore';
import { keyValueStorage } from '../../platform/storage';
import { startWorker } from '../../platform/worker';
import { appGlobal } from '../../app/appGlobal';
import { BASIC_MEASUREMENT, getPostParams, postMessage } from '../../app/constants';
import { setParamsFromStorage } from '../../app/parameterStore';
import { setWorkerHandle } from '../../app/workerHandle';
import {
  handleSyncMessage,
  parseSyncMessage,
  parseTaskMessage,
  WorkerMessageError,
  type SyncMessageHandlers,
} from '../messages';
import {
  appendHeaders,
  createSyncStamps,
  DATA_INIT_SYNC_STARTED,
  DATA_SYNC_STAMP,
  SYNC_TYPES,
} from '../syncConstants';
import { getTaskContext } from '../taskContext';

/**
 * Posting to the worker gives no promise to await, so tests wait a few real milliseconds before
 * reading the context.
 */
const settle = (ms = 20) => new Promise((resolve) => setTimeout(resolve, ms));

describe('task messages between the threads', () => {
  // One worker serves the whole group, so its context carries over from test to test until another
  // message replaces it.
  beforeAll(() => setWorkerHandle(startWorker()));
  beforeEach(async () => {
    // Without this, the height and weight saved by the first test could still be found by the one
    // that expects no measurement.
    await keyValueStorage.clear();
    setHealthStoreAvailability(null);
    jest.spyOn(console, 'log').mockImplementation(() => {});
    appGlobal.setToken('tok');
    appGlobal.setUser({ uid: 'u1', allowIot: false, govId: 'A123456789' });
  });
  afterEach(() => jest.restoreAllMocks());

  it('execute with a body measurement reaches the worker as its task context', async () => {
    setParamsFromStorage(BASIC_MEASUREMENT, { height: 172, weight: 66 });
    // The measurement must be in place before getPostParams builds the message; the second wait is
    // for the worker to apply it.
    await settle();
    postMessage(getPostParams('execute'));
    await settle();
    // toEqual treats an undefined field like an absent one, so disabledAnalyzeStep may be either
    // when a measurement exists.
    expect(getTaskContext()).toEqual({
      user: {
        uid: 'u1',
        url: appGlobal.url(),
        height: 172,
        weight: 66,
        allowIot: false,
        govId: 'A123456789',
      },
      token: 'tok',
      disabledAnalyzeStep: undefined,
    });
  });

  it('execute without a measurement switches the step analysis off; reset empties the context', async () => {
    postMessage(getPostParams('execute'));
    await settle();
    expect(getTaskContext()).toMatchObject({ disabledAnalyzeStep: true, user: { uid: 'u1' } });
    expect(getTaskContext().user.height).toBeUndefined();
    postMessage({ task: 'reset' });
    await settle();
    // After a reset `user` is an empty object and not undefined, so reading a field such as
    // user.height still works.
    expect(getTaskContext()).toEqual({ user: {}, token: undefined, disabledAnalyzeStep: undefined });
  });

  it('never logs the token or the identity number', async () => {
    postMessage(getPostParams('terminate'));
    await settle();
    // Serialising all recorded calls finds the values at any depth of a logged object. The check
    // is strict: 'tok' is also part of the word "token", so logging that field name would fail it
    // too.
    const logged = JSON.stringify((console.log as jest.Mock).mock.calls);
    expect(logged).not.toContain('tok');
    expect(logged).not.toContain('A123456789');
  });

  it.each([
    ['not JSON', '{task'],
    ['not an object', '"execute"'],
    ['an unknown task', '{"task":"sync"}'],
    ['a wrong field type', '{"task":"execute","allowIot":"yes"}'],
  ])('refuses %s', (_name, text) => {
    expect(() => parseTaskMessage(text)).toThrow(WorkerMessageError);
  });

  it('still stops on a "terminate" with a field of the wrong type, leaving no token', () => {
    // Refusing this message as the other tasks are refused would leave the worker running. The
    // faulty govId is tolerated and the result keeps the task alone, dropping even the valid
    // token.
    expect(parseTaskMessage('{"task":"terminate","token":"tok","govId":12}')).toEqual({ task: 'terminate' });
  });
});

describe('sync messages on the main thread', () => {
  // Builds callbacks that write to one shared list, so an assertion covers the order as well as
  // the calls. An override replaces the default and records nothing unless it does so itself.
  function handlers(overrides: Partial<SyncMessageHandlers> = {}) {
    const calls: string[] = [];
    const h: SyncMessageHandlers = {
      finishBackgroundFetch: () => calls.push('finish'),
      postTerminate: () => calls.push('terminate'),
      setSyncStatus: (s) => calls.push(`sync:${s}`),
      storageFull: () => calls.push('storageFull'),
      shouldCheckGlucose: () => false,
      hasGlucoseRecords: async () => true,
      requestGlucoseDefine: () => calls.push('glucoseDefine'),
      ...overrides,
    };
    return { h, calls };
  }

  it.each([
    ['a background tick', '{"sync":false,"isBackgroundFetch":true}', ['finish']],
    ['a rejected token', '{"sync":false,"terminate":true}', ['terminate']],
    ['working', '{"sync":true,"isBackgroundFetch":false}', ['sync:true']],
    // Answered by the reset's own waiter; the sync state stays as it was.
    ['the reset answer', '{"sync":false,"reset":true}', []],
    ['the upload answer', '{"sync":false,"uploaded":false}', []],
    // The sync stopped for want of room: no glucose check, the user is told.
    ['a full storage', '{"sync":false,"storageFull":true}', ['sync:false', 'storageFull']],
  ])('%s', async (_name, text, expected) => {
    // The glucose check is switched on for all rows, and the default hasGlucoseRecords answers
    // true. A row that wrongly reached the check would therefore show 'glucoseDefine' in its list.
    const { h, calls } = handlers({ shouldCheckGlucose: () => true });
    await handleSyncMessage(parseSyncMessage(text)!, h);
    expect(calls).toEqual(expected);
  });

  it('asks for the glucose definition before recording a finished sync, also when the query fails', async () => {
    const ok = handlers({ shouldCheckGlucose: () => true });
    await handleSyncMessage({ sync: false }, ok.h);
    // The request has to come first: whoever reacts to the sync state turning false then finds the
    // definition already asked for.
    expect(ok.calls).toEqual(['glucoseDefine', 'sync:false']);
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const failing = handlers({
      shouldCheckGlucose: () => true,
      hasGlucoseRecords: () => Promise.reject(new Error('db')),
    });
    await handleSyncMessage({ sync: false }, failing.h);
    // A failed query skips the glucose request but must not block the end of the sync, or the
    // state would stay at "syncing".
    expect(failing.calls).toEqual(['sync:false']);
  });

  it('ignores texts that are not sync messages', () => {
    // Valid JSON without the sync fields and text that is no JSON both give null, where
    // parseTaskMessage throws on bad input.
    expect(parseSyncMessage('{"type":"pong"}')).toBeNull();
    expect(parseSyncMessage('nope')).toBeNull();
  });
});

describe('sync constants and stamps', () => {
  beforeEach(() => keyValueStorage.clear());

  it('keeps the processing order of the types', () => {
    // The comparison is by position, so reordering the types fails here even if none is added or
    // removed.
    expect(SYNC_TYPES).toEqual([
      'HeartRateSync',
      'BloodPressureSync',
      'SleepSync',
      'StepCountSync',
      'BloodGlucoseSync',
      'WeightSync',
    ]);
  });

  it('stores the start three months back once, on the last day of a shorter month', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // Months count from 0, so this is 31 May 2026. Three months back would be 31 February, and
    // plain date arithmetic would roll over to 3 March; the expected start is held at 28 February,
    // 10:15.
    const stamps = createSyncStamps(keyValueStorage, () => new Date(2026, 4, 31, 10, 15));
    const first = await stamps.initSyncStartDate();
    expect(new Date(first)).toEqual(new Date(2026, 1, 28, 10, 15));
    expect(await keyValueStorage.getItem(DATA_INIT_SYNC_STARTED)).toBe('true');
    await keyValueStorage.setItem(DATA_INIT_SYNC_STARTED, 'false');
    // A second instance with a clock in 2027 would compute 1 October 2026 on its own. Getting
    // `first` back shows that the stored stamp wins over the clock.
    const later = createSyncStamps(keyValueStorage, () => new Date(2027, 0, 1));
    expect(await later.getSyncStartDate()).toBe(first);
    expect(await keyValueStorage.getItem(DATA_SYNC_STAMP)).toBe(String(first));
    // Reading the start date must not turn the flag, set to 'false' by hand above, back to 'true'.
    expect(await later.checkIsInitSyncStarted()).toBe('false');
  });

  it('writes the first stamp once for overlapping calls, and passes a storage failure on', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    let clock = new Date(2026, 4, 1).getTime();
    // The clock moves one millisecond per reading, so two separately computed stamps would differ
    // and a === b could not hold by chance.
    const stamps = createSyncStamps(keyValueStorage, () => new Date(clock++));
    const setItem = jest.spyOn(keyValueStorage, 'setItem');
    const [a, b] = await Promise.all([stamps.initSyncStartDate(), stamps.getSyncStartDate()]);
    expect(a).toBe(b);
    expect(setItem.mock.calls.filter(([key]) => key === DATA_SYNC_STAMP)).toHaveLength(1);

    await keyValueStorage.clear();
    // Fails just the next write; later ones go to the real storage again, which the retry below
    // depends on.
    setItem.mockRejectedValueOnce(new Error('storage full'));
    await expect(stamps.initSyncStartDate()).rejects.toThrow('storage full');
    // A failed first write must leave no started flag, or a later start would take the missing
    // stamp for a finished setup.
    expect(await keyValueStorage.getItem(DATA_INIT_SYNC_STARTED)).toBeNull();
    // Nothing was stored, so the next start tries again.
    expect(await stamps.initSyncStartDate()).toEqual(expect.any(Number));
    expect(await keyValueStorage.getItem(DATA_INIT_SYNC_STARTED)).toBe('true');
    // This group has no afterEach that restores mocks, so the spy on the shared storage is removed
    // here.
    setItem.mockRestore();
  });

  it('builds the worker headers from the token it holds; extra entries win', async () => {
    // The token is put into the context first because appendHeaders takes it from there and not
    // from its arguments.
    postMessageToWorkerContext('w-token');
    expect(appendHeaders({}, { 'Content-Type': 'application/x-protobuf' }).headers).toEqual({
      KIV_Mobile: 'a',
      'x-auth-token': 'w-token',
      'Content-Type': 'application/x-protobuf',
    });
    expect(appendHeaders({}, { 'x-auth-token': 'other' }).headers['x-auth-token']).toBe('other');
  });
});

function postMessageToWorkerContext(token: string) {
  // The worker's context, as a task message would leave it.
  const { applyTaskMessage } = jest.requireActual('../messages') as typeof import('../messages');
  // Applies the message directly, without a worker or a wait, so the token is in the context when
  // this returns.
  applyTaskMessage({ task: 'execute', token });
}
