// The queries of the step-compare charts with what each answer does to a chart's state and the
// record it reports (index 0 heart rate, 1 blood pressure, 2 steps).
import {
  fetchActivityByRange,
  fetchBloodPressureByRange,
  fetchHeartRateByRange,
} from '../../healthdata/chartRangeQueries';
import { fetchSleepRateByRange } from '../../healthdata/sleepStatisticQueries';
import { axisTop } from './stepCompareAxes';
import {
  calSearchSleepDateRange,
  caloriesTop,
  parseActivityData,
  parseBloodPressureData,
  parseHeartRateData,
  parseSleepRateData,
  stepAxisRule,
  type StepPoint,
} from './stepCompareSeries';
import type { RangeLoad, RangeQuery } from './useRangeQueries';

/** What every step-compare chart holds; each uses the parts its series need. */
export interface StepCompareState {
  /** The step points (`activityData`, `records` or `stepRecords` in the reports). */
  steps: StepPoint[];
  /** Heart, calorie, sleep or systolic points. */
  second: StepPoint[];
  /** Diastolic points. */
  third: StepPoint[];
  /**
   * The queries here only turn this flag and the two below it on: an answer without rows, a failed
   * query and `resetKept` all leave them as they were.
   */
  activityExistData: boolean;
  hrExistData: boolean;
  bpExistData: boolean;
  /**
   * Taken over all step points, not only those counted in the totals; a failed query leaves it and
   * `stepTop` alone.
   */
  maxStepValue: number;
  /**
   * The top of the scale that the second metric is also fitted to. A largest value of 17200 on
   * `STEP_AXIS` fills 4.3 strides of 4000, so the top is 20000.
   */
  stepTop: number;
  /** The second metric's largest value and axis top (heart, calories or blood pressure). */
  maxSecondValue: number;
  /**
   * The sleep query does not set this, so sleep points alone leave the starting top in place.
   */
  secondTop: number;
}

export interface Starting {
  stepTop: number;
  secondTop: number;
}

export const initialState = ({ stepTop, secondTop }: Starting): StepCompareState => ({
  steps: [],
  second: [],
  third: [],
  activityExistData: false,
  hrExistData: false,
  bpExistData: false,
  maxStepValue: 0,
  stepTop,
  maxSecondValue: 0,
  secondTop,
});

/** The kept values go back to their starting values; the series stay until the answers come. */
export const resetKept =
  ({ stepTop, secondTop }: Starting) =>
  (state: StepCompareState): StepCompareState => ({
    ...state,
    maxStepValue: 0,
    stepTop,
    maxSecondValue: 0,
    secondTop,
  });

/**
 * A new array around the same two Date objects; the `dateRange` fields of the reports hand on the
 * load's own array instead.
 */
const copy = (load: RangeLoad) => [...load.dateRange];
const range = (load: RangeLoad) => [load.dateRange[0], load.dateRange[1]] as const;

export type StepsKey = 'records' | 'stepRecords';

export interface ActivityQueryOptions {
  /** Hourly steps of a day on the lower step axis. */
  dayScale: (load: RangeLoad) => boolean;
  /**
   * The name the step points are reported under. A successful answer repeats them as
   * `activityData`, a failed one sets only this key.
   */
  stepsKey: StepsKey;
  /** Calorie points as the second series (`CaloriesStepChart`). */
  calories?: boolean;
  /** `SleepStepChart` reports an empty `records2` and no range. */
  sleep?: boolean;
  /** The query's window; the range itself unless given. */
  window?: (load: RangeLoad) => readonly [Date, Date];
}

/**
 * Builds the query from the chart's options. `apply` and `fail` return a new state and spread the
 * old one into it, so what the chart's other queries stored survives whichever answer comes first.
 */
export function activityQuery(options: ActivityQueryOptions): RangeQuery<StepCompareState> {
  // Both `run` and `apply` use this window, so the totals are counted over the same bounds the
  // rows were asked for. The reported ranges still come from the load.
  const windowOf = options.window ?? range;
  return {
    name: 'queryActivityDataByRange',
    run: (load) => {
      const [from, to] = windowOf(load);
      return fetchActivityByRange(from, to, load.rangeType);
    },
    apply: (state, rows, load) => {
      // The window limits only the totals and averages; every row becomes a point, also one
      // outside it.
      const series = parseActivityData(rows, windowOf(load), load.rangeType);
      const activityExistData = state.activityExistData || rows.length > 0;
      // A flag in number form, not a row count: after one answer with 12 rows, a later empty
      // answer still reports 1.
      const size = activityExistData ? 1 : 0;
      const next: StepCompareState = {
        ...state,
        steps: series.points,
        activityExistData,
        maxStepValue: series.maxStepValue,
        stepTop: axisTop(series.maxStepValue, stepAxisRule(options.dayScale(load))),
      };
      // Only with this option does the activity query own the second series. Otherwise `second`
      // may hold heart or sleep points from another query and must not be touched.
      if (options.calories) {
        next.second = series.calories;
        next.maxSecondValue = series.maxCaloriesValue;
        // A largest value of 1650 passes the base of 1600 and gives a top of 2000, the next
        // multiple of 400.
        next.secondTop = caloriesTop(series.maxCaloriesValue);
      }
      const result: Record<string, unknown> = {
        [options.stepsKey]: series.points,
        activityData: series.points,
        stepCount: series.stepCount,
        calories: series.calorieSum,
        averageStep: series.averageStep,
        averageCalories: series.averageCalories,
        activityDateRange: copy(load),
        activitySize: size,
        dataSize: size,
        activityRangeType: load.rangeType,
        activityExistData,
      };
      if (options.calories) result.records2 = series.calories;
      // Runs after the calories line, so the empty list wins if both options are set. The `else`
      // belongs to this `if` alone.
      if (options.sleep) result.records2 = [];
      else Object.assign(result, { rangeType: load.rangeType, dateRange: load.dateRange });
      return { state: next, report: { result, index: 2 } };
    },
    // Empties the series but keeps the largest value and the axis top, so the scale does not move
    // on a failure.
    fail: (state, load) => {
      const next = { ...state, steps: [] as StepPoint[] };
      if (options.calories) next.second = [];
      const result: Record<string, unknown> = {
        rangeType: load.rangeType,
        dateRange: load.dateRange,
        [options.stepsKey]: [],
        averageStep: 0,
        averageCalories: 0,
        stepCount: 0,
        calories: 0,
        activityExistData: state.activityExistData,
        dataSize: state.activityExistData ? 1 : 0,
      };
      if (options.calories || options.sleep) result.records2 = [];
      return { state: next, report: { result, index: 2 } };
    },
  };
}

