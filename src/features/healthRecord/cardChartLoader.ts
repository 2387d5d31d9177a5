// Loads the small chart of one metric card: the metric's latest rows give a default range, the
// range is read through a window a day wider on each side, and the rows become the points and
// figures of one report. The windows the chart shows live here, beside the card's state.
import { appGlobal, type UserStandard } from '../../app/appGlobal';
import type { RangeType } from '../../app/constants';
import {
  calDomainByStartDateAndEndDate,
  calEntireDomainX,
  calGlucoseDomainByStartDateAndEndDate,
  calRangeTypeByStartDateAndEndDate,
  calSearchDateRange,
  checkIsOverYear,
  dayRange,
  nightTimeline,
  unixDate,
  yearAgoDate,
} from '../../charts/chartData';
import type { TimeSpan } from '../../charts/kit';
import {
  fetchActivityByRange,
  fetchBloodPressureByRange,
  fetchDefaultActivity,
  fetchDefaultBloodPressure,
  fetchDefaultHeartRate,
  fetchDefaultSleep,
  fetchDefaultWeight,
  fetchHeartRateByRange,
  fetchSleepByRange,
  fetchWeightByRange,
} from '../../healthdata/chartRangeQueries';
import type { Row } from '../../healthdata/healthDatabase';
import { dayNightKey } from '../../healthdata/localTime';
import { fetchDefaultGlucose, fetchGlucoseByRange, fetchSleepByDay } from '../../healthdata/recordQueries';
import { getSearchDateAndString } from '../glucose/glucoseSettingHelpers';
import type { GlucoseReading } from '../glucose/glucoseTypes';
import { TYPE_INDEX, type CardChartHost, type CardChartState, type CardChartValues } from './cardChartTypes';
import { parseGlucoseData } from './glucoseFigures';
import type { ChartRangeResult, GlucoseData, GlucoseResult } from './metricFigureTypes';
import {
  parseActivityData,
  parseBloodPressureData,
  parseHeartRateData,
  parseWeightData,
} from './metricFigures';
import { parseSleepCompareData, parseSleepData } from './sleepFigures';

const TAG = '[HealthRecordCardChart]';

/** The whole-number part of a decimal text or number; NaN when there is none. */
const wholePart = (value: unknown): number => (value === null ? NaN : parseInt(String(value), 10));

/**
 * Both limits count or neither does: ('60', '100.9') gives [60, 100], while ('60', undefined)
 * gives [0, 0], so a band never has one real edge and one made-up one.
 */
function band(low: unknown, high: unknown): [number, number] {
  const pair = [wholePart(low), wholePart(high)];
  return pair.some(Number.isNaN) ? [0, 0] : (pair as [number, number]);
}

/** A glucose limit as a number, or none when it is missing or not a number. */
export const limit = (value: number | string | undefined): number | undefined => {
  // Number('') is 0, so blank text is turned into NaN first; otherwise an unset limit would pass
  // as a real limit of 0. '7.8' gives 7.8, and '', 'abc' and undefined all give undefined.
  const number = typeof value === 'string' && value.trim() === '' ? NaN : Number(value);
  return Number.isFinite(number) ? number : undefined;
};

/** Read once when a loader is created; without a user-standard record: bands 0, step target 10000. */
export function cardChartValues(
  standard: UserStandard | undefined = appGlobal.userStandard(),
): CardChartValues {
  // With an empty object every field below reads as undefined, which wholePart turns into NaN, and
  // the defaults follow from that.
  const s = standard ?? {};
  const [averageAreaLow, averageAreaHigh] = band(s.heartRateLow, s.heartRateHigh);
  const [averageAreaSystolicLow, averageAreaSystolicHigh] = band(s.systolicLow, s.systolicHigh);
  const [averageAreaDiastolicLow, averageAreaDiastolicHigh] = band(s.diastolicLow, s.diastolicHigh);
  // Tested with isNaN further down, not by truthiness, so a stored target of 0 stays 0 and only
  // unreadable text falls back to 10000, or to null for the weight.
  const step = wholePart(s.dailyStep);
  const weight = wholePart(s.weightDefValue);
  return {
    averageAreaLow,
    averageAreaHigh,
    averageAreaSystolicLow,
    averageAreaSystolicHigh,
    averageAreaDiastolicLow,
    averageAreaDiastolicHigh,
    activityTargetNumber: Number.isNaN(step) ? 10000 : step,
    weightTargetNumber: Number.isNaN(weight) ? null : weight,
    glucoseHigh: limit(appGlobal.heighGlucose()),
    glucoseLow: limit(appGlobal.lowGlucose()),
    yearAgoDate: yearAgoDate(),
  };
}

