// The text buttons of the pregnancy screens' headers ("取消", "完成", "確定"); a disabled one is
// grey, an accented one in the accent colour.
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { KivTouchableOpacity } from '../../components/touchables';

export const ACCENT = '#3B6D99';

export function PregnancyHeaderButton({
  label,
  onPress,
  testID,
  accent = false,
  disabled = false,
}: {
  label: string;
  onPress?: () => void;
  testID: string;
  accent?: boolean;
  disabled?: boolean;
}) {
  return (
    <KivTouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      style={styles.button}
      onPress={onPress}
    >
      <Text style={[styles.text, accent && styles.accent, disabled && styles.off]} numberOfLines={1}>
        {label}
      </Text>
    </KivTouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 16, height: 44, justifyContent: 'center' },
  text: { fontSize: 16, color: '#000000' },
  accent: { color: ACCENT },
  off: { color: '#B4B4B4' },
});
