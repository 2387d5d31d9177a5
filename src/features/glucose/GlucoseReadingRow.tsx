// One reading of the glucose lists: item icon, time, meal, and the value coloured by the
// user's thresholds; and the header of one day.
import dayjs from 'dayjs';
import React from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { appGlobal } from '../../app/appGlobal';
import { KivTouchableOpacity } from '../../components/touchables';
import I18n from '../../i18n';
import { glucoseTypeImage } from './glucoseConstants';
import { GLUCOSE_ROW } from './glucoseStyles';
import type { GlucoseReading } from './glucoseTypes';

const ARROW: ImageSourcePropType = require('../../images/announcement/ic_tablecell_arrow_right.png');

export const HIGH_COLOR = '#FF3121';
export const LOW_COLOR = '#569DFF';

/**
 * Limits come as a number or as text. Text goes through parseInt, so '180' gives 180 and '70.5'
 * gives 70, while a missing limit becomes the text 'undefined' and gives NaN.
 */
const asNumber = (limit: unknown) => (typeof limit === 'number' ? limit : parseInt(String(limit), 10));

/** Red at or above the high threshold (first), blue at or below the low one; none without thresholds. */
export function valueColor(value: number, high: unknown, low: unknown): string | undefined {
  // NaN compares false both ways, so a limit that can't be read simply never colours the value.
  // The order matters when the limits cross: with high 100 and low 120, a value of 110 meets both
  // tests and comes out red.
  if (value >= asNumber(high)) return HIGH_COLOR;
  if (value <= asNumber(low)) return LOW_COLOR;
  return undefined;
}

/**
 * Both limits stay unconverted here; valueColor parses them for each row it colours.
 */
export interface Thresholds {
  high: unknown;
  low: unknown;
}

export function GlucoseReadingRow({
  reading,
  thresholds,
  onPress,
}: {
  reading: GlucoseReading;
  thresholds: Thresholds;
  onPress: (reading: GlucoseReading) => void;
}) {
  // Undefined between the limits, which leaves the number in the dark grey of styles.number. With
  // limits '180' and '70', 180 is red, 70 is blue and 71 keeps the grey.
  const color = valueColor(reading.valueNum, thresholds.high, thresholds.low);
  return (
    <KivTouchableOpacity
      testID={`glucose-row-${reading.id}`}
      accessibilityRole="button"
      style={styles.row}
      onPress={() => onPress(reading)}
    >
      <Image source={glucoseTypeImage(reading.itemId)} style={styles.icon} />
      <Text style={styles.time}>{dayjs(reading.checkTime).format(appGlobal.formatTime())}</Text>
      {reading.valueMemo ? (
        <Text style={styles.memo} numberOfLines={1}>
          {`(${I18n.t(`glucose.detail.memos.${reading.valueMemo}`)})`}
        </Text>
      ) : null}
      <View style={styles.value}>
        <Text testID={`glucose-value-${reading.id}`} style={[styles.number, color ? { color } : null]}>
          {reading.valueNum}
        </Text>
        <Text style={styles.unit}>{I18n.t('glucose.detail.unit')}</Text>
        <Image source={ARROW} style={styles.arrow} />
      </View>
    </KivTouchableOpacity>
  );
}

/**
 * The two texts are joined without a separator, so dateOfWeek must bring its own brackets:
 * '2024/05/06' and '(Mon)' show as 2024/05/06(Mon).
 */
export function GlucoseDayHeaderRow({ dateKey, dateOfWeek }: { dateKey: string; dateOfWeek: string }) {
  return (
    <View style={styles.dayHeader}>
      <Text style={styles.dayText}>{dateKey + dateOfWeek}</Text>
    </View>
  );
}

/**
 * In value, the unit sits on the baseline of the larger number, and the arrow opts out of that
 * with alignSelf.
 */
const styles = StyleSheet.create({
  row: GLUCOSE_ROW,
  icon: { width: 30, height: 30, marginRight: 12 },
  time: { fontSize: 16, color: '#333333' },
  memo: { flexShrink: 1, marginLeft: 6, fontSize: 13, color: '#8E8E93' },
  value: { flex: 1, flexDirection: 'row', alignItems: 'baseline', justifyContent: 'flex-end' },
  number: { fontSize: 20, fontWeight: '600', color: '#333333' },
  unit: { marginLeft: 4, fontSize: 12, color: '#8E8E93' },
  arrow: { width: 16, height: 16, marginLeft: 8, alignSelf: 'center' },
  dayHeader: { paddingHorizontal: 16, paddingTop: 14, paddingBottom: 6, backgroundColor: '#F2F2F7' },
  dayText: { fontSize: 14, color: '#6D6D72' },
});
