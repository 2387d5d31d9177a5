// The glucose range charts' rules: the y range and its ticks, the fourteen-day ticks, and the
// values that set the day, week and month members apart.
import dayjs from 'dayjs';

import I18n from '../../i18n';
import type { Translator } from '../../i18n/translator';
import type { ChartPadding, TimeSpan } from '../kit';
import { hourTickLabel, monthDayTickLabel, weekdayTickLabel } from '../rangeChart/labelRules';

type T = Pick<Translator, 't' | 'locale'>;

const BASE_TOP = 240;
const TOP_STEP = 40;

const raisedTop = (value: number) => BASE_TOP + TOP_STEP * Math.ceil((value - BASE_TOP) / TOP_STEP);

/** [0, top]: 240, or raised in steps of 40 to reach `maxData`, else the high threshold. */
export function glucoseYRange(maxData: number, high: number, low: number): [number, number] {
  if (maxData > BASE_TOP && maxData > high) return [0, raisedTop(maxData)];
  if (high > BASE_TOP && high > low) return [0, raisedTop(high)];
  return [0, BASE_TOP];
}

/** Five ticks at card size, nine at full size, from 0 to the top. */
export function glucoseYTicks(top: number, isSmall: boolean): number[] {
  const parts = isSmall ? 4 : 8;
  return Array.from({ length: parts + 1 }, (_, i) => (top / parts) * i);
}

/** The window's start plus 1, 3, … 13 calendar days, local time. */
export function fourteenDayTicks(window: TimeSpan): Date[] {
  const start = dayjs(window[0]);
  return [1, 3, 5, 7, 9, 11, 13].map((days) => start.add(days, 'day').toDate());
}

export interface TickLabel {
  text: string;
  dx?: number;
}

export type GlucoseMemberName = 'day' | 'week' | 'month';

export interface GlucoseMember {
  name: GlucoseMemberName;
  fullPadding: ChartPadding;
  smallPadding: ChartPadding;
  /** Distance of the y axis from the right edge. */
  yAxisOffset: { full: number; small: number };
  dotSize: number;
  /** Width of the `Glucose_Other` line; the others take the kit's. */
  otherLineWidth?: number;
  /** The x ticks for the layout: a count for the kit's time ticks, or the values themselves. */
  xTicks: (window: TimeSpan, isSmall: boolean, wide: boolean) => { tickCount?: number; tickValues?: Date[] };
  tickLabel: (date: Date, isSmall: boolean, i18n?: T) => TickLabel;
}

const pad = (left: number, right: number, top: number, bottom: number): ChartPadding => ({
  left,
  right,
  top,
  bottom,
});

/** The kit's own tick count (d3's default), for the thirty-day layout. */
const KIT_DEFAULT_TICKS = 10;

export const GLUCOSE_MEMBERS: Readonly<Record<GlucoseMemberName, GlucoseMember>> = Object.freeze({
  day: {
    name: 'day',
    fullPadding: pad(5, 40, 60, 50),
    smallPadding: pad(10, 35, 10, 45),
    yAxisOffset: { full: 40, small: 35 },
    dotSize: 4,
    xTicks: (_window, isSmall) => ({ tickCount: isSmall ? 4 : 8 }),
    tickLabel: (date, isSmall, i18n = I18n) => ({ text: hourTickLabel(date, isSmall, i18n) }),
  },
  week: {
    name: 'week',
    fullPadding: pad(-15, 40, 60, 50),
    smallPadding: pad(-20, 35, 10, 25),
    yAxisOffset: { full: 40, small: 40 },
    dotSize: 3,
    otherLineWidth: 2,
    xTicks: (_window, _small, seven) => ({ tickCount: seven ? 7 : 3 }),
    tickLabel: (date, _small, i18n = I18n) => ({ text: weekdayTickLabel(date, i18n) }),
  },
  month: {
    name: 'month',
    fullPadding: pad(10, 40, 60, 50),
    smallPadding: pad(10, 55, 10, 25),
    yAxisOffset: { full: 40, small: 40 },
    dotSize: 3,
    otherLineWidth: 2,
    xTicks: (window, _small, thirty) =>
      thirty ? { tickCount: KIT_DEFAULT_TICKS } : { tickValues: fourteenDayTicks(window) },
    tickLabel: (date, _small, i18n = I18n) => monthDayTickLabel(date, i18n),
  },
});
