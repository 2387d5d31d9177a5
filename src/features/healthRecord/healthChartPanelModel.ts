// The chart panel's range rules, apart from the component: stepping a range, switching its kind
// while keeping a date of the old one, the next-arrow rule, the caption, the checks of the custom
// glucose search, and how a result of the chart body is read. Local time, calendar days and months.
import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { appGlobal } from '../../app/appGlobal';
import type { RangeType } from '../../app/constants';
import { dayRange, isInSpan } from '../../charts/chartData';
import type { TimeSpan } from '../../charts/kit';
import { TYPE_INDEX } from './cardOrderRecord';
import type { ChartRangeResult } from './metricFigureTypes';

dayjs.extend(customParseFormat);

const DAY_MS = 86_400_000;
/** A custom glucose search covers at most 30 calendar days, both ends counted. */
const SEARCH_SPAN_LIMIT_DAYS = 30;

/** The glucose keys of the tabs (0 is today alone); -1 marks a custom search. */
export const GLUCOSE_KEYS: readonly number[] = Object.freeze([0, 3, 7, 14, 30]);
export const CUSTOM_SEARCH_KEY = -1;

const isGlucose = (metric: number) => metric === TYPE_INDEX.GLUCOSE;

/** `days` whole days from the start of `date`'s day, through the end of the last of them. */
function daysFrom(start: Dayjs, days: number): TimeSpan {
  return [
    start.toDate(),
    start
      .add(days - 1, 'day')
      .endOf('day')
      .toDate(),
  ];
}

/** Six weeks of nights from the Sunday on or before the first day of `date`'s month. */
export function sleepMonthRange(date: Date | number): TimeSpan {
  return daysFrom(dayjs(date).startOf('month').startOf('week'), 42);
}

/**
 * The range one step (+1 next, -1 previous) from the range starting at `date`. Glucose steps by
 * its search type's days; sleep months are 42-day windows that tile; other months and years are
 * calendar ones. Null (and a console line) for a kind or search type outside the lists.
 */
export function calDateRange(
  kind: RangeType | string,
  date: Date | number,
  step: -1 | 1,
  metric: number,
  searchType = 0,
): TimeSpan | null {
  const day = dayjs(date).startOf('day');
  if (isGlucose(metric)) {
    if (!GLUCOSE_KEYS.includes(searchType)) {
      console.log(`No Defined Glucose Range Type: ${searchType}`);
      return null;
    }
    const days = Math.max(searchType, 1);
    return daysFrom(day.add(step * days, 'day'), days);
  }
  switch (kind) {
    case 'day':
      return daysFrom(day.add(step, 'day'), 1);
    case 'week':
      return daysFrom(day.add(step * 7, 'day'), 7);
    case 'month': {
      if (metric === TYPE_INDEX.SLEEP) return daysFrom(day.add(step * 42, 'day'), 42);
      const month = day.startOf('month').add(step, 'month');
      return [month.toDate(), month.endOf('month').toDate()];
    }
    case 'year': {
      const first = day.startOf('month').add(step * 12, 'month');
      return [first.toDate(), first.add(11, 'month').endOf('month').toDate()];
    }
    default:
      console.log(`No Defined Range Type: ${kind}`);
      return null;
  }
}

/** The next arrow is off while the next step would start after `nextDateTime` (the end of today). */
export function isNextDisabled(
  kind: RangeType | string,
  from: Date | number,
  metric: number,
  searchType: number,
  nextDateTime: number,
): boolean {
  const next = calDateRange(kind, from, 1, metric, searchType);
  return next === null || next[0].getTime() > nextDateTime;
}

/**
 * The date a change of kind keeps: the middle day of a month range (or sleep window), the first
 * day of any other; never later than today.
 */
function referenceDate(kind: RangeType | string, [from, to]: TimeSpan, now: Date): Dayjs {
  let reference = dayjs(from).startOf('day');
  if (kind === 'month') {
    const days = Math.floor((to.getTime() - from.getTime()) / DAY_MS);
    reference = reference.add(Math.ceil(days / 2), 'day');
  }
  return reference.isAfter(dayjs(now).endOf('day')) ? dayjs(now).startOf('day') : reference;
}

const holding = (date: Dayjs, unit: 'week' | 'month' | 'year'): TimeSpan => [
  date.startOf(unit).toDate(),
  date.endOf(unit).toDate(),
];

/** A change of kind: the new range, and the date it was built around. */
export interface KindChange {
  range: TimeSpan;
  kept: Date;
}

/**
 * The range of a new kind for a range of the old kind, through the date it keeps. For sleep a new
 * "month" is the 42-day window of that month. `kept` is the date the previous change of kind kept:
 * while it still lies in the range shown, it is the date kept again, so that month, week and day
 * come back to the month they started from (a week holding the 1st starts in the month before).
 * Null when either kind is outside the lists.
 */
