// The chart body's data side: on the dashboard the default range of every metric, kept per metric
// so that a card swipe shows it without a query; afterwards one range load per property change.
// The loads themselves: chartBodyRangeLoads (heart rate, blood pressure, activity, weight) and
// chartBodyNightGlucose (sleep, glucose).
import dayjs from 'dayjs';

import { appGlobal } from '../../app/appGlobal';
import type { RangeType } from '../../app/constants';
import {
  calDomainByStartDateAndEndDate,
  calEntireDomainX,
  calGlucoseDomainByStartDateAndEndDate,
  dayRange,
} from '../../charts/chartData';
import type { TimeSpan } from '../../charts/kit';
import { getSearchDateAndString } from '../glucose/glucoseSettingHelpers';
import { cardChartValues, limit } from './cardChartLoader';
import type { CardChartValues } from './cardChartTypes';
import type {
  ChartBodyHost,
  ChartBodyLoading,
  ChartBodyShown,
  GlucoseCache,
  HealthChartBodyProps,
  LoadMode,
  LoadTicket,
  MetricCache,
  NightState,
} from './chartBodyTypes';
import { initialNightWindow } from './chartBodyViews';
import type { ChartRangeResult } from './metricFigureTypes';
import { rangeDefault, rangeLoad, rangeMetrics, type RangeMetric } from './chartBodyRangeLoads';
import {
  queryGlucoseDataByRange,
  queryGlucoseDataDefault,
  querySleepDataByRange,
  querySleepDataDefault,
} from './chartBodyNightGlucose';

const TAG = '[HealthChartBody]';
const GLUCOSE = 4;
const SLEEP = 3;
/** Field prefixes of each metric's flags and cache, by `typeIndex`. */
export const PREFIX = ['hr', 'bp', 'activity', 'sleep', 'glucose', 'weight'] as const;

const isSpan = (span: TimeSpan | readonly [] | undefined): span is TimeSpan => span?.length === 2;
const sameSpan = (a: TimeSpan, b: TimeSpan) =>
  a[0].getTime() === b[0].getTime() && a[1].getTime() === b[1].getTime();

export function initialChartBodyState(props: HealthChartBodyProps): ChartBodyShown {
  const { startDate, endDate } = getSearchDateAndString(3);
  return {
    typeIndex: props.typeIndex ?? 0,
    rangeType: props.rangeType ?? 'day',
    dateRange: isSpan(props.dateRange) ? props.dateRange : dayRange(new Date()),
    dateRange2: isSpan(props.dateRange2) ? props.dateRange2 : [startDate, endDate],
    records: props.records ?? [],
    records2: props.records2 ?? [],
    records3: props.records3 ?? {},
    dataSize: props.dataSize ?? 0,
    toggleChartRefresh: Boolean(props.toggleChartRefresh),
    glucoseSearchType: props.glucoseSearchType ?? 3,
    glucoseSearchKey: props.glucoseSearchKey ?? 3,
    maxYGlucose: props.maxYGlucose ?? 0,
    isLoading: Boolean(props.isHome || props.isGlucose),
  };
}

const emptyCache = (): MetricCache => ({
  rangeType: 'day',
  dateRange: dayRange(new Date()),
  data: [],
  data2: [],
  size: 0,
  figures: {},
});

export class ChartBodyLoader implements ChartBodyLoading {
  readonly values: CardChartValues;
  /** Copies of the glucose limits for the chart's lines, taken again before each glucose load. */
  glucoseHigh: number | undefined;
  glucoseLow: number | undefined;
  currentDomain: { x: TimeSpan };
  entireDomainX: TimeSpan;
  /** The sleep day bar's window and the night it draws. */
  lastDate: Date;
  thisDate: Date;
  night: NightState;
  averageSleepLine: number;
  readonly caches: MetricCache[] = PREFIX.map(emptyCache);
  glucoseCache: GlucoseCache;
  readonly existData: boolean[];
  readonly isOverYear: boolean[] = PREFIX.map(() => false);
  isDefaultChart = true;
  isDefaultGlucoseChart = true;
  private readonly metrics: RangeMetric[];
  private ticket = 0;
  private explicitTicket = 0;
  private stopped = false;

