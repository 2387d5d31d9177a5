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
import { coreEffectModules } from './effects';
import { onFeatures } from './featureGate';
import { lateFeatures } from './lateFeatures';
import { mergeEffects } from './rootEpic';
import type { RootState } from './rootReducer';
import { coreSliceReducers } from './slices';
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
  /** Sees every action before the effects do (the late feature part's recorder). */
  recorder?: Middleware;
}

/** Builds a store from its parts; the app's store is `configureStore()`. */
export function createAppStore<S extends object>(parts: StoreParts<S>) {
  const epicMiddleware = createEpicMiddleware<AnyAction, AnyAction, S>();
  const reducer = withSliceReset(parts.reducer as Reducer<S>, parts.initialSlice);
  // Outermost first: slice reset, effects, navigation, errors; the screens' action listeners
  // hear what reached the reducers.
  const middlewares: Middleware[] = [
    sliceResetMiddleware,
    ...(parts.recorder ? [parts.recorder] : []),
    epicMiddleware,
    parts.navigation,
    errorHandleMiddleware,
    actionListenerMiddleware,
  ];
  const store = createStore(reducer, applyMiddleware(...middlewares));
  epicMiddleware.run(parts.epic as never);
  return Object.assign(store, {
    runEpic: (epic: AppEpic) => epicMiddleware.run(epic as never),
    /** Runs the reducer over the state again (a part of it has joined late) and tells the subscribers. */
    refreshState: () => store.replaceReducer(reducer),
  });
}

/**
 * The app's store: login and the app shell at first, the feature screens' slices and effects
 * once they have been fetched (src/store/featureGate.ts). Screens that read feature slices are
 * shown only after that.
 */
export function configureStore() {
  const late = lateFeatures(coreSliceReducers as Record<string, Reducer<unknown, AnyAction>>);
  const store = createAppStore<RootState>({
    reducer: late.reducer as unknown as StoreParts<RootState>['reducer'],
    initialSlice: late.initialSlice,
    epic: mergeEffects(coreEffectModules),
    navigation: navigationMiddleware,
    recorder: late.recorder,
  });
  onFeatures((parts) => late.attach(parts, store));
  return store;
}

export type AppStore = ReturnType<typeof configureStore>;
export type { RootState };
export { resetReduxState } from './sliceReset';
