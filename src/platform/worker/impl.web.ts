// Browser: a Web Worker running src/worker. Before any text, it is handed its own port to the
// database worker, so the sqlite facility works inside it as on the page.
import '../sqlite/importMetaShim';

import { connectDatabasePort } from '../sqlite/impl.web';
import { DB_PORT, type DbPortMessage } from './control';
import type { StartWorker } from './index';
import { assertText, createInbox } from './text';

export const startWorker: StartWorker = () => {
  const worker = new Worker(new URL('../../worker', import.meta.url));
  const database = connectDatabasePort();
  const handOver: DbPortMessage = { type: DB_PORT, port: database.port };
  worker.postMessage(handOver, [database.port]);

  const inbox = createInbox(false);
  worker.onmessage = (event: MessageEvent<unknown>) => {
    if (typeof event.data === 'string') inbox.deliver(event.data);
  };
  worker.onerror = (event) => console.error('[worker]startWorker: worker failed:', event.message);
  let alive = true;
  return {
    postMessage(text) {
      assertText(text, 'postMessage');
      worker.postMessage(text);
    },
    onMessage: (listener) => inbox.listen(listener),
    terminate() {
      if (!alive) return;
      alive = false;
      worker.terminate();
      database.release();
    },
  };
};
