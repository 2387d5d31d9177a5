// The network notice: a bar at the top of the screen's content while the `network` slice says
// the notice is on, with a close button that closes this bar only.
import React, { useEffect, useState } from 'react';
import { Animated, Image, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { IS_SMALLER_DEVICE } from '../app/device';
import type { NetworkState } from '../store/slices/network';
import { DEVICE_W, NAV_BAR_H, NAV_BAR_Top } from './commonStyles';
import { KivTouchableOpacity } from './touchables';

const closeIcon = require('../images/btn_content_close_grey.png');

interface Props {
  isFullScreen?: boolean;
}

/**
 * A local copy of the notice. `isShowNetInfo` is the slice's flag as last seen and `isShow` is
 * whether this bar is drawn; the two differ once the user has pressed close.
 */
interface Held {
  isShowNetInfo: boolean;
  isShow: boolean;
  title: string;
}

export function NetInfoBar({ isFullScreen = false }: Props) {
  const network = useSelector((state: { network: NetworkState }) => state.network);
  const [held, setHeld] = useState<Held>(() => ({
    isShowNetInfo: network.isShowNetInfo,
    isShow: network.isShowNetInfo,
    title: network.title,
  }));
  // Only a change of the slice's flag is taken over: a new text while the notice is on is not.
  if (network.isShowNetInfo !== held.isShowNetInfo) {
    // Setting state during render makes React render again at once with the new copy; storing the
    // flag makes the condition false next time, which ends the loop. After a close the flag still
    // matches, so the bar stays away until the slice goes to false and back to true.
    setHeld({ isShowNetInfo: network.isShowNetInfo, isShow: network.isShowNetInfo, title: network.title });
  }

  // The lazy initialiser creates one animated value and keeps it across renders, starting one bar
  // height above the resting place.
  const [slide] = useState(() => new Animated.Value(-NAV_BAR_H));
  useEffect(() => {
    if (held.isShow) {
      // Put back above the edge before each showing; otherwise a second notice would start at 0,
      // where the last one ended, and not slide. Closing has no animation.
      slide.setValue(-NAV_BAR_H);
      Animated.timing(slide, { toValue: 0, duration: 500, useNativeDriver: true }).start();
    }
  }, [held.isShow, slide]);

  // This return has to stay below the hooks, which must run in the same order on every render.
  if (!held.isShow) return null;
  return (
    <Animated.View
      testID="net-info-bar"
      style={[
        styles.bar,
        isFullScreen ? styles.fullScreen : styles.inContent,
        { transform: [{ translateY: slide }] },
      ]}
    >
      <View style={styles.spacer} />
      <Text style={styles.text}>{held.title}</Text>
      <KivTouchableOpacity
        testID="net-info-close"
        accessibilityRole="button"
        style={styles.close}
        onPress={() => setHeld((h) => ({ ...h, isShow: false }))}
      >
        <Image source={closeIcon} style={styles.closeIcon} />
      </KivTouchableOpacity>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    width: DEVICE_W,
    height: NAV_BAR_H,
    backgroundColor: 'rgba(255,255,255, 0.95)',
    flexDirection: 'row',
    alignItems: 'center',
  },
  fullScreen: { top: NAV_BAR_Top },
  inContent: { top: 0 },
  spacer: { width: IS_SMALLER_DEVICE ? 16 : 40 },
  text: { flex: 1, textAlign: 'center', color: '#4A4A4A', fontSize: 15 },
  close: { width: 40, height: NAV_BAR_H, alignItems: 'center', justifyContent: 'center' },
  closeIcon: { width: 17, height: 17 },
});
