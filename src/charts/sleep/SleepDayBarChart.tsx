// The summary of one night: quality, time asleep, time in bed with its clock span and time
// awake, beside an upright bar of the night window on which the in-bed, asleep and awake spans
// are drawn, time running downward. It takes no touches and draws again only for new dates.
import dayjs from 'dayjs';
import { scaleTime } from 'd3-scale';
import React, { useState } from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';

import { appGlobal } from '../../app/appGlobal';
import { CHART_FONT_FAMILY } from '../../app/constants';
import { IS_SMALLER_DEVICE } from '../../app/device';
import I18n from '../../i18n';
import type { Translator } from '../../i18n/translator';
import { Axis, Bars, ChartText, SvgChart, type TickLabelProps, type TickValue } from '../kit';

/**
 * Only `t` is needed here, so a caller can pass `durationParts` a small object with that one
 * method instead of the full translator.
 */
type T = Pick<Translator, 't'>;

/** The night summary the caller hands over. */
export interface NightSummary {
  /**
   * Printed as it comes with a percent sign after it, so it has to be on a scale of 0 to 100
   * already.
   */
  sleepQuality: number;
  /**
   * In minutes, like `bedtime` and `wakeTime`: all three go through `durationParts`, which divides
   * by 60.
   */
  sleepTime: number;
  bedtime: number;
  wakeTime: number;
  /**
   * With `bedEndTime`, used only for the clock span text; the bar takes its spans from `NightData`
   * and does not check them against these.
   */
  bedStartTime: Date;
  bedEndTime: Date;
}

/** A span of the night: from `y` to `y0`. */
export interface NightSpan {
  y: Date;
  y0: Date;
}

/**
 * The lists go to the bars as they come: nothing here sorts, merges or clips them to the night
 * window.
 */
export interface NightData {
  bedTime: readonly NightSpan[];
  sleepTime: readonly NightSpan[];
  wakeTime: readonly NightSpan[];
}

/**
 * `lastDate` is the earlier end of the window and `thisDate` the later. The two getters are called
 * together, during a render, whenever the chart builds its state, so they must return ready values
 * and not promises.
 */
export interface SleepDayBarChartProps {
  lastDate?: Date;
  thisDate?: Date;
  getSummaryData: () => NightSummary;
  getData: () => NightData;
}

/**
 * One shared object for both default dates. The chart compares dates by identity, so a `new
 * Date()` made in the parameter list would differ on each render and set state again without end.
 */
const LOADED_AT = new Date();
const BAR_WIDTH = 68;
const HEIGHT = 300;
const COLORS = { window: 'rgba(88,63,190,0.5)', bed: '#FFFFFF', sleep: '#3C259C', wake: '#5AC8FA' };
const TICK_FONT = IS_SMALLER_DEVICE ? 11 : 12;
/**
 * Doubles as the separator between date and time: `tickLabelY` joins with it and `TickLabel`
 * splits on it, so both must use this constant and the date format must not contain such a run of
 * spaces.
 */
const DATE_GAP = ' '.repeat(26);
const NO_STROKE = { stroke: 'none' };
const CLEAR_LINE = { stroke: 'rgba(255,255,255,0)' };
const NO_TICKS = { size: 0 };
const TICK_LABELS = { fill: '#FFFFFF', fontSize: TICK_FONT, fontWeight: '400' as const };

/** The minutes as hours and minutes: 425 read 7h 5m, 45 read 45m. */
export function durationParts(minutes: number, i18n: T = I18n): { hours?: string; rest: string }[] {
  // Whole hours, with the remainder as minutes: 425 gives 7 and 5.
  const hours = Math.trunc(minutes / 60);
  const rest = minutes % 60;
  const parts: { hours?: string; rest: string }[] = [];
  // The `hours` field holds the number drawn bold, in the minutes part below too; `rest` holds the
  // unit. A zero hour count is left out.
  if (hours !== 0) parts.push({ hours: String(hours), rest: `${i18n.t('healthRecord.date.hours')} ` });
  // The minutes are pushed even when zero, so 120 reads 2h 0m and 0 reads 0m instead of an empty
  // text.
  parts.push({ hours: String(rest), rest: i18n.t('healthRecord.date.minutes') });
  return parts;
}

