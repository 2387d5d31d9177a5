// One night on the sleep card: in-bed, asleep and awake spans as bands across a 24-hour window,
// with the window's two dates above. It reads its properties once, when it is created.
import dayjs from 'dayjs';
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { appGlobal } from '../../app/appGlobal';
import { ChartH, ChartW, CHART_FONT_FAMILY, CHART_X_AXIS_FONT_SIZE } from '../../app/constants';
import { AreaMark, Axis, SvgChart, type TimeSpan } from '../kit';

/**
 * `x` is the start of the span and `x0` its end, both horizontal positions, unlike the `y` and
 * `y0` of the upright chart's spans.
 */
export interface SleepSpanMark {
  x: Date;
  x0: Date;
}

export interface SleepNight {
  bedTime: readonly SleepSpanMark[];
  sleepTime: readonly SleepSpanMark[];
  wakeTime: readonly SleepSpanMark[];
}

/**
 * Later changes to these properties have no effect on a mounted chart; to show another night, the
 * parent must mount a new one, for example with a different `key`.
 */
export interface SleepDayHorizontalChartProps {
  lastDate?: Date;
  thisDate?: Date;
  getData: () => SleepNight;
  /** Not read: the chart takes no touches. */
  onPress?: () => void;
}

/**
 * Used for a date the caller leaves out. It is set when the module loads and does not move on
 * while the app runs.
 */
const LOADED_AT = new Date();
const PADDING = { left: 16, right: 16, top: 10, bottom: 40 };
const AXIS = { stroke: 'rgba(255,255,255,1)' };
const NO_TICKS = { size: 0 };
const TICK_LABELS = { fill: 'white', fontSize: CHART_X_AXIS_FONT_SIZE };
// Later bands cover earlier ones: awake over asleep over in bed.
const LAYERS = [
  ['bedTime', '#FFFFFF'],
  ['sleepTime', '#3C259C'],
  ['wakeTime', '#5AC8FA'],
] as const;

/**
 * The two ends of the span are the area's two data points; running from 0 to 1 on a y domain of 0
 * to 1, the area fills the full plot height between them.
 */
function Band({ span, fill, testID }: { span: TimeSpan; fill: string; testID?: string }) {
  return <AreaMark testID={testID} data={span} x={(d) => d} y={() => 1} y0={() => 0} style={{ fill }} />;
}

export function SleepDayHorizontalChart(props: SleepDayHorizontalChartProps) {
  // The initializer runs for the first state only, so `getData` is called once and window and
  // night stay a matching pair.
  const [fixed] = useState(() => ({
    window: [props.lastDate ?? LOADED_AT, props.thisDate ?? LOADED_AT] as TimeSpan,
    night: props.getData(),
  }));
  const { window, night } = fixed;
  // Read on each render, unlike the dates themselves, so a redraw picks up a changed date format.
  const format = appGlobal.formatDate();
  return (
    <View testID="sleep-timeline-chart" style={styles.holder}>
      <View style={[styles.dates, { width: ChartW }]}>
        <Text style={styles.date}>{dayjs(window[0]).format(format)}</Text>
        <Text style={styles.date}>{dayjs(window[1]).format(format)}</Text>
      </View>
      <SvgChart
        testID="sleep-timeline-chart-svg"
        width={ChartW}
        height={ChartH}
        padding={PADDING}
        domain={{ x: window, y: [0, 1] }}
        fontFamily={CHART_FONT_FAMILY}
      >
        <Band span={window} fill="rgba(88,63,190,0.5)" />
        {LAYERS.map(([list, fill]) => (
          <React.Fragment key={list}>
            {(night[list] ?? []).map((span, i) => (
              <Band
                key={i}
                testID={`sleep-timeline-chart-${list}-${i}`}
                span={[span.x, span.x0]}
                fill={fill}
              />
            ))}
          </React.Fragment>
        ))}
        <Axis
          orientation="bottom"
          tickCount={5}
          tickFormat={(value) => dayjs(value as Date).format('HH:mm')}
          axisStyle={AXIS}
          tickStyle={NO_TICKS}
          tickLabelStyle={TICK_LABELS}
        />
      </SvgChart>
    </View>
  );
}

/**
 * `pointerEvents: 'none'` covers the holder and its children, so touches pass through to whatever
 * lies behind the chart.
 */
const styles = StyleSheet.create({
  holder: { alignItems: 'center', pointerEvents: 'none' },
  dates: { flexDirection: 'row', justifyContent: 'space-between' },
  date: { color: 'rgba(255,255,255,0.7)', fontSize: 12 },
});
