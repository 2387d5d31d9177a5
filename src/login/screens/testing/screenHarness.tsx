// A login screen under test: the real reducers without the effects, every dispatched action
// recorded, and a navigation stand-in.
import { render } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore, type Middleware } from 'redux';

import { ActionTypes as T } from '../../../store/actionTypes';
import { rootReducer } from '../../../store/rootReducer';
import type { AnyAction } from '../../../store/types';
import type { LoginAccountsRecord, LoginUserInfoRecord } from '../../loginTypes';

/**
 * Each call builds its own store and action list, so tests do not see one another's actions.
 * Actions dispatched before rendering are recorded too.
 */
export function screenStore() {
  const actions: AnyAction[] = [];
  // Records an action before passing it on, so the list keeps dispatch order and already holds the
  // action when the reducers run.
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as AnyAction);
    return next(action);
  };
  const store = createStore(rootReducer, applyMiddleware(recorder));
  const types = () => actions.map((a) => a.type);
  const ofType = (type: string) => actions.filter((a) => a.type === type);
  // Empties the array in place, because types, ofType and any test holding actions share this same
  // array.
  const clear = () => {
    actions.length = 0;
  };
  return { store, actions, types, ofType, clear };
}

export type ScreenStore = ReturnType<typeof screenStore>;

/**
 * Listeners are really kept, per event name, so emit can run them; the other methods are bare
 * mocks that record their calls.
 */
export function fakeNavigation() {
  const listeners = new Map<string, Set<() => void>>();
  return {
    navigate: jest.fn(),
    goBack: jest.fn(),
    setParams: jest.fn(),
    setOptions: jest.fn(),
    getState: jest.fn(() => ({ routes: [] })),
    addListener: jest.fn((event: string, listener: () => void) => {
      // A set holds the same function once, so adding it twice still gives one call per emit, and
      // one remover takes it out.
      const set = listeners.get(event) ?? new Set();
      set.add(listener);
      listeners.set(event, set);
      return () => set.delete(listener);
    }),
    /** Tells the screen's listeners of a navigation event ("focus", "blur"). */
    emit: (event: string) => listeners.get(event)?.forEach((listener) => listener()),
  };
}

/**
 * Takes the harness from the caller, so a test can dispatch its starting state first, and hands
 * back the navigation for emitting events or checking calls.
 */
export async function renderScreen(
  Screen: ComponentType<{ navigation: never; route: never }>,
  harness: ScreenStore,
  params?: object,
) {
  const navigation = fakeNavigation();
  const route = { key: 'r1', name: 'Screen', params };
  const view = await render(
    <Provider store={harness.store}>
      <Screen navigation={navigation as never} route={route as never} />
    </Provider>,
  );
  return { navigation, view };
}

/** The restored records, as the storage effect hands them to the slice. */
export const restored = (accounts: LoginAccountsRecord, user: LoginUserInfoRecord | null = null) => ({
  type: T.GET_STORAGE_PARAMS_SUCCESS,
  payload: [accounts, user, accounts],
});

export const networkOff = { type: T.ALERT_NETWORK_ERROR, payload: { type: 'none' } };
export const networkOn = { type: T.ALERT_NETWORK_ERROR, payload: { type: 'wifi' } };

export const ALICE = {
  accountId: 'alice',
  password: 'Alice#2024',
  isSaved: true,
  companyId: 'DEMO',
  domainId: 'demo',
  companyShortName: 'Demo Corporation',
};
/**
 * Shares ALICE's company and differs in account and password, so the two are told apart by
 * accountId.
 */
export const BOB = { ...ALICE, accountId: 'bob', password: 'Bob#2024' };
