// The count of unread push messages, asked for with every online login.
import { appGlobal } from '../app/appGlobal';
import { appService, type AppService } from '../app/appService';
import { errorText } from '../app/errorText';

/** The count as a whole number; 0 when the reply is no number or the request fails. Never fails. */
export async function getUnReadMessageCount(
  http: Pick<AppService, 'get'> = appService,
  base: string = appGlobal.url(),
): Promise<number> {
  try {
    const count = parseInt(String(await http.get(base + 'api/Notification/getAllUnreadCount')), 10);
    return Number.isNaN(count) ? 0 : count;
  } catch (error) {
    console.info('[unreadMessageCount]getUnReadMessageCount failed:', errorText(error));
    return 0;
  }
}
