// Touches on a chart as a whole, through the responder system (mouse and touch alike on the web,
// the same code on a phone). Positions are relative to the surface, which is the SVG's own
// coordinate system: the drawing inside takes no touches of its own. The surface keeps its drags
// from the browser, and a drag across it presses nothing it lies in (a card that opens a screen).
import React, { useCallback, useState, type ReactNode } from 'react';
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

// A class: the press's start is kept between the responder events.
class PressMoves {
  private start = { x: 0, y: 0 };
  private moved = false;
  private readonly guard = createClickGuard();
  readonly attach = this.guard.attach;

  began(event: GestureResponderEvent): void {
    this.start = { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY };
    this.moved = false;
  }

  went(event: GestureResponderEvent): void {
    const { pageX, pageY } = event.nativeEvent;
    if (Math.hypot(pageX - this.start.x, pageY - this.start.y) > MOVE_SLOP) this.moved = true;
  }

  /** A press that moved was a drag: the click that ends it presses nothing. */
  ended(): void {
    if (this.moved) this.guard.dragEnded();
  }
}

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
  const [press] = useState(() => new PressMoves());
  const attach = useCallback((node: unknown) => press.attach(node), [press]);
  const ended = (event: GestureResponderEvent) => {
    press.ended();
    onTouchUp?.(touchOf(event));
  };
  const handlers = enabled
    ? {
        onStartShouldSetResponder: () => true,
        onMoveShouldSetResponder: () => true,
        // A chart in a scrolling screen keeps the finger once it has it.
        onResponderTerminationRequest: () => false,
        onResponderGrant: (event: GestureResponderEvent) => {
          press.began(event);
          onTouchDown?.(touchOf(event));
        },
        onResponderMove: (event: GestureResponderEvent) => {
          press.went(event);
          if (fingers(event) > 1) onPinch?.(touchOf(event));
          else onTouchMove?.(touchOf(event));
        },
        onResponderRelease: ended,
        onResponderTerminate: ended,
      }
    : {};
  return (
    <View ref={attach} testID={testID} style={[{ width, height }, enabled && DRAG_STYLE]} {...handlers}>
      <View style={[{ width, height }, styles.inert]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({ inert: { pointerEvents: 'none' } });
