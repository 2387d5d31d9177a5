// The detail screens' start, read from the card's result that opened them (their navigation
// parameters), and the activity and sleep screens' state through each result the panel reports.
import type { RangeType } from '../../app/constants';
import { dayRange } from '../../charts/chartData';
import type { TimeSpan } from '../../charts/kit';
import type { ChartPoint } from '../../charts/rangeChart/chartPoint';
import type { ChartRangeResult } from './metricFigureTypes';

export type DetailParams = Readonly<Record<string, unknown>>;

const RANGE_TYPES: readonly string[] = ['day', 'week', 'month', 'year'];

const rangeTypeOf = (value: unknown): RangeType =>
  typeof value === 'string' && RANGE_TYPES.includes(value) ? (value as RangeType) : 'day';

/** The parameters' range as Dates (a route may hand them over as texts); today when there is none. */
export function rangeOf(value: unknown): TimeSpan {
  if (Array.isArray(value) && value.length >= 2) {
    const [from, to] = [new Date(value[0] as Date), new Date(value[1] as Date)];
    if (!Number.isNaN(from.getTime()) && !Number.isNaN(to.getTime())) return [from, to];
  }
  return dayRange(Date.now());
}

const pointsOf = (value: unknown): readonly ChartPoint[] =>
  Array.isArray(value) ? (value as ChartPoint[]) : [];

/** What the screen hands its panel once, when it is created. */
export interface PanelStart {
  rangeType: RangeType;
  dateRange: TimeSpan;
  dataSize: number;
  records: readonly ChartPoint[];
}

export function panelStartOf(params: DetailParams): PanelStart {
  return {
    rangeType: rangeTypeOf(params.rangeType),
    dateRange: rangeOf(params.dateRange),
    dataSize: typeof params.dataSize === 'number' ? params.dataSize : 0,
    records: pointsOf(params.records),
  };
}

/** The heart-rate, blood-pressure and weight screens' start: blood pressure adds its second series. */
export interface VitalStart extends PanelStart {
  records2: readonly ChartPoint[];
}

export function vitalStartOf(params: DetailParams | undefined): VitalStart {
  const p = params ?? {};
  return { ...panelStartOf(p), records2: pointsOf(p.records2) };
}

/** A figure of the vital screens' cards: 0 when missing or not a number. */
export const numberOr0 = (value: unknown): number =>
  typeof value === 'number' && !Number.isNaN(value) ? value : 0;

const numberOr = <V>(value: unknown, fallback: V): number | V =>
  typeof value === 'number' ? value : fallback;

export interface ActivityState {
  rangeType: RangeType;
  dateRange: TimeSpan;
  stepCount: number;
  calories: number;
  averageStep: number;
  averageCalories: number;
}

export function activityStateOf(params: DetailParams): ActivityState {
  const { rangeType, dateRange } = panelStartOf(params);
  return {
    rangeType,
    dateRange,
    stepCount: numberOr(params.stepCount, 0),
    calories: numberOr(params.calories, 0),
    averageStep: numberOr(params.averageStep, 0),
    averageCalories: numberOr(params.averageCalories, 0),
  };
}

/** A result with a range type moves the range; its four figures always replace the card's. */
export function takeActivityResult(state: ActivityState, result: ChartRangeResult): ActivityState {
  const range =
    result.rangeType && result.dateRange ? { rangeType: result.rangeType, dateRange: result.dateRange } : {};
  return {
    ...state,
    ...range,
    stepCount: numberOr(result.stepCount, 0),
    calories: numberOr(result.calories, 0),
    averageStep: numberOr(result.averageStep, 0),
    averageCalories: numberOr(result.averageCalories, 0),
  };
}

/** Minutes of the night comparison: null when the day has no night. */
type Minutes = number | null | undefined;

export interface SleepState {
  rangeType: RangeType;
  dateRange: TimeSpan;
  diffSleepText: string;
  diffGetUpText: string;
  diffBedTotalText: string;
  diffSleepTime: Minutes;
  diffGetUpTime: Minutes;
  diffBedTotalTime: Minutes;
  averageSleepQuality: number;
  averageSleepTime: number;
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');
const minutesOf = (value: unknown): Minutes => (typeof value === 'number' ? value : null);

const comparisonOf = (source: DetailParams | ChartRangeResult) => ({
  diffSleepText: textOf(source.diffSleepText),
  diffGetUpText: textOf(source.diffGetUpText),
  diffBedTotalText: textOf(source.diffBedTotalText),
  diffSleepTime: minutesOf(source.diffSleepTime),
  diffGetUpTime: minutesOf(source.diffGetUpTime),
  diffBedTotalTime: minutesOf(source.diffBedTotalTime),
});

export function sleepStateOf(params: DetailParams): SleepState {
  const { rangeType, dateRange } = panelStartOf(params);
  return {
    rangeType,
    dateRange,
    ...comparisonOf(params),
    averageSleepQuality: numberOr(params.averageSleepQuality, 0),
    averageSleepTime: numberOr(params.averageSleepTime, 0),
  };
}

/**
 * A result with a range type moves the range; one with averages (longer ranges, failed loads)
 * replaces them; one with the night's spans (the day range) replaces the comparison.
 */
export function takeSleepResult(state: SleepState, result: ChartRangeResult): SleepState {
  let next = state;
  if (result.rangeType && result.dateRange) {
    next = { ...next, rangeType: result.rangeType, dateRange: result.dateRange };
  }
  if (result.averageSleepQuality !== undefined) {
    next = {
      ...next,
      averageSleepQuality: numberOr(result.averageSleepQuality, 0),
      averageSleepTime: numberOr(result.averageSleepTime, 0),
    };
  }
  if (result.bedRecords !== undefined) {
    next = { ...next, ...comparisonOf(result), ...(result.dateRange ? { dateRange: result.dateRange } : {}) };
  }
  return next;
}

/** The record of the opening night and averages that the panel's body draws first. */
export function sleepDataOf(params: DetailParams): Record<string, unknown> {
  const names = [
    'averageSleepQuality',
    'averageSleepTime',
    'bedRecords',
    'sleepRecords',
    'wakeRecords',
    'sleepQuality',
    'sleepTime',
    'bedtime',
    'interruptionSleepTime',
    'bedStartTime',
    'bedEndTime',
  ];
  return Object.fromEntries(names.map((name) => [name, params[name]]));
}
