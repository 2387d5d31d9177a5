// The glucose settings form: its starting values, the checks a save runs in order, the map it
// sends and the test for unsaved edits.
import { GLUCOSE_SHOW_TYPES, GLUCOSE_TYPES } from '../../app/constants';
import { SCHEDULE_TYPES, THRESHOLD_TYPES } from './glucoseSettingShapes';

export { SCHEDULE_TYPES, THRESHOLD_TYPES };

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

/**
 * A threshold as typed, read as a whole number from its start (leading blanks and a sign allowed,
 * reading stops at the first other character); undefined when no number starts it, or when it is
 * negative: the server keeps digits only.
 */
export function readThreshold(text: string | undefined): number | undefined {
  const value = parseInt(text ?? '', 10);
  return Number.isNaN(value) || value < 0 ? undefined : value;
}

/** The map with each readable threshold written as its number, as the server takes it. */
export function normalisedThresholds(map: SettingMap): SettingMap {
  const normalised: SettingMap = { ...map };
  for (const type of THRESHOLD_TYPES) {
    const value = readThreshold(map[type]);
    if (value !== undefined) normalised[type] = String(value);
  }
  return normalised;
}

/** The message key of the first failed check, or undefined when the settings may be sent. */
export function checkSettings(map: SettingMap, ticks: readonly boolean[]): string | undefined {
  const times = SCHEDULE_TYPES.map((type) => map[type]);
  if (times.some((time, index) => times.indexOf(time) !== index))
    return 'glucose.setting.error.duplicateTime';
  // As typed: equal numbers typed differently (70 and 070) are not a duplicate.
  const [lowText, highText] = THRESHOLD_TYPES.map((type) => map[type]);
  if (lowText === highText) return 'glucose.setting.error.duplicateBlood';
  const [low, high] = [lowText, highText].map(readThreshold);
  if (low === undefined || high === undefined) return 'common.error.numFormat';
  if (high < low) return 'glucose.setting.error.overHighBlood';
  if (!ticks.some(Boolean)) return 'glucose.setting.info';
  return undefined;
}

/** The map the server takes: the settings, thresholds as numbers, with a "Y" or "N" per show type. */
export function settingBody(map: SettingMap, ticks: readonly boolean[]): SettingMap {
  const body = normalisedThresholds(map);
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
