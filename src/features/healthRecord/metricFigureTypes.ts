// Records of the metric figures: the points and figures that the parse operations build from the
// local health rows, and the report a chart loader hands its host for one metric and range. The
// card chart loader, the dashboard's chart panel and the detail screens all read these.
import type { RangeType } from '../../app/constants';
import type { TimeSpan } from '../../charts/kit';
import type { ChartPoint } from '../../charts/rangeChart/chartPoint';
import type { SqlValue } from '../../platform/sqlite';
import type { GlucoseDayGroup, GlucoseReading } from '../glucose/glucoseTypes';

/** A heart-rate query row that serves as its own point: `y` the minimum, `y0` the maximum. */
export interface HeartRatePoint extends ChartPoint {
  y0: number;
  /** Unix seconds. */
  recordDateTime: SqlValue;
}

export interface HeartRateFigures {
  points: HeartRatePoint[];
  /** Whole-number parts of the highest maximum and lowest minimum inside the range; 0 when none. */
  hrMax: number;
  hrMin: number;
}

/** A blood-pressure query row with its x, as `bpData` lists it; a missing value is null. */
export interface BloodPressureRow {
  x: Date;
  recordDateTime: SqlValue;
  systolicMin?: SqlValue;
  systolicMax?: SqlValue;
  diastolicMin?: SqlValue;
  diastolicMax?: SqlValue;
}

/** A systolic or diastolic bar: `y` the minimum, `y0` the maximum, mmHg. */
export type PressurePoint = ChartPoint & { y0: number };

export interface BloodPressureFigures {
  /** [systolic, diastolic]. */
  points: [PressurePoint[], PressurePoint[]];
  /** Rows inside the range that carry a systolic or a diastolic minimum. */
  bpData: BloodPressureRow[];
  hasDataInside: boolean;
  /** 0 when no row lies inside; unset when rows lie inside but none carries the value. */
  sysMax?: number;
  sysMin?: number;
  diasMax?: number;
  diasMin?: number;
}

/** By "day" {x, y}; otherwise the query row with `x` and `y` (steps) added. */
export interface ActivityPoint extends ChartPoint {
  recordDateTime?: SqlValue;
  count?: SqlValue;
  calorie?: SqlValue;
  /** "year": the month as "YYYY-MM", and its totals. */
  date?: SqlValue;
  countTotal?: SqlValue;
  calorieTotal?: SqlValue;
}

export interface ActivityFigures {
  points: ActivityPoint[];
  hasDataInside: boolean;
  stepCount: number;
  calories: number;
  /** Per day with data ("week", "month"), per month with data ("year"), 0 by "day". */
  averageStep: number;
  averageCalories: number;
}

export interface WeightFigures {
  /** {x, y kg}. */
  points: ChartPoint[];
  hasDataInside: boolean;
  /** kg, two decimals; 0 when no point lies inside. */
  averageWeight: number;
  /** One decimal; 0 without a usable height or weight. */
  bmi: number;
}

/** A span of a night: `x`/`y` its start, `x0`/`y0` its end. */
export interface SleepSpan {
  x: Date;
  x0: Date;
  y: Date;
  y0: Date;
}

export interface SleepSpans {
  bedRecords: SleepSpan[];
  sleepRecords: SleepSpan[];
  wakeRecords: SleepSpan[];
}

/** The latest night's values that the loaders also keep for the night's day bar. */
export interface NightSummary {
  /** Percent of the time in bed spent asleep. */
  sleepQuality: number;
  /** Minutes asleep, in bed, awake. */
  sleepTime: number;
  bedtime: number;
  interruptionSleepTime: number;
  /** Unix seconds. */
  bedStartTime: number;
  bedEndTime: number;
}

/** The latest night against the one before. */
export interface SleepComparison extends NightSummary {
  /** The previous night's key as a Date. */
  sleepPreDate: Date | null;
  /** Whole minutes: going to bed, getting up. */
  diffSleepTime: number;
  diffGetUpTime: number;
  /** Minutes in bed. */
  diffBedTotalTime: number;
  diffSleepText: string;
  diffGetUpText: string;
  diffBedTotalText: string;
}

/** One reading of a glucose series. */
export interface GlucosePoint {
  x: Date;
  /** mg/dL. */
  y: number;
}

/** The series set: every measurement item, those with readings first, each newest first. */
export type GlucoseData = Record<string, GlucosePoint[]>;

/** A reading of the record list, with its item's colour (none for an unknown item). */
export type GlucoseRecordRow = GlucoseReading & { color?: string };

