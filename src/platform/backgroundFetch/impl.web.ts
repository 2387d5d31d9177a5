import type { BackgroundFetchFacility, BackgroundFetchResult } from './index';

// The browser has no scheduler: a timer plays it, firing at the scheduler's default interval
// while the page is open. The app's work on an event is the same as on the phone.
const DEFAULT_MINUTES = 15;

let timer: ReturnType<typeof setInterval> | undefined;
let nextTask = 1;
const pending = new Set<string>();

export const backgroundFetch: BackgroundFetchFacility = {
  configure(config, onEvent) {
    if (timer !== undefined) clearInterval(timer);
    const minutes = config.minimumFetchInterval ?? DEFAULT_MINUTES;
    timer = setInterval(() => {
      const taskId = `web-fetch-${nextTask++}`;
      pending.add(taskId);
      onEvent(taskId);
    }, minutes * 60_000);
    return Promise.resolve('available');
  },
  finish(_result: BackgroundFetchResult) {
    pending.clear();
  },
  status: () => Promise.resolve('available'),
};
