// The moon chart's rules: the lunar-day series with its y ticks, the moon phase of a tick and the
// texts of the info block. Plain functions, so the rules are tested without drawing.
import dayjs from 'dayjs';

import { appGlobal } from '../../app/appGlobal';
import type { Row } from '../../healthdata/healthDatabase';
import I18n from '../../i18n';
import type { Translator } from '../../i18n/translator';
import type { ChartPoint } from '../rangeChart/chartPoint';

type T = Pick<Translator, 't'>;

export const LUNAR_DAYS = 30;

/** Lunar day D is laid on January D, 2018 (local midnight): a new moon fell on 17 January 2018. */
export const lunarDayDate = (day: number): Date => new Date(2018, 0, day);

/** The x ticks: lunar days 1, 4, 8, 12, 16, 20, 24, 27 and 30. */
export const MOON_TICK_DAYS = [1, 4, 8, 12, 16, 20, 24, 27, 30] as const;

export interface LunarDayInfo {
  totalNight: number;
  totalSleepTime: number;
  shortest?: Date;
  longest?: Date;
  best?: Date;
  worst?: Date;
}

export interface LunarSeries {
  data: ChartPoint[];
  tickValues: number[];
  averageQuality: number;
  totalNight: number;
  totalSleepTime: number;
}

/** A sum that is not a number counts 0. */
const numberOr0 = (value: unknown): number => {
  const n = typeof value === 'number' ? value : Number(value ?? NaN);
  return Number.isFinite(n) ? n : 0;
};

/** The step of the y ticks for a span of `range`. */
const stepOf = (range: number) => (range < 50 ? 5 : range < 70 ? 10 : 20);

/**
 * Per lunar day, the mean quality of its nights less the mean of all nights; a day without nights
 * lies at minus the mean. The ticks span at least -10 to 10 and reach down to minus the mean when
 * any day lies there, in steps of 5, 10 or 20.
 */
export function lunarSeries(rows: readonly Row[]): LunarSeries {
  let sumQuality = 0;
  let nights = 0;
  let inBed = 0;
  for (const row of rows) {
    sumQuality += numberOr0(row.sumQuality);
    nights += numberOr0(row.days);
    inBed += numberOr0(row.inBedTotalTime);
  }
  const mean = nights === 0 ? 0 : sumQuality / nights;
  // (0 rather than -0 when there are no nights.)
  const empty = mean === 0 ? 0 : -mean;
  const y = Array.from({ length: LUNAR_DAYS }, () => empty);
  let upper = 10;
  let lower = -10;
  for (const row of rows) {
    const diff = numberOr0(row.sumQuality) / numberOr0(row.days) - mean;
    const day = Number(row.lunarDay);
    if (Number.isInteger(day) && day >= 1 && day <= LUNAR_DAYS) y[day - 1] = diff;
    // A row of a lunar day outside 1 to 30 still widens the bounds.
    if (Number.isFinite(diff)) {
      upper = Math.max(upper, diff);
      lower = Math.min(lower, diff);
    }
  }
  if (y.some((value) => value === empty)) lower = empty;
  const step = stepOf(upper - lower);
  const top = Math.ceil(upper / step) * step;
  const bottom = Math.floor(lower / step) * step;
  const tickValues: number[] = [];
  for (let tick = bottom; tick <= top; tick += step) tickValues.push(tick === 0 ? 0 : tick);
  return {
    data: y.map((value, i) => ({ x: lunarDayDate(i + 1), y: value })),
    tickValues,
    averageQuality: Math.trunc(mean),
    totalNight: nights,
    totalSleepTime: inBed,
  };
}

export type ExtremeDates = Pick<LunarDayInfo, 'shortest' | 'longest' | 'best' | 'worst'>;

const EXTREMES = new Set(['shortest', 'longest', 'best', 'worst']);

/** The dates of the extreme nights, from their stored keys. */
export function extremeDates(rows: readonly Row[]): ExtremeDates {
  const dates: ExtremeDates = {};
  for (const row of rows) {
    const type = String(row.type);
    if (EXTREMES.has(type)) dates[type as keyof ExtremeDates] = new Date(Number(row.sleepDate) * 1000);
  }
  return dates;
}

/**
 * The moon phase of a date, 0 (full) to 7, from its local year, month and day: the days since a
 * reference new moon in mean synodic months, in eighths.
 */
export function tranIntoMoon(date: Date): number {
  let year = date.getFullYear();
  let month = date.getMonth() + 1;
  const day = date.getDate();
  if (month < 3) {
    year -= 1;
    month += 12;
  }
  month += 1;
  let n = 365.25 * year + 30.6 * month + day - 694039.09;
  n /= 29.5305882;
  n -= Math.trunc(n);
  const phase = Math.floor(8 * n + 0.5);
  return phase === 8 ? 0 : phase;
}

export type MoonIcon = 'moon_1' | 'moon_2' | 'moon_3' | 'moon_4' | 'moon_5' | 'moon_6' | 'moon_7' | 'moon_8';

const PHASE_ICONS: readonly MoonIcon[] = [
  'moon_5',
  'moon_6',
  'moon_7',
  'moon_8',
  'moon_1',
  'moon_2',
  'moon_3',
  'moon_4',
];

export const moonIconOf = (date: Date): MoonIcon => PHASE_ICONS[tranIntoMoon(date)];

/** Halves round upwards. */
const roundTo = (value: number, decimals: number) => {
  const factor = 10 ** decimals;
  return Math.floor(value * factor + 0.5) / factor;
};

const dateText = (date: Date | undefined) => (date ? dayjs(date).format(appGlobal.formatDate()) : '');

/** The seven rows of the info block: label and value. */
export function infoRows(info: LunarDayInfo, i18n: T = I18n): [string, string][] {
  const unitH = i18n.t('healthRecord.sleeping.unitH');
  const hours = roundTo(info.totalSleepTime / 60, 0);
  const days = roundTo(info.totalSleepTime / 60 / 24, 1);
  const mean = info.totalNight === 0 ? 0 : roundTo(info.totalSleepTime / info.totalNight / 60, 0);
  return [
    [i18n.t('healthRecord.sleeping.totalNight'), String(info.totalNight)],
    [
      i18n.t('healthRecord.sleeping.totalSleepTime'),
      `${hours}${unitH}(${days}${i18n.t('healthRecord.sleeping.day')})`,
    ],
    [i18n.t('healthRecord.sleeping.averageSleepTime2'), `${mean} ${unitH}`],
    [i18n.t('healthRecord.sleeping.shortest'), dateText(info.shortest)],
    [i18n.t('healthRecord.sleeping.longest'), dateText(info.longest)],
    [i18n.t('healthRecord.sleeping.best'), dateText(info.best)],
    [i18n.t('healthRecord.sleeping.worst'), dateText(info.worst)],
  ];
}
