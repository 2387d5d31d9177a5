// Node (jest): the worker's entry runs in this process; texts are delivered asynchronously (on a
// later microtask, never inside the sender's call). The entry module loads once per module
// registry, so there is one worker: starting another ends the previous handle, and the new one
// continues with the same module state.
import { attachApp, workerInbox } from './inProcess';
import type { StartWorker, WorkerHandle } from './index';
import { assertText, createInbox } from './text';

let current: WorkerHandle | undefined;

const later = (task: () => void) => void Promise.resolve().then(task);

export const startWorker: StartWorker = () => {
  if (current) {
    console.warn('[worker]startWorker: one worker in Node; the previous handle is terminated');
    current.terminate();
  }
  const appInbox = createInbox(false);
  const handle: WorkerHandle = {
    postMessage(text) {
      assertText(text, 'postMessage');
      later(() => alive() && workerInbox.deliver(text));
    },
    onMessage: (listener) => appInbox.listen(listener),
    terminate() {
      if (!alive()) return;
      current = undefined;
      attachApp(undefined);
    },
  };
  const alive = () => current === handle;
  current = handle;
  attachApp((text) => later(() => alive() && appInbox.deliver(text)));
  // Loaded on first start so that the facility and the worker's entry do not import each other.
  require('../../worker');
  return handle;
};
