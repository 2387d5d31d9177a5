// The number on the app icon: set from push data and the unread count, lowered when a message
// is read, cleared at logout. The app keeps no count of its own.
import { badge, type BadgeFacility } from './index';

/** A whole number from a count or text (a text by its leading digits); 0 when there is none. */
export function parseBadgeCount(value: unknown): number {
  let count: number;
  if (typeof value === 'number') count = Number.isFinite(value) ? Math.trunc(value) : 0;
  else count = parseInt(String(value), 10);
  // A negative count is not a badge.
  return Number.isNaN(count) || count < 0 ? 0 : count;
}

export function createBadgeCounter(facility: BadgeFacility) {
  // One change at a time, so that two quick decreases lower the badge by two.
  let queue: Promise<unknown> = Promise.resolve();
  const enqueue = <T>(work: () => Promise<T>): Promise<T> => {
    const run = queue.then(work, work);
    queue = run.catch(() => undefined);
    return run;
  };

  return {
    setBadgesCount(value: number | string): Promise<void> {
      return enqueue(() => facility.setBadgeCount(parseBadgeCount(value)));
    },
    decreaseBadgesCount(): Promise<void> {
      return enqueue(async () => {
        const count = await facility.getBadgeCount();
        if (count > 0) await facility.setBadgeCount(count - 1);
      });
    },
  };
}

export const badgeCounter = createBadgeCounter(badge);
export const { setBadgesCount, decreaseBadgesCount } = badgeCounter;
