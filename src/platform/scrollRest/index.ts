// When a scroll of a list has come to rest. Phones report the end of a scroll's momentum; the
// browser has no such event, so there the end is the moment the scroll events stop.
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { useScrollRest as impl } from './impl';

export type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

export interface ScrollRestProps {
  onScroll: (event: ScrollEvent) => void;
  onMomentumScrollEnd?: (event: ScrollEvent) => void;
  scrollEventThrottle: number;
}

/** The scroll view's props that report every scroll to `onScroll` and each rest to `onRest`. */
export function useScrollRest(onScroll: (event: ScrollEvent) => void, onRest: () => void): ScrollRestProps {
  return impl(onScroll, onRest);
}
