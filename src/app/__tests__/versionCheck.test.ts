/*
 * Exercises the version check and the update controller with fakes in place of the network, the
 * store, the overlays and the over-the-air service. The versionCheck helper scripts one server
 * reply and one store answer around a settable clock. The updates helper instead feeds the
 * controller ready-made decisions and replays scripted sync statuses into it, so the decision
 * rules and the user-facing reactions are tested apart. The retry tests run on fake timers, since
 * retries and toast hiding wait on delays.
 */
import type { SyncStatus } from '../../platform/codePush';
import type { StoreVersionFacility } from '../../platform/storeVersion';
import { fakeOverlay } from '../shell/testing/fakeShellDeps';
import {
  createUpdateController,
  createVersionCheck,
  UPDATE_RETRY_DELAY_MS,
  UPDATE_TOAST_HIDE_MS,
  VERSION_CHECK_INTERVAL_MS,
  type UpdateDeps,
  type VersionDecision,
} from '../versionCheck';

/**
 * Date.UTC counts months from zero, so the 4 means May.
 */
const NOW = Date.UTC(2024, 4, 1, 8, 0, 0);
const STORE_URL = 'https://play.google.com/store/apps/details?id=com.kiv.mobile';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'info').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
// The retry suite switches to fake timers, so real ones come back here, or later async tests would
// hang on a frozen clock. Restoring mocks also gives the console its methods back.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * An Error stands for a request that rejects, while an object stands for a reply that arrived,
 * with ok false for an error status.
 */
type Reply = { ok: boolean; body?: unknown } | Error;

/**
 * The held check time and the clock live in closure variables that the check reads through
 * callbacks. A test can therefore move time between two calls on the same check and see what was
 * stored.
 */
function versionCheck(reply: Reply, store: { isNeeded?: boolean; fails?: boolean } = {}) {
  let checkTime: number | null = null;
  let now = NOW;
  const fetch = jest.fn(async (_address: string) => {
    if (reply instanceof Error) throw reply;
    return { ok: reply.ok, json: async () => reply.body };
  });
  // The call is counted even when it throws, so a test can prove that the store was asked although
  // it failed.
  const needUpdate = jest.fn(async () => {
    if (store.fails) throw new Error('store unreachable');
    return { isNeeded: Boolean(store.isNeeded) };
  });
  const storeFacility: StoreVersionFacility = {
    getPackageName: () => 'com.kiv.mobile',
    getCurrentBuildNumber: () => '1',
    getCurrentVersion: () => '2.0.6',
    needUpdate,
    getStoreUrl: async () => STORE_URL,
  };
  const check = createVersionCheck({
    currentVersion: '2.0.6',
    session: { getVersionCheckTime: () => checkTime, setVersionCheckTime: (t) => void (checkTime = t) },
    serverUrl: 'https://default.example/',
    installSourceId: 'GoogleInHouse',
    fetch,
    store: storeFacility,
    storeIds: { appID: '1', appName: 'KIV_Mobile', packageName: 'com.kiv.mobile' },
    now: () => now,
  });
  return {
    check,
    fetch,
    storeLookup: needUpdate,
    // A function, not a value: the variable is reassigned after this object is built, and a copied
    // value would stay null.
    checkTime: () => checkTime,
    setNow: (at: number) => void (now = at),
  };
}

