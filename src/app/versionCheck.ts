// The version check: a new native build announced by the default server (forced) or listed in
// the app store, and over-the-air updates of the scripts when no new build is due.
import type { CodePushFacility, SyncStatus } from '../platform/codePush';
import { deviceInfo } from '../platform/deviceInfo';
import {
  storeVersion as storeFacility,
  type StoreIds,
  type StoreVersionFacility,
} from '../platform/storeVersion';
import { appGlobal } from './appGlobal';
import { appRecord } from './appRecord';
import { appVersionRecord, installSourceId, url } from './buildConstants';
import { versionCompare } from './device';
import { errorText } from './errorText';
import { pathSegment } from './pathSegment';
import { webAddressOf } from './webAddress';

/** The server is asked at most once an hour. */
export const VERSION_CHECK_INTERVAL_MS = 3_600_000;
/**
 * A sync that keeps failing while connected runs four times: the counter goes from 0 to 3 over
 * three retries, and the next failure ends with the closing message.
 */
export const MAX_UPDATE_RETRIES = 3;
export const UPDATE_RETRY_DELAY_MS = 1000;
export const UPDATE_TOAST_HIDE_MS = 3000;

/** The app's entry in Apple's store; Android finds it by the package id. */
export const APP_STORE_ID = '0000000000';

/**
 * Only isNeeded is sure to be there. The other fields may come straight from the server's JSON, so
 * installUrl stays unknown until openInstallApp has parsed it, and a missing isForceUpdate counts
 * as not forced.
 */
export type VersionDecision = {
  isNeeded: boolean;
  isForceUpdate?: boolean;
  installUrl?: unknown;
  version?: unknown;
  [field: string]: unknown;
};

interface HttpReply {
  ok: boolean;
  json(): Promise<unknown>;
}

export interface VersionCheckDeps {
  currentVersion: string;
  /**
   * Anything but a number counts as "not checked yet" and lets the next check run.
   */
  session: { getVersionCheckTime(): number | null; setVersionCheckTime(time: number | null): void };
  /** The default server's base URL, ending in "/". */
  serverUrl: string;
  installSourceId: string;
  fetch(address: string): Promise<HttpReply>;
  store: StoreVersionFacility;
  storeIds: StoreIds;
  now(): number;
}

/**
 * Null and arrays also have typeof 'object', so they are ruled out before a field is read or the
 * value is spread.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export function createVersionCheck(deps: VersionCheckDeps) {
  const { store } = deps;

  // A failed store lookup reads as "no update", which keeps needUpdate's last step from rejecting.
  async function checkAppVersion(): Promise<boolean> {
    try {
      console.log(
        'VersionCheck.checkAppVersion',
        store.getPackageName(),
        store.getCurrentBuildNumber(),
        store.getCurrentVersion(),
      );
      const answer = await store.needUpdate();
      console.log('VersionCheck.checkAppVersion: ' + JSON.stringify(answer));
      return Boolean(answer?.isNeeded);
    } catch (error) {
      console.info('VersionCheck.checkAppVersion error:', errorText(error));
      return false;
    }
  }

  // The store's answer carries no isForceUpdate, so the prompt built from it can be cancelled.
  async function getDefaultVersion(): Promise<VersionDecision> {
    return { isNeeded: await checkAppVersion() };
  }

  /** The decision; never fails. Within the hour after a server check: no update needed. */
  async function needUpdate(): Promise<VersionDecision> {
    const held = deps.session.getVersionCheckTime();
    // Read once, so the instant compared is also the one stored. With a check held at
    // 10:00:00.000, a call at exactly 11:00:00.000 is still held off and one a millisecond later
    // goes through.
    const now = deps.now();
    // A check time in the future (a clock put back) does not hold the check off.
    const isExecuteCheck = typeof held !== 'number' || now - held > VERSION_CHECK_INTERVAL_MS || now < held;
    console.log('[needUpdate] isExecuteCheck: ' + isExecuteCheck);
    if (!isExecuteCheck) return { isNeeded: false };
    // Stored before the request goes out: a failed request uses up the hour too, and a second call
    // made while the first still waits returns at once instead of asking again.
    deps.session.setVersionCheckTime(now);
    try {
      const reply = await deps.fetch(deps.serverUrl + 'appVersion/' + pathSegment(deps.installSourceId));
      // A reply that is not ok, like a thrown error or a version that is not newer, falls through
      // to the store lookup below.
      if (reply.ok) {
        const body = await reply.json();
        const info = isRecord(body) ? body.versionInfo : undefined;
        if (isRecord(info)) {
          // Only a result of exactly 1 forces the update. The two flags come after the spread, so
          // fields of the same name in the server's reply cannot override them.
          if (versionCompare(info.version, deps.currentVersion) === 1)
            return { ...info, isNeeded: true, isForceUpdate: true };
        } else {
          console.log('Not Defined or Not Enable Application Version Info - ' + deps.installSourceId);
        }
      }
    } catch (error) {
      console.info('[needUpdate] version request failed:', errorText(error));
    }
    return getDefaultVersion();
  }

  return Object.freeze({
    currentVersion: deps.currentVersion,
    getCurrentVersion: () => deps.currentVersion,
    needUpdate,
    getDefaultVersion,
    checkAppVersion,
    getStoreUrl: () => store.getStoreUrl(deps.storeIds),
  });
}

