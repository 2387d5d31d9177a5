// What the activity and sleep detail cards show, apart from their drawing: the activity card's
// labels and values by range type, the compare charts below it, and the sleep card's minutes.
import { durationParts } from '../../charts/sleep/SleepDayBarChart';
import I18n from '../../i18n';
import type { Translator } from '../../i18n/translator';
import { figureText, NO_VALUE } from './healthRecordScreenModel';

type T = Pick<Translator, 't'>;

export interface ActivityCardValues {
  stepCount?: number;
  calories?: number;
  averageStep?: number;
  averageCalories?: number;
}

export interface CardCell {
  label: string;
  value: string;
}

/** The steps (left) and calories (right) of the range: the day's totals, or averages otherwise. */
export function activityCardCells(
  rangeType: string | undefined,
  values: ActivityCardValues,
  i18n: T = I18n,
): [CardCell, CardCell] {
  const withUnit = (key: string, unit: string) =>
    `${i18n.t(`healthRecord.activity.${key}`)}(${i18n.t(`healthRecord.activity.${unit}`)})`;
  if (rangeType === 'day') {
    return [
      { label: withUnit('stepCount', 'stepUnit'), value: figureText(values.stepCount) },
      { label: withUnit('calories', 'calUnit'), value: figureText(values.calories) },
    ];
  }
  const stepKey = rangeType === 'year' ? 'averageMonthStep' : 'averageStep';
  return [
    { label: withUnit(stepKey, 'stepUnit'), value: figureText(values.averageStep) },
    { label: withUnit('averageCalories', 'calUnit'), value: figureText(values.averageCalories) },
  ];
}

export type CompareChartName =
  'DayCompareChart' | 'HeartStepChart' | 'CaloriesStepChart' | 'BloodPressureStepChart' | 'SleepStepChart';

const DAY_CHARTS: readonly CompareChartName[] = ['DayCompareChart', 'HeartStepChart'];
const RANGE_CHARTS: readonly CompareChartName[] = [
  'HeartStepChart',
  'CaloriesStepChart',
  'BloodPressureStepChart',
  'SleepStepChart',
];

/** The step-compare charts under the activity card, top to bottom. */
export const compareChartsFor = (rangeType: string | undefined): readonly CompareChartName[] =>
  rangeType === 'day' ? DAY_CHARTS : RANGE_CHARTS;

/** A figure and its unit, drawn in two sizes. */
export interface ValuePart {
  value: string;
  unit: string;
}

const isMinutes = (m: unknown): m is number => typeof m === 'number' && Number.isFinite(m);

/**
 * A difference of the night comparison in hours and minutes ("1時15分", "45分"): "0" minutes for
 * no difference, "- -" minutes when there is no night to compare.
 */
export function minuteParts(m: unknown, i18n: T = I18n): ValuePart[] {
  const minutes = i18n.t('healthRecord.date.minutes');
  if (!isMinutes(m)) return [{ value: NO_VALUE, unit: minutes }];
  if (m === 0) return [{ value: '0', unit: minutes }];
  return durationParts(m, i18n).map((part) => ({ value: part.hours ?? '', unit: part.rest.trim() }));
}

/** The average time in bed: as `minuteParts`, but 0 minutes also reads "- -". */
export const averageTimeParts = (t: unknown, i18n: T = I18n): ValuePart[] =>
  t === 0 ? minuteParts(undefined, i18n) : minuteParts(t, i18n);

export const partsText = (parts: readonly ValuePart[]): string =>
  parts.map((part) => part.value + part.unit).join('');
