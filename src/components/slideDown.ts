// Banners slide down from above their place over 500 ms when they appear and vanish at once.
import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

export const SLIDE_MS = 500;

export function slideDown(value: Animated.Value, from: number): void {
  value.setValue(-from);
  Animated.timing(value, { toValue: 0, duration: SLIDE_MS, useNativeDriver: true }).start();
}

export function useSlideDown(shown: boolean, from: number): Animated.Value {
  const [value] = useState(() => new Animated.Value(-from));
  useEffect(() => {
    if (shown) slideDown(value, from);
  }, [shown, value, from]);
  return value;
}
