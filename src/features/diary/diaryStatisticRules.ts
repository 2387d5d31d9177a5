// The statistics screen's rules apart from its views: the ranges of the tabs and of the range
// buttons, the search's check of two typed days, the shown cards of a section and the memo rows'
// day texts. The counting itself is the server's.
import dayjs from 'dayjs';

import { parseUTCTimeToLocalDateTxt, statisticRange } from './dateRangeHelpers';
import type { DateSpan, DiaryItem, StatisticItem } from './diaryTypes';

/** The shown range: its last and first day, its tab (3 for a searched range) and its length in days. */
export interface StatisticRange {
  curDay: Date;
  preDay: Date;
  rangeIndex: number;
  rangeValue: number;
}

export const SEARCH_TAB = 3;
/** The tabs' lengths in days, by tab number. */
export const TAB_DAYS = [7, 14, 30] as const;
export const OPENING_TAB = 1;
export const DATE_TEXT_FORMAT = 'YYYY/MM/DD';

const addDays = (day: Date, days: number) => dayjs(day).add(days, 'day').toDate();

/** The range of a tab: the last `length` days up to now. */
export function tabRange(tab: number, now: Date = new Date()): StatisticRange {
  const rangeValue = TAB_DAYS[tab];
  return { curDay: now, preDay: addDays(now, 1 - rangeValue), rangeIndex: tab, rangeValue };
}

/** The range moved back (-1) or forward (1) by its own length, keeping its tab. */
export function stepRange(range: StatisticRange, step: -1 | 1): StatisticRange {
  const days = step * range.rangeValue;
  return { ...range, curDay: addDays(range.curDay, days), preDay: addDays(range.preDay, days) };
}

/** Forward is refused while the range's first day plus its length lies after now. */
export const isNextDisabled = (range: StatisticRange, now: Date = new Date()) =>
  addDays(range.preDay, range.rangeValue).getTime() > now.getTime();

/** The statistics request of a range: from the first day's 00:00 to the last day's end. */
export const requestOf = (range: StatisticRange): DateSpan => statisticRange(range.preDay, range.curDay);

/** The chart's domain: the local starts of the first and the last day. */
export const domainOf = (range: StatisticRange): [Date, Date] => [
  dayjs(range.preDay).startOf('day').toDate(),
  dayjs(range.curDay).startOf('day').toDate(),
];

export const rangeText = (range: StatisticRange) =>
  `${dayjs(range.preDay).format(DATE_TEXT_FORMAT)} ~ ${dayjs(range.curDay).format(DATE_TEXT_FORMAT)}`;

/** The local midnight of a "YYYY/MM/DD" text; null for any other text. */
function localDay(text: string): Date | null {
  const match = /^(\d{4})\/(\d{2})\/(\d{2})$/.exec(text);
  if (!match) return null;
  const [year, month, day] = match.slice(1).map(Number);
  const date = new Date(year, month - 1, day);
  return date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

export const MAX_GAP_DAYS = 29;

export type SearchCheck = { ok: true; range: StatisticRange } | { ok: false; messageKey: string };

/** The search's check of its two days: the first not after the last, and at most 30 days in all. */
export function checkDateValid(first: string, last: string): SearchCheck {
  const from = localDay(first);
  const to = localDay(last);
  if (!from || !to || from.getTime() > to.getTime())
    return { ok: false, messageKey: 'questionnaire.dateError' };
  // Calendar days, so that a change of summer time inside the range does not count.
  const gap = dayjs(to).diff(dayjs(from), 'day');
  if (gap > MAX_GAP_DAYS) return { ok: false, messageKey: 'diarySearch.dateGap' };
  return { ok: true, range: { preDay: from, curDay: to, rangeIndex: SEARCH_TAB, rangeValue: gap + 1 } };
}

/** A counted item as a card shows it: the catalogue item of its code and its count. */
export interface ShownCount {
  item: DiaryItem;
  count: number;
}

/** The counted items that the catalogue knows, in the server's order; others are left out. */
export function shownCounts(
  items: readonly StatisticItem[] | undefined,
  byCode: Readonly<Record<string, DiaryItem>> | null,
): ShownCount[] {
  const shown: ShownCount[] = [];
  for (const { name, num } of items ?? []) {
    const item = byCode && Object.prototype.hasOwnProperty.call(byCode, name) ? byCode[name] : undefined;
    if (item) shown.push({ item, count: num });
  }
  return shown;
}

/**
 * The calendar date that a diary day stamp stands for, read in UTC: "YYYY/MM/DD", "MM/DD" and the
 * text key of its ISO weekday (1 Monday to 7 Sunday).
 */
export function utcDayTexts(diaryDate: number | string | Date): {
  date: string;
  monthDay: string;
  weekdayKey: string;
} {
  const date = parseUTCTimeToLocalDateTxt(diaryDate);
  return {
    date,
    monthDay: date.slice(5),
    weekdayKey: `common.days.${new Date(diaryDate).getUTCDay() || 7}`,
  };
}
