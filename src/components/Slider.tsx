// A horizontal slider of our own (react-native has none on the web): a track, the filled part up
// to the value and a thumb. Dragging anywhere on it moves the thumb; values snap to `step`.
import React, { useLayoutEffect, useRef, useState } from 'react';
import {
  Image,
  PanResponder,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { dragSurfaceStyle } from '../platform/dragSurface';

const DRAG_STYLE = dragSurfaceStyle('sideways');

export interface SliderProps {
  /** Length of the track in points. */
  length: number;
  minimumValue: number;
  maximumValue: number;
  /**
   * Left out or 0, the value moves without snapping.
   */
  step?: number;
  value: number;
  onValueChange?: (value: number) => void;
  onSlidingComplete?: (value: number) => void;
  /** Shows the value only. */
  disabled?: boolean;
  thumbImage?: ImageSourcePropType;
  minimumTrackTintColor?: string;
  maximumTrackTintColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const THUMB = 28;

/** The value at `x` points along the track, snapped to the step and kept in range. */
export function sliderValueAt(x: number, length: number, min: number, max: number, step: number): number {
  // A track of no length counts as its left end, which avoids dividing by zero; touches beyond
  // either end are held to 0 or 1.
  const fraction = length > 0 ? Math.min(1, Math.max(0, x / length)) : 0;
  const raw = min + fraction * (max - min);
  // Steps are counted from the minimum, not from zero. With a range of 10 to 50, step 5 and length
  // 200, x = 130 gives raw 36, then 5.2 steps, rounded to 5, so 35.
  const snapped = step > 0 ? min + Math.round((raw - min) / step) * step : raw;
  // Rounding can overshoot when the range is no whole number of steps: 0 to 10 by 4 gives 12 at
  // the right end, cut back to 10.
  return Math.min(max, Math.max(min, snapped));
}

interface SliderRefs {
  latest: React.RefObject<SliderProps>;
  start: React.RefObject<{ x: number; value: number }>;
  current: React.RefObject<number>;
}

/** The drag handlers; they read the latest properties through the refs when they run. */
function sliderResponder({ latest, start, current }: SliderRefs, setDragged: (value: number | null) => void) {
  const valueAt = (x: number) => {
    const p = latest.current;
    return sliderValueAt(x, p.length, p.minimumValue, p.maximumValue, p.step ?? 0);
  };
  // Reports only a value that differs from the last one, so moving within one step stays silent.
  // The comparison must come before `current` is overwritten.
  const take = (next: number) => {
    if (next !== current.current) latest.current.onValueChange?.(next);
    current.current = next;
    setDragged(next);
  };
  return PanResponder.create({
    onStartShouldSetPanResponder: () => !latest.current.disabled,
    onMoveShouldSetPanResponder: () => !latest.current.disabled,
    // Once a drag has begun, a surrounding scroll view that asks for the gesture is refused.
    onPanResponderTerminationRequest: () => false,
    // The thumb jumps to the touch. `current` is first set to the owner's value, so touching where
    // the thumb already stands reports no change. The inner views ignore touches, which keeps
    // `locationX` relative to the whole area.
    onPanResponderGrant: (event) => {
      start.current = { x: event.nativeEvent.locationX, value: latest.current.value };
      current.current = latest.current.value;
      take(valueAt(start.current.x));
    },
    // The position is the starting point plus the distance dragged, so it stays valid when the
    // finger leaves the slider: start 50 and dx -80 give -30, which becomes the minimum.
    onPanResponderMove: (_event, gesture) => take(valueAt(start.current.x + gesture.dx)),
    // Dropping the dragged value hands the display back to `value`, so the owner must have stored
    // the reported one or the thumb returns. Completion is reported even if nothing changed.
    onPanResponderRelease: () => {
      setDragged(null);
      latest.current.onSlidingComplete?.(current.current);
    },
    // A gesture taken away ends without `onSlidingComplete`, though changes may already have been
    // reported.
    onPanResponderTerminate: () => setDragged(null),
  });
}

export function Slider(props: SliderProps) {
  const { length, minimumValue: min, maximumValue: max, value, disabled } = props;
  const [dragged, setDragged] = useState<number | null>(null);
  const latest = useRef(props);
  // Without a dependency list this runs after every commit, so the handlers, created only once,
  // still see the newest properties.
  useLayoutEffect(() => {
    latest.current = props;
  });
  const start = useRef({ x: 0, value });
  const current = useRef(value);

  // eslint-disable-next-line react-hooks/refs -- the handlers read the refs only when they run
  const [responder] = useState(() => sliderResponder({ latest, start, current }, setDragged));

  const shown = dragged ?? value;
  // An empty range puts the thumb at the left end. Value 30 in 10 to 50 is 0.5, so on a 200 point
  // track the fill is 100 wide and the thumb starts at 86, centred on its end.
  const fraction = max > min ? (Math.min(max, Math.max(min, shown)) - min) / (max - min) : 0;
  const at = fraction * length;
  return (
    <View
      testID={props.testID}
      accessibilityRole="adjustable"
      aria-valuemin={min}
      aria-valuemax={max}
      aria-valuenow={shown}
      style={[styles.area, DRAG_STYLE, { width: length }, props.style]}
      {...(disabled ? {} : responder.panHandlers)}
    >
      <View
        pointerEvents="none"
        style={[styles.track, { backgroundColor: props.maximumTrackTintColor ?? '#B3B3B3' }]}
      />
      <View
        pointerEvents="none"
        style={[styles.track, { width: at, backgroundColor: props.minimumTrackTintColor ?? '#2BB3A8' }]}
      />
      <View pointerEvents="none" style={[styles.thumb, { left: at - THUMB / 2 }]}>
        {props.thumbImage ? (
          <Image source={props.thumbImage} style={styles.thumbImage} />
        ) : (
          <View style={styles.thumbDisc} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { height: 40, justifyContent: 'center' },
  track: { position: 'absolute', left: 0, right: 0, height: 3, borderRadius: 1.5 },
  thumb: {
    position: 'absolute',
    width: THUMB,
    height: THUMB,
    alignItems: 'center',
    justifyContent: 'center',
  },
  thumbImage: { width: 27, height: 27 },
  thumbDisc: {
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    backgroundColor: '#FFFFFF',
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
});