/**
 * The state before any query has answered. isLoading starts true and is cleared by the loader's
 * finish, or by latest when the metric has no rows.
 */
export function initialCardChartState(typeIndex: number): CardChartState {
  const { startDate, endDate } = getSearchDateAndString(3);
  return {
    typeIndex,
    isLoading: true,
    dataSize: 0,
    rangeType: 'day',
    dateRange: dayRange(new Date()),
    dateRange2: [startDate, endDate],
    records: [],
    records2: [],
    records3: {},
    glucoseSearchType: 0,
    maxYGlucose: undefined,
    bedRecords: [],
    sleepRecords: [],
    wakeRecords: [],
  };
}

/**
 * New arrays and new point objects, one level deep: an object nested inside a point would still be
 * shared with the source.
 */
const copySeries = (series: GlucoseData): GlucoseData =>
  Object.fromEntries(Object.entries(series).map(([item, points]) => [item, points.map((p) => ({ ...p }))]));

/**
 * The spread alone would share the nested arrays with the parsed result, so each is copied by
 * hand. A nested field added to GlucoseResult needs its own line here to stay separate.
 */
const copyResult = (result: GlucoseResult): GlucoseResult => ({
  ...result,
  pieData: result.pieData.map((slice) => ({ ...slice })) as GlucoseResult['pieData'],
  glucoseData: copySeries(result.glucoseData),
  glucoseRecords: result.glucoseRecords.map((row) => ({ ...row })),
  colors: [...result.colors],
});

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Figures of one range of heart rate, blood pressure, activity or weight, and the fields it stores. */
interface RangeMetric {
  name: string;
  fetch: (from: Date, to: Date, rangeType: RangeType) => Promise<Row[]>;
  figures: (rangeType: RangeType, rows: Row[], from: Date, to: Date) => ChartRangeResult;
  fallback: (rangeType: RangeType, from: Date, to: Date) => ChartRangeResult;
  /** Only these fields go into the state (all of the report when absent). */
  stored?: readonly (keyof CardChartState)[];
}

/**
 * A default query finds the latest rows and derives a range from them, then hands over to the
 * by-range query, which reads, parses and ends in finish. The by-range queries can also be called
 * directly. The window and timeline fields are set before finish stores the rows, so they already
 * match when the host applies the new state.
 */
export class CardChartLoader {
  readonly values: CardChartValues;
  /** The window the chart shows and the whole x span behind it. */
  currentDomain: { x: TimeSpan };
  entireDomainX: TimeSpan;
  /** The sleep timeline: 18:00 yesterday to 18:00 today until a night is read. */
  lastDate: Date;
  thisDate: Date;
  /**
   * Set by the default queries only. A by-range call made directly keeps the last value, and
   * finish adds it to the report either way.
   */
  isOverYear = false;
  /**
   * Goes from false to true and never back. Once a reading has been seen, an empty or failed range
   * still gets dataSize 1 and so keeps the chart instead of the no-data text.
   */
  private hasGlucose = false;
  private stopped = false;

  constructor(
    readonly typeIndex: number,
    private readonly host: CardChartHost,
    values: CardChartValues = cardChartValues(),
  ) {
    this.values = values;
    const today = dayRange(new Date());
    // Windows for the time before the first query. Glucose uses the same search dates as
    // dateRange2 in the initial state; the other metrics start with today.
    if (typeIndex === TYPE_INDEX.GLUCOSE) {
      const { startDate, endDate } = getSearchDateAndString(3);
      this.currentDomain = { x: calGlucoseDomainByStartDateAndEndDate(3, startDate, endDate) };
    } else {
      this.currentDomain = { x: calDomainByStartDateAndEndDate('day', today[0], today[1]) };
    }
    // Derived from currentDomain, so it has to come after both branches.
    this.entireDomainX = calEntireDomainX('day', this.currentDomain.x);
    [this.lastDate, this.thisDate] = nightTimeline(new Date());
  }

