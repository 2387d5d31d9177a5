// The course programme's effects; every export is an effect.
import { ActionTypes as T } from '../../store/actionTypes';
import { requestEffect } from '../../store/requestEffect';
import { courseService } from './courseService';

/** The unread count of the course messages; the course manager reads the outcome's type. */
export const getChronicMessageCountEpic = requestEffect(
  T.GET_CHRONIC_UNREAD_REQUEST,
  () => courseService.getUnreadCount(),
  {
    success: (reply) => ({ type: T.GET_CHRONIC_UNREAD_SUCCESS, payload: reply }),
    failure: (error) => ({ type: T.GET_CHRONIC_UNREAD_FAILURE, payload: error }),
  },
);
