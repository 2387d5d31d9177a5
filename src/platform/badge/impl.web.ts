import type { BadgeFacility } from './index';

// The browser has no readable icon badge: the number is kept in local storage (it outlives the
// page, as the phone's badge outlives the process) and shown through the Badging API where the
// browser offers it (installed web apps).
const KEY = '@appBadgeCount';

interface BadgingNavigator {
  setAppBadge?: (count?: number) => Promise<void>;
  clearAppBadge?: () => Promise<void>;
}

function readStored(): number {
  try {
    const value = Number(localStorage.getItem(KEY));
    return Number.isInteger(value) && value > 0 ? value : 0;
  } catch {
    return 0;
  }
}

function showOnIcon(count: number): void {
  const nav = (typeof navigator === 'object' ? navigator : undefined) as BadgingNavigator | undefined;
  try {
    const shown = count > 0 ? nav?.setAppBadge?.(count) : nav?.clearAppBadge?.();
    // Refused outside an installed web app; the stored number still counts.
    shown?.catch(() => {});
  } catch {
    // No Badging API.
  }
}

export const badge: BadgeFacility = {
  getBadgeCount: () => Promise.resolve(readStored()),
  setBadgeCount: (count) => {
    try {
      localStorage.setItem(KEY, String(count));
    } catch {
      // No storage (private mode): nothing to keep.
    }
    showOnIcon(count);
    return Promise.resolve();
  },
};
