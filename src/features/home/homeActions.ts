// Action creators of the home dashboard.
import { ActionTypes as T } from '../../store/actionTypes';

export const homeActions = {
  /** Starts the booking chain. */
  fetchBookCalendarList: () => ({ type: T.GET_BOOK_HEALTH_REQUEST }),
  fetchUnReadMessageCount: () => ({ type: T.GET_UNREAD_PUSH_MESSAGES_COUNT_REQUEST }),
};

export type HomeActions = typeof homeActions;
