// The shell's handlers of app-wide events: returns to the foreground (with the key-report
// check), connectivity changes, the worker's answers, and the logout.
import type { AppStateStatus } from '../../platform/appState';
import type { BackgroundFetchFacility } from '../../platform/backgroundFetch';
import type { ConnectivityState } from '../../platform/connectivity';
import type { DevicePlatform } from '../../platform/deviceInfo';
import { ActionTypes as T } from '../../store/actionTypes';
import type { AnyAction } from '../../store/types';
import { handleSyncMessage, parseSyncMessage } from '../../worker/messages';
import { errorText } from '../errorText';

/** Three hours between key-report checks. */
export const KEY_REPORT_INTERVAL_MS = 10_800_000;

export interface KeyReportSession {
  isGoToKeyreportCheckDataTime(): number | undefined;
  setIsGoToKeyreportCheckDataTime(time: number): void;
  navigatorIncluded(): string[];
}

export interface KeyReportChecker {
  /** Calls back only when the server says the key report is still due; never fails. */
  check(callback: () => void): Promise<void>;
}

/** Whether a return to the foreground asks the server about the key report. */
export function isKeyReportCheckDue(session: KeyReportSession, now: number): boolean {
  const since = session.isGoToKeyreportCheckDataTime();
  if (typeof since !== 'number' || !Number.isFinite(since)) return false;
  const navigators = session.navigatorIncluded();
  if (!navigators.includes('KeyReportNavigator')) return false;
  return now - since >= KEY_REPORT_INTERVAL_MS;
}

export interface KeyReportDeps {
  session: KeyReportSession;
  checker: KeyReportChecker;
  dispatch(action: AnyAction): void;
  now(): number;
}

/** Asks when due; a report still due opens it and starts the three hours again. */
export function runKeyReportCheck({ session, checker, dispatch, now }: KeyReportDeps): Promise<void> {
  if (!isKeyReportCheckDue(session, now())) return Promise.resolve();
  return checker.check(() => {
    session.setIsGoToKeyreportCheckDataTime(now());
    dispatch({ type: T.KEY_REPORT });
  });
}

export interface AppStateDeps {
  initialState: AppStateStatus;
  isLoggedIn(): boolean;
  postExecute(): void;
  checkKeyReport(): void;
  checkAppVersion(): void;
}

export function createAppStateHandler(deps: AppStateDeps) {
  let held = deps.initialState;
  return {
    handleAppStateChange(next: AppStateStatus): void {
      if ((held === 'inactive' || held === 'background') && next === 'active') {
        if (deps.isLoggedIn()) {
          console.log('App has come to the foreground!');
          deps.postExecute();
          deps.checkKeyReport();
        }
        deps.checkAppVersion();
      }
      held = next;
    },
    appState: (): AppStateStatus => held,
  };
}

/** The auth slice's login fields that resume an offline login online. */
export const LOGIN_INFO_FIELDS = [
  'accountId',
  'password',
  'isSaved',
  'companyId',
  'domainId',
  'companyShortName',
  'ori_accountId',
  'ori_password',
  'ori_isSaved',
  'ori_companyId',
  'ori_domainId',
  'ori_companyShortName',
  'accountUID',
  'userAccountInfos',
] as const;

export type LoginInfo = Record<(typeof LOGIN_INFO_FIELDS)[number], unknown>;

export function loginInfoOf(auth: { get(field: string): unknown }): LoginInfo {
  return Object.fromEntries(LOGIN_INFO_FIELDS.map((field) => [field, auth.get(field)])) as LoginInfo;
}

export function isConnectedType(state: Partial<ConnectivityState> | null | undefined): boolean {
  const type = state?.type;
  return type !== undefined && type !== null && type !== 'none';
}

export interface ConnectivityDeps {
  session: { connectedNetwork(): void; disconnectedNetwork(): void };
  dispatch(action: AnyAction): void;
  isOfflineLogin(): boolean;
  loginInfo(): LoginInfo;
}

