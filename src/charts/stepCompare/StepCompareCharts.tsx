// The activity screen's step-compare charts: the steps of a range (grey bars, right axis) against
// heart rate, calories, sleep quality or blood pressure (left axis), on one vertical scale. Each
// reads the local database itself, on first show and whenever its range is a new object.
import React from 'react';

import I18n from '../../i18n';
import { pointsIn } from '../chartData';
import { Bars, type TimeSpan } from '../kit';
import {
  BLOOD_PRESSURE_AXIS,
  CALORIES_AXIS,
  HEART_AXIS,
  onStepScale,
  secondAxis,
  STEP_AXIS,
  xTicks,
  type AxisRule,
} from './stepCompareAxes';
import { LABEL_SHIFT, SecondLine, seriesStyles, StepCompareFrame, stepBarWidth } from './StepCompareFrame';
import {
  activityQuery,
  bloodPressureQuery,
  heartRateQuery,
  initialState,
  resetKept,
  sleepRateQuery,
  type Starting,
  type StepCompareState,
} from './stepCompareQueries';
import { stepAxisRule, type DateRange, type StepPoint } from './stepCompareSeries';
import { useRangeQueries, type RangeQuery, type RangeQueryProps } from './useRangeQueries';

/**
 * Builds four charts that differ in their queries, their starting axes and the marks they draw
 * over the step bars. In each, `useStepCompare` completes the properties and runs the queries, and
 * the state that comes back holds the steps and up to two further series in the metric's own
 * units. `scaled` cuts those series to the range and converts them to step units, since the frame
 * has a single vertical scale. The left axis must be built from the same `stepTop` and second top
 * as the points, or its labels would no longer match the marks.
 */
export interface StepCompareProps {
  typeIndex?: number;
  rangeType?: string;
  dateRange?: DateRange;
  onChangeRange?: (result: Record<string, unknown>, typeIndex: number) => void;
}

/**
 * Runs from local midnight to the last millisecond of the same day. `to` is a copy, because
 * `setHours` changes a date in place and would otherwise move `from` as well.
 */
const todayRange = (): DateRange => {
  const from = new Date();
  from.setHours(0, 0, 0, 0);
  const to = new Date(from);
  to.setHours(23, 59, 59, 999);
  return [from, to];
};

// The default range: the day on which the chart kit was loaded.
const DEFAULT_RANGE = todayRange();
/**
 * A shared function, so a chart without a callback gets the same one on each render.
 */
const NOTHING = () => undefined;

/**
 * The fallback range is one shared array. Building a new one here would look like a new range on
 * each render and start the queries again.
 */
export function withDefaults(props: StepCompareProps): RangeQueryProps {
  return {
    typeIndex: props.typeIndex ?? 0,
    rangeType: props.rangeType ?? 'day',
    dateRange: props.dateRange ?? DEFAULT_RANGE,
    onChangeRange: props.onChangeRange ?? NOTHING,
  };
}

/**
 * Drops points outside the range, then converts both ends of what is left: with a top of 160 and
 * 20000 steps, a value of 80 lands on 10000. A missing `y0` stays undefined, so that a later
 * fallback can still tell it from a real lower end of 0.
 */
const scaled = (points: readonly StepPoint[], range: DateRange, stepTop: number, top: number) =>
  pointsIn(points, range as TimeSpan).map((point) => ({
    ...point,
    y: onStepScale(point.y, stepTop, top),
    y0: point.y0 === undefined ? undefined : onStepScale(point.y0, stepTop, top),
  }));

/**
 * Being a hook, it must run unconditionally on each render of a chart. The callers pass constants
 * for `starting` and `queries`, and the same `starting` feeds both the first state and the reset,
 * so a reload falls back on the axes the chart began with.
 */
function useStepCompare(
  chart: string,
  props: StepCompareProps,
  starting: Starting,
  queries: readonly RangeQuery<StepCompareState>[],
) {
  const resolved = withDefaults(props);
  const state = useRangeQueries(chart, resolved, () => initialState(starting), resetKept(starting), queries);
  const { rangeType, dateRange } = resolved;
  // What every chart hands the frame: the range and the steps with their axis.
  const frame = {
    rangeType,
    dateRange,
    stepPoints: state.steps,
    stepTop: state.stepTop,
    maxStepValue: state.maxStepValue,
  };
  return { resolved, state, frame };
}

