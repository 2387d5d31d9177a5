// The hourly steps of a day (blue) against those of the day before (grey), the day before moved
// onto the chosen day's hours. One step query covers both days.
import dayjs from 'dayjs';
import React, { useMemo } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { CHART_FONT_FAMILY, CHART_X_AXIS_FONT_SIZE } from '../../app/constants';
import I18n from '../../i18n';
import { pointsIn } from '../chartData';
import { AreaMark, Axis, ChartLabel, Dots, LineMark, SvgChart, type TimeSpan } from '../kit';
import { dayTicks, DAY_STEP_AXIS, stepTicks } from './stepCompareAxes';
import {
  GREY,
  GRID,
  LABEL_SHIFT,
  NO_GRID,
  NO_TICKS,
  seriesStyles,
  TITLE_STYLE,
  X_AXIS_LINE,
  X_GRID,
  xSpan,
  Y_AXIS_LINE,
  type SeriesStyles,
} from './StepCompareFrame';
import { activityQuery, initialState, resetKept, type Starting } from './stepCompareQueries';
import type { DateRange, StepPoint } from './stepCompareSeries';
import { withDefaults, type StepCompareProps } from './StepCompareCharts';
import { useRangeQueries, type RangeLoad } from './useRangeQueries';

/**
 * Draws two step series on one pair of axes from a single stored list of points. `withDefaults`
 * completes the properties, `useRangeQueries` runs the one query with its window stretched back a
 * day, and the render then cuts the answer into two lists by date range. The earlier list is
 * shifted onto the later day before the ticks, the domain and the marks are worked out, so both
 * share one hour scale. `DaySeries` picks the kind of mark from the number of points.
 */
const WIDTH = Dimensions.get('window').width;
const HEIGHT = 235;
const PADDING = { top: 72, bottom: 58, left: 46, right: 50 };
const TODAY = '#0066FF';
const YESTERDAY = '#888888';
const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * The vertical scale runs from 0 to 2000 until larger hours are found. `secondTop` is 0 because
 * this chart draws no second metric.
 */
const START: Starting = { stepTop: 2000, secondTop: 0 };
const TODAY_LOOK = seriesStyles(TODAY);
const YESTERDAY_LOOK = seriesStyles(YESTERDAY);
const TODAY_TEXT = { fontSize: CHART_X_AXIS_FONT_SIZE, fill: TODAY };
const YESTERDAY_TEXT = { fontSize: CHART_X_AXIS_FONT_SIZE, fill: YESTERDAY };
const X_LABELS = { fill: GREY, fontSize: CHART_X_AXIS_FONT_SIZE };
const X_LABEL_SHIFT = { dx: LABEL_SHIFT };

/** The day before the chosen one: [from minus one day, to minus one day]. */
export const dateRange2Of = ([from, to]: DateRange): DateRange => [
  dayjs(from).subtract(1, 'day').toDate(),
  dayjs(to).subtract(1, 'day').toDate(),
];

/**
 * Moves the start alone and keeps the end, so one window spans both days: for 8 May it runs from 7
 * May 00:00 to the end of 8 May.
 */
const bothDays = (load: RangeLoad): DateRange => [
  dayjs(load.dateRange[0]).subtract(1, 'day').toDate(),
  load.dateRange[1],
];
/**
 * Kept outside the component so that each render passes the same array. `dayScale` answers true
 * for any range type, in line with the `DAY_STEP_AXIS` rule the render uses for its ticks.
 */
const QUERIES = [activityQuery({ dayScale: () => true, stepsKey: 'records', window: bothDays })];

/**
 * No points give nothing, one point gives a dot, and two or more give an area with a line. A lone
 * point needs its own case because a line or an area through it would have no width.
 */
function DaySeries({
  testID,
  points,
  look,
}: {
  testID: string;
  points: readonly StepPoint[];
  look: SeriesStyles;
}) {
  if (points.length === 0) return null;
  if (points.length === 1) {
    return (
      <Dots
        testID={`${testID}-dot`}
        data={points}
        x={(point) => point.x}
        y={(point) => point.y}
        radius={3}
        style={look.dot}
      />
    );
  }
  // The area rests on 0, the bottom of the domain. Both marks need the same curve, otherwise the
  // solid line would leave the upper edge of the pale area.
  return (
    <>
      <AreaMark
        testID={`${testID}-area`}
        data={points}
        x={(point) => point.x}
        y={(point) => point.y}
        y0={() => 0}
        curve="natural"
        style={look.area}
      />
      <LineMark
        data={points}
        x={(point) => point.x}
        y={(point) => point.y}
        curve="natural"
        style={look.line}
      />
    </>
  );
}

