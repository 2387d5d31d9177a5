// The boxes waiting to be shown, oldest first; the host draws the first one.
import type { AlertButton } from './index';

export interface QueuedAlert {
  id: number;
  title: string;
  message: string;
  buttons: AlertButton[];
}

type Listener = (current: QueuedAlert | undefined) => void;

let nextId = 1;
const boxes: QueuedAlert[] = [];
const listeners = new Set<Listener>();

const notify = () => listeners.forEach((listener) => listener(boxes[0]));

export const alertQueue = {
  show(title: string, message = '', buttons?: AlertButton[]): QueuedAlert {
    const box = {
      id: nextId++,
      title,
      message,
      buttons: buttons && buttons.length > 0 ? buttons.slice(0, 3) : [{ text: 'OK' }],
    };
    boxes.push(box);
    notify();
    return box;
  },
  current: (): QueuedAlert | undefined => boxes[0],
  /** Closes the box, then runs the button's handler. */
  press(id: number, index: number): void {
    const at = boxes.findIndex((box) => box.id === id);
    if (at < 0) return;
    const [box] = boxes.splice(at, 1);
    notify();
    box.buttons[index]?.onPress?.();
  },
  /** The back key: the cancel button when there is one, else the box only closes. */
  dismiss(id: number): void {
    const box = boxes.find((candidate) => candidate.id === id);
    if (!box) return;
    const cancel = box.buttons.findIndex((button) => button.style === 'cancel');
    if (cancel >= 0) this.press(id, cancel);
    else {
      boxes.splice(boxes.indexOf(box), 1);
      notify();
    }
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  clear(): void {
    boxes.length = 0;
    notify();
  },
};