  /** A card removed before its queries end stores and reports nothing. */
  stop(): void {
    // Running queries are not cancelled: they go on to their end, and the flag is tested before
    // the host is called. A stopped loader cannot be started again.
    this.stopped = true;
  }

  /** Starts the metric's loading; resolves once it has reported (or found it has nothing to). */
  load(): Promise<void> {
    // Query failures are logged and turned into fallback figures or a null report, so they do not
    // reject this promise. An unlisted index only warns: nothing is stored or reported, and
    // isLoading stays as it was.
    switch (this.typeIndex) {
      case TYPE_INDEX.HEART_RATE:
        return this.queryHeartRateDataDefault();
      case TYPE_INDEX.BLOOD_PRESSURE:
        return this.queryBloodPressureDataDefault();
      case TYPE_INDEX.ACTIVITY:
        return this.queryActivityDataDefault();
      case TYPE_INDEX.SLEEP:
        return this.querySleepDataDefault();
      case TYPE_INDEX.GLUCOSE:
        return this.queryGlucoseDataDefault();
      case TYPE_INDEX.WEIGHT:
        return this.queryWeightDataDefault();
      default:
        console.warn(TAG + 'load', 'No Defined TypeIndex: ' + String(this.typeIndex));
        return Promise.resolve();
    }
  }

  /**
   * The metric records are fields declared further down, still undefined while this initializer
   * runs. Reading this.heartRate inside the arrow function delays the lookup until the call, when
   * construction is over.
   */
  queryHeartRateDataDefault = () => this.rangeDefault('HeartRate', fetchDefaultHeartRate, this.heartRate);
  queryBloodPressureDataDefault = () =>
    this.rangeDefault('BloodPressure', fetchDefaultBloodPressure, this.bloodPressure);
  queryActivityDataDefault = () => this.rangeDefault('Activity', fetchDefaultActivity, this.activity);
  queryWeightDataDefault = () => this.rangeDefault('Weight', fetchDefaultWeight, this.weight);

  queryHeartRateDataByRange = (rangeType: RangeType, from: Date, to: Date) =>
    this.rangeQuery(this.heartRate, rangeType, from, to);
  queryBloodPressureDataByRange = (rangeType: RangeType, from: Date, to: Date) =>
    this.rangeQuery(this.bloodPressure, rangeType, from, to);
  queryActivityDataByRange = (rangeType: RangeType, from: Date, to: Date) =>
    this.rangeQuery(this.activity, rangeType, from, to);
  queryWeightDataByRange = (rangeType: RangeType, from: Date, to: Date) =>
    this.rangeQuery(this.weight, rangeType, from, to);

  async querySleepDataDefault(): Promise<void> {
    // `latest` has already reported null and cleared the loading flag when it returns undefined,
    // so an absent night just ends here.
    const [night] = (await this.latest('querySleepDataDefault', fetchDefaultSleep)) ?? [];
    if (!night) return;
    const key = Number(night.sleepDate);
    const [from, to] = dayRange(unixDate(key));
    this.isOverYear = checkIsOverYear(from, this.values.yearAgoDate);
    await this.querySleepDataByRange('day', from, to, true, key);
  }

