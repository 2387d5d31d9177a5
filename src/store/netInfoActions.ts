// Raising and lowering the network notice. The caller passes a translated text or none.
import { ActionTypes } from './actionTypes';

const { ALERT_NETWORK_ERROR, CLOSE_NETWORK_ERROR } = ActionTypes;

export function showNetInfo(title?: string): { type: typeof ALERT_NETWORK_ERROR; title?: string } {
  return title === undefined ? { type: ALERT_NETWORK_ERROR } : { type: ALERT_NETWORK_ERROR, title };
}

export function closeNetInfo(): { type: typeof CLOSE_NETWORK_ERROR } {
  return { type: CLOSE_NETWORK_ERROR };
}
