// Fakes of every facility the shell works with, for the shell's tests. Each call the shell makes
// is written to `log` in order.
import type { AppStateStatus } from '../../../platform/appState';
import type { ConnectivityState } from '../../../platform/connectivity';
import type { PushListener, PushMessage } from '../../../platform/push';
import type { AlertButton } from '../../../platform/systemAlert';
import type { WorkerHandle } from '../../../platform/worker';
import type { WorkerTaskMessage } from '../../../worker/messages';
import { AppGlobal } from '../../appGlobal';
import type { VersionDecision } from '../../versionCheck';
import type { ShellDeps } from '../createShell';

export interface FakeWorker extends WorkerHandle {
  /** The texts posted to the worker, parsed. */
  posted: WorkerTaskMessage[];
  /** Plays a text coming from the worker. */
  send(text: string): void;
}

/**
 * Everything posted is kept in `posted`, not written to `log`; only `terminate` leaves a log
 * entry. Terminating drops no listener, so a later `send` still reaches whoever has not
 * unsubscribed.
 */
function fakeWorker(log: string[]): FakeWorker {
  const listeners = new Set<(text: string) => void>();
  const posted: WorkerTaskMessage[] = [];
  return {
    posted,
    postMessage(text) {
      // Parsed at the moment of posting, so a text that is not valid JSON throws back into the
      // caller's `postMessage`.
      posted.push(JSON.parse(text) as WorkerTaskMessage);
    },
    onMessage(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    terminate: () => log.push('worker.terminate'),
    // The set is copied before the round, so a listener that unsubscribes or adds another while
    // being called does not change who hears this text.
    send: (text) => [...listeners].forEach((listener) => listener(text)),
  };
}

/**
 * Keeps listeners in a set: the same function added twice is called once per emit, counts once in
 * `size`, and is gone after one unsubscribe.
 */
function emitter<T>() {
  const listeners = new Set<(value: T) => void>();
  return {
    add(listener: (value: T) => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    emit: (value: T) => [...listeners].forEach((listener) => listener(value)),
    size: () => listeners.size,
  };
}

/**
 * The fakes share `log`, `worker` and the emitters through closures. An override replaces a whole
 * top-level member: with `push` overridden, for instance, `deliverForeground` reaches a listener
 * only if the override registers it with the same emitter, which it cannot see.
 */
export function fakeShellDeps(overrides: Partial<ShellDeps> = {}) {
  const log: string[] = [];
  const worker = fakeWorker(log);
  const session = new AppGlobal(() => Promise.resolve());
  const appStates = emitter<AppStateStatus>();
  const connections = emitter<ConnectivityState>();
  const foreground = emitter<PushMessage>();
  const opened = emitter<PushMessage>();
  /** The buttons of each alert shown, in order. */
  const alerts: AlertButton[][] = [];
  const storageFullListeners = new Set<() => void>();
  // Empty until the shell configures background fetch, so `fireBackgroundFetch` does nothing
  // before that; a second configure replaces the callback.
  let backgroundEvent: ((taskId: string) => void) | undefined;
  // Read when `needUpdate` is called, so `setDecision` affects later checks but not an answer
  // already given.
  let decision: VersionDecision = { isNeeded: false };
  // Builds an async fake that logs when it is called, not when it is built.
  // `step('initSyncStartDate', 0)` logs that name and resolves to 0 on each call; without a value
  // it resolves to undefined.
  const step =
    <T>(name: string, value?: T) =>
    async () => {
      log.push(name);
      return value as T;
    };

  const deps: ShellDeps = {
    session,
    platform: 'android',
    platformId: 'device-1',
    healthBookEnabled: true,
    openHealthDatabase: () => log.push('openHealthDatabase'),
    initSyncStartDate: step('initSyncStartDate', 0),
    // Hands out the same worker each time, so after a second start `posted` and the listeners
    // still hold those of the first.
    startWorker: () => {
      log.push('startWorker');
      return worker;
    },
    setWorkerHandle: (handle) => log.push(handle ? 'setWorkerHandle(worker)' : 'setWorkerHandle(null)'),
    // The trip through JSON stores a copy and drops undefined fields: with no uid in the session,
    // `{ task: 'execute', uid: undefined }` arrives in `posted` as `{ task: 'execute' }`.
    postMessage: (message) => worker.postMessage(JSON.stringify(message)),
    getPostParams: (task) => ({ task, uid: session.uid() }),
    // Resolving to true stands for all rows sent, the answer with which `createLogout` gives no
    // warning. The message goes to `log` only, not to `worker.posted`.
    uploadBeforeLogout: async (message) => {
      log.push(`uploadBeforeLogout(${message.task}, ${String(message.uid)})`);
      return true;
    },
    appState: {
      // Fixed: `emitAppState` does not change it. A handler that starts from this value sees a
      // return to the foreground only after 'background' or 'inactive' has been emitted before
      // 'active'.
      currentState: () => 'active',
      addListener: (listener) => {
        log.push('appState.addListener');
        return appStates.add(listener);
      },
    },
    connectivity: {
      addListener: (listener) => {
        log.push('connectivity.addListener');
        return connections.add(listener);
      },
    },
    push: {
      setPlayServicesBehaviour: () => undefined,
      hasPermission: step('push.hasPermission', true),
      requestPermission: step('push.requestPermission'),
      registerForRemoteNotifications: step('push.registerForRemoteNotifications'),
      getToken: step('push.getToken', 'token-abcdefghijklmnopqrstuvwxyz'),
      // Unlike the app-state and connectivity fakes, registering here writes no log entry;
      // `listenerCounts` shows it.
      onNotification: (listener: PushListener) => foreground.add(listener),
      onNotificationOpened: (listener: PushListener) => opened.add(listener),
      getInitialNotification: async () => null,
    },
    badge: {
      setBadgesCount: async (value) => void log.push(`setBadgesCount(${value})`),
      decreaseBadgesCount: async () => void log.push('decreaseBadgesCount'),
    },
    backgroundFetch: {
      configure: async (config, onEvent) => {
        log.push(`backgroundFetch.configure(${JSON.stringify(config)})`);
        backgroundEvent = onEvent;
        return 'available';
      },
      finish: (result) => log.push(`backgroundFetch.finish(${result})`),
      status: step('backgroundFetch.status', 'available' as const),
    },
    codePush: {
      sync: async (_options, onStatus) => {
        log.push('codePush.sync');
        // The status is reported before the promise resolves, so the callback has run by the time
        // a caller's await continues.
        onStatus('UP_TO_DATE');
        return 'UP_TO_DATE';
      },
    },
    versionCheck: {
      getCurrentVersion: () => '2.0.6',
      needUpdate: async () => {
        log.push('needUpdate');
        return decision;
      },
      getStoreUrl: async () => 'https://play.google.com/store/apps/details?id=com.kiv.mobile',
    },
    openURL: async (address) => log.push(`openURL(${address})`),
    runOneTimeScripts: step('runOneTimeScripts'),
    // An empty list makes `hasGlucoseRecords` in handlers.ts answer false; override this to play a
    // phone with readings.
    fetchDefaultGlucose: async () => [],
    readAppInfo: step('readAppInfo', null),
    keyReport: { check: async () => void log.push('keyReport.check') },
    healthBookChecker: null,
    dicomCache: null,
    setGoogleAuthStatus: (authorized) => log.push(`setGoogleAuthStatus(${authorized})`),
    disconnectHealthStore: () => log.push('disconnectHealthStore'),
    translate: (key) => key,
    // Looks up `Date.now` at each call, so a clock replaced by the test's fake timers takes effect
    // even after the deps are built.
    now: () => Date.now(),
    alert: (title, _message, buttons) => {
      log.push(`alert(${title})`);
      // An alert without buttons still adds an empty list, which keeps the indexes in step with
      // the `alert(...)` entries in `log`.
      alerts.push(buttons ?? []);
    },
    onStorageFull: (listener) => {
      storageFullListeners.add(listener);
      return () => storageFullListeners.delete(listener);
    },
    ...overrides,
  };

  return {
    deps,
    log,
    worker,
    session,
    alerts,
    /** Plays a statement of the page that failed for want of room. */
    storageFullStatement: () => [...storageFullListeners].forEach((listener) => listener()),
    emitAppState: appStates.emit,
    emitConnectivity: connections.emit,
    deliverForeground: foreground.emit,
    deliverOpened: opened.emit,
    listenerCounts: () => ({
      appState: appStates.size(),
      connectivity: connections.size(),
      push: foreground.size() + opened.size(),
    }),
    fireBackgroundFetch: () => backgroundEvent?.('task-1'),
    setDecision: (next: VersionDecision) => {
      decision = next;
    },
  };
}

/** A held-values overlay, as the shell's banners, toasts and prompt are. */
export function fakeOverlay<T extends Record<string, unknown>>(initial: T) {
  // A copy, so `initial` stays as passed; it is then changed in place, and a test's reference to
  // `held` stays current.
  const held: T = { ...initial };
  const history: Partial<T>[] = [];
  return {
    held,
    history,
    // Follows `held.isShow` live. For overlays that use `show`, such as the banner and the update
    // prompt, read `held.show` instead.
    get isShow() {
      return Boolean(held.isShow);
    },
    // Merges rather than replaces: after `{ isShow: true, title: 'x' }` and then `{ isShow: false
    // }`, the title is still 'x' and `history` has both calls.
    setHeld(values: Partial<T>) {
      history.push(values);
      Object.assign(held, values);
    },
  };
}

/**
 * Dispatches, sync flags and mask changes go to separate arrays, so their order relative to each
 * other is not recorded, nor do they appear in the `log` of `fakeShellDeps`.
 */
export function fakeShellView(auth: Record<string, unknown> = {}) {
  const dispatched: { type: string; [field: string]: unknown }[] = [];
  const syncs: boolean[] = [];
  const masks: boolean[] = [];
  const banner = fakeOverlay<{ show?: boolean; content?: string; notification?: Record<string, unknown> }>({
    show: false,
  });
  const updateToast = fakeOverlay<{ isShow?: boolean; title?: string }>({ isShow: false, title: '' });
  const healthBookToast = fakeOverlay<{ isShow?: boolean; title?: string }>({ isShow: false, title: '' });
  const updatePrompt = fakeOverlay<{ show?: boolean; isShowCancelBtn?: boolean }>({ show: false });
  let connected = true;
  const slice = { ...auth };
  return {
    view: {
      dispatch: (action: { type: string; [field: string]: unknown }) => void dispatched.push(action),
      // Each `get` reads the slice afresh, so an object obtained before `setAuth` also gives the
      // new fields.
      auth: () => ({ get: (field: string) => slice[field] }),
      isConnected: () => connected,
      setSync: (sync: boolean) => void syncs.push(sync),
      setMask: (shown: boolean) => void masks.push(shown),
      banner: () => banner,
      updateToast: () => updateToast,
      healthBookToast: () => healthBookToast,
      updatePrompt: () => updatePrompt,
    },
    dispatched,
    syncs,
    masks,
    banner,
    updateToast,
    healthBookToast,
    updatePrompt,
    setConnected: (value: boolean) => {
      connected = value;
    },
    setAuth: (fields: Record<string, unknown>) => Object.assign(slice, fields),
  };
}
