// A pager: one page at a time, turned by a sideways swipe of a finger or the mouse, with a row of
// dots that marks the current page. Without `loop` a swipe past either end stays where it is.
// The current page is the swiper's own, or the owner's when it passes `page`.
import React, { Component, type ReactElement } from 'react';
import { StyleSheet, View, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';

import { SidewaysDrag } from './sidewaysDrag';

/** A sideways move this long, in points, turns the page. */
export const SWIPE_DISTANCE = 40;

export interface SwiperProps<Page> {
  pages: readonly Page[];
  keyOf(page: Page, index: number): string;
  renderPage(page: Page, index: number): ReactElement;
  loop?: boolean;
  /** The owner's current page; without it the swiper keeps its own, from `initialPage`. */
  page?: number;
  initialPage?: number;
  onPageChange?(index: number): void;
  showsPagination?: boolean;
  style?: StyleProp<ViewStyle>;
  dotsStyle?: StyleProp<ViewStyle>;
  dotStyle?: StyleProp<ViewStyle>;
  activeDotStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

interface State {
  page: number;
}

/** The page a swipe of `dx` points leads to from `page`. */
export function swipeTarget(page: number, count: number, dx: number, loop: boolean): number {
  if (count === 0 || Math.abs(dx) < SWIPE_DISTANCE) return page;
  const next = page + (dx < 0 ? 1 : -1);
  if (loop) return (next + count) % count;
  return Math.max(0, Math.min(count - 1, next));
}

// A class: the swipe is followed across the responder events.
export class Swiper<Page> extends Component<SwiperProps<Page>, State> {
  override state: State = { page: this.props.initialPage ?? 0 };
  private readonly drag = new SidewaysDrag();

  private current(): number {
    const page = this.props.page ?? this.state.page;
    return Math.max(0, Math.min(this.props.pages.length - 1, page));
  }

  private readonly handlers = {
    ...this.drag.claim,
    onResponderGrant: (event: GestureResponderEvent) => this.drag.grant(event),
    onResponderRelease: (event: GestureResponderEvent) => {
      const dx = this.drag.release(event);
      this.turnTo(swipeTarget(this.current(), this.props.pages.length, dx, this.props.loop ?? false));
    },
    onResponderTerminate: () => this.drag.reset(),
  };

  private turnTo(page: number): void {
    if (page === this.current()) return;
    if (this.props.page === undefined) this.setState({ page });
    this.props.onPageChange?.(page);
  }

  override render() {
    const { pages, keyOf, renderPage, showsPagination = true, style, testID } = this.props;
    const { dotsStyle, dotStyle, activeDotStyle } = this.props;
    if (pages.length === 0) return <View style={style} testID={testID} />;
    const page = this.current();
    return (
      <View style={style} testID={testID}>
        <View
          ref={this.drag.ref}
          style={[styles.pageArea, this.drag.style]}
          testID={testID ? `${testID}-pages` : undefined}
          {...this.handlers}
        >
          <View key={keyOf(pages[page], page)} style={styles.pageArea}>
            {renderPage(pages[page], page)}
          </View>
        </View>
        {showsPagination ? (
          <View style={[styles.dots, dotsStyle]} pointerEvents="none">
            {pages.map((item, index) => (
              <View
                key={keyOf(item, index)}
                testID={testID ? `${testID}-dot-${index}${index === page ? '-current' : ''}` : undefined}
                style={[styles.dot, dotStyle, index === page && [styles.activeDot, activeDotStyle]]}
              />
            ))}
          </View>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  pageArea: { flex: 1 },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingVertical: 16 },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4, backgroundColor: 'rgba(0,0,0,0.2)' },
  activeDot: { backgroundColor: '#007AFF' },
});
