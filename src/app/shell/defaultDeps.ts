// The facilities the running app's shell works with.
import { Linking } from 'react-native';

import { googleFitService } from '../../healthdata/googleFitService';
import { healthDatabase, runOneTimeScripts } from '../../healthdata/healthDatabase';
import { fetchDefaultGlucose } from '../../healthdata/healthDataQueries';
import { CheckIsKeyReport } from '../../login/loginService';
import I18n from '../../i18n';
import { appState } from '../../platform/appState';
import { backgroundFetch } from '../../platform/backgroundFetch';
import { decreaseBadgesCount, setBadgesCount } from '../../platform/badge/badgeCounter';
import { codePush } from '../../platform/codePush';
import { connectivity } from '../../platform/connectivity';
import { deviceInfo } from '../../platform/deviceInfo';
import { push } from '../../platform/push';
import { onStorageFull } from '../../platform/sqlite';
import { systemAlert } from '../../platform/systemAlert';
import { startWorker } from '../../platform/worker';
import { initSyncStartDate } from '../../worker/syncConstants';
import { appGlobal } from '../appGlobal';
import { HEALTBOOK_SDK_ENABLED } from '../buildConstants';
import { APP_INFO, getPostParams, postMessage, setGoogleAuthStatus } from '../constants';
import { USER_DEVICE } from '../device';
import { getParamsFromStorage } from '../parameterStore';
import { VersionCheck } from '../versionCheck';
import { setWorkerHandle } from '../workerHandle';
import type { ShellDeps } from './createShell';
import { dicomCache, healthBookChecker } from './subsystems';

// Neither raise nor prompt when the phone lacks Google Play services.
push.setPlayServicesBehaviour({ error: false, prompt: false });

export const defaultShellDeps: ShellDeps = {
  session: appGlobal,
  platform: deviceInfo.platform,
  platformId: USER_DEVICE.platformId,
  healthBookEnabled: HEALTBOOK_SDK_ENABLED,
  openHealthDatabase: () =>
    void healthDatabase.open().catch(() => {
      // Logged by the database; each operation reports it again.
    }),
  initSyncStartDate,
  startWorker,
  setWorkerHandle,
  postMessage,
  getPostParams,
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
