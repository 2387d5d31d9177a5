// Marble tests of effects: a test scheduler with deep equality, and an effect's output for a
// stream of actions under a fixed state.
import { Subject, type Observable } from 'rxjs';
import { StateObservable } from 'redux-observable';
import { TestScheduler } from 'rxjs/testing';

import type { AnyAction, AppEpic } from '../types';

export type Marbles = Parameters<TestScheduler['run']>[0] extends (helpers: infer H) => unknown ? H : never;

/** Runs a marble test; deep equality, so errors compare by class and message. */
export function marbles(body: (helpers: Marbles) => void): void {
  new TestScheduler((actual, expected) => expect(actual).toEqual(expected)).run(body);
}

/** The epic's output for the given actions, under a fixed state. */
export function outputOf(
  epic: AppEpic,
  action$: Observable<AnyAction>,
  state: unknown = {},
): Observable<AnyAction> {
  return epic(action$, new StateObservable(new Subject(), state), undefined);
}
