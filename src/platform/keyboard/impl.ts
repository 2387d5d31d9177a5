// Node (tests): no keyboard; tests tell the listeners that one came up or went away.
import type { KeyboardFacility } from './index';

const listeners = new Set<(shown: boolean) => void>();

export const keyboard: KeyboardFacility = {
  addListener(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

export const keyboardEvents = {
  emit: (shown: boolean) => listeners.forEach((listener) => listener(shown)),
  count: () => listeners.size,
};
