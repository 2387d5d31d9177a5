// Action creators of the course programme.
import { ActionTypes as T } from '../../store/actionTypes';

export const courseActions = {
  getUnreadCount: () => ({ type: T.GET_CHRONIC_UNREAD_REQUEST }),
};