/** A left axis whose top grows from the rule's base to the largest second value. */
const grownAxis = (state: StepCompareState, rule: AxisRule, color: string, grid = false) => ({
  ...secondAxis(state.stepTop, state.secondTop, Math.max(rule.base, state.maxSecondValue)),
  color,
  grid,
});

/** The x ticks of the range, labels moved right in the month range. */
const rangeX = (rangeType: string, dateRange: DateRange) => ({
  x: xTicks(rangeType, dateRange, false),
  xLabelShift: rangeType === 'month' ? LABEL_SHIFT : 0,
});

/**
 * The heart axis starts at 0 to 200 and keeps that when the range has no data. Found data can
 * bring it down to the rule's base: midpoints of 80 and 100 give 0 to 160.
 */
const HEART_START: Starting = { stepTop: 16000, secondTop: 200 };
/**
 * Two separate queries, each with its own report, in whichever order they finish. `dayScale` must
 * agree with the `stepAxisRule(isDay)` handed to the frame, as one sets the top of the step axis
 * and the other its ticks.
 */
const HEART_QUERIES = [
  heartRateQuery,
  activityQuery({ dayScale: (load) => load.rangeType === 'day', stepsKey: 'records' }),
];
const HEART_COLOR = '#D87093';
const HEART_LOOK = seriesStyles(HEART_COLOR);

/**
 * Unlike the other three charts, this one asks `xTicks` for the hour axis, so a day range has
 * labels, and it switches to the hourly step rule there.
 */
export function HeartStepChart(props: StepCompareProps) {
  const { resolved, state, frame } = useStepCompare('HeartStepChart', props, HEART_START, HEART_QUERIES);
  const { rangeType, dateRange } = resolved;
  const isDay = rangeType === 'day';
  // Before the first step answer of a day range the axis still holds the weekly start.
  const heart = scaled(state.second, dateRange, state.stepTop, state.secondTop);
  return (
    <StepCompareFrame
      testID="heart-step-chart"
      title={I18n.t('healthRecord.activity.heartRateStep')}
      {...frame}
      secondDrawn={heart}
      stepRule={stepAxisRule(isDay)}
      left={grownAxis(state, HEART_AXIS, HEART_COLOR, true)}
      x={xTicks(rangeType, dateRange, true)}
      xLabelShift={isDay ? LABEL_SHIFT : 0}
      smallMonthLabels
    >
      <SecondLine testID="heart-step-chart-heart" points={heart} look={HEART_LOOK} rangeType={rangeType} />
    </StepCompareFrame>
  );
}

const CALORIES_START: Starting = { stepTop: 16000, secondTop: 1600 };
/**
 * One activity query supplies both series, so this chart reports once. `dayScale` stays false even
 * for a day range, to match the fixed `STEP_AXIS` in the frame.
 */
const CALORIES_QUERIES = [activityQuery({ dayScale: () => false, stepsKey: 'records', calories: true })];
const CALORIES_COLOR = '#568BEB';
const CALORIES_LOOK = seriesStyles(CALORIES_COLOR);

export function CaloriesStepChart(props: StepCompareProps) {
  const { resolved, state, frame } = useStepCompare(
    'CaloriesStepChart',
    props,
    CALORIES_START,
    CALORIES_QUERIES,
  );
  const { rangeType, dateRange } = resolved;
  const calories = scaled(state.second, dateRange, state.stepTop, state.secondTop);
  return (
    <StepCompareFrame
      testID="calories-step-chart"
      title={I18n.t('healthRecord.activity.caloriesStep')}
      {...frame}
      secondDrawn={calories}
      stepRule={STEP_AXIS}
      left={grownAxis(state, CALORIES_AXIS, CALORIES_COLOR)}
      {...rangeX(rangeType, dateRange)}
    >
      <SecondLine
        testID="calories-step-chart-calories"
        points={calories}
        look={CALORIES_LOOK}
        rangeType={rangeType}
      />
    </StepCompareFrame>
  );
}

