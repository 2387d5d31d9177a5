// The `home` slice: so far only the unread push-message count that the dashboard's message
// button shows.
import { Record } from 'immutable';

import { ActionTypes as T } from '../../store/actionTypes';
import { coerceRecord } from '../../store/sliceRecord';
import type { AnyAction } from '../../store/types';

export interface HomeStateFields {
  state: string | null;
  unReadMessageCount: number;
}

export const HomeState = Record<HomeStateFields>({ state: null, unReadMessageCount: 0 }, 'HomeState');
export type HomeStateRecord = ReturnType<typeof HomeState>;

const countOf = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

export function homeReducer(state: unknown = HomeState(), action: AnyAction): HomeStateRecord {
  const { record, coerced } = coerceRecord(state, HomeState);
  if (coerced) return record;
  switch (action.type) {
    case T.GET_UNREAD_PUSH_MESSAGES_COUNT_SUCCESS:
      return record.merge({ state: action.type, unReadMessageCount: countOf(action.payload) });
    case T.GET_UNREAD_PUSH_MESSAGES_COUNT_FAILURE:
      return record.merge({ state: action.type, unReadMessageCount: 0 });
    default:
      return record;
  }
}
