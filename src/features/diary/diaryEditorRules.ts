// The entry editor's rules apart from its views: the working copy an editor opens with, the
// choices on it, the recently used block, the entry a save sends and the action a return
// dispatches. Every function returns a new copy; the screen never changes the slice's sections.
import dayjs from 'dayjs';

import { SYMPTOM } from './diaryConstants';
import { parseLocalDateTxtToUTCTime, parseUTCTimeToLocalDateTxt } from './dateRangeHelpers';
import { diaryActions } from './diaryActions';
import { pictureOf, type PictureTable } from './diaryPictures';
import type {
  DiaryEntry,
  DiaryEntryItem,
  DiaryItem,
  DiaryRecordFilter,
  DiarySetting,
  SectionItem,
} from './diaryTypes';

/** The ids that stand for the moods at positions 0, 1 and 2 of the mood section. */
export const MOOD_IDS = ['DiaryDef001', 'DiaryDef002', 'DiaryDef003'] as const;
/** `selectMood` when the entry has no mood. */
export const NO_MOOD = 3;
const MAX_SEVERITY = 3;

/** An item of the entry being edited, as the day screen or the history hands it over. */
export type ModelItem = Pick<DiaryItem, 'id'> & { severity?: number | string | null };

export interface EditorModel {
  date: Date | number | string;
  detail?: DiaryEntry | null;
  items?: readonly ModelItem[];
  isFromDiary?: boolean;
  params?: DiaryRecordFilter;
  diarySelectSetting?: DiarySetting | readonly unknown[];
}

export type EditorKind = 'add' | 'edit';

/** Where a recently used symptom sits in the symptom section: group, then item. */
export interface RecentPlace {
  group: number;
  item: number;
}

export interface EditorState {
  selectDate: string;
  setting: DiarySetting;
  selectMood: number;
  inputMemo: string | null;
  /** By position in the server's list; the places point into `setting`, so one record shows in both. */
  recentUseArray: (RecentPlace | undefined)[];
  recentUseShow: boolean;
}

const copyOf = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

/** A symptom group the editor offers: one with at least one item the settings show. */
export const isKeptGroup = (group: { items: readonly SectionItem[] }) => group.items.some((i) => i.selected);

/** The first day: the given local day, or, for an entry of the history, its UTC calendar date. */
export function firstDate(kind: EditorKind, model: EditorModel): string {
  if (kind === 'edit' && model.isFromDiary !== true && model.detail)
    return parseUTCTimeToLocalDateTxt(model.detail.diaryDate as number | string);
  return dayjs(model.date).format('YYYY/MM/DD');
}

/** The working copy: `DiaryEdit` marks the entry's mood, habits and severities and opens their groups. */
export function openEditor(kind: EditorKind, model: EditorModel, diarySetting: DiarySetting): EditorState {
  const setting = copyOf(diarySetting);
  const severities = new Map<string, number>();
  if (kind === 'edit')
    for (const { id, severity } of model.items ?? []) severities.set(id, Number(severity ?? 0) || 0);
  let selectMood = NO_MOOD;
  const [moods, habits, symptoms] = setting;
  moods.items.forEach((mood, position) => {
    if (severities.has(mood.id)) selectMood = position;
  });
  for (const habit of habits.items) habit.check = severities.has(habit.id);
  for (const group of symptoms.subItems ?? []) {
    group.show = false;
    for (const item of group.items) {
      item.severity = 0;
      if (severities.has(item.id)) {
        item.severity = Math.min(MAX_SEVERITY, Math.max(0, severities.get(item.id)!));
        group.show = true;
      }
    }
  }
  return {
    selectDate: firstDate(kind, model),
    setting,
    selectMood,
    inputMemo: kind === 'edit' ? (model.detail?.diaryMemo ?? null) : '',
    recentUseArray: [],
    recentUseShow: true,
  };
}

/** A tap on the mood at `position`: chosen, or unchosen when it was the chosen one. */
export const setSelectMoood = (state: EditorState, position: number): EditorState => ({
  ...state,
  selectMood: state.selectMood === position ? NO_MOOD : position,
});

export function toggleHabit(state: EditorState, position: number): EditorState {
  const setting = copyOf(state.setting);
  const habit = setting[1].items[position];
  if (habit) habit.check = !habit.check;
  return { ...state, setting };
}

/** A tap on a symptom: 0, 1, 2, 3, then 0 again. */
export function setImageTimes(state: EditorState, group: number, item: number): EditorState {
  const setting = copyOf(state.setting);
  const target = setting[2].subItems[group]?.items[item];
  if (!target) return state;
  const now = target.severity ?? 0;
  target.severity = now < MAX_SEVERITY ? now + 1 : 0;
  return { ...state, setting };
}

export function setShowMore(state: EditorState, group: number): EditorState {
  const setting = copyOf(state.setting);
  const target = setting[2].subItems[group];
  if (target) target.show = !target.show;
  return { ...state, setting };
}