  /**
   * `rangeType` is only passed through to the state and report; the query and the parsing work on
   * 'day' whatever it says. `key` spares working out the night again when the caller has it from
   * the row.
   */
  async querySleepDataByRange(
    rangeType: RangeType,
    from: Date,
    to: Date,
    _isDefault: boolean,
    key?: number,
  ): Promise<void> {
    let stored: Partial<CardChartState>;
    let result: ChartRangeResult;
    try {
      const nightKey = key ?? dayNightKey(from);
      const nights = await fetchSleepByRange(nightKey, to, 'day');
      const comparison = parseSleepCompareData(nights);
      const [night] = nights;
      // Empty lists, not absent ones: a range without a night then clears the spans of the night
      // shown before. The failure path leaves them out for the opposite effect.
      let spans = { bedRecords: [], sleepRecords: [], wakeRecords: [] } as ReturnType<typeof parseSleepData>;
      let timeline: TimeSpan;
      if (night) {
        const segments = await fetchSleepByDay(
          night.inBedStartTime,
          night.sourceId!,
          Number(night.sleepDate),
        );
        spans = parseSleepData('day', segments);
        timeline = nightTimeline(
          unixDate(nightKey),
          unixDate(night.inBedStartTime),
          unixDate(night.inBedEndTime),
        );
      } else {
        timeline = nightTimeline(from);
      }
      // Set only after both queries and the parsing have succeeded, so a failure leaves the old
      // timeline together with the old spans it belongs to.
      [this.lastDate, this.thisDate] = timeline;
      // dataSize is 1 even for no nights, which keeps the chart on screen; sleepSize carries the
      // real number of nights found.
      const record: ChartRangeResult = {
        records: [],
        ...spans,
        sleepDateRange: [from, to],
        sleepSize: nights.length,
        dataSize: 1,
        rangeType,
        dateRange: [from, to],
        lastDate: timeline[0],
        thisDate: timeline[1],
      };
      const { sleepQuality, sleepTime, bedtime, interruptionSleepTime, bedStartTime, bedEndTime } =
        comparison;
      // The state takes just these six comparison figures, while the report below gets everything
      // the comparison holds.
      stored = {
        ...record,
        sleepQuality,
        sleepTime,
        bedtime,
        interruptionSleepTime,
        bedStartTime,
        bedEndTime,
      };
      result = { ...record, ...comparison };
    } catch (error) {
      console.log(TAG + 'querySleepDataByRange', 'db querySleepDataByRange error: ' + errorText(error));
      // No span lists: the timeline keeps what it had.
      result = { ...parseSleepCompareData([]), rangeType, dateRange: [from, to], records: [], dataSize: 1 };
      stored = result;
    }
    await this.finish(stored, result, TYPE_INDEX.SLEEP);
  }

  async queryGlucoseDataDefault(): Promise<void> {
    const [reading] = (await this.latest('queryGlucoseDataDefault', fetchDefaultGlucose)) ?? [];
    if (!reading) return;
    // Set before the range query, so that even a failure there counts as having glucose data.
    this.hasGlucose = true;
    const [from, to] = dayRange(unixDate(reading.startDate));
    this.isOverYear = checkIsOverYear(from, this.values.yearAgoDate);
    // The day comes from the latest reading, but the search type is the one the card holds at this
    // moment.
    await this.queryGlucoseDataByRange(this.host.state().glucoseSearchType, from, to);
  }

  async queryGlucoseDataByRange(searchType: number, from: Date, to: Date): Promise<void> {
    let stored: Partial<CardChartState>;
    let result: ChartRangeResult;
    try {
      const rows = await fetchGlucoseByRange(from, to, appGlobal.showGlucoseItemIds());
      const window = calGlucoseDomainByStartDateAndEndDate(searchType, from, to);
      const entire = calEntireDomainX('week', window);
      const parsed = parseGlucoseData(rows as unknown as GlucoseReading[]);
      // Both windows change only after the rows are read and parsed; a query that fails before
      // this keeps the previous ones.
      this.currentDomain = { x: window };
      this.entireDomainX = entire;
      if (rows.length > 0) this.hasGlucose = true;
      const size = this.hasGlucose ? 1 : 0;
      result = {
        glucoseSearchKey: searchType,
        glucoseSearchType: searchType,
        glucoseHigh: parsed.glucoseHigh,
        glucoseLow: parsed.glucoseLow,
        glucoseResult: copyResult(parsed),
        records3: copySeries(parsed.glucoseData),
        glucoseData: copySeries(parsed.glucoseData),
        glucoseSize: size,
        dataSize: size,
        maxYGlucose: parsed.maxYGlucose,
        glucoseDateRange: [from, to],
        dateRange2: [from, to],
      };
      // The report is the host's to keep: the drawn series is a copy of its own.
      stored = {
        ...result,
        records3: copySeries(parsed.glucoseData),
        glucoseData: copySeries(parsed.glucoseData),
        glucoseResult: copyResult(parsed),
      };
    } catch (error) {
      console.log(TAG + 'queryGlucoseDataByRange', 'db queryGlucoseDataByRange error: ' + errorText(error));
      const size = this.hasGlucose ? 1 : 0;
      // Same shape as the success report, with zero limits and empty series, so the fields of an
      // earlier range are overwritten and not left standing.
      result = {
        glucoseSearchKey: searchType,
        glucoseSearchType: searchType,
        glucoseHigh: 0,
        glucoseLow: 0,
        glucoseResult: { glucoseHigh: 0, glucoseLow: 0 },
        records3: {},
        glucoseData: {},
        glucoseSize: size,
        dataSize: size,
        maxYGlucose: 0,
        glucoseDateRange: [from, to],
        dateRange2: [from, to],
      };
      stored = { ...result, records3: {}, glucoseData: {} };
    }
    await this.finish(stored, result, TYPE_INDEX.GLUCOSE);
  }

