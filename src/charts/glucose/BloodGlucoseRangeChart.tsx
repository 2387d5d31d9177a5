// The glucose range charts: one series of dots joined in time order per measurement item, over
// the band between the user's low and high thresholds. They take no touches: every touch goes to
// what lies beneath, so they never pan and never select.
import React, { useMemo, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import {
  ChartH,
  ChartW,
  CHART_FONT_FAMILY,
  CHART_X_AXIS_FONT_SIZE,
  GLUCOSE_COLORS,
  GLUCOSE_TYPES,
} from '../../app/constants';
import {
  Axis,
  BandMark,
  ChartText,
  Dots,
  LineMark,
  SvgChart,
  type TickLabelProps,
  type TimeSpan,
} from '../kit';
import type { WindowRecord } from '../rangeChart/chartPoint';
import { FULL_HEIGHT } from '../rangeChart/RangeChartFrame';
import { memberChartName, memberTestID } from '../rangeChart/rangeMembers';
import { glucoseYRange, glucoseYTicks, GLUCOSE_MEMBERS, type GlucoseMember } from './glucoseMembers';

export const GLUCOSE_GROUND = '#CA4B4B';

export interface GlucoseSeriesPoint {
  x: Date;
  y: number;
}

/** Readings per measurement item; missing items draw nothing, other keys are ignored. */
export type GlucoseSeries = Partial<Record<string, readonly GlucoseSeriesPoint[] | undefined>>;

/**
 * Readings, thresholds and maxData must be in the same unit, as they share one y scale.
 */
export interface BloodGlucoseChartProps {
  data?: GlucoseSeries;
  currentDomain?: WindowRecord;
  entireDomainX?: TimeSpan | readonly [];
  isSmall?: boolean;
  bloodGlucoseAreaHigh?: number;
  bloodGlucoseAreaLow?: number;
  maxData?: number;
  /** Week chart: seven days, else three. */
  sevenFormatChart?: boolean;
  /** Month chart: thirty days, else fourteen. */
  thirtyFormatChart?: boolean;
}

const AXIS = { stroke: 'rgba(255,255,255,0.70)' };
const GRID = { stroke: 'rgba(255,255,255,0.30)', strokeDasharray: '3,3' };
const TICK_LABELS = { fill: 'white', fontSize: CHART_X_AXIS_FONT_SIZE, fontWeight: '400' as const };
const NO_TICKS = { size: 0 };
const BAND = { fill: 'rgba(255,255,255,0.15)' };
const HIGH_LINE = { stroke: '#E21B1B' };
const LOW_LINE = { stroke: '#569DFF' };
const NO_WINDOW: TimeSpan = [new Date(0), new Date(0)];
const EMPTY: readonly GlucoseSeriesPoint[] = [];

const dotStyle = (fill: string) => ({ fill, stroke: '#FFFFFF' });
const byTime = (a: GlucoseSeriesPoint, b: GlucoseSeriesPoint) => a.x.getTime() - b.x.getTime();

/** The eight series in drawing order, each in time order (the callers hand them newest first). */
export function glucoseSeriesInOrder(
  data: GlucoseSeries | undefined,
): { item: string; points: GlucoseSeriesPoint[] }[] {
  // Items without readings stay in the list with no points, because the chart picks each colour by
  // the position in this list.
  return GLUCOSE_TYPES.map((item) => {
    const list = data?.[item];
    // Sorts a copy, since sort works in place and would otherwise reorder the caller's array. The
    // line joins points in list order, so unsorted readings would make it run back and forth in
    // time.
    return { item, points: Array.isArray(list) ? [...list].sort(byTime) : [...EMPTY] };
  });
}

/**
 * Builds one component per member, which supplies the padding, ticks, labels and dot size.
 * formatFlag names the prop that switches between the shorter and the longer tick layout. Call it
 * at module level, not while rendering: each call returns a new component type, and React would
 * unmount and rebuild the chart.
 */
function glucoseChart(member: GlucoseMember, formatFlag?: 'sevenFormatChart' | 'thirtyFormatChart') {
  function BloodGlucoseChart(props: BloodGlucoseChartProps) {
    // The initialiser runs once per mount, so the size is fixed for the chart's lifetime. A later
    // change of isSmall or of the window width has no effect until the chart is mounted again, for
    // example under a new key.
    const [fixed] = useState(() => {
      const isSmall = props.isSmall ?? false;
      return {
        isSmall,
        width: isSmall ? ChartW : Dimensions.get('window').width,
        height: isSmall ? ChartH : FULL_HEIGHT,
      };
    });
    const { isSmall, width, height } = fixed;
    const { data, currentDomain, maxData = 240 } = props;
    // Without thresholds both are 0: the band has no height and both threshold lines lie at 0.
    const high = props.bloodGlucoseAreaHigh ?? 0;
    const low = props.bloodGlucoseAreaLow ?? 0;
    // The state: rebuilt when one of these is another value or object.
    const state = useMemo(() => {
      // The memo compares data and currentDomain by identity. Readings pushed into the same object
      // would not show, so callers must pass a new one; an object built on every render repeats
      // the sorting every time.
      const x = currentDomain?.x ?? NO_WINDOW;
      const y = glucoseYRange(maxData, high, low);
      return { domain: { x, y }, series: glucoseSeriesInOrder(data) };
    }, [data, currentDomain, maxData, high, low]);
    // An omitted flag counts as true: the week chart shows seven days unless sevenFormatChart is
    // explicitly false, which gives three. The day chart has no flag, so wide is false there.
    const wide = formatFlag ? (props[formatFlag] ?? true) : false;
    const padding = isSmall ? member.smallPadding : member.fullPadding;
    const testID = memberTestID('glucose', member.name, isSmall);
    const window = state.domain.x;
    // Moves a label sideways by the member's dx, or leaves it in place when there is none: x 100
    // with dx -6 is drawn at 94. Text and shift come from the same tickLabel call with the same
    // isSmall, so they stay matched.
    const TickLabel = (label: TickLabelProps) => {
      const { dx = 0 } = member.tickLabel(label.value as Date, isSmall);
      return <ChartText {...label} x={label.x + dx} lineHeight={1.1} />;
    };
    // The axes, band and threshold lines come before the series, so the readings are painted over
    // them. Each threshold line uses the window itself as its data: its two dates are the x values
    // and y is constant, which gives a level line from edge to edge.
    return (
      <View testID={`${testID}-box`} style={[styles.box, { width }]}>
        <SvgChart
          testID={testID}
          width={width}
          height={height}
          padding={padding}
          domain={state.domain}
          fontFamily={CHART_FONT_FAMILY}
        >
          <Axis
            testID={`${testID}-x-axis`}
            orientation="bottom"
            {...member.xTicks(window, isSmall, wide)}
            tickFormat={(value) => member.tickLabel(value as Date, isSmall).text}
            tickLabelComponent={TickLabel}
            tickLabelPadding={4}
            axisStyle={AXIS}
            gridStyle={GRID}
            tickStyle={NO_TICKS}
            tickLabelStyle={TICK_LABELS}
          />
          <Axis
            orientation="right"
            offset={isSmall ? member.yAxisOffset.small : member.yAxisOffset.full}
            tickValues={glucoseYTicks(state.domain.y[1], isSmall)}
            tickFormat={(value) => String(value)}
            axisStyle={AXIS}
            gridStyle={GRID}
            tickStyle={NO_TICKS}
            tickLabelStyle={TICK_LABELS}
          />
          <BandMark testID={`${testID}-band`} low={low} high={high} style={BAND} />
          <LineMark testID={`${testID}-high`} data={window} x={(d) => d} y={() => high} style={HIGH_LINE} />
          <LineMark testID={`${testID}-low`} data={window} x={(d) => d} y={() => low} style={LOW_LINE} />
          {state.series.map(({ item, points }, i) => {
            // Skips an empty item here instead of filtering the list beforehand, which would shift
            // i. If just the third item has readings, it still gets the third colour.
            if (points.length === 0) return null;
            const color = GLUCOSE_COLORS[i];
            // Only Glucose_Other can carry a width of its own. For the others, or when the member
            // sets none, the strokeWidth key is left out of the line's style altogether instead of
            // being passed as undefined.
            const lineWidth = item === 'Glucose_Other' ? member.otherLineWidth : undefined;
            // A single reading gets its dot but no line, as a line needs two points.
            return (
              <React.Fragment key={item}>
                <Dots
                  testID={`${testID}-${item}-dots`}
                  data={points}
                  x={(p) => p.x}
                  y={(p) => p.y}
                  radius={member.dotSize}
                  style={dotStyle(color)}
                />
                {points.length > 1 ? (
                  <LineMark
                    testID={`${testID}-${item}-line`}
                    data={points}
                    x={(p) => p.x}
                    y={(p) => p.y}
                    style={{ stroke: color, ...(lineWidth ? { strokeWidth: lineWidth } : null) }}
                  />
                ) : null}
              </React.Fragment>
            );
          })}
        </SvgChart>
      </View>
    );
  }
  // The inner function has the same name in each chart, so this is what tells them apart in
  // React's developer tools and warnings.
  BloodGlucoseChart.displayName = memberChartName('BloodGlucose', member.name, 'Chart');
  return BloodGlucoseChart;
}

export const BloodGlucoseDayChart = glucoseChart(GLUCOSE_MEMBERS.day);
/**
 * The flag's name must be the prop meant for this chart; the other format prop is accepted by the
 * type but has no effect here.
 */
export const BloodGlucoseWeekChart = glucoseChart(GLUCOSE_MEMBERS.week, 'sevenFormatChart');
export const BloodGlucoseMonthChart = glucoseChart(GLUCOSE_MEMBERS.month, 'thirtyFormatChart');

const styles = StyleSheet.create({
  // No touches: they fall through to what lies beneath.
  box: {
    backgroundColor: GLUCOSE_GROUND,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
});
