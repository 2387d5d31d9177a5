// The sleep detail screen's range charts: hours asleep per night (or month) with their average,
// and the bedtime on a clock scale around midnight with the target bedtime. Neither takes
// touches; both draw nothing for the day range.
import React, { useState, type ReactNode } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { CHART_FONT_FAMILY, CHART_X_AXIS_FONT_SIZE } from '../../app/constants';
import I18n from '../../i18n';
import { Axis, ChartText, Dots, LineMark, SvgChart, type TickLabelProps, type TimeSpan } from '../kit';
import { sleepXLabeller, type BedTimePoint, type LevelPoint, type SleepTimePoint } from './sleepRangeRules';
import {
  deriveBedTimeState,
  deriveSleepTimeState,
  INITIAL_BED_TIME,
  INITIAL_SLEEP_TIME,
  type SleepRangeProps,
} from './sleepRangeState';

export const SLEEP_COLOR = '#7356EB';
// Read once, when the module loads.
const WINDOW_WIDTH = Dimensions.get('window').width;
// The kit's material theme keeps 50 around the plot.
const PADDING = { top: 50, bottom: 50, left: 50, right: 50 };
const GREY = '#8A8A8F';
const GRID = { stroke: 'rgba(188,187,193,0.50)' };
const NO_LINE = { stroke: 'none' };
const NO_TICKS = { size: 0 };
const TICK_LABELS = { fill: GREY, fontSize: CHART_X_AXIS_FONT_SIZE };
const TITLE = { fill: '#000000', fontSize: 20, fontWeight: 'bold' as const };
const LINE = { stroke: SLEEP_COLOR, strokeWidth: 1 };
const DATA_LINE = { stroke: SLEEP_COLOR, strokeWidth: 2.5, strokeLinejoin: 'round' as const };
const UNIT = { fill: '#888888', fontSize: CHART_X_AXIS_FONT_SIZE };
const DOTS = { fill: SLEEP_COLOR, stroke: 'none' };

/** The title, the time axis with its labels and grid, and the right-hand value axis. */
function Frame(props: {
  testID: string;
  height: number;
  title: string;
  rangeType: string;
  tickCount: number;
  domain: { x: TimeSpan; y: [number, number] };
  /**
   * A fixed y for the x labels. When it is absent they sit 5 above the place the axis proposes.
   */
  xLabelY?: number;
  yTicks: number[];
  /**
   * Matched to yTicks by index, so both lists need the same order and length. A tick without a
   * label shows its number.
   */
  yLabels?: string[];
  children: ReactNode;
}) {
  // A new labeller each drawing: the first label always carries its year.
  const label = sleepXLabeller(props.rangeType);
  // Calls the labeller while the ticks render, and the labeller remembers the year it last wrote.
  // The labels must therefore be drawn from left to right: for 12/31 followed by 01/04 it is the
  // second that gets the new year.
  const XLabel = (tick: TickLabelProps) => (
    <ChartText {...tick} y={props.xLabelY ?? tick.y - 5} text={label(tick.value as Date)} lineHeight={1.1} />
  );
  return (
    <SvgChart
      testID={props.testID}
      width={WINDOW_WIDTH}
      height={props.height}
      padding={PADDING}
      domain={props.domain}
      fontFamily={CHART_FONT_FAMILY}
    >
      <ChartText
        x={16}
        y={22}
        text={props.title}
        style={TITLE}
        textAnchor="start"
        fontFamily={CHART_FONT_FAMILY}
      />
      <Axis
        testID={`${props.testID}-x-axis`}
        orientation="bottom"
        tickCount={props.tickCount}
        tickLabelComponent={XLabel}
        axisStyle={NO_LINE}
        gridStyle={GRID}
        tickStyle={NO_TICKS}
        tickLabelStyle={TICK_LABELS}
      />
      <Axis
        orientation="right"
        tickValues={props.yTicks}
        tickFormat={(value, i) => props.yLabels?.[i] ?? String(value)}
        axisStyle={NO_LINE}
        gridStyle={GRID}
        tickStyle={NO_TICKS}
        tickLabelStyle={TICK_LABELS}
      />
      {props.children}
    </SvgChart>
  );
}

/**
 * A line needs two points, so a single night leaves just its dot in a week and nothing from here
 * in longer ranges.
 */
function Points({ testID, data, week }: { testID: string; data: readonly LevelPoint[]; week: boolean }) {
  return (
    <>
      {data.length > 1 ? (
        <LineMark testID={`${testID}-line`} data={data} x={(p) => p.x} y={(p) => p.y} style={DATA_LINE} />
      ) : null}
      {/* Dots show for a week only. */}
      {week && data.length > 0 ? (
        <Dots testID={`${testID}-dots`} data={data} x={(p) => p.x} y={(p) => p.y} radius={4} style={DOTS} />
      ) : null}
    </>
  );
}

/**
 * A shallow comparison over the keys of both objects. Taking the union catches a property that was
 * added or removed; a missing key and one set to undefined count as equal. Arrays and dates
 * compare by identity, so a new array with the same contents counts as a change.
 */
const sameProps = (a: object, b: object) => {
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  return [...keys].every(
    (key) => (a as Record<string, unknown>)[key] === (b as Record<string, unknown>)[key],
  );
};

