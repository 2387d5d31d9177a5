// The series of the step-compare charts, from the rows of the range queries: steps, heart rate,
// calories, sleep quality and blood pressure, with the totals and extremes each chart reports.
// These walks differ from the metric figures' (other bounds, other points): keep them here.
import dayjs from 'dayjs';

import type { Row } from '../../healthdata/healthDatabase';
import { hourStart } from '../../healthdata/localTime';
import type { SqlValue } from '../../platform/sqlite';
import { rangeX, roundHalfUp, unixDate } from '../chartData';
import {
  axisTop,
  BLOOD_PRESSURE_AXIS,
  CALORIES_AXIS,
  DAY_STEP_AXIS,
  HEART_AXIS,
  STEP_AXIS,
  type AxisRule,
} from './stepCompareAxes';

export type DateRange = readonly [Date, Date];

/** A point of a step-compare chart; week, month and year points keep their row's fields. */
export interface StepPoint {
  x: Date;
  y: number;
  y0?: number;
  [field: string]: SqlValue | Date | undefined;
}

const present = (value: SqlValue | undefined): value is number | string =>
  value !== null && value !== undefined && value !== '';

const num = (value: SqlValue | undefined) => (present(value) ? Number(value) : 0);

/** The query's bounds: the unix seconds of the local hours of `from` and `to`. */
function boundsOf([from, to]: DateRange) {
  const low = hourStart(from);
  const high = hourStart(to);
  return (row: Row) => {
    const at = Number(row.recordDateTime);
    return at >= low && at <= high;
  };
}

const keepsFields = (rangeType: string) => rangeType !== 'day';

/** The step axis's rule: hourly steps of a day in `HeartStepChart` and `DayCompareChart` run lower. */
export const stepAxisRule = (dayScale: boolean): AxisRule => (dayScale ? DAY_STEP_AXIS : STEP_AXIS);

export interface ActivitySeries {
  points: StepPoint[];
  calories: StepPoint[];
  stepCount: number;
  calorieSum: number;
  averageStep: number;
  averageCalories: number;
  maxStepValue: number;
  maxCaloriesValue: number;
}

/** Steps (and calories) of the rows, which come newest first; points oldest first. */
export function parseActivityData(rows: readonly Row[], range: DateRange, rangeType: string): ActivitySeries {
  const inside = boundsOf(range);
  const points: StepPoint[] = [];
  const calories: StepPoint[] = [];
  let stepCount = 0;
  let calorieSum = 0;
  let units = 0;
  for (const row of rows) {
    const x = rangeX(rangeType, row.recordDateTime);
    const fields = keepsFields(rangeType) ? row : {};
    const steps = rangeType === 'day' || rangeType === 'year' ? roundHalfUp(num(row.count)) : num(row.count);
    const calorie =
      rangeType === 'day' || rangeType === 'year' ? roundHalfUp(num(row.calorie)) : num(row.calorie);
    points.push({ ...fields, x, y: steps });
    calories.push({ ...fields, x, y: calorie });
    if (!inside(row)) continue;
    if (rangeType === 'year') {
      units += 1;
      stepCount += num(row.countTotal);
      if (num(row.calorieTotal) > 0) calorieSum += num(row.calorieTotal);
    } else {
      if (rangeType !== 'day') units += 1;
      stepCount += steps;
      if (num(row.calorie) > 0) calorieSum += num(row.calorie);
    }
  }
  points.reverse();
  calories.reverse();
  const average = (sum: number) =>
    rangeType !== 'day' && sum !== 0 && units > 0 ? roundHalfUp(sum / units) : 0;
  return {
    points,
    calories,
    stepCount,
    calorieSum,
    averageStep: average(stepCount),
    averageCalories: average(calorieSum),
    maxStepValue: Math.max(0, ...points.map((point) => point.y)),
    maxCaloriesValue: Math.max(0, ...calories.map((point) => point.y)),
  };
}

export interface HeartSeries {
  points: StepPoint[];
  hrMax: number;
  hrMin: number;
  maxHeartValue: number;
  heartTop: number;
}

