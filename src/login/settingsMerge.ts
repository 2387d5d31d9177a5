// The merge of the user's account settings at login: the server's card order and glucose
// settings against the phone's copies, the newer one winning by the clock hour.
import {
  glucoseSettingDefinesOf,
  parseSettingData,
  readableSettings,
  type GlucoseLimitsSession,
  type GlucoseSettingRow,
} from '../features/glucose/glucoseSettingHelpers';
import { isServerCopyNewer } from './hourRule';
import type { AccountSettings } from './loginService';
import {
  isOtherAccountsCopy,
  ownerOf,
  recordValues,
  type BasicMeasurementRecord,
  type HealthRecordSeqSettingRecord,
  type UserGlucoseSettingRecord,
} from './storedLoginRecords';

export interface CardOrderRow {
  defType?: string;
  listseq?: number;
  modifyDate?: number;
}

/** The reply of "api/getUserAccountInfo". */
export interface AccountSettingsReply {
  weight?: number | string;
  height?: number | string;
  glucoseDefine?: GlucoseSettingRow[] | null;
  healthRecordSeqDefine?: CardOrderRow[] | null;
}

function serverWins(serverDate: unknown, local: { modifyTime?: unknown } | null): boolean {
  if (!local || typeof local.modifyTime !== 'number') return true;
  return typeof serverDate === 'number' && isServerCopyNewer(serverDate, local.modifyTime);
}

export interface MergeInput {
  reply: AccountSettingsReply;
  localOrder: HealthRecordSeqSettingRecord | null;
  localGlucose: UserGlucoseSettingRecord | null;
  token: string;
  now: number;
  session: GlucoseLimitsSession;
  /** The account logging in: a phone copy of another account never wins. */
  uid?: string;
}

export interface MergeResult {
  measurement: BasicMeasurementRecord;
  order: Record<string, unknown>;
  /** Set when the server's card order won and is to be kept on the phone. */
  orderToStore?: HealthRecordSeqSettingRecord;
  shownGlucoseItemIds: string[];
  /** Set when the server's glucose settings won and are to be kept on the phone. */
  glucoseToStore?: UserGlucoseSettingRecord;
  /** The phone's copies that won, for the server; null when nothing is pushed. */
  push: AccountSettings | null;
}

const rowsOf = <T>(rows: T[] | null | undefined): T[] => (Array.isArray(rows) ? rows : []);

export function mergeAccountSettings(input: MergeInput): MergeResult {
  const { reply, token, now, session, uid } = input;
  // The phone keeps one copy for whoever logged in last; another account's is none of this one's.
  const localOrder = isOtherAccountsCopy(input.localOrder, uid) ? null : input.localOrder;
  const localGlucose = isOtherAccountsCopy(input.localGlucose, uid) ? null : input.localGlucose;
  const owner = ownerOf(uid);
  const push: AccountSettings = {};
  const result: MergeResult = {
    measurement: { weight: reply.weight, height: reply.height, token, modifyTime: now },
    order: {},
    shownGlucoseItemIds: [],
    push: null,
  };

  const cardRows = rowsOf(reply.healthRecordSeqDefine);
  if (cardRows.length > 0) {
    const serverDate = cardRows[0].modifyDate;
    if (serverWins(serverDate, localOrder)) {
      const order: Record<string, unknown> = {};
      for (const row of cardRows)
        if (row && typeof row.defType === 'string') order[row.defType] = row.listseq;
      result.order = order;
      result.orderToStore = { ...order, token, modifyTime: serverDate, ...owner };
    } else {
      result.order = recordValues(localOrder);
      push.healthRecordSeqDefines = result.order as Record<string, number>;
    }
  }

  const glucoseRows = rowsOf(reply.glucoseDefine);
  if (glucoseRows.length > 0) {
    const serverDate = glucoseRows[0].modifyDate;
    if (serverWins(serverDate, localGlucose)) {
      const parsed = parseSettingData(glucoseRows, session);
      result.shownGlucoseItemIds = parsed.showItemIds;
      result.glucoseToStore = { ...parsed, token, modifyTime: serverDate, ...owner };
    } else if (localGlucose) {
      // Read as the screens read it: the thresholds, the shown items and what is pushed.
      const readable = readableSettings(localGlucose, session);
      result.shownGlucoseItemIds = readable.showItemIds;
      push.glucoseSettingDefines = glucoseSettingDefinesOf(readable);
    }
  }

  if (push.healthRecordSeqDefines || push.glucoseSettingDefines) result.push = push;
  return result;
}
