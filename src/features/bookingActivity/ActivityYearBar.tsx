// The bar of year tabs over both activity lists: fixed-width tabs (a quarter of the window, a
// third on a small phone), the selected one underlined in the accent colour, each press
// throttled. The bookings list scrolls it through the handle.
import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { Dimensions, ScrollView, StyleSheet, Text, View } from 'react-native';

import { IS_SMALLER_DEVICE } from '../../app/device';
import { KivTouchableOpacity } from '../../components/touchables';
import { ACCENT } from './activityStyles';

export const TAB_WIDTH = Dimensions.get('window').width / (IS_SMALLER_DEVICE ? 3 : 4);

export interface YearBarHandle {
  /** Scrolls, animated, so that the tab at `index` is the second visible one (or the first). */
  showTab(index: number): void;
}

interface Props {
  years: readonly number[];
  selectedIndex: number;
  onSelect: (index: number, year: number) => void;
  testID: string;
}

function YearTab({
  year,
  selected,
  onPress,
  testID,
}: {
  year: number;
  selected: boolean;
  onPress: () => void;
  testID: string;
}) {
  // One throttle per tab: a press on another tab is not held back.
  return (
    <KivTouchableOpacity
      style={styles.tab}
      onPress={onPress}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      aria-selected={selected}
      testID={testID}
    >
      <Text style={[styles.year, selected && styles.yearSelected]}>{year}</Text>
      <View style={[styles.underline, selected && styles.underlineSelected]} />
    </KivTouchableOpacity>
  );
}

export const ActivityYearBar = forwardRef<YearBarHandle, Props>(function ActivityYearBar(
  { years, selectedIndex, onSelect, testID },
  ref,
) {
  const scroll = useRef<ScrollView>(null);
  useImperativeHandle(ref, () => ({
    showTab: (index) =>
      scroll.current?.scrollTo({ x: Math.max(0, index - 1) * TAB_WIDTH, y: 0, animated: true }),
  }));
  if (years.length === 0) return null;
  return (
    <View style={styles.bar}>
      <ScrollView
        ref={scroll}
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.scroll}
        testID={testID}
      >
        {years.map((year, index) => (
          <YearTab
            key={year}
            year={year}
            selected={index === selectedIndex}
            onPress={() => onSelect(index, year)}
            testID={`${testID}-${year}`}
          />
        ))}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#D8D8D8',
  },
  // A swipe past the bar's end goes no further: not back in the browser's history.
  scroll: { flexGrow: 0, overscrollBehavior: 'contain' } as object,
  tab: { width: TAB_WIDTH, height: 44, alignItems: 'center', justifyContent: 'flex-end' },
  year: { fontSize: 15, color: '#9B9B9B', marginBottom: 8 },
  yearSelected: { color: '#4A4A4A', fontWeight: '600' },
  underline: { width: 40, height: 3, borderRadius: 1.5, backgroundColor: '#FFFFFF' },
  underlineSelected: { backgroundColor: ACCENT },
});