export const heartRateQuery: RangeQuery<StepCompareState> = {
  name: 'queryHeartRateDataByRange',
  run: (load) => fetchHeartRateByRange(load.dateRange[0], load.dateRange[1], load.rangeType),
  apply: (state, rows, load) => {
    // Undefined when there are no rows, hence the fallbacks to an empty list and to 0 below.
    const series = parseHeartRateData(rows, load.dateRange, load.rangeType);
    const hrExistData = state.hrExistData || rows.length > 0;
    const size = hrExistData ? 1 : 0;
    const points = series?.points ?? [];
    const next: StepCompareState = { ...state, second: points, hrExistData };
    // Skipped without rows, so the previous largest value and top stay.
    if (series) Object.assign(next, { maxSecondValue: series.maxHeartValue, secondTop: series.heartTop });
    // The extremes come from the rows' highs and lows inside the range, while the points are
    // midpoints. A single row from 60 to 100 is drawn at 80 and reports `hrMax` 100 and `hrMin`
    // 60.
    const result = {
      records2: points,
      hrData: points,
      hrMax: series?.hrMax ?? 0,
      hrMin: series?.hrMin ?? 0,
      hrDateRange: copy(load),
      hrSize: size,
      dataSize: size,
      rangeType: load.rangeType,
      hrRangeType: load.rangeType,
      dateRange: load.dateRange,
      hrExistData,
    };
    return { state: next, report: { result, index: 0 } };
  },
  fail: (state, load) => ({
    state: { ...state, second: [] },
    report: {
      result: {
        rangeType: load.rangeType,
        dateRange: load.dateRange,
        records: [],
        hrMax: 0,
        hrMin: 0,
        hrExistData: state.hrExistData,
        dataSize: state.hrExistData ? 1 : 0,
      },
      index: 0,
    },
  }),
};

export const bloodPressureQuery: RangeQuery<StepCompareState> = {
  name: 'queryBloodPressureDataByRange',
  run: (load) => fetchBloodPressureByRange(load.dateRange[0], load.dateRange[1], load.rangeType),
  apply: (state, rows, load) => {
    // Unlike the heart-rate parser this one returns a series even for no rows, so an empty answer
    // sets the largest value to 0 and the top back to 160.
    const series = parseBloodPressureData(rows, load.dateRange, load.rangeType);
    const bpExistData = state.bpExistData || rows.length > 0;
    // Both series share one axis, whose top covers the larger of the systolic and diastolic
    // maxima: 165 gives 200.
    const next: StepCompareState = {
      ...state,
      second: series.systolic,
      third: series.diastolic,
      bpExistData,
      maxSecondValue: series.maxBloodPressureValue,
      secondTop: series.bloodPressureTop,
    };
    // `bpData` holds the raw rows inside the range that have at least one minimum, whereas a point
    // needs both its minimum and maximum, so the lists can differ in length.
    const result = {
      records: series.systolic,
      sysData: series.systolic,
      records2: series.diastolic,
      diasData: series.diastolic,
      sysMax: series.sysMax,
      sysMin: series.sysMin,
      diasMax: series.diasMax,
      diasMin: series.diasMin,
      bpData: series.bpData,
      bpDateRange: copy(load),
      bpRangeType: load.rangeType,
      rangeType: load.rangeType,
      dateRange: load.dateRange,
      dataSize: bpExistData ? 1 : 0,
      bpExistData,
    };
    return { state: next, report: { result, index: 1 } };
  },
  fail: (state, load) => ({
    state: { ...state, second: [], third: [] },
    report: {
      result: {
        rangeType: load.rangeType,
        dateRange: load.dateRange,
        records: [],
        records2: [],
        bpData: [],
        sysMax: 0,
        sysMin: 0,
        diasMax: 0,
        diasMin: 0,
        bpExistData: state.bpExistData,
        dataSize: state.bpExistData ? 1 : 0,
      },
      index: 1,
    },
  }),
};

/** The nights of the range, asked for over the range widened by one unit; nothing is reported. */
export const sleepRateQuery: RangeQuery<StepCompareState> = {
  name: 'querySleepRateByRange',
  run: (load) => {
    // For a week from 8 to 14 May this asks for 1 to 21 May.
    const [from, to] = calSearchSleepDateRange(load.dateRange, load.rangeType);
    return fetchSleepRateByRange(from, to, load.rangeType);
  },
  // Filters by the load's own range, not the widened one, so the extra nights are dropped here, as
  // are nights without a numeric quality.
  apply: (state, rows, load) => ({ state: { ...state, second: parseSleepRateData(rows, load.dateRange) } }),
  // The sleep series stays as it was.
  fail: (state) => ({ state }),
};
