// The reading editor's rules: its item and meal lists, the proposal from the time-of-day rules,
// the item and meal choices, the value check and what a save writes.
import { GLUCOSE_TYPES } from '../../app/constants';
import type { GlucoseRecord } from '../../healthdata/recordQueries';
import { itemOf, matchSettingRule, memoOf, type KeyLabel, type SettingRule } from './glucoseSettingHelpers';

export type DetailMode = 'add' | 'edit';

/** The measurement items, labels taken once in the language chosen at start-up. */
export const ITEMS: readonly KeyLabel[] = Object.freeze(GLUCOSE_TYPES.map(itemOf));
/** The meals; "None" has the empty label. */
export const MEMOS: readonly KeyLabel[] = Object.freeze(
  ['Breakfast', 'Lunch', 'Dinner', 'Snack', 'None'].map(memoOf),
);

export const OWN_SOURCE_ID = 'KIV-app';
export const OWN_SOURCE_NAME = 'KIV';
const NO_MEAL = MEMOS[MEMOS.length - 1];
const FIRST_MEAL = MEMOS[0];
const OTHER_ITEM = ITEMS[ITEMS.length - 1];
const MEAL_ITEMS = new Set(['Glucose_MealBefore', 'Glucose_MealAfter']);

/** The reading handed to the editor (the slice's `glucoseDetail`). */
export interface EditorReading {
  id?: string | null;
  checkTime: Date | number;
  valueNum?: number | null;
  itemId?: string | null;
  valueMemo?: string | null;
  ifromAPID?: string | null;
  sourceName?: string | null;
}

export interface EditorState {
  id?: string;
  item: KeyLabel;
  /** Milliseconds. */
  checkTime: number;
  /** The value as typed. */
  valueNum: string;
  valueMemo: KeyLabel;
  ifromAPID: string;
  sourceName: string;
}

/** The editor's form values, as the slice keeps them after a save. */
export interface EditorForm {
  id?: string;
  checkTime: number;
  item: KeyLabel;
  valueNum: string;
  valueMemo: string;
  ifromAPID: string;
  sourceName: string;
}

export const hasMealRow = (item: KeyLabel) => MEAL_ITEMS.has(item.key);

/** The rule's item and meal for a time of day; without a covering rule, `fallback`. */
function proposal(
  rules: readonly SettingRule[],
  time: number,
  fallback: Pick<EditorState, 'item' | 'valueMemo'>,
) {
  const rule = matchSettingRule(rules, new Date(time));
  if (!rule) return fallback;
  return {
    item: ITEMS.find((entry) => entry.key === rule.item.key) ?? OTHER_ITEM,
    valueMemo: MEMOS.find((entry) => entry.key === rule.memo.key) ?? NO_MEAL,
  };
}

export function initialEditorState(
  reading: EditorReading | null | undefined,
  mode: DetailMode,
  rules: readonly SettingRule[],
  routeAction: DetailMode,
): EditorState {
  const held = reading ?? { checkTime: Date.now() };
  const checkTime = new Date(held.checkTime).getTime();
  // An unknown item, or no covering rule: "other" without a meal, as the list shows such readings.
  const chosen =
    mode === 'edit'
      ? {
          item: ITEMS.find((entry) => entry.key === held.itemId) ?? OTHER_ITEM,
          valueMemo: MEMOS.find((entry) => entry.key === held.valueMemo) ?? NO_MEAL,
        }
      : proposal(rules, checkTime, { item: OTHER_ITEM, valueMemo: NO_MEAL });
  return {
    ...(held.id ? { id: held.id } : {}),
    ...chosen,
    checkTime,
    valueNum: routeAction === 'add' ? '' : String(held.valueNum ?? ''),
    ifromAPID: held.ifromAPID ?? OWN_SOURCE_ID,
    sourceName: held.sourceName ?? OWN_SOURCE_NAME,
  };
}

/** A new time replaces the item and meal by the rules' proposal (kept when no rule covers it). */
export function withCheckTime(state: EditorState, time: number, rules: readonly SettingRule[]): EditorState {
  return { ...state, checkTime: time, ...proposal(rules, time, state) };
}

/** A meal item keeps the meal ("None" becomes breakfast); any other item drops it. */
export function withItem(state: EditorState, item: KeyLabel): EditorState {
  if (!hasMealRow(item)) return { ...state, item, valueMemo: NO_MEAL };
  return { ...state, item, valueMemo: state.valueMemo.key === NO_MEAL.key ? FIRST_MEAL : state.valueMemo };
}

const VALUE = /^\d{1,3}$/;

/** A positive whole number of one to three digits, or undefined for anything else. */
export function readGlucoseValue(text: string): number | undefined {
  const trimmed = text.trim();
  if (!VALUE.test(trimmed)) return undefined;
  const value = parseInt(trimmed, 10);
  return value > 0 ? value : undefined;
}

export const isOwnReading = (state: Pick<EditorState, 'ifromAPID'>) => state.ifromAPID === OWN_SOURCE_ID;

/** The record to write and the form values to keep; a reading of another source keeps its source. */
export function saveOf(state: EditorState, value: number): { record: GlucoseRecord; form: EditorForm } {
  const meal = state.valueMemo.key;
  const record: GlucoseRecord = {
    ...(state.id ? { id: state.id } : {}),
    checkTime: state.checkTime,
    itemId: state.item.key,
    valueNum: value,
    ...(meal === NO_MEAL.key ? {} : { valueMemo: meal }),
    sourceId: state.ifromAPID,
    sourceName: state.sourceName,
  };
  const form: EditorForm = {
    ...(state.id ? { id: state.id } : {}),
    checkTime: state.checkTime,
    item: state.item,
    valueNum: state.valueNum,
    valueMemo: meal,
    ifromAPID: state.ifromAPID,
    sourceName: state.sourceName,
  };
  return { record, form };
}

/** The question asked before a delete: a synced reading also warns about its device. */
export const deletePromptKey = (state: Pick<EditorState, 'ifromAPID'>) =>
  isOwnReading(state) ? 'glucose.detail.delete' : 'glucose.detail.iotDelete';
