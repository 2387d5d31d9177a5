// Browser: react-native-web reports no momentum, so a scroll has come to rest once no scroll
// event has followed for a moment (a wheel or a fling sends them every frame while it moves).
import { useEffect, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

export const REST_MS = 150;

export function useScrollRest(onScroll: (event: ScrollEvent) => void, onRest: () => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef(onRest);
  useEffect(() => {
    latest.current = onRest;
  });
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  return {
    onScroll: (event: ScrollEvent) => {
      onScroll(event);
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        latest.current();
      }, REST_MS);
    },
    scrollEventThrottle: 16,
  };
}
