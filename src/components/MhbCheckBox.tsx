// The tick box of the health-book pickers, the health-schedule filter and the course pages: one
// of two pictures, 20 by 20, pressed as a whole.
import React from 'react';
import { Image, StyleSheet, TouchableOpacity } from 'react-native';

const CHECKED = require('../images/healthBook/checkbutton_checked.png');
const UNCHECKED = require('../images/healthBook/checkbutton_default.png');

export function MhbCheckBox({
  checked,
  onPress,
  testID,
}: {
  checked: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="checkbox"
      aria-checked={checked}
      hitSlop={12}
      onPress={onPress}
    >
      <Image source={checked ? CHECKED : UNCHECKED} style={styles.checkBox} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  checkBox: { width: 20, height: 20 },
});
