// The fixed tables of the metric information dialogs, translated once, when this module loads.
import I18n from '../../i18n';
import type { Translator } from '../../i18n/translator';

/**
 * Only `label` and `kind` are filled on each row. A note carries just its label, the US table
 * leaves `age` out, and its header puts the column titles into `label` and `normal`.
 */
export interface HeartRateRow {
  label: string;
  /** SI only. */
  age?: string;
  normal?: string;
  kind: 'header' | 'row' | 'note';
}

/**
 * Has no `kind`, unlike the other two row types: the table holds data rows only, so its column
 * headings are not part of it.
 */
export interface BloodPressureRow {
  label: string;
  systolic: string;
  join: string;
  diastolic: string;
}

export interface WeightRow {
  label: string;
  bmi?: string;
  kind: 'header' | 'row' | 'note';
}

/**
 * Narrowed to `t`, so the builders can run with any object that has a fitting `t`, not just the
 * app's translator.
 */
type T = Pick<Translator, 't'>;

export function buildHeartRateRows(i18n: T, uscu: boolean): readonly HeartRateRow[] {
  const t = (key: string) => i18n.t(key);
  if (uscu) {
    // Paired by position with the keys `home.heartRate.info.uscu.0` to `.4`. A value added or
    // moved here needs its translation added or moved too.
    const normals = ['85-205', '100-190', '60-140', '60-100', '60-100'];
    return Object.freeze([
      { label: t('home.heartRate.info.age'), normal: t('home.heartRate.info.heartRate'), kind: 'header' },
      ...normals.map((normal, i) => ({
        label: t(`home.heartRate.info.uscu.${i}`),
        normal,
        kind: 'row' as const,
      })),
      { label: t('home.heartRate.info.uscu.form'), kind: 'note' },
    ]);
  }
  const born = t('home.heartRate.info.born');
  const month = t('home.heartRate.info.month');
  const age = t('home.heartRate.info.age');
  // The fragments are joined without a separator, so the row `['1', month, '-2', age]` reads
  // "1m-2y" if the translations are "m" and "y". Any space must come from the translated units
  // themselves.
  const ages = [
    [born, '-1', month],
    ['1', month, '-2', age],
    ['2', age, '-12', age],
    ['12', age, '-20', age],
    ['20', age, '-65', age],
    ['65', age],
  ];
  // Matched to `ages` by index. Both lists hold six entries and must stay the same length, or a
  // row ends up with an undefined `normal`.
  const normals = ['130-150', '125-135', '65-105', '65-100', '60-100', '60-100'];
  return Object.freeze(
    ages.map((parts, i) => ({
      label: t(`home.heartRate.info.${i}`),
      age: parts.join(''),
      normal: normals[i],
      kind: 'row' as const,
    })),
  );
}

export function buildBloodPressureRows(i18n: T): readonly BloodPressureRow[] {
  const and = i18n.t('home.bloodPressure.info.and');
  const or = i18n.t('home.bloodPressure.info.or');
  // The first two classes join their limits with "and", as both readings must be low enough; from
  // 120-139 on, "or" means that one reading in the range is enough. The position also picks the
  // label key, 0 to 5.
  const limits: [string, string, string][] = [
    ['≦90', and, '≦60'],
    ['< 120', and, '< 80'],
    ['120-139', or, '80-89'],
    ['140-159', or, '90-99'],
    ['160-179', or, '100-109'],
    ['≧180', or, '≧110'],
  ];
  return Object.freeze(
    limits.map(([systolic, join, diastolic], i) => ({
      label: i18n.t(`home.bloodPressure.info.${i}`),
      systolic,
      join,
      diastolic,
    })),
  );
}

export function buildWeightRows(i18n: T): readonly WeightRow[] {
  const t = (key: string) => i18n.t(key);
  // The first item is the last part of a key under `healthRecord.weight.class`, not a text to
  // show. The bounds meet without a gap: a BMI of 24 belongs to the third class, since the second
  // ends below 24.
  const classes: [string, string][] = [
    ['underweight', 'BMI ＜ 18.5'],
    ['normalWeight', '18.5 ≦ BMI ＜ 24'],
    ['overweight', '24 ≦ BMI ＜ 27'],
    ['classIobesity', '27 ≦ BMI＜ 30'],
    ['classIIobesity', '30 ≦ BMI ＜ 35'],
    ['classIIIobesity', 'BMI ≧ 35'],
  ];
  return Object.freeze([
    { label: t('home.weight.class'), bmi: t('home.weight.bmi'), kind: 'header' },
    ...classes.map(([key, bmi]) => ({
      label: t(`healthRecord.weight.class.${key}`),
      bmi,
      kind: 'row' as const,
    })),
    { label: t('home.weight.define'), kind: 'note' },
    { label: t('home.weight.formula'), kind: 'note' },
  ]);
}

/**
 * The language has to be settled before this module is first imported. Calling a builder again is
 * the way to get rows in another language.
 */
export const HEART_RATE_SI_ROWS = buildHeartRateRows(I18n, false);
export const HEART_RATE_USCU_ROWS = buildHeartRateRows(I18n, true);
export const BLOOD_PRESSURE_ROWS = buildBloodPressureRows(I18n);
export const WEIGHT_ROWS = buildWeightRows(I18n);
