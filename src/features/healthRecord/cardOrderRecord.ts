// The metric index, the keys of the card order record and the rule that turns a record into the
// cards a screen shows. The HealthRecord screen and the Home dashboard each apply the rule to
// their own card tables.

/** 0 heart rate, 1 blood pressure, 2 activity, 3 sleep, 4 glucose, 5 weight. */
export const TYPE_INDEX = Object.freeze({
  HEART_RATE: 0,
  BLOOD_PRESSURE: 1,
  ACTIVITY: 2,
  SLEEP: 3,
  GLUCOSE: 4,
  WEIGHT: 5,
} as const);
export type TypeIndex = (typeof TYPE_INDEX)[keyof typeof TYPE_INDEX];

/** The record's keys, in metric-index order. */
export const SEQ_NAMES = Object.freeze([
  'Heartrate',
  'BloodPressure',
  'Exercise',
  'Sleep',
  'Glucose',
  'Weight',
] as const);
export type SeqName = (typeof SEQ_NAMES)[number];

/** A record's value for a hidden card; shown cards hold their position, counted from 1. */
export const HIDDEN = -1;

/** The record's entries in the record's own key order, each value read as a number. */
export function seqEntries(record: Readonly<Record<string, unknown>>): [string, number][] {
  return Object.keys(record).map((key) => [key, Number(record[key])]);
}

/** Shown keys by position; `sort` is stable, so equal positions keep the record's key order. */
export function shownKeys(record: Readonly<Record<string, unknown>>): string[] {
  return seqEntries(record)
    .filter(([, position]) => position !== HIDDEN)
    .sort((a, b) => a[1] - b[1])
    .map(([key]) => key);
}

/**
 * The cards to show: with a record, its shown keys in position order, each taken from `table`
 * (a key the table lacks is skipped); without one, the whole table in table order. The result is
 * the caller's own copy.
 */
export function cardsInRecordOrder<Card extends { seqName: string }>(
  record: Readonly<Record<string, unknown>> | undefined | null,
  table: readonly Card[],
): Card[] {
  if (!record) return table.map((card) => ({ ...card }));
  return shownKeys(record).flatMap((key) => {
    const card = table.find((entry) => entry.seqName === key);
    return card ? [{ ...card }] : [];
  });
}
