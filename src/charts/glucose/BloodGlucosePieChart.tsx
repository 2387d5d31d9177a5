// The ring of the low, high and normal shares of a range's readings, with its legend.
import React from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';
import Svg from 'react-native-svg';

import { IS_EN } from '../../components/localeHelpers';
import I18n from '../../i18n';
import { Ring } from '../kit';

export interface GlucosePieSlice {
  x: string;
  y: number;
}

/**
 * The slices are matched by position, not by their x text, so the caller must keep the order low,
 * high, normal.
 */
export interface BloodGlucosePieChartProps {
  /** Low, high and normal share, in whole percent. */
  data: readonly GlucosePieSlice[];
  noGlucoseData?: boolean;
}

const SIZE = 225;
// The ring's outer edge keeps the kit's pie padding inside its square.
const OUTER_RADIUS = SIZE / 2 - 50;
/**
 * Colours, legend keys and the caller's data share one index: 0 low, 1 high, 2 normal. Reordering
 * one without the others would put a share beside the wrong name or colour.
 */
const SLICE_COLORS = ['#569DFF', '#FF3121', '#BEBEBE'] as const;
const LABEL_KEYS = ['glucose.manager.low', 'glucose.manager.high', 'glucose.manager.normal'] as const;
const EMPTY_COLOR = '#EAEAEA';

/**
 * Read once when the module loads, so a later change of window width doesn't alter the legend's
 * spacing.
 */
const narrow = Dimensions.get('window').width <= 370;

/** The ring's slices and inner radius, and the three legend values. */
export function glucosePieRing(data: readonly GlucosePieSlice[], noGlucoseData: boolean) {
  // The flag wins over the data, which isn't read at all here. One slice of 100 closes the ring in
  // grey, while the legend keeps its three rows at 0 %.
  if (noGlucoseData) {
    return { slices: [{ value: 100, color: EMPTY_COLOR }], innerRadius: 28, values: ['0 %', '0 %', '0 %'] };
  }
  // Walks the colours rather than the data, so there are three slices and three values whatever
  // arrives. A missing entry counts as 0 and a fourth is ignored: shares of 20 and 10 alone give
  // "20 %", "10 %" and "0 %".
  return {
    slices: SLICE_COLORS.map((color, i) => ({ value: data[i]?.y ?? 0, color })),
    innerRadius: 30,
    values: SLICE_COLORS.map((_color, i) => `${data[i]?.y ?? 0} %`),
  };
}

export function BloodGlucosePieChart({ data, noGlucoseData = false }: BloodGlucosePieChartProps) {
  const ring = glucosePieRing(data, noGlucoseData);
  return (
    <View testID="glucose-pie" style={styles.holder}>
      <Svg width={SIZE} height={SIZE} testID="glucose-pie-ring">
        <Ring
          testID="glucose-pie-slices"
          cx={SIZE / 2}
          cy={SIZE / 2}
          outerRadius={OUTER_RADIUS}
          innerRadius={ring.innerRadius}
          slices={ring.slices}
        />
      </Svg>
      <View style={styles.legend}>
        {LABEL_KEYS.map((key, i) => (
          <View key={key} style={styles.row} testID={`glucose-pie-legend-${i}`}>
            <View style={[styles.dot, { backgroundColor: SLICE_COLORS[i] }]} />
            <Text style={[styles.text, styles.label]}>{I18n.t(key)}</Text>
            <Text style={[styles.text, styles.value]}>{ring.values[i]}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  holder: { flexDirection: 'row', alignItems: 'center' },
  legend: { left: -50, marginLeft: narrow ? 20 : 30 },
  row: { flexDirection: 'row', alignItems: 'center', height: 25 },
  dot: { width: 10.5, height: 10.5, borderRadius: 5.25, marginRight: 6 },
  text: { fontSize: 15, color: '#4A4A4A' },
  label: { width: IS_EN ? 55 : 50 },
  value: { textAlign: 'right', width: narrow ? 48 : 60 },
});
