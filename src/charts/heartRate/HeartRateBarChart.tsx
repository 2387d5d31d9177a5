// The heart-rate range charts: a white bar per slot from its lowest to its highest rate, over
// the band of the user's normal range; a held bar shows its date and values.
import React from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import I18n from '../../i18n';
import { BandMark, Bars } from '../kit';
import type { ChartPoint, RangeChartProps } from '../rangeChart/chartPoint';
import { MemberXAxis, RightYAxis } from '../rangeChart/FrameAxes';
import { PopupCard, popupStyles } from '../rangeChart/PopupCard';
import { RangeChartFrame, type FrameMember } from '../rangeChart/RangeChartFrame';
import { memberChartName, memberTestID } from '../rangeChart/rangeMembers';
import { heartRateYRange, HEART_RATE_MEMBERS, type HeartRateMember } from './heartRateMembers';

/**
 * Exported so that other modules can match the colour of the popup's values; the bars themselves
 * are white.
 */
export const HEART_RATE_COLOR = '#EB5677';
/**
 * Goes both to the frame and to Bars, which keeps the frame's idea of a bar's width equal to the
 * drawn one.
 */
const BAR_WIDTH = 3;

export interface HeartRateChartProps extends RangeChartProps {
  averageAreaHigh?: number;
  averageAreaLow?: number;
}

/**
 * The band's limits after defaults are applied, so both are numbers here, unlike in the props.
 */
interface Band {
  averageAreaHigh: number;
  averageAreaLow: number;
}

/**
 * Compares by value because the component builds a new refs object on each render; an identity
 * check would report a change every time.
 */
const sameBand = (a: Band, b: Band) =>
  a.averageAreaHigh === b.averageAreaHigh && a.averageAreaLow === b.averageAreaLow;

const BAND = { fill: 'rgba(255,255,255,0.15)' };
/**
 * An SVG stroke straddles its outline, so a stroke of 3 adds 1.5 on each side of a bar's shape,
 * and the round joins soften its corners.
 */
const BAR = { fill: '#FFFFFF', stroke: '#FFFFFF', strokeWidth: 3, strokeLinejoin: 'round' as const };

/**
 * Translates a row of the member table into what RangeChartFrame expects. Top, bottom and right
 * padding at full size are the same for the whole family; the row supplies just the left one.
 */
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

/**
 * In a point, `y0` carries the highest rate and `y` the lowest, so the "higher" column reads `y0`.
 */
function Popup({ point, member }: { point: ChartPoint; member: HeartRateMember }) {
  return (
    <PopupCard
      title={member.popupTitle(point)}
      secondLine={member.popupSecondLine(point)}
      padding={member.cardPadding}
      dividerGap={5}
    >
      <View style={styles.column}>
        <Text style={styles.columnTitle}>{I18n.t('healthRecord.heartRhythm.higher')}</Text>
        <Text style={styles.value}>{point.y0}</Text>
      </View>
      <View style={[styles.column, styles.lowest]}>
        <Text style={styles.columnTitle}>{I18n.t('healthRecord.heartRhythm.lower')}</Text>
        <Text style={styles.value}>{point.y}</Text>
      </View>
      <Text style={[popupStyles.grey, styles.unit]}>{I18n.t('healthRecord.heartRhythm.unit')}</Text>
    </PopupCard>
  );
}

/** Builds one member's chart component from its row of the member table. */
export function heartRateBarChart(member: HeartRateMember) {
  // Built once per member, outside the component, so the frame gets the same object on each
  // render.
  const frame = frameMember(member);
  function HeartRateBarChart(props: HeartRateChartProps) {
    // A missing limit becomes 0. With both missing, low and high coincide and the band has no
    // height.
    const refs = { averageAreaHigh: props.averageAreaHigh ?? 0, averageAreaLow: props.averageAreaLow ?? 0 };
    const testID = memberTestID('heart-rate', member.name, props.isSmall);
    return (
      <RangeChartFrame<Band>
        testID={testID}
        chart={props}
        refs={refs}
        member={frame}
        popup={(point) => <Popup point={point} member={member} />}
        draw={({ bars, refs: band, isSmall }) => (
          <>
            <MemberXAxis member={member} isSmall={isSmall} />
            <RightYAxis offset={isSmall ? 35 : 40} />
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
        )}
      />
    );
  }
  // The inner function has the same name for each member; the display name tells them apart in dev
  // tools and warnings.
  HeartRateBarChart.displayName = memberChartName('HeartRate', member.name, 'BarChart');
  return HeartRateBarChart;
}

/**
 * The factory must run at module level. Called during a render it would return a new component
 * type each time, and React would unmount the chart and lose its state.
 */
export const HeartRateDayBarChart = heartRateBarChart(HEART_RATE_MEMBERS.day);
export const HeartRateWeekBarChart = heartRateBarChart(HEART_RATE_MEMBERS.week);
export const HeartRateMonthBarChart = heartRateBarChart(HEART_RATE_MEMBERS.month);
export const HeartRateYearBarChart = heartRateBarChart(HEART_RATE_MEMBERS.year);

/**
 * Declared after the charts are built, which works because Popup reads the styles when it renders,
 * by which time the module has finished loading.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  lowest: { marginLeft: 10 },
  columnTitle: { color: '#4A4A4A', textAlign: 'center', marginBottom: 3 },
  value: { color: HEART_RATE_COLOR, fontSize: 16, fontWeight: 'bold', textAlign: 'center' },
  unit: { alignSelf: 'flex-end', marginLeft: 5, marginBottom: 2 },
});
