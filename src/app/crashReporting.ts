// Crash reporting: switched on when this module loads; render errors are recorded as non-fatal
// reports, and the reporters learn who the logged-in user is after an online login.
import { crashReporters } from '../platform/crashReporting';
import { appGlobal } from './appGlobal';

const { appCenterCrashes, firebase, crashlytics } = crashReporters;

// A reporter that cannot be switched on must not keep the app from starting.
const switchOnFailed = (error: unknown) => console.info('[crashReporting]switch on failed', error);
appCenterCrashes.setEnabled(true).catch(switchOnFailed);
try {
  // Neither raise nor prompt when the phone lacks Google Play services.
  firebase.setPlayServicesBehaviour({ error: false, prompt: false });
} catch (error) {
  switchOnFailed(error);
}
crashlytics.setCollectionEnabled(true).catch(switchOnFailed);

/** Hands the logged-in user's id, name, company and e-mail to both reporters. */
export async function setCrashlyticsUserInfo(): Promise<void> {
  const uid = appGlobal.uid() ?? '';
  const companyId = appGlobal.companyId() ?? '';
  const mail = appGlobal.mail() ?? '';
  const name = appGlobal.name() ?? '';
  const properties = { UserName: name, companyId, UserEmail: mail };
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
  try {
    crashlytics.recordNonFatal(err.message, err.message, err.stack ?? '');
  } catch (reportError) {
    // Called from the root component's error boundary: a failing reporter must not take the
    // error page down with it.
    console.error('[crashReporting]errorHandler: report failed', reportError);
  }
}
