// What the day, week, month and year members of every range-chart family have in common: the
// slots of `barSpace`, the x tick counts and texts, and the popup's date lines.
import dayjs from 'dayjs';

import { appGlobal } from '../../app/appGlobal';
import I18n from '../../i18n';
import type { Translator } from '../../i18n/translator';
import type { ChartPadding } from '../kit';
import type { ChartPoint } from './chartPoint';
import {
  hourSpanLine,
  hourTickLabel,
  monthDayTickLabel,
  monthTickLabel,
  shortWeekday,
  weekdayTickLabel,
} from './labelRules';

export type T = Pick<Translator, 't' | 'locale'>;
export type MemberName = 'day' | 'week' | 'month' | 'year';

export interface TickLabel {
  text: string;
  dx?: number;
}

export interface RangeMember {
  name: MemberName;
  slots: number;
  tickCount: { full: number; small: number };
  tickLabel: (date: Date, isSmall: boolean, i18n?: T) => TickLabel;
  popupTitle: (point: ChartPoint, i18n?: T) => string;
  popupSecondLine: (point: ChartPoint, i18n?: T) => string;
}

export const pad = (top: number, bottom: number, left: number, right: number): ChartPadding => ({
  top,
  bottom,
  left,
  right,
});

/** A member's chart as the chart index names it: ('Activity', 'day', 'BarChart') gives ActivityDayBarChart. */
export const memberChartName = (family: string, member: string, kind: string): string =>
  `${family}${member[0].toUpperCase()}${member.slice(1)}${kind}`;

/** A member chart's test id: activity-day-chart, with -small in the small form. */
export const memberTestID = (family: string, member: string, isSmall?: boolean): string =>
  `${family}-${member}-chart${isSmall ? '-small' : ''}`;

const monthDate = (point: ChartPoint) => dayjs(point.x).format(appGlobal.formatMonthDate());
export const yearLine = (point: ChartPoint) => dayjs(point.x).format('YYYY');

export const RANGE_MEMBERS: Readonly<Record<MemberName, RangeMember>> = Object.freeze({
  day: {
    name: 'day',
    slots: 24,
    tickCount: { full: 8, small: 4 },
    tickLabel: (date, isSmall, i18n = I18n) => ({ text: hourTickLabel(date, isSmall, i18n) }),
    popupTitle: monthDate,
    popupSecondLine: (point, i18n = I18n) => hourSpanLine(point.x, i18n),
  },
  week: {
    name: 'week',
    slots: 7,
    tickCount: { full: 7, small: 7 },
    tickLabel: (date, _small, i18n = I18n) => ({ text: weekdayTickLabel(date, i18n) }),
    popupTitle: monthDate,
    popupSecondLine: yearLine,
  },
  month: {
    name: 'month',
    slots: 31,
    tickCount: { full: 4, small: 4 },
    tickLabel: (date, _small, i18n = I18n) => monthDayTickLabel(date, i18n),
    popupTitle: (point, i18n = I18n) => `${monthDate(point)} (${shortWeekday(point.x, i18n)})`,
    popupSecondLine: yearLine,
  },
  year: {
    name: 'year',
    slots: 12,
    tickCount: { full: 12, small: 12 },
    tickLabel: (date) => ({ text: monthTickLabel(date) }),
    popupTitle: (point) => dayjs(point.x).format('MM'),
    popupSecondLine: yearLine,
  },
});

/** Writes "," between groups of three digits of the whole part (16000 gives 16,000). */
export function groupDigits(value: number): string {
  const [whole, fraction] = String(value).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return fraction === undefined ? grouped : `${grouped}.${fraction}`;
}

/**
 * The y rule of the lowest-to-highest bars: 0 to 200 while the highest `y` or `y0` is 0 or below
 * 195, else 0 to a third above it, unrounded.
 */
export function lowToHighYRange(points: readonly ChartPoint[]): [number, number] {
  let highest = 0;
  for (const point of points) highest = Math.max(highest, point.y, point.y0 ?? 0);
  return highest === 0 || highest < 195 ? [0, 200] : [0, highest + highest / 3];
}
