// The white card the step-compare charts share: the title, the x axis of the range, the second
// metric's axis on the left and the step axis on the right on one vertical scale, the grey step
// bars, and the chart's own second series on top.
import React, { type ReactNode } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { CHART_FONT_FAMILY, CHART_X_AXIS_FONT_SIZE, IS_SMALLER_DEVICE } from '../../app/constants';
import { pointsIn } from '../chartData';
import { Axis, Bars, ChartLabel, Dots, LineMark, SvgChart, type ChartDomain, type TimeSpan } from '../kit';
import { stepTicks, type AxisRule, type SecondAxis, type XTicks } from './stepCompareAxes';
import type { DateRange, StepPoint } from './stepCompareSeries';

// Read once, when the chart kit loads.
export const STEP_CHART_WIDTH = Dimensions.get('window').width;
export const STEP_CHART_HEIGHT = 235;
export const STEP_CHART_PADDING = { top: 50, bottom: 58, left: 46, right: 56 };
export const STEP_BAR_COLOR = '#D3D3D3';
export const LABEL_SHIFT = IS_SMALLER_DEVICE ? 5 : 7;
export const GREY = '#888888';
export const GRID = { stroke: '#DDDDDD', strokeWidth: 1 };
export const NO_GRID = { stroke: 'none' };
export const Y_AXIS_LINE = { stroke: '#DCDCDC', strokeWidth: 1 };
export const X_AXIS_LINE = { stroke: '#F5F5F5', strokeWidth: 1 };
export const X_GRID = { stroke: '#DDDDDD', strokeWidth: 1, strokeDasharray: '3,3' };
export const NO_TICKS = { size: 0 };
const STEP_BARS = { fill: STEP_BAR_COLOR, stroke: 'none' };

/** The styles of a series in `color`: dots, a line, and an area under a line. */
export function seriesStyles(color: string) {
  return Object.freeze({
    dot: { fill: color, stroke: 'none' },
    line: { stroke: color, strokeWidth: 2, strokeLinecap: 'round' as const, fill: 'none' },
    area: { fill: color, fillOpacity: 0.3, stroke: 'none' },
    bar: { fill: color, stroke: 'none' },
  });
}
export type SeriesStyles = ReturnType<typeof seriesStyles>;
export const TITLE_STYLE = { fill: '#000000', fontSize: 20, fontWeight: 'bold' as const };

/** Wide bars in week and year ranges, narrow ones by day and month. */
export const stepBarWidth = (rangeType: string) => (rangeType === 'week' || rangeType === 'year' ? 5 : 3);

/**
 * The horizontal scale spans the x ticks and the drawn points; a single instant is widened by
 * half an hour each way so that the scale has a width.
 */
export function xSpan(
  ticks: readonly Date[],
  drawn: readonly { x: Date }[],
  [from, to]: DateRange,
): TimeSpan {
  const times = [...ticks, ...drawn.map((point) => point.x)].map((date) => date.getTime());
  if (times.length === 0) return [from, to];
  const low = Math.min(...times);
  const high = Math.max(...times);
  const pad = low === high ? 30 * 60 * 1000 : 0;
  return [new Date(low - pad), new Date(high + pad)];
}

export interface StepCompareFrameProps {
  testID: string;
  title: string;
  rangeType: string;
  dateRange: DateRange;
  stepPoints: readonly StepPoint[];
  /** Points of the second series within the range, already on the step scale. */
  secondDrawn: readonly StepPoint[];
  stepTop: number;
  maxStepValue: number;
  stepRule: AxisRule;
  left: SecondAxis & { color: string; grid: boolean };
  x: XTicks;
  /** How far the x labels move right in this range. */
  xLabelShift: number;
  /** The month range's small labels of `HeartStepChart`. */
  smallMonthLabels?: boolean;
  children?: ReactNode;
}

export function StepCompareFrame(props: StepCompareFrameProps) {
  const { dateRange, stepTop, rangeType } = props;
  const bars = pointsIn(props.stepPoints, dateRange as TimeSpan);
  const domain: ChartDomain = {
    x: xSpan(props.x.values, [...bars, ...props.secondDrawn], dateRange),
    y: [0, stepTop],
  };
  const stepValues = stepTicks(stepTop, props.maxStepValue, props.stepRule);
  const xLabelStyle =
    props.smallMonthLabels && rangeType === 'month'
      ? { fill: GREY, fontSize: 10 }
      : { fill: GREY, fontSize: CHART_X_AXIS_FONT_SIZE };
  return (
    <View testID={props.testID} style={styles.card}>
      <SvgChart
        testID={`${props.testID}-svg`}
        width={STEP_CHART_WIDTH}
        height={STEP_CHART_HEIGHT}
        padding={STEP_CHART_PADDING}
        domain={domain}
        fontFamily={CHART_FONT_FAMILY}
      >
        <ChartLabel x={16} y={15 + 20 * 0.8} text={props.title} textAnchor="start" style={TITLE_STYLE} />
        <Axis
          testID={`${props.testID}-x`}
          orientation="bottom"
          tickValues={props.x.values}
          tickLabels={props.x.labels}
          labelOffset={{ dx: props.xLabelShift }}
          axisStyle={X_AXIS_LINE}
          gridStyle={X_GRID}
          tickStyle={NO_TICKS}
          tickLabelStyle={xLabelStyle}
        />
        <Axis
          testID={`${props.testID}-left`}
          orientation="left"
          tickValues={props.left.tickValues}
          tickLabels={props.left.labels}
          axisStyle={Y_AXIS_LINE}
          gridStyle={props.left.grid ? GRID : NO_GRID}
          tickStyle={NO_TICKS}
          tickLabelStyle={{ fill: props.left.color, fontSize: CHART_X_AXIS_FONT_SIZE }}
        />
        <Axis
          testID={`${props.testID}-right`}
          orientation="right"
          tickValues={stepValues}
          tickLabels={stepValues.map(String)}
          axisStyle={Y_AXIS_LINE}
          gridStyle={GRID}
          tickStyle={NO_TICKS}
          tickLabelStyle={{ fill: GREY, fontSize: CHART_X_AXIS_FONT_SIZE }}
        />
        {bars.length > 0 ? (
          <Bars
            testID={`${props.testID}-steps`}
            data={bars}
            x={(point) => point.x}
            y={(point) => point.y}
            barWidth={stepBarWidth(rangeType)}
            style={STEP_BARS}
          />
        ) : null}
        {props.children}
      </SvgChart>
    </View>
  );
}

/** The second series as a line (two points or more) and, in a week range, dots. */
export function SecondLine({
  testID,
  points,
  look,
  rangeType,
}: {
  testID: string;
  points: readonly StepPoint[];
  look: SeriesStyles;
  rangeType: string;
}) {
  return (
    <>
      {points.length >= 2 ? (
        <LineMark
          testID={`${testID}-line`}
          data={points}
          x={(point) => point.x}
          y={(point) => point.y}
          style={look.line}
        />
      ) : null}
      {points.length >= 1 && rangeType === 'week' ? (
        <Dots
          testID={`${testID}-dots`}
          data={points}
          x={(point) => point.x}
          y={(point) => point.y}
          radius={4}
          style={look.dot}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center', paddingVertical: 14 },
});
