// The day screen's rules apart from its views: which of an entry's items are shown, whether the
// entry asks to be written on, and which day a step, a pick or a saved entry leads to.
import dayjs from 'dayjs';

import type { TimeSpan } from '../../charts/kit';
import { dayRange } from '../../charts/chartRanges';
import { MOOD } from './diaryConstants';
import { parseUTCTimeToLocalDateTxt } from './dateRangeHelpers';
import type { DiaryEntry, DiaryItem } from './diaryTypes';

/** An item of the shown entry: a copy of the catalogue item with the entry's severity. */
export type ShownItem = DiaryItem & { severity: number | string | null };

/**
 * The entry's items that are in the user's list, in catalogue order; an id the catalogue lacks,
 * or an item no longer chosen, is left out.
 */
export function shownItemsOf(entry: DiaryEntry, settingList: unknown): ShownItem[] {
  const catalogue = (settingList && typeof settingList === 'object' ? settingList : {}) as Record<
    string,
    DiaryItem
  >;
  const items: ShownItem[] = [];
  for (const { itemId, severity } of Array.isArray(entry.items) ? entry.items : []) {
    const found = Object.prototype.hasOwnProperty.call(catalogue, itemId) ? catalogue[itemId] : undefined;
    if (found?.selected) items.push({ ...(JSON.parse(JSON.stringify(found)) as DiaryItem), severity });
  }
  return items.sort((a, b) => (a.index ?? 0) - (b.index ?? 0));
}

/** Nothing but a mood, or nothing that can be shown. */
export const needsMore = (items: readonly ShownItem[]) =>
  items.length === 0 || (items.length === 1 && items[0].category === MOOD);

/** A severity as the bar's number of steps (0 to 3). */
export function severitySteps(severity: unknown): number {
  const steps = parseInt(String(severity), 10);
  return Number.isFinite(steps) ? Math.max(0, Math.min(3, steps)) : 0;
}

export interface DayMove {
  /** The day to show; unchanged when the move would pass today. */
  dateRange: TimeSpan;
  disableNextDayBtn: boolean;
  /** The day is to be asked for. */
  ask: boolean;
}

/** Where a move onto `day` ends: a past day, today (no step beyond it), or a future day (refused). */
export function moveOnto(day: Date | number, shown: TimeSpan, now = Date.now()): DayMove {
  const range = dayRange(day);
  if (range[1].getTime() < now) return { dateRange: range, disableNextDayBtn: false, ask: true };
  if (range[0].getTime() > now) return { dateRange: shown, disableNextDayBtn: true, ask: false };
  return { dateRange: range, disableNextDayBtn: true, ask: true };
}

/** The neighbouring day of the shown one. */
export const stepDay = (shown: TimeSpan, step: -1 | 1, now = Date.now()): DayMove =>
  moveOnto(dayjs(shown[0]).add(step, 'day').toDate(), shown, now);

/**
 * The move that follows a loaded entry of another day than the shown one (the editor asked for
 * the day it saved); null when the entry is of the shown day.
 */
export function followEntry(entry: DiaryEntry, shown: TimeSpan, now = Date.now()): DayMove | null {
  const text = parseUTCTimeToLocalDateTxt(entry.diaryDate as number | string);
  if (text === dayjs(shown[0]).format('YYYY/MM/DD')) return null;
  const [year, month, date] = text.split('/').map(Number);
  return moveOnto(new Date(year, month - 1, date), shown, now);
}
