// The boxes waiting to be shown, first one on screen. A box closes before its button's handler
// runs, so a handler may open the next box.
import type { AlertButton } from './index';

export interface QueuedAlert {
  id: number;
  title: string;
  message: string;
  buttons: AlertButton[];
}

type Listener = (current: QueuedAlert | null) => void;

const MAX_BUTTONS = 3;

export function createAlertQueue() {
  let nextId = 1;
  let pending: QueuedAlert[] = [];
  const listeners = new Set<Listener>();
  const notify = () => listeners.forEach((listener) => listener(pending[0] ?? null));

  function close(id: number): QueuedAlert | undefined {
    const box = pending.find((queued) => queued.id === id);
    if (!box) return undefined;
    pending = pending.filter((queued) => queued !== box);
    notify();
    return box;
  }

  return {
    show(title: string, message = '', buttons: AlertButton[] = []): QueuedAlert {
      const box = {
        id: nextId++,
        title,
        message,
        // The phone shows at most three buttons; "OK" when none is given.
        buttons: buttons.length > 0 ? buttons.slice(0, MAX_BUTTONS) : [{ text: 'OK' }],
      };
      pending = [...pending, box];
      notify();
      return box;
    },
    current: (): QueuedAlert | null => pending[0] ?? null,
    /** Closes the box, then runs the handler of its button at `index`. */
    press(id: number, index: number): void {
      close(id)?.buttons[index]?.onPress?.();
    },
    /** The system back key: the cancel button's handler, or only closing when there is none. */
    back(id: number): void {
      const box = close(id);
      box?.buttons.find((button) => button.style === 'cancel')?.onPress?.();
    },
    subscribe(listener: Listener): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    clear(): void {
      pending = [];
      notify();
    },
  };
}

export type AlertQueue = ReturnType<typeof createAlertQueue>;

/** The app's one queue, drawn by the host that the App shell mounts. */
export const alertQueue = createAlertQueue();
