// The teal bar below the navigation header while a health-book file is created or uploaded.
import React from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { DEVICE_W, NAV_BAR_H, NAV_BAR_H_Container } from './commonStyles';
import { useSlideDown } from './slideDown';

// Shared with the health-book record screens' own tip bar.
/* eslint-disable react-native/no-unused-styles */
export const uploadTipStyles = StyleSheet.create({
  alerterContainer: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    minHeight: NAV_BAR_H,
    backgroundColor: '#339FAF',
    flexDirection: 'row',
    alignItems: 'center',
  },
  alerter_content: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginLeft: 16 },
  in_progress_content: { marginLeft: 16 },
  alerter_title: { color: '#FFFFFF', fontSize: 15, marginVertical: 4 },
  alerter_touch: { height: 44, width: 32, justifyContent: 'center' },
  alerter_close_icon: { width: 16, height: 16, marginRight: 16 },
  alerter_info_icon: { width: 27, height: 27 },
});
/* eslint-enable react-native/no-unused-styles */

export interface UploadProgressTipProps {
  isShowTip: boolean;
  tipMsg: string;
}

/**
 * Visibility is wholly the owner's: there is no timer or close button, and clearing `isShowTip`
 * removes the bar at once, with no slide back.
 */
export function UploadProgressTip({ isShowTip, tipMsg }: UploadProgressTipProps) {
  // Called before the early return because React needs the same hooks in the same order at each
  // render, hidden or not.
  const slide = useSlideDown(isShowTip, NAV_BAR_H);
  if (!isShowTip) return null;
  return (
    <Animated.View
      testID="upload-progress-tip"
      style={[uploadTipStyles.alerterContainer, styles.place, { transform: [{ translateY: slide }] }]}
    >
      <View style={uploadTipStyles.in_progress_content}>
        <Text style={uploadTipStyles.alerter_title}>{tipMsg}</Text>
      </View>
    </Animated.View>
  );
}

/**
 * Listed after the shared container style, so its `top` and `width` replace the ones there. The
 * fixed height also keeps a long message from stretching the bar, which the shared `minHeight`
 * alone would allow.
 */
const styles = StyleSheet.create({
  place: { top: NAV_BAR_H_Container, width: DEVICE_W, height: NAV_BAR_H },
});
