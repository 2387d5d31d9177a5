// The header's menu button: opens the drawer.
import React from 'react';
import { Image, TouchableOpacity, type ImageSourcePropType } from 'react-native';

import commonStyles from '../components/commonStyles';

/**
 * The path must stay a literal: the bundler resolves it at build time and could not follow one put
 * together at run time.
 */
const MENU_PICTURE: ImageSourcePropType = require('../images/nav/btn_nv_menu.png');

/**
 * Holds no navigation handle; what a press does rests wholly with the caller's onPress.
 */
export function HeaderMenuButton({ onPress }: { onPress: () => void }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="menu"
      testID="nav-menu-button"
      onPress={onPress}
      style={commonStyles.nav_left_touch_container}
    >
      <Image
        source={MENU_PICTURE}
        style={[commonStyles.nav_left_icon_container, commonStyles.nav_icon]}
        resizeMode="contain"
      />
    </TouchableOpacity>
  );
}
