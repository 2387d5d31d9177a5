import { alertQueue } from './alertQueue';
import type { SystemAlertFacility } from './index';

// react-native-web's Alert shows nothing: the host in the App shell draws the queued boxes.
export const systemAlert: SystemAlertFacility = {
  alert: (title, message, buttons) => {
    alertQueue.show(title, message, buttons);
  },
};