/** The header of one day of the record list. */
export type GlucoseDayHeader = Omit<GlucoseDayGroup, 'data'>;

/** One slice of the share ring: the percent as text ("33%") and as a number. */
export interface GlucosePieSlice {
  x: string;
  y: number;
}

/** The glucose statistics of a range. */
export interface GlucoseResult {
  /** Highest and lowest reading, mg/dL; 0 without readings. */
  glucoseHigh: number;
  glucoseLow: number;
  /** Mean reading, whole mg/dL. */
  averageNum: number;
  /** Whole percent of the readings at or below the low threshold, at or above the high one, and the rest. */
  lowest: number;
  highest: number;
  average: number;
  /** [low, high, normal], corrected to sum to 100 (all 0 without readings). */
  pieData: [GlucosePieSlice, GlucosePieSlice, GlucosePieSlice];
  glucoseData: GlucoseData;
  /** Newest first, each day's readings after its header. */
  glucoseRecords: (GlucoseDayHeader | GlucoseRecordRow)[];
  /** The colours of the items that have readings, in item order. */
  colors: string[];
  /** Top of the value axis; 0 without readings. */
  maxYGlucose: number;
}

type NightDifference = 'diffSleepTime' | 'diffGetUpTime' | 'diffBedTotalTime';

/**
 * What a chart loader reports for one metric and range. Each metric fills its own fields; a
 * background result of the dashboard lacks `rangeType` (glucose: `dateRange2`).
 */
export interface ChartRangeResult extends Partial<Omit<SleepComparison, NightDifference>> {
  /** Minutes; null for a day without a night. */
  diffSleepTime?: number | null;
  diffGetUpTime?: number | null;
  diffBedTotalTime?: number | null;
  typeIndex?: number;
  rangeType?: RangeType;
  /** The range asked for, not the wider query window. */
  dateRange?: TimeSpan;
  /** 1 once the metric has data, else 0. */
  dataSize?: number;
  /** The chart's points, oldest first (blood pressure: systolic). */
  records?: readonly ChartPoint[];
  /** Blood pressure: diastolic points. */
  records2?: readonly ChartPoint[];
  /** Glucose: the series set drawn. */
  records3?: GlucoseData | Record<string, never>;
  isOverYear?: boolean;

  hrData?: HeartRatePoint[];
  hrMax?: number;
  hrMin?: number;
  hrRangeType?: RangeType;
  hrDateRange?: TimeSpan;
  hrSize?: number;
  hrIsOverYear?: boolean;

  sysData?: PressurePoint[];
  diasData?: PressurePoint[];
  sysMax?: number;
  sysMin?: number;
  diasMax?: number;
  diasMin?: number;
  bpData?: BloodPressureRow[];
  bpRangeType?: RangeType;
  bpDateRange?: TimeSpan;
  bpSize?: number;
  bpIsOverYear?: boolean;

  activityData?: ActivityPoint[];
  stepCount?: number;
  calories?: number;
  averageStep?: number;
  averageCalories?: number;
  activityTargetNumber?: number;
  activityRangeType?: RangeType;
  activityDateRange?: TimeSpan;
  activitySize?: number;
  activityIsOverYear?: boolean;

  /** Quality points of the nights ("week", "month") or months ("year"). */
  sleepData?: readonly ChartPoint[];
  bedRecords?: SleepSpan[];
  sleepRecords?: SleepSpan[];
  wakeRecords?: SleepSpan[];
  sleepRangeType?: RangeType;
  sleepDateRange?: TimeSpan;
  sleepSize?: number;
  /** Start and end of the night's 24-hour timeline. */
  lastDate?: Date;
  thisDate?: Date;
  averageSleepQuality?: number;
  averageSleepTime?: number;
  sleepIsOverYear?: boolean;

  glucoseSearchKey?: number;
  glucoseSearchType?: number;
  glucoseHigh?: number;
  glucoseLow?: number;
  glucoseResult?: GlucoseResult | Pick<GlucoseResult, 'glucoseHigh' | 'glucoseLow'>;
  glucoseData?: GlucoseData | Record<string, never>;
  maxYGlucose?: number;
  glucoseDateRange?: TimeSpan;
  dateRange2?: TimeSpan;
  glucoseSize?: number;
  toggleChartRefresh?: boolean;
  glucoseIsOverYear?: boolean;

  weightData?: ChartPoint[];
  averageWeight?: number;
  bmi?: number;
  weightRangeType?: RangeType;
  weightDateRange?: TimeSpan;
  weightSize?: number;
  weightIsOverYear?: boolean;
}
