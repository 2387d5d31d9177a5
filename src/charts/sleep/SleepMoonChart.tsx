// Whether sleep quality follows the moon: per day of the lunar month, the mean quality of its
// nights against the mean of all nights, with moon phases under the x axis and, below, the
// nights' totals and the dates of the extreme nights. Reads every stored night once, when shown.
import React, { useEffect, useState } from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';

import { CHART_FONT_FAMILY } from '../../app/constants';
import { CHART_X_AXIS_FONT_SIZE, IS_SMALLER_DEVICE } from '../../app/device';
import { fetchMaxAndMin, fetchSleepLunarData } from '../../healthdata/sleepStatisticQueries';
import I18n from '../../i18n';
import { Axis, ChartLabel, LineMark, SvgChart, type ChartDomain } from '../kit';
import type { ChartPoint } from '../rangeChart/chartPoint';
import { MoonPhaseTick } from './MoonPhaseTick';
import {
  extremeDates,
  infoRows,
  lunarDayDate,
  lunarSeries,
  MOON_TICK_DAYS,
  type LunarDayInfo,
} from './sleepMoon';

/**
 * The y scale gets what the padding leaves of this height: 235 - 72 - 50 = 113.
 */
const HEIGHT = 235;
// The top leaves room for the title and the subtitle (two lines in English).
const PADDING = { top: 72, bottom: 50, left: 20, right: 50 };
/**
 * Lunar days 1 to 30 become dates, since the chart's x domain is given as dates. The span is
 * fixed, so the axis stays the same whichever days hold data.
 */
const X_SPAN: [Date, Date] = [lunarDayDate(1), lunarDayDate(30)];
/**
 * map also passes the index as a second argument, so lunarDayDate must go on reading the day
 * alone; an optional second parameter would silently receive 0, 1, 2 and so on.
 */
const X_TICKS = MOON_TICK_DAYS.map(lunarDayDate);
const GRID = { stroke: 'rgba(188,187,193,0.50)', strokeWidth: 1 };
const NO_LINE = { stroke: 'none' };
/**
 * The title's y position in the drawing repeats these two sizes: 10 + 18 * 0.8 = 24.4 on a smaller
 * device, 10 + 20 * 0.8 = 26 elsewhere. Change both places together.
 */
const TITLE = { fill: '#000000', fontSize: IS_SMALLER_DEVICE ? 18 : 20, fontWeight: 'bold' as const };
const SUBTITLE = { fill: '#4A4A4A', fontSize: CHART_X_AXIS_FONT_SIZE };
const UNIT = { fill: '#8A8A8F', fontSize: CHART_X_AXIS_FONT_SIZE };
const X_TICK_MARKS = { ...GRID, size: 15 };
const X_TICK_LABELS = { fontSize: CHART_X_AXIS_FONT_SIZE };
const NO_TICKS = { size: 0 };
const Y_TICK_LABELS = { fill: '#8A8A8F', fontSize: CHART_X_AXIS_FONT_SIZE, fontWeight: '400' as const };
const LINE = { stroke: '#7356EB', strokeWidth: 2.5, strokeLinejoin: 'round' as const, fill: 'none' };

interface MoonState {
  data: ChartPoint[];
  /**
   * Must hold at least one value, in ascending order, because the y domain is read from its first
   * and last entries.
   */
  tickValues: number[];
  averageQuality: number;
  lunarDayInfo: LunarDayInfo;
}

/**
 * Shown until the queries finish, and kept for whichever part fails to load. The three ticks give
 * the chart a usable y domain of -10 to 10 while there are no points yet.
 */
const INITIAL: MoonState = {
  data: [],
  tickValues: [-10, 0, 10],
  averageQuality: 0,
  lunarDayInfo: { totalNight: 0, totalSleepTime: 0 },
};

/**
 * A caught value has type unknown and need not be an Error, so anything else is turned into text
 * for the log.
 */
const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

