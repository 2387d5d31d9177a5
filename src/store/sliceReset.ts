// Puts named slices back to their initial values, leaving the others alone: a reset action of
// our own that the wrapped root reducer handles.
import type { Dispatch, Middleware, Reducer } from 'redux';

const RESET_SLICES = '@@kiv/RESET_SLICES';

interface ResetAction {
  type: typeof RESET_SLICES;
  keys: string[];
}

let storeDispatch: Dispatch | null = null;

/** Hands every action on unchanged; it only remembers the store it serves. */
export const sliceResetMiddleware: Middleware = (store) => {
  storeDispatch = store.dispatch;
  return (next) => (action) => next(action);
};

export function withSliceReset<S extends object>(
  reducer: Reducer<S>,
  initialSlice: (key: string) => unknown,
): Reducer<S> {
  return ((state: S | undefined, action: { type: string; keys?: string[] }) => {
    if (action.type === RESET_SLICES && state) {
      const next: Record<string, unknown> = { ...(state as Record<string, unknown>) };
      for (const key of action.keys ?? []) {
        if (key in next) next[key] = initialSlice(key);
      }
      return next as S;
    }
    return reducer(state, action);
  }) as Reducer<S>;
}

/** The named slices hold their initial values when this returns. */
export function resetReduxState(keys: string[]): void {
  if (!storeDispatch) throw new Error('[sliceReset]resetReduxState: the store is not created yet');
  storeDispatch({ type: RESET_SLICES, keys } satisfies ResetAction);
}
