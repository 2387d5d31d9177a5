// The sleep screen's chart of hours asleep (purple line and dots, left labels) against sleep
// quality (grey bars, right labels) on one 0 to 100 scale. It draws nothing for the day range
// and takes no touches.
import React from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { CHART_FONT_FAMILY, CHART_X_AXIS_FONT_SIZE, IS_SMALLER_DEVICE } from '../../app/constants';
import { Axis, Bars, ChartText, Dots, LineMark, SvgChart, type TickLabelProps } from '../../charts/kit';
import { normaliseDateRange, sleepTickCount, sleepXLabeller } from '../../charts/sleep/sleepRangeRules';
import I18n from '../../i18n';
import {
  hoursLabels,
  hoursOnScale,
  hoursTop,
  qualityBarWidth,
  SHARED_TICKS,
  type SeriesPoint,
} from './sleepTimeQualityRules';

const SLEEP_COLOR = '#7356EB';
const GREY = '#8A8A8F';
// Read once, when the module loads.
const WINDOW_WIDTH = Dimensions.get('window').width;
const HEIGHT = 235;
const PADDING = { top: 50, bottom: 50, left: 50, right: 50 };
const GRID = { stroke: 'rgba(188,187,193,0.50)' };
const NO_LINE = { stroke: 'none' };
const NO_TICKS = { size: 0 };
const X_LABELS = { fill: GREY, fontSize: CHART_X_AXIS_FONT_SIZE };
const HOURS_LABELS = { fill: SLEEP_COLOR, fontSize: CHART_X_AXIS_FONT_SIZE };
const TITLE = { fill: '#000000', fontSize: 20, fontWeight: 'bold' as const };
const BARS = { fill: '#D1D1D1', stroke: 'none' };
const LINE = { stroke: SLEEP_COLOR, strokeWidth: 2.5, strokeLinecap: 'round' as const };
const DOTS = { fill: SLEEP_COLOR, stroke: 'none' };
// Texts are placed by their middle; SVG text stands on its baseline, about a third of the font
// size below the middle.
const middle = (y: number, fontSize: number) => y + fontSize * 0.35;
const X_LABEL_Y = middle(195, CHART_X_AXIS_FONT_SIZE);

export interface SleepTimeQualityChartProps {
  rangeType?: string;
  dateRange?: readonly (Date | undefined)[];
  /** Quality of each night (or month), percent. */
  barData?: readonly SeriesPoint[];
  /** Hours asleep of each night (or month). */
  lineDate?: readonly SeriesPoint[];
}

const at = (point: SeriesPoint) => point.x;
const level = (point: SeriesPoint) => point.y;

export function SleepTimeQualityChart({
  rangeType = 'day',
  dateRange,
  barData = [],
  lineDate = [],
}: SleepTimeQualityChartProps) {
  // Copies of the range's ends: the screen filters its series by the very same dates.
  const span = normaliseDateRange(dateRange);
  if (rangeType === 'day' || !span) return null;
  const top = hoursTop(lineDate);
  const hours = hoursOnScale(lineDate, top);
  const leftLabels = hoursLabels(top);
  // A new labeller each drawing: its first label always carries the year.
  const label = sleepXLabeller(rangeType);
  const XLabel = (tick: TickLabelProps) => (
    <ChartText {...tick} y={X_LABEL_Y} text={label(tick.value as Date)} lineHeight={1.1} />
  );
  const text = (x: number, content: string, fill: string) => (
    <ChartText
      x={x}
      y={middle(35, CHART_X_AXIS_FONT_SIZE)}
      text={content}
      style={{ fill, fontSize: CHART_X_AXIS_FONT_SIZE }}
      textAnchor="start"
      fontFamily={CHART_FONT_FAMILY}
    />
  );
  return (
    <View style={styles.panel} testID="sleep-time-quality-panel">
      <SvgChart
        testID="sleep-time-quality-chart"
        width={WINDOW_WIDTH}
        height={HEIGHT}
        padding={PADDING}
        domain={{ x: span, y: [0, 100] }}
        fontFamily={CHART_FONT_FAMILY}
      >
        <ChartText
          x={18}
          y={middle(10, TITLE.fontSize)}
          text={I18n.t('healthRecord.sleeping.sleepTimeVsQuality')}
          style={TITLE}
          textAnchor="start"
          fontFamily={CHART_FONT_FAMILY}
        />
        {text(IS_SMALLER_DEVICE ? 18 : 14, I18n.t('healthRecord.sleeping.unitH'), SLEEP_COLOR)}
        {text(WINDOW_WIDTH - 40, '%', '#888888')}
        <Axis
          testID="sleep-time-quality-chart-x-axis"
          orientation="bottom"
          tickCount={sleepTickCount(rangeType)}
          tickLabelComponent={XLabel}
          axisStyle={NO_LINE}
          gridStyle={GRID}
          tickStyle={NO_TICKS}
          tickLabelStyle={X_LABELS}
        />
        <Axis
          testID="sleep-time-quality-chart-hours-axis"
          orientation="left"
          tickValues={SHARED_TICKS}
          tickLabels={leftLabels}
          axisStyle={NO_LINE}
          gridStyle={GRID}
          tickStyle={NO_TICKS}
          tickLabelStyle={HOURS_LABELS}
        />
        <Axis
          testID="sleep-time-quality-chart-quality-axis"
          orientation="right"
          tickValues={SHARED_TICKS}
          axisStyle={NO_LINE}
          tickStyle={NO_TICKS}
          tickLabelStyle={X_LABELS}
        />
        {barData.length > 0 ? (
          <Bars
            testID="sleep-time-quality-chart-bars"
            data={barData}
            x={at}
            y={level}
            barWidth={qualityBarWidth(rangeType)}
            style={BARS}
          />
        ) : null}
        {hours.length > 1 ? (
          <LineMark testID="sleep-time-quality-chart-line" data={hours} x={at} y={level} style={LINE} />
        ) : null}
        {/* Dots of size 0 elsewhere: only a week shows them. */}
        {rangeType === 'week' && hours.length > 0 ? (
          <Dots
            testID="sleep-time-quality-chart-dots"
            data={hours}
            x={at}
            y={level}
            radius={4}
            style={DOTS}
          />
        ) : null}
      </SvgChart>
    </View>
  );
}

const styles = StyleSheet.create({
  // Insets above and below, as the sleep-time chart over it has.
  panel: { backgroundColor: '#FFFFFF', paddingVertical: 14, alignItems: 'center', pointerEvents: 'none' },
});