/** The topmost tick and those at midnight carry the date before the time. */
export function tickLabelY(value: TickValue, index: number, ticks: readonly TickValue[]): string {
  const time = dayjs(value).format(appGlobal.formatTime());
  // The vertical scale puts earlier times higher, so the smallest value is the topmost tick.
  const earliest = Math.min(...ticks.map((tick) => Number(tick)));
  const atMidnight = dayjs(value).hour() === 0 && dayjs(value).minute() === 0;
  // For a window from 18:00 to 18:00 the next day with a tick each three hours, 18:00 at the top
  // and 00:00 get a date; 21:00 and 03:00 show the time alone.
  return Number(value) === earliest || atMidnight
    ? `${dayjs(value).format(appGlobal.formatDate())}${DATE_GAP}${time}`
    : time;
}

/**
 * Nests the parts in one outer text so that the large numbers and small units run on in a single
 * line; 425 minutes give two parts, 45 give one.
 */
function Duration({ minutes, testID }: { minutes: number; testID: string }) {
  return (
    <Text testID={testID} style={styles.value}>
      {durationParts(minutes).map((part, i) => (
        <Text key={i}>
          <Text style={styles.bold}>{part.hours}</Text>
          {part.rest}
        </Text>
      ))}
    </Text>
  );
}

function LegendDot({ color, label }: { color: string; label: string }) {
  return (
    <View style={styles.legendItem}>
      <View style={[styles.dot, { backgroundColor: color }]} />
      <Text style={styles.legendText}>{label}</Text>
    </View>
  );
}

/**
 * Keeps the dates next to what was fetched for them, so the rebuild check and the bar's axis read
 * the same pair.
 */
interface Built {
  lastDate: Date;
  thisDate: Date;
  summary: NightSummary;
  data: NightData;
}

function NightBar({ built, width, windowWidth }: { built: Built; width: number; windowWidth: number }) {
  const { lastDate, thisDate, data } = built;
  const padding = { left: 0, right: IS_SMALLER_DEVICE ? 110 : 105, top: 18, bottom: 65 };
  // The bar stands at 1 on an x of 0 to 2; time is the vertical value, later dates lower.
  const domain = {
    x: [new Date(0), new Date(2)] as [Date, Date],
    y: [thisDate.getTime(), lastDate.getTime()] as [number, number],
  };
  // Nine is a hint to d3, which picks a round interval near it: a 24-hour window gets three-hour
  // steps. The ticks fall on round local times, so they need not include the window's ends.
  const ticks = scaleTime().domain([lastDate, thisDate]).ticks(9);
  // Taken from the window width, not from `width`: a window of 390 gives 220 here, while the
  // drawing is 260 wide.
  const axisAt = windowWidth / 2 + 25;
  const TickLabel = (label: TickLabelProps) => {
    // A label without the gap splits into one piece, which leaves `time` undefined and is drawn
    // unchanged. A label with it is drawn as two texts, the date raised by 1.2 font sizes, 14.4 at
    // size 12.
    const [date, time] = label.text.split(DATE_GAP);
    if (time === undefined) return <ChartText {...label} />;
    // The date stands over its time, both ending at the axis.
    return (
      <>
        <ChartText {...label} y={label.y - TICK_FONT * 1.2} text={date} />
        <ChartText {...label} text={time} />
      </>
    );
  };
  // All spans share the x of 1 and the same width, so they lie on top of each other and the order
  // of the calls below matters: window, bed, sleep, wake, each painted over the one before.
  const spans = (list: readonly NightSpan[], fill: string, name: string) => (
    <Bars
      testID={`sleep-day-chart-${name}`}
      data={list}
      x={() => new Date(1)}
      y={(span) => span.y.getTime()}
      y0={(span) => span.y0.getTime()}
      barWidth={BAR_WIDTH}
      style={{ fill, ...NO_STROKE }}
    />
  );
  return (
    <SvgChart
      testID="sleep-day-chart-bar"
      width={width}
      height={HEIGHT}
      padding={padding}
      domain={domain}
      fontFamily={CHART_FONT_FAMILY}
    >
      <Axis
        orientation="left"
        offset={axisAt}
        tickValues={ticks.map((tick) => tick.getTime())}
        tickFormat={tickLabelY}
        tickLabelComponent={TickLabel}
        axisStyle={CLEAR_LINE}
        tickStyle={NO_TICKS}
        tickLabelStyle={TICK_LABELS}
      />
      {spans([{ y: lastDate, y0: thisDate }], COLORS.window, 'window')}
      {spans(data.bedTime, COLORS.bed, 'bed')}
      {spans(data.sleepTime, COLORS.sleep, 'sleep')}
      {spans(data.wakeTime, COLORS.wake, 'wake')}
    </SvgChart>
  );
}

