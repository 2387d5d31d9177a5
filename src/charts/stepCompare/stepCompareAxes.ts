// The axes of the step-compare charts: the step axis on the right, the second metric's axis on
// the left scaled onto the same vertical scale, and the x ticks and labels of each range type.
import dayjs from 'dayjs';

import { appGlobal } from '../../app/appGlobal';
import { isEnglishLocale } from '../../components/localeHelpers';
import I18n from '../../i18n';
import type { Translator } from '../../i18n/translator';
import { hourTickLabel, weekdayTickLabel } from '../rangeChart/labelRules';

export type T = Pick<Translator, 't' | 'locale'>;

/** The smallest value of an axis's top and the stride its top is a multiple of. */
export interface AxisRule {
  base: number;
  stride: number;
}

export const STEP_AXIS: AxisRule = Object.freeze({ base: 16000, stride: 4000 });
export const DAY_STEP_AXIS: AxisRule = Object.freeze({ base: 2000, stride: 500 });
export const HEART_AXIS: AxisRule = Object.freeze({ base: 160, stride: 40 });
export const CALORIES_AXIS: AxisRule = Object.freeze({ base: 1600, stride: 400 });
export const BLOOD_PRESSURE_AXIS: AxisRule = Object.freeze({ base: 160, stride: 40 });

/** The smallest multiple of the stride that is not less than the larger of the base and `max`. */
export function axisTop(max: number, { base, stride }: AxisRule): number {
  return Math.ceil(Math.max(base, max) / stride) * stride;
}

/** From 0 in quarters of `top` while below `until`, then one quarter more. */
export function quarterTicks(top: number, until: number): number[] {
  const quarter = top / 4;
  const ticks: number[] = [];
  let value = 0;
  // With the tops of `axisTop` this stops at the fifth value; the cap guards odd inputs.
  while (value < until && ticks.length < 8) {
    ticks.push(value);
    value += quarter;
  }
  ticks.push(value);
  return ticks;
}

/** The step axis of domain [0, D]: its tick values, which are also its labels. */
export function stepTicks(top: number, maxStepValue: number, rule: AxisRule): number[] {
  return quarterTicks(top, Math.max(rule.base, maxStepValue));
}

export interface SecondAxis {
  /** Heights on the step scale, where the step ticks stand. */
  tickValues: number[];
  labels: string[];
}

/**
 * The left axis of a second metric with domain [0, M], drawn on the step scale [0, D]: its values
 * run in quarters of M, each placed at value times D over the last value.
 */
export function secondAxis(stepTop: number, top: number, until: number): SecondAxis {
  const values = quarterTicks(top, until);
  const last = values[values.length - 1];
  return {
    tickValues: values.map((value) => (value * stepTop) / last),
    labels: values.map((value) => String(value)),
  };
}

/** A second metric's value on the step scale. */
export const onStepScale = (value: number, stepTop: number, top: number) => (value * stepTop) / top;

const english = (i18n: T) => isEnglishLocale(i18n.locale);
const twoLines = (first: string, second: string) => `${first}\r\n\r\n${second}`;

/** Every `step` of `unit` from `from` while still before `to`. */
function stepsBefore(from: Date, to: Date, step: number, unit: 'hour' | 'day'): Date[] {
  const values: Date[] = [];
  for (let at = dayjs(from); at.isBefore(to); at = at.add(step, unit)) values.push(at.toDate());
  return values;
}

/** Month starts from `from` until the first one after `to`, which closes the axis. */
function monthStarts(from: Date, to: Date): Date[] {
  const values: Date[] = [];
  let at = dayjs(from);
  for (;;) {
    values.push(at.toDate());
    if (!at.isBefore(to)) return values;
    at = at.add(1, 'month').startOf('month');
  }
}

export interface XTicks {
  values: Date[];
  /** One per value, except the year's closing month start, which has none. */
  labels: string[];
}

export function dayTicks(from: Date, to: Date, i18n: T = I18n): XTicks {
  const values = stepsBefore(from, to, 3, 'hour');
  return { values, labels: values.map((value) => hourTickLabel(value, false, i18n)) };
}

export function weekTicks(from: Date, to: Date, i18n: T = I18n): XTicks {
  const values = stepsBefore(from, to, 1, 'day');
  const labels = values.map((value, i) =>
    i === 0
      ? twoLines(weekdayTickLabel(value, i18n), dayjs(value).format(appGlobal.formatMonthDate()))
      : weekdayTickLabel(value, i18n),
  );
  return { values, labels };
}

export function monthTicks(from: Date, to: Date, i18n: T = I18n): XTicks {
  const values = stepsBefore(from, to, 7, 'day');
  const monthName = (value: Date) =>
    english(i18n)
      ? dayjs(value).locale('en').format('MMMM')
      : dayjs(value).format('M') + i18n.t('healthRecord.date.month');
  let named = -1;
  const labels = values.map((value) => {
    const day = dayjs(value).format('DD');
    const month = dayjs(value).month();
    if (month === named) return day;
    named = month;
    return twoLines(day, monthName(value));
  });
  return { values, labels };
}

export function yearTicks(from: Date, to: Date, i18n: T = I18n): XTicks {
  const values = monthStarts(from, to);
  let named: number | null = null;
  const labels = values.slice(0, -1).map((value, i) => {
    const month = dayjs(value).format('M');
    const year = dayjs(value).year();
    if (i === 0) {
      named = year;
      return twoLines(month, english(i18n) ? String(year) : `${year}${i18n.t('healthRecord.date.year')}`);
    }
    if (year === named) return month;
    named = year;
    return twoLines(month, String(year));
  });
  return { values, labels };
}

/**
 * The x ticks of a range; `withDayRule` false gives a day range none (the charts whose day view
 * carries no hour axis).
 */
export function xTicks(
  rangeType: string,
  [from, to]: readonly [Date, Date],
  withDayRule: boolean,
  i18n: T = I18n,
): XTicks {
  switch (rangeType) {
    case 'day':
      return withDayRule ? dayTicks(from, to, i18n) : { values: [], labels: [] };
    case 'week':
      return weekTicks(from, to, i18n);
    case 'month':
      return monthTicks(from, to, i18n);
    default:
      return yearTicks(from, to, i18n);
  }
}