export type VersionCheckType = ReturnType<typeof createVersionCheck>;

/**
 * Built when the module loads, so the version, server address and package id are fixed from then
 * on, while the check time goes through appGlobal at each call.
 */
export const VersionCheck: VersionCheckType = createVersionCheck({
  currentVersion: appVersionRecord.appVersion,
  session: appGlobal,
  serverUrl: url,
  installSourceId,
  // The arrow calls fetch as a plain function. Handed over directly, it would be called with the
  // deps object as `this`, which browsers reject.
  fetch: (address) => fetch(address),
  store: storeFacility,
  storeIds: { appID: APP_STORE_ID, appName: appRecord.name, packageName: deviceInfo.getBundleId() },
  now: () => Date.now(),
});

export interface UpdateToast {
  setHeld(values: { isShow?: boolean; title?: string }): void;
}

export interface UpdatePrompt {
  setHeld(values: { show?: boolean; isShowCancelBtn?: boolean }): void;
}

export interface UpdateDeps {
  versionCheck: Pick<VersionCheckType, 'getCurrentVersion' | 'needUpdate' | 'getStoreUrl'>;
  codePush: CodePushFacility;
  translate(key: string): string;
  /** The shell's copy of the network slice's flag. */
  isConnected(): boolean;
  /**
   * Asked for at each use rather than kept, since the toast may be absent; a message is then
   * dropped without an error. The prompt below is treated the same way.
   */
  toast(): UpdateToast | null | undefined;
  prompt(): UpdatePrompt | null | undefined;
  openURL(address: string): Promise<unknown>;
  /** The DICOM cache expiry; null while the imaging screens are not there. */
  deleteDicomFolder: ((force?: boolean) => Promise<boolean>) | null;
}

