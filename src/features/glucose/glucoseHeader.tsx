// Header buttons of the glucose screens: a text button and a picture button, each letting through
// one press in two seconds.
import React from 'react';
import { Image, StyleSheet, Text, type ImageSourcePropType } from 'react-native';

import commonStyles from '../../components/commonStyles';
import { KivTouchableOpacity } from '../../components/touchables';

/**
 * The text is held to one line, so a long translation is cut with an ellipsis instead of wrapping
 * inside the header.
 */
export function HeaderTextButton({
  text,
  onPress,
  testID,
}: {
  text: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <KivTouchableOpacity testID={testID} accessibilityRole="button" style={styles.side} onPress={onPress}>
      <Text style={styles.text} numberOfLines={1}>
        {text}
      </Text>
    </KivTouchableOpacity>
  );
}

export function HeaderIconButton({
  source,
  onPress,
  testID,
  label,
}: {
  source: ImageSourcePropType;
  onPress: () => void;
  testID: string;
  /**
   * Spoken by screen readers, since the picture holds no text to name the button by; the text
   * button needs no such prop.
   */
  label: string;
}) {
  return (
    <KivTouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.icon}
      onPress={onPress}
    >
      <Image source={source} style={commonStyles.nav_icon} resizeMode="contain" />
    </KivTouchableOpacity>
  );
}

/**
 * Both button styles take their parent's full height, so the press area is taller than the text or
 * picture centred in it.
 */
const styles = StyleSheet.create({
  side: { paddingHorizontal: 14, height: '100%', justifyContent: 'center' },
  text: { fontSize: 16, color: '#2E86DE' },
  icon: { paddingHorizontal: 8, height: '100%', justifyContent: 'center' },
});