  constructor(
    private readonly props: HealthChartBodyProps,
    readonly host: ChartBodyHost,
    values: CardChartValues = cardChartValues(),
  ) {
    this.values = values;
    this.metrics = rangeMetrics(values);
    this.glucoseHigh = values.glucoseHigh;
    this.glucoseLow = values.glucoseLow;
    const state = host.state();
    const dataSize = props.dataSize ?? 0;
    this.existData = PREFIX.map((_, i) => i === state.typeIndex && dataSize > 0);
    const [from, to] = state.typeIndex === GLUCOSE ? state.dateRange2 : state.dateRange;
    const domain =
      state.typeIndex === GLUCOSE
        ? calGlucoseDomainByStartDateAndEndDate(state.glucoseSearchType, from, to)
        : calDomainByStartDateAndEndDate(state.rangeType, from, to);
    this.currentDomain = { x: domain };
    this.entireDomainX = calEntireDomainX(state.rangeType, domain);
    this.night = {
      sleepQuality: props.sleepQuality ?? 0,
      sleepTime: props.sleepTime ?? 0,
      bedtime: props.bedtime ?? 0,
      interruptionSleepTime: props.interruptionSleepTime ?? 0,
      bedStartTime: props.bedStartTime ?? 0,
      bedEndTime: props.bedEndTime ?? 0,
      bedRecords: props.bedRecords ?? [],
      sleepRecords: props.sleepRecords ?? [],
      wakeRecords: props.wakeRecords ?? [],
    };
    [this.lastDate, this.thisDate] = initialNightWindow(
      state.dateRange[0],
      this.night.bedStartTime,
      this.night.bedEndTime,
    );
    this.averageSleepLine = props.averageSleepQuality ?? 0;
    const { startDate, endDate } = getSearchDateAndString(3);
    this.glucoseCache = {
      dateRange: [startDate, endDate],
      glucoseData: {},
      size: 0,
      glucoseSearchKey: 3,
      glucoseSearchType: 3,
      maxYGlucose: 0,
    };
  }

  /** A body that is gone stores and reports nothing more. */
  stop(): void {
    this.stopped = true;
  }

  get isStopped(): boolean {
    return this.stopped;
  }

  /** Starts the default loads the host asks for; resolves once they have all ended. */
  mount(): Promise<unknown> {
    if (this.props.isHome) {
      const [heartRate, bloodPressure, activity, weight] = this.metrics;
      return Promise.all([
        rangeDefault(this, heartRate),
        rangeDefault(this, bloodPressure),
        rangeDefault(this, activity),
        querySleepDataDefault(this),
        appGlobal.glucose() ? queryGlucoseDataDefault(this) : undefined,
        rangeDefault(this, weight),
      ]);
    }
    if (this.props.isGlucose) return queryGlucoseDataDefault(this);
    return Promise.resolve();
  }

  /** A new set of properties: show a kept default, start one range load, or nothing. */
  propsChanged(props: HealthChartBodyProps): Promise<void> {
    const T = props.typeIndex ?? 0;
    const R = props.rangeType ?? 'day';
    const F = Boolean(props.toggleChartRefresh);
    const shown = this.host.state();
    const D = isSpan(props.dateRange) ? props.dateRange : shown.dateRange;
    const G = isSpan(props.dateRange2) ? props.dateRange2 : shown.dateRange2;
    if (T !== shown.typeIndex && (T === GLUCOSE ? this.isDefaultGlucoseChart : this.isDefaultChart)) {
      return this.keepDefault(T);
    }
    const changed =
      T !== shown.typeIndex ||
      R !== shown.rangeType ||
      (T !== GLUCOSE && !sameSpan(D, shown.dateRange)) ||
      (T === GLUCOSE && !sameSpan(G, shown.dateRange2)) ||
      F !== shown.toggleChartRefresh;
    if (!changed) return Promise.resolve();
    if (T === GLUCOSE) {
      this.glucoseHigh = limit(appGlobal.heighGlucose());
      this.glucoseLow = limit(appGlobal.lowGlucose());
      const type = props.glucoseSearchType ?? 3;
      return this.startRangeLoad(T, F, (load) =>
        queryGlucoseDataByRange(this, type, G[0], G[1], load, F, props.glucoseSearchKey ?? 3),
      );
    }
    const [from, to] = T !== shown.typeIndex && R === 'month' ? monthOfSwitch(T, D) : D;
    return this.startRangeLoad(T, F, (load) => this.queryByRange(T, R, from, to, load));
  }

  /** Starts the shown range load of a metric for a range. */
  private queryByRange(typeIndex: number, rangeType: RangeType, from: Date, to: Date, load: LoadTicket) {
    if (typeIndex === SLEEP) return querySleepDataByRange(this, rangeType, from, to, load);
    return rangeLoad(this, this.metricOf(typeIndex), rangeType, from, to, load);
  }

  /** An index of no metric loads heart rate, whose chart it draws. */
  private metricOf(typeIndex: number): RangeMetric {
    const [heartRate, bloodPressure, activity, weight] = this.metrics;
    return { 1: bloodPressure, 2: activity, 5: weight }[typeIndex] ?? heartRate;
  }

  private async startRangeLoad(T: number, F: boolean, run: (load: LoadTicket) => Promise<void>) {
    if (T === GLUCOSE) this.isDefaultGlucoseChart = false;
    else this.isDefaultChart = false;
    this.ticket += 1;
    this.explicitTicket = this.ticket;
    const load: LoadTicket = { shown: true, explicit: true, ticket: this.ticket };
    this.host.mask(true);
    // Other metrics keep the toggle they were asked with, so that only a new flip loads again.
    const toggle = T === GLUCOSE ? {} : { toggleChartRefresh: F };
    await this.host.store({ isLoading: true, typeIndex: T, ...toggle });
    await run(load);
  }

