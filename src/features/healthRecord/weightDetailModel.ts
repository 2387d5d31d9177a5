// The weight screen's rows, card texts, BMI classes and the reading dialog's difference texts.
import { filterRecords, type RangeType } from '../../app/constants';
import { roundHalfUp } from '../../charts/chartData';
import type { TimeSpan } from '../../charts/kit';
import type { ChartPoint } from '../../charts/rangeChart/chartPoint';
import { IS_EN } from '../../components/localeHelpers';
import I18n from '../../i18n';
import type { Translator } from '../../i18n/translator';
import { NO_VALUE } from './healthRecordScreenModel';

export interface WeightRow {
  x: Date;
  /** Average kilograms of the row's period. */
  y: number;
}

/**
 * A day range has one row, the range's average, whenever the loader gave points (also outside
 * the range); other ranges list the points inside the range, newest first.
 */
export function filterDayRecord(
  points: readonly ChartPoint[] | null | undefined,
  dateRange: TimeSpan,
  rangeType: RangeType | string,
  averageWeight: number,
): WeightRow[] {
  if (rangeType === 'day') {
    return points && points.length > 0 ? [{ x: new Date(dateRange[0]), y: averageWeight }] : [];
  }
  return filterRecords(points, dateRange)
    .map((p) => ({ x: new Date(p.x), y: Number(p.y) }))
    .reverse();
}

/** A number read from a figure or a stored text; NaN when it reads as none. */
const numberOf = (value: unknown): number => {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
};

/** A card value: "- -" when it is no number or 0. */
export function cardValueText(value: unknown): string {
  const n = numberOf(value);
  return Number.isNaN(n) || n === 0 ? NO_VALUE : `${value}`;
}

export const BMI_CLASSES = Object.freeze([
  { name: 'underweight', from: undefined, below: 18.5, color: '#28DEFF' },
  { name: 'normalWeight', from: 18.5, below: 24, color: '#00C490' },
  { name: 'overweight', from: 24, below: 27, color: '#F8E71C' },
  { name: 'classIobesity', from: 27, below: 30, color: '#FFBA00' },
  { name: 'classIIobesity', from: 30, below: 35, color: '#F68026' },
  { name: 'classIIIobesity', from: 35, below: undefined, color: '#FF523E' },
] as const);

/** The class whose limits hold the BMI: lower limit included, upper excluded. */
export function bmiClassIndex(bmi: number): number {
  return BMI_CLASSES.findIndex(
    (c) => (c.from === undefined || bmi >= c.from) && (c.below === undefined || bmi < c.below),
  );
}

export const bmiClassText = (index: number, i18n: Pick<Translator, 't'> = I18n): string =>
  i18n.t(`healthRecord.weight.class.${BMI_CLASSES[index].name}`);

/**
 * The marker's class and its left edge from the bar's left, in segment widths; none without a
 * BMI above 0. The open-ended classes place it at their middle.
 */
export function bmiMarker(bmi: unknown): { index: number; offset: number } | null {
  const n = numberOf(bmi);
  if (!(n > 0)) return null;
  const index = bmiClassIndex(n);
  const { from, below } = BMI_CLASSES[index];
  const within = from === undefined || below === undefined ? 0.5 : (n - from) / (below - from);
  return { index, offset: index + within };
}

/** How far the average is from the target; "- -" when either reads as no number. */
export function goalText(
  averageWeight: unknown,
  target: unknown,
  i18n: Pick<Translator, 't'> = I18n,
): string {
  const average = numberOf(averageWeight);
  const goal = numberOf(target);
  if (Number.isNaN(average) || Number.isNaN(goal)) return NO_VALUE;
  const diff = average - goal;
  if (diff <= 0) return i18n.t('healthRecord.weight.achieve');
  return i18n.t('healthRecord.weight.notAchieve', { diffKg: roundHalfUp(diff, 2) });
}

/** "BMI 27.4 ｜ class ｜ goal", or "- -" without a BMI. */
export function bmiLineText(
  bmi: unknown,
  averageWeight: unknown,
  target: unknown,
  i18n: Pick<Translator, 't'> = I18n,
): string {
  const n = numberOf(bmi);
  if (Number.isNaN(n) || n === 0) return NO_VALUE;
  // The English class names break in two for the scale; the line keeps to one.
  const classText = bmiClassText(bmiClassIndex(n), i18n).replace(/\s*\n\s*/g, ' ');
  return `BMI ${n} ｜ ${classText} ｜ ${goalText(averageWeight, target, i18n)}`;
}

export interface DiffPart {
  text: string;
  /** The colour of the word "more"; none for the rest. */
  color?: string;
}

/**
 * The change from the reading before, in each language's word order; none for a first reading or
 * no change.
 */
export function weightDiffParts(
  diffPreValue: unknown,
  isEn: boolean = IS_EN,
  i18n: Pick<Translator, 't'> = I18n,
): DiffPart[] | null {
  if (typeof diffPreValue !== 'number' || Number.isNaN(diffPreValue) || diffPreValue === 0) return null;
  const more = diffPreValue > 0;
  const word = i18n.t(more ? 'healthRecord.weight.more' : 'healthRecord.weight.less');
  const prefix = i18n.t('healthRecord.weight.thanPrefix');
  const suffix = i18n.t('healthRecord.weight.thanSuffix', { kg: Math.abs(diffPreValue) });
  if (isEn) return [{ text: word, color: more ? '#EB5677' : undefined }, { text: ` ${prefix}${suffix}` }];
  return [{ text: prefix }, { text: word, color: more ? '#FF3121' : undefined }, { text: suffix }];
}
