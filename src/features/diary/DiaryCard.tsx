// The white card of the diary's day and statistics screens: a title over its content, and the
// width of one picture cell in a card's grid.
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

export const CARD_MARGIN = 12;
const CARD_PADDING = 8;
// Narrow phones take four pictures to a row, the others five.
const NARROW_WIDTH = 320;

export function DiaryCard({
  title,
  testID,
  children,
}: {
  title: string;
  testID: string;
  children: ReactNode;
}) {
  return (
    <View style={styles.card} testID={testID}>
      <Text style={styles.cardTitle}>{title}</Text>
      {children}
    </View>
  );
}

export function useCardCellWidth(): number {
  const { width } = useWindowDimensions();
  const perRow = width <= NARROW_WIDTH ? 4 : 5;
  return Math.floor((width - 2 * (CARD_MARGIN + CARD_PADDING)) / perRow);
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: CARD_MARGIN,
    marginTop: 12,
    padding: CARD_PADDING,
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
  },
  cardTitle: { marginLeft: 4, marginBottom: 6, fontSize: 16, fontWeight: 'bold', color: '#4A4A4A' },
});
