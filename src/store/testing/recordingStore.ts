// Screen tests: a store of the real slices and their reset, without effects, that records every
// action sent, so a test reads what the screen asked for.
import { EMPTY } from 'rxjs';

import { createAppStore } from '..';
import { initialSliceState, rootReducer } from '../rootReducer';
import type { AnyAction } from '../types';

export function recordingStore() {
  const sent: AnyAction[] = [];
  const store = createAppStore({
    reducer: rootReducer,
    initialSlice: initialSliceState,
    epic: () => EMPTY,
    navigation: () => (next) => (action) => {
      sent.push(action as AnyAction);
      return next(action);
    },
  });
  return { store, sent };
}
