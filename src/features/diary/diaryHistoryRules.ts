// The history's and the filter's rules apart from their views: the entries of a page as the
// rows draw them, the memo's width and shortening, the end of the list that offers the next
// page, and the filter that the ticks and the memo text make. Which entries match is the server's.
import type { ShownItem } from './diaryDay';
import type {
  DiaryEntry,
  DiaryEntryItem,
  DiaryItem,
  DiaryRecordFilter,
  DiarySetting,
  SectionItem,
} from './diaryTypes';

/** An item of a history entry: the catalogue's copy with the entry's severity, or as received when not drawn. */
export type HistoryItem = ShownItem | DiaryEntryItem;

export interface HistoryEntry extends Omit<DiaryEntry, 'items'> {
  items: HistoryItem[];
  /** Its symptoms are all shown. */
  show: boolean;
}

export const isDrawn = (item: HistoryItem): item is ShownItem => 'category' in item;

const copyOf = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;
const has = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key);

/** The rows of a page, in the server's order, each with its drawn items sorted by catalogue position. */
export function prepareEntries(
  content: readonly DiaryEntry[] | undefined,
  setting: Readonly<Record<string, DiaryItem>>,
): HistoryEntry[] {
  return (Array.isArray(content) ? content : []).map((entry) => {
    const received: DiaryEntryItem[] = Array.isArray(entry.items) ? entry.items : [];
    const items = received.map((one): HistoryItem => {
      const found = has(setting, one.itemId) ? setting[one.itemId] : undefined;
      return found?.selected ? { ...copyOf(found), severity: one.severity } : one;
    });
    // Items that are not drawn have no position: they go last.
    const position = (item: HistoryItem) => (isDrawn(item) ? (item.index ?? 0) : Number.POSITIVE_INFINITY);
    items.sort((a, b) => position(a) - position(b));
    return { ...entry, items, show: false };
  });
}

/** A page number 0 starts the list over; any other appends to it. */
export const withPage = (list: readonly HistoryEntry[], number: number, page: readonly HistoryEntry[]) =>
  number === 0 ? [...page] : [...list, ...page];

/** A memo's width: 1 for each UTF-16 unit below 256, 1.5 for any other, rounded down. */
export function memoWidth(memo: string): number {
  let width = 0;
  for (let i = 0; i < memo.length; i += 1) width += memo.charCodeAt(i) < 256 ? 1 : 1.5;
  return Math.floor(width);
}

export interface MemoLimits {
  width: number;
  kept: number;
}

export const MEMO_LIMITS: MemoLimits = { width: 60, kept: 40 };
export const SMALL_MEMO_LIMITS: MemoLimits = { width: 48, kept: 32 };
const FULL_STOPS = '.'.repeat(107);

export type MemoBlock = { text: string; shortened: boolean } | null;

/**
 * The memo as an entry row shows it: nothing without a memo; its first units and full stops when
 * it is too wide for a row that also shows habits or symptoms; else whole.
 */
export function memoBlock(
  memo: string | null,
  withItems: boolean,
  limits: MemoLimits = MEMO_LIMITS,
): MemoBlock {
  if (!memo) return null;
  if (withItems && memoWidth(memo) > limits.width)
    return { text: memo.slice(0, limits.kept) + FULL_STOPS, shortened: true };
  return { text: memo, shortened: false };
}

export interface ScrollMetrics {
  layoutHeight: number;
  offsetY: number;
  contentHeight: number;
}

export const END_SLACK = 20;

/** The list has been scrolled to within 20 points of its end (a list too short to scroll never is). */
export const isAtEnd = ({ layoutHeight, offsetY, contentHeight }: ScrollMetrics, hasEntries: boolean) =>
  hasEntries && layoutHeight + offsetY >= contentHeight - END_SLACK && offsetY !== 0 && contentHeight !== 0;

/** A memo filter is kept when it holds more than white space. */
export const checkMemo = (memo: string | null | undefined): memo is string =>
  memo !== null && memo !== undefined && memo.trim() !== '';

const allItems = (setting: DiarySetting | readonly unknown[]): SectionItem[] => {
  if (setting.length !== 3) return [];
  const [moods, habits, symptoms] = setting as DiarySetting;
  return [...moods.items, ...habits.items, ...symptoms.subItems.flatMap((group) => group.items)];
};

/** The filter of the memo text and the ticked items: moods, habits, then the symptom groups in order. */
export function buildFilter(
  inputMemo: string | null,
  setting: DiarySetting | readonly unknown[],
): DiaryRecordFilter {
  const ticked = allItems(setting)
    .filter((item) => item.check)
    .map((item) => ({ itemId: item.id }));
  return { diaryMemo: checkMemo(inputMemo) ? inputMemo : null, items: ticked.length > 0 ? ticked : null };
}

/** A copy of the sections with nothing ticked. */
export function resetButtons(setting: DiarySetting | readonly unknown[]): DiarySetting | readonly unknown[] {
  const copy = copyOf(setting);
  for (const item of allItems(copy)) item.check = false;
  return copy;
}

/** A copy of the sections with the item of `id` ticked or unticked. */
export function toggleItem(setting: DiarySetting | readonly unknown[], id: string) {
  const copy = copyOf(setting);
  for (const item of allItems(copy)) if (item.id === id) item.check = !item.check;
  return copy;
}

/** A copy of the sections in which a symptom group shows only when it offers a chosen item. */
export function showChosenGroups(setting: DiarySetting | readonly unknown[]) {
  const copy = copyOf(setting);
  if (copy.length === 3)
    for (const group of (copy as DiarySetting)[2].subItems)
      group.show = group.items.some((item) => item.selected);
  return copy;
}
