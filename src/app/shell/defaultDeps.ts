// The facilities the running app's shell works with.
import { Linking } from 'react-native';

import { googleFitService } from '../../healthdata/googleFitService';
import { BG_STAMP, DATABASE_NAME, healthDatabase, runOneTimeScripts } from '../../healthdata/healthDatabase';
import { fetchDefaultGlucose } from '../../healthdata/healthDataQueries';
import { heldReadings } from '../../healthdata/heldReadings';
import { CheckIsKeyReport, loginService, SERVER_RESET_DUE } from '../../login/loginService';
import I18n from '../../i18n';
import { appState } from '../../platform/appState';
import { backgroundFetch } from '../../platform/backgroundFetch';
import { decreaseBadgesCount, setBadgesCount } from '../../platform/badge/badgeCounter';
import { codePush } from '../../platform/codePush';
import { connectivity } from '../../platform/connectivity';
import { deviceInfo } from '../../platform/deviceInfo';
import { push } from '../../platform/push';
import { databaseTab, onDamagedDatabase, onStorageFull, onVanishedDatabase } from '../../platform/sqlite';
import { keyValueStorage } from '../../platform/storage';
import { systemAlert } from '../../platform/systemAlert';
import { startWorker } from '../../platform/worker';
import { FILLED_FILE, initSyncStartDate, REFILL_UNDER_WAY } from '../../worker/syncConstants';
import { appGlobal } from '../appGlobal';
import { HEALTBOOK_SDK_ENABLED } from '../buildConstants';
import { APP_INFO, getPostParams, postMessage, setGoogleAuthStatus } from '../constants';
import { USER_DEVICE } from '../device';
import { getParamsFromStorage } from '../parameterStore';
import { VersionCheck } from '../versionCheck';
import { holdSyncStarts, resetWorker, setWorkerHandle, uploadBeforeLogout } from '../workerHandle';
import type { ShellDeps } from './createShell';
import { becomesTrue, LOGIN_RESTORE_WAIT_MS, watchDamagedDatabase } from './damagedDatabase';
import { isConnectedType } from './handlers';
import { dicomCache, healthBookChecker } from './subsystems';

// Neither raise nor prompt when the phone lacks Google Play services.
push.setPlayServicesBehaviour({ error: false, prompt: false });

let damageWatch: (() => void) | undefined;

/** The connection as the network slice hears it: "none" is offline. */
let connected = true;
const onlineListeners = new Set<() => void>();
let networkWatched = false;

function watchNetwork(): void {
  if (networkWatched) return;
  networkWatched = true;
  connectivity.addListener((state) => {
    connected = isConnectedType(state);
    // Each waiting listener stops waiting at its first call.
    if (connected) onlineListeners.forEach((listener) => listener());
  });
}

/** A browser's own flag is read at once: the connectivity facility may hear it a moment later. */
const online = () =>
  connected && (globalThis.navigator as { onLine?: boolean } | undefined)?.onLine !== false;

/** Another tab had the database (or was taking it) and this one has it now. */
function onGainedDatabase(listener: () => void): () => void {
  let before = databaseTab.state();
  return databaseTab.subscribe((state) => {
    if (state === 'owner' && before !== 'owner' && before !== 'starting') listener();
    before = state;
  });
}

export const defaultShellDeps: ShellDeps = {
  session: appGlobal,
  platform: deviceInfo.platform,
  platformId: USER_DEVICE.platformId,
  healthBookEnabled: HEALTBOOK_SDK_ENABLED,
  openHealthDatabase: () => {
    // Read before the open: the one-time scripts stamp the phone once a file was made here.
    const hadFileBefore = keyValueStorage.getItem(BG_STAMP).then(Boolean, () => false);
    watchNetwork();
    // Once per page, however often the shell mounts.
    damageWatch ??= watchDamagedDatabase({
      database: healthDatabase,
      name: DATABASE_NAME,
      onDamagedFile: onDamagedDatabase,
      onVanishedFile: onVanishedDatabase,
      holdSyncStarts,
      stopSync: () => resetWorker(),
      loggedIn: () => Boolean(appGlobal.token()),
      hadFileBefore: () => hadFileBefore,
      filledFile: () => keyValueStorage.getItem(FILLED_FILE),
      describeFile: (stamp) => keyValueStorage.setItem(FILLED_FILE, stamp),
      writeHeldReadings: () => heldReadings.writeBack(),
      loginRestored: () => becomesTrue(() => Boolean(appGlobal.token()), LOGIN_RESTORE_WAIT_MS),
      resetServerSync: () => loginService.resetServerSync(),
      markServerResetDue: () => keyValueStorage.setItem(SERVER_RESET_DUE, '1'),
      markRefillUnderWay: () => keyValueStorage.setItem(REFILL_UNDER_WAY, '1'),
      refillDue: async () =>
        (await keyValueStorage.getItem(SERVER_RESET_DUE)) === '1' ||
        (await keyValueStorage.getItem(REFILL_UNDER_WAY)) === '1',
      online,
      onOnline: (listener) => {
        onlineListeners.add(listener);
        return () => void onlineListeners.delete(listener);
      },
      onGained: onGainedDatabase,
      startSync: () => postMessage(getPostParams('execute')),
      alert: (title, message) => systemAlert.alert(title, message),
      translate: (key) => I18n.t(key),
    });
    void healthDatabase.open().catch(() => {
      // Logged by the database; a damaged file is replaced (watchDamagedDatabase).
    });
    // Once per page, this thread only, when its statements pause: damage goes to the watch above.
    void healthDatabase.checkFile();
  },
  initSyncStartDate,
  startWorker,
  setWorkerHandle,
  postMessage,
  getPostParams,
  uploadBeforeLogout: (message) => uploadBeforeLogout(message),
  appState,
  connectivity,
  push,
  badge: { setBadgesCount, decreaseBadgesCount },
  backgroundFetch,
  codePush,
  versionCheck: VersionCheck,
  openURL: (address) => Linking.openURL(address),
  runOneTimeScripts: () => runOneTimeScripts(),
  fetchDefaultGlucose,
  readAppInfo: () => getParamsFromStorage(APP_INFO),
  keyReport: CheckIsKeyReport,
  healthBookChecker,
  dicomCache,
  setGoogleAuthStatus,
  disconnectHealthStore: () => googleFitService.disconnect(),
  translate: (key) => I18n.t(key),
  now: () => Date.now(),
  alert: (title, message, buttons) => systemAlert.alert(title, message, buttons),
  onStorageFull,
};
