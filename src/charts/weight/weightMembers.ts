// The four weight line charts differ only in these values; the y rule and y tick count of the family.
import { IS_SMALLER_DEVICE } from '../../app/device';
import type { ChartPadding } from '../kit';
import type { ChartPoint } from '../rangeChart/chartPoint';
import { pad, RANGE_MEMBERS, type RangeMember } from '../rangeChart/rangeMembers';

export interface WeightMember extends RangeMember {
  /** Ends only 2 apart move the lower end 2 further down. */
  widensNarrowRange: boolean;
  barWidth: number;
  popupWidth: number;
  full: ChartPadding;
  small: ChartPadding;
  yOffset: { full: number; small: number };
  averageLabel: boolean;
}

const { day, week, month, year } = RANGE_MEMBERS;
const right = (small: number, other: number) => (IS_SMALLER_DEVICE ? small : other);

export const WEIGHT_MEMBERS: Readonly<Record<WeightMember['name'], WeightMember>> = Object.freeze({
  day: {
    ...day,
    widensNarrowRange: false,
    barWidth: 3,
    popupWidth: 220,
    full: pad(60, 50, 5, right(45, 55)),
    small: pad(10, 45, 10, 45),
    yOffset: { full: right(45, 55), small: 45 },
    averageLabel: false,
  },
  week: {
    ...week,
    widensNarrowRange: true,
    barWidth: 5,
    popupWidth: 190,
    full: pad(60, 50, -15, right(50, 60)),
    small: pad(10, 25, -15, 50),
    yOffset: { full: right(50, 60), small: 50 },
    averageLabel: true,
  },
  month: {
    ...month,
    widensNarrowRange: true,
    barWidth: 3,
    popupWidth: 205,
    full: pad(60, 50, 10, right(50, 60)),
    small: pad(10, 25, 10, 55),
    yOffset: { full: right(50, 60), small: 55 },
    averageLabel: true,
  },
  year: {
    ...year,
    widensNarrowRange: true,
    barWidth: 5,
    popupWidth: 180,
    full: pad(60, 50, -10, right(50, 60)),
    small: pad(10, 25, -10, 60),
    yOffset: { full: right(50, 60), small: 60 },
    averageLabel: true,
  },
});

const isEven = (n: number) => n % 2 === 0;
const isSet = (bound: number | undefined): bound is number => bound !== undefined && bound !== 0;

/** The target as a weight: none for 0 or a missing value. */
export const targetOf = (weightLineData: number | undefined): number | undefined =>
  isSet(weightLineData) ? weightLineData : undefined;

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
