import type { CrashReporterEvent, CrashReporters } from './index';

// Stand-in for the phone's crash reporters (none exist in a browser or in Node): it keeps what
// it is handed, so that the app and its tests can see it, and echoes reports to the console.
const MAX_EVENTS = 200;
const events: CrashReporterEvent[] = [];

function record(reporter: CrashReporterEvent['reporter'], call: string, args: unknown[]): void {
  events.push({ reporter, call, args });
  if (events.length > MAX_EVENTS) events.shift();
}

const done = (): Promise<void> => Promise.resolve();

export const crashReporters: CrashReporters = {
  appCenterCrashes: {
    setEnabled: (enabled) => (record('appCenterCrashes', 'setEnabled', [enabled]), done()),
    setUserId: (userId) => (record('appCenterCrashes', 'setUserId', [userId]), done()),
    setCustomProperties: (properties) => (
      record('appCenterCrashes', 'setCustomProperties', [{ ...properties }]),
      done()
    ),
  },
  firebase: {
    setPlayServicesBehaviour: (options) => record('firebase', 'setPlayServicesBehaviour', [{ ...options }]),
  },
  crashlytics: {
    setCollectionEnabled: (enabled) => (record('crashlytics', 'setCollectionEnabled', [enabled]), done()),
    setUserName: (name) => (record('crashlytics', 'setUserName', [name]), done()),
    setUserEmail: (email) => (record('crashlytics', 'setUserEmail', [email]), done()),
    setUserId: (id) => (record('crashlytics', 'setUserId', [id]), done()),
    setAttribute: (key, value) => (record('crashlytics', 'setAttribute', [key, value]), done()),
    recordNonFatal: (name, reason, stack) => {
      record('crashlytics', 'recordNonFatal', [name, reason, stack]);
      console.error('[crashReporting]recordNonFatal', name);
    },
  },
};

export function crashReporterEvents(): readonly CrashReporterEvent[] {
  return events.slice();
}

export function clearCrashReporterEvents(): void {
  events.length = 0;
}