/** The state derived from the properties; derived again only when one of them is another value. */
function useDerived<P extends object, S>(initial: S, props: P, derive: (state: S, props: P) => S): S {
  // The initialiser runs on the first render only, deriving from the initial state. The props are
  // kept beside the result so that the next render has something to compare with.
  const [held, setHeld] = useState(() => ({ props, state: derive(initial, props) }));
  if (sameProps(held.props, props)) return held.state;
  // Derives from the held state, not from the initial one, so the rule can carry over parts of
  // what was shown before.
  const state = derive(held.state, props);
  // Setting state while rendering makes React run the component again at once, before its
  // children. That second pass sees equal props and returns above; without the comparison it would
  // loop.
  setHeld({ props, state });
  return state;
}

/**
 * The two end points of a horizontal line across the whole span, used for the average and for the
 * target bedtime.
 */
const flat = (span: TimeSpan, y: number) => [
  { x: span[0], y },
  { x: span[1], y },
];

export interface SleepTimeChartProps extends SleepRangeProps {
  data?: readonly SleepTimePoint[];
}

export function SleepTimeChart(props: SleepTimeChartProps) {
  // The default stands before the spread, so it applies when rangeType is absent, while a property
  // passed explicitly as undefined overwrites it.
  const state = useDerived(INITIAL_SLEEP_TIME, { rangeType: 'day', ...props }, deriveSleepTimeState);
  const { rangeType, dateRange, tick, data } = state;
  // This return must stay after the hook: React needs the same hooks in the same order on each
  // render, also when nothing is drawn.
  if (rangeType === 'day' || !dateRange) return null;
  // The outermost ticks bound the y axis: ticks 0, 2, 4, 6, 8, 10 give [0, 10]. The list must not
  // be empty.
  const domain = { x: dateRange, y: [tick[0], tick[tick.length - 1]] as [number, number] };
  return (
    <View style={styles.timePanel} testID="sleep-time-panel">
      <Frame
        testID="sleep-time-chart"
        height={235}
        title={I18n.t('healthRecord.sleeping.sleepTime')}
        rangeType={rangeType ?? 'day'}
        tickCount={state.tickCount}
        domain={domain}
        yTicks={tick}
      >
        <ChartText
          x={WINDOW_WIDTH - 45}
          y={30}
          text={I18n.t('healthRecord.sleeping.unitH')}
          style={UNIT}
          textAnchor="start"
          fontFamily={CHART_FONT_FAMILY}
        />
        {data.length > 0 ? (
          <LineMark
            testID="sleep-time-chart-average"
            data={flat(dateRange, state.average)}
            x={(p) => p.x}
            y={(p) => p.y}
            style={LINE}
          />
        ) : null}
        <Points testID="sleep-time-chart" data={data} week={rangeType === 'week'} />
      </Frame>
    </View>
  );
}

export interface SleepBedTimeChartProps extends SleepRangeProps {
  data?: readonly BedTimePoint[];
  /** The target bedtime, "HH:mm". */
  definedSleepTime?: string;
}

/**
 * Works like the chart above, but its y values are levels around midnight, not hours slept.
 * Evening times are positive, so 23:30 is drawn at 0.5, above midnight, and 01:15 at -1.25, below
 * it. The state supplies the clock texts for the ticks, because the bare levels would mean nothing
 * to a reader.
 */
export function SleepBedTimeChart(props: SleepBedTimeChartProps) {
  const state = useDerived(
    INITIAL_BED_TIME,
    { rangeType: 'day', definedSleepTime: '00:00', ...props },
    deriveBedTimeState,
  );
  const { rangeType, dateRange, data } = state;
  // An empty list does not stop the drawing: the target line below depends on the range alone,
  // whereas the average in the other chart needs data.
  if (rangeType === 'day' || !dateRange) return null;
  return (
    <View style={styles.bedPanel} testID="sleep-bed-time-panel">
      <Frame
        testID="sleep-bed-time-chart"
        height={232}
        title={I18n.t('healthRecord.sleeping.chart1Title')}
        rangeType={rangeType ?? 'day'}
        tickCount={state.tickCount}
        domain={{ x: dateRange, y: state.yDomain }}
        xLabelY={190}
        yTicks={state.yTickValues}
        yLabels={state.yTickFormat}
      >
        <LineMark
          testID="sleep-bed-time-chart-target"
          data={flat(dateRange, state.yDefinedSleep)}
          x={(p) => p.x}
          y={(p) => p.y}
          style={LINE}
        />
        <Points testID="sleep-bed-time-chart" data={data} week={rangeType === 'week'} />
      </Frame>
    </View>
  );
}

/**
 * With pointerEvents set to 'none', neither panel nor its children can be the target of a touch,
 * so the touch goes to whatever lies behind them.
 */
const styles = StyleSheet.create({
  timePanel: {
    backgroundColor: '#FFFFFF',
    paddingTop: 14,
    paddingBottom: 19,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  // Insets above and below only: a chart as wide as the window leaves no room beside it.
  bedPanel: { backgroundColor: '#FFFFFF', paddingVertical: 14, alignItems: 'center', pointerEvents: 'none' },
});
