// The glucose log's server calls, relative to the user's server base URL.
import { appGlobal } from '../../app/appGlobal';
import { appService, type AppService } from '../../app/appService';
import { isEmptyReply } from '../../login/effectSupport';
import type { PushMessage, PushMessageQuery } from '../notification/pushMessageTypes';
import type { GlucoseSettingRow } from './glucoseSettingHelpers';

/** The reply read as a whole number; a reply that holds none counts as 0. */
function countOf(reply: unknown): number {
  const count = typeof reply === 'number' ? Math.trunc(reply) : parseInt(String(reply), 10);
  return Number.isFinite(count) ? count : 0;
}

export function createGlucoseService(
  http: Pick<AppService, 'get' | 'post'> = appService,
  base: () => string = () => appGlobal.url(),
) {
  return {
    /** The number of unread glucose push messages; fails with the request. */
    getUnreadCount: async (): Promise<number> =>
      countOf(await http.get(base() + 'api/Glucose/getUnreadCount')),

    /** Sends the settings map; answers the setting rows the server now holds. */
    updateSetting: (settingData: Record<string, string>) =>
      http.post(base() + 'api/Glucose/updateSetting', settingData) as Promise<GlucoseSettingRow[] | null>,

    /** Removes the server's copy of a reading. */
    deleteRecord: (body: { id: string; isBloodGlucose: true }) =>
      http.post(base() + 'api/Glucose/remove/record', body),

    /** The glucose log's push messages (null for an empty reply). */
    getGlucosePushMessages: async (params: PushMessageQuery): Promise<PushMessage[] | null> => {
      const reply = await http.post(base() + 'api/Glucose/getPushMessages', params);
      return isEmptyReply(reply) ? null : (reply as PushMessage[]);
    },
  };
}

export type GlucoseService = ReturnType<typeof createGlucoseService>;

export const glucoseService: GlucoseService = createGlucoseService();

export const { getUnreadCount, updateSetting, deleteRecord, getGlucosePushMessages } = glucoseService;
