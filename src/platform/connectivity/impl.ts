import type { ConnectivityFacility, ConnectivityState } from './index';

// Node (tests): connected until a test says otherwise. Like the library on the phone, a new
// listener first hears the current state, on a later microtask.
let current: ConnectivityState = { type: 'wifi', isConnected: true };
const listeners = new Set<(state: ConnectivityState) => void>();

export function emitConnectivity(state: ConnectivityState): void {
  current = state;
  [...listeners].forEach((listener) => listener({ ...state }));
}

export const connectivity: ConnectivityFacility = {
  addListener(listener) {
    listeners.add(listener);
    queueMicrotask(() => {
      if (listeners.has(listener)) listener({ ...current });
    });
    return () => listeners.delete(listener);
  },
};
