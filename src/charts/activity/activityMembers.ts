// The four activity range charts differ only in these values; the y rule and y ticks of the family.
import { IS_SMALLER_DEVICE } from '../../app/device';
import I18n from '../../i18n';
import type { ChartPadding } from '../kit';
import type { ChartPoint } from '../rangeChart/chartPoint';
import { groupDigits, pad, RANGE_MEMBERS, type RangeMember, type T } from '../rangeChart/rangeMembers';

export interface StepsAxis {
  /** The y range while the largest value stays at or under it, and the step it grows by. */
  base: number;
  step: number;
}

export interface ActivityMember extends RangeMember {
  hasTarget: boolean;
  axis: StepsAxis;
  barWidth: number;
  popupWidth: number;
  full: ChartPadding;
  small: ChartPadding;
  yOffset: { full: number; small: number };
  /** The year member shows its value as a daily average. */
  averageLabel: boolean;
}

const { day, week, month, year } = RANGE_MEMBERS;
const DAY_AXIS: StepsAxis = { base: 2000, step: 500 };
const RANGE_AXIS: StepsAxis = { base: 16000, step: 4000 };
/** The right padding and y offset of full-size charts: narrower on small devices. */
const right = (small: number, other: number) => (IS_SMALLER_DEVICE ? small : other);

export const ACTIVITY_MEMBERS: Readonly<Record<ActivityMember['name'], ActivityMember>> = Object.freeze({
  day: {
    ...day,
    hasTarget: false,
    axis: DAY_AXIS,
    barWidth: 3,
    popupWidth: 220,
    full: pad(60, 50, 5, right(45, 55)),
    small: pad(10, 45, 10, 45),
    yOffset: { full: right(45, 55), small: 45 },
    averageLabel: false,
  },
  week: {
    ...week,
    hasTarget: true,
    axis: RANGE_AXIS,
    barWidth: 5,
    popupWidth: 190,
    full: pad(60, 50, -15, right(50, 60)),
    small: pad(10, 25, -15, 50),
    yOffset: { full: right(50, 60), small: 50 },
    averageLabel: false,
  },
  month: {
    ...month,
    hasTarget: true,
    axis: RANGE_AXIS,
    barWidth: 3,
    popupWidth: 205,
    full: pad(60, 50, 10, right(50, 60)),
    small: pad(10, 25, 10, 55),
    yOffset: { full: right(50, 60), small: 55 },
    averageLabel: false,
  },
  year: {
    ...year,
    hasTarget: true,
    axis: RANGE_AXIS,
    barWidth: 5,
    popupWidth: 180,
    full: pad(60, 50, -10, right(50, 60)),
    small: pad(10, 25, -10, 60),
    yOffset: { full: right(50, 60), small: 60 },
    averageLabel: true,
  },
});

/** 0 to the base while the largest value stays at or under it, else grown by whole steps. */
export function activityYRange({ base, step }: StepsAxis, points: readonly ChartPoint[]): [number, number] {
  let largest = 0;
  for (const point of points) largest = Math.max(largest, point.y);
  return largest <= base ? [0, base] : [0, base + step * Math.ceil((largest - base) / step)];
}

/** Five values evenly spaced from 0 to the top of the chart's own y range. */
export function tickValuesY([, top]: [number, number]): number[] {
  return [0, 1, 2, 3, 4].map((i) => (top * i) / 4);
}

/** Grouped digits below 100,000; from there the value in ten-thousands with the ten-thousand word. */
export function tickLabelY(value: number, i18n: T = I18n): string {
  return value < 100000 ? groupDigits(value) : `${value / 10000}${i18n.t('healthRecord.tenThousand')}`;
}
