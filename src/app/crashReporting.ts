// Crash reporting: switched on when this module loads; render errors are recorded as non-fatal
// reports, and the reporters learn who the logged-in user is after an online login.
import { crashReporters } from '../platform/crashReporting';
import { appGlobal } from './appGlobal';

const { appCenterCrashes, firebase, crashlytics } = crashReporters;

void appCenterCrashes.setEnabled(true);
// Neither raise nor prompt when the phone lacks Google Play services.
firebase.setPlayServicesBehaviour({ error: false, prompt: false });
void crashlytics.setCollectionEnabled(true);

/** Hands the logged-in user's id, company and contact to both reporters. */
export async function setCrashlyticsUserInfo(): Promise<void> {
  const uid = appGlobal.uid() ?? '';
  const companyId = appGlobal.companyId() ?? '';
  const mail = appGlobal.mail() ?? '';
  const name = appGlobal.name() ?? '';
  const properties = { companyId, UserEmail: mail };
  await Promise.all([
    appCenterCrashes.setUserId(uid),
    appCenterCrashes.setCustomProperties(properties),
    crashlytics.setUserName(name),
    crashlytics.setUserEmail(mail),
    crashlytics.setUserId(uid),
    crashlytics.setAttribute('companyId', companyId),
  ]);
}

export function errorHandler(error: unknown): void {
  const err = error instanceof Error ? error : new Error(String(error));
  crashlytics.recordNonFatal(err.message, err.message, err.stack ?? '');
}
