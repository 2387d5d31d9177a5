// A scale of the six BMI classes in their colours, with a marker at the given BMI.
import React from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';

import { IS_EN } from '../../components/localeHelpers';
import { bmiClassText, bmiMarker, BMI_CLASSES } from './weightDetailModel';

/**
 * The marker's diameter; half of it as border radius makes a circle.
 */
const MARKER = 14;
/**
 * Counted from the row's top. The limit's 16 and a gap of 6 put the bar at 22 to 28, and the
 * marker covers 21 to 35.
 */
const MARKER_TOP = 21;

/** The width of one class's segment. */
export const rangeWidth = (windowWidth: number): number => (windowWidth - 52) / 6;

/**
 * In a window 412 wide a segment is (412 - 52) / 6 = 60 and the row 360. The marker's offset
 * counts in segments, so 2.5 puts its left edge at 150. When bmiMarker returns nothing, the scale
 * is drawn without a marker.
 */
export function BmiRangeBar({ bmi }: { bmi: unknown }) {
  const rangeW = rangeWidth(Dimensions.get('window').width);
  const marker = bmiMarker(bmi);
  return (
    <View style={[styles.row, { width: rangeW * 6 }]} testID="bmi-range-bar">
      {BMI_CLASSES.map((c, index) => (
        <View key={c.name} style={{ width: rangeW }}>
          <Text style={styles.limit}>{c.from === undefined ? ' ' : `${c.from}`}</Text>
          <View style={[styles.bar, { width: rangeW, backgroundColor: c.color }]} />
          <Text style={[styles.name, IS_EN && styles.nameEn]} numberOfLines={2}>
            {bmiClassText(index)}
          </Text>
        </View>
      ))}
      {marker ? (
        <View
          testID="bmi-marker"
          style={[
            styles.marker,
            { left: rangeW * marker.offset, borderColor: BMI_CLASSES[marker.index].color },
          ]}
        />
      ) : null}
    </View>
  );
}

/**
 * The marker is positioned absolutely, so it takes no room from the six segments; changing the
 * height of limit or the margin of bar means changing MARKER_TOP too.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: 54, marginTop: 16, marginHorizontal: 10, alignSelf: 'center' },
  limit: { height: 16, fontSize: 11, color: '#4A4A4A', textAlign: 'left' },
  bar: { height: 6, marginTop: 6 },
  name: { fontSize: 12, color: '#4A4A4A', textAlign: 'center', marginTop: 4 },
  nameEn: { fontSize: 10 },
  marker: {
    position: 'absolute',
    top: MARKER_TOP,
    width: MARKER,
    height: MARKER,
    borderRadius: MARKER / 2,
    borderWidth: 2,
    backgroundColor: '#FFFFFF',
  },
});
