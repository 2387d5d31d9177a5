// The header's menu button: opens the drawer. Drawn as three bars in the 27 x 27 icon box.
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import commonStyles from '../components/commonStyles';

export function HeaderMenuButton({ onPress }: { onPress: () => void }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="menu"
      testID="nav-menu-button"
      onPress={onPress}
      style={commonStyles.nav_left_touch_container}
    >
      <View style={[commonStyles.nav_left_icon_container, commonStyles.nav_icon, styles.icon]}>
        <View style={styles.bar} />
        <View style={styles.bar} />
        <View style={styles.bar} />
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  icon: { justifyContent: 'center', paddingHorizontal: 3 },
  bar: { height: 2, borderRadius: 1, backgroundColor: '#000000', marginVertical: 3 },
});
