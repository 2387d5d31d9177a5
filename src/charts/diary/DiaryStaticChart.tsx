// The severity (0 to 3) of one diary symptom on each day of a statistic range: a thin bar per day
// with an entry, on a fixed scale whose lines are named mild, moderate and severe. A fixed picture:
// it takes no touches.
import React, { useMemo } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { CHART_FONT_FAMILY, CHART_X_AXIS_FONT_SIZE } from '../../app/constants';
import { IS_EN } from '../../components/localeHelpers';
import { Axis, Bars, SvgChart, type ChartDomain } from '../kit';
import { diaryDomainX, formatXLabel, formatYLabel, getXTickValue } from './diaryChartRules';

export interface DiaryDayPoint {
  /** Local midnight of the day. */
  x: Date;
  /** 1 mild, 2 moderate, 3 severe. */
  y: number;
}

export interface DiaryStaticChartProps {
  data?: readonly DiaryDayPoint[];
  /** [first day, last day], both at local midnight. */
  currentDomain?: readonly Date[];
  /** Days in the range, 1 to 30. */
  day?: number;
}

const WIDTH = Dimensions.get('window').width - 32;
const HEIGHT = 170;
const PADDING = { top: 20, bottom: 52, left: 0, right: IS_EN ? 61 : 35 };
const Y_TICKS = [0, 1, 2, 3];
const NONE = { stroke: 'none' };
const NO_TICKS = { size: 0 };
const FONT = { fontSize: CHART_X_AXIS_FONT_SIZE, fontWeight: '400' as const };
const X_LABELS = { ...FONT, fill: '#4A4A4A' };
const Y_LABELS = { ...FONT, fill: '#8A8A8F' };
const GRID = { stroke: '#D5D5DB', strokeWidth: 1 };
const X_LABEL_SHIFT = { dy: -1 };
const Y_LABEL_SHIFT = { dx: -10 };
const BAR = { fill: '#3B6D99', stroke: '#3B6D99', strokeWidth: 3, strokeLinejoin: 'round' as const };
const EMPTY: readonly DiaryDayPoint[] = [];
const NO_RANGE: readonly Date[] = [];

export function DiaryStaticChart({ data = EMPTY, currentDomain = NO_RANGE, day = 0 }: DiaryStaticChartProps) {
  const entireDomainX = useMemo(() => diaryDomainX(currentDomain), [currentDomain]);
  const ticks = useMemo(() => getXTickValue(currentDomain, day), [currentDomain, day]);
  const labels = useMemo(() => formatXLabel(ticks), [ticks]);
  // The screen shows the chart once it has a range; until then nothing is drawn.
  if (entireDomainX.length === 0 || day <= 0) return <View testID="diary-static-chart" style={styles.box} />;
  const domain: ChartDomain = { x: entireDomainX, y: [0, 3] };
  // A day of severity 0 has no height: no bar.
  const bars = data.filter((point) => point.y > 0);
  return (
    <View testID="diary-static-chart" pointerEvents="none" style={styles.box}>
      <SvgChart
        testID="diary-static-chart-svg"
        width={WIDTH}
        height={HEIGHT}
        padding={PADDING}
        domain={domain}
        fontFamily={CHART_FONT_FAMILY}
      >
        <Axis
          testID="diary-static-chart-x"
          orientation="bottom"
          tickValues={ticks}
          tickLabels={labels}
          labelOffset={X_LABEL_SHIFT}
          axisStyle={NONE}
          gridStyle={NONE}
          tickStyle={NO_TICKS}
          tickLabelStyle={X_LABELS}
        />
        <Axis
          testID="diary-static-chart-y"
          orientation="right"
          tickValues={Y_TICKS}
          tickFormat={(value) => formatYLabel(Number(value))}
          labelOffset={Y_LABEL_SHIFT}
          axisStyle={NONE}
          gridStyle={GRID}
          tickStyle={NO_TICKS}
          tickLabelStyle={Y_LABELS}
        />
        {bars.length > 0 ? (
          <Bars
            testID="diary-static-chart-bars"
            data={bars}
            x={(point) => point.x}
            y={(point) => point.y}
            barWidth={3}
            style={BAR}
          />
        ) : null}
      </SvgChart>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', minHeight: HEIGHT },
});
