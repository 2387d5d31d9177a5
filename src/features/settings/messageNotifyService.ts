// The user's push-reminder settings on the server, and the check that offers them.
import { appGlobal } from '../../app/appGlobal';
import { appService, type AppService } from '../../app/appService';
import type { PushNotifyItem } from './messageNotifyTypes';

/**
 * Both parameters have defaults, so the app calls it bare while a test can pass its own `http` and
 * address.
 */
export function createMessageNotifyService(
  http: Pick<AppService, 'get' | 'post'> = appService,
  base: () => string = () => appGlobal.url(),
) {
  // The replies are handed on unchecked; the effects decide whether an empty or misshapen one is a
  // failure.
  return {
    getPushMsgNotify: () => http.get(base() + 'api/pushMsgNotify/get'),
    // The array itself is the body, even for a single row, as `teethSaveBody` builds it.
    updatePushMsgNotify: (items: PushNotifyItem[]) => http.post(base() + 'api/pushMsgNotify/update', items),
    checkPushMsgNotify: () => http.get(base() + 'api/setting/checkFunction'),
  };
}

export type MessageNotifyService = ReturnType<typeof createMessageNotifyService>;

export const messageNotifyService: MessageNotifyService = createMessageNotifyService();
