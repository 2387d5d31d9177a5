// Screens follow a slice by its loading flag: they act only when the flag differs from the value
// they saw last, and then read the slice's `state` to learn which request ended.
import { useEffect, useRef } from 'react';

/** Calls `onChange` with the slice whenever `flag` of it changed since the last call. */
export function useFlagChange<S>(slice: S, flag: (slice: S) => unknown, onChange: (slice: S) => void): void {
  const seen = useRef(flag(slice));
  const latest = useRef({ flag, onChange });
  useEffect(() => {
    latest.current = { flag, onChange };
  });
  useEffect(() => {
    const now = latest.current.flag(slice);
    if (now === seen.current) return;
    seen.current = now;
    latest.current.onChange(slice);
  }, [slice]);
}
