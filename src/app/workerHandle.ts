// The one worker thread of the process: empty until the App shell starts it.
import type { WorkerHandle } from '../platform/worker';
import { parseSyncMessage } from '../worker/messages';

let handle: WorkerHandle | null = null;

export function setWorkerHandle(worker: WorkerHandle | null): void {
  handle = worker;
}

export function getWorkerHandle(): WorkerHandle | null {
  return handle;
}

/** How long a reset waits for the worker's answer; a large insert under way may take seconds. */
export const RESET_ANSWER_TIMEOUT = 30_000;

/**
 * Posts "reset" and completes once the worker answers that its sync has stopped with none of its
 * statements in flight, so that the tables can be cleared under nothing. Without a worker there
 * is nothing to stop. Fails when no answer comes within the time limit.
 */
export function resetWorker(limit: number = RESET_ANSWER_TIMEOUT): Promise<void> {
  const worker = handle;
  if (!worker) return Promise.resolve();
  return new Promise<void>((resolve, reject) => {
    const stop = worker.onMessage((text) => {
      if (parseSyncMessage(text)?.reset !== true) return;
      finish();
      resolve();
    });
    const timer = setTimeout(() => {
      finish();
      reject(new Error('the worker did not confirm the reset'));
    }, limit);
    (timer as { unref?: () => void }).unref?.();
    function finish(): void {
      clearTimeout(timer);
      stop();
    }
    worker.postMessage(JSON.stringify({ task: 'reset' }));
  });
}
