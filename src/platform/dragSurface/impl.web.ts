// Browser: touch-action keeps the drag's axis from the browser's own panning (and with it the
// sideways overscroll that goes back in the history), user-select keeps a mouse drag from
// selecting the texts it passes (a phone selects none), and the click that ends a mouse drag
// (down and up on the same card, which moved along) is stopped in the capture phase before any
// touchable inside sees it.
import type { ViewStyle } from 'react-native';

import type { ClickGuard, DragAxis } from './index';

// Not in React Native's style types; react-native-web passes them to the element's CSS.
const STYLES: Readonly<Record<DragAxis, ViewStyle>> = Object.freeze({
  sideways: { touchAction: 'pan-y', overscrollBehavior: 'none', userSelect: 'none' } as ViewStyle,
  any: { touchAction: 'none', overscrollBehavior: 'none', userSelect: 'none' } as ViewStyle,
});

export function dragSurfaceStyle(axis: DragAxis): ViewStyle {
  return STYLES[axis];
}

const CAPTURE = { capture: true };

const isEventTarget = (node: unknown): node is EventTarget =>
  typeof (node as EventTarget | null)?.addEventListener === 'function';

export function createClickGuard(): ClickGuard {
  let node: EventTarget | null = null;
  let armed = false;
  const swallow = (event: Event) => {
    if (!armed) return;
    armed = false;
    event.stopPropagation();
    event.preventDefault();
  };
  return {
    attach: (next: unknown) => {
      node?.removeEventListener('click', swallow, CAPTURE);
      node = isEventTarget(next) ? next : null;
      node?.addEventListener('click', swallow, CAPTURE);
    },
    dragEnded: () => {
      armed = true;
      // The browser sends the click in the same task as the button's release, if at all.
      setTimeout(() => {
        armed = false;
      }, 0);
    },
  };
}
