// The sleep-quality range charts (week, month, year) differ in these values and rules.
import dayjs from 'dayjs';

import { appGlobal } from '../../app/appGlobal';
import I18n from '../../i18n';
import type { Translator } from '../../i18n/translator';
import type { ChartPadding, TimeSpan } from '../kit';
import type { ChartPoint } from '../rangeChart/chartPoint';
import { monthTickLabel, shortWeekday, weekdayTickLabel } from '../rangeChart/labelRules';

type T = Pick<Translator, 't' | 'locale'>;

export type SleepQualityMemberName = 'week' | 'month' | 'year';

export interface SleepQualityMember {
  name: SleepQualityMemberName;
  slots: number;
  barWidth: number;
  padding: ChartPadding;
  yTicks: readonly number[];
  /** Ticks asked of the kit (undefined: its default). */
  xTickCount?: number;
  xTickLabel: (date: Date, i18n?: T) => string;
  /** How far the x tick labels move right, and the length of the x tick marks. */
  xLabelDx: number;
  xTickSize: number;
  popupWidth: number;
  markerHeight: number;
  popupTitle: (point: ChartPoint, i18n?: T) => string;
  /** The " %" of the year popup keeps the toolkit's own text colour. */
  plainPercent: boolean;
}

const pad = (left: number, right: number, top: number, bottom: number): ChartPadding => ({
  left,
  right,
  top,
  bottom,
});
const monthDate = (date: Date) => dayjs(date).format(appGlobal.formatMonthDate());
const BY_20 = [0, 20, 40, 60, 80, 100];

/** The weekday, an empty line, then "MM/DD". */
export const weekTickLabel = (date: Date, i18n: T = I18n) =>
  `${weekdayTickLabel(date, i18n)}\r\n\r\n${monthDate(date)}`;

export const SLEEP_QUALITY_MEMBERS: Readonly<Record<SleepQualityMemberName, SleepQualityMember>> =
  Object.freeze({
    week: {
      name: 'week',
      slots: 7,
      barWidth: 5,
      padding: pad(-20, 50, 60, 50),
      yTicks: BY_20,
      xTickCount: 7,
      xTickLabel: weekTickLabel,
      xLabelDx: 0,
      xTickSize: 0,
      popupWidth: 160,
      markerHeight: 200,
      popupTitle: (point) => monthDate(point.x),
      plainPercent: false,
    },
    month: {
      name: 'month',
      slots: 42,
      barWidth: 2,
      padding: pad(0, 50, 60, 50),
      yTicks: BY_20,
      xTickLabel: (date) => monthDate(date),
      xLabelDx: 10,
      xTickSize: 10,
      popupWidth: 185,
      markerHeight: 200,
      popupTitle: (point, i18n = I18n) => `${monthDate(point.x)} (${shortWeekday(point.x, i18n)})`,
      plainPercent: false,
    },
    year: {
      name: 'year',
      slots: 12,
      barWidth: 5,
      padding: pad(-10, 50, 60, 50),
      yTicks: [0, 25, 50, 75, 100],
      xTickCount: 12,
      xTickLabel: (date) => monthTickLabel(date),
      xLabelDx: 0,
      xTickSize: 0,
      popupWidth: 150,
      markerHeight: 198,
      popupTitle: (point) => dayjs(point.x).format('MM'),
      plainPercent: true,
    },
  });

/** Half a bar's touch zone: the plot's width over the slots, halved, rounded up. */
export const sleepBarSpace = (member: SleepQualityMember, width: number) =>
  Math.ceil((width - member.padding.left - member.padding.right) / member.slots / 2);

/**
 * The month (0 to 11) whose bars stay white in a six-week window: the middle one of three, else
 * the one that holds more of the window (a tie goes to the later).
 */
export function highlightMonth([start, end]: TimeSpan): number {
  const s = start.getMonth();
  const e = end.getMonth();
  if (e - s === 2) return (s + e) / 2;
  if (s + e === 10) return 11;
  if (s + e === 12) return 0;
  return 30 - start.getDate() > end.getDate() - 1 ? s : e;
}

export type ColourMode = 'month' | 'weekday';

/** The fill of a month-chart bar. */
export function monthBarColor(
  point: ChartPoint,
  mode: ColourMode,
  highlighted: number,
  selectedDate: Date | null,
): string {
  if (mode === 'month') return point.x.getMonth() === highlighted ? 'white' : 'rgba(255,255,255,0.3)';
  return selectedDate && point.x.getDay() === selectedDate.getDay() ? '#FF9500' : 'white';
}
