// The App shell's work apart from drawing: what it does when built, its mount sequence, its
// event handlers and its unmount. Every facility comes in through `ShellDeps`; the component
// hands in what it draws and the store through `ShellView`.
import type { AppStateFacility } from '../../platform/appState';
import type { BackgroundFetchFacility } from '../../platform/backgroundFetch';
import type { CodePushFacility } from '../../platform/codePush';
import type { ConnectivityFacility } from '../../platform/connectivity';
import type { DevicePlatform } from '../../platform/deviceInfo';
import type { PushFacility } from '../../platform/push';
import type { SystemAlertFacility } from '../../platform/systemAlert';
import type { WorkerHandle } from '../../platform/worker';
import type { AnyAction } from '../../store/types';
import type { WorkerTask, WorkerTaskMessage } from '../../worker/messages';
import { createPushHandling, type PushBanner, type PushDeps } from '../push';
import {
  createUpdateController,
  type UpdateDeps,
  type UpdatePrompt,
  type UpdateToast,
} from '../versionCheck';
import {
  createAppStateHandler,
  createConnectivityHandler,
  createLogout,
  createWorkerMessageHandler,
  loginInfoOf,
  runKeyReportCheck,
  type KeyReportChecker,
  type KeyReportSession,
} from './handlers';
import { createHealthBookChecker, type ResultToast } from './healthBookChecker';
import { runMountSequence, type MountReport, type MountStep } from './mountSequence';
import type { DicomCachePort, HealthBookCheckerPort } from './subsystems';
import { errorText } from '../errorText';
import { createStorageFullNotice } from '../storageFullNotice';

export interface ShellSession extends KeyReportSession {
  uid(): string | undefined;
  glucose(): boolean | undefined;
  connectedNetwork(): void;
  disconnectedNetwork(): void;
  setDeviceInfo(platformId: string | null): void;
  setDeviceToken(token: string): void;
  getLogTimes(): number;
  setLogTimes(index: number): void;
  setDicomCheckDate(time: number | null): void;
}

export interface ShellDeps {
  session: ShellSession;
  platform: DevicePlatform;
  /** The device's unique id. */
  platformId: string | null;
  /** The health-book build switch. */
  healthBookEnabled: boolean;
  /** Opens the local health database (its engine runs in a worker of its own). */
  openHealthDatabase(): void;
  initSyncStartDate(): Promise<unknown>;
  startWorker(): WorkerHandle;
  setWorkerHandle(handle: WorkerHandle | null): void;
  postMessage(message: WorkerTaskMessage): void;
  getPostParams(task: WorkerTask): WorkerTaskMessage;
  /** Posts the logout's "upload"; resolves to whether everything went, within its limit. */
  uploadBeforeLogout(message: WorkerTaskMessage): Promise<boolean>;
  appState: AppStateFacility;
  connectivity: ConnectivityFacility;
  push: PushFacility;
  badge: PushDeps['badge'];
  backgroundFetch: BackgroundFetchFacility;
  codePush: CodePushFacility;
  versionCheck: UpdateDeps['versionCheck'];
  openURL(address: string): Promise<unknown>;
  /** The one-time migrations under "@bgStamp" and "@weightStamp". */
  runOneTimeScripts(): Promise<void>;
  fetchDefaultGlucose(): Promise<unknown[]>;
  /** The stored app record. */
  readAppInfo(): Promise<unknown>;
  keyReport: KeyReportChecker;
  healthBookChecker: HealthBookCheckerPort | null;
  dicomCache: DicomCachePort | null;
  setGoogleAuthStatus(authorized: boolean): void;
  disconnectHealthStore(): void;
  translate(key: string): string;
  now(): number;
  alert: SystemAlertFacility['alert'];
  /** Hears the page's statements that failed for want of room. */
  onStorageFull(listener: () => void): () => void;
}

