/*
 * Builds the actions that start the reminder effects: loading the items, saving rows and checking
 * the function authority. A save carries its rows in `params`, where its effect reads them, not in
 * `payload`.
 */
import { ActionTypes as T } from '../../store/actionTypes';
import type { PushNotifyItem } from './messageNotifyTypes';

export const getPushMsgNotifyItems = () => ({ type: T.GET_PUSH_NOTIFY_REQUEST });

export const updatePushMsgNotifyItem = (params: PushNotifyItem[]) => ({
  type: T.UPDATE_PUSH_NOTIFY_REQUEST,
  params,
});

export const getFunctionAuth = () => ({ type: T.GET_ALL_FUNCTION_AUTH_REQUEST });
