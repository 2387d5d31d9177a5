// Heart rate, blood pressure, activity and weight: the rows of a query window become chart points,
// and the points inside the range [from, to] give the range's figures. The window is wider than
// the range so that the chart also shows the range's neighbours; those never count.
import { appGlobal } from '../../app/appGlobal';
import type { RangeType } from '../../app/constants';
import { isInSpan, rangeX, roundHalfUp, unixDate } from '../../charts/chartData';
import type { TimeSpan } from '../../charts/kit';
import type { ChartPoint } from '../../charts/rangeChart/chartPoint';
import type { Row } from '../../healthdata/healthDatabase';
import { bucketOf } from '../../healthdata/localTime';
import type { SqlValue } from '../../platform/sqlite';
import type {
  ActivityFigures,
  ActivityPoint,
  BloodPressureFigures,
  BloodPressureRow,
  HeartRateFigures,
  HeartRatePoint,
  PressurePoint,
  WeightFigures,
} from './metricFigureTypes';

type Range = RangeType | string;

const oldestFirst = <T extends { x: Date }>(points: T[]): T[] =>
  points.sort((a, b) => a.x.getTime() - b.x.getTime());

/** A value the row carries: a finite number (SQL gives null for a missing one). */
const carried = (value: SqlValue | undefined): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

const whole = (value: SqlValue | undefined): value is number => Number.isInteger(value);

const orZero = (value: SqlValue | undefined): number => carried(value) ?? 0;

const higher = (a: number | undefined, b: number | undefined) =>
  b === undefined ? a : a === undefined ? b : Math.max(a, b);
const lower = (a: number | undefined, b: number | undefined) =>
  b === undefined ? a : a === undefined ? b : Math.min(a, b);

/** Each row becomes its own point; `hrMax` and `hrMin` come from the points inside the range. */
export function parseHeartRateData(
  rangeType: Range,
  rows: readonly Row[],
  from: Date,
  to: Date,
): HeartRateFigures {
  const range: TimeSpan = [from, to];
  const points: HeartRatePoint[] = [];
  let highest: number | undefined;
  let lowest: number | undefined;
  for (const row of rows) {
    const x = rangeX(rangeType, row.recordDateTime);
    const point = Object.assign(row, {
      x,
      y: Number(row.y),
      y0: Number(row.y0),
    }) as unknown as HeartRatePoint;
    points.push(point);
    if (!isInSpan(x, range)) continue;
    highest = higher(highest, carried(point.y0));
    lowest = lower(lowest, carried(point.y));
  }
  return { points: oldestFirst(points), hrMax: Math.trunc(highest ?? 0), hrMin: Math.trunc(lowest ?? 0) };
}

/**
 * A pair (systolic, diastolic) makes a bar only when both its values are whole numbers. Inside the
 * range each extreme comes from the rows that carry it, so a range of diastolic-only rows leaves
 * the systolic extremes unset; a range without rows gives 0 for all four.
 */
export function parseBloodPressureData(
  rangeType: Range,
  rows: readonly Row[],
  from: Date,
  to: Date,
): BloodPressureFigures {
  const range: TimeSpan = [from, to];
  const systolic: PressurePoint[] = [];
  const diastolic: PressurePoint[] = [];
  const bpData: BloodPressureRow[] = [];
  let hasDataInside = false;
  let sysMax: number | undefined;
  let sysMin: number | undefined;
  let diasMax: number | undefined;
  let diasMin: number | undefined;
  for (const row of rows) {
    const x = rangeX(rangeType, row.recordDateTime, true);
    const withX = Object.assign(row, { x }) as unknown as BloodPressureRow;
    const { systolicMin, systolicMax, diastolicMin, diastolicMax } = withX;
    if (whole(systolicMin) && whole(systolicMax)) systolic.push({ x, y: systolicMin, y0: systolicMax });
    if (whole(diastolicMin) && whole(diastolicMax)) diastolic.push({ x, y: diastolicMin, y0: diastolicMax });
    if (!isInSpan(x, range)) continue;
    hasDataInside = true;
    if (whole(systolicMin) || whole(diastolicMin)) bpData.push(withX);
    sysMax = higher(sysMax, carried(systolicMax));
    sysMin = lower(sysMin, carried(systolicMin));
    diasMax = higher(diasMax, carried(diastolicMax));
    diasMin = lower(diasMin, carried(diastolicMin));
  }
  const figures: BloodPressureFigures = {
    points: [oldestFirst(systolic), oldestFirst(diastolic)],
    bpData: oldestFirst(bpData),
    hasDataInside,
  };
  if (!hasDataInside) return { ...figures, sysMax: 0, sysMin: 0, diasMax: 0, diasMin: 0 };
  // Fields without a value stay off the record.
  const extremes = Object.entries({ sysMax, sysMin, diasMax, diasMin }).filter(
    ([, value]) => value !== undefined,
  );
  return { ...figures, ...Object.fromEntries(extremes) };
}

