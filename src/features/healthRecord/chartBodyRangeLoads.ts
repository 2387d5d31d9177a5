// The chart body's loads of heart rate, blood pressure, activity and weight: the default load of
// the latest rows and the range load of a window a day wider than the range on each side.
import { errorText } from '../../app/errorText';
import type { RangeType } from '../../app/constants';
import {
  calDomainByStartDateAndEndDate,
  calRangeTypeByStartDateAndEndDate,
  calSearchDateRange,
  checkIsOverYear,
  unixDate,
} from '../../charts/chartData';
import type { TimeSpan } from '../../charts/kit';
import {
  fetchActivityByRange,
  fetchBloodPressureByRange,
  fetchDefaultActivity,
  fetchDefaultBloodPressure,
  fetchDefaultHeartRate,
  fetchDefaultWeight,
  fetchHeartRateByRange,
  fetchWeightByRange,
} from '../../healthdata/chartRangeQueries';
import type { Row } from '../../healthdata/healthDatabase';
import type { CardChartValues } from './cardChartTypes';
import type { ChartBodyLoading as ChartBodyLoader, LoadTicket } from './chartBodyTypes';
import type { ChartRangeResult } from './metricFigureTypes';
import {
  parseActivityData,
  parseBloodPressureData,
  parseHeartRateData,
  parseWeightData,
} from './metricFigures';

/** A heart-rate, blood-pressure, activity or weight load: its queries, shaping and result fields. */
const TAG = '[HealthChartBody]';

/**
 * Describes what differs between the four metrics, so that `rangeDefault` and `rangeLoad` can
 * serve them all. The default load takes its rows only to choose a range and then queries again
 * through the range load. That one fetches, shapes, caches under `typeIndex`, and finally stores
 * and reports according to the load's mode.
 */
export interface RangeMetric {
  /**
   * Index into the body's caches and flags and into `PREFIX`: 0, 1, 2 or 5, as 3 and 4 are sleep
   * and glucose.
   */
  typeIndex: number;
  /**
   * Used only to build the operation name in log lines.
   */
  name: string;
  /**
   * Must return the newest row first, because `rangeDefault` takes the first row as the newest and
   * the last as the oldest.
   */
  fetchDefault: () => Promise<Row[]>;
  fetchRange: (from: Date, to: Date, rangeType: RangeType) => Promise<Row[]>;
  /** The points (blood pressure: systolic, diastolic) and the fields named after the metric. */
  shape: (rangeType: RangeType, rows: Row[], from: Date, to: Date) => [Shaped, ChartRangeResult];
  /**
   * Figures that stand in when a range load fails; they are cached and reported.
   */
  failure: () => ChartRangeResult;
  /** Clears the loading flag also after a background load. */
  clearsInBackground: boolean;
}

/**
 * The intersection with `object` removes undefined from the optional field type, so both lists
 * must be present.
 */
type Shaped = { data: ChartRangeResult['records'] & object; data2: ChartRangeResult['records'] & object };

export async function rangeDefault(body: ChartBodyLoader, metric: RangeMetric): Promise<void> {
  const operation = `query${metric.name}DataDefault`;
  // Heart rate alone answers a failed or empty default load with a null report, which also clears
  // the loading flag. The other metrics end silently.
  const isHeartRate = metric.typeIndex === 0;
  let rows: Row[];
  try {
    rows = await metric.fetchDefault();
  } catch (error) {
    console.log(TAG + operation, `db ${operation} error: ` + errorText(error));
    if (isHeartRate) await body.nullReport();
    return;
  }
  if (body.isStopped) return;
  if (rows.length === 0) {
    if (isHeartRate) await body.nullReport();
    return;
  }
  const t = metric.typeIndex;
  body.existData[t] = true;
  const newest = unixDate(rows[0].recordDateTime);
  // With a single row this is the same date as `newest`.
  const oldest = unixDate(rows[rows.length - 1].recordDateTime);
  body.isOverYear[t] = checkIsOverYear(newest, body.values.yearAgoDate);
  const { rangeType, dateRange } = calRangeTypeByStartDateAndEndDate(oldest, newest);
  // Taken after the first query, so the ticket already includes property changes made while it
  // ran.
  await rangeLoad(body, metric, rangeType, dateRange[0], dateRange[1], body.ticketFor(t));
}

/**
 * Loads one range for the default load and for a property change alike; `load` decides whether the
 * result is shown, kept in the background or dropped.
 */
