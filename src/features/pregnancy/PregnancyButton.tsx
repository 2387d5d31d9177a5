// The wide rounded button of the pregnancy screens' footers, filled or outlined; its height
// follows its text, so that a longer language wraps rather than cuts.
import React from 'react';
import { Text } from 'react-native';

import { KivTouchableOpacity } from '../../components/touchables';
import { pregnancyStyles as styles } from './pregnancyStyles';

export function PregnancyButton({
  label,
  onPress,
  testID,
  outlined = false,
  disabled = false,
}: {
  label: string;
  onPress: () => void;
  testID: string;
  outlined?: boolean;
  disabled?: boolean;
}) {
  return (
    <KivTouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      style={[styles.button, outlined && styles.outlined, disabled && styles.inert]}
      onPress={onPress}
      testID={testID}
    >
      <Text style={[styles.buttonText, outlined && styles.outlinedText]}>{label}</Text>
    </KivTouchableOpacity>
  );
}
