// The tick box of the health-book pickers, the health-schedule filter and the course pages: one
// of two pictures, 20 by 20. The unticked picture is a white ring made for the health book's own
// ground; on a light page the box draws a grey outline instead, or it could not be seen.
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

const CHECKED = require('../images/healthBook/checkbutton_checked.png');
const UNCHECKED = require('../images/healthBook/checkbutton_default.png');

export type CheckBoxGround = 'picture' | 'light';

export function MhbCheckBox({
  checked,
  onPress,
  testID,
  ground = 'picture',
}: {
  checked: boolean;
  onPress: () => void;
  testID: string;
  ground?: CheckBoxGround;
}) {
  const face =
    ground === 'light' ? (
      <View style={styles.outline} testID={`${testID}-face`}>
        {checked ? <Image source={CHECKED} style={styles.inner} /> : null}
      </View>
    ) : (
      <Image source={checked ? CHECKED : UNCHECKED} style={styles.checkBox} />
    );
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="checkbox"
      aria-checked={checked}
      hitSlop={12}
      onPress={onPress}
    >
      {face}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  checkBox: { width: 20, height: 20 },
  outline: {
    width: 20,
    height: 20,
    borderRadius: 4,
    borderWidth: 1.5,
    borderColor: '#8E8E93',
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  inner: { width: 20, height: 20 },
});
