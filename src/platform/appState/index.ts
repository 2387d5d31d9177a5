// Foreground and background changes of the app.
import { appState as impl } from './impl';

export type AppStateStatus = 'active' | 'inactive' | 'background';

export interface AppStateFacility {
  /** The state now. */
  currentState(): AppStateStatus;
  /** Listens to every change; returns the function that stops listening. */
  addListener(listener: (next: AppStateStatus) => void): () => void;
}

export const appState: AppStateFacility = impl;
