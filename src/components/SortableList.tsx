// A list whose rows the user reorders by dragging: a row follows the finger or the mouse from the
// moment it is pressed, the others make room, and the drop reports the row's old position and its
// new one. The list never reorders itself: the owner changes `order` when it accepts a move.
import React, { Component, type ReactElement } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { dragSurfaceStyle } from '../platform/dragSurface';

// A row is dragged up and down from the moment it is pressed: every move is the row's.
const HANDLE_STYLE = dragSurfaceStyle('any');

/** Responder props and the style that make a row's touch target the drag handle. */
export interface DragHandlers {
  /** Keeps the handle's drags from the browser; the handle merges it into its own style. */
  style: ViewStyle;
  onStartShouldSetResponder(): boolean;
  onResponderTerminationRequest(): boolean;
  onResponderGrant(event: GestureResponderEvent): void;
  onResponderMove(event: GestureResponderEvent): void;
  onResponderRelease(event: GestureResponderEvent): void;
  onResponderTerminate(): void;
}

export interface SortableRowInfo<Row> {
  rowKey: string;
  data: Row;
  index: number;
  /** True while this row is being dragged. */
  active: boolean;
  dragHandlers: DragHandlers;
}

/** `to` is counted in the order with the row already taken out. */
export interface RowMove {
  rowKey: string;
  from: number;
  to: number;
}

export interface SortableListProps<Row> {
  /** The rows by key. */
  data: Readonly<Record<string, Row>>;
  /** Row keys in display order; keys without a row are left out. */
  order: readonly string[];
  renderRow(info: SortableRowInfo<Row>): ReactElement | null;
  onRowMoved?(move: RowMove): void;
  /** Used for a row not yet laid out. */
  estimatedRowHeight?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A drag under way, with the rows' heights in display order as they were when it began. */
interface Drag {
  rowKey: string;
  from: number;
  heights: number[];
  startY: number;
  dy: number;
}

/** Where a row dragged by `dy` lands: the number of other rows whose middle stays above its middle. */
export function dropPosition(heights: readonly number[], from: number, dy: number): number {
  let top = 0;
  const tops = heights.map((height) => {
    const at = top;
    top += height;
    return at;
  });
  const middle = tops[from] + heights[from] / 2 + dy;
  return heights.reduce(
    (count, height, index) => (index !== from && tops[index] + height / 2 < middle ? count + 1 : count),
    0,
  );
}

/** How far a row that is not dragged moves aside while the dragged one hovers at `to`. */
function shiftOf(index: number, from: number, to: number, draggedHeight: number): number {
  if (index > from && index <= to) return -draggedHeight;
  if (index < from && index >= to) return draggedHeight;
  return 0;
}

interface State {
  drag: Drag | null;
}

// A class: the handlers read the drag as it stands at each event, between renders.
export class SortableList<Row> extends Component<SortableListProps<Row>, State> {
  override state: State = { drag: null };
  private current: Drag | null = null;
  private readonly heights: Record<string, number> = {};

  private keys(): string[] {
    const { data, order } = this.props;
    return order.filter((key) => Object.prototype.hasOwnProperty.call(data, key));
  }

  private update(drag: Drag | null): void {
    this.current = drag;
    this.setState({ drag });
  }

  private handlersFor(rowKey: string, from: number): DragHandlers {
    return {
      style: HANDLE_STYLE,
      onStartShouldSetResponder: () => true,
      onResponderTerminationRequest: () => false,
      onResponderGrant: (event) =>
        this.update({
          rowKey,
          from,
          heights: this.keys().map((key) => this.heights[key] ?? this.props.estimatedRowHeight ?? 50),
          startY: event.nativeEvent.pageY,
          dy: 0,
        }),
      onResponderMove: (event) => {
        const drag = this.current;
        if (drag?.rowKey === rowKey) this.update({ ...drag, dy: event.nativeEvent.pageY - drag.startY });
      },
      onResponderRelease: (event) => {
        const drag = this.current;
        this.update(null);
        if (drag?.rowKey !== rowKey) return;
        const to = dropPosition(drag.heights, drag.from, event.nativeEvent.pageY - drag.startY);
        if (to !== drag.from) this.props.onRowMoved?.({ rowKey, from: drag.from, to });
      },
      // Taken away (a system gesture): the row goes back, nothing moves.
      onResponderTerminate: () => this.update(null),
    };
  }

  override render() {
    const { data, renderRow, style, testID } = this.props;
    const { drag } = this.state;
    const hovering = drag ? dropPosition(drag.heights, drag.from, drag.dy) : -1;
    return (
      <ScrollView style={style} scrollEnabled={drag === null} testID={testID}>
        {this.keys().map((rowKey, index) => {
          const active = drag?.rowKey === rowKey;
          const offset = !drag
            ? 0
            : active
              ? drag.dy
              : shiftOf(index, drag.from, hovering, drag.heights[drag.from]);
          return (
            <View
              key={rowKey}
              testID={testID ? `${testID}-row-${rowKey}` : undefined}
              style={[active && styles.dragged, offset !== 0 && { transform: [{ translateY: offset }] }]}
              onLayout={(event: LayoutChangeEvent) => {
                this.heights[rowKey] = event.nativeEvent.layout.height;
              }}
            >
              {renderRow({
                rowKey,
                data: data[rowKey],
                index,
                active,
                dragHandlers: this.handlersFor(rowKey, index),
              })}
            </View>
          );
        })}
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  dragged: {
    zIndex: 1,
    opacity: 0.92,
    shadowColor: '#000000',
    shadowOpacity: 0.18,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
});