export function createConnectivityHandler(deps: ConnectivityDeps) {
  return function handleConnectivityChange(state: ConnectivityState): void {
    const connected = isConnectedType(state);
    if (connected) deps.session.connectedNetwork();
    else deps.session.disconnectedNetwork();
    deps.dispatch({ type: T.ALERT_NETWORK_ERROR, payload: state });
    const offline = deps.isOfflineLogin();
    console.log('isOfflineLogin:', offline, state);
    if (offline && connected) deps.dispatch({ type: T.OFFLINE_TO_ONLINE_LOGIN, loginInfo: deps.loginInfo() });
  };
}

export interface WorkerMessageDeps {
  session: { uid(): string | undefined; glucose(): boolean | undefined; navigatorIncluded(): string[] };
  backgroundFetch: Pick<BackgroundFetchFacility, 'finish'>;
  postTerminate(): void;
  setSync(sync: boolean): void;
  storageFull(): void;
  fetchDefaultGlucose(): Promise<unknown[]>;
  dispatch(action: AnyAction): void;
}

export function createWorkerMessageHandler(deps: WorkerMessageDeps) {
  const { session } = deps;
  // One answer at a time, in arrival order: a glucose read after one answer must not let its
  // sync flag overwrite that of a later answer.
  let queue: Promise<void> = Promise.resolve();
  const handlers = {
    finishBackgroundFetch: () => deps.backgroundFetch.finish('newData'),
    postTerminate: deps.postTerminate,
    setSyncStatus: deps.setSync,
    storageFull: deps.storageFull,
    shouldCheckGlucose: () =>
      Boolean(session.uid()) &&
      session.glucose() !== true &&
      session.navigatorIncluded().includes('GlucoseNavigator'),
    hasGlucoseRecords: async () => {
      try {
        return (await deps.fetchDefaultGlucose()).length > 0;
      } catch (error) {
        console.error('[fetchDefaultGlucose] error:', errorText(error));
        return false;
      }
    },
    requestGlucoseDefine: () => deps.dispatch({ type: T.GET_GLUCOSE_DEFINE_REQUEST }),
  };
  return function handleMessage(text: string): Promise<void> {
    // The worker's other replies (test round trips) are not sync answers.
    const message = parseSyncMessage(text);
    if (!message) return queue;
    queue = queue
      .then(() => handleSyncMessage(message, handlers))
      .catch((error: unknown) => {
        console.error('=== [AppShell]handleMessage failed:', errorText(error));
      });
    return queue;
  };
}

export interface LogoutDeps {
  platform: DevicePlatform;
  /** Whether someone is logged in (only then is there anything of an account to send). */
  isLoggedIn(): boolean;
  /** The worker sends what the server lacks; resolves to whether all went, within its limit. */
  uploadUnsent(): Promise<boolean>;
  /** Shows or hides the logout's loading mask. */
  showMask(shown: boolean): void;
  postTerminate(): void;
  setGoogleAuthStatus(authorized: boolean): void;
  disconnectHealthStore(): void;
  storageData(): unknown;
  dispatch(action: AnyAction): void;
}

export function createLogout(deps: LogoutDeps) {
  let underWay = false;

  /**
   * The rows the server does not have yet go first, under the mask; what stays unsent (offline,
   * refused, out of time) stays on the phone, and another account's login keeps it aside.
   */
  async function uploadFirst(): Promise<void> {
    if (!deps.isLoggedIn()) return;
    deps.showMask(true);
    try {
      if (!(await deps.uploadUnsent())) console.warn('[AppShell]doLogout rows left unsent');
    } catch (error) {
      console.error('[AppShell]doLogout upload failed:', errorText(error));
    } finally {
      deps.showMask(false);
    }
  }

  /** Completes once LOGOUT is dispatched; a second call while one runs does nothing. */
  return async function doLogout(): Promise<void> {
    if (underWay) return;
    underWay = true;
    try {
      await uploadFirst();
      deps.postTerminate();
      if (deps.platform === 'android') {
        // The next "execute" asks for the health store's authorisation again.
        deps.setGoogleAuthStatus(false);
        try {
          deps.disconnectHealthStore();
        } catch (error) {
          console.error('[AppShell]doLogout disconnect failed:', errorText(error));
        }
      }
      deps.dispatch({ type: T.LOGOUT, storageData: deps.storageData() });
    } finally {
      underWay = false;
    }
  };
}