const SLEEP_START: Starting = { stepTop: 16000, secondTop: 100 };
/**
 * The activity query reports to the caller, while the sleep query just fills the second series.
 */
const SLEEP_QUERIES = [
  activityQuery({ dayScale: () => false, stepsKey: 'records', sleep: true }),
  sleepRateQuery,
];
const SLEEP_COLOR = '#7356EB';
const SLEEP_LOOK = seriesStyles(SLEEP_COLOR);
/**
 * The quality axis does not grow with the data, so this constant, not `state.secondTop`, scales
 * both the points and the labels. A quality of 82 over a step top of 20000 is drawn at 16400.
 */
const QUALITY_TOP = 100;

export function SleepStepChart(props: StepCompareProps) {
  const { resolved, state, frame } = useStepCompare('SleepStepChart', props, SLEEP_START, SLEEP_QUERIES);
  const { rangeType, dateRange } = resolved;
  const sleep = scaled(state.second, dateRange, state.stepTop, QUALITY_TOP);
  return (
    <StepCompareFrame
      testID="sleep-step-chart"
      title={I18n.t('healthRecord.activity.sleepStep')}
      {...frame}
      secondDrawn={sleep}
      stepRule={STEP_AXIS}
      left={{ ...secondAxis(state.stepTop, QUALITY_TOP, QUALITY_TOP), color: SLEEP_COLOR, grid: false }}
      {...rangeX(rangeType, dateRange)}
    >
      <SecondLine testID="sleep-step-chart-sleep" points={sleep} look={SLEEP_LOOK} rangeType={rangeType} />
    </StepCompareFrame>
  );
}

const BLOOD_PRESSURE_START: Starting = { stepTop: 16000, secondTop: 160 };
/**
 * This chart's steps are reported under `stepRecords`, unlike the `records` of the other three, so
 * code reading the report has to look there.
 */
const BLOOD_PRESSURE_QUERIES = [
  bloodPressureQuery,
  activityQuery({ dayScale: () => false, stepsKey: 'stepRecords' }),
];
const BLOOD_PRESSURE_COLOR = '#EE6F6F';
const BLOOD_PRESSURE_LOOK = seriesStyles(BLOOD_PRESSURE_COLOR);

export function BloodPressureStepChart(props: StepCompareProps) {
  const { resolved, state, frame } = useStepCompare(
    'BloodPressureStepChart',
    props,
    BLOOD_PRESSURE_START,
    BLOOD_PRESSURE_QUERIES,
  );
  const { rangeType, dateRange } = resolved;
  // The two pressures arrive as separate series but are scaled by the same top, so both can be
  // read off the one left axis.
  const systolic = scaled(state.second, dateRange, state.stepTop, state.secondTop);
  const diastolic = scaled(state.third, dateRange, state.stepTop, state.secondTop);
  // One less than the step bars: 4 in week and year ranges, 2 otherwise.
  const barWidth = stepBarWidth(rangeType) - 1;
  return (
    <StepCompareFrame
      testID="blood-pressure-step-chart"
      title={I18n.t('healthRecord.activity.bloodPressureStep')}
      {...frame}
      secondDrawn={[...systolic, ...diastolic]}
      stepRule={STEP_AXIS}
      left={grownAxis(state, BLOOD_PRESSURE_AXIS, BLOOD_PRESSURE_COLOR)}
      {...rangeX(rangeType, dateRange)}
    >
      {[
        ['systolic', systolic],
        ['diastolic', diastolic],
      ].map(([name, points]) =>
        (points as StepPoint[]).length > 0 ? (
          <Bars
            key={name as string}
            testID={`blood-pressure-step-chart-${name as string}`}
            data={points as StepPoint[]}
            x={(point) => point.x}
            y={(point) => point.y}
            y0={(point) => point.y0 ?? point.y}
            barWidth={barWidth}
            style={BLOOD_PRESSURE_LOOK.bar}
          />
        ) : null,
      )}
    </StepCompareFrame>
  );
}
