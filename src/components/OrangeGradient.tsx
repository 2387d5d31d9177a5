// The app's horizontal orange gradient (#FF4D00 at the left edge to #FF8000 at the right),
// filling its parent behind the content: the report cards, the medicine banner.
import React from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

/** `id` names the gradient in the page; give each kind of use its own. */
export function OrangeGradient({ id }: { id: string }) {
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor="#FF4D00" />
          <Stop offset="1" stopColor="#FF8000" />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
    </Svg>
  );
}