export async function rangeLoad(
  body: ChartBodyLoader,
  metric: RangeMetric,
  rangeType: RangeType,
  from: Date,
  to: Date,
  load: LoadTicket,
): Promise<void> {
  const t = metric.typeIndex;
  let shaped: [Shaped, ChartRangeResult] | undefined;
  let failure: unknown;
  try {
    // The rows come from the search window, while `shape` also receives the range asked for, so it
    // can tell rows inside from rows outside.
    const [windowFrom, windowTo] = calSearchDateRange(rangeType, from, to);
    const rows = await metric.fetchRange(windowFrom, windowTo, rangeType);
    // Set before shaping and before the mode is known, so rows found count even if the load is
    // dropped later.
    if (rows.length > 0) body.existData[t] = true;
    // Inside the try, so an error while shaping is handled like a failed query and leaves `shaped`
    // undefined.
    shaped = metric.shape(rangeType, rows, from, to);
  } catch (error) {
    failure = error;
  }
  if (body.isStopped) return;
  const mode = body.modeOf(load, t);
  if (mode === 'dropped') return body.dropped();
  const shown = mode === 'shown';
  const dateRange: TimeSpan = [from, to];
  // A flag rather than a count: thirty rows give 1.
  const dataSize = body.hasData(t);
  if (shown) body.setDomain(calDomainByStartDateAndEndDate(rangeType, from, to), rangeType);
  if (!shaped) {
    const operation = `query${metric.name}DataByRange`;
    console.log(TAG + operation, `db ${operation} error: ` + errorText(failure));
    const figures = metric.failure();
    // A failure replaces the cached points with empty lists, so a later swipe does not show the
    // earlier range.
    body.caches[t] = { rangeType, dateRange, data: [], data2: [], size: dataSize, figures };
    // From the background without the shown range, so that no host takes it for the one on screen.
    const result = shown
      ? { rangeType, dateRange, records: [], ...figures, dataSize }
      : { ...figures, ...body.cacheFields(t, rangeType, dateRange, dataSize) };
    const fields = shown ? { records: [], records2: [], rangeType, dateRange, dataSize } : {};
    // Clears the loading flag even for a metric whose `clearsInBackground` is false.
    return body.applyShown(fields, true, () => body.host.report({ ...result, ...body.overYearField(t) }, t));
  }
  const [{ data, data2 }, named] = shaped;
  body.caches[t] = { rangeType, dateRange, data, data2, size: dataSize, figures: named };
  // Adds the range under the metric's own prefix, for heart rate `hrRangeType`, `hrDateRange` and
  // `hrSize`.
  const cacheFields = { ...named, ...body.cacheFields(t, rangeType, dateRange, dataSize) };
  const clear = shown || metric.clearsInBackground;
  if (!shown) {
    // With no fields and `clear` false nothing is stored, and the call only reports.
    return body.applyShown({}, clear, () =>
      body.host.report({ ...cacheFields, ...body.overYearField(t) }, t),
    );
  }
  // `records2` is stored for every metric; the empty list of the others removes the diastolic
  // points of an earlier chart.
  const fields = { records: data, records2: data2, rangeType, dateRange, dataSize };
  const result: ChartRangeResult = { rangeType, dateRange, records: data, ...cacheFields, dataSize };
  if (t === 1) result.records2 = data2;
  return body.applyShown(fields, clear, () => body.host.report({ ...result, ...body.overYearField(t) }, t));
}

/** The four metrics' loads; activity's result carries the step target. */
export function rangeMetrics(values: CardChartValues): RangeMetric[] {
  // The same points go out twice, as the chart's records and as `hrData`.
  const heartRate: RangeMetric = {
    typeIndex: 0,
    name: 'HeartRate',
    fetchDefault: fetchDefaultHeartRate,
    fetchRange: fetchHeartRateByRange,
    shape: (rangeType, rows, from, to) => {
      const { points, hrMax, hrMin } = parseHeartRateData(rangeType, rows, from, to);
      return [
        { data: points, data2: [] },
        { hrData: points, hrMax, hrMin },
      ];
    },
    failure: () => ({ hrMax: 0, hrMin: 0 }),
    clearsInBackground: true,
  };

  const bloodPressure: RangeMetric = {
    typeIndex: 1,
    name: 'BloodPressure',
    fetchDefault: fetchDefaultBloodPressure,
    fetchRange: fetchBloodPressureByRange,
    shape: (rangeType, rows, from, to) => {
      const figures = parseBloodPressureData(rangeType, rows, from, to);
      // Systolic comes first, and `rangeLoad` relies on that order when it stores `records` and
      // `records2`.
      const [sysData, diasData] = figures.points;
      // An extreme that no row inside carries is 0 here.
      const named = {
        sysData,
        diasData,
        sysMax: figures.sysMax ?? 0,
        sysMin: figures.sysMin ?? 0,
        diasMax: figures.diasMax ?? 0,
        diasMin: figures.diasMin ?? 0,
        bpData: figures.bpData,
      };
      return [{ data: sysData, data2: diasData }, named];
    },
    // Brings its own `records2`, because the failed result in `rangeLoad` adds only an empty
    // `records`.
    failure: () => ({ records2: [], bpData: [], sysMax: 0, sysMin: 0, diasMax: 0, diasMin: 0 }),
    clearsInBackground: false,
  };

  const activity: RangeMetric = {
    typeIndex: 2,
    name: 'Activity',
    fetchDefault: fetchDefaultActivity,
    fetchRange: fetchActivityByRange,
    shape: (rangeType, rows, from, to) => {
      const { points, stepCount, calories, averageStep, averageCalories } = parseActivityData(
        rangeType,
        rows,
        from,
        to,
      );
      // Read at each shaping, so a target changed in `values` since the last load is picked up.
      const target = values.activityTargetNumber;
      const named = { activityData: points, stepCount, calories, averageStep, averageCalories };
      return [
        { data: points, data2: [] },
        { ...named, activityTargetNumber: target },
      ];
    },
    failure: () => ({
      stepCount: 0,
      calories: 0,
      averageStep: 0,
      averageCalories: 0,
      activityTargetNumber: 0,
    }),
    clearsInBackground: false,
  };

  const weight: RangeMetric = {
    typeIndex: 5,
    name: 'Weight',
    fetchDefault: fetchDefaultWeight,
    fetchRange: fetchWeightByRange,
    shape: (rangeType, rows, from, to) => {
      const { points, averageWeight, bmi } = parseWeightData(rangeType, rows, from, to);
      // An average that is not a number becomes 0, the same figure a failed load gives; `bmi`
      // passes unchanged.
      const average = Number.isNaN(averageWeight) ? 0 : averageWeight;
      return [
        { data: points, data2: [] },
        { weightData: points, averageWeight: average, bmi },
      ];
    },
    failure: () => ({ averageWeight: 0, bmi: 0 }),
    clearsInBackground: true,
  };
  // `ChartBodyLoader` unpacks this list by position, so the order must stay; weight is fourth here
  // although its index is 5.
  return [heartRate, bloodPressure, activity, weight];
}
