// The popup card of a held bar: the date column (title over a second line), a divider and the
// family's value columns.
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

export interface PopupCardProps {
  title: string;
  secondLine: string;
  padding: { vertical: number; horizontal: number };
  /** Space on each side of the divider. */
  dividerGap: number;
  children: ReactNode;
}

export function PopupCard({ title, secondLine, padding, dividerGap, children }: PopupCardProps) {
  return (
    <View style={[styles.card, { paddingVertical: padding.vertical, paddingHorizontal: padding.horizontal }]}>
      <View style={styles.dateColumn}>
        <Text style={styles.grey}>{title}</Text>
        <Text style={styles.grey}>{secondLine}</Text>
      </View>
      <View style={[styles.divider, { marginHorizontal: dividerGap }]} />
      {children}
    </View>
  );
}

export const popupStyles = StyleSheet.create({
  grey: { color: '#4A4A4A', textAlign: 'center' },
});

const styles = StyleSheet.create({
  card: { flexDirection: 'row', backgroundColor: '#FFFFFF', borderRadius: 10, alignItems: 'center' },
  dateColumn: { alignItems: 'center' },
  grey: popupStyles.grey,
  divider: { width: 1, alignSelf: 'stretch', backgroundColor: '#C8C7CC' },
});
