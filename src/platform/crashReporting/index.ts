// The two crash reporters the app hands its errors and user data to.
import { crashReporters as impl } from './impl';

export interface AppCenterCrashes {
  setEnabled(enabled: boolean): Promise<void>;
  setUserId(userId: string): Promise<void>;
  setCustomProperties(properties: Record<string, string>): Promise<void>;
}

export interface FirebaseApp {
  /** What the Firebase facility does when the phone lacks Google Play services. */
  setPlayServicesBehaviour(options: { error: boolean; prompt: boolean }): void;
}

export interface Crashlytics {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  setUserName(name: string): Promise<void>;
  setUserEmail(email: string): Promise<void>;
  setUserId(id: string): Promise<void>;
  setAttribute(key: string, value: string): Promise<void>;
  /** A non-fatal report: a name, a reason and a stack. */
  recordNonFatal(name: string, reason: string, stack: string): void;
}

export interface CrashReporters {
  appCenterCrashes: AppCenterCrashes;
  firebase: FirebaseApp;
  crashlytics: Crashlytics;
}

/** What a stand-in reporter has been handed, newest last. */
export interface CrashReporterEvent {
  reporter: 'appCenterCrashes' | 'firebase' | 'crashlytics';
  call: string;
  args: unknown[];
}

export const crashReporters: CrashReporters = impl;
export { crashReporterEvents, clearCrashReporterEvents } from './impl';
