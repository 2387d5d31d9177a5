// A screen that must tell each outcome of its own request hears the actions themselves, after
// the reducers: a slice's flag or `state` cannot, when another request shares the flag or a
// failure leaves `state` as it was.
import { useEffect, useRef } from 'react';
import type { Middleware } from 'redux';

import type { AnyAction } from './types';

type Listener = (action: AnyAction) => void;

// One store per process, so one set of listeners.
const listeners = new Set<Listener>();

/** The innermost middleware: tells the listeners of each action once the reducers have it. */
export const actionListenerMiddleware: Middleware = () => (next) => (action) => {
  const result = next(action);
  for (const listener of [...listeners]) listener(action as AnyAction);
  return result;
};

/** Calls `onAction` with each action of `types`, from mount to unmount. */
export function useActionListener(types: readonly string[], onAction: Listener): void {
  const latest = useRef({ types, onAction });
  useEffect(() => {
    latest.current = { types, onAction };
  });
  useEffect(() => {
    const listener: Listener = (action) => {
      if (latest.current.types.includes(action.type)) latest.current.onAction(action);
    };
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }, []);
}