/** The recently used block: each symptom of a kept group at the position of its id in the server's list. */
export function withRecentUse(state: EditorState, recentIds: unknown): EditorState {
  const ids = Array.isArray(recentIds) ? (recentIds as unknown[]) : [];
  const recentUseArray: (RecentPlace | undefined)[] = new Array(ids.length).fill(undefined);
  state.setting[2].subItems.forEach((group, g) => {
    if (!isKeptGroup(group)) return;
    group.items.forEach((item, i) => {
      const position = ids.indexOf(item.id);
      if (position >= 0) recentUseArray[position] = { group: g, item: i };
    });
  });
  return { ...state, recentUseArray };
}

/** The recently used items the block shows, in the server's order. */
export function recentItems(state: EditorState): (RecentPlace & { record: SectionItem })[] {
  return state.recentUseArray.flatMap((place) => {
    const record = place && state.setting[2].subItems[place.group]?.items[place.item];
    return place && record?.selected ? [{ ...place, record }] : [];
  });
}

export const checkMemo = (memo: string | null | undefined): memo is string =>
  typeof memo === 'string' && memo.trim() !== '';

/**
 * Symptoms of the edited entry that the editor does not offer (hidden by the settings since the
 * entry was written): the save keeps them as they were.
 */
function hiddenSymptoms(state: EditorState, detail: DiaryEntry | null | undefined, settingList: unknown) {
  const catalogue = (settingList && typeof settingList === 'object' ? settingList : {}) as Record<
    string,
    DiaryItem
  >;
  const offered = new Set(
    state.setting[2].subItems
      .filter(isKeptGroup)
      .flatMap((g) => g.items.filter((i) => i.selected).map((i) => i.id)),
  );
  return (Array.isArray(detail?.items) ? detail.items : []).flatMap(({ itemId, severity }) => {
    const known = Object.prototype.hasOwnProperty.call(catalogue, itemId) ? catalogue[itemId] : undefined;
    const level = parseInt(String(severity), 10);
    if (known?.category !== SYMPTOM || offered.has(itemId) || !(level >= 1 && level <= MAX_SEVERITY))
      return [];
    return [{ itemId, severity: level }];
  });
}

/** The entry's items: the mood, the ticked habits, then the symptoms with a severity. */
export function entryItems(
  state: EditorState,
  detail?: DiaryEntry | null,
  settingList?: unknown,
): DiaryEntryItem[] {
  const [, habits, symptoms] = state.setting;
  const items: DiaryEntryItem[] = [];
  if (state.selectMood !== NO_MOOD && MOOD_IDS[state.selectMood])
    items.push({ itemId: MOOD_IDS[state.selectMood], severity: null });
  for (const habit of habits.items) if (habit.check) items.push({ itemId: habit.id, severity: null });
  for (const group of symptoms.subItems.filter(isKeptGroup))
    for (const item of group.items) {
      const level = item.severity ?? 0;
      if (level >= 1 && level <= MAX_SEVERITY) items.push({ itemId: item.id, severity: level });
    }
  return [...items, ...hiddenSymptoms(state, detail, settingList)];
}

/** The entry a save sends, or null when it holds neither an item nor a memo. */
export function setActionParams(
  state: EditorState,
  diaryId: string | null,
  detail?: DiaryEntry | null,
  settingList?: unknown,
): DiaryEntry | null {
  const items = entryItems(state, detail, settingList);
  const memo = checkMemo(state.inputMemo) ? state.inputMemo : null;
  if (items.length === 0 && memo === null) return null;
  return {
    id: diaryId,
    diaryDate: new Date(parseLocalDateTxtToUTCTime(state.selectDate)),
    diaryMemo: memo,
    items,
  };
}

/** The action that has the screen below reload what the save or delete changed. */
export function returnAction(
  kind: EditorKind,
  model: EditorModel,
  done: 'saved' | 'deleted',
  selectDate: string,
) {
  if (kind === 'edit' && model.isFromDiary !== true)
    return diaryActions.getDiaryRecordAction(
      model.params ?? { diaryMemo: null, items: null },
      0,
      model.diarySelectSetting ?? [],
    );
  if (done === 'deleted') return diaryActions.getDiarySettingAction();
  return diaryActions.getDiaryByDateAction({ oneDate: parseLocalDateTxtToUTCTime(selectDate) });
}

/** A mood's picture by the user's gender, else the gendered "Normal". */
export function moodPicture(item: SectionItem, gender: string, table: PictureTable) {
  const fallback = gender === 'M' || gender === 'F' ? `Normal${gender}` : 'Normal';
  const code = item.itemCode + gender;
  if (Object.prototype.hasOwnProperty.call(table, code)) return table[code];
  return Object.prototype.hasOwnProperty.call(table, fallback)
    ? table[fallback]
    : pictureOf(item, code, table);
}
