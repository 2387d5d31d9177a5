// The common shape of a request effect: one server call per request action, run side by side
// with earlier ones, ending in exactly one success or failure action. An empty reply is a
// failure with a null payload, unless the call takes it as an answer; the effect goes on serving
// later requests after any failure.
import { catchError, forkJoin, map, mergeMap, of, type ObservableInput } from 'rxjs';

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

/**
 * Several server calls per request action, all sent at once: the replies in the order of the
 * calls (an empty reply stays as it came), or the first failure, after which the other replies
 * are dropped. No calls at all is an answer of no replies, given at once.
 */
export function joinedEffect(
  type: string | readonly string[],
  requests: (action: AnyAction) => (() => ObservableInput<unknown>)[],
  outcome: {
    success: (replies: unknown[], action: AnyAction) => AnyAction;
    failure: (error: unknown, action: AnyAction) => AnyAction;
  },
): AppEpic {
  return (action$) =>
    action$.pipe(
      ofType(...(typeof type === 'string' ? [type] : type)),
      mergeMap((action) =>
        call(() => {
          const calls = requests(action);
          return calls.length === 0 ? of([] as unknown[]) : forkJoin(calls.map((start) => call(start)));
        }).pipe(
          map((replies) => outcome.success(replies, action)),
          catchError((error: unknown) => of(outcome.failure(error, action))),
        ),
      ),
    );
}
