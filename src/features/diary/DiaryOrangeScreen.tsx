// The orange page behind the diary's day, statistics, search and filter screens.
import React, { type ReactNode } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

const BACKGROUND: ImageSourcePropType = require('../../images/bg_orange.png');

/**
 * The image is the first child and lies outside the layout flow, so it takes no room and the
 * children paint over it. Stretching fills the whole page at the cost of the picture's
 * proportions.
 */
export function DiaryOrangeScreen({ testID, children }: { testID: string; children: ReactNode }) {
  return (
    <View style={styles.screen} testID={testID}>
      <Image source={BACKGROUND} resizeMode="stretch" style={styles.background} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  background: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
