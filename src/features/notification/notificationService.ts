// The push-message centre's server calls, relative to the user's server base URL. A POST sends
// the request's params as its JSON body.
import { appGlobal } from '../../app/appGlobal';
import { appService, type AppService } from '../../app/appService';
import { errorText } from '../../app/errorText';
import type { PushArticle, PushArticleRef, PushMessage, PushMessageQuery } from './pushMessageTypes';

const TAG = '[notificationService]';

/** A count read from the reply's leading digits (3.9 gives 3); 0 when it has none. */
export function unreadCountOf(reply: unknown): number {
  const digits = /^\s*(\d+)/.exec(
    typeof reply === 'string' || typeof reply === 'number' ? String(reply) : '',
  );
  return digits ? parseInt(digits[1], 10) : 0;
}

export function createNotificationService(
  http: Pick<AppService, 'get' | 'post'> = appService,
  base: () => string = () => appGlobal.url(),
) {
  const post = (path: string, body: unknown) => http.post(base() + 'api/Notification/' + path, body);
  return {
    getPushMessages: async (params: PushMessageQuery) =>
      (await post('getAllPushMessages', params)) as PushMessage[] | null,
    readPushMessage: (params: { ids: string[] }) => post('readPushMessage', params),
    deletePushMessage: (params: { ids: string[] }) => post('deletePushMessage', params),
    getPushMessageByPushId: async (params: { pushId: string | number }) =>
      (await post('getPushMessage', params)) as PushMessage | null,
    getArticle: async (params: PushArticleRef) => (await post('getArticle', params)) as PushArticle | null,
    addFavorite: (params: PushArticleRef) => post('addFavorite', params),
    deleteFavorite: (params: PushArticleRef) => post('deleteFavorite', params),

    /** The number of unread push messages; 0 when the request fails. Never fails. */
    getUnReadMessageCount: async (): Promise<number> => {
      try {
        return unreadCountOf(await http.get(base() + 'api/Notification/getAllUnreadCount'));
      } catch (error) {
        console.info(TAG + 'getUnReadMessageCount failed:', errorText(error));
        return 0;
      }
    },
  };
}

export type NotificationService = ReturnType<typeof createNotificationService>;

export const notificationService: NotificationService = createNotificationService();

export const { getUnReadMessageCount } = notificationService;
