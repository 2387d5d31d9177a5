// A ruler dot: a filled circle drawn as two half-circle arcs.
import React from 'react';
import { Path } from 'react-native-svg';

export const RULER_COLOUR = '#FF9500';

export function DicomRulerDot({ radius = 4, x = 0, y = 0 }: { radius?: number; x?: number; y?: number }) {
  const d =
    `M ${x - radius} ${y} A ${radius} ${radius} 0 1 0 ${x + radius} ${y} ` +
    `A ${radius} ${radius} 0 1 0 ${x - radius} ${y} Z`;
  return <Path d={d} fill={RULER_COLOUR} />;
}
