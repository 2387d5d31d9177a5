// The blood-pressure range charts: per slot a systolic chevron pointing down and a diastolic one
// pointing up, over the bands of the user's normal ranges; a held bar shows both columns.
import React, { useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import I18n from '../../i18n';
import { BandMark, Bars } from '../kit';
import type { ChartPoint, GetData, RangeChartProps } from '../rangeChart/chartPoint';
import { MemberXAxis, RightYAxis } from '../rangeChart/FrameAxes';
import { PopupCard, popupStyles } from '../rangeChart/PopupCard';
import { halfSlotOf, getLastBar } from '../rangeChart/rangeChartController';
import { RangeChartFrame, type FrameMember } from '../rangeChart/RangeChartFrame';
import { memberChartName, memberTestID } from '../rangeChart/rangeMembers';
import { ArrowBar } from './arrowBar';
import {
  bloodPressureYRange,
  BLOOD_PRESSURE_MEMBERS,
  type BloodPressureMember,
} from './bloodPressureMembers';

export const BLOOD_PRESSURE_COLOR = '#EE6F6F';
/** The still-finger tolerance; the chevrons are drawn 3 wider. */
const BAR_WIDTH = 3;
/**
 * 6 in all, so half the width, which is also how far the chevron's tip and notch reach, is a whole
 * 3 pixels. The frame is given the narrower 3.
 */
const DRAWN_WIDTH = BAR_WIDTH + 3;

export interface BloodPressureChartProps extends RangeChartProps {
  /** The diastolic points of a window, as `getData` gives the systolic ones. */
  getData2?: GetData;
  /**
   * A limit left out counts as 0; a band missing both of its limits therefore runs from 0 to 0.
   */
  averageAreaSystolicHigh?: number;
  averageAreaSystolicLow?: number;
  averageAreaDiastolicHigh?: number;
  averageAreaDiastolicLow?: number;
}

/**
 * The limits with their defaults filled in. They travel through the frame as its refs and come
 * back to the draw callback.
 */
interface Bands {
  systolicHigh: number;
  systolicLow: number;
  diastolicHigh: number;
  diastolicLow: number;
}

/**
 * The component builds a new refs object on each render, so comparing by identity would report a
 * change every time. A field added to Bands must be compared here too, or a change in it goes
 * unnoticed.
 */
const sameBands = (a: Bands, b: Bands) =>
  a.systolicHigh === b.systolicHigh &&
  a.systolicLow === b.systolicLow &&
  a.diastolicHigh === b.diastolicHigh &&
  a.diastolicLow === b.diastolicLow;

const SYSTOLIC_BAND = { fill: 'rgba(208,2,27,0.3)' };
const DIASTOLIC_BAND = { fill: 'rgba(255,255,255,0.2)' };
/**
 * The path functions depend only on the direction, so one pair made at load serves all the charts.
 */
const SYSTOLIC_PATH = ArrowBar.path('high');
const DIASTOLIC_PATH = ArrowBar.path('low');
/**
 * Stands in for a callback the host leaves out, so that the frame can call both series without
 * checking.
 */
const noPoints = () => [];

/**
 * Turns a table row into what the shared frame needs. The values describe the member alone;
 * points, limits and callbacks come from the component at render time.
 */
function frameMember(member: BloodPressureMember): FrameMember<Bands> {
  return {
    barWidth: BAR_WIDTH,
    slots: member.slots,
    fullPadding: member.full,
    smallPadding: member.small,
    yRule: bloodPressureYRange,
    emptyY: [0, 200],
    sameRefs: sameBands,
    popupWidth: member.popupWidth,
    popupTop: Platform.OS === 'ios' ? 5 : 0,
    markerHeight: 198,
    barSpace: (width) => halfSlotOf(width, member.full, member.slots),
    hitTest: getLastBar,
  };
}

/**
 * Lowest reading first, since y holds the low end and y0 the high one: y 110 with y0 130 reads
 * "110-130". Without a point the text is a bare dash.
 */
const range = (point: ChartPoint | null) => (point ? `${point.y}-${point.y0}` : '-');

function Popup({
  systolic,
  diastolic,
  member,
}: {
  /**
   * Required, because the title and second line are taken from this point; the popup exists only
   * for a systolic bar.
   */
  systolic: ChartPoint;
  /**
   * Null when the held place has no diastolic point; its column then shows the dash and keeps its
   * heading.
   */
  diastolic: ChartPoint | null;
  member: BloodPressureMember;
}) {
  return (
    <PopupCard
      title={member.popupTitle(systolic)}
      secondLine={member.popupSecondLine(systolic)}
      padding={{ vertical: 5, horizontal: 10 }}
      dividerGap={8}
    >
      <View style={styles.column}>
        <Text style={styles.columnTitle}>{I18n.t('healthRecord.bloodPressure.systolic')}</Text>
        <Text style={styles.value}>{range(systolic)}</Text>
      </View>
      <View style={styles.column}>
        <Text style={styles.columnTitle}>{I18n.t('healthRecord.bloodPressure.diastolic')}</Text>
        <Text style={styles.value}>{range(diastolic)}</Text>
      </View>
      <Text style={[popupStyles.grey, styles.unit]}>{I18n.t('healthRecord.bloodPressure.unit')}</Text>
    </PopupCard>
  );
}

/** Builds one member's chart component from its row of the member table. */
export function bloodPressureBarChart(member: BloodPressureMember) {
  const frame = frameMember(member);
  // The fill is see-through (0.3 for the day, 0.5 for the others), so the bands drawn beneath stay
  // visible through the chevrons.
  const bar = { fill: 'white', stroke: 'none', opacity: member.barOpacity };
  // The state initializer runs on the first render only, so a getData or getData2 passed later has
  // no effect until the chart is mounted anew. The window and the band limits are read from the
  // props on every render. A host whose points change must therefore keep callbacks that look up
  // current data, or remount the chart.
  function BloodPressureBarChart(props: BloodPressureChartProps) {
    // Each chart asks the callbacks it was created with.
    const [callbacks] = useState(() => ({
      getData: props.getData ?? noPoints,
      getData2: props.getData2 ?? noPoints,
    }));
    const refs: Bands = {
      systolicHigh: props.averageAreaSystolicHigh ?? 0,
      systolicLow: props.averageAreaSystolicLow ?? 0,
      diastolicHigh: props.averageAreaDiastolicHigh ?? 0,
      diastolicLow: props.averageAreaDiastolicLow ?? 0,
    };
    const testID = memberTestID('blood-pressure', member.name, props.isSmall);
    // getData is written after the spread so that the kept callback wins over the one in the
    // current props. In the drawing the bands come before the bars, which puts the chevrons on
    // top. A point without y0 uses y for both ends, and the path then makes it one pixel tall
    // instead of nothing.
    return (
      <RangeChartFrame<Bands>
        testID={testID}
        chart={{ ...props, getData: callbacks.getData }}
        getData2={callbacks.getData2}
        refs={refs}
        member={frame}
        popup={(systolic, diastolic) => <Popup systolic={systolic} diastolic={diastolic} member={member} />}
        draw={({ bars, bars2, refs: bands, isSmall }) => (
          <>
            <MemberXAxis member={member} isSmall={isSmall} />
            <RightYAxis testID={`${testID}-y`} offset={isSmall ? 35 : 40} />
            <BandMark low={bands.systolicLow} high={bands.systolicHigh} style={SYSTOLIC_BAND} />
            <BandMark low={bands.diastolicLow} high={bands.diastolicHigh} style={DIASTOLIC_BAND} />
            <Bars
              testID={`${testID}-systolic`}
              data={bars}
              x={(point) => point.x}
              y={(point) => point.y}
              y0={(point) => point.y0 ?? point.y}
              barWidth={DRAWN_WIDTH}
              style={bar}
              path={SYSTOLIC_PATH}
            />
            <Bars
              testID={`${testID}-diastolic`}
              data={bars2}
              x={(point) => point.x}
              y={(point) => point.y}
              y0={(point) => point.y0 ?? point.y}
              barWidth={DRAWN_WIDTH}
              style={bar}
              path={DIASTOLIC_PATH}
            />
          </>
        )}
      />
    );
  }
  // Without this the four members would share one name in React's tools and warnings.
  BloodPressureBarChart.displayName = memberChartName('BloodPressure', member.name, 'BarChart');
  return BloodPressureBarChart;
}

/**
 * Components are created here, once each, and not inside a render, so their type stays the same
 * and the callbacks held in state survive rerenders.
 */
export const BloodPressureDayBarChart = bloodPressureBarChart(BLOOD_PRESSURE_MEMBERS.day);
export const BloodPressureWeekBarChart = bloodPressureBarChart(BLOOD_PRESSURE_MEMBERS.week);
export const BloodPressureMonthBarChart = bloodPressureBarChart(BLOOD_PRESSURE_MEMBERS.month);
export const BloodPressureYearBarChart = bloodPressureBarChart(BLOOD_PRESSURE_MEMBERS.year);

/**
 * Declared after the components that use it. That works because building a component does not read
 * the styles; only rendering the popup does, after the module has loaded.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'flex-start', marginRight: 8 },
  columnTitle: { color: '#4A4A4A', textAlign: 'left', marginBottom: 3 },
  value: { color: BLOOD_PRESSURE_COLOR, fontSize: 16, fontWeight: 'bold' },
  unit: { alignSelf: 'flex-end' },
});
