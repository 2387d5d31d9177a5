// What the chart body draws: each metric's ground, the chart of a metric and range (glucose by its
// layout type), and the 24-hour window and summary of the sleep day bar.
import dayjs from 'dayjs';
import type { ComponentType } from 'react';

import {
  ActivityDayBarChart,
  ActivityMonthBarChart,
  ActivityWeekBarChart,
  ActivityYearBarChart,
} from '../../charts/activity/ActivityBarChart';
import {
  BloodPressureDayBarChart,
  BloodPressureMonthBarChart,
  BloodPressureWeekBarChart,
  BloodPressureYearBarChart,
} from '../../charts/bloodPressure/BloodPressureBarChart';
import { nightTimeline, unixDate } from '../../charts/chartData';
import {
  BloodGlucoseDayChart,
  BloodGlucoseMonthChart,
  BloodGlucoseWeekChart,
  type BloodGlucoseChartProps,
} from '../../charts/glucose/BloodGlucoseRangeChart';
import {
  HeartRateDayBarChart,
  HeartRateMonthBarChart,
  HeartRateWeekBarChart,
  HeartRateYearBarChart,
} from '../../charts/heartRate/HeartRateBarChart';
import type { TimeSpan } from '../../charts/kit';
import type { RangeChartProps } from '../../charts/rangeChart/chartPoint';
import type { NightSummary } from '../../charts/sleep/SleepDayBarChart';
import {
  SleepMonthBarChart,
  SleepWeekBarChart,
  SleepYearBarChart,
} from '../../charts/sleep/SleepQualityBarChart';
import {
  WeightDayLineChart,
  WeightMonthLineChart,
  WeightWeekLineChart,
  WeightYearLineChart,
} from '../../charts/weight/WeightLineChart';
import type { NightState } from './chartBodyTypes';

/** Ground of each metric, by `typeIndex`. */
export const BACKGROUND_COLOR: readonly string[] = Object.freeze([
  '#EB5677',
  '#EE6F6F',
  '#568BEB',
  '#7356EB',
  '#CA4B4B',
  '#FE9500',
]);

export type AnyRangeChart = ComponentType<RangeChartProps & Record<string, unknown>>;
type Family = readonly [day: AnyRangeChart, week: AnyRangeChart, month: AnyRangeChart, year: AnyRangeChart];

const family = (...charts: unknown[]) => charts as unknown as Family;

/** The range charts by `typeIndex` (sleep's day member is the day bar, drawn apart). */
const FAMILIES: Readonly<Record<number, Family>> = {
  0: family(HeartRateDayBarChart, HeartRateWeekBarChart, HeartRateMonthBarChart, HeartRateYearBarChart),
  1: family(
    BloodPressureDayBarChart,
    BloodPressureWeekBarChart,
    BloodPressureMonthBarChart,
    BloodPressureYearBarChart,
  ),
  2: family(ActivityDayBarChart, ActivityWeekBarChart, ActivityMonthBarChart, ActivityYearBarChart),
  3: family(undefined, SleepWeekBarChart, SleepMonthBarChart, SleepYearBarChart),
  5: family(WeightDayLineChart, WeightWeekLineChart, WeightMonthLineChart, WeightYearLineChart),
};

const RANGE_SLOT: Readonly<Record<string, number>> = { day: 0, week: 1, month: 2 };

/** The range chart of a metric other than glucose; any other metric draws heart rate, any other range the year. */
export function rangeChartOf(typeIndex: number, rangeType: string): AnyRangeChart | undefined {
  const charts = FAMILIES[typeIndex] ?? FAMILIES[0];
  return charts[RANGE_SLOT[rangeType] ?? 3];
}

/** The glucose chart of a layout type: 0 one day, 3 and 7 days, 14 and (any other) 30 days. */
export function glucoseChartOf(
  searchType: number,
): [ComponentType<BloodGlucoseChartProps>, Partial<BloodGlucoseChartProps>] {
  switch (searchType) {
    case 0:
      return [BloodGlucoseDayChart, {}];
    case 3:
      return [BloodGlucoseWeekChart, { sevenFormatChart: false }];
    case 7:
      return [BloodGlucoseWeekChart, { sevenFormatChart: true }];
    case 14:
      return [BloodGlucoseMonthChart, { thirtyFormatChart: false }];
    default:
      return [BloodGlucoseMonthChart, { thirtyFormatChart: true }];
  }
}

/**
 * The day bar's 24 hours for the night of `day`: 18:00 the evening before to 18:00 when the time
 * in bed (unix seconds) lies inside, else from the whole hour before going to bed.
 */
export function setSleepDayBarStartAndEndDate(day: Date, inBedStart: number, inBedEnd: number): TimeSpan {
  return nightTimeline(day, unixDate(inBedStart), unixDate(inBedEnd));
}

/** The window of a body created for `day`: from the night it was given, else 18:00 to 18:00. */
export function initialNightWindow(day: Date, bedStartTime: number, bedEndTime: number): TimeSpan {
  if (bedStartTime > 0 && bedEndTime > 0) return setSleepDayBarStartAndEndDate(day, bedStartTime, bedEndTime);
  const evening = dayjs(day).startOf('day').hour(18);
  return [evening.subtract(1, 'day').toDate(), evening.toDate()];
}

/** The day bar's summary; a time in bed that is not known shows the window's ends. */
export function getSummaryData(night: NightState, lastDate: Date, thisDate: Date): NightSummary {
  return {
    sleepQuality: night.sleepQuality,
    sleepTime: night.sleepTime,
    bedtime: night.bedtime,
    wakeTime: night.interruptionSleepTime,
    bedStartTime: night.bedStartTime ? unixDate(night.bedStartTime) : lastDate,
    bedEndTime: night.bedEndTime ? unixDate(night.bedEndTime) : thisDate,
  };
}
