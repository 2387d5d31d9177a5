// What a glucose setting may hold, read by the app (a setting it cannot read falls back to its
// default) and by the local server (which refuses it): schedule times "HH:mm", thresholds of at
// most three digits as the settings screen takes them, and "Y" or "N" per shown item.
import { GLUCOSE_SHOW_TYPES } from '../../app/glucoseItems';

export const SCHEDULE_TYPES = ['Wakeup', 'Bed', 'Breakfast', 'Lunch', 'Dinner'] as const;
export const THRESHOLD_TYPES = ['LowGlucose', 'HighGlucose'] as const;

const TIME = /^([01]\d|2[0-3]):[0-5]\d$/;
const THRESHOLD = /^\d{1,3}$/;
const YES_NO = /^[YN]$/;

const SHAPES: ReadonlyMap<string, RegExp> = new Map([
  ...SCHEDULE_TYPES.map((type) => [type, TIME] as const),
  ...THRESHOLD_TYPES.map((type) => [type, THRESHOLD] as const),
  ...GLUCOSE_SHOW_TYPES.map((type) => [type, YES_NO] as const),
]);

/** Every setting name, in the order the settings are kept. */
export const GLUCOSE_SETTING_TYPES: readonly string[] = [...SHAPES.keys()];

/** Whether `value` is one the setting `type` can hold; false for a name that is no setting. */
export const isGlucoseSetting = (type: string, value: unknown): value is string =>
  typeof value === 'string' && (SHAPES.get(type)?.test(value) ?? false);

/** The settings a new user starts with, and what a setting that cannot be read falls back to. */
export const DEFAULT_GLUCOSE_SETTINGS: Readonly<Record<string, string>> = {
  Wakeup: '07:00',
  Breakfast: '08:00',
  Lunch: '12:00',
  Dinner: '18:30',
  Bed: '23:00',
  LowGlucose: '70',
  HighGlucose: '180',
  ...Object.fromEntries(GLUCOSE_SHOW_TYPES.map((type) => [type, 'Y'])),
};
