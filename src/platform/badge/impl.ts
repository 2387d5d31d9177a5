import type { BadgeFacility } from './index';

// Node (tests): the badge lives in memory for the process.
let count = 0;

export const badge: BadgeFacility = {
  getBadgeCount: () => Promise.resolve(count),
  setBadgeCount: (next) => {
    count = next;
    return Promise.resolve();
  },
};
