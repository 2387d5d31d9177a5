/*
 * Plays the scheduler in module variables: `configure` stores the listener, `fire` queues a task
 * id and calls it, and `finish` moves the queued ids to the finished list. This state outlives a
 * test unless `reset` clears it.
 */
import type { BackgroundFetchFacility, BackgroundFetchResult, BackgroundFetchStatus } from './index';

// Node (tests): events come only when a test fires one.
let onEvent: ((taskId: string) => void) | undefined;
let status: BackgroundFetchStatus = 'available';
let nextTask = 1;
const pending: string[] = [];
const finished: { taskId: string; result: BackgroundFetchResult }[] = [];

export const backgroundFetchControl = {
  fire(): string {
    const taskId = `task-${nextTask++}`;
    // Queued before the listener runs, so a listener that calls `finish` at once already finds its
    // id here.
    pending.push(taskId);
    onEvent?.(taskId);
    return taskId;
  },
  setStatus(next: BackgroundFetchStatus): void {
    status = next;
  },
  finished: () => [...finished],
  reset(): void {
    onEvent = undefined;
    status = 'available';
    pending.length = 0;
    finished.length = 0;
  },
};

export const backgroundFetch: BackgroundFetchFacility = {
  configure(_config, listener) {
    if (status !== 'available') return Promise.reject(status);
    onEvent = listener;
    return Promise.resolve(status);
  },
  finish(result) {
    // `splice(0)` empties the list as it hands over the ids, so a second `finish` records nothing.
    pending.splice(0).forEach((taskId) => finished.push({ taskId, result }));
  },
  status: () => Promise.resolve(status),
};
