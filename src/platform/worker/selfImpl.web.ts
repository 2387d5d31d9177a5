// Browser: the worker's side, inside the Web Worker. Consumes the database port control message.
import { provideDatabasePort } from '../sqlite/handedPort';
import { isDbPortMessage } from './control';
import type { OnMessage, PostMessage } from './self';
import { assertText, createInbox } from './text';

/**
 * Keeps early texts: the app may post before the worker's entry has registered its listener, and
 * those texts then go to the first one, in order.
 */
const inbox = createInbox(true);

// Text goes to the app-level listeners, while the port is taken here and never reaches them.
self.addEventListener('message', (event: MessageEvent<unknown>) => {
  if (typeof event.data === 'string') inbox.deliver(event.data);
  else if (isDbPortMessage(event.data)) provideDatabasePort(event.data.port);
  else console.warn('[worker]onmessage: dropped a message that is not text');
});

export const onMessage: OnMessage = (listener) => inbox.listen(listener);

/**
 * Checks before sending, so a wrong type throws in the worker's own call.
 */
export const postMessage: PostMessage = (text) => {
  assertText(text, 'postMessage');
  self.postMessage(text);
};
