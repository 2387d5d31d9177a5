import { alertQueue } from './alertQueue';
import type { SystemAlertFacility } from './index';

// The browser: react-native-web's alert draws nothing, so the App shell's host shows the queue.
export const systemAlert: SystemAlertFacility = {
  alert: (title, message, buttons) => {
    alertQueue.show(title, message, buttons);
  },
};
