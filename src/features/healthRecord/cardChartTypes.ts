// The state of a metric card's small chart and the values its loader fixes when it is created:
// shared by the loader and the card component.
import type { RangeType } from '../../app/constants';
import type { TimeSpan } from '../../charts/kit';
import type { ChartPoint } from '../../charts/rangeChart/chartPoint';
import type { ChartRangeResult, GlucoseData, SleepSpan } from './metricFigureTypes';

export const TYPE_INDEX = Object.freeze({
  HEART_RATE: 0,
  BLOOD_PRESSURE: 1,
  ACTIVITY: 2,
  SLEEP: 3,
  GLUCOSE: 4,
  WEIGHT: 5,
});

export interface CardChartState extends ChartRangeResult {
  typeIndex: number;
  /** A query is still running. */
  isLoading: boolean;
  /** 0: the no-data text; 1: the chart. */
  dataSize: number;
  rangeType: RangeType;
  dateRange: TimeSpan;
  /** Glucose: the searched days. */
  dateRange2: TimeSpan;
  /** The chart's points (blood pressure: systolic). */
  records: readonly ChartPoint[];
  records2: readonly ChartPoint[];
  /** Glucose: the series set drawn. */
  records3: GlucoseData | Record<string, never>;
  glucoseSearchType: number;
  bedRecords: SleepSpan[];
  sleepRecords: SleepSpan[];
  wakeRecords: SleepSpan[];
}

/** From the user's standard values and glucose limits, read once when a loader is created. */
export interface CardChartValues {
  averageAreaLow: number;
  averageAreaHigh: number;
  averageAreaSystolicLow: number;
  averageAreaSystolicHigh: number;
  averageAreaDiastolicLow: number;
  averageAreaDiastolicHigh: number;
  activityTargetNumber: number;
  weightTargetNumber: number | null;
  glucoseHigh: number | undefined;
  glucoseLow: number | undefined;
  yearAgoDate: Date;
}

/** What the loader needs of its card: the state, a store that resolves once applied, and the report. */
export interface CardChartHost {
  state(): CardChartState;
  store(fields: Partial<CardChartState>): Promise<void>;
  /** Glucose without readings reports null alone, without the metric index. */
  report(result: ChartRangeResult | null, ...typeIndex: [number] | []): void;
}
