// Both sides carry JSON text only, as a phone's bridge would.
import { errorText } from '../../app/errorText';

export function assertText(text: unknown, where: string): asserts text is string {
  if (typeof text !== 'string') throw new TypeError(`[worker]${where}: messages are JSON text`);
}

/** Listeners; with `keepEarly`, texts that arrive before the first listener are delivered to it. */
export function createInbox(keepEarly: boolean) {
  const listeners = new Set<(text: string) => void>();
  let backlog: string[] | undefined = keepEarly ? [] : undefined;
  return {
    deliver(text: string): void {
      if (backlog) backlog.push(text);
      else
        listeners.forEach((listener) => {
          try {
            listener(text);
          } catch (error) {
            console.error('[worker]deliver: listener failed:', errorText(error));
          }
        });
    },
    listen(listener: (text: string) => void): () => void {
      listeners.add(listener);
      const waiting = backlog;
      backlog = undefined;
      waiting?.forEach((text) => listener(text));
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
