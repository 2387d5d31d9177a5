// The user's glucose settings: the server's setting rows parsed into the schedule points, the
// settings map and the shown measurement items, and the map the server takes back.
import { appGlobal } from '../app/appGlobal';
import { GLUCOSE_SHOW_TYPES, GLUCOSE_TYPES } from '../app/constants';
import type { GlucoseSettingItem, UserGlucoseSettingRecord } from './storedLoginRecords';

export interface GlucoseSettingRow {
  defGroup?: string;
  defType?: string;
  defValue?: string;
  modifyDate?: number;
}

export interface GlucoseLimitsSession {
  setLowGlucose(value: number): void;
  setHeighGlucose(value: number): void;
}

const SHOW_GROUP = 'ShowSchedule';
const SHOW_PREFIX = 'ShowSchedule_';
const SCHEDULE_GROUP = 'DailySchedule';
const LOW = 'LowGlucose';
const HIGH = 'HighGlucose';

export type ParsedGlucoseSettings = Pick<
  UserGlucoseSettingRecord,
  'settingItems' | 'settingData' | 'showItemIds'
>;

/** Also sets the session's low and high glucose limits from their rows. */
export function parseSettingData(
  rows: readonly GlucoseSettingRow[] | null | undefined,
  session: GlucoseLimitsSession = appGlobal,
): ParsedGlucoseSettings {
  const settingItems: GlucoseSettingItem[] = [];
  const settingData: Record<string, string> = {};
  const showItemIds: string[] = [];
  for (const row of rows ?? []) {
    if (!row || !row.defType || !row.defValue) continue;
    const { defGroup, defType, defValue } = row;
    if (defGroup === SHOW_GROUP) {
      // Rows name the item ("Wakeup") or the whole show type ("ShowSchedule_Wakeup", as the
      // settings are pushed back); both mean the same.
      const showType = defType.startsWith(SHOW_PREFIX) ? defType : SHOW_PREFIX + defType;
      const position = (GLUCOSE_SHOW_TYPES as readonly string[]).indexOf(showType);
      if (defValue === 'Y' && position >= 0) showItemIds.push(GLUCOSE_TYPES[position]);
      continue;
    }
    settingData[defType] = defValue;
    if (defGroup === SCHEDULE_GROUP && defType !== LOW && defType !== HIGH) {
      const [hours, minutes] = defValue.split(':');
      settingItems.push({ time: 60 * parseInt(hours, 10) + parseInt(minutes, 10), defType });
    } else if (defType === LOW) {
      session.setLowGlucose(parseInt(defValue, 10));
    } else if (defType === HIGH) {
      session.setHeighGlucose(parseInt(defValue, 10));
    } else {
      console.info('[parseSettingRules] Not Defined Glucose Setting Data!!');
    }
  }
  // Array sort is stable: equal times keep the order of their rows.
  settingItems.sort((a, b) => a.time - b.time);
  return { settingItems, settingData, showItemIds };
}

/** The phone's glucose settings as the server takes them: the map plus a "Y"/"N" per show type. */
export function glucoseSettingDefinesOf(
  local: Pick<UserGlucoseSettingRecord, 'settingData' | 'showItemIds'>,
): Record<string, string> {
  const shown = Array.isArray(local.showItemIds) ? local.showItemIds : [];
  const defines: Record<string, string> = { ...(local.settingData ?? {}) };
  GLUCOSE_SHOW_TYPES.forEach((showType, position) => {
    defines[showType] = shown.includes(GLUCOSE_TYPES[position]) ? 'Y' : 'N';
  });
  return defines;
}
