/*
 * Connects the shared tracker to the browser: requests go out by `fetch`, while the visitor id and
 * the per-version download flags are kept in `localStorage`. Where storage throws, the id lasts
 * only as long as the loaded module and a flag reads as not set.
 */
import { deviceInfo } from '../deviceInfo';
import type { PiwikTracker } from './index';
import { createMatomoTracker, type TrackerParams } from './matomo';

// The browser sends each request as a form POST, without cookies.
const VISITOR_KEY = '@matomoVisitorId';
const DOWNLOAD_KEY = '@matomoDownloadTracked:';

function randomHex16(): string {
  const bytes = new Uint8Array(8);
  crypto.getRandomValues(bytes);
  // Padding keeps two digits per byte (10 gives "0a"), so 8 bytes make the 16 digits that the
  // check in `visitorId` demands.
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

let cachedVisitorId: string | undefined;

function visitorId(): string {
  if (cachedVisitorId) return cachedVisitorId;
  try {
    const stored = localStorage.getItem(VISITOR_KEY);
    cachedVisitorId = stored && /^[0-9a-f]{16}$/.test(stored) ? stored : randomHex16();
    localStorage.setItem(VISITOR_KEY, cachedVisitorId);
  } catch {
    // When only the write failed, the id is already chosen and stays; a new one is made only if
    // the read threw.
    cachedVisitorId ??= randomHex16();
  }
  return cachedVisitorId;
}

function readFlag(key: string): boolean {
  try {
    return localStorage.getItem(key) === '1';
  } catch {
    return false;
  }
}

function writeFlag(key: string): void {
  try {
    localStorage.setItem(key, '1');
  } catch {
    // No storage: the event may go again next run.
  }
}

async function send(url: string, params: TrackerParams): Promise<void> {
  try {
    const res = await fetch(url, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded; charset=UTF-8' },
      body: new URLSearchParams(params).toString(),
      credentials: 'omit',
      keepalive: true,
    });
    // `fetch` resolves on an error status as well, so that case needs its own check. Both failures
    // are only logged and the promise still resolves.
    if (!res.ok) console.info('[usageTracker]send HTTP', res.status);
  } catch {
    console.info('[usageTracker]send failed');
  }
}

const screen = typeof window === 'object' ? window.screen : undefined;

export const piwikTracker: PiwikTracker = createMatomoTracker({
  send,
  visitorId,
  appId: deviceInfo.getBundleId(),
  appVersion: deviceInfo.getVersion(),
  resolution: screen ? `${screen.width}x${screen.height}` : undefined,
  isDownloadTracked: (version) => readFlag(DOWNLOAD_KEY + version),
  markDownloadTracked: (version) => writeFlag(DOWNLOAD_KEY + version),
});
