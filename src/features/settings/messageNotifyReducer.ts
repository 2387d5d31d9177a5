// The `messageNotify` slice: the reminder items in their five slots, the permitted list read
// with them, the last save's main item and the function authority of the settings home.
import { Record } from 'immutable';

import { ActionTypes as T } from '../../store/actionTypes';
import { coerceRecord } from '../../store/sliceRecord';
import type { AnyAction } from '../../store/types';
import type { NotifySlot, PushNotifyItem } from './messageNotifyTypes';

export interface MessageNotifyStateFields {
  state: string | null;
  isLoading: boolean;
  /**
   * Raised only by a save and lowered as soon as the save answers, while `isLoading` lasts through
   * the reload.
   */
  isLoadingDetail: boolean;
  error: unknown;
  pushMsgNotifyItems: readonly NotifySlot[];
  /**
   * Kept from the last successful save until the next one; later requests and failures do not
   * clear it.
   */
  updateItem: PushNotifyItem | null;
  authList: readonly string[];
  /**
   * The check's reply as it came, of any type. `isAuthorised` reads it as no for false, null,
   * undefined, 0 and the empty text, and as yes otherwise.
   */
  authFunc: unknown;
}

export const MessageNotifyState = Record<MessageNotifyStateFields>(
  {
    state: null,
    isLoading: false,
    isLoadingDetail: false,
    error: null,
    pushMsgNotifyItems: [],
    updateItem: null,
    authList: [],
    authFunc: false,
  },
  'MessageNotifyState',
);
export type MessageNotifyStateRecord = ReturnType<typeof MessageNotifyState>;

export function messageNotifyReducer(
  state: unknown = MessageNotifyState(),
  action: AnyAction,
): MessageNotifyStateRecord {
  const { record, coerced } = coerceRecord(state, MessageNotifyState);
  // As with the other slices, a coerced state is returned without applying the action.
  if (coerced) return record;
  const type = action.type;
  switch (type) {
    case T.GET_PUSH_NOTIFY_REQUEST:
    case T.GET_ALL_FUNCTION_AUTH_REQUEST:
      return record.merge({ state: type, isLoading: true, error: null });
    case T.UPDATE_PUSH_NOTIFY_REQUEST:
      // A save moves the flags (`isLoading`, `isLoadingDetail`) from true, true here to true,
      // false on its success, then to false, false when the reload answers.
      return record.merge({ state: type, isLoading: true, isLoadingDetail: true, error: null });
    case T.GET_PUSH_NOTIFY_SUCCESS:
      // This may follow a save's success with no GET_PUSH_NOTIFY_REQUEST before it, so `state` can
      // go straight from the save's success to this type.
      return record.merge({
        state: type,
        isLoading: false,
        pushMsgNotifyItems: action.payload as NotifySlot[],
        authList: Array.isArray(action.auth) ? (action.auth as string[]) : [],
      });
    case T.GET_ALL_FUNCTION_AUTH_SUCCESS:
      return record.merge({ state: type, isLoading: false, authFunc: action.payload });
    case T.UPDATE_PUSH_NOTIFY_SUCCESS:
      // The list's flag stays up until the reload that follows a save ends.
      return record.merge({
        state: type,
        isLoadingDetail: false,
        updateItem: (action.payload as PushNotifyItem | undefined) ?? null,
      });
    case T.GET_PUSH_NOTIFY_FAILURE:
    case T.GET_ALL_FUNCTION_AUTH_FAILURE:
    case T.UPDATE_PUSH_NOTIFY_FAILURE:
      // Both flags drop, whichever request failed, and the items stay. `error` can be null here,
      // since an empty items reply fails with a null payload; `state` is what tells that a failure
      // happened.
      return record.merge({ state: type, isLoading: false, isLoadingDetail: false, error: action.payload });
    default:
      return record;
  }
}
