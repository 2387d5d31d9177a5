// Touches on a chart as a whole, through the responder system (mouse and touch alike on the web,
// the same code on a phone). Positions are relative to the surface, which is the SVG's own
// coordinate system: the drawing inside takes no touches of its own. The surface keeps its drags
// from the browser, and a drag across it presses nothing it lies in (a card that opens a screen).
import React, { useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { createClickGuard, dragSurfaceStyle } from '../../platform/dragSurface';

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

/** A press that runs this far, in points, is a drag. */
const MOVE_SLOP = 10;
const DRAG_STYLE = dragSurfaceStyle('sideways');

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
  const [guard] = useState(createClickGuard);
  const press = useRef({ x: 0, y: 0, moved: false });
  const ended = (event: GestureResponderEvent) => {
    if (press.current.moved) guard.dragEnded();
    onTouchUp?.(touchOf(event));
  };
  const handlers = enabled
    ? {
        onStartShouldSetResponder: () => true,
        onMoveShouldSetResponder: () => true,
        // A chart in a scrolling screen keeps the finger once it has it.
        onResponderTerminationRequest: () => false,
        onResponderGrant: (event: GestureResponderEvent) => {
          press.current = { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY, moved: false };
          onTouchDown?.(touchOf(event));
        },
        onResponderMove: (event: GestureResponderEvent) => {
          const { x, y } = press.current;
          const { pageX, pageY } = event.nativeEvent;
          if (Math.hypot(pageX - x, pageY - y) > MOVE_SLOP) press.current.moved = true;
          if (fingers(event) > 1) onPinch?.(touchOf(event));
          else onTouchMove?.(touchOf(event));
        },
        onResponderRelease: ended,
        onResponderTerminate: ended,
      }
    : {};
  return (
    <View ref={guard.ref} testID={testID} style={[{ width, height }, enabled && DRAG_STYLE]} {...handlers}>
      <View style={[{ width, height }, styles.inert]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({ inert: { pointerEvents: 'none' } });