describe('needUpdate', () => {
  // The clock goes from the first request to half an hour later, then to exactly one interval,
  // then one millisecond past it. Only the last step brings a second request.
  it('asks the default server for its install source at most once an hour', async () => {
    const { check, fetch, setNow, checkTime } = versionCheck({
      ok: true,
      body: { versionInfo: { version: '2.0.6' } },
    });
    await check.needUpdate();
    expect(fetch).toHaveBeenCalledWith('https://default.example/appVersion/GoogleInHouse');
    expect(checkTime()).toBe(NOW);

    setNow(NOW + 30 * 60_000);
    expect(await check.needUpdate()).toEqual({ isNeeded: false });
    // The boundary itself still counts as inside the interval: the elapsed time must exceed it,
    // not just reach it.
    setNow(NOW + VERSION_CHECK_INTERVAL_MS);
    await check.needUpdate();
    expect(fetch).toHaveBeenCalledTimes(1);
    setNow(NOW + VERSION_CHECK_INTERVAL_MS + 1);
    await check.needUpdate();
    expect(fetch).toHaveBeenCalledTimes(2);
    // The second request stores its own time, so the next interval runs from there and not from
    // the first request.
    expect(checkTime()).toBe(NOW + VERSION_CHECK_INTERVAL_MS + 1);
  });

  // The first check stores a time five intervals ahead, then the clock is set back. The elapsed
  // time is then negative, and a plain "more than one interval" test would hold off requests until
  // the clock caught up.
  it('asks again when the held check time lies in the future', async () => {
    const { check, fetch, setNow } = versionCheck({ ok: true, body: {} });
    setNow(NOW + 5 * VERSION_CHECK_INTERVAL_MS);
    await check.needUpdate();
    setNow(NOW);
    await check.needUpdate();
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  // The server's 2.1.0 is later than the running 2.0.6, which settles the matter without the
  // store. The install address travels along in the decision because openInstallApp needs it
  // later.
  it('a later version on the server is a forced update with the server fields', async () => {
    const installUrl = 'https://downloads.example/kiv.apk';
    const { check, storeLookup } = versionCheck({
      ok: true,
      body: { versionInfo: { version: '2.1.0', installUrl } },
    });
    expect(await check.needUpdate()).toEqual({
      version: '2.1.0',
      installUrl,
      isNeeded: true,
      isForceUpdate: true,
    });
    expect(storeLookup).not.toHaveBeenCalled();
  });

  // Each row gives the server reply, the store's behaviour and the expected decision. An equal
  // version, an older one, a missing record, an error status and a failed request all leave the
  // answer to the store, and when the store fails too the result is no update, not a rejection.
  it.each<[string, Reply, { isNeeded?: boolean; fails?: boolean }, VersionDecision]>([
    [
      'the build version, store newer',
      { ok: true, body: { versionInfo: { version: '2.0.6' } } },
      { isNeeded: true },
      { isNeeded: true },
    ],
    [
      'an older version, store current',
      { ok: true, body: { versionInfo: { version: '2.0.5' } } },
      {},
      { isNeeded: false },
    ],
    ['no version record', { ok: true, body: {} }, { isNeeded: true }, { isNeeded: true }],
    ['an error status', { ok: false }, {}, { isNeeded: false }],
    [
      'an unreachable server, failing store',
      new Error('Network request failed'),
      { fails: true },
      { isNeeded: false },
    ],
  ])('%s: falls back to the store, never forced', async (_name, reply, store, expected) => {
    const { check, storeLookup } = versionCheck(reply, store);
    // toEqual ignores keys that are undefined but would fail on isForceUpdate: true, which is how
    // "never forced" is checked.
    expect(await check.needUpdate()).toEqual(expected);
    expect(storeLookup).toHaveBeenCalledTimes(1);
  });
});

/**
 * Decisions and sync runs are queues: each check or sync takes the next entry. An exhausted
 * decision queue answers that no build is needed, so updates([]) leads straight to the
 * over-the-air attempt.
 */
function updates(decisions: VersionDecision[], options: { runs?: SyncStatus[][]; connected?: boolean } = {}) {
  const toast = fakeOverlay<{ isShow?: boolean; title?: string }>({ isShow: false, title: '' });
  const prompt = fakeOverlay<{ show?: boolean; isShowCancelBtn?: boolean }>({ show: false });
  // Copied because shift empties the array as runs are used, and the caller's array must stay
  // whole.
  const runs = [...(options.runs ?? [])];
  const sync = jest.fn(async (_o: unknown, onStatus: (s: SyncStatus) => void) => {
    // Without a scripted run left, the sync succeeds with nothing to install.
    const run = runs.shift() ?? ['CHECKING_FOR_UPDATE', 'UP_TO_DATE'];
    // Statuses reach the controller before the promise resolves, so it has seen the last status by
    // the time sync returns it.
    run.forEach(onStatus);
    return run[run.length - 1];
  });
  const openURL = jest.fn(async (_address: string) => undefined);
  const deleteDicomFolder = jest.fn(async () => true);
  const queue = [...decisions];
  const deps: UpdateDeps = {
    versionCheck: {
      getCurrentVersion: () => '2.0.6',
      needUpdate: async () => queue.shift() ?? { isNeeded: false },
      getStoreUrl: async () => STORE_URL,
    },
    codePush: { sync },
    // Returns the key itself, so the tests compare translation keys and depend on no language.
    translate: (key) => key,
    isConnected: () => options.connected ?? true,
    toast: () => toast,
    prompt: () => prompt,
    openURL,
    deleteDicomFolder,
  };
  return { controller: createUpdateController(deps), toast, prompt, sync, openURL, deleteDicomFolder };
}

describe('checkAppVersion of the shell', () => {
  // The DICOM clean-up still runs once, since it does not depend on which update path was taken.
  it('a forced update opens a one-button prompt and makes no over-the-air attempt', async () => {
    const { controller, prompt, sync, deleteDicomFolder } = updates([
      { isNeeded: true, isForceUpdate: true },
    ]);
    await controller.checkAppVersion();
    expect(prompt.held).toEqual({ show: true, isShowCancelBtn: false });
    expect(sync).not.toHaveBeenCalled();
    expect(deleteDicomFolder).toHaveBeenCalledWith(false);
  });

  it('a store update opens a prompt that can be dismissed', async () => {
    const { controller, prompt } = updates([{ isNeeded: true }]);
    await controller.checkAppVersion();
    expect(prompt.held).toEqual({ show: true, isShowCancelBtn: true });
  });

  // The second decision lacks isForceUpdate and alone would bring the cancel button back. The
  // forced state must outlast it, or a user could dismiss a required update after a later check.
  it('keeps a forced prompt forced when a later answer comes from the store only', async () => {
    const { controller, prompt } = updates([{ isNeeded: true, isForceUpdate: true }, { isNeeded: true }]);
    await controller.checkAppVersion();
    await controller.checkAppVersion();
    expect(prompt.held.isShowCancelBtn).toBe(false);
  });

  it('without a new build: an over-the-air attempt and the DICOM expiry, also while a forced prompt is open', async () => {
    const { controller, prompt, sync, deleteDicomFolder, toast } = updates([
      { isNeeded: true, isForceUpdate: true },
      { isNeeded: false },
    ]);
    await controller.checkAppVersion();
    await controller.checkAppVersion();
    expect(sync).toHaveBeenCalledTimes(1);
    expect(deleteDicomFolder).toHaveBeenCalledTimes(2);
    expect(prompt.held.show).toBe(true);
    // The default run reports CHECKING_FOR_UPDATE and then UP_TO_DATE: the first opens the toast,
    // the second closes it. The forced first check adds no entry.
    expect(toast.history).toEqual([
      { isShow: true, title: 'update.checkForUpdate' },
      { title: 'update.upToDate', isShow: false },
    ]);
  });

  it('asks the service to install at once, with the translated dialog', async () => {
    const { controller, sync } = updates([]);
    await controller.checkAppVersion();
    // The first argument of the first sync call holds the options; toMatchObject permits further
    // fields beside these.
    expect(sync.mock.calls[0][0]).toMatchObject({
      installMode: 'IMMEDIATE',
      updateDialog: {
        title: 'update.title',
        mandatoryContinueButtonLabel: 'update.mandatoryContinueButtonLabel',
        optionalIgnoreButtonLabel: 'update.optionalIgnoreButtonLabel',
        descriptionPrefix: 'update.descriptionPrefix',
        appendReleaseDescription: false,
      },
    });
  });
});

describe('over-the-air retries', () => {
  beforeEach(() => jest.useFakeTimers());

  const failing: SyncStatus[] = ['CHECKING_FOR_UPDATE', 'UNKNOWN_ERROR'];

  // One first attempt and three retries make four sync calls. Each of the first three failures
  // announces a retry, and the fourth shows the final text and starts the hide delay.
  it('four failures while connected: three retry toasts, then "Unknown Error", hidden after 3 s', async () => {
    // Five failing runs are supplied though four are used, so an unwanted fifth attempt would fail
    // as well instead of ending quietly as up to date.
    const { controller, sync, toast } = updates([], { runs: [failing, failing, failing, failing, failing] });
    await controller.checkAppVersion();
    for (let retry = 1; retry <= 3; retry++) {
      expect(toast.held.title).toBe('update.unknownErrorAndRetry');
      // The async variant lets pending promises settle between timers, which the retry needs
      // because its sync is asynchronous.
      await jest.advanceTimersByTimeAsync(UPDATE_RETRY_DELAY_MS);
    }
    expect(sync).toHaveBeenCalledTimes(4);
    expect(toast.history.filter((c) => c.title === 'update.unknownErrorAndRetry')).toHaveLength(3);
    // The check text shows only on the first attempt.
    expect(toast.history.filter((c) => c.title === 'update.checkForUpdate')).toHaveLength(1);
    expect(toast.held).toEqual({ isShow: true, title: 'update.unknownError' });
    await jest.advanceTimersByTimeAsync(UPDATE_TOAST_HIDE_MS - 1);
    expect(toast.held.isShow).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    expect(toast.held.isShow).toBe(false);
    // Ten more delays pass without another call, which shows that no retry timer was left behind.
    await jest.advanceTimersByTimeAsync(10 * UPDATE_RETRY_DELAY_MS);
    expect(sync).toHaveBeenCalledTimes(4);
  });

  // The toast keeps the text of the check that opened it, and the hide delay starts at the first
  // failure because no retry follows.
  it('a failure while offline: no retry, no new text, hidden after 3 s', async () => {
    const { controller, sync, toast } = updates([], { runs: [failing], connected: false });
    await controller.checkAppVersion();
    expect(toast.held).toEqual({ isShow: true, title: 'update.checkForUpdate' });
    await jest.advanceTimersByTimeAsync(UPDATE_TOAST_HIDE_MS);
    expect(toast.held.isShow).toBe(false);
    expect(sync).toHaveBeenCalledTimes(1);
  });

  it('the next version check without a new build starts counting afresh', async () => {
    const { controller } = updates([], { runs: [failing, failing, failing, failing] });
    await controller.checkAppVersion();
    // One advance covers three chained retries, each scheduled only after the previous attempt has
    // failed.
    await jest.advanceTimersByTimeAsync(3 * UPDATE_RETRY_DELAY_MS);
    expect(controller.retryCount()).toBe(3);
    // The four failing runs are spent, so this sync takes the default run and succeeds. The count
    // drops from 3 to 0.
    await controller.checkAppVersion();
    expect(controller.retryCount()).toBe(0);
  });

  it.each<[SyncStatus, string]>([
    ['DOWNLOADING_PACKAGE', 'update.downloadPackage'],
    ['INSTALLING_UPDATE', 'update.installUpdate'],
    ['UPDATE_IGNORED', 'update.updateIgnore'],
    ['UPDATE_INSTALLED', 'update.updateAndInstall'],
  ])('%s shows %s', (status, text) => {
    const { controller, toast } = updates([]);
    // The status is handed over directly, without a sync, to test the text alone.
    controller.codePushStatusDidChange(status);
    expect(toast.held).toEqual({ isShow: true, title: text });
  });
});

describe('openInstallApp', () => {
  it.each([
    ['the server install address', 'https://downloads.example/kiv.apk', 'https://downloads.example/kiv.apk'],
    ['the store page without one', undefined, STORE_URL],
    ['the store page for an address that is not http(s)', 'javascript:alert(1)', STORE_URL],
  ])('opens %s', async (_name, installUrl, opened) => {
    const { controller, openURL } = updates([{ isNeeded: true, isForceUpdate: true, installUrl }]);
    // The check must run first: openInstallApp takes no arguments and relies on the install
    // address from the latest decision.
    await controller.checkAppVersion();
    await controller.openInstallApp();
    expect(openURL).toHaveBeenCalledWith(opened);
  });
});
