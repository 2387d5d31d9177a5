// The settings pages' success banner: a text with a check mark across the top of the screen,
// sliding down when it appears. The page decides how long it stays.
import React from 'react';
import { Animated, Image, StyleSheet, Text } from 'react-native';

import { NAV_BAR_H } from './commonStyles';
import { useSlideDown } from './slideDown';

const CHECK = require('../images/settings/ic_banner_check.png');

export function SuccessBanner({
  show,
  text,
  testID = 'success-banner',
}: {
  show: boolean;
  text: string;
  testID?: string;
}) {
  const slide = useSlideDown(show, NAV_BAR_H);
  if (!show) return null;
  return (
    <Animated.View style={[styles.banner, { transform: [{ translateY: slide }] }]} testID={testID}>
      <Image source={CHECK} style={styles.icon} />
      <Text style={styles.text} numberOfLines={2}>
        {text}
      </Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    minHeight: NAV_BAR_H,
    paddingHorizontal: 16,
    paddingVertical: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#2EAD5B',
    zIndex: 10,
  },
  icon: { width: 20, height: 20, marginRight: 8 },
  text: { flexShrink: 1, fontSize: 15, color: '#FFFFFF' },
});
