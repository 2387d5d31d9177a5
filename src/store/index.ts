// The one store of the app, created when this module loads.
import { legacy_createStore as createStore } from 'redux';

import { rootReducer } from './rootReducer';

export function configureStore() {
  return createStore(rootReducer);
}

export const store = configureStore();
export type AppStore = typeof store;
