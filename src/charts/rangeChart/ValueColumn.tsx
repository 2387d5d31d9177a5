// The right-hand column of the activity and weight popups: an optional label over the value and
// its unit.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

export interface ValueColumnProps {
  label?: string;
  value: string;
  unit: string;
  color: string;
}

export function ValueColumn({ label, value, unit, color }: ValueColumnProps) {
  return (
    <View style={styles.column}>
      {label ? <Text style={styles.label}>{label}</Text> : null}
      <Text>
        <Text style={[styles.value, { color }]}>{value}</Text>
        <Text style={styles.unit}>{` ${unit}`}</Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  label: { color: '#4A4A4A', fontSize: 13 },
  value: { fontSize: 20, fontWeight: 'bold' },
  unit: { fontSize: 13, color: '#4A4A4A' },
});
