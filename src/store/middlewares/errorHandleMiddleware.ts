// The innermost middleware: network failures raise the network notice, an HTTP 401 while a
// token is held ends the login, and the next ordinary action closes a notice once the network
// works again.
import type { Middleware } from 'redux';

import { appGlobal } from '../../app/appGlobal';
import I18n from '../../i18n';
import { ActionTypes as T } from '../actionTypes';
import { closeNetInfo, showNetInfo } from '../netInfoActions';
import type { AnyAction } from '../types';

/**
 * Keys are matched exactly against `payload.message`; values are translation keys. An undefined
 * value still marks a network failure, but the notice is then raised without a text of its own.
 */
const NETWORK_FAILURES: Record<string, string | undefined> = {
  NetworkTimeout: 'Network.notConnectedServerMsg',
  timeout: 'Network.timeout',
  NetworkDisconnect: undefined,
};

interface FailurePayload {
  message?: unknown;
  status?: unknown;
  res?: unknown;
  type?: unknown;
}

interface StateSeen {
  auth?: { get?(field: string): unknown; state?: unknown; storageData?: unknown };
  network?: { isShowNetInfo?: boolean };
}

/**
 * Reads through `get` where the slice has one, as Immutable records do, and otherwise as a plain
 * property.
 */
function authField(state: StateSeen, field: 'state' | 'storageData'): unknown {
  const auth = state.auth;
  if (!auth) return undefined;
  return typeof auth.get === 'function' ? auth.get(field) : auth[field];
}

/**
 * An empty object or array is not empty here, so a `res` of {} still counts as a response, while 0
 * and false do not.
 */
function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === false || value === 0;
}

/**
 * An action takes one of three paths: network failure, HTTP failure with a token held, or anything
 * else. Each returns undefined, so no result of `next` travels outward, and errors thrown further
 * in are logged instead of reaching the dispatcher.
 */
export const errorHandleMiddleware: Middleware = (store) => (next) => (incoming) => {
  const action = incoming as AnyAction;
  const payload = (action && typeof action === 'object' ? action.payload : undefined) as
    FailurePayload | undefined;
  const message = payload && typeof payload === 'object' ? payload.message : undefined;

  // The own-property test lets NetworkDisconnect match despite its undefined value, and keeps a
  // message such as "toString" from matching an inherited member.
  if (typeof message === 'string' && Object.prototype.hasOwnProperty.call(NETWORK_FAILURES, message)) {
    // Set on the action object itself before `next`, so the reducers already see the flag.
    action.isTimeout = true;
    appGlobal.disconnectedNetwork();
    if (!action.type) console.error('[errorHandleMiddleware] Action No Defined Type:', action);
    try {
      next(action);
    } catch (error) {
      console.error('[errorHandleMiddleware] (timeout or NetworkTimeout) Next Action Error:', error);
    }
    const key = NETWORK_FAILURES[message];
    store.dispatch(showNetInfo(key ? I18n.t(key) : undefined));
    return undefined;
  }

  // Without a token, as when a login attempt is refused, an HTTP failure takes the ordinary path
  // below and forces no logout.
  if (
    appGlobal.token() &&
    payload &&
    typeof payload === 'object' &&
    !isEmpty(payload.res) &&
    payload.type === 'http'
  ) {
    console.error('type: ' + action.type + ', errorResponse:', payload);
    appGlobal.connectedNetwork();
    const state = store.getState() as StateSeen;
    const authState = authField(state, 'state');
    if (payload.status === 401 && authState !== T.LOGOUT && authState !== T.LOGIN_REQUEST) {
      // The failed action is not passed on; LOGOUT goes through the whole chain in its place. It
      // carries `storageData` because combineSlices.ts drops the entire previous state on LOGOUT.
      store.dispatch({ type: T.LOGOUT, storageData: authField(state, 'storageData'), isForcedLogout: true });
      return undefined;
    }
    try {
      next(action);
    } catch (error) {
      console.error('[errorHandleMiddleware] (Http Request) Next Action Error:', error);
    }
    return undefined;
  }

  try {
    next(action);
  } catch (error) {
    console.error('[errorHandleMiddleware] (Not Http Request) Next Action Error:', error);
  }
  const type = action && typeof action === 'object' ? action.type : undefined;
  // Tested after `next`, so the flag reflects this action. Closing dispatches again through this
  // middleware, and the repetition ends only because the flag is then cleared.
  if (
    type &&
    type !== T.ALERT_NETWORK_ERROR &&
    // The store's own actions (slice reset) are not user activity.
    !String(type).startsWith('@@') &&
    !String(type).includes('Navigation') &&
    appGlobal.isNetworkConnected() &&
    (store.getState() as StateSeen).network?.isShowNetInfo
  ) {
    store.dispatch(closeNetInfo());
  }
  return undefined;
};