export function kindChange(
  oldKind: RangeType | string,
  range: TimeSpan,
  newKind: RangeType | string,
  metric: number,
  now: Date = new Date(),
  kept?: Date,
): KindChange | null {
  const reference = referenceDate(oldKind, range, now);
  const today = dayjs(now).startOf('day');
  let anchor: Dayjs;
  if (kept && isInSpan(kept, range)) anchor = dayjs(kept).startOf('day');
  else if (oldKind === 'day') anchor = reference;
  else if (oldKind === 'week') anchor = newKind === 'day' ? reference.startOf('week') : reference;
  else if (oldKind === 'month') anchor = newKind === 'year' ? reference : reference.startOf('month');
  else if (oldKind === 'year') {
    // The current year keeps today; another year its middle, 1 July (2 July for a day).
    if (reference.year() === today.year()) anchor = today;
    else anchor = dayjs(new Date(reference.year(), 6, newKind === 'day' ? 2 : 1));
  } else {
    console.log(`No Defined Range Type: ${oldKind}`);
    return null;
  }
  const shaped = rangeAround(anchor, newKind, metric);
  return shaped && { range: shaped, kept: anchor.toDate() };
}

function rangeAround(anchor: Dayjs, newKind: RangeType | string, metric: number): TimeSpan | null {
  switch (newKind) {
    case 'day':
      return dayRange(anchor.toDate());
    case 'week':
      return holding(anchor, 'week');
    case 'month':
      return metric === TYPE_INDEX.SLEEP ? sleepMonthRange(anchor.toDate()) : holding(anchor, 'month');
    case 'year':
      return holding(anchor, 'year');
    default:
      console.log(`No Defined Range Type: ${newKind}`);
      return null;
  }
}

/** The range alone of `kindChange`. */
export function rangeForNewKind(...args: Parameters<typeof kindChange>): TimeSpan | null {
  return kindChange(...args)?.range ?? null;
}

export function rangeOfPick(kind: RangeType | string, metric: number, [from, to]: TimeSpan): TimeSpan {
  if (metric === TYPE_INDEX.SLEEP && kind === 'month') return daysFrom(dayjs(from).startOf('week'), 42);
  return [from, to];
}

/** The caption of the range bar. */
export function getCurrentRangeText(kind: RangeType | string, metric: number, [from, to]: TimeSpan): string {
  const date = appGlobal.formatDate();
  const both = (format: string) => `${dayjs(from).format(format)} ~ ${dayjs(to).format(format)}`;
  const sameDay = dayjs(from).isSame(to, 'day');
  if (isGlucose(metric)) return sameDay ? dayjs(from).format(date) : both(date);
  if (kind === 'day') return sameDay ? dayjs(from).format(date) : both(appGlobal.format24Hour());
  if (kind === 'year') return both(appGlobal.formatMonth());
  return both(date);
}

function readDay(text: string): Dayjs | null {
  const day = dayjs(text, appGlobal.formatDate(), true);
  return day.isValid() ? day : null;
}

/** A new start date is taken unless it lies after the end date (equal days are fine). */
export function canTakeStartDate(startText: string, endText: string): boolean {
  const start = readDay(startText);
  const end = readDay(endText);
  if (!end) return true;
  return start !== null && start.startOf('day').isBefore(end.endOf('day'));
}

/** A new end date is taken unless it lies before the start date. */
export function canTakeEndDate(startText: string, endText: string): boolean {
  const start = readDay(startText);
  const end = readDay(endText);
  if (!start) return true;
  return end !== null && end.endOf('day').isAfter(start.startOf('day'));
}

/** The searched range of the form's texts, or why it is refused. */
export function checkSearchForm(
  startText: string,
  endText: string,
): { range: TimeSpan } | { error: 'glucose.manager.error.datesOver' | 'glucose.manager.error.datesCompare' } {
  const start = readDay(startText);
  const end = readDay(endText);
  if (!start || !end || end.endOf('day').isBefore(start))
    return { error: 'glucose.manager.error.datesCompare' };
  // Counted in calendar days, so that a day of 23 or 25 hours does not move the limit.
  if (end.startOf('day').diff(start.startOf('day'), 'day') >= SEARCH_SPAN_LIMIT_DAYS)
    return { error: 'glucose.manager.error.datesOver' };
  return { range: [start.startOf('day').toDate(), end.endOf('day').toDate()] };
}

/** How the panel takes a result of the body, first match first. */
export type ResultKind = 'glucose' | 'glucoseBackground' | 'range' | 'none';

export function resultKind(result: ChartRangeResult): ResultKind {
  if (result.dateRange2) return 'glucose';
  if (result.glucoseDateRange) return 'glucoseBackground';
  if (result.rangeType) return 'range';
  return 'none';
}
