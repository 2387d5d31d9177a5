// Touches on a chart as a whole, through the responder system (mouse and touch alike on the web,
// the same code on a phone). Positions are relative to the surface, which is the SVG's own
// coordinate system: the drawing inside takes no touches of its own.
import React, { type ReactNode } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';

import type { ChartTouch } from './types';

export interface ChartTouchHandlers {
  onTouchDown?: (touch: ChartTouch) => void;
  onTouchMove?: (touch: ChartTouch) => void;
  onTouchUp?: (touch: ChartTouch) => void;
  /** Two or more fingers moved. */
  onPinch?: (touch: ChartTouch) => void;
}

export interface ChartTouchSurfaceProps extends ChartTouchHandlers {
  width: number;
  height: number;
  /** False: the surface takes no touches at all (they reach what lies behind it). */
  enabled?: boolean;
  children?: ReactNode;
  testID?: string;
}

const touchOf = (event: GestureResponderEvent): ChartTouch => ({
  x: event.nativeEvent.locationX,
  y: event.nativeEvent.locationY,
  time: Date.now(),
});

const fingers = (event: GestureResponderEvent) => event.nativeEvent.touches?.length ?? 1;

export function ChartTouchSurface({
  width,
  height,
  enabled = true,
  onTouchDown,
  onTouchMove,
  onTouchUp,
  onPinch,
  children,
  testID,
}: ChartTouchSurfaceProps) {
  const handlers = enabled
    ? {
        onStartShouldSetResponder: () => true,
        onMoveShouldSetResponder: () => true,
        // A chart in a scrolling screen keeps the finger once it has it.
        onResponderTerminationRequest: () => false,
        onResponderGrant: (event: GestureResponderEvent) => onTouchDown?.(touchOf(event)),
        onResponderMove: (event: GestureResponderEvent) =>
          fingers(event) > 1 ? onPinch?.(touchOf(event)) : onTouchMove?.(touchOf(event)),
        onResponderRelease: (event: GestureResponderEvent) => onTouchUp?.(touchOf(event)),
        onResponderTerminate: (event: GestureResponderEvent) => onTouchUp?.(touchOf(event)),
      }
    : {};
  return (
    <View testID={testID} style={{ width, height }} {...handlers}>
      <View style={[{ width, height }, styles.inert]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({ inert: { pointerEvents: 'none' } });
