// Node: the worker's side of the in-process link.
import { sendToApp, workerInbox } from './inProcess';
import type { OnMessage, PostMessage } from './self';
import { assertText } from './text';

export const onMessage: OnMessage = (listener) => workerInbox.listen(listener);

export const postMessage: PostMessage = (text) => {
  assertText(text, 'postMessage');
  sendToApp(text);
};
