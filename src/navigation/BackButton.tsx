// The header's back arrow of the screens deeper in a stack.
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import commonStyles from '../components/commonStyles';

/** The arrow alone, for a screen that wraps it in a press area of its own. */
export function BackButtonFace() {
  return (
    <View style={commonStyles.nav_left_touch_container}>
      <View style={[commonStyles.nav_left_icon_container, commonStyles.nav_icon, styles.backBox]}>
        <View style={styles.chevron} />
      </View>
    </View>
  );
}

export function BackButton({ onPress }: { onPress: () => void }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="back"
      testID="nav-back-button"
      onPress={onPress}
    >
      <BackButtonFace />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  backBox: { justifyContent: 'center' },
  chevron: {
    width: 13,
    height: 13,
    marginLeft: 6,
    borderLeftWidth: 2,
    borderBottomWidth: 2,
    borderColor: '#000000',
    transform: [{ rotate: '45deg' }],
  },
});
