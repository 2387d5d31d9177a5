// The one worker thread of the process: empty until the App shell starts it.
import type { WorkerHandle } from '../platform/worker';

let handle: WorkerHandle | null = null;

export function setWorkerHandle(worker: WorkerHandle | null): void {
  handle = worker;
}

export function getWorkerHandle(): WorkerHandle | null {
  return handle;
}