export function SleepMoonChart() {
  // Read through a lazy initialiser, once per mount: a later change of the window's size does not
  // alter this width.
  const [width] = useState(() => Dimensions.get('window').width);
  const [state, setState] = useState<MoonState>(INITIAL);

  useEffect(() => {
    // Cleared by the cleanup below. Each query tests it after its await, so an answer that arrives
    // once the chart has gone is dropped instead of being put into state.
    let live = true;
    // Both at once; each fills only its own part, so they may finish in either order.
    const queryLunarData = async () => {
      try {
        const series = lunarSeries(await fetchSleepLunarData());
        if (!live) return;
        // The update is a function because the other query may already have stored its dates.
        // Spreading the state captured by this effect would put the initial values back over them;
        // the inner spread of lunarDayInfo keeps those dates for the same reason.
        setState((before) => ({
          ...before,
          data: series.data,
          tickValues: series.tickValues,
          averageQuality: series.averageQuality,
          lunarDayInfo: {
            ...before.lunarDayInfo,
            totalNight: series.totalNight,
            totalSleepTime: series.totalSleepTime,
          },
        }));
      } catch (error) {
        // The try block covers the computation of the series as well as the fetch, so a failure in
        // either ends here. The line and totals then keep their initial values, while the dates
        // can still arrive.
        console.error(`[SleepMoonChart]queryLunarData db fetchSleepLunarData error: ${messageOf(error)}`);
      }
    };
    const queryMaxAndMin = async () => {
      try {
        const dates = extremeDates(await fetchMaxAndMin());
        if (!live) return;
        // The dates are spread last, over the held info, so the totals written by the other query
        // survive.
        setState((before) => ({ ...before, lunarDayInfo: { ...before.lunarDayInfo, ...dates } }));
      } catch (error) {
        console.error(`[SleepMoonChart]queryMaxAndMin db fetchShortest error: ${messageOf(error)}`);
      }
    };
    // Neither promise is awaited. Both functions catch their own errors, so a failed query cannot
    // turn into an unhandled rejection or stop the other one.
    void queryLunarData();
    void queryMaxAndMin();
    return () => {
      live = false;
    };
  }, []);

  const { tickValues } = state;
  // The outermost ticks are the bounds of the y axis, so the top and bottom grid lines lie on the
  // edges of the plot. The initial ticks give [-10, 10].
  const domain: ChartDomain = { x: X_SPAN, y: [tickValues[0], tickValues[tickValues.length - 1]] };
  // A list can hold points without a finite y, so its length does not tell whether there is
  // something to draw. One finite value is enough to mount the line.
  const hasLine = state.data.some((point) => Number.isFinite(point.y));
  const subtitle = `${I18n.t('healthRecord.sleeping.averageSleepQuality')} : ${state.averageQuality}%`;

  return (
    <View testID="sleep-moon-chart" style={styles.panel}>
      <SvgChart
        testID="sleep-moon-chart-svg"
        width={width}
        height={HEIGHT}
        padding={PADDING}
        domain={domain}
        fontFamily={CHART_FONT_FAMILY}
      >
        <ChartLabel
          x={15}
          y={10 + (IS_SMALLER_DEVICE ? 18 : 20) * 0.8}
          text={I18n.t('healthRecord.sleeping.chart4Title_1')}
          textAnchor="start"
          style={TITLE}
        />
        <ChartLabel
          testID="sleep-moon-subtitle"
          x={15}
          y={35 + CHART_X_AXIS_FONT_SIZE * 0.8}
          text={subtitle}
          textAnchor="start"
          style={SUBTITLE}
        />
        <ChartLabel
          x={width - 40}
          y={35 + CHART_X_AXIS_FONT_SIZE * 0.8}
          text="%"
          textAnchor="start"
          style={UNIT}
        />
        <Axis
          orientation="bottom"
          tickValues={X_TICKS}
          tickLabelComponent={MoonPhaseTick}
          tickLabelPadding={8}
          axisStyle={NO_LINE}
          gridStyle={GRID}
          tickStyle={X_TICK_MARKS}
          tickLabelStyle={X_TICK_LABELS}
        />
        <Axis
          orientation="right"
          tickValues={tickValues}
          tickFormat={(value) => String(value)}
          axisStyle={NO_LINE}
          gridStyle={GRID}
          tickStyle={NO_TICKS}
          tickLabelStyle={Y_TICK_LABELS}
        />
        {hasLine ? (
          <LineMark
            testID="sleep-moon-line"
            data={state.data}
            x={(point) => point.x}
            y={(point) => point.y}
            curve="natural"
            style={LINE}
          />
        ) : null}
      </SvgChart>
      <View style={styles.gap} />
      <InfoBlock info={state.lunarDayInfo} width={width} />
    </View>
  );
}

/**
 * Draws one row per pair from infoRows. The label doubles as the React key, so labels must differ
 * from each other. Rows are 30 narrower than the block and centred, which leaves 15 at either
 * side; the border starts at the second row, since the strip above already closes with a line of
 * its own.
 */
function InfoBlock({ info, width }: { info: LunarDayInfo; width: number }) {
  return (
    <View testID="sleep-moon-info" style={[styles.info, { width }]}>
      <View style={styles.strip} />
      {infoRows(info).map(([label, value], i) => (
        <View key={label} style={[styles.row, { width: width - 30 }, i > 0 && styles.rowBorder]}>
          <Text style={styles.rowText}>{label}</Text>
          <Text testID={`sleep-moon-info-${i}`} style={styles.rowText}>
            {value}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: '#FFFFFF', paddingTop: 14, paddingBottom: 35, alignItems: 'center' },
  gap: { height: 35, backgroundColor: '#FFFFFF' },
  info: {
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#C8C7CC',
    alignItems: 'center',
  },
  strip: {
    alignSelf: 'stretch',
    height: 35.5,
    backgroundColor: '#f7f7f7',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#C8C7CC',
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 11 },
  rowBorder: { borderTopWidth: StyleSheet.hairlineWidth, borderColor: '#C8C7CC' },
  rowText: { color: '#000000', fontSize: 17 },
});
