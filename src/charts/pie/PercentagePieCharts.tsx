// Rings of the share of records in each class: blood-pressure readings by class, with their
// number in the middle, and meals by diet light, with the largest light's picture in the middle.
import React, { useState } from 'react';
import { Dimensions, Image, StyleSheet, Text, View } from 'react-native';
import Svg from 'react-native-svg';

import I18n from '../../i18n';
import { Ring } from '../kit';

/**
 * A slice's position in its list, not its x, picks its colour, legend text and picture, so the
 * list must come in the order of the colour tables below. The y is a percentage: the legend prints
 * it as it stands with a % sign.
 */
export interface PieSlice {
  x: string;
  y: number;
}

export interface PercentagePieProps {
  pie1?: readonly PieSlice[];
  count: number;
}

/**
 * Read once when the module loads, and the styles below are built from it, so a later change of
 * window size does not alter the row and card widths.
 */
const WINDOW_WIDTH = Dimensions.get('window').width;
/**
 * One slice holds the whole value, so the ring closes in a single grey.
 */
const EMPTY_RING = [{ value: 100, color: '#EAEAEA' }];
/**
 * The index ties together a colour, its slice and its translation keys (info.0 to info.5). The
 * colours also serve as React keys in the legend, so no two may be equal.
 */
const BP_COLORS = ['#5599FF', '#00DDAA', '#888888', '#FFE153', '#FFAA33', '#FF5511'] as const;
/**
 * The index is the slice's, but the translation keys count from 1: index 0 reads
 * courseMeal.light.1.desc.
 */
const MEAL_COLORS = ['#44cdb1', '#ff9b56', '#ff5656'] as const;
/**
 * Indexed by the result of getFirstItem, so the order must follow MEAL_COLORS. Each path is
 * written out because the React Native bundler resolves require only from literal strings.
 */
const MEAL_ICONS = [
  require('../../images/courseMeal/ic_card_diet_good.png'),
  require('../../images/courseMeal/ic_card_diet_soso.png'),
  require('../../images/courseMeal/ic_card_diet_bad.png'),
];

// Translated once, when the module loads.
const BP_DEFAULT: readonly PieSlice[] = BP_COLORS.map((_c, i) => ({
  x: I18n.t(`home.bloodPressure.info.${i}`),
  y: 0,
}));
/**
 * The defaults live at module level to keep one identity. A list built in the parameter default
 * would be new on each render, and useHeldSlices would then set state on every pass without coming
 * to rest.
 */
const MEAL_DEFAULT: readonly PieSlice[] = MEAL_COLORS.map((_c, i) => ({
  x: I18n.t(`courseMeal.light.${i + 1}.desc`),
  y: 0,
}));

/**
 * The slices and count drawn: both are taken anew only with another slice list, so a new count
 * alone is not drawn.
 */
export function useHeldSlices(pie1: readonly PieSlice[], count: number) {
  const [held, setHeld] = useState({ pie1, count });
  // Lists are compared by reference, not by content: a copy with equal values counts as new, and a
  // list changed in place goes unnoticed.
  if (held.pie1 !== pie1) {
    const next = { pie1, count };
    // Setting state during render makes React run the component again at once, before its
    // children. That pass sees the same pie1 in held and falls through, so the update happens once
    // for each new list.
    setHeld(next);
    return next;
  }
  return held;
}

/** The slice with the largest share; a tie goes to the later slice. */
export function getFirstItem(pie1: readonly PieSlice[]): number {
  // An empty list leaves this at 0, so a caller that needs a real slice has to check the length
  // first.
  let best = 0;
  let bestValue = 0;
  pie1.forEach((slice, i) => {
    // With 40/40/20 the second 40 replaces the first and 20 does not, giving 1. As bestValue
    // starts at 0, a list of zeros moves on to its last index: 0/0/0 gives 2.
    if (slice.y >= bestValue) {
      best = i;
      bestValue = slice.y;
    }
  });
  return best;
}

/**
 * Walks the colours rather than the slices, so a coloured ring has one entry for each colour: a
 * short list is filled up with zeros and slices beyond the last colour are left out.
 */
const ringOf = (pie1: readonly PieSlice[], colors: readonly string[], coloured: boolean) =>
  coloured ? colors.map((color, i) => ({ value: pie1[i]?.y ?? 0, color })) : EMPTY_RING;

/**
 * Only the ring depends on the count being 0; the legend prints the held percentages either way.
 * Everything is drawn from held, never from the count property directly, so number, ring and
 * legend belong to the same list.
 */
