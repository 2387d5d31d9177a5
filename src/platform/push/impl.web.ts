/*
 * Gives the app a push facility in the browser. Adding a listener starts one polling loop when
 * test hooks are enabled; each poll sends the device token and the last sequence number seen, and
 * passes the pushes in the reply to the listeners of their kind. The loop ends by itself at the
 * first tick that finds no listener, and the next listener starts it again. The test hook reaches
 * the same listeners without the server.
 */
import { buildSettings } from '../../app/buildSettings';
import { registerTestHook, testHooksEnabled } from '../../app/testHooks';
import type { PushFacility, PushListener, PushMessage } from './index';

// The browser has no push service the app could register with. The stand-in keeps a device
// token and a permission flag of its own and, in the test build, takes its pushes from the
// local server's test path (polled while the app listens) or from a test hook.
type Kind = 'foreground' | 'opened';

const TOKEN_KEY = '@pushDeviceToken';
const PERMISSION_KEY = '@pushPermission';
const POLL_MS = 1000;

const listeners: Record<Kind, Set<PushListener>> = { foreground: new Set(), opened: new Set() };
let polling = false;
/**
 * Undefined until a reply has carried a number. It outlives a stopped loop, so a later loop asks
 * from where the last one ended.
 */
let after: number | undefined;

function stored(key: string): string | null {
  try {
    return localStorage.getItem(key);
  } catch {
    return null;
  }
}

function store(key: string, value: string): void {
  try {
    localStorage.setItem(key, value);
  } catch {
    // No storage (private mode): kept for this page only.
  }
}

/**
 * The token in memory: it stays the same for the page's run even when nothing can be stored.
 */
let runToken: string | undefined;

function deviceToken(): string {
  runToken ??= stored(TOKEN_KEY) ?? undefined;
  if (!runToken) {
    // randomUUID is missing on insecure origins; there the time and random digits make the id.
    const id =
      typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function'
        ? crypto.randomUUID().replace(/-/g, '')
        : Date.now().toString(16) + Math.random().toString(16).slice(2);
    runToken = `web-${id}`;
    store(TOKEN_KEY, runToken);
  }
  return runToken;
}

function testPath(path: string): string {
  const base = buildSettings.serverUrl.endsWith('/')
    ? buildSettings.serverUrl
    : buildSettings.serverUrl + '/';
  return `${base}__test/push${path}`;
}

function deliver(kind: Kind, message: PushMessage): void {
  [...listeners[kind]].forEach((listener) => listener(message));
}

interface PollReply {
  pushes?: { seq: number; kind: Kind; notification: PushMessage }[];
  last?: number;
}

async function pollOnce(): Promise<void> {
  const query = new URLSearchParams({ token: deviceToken() });
  // With a first reply of last 7, its pushes are dropped and the next request carries after=7.
  if (after !== undefined) query.set('after', String(after));
  const reply = (await (await fetch(testPath(`?${query}`), { cache: 'no-store' })).json()) as PollReply;
  // The first answer only tells where "now" is: earlier pushes were not for this page.
  const pushes = after === undefined ? [] : (reply.pushes ?? []);
  // Moved on before delivery, so a listener that throws does not make the next poll ask for the
  // same pushes again.
  if (typeof reply.last === 'number') after = reply.last;
  pushes.forEach((entry) => deliver(entry.kind, entry.notification));
}

function listening(): boolean {
  return listeners.foreground.size + listeners.opened.size > 0;
}

function startPolling(): void {
  // The flag keeps a second listener from starting a second loop, which would deliver pushes
  // twice.
  if (polling || !testHooksEnabled()) return;
  polling = true;
  const tick = () => {
    // Looked at only here: a listener removed and another added between two ticks keep the same
    // loop running.
    if (!listening()) {
      polling = false;
      return;
    }
    // The wait starts once the poll has settled, so two polls never overlap, and a failed one is
    // simply followed by the next.
    pollOnce()
      .catch(() => undefined)
      .finally(() => setTimeout(tick, POLL_MS));
  };
  tick();
}

function listen(kind: Kind, listener: PushListener): () => void {
  listeners[kind].add(listener);
  startPolling();
  return () => listeners[kind].delete(listener);
}

registerTestHook('push', {
  deliver: (kind: Kind, message: PushMessage) => deliver(kind, message),
  deviceToken,
});

export const push: PushFacility = {
  setPlayServicesBehaviour: () => undefined,
  hasPermission: () => Promise.resolve(stored(PERMISSION_KEY) === 'granted'),
  requestPermission: () => {
    store(PERMISSION_KEY, 'granted');
    return Promise.resolve();
  },
  registerForRemoteNotifications: () => Promise.resolve(),
  getToken: () => Promise.resolve(deviceToken()),
  onNotification: (listener) => listen('foreground', listener),
  onNotificationOpened: (listener) => listen('opened', listener),
  async getInitialNotification() {
    // Without test hooks no request is made. With them, a failed request counts as no launching
    // notification, so it never rejects the caller's start.
    if (!testHooksEnabled()) return null;
    try {
      const query = new URLSearchParams({ token: deviceToken() });
      const reply = (await (await fetch(testPath(`/launch?${query}`), { cache: 'no-store' })).json()) as {
        notification?: PushMessage | null;
      };
      return reply.notification ?? null;
    } catch {
      return null;
    }
  },
};
