/*
 * Plays the push service in memory for tests. Permission, registration and token calls go through
 * step, which records the call and then rejects with an error set beforehand or answers from the
 * module's state. pushControl sets that state and hands messages to the listeners registered
 * through push. The state lives as long as the module, so listeners, failures and recorded calls
 * carry over from one test to the next until reset runs.
 */
import type { PushFacility, PushListener, PushMessage } from './index';

// Node (tests): pushes arrive only when a test delivers them.
type Call = 'hasPermission' | 'requestPermission' | 'registerForRemoteNotifications' | 'getToken';

const foreground = new Set<PushListener>();
const opened = new Set<PushListener>();
let granted = false;
let launching: PushMessage | null = null;
let token = 'node-device-token-0123456789abcdef';
const failures = new Map<Call, unknown>();
const calls: Call[] = [];

function step<T>(call: Call, value: () => T): Promise<T> {
  // Recorded before the failure check, so a call that rejects is listed too.
  calls.push(call);
  // Asks has, not the value, so that a failure set to undefined still rejects. A failure stays in
  // force for later calls too.
  if (failures.has(call)) return Promise.reject(failures.get(call));
  return Promise.resolve(value());
}

export const pushControl = {
  deliver(kind: 'foreground' | 'opened', message: PushMessage): void {
    // Goes over a copy, so a listener that removes itself or adds another does not change this
    // delivery.
    [...(kind === 'foreground' ? foreground : opened)].forEach((listener) => listener(message));
  },
  setInitialNotification(message: PushMessage | null): void {
    launching = message;
  },
  setPermission(value: boolean): void {
    granted = value;
  },
  setToken(value: string): void {
    token = value;
  },
  fail(call: Call, error: unknown): void {
    failures.set(call, error);
  },
  calls: () => [...calls],
  listenerCount: () => foreground.size + opened.size,
  reset(): void {
    foreground.clear();
    opened.clear();
    granted = false;
    launching = null;
    failures.clear();
    calls.length = 0;
  },
};

export const push: PushFacility = {
  setPlayServicesBehaviour: () => undefined,
  hasPermission: () => step('hasPermission', () => granted),
  requestPermission: () =>
    step('requestPermission', () => {
      // Runs only when no failure is set: a rejected request leaves the permission as it was.
      granted = true;
    }),
  registerForRemoteNotifications: () => step('registerForRemoteNotifications', () => undefined),
  getToken: () => step('getToken', () => token),
  onNotification(listener) {
    foreground.add(listener);
    return () => foreground.delete(listener);
  },
  onNotificationOpened(listener) {
    opened.add(listener);
    return () => opened.delete(listener);
  },
  getInitialNotification: () => Promise.resolve(launching),
};