/** The shell's version check with its consequences: the prompt, over-the-air updates, the DICOM expiry. */
export function createUpdateController(deps: UpdateDeps) {
  // Called detached from deps, so an implementation must not rely on `this`.
  const t = deps.translate;
  // The decision behind the prompt, read later by openInstallApp. A later "not needed" answer
  // leaves it in place.
  let versionInfo: VersionDecision | null = null;
  // Counts retries across sync runs; only a checkAppVersion that finds no new build sets it back
  // to 0.
  let retries = 0;

  const show = (title: string) => deps.toast()?.setHeld({ isShow: true, title });

  // Not awaited, and a rejection is only logged, so clean-up neither delays nor fails the version
  // check.
  function expireDicomCache(): void {
    if (!deps.deleteDicomFolder) {
      console.log('[AppShell]checkAppVersion the DICOM cache expiry is not available');
      return;
    }
    deps.deleteDicomFolder(false).catch((error: unknown) => {
      console.error('[AppShell]checkAppVersion DICOM expiry failed:', errorText(error));
    });
  }

  function codePushStatusDidChange(status: SyncStatus): void {
    switch (status) {
      case 'CHECKING_FOR_UPDATE':
        // On a retry the toast keeps the text that announced the retry.
        if (retries === 0) show(t('update.checkForUpdate'));
        return;
      case 'DOWNLOADING_PACKAGE':
        show(t('update.downloadPackage'));
        return;
      case 'INSTALLING_UPDATE':
        show(t('update.installUpdate'));
        return;
      case 'UP_TO_DATE':
        deps.toast()?.setHeld({ title: t('update.upToDate'), isShow: false });
        return;
      case 'UPDATE_IGNORED':
        show(t('update.updateIgnore'));
        return;
      case 'UPDATE_INSTALLED':
        show(t('update.updateAndInstall'));
        return;
      case 'UNKNOWN_ERROR':
        // Retrying is driven by this status, not by the catch in codePushSync; handling both would
        // start two syncs for one failure.
        if (retries < MAX_UPDATE_RETRIES && deps.isConnected()) {
          retries += 1;
          show(t('update.unknownErrorAndRetry'));
          setTimeout(() => void codePushSync(), UPDATE_RETRY_DELAY_MS);
          return;
        }
        // Offline, no error text is shown, but the timer below still hides a toast left by an
        // earlier status such as the download.
        if (deps.isConnected()) show(t('update.unknownError'));
        setTimeout(() => deps.toast()?.setHeld({ isShow: false }), UPDATE_TOAST_HIDE_MS);
        return;
      default:
        return;
    }
  }

  // Failures are caught here, so callers can drop the promise without an unhandled rejection.
  async function codePushSync(): Promise<void> {
    try {
      await deps.codePush.sync(
        {
          installMode: 'IMMEDIATE',
          updateDialog: {
            title: t('update.title'),
            mandatoryUpdateMessage: t('update.mandatoryUpdateMessage'),
            mandatoryContinueButtonLabel: t('update.mandatoryContinueButtonLabel'),
            optionalUpdateMessage: t('update.optionalUpdateMessage'),
            optionalInstallButtonLabel: t('update.optionalInstallButtonLabel'),
            optionalIgnoreButtonLabel: t('update.optionalIgnoreButtonLabel'),
            descriptionPrefix: t('update.descriptionPrefix'),
            appendReleaseDescription: false,
          },
        },
        codePushStatusDidChange,
        ({ receivedBytes, totalBytes }) =>
          console.log('download package:' + receivedBytes + ' of ' + totalBytes + ' received.'),
      );
    } catch (error) {
      // The service has reported the failure as a status already.
      console.info('[AppShell]codePushSync', errorText(error));
    }
  }

  // A check held off within the hour answers "not needed" and therefore still goes on to the
  // over-the-air sync.
  async function checkAppVersion(): Promise<void> {
    console.log('[AppShell]checkAppVersion current version', deps.versionCheck.getCurrentVersion());
    const decision = await deps.versionCheck.needUpdate();
    console.log('[AppShell]checkAppVersion decision', JSON.stringify(decision));
    if (decision.isNeeded) {
      // A forced prompt stays forced: a later store-only answer does not make it dismissable.
      if (!versionInfo?.isForceUpdate || decision.isForceUpdate) versionInfo = decision;
      // The cancel button follows the decision kept, not the latest one: after a forced answer, a
      // store-only answer shows the prompt again without it.
      deps.prompt()?.setHeld({ show: true, isShowCancelBtn: !versionInfo.isForceUpdate });
    } else {
      // Must precede the sync, which would otherwise start with the retries of an earlier run
      // already used up.
      retries = 0;
      void codePushSync();
    }
    expireDicomCache();
  }

  async function openInstallApp(): Promise<void> {
    try {
      const installUrl = versionInfo?.installUrl;
      let address = webAddressOf(installUrl);
      // A missing or empty address is normal for a store decision and passes silently; only a
      // value present but refused is logged.
      if (!address && installUrl !== undefined && installUrl !== null && installUrl !== '')
        console.info('[AppShell]openInstallApp refused an install address that is not http(s)');
      // The store is asked only when the decision gave no usable web address.
      address ??= await deps.versionCheck.getStoreUrl();
      await deps.openURL(address);
    } catch (error) {
      console.error('[AppShell]openInstallApp failed:', errorText(error));
    }
  }

  return {
    checkAppVersion,
    openInstallApp,
    codePushSync,
    codePushStatusDidChange,
    // A function, because the variable is reassigned; a plain property would keep the null it had
    // at creation.
    versionInfo: () => versionInfo,
    retryCount: () => retries,
  };
}

export type UpdateController = ReturnType<typeof createUpdateController>;
