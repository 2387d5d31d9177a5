// The moon chart's x tick label: a 24 by 24 moon in the phase of the tick's date, centred under
// its tick.
import React from 'react';
import { Circle, G, Path } from 'react-native-svg';

import type { TickLabelProps } from '../kit';
import { moonIconOf, type MoonIcon } from './sleepMoon';

const DARK = '#313F59';
const LIGHT = '#FFE122';
const R = 12;

// Each lit part runs along the disc's edge from the top to the bottom and back along an inner
// elliptical arc through the given x (sweep 1: clockwise on the screen).
const lit = (side: 'right' | 'left', innerX: number): string => {
  const outerSweep = side === 'right' ? 1 : 0;
  const rx = Math.abs(innerX - R);
  const innerSweep = innerX < R ? 1 : 0;
  return `M${R},0A${R},${R} 0 0 ${outerSweep} ${R},${2 * R}A${rx},${R} 0 0 ${innerSweep} ${R},0Z`;
};

const LIT_PARTS: Record<MoonIcon, string | 'all' | null> = {
  moon_1: null,
  moon_2: lit('right', 20),
  moon_3: lit('right', 11),
  moon_4: lit('right', 4),
  moon_5: 'all',
  moon_6: lit('left', 20.33),
  moon_7: lit('left', 13),
  moon_8: lit('left', 4),
};

export function MoonIconShape({ icon, x, y }: { icon: MoonIcon; x: number; y: number }) {
  const part = LIT_PARTS[icon];
  return (
    <G testID={`moon-tick-${icon}`} transform={`translate(${x},${y})`}>
      <Circle cx={R} cy={R} r={R} fill={part === 'all' ? LIGHT : DARK} />
      {part && part !== 'all' ? <Path d={part} fill={LIGHT} /> : null}
    </G>
  );
}

export function MoonPhaseTick({ x, y, value }: Pick<TickLabelProps, 'x' | 'y' | 'value'>) {
  const date = value instanceof Date ? value : new Date(value);
  return <MoonIconShape icon={moonIconOf(date)} x={x - R} y={y} />;
}
