// The sleep-quality range charts: a white bar per night (a month's average in the year chart),
// 0 to 100 %, over the window's average line. Always full size. The month chart dims the nights
// outside its month; while a finger selects a night the bars on that weekday turn orange.
import dayjs from 'dayjs';
import React from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { CHART_X_AXIS_FONT_SIZE } from '../../app/device';
import I18n from '../../i18n';
import { Axis, Bars, ChartText, LineMark, type TickLabelProps } from '../kit';
import type { ChartPoint, RangeChartProps } from '../rangeChart/chartPoint';
import { RangeChartFrame, type DrawArgs, type FrameMember } from '../rangeChart/RangeChartFrame';
import { memberChartName } from '../rangeChart/rangeMembers';
import {
  highlightMonth,
  monthBarColor,
  sleepBarSpace,
  SLEEP_QUALITY_MEMBERS,
  type ColourMode,
  type SleepQualityMember,
} from './sleepQualityMembers';

export const SLEEP_COLOR = '#7356EB';

export interface SleepQualityChartProps extends RangeChartProps {
  /** The window's average quality, percent. */
  averageLineData?: number;
  /** Month chart: the colouring of the first drawing (false: by month, true: by weekday). */
  highlightAllBar?: boolean;
}

/**
 * The value that travels through the frame beside the bars and comes back in the draw arguments.
 */
interface Average {
  averageLineData: number;
}

/**
 * Compares the number, not the object: the chart builds a new refs object on each render, so a
 * comparison by identity would report a change every time.
 */
const sameAverage = (a: Average, b: Average) => a.averageLineData === b.averageLineData;
/**
 * One array serves both as the fixed y rule and as the range for an empty chart, so nothing may
 * modify it in place.
 */
const Y_RANGE: [number, number] = [0, 100];

const AXIS = { stroke: 'rgba(255,255,255,0.70)' };
const GRID = { stroke: 'rgba(255,255,255,0.30)', strokeDasharray: '3,3' };
/**
 * "as const" keeps the weight as the literal '400'; a plain string type would be too wide for a
 * font weight.
 */
const TICK_LABELS = { fill: '#FFFFFF', fontSize: CHART_X_AXIS_FONT_SIZE, fontWeight: '400' as const };
const NO_TICKS = { size: 0 };
const AVERAGE_LINE = { stroke: 'rgba(255,255,255,0.70)', strokeWidth: 1 };

/**
 * Translates a sleep member into the settings the shared frame expects. Both paddings are the same
 * because the chart below always passes isSmall: false.
 */
function frameMember(member: SleepQualityMember): FrameMember<Average> {
  return {
    barWidth: member.barWidth,
    slots: member.slots,
    fullPadding: member.padding,
    smallPadding: member.padding,
    // Ignores the data, so the scale stays put while the window moves: a week of nights between 80
    // and 90 % is still drawn against 0 to 100.
    yRule: () => Y_RANGE,
    emptyY: Y_RANGE,
    sameRefs: sameAverage,
    popupWidth: member.popupWidth,
    popupTop: Platform.OS === 'ios' ? 6 : 0,
    markerHeight: member.markerHeight,
    barSpace: (width) => sleepBarSpace(member, width),
  };
}

/**
 * The card for the selected bar: the member's own title over the year on the left, the quality on
 * the right. point.y is printed as it comes, without rounding, so its precision is settled where
 * the points are made.
 */
function Popup({ point, member }: { point: ChartPoint; member: SleepQualityMember }) {
  return (
    <View style={styles.card}>
      <View style={styles.column}>
        <Text style={styles.title}>{member.popupTitle(point)}</Text>
        <Text style={styles.title}>{dayjs(point.x).format('YYYY')}</Text>
      </View>
      <View style={styles.divider} />
      <View style={styles.column}>
        <Text style={styles.title}>{I18n.t('healthRecord.sleeping.averageQuality')}</Text>
        <Text>
          <Text style={styles.value}>{point.y}</Text>
          <Text style={member.plainPercent ? styles.plainPercent : styles.percent}> %</Text>
        </Text>
      </View>
    </View>
  );
}

/** The month chart's colouring of one drawing: by weekday while a finger moves, else by month. */
function colourMode({ first, isMove }: DrawArgs<Average>, highlightAllBar: boolean): ColourMode {
  // On the first drawing the property alone decides and isMove is ignored. With highlightAllBar
  // true the chart opens coloured by weekday, and the next drawing without a moving finger goes
  // back to colouring by month.
  if (first) return highlightAllBar ? 'weekday' : 'month';
  return isMove ? 'weekday' : 'month';
}

