import type { HealthBankEvent, HealthBankEventSource } from './index';

/** The module's event source: listeners per event, each removable. */
export function createHealthBankEvents() {
  const listeners = new Map<HealthBankEvent, Set<(payload: string) => void>>();
  const source: HealthBankEventSource & { emit(event: HealthBankEvent, payload: string): void } = {
    addListener(event, listener) {
      const set = listeners.get(event) ?? new Set();
      listeners.set(event, set);
      // Each subscription removes only its own entry, even when a listener is added twice.
      const entry = (payload: string) => listener(payload);
      set.add(entry);
      return { remove: () => void set.delete(entry) };
    },
    emit(event, payload) {
      for (const listener of [...(listeners.get(event) ?? [])]) {
        try {
          listener(payload);
        } catch (error) {
          console.error(`[RNVexMhb]emit ${event} listener failed`, error instanceof Error ? error.name : '');
        }
      }
    },
  };
  return source;
}
