import { alertQueue, type QueuedAlert } from './alertQueue';
import type { SystemAlertFacility } from './index';

// Node (tests): the boxes go into the same queue as in the browser, so a mounted host draws them,
// and each call is recorded; tests press a button by its text without a host.
const calls: QueuedAlert[] = [];

export const systemAlert: SystemAlertFacility = {
  alert: (title, message, buttons) => {
    calls.push(alertQueue.show(title, message, buttons));
  },
};

export const alertRecorder = {
  /** Every box shown since the last reset, oldest first. */
  calls: (): readonly QueuedAlert[] => calls,
  /** Presses the button of that text on the box on screen; fails when there is none. */
  press(text: string): void {
    const box = alertQueue.current();
    const index = box ? box.buttons.findIndex((button) => button.text === text) : -1;
    if (!box || index < 0) throw new Error(`no alert button "${text}" on screen`);
    alertQueue.press(box.id, index);
  },
  reset(): void {
    calls.length = 0;
    alertQueue.clear();
  },
};