/**
 * Steps and calories inside the range. "day" sums the hours and has no averages; "week" and
 * "month" average over the days with data, "year" the monthly totals over the months with data.
 */
export function parseActivityData(
  rangeType: Range,
  rows: readonly Row[],
  from: Date,
  to: Date,
): ActivityFigures {
  const range: TimeSpan = [from, to];
  const bucket = bucketOf(rangeType);
  const points: ActivityPoint[] = [];
  let inside = 0;
  let stepCount = 0;
  let calories = 0;
  for (const row of rows) {
    const x = rangeX(rangeType, row.recordDateTime);
    // A day's count is already a whole sum; hours and monthly averages are rounded.
    const y = bucket === 'date' ? orZero(row.count) : roundHalfUp(orZero(row.count));
    const withXY = Object.assign(row, { x, y }) as unknown as ActivityPoint;
    points.push(bucket === 'hour' ? { x, y } : withXY);
    if (!isInSpan(x, range)) continue;
    inside += 1;
    stepCount += bucket === 'month' ? orZero(row.countTotal) : y;
    const calorie = orZero(bucket === 'month' ? row.calorieTotal : row.calorie);
    if (calorie > 0) calories += calorie;
  }
  const average = (sum: number) => (bucket === 'hour' || sum === 0 ? 0 : roundHalfUp(sum / inside));
  return {
    points: oldestFirst(points),
    hasDataInside: inside > 0,
    stepCount,
    calories,
    averageStep: average(stepCount),
    averageCalories: average(calories),
  };
}

/** Height in whole centimetres, or 0 when the record holds none that can be used. */
function wholeHeight(height: number | string | undefined): number {
  const centimetres = Math.trunc(Number(height));
  return Number.isFinite(centimetres) && centimetres > 0 ? centimetres : 0;
}

/** One decimal; 0 without a usable height or weight. */
export function bmiOf(averageWeight: number, height: number | string | undefined): number {
  const centimetres = wholeHeight(height);
  if (centimetres === 0 || averageWeight === 0) return 0;
  return roundHalfUp(averageWeight / (centimetres / 100) ** 2, 1);
}

/** The query already buckets the rows, so each row's own time is its x in every range type. */
export function parseWeightData(
  _rangeType: Range,
  rows: readonly Row[],
  from: Date,
  to: Date,
): WeightFigures {
  const range: TimeSpan = [from, to];
  const points: ChartPoint[] = [];
  let inside = 0;
  let sum = 0;
  for (const row of rows) {
    const x = unixDate(row.recordDateTime);
    const y = orZero(row.avgWeight);
    Object.assign(row, { x, y });
    points.push({ x, y });
    if (!isInSpan(x, range)) continue;
    inside += 1;
    sum += y;
  }
  const averageWeight = sum === 0 ? 0 : roundHalfUp(sum / inside, 2);
  return {
    points: oldestFirst(points),
    hasDataInside: inside > 0,
    averageWeight,
    bmi: bmiOf(averageWeight, appGlobal.basicMeasurement()?.height),
  };
}
