import type { DeviceInfoFacility } from './index';

// The browser plays an Android phone: the app knows only the iOS and Android behaviours, and a
// web install has no store installer.
const ID_KEY = '@deviceUniqueId';

function newId(): string {
  if (typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  return `${Date.now().toString(16)}-${Math.random().toString(16).slice(2)}`;
}

let cachedId: string | undefined;

function uniqueId(): string {
  if (cachedId) return cachedId;
  try {
    cachedId = localStorage.getItem(ID_KEY) ?? undefined;
    if (!cachedId) {
      cachedId = newId();
      localStorage.setItem(ID_KEY, cachedId);
    }
  } catch {
    // No storage (private mode, worker): an id for this run only.
    cachedId = newId();
  }
  return cachedId;
}

function browserVersion(): string {
  const ua = typeof navigator === 'object' ? navigator.userAgent : '';
  const match = /(?:Chrome|Chromium|Firefox|Version)\/([\d.]+)/.exec(ua);
  return match ? match[1] : '0';
}

export const deviceInfo: DeviceInfoFacility = {
  platform: 'android',
  getUniqueId: uniqueId,
  getModel: () => 'Web',
  getManufacturer: () => 'Browser',
  getSystemVersion: browserVersion,
  getInstallerPackageName: () => null,
  getBundleId: () => 'com.kiv.mobile',
  getBuildNumber: () => '1',
  getVersion: () => '2.0.6',
};
