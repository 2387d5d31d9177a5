// The home dashboard's effects; every export is an effect.
import { getUnReadMessageCount } from '../notification/notificationService';
import { setBadgesCount } from '../../platform/badge/badgeCounter';
import { createHomeEffects } from './homeEffects';

export const { getUnReadMessageCountEpic } = createHomeEffects({ getUnReadMessageCount, setBadgesCount });
