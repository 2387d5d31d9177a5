// The user's glucose settings: the server's setting rows parsed into the schedule points, the
// settings map and the shown measurement items; the daily schedule turned into time-of-day rules;
// and the date helpers of the glucose range choices.
import dayjs from 'dayjs';

import { appGlobal } from '../../app/appGlobal';
import { GLUCOSE_SHOW_TYPES, GLUCOSE_TYPES } from '../../app/constants';
import I18n from '../../i18n';
import type { GlucoseSettingItem, UserGlucoseSettingRecord } from '../../login/storedLoginRecords';
import {
  DEFAULT_GLUCOSE_SETTINGS,
  isGlucoseSetting,
  SCHEDULE_TYPES,
  THRESHOLD_TYPES,
} from './glucoseSettingShapes';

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

export type ParsedGlucoseSettings = Pick<
  UserGlucoseSettingRecord,
  'settingItems' | 'settingData' | 'showItemIds'
>;

// A type, not an interface: pickers take it as a row with extra fields.
export type KeyLabel = {
  key: string;
  label: string;
};

/** One time-of-day rule: the item and meal proposed for the minutes it covers. */
export interface SettingRule {
  item: KeyLabel;
  memo: KeyLabel;
  /** Whether the rule covers a minute of the day (0 to 1439). */
  checkRangeFun: (minute: number) => boolean;
}

const SHOW_GROUP = 'ShowSchedule';
const SHOW_PREFIX = 'ShowSchedule_';
const SCHEDULE_GROUP = 'DailySchedule';
const LOW = 'LowGlucose';
const HIGH = 'HighGlucose';
const MEALS = ['Breakfast', 'Lunch', 'Dinner'];
const NO_MEAL = 'None';
const DAY_MINUTES = 1440;

/** Whether a row names a setting of the daily schedule or a threshold. */
const isScheduleOrThreshold = (type: string) =>
  (SCHEDULE_TYPES as readonly string[]).includes(type) ||
  (THRESHOLD_TYPES as readonly string[]).includes(type);

/**
 * Also sets the session's low and high glucose limits from their rows. A row the screens cannot
 * read (an unknown name, a value not of its kind) is skipped, and a setting without a readable row
 * takes its default, as do thresholds the wrong way round and a list that shows no item: the
 * screens always have a schedule, thresholds and items to show the readings by.
 */
export function parseSettingData(
  rows: readonly GlucoseSettingRow[] | null | undefined,
  session: GlucoseLimitsSession = appGlobal,
): ParsedGlucoseSettings {
  const settingData: Record<string, string> = {};
  const showItemIds: string[] = [];
  let skipped = 0;
  for (const row of rows ?? []) {
    if (!row || !row.defType || !row.defValue) continue;
    const { defGroup, defType, defValue } = row;
    if (defGroup === SHOW_GROUP) {
      // Rows name the item ("Wakeup") or the whole show type ("ShowSchedule_Wakeup", as the
      // settings are pushed back); both mean the same.
      const showType = defType.startsWith(SHOW_PREFIX) ? defType : SHOW_PREFIX + defType;
      const position = (GLUCOSE_SHOW_TYPES as readonly string[]).indexOf(showType);
      const item = GLUCOSE_TYPES[position];
      if (defValue === 'Y' && position >= 0 && !showItemIds.includes(item)) showItemIds.push(item);
      continue;
    }
    if (isScheduleOrThreshold(defType) && isGlucoseSetting(defType, defValue))
      settingData[defType] = defValue;
    else skipped += 1;
  }
  if (skipped > 0) console.info(`[glucoseSettingHelpers]parseSettingData ${skipped} unreadable rows skipped`);
  for (const type of [...SCHEDULE_TYPES, ...THRESHOLD_TYPES])
    settingData[type] ??= DEFAULT_GLUCOSE_SETTINGS[type];
  if (parseInt(settingData[LOW], 10) > parseInt(settingData[HIGH], 10))
    for (const type of THRESHOLD_TYPES) settingData[type] = DEFAULT_GLUCOSE_SETTINGS[type];
  if (showItemIds.length === 0) showItemIds.push(...GLUCOSE_TYPES);

  const settingItems: GlucoseSettingItem[] = Object.entries(settingData)
    .filter(([type]) => (SCHEDULE_TYPES as readonly string[]).includes(type))
    .map(([defType, value]) => {
      const [hours, minutes] = value.split(':');
      return { time: 60 * parseInt(hours, 10) + parseInt(minutes, 10), defType };
    });
  // Array sort is stable: equal times keep the order of their rows.
  settingItems.sort((a, b) => a.time - b.time);
  session.setLowGlucose(parseInt(settingData[LOW], 10));
  session.setHeighGlucose(parseInt(settingData[HIGH], 10));
  return { settingItems, settingData, showItemIds };
}