  // --- heart rate, blood pressure, activity, weight ---

  private readonly heartRate: RangeMetric = {
    name: 'HeartRate',
    fetch: fetchHeartRateByRange,
    // hrMax and hrMin reach the host through the report alone, as the `stored` list below leaves
    // them out.
    figures: (rangeType, rows, from, to) => {
      const { points, hrMax, hrMin } = parseHeartRateData(rangeType, rows, from, to);
      return { records: points, hrMax, hrMin };
    },
    fallback: () => ({ records: [], hrMax: 0, hrMin: 0 }),
    stored: ['records', 'rangeType', 'dateRange', 'dataSize'],
  };

  private readonly bloodPressure: RangeMetric = {
    name: 'BloodPressure',
    fetch: fetchBloodPressureByRange,
    figures: (rangeType, rows, from, to) => {
      const { points, bpData, sysMax, sysMin, diasMax, diasMin } = parseBloodPressureData(
        rangeType,
        rows,
        from,
        to,
      );
      // An extreme the parser could not give is dropped altogether, so its key is absent and not
      // present as undefined: without diastolic values only sysMax and sysMin are spread in.
      const extremes = Object.entries({ sysMax, sysMin, diasMax, diasMin }).filter(
        ([, v]) => v !== undefined,
      );
      return {
        records: points[0],
        records2: points[1],
        bpData,
        ...Object.fromEntries(extremes),
        bpDateRange: [from, to],
        bpRangeType: rangeType,
      };
    },
    fallback: () => ({ records: [], records2: [], bpData: [], sysMax: 0, sysMin: 0, diasMax: 0, diasMin: 0 }),
  };

  private readonly activity: RangeMetric = {
    name: 'Activity',
    fetch: fetchActivityByRange,
    // activitySize follows hasDataInside and not rows.length, because the fetched window is wider
    // than the range and can return rows that lie outside it. `this.values` is read at call time,
    // since the constructor assigns it after this field is set up.
    figures: (rangeType, rows, from, to) => {
      const figures = parseActivityData(rangeType, rows, from, to);
      return {
        records: figures.points,
        stepCount: figures.stepCount,
        calories: figures.calories,
        averageStep: figures.averageStep,
        averageCalories: figures.averageCalories,
        activityTargetNumber: this.values.activityTargetNumber,
        activitySize: figures.hasDataInside ? 1 : 0,
        activityDateRange: [from, to],
        activityRangeType: rangeType,
      };
    },
    fallback: () => ({
      records: [],
      averageStep: 0,
      averageCalories: 0,
      stepCount: 0,
      calories: 0,
      activityTargetNumber: this.values.activityTargetNumber,
    }),
  };

  private readonly weight: RangeMetric = {
    name: 'Weight',
    fetch: fetchWeightByRange,
    // An average of NaN becomes 0 before it reaches the state or the report; bmi is passed on as
    // parsed.
    figures: (rangeType, rows, from, to) => {
      const figures = parseWeightData(rangeType, rows, from, to);
      return {
        records: figures.points,
        averageWeight: Number.isNaN(figures.averageWeight) ? 0 : figures.averageWeight,
        bmi: figures.bmi,
        weightSize: figures.hasDataInside ? 1 : 0,
        weightDateRange: [from, to],
        weightRangeType: rangeType,
      };
    },
    fallback: () => ({ records: [], averageWeight: 0, bmi: 0 }),
  };

