// The App core's `network` slice: the network notice and the last known connectivity. A plain
// record, copied on every change.
import { appGlobal } from '../../app/appGlobal';
import I18n from '../../i18n';
import { ActionTypes as T } from '../actionTypes';
import type { AnyAction } from '../types';

export interface NetworkState {
  title: string;
  isConnected: boolean;
  isShowNetInfo: boolean;
  times: number;
}

export const NETWORK_INITIAL_STATE: Readonly<NetworkState> = Object.freeze({
  title: I18n.t('Network.notConnectedMsg'),
  isConnected: true,
  isShowNetInfo: false,
  times: 0,
});

// One counter for the whole run: LOGOUT resets the slice's `times`, not this.
let noticeCounter = 0;

export function networkReducer(state: NetworkState = NETWORK_INITIAL_STATE, action: AnyAction): NetworkState {
  switch (action.type) {
    case T.ALERT_NETWORK_ERROR: {
      noticeCounter += 1;
      const title =
        typeof action.title === 'string' && action.title !== ''
          ? action.title
          : I18n.t('Network.notConnectedMsg');
      const info = action.payload as { type?: string } | undefined;
      if (!info) {
        appGlobal.connectedNetwork();
        return { ...state, times: noticeCounter, isShowNetInfo: true, title };
      }
      if (info.type === 'none') {
        appGlobal.disconnectedNetwork();
        return { ...state, times: noticeCounter, isShowNetInfo: true, isConnected: false, title };
      }
      appGlobal.connectedNetwork();
      return { ...state, times: noticeCounter, isShowNetInfo: false, isConnected: true };
    }
    case T.CLOSE_NETWORK_ERROR:
      noticeCounter += 1;
      return { ...state, times: noticeCounter, isConnected: true, isShowNetInfo: false };
    default:
      return state;
  }
}