export function SleepDayBarChart({
  lastDate = LOADED_AT,
  thisDate = LOADED_AT,
  getSummaryData,
  getData,
}: SleepDayBarChartProps) {
  // Read once when the chart is created; a later change of the window size does not alter the
  // layout.
  const [windowWidth] = useState(() => Dimensions.get('window').width);
  // Built again only for new date objects: a new summary under the same dates is not shown.
  const build = (): Built => ({ lastDate, thisDate, summary: getSummaryData(), data: getData() });
  // `build` is passed uncalled, so React runs it, and with it both getters, only for the first
  // state and not on each render.
  const [kept, keep] = useState(build);
  let built = kept;
  // Compares objects, not times: a new `Date` with an equal time also rebuilds. Callers should
  // hold on to their date objects, or the getters run again on each of their renders.
  if (kept.lastDate !== lastDate || kept.thisDate !== thisDate) {
    built = build();
    // Setting state during render makes React render again at once; that pass finds the same dates
    // in `kept` and stops. Without the comparison around it this would loop.
    keep(built);
  }
  const { summary } = built;
  // The clock span has a fixed 24-hour form, while the tick labels follow the app's time format.
  const span = `(${dayjs(summary.bedStartTime).format('HH:mm')}-${dayjs(summary.bedEndTime).format('HH:mm')})`;
  const rightWidth = (windowWidth * 2) / 3;
  return (
    <View testID="sleep-day-chart" style={{ width: windowWidth }}>
      <View style={[styles.legend, { width: windowWidth }]}>
        <LegendDot color={COLORS.bed} label={I18n.t('healthRecord.sleeping.bedtime')} />
        <LegendDot color={COLORS.sleep} label={I18n.t('healthRecord.sleeping.sleepTime')} />
        <LegendDot color={COLORS.wake} label={I18n.t('healthRecord.sleeping.interruptionSleepTime')} />
      </View>
      <View style={styles.columns}>
        <View style={[styles.left, { width: windowWidth / 3 }]}>
          <Text style={styles.label}>{I18n.t('healthRecord.sleeping.sleepQuality')}</Text>
          <Text testID="sleep-day-quality" style={styles.value}>
            <Text style={styles.quality}>{summary.sleepQuality}</Text>%
          </Text>
          <Text style={styles.label}>{I18n.t('healthRecord.sleeping.sleepTime')}</Text>
          <Duration testID="sleep-day-sleep-time" minutes={summary.sleepTime} />
          <Text style={styles.label}>{I18n.t('healthRecord.sleeping.bedtime')}</Text>
          <Duration testID="sleep-day-bedtime" minutes={summary.bedtime} />
          <Text testID="sleep-day-span" style={[styles.value, styles.span]}>
            {span}
          </Text>
          <Text style={styles.label}>{I18n.t('healthRecord.sleeping.interruptionSleepTime')}</Text>
          <Duration testID="sleep-day-wake-time" minutes={summary.wakeTime} />
        </View>
        <NightBar built={built} width={rightWidth} windowWidth={windowWidth} />
      </View>
    </View>
  );
}

/**
 * Nested texts inherit from the outer one, so units keep the size 13 of `value`, and only the
 * numbers grow through `bold` and `quality`.
 */
const styles = StyleSheet.create({
  legend: {
    height: 28,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    borderBottomWidth: 1,
    borderBottomColor: 'rgba(255,255,255,0.3)',
  },
  legendItem: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  dot: { width: 10, height: 10, borderRadius: 5, marginRight: 4 },
  legendText: { color: '#FFFFFF', fontSize: 12 },
  columns: { flexDirection: 'row' },
  left: { paddingLeft: 15, paddingTop: 12 },
  label: { color: 'rgba(255,255,255,0.7)', fontSize: 13, marginTop: 8 },
  value: { color: '#FFFFFF', fontSize: 13 },
  bold: { fontSize: 20, fontWeight: 'bold' },
  quality: { fontSize: 41, fontWeight: 'bold' },
  span: { fontSize: 13 },
});