  /** The latest rows of a default query; on none (or a failure) reports null and clears the flag. */
  private async latest(operation: string, fetch: () => Promise<Row[]>): Promise<Row[] | undefined> {
    // Stays empty when the fetch throws, so a failure takes the same path as a metric without
    // rows.
    let rows: Row[] = [];
    try {
      rows = await fetch();
    } catch (error) {
      console.log(TAG + operation, `db ${operation} error: ` + errorText(error));
    }
    if (rows.length > 0) return rows;
    // Rows found are returned even after a stop, and finish drops their outcome later; only the
    // null report has to be held back here.
    if (this.stopped) return undefined;
    // Glucose reports null alone.
    if (this.typeIndex === TYPE_INDEX.GLUCOSE) this.host.report(null);
    else this.host.report(null, this.typeIndex);
    // The reverse of finish: the report goes out first, then the flag is cleared.
    await this.host.store({ isLoading: false });
    return undefined;
  }

  private async rangeDefault(name: string, fetch: () => Promise<Row[]>, metric: RangeMetric): Promise<void> {
    const rows = await this.latest(`query${name}DataDefault`, fetch);
    if (!rows) return;
    // Relies on the rows being newest first. `latest` never returns an empty list, so both lookups
    // hit a row; with a single row the oldest and the latest are the same.
    const latest = unixDate(rows[0].recordDateTime);
    const oldest = unixDate(rows[rows.length - 1].recordDateTime);
    const { rangeType, dateRange } = calRangeTypeByStartDateAndEndDate(oldest, latest);
    this.isOverYear = checkIsOverYear(latest, this.values.yearAgoDate);
    await this.rangeQuery(metric, rangeType, dateRange[0], dateRange[1]);
  }

  private async rangeQuery(metric: RangeMetric, rangeType: RangeType, from: Date, to: Date): Promise<void> {
    // A function, so each use builds its own dateRange array. It is spread first, which lets a
    // metric's figures override these fields.
    const common = (): ChartRangeResult => ({ rangeType, dateRange: [from, to], dataSize: 1 });
    let result: ChartRangeResult;
    try {
      const [windowFrom, windowTo] = calSearchDateRange(rangeType, from, to);
      const rows = await metric.fetch(windowFrom, windowTo, rangeType);
      // Gets the exact range, not the widened window: the extra rows are there to be told apart
      // from those inside.
      const figures = metric.figures(rangeType, rows, from, to);
      const window = calDomainByStartDateAndEndDate(rangeType, from, to);
      // Reached only when fetch and figures have succeeded, so a failed range leaves the earlier
      // windows in place.
      this.currentDomain = { x: window };
      this.entireDomainX = calEntireDomainX(rangeType, window);
      result = { ...common(), ...figures };
    } catch (error) {
      const operation = `query${metric.name}DataByRange`;
      console.log(TAG + operation, `db ${operation} error: ` + errorText(error));
      // dataSize is still 1 from common(), so a failed query shows an empty chart and not the
      // no-data text.
      result = { ...common(), ...metric.fallback(rangeType, from, to) };
    }
    // Without a `stored` list the state and the report are built from the same object, arrays
    // included.
    const stored = metric.stored
      ? Object.fromEntries(metric.stored.map((field) => [field, result[field as keyof ChartRangeResult]]))
      : result;
    await this.finish(stored as Partial<CardChartState>, result, this.typeIndex);
  }

  /** In this order: fields stored, loading flag cleared, report sent; nothing once stopped. */
  private async finish(stored: Partial<CardChartState>, result: ChartRangeResult, typeIndex: number) {
    // Tested again after each await, because the card can be removed while a store is being
    // applied. A store already begun is not undone.
    if (this.stopped) return;
    await this.host.store(stored);
    if (this.stopped) return;
    await this.host.store({ isLoading: false });
    if (this.stopped) return;
    this.host.report({ ...result, isOverYear: this.isOverYear }, typeIndex);
  }
}
