// The range calendar's pages, cells and picks, apart from the modal that draws them. A page is a
// month of days ("day", "week"), a year of months ("month") or twelve years ("year"); nothing after
// today can be picked and paging forwards stops at the page that holds today.
import dayjs from 'dayjs';

import type { RangeType } from '../../app/constants';
import type { TimeSpan } from '../../charts/kit';
import I18n from '../../i18n';

export interface CalendarPage {
  year: number;
  /** 0 to 11; only month grids use it. */
  month: number;
}

export interface CalendarCell {
  year: number;
  month: number;
  label: string;
  date: Date;
  isCurrent?: boolean;
  isAfter?: boolean;
  isNotInMonth?: boolean;
}

/** How a cell of the current pick is drawn: a disc, or a piece of the week's band. */
export type PickShape = 'disc' | 'bandStart' | 'bandEnd' | 'band';

const MONTH_SUFFIX = I18n.t('healthRecord.date.month');
// Texts taken once, in the language chosen at start-up.
export const DAY_NAMES: readonly string[] = Object.freeze(
  Array.from({ length: 7 }, (_, i) => I18n.t(`calendar.days.${i}`)),
);
const MONTH_LABELS: readonly string[] = Object.freeze(
  Array.from({ length: 12 }, (_, i) => `${I18n.t(`calendar.months.${i}`)}${MONTH_SUFFIX}`),
);

const isDayGrid = (kind: RangeType | string) => kind === 'day' || kind === 'week';

/** The decade start of a twelve-year page. */
const decadeOf = (year: number) => 10 * Math.floor(year / 10);

/** The page that holds `date` for a kind. */
export function pageOf(date: Date | number): CalendarPage {
  const day = dayjs(date);
  return { year: day.year(), month: day.month() };
}

/** One page back (-1) or on (+1): a month for day grids, a year of months, ten years of years. */
export function stepPage(kind: RangeType | string, page: CalendarPage, step: -1 | 1): CalendarPage {
  if (isDayGrid(kind)) {
    const moved = dayjs(new Date(page.year, page.month, 1)).add(step, 'month');
    return { year: moved.year(), month: moved.month() };
  }
  return { year: page.year + step * (kind === 'month' ? 1 : 10), month: page.month };
}

/** The first day of the page after this one. */
function nextPageStart(kind: RangeType | string, { year, month }: CalendarPage): Date {
  if (isDayGrid(kind)) return new Date(year, month + 1, 1);
  if (kind === 'month') return new Date(year + 1, 0, 1);
  return new Date(decadeOf(year) + 10, 0, 1);
}

/** Whether the next-page arrow is off: the next page would begin after today's end. */
export function isNextPageDisabled(kind: RangeType | string, page: CalendarPage, todayEnd: Date): boolean {
  return nextPageStart(kind, page).getTime() > todayEnd.getTime();
}

export function pageTitle(kind: RangeType | string, { year, month }: CalendarPage, isUSCU: boolean): string {
  if (isDayGrid(kind)) return isUSCU ? `${month + 1}/${year}` : `${year}/${month + 1}`;
  if (kind === 'month') return String(year);
  const start = decadeOf(year);
  return `${start} - ${start + 11}`;
}

function dayCells({ year, month }: CalendarPage, today: Date): CalendarCell[] {
  const first = dayjs(new Date(year, month, 1));
  const last = first.endOf('month');
  const start = first.subtract(first.day(), 'day');
  const isTodaysMonth = dayjs(today).isSame(first, 'month');
  return Array.from({ length: 42 }, (_, i) => {
    const day = start.add(i, 'day');
    const cell: CalendarCell = {
      year: day.year(),
      month: day.month(),
      label: String(day.date()),
      date: day.toDate(),
    };
    if (day.isBefore(first)) cell.isNotInMonth = true;
    else if (isTodaysMonth && day.isSame(today, 'day')) cell.isCurrent = true;
    else if (day.isAfter(today, 'day')) cell.isAfter = true;
    else if (day.isAfter(last)) cell.isNotInMonth = true;
    return cell;
  });
}

function monthCells({ year }: CalendarPage, today: Date): CalendarCell[] {
  const current = dayjs(today).startOf('month');
  return MONTH_LABELS.map((label, month) => {
    const date = new Date(year, month, 1);
    const cell: CalendarCell = { year, month, label, date };
    if (dayjs(date).isAfter(current)) cell.isAfter = true;
    else if (dayjs(date).isSame(current)) cell.isCurrent = true;
    return cell;
  });
}

function yearCells({ year }: CalendarPage, today: Date): CalendarCell[] {
  const start = decadeOf(year);
  const thisYear = today.getFullYear();
  return Array.from({ length: 12 }, (_, i) => {
    const cellYear = start + i;
    const cell: CalendarCell = {
      year: cellYear,
      month: 0,
      label: String(cellYear),
      date: new Date(cellYear, 0, 1),
    };
    if (cellYear > thisYear) cell.isAfter = true;
    else if (cellYear === thisYear) cell.isCurrent = true;
    return cell;
  });
}

/** The cells of a page, with their marks against `today`. */
export function buildCells(kind: RangeType | string, page: CalendarPage, today: Date): CalendarCell[] {
  if (isDayGrid(kind)) return dayCells(page, today);
  return kind === 'month' ? monthCells(page, today) : yearCells(page, today);
}

/** A cell's key: its month and label. */
export const cellKey = (cell: CalendarCell): string => `${cell.month}_${cell.label}`;

/** The whole day, week (Sunday to Saturday), month or year that a tap on `date` picks. */
export function pickRange(kind: RangeType | string, date: Date): TimeSpan {
  const unit = kind === 'week' || kind === 'month' || kind === 'year' ? kind : 'day';
  const day = dayjs(date);
  return [day.startOf(unit).toDate(), day.endOf(unit).toDate()];
}

/** How a cell shows the pick, or null when it is not part of it. */
export function pickShape(
  kind: RangeType | string,
  cell: CalendarCell,
  pick: TimeSpan | null,
): PickShape | null {
  if (!pick) return null;
  const t = cell.date.getTime();
  if (t < pick[0].getTime() || t > pick[1].getTime()) return null;
  if (kind !== 'week') return 'disc';
  const weekday = cell.date.getDay();
  return weekday === 0 ? 'bandStart' : weekday === 6 ? 'bandEnd' : 'band';
}

/** Whether a tap on the cell picks it: today's cell and unmarked cells, not the current pick. */
export function cellResponds(kind: RangeType | string, cell: CalendarCell, pick: TimeSpan | null): boolean {
  if (cell.isAfter || cell.isNotInMonth) return false;
  return pickShape(kind, cell, pick) === null;
}
