// Node: the link between the app's handle (impl.ts) and the worker's side (selfImpl.ts), which run
// in the same process.
import { createInbox } from './text';

/** Texts for the worker, kept until the worker's entry listens. */
export const workerInbox = createInbox(true);

let toApp: ((text: string) => void) | undefined;

export function attachApp(deliver: ((text: string) => void) | undefined): void {
  toApp = deliver;
}

export function sendToApp(text: string): void {
  if (toApp) toApp(text);
  else console.warn('[worker]sendToApp: no app attached, message dropped');
}
