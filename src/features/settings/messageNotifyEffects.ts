// The reminder settings' effects. Every request runs to its end: a save always starts a reload
// of the items and of the permitted list, with no request action of its own.
import { catchError, forkJoin, map, mergeMap, of } from 'rxjs';

import { call, isEmptyReply, isObject, ofType } from '../../login/effectSupport';
import type { Port } from '../../login/loginEffectDeps';
import type { LoginService } from '../../login/loginService';
import { ActionTypes as T } from '../../store/actionTypes';
import { requestEffect } from '../../store/requestEffect';
import type { AnyAction, AppEpic } from '../../store/types';
import { arrangeNotifyItems, savedMainItem } from './messageNotifyItems';
import type { MessageNotifyService } from './messageNotifyService';
import type { PushNotifyItem } from './messageNotifyTypes';

export interface MessageNotifyEffectDeps {
  service: Port<MessageNotifyService>;
  login: Port<Pick<LoginService, 'getFunctionalAuthority'>>;
}

/**
 * Takes the type first and the payload later, so `failure(type)` can be handed over as a
 * ready-made handler.
 */
const failure = (type: string) => (payload: unknown) => ({ type, payload });

export function createMessageNotifyEffects({ service, login }: MessageNotifyEffectDeps) {
  // Also listens for a successful save, which is how the reload starts. Both requests must answer
  // before anything is emitted; if either fails, the whole load ends in one failure action.
  const getPushMsgNotifyEpic: AppEpic = (action$) =>
    action$.pipe(
      ofType(T.GET_PUSH_NOTIFY_REQUEST, T.UPDATE_PUSH_NOTIFY_SUCCESS),
      mergeMap(() =>
        forkJoin([call(() => service.getPushMsgNotify()), call(() => login.getFunctionalAuthority())]).pipe(
          map(([items, authority]): AnyAction => {
            // An empty reply is a failure with a null payload, so the items shown before are not
            // overwritten with empty slots.
            if (isEmptyReply(items)) return failure(T.GET_PUSH_NOTIFY_FAILURE)(null);
            // An authority reply of another shape counts as no permissions, and the items still
            // load.
            const core = isObject(authority) && Array.isArray(authority.core) ? authority.core : [];
            // `arrangeNotifyItems` throws when the reply is not a list. Inside `map` that becomes
            // a stream error, which the inner `catchError` turns into a failure action; being
            // inside `mergeMap`, it leaves the epic listening for the next request.
            return { type: T.GET_PUSH_NOTIFY_SUCCESS, payload: arrangeNotifyItems(items), auth: core };
          }),
          catchError((error: unknown) => of(failure(T.GET_PUSH_NOTIFY_FAILURE)(error))),
        ),
      ),
    );

  // An empty answer is an answer here: it leaves the row hidden.
  const getFunctionAuthEpic: AppEpic = (action$) =>
    action$.pipe(
      ofType(T.GET_ALL_FUNCTION_AUTH_REQUEST),
      mergeMap(() =>
        call(() => service.checkPushMsgNotify()).pipe(
          map((reply) => ({ type: T.GET_ALL_FUNCTION_AUTH_SUCCESS, payload: reply ?? null })),
          catchError((error: unknown) => of(failure(T.GET_ALL_FUNCTION_AUTH_FAILURE)(error))),
        ),
      ),
    );

  // Its success action is what `getPushMsgNotifyEpic` listens for, so renaming or dropping that
  // type would also stop the reload after a save.
  const updatePushMsgNotifyEpic = requestEffect(
    T.UPDATE_PUSH_NOTIFY_REQUEST,
    (action) => service.updatePushMsgNotify(action.params as PushNotifyItem[]),
    {
      // Only a non-empty list counts as a saved answer; this check is also what allows the cast to
      // an array in `success`.
      accepts: (reply) => Array.isArray(reply) && reply.length > 0,
      // The payload is undefined when the reply holds no row of a main kind, for example only a
      // Quiz row; the reducer stores that as null.
      success: (reply) => ({
        type: T.UPDATE_PUSH_NOTIFY_SUCCESS,
        payload: savedMainItem(reply as unknown[]),
      }),
      failure: failure(T.UPDATE_PUSH_NOTIFY_FAILURE),
    },
  );

  return { getPushMsgNotifyEpic, getFunctionAuthEpic, updatePushMsgNotifyEpic };
}
