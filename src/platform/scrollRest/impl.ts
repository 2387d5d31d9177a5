// Phones (and the component tests): the scroll view's own end-of-momentum event.
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

export function useScrollRest(onScroll: (event: ScrollEvent) => void, onRest: () => void) {
  return { onScroll, onMomentumScrollEnd: () => onRest(), scrollEventThrottle: 16 };
}
