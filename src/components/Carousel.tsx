// A snapping carousel: a row of equally wide items, dragged sideways by a finger or the mouse,
// that comes to rest with one item aligned at its left edge. Items beside it keep full size and
// full opacity. The owner hears of the item in front once the row has come to rest on it.
import React, { Component, type ReactElement } from 'react';
import {
  Animated,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { SidewaysDrag } from './sidewaysDrag';
import { SWIPE_DISTANCE } from './Swiper';

const SNAP_MS = 220;

export interface CarouselProps<Item> {
  data: readonly Item[];
  keyOf(item: Item, index: number): string;
  renderItem(item: Item, index: number): ReactElement;
  itemWidth: number;
  sliderWidth: number;
  firstItem?: number;
  /** Called with the index of the item in front when the row comes to rest on a new one. */
  onSnapToItem?(index: number): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

interface State {
  index: number;
}

/**
 * The item a drag of `dx` points leads to from `index`: the nearest item to where the row was
 * let go, and at least the next one for a drag longer than a swipe.
 */
export function snapTarget(index: number, count: number, dx: number, itemWidth: number): number {
  if (count === 0) return index;
  let moved = Math.round(-dx / itemWidth);
  if (moved === 0 && Math.abs(dx) >= SWIPE_DISTANCE) moved = dx < 0 ? 1 : -1;
  return Math.max(0, Math.min(count - 1, index + moved));
}

// A class: the drag is followed across the responder events.
export class Carousel<Item> extends Component<CarouselProps<Item>, State> {
  override state: State = { index: this.clamp(this.props.firstItem ?? 0) };
  private readonly offset = new Animated.Value(-this.state.index * this.props.itemWidth);
  private readonly drag = new SidewaysDrag();
  private dragging = false;

  private clamp(index: number): number {
    return Math.max(0, Math.min(this.props.data.length - 1, index));
  }

  /** The item in front. */
  get currentIndex(): number {
    return this.state.index;
  }

  private rest(index: number): void {
    const target = this.clamp(index);
    Animated.timing(this.offset, {
      toValue: -target * this.props.itemWidth,
      duration: SNAP_MS,
      useNativeDriver: false,
    }).start(() => {
      if (target === this.state.index) return;
      this.setState({ index: target });
      this.props.onSnapToItem?.(target);
    });
  }

  private readonly handlers = {
    ...this.drag.claim,
    onResponderGrant: (event: GestureResponderEvent) => {
      this.drag.grant(event);
      this.dragging = true;
      this.offset.stopAnimation();
    },
    onResponderMove: (event: GestureResponderEvent) => {
      if (!this.dragging) return;
      const last = -(this.props.data.length - 1) * this.props.itemWidth;
      const at = -this.state.index * this.props.itemWidth + this.drag.dx(event);
      this.offset.setValue(Math.max(last, Math.min(0, at)));
    },
    onResponderRelease: (event: GestureResponderEvent) => {
      const dx = this.drag.release(event);
      this.dragging = false;
      this.rest(snapTarget(this.state.index, this.props.data.length, dx, this.props.itemWidth));
    },
    onResponderTerminate: () => {
      this.drag.reset();
      this.dragging = false;
      this.rest(this.state.index);
    },
  };

  override render() {
    const { data, keyOf, renderItem, itemWidth, sliderWidth, style, testID } = this.props;
    return (
      <View
        ref={this.drag.ref}
        style={[styles.frame, this.drag.style, { width: sliderWidth }, style]}
        testID={testID}
        {...this.handlers}
      >
        <Animated.View
          style={[
            styles.row,
            { width: Math.max(1, data.length) * itemWidth },
            { transform: [{ translateX: this.offset }] },
          ]}
        >
          {data.map((item, index) => (
            <View
              key={keyOf(item, index)}
              style={{ width: itemWidth }}
              testID={
                testID ? `${testID}-item-${index}${index === this.state.index ? '-current' : ''}` : undefined
              }
            >
              {renderItem(item, index)}
            </View>
          ))}
        </Animated.View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  row: { flexDirection: 'row' },
});