/** Heart-rate midpoints of the rows (newest first); undefined without rows: the axis stays. */
export function parseHeartRateData(
  rows: readonly Row[],
  range: DateRange,
  rangeType: string,
): HeartSeries | undefined {
  if (rows.length === 0) return undefined;
  const inside = boundsOf(range);
  let highest: number | undefined;
  let lowest: number | undefined;
  const points = rows.map((row) => {
    const low = num(row.y);
    const high = num(row.y0);
    if (inside(row)) {
      highest = highest === undefined ? high : Math.max(highest, high);
      lowest = lowest === undefined ? low : Math.min(lowest, low);
    }
    return {
      x: rangeX(rangeType, row.recordDateTime),
      y: (low + high) / 2,
      y0: high,
      recordDateTime: row.recordDateTime,
    };
  });
  points.reverse();
  const maxHeartValue = Math.max(...points.map((point) => point.y));
  return {
    points,
    hrMax: highest === undefined ? 0 : Math.trunc(highest),
    hrMin: lowest === undefined ? 0 : Math.trunc(lowest),
    maxHeartValue,
    heartTop: axisTop(maxHeartValue, HEART_AXIS),
  };
}

/** The calorie axis's top for the largest calorie value. */
export const caloriesTop = (maxCaloriesValue: number) => axisTop(maxCaloriesValue, CALORIES_AXIS);

export interface BloodPressureSeries {
  systolic: StepPoint[];
  diastolic: StepPoint[];
  bpData: Row[];
  sysMax: number;
  sysMin: number;
  diasMax: number;
  diasMin: number;
  maxBloodPressureValue: number;
  bloodPressureTop: number;
}

const extremeOf = (values: number[], pick: (...v: number[]) => number) =>
  values.length ? pick(...values) : 0;

/** Systolic and diastolic spans of the rows, which come oldest first. */
export function parseBloodPressureData(
  rows: readonly Row[],
  range: DateRange,
  rangeType: string,
): BloodPressureSeries {
  const inside = boundsOf(range);
  const systolic: StepPoint[] = [];
  const diastolic: StepPoint[] = [];
  const bpData: Row[] = [];
  const within = {
    sysMax: [] as number[],
    sysMin: [] as number[],
    diasMax: [] as number[],
    diasMin: [] as number[],
  };
  let maxBloodPressureValue = 0;
  for (const row of rows) {
    const x = rangeX(rangeType, row.recordDateTime, true);
    if (inside(row)) {
      if (present(row.systolicMin) || present(row.diastolicMin)) bpData.push(row);
      if (present(row.systolicMax)) within.sysMax.push(Number(row.systolicMax));
      if (present(row.systolicMin)) within.sysMin.push(Number(row.systolicMin));
      if (present(row.diastolicMax)) within.diasMax.push(Number(row.diastolicMax));
      if (present(row.diastolicMin)) within.diasMin.push(Number(row.diastolicMin));
    }
    if (present(row.systolicMin) && present(row.systolicMax)) {
      systolic.push({ x, y: Number(row.systolicMin), y0: Number(row.systolicMax) });
      maxBloodPressureValue = Math.max(maxBloodPressureValue, Number(row.systolicMax));
    }
    if (present(row.diastolicMin) && present(row.diastolicMax)) {
      diastolic.push({ x, y: Number(row.diastolicMin), y0: Number(row.diastolicMax) });
      maxBloodPressureValue = Math.max(maxBloodPressureValue, Number(row.diastolicMax));
    }
  }
  return {
    systolic,
    diastolic,
    bpData,
    sysMax: extremeOf(within.sysMax, Math.max),
    sysMin: extremeOf(within.sysMin, Math.min),
    diasMax: extremeOf(within.diasMax, Math.max),
    diasMin: extremeOf(within.diasMin, Math.min),
    maxBloodPressureValue,
    bloodPressureTop: axisTop(maxBloodPressureValue, BLOOD_PRESSURE_AXIS),
  };
}

/** The sleep query's window: the range widened by one of its units on each side. */
export function calSearchSleepDateRange([from, to]: DateRange, rangeType: string): [Date, Date] {
  const unit =
    rangeType === 'day' ? 'day' : rangeType === 'week' ? 'week' : rangeType === 'month' ? 'month' : 'year';
  return [dayjs(from).subtract(1, unit).toDate(), dayjs(to).add(1, unit).toDate()];
}

/** Nights within the range that have a quality, as whole percent. */
export function parseSleepRateData(rows: readonly Row[], [from, to]: DateRange): StepPoint[] {
  const points: StepPoint[] = [];
  for (const row of rows) {
    const x = unixDate(row.sleepDate);
    const quality = present(row.quality) ? parseInt(String(row.quality), 10) : NaN;
    if (Number.isNaN(quality) || x < from || x > to) continue;
    points.push({ x, y: quality });
  }
  return points;
}
