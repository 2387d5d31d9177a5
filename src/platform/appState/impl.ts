import type { AppStateFacility, AppStateStatus } from './index';

// Node (tests): the state changes only when a test says so.
let current: AppStateStatus = 'active';
const listeners = new Set<(next: AppStateStatus) => void>();

/** Moves the app to a state and tells every listener. */
export function emitAppState(next: AppStateStatus): void {
  current = next;
  [...listeners].forEach((listener) => listener(next));
}

export const appState: AppStateFacility = {
  currentState: () => current,
  addListener(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
