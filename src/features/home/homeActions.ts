// Action creators of the home dashboard.
import { ActionTypes as T } from '../../store/actionTypes';

export const homeActions = {
  fetchUnReadMessageCount: () => ({ type: T.GET_UNREAD_PUSH_MESSAGES_COUNT_REQUEST }),
};