export function BloodPressurePieChart({ pie1 = BP_DEFAULT, count }: PercentagePieProps) {
  const held = useHeldSlices(pie1, count);
  return (
    <View testID="bp-pie" style={styles.centred}>
      <View style={styles.ringBox}>
        <Svg width={225} height={225}>
          <Ring
            testID="bp-pie-slices"
            cx={112.5}
            cy={112.5}
            outerRadius={112.5}
            innerRadius={90}
            // One full turn clockwise from 30 degrees before the top.
            startAngle={-Math.PI / 6}
            endAngle={(11 * Math.PI) / 6}
            slices={ringOf(held.pie1, BP_COLORS, held.count !== 0)}
          />
        </Svg>
        <View style={styles.middle}>
          <Text style={styles.grey}>{I18n.t('healthRecord.bloodPressure.count')}</Text>
          <Text testID="bp-pie-count" style={styles.count}>
            {held.count}
          </Text>
          <Text style={styles.grey}>{I18n.t('healthRecord.bloodPressure.times')}</Text>
        </View>
      </View>
      {BP_COLORS.map((color, i) => (
        <View key={color} testID={`bp-pie-legend-${i}`} style={styles.bpRow}>
          <View style={[styles.bpDot, { backgroundColor: color }]} />
          <Text style={[styles.legendText, styles.flex]}>
            {I18n.t(`healthRecord.bloodPressure.info.${i}`)}
          </Text>
          <Text style={styles.legendText}>{`${held.pie1[i]?.y ?? 0}%`}</Text>
        </View>
      ))}
    </View>
  );
}

export function CourseMealPieChart({ pie1 = MEAL_DEFAULT, count }: PercentagePieProps) {
  const held = useHeldSlices(pie1, count);
  const coloured = held.count > 0;
  // Null stands for no picture because 0 is a valid index, which is why the JSX below tests
  // against null and not for truth. A list of fewer than three slices gets no picture.
  const icon = coloured && held.pie1.length > 2 ? getFirstItem(held.pie1) : null;
  return (
    <View testID="meal-pie" style={styles.mealCard}>
      <View style={styles.mealRing}>
        <Svg width={156} height={156}>
          <Ring
            testID="meal-pie-slices"
            cx={78}
            cy={86}
            outerRadius={70}
            innerRadius={55}
            slices={ringOf(held.pie1, MEAL_COLORS, coloured)}
          />
        </Svg>
        {icon !== null ? (
          <Image testID={`meal-pie-icon-${icon}`} source={MEAL_ICONS[icon]} style={styles.mealIcon} />
        ) : null}
      </View>
      {MEAL_COLORS.map((color, i) => (
        <View key={color} testID={`meal-pie-legend-${i}`} style={styles.mealRow}>
          <View style={[styles.mealDot, { backgroundColor: color }]} />
          <Text style={[styles.legendText, styles.flex, styles.mealText]}>
            {I18n.t(`courseMeal.light.${i + 1}.desc`)}
          </Text>
          <Text style={styles.legendText}>{`${held.pie1[i]?.y ?? 0}%`}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The meal rows are fitted to their card: in a window 390 wide the card is 358, and a row of 326
 * with 16 on each side fills it exactly.
 */
const styles = StyleSheet.create({
  centred: { alignItems: 'center' },
  ringBox: { width: 225, height: 225, alignItems: 'center', justifyContent: 'center' },
  middle: { position: 'absolute', alignItems: 'center' },
  grey: { color: '#4A4A4A', textAlign: 'center' },
  count: { fontSize: 35, color: '#000000', textAlign: 'center' },
  flex: { flex: 1 },
  legendText: { fontSize: 17, color: '#000', lineHeight: 22 },
  bpRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 35,
    width: WINDOW_WIDTH - 52,
    borderBottomWidth: 1,
    borderBottomColor: '#DDDDDD',
  },
  bpDot: { width: 9, height: 9, borderRadius: 4.5, marginRight: 8 },
  mealCard: {
    width: WINDOW_WIDTH - 32,
    height: 304,
    margin: 16,
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
  },
  mealRing: { height: 156, width: 156, alignItems: 'center' },
  mealIcon: { position: 'absolute', top: 70, width: 39, height: 39 },
  mealRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    width: WINDOW_WIDTH - 32 - 32,
    marginHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#c8c7cc',
  },
  mealDot: { width: 10, height: 10, borderRadius: 5 },
  mealText: { marginLeft: 16 },
});
