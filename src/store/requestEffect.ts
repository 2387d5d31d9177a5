// The common shape of a request effect: one server call per request action, run side by side
// with earlier ones, ending in exactly one success or failure action. An empty reply is a
// failure with a null payload, unless the call takes it as an answer; the effect goes on serving
// later requests after any failure.
import { catchError, map, mergeMap, of, type ObservableInput } from 'rxjs';

import { call, isEmptyReply, ofType } from '../login/effectSupport';
import type { AnyAction, AppEpic } from './types';

export interface Outcome {
  success: (reply: unknown, action: AnyAction) => AnyAction;
  failure: (error: unknown, action: AnyAction) => AnyAction;
  /** A reply that passes no such test is handed to `failure` as it came. */
  accepts?: (reply: unknown) => boolean;
  /** An empty reply is an answer too ("nothing there"): handed to `success` as null. */
  emptyIsReply?: boolean;
}

export function requestEffect(
  type: string | readonly string[],
  request: (action: AnyAction) => ObservableInput<unknown>,
  outcome: Outcome,
): AppEpic {
  return (action$) =>
    action$.pipe(
      ofType(...(typeof type === 'string' ? [type] : type)),
      mergeMap((action) =>
        call(() => request(action)).pipe(
          map((reply) =>
            isEmptyReply(reply)
              ? outcome.emptyIsReply
                ? outcome.success(null, action)
                : outcome.failure(null, action)
              : outcome.accepts && !outcome.accepts(reply)
                ? outcome.failure(reply, action)
                : outcome.success(reply, action),
          ),
          catchError((error: unknown) => of(outcome.failure(error, action))),
        ),
      ),
    );
}