  private keepDefault(T: number): Promise<void> {
    console.info(TAG + 'propsChanged', 'Keep default Chart!!  typeIndex: ' + T);
    this.ticket += 1;
    const flag = { [`${PREFIX[T] ?? 'hr'}IsOverYear`]: this.isOverYear[T] ?? false };
    if (T === GLUCOSE) {
      const cache = this.glucoseCache;
      const [from, to] = cache.dateRange;
      this.setDomain(calGlucoseDomainByStartDateAndEndDate(cache.glucoseSearchKey, from, to), 'week');
      const shown = {
        glucoseSearchType: cache.glucoseSearchType,
        glucoseSearchKey: cache.glucoseSearchKey,
        records3: cache.glucoseData,
        dateRange2: cache.dateRange,
        dataSize: cache.size,
      };
      return this.applyShown({ ...shown, maxYGlucose: cache.maxYGlucose, typeIndex: T }, false, () =>
        this.host.report({ typeIndex: T, ...shown, ...flag }, T, true),
      );
    }
    const cache = this.caches[T] ?? this.caches[0];
    const [from, to] = cache.dateRange;
    this.setDomain(calDomainByStartDateAndEndDate(cache.rangeType, from, to), cache.rangeType);
    const shown = {
      typeIndex: T,
      records: cache.data,
      records2: T === 1 ? cache.data2 : [],
      rangeType: cache.rangeType,
      dateRange: cache.dateRange,
      dataSize: cache.size,
    };
    return this.applyShown(shown, false, () => this.host.report({ ...shown, ...flag }, T, true));
  }

  setDomain(domain: TimeSpan, rangeType: RangeType | string): void {
    this.currentDomain = { x: domain };
    this.entireDomainX = calEntireDomainX(rangeType, domain);
  }

  ticketFor(typeIndex: number): LoadTicket {
    return { shown: this.host.state().typeIndex === typeIndex, explicit: false, ticket: this.ticket };
  }

  /**
   * A load started by a property change that a later change of the shown fields overtook ends
   * without a trace; a default load ends shown only while its metric is still the one shown.
   */
  modeOf(load: LoadTicket, typeIndex: number): LoadMode {
    if (load.explicit) return load.ticket === this.ticket ? 'shown' : 'dropped';
    const shown = this.host.state().typeIndex === typeIndex && this.explicitTicket <= load.ticket;
    return shown ? 'shown' : 'background';
  }

  /** An overtaken load: the loading flag goes when no later load is under way. */
  dropped(): Promise<void> {
    if (this.explicitTicket === this.ticket) return Promise.resolve();
    return this.applyShown({}, true);
  }

  /** Stores shown fields (clearing the loading flag and the overlay when asked), then reports. */
  async applyShown(fields: Partial<ChartBodyShown>, clear: boolean, report?: () => void): Promise<void> {
    if (this.stopped) return;
    if (clear) this.host.mask(false);
    const stored = clear ? { ...fields, isLoading: false } : fields;
    if (Object.keys(stored).length > 0) await this.host.store(stored);
    if (!this.stopped) report?.();
  }

  get isGlucoseHost(): boolean {
    return Boolean(this.props.isGlucose);
  }

  cacheFields(t: number, rangeType: RangeType, dateRange: TimeSpan, size: number): ChartRangeResult {
    const p = PREFIX[t];
    return { [`${p}RangeType`]: rangeType, [`${p}DateRange`]: dateRange, [`${p}Size`]: size };
  }

  hasData(typeIndex: number): number {
    return this.existData[typeIndex] ? 1 : 0;
  }

  overYearField(typeIndex: number): ChartRangeResult {
    return { [`${PREFIX[typeIndex]}IsOverYear`]: this.isOverYear[typeIndex] };
  }

  /** A default load found nothing (or failed): heart rate and glucose report null. */
  nullReport(): Promise<void> {
    return this.applyShown({}, true, () => this.host.report(null));
  }
}

/**
 * A month range carried to another metric: the month of the day halfway through the old range;
 * sleep shows it as six weeks from the Sunday on or before its first day.
 */
export function monthOfSwitch(typeIndex: number, [from, to]: TimeSpan): TimeSpan {
  const days = Math.floor((to.getTime() - from.getTime()) / 86_400_000);
  const middle = dayjs(from).add(Math.ceil(days / 2), 'day');
  if (typeIndex !== SLEEP) return [middle.startOf('month').toDate(), middle.endOf('month').toDate()];
  const sunday = middle.startOf('month').startOf('week');
  return [sunday.toDate(), sunday.add(41, 'day').endOf('day').toDate()];
}