export interface ShellView {
  dispatch(action: AnyAction): void;
  /** The auth slice as it stands. */
  auth(): { get(field: string): unknown };
  /** The network slice's `isConnected`. */
  isConnected(): boolean;
  setSync(sync: boolean): void;
  /** Shows or hides the loading mask over every screen. */
  setMask(shown: boolean): void;
  banner(): PushBanner | null | undefined;
  updateToast(): UpdateToast | null | undefined;
  healthBookToast(): ResultToast | null | undefined;
  updatePrompt(): UpdatePrompt | null | undefined;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function createShell(deps: ShellDeps, view: ShellView) {
  const { session } = deps;
  const post = (task: WorkerTask) => deps.postMessage(deps.getPostParams(task));
  let removeWorkerListener: (() => void) | undefined;
  let removeAppStateListener: (() => void) | undefined;
  let removeConnectivityListener: (() => void) | undefined;
  let removeStorageFullListener: (() => void) | undefined;

  const pushHandling = createPushHandling({
    push: deps.push,
    platform: deps.platform,
    session,
    badge: deps.badge,
    dispatch: view.dispatch,
    banner: view.banner,
  });

  const updates = createUpdateController({
    versionCheck: deps.versionCheck,
    codePush: deps.codePush,
    translate: deps.translate,
    isConnected: view.isConnected,
    toast: view.updateToast,
    prompt: view.updatePrompt,
    openURL: deps.openURL,
    deleteDicomFolder: deps.dicomCache ? (force) => deps.dicomCache!.deleteDicomFolder(force) : null,
  });

  const healthBook = createHealthBookChecker({
    port: deps.healthBookChecker,
    dispatch: view.dispatch,
    translate: deps.translate,
    toast: view.healthBookToast,
  });

  const checkAppVersion = () =>
    updates.checkAppVersion().catch((error: unknown) => {
      console.error('[AppShell]checkAppVersion failed:', errorText(error));
    });

  const appStateHandler = createAppStateHandler({
    initialState: deps.appState.currentState(),
    isLoggedIn: () => Boolean(session.uid()),
    postExecute: () => post('execute'),
    checkKeyReport: () =>
      void runKeyReportCheck({
        session,
        checker: deps.keyReport,
        dispatch: view.dispatch,
        now: deps.now,
      }),
    checkAppVersion: () => void checkAppVersion(),
  });

  const handleConnectivityChange = createConnectivityHandler({
    session,
    dispatch: view.dispatch,
    isOfflineLogin: () => view.auth().get('isOfflineLogin') === true,
    loginInfo: () => loginInfoOf(view.auth()),
  });

  const storageFull = createStorageFullNotice({
    alert: deps.alert,
    translate: deps.translate,
    retry: () => post('execute'),
  });

  const handleMessage = createWorkerMessageHandler({
    session,
    backgroundFetch: deps.backgroundFetch,
    postTerminate: () => post('terminate'),
    setSync: view.setSync,
    storageFull: () => storageFull.tell(),
    fetchDefaultGlucose: deps.fetchDefaultGlucose,
    dispatch: view.dispatch,
  });

  const doLogout = createLogout({
    platform: deps.platform,
    isLoggedIn: () => Boolean(session.uid()),
    uploadUnsent: () => deps.uploadBeforeLogout(deps.getPostParams('upload')),
    showMask: view.setMask,
    postTerminate: () => post('terminate'),
    setGoogleAuthStatus: deps.setGoogleAuthStatus,
    disconnectHealthStore: deps.disconnectHealthStore,
    storageData: () => view.auth().get('storageData'),
    dispatch: view.dispatch,
  });

  /** Loads the stored app record's log counter and DICOM check date into the session. */
  async function getAppInfo(): Promise<void> {
    let record: unknown;
    try {
      record = await deps.readAppInfo();
    } catch (error) {
      console.info('[AppShell]getAppInfo no app record:', errorText(error));
      return;
    }
    if (!isRecord(record)) return;
    if (session.getLogTimes() === -1 && Number.isInteger(record.logTimes))
      session.setLogTimes(record.logTimes as number);
    if (typeof record.dicomCheckDate === 'number' && Number.isFinite(record.dicomCheckDate))
      session.setDicomCheckDate(record.dicomCheckDate);
  }

  async function configureBackgroundFetch(): Promise<void> {
    try {
      const status = await deps.backgroundFetch.configure(
        { stopOnTerminate: true, startOnBoot: false },
        (taskId) => {
          console.log('=== [AppShell]backgroundFetch event', taskId);
          post('execute');
        },
      );
      console.log('=== [AppShell]backgroundFetch configured, status:', status);
    } catch (status) {
      console.error('=== [AppShell]backgroundFetch failed to start, status:', status);
    }
  }

  async function logBackgroundFetchStatus(): Promise<void> {
    const status = await deps.backgroundFetch.status();
    const text =
      status === 'restricted'
        ? 'BackgroundFetch restricted'
        : status === 'denied'
          ? 'BackgroundFetch denied'
          : 'BackgroundFetch is enabled';
    console.log('=== [AppShell]' + text);
  }

  function mountSteps(): MountStep[] {
    const steps: MountStep[] = [
      { name: 'syncStartStamp', run: () => deps.initSyncStartDate() },
      {
        name: 'worker',
        run: () => {
          const worker = deps.startWorker();
          deps.setWorkerHandle(worker);
          removeWorkerListener = worker.onMessage((text) => void handleMessage(text));
        },
      },
      {
        name: 'listeners',
        run: () => {
          removeAppStateListener = deps.appState.addListener(appStateHandler.handleAppStateChange);
          removeConnectivityListener = deps.connectivity.addListener(handleConnectivityChange);
          // A save that cannot be stored fails as itself; the user also hears why, once.
          removeStorageFullListener = deps.onStorageFull(() => storageFull.tell());
        },
      },
    ];
    if (deps.healthBookEnabled)
      steps.push({ name: 'healthBookChecker', run: () => healthBook.setupMHBFileIntervalChecker() });
    steps.push(
      { name: 'pushPermission', run: () => pushHandling.requestPushPermission() },
      { name: 'migrations', run: () => deps.runOneTimeScripts() },
      // Its events post to the worker.
      { name: 'backgroundFetch', needs: ['worker'], run: configureBackgroundFetch },
      { name: 'backgroundFetchStatus', run: logBackgroundFetchStatus },
      // The last two run side by side; neither is awaited.
      { name: 'appInfo', run: () => void getAppInfo() },
      { name: 'versionCheck', run: () => void checkAppVersion() },
    );
    return steps;
  }

  // Construction.
  deps.setWorkerHandle(null);
  session.setDeviceInfo(deps.platformId);

  return {
    /**
     * The start-up work. The component calls it once the first screen has painted, so the
     * database open and the push registration, which used to come while the code loaded and at
     * construction, come first here, in that order, ahead of the mount sequence.
     */
    mount(): Promise<MountReport> {
      deps.openHealthDatabase();
      pushHandling.registerNotifications().catch((error: unknown) => {
        console.error('[AppShell]registerNotifications failed:', errorText(error));
      });
      return runMountSequence(mountSteps());
    },
    unmount(): void {
      removeConnectivityListener?.();
      removeAppStateListener?.();
      removeStorageFullListener?.();
      healthBook.cancelMHBFileIntervalChecker();
      pushHandling.removeListeners();
      // The worker lives on; only this shell stops hearing it.
      removeWorkerListener?.();
    },
    doLogout,
    handleMessage,
    handleAppStateChange: appStateHandler.handleAppStateChange,
    handleConnectivityChange,
    handleNotification: pushHandling.handleNotification,
    doOpenNotification: pushHandling.doOpenNotification,
    openInstallApp: updates.openInstallApp,
    checkAppVersion,
    getAppInfo,
    healthBookDone: healthBook.done,
    updates,
  };
}

export type Shell = ReturnType<typeof createShell>;
