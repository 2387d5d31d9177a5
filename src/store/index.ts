// The one store of the app. Loading this module installs the process-wide HTTP client and
// parameter storage; the root component creates the store once.
import { applyMiddleware, legacy_createStore as createStore, type Middleware, type Reducer } from 'redux';
import { createEpicMiddleware } from 'redux-observable';

import { appService, type AppService } from '../app/appService';
import { storage } from '../app/parameterStore';
import type { RecordStorage } from '../app/recordStorage';
import { navigationMiddleware } from '../navigation/navigationMiddleware';
import { initTracker } from '../navigation/screenTracking';
import { actionListenerMiddleware } from './actionListeners';
import { errorHandleMiddleware } from './middlewares/errorHandleMiddleware';
import { rootEpic } from './rootEpic';
import { initialSliceState, rootReducer, type RootState } from './rootReducer';
import { sliceResetMiddleware, withSliceReset } from './sliceReset';
import type { AnyAction, AppEpic } from './types';

declare global {
  var appService: AppService;
  var storage: RecordStorage;
}

globalThis.appService = appService;
globalThis.storage = storage;
initTracker();

export interface StoreParts<S> {
  reducer: (state: S | undefined, action: AnyAction) => S;
  initialSlice: (key: string) => unknown;
  epic: AppEpic;
  navigation: Middleware;
}

/** Builds a store from its parts; the app's store is `configureStore()`. */
export function createAppStore<S extends object>(parts: StoreParts<S>) {
  const epicMiddleware = createEpicMiddleware<AnyAction, AnyAction, S>();
  const reducer = withSliceReset(parts.reducer as Reducer<S>, parts.initialSlice);
  // Outermost first: slice reset, effects, navigation, errors; the screens' action listeners
  // hear what reached the reducers.
  const middlewares: Middleware[] = [
    sliceResetMiddleware,
    epicMiddleware,
    parts.navigation,
    errorHandleMiddleware,
    actionListenerMiddleware,
  ];
  const store = createStore(reducer, applyMiddleware(...middlewares));
  epicMiddleware.run(parts.epic as never);
  return store;
}

export function configureStore() {
  return createAppStore<RootState>({
    reducer: rootReducer,
    initialSlice: initialSliceState,
    epic: rootEpic,
    navigation: navigationMiddleware,
  });
}

export type AppStore = ReturnType<typeof configureStore>;
export type { RootState };
export { resetReduxState } from './sliceReset';
