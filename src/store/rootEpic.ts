// Effects kept alive one by one, and merged into one effect.
import { combineEpics } from 'redux-observable';
import { Observable, type Subscription } from 'rxjs';

import type { AnyAction, AppEpic } from './types';

/**
 * An effect that throws would end the merged stream and with it every other effect of the app;
 * instead the failure is logged and the effect listens again from the next action on. One that
 * fails already while it starts is not started again (it would only fail again at once).
 */
export function keepAlive(name: string, epic: AppEpic): AppEpic {
  return (action$, state$, dependencies) =>
    new Observable<AnyAction>((subscriber) => {
      let current: Subscription | undefined;
      let stopped = false;
      const fail = (error: unknown, starting: boolean) => {
        console.error(`[rootEpic]${name} failed:`, error);
        if (starting) subscriber.complete();
        else if (!stopped) start();
      };
      const start = () => {
        let starting = true;
        try {
          current = epic(action$, state$, dependencies).subscribe({
            next: (action) => subscriber.next(action),
            complete: () => subscriber.complete(),
            error: (error: unknown) => fail(error, starting),
          });
        } catch (error) {
          fail(error, true);
        }
        starting = false;
      };
      start();
      return () => {
        stopped = true;
        current?.unsubscribe();
      };
    });
}

export function collectEffects(modules: Record<string, AppEpic>[]): AppEpic[] {
  return modules.flatMap((module) => Object.entries(module).map(([name, epic]) => keepAlive(name, epic)));
}

/** One effect of every effect of the modules, each kept alive. */
export function mergeEffects(modules: Record<string, AppEpic>[]): AppEpic {
  return combineEpics(...collectEffects(modules));
}
