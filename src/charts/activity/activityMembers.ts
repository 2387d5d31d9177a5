// The four activity range charts differ only in these values; the y rule and y ticks of the family.
import I18n from '../../i18n';
import type { ChartPoint } from '../rangeChart/chartPoint';
import { groupDigits, RANGE_MEMBERS, type T } from '../rangeChart/rangeMembers';
import { VALUE_LAYOUTS, type ValueMember } from '../rangeChart/valueMembers';

export interface StepsAxis {
  /** The y range while the largest value stays at or under it, and the step it grows by. */
  base: number;
  step: number;
}

export interface ActivityMember extends ValueMember {
  hasTarget: boolean;
  axis: StepsAxis;
  /** The year member shows its value as a daily average. */
  averageLabel: boolean;
}

const { day, week, month, year } = RANGE_MEMBERS;
const DAY_AXIS: StepsAxis = { base: 2000, step: 500 };
const RANGE_AXIS: StepsAxis = { base: 16000, step: 4000 };

export const ACTIVITY_MEMBERS: Readonly<Record<ActivityMember['name'], ActivityMember>> = Object.freeze({
  day: { ...day, ...VALUE_LAYOUTS.day, hasTarget: false, axis: DAY_AXIS, averageLabel: false },
  week: { ...week, ...VALUE_LAYOUTS.week, hasTarget: true, axis: RANGE_AXIS, averageLabel: false },
  month: { ...month, ...VALUE_LAYOUTS.month, hasTarget: true, axis: RANGE_AXIS, averageLabel: false },
  year: { ...year, ...VALUE_LAYOUTS.year, hasTarget: true, axis: RANGE_AXIS, averageLabel: true },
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
