// The home dashboard's effects: the booking chain (health checks, then services, then
// activities), the unread push-message count and the app-icon badge that mirrors it.
import { EMPTY, mergeMap, tap } from 'rxjs';

import { follow, ofType } from '../../login/effectSupport';
import type { AppEpic } from '../../store/types';
import { ActionTypes as T } from '../../store/actionTypes';
import { requestEffect } from '../../store/requestEffect';
import type { HomeService } from './homeService';
import { unreadCountField } from './unreadCount';

export interface HomeEffectDeps {
  service: HomeService;
  getUnReadMessageCount(): Promise<number>;
  setBadgesCount(count: number): Promise<void>;
}

/** The post-login actions, which carry the count the login asked for. */
const POST_LOGIN = [T.TRIGGER_IOT_ALERT, T.GET_PERSONALINFOSETTING_REQUEST, T.PRIVACY, T.EDIT_PASSWORD];

export function createHomeEffects(deps: HomeEffectDeps) {
  const setBadge = (count: number) => {
    deps.setBadgesCount(count).catch(() => undefined);
  };

  // A failed health-check step goes on with the activities alone; the services are skipped.
  const getBookingHealthListEpic = requestEffect(
    T.GET_BOOK_HEALTH_REQUEST,
    () => deps.service.getBookingHealthList(),
    {
      success: (reply) => ({ type: T.GET_BOOK_SERVICE_REQUEST, healthList: reply }),
      failure: () => ({ type: T.GET_BOOK_ACTIVITY_REQUEST, healthList: [] }),
    },
  );
  const getBookingServiceListEpic = requestEffect(
    T.GET_BOOK_SERVICE_REQUEST,
    () => deps.service.getBookingServiceList(),
    {
      success: (reply, action) => follow(action, T.GET_BOOK_ACTIVITY_REQUEST, { serviceList: reply }),
      failure: (error) => ({ type: T.GET_BOOK_SERVICE_FAILURE, payload: error }),
    },
  );
  const getBookingActivityListEpic = requestEffect(
    T.GET_BOOK_ACTIVITY_REQUEST,
    () => deps.service.getBookingActivityList(),
    {
      success: (reply, action) => follow(action, T.GET_BOOK_ACTIVITY_SUCCESS, { activityList: reply }),
      failure: (error) => ({ type: T.GET_BOOK_ACTIVITY_FAILURE, payload: error }),
    },
  );

  const countEffect = requestEffect(
    T.GET_UNREAD_PUSH_MESSAGES_COUNT_REQUEST,
    () => deps.getUnReadMessageCount(),
    {
      success: (reply) => ({ type: T.GET_UNREAD_PUSH_MESSAGES_COUNT_SUCCESS, payload: reply }),
      failure: (error) => ({ type: T.GET_UNREAD_PUSH_MESSAGES_COUNT_FAILURE, payload: error }),
    },
  );
  const getUnReadMessageCountEpic: AppEpic = (action$, state$, dependencies) =>
    countEffect(action$, state$, dependencies).pipe(
      tap((outcome) => {
        // A failure leaves the badge as it is.
        if (outcome.type === T.GET_UNREAD_PUSH_MESSAGES_COUNT_SUCCESS)
          setBadge(unreadCountField(outcome.payload) ?? 0);
      }),
    );

  // The slice keeps the count of a post-login action; the badge follows it here, off the reducer.
  const postLoginBadgeEpic: AppEpic = (action$) =>
    action$.pipe(
      ofType(...POST_LOGIN),
      mergeMap((action) => {
        const count = unreadCountField(action.unReadMessageCount);
        if (count !== null) setBadge(count);
        return EMPTY;
      }),
    );

  return {
    getBookingHealthListEpic,
    getBookingServiceListEpic,
    getBookingActivityListEpic,
    getUnReadMessageCountEpic,
    postLoginBadgeEpic,
  };
}
