// The responder side of a sideways swipe or drag, shared by the pager and the carousel: it
// watches every press inside, claims only a sideways move, so the buttons inside and the page's
// vertical scrolling keep working, and measures the move from where the press began. Its frame
// (`ref`, `style`) keeps the drag from the browser, and a press under a drag does not fire.
import type { GestureResponderEvent } from 'react-native';

import { createClickGuard, dragSurfaceStyle } from '../platform/dragSurface';

/** A move is taken for a swipe once it runs this far sideways, more sideways than up or down. */
const CLAIM_DISTANCE = 10;

// A class: the press's start point is kept between the responder events.
export class SidewaysDrag {
  private start = { x: 0, y: 0 };
  private readonly guard = createClickGuard();

  /** The frame's ref and style. */
  readonly ref = this.guard.attach;
  readonly style = dragSurfaceStyle('sideways');

  private readonly remember = (event: GestureResponderEvent) => {
    this.start = { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY };
  };

  /** The responder props that watch and claim; the owner adds its grant, move and release. */
  readonly claim = {
    onStartShouldSetResponderCapture: (event: GestureResponderEvent) => {
      this.remember(event);
      return false;
    },
    onMoveShouldSetResponderCapture: (event: GestureResponderEvent) => {
      const dx = event.nativeEvent.pageX - this.start.x;
      const dy = event.nativeEvent.pageY - this.start.y;
      return Math.abs(dx) > CLAIM_DISTANCE && Math.abs(dx) > Math.abs(dy);
    },
    onResponderTerminationRequest: () => false,
  };

  /** On grant: a press whose start went unseen starts here. */
  grant(event: GestureResponderEvent): void {
    if (this.start.x === 0 && this.start.y === 0) this.remember(event);
  }

  /** How far the press has moved sideways since it began. */
  dx(event: GestureResponderEvent): number {
    return event.nativeEvent.pageX - this.start.x;
  }

  /** On release: the whole sideways move, and the press forgotten. The drag was claimed, so it moved. */
  release(event: GestureResponderEvent): number {
    const dx = this.dx(event);
    this.reset();
    return dx;
  }

  /** On release or termination. */
  reset(): void {
    this.start = { x: 0, y: 0 };
    this.guard.dragEnded();
  }
}
