// The four heart-rate range charts differ only in these values.
import dayjs from 'dayjs';

import { appGlobal } from '../../app/appGlobal';
import I18n from '../../i18n';
import type { Translator } from '../../i18n/translator';
import type { ChartPadding } from '../kit';
import type { ChartPoint } from '../rangeChart/chartPoint';
import {
  hourSpanLine,
  hourTickLabel,
  monthDayTickLabel,
  monthTickLabel,
  shortWeekday,
  weekdayTickLabel,
} from '../rangeChart/labelRules';

type T = Pick<Translator, 't' | 'locale'>;

export interface TickLabel {
  text: string;
  dx?: number;
}

export interface HeartRateMember {
  name: 'day' | 'week' | 'month' | 'year';
  slots: number;
  fullLeft: number;
  small: ChartPadding;
  tickCount: { full: number; small: number };
  tickLabel: (date: Date, isSmall: boolean, i18n?: T) => TickLabel;
  popupWidth: number;
  popupTitle: (point: ChartPoint, i18n?: T) => string;
  popupSecondLine: (point: ChartPoint, i18n?: T) => string;
  markerHeight: number;
  cardPadding: { vertical: number; horizontal: number };
}

const pad = (top: number, bottom: number, left: number, right: number): ChartPadding => ({
  top,
  bottom,
  left,
  right,
});
const monthDate = (point: ChartPoint) => dayjs(point.x).format(appGlobal.formatMonthDate());
const year = (point: ChartPoint) => dayjs(point.x).format('YYYY');

export const HEART_RATE_MEMBERS: Readonly<Record<HeartRateMember['name'], HeartRateMember>> = Object.freeze({
  day: {
    name: 'day',
    slots: 24,
    fullLeft: 5,
    small: pad(10, 45, 10, 35),
    tickCount: { full: 8, small: 4 },
    tickLabel: (date, isSmall, i18n = I18n) => ({ text: hourTickLabel(date, isSmall, i18n) }),
    popupWidth: 235,
    popupTitle: monthDate,
    popupSecondLine: (point, i18n = I18n) => hourSpanLine(point.x, i18n),
    markerHeight: 198,
    cardPadding: { vertical: 5, horizontal: 5 },
  },
  week: {
    name: 'week',
    slots: 7,
    fullLeft: -15,
    small: pad(10, 25, -20, 35),
    tickCount: { full: 7, small: 7 },
    tickLabel: (date, _small, i18n = I18n) => ({ text: weekdayTickLabel(date, i18n) }),
    popupWidth: 190,
    popupTitle: monthDate,
    popupSecondLine: year,
    markerHeight: 198,
    cardPadding: { vertical: 5, horizontal: 5 },
  },
  month: {
    name: 'month',
    slots: 31,
    fullLeft: 10,
    small: pad(10, 25, 10, 35),
    tickCount: { full: 4, small: 4 },
    tickLabel: (date, _small, i18n = I18n) => monthDayTickLabel(date, i18n),
    popupWidth: 215,
    popupTitle: (point, i18n = I18n) => `${monthDate(point)} (${shortWeekday(point.x, i18n)})`,
    popupSecondLine: (point, i18n = I18n) => year(point) + i18n.t('healthRecord.date.year'),
    markerHeight: 198,
    cardPadding: { vertical: 5, horizontal: 5 },
  },
  year: {
    name: 'year',
    slots: 12,
    fullLeft: -10,
    small: pad(10, 25, -10, 35),
    tickCount: { full: 12, small: 12 },
    tickLabel: (date) => ({ text: monthTickLabel(date) }),
    popupWidth: 190,
    popupTitle: (point) => dayjs(point.x).format('MM'),
    popupSecondLine: year,
    markerHeight: 200,
    cardPadding: { vertical: 3, horizontal: 10 },
  },
});

/** 0 to 200 unless the highest value reaches 195; then 0 to a third above it, unrounded. */
export function heartRateYRange(points: readonly ChartPoint[]): [number, number] {
  let highest = 0;
  for (const point of points) highest = Math.max(highest, point.y, point.y0 ?? 0);
  return highest === 0 || highest < 195 ? [0, 200] : [0, highest + highest / 3];
}
