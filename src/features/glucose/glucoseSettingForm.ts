// The glucose settings form: its starting values, the checks a save runs in order, the map it
// sends and the test for unsaved edits.
import { GLUCOSE_SHOW_TYPES, GLUCOSE_TYPES } from '../../app/constants';

export const SCHEDULE_TYPES = ['Wakeup', 'Bed', 'Breakfast', 'Lunch', 'Dinner'] as const;
export const THRESHOLD_TYPES = ['LowGlucose', 'HighGlucose'] as const;

export type SettingMap = Record<string, string>;

/** One tick per measurement item, in the order of `GLUCOSE_TYPES`. */
export function ticksOf(shownIds: readonly string[] | null | undefined): boolean[] {
  return GLUCOSE_TYPES.map((id) => (shownIds ?? []).includes(id));
}

/** Flips one tick; undefined when that would leave none set. */
export function flipTick(ticks: readonly boolean[], position: number): boolean[] | undefined {
  const next = ticks.map((tick, index) => (index === position ? !tick : tick));
  return next.some(Boolean) ? next : undefined;
}

// The server keeps whole numbers of digits only; the field takes at most three.
const THRESHOLD = /^\d{1,3}$/;

/** The message key of the first failed check, or undefined when the settings may be sent. */
export function checkSettings(map: SettingMap, ticks: readonly boolean[]): string | undefined {
  const times = SCHEDULE_TYPES.map((type) => map[type]);
  if (times.some((time, index) => times.indexOf(time) !== index))
    return 'glucose.setting.error.duplicateTime';
  const [low, high] = THRESHOLD_TYPES.map((type) => map[type]);
  if (low === high) return 'glucose.setting.error.duplicateBlood';
  if (![low, high].every((text) => THRESHOLD.test(text ?? ''))) return 'common.error.numFormat';
  if (parseInt(high, 10) < parseInt(low, 10)) return 'glucose.setting.error.overHighBlood';
  if (!ticks.some(Boolean)) return 'glucose.setting.info';
  return undefined;
}

/** The map the server takes: the settings with a "Y" or "N" per show type. */
export function settingBody(map: SettingMap, ticks: readonly boolean[]): SettingMap {
  const body: SettingMap = { ...map };
  GLUCOSE_SHOW_TYPES.forEach((showType, position) => {
    body[showType] = ticks[position] ? 'Y' : 'N';
  });
  return body;
}

/** Whether anything differs from what was last saved. */
export function hasUnsavedEdits(
  map: SettingMap,
  ticks: readonly boolean[],
  savedMap: SettingMap,
  savedTicks: readonly boolean[],
): boolean {
  const types = new Set([...Object.keys(map), ...Object.keys(savedMap)]);
  for (const type of types) if ((map[type] ?? '') !== (savedMap[type] ?? '')) return true;
  return ticks.some((tick, position) => tick !== savedTicks[position]);
}
