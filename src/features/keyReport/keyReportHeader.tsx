// The header of the key report's deeper screens: a back button with the back picture.
import React from 'react';
import { Image } from 'react-native';

import commonStyles from '../../components/commonStyles';
import { KivTouchableOpacity } from '../../components/touchables';
import type { OwnOptionsProps } from '../../navigation/headerOptions';

/**
 * Supplies header options that put a back button on the left, which calls the screen's own
 * navigation.goBack(), and leave the right side empty.
 */
const BACK = require('../../images/healthBook/btn_nv_back.png');

export function HeaderBack({ onPress }: { onPress: () => void }) {
  return (
    <KivTouchableOpacity
      testID="nav-back-button"
      accessibilityRole="button"
      accessibilityLabel="back"
      style={commonStyles.nav_left_touch_container}
      onPress={onPress}
    >
      <Image source={BACK} style={[commonStyles.nav_left_icon_container, commonStyles.nav_icon]} />
    </KivTouchableOpacity>
  );
}

export const backHeaderOptions = ({ navigation }: OwnOptionsProps) => ({
  headerLeft: () => <HeaderBack onPress={() => navigation.goBack()} />,
  // Returning null draws nothing on the right, so a screen that wants a button there has to set
  // its own headerRight over these options.
  headerRight: () => null,
});
