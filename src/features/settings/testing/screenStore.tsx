// A store of the app's reducers without effects, recording what screens dispatch, for the
// settings screens' tests.
import { render } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore, type Middleware, type Reducer } from 'redux';

import { actionListenerMiddleware } from '../../../store/actionListeners';
import { initialSliceState, rootReducer, type RootState } from '../../../store/rootReducer';
import { sliceResetMiddleware, withSliceReset } from '../../../store/sliceReset';
import type { AnyAction } from '../../../store/types';

/**
 * Each call builds a fresh store and an empty list, so tests share no state. `dispatched` is the
 * live array, and `types` reads it anew at each call.
 */
export function screenStore() {
  const dispatched: AnyAction[] = [];
  const record: Middleware = () => (next) => (action) => {
    dispatched.push(action as AnyAction);
    return next(action);
  };
  // `record` stands behind `sliceResetMiddleware` and in front of the listener. The list therefore
  // holds actions as the first passes them on, in order, noted before the listener and the
  // reducers handle them.
  const store = createStore(
    withSliceReset(rootReducer as Reducer<RootState>, initialSliceState),
    applyMiddleware(sliceResetMiddleware, record, actionListenerMiddleware),
  );
  const types = () => dispatched.map((action) => action.type);
  const renderIn = (element: ReactElement) => render(<Provider store={store}>{element}</Provider>);
  return { store, dispatched, types, renderIn };
}
