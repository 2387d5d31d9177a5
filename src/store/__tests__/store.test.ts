/*
 * Tests the store as a whole: the order in which an action passes navigation, error handling,
 * reducers and effects, the restart of failed effects, resets, and the global and network slices.
 * Most wiring tests use a small store that writes each stage to a shared log, so the order can be
 * compared as a list; a few use the real configured store. The token, user and connection flag
 * live in appGlobal, outside the store, and are therefore set or restored separately from the
 * state.
 */
import { Record as ImmutableRecord } from 'immutable';
import { combineReducers, type Middleware } from 'redux';
import { combineEpics } from 'redux-observable';
import { filter, ignoreElements, map, tap } from 'rxjs';

import { appGlobal } from '../../app/appGlobal';
import I18n from '../../i18n';
import { ActionTypes as T } from '../actionTypes';
import { configureStore, createAppStore, resetReduxState } from '../index';
import { closeNetInfo, showNetInfo } from '../netInfoActions';
import { collectEffects } from '../rootEpic';
import { initialSliceState, rootReducer } from '../rootReducer';
import { globalReducer, GlobalState } from '../slices/global';
import { networkReducer } from '../slices/network';
import type { AnyAction, AppEpic } from '../types';

const AuthState = ImmutableRecord({ state: '', storageData: {} as object });
/**
 * Remembers the last login or logout type in `state`, which the error middleware's tests depend
 * on. `storageData` is replaced only when the action brings some; otherwise the previous value
 * stays.
 */
function authReducer(state = AuthState(), action: AnyAction) {
  if (action.type === T.LOGOUT || action.type === T.LOGIN_REQUEST || action.type === T.LOGIN_SUCCESS) {
    return state
      .set('state', action.type)
      .set('storageData', (action.storageData as object) ?? state.storageData);
  }
  return state;
}
const testSlices = { auth: authReducer, global: globalReducer, network: networkReducer };
const testReducer = combineReducers(testSlices);
type TestState = ReturnType<typeof testReducer>;

/**
 * Creates a store over three slices and returns it with the log its stages write to. Passing an
 * own `epic` or `navigation` replaces the logging one, so that stage then leaves no entries unless
 * the replacement writes them. Pass `log` when a replacement has to write to the same list.
 */
function testStore(options: { epic?: AppEpic; navigation?: Middleware; log?: string[] } = {}) {
  const log = options.log ?? [];
  const reducer = (state: TestState | undefined, action: AnyAction) => {
    log.push(`reducer:${action.type}`);
    // LOGOUT starts all slices from undefined, yet the action itself is still applied. The auth
    // slice therefore ends with state LOGOUT, and with storageData only if the action carries it.
    return testReducer(action.type === T.LOGOUT ? undefined : state, action);
  };
  // Asks a single reducer for its starting value by handing it no state and an action it ignores;
  // an unknown key gives undefined.
  const initial = (key: string) =>
    (testSlices as Record<string, (s: undefined, a: AnyAction) => unknown>)[key]?.(undefined, {
      type: '@@init',
    });
  const navigation: Middleware =
    options.navigation ??
    (() => (next) => (action) => {
      log.push(`navigation:${(action as AnyAction).type}`);
      return next(action);
    });
  const epic: AppEpic =
    options.epic ??
    ((action$) =>
      action$.pipe(
        tap((a) => log.push(`effect:${a.type}`)),
        ignoreElements(),
      ));
  return { store: createAppStore<TestState>({ reducer, initialSlice: initial, epic, navigation }), log };
}

