// The heart-rate range charts: a white bar per slot from its lowest to its highest rate, over
// the band of the user's normal range; a held bar shows its date and values.
import React from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { CHART_X_AXIS_FONT_SIZE } from '../../app/constants';
import I18n from '../../i18n';
import { Axis, BandMark, Bars, ChartText, type TickLabelProps } from '../kit';
import type { ChartPoint, RangeChartProps } from '../rangeChart/chartPoint';
import { RangeChartFrame, type FrameMember } from '../rangeChart/RangeChartFrame';
import { heartRateYRange, HEART_RATE_MEMBERS, type HeartRateMember } from './heartRateMembers';

export const HEART_RATE_COLOR = '#EB5677';
const BAR_WIDTH = 3;

export interface HeartRateChartProps extends RangeChartProps {
  averageAreaHigh?: number;
  averageAreaLow?: number;
}

interface Band {
  averageAreaHigh: number;
  averageAreaLow: number;
}

const sameBand = (a: Band, b: Band) =>
  a.averageAreaHigh === b.averageAreaHigh && a.averageAreaLow === b.averageAreaLow;

const AXIS = { stroke: 'rgba(255,255,255,0.70)' };
const GRID = { stroke: 'rgba(255,255,255,0.30)', strokeDasharray: '3,3' };
const TICK_LABELS = { fill: '#FFFFFF', fontSize: CHART_X_AXIS_FONT_SIZE, fontWeight: '400' as const };
const NO_TICKS = { size: 0 };
const BAND = { fill: 'rgba(255,255,255,0.15)' };
const BAR = { fill: '#FFFFFF', stroke: '#FFFFFF', strokeWidth: 3, strokeLinejoin: 'round' as const };

function frameMember(member: HeartRateMember): FrameMember<Band> {
  return {
    barWidth: BAR_WIDTH,
    slots: member.slots,
    fullPadding: { top: 60, bottom: 50, right: 40, left: member.fullLeft },
    smallPadding: member.small,
    yRule: heartRateYRange,
    emptyY: [0, 200],
    sameRefs: sameBand,
    popupWidth: member.popupWidth,
    popupTop: Platform.OS === 'ios' ? 6 : 0,
    markerHeight: member.markerHeight,
  };
}

function Popup({ point, member }: { point: ChartPoint; member: HeartRateMember }) {
  return (
    <View
      style={[
        styles.card,
        { paddingVertical: member.cardPadding.vertical, paddingHorizontal: member.cardPadding.horizontal },
      ]}
    >
      <View style={styles.dateColumn}>
        <Text style={styles.grey}>{member.popupTitle(point)}</Text>
        <Text style={styles.grey}>{member.popupSecondLine(point)}</Text>
      </View>
      <View style={styles.divider} />
      <View style={styles.column}>
        <Text style={styles.columnTitle}>{I18n.t('healthRecord.heartRhythm.higher')}</Text>
        <Text style={styles.value}>{point.y0}</Text>
      </View>
      <View style={[styles.column, styles.lowest]}>
        <Text style={styles.columnTitle}>{I18n.t('healthRecord.heartRhythm.lower')}</Text>
        <Text style={styles.value}>{point.y}</Text>
      </View>
      <Text style={[styles.grey, styles.unit]}>{I18n.t('healthRecord.heartRhythm.unit')}</Text>
    </View>
  );
}

/** Builds one member's chart component from its row of the member table. */
export function heartRateBarChart(member: HeartRateMember) {
  const frame = frameMember(member);
  function HeartRateBarChart(props: HeartRateChartProps) {
    const refs = { averageAreaHigh: props.averageAreaHigh ?? 0, averageAreaLow: props.averageAreaLow ?? 0 };
    const testID = `heart-rate-${member.name}-chart${props.isSmall ? '-small' : ''}`;
    return (
      <RangeChartFrame<Band>
        testID={testID}
        chart={props}
        refs={refs}
        member={frame}
        popup={(point) => <Popup point={point} member={member} />}
        draw={({ bars, refs: band, isSmall }) => {
          const TickLabel = (label: TickLabelProps) => {
            const { text, dx = 0 } = member.tickLabel(label.value as Date, isSmall);
            return <ChartText {...label} x={label.x + dx} text={text} lineHeight={1.1} />;
          };
          return (
            <>
              <Axis
                orientation="bottom"
                tickCount={isSmall ? member.tickCount.small : member.tickCount.full}
                tickLabelComponent={TickLabel}
                tickLabelPadding={4}
                axisStyle={AXIS}
                tickStyle={NO_TICKS}
                tickLabelStyle={TICK_LABELS}
              />
              <Axis
                orientation="right"
                offset={isSmall ? 35 : 40}
                tickFormat={(value) => String(value)}
                axisStyle={AXIS}
                gridStyle={GRID}
                tickStyle={NO_TICKS}
                tickLabelStyle={TICK_LABELS}
              />
              <BandMark low={band.averageAreaLow} high={band.averageAreaHigh} style={BAND} />
              <Bars
                testID={`${testID}-bars`}
                data={bars}
                x={(point) => point.x}
                y={(point) => point.y}
                y0={(point) => point.y0 ?? point.y}
                barWidth={BAR_WIDTH}
                style={BAR}
              />
            </>
          );
        }}
      />
    );
  }
  HeartRateBarChart.displayName = `HeartRate${member.name[0].toUpperCase()}${member.name.slice(1)}BarChart`;
  return HeartRateBarChart;
}

export const HeartRateDayBarChart = heartRateBarChart(HEART_RATE_MEMBERS.day);
export const HeartRateWeekBarChart = heartRateBarChart(HEART_RATE_MEMBERS.week);
export const HeartRateMonthBarChart = heartRateBarChart(HEART_RATE_MEMBERS.month);
export const HeartRateYearBarChart = heartRateBarChart(HEART_RATE_MEMBERS.year);

const styles = StyleSheet.create({
  card: { flexDirection: 'row', backgroundColor: '#FFFFFF', borderRadius: 10, alignItems: 'center' },
  dateColumn: { alignItems: 'center' },
  grey: { color: '#4A4A4A', textAlign: 'center' },
  divider: { width: 1, alignSelf: 'stretch', backgroundColor: '#C8C7CC', marginLeft: 5 },
  column: { alignItems: 'center', marginLeft: 5 },
  lowest: { marginLeft: 10 },
  columnTitle: { color: '#4A4A4A', textAlign: 'center', marginBottom: 3 },
  value: { color: HEART_RATE_COLOR, fontSize: 16, fontWeight: 'bold', textAlign: 'center' },
  unit: { alignSelf: 'flex-end', marginLeft: 5, marginBottom: 2 },
});
