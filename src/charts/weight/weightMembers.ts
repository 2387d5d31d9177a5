// The four weight line charts differ only in these values; the y rule and y tick count of the family.
import type { ChartPoint } from '../rangeChart/chartPoint';
import { RANGE_MEMBERS } from '../rangeChart/rangeMembers';
import { VALUE_LAYOUTS, type ValueMember } from '../rangeChart/valueMembers';

export interface WeightMember extends ValueMember {
  /** Ends only 2 apart move the lower end 2 further down. */
  widensNarrowRange: boolean;
  averageLabel: boolean;
}

const { day, week, month, year } = RANGE_MEMBERS;

export const WEIGHT_MEMBERS: Readonly<Record<WeightMember['name'], WeightMember>> = Object.freeze({
  day: { ...day, ...VALUE_LAYOUTS.day, widensNarrowRange: false, averageLabel: false },
  week: { ...week, ...VALUE_LAYOUTS.week, widensNarrowRange: true, averageLabel: true },
  month: { ...month, ...VALUE_LAYOUTS.month, widensNarrowRange: true, averageLabel: true },
  year: { ...year, ...VALUE_LAYOUTS.year, widensNarrowRange: true, averageLabel: true },
});

const isEven = (n: number) => n % 2 === 0;
const isSet = (bound: number | undefined): bound is number => bound !== undefined && bound !== 0;

/** The target as a weight: none for 0, `null` or a missing value (the loaders say "none" with `null`). */
export const targetOf = (weightLineData: number | null | undefined): number | undefined =>
  weightLineData != null && isSet(weightLineData) ? weightLineData : undefined;

/**
 * Even ends around the target and the weighings: the bounds start 2 (even target) or 1 (odd)
 * from the target and widen to every weight; the ends then step past the bounds to even numbers.
 */
export function weightYRange(
  widensNarrowRange: boolean,
  target: number | undefined,
  points: readonly ChartPoint[],
): [number, number] {
  let upper: number | undefined;
  let lower: number | undefined;
  if (target !== undefined) {
    upper = Math.ceil(isEven(target) ? target + 2 : target + 1);
    lower = Math.floor(isEven(target) ? target - 2 : target - 1);
  }
  for (const { y } of points) {
    if (!isSet(upper) || y > upper) upper = y;
    if (!isSet(lower) || y < lower) lower = y;
  }
  if (!isSet(upper) || !isSet(lower)) {
    return target !== undefined ? [lower ?? 0, upper ?? 0] : [48, 62];
  }
  const floor = Math.floor(lower);
  const ceil = Math.ceil(upper);
  let low = floor - (isEven(floor) ? 2 : 1);
  const high = ceil + (isEven(ceil) ? 2 : 1);
  if (widensNarrowRange && high - low === 2) low -= 2;
  return [low, high];
}

/** Small form 4; full size half the span, fraction dropped. */
export function weightTickCount([low, high]: [number, number], isSmall: boolean): number {
  return isSmall ? 4 : Math.trunc((high - low) / 2);
}