/** A stored copy of the settings, read again by the rules above (a copy kept by an older build may not be readable). */
export function readableSettings(
  stored: Partial<Pick<UserGlucoseSettingRecord, 'settingData' | 'showItemIds'>>,
  session: GlucoseLimitsSession = appGlobal,
): ParsedGlucoseSettings {
  const data = stored.settingData && typeof stored.settingData === 'object' ? stored.settingData : {};
  const shown = Array.isArray(stored.showItemIds) ? stored.showItemIds : [];
  return parseSettingData(
    [
      ...Object.entries(data).map(([defType, defValue]) => ({ defGroup: SCHEDULE_GROUP, defType, defValue })),
      ...GLUCOSE_SHOW_TYPES.map((defType, position) => ({
        defGroup: SHOW_GROUP,
        defType,
        defValue: shown.includes(GLUCOSE_TYPES[position]) ? 'Y' : 'N',
      })),
    ],
    session,
  );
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

/**
 * The shown measurement items once `itemId` is shown too, in the order of `GLUCOSE_TYPES`; undefined
 * when it is shown already (no list at all shows every item).
 */
export function showingItem(shown: readonly string[] | undefined, itemId: string): string[] | undefined {
  if (!shown || shown.includes(itemId) || !(GLUCOSE_TYPES as readonly string[]).includes(itemId))
    return undefined;
  return GLUCOSE_TYPES.filter((id) => id === itemId || shown.includes(id));
}

/** A measurement item with its label in the current language. */
export const itemOf = (key: string): KeyLabel => ({ key, label: I18n.t(`glucose.detail.items.${key}`) });
/** A meal with its label; "None" has the empty label. */
export const memoOf = (key: string): KeyLabel => ({
  key,
  label: key === NO_MEAL ? '' : I18n.t(`glucose.detail.memos.${key}`),
});

/** The minutes from `start` on, `length` long, wrapping through midnight. */
function coverage(start: number, length: number): (minute: number) => boolean {
  return (minute) => (((minute - start) % DAY_MINUTES) + DAY_MINUTES) % DAY_MINUTES < length;
}

/** The rule of the minutes after a schedule point. */
function afterRule(point: GlucoseSettingItem, length: number): SettingRule {
  const meal = MEALS.includes(point.defType);
  return {
    item: itemOf(meal ? 'Glucose_MealAfter' : 'Glucose_Other'),
    memo: memoOf(meal ? point.defType : NO_MEAL),
    checkRangeFun: coverage(point.time, length),
  };
}

const BEFORE_ITEMS: Record<string, string> = { Bed: 'Glucose_Bed', Wakeup: 'Glucose_WakeUp' };

/** The rule of the minutes before a schedule point. */
function beforeRule(point: GlucoseSettingItem, start: number, length: number): SettingRule {
  const meal = MEALS.includes(point.defType);
  return {
    item: itemOf(meal ? 'Glucose_MealBefore' : (BEFORE_ITEMS[point.defType] ?? 'Glucose_Other')),
    memo: memoOf(meal ? point.defType : NO_MEAL),
    checkRangeFun: coverage(start, length),
  };
}

/**
 * Two rules per gap between consecutive schedule points (the last point's gap runs to the first
 * point of the next day): the first half, an odd minute included, belongs to the earlier point,
 * the rest to the later one. Together they cover each minute of the day once.
 */
export function parseSettingRules(
  settingItems: readonly GlucoseSettingItem[] | null | undefined,
): SettingRule[] {
  const points = settingItems ?? [];
  const rules: SettingRule[] = [];
  points.forEach((point, index) => {
    const last = index === points.length - 1;
    const next = last ? points[0] : points[index + 1];
    const gap = last ? next.time + DAY_MINUTES - point.time : next.time - point.time;
    const firstHalf = Math.ceil(gap / 2);
    rules.push(afterRule(point, firstHalf), beforeRule(next, point.time + firstHalf, gap - firstHalf));
  });
  return rules;
}

/** The first rule that covers the local time of day of `time`. */
export function matchSettingRule(rules: readonly SettingRule[], time: Date): SettingRule | undefined {
  const minute = time.getHours() * 60 + time.getMinutes();
  return rules.find((rule) => rule.checkRangeFun(minute));
}

export interface SearchDates {
  startDate: Date;
  endDate: Date;
  startDateStr: string;
  endDateStr: string;
}

/** Today back to `days` calendar days including today (0 and 1 both give today alone). */
export function getSearchDateAndString(days: number): SearchDates {
  const today = dayjs();
  const start = (days === 0 ? today : today.subtract(days - 1, 'day')).startOf('day');
  const format = appGlobal.formatDate();
  return {
    startDate: start.toDate(),
    endDate: today.endOf('day').toDate(),
    startDateStr: start.format(format),
    endDateStr: today.format(format),
  };
}

export function getSearchDateString(start: Date | number, end: Date | number): [string, string] {
  const format = appGlobal.formatDate();
  return [dayjs(start).format(format), dayjs(end).format(format)];
}

const DAY_MS = 86_400_000;

/**
 * The glucose chart layout for a span from the start of its first day to the end of its last:
 * 1 day → 0, up to 3 → 3, up to 7 → 7, up to 14 → 14, more → 30; 9 and 10 days take the 30-day
 * layout. Not a number also gives 30.
 */
export function getGlucoseSearchType(start: number, end: number): 0 | 3 | 7 | 14 | 30 {
  const span = end - start;
  if (Number.isNaN(span)) return 30;
  if (span <= DAY_MS - 1) return 0;
  if (span <= 3 * DAY_MS - 1) return 3;
  if (span <= 7 * DAY_MS - 1) return 7;
  if (span === 9 * DAY_MS - 1 || span === 10 * DAY_MS - 1) return 30;
  if (span <= 14 * DAY_MS - 1) return 14;
  return 30;
}
