// A wheel of choices: a column that scrolls and settles on one row under the middle band; a tap
// on a row turns the wheel to it. Reports each new row with its value and position.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

export type WheelValue = string | number;

export interface WheelItem {
  value: WheelValue;
  label: string;
}

export interface WheelPickerProps {
  items: readonly WheelItem[];
  /** The row the wheel starts at; the first one when no row has it. */
  selectedValue?: WheelValue;
  /** The third value is the row's position in `items`. */
  onValueChange?: (value: WheelValue, index: number) => void;
  itemHeight?: number;
  visibleRows?: number;
  /** Size of the row labels. */
  fontSize?: number;
  testID?: string;
}

/**
 * The wheel counts as at rest when no scroll event has come for this many milliseconds.
 */
const SETTLE_MS = 120;

/**
 * `selectedValue` only chooses the starting row; after that the wheel keeps its own position.
 * Scroll events record the offset, and a pause lets `settle` pick the nearest row through
 * `turnTo`, which is also where a tap reports its row.
 */
export function WheelPicker({
  items,
  selectedValue,
  onValueChange,
  itemHeight = 40,
  visibleRows = 5,
  fontSize,
  testID,
}: WheelPickerProps) {
  const scroll = useRef<ScrollView>(null);
  // `findIndex` gives -1 for no match, which `Math.max` turns into row 0.
  const start = Math.max(
    0,
    items.findIndex((item) => item.value === selectedValue),
  );
  const [index, setIndex] = useState(start);
  // Holds the same row as `index`, but can be read at once by callbacks and timers that run
  // between renders.
  const current = useRef(start);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const offset = useRef(start * itemHeight);

  // Puts the wheel on its row after mounting, and again when the row height changes, since the
  // same row then lies at another offset. The cleanup stops a waiting `settle` from running after
  // unmount.
  useEffect(() => {
    scroll.current?.scrollTo({ y: current.current * itemHeight, animated: false });
    return () => clearTimeout(settleTimer.current);
  }, [itemHeight]);

  const turnTo = useCallback(
    (next: number) => {
      // With an empty list this gives 0, where `items[0]` is undefined, so nothing is reported.
      const clamped = Math.max(0, Math.min(items.length - 1, next));
      if (clamped !== current.current && items[clamped]) {
        current.current = clamped;
        setIndex(clamped);
        onValueChange?.(items[clamped].value, clamped);
      }
      return clamped;
    },
    [items, onValueChange],
  );

  const settle = useCallback(() => {
    // With rows of 40, an offset of 93 is 2.325 rows and rounds to row 2, so the wheel glides back
    // to 80. The scroll events of that glide bring `settle` round again; being within one point of
    // the row then ends it.
    const row = turnTo(Math.round(offset.current / itemHeight));
    if (Math.abs(offset.current - row * itemHeight) > 1) {
      scroll.current?.scrollTo({ y: row * itemHeight, animated: true });
    }
  }, [itemHeight, turnTo]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      offset.current = event.nativeEvent.contentOffset.y;
      clearTimeout(settleTimer.current);
      settleTimer.current = setTimeout(settle, SETTLE_MS);
    },
    [settle],
  );

  // Padding above and below lets the end rows reach the band. For 5 rows of 40 it is 80, so row
  // `i` is centred at offset `i * 40`.
  const pad = (itemHeight * (visibleRows - 1)) / 2;
  return (
    <View style={[styles.wheel, { height: itemHeight * visibleRows }]} testID={testID}>
      <View pointerEvents="none" style={[styles.band, { top: pad, height: itemHeight }]} />
      <ScrollView
        ref={scroll}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        contentContainerStyle={{ paddingVertical: pad }}
      >
        {items.map((item, i) => (
          <TouchableOpacity
            key={`${String(item.value)}-${i}`}
            testID={testID ? `${testID}-${String(item.value)}` : undefined}
            accessibilityRole="button"
            accessibilityState={{ selected: i === index }}
            style={[styles.row, { height: itemHeight }]}
            onPress={() => {
              // The row is reported before the wheel moves, so the settling that follows finds it
              // already current and does not report it twice. Setting the offset early makes a
              // timer still waiting from an earlier scroll settle on the tapped row, not the old
              // one.
              turnTo(i);
              offset.current = i * itemHeight;
              scroll.current?.scrollTo({ y: i * itemHeight, animated: true });
            }}
          >
            <Text
              numberOfLines={1}
              style={[styles.label, fontSize !== undefined && { fontSize }, i === index && styles.chosen]}
            >
              {item.label}
            </Text>
          </TouchableOpacity>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  wheel: { flex: 1, overflow: 'hidden' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: '#C8C8C8',
    backgroundColor: 'rgba(59, 109, 153, 0.08)',
  },
  row: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  label: { fontSize: 17, color: '#9B9B9B' },
  chosen: { color: '#0A1E32', fontWeight: 'bold' },
});