/**
 * Builds a chart component for one member. The frame settings and the test id are made once here
 * and shared by all renders. Call it at module level: calling it while rendering would create a
 * new component type each time, and React would unmount the old chart and lose its state.
 */
export function sleepQualityBarChart(member: SleepQualityMember) {
  const frame = frameMember(member);
  const testID = `sleep-${member.name}-chart`;
  function SleepQualityBarChart(props: SleepQualityChartProps) {
    // Without an average the line is drawn at 0, along the bottom of the plot, rather than left
    // out.
    const refs = { averageLineData: props.averageLineData ?? 0 };
    return (
      <RangeChartFrame<Average>
        testID={testID}
        // No small form: always full size and touchable.
        chart={{ ...props, isSmall: false }}
        refs={refs}
        member={frame}
        popup={(point) => <Popup point={point} member={member} />}
        draw={(args) => {
          // The average is taken from the draw arguments, not from the outer props, so the line
          // belongs to the same drawing as the bars and dates beside it.
          const { shown, bars, refs: average, selected } = args;
          // The tick's own properties are spread first, so the shifted x and the member's text
          // replace the ones supplied by the axis.
          const TickLabel = (label: TickLabelProps) => (
            <ChartText
              {...label}
              x={label.x + member.xLabelDx}
              text={member.xTickLabel(label.value as Date)}
              lineHeight={1.1}
            />
          );
          // White for week and year. The month member replaces this function below, because only
          // there can neighbouring bars differ in colour.
          let fill: (point: ChartPoint) => string = () => 'white';
          if (member.name === 'month') {
            const mode = colourMode(args, props.highlightAllBar ?? false);
            // The month to emphasise is worked out from the dates on show, so it follows the
            // window as it moves.
            const month = highlightMonth(shown.x);
            fill = (point) => monthBarColor(point, mode, month, selected?.x ?? null);
          }
          // Later shapes cover earlier ones in an SVG, so the bars come last and hide the average
          // line where they cross it.
          return (
            <>
              <Axis
                orientation="bottom"
                tickCount={member.xTickCount}
                tickLabelComponent={TickLabel}
                tickLabelPadding={4}
                axisStyle={AXIS}
                tickStyle={member.xTickSize ? { ...AXIS, size: member.xTickSize } : NO_TICKS}
                tickLabelStyle={TICK_LABELS}
              />
              <Axis
                orientation="right"
                tickValues={member.yTicks}
                tickFormat={(value) => `${String(value)}%`}
                axisStyle={AXIS}
                gridStyle={GRID}
                tickStyle={NO_TICKS}
                tickLabelStyle={TICK_LABELS}
              />
              <LineMark
                testID={`${testID}-average`}
                data={shown.x}
                x={(date) => date}
                y={() => average.averageLineData}
                style={AVERAGE_LINE}
              />
              <Bars
                testID={`${testID}-bars`}
                data={bars}
                x={(point) => point.x}
                y={(point) => point.y}
                barWidth={member.barWidth}
                style={(point) => {
                  // One colour for fill and stroke. An SVG stroke is centred on the outline, so
                  // half of it lies outside the shape: it thickens the bar, and the round joins
                  // give it round corners. Two different colours would show as a border.
                  const colour = fill(point);
                  return {
                    fill: colour,
                    stroke: colour,
                    strokeWidth: member.barWidth,
                    strokeLinejoin: 'round',
                  };
                }}
              />
            </>
          );
        }}
      />
    );
  }
  // The three charts share one inner function name, so this is what tells them apart in React's
  // developer tools and warnings.
  SleepQualityBarChart.displayName = memberChartName('Sleep', member.name, 'BarChart');
  return SleepQualityBarChart;
}

/**
 * Created once, when the module loads, so each chart keeps a stable component identity across
 * renders.
 */
export const SleepWeekBarChart = sleepQualityBarChart(SLEEP_QUALITY_MEMBERS.week);
export const SleepMonthBarChart = sleepQualityBarChart(SLEEP_QUALITY_MEMBERS.month);
export const SleepYearBarChart = sleepQualityBarChart(SLEEP_QUALITY_MEMBERS.year);

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    alignItems: 'center',
    paddingVertical: 5,
    paddingHorizontal: 8,
  },
  column: { flex: 1, alignItems: 'center' },
  title: { color: '#4A4A4A', fontSize: 13, textAlign: 'center' },
  divider: { width: 1, alignSelf: 'stretch', backgroundColor: '#C8C7CC', marginHorizontal: 5 },
  value: { color: SLEEP_COLOR, fontSize: 20, fontWeight: 'bold' },
  percent: { color: '#4A4A4A', fontSize: 13 },
  plainPercent: { fontSize: 13 },
});
