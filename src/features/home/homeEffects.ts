// The home dashboard's effects: the unread push-message count, which also sets the icon badge.
import { tap } from 'rxjs';

import type { AppEpic } from '../../store/effects';
import { ActionTypes as T } from '../../store/actionTypes';
import { requestEffect } from '../../store/requestEffect';

export interface HomeEffectDeps {
  getUnReadMessageCount(): Promise<number>;
  setBadgesCount(count: number): Promise<void>;
}

export function createHomeEffects(deps: HomeEffectDeps) {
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
          deps.setBadgesCount(outcome.payload as number).catch(() => undefined);
      }),
    );
  return { getUnReadMessageCountEpic };
}
