/*
 * Mounts the shell against fakes and checks its start-up: the order of the steps, the done, failed
 * and skipped lists it reports, and how a failing step affects the others. Most tests replace one
 * dependency, mount, then read the fake's log or that report. Others follow the one-time
 * migrations over two launches, the removal of listeners on unmount, and what getAppInfo takes
 * over into the session. The migration test uses the real runOneTimeScripts, whose module opens
 * the database on import.
 */
import { createShell } from '../shell/createShell';
import { fakeShellDeps, fakeShellView } from '../shell/testing/fakeShellDeps';
import { healthDatabase, runOneTimeScripts } from '../../healthdata/healthDatabase';
import { keyValueStorage } from '../../platform/storage';

/**
 * Resolves in a later timer turn, after the promise callbacks already queued, so work that the
 * shell does not await can finish first.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

// Importing the database module opens it; the suite waits for that to finish.
beforeAll(() => healthDatabase.selectQuery('SELECT 1'));

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'info').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('App shell construction', () => {
  it('empties the worker handle and records the device id; push waits for the start-up work', async () => {
    const fake = fakeShellDeps();
    const shell = createShell(fake.deps, fakeShellView().view);
    expect(fake.log).toEqual(['setWorkerHandle(null)']);
    expect(fake.session.getDeviceInfo().platformId).toBe('device-1');
    // The constructor must not subscribe to push yet; both push listeners appear only once
    // mounting is over.
    expect(fake.listenerCounts().push).toBe(0);
    await shell.mount();
    expect(fake.listenerCounts().push).toBe(2);
  });
});

describe('App shell mount sequence', () => {
  it('runs its steps in order, each after the previous one has finished', async () => {
    const fake = fakeShellDeps();
    const report = await createShell(fake.deps, fakeShellView().view).mount();
    await flush();

    expect(fake.log).toEqual([
      'setWorkerHandle(null)',
      'openHealthDatabase',
      'initSyncStartDate',
      'startWorker',
      'setWorkerHandle(worker)',
      'appState.addListener',
      'connectivity.addListener',
      'push.hasPermission',
      'push.getToken',
      'runOneTimeScripts',
      'backgroundFetch.configure({"stopOnTerminate":true,"startOnBoot":false})',
      'backgroundFetch.status',
      'readAppInfo',
      'needUpdate',
      'codePush.sync',
    ]);
    // Steps and log lines do not pair one to one: 'listeners' stands for two log lines, while
    // 'healthBookChecker' leaves none.
    expect(report).toEqual({
      done: [
        'syncStartStamp',
        'worker',
        'listeners',
        'healthBookChecker',
        'pushPermission',
        'migrations',
        'backgroundFetch',
        'backgroundFetchStatus',
        'appInfo',
        'versionCheck',
      ],
      failed: [],
      skipped: [],
    });
    expect(fake.session.getDeviceToken()).toBe('token-abcdefghijklmnopqrstuvwxyz');
  });

  it('waits for a slow step before starting the next', async () => {
    // Set when the shell calls initSyncStartDate; until it is called, that step stays pending and
    // the mount with it.
    let release!: () => void;
    const fake = fakeShellDeps({
      initSyncStartDate: () => new Promise<number>((resolve) => (release = () => resolve(0))),
    });
    const mounting = createShell(fake.deps, fakeShellView().view).mount();
    // Gives the mount time to go wrong: a shell that did not wait would have logged 'startWorker'
    // by now.
    await flush();
    expect(fake.log).not.toContain('startWorker');
    release();
    await mounting;
    expect(fake.log).toContain('startWorker');
  });

  it('leaves the health-book checker out when the build switch is off', async () => {
    const fake = fakeShellDeps({ healthBookEnabled: false });
    const report = await createShell(fake.deps, fakeShellView().view).mount();
    expect(report.done).not.toContain('healthBookChecker');
  });

  it('hands the checker its previous subscription and keeps it running across logout', async () => {
    const setup = jest.fn((_previous: unknown, _creating: () => void) => ({ unsubscribe: jest.fn() }));
    const cancel = jest.fn();
    const fake = fakeShellDeps({
      healthBookChecker: { setupIntervalChecker: setup, cancelIntervalChecker: cancel },
    });
    const shell = createShell(fake.deps, fakeShellView().view);
    await shell.mount();
    // The first argument is the earlier subscription, which is undefined on a first mount.
    expect(setup).toHaveBeenCalledWith(
      undefined,
      expect.any(Function),
      expect.any(Function),
      expect.any(Function),
    );
    // Logging out must leave the checker running; only unmounting cancels it, with the
    // subscription that setup returned.
    await shell.doLogout();
    expect(cancel).not.toHaveBeenCalled();
    shell.unmount();
    expect(cancel).toHaveBeenCalledWith(setup.mock.results[0].value);
  });

  // The last column is the step expected in `failed`. It is null for the push permission, whose
  // failure is logged without the report counting the step as failed.
  it.each([
    [
      'the sync start stamp',
      { initSyncStartDate: () => Promise.reject(new Error('storage full')) },
      'syncStartStamp',
    ],
    ['a migration', { runOneTimeScripts: () => Promise.reject(new Error('disk I/O')) }, 'migrations'],
    [
      'the push permission',
      {
        push: {
          ...fakeShellDeps().deps.push,
          // The spread keeps the other push functions working, so the permission query alone
          // fails.
          hasPermission: () => Promise.reject(new Error('no play services')),
        },
      },
      null,
    ],
  ])('logs a failure of %s and still runs the later steps', async (_name, overrides, failedStep) => {
    const fake = fakeShellDeps(overrides);
    const report = await createShell(fake.deps, fakeShellView().view).mount();
    await flush();
    expect(report.failed).toEqual(failedStep ? [failedStep] : []);
    expect(report.skipped).toEqual([]);
    // arrayContaining ignores order and extra lines; what matters is that steps from the worker to
    // the version check still ran.
    expect(fake.log).toEqual(expect.arrayContaining(['startWorker', 'backgroundFetch.status', 'needUpdate']));
    expect(console.error).toHaveBeenCalled();
  });

  it('leaves the device token at its placeholder when the token request fails', async () => {
    const fake = fakeShellDeps();
    // Replaced before createShell runs, so the shell meets the failing version from the start.
    fake.deps.push.getToken = () => Promise.reject(new Error('SERVICE_NOT_AVAILABLE'));
    await createShell(fake.deps, fakeShellView().view).mount();
    expect(fake.session.getDeviceToken()).toBe('fakeDeviceToken');
    expect(console.error).toHaveBeenCalledWith(
      'Notification[requestPermission] error:',
      'SERVICE_NOT_AVAILABLE',
    );
  });

  it('asks for the push permission only when it is missing', async () => {
    const fake = fakeShellDeps();
    fake.deps.push.hasPermission = async () => false;
    await createShell(fake.deps, fakeShellView().view).mount();
    expect(fake.log).toEqual(expect.arrayContaining(['push.requestPermission', 'push.getToken']));
  });

  it('skips the background fetch when the worker could not start, since its events post to it', async () => {
    const fake = fakeShellDeps({
      // Throws at once instead of returning a rejected promise; the mount has to turn this into a
      // failed step too.
      startWorker: () => {
        throw new Error('no worker support');
      },
    });
    const report = await createShell(fake.deps, fakeShellView().view).mount();
    expect(report.failed).toEqual(['worker']);
    // Only the step that depends on the worker is skipped. Listeners, migrations and the version
    // check do not need it and must still be done.
    expect(report.skipped).toEqual(['backgroundFetch']);
    expect(report.done).toEqual(expect.arrayContaining(['listeners', 'migrations', 'versionCheck']));
  });

  it('posts "execute" on each background-fetch event, logged in or not', async () => {
    const fake = fakeShellDeps();
    await createShell(fake.deps, fakeShellView().view).mount();
    fake.fireBackgroundFetch();
    // No user has logged in during this test, so the task goes out without a session.
    expect(fake.worker.posted).toEqual([{ task: 'execute' }]);
  });

  it('logs a background fetch that cannot start and goes on', async () => {
    const fake = fakeShellDeps();
    // Rejects with a plain string, not an Error, and the log must show that value itself.
    fake.deps.backgroundFetch.configure = () => Promise.reject('denied');
    const report = await createShell(fake.deps, fakeShellView().view).mount();
    expect(report.done).toContain('backgroundFetchStatus');
    expect(console.error).toHaveBeenCalledWith(
      '=== [AppShell]backgroundFetch failed to start, status:',
      'denied',
    );
  });

  it('runs the one-time migrations on the first launch only', async () => {
    // Shared by both launches, so its call count covers them together.
    const executeQuery = jest.fn(async (_sql: string) => ({ status: true as const }));
    const database = { executeQuery, bloodGlucoseScript: 'BG', weightScript: 'W', weightTriggerScript: 'WT' };
    const launch = async () => {
      // Every launch gets new fakes and a new shell; only the key-value storage lasts from one to
      // the next, as on a device.
      const fake = fakeShellDeps({ runOneTimeScripts: () => runOneTimeScripts(database, keyValueStorage) });
      await createShell(fake.deps, fakeShellView().view).mount();
    };
    // Stamps left by an earlier run would make the first launch skip its scripts.
    await keyValueStorage.clear();
    await launch();
    expect(executeQuery.mock.calls.map(([sql]) => sql)).toEqual(['BG', 'W', 'WT']);
    expect(await keyValueStorage.getItem('@bgStamp')).toBe('true');
    expect(await keyValueStorage.getItem('@weightStamp')).toBe('true');
    // Both stamps are now 'true', so the second launch runs nothing and the count stays at three.
    await launch();
    expect(executeQuery).toHaveBeenCalledTimes(3);
  });

  it('removes its listeners on unmount', async () => {
    const fake = fakeShellDeps();
    const shell = createShell(fake.deps, fakeShellView().view);
    await shell.mount();
    expect(fake.listenerCounts()).toEqual({ appState: 1, connectivity: 1, push: 2 });
    shell.unmount();
    expect(fake.listenerCounts()).toEqual({ appState: 0, connectivity: 0, push: 0 });
  });
});

describe('getAppInfo', () => {
  // After the record come the counter before the call, then the counter and check date expected
  // afterwards. A counter of -1 counts as not set: a stored 4 replaces it, a stored 2.5 does not,
  // and a counter already at 7 is kept.
  it.each([
    ['a stored counter and check date', { logTimes: 4, dicomCheckDate: 1700000000000 }, -1, 4, 1700000000000],
    ['a counter that is not a whole number', { logTimes: 2.5 }, -1, -1, null],
    ['a counter already set', { logTimes: 4 }, 7, 7, null],
    ['no record', null, -1, -1, null],
  ])('with %s', async (_name, record, before, logTimes, dicomCheckDate) => {
    const fake = fakeShellDeps({ readAppInfo: async () => record });
    fake.session.setLogTimes(before);
    await createShell(fake.deps, fakeShellView().view).getAppInfo();
    expect(fake.session.getLogTimes()).toBe(logTimes);
    expect(fake.session.getDicomCheckDate()).toBe(dicomCheckDate);
  });

  it('changes nothing when the read fails', async () => {
    // The rejection must stay inside getAppInfo; the await below would otherwise fail the test.
    const fake = fakeShellDeps({ readAppInfo: () => Promise.reject(new Error('Not Found!')) });
    await createShell(fake.deps, fakeShellView().view).getAppInfo();
    expect(fake.session.getLogTimes()).toBe(-1);
  });
});