// appGlobal outlives each store, so a token or an offline flag left by one test would change how
// the next one handles failures. console.error is muted but stays a spy, which lets tests check
// the logged text.
beforeEach(() => {
  appGlobal.setToken(undefined);
  appGlobal.connectedNetwork();
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('store wiring', () => {
  it('passes navigation before the reducers, and effects after them', () => {
    const { store, log } = testStore();
    // Creating the store already runs the reducer with redux's own init action; clearing the log
    // leaves only what the dispatch below causes.
    log.length = 0;
    store.dispatch({ type: T.HOME });
    expect(log).toEqual(['navigation:HOME', 'reducer:HOME', 'effect:HOME']);
  });

  it('runs effect results through the whole chain', () => {
    const epic: AppEpic = (action$) =>
      action$.pipe(
        filter((a) => a.type === T.GET_MEDICINE_REQUEST),
        map(() => ({ type: T.GET_MEDICINE_SUCCESS })),
      );
    const { store, log } = testStore({ epic });
    log.length = 0;
    store.dispatch({ type: T.GET_MEDICINE_REQUEST });
    // The effect's answer enters at navigation again instead of going straight to the reducers.
    // There are no effect entries because the custom epic took the place of the logging one.
    expect(log).toEqual([
      'navigation:GET_MEDICINE_REQUEST',
      'reducer:GET_MEDICINE_REQUEST',
      'navigation:GET_MEDICINE_SUCCESS',
      'reducer:GET_MEDICINE_SUCCESS',
    ]);
  });

  it('keeps every effect running after one of them throws', () => {
    const broken: AppEpic = (action$) =>
      action$.pipe(
        filter((a) => a.type === T.GET_MEDICINE_REQUEST),
        map((a) => {
          // Throwing inside `map` ends this stream, and without isolation it would end the
          // combined stream with `other` in it.
          if (a.payload === 'bad') throw new Error('unexpected reply');
          return { type: T.GET_MEDICINE_SUCCESS };
        }),
      );
    const other: AppEpic = (action$) =>
      action$.pipe(
        filter((a) => a.type === T.HOME),
        map(() => ({ type: T.GET_STATE })),
      );
    // collectEffects wraps each effect separately, and the key it is listed under (`broken`) is
    // the name that appears in the logged error.
    const epic = combineEpics(...collectEffects([{ broken, other }]));
    const { store, log } = testStore({ epic });
    store.dispatch({ type: T.GET_MEDICINE_REQUEST, payload: 'bad' });
    expect(console.error).toHaveBeenCalledWith('[rootEpic]broken failed:', expect.any(Error));
    log.length = 0;
    store.dispatch({ type: T.GET_MEDICINE_REQUEST });
    store.dispatch({ type: T.HOME });
    // Both effects still answer: the one that threw listens again for the next request, and its
    // neighbour was not disturbed.
    expect(log.filter((l) => l.startsWith('reducer'))).toEqual([
      'reducer:GET_MEDICINE_REQUEST',
      'reducer:GET_MEDICINE_SUCCESS',
      'reducer:HOME',
      'reducer:GET_STATE',
    ]);
  });

  it('does not start again an effect that fails while it starts', () => {
    // This one throws when called, before there is any stream. Trying again would fail the same
    // way each time, so a single logged error is expected and the store goes on without it.
    const failing: AppEpic = () => {
      throw new Error('no start');
    };
    const { store } = testStore({ epic: combineEpics(...collectEffects([{ failing }])) });
    expect(console.error).toHaveBeenCalledTimes(1);
    expect(() => store.dispatch({ type: T.HOME })).not.toThrow();
  });

  it('resets every slice on LOGOUT and keeps the notice counter', () => {
    const store = configureStore();
    const before = store.getState().network.times;
    store.dispatch(showNetInfo());
    store.dispatch({ type: T.ALERT_NETWORK_ERROR, payload: { type: 'none' } });
    store.dispatch({ type: T.UPLOADING_IN_PROGRESS, payload: 'uploading' });
    store.dispatch({ type: T.LOGOUT });
    // The dispatch of type `none` had set the slice offline; after the logout it is connected
    // again and `times` reads 0.
    expect(store.getState().network).toEqual({
      ...networkReducer(undefined, { type: 'x' }),
      times: 0,
      isConnected: true,
    });
    expect(store.getState().global).toEqual(GlobalState());
    store.dispatch(showNetInfo());
    // Three notices were raised in all, two before the logout and one after it. The result is
    // before + 3 although the slice showed 0 in between, so the running count is not taken from
    // the slice's state.
    expect(store.getState().network.times).toBe(before + 3);
  });

  it('resets only the named slices', () => {
    const store = configureStore();
    store.dispatch({ type: T.UPLOADING_IN_PROGRESS, payload: 'uploading' });
    store.dispatch(showNetInfo('x'));
    const network = store.getState().network;
    resetReduxState(['global']);
    expect(store.getState().global.uploadingInProgress).toBe('');
    // Compares by reference: a slice that is not named must stay the very same object, not an
    // equal copy.
    expect(store.getState().network).toBe(network);
  });

  it('keeps the fixed slice order and gives each slice its initial value', () => {
    // Object.keys follows the order of insertion, so moving, adding or removing a slice breaks
    // this list as well.
    expect(Object.keys(rootReducer(undefined, { type: 'x' }))).toEqual([
      'auth',
      'global',
      'healthReport',
      'healthBook',
      'medicine',
      'medicineDetail',
      'network',
      'bookingHealth',
      'personProfile',
      'editPassword',
      'editProfile',
      'bookingSurvey',
      'bookingList',
      'bookingContent',
      'bookingProposal',
      'bookingProgram',
      'bookingCalendar',
      'bookingActivity',
      'initSetup',
      'dicom',
      'home',
      'contactUs',
      'keyReport',
      'bookingService',
      'notification',
      'dataGrant',
      'questionnaire',
      'glucose',
      'messageNotify',
      'announcement',
      'geneReport',
      'healthSchedule',
      'diary',
      'language',
      'pregnancy',
      'course',
    ]);
    expect(initialSliceState('global')).toEqual(GlobalState());
  });
});

describe('global slice', () => {
  // Each row gives a list of actions and the fields expected after the last one. Closing the error
  // hides the modal but leaves its text in place, a login counts even with an empty payload, and
  // LOGOUT_FAILURE ends the logged-in state too.
  it.each([
    [[{ type: T.UPLOADING_IN_PROGRESS, payload: 'uploading' }], { uploadingInProgress: 'uploading' }],
    [
      [
        { type: T.UPLOADING_IN_PROGRESS, payload: 'uploading' },
        { type: T.UPLOADING_IN_PROGRESS, payload: '' },
      ],
      { uploadingInProgress: '' },
    ],
    [[{ type: T.ALERT_ERROR, errorMsg: 'oops' }], { isShowErrorModal: true, errorMsg: 'oops' }],
    [
      [{ type: T.ALERT_ERROR, errorMsg: 'oops' }, { type: T.CLOSE_ALERT_ERROR }],
      { isShowErrorModal: false, errorMsg: 'oops' },
    ],
    [[{ type: T.LOGIN_SUCCESS, payload: { photo: '' } }], { isLoggedIn: true }],
    [[{ type: T.LOGIN_SUCCESS, payload: {} }, { type: T.LOGOUT_FAILURE }], { isLoggedIn: false }],
  ])('%j', (actions, expected) => {
    // Folds the row's actions one after another, starting from a fresh record.
    const state = actions.reduce((s, a) => globalReducer(s, a as AnyAction), GlobalState());
    expect(state.toJS()).toMatchObject(expected);
  });

  it('replaces a value that is not its record without applying the action', () => {
    // A plain object in place of the record is first turned into one that keeps its fields. The
    // action that met it is lost, so errorMsg remains `kept` and not `new`.
    const state = globalReducer({ errorMsg: 'kept' }, { type: T.ALERT_ERROR, errorMsg: 'new' });
    expect(state).toEqual(GlobalState({ errorMsg: 'kept' }));
  });

  it('returns the user to the logged-out form at the end of a logout', () => {
    appGlobal.setUser({ uid: 'u1' });
    // The returned state does not matter here: the reducer also clears the user held in appGlobal,
    // and that side effect is what is checked.
    globalReducer(GlobalState(), { type: T.LOGOUT_SUCCESS });
    expect(appGlobal.uid()).toBeUndefined();
  });
});

describe('network slice', () => {
  const initial = networkReducer(undefined, { type: 'x' });

  it('raises the notice with the given title or the default text', () => {
    expect(networkReducer(initial, showNetInfo())).toMatchObject({
      isShowNetInfo: true,
      title: I18n.t('Network.notConnectedMsg'),
    });
    expect(networkReducer(initial, showNetInfo('custom')).title).toBe('custom');
  });

  it('follows connectivity reports', () => {
    // A connection type of `none` means offline. The reducer writes this to the slice and to
    // appGlobal, and the two must agree.
    const offline = networkReducer(initial, { type: T.ALERT_NETWORK_ERROR, payload: { type: 'none' } });
    expect(offline).toMatchObject({ isShowNetInfo: true, isConnected: false });
    expect(appGlobal.isNetworkConnected()).toBe(false);
    // Going online hides the notice but leaves its title alone, which the planted title `kept`
    // shows.
    const online = networkReducer(
      { ...offline, title: 'kept' },
      { type: T.ALERT_NETWORK_ERROR, payload: { type: 'wifi' } },
    );
    expect(online).toMatchObject({ isShowNetInfo: false, isConnected: true, title: 'kept' });
    expect(appGlobal.isNetworkConnected()).toBe(true);
    expect(offline.isConnected).toBe(false); // copies, never altered
  });
});

describe('error middleware', () => {
  // A network failure is recognised by its message, and this one carries no HTTP status.
  const timeout = { message: 'timeout', type: 'http' };

  it('marks a network failure, hands it on, then raises the notice with its cause', () => {
    const { store, log } = testStore();
    log.length = 0;
    const failure: AnyAction = { type: T.GET_MEDICINE_FAILURE, payload: timeout };
    store.dispatch(failure);
    // The flag is set on the dispatched object itself, not on a copy, so the caller's own
    // reference shows it.
    expect(failure.isTimeout).toBe(true);
    // The failure reaches the reducers first and the notice follows as a separate action.
    expect(log.filter((l) => l.startsWith('reducer'))).toEqual([
      'reducer:GET_MEDICINE_FAILURE',
      'reducer:ALERT_NETWORK_ERROR',
    ]);
    expect(store.getState().network).toMatchObject({ isShowNetInfo: true, title: I18n.t('Network.timeout') });
  });

  // The message picks the text: a server that does not answer in time and a missing connection are
  // told apart for the user.
  it.each([
    ['NetworkTimeout', 'Network.notConnectedServerMsg'],
    ['NetworkDisconnect', 'Network.notConnectedMsg'],
  ])('%s raises the notice with %s', (message, key) => {
    const { store } = testStore();
    store.dispatch({ type: T.GET_MEDICINE_FAILURE, payload: { message, type: 'http' } });
    expect(store.getState().network.title).toBe(I18n.t(key));
  });

  it('closes the notice after the next ordinary action, never after ALERT_NETWORK_ERROR or Navigation', () => {
    const { store, log } = testStore();
    store.dispatch({ type: T.GET_MEDICINE_FAILURE, payload: timeout });
    log.length = 0;
    store.dispatch({ type: 'Navigation/BACK' });
    // showNetInfo is itself an ALERT_NETWORK_ERROR action; if that type closed the notice, it
    // would vanish as soon as it was raised.
    store.dispatch(showNetInfo());
    expect(store.getState().network.isShowNetInfo).toBe(true);
    // The ordinary action is reduced first and CLOSE_NETWORK_ERROR comes after it, as the log
    // below shows.
    store.dispatch({ type: T.GET_MEDICINE_SUCCESS });
    expect(log.filter((l) => l.startsWith('reducer'))).toEqual([
      'reducer:Navigation/BACK',
      'reducer:ALERT_NETWORK_ERROR',
      'reducer:GET_MEDICINE_SUCCESS',
      'reducer:CLOSE_NETWORK_ERROR',
    ]);
    expect(store.getState().network.isShowNetInfo).toBe(false);
  });

  it('turns a 401 while a token is held into one forced LOGOUT that the failure never passes', () => {
    const log: string[] = [];
    const seen: AnyAction[] = [];
    // Keeps the whole action objects beside the log, since the log holds only types and the
    // LOGOUT's fields are checked too.
    const navigation: Middleware = () => (next) => (action) => {
      seen.push(action as AnyAction);
      log.push(`navigation:${(action as AnyAction).type}`);
      return next(action);
    };
    const { store } = testStore({ navigation, log });
    // Two places are filled: the auth slice gets the storageData that the LOGOUT will carry, and
    // appGlobal gets the token that makes the 401 count as an ended session.
    store.dispatch({ type: T.LOGIN_SUCCESS, storageData: { token: 't' } });
    appGlobal.setToken('t');
    log.length = 0;
    store.dispatch({
      type: T.GET_MEDICINE_FAILURE,
      payload: { message: '401', status: 401, res: { a: 1 }, type: 'http' },
    });
    // The failure passes navigation, then LOGOUT runs the full chain nested inside it. No reducer
    // entry for the failure exists, yet it still reaches the effects, after those of the LOGOUT.
    expect(log).toEqual([
      'navigation:GET_MEDICINE_FAILURE',
      'navigation:LOGOUT',
      'reducer:LOGOUT',
      'effect:LOGOUT',
      'effect:GET_MEDICINE_FAILURE',
    ]);
    // The middleware adds storageData from the auth slice, because the reset on LOGOUT would
    // otherwise lose it.
    expect(seen.filter((a) => a.type === T.LOGOUT)).toEqual([
      { type: T.LOGOUT, storageData: { token: 't' }, isForcedLogout: true },
    ]);
    expect(store.getState().auth.state).toBe(T.LOGOUT);
    // Present only because the LOGOUT action carried it; the reducers started from an empty state.
    expect(store.getState().auth.storageData).toEqual({ token: 't' });
    // A second 401 during the logout reaches the reducers instead.
    log.length = 0;
    store.dispatch({
      type: T.GET_MEDICINE_FAILURE,
      payload: { message: '401', status: 401, res: { a: 1 }, type: 'http' },
    });
    expect(log).toContain('reducer:GET_MEDICINE_FAILURE');
    expect(log).not.toContain('reducer:LOGOUT');
  });

  // Each row changes one condition of the forced logout: a login is in progress, no token is held,
  // or the status is not 401. With any of these the failure must pass as an ordinary action.
  it.each([
    ['during a login', T.LOGIN_REQUEST, 't', 401],
    ['without a token', T.LOGIN_SUCCESS, undefined, 401],
    ['for a 500', T.LOGIN_SUCCESS, 't', 500],
  ])('lets an HTTP failure %s reach the reducers', (_name, authState, token, status) => {
    const { store, log } = testStore();
    store.dispatch({ type: authState });
    // Set after the login action, so the token is exactly the row's value when the failure
    // arrives.
    appGlobal.setToken(token);
    log.length = 0;
    store.dispatch({
      type: T.GET_MEDICINE_FAILURE,
      payload: { message: String(status), status, res: { a: 1 }, type: 'http' },
    });
    expect(log).toContain('reducer:GET_MEDICINE_FAILURE');
    expect(log).not.toContain('reducer:LOGOUT');
  });

  it('keeps a lost-connection notice through ordinary actions until a server reply marks the network up', () => {
    const { store } = testStore();
    store.dispatch({ type: T.ALERT_NETWORK_ERROR, payload: { type: 'none' } });
    // This would close a timeout notice, but while the network counts as disconnected the notice
    // stays.
    store.dispatch({ type: T.GET_MEDICINE_SUCCESS });
    expect(store.getState().network).toMatchObject({ isShowNetInfo: true, isConnected: false });
    // A reply of the server (appService marks the network connected) and then an ordinary action.
    appGlobal.connectedNetwork();
    // Changing the flag in appGlobal does not touch the store; the slice catches up only when this
    // action passes through.
    store.dispatch({ type: T.GET_MEDICINE_SUCCESS });
    expect(store.getState().network).toMatchObject({ isShowNetInfo: false, isConnected: true });
  });

  it('a 500 while a token is held marks the network connected but leaves a notice up', () => {
    const { store } = testStore();
    store.dispatch(showNetInfo());
    // Sets appGlobal offline directly, so the true expected below can only come from handling the
    // failure.
    appGlobal.disconnectedNetwork();
    appGlobal.setToken('t');
    store.dispatch({
      type: T.GET_MEDICINE_FAILURE,
      payload: { message: '500', status: 500, res: { a: 1 }, type: 'http' },
    });
    // A status, even 500, proves that the server was reached. The failure does not count as the
    // ordinary action that closes a notice, however, so the notice stays up.
    expect(appGlobal.isNetworkConnected()).toBe(true);
    expect(store.getState().network.isShowNetInfo).toBe(true);
  });

  it('still raises the notice when the reducer throws on a network failure, or the failure has no type', () => {
    // Built by hand because the reducer has to throw for one type. It has no auth slice, so the
    // handling of network failures must also work without one.
    const store = createAppStore({
      reducer: (state: { network: ReturnType<typeof networkReducer> } | undefined, action: AnyAction) => {
        if (action.type === T.GET_MEDICINE_FAILURE) throw new Error('reducer broke');
        return { network: networkReducer(state?.network, action) };
      },
      initialSlice: () => undefined,
      epic: (action$) => action$.pipe(ignoreElements()),
      navigation: () => (next) => (action) => next(action),
    });
    // The error is caught and logged instead of reaching the caller, and the notice is still
    // dispatched afterwards, through the same reducer, which accepts that type.
    expect(() => store.dispatch({ type: T.GET_MEDICINE_FAILURE, payload: timeout })).not.toThrow();
    expect(console.error).toHaveBeenCalledWith(
      '[errorHandleMiddleware] (timeout or NetworkTimeout) Next Action Error:',
      expect.any(Error),
    );
    expect(store.getState().network).toMatchObject({ isShowNetInfo: true, title: I18n.t('Network.timeout') });

    // Takes the first notice down, so the one checked at the end can only come from the action
    // without a type.
    store.dispatch(closeNetInfo());
    // Redux refuses an action without a type, but the message alone is enough to recognise a lost
    // connection and choose the title.
    const untyped = { payload: { message: 'NetworkDisconnect' } } as unknown as AnyAction;
    expect(() => store.dispatch(untyped)).not.toThrow();
    expect(console.error).toHaveBeenCalledWith('[errorHandleMiddleware] Action No Defined Type:', untyped);
    expect(store.getState().network).toMatchObject({
      isShowNetInfo: true,
      title: I18n.t('Network.notConnectedMsg'),
    });
  });

  it('logs and swallows an action the store refuses', () => {
    const { store } = testStore();
    // Redux throws for a missing type. This payload is no network or HTTP failure, so the error is
    // logged under the general label and no exception reaches the caller.
    expect(() => store.dispatch({ payload: 1 } as unknown as AnyAction)).not.toThrow();
    expect(console.error).toHaveBeenCalledWith(
      '[errorHandleMiddleware] (Not Http Request) Next Action Error:',
      expect.any(Error),
    );
  });
});
