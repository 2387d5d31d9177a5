// Picture buttons for the settings pages' headers.
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, type ImageSourcePropType } from 'react-native';

import commonStyles from '../../components/commonStyles';

/**
 * The paths must be literal strings, because the bundler resolves a picture's `require` at build
 * time; a path put together at run time would not be found.
 */
const HISTORY = require('../../images/settings/btn_nv_history.png');
const CLOSE = require('../../images/settings/btn_nv_close.png');

/**
 * The shared button behind both exports, which differ only in picture, label and test id.
 * `styles.box` comes after the common style in the array, so its horizontal padding wins.
 */
function HeaderPictureButton(props: {
  source: ImageSourcePropType;
  onPress: () => void;
  label: string;
  testID: string;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={props.label}
      testID={props.testID}
      style={[commonStyles.nav_right_touch_container, styles.box]}
      onPress={props.onPress}
    >
      <Image source={props.source} style={styles.icon} />
    </TouchableOpacity>
  );
}

export const HistoryButton = ({ onPress }: { onPress: () => void }) => (
  <HeaderPictureButton source={HISTORY} onPress={onPress} label="history" testID="nav-history-button" />
);

export const CloseButton = ({ onPress }: { onPress: () => void }) => (
  <HeaderPictureButton source={CLOSE} onPress={onPress} label="close" testID="nav-close-button" />
);

/**
 * Declared below the components that use it, which works because they read it only when they
 * render, after the module has loaded.
 */
const styles = StyleSheet.create({
  box: { paddingHorizontal: 16 },
  icon: { width: 22, height: 22 },
});
