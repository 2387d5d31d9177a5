// Pressable areas that let through at most one press per window, so that a double tap sends
// one request or opens one screen.
import React, { useCallback, useRef } from 'react';
import {
  TouchableHighlight,
  TouchableOpacity,
  type TouchableHighlightProps,
  type TouchableOpacityProps,
} from 'react-native';

export const OPACITY_WINDOW_MS = 2000;
export const HIGHLIGHT_WINDOW_MS = 1000;

/** A press handler that passes when no press was let through, or the last one lies more than `windowMs` away. */
export function useThrottledPress(onPress: (() => void) | undefined, windowMs: number): () => void {
  const lastClickTime = useRef<number | null>(null);
  return useCallback(() => {
    const now = Date.now();
    if (lastClickTime.current === null || Math.abs(lastClickTime.current - now) > windowMs) {
      lastClickTime.current = now;
      onPress?.();
    }
  }, [onPress, windowMs]);
}

type Throttled<P> = Omit<P, 'onPress'> & { onPress?: () => void };

export function KivTouchableOpacity({ onPress, ...props }: Throttled<TouchableOpacityProps>) {
  const throttled = useThrottledPress(onPress, OPACITY_WINDOW_MS);
  return <TouchableOpacity {...props} onPress={throttled} />;
}

export function KivTouchableHighlight({ onPress, ...props }: Throttled<TouchableHighlightProps>) {
  const throttled = useThrottledPress(onPress, HIGHLIGHT_WINDOW_MS);
  return <TouchableHighlight {...props} onPress={throttled} />;
}
