// The one worker thread of the process: empty until the App shell starts it.
import type { WorkerHandle } from '../platform/worker';
import {
  LOGOUT_UPLOAD_LIMIT,
  parseSyncMessage,
  type WorkerSyncMessage,
  type WorkerTaskMessage,
} from '../worker/messages';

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
 * Posts a task and completes with the worker's answer to it (the first message `answerOf` reads),
 * or with `timedOut` once no answer has come within the time limit.
 */
function askWorker<T>(
  worker: WorkerHandle,
  text: string,
  answerOf: (message: WorkerSyncMessage) => T | undefined,
  limit: number,
  timedOut: () => T,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const stop = worker.onMessage((reply) => {
      const message = parseSyncMessage(reply);
      const answer = message ? answerOf(message) : undefined;
      if (answer === undefined) return;
      finish();
      resolve(answer);
    });
    const timer = setTimeout(() => {
      finish();
      try {
        resolve(timedOut());
      } catch (error) {
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    }, limit);
    (timer as { unref?: () => void }).unref?.();
    function finish(): void {
      clearTimeout(timer);
      stop();
    }
    worker.postMessage(text);
  });
}

/**
 * Posts "reset" and completes once the worker answers that its sync has stopped with none of its
 * statements in flight, so that the tables can be cleared under nothing. Without a worker there
 * is nothing to stop. Fails when no answer comes within the time limit.
 */
export function resetWorker(limit: number = RESET_ANSWER_TIMEOUT): Promise<void> {
  const worker = handle;
  if (!worker) return Promise.resolve();
  return askWorker(
    worker,
    JSON.stringify({ task: 'reset' }),
    (message) => (message.reset === true ? true : undefined),
    limit,
    () => {
      throw new Error('the worker did not confirm the reset');
    },
  ).then(() => undefined);
}

/**
 * Posts the logout's "upload" (the message carries the user who logs out) and completes with
 * whether the worker sent everything the server lacked; false once the time limit has passed or
 * without a worker. Never fails.
 */
export function uploadBeforeLogout(
  message: WorkerTaskMessage,
  limit: number = LOGOUT_UPLOAD_LIMIT,
): Promise<boolean> {
  const worker = handle;
  if (!worker) return Promise.resolve(false);
  return askWorker(
    worker,
    JSON.stringify(message),
    (answer) => answer.uploaded,
    limit,
    () => false,
  );
}

/** Sync starts held back while the database file is replaced: the last one waits for the release. */
let startHolds = 0;
let heldStart: (() => void) | undefined;

/**
 * Holds every sync start ("execute") back until the returned release: a start that arrived
 * meanwhile is sent then (the last one). While a file is replaced and the server's sync reset,
 * nothing of the sync may run, nor send a request whose answer would count after the reset.
 */
export function holdSyncStarts(): () => void {
  startHolds += 1;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    startHolds -= 1;
    if (startHolds > 0 || !heldStart) return;
    const start = heldStart;
    heldStart = undefined;
    start();
  };
}

/** Sends `start` now, or at the release of the holds in place (instead of an earlier held one). */
export function startUnlessHeld(start: () => void): void {
  if (startHolds === 0) start();
  else heldStart = start;
}