export function DayCompareChart(props: StepCompareProps) {
  const resolved = withDefaults(props);
  const state = useRangeQueries(
    'DayCompareChart',
    resolved,
    () => initialState(START),
    resetKept(START),
    QUERIES,
  );
  const { dateRange } = resolved;
  // Recomputed when the range array is a new object, not when its dates differ.
  const dateRange2 = useMemo(() => dateRange2Of(dateRange), [dateRange]);
  const today = pointsIn(state.steps, dateRange as TimeSpan);
  // Copies each point rather than moving it in place, because the originals belong to the query
  // state and would shift again on the next render. A point at 14:00 on 7 May lands on 14:00 on 8
  // May, right over that hour of the chosen day.
  const yesterday = pointsIn(state.steps, dateRange2 as TimeSpan).map((point) => ({
    ...point,
    x: new Date(point.x.getTime() + DAY_MS),
  }));
  const x = dayTicks(dateRange[0], dateRange[1]);
  // The same ticks serve the left and the right axis. The larger day sets the top: with 900 steps
  // in one day's hour and 2300 in the other's, the top is 2500 and the ticks are 0, 625, 1250,
  // 1875 and 2500.
  const steps = stepTicks(state.stepTop, state.maxStepValue, DAY_STEP_AXIS);
  const labels = steps.map(String);
  // The shifted points count towards the width, so neither series can fall outside the horizontal
  // scale. The height uses the same `stepTop` as the ticks, which keeps the labels true to the
  // marks.
  const domain = {
    x: xSpan(x.values, [...today, ...yesterday], dateRange),
    y: [0, state.stepTop] as [number, number],
  };
  return (
    <View testID="day-compare-chart" style={styles.card}>
      <SvgChart
        testID="day-compare-chart-svg"
        width={WIDTH}
        height={HEIGHT}
        padding={PADDING}
        domain={domain}
        fontFamily={CHART_FONT_FAMILY}
      >
        <ChartLabel
          x={18}
          y={10 + 20 * 0.8}
          text={I18n.t('healthRecord.activity.preDayCompare')}
          textAnchor="start"
          style={TITLE_STYLE}
        />
        <ChartLabel
          x={18}
          y={35 + CHART_X_AXIS_FONT_SIZE * 0.8 + 8}
          text={I18n.t('healthRecord.activity.preDay')}
          textAnchor="start"
          style={YESTERDAY_TEXT}
        />
        <ChartLabel
          x={WIDTH - 40}
          y={35 + CHART_X_AXIS_FONT_SIZE * 0.8 + 8}
          text={I18n.t('healthRecord.activity.today')}
          textAnchor="middle"
          style={TODAY_TEXT}
        />
        <Axis
          testID="day-compare-chart-x"
          orientation="bottom"
          tickValues={x.values}
          tickLabels={x.labels}
          labelOffset={X_LABEL_SHIFT}
          axisStyle={X_AXIS_LINE}
          gridStyle={X_GRID}
          tickStyle={NO_TICKS}
          tickLabelStyle={X_LABELS}
        />
        <Axis
          testID="day-compare-chart-left"
          orientation="left"
          tickValues={steps}
          tickLabels={labels}
          axisStyle={Y_AXIS_LINE}
          gridStyle={NO_GRID}
          tickStyle={NO_TICKS}
          tickLabelStyle={YESTERDAY_TEXT}
        />
        <Axis
          testID="day-compare-chart-right"
          orientation="right"
          offset={PADDING.right}
          tickValues={steps}
          tickLabels={labels}
          axisStyle={Y_AXIS_LINE}
          gridStyle={GRID}
          tickStyle={NO_TICKS}
          tickLabelStyle={TODAY_TEXT}
        />
        <DaySeries testID="day-compare-chart-today" points={today} look={TODAY_LOOK} />
        <DaySeries testID="day-compare-chart-yesterday" points={yesterday} look={YESTERDAY_LOOK} />
      </SvgChart>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: 19,
    paddingBottom: 14,
  },
});
