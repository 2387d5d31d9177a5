import { AppState } from 'react-native';

import type { AppStateFacility, AppStateStatus } from './index';

// The browser: the page's visibility, as React Native for Web reports it.
function normalise(state: string | null | undefined): AppStateStatus {
  return state === 'background' || state === 'inactive' ? state : 'active';
}

export const appState: AppStateFacility = {
  currentState: () => normalise(AppState.currentState),
  addListener(listener) {
    const subscription = AppState.addEventListener('change', (next) => listener(normalise(next)));
    return () => subscription.remove();
  },
};
