// The chart body's properties, the fields it draws from, its per-metric caches and what its loader
// needs of the component: shared by the loader, its sleep and glucose loads and the component.
import type { RangeType } from '../../app/constants';
import type { TimeSpan } from '../../charts/kit';
import type { ChartPoint } from '../../charts/rangeChart/chartPoint';
import type { CardChartValues } from './cardChartTypes';
import type { ChartRangeResult, GlucoseData, GlucoseResult, SleepSpan } from './metricFigureTypes';

export interface HealthChartBodyProps {
  /** Metric shown: 0 heart rate, 1 blood pressure, 2 activity, 3 sleep, 4 glucose, 5 weight. */
  typeIndex?: number;
  rangeType?: RangeType;
  dateRange?: TimeSpan | readonly [];
  /** Glucose days. */
  dateRange2?: TimeSpan | readonly [];
  glucoseSearchType?: number;
  glucoseSearchKey?: number;
  maxYGlucose?: number;
  records?: readonly ChartPoint[];
  records2?: readonly ChartPoint[];
  records3?: GlucoseData | Record<string, never>;
  dataSize?: number;
  sleepQuality?: number;
  sleepTime?: number;
  bedtime?: number;
  interruptionSleepTime?: number;
  /** Unix seconds. */
  bedStartTime?: number;
  bedEndTime?: number;
  averageSleepQuality?: number;
  bedRecords?: SleepSpan[];
  sleepRecords?: SleepSpan[];
  wakeRecords?: SleepSpan[];
  isHome?: boolean;
  isGlucose?: boolean;
  toggleChartRefresh?: boolean;
  onChangeRange?: ChartBodyReport;
}

/** (result, typeIndex) after a range load; (result, typeIndex, true) for a kept default; (null) alone. */
export type ChartBodyReport = (
  result: ChartRangeResult | null,
  typeIndex?: number,
  isDefault?: boolean,
) => void;

/** The fields the body draws from. */
export interface ChartBodyShown {
  typeIndex: number;
  rangeType: RangeType;
  dateRange: TimeSpan;
  dateRange2: TimeSpan;
  records: readonly ChartPoint[];
  records2: readonly ChartPoint[];
  records3: GlucoseData | Record<string, never>;
  dataSize: number;
  toggleChartRefresh: boolean;
  glucoseSearchType: number;
  glucoseSearchKey: number;
  maxYGlucose: number;
  isLoading: boolean;
}

/** What one metric's last load left, for showing it again without a query. */
export interface MetricCache {
  rangeType: RangeType;
  dateRange: TimeSpan;
  /** Points (blood pressure: systolic). */
  data: readonly ChartPoint[];
  /** Blood pressure: diastolic points. */
  data2: readonly ChartPoint[];
  /** 0 or 1; sleep: the nights of its last day load. */
  size: number;
  /** The metric's figures of its last load (`hrMax`, `stepCount`, …). */
  figures: ChartRangeResult;
}

export interface GlucoseCache {
  dateRange: TimeSpan;
  glucoseData: GlucoseData | Record<string, never>;
  glucoseResult?: GlucoseResult | Pick<GlucoseResult, 'glucoseHigh' | 'glucoseLow'>;
  size: number;
  glucoseSearchKey: number;
  glucoseSearchType: number;
  maxYGlucose: number;
}

/** The night the sleep day bar draws: its summary (times in unix seconds) and segments. */
export interface NightState {
  sleepQuality: number;
  sleepTime: number;
  bedtime: number;
  interruptionSleepTime: number;
  bedStartTime: number;
  bedEndTime: number;
  bedRecords: SleepSpan[];
  sleepRecords: SleepSpan[];
  wakeRecords: SleepSpan[];
}

/** What the loader needs of the body. */
export interface ChartBodyHost {
  state(): ChartBodyShown;
  /** Resolves once the fields are applied. */
  store(fields: Partial<ChartBodyShown>): Promise<void>;
  report: ChartBodyReport;
  /** Shows or hides the loading overlay at once. */
  mask(show: boolean): void;
}

/** How a load ends: into the shown fields, into its metric's cache only, or not at all. */
export type LoadMode = 'shown' | 'background' | 'dropped';

/** A load as it started: shown or not, and whether a property change started it. */
export interface LoadTicket {
  shown: boolean;
  explicit: boolean;
  /** The count of shown-field changes when it started. */
  ticket: number;
}

/** What the range, sleep and glucose loads use of the chart body's loader. */
export interface ChartBodyLoading {
  readonly values: CardChartValues;
  readonly host: ChartBodyHost;
  lastDate: Date;
  thisDate: Date;
  night: NightState;
  averageSleepLine: number;
  readonly caches: MetricCache[];
  glucoseCache: GlucoseCache;
  readonly existData: boolean[];
  readonly isOverYear: boolean[];
  readonly isStopped: boolean;
  readonly isGlucoseHost: boolean;
  setDomain(domain: TimeSpan, rangeType: RangeType | string): void;
  ticketFor(typeIndex: number): LoadTicket;
  modeOf(load: LoadTicket, typeIndex: number): LoadMode;
  dropped(): Promise<void>;
  applyShown(fields: Partial<ChartBodyShown>, clear: boolean, report?: () => void): Promise<void>;
  cacheFields(t: number, rangeType: RangeType, dateRange: TimeSpan, size: number): ChartRangeResult;
  hasData(typeIndex: number): number;
  overYearField(typeIndex: number): ChartRangeResult;
  nullReport(): Promise<void>;
}
