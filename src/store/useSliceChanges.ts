// Calls `onChange` with every new record of one slice (and the one before it), once each, from
// the moment the screen is mounted. Several requests may share one loading flag, so a screen
// tells outcomes apart by comparing records rather than by rendering from them.
import { useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import type { RootState } from './rootReducer';

export function useSliceChanges<S>(
  select: (state: RootState) => S,
  onChange: (now: S, before: S) => void,
): void {
  const store = useStore<RootState>();
  const latest = useRef(onChange);
  const selectRef = useRef(select);
  useEffect(() => {
    latest.current = onChange;
  });
  useEffect(() => {
    let seen = selectRef.current(store.getState());
    return store.subscribe(() => {
      const now = selectRef.current(store.getState());
      if (now === seen) return;
      const before = seen;
      seen = now;
      latest.current(now, before);
    });
  }, [store]);
}
