// The shape of the actions the store passes around, and of the effects that answer them.
import type { Epic } from 'redux-observable';

export interface AnyAction {
  type: string;
  payload?: unknown;
  [field: string]: unknown;
}

export type AppEpic = Epic<AnyAction, AnyAction, unknown>;
