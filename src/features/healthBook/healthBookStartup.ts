// The health book's part of the app core: the checker bound to the session, the module and the
// file system; its listeners, attached once at start-up; and the port the App shell calls.
import { appGlobal } from '../../app/appGlobal';
import { appService } from '../../app/appService';
import { HEALTBOOK_SDK_ENABLED, HEALTHBOOK_SDK_PASS_CHECK_ID } from '../../app/buildConstants';
import type { HealthBookCheckerPort } from '../../app/shell/subsystemPorts';
import { registerTestHook, testHooksEnabled, testSwitch } from '../../app/testHooks';
import I18n from '../../i18n';
import { fileSystem } from '../../platform/fileSystem';
import { configureHealthBank, RNVexMhb } from '../../platform/healthBank';
import { healthBankStandIn } from '../../platform/healthBank/impl';
import { systemAlert } from '../../platform/systemAlert';
import { createHealthBookMHB } from './HealthBookMHB';
import { MhbBridge } from './MhbBridge';
import { createPendingFileWriter, userMhbFolder } from './MhbPendingFile';
import { uploadJsonData } from './mhbService';

const EXPORT_PATH = '__demo/healthBank/export';

export const healthBookMHB = createHealthBookMHB({
  module: RNVexMhb,
  events: MhbBridge.getEventEmitter(),
  session: appGlobal,
  upload: uploadJsonData,
  writePendingFile: createPendingFileWriter({ files: fileSystem, session: appGlobal, now: Date.now }),
  makeUserFolder: (uid) => fileSystem.mkdir(userMhbFolder(fileSystem.dirs.document, uid)),
  showIdentityAlert: () =>
    systemAlert.alert('', I18n.t('healthBook.mhbfile.userIdentityInvalid'), [
      { text: I18n.t('healthBook.mhbfile.uploadFailedAlertConfirm') },
    ]),
  enabled: HEALTBOOK_SDK_ENABLED,
  passCheckId: HEALTHBOOK_SDK_PASS_CHECK_ID,
  // Test build: `?e2e=mhbFastCheck` checks every 2 s.
  interval: testSwitch('mhbFastCheck') ? 2_000 : undefined,
});

/** The shell's port: it starts the loop by subscribing and keeps the subscription. */
export const healthBookCheckerPort: HealthBookCheckerPort = {
  setupIntervalChecker: (previous, creating, uploading, done) =>
    healthBookMHB.setupIntervalChecker(previous, creating, uploading, done).subscribe(),
  cancelIntervalChecker: (subscription) => healthBookMHB.cancelIntervalChecker(subscription),
};

let started = false;

/** Once, while the app core starts: the listeners stay for the life of the process. */
export function startHealthBank(): void {
  if (started) return;
  started = true;
  configureHealthBank({
    exportRequest: () => {
      if (!appGlobal.token()) return null;
      const url = appGlobal.url() + EXPORT_PATH;
      return { url, headers: appService.getDefaultHeaders(url) };
    },
  });
  healthBookMHB.attachListeners();
  if (testHooksEnabled())
    registerTestHook('healthBank', {
      ...healthBankStandIn.testing,
      /** The names of the user's pending files. */
      pendingFiles: async () => {
        const uid = appGlobal.uid();
        const folder = uid ? userMhbFolder(fileSystem.dirs.document, uid) : '';
        if (!folder || !(await fileSystem.exists(folder))) return [];
        return (await fileSystem.readDir(folder)).map((entry) => entry.name);
      },
    });
}
