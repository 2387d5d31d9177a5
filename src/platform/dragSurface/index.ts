// What a drag surface (chart, carousel, pager, slider, sortable list) needs from the platform to
// keep its gesture: the browser must neither scroll, overscroll nor go back in its history on the
// surface's drag, nor select the texts a mouse drag passes, nor turn the end of a mouse drag into
// a click on what lies under the pointer. On a phone texts do not select, and the responder system
// does the rest: a surface that claims a move takes the press from the touchables inside it.
import type { ViewStyle } from 'react-native';

import { createClickGuard as createGuard, dragSurfaceStyle as styleFor } from './impl';

/** `sideways`: the surface drags along x and leaves vertical scrolling to the page; `any`: it takes every move. */
export type DragAxis = 'sideways' | 'any';

export interface ClickGuard {
  /** The surface's host view, as its ref callback. */
  readonly attach: (node: unknown) => void;
  /** A drag that moved has ended: the click that follows it reaches nothing inside the surface. */
  dragEnded(): void;
}

/** The style that keeps the surface's drags from the browser. */
export function dragSurfaceStyle(axis: DragAxis): ViewStyle {
  return styleFor(axis);
}

export function createClickGuard(): ClickGuard {
  return createGuard();
}
