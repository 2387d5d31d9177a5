// The home dashboard's effects; every export is an effect.
import { getUnReadMessageCount } from '../notification/notificationService';
import { setBadgesCount } from '../../platform/badge/badgeCounter';
import { createHomeEffects } from './homeEffects';
import { homeService } from './homeService';

/**
 * The factory runs once, at import, and takes the booking service, the unread-count call and the
 * badge setter as arguments, so homeEffects need not import them.
 */
export const {
  getBookingHealthListEpic,
  getBookingServiceListEpic,
  getBookingActivityListEpic,
  getUnReadMessageCountEpic,
  postLoginBadgeEpic,
} = createHomeEffects({ service: homeService, getUnReadMessageCount, setBadgesCount });
