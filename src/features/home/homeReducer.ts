// The `home` slice: the unread push-message count that the dashboard's message button shows, and
// the glucose saves, whose end makes the dashboard reload its glucose chart.
import { Record } from 'immutable';

import { ActionTypes as T } from '../../store/actionTypes';
import { coerceRecord } from '../../store/sliceRecord';
import type { AnyAction } from '../../store/types';

export interface HomeStateFields {
  /** True while a glucose setting save, a glucose record save or a record delete runs. */
  isLoading: boolean;
  /** Type of the last glucose action handled. */
  state: string | null;
  unReadMessageCount: number;
}

export const HomeState = Record<HomeStateFields>(
  { isLoading: false, state: null, unReadMessageCount: 0 },
  'HomeState',
);
export type HomeStateRecord = ReturnType<typeof HomeState>;

const countOf = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

const GLUCOSE_REQUESTS = new Set<string>([
  T.UPDATE_GLUCOSE_SETTING_REQUEST,
  T.UPDATE_GLUCOSE_RECORD_REQUEST,
  T.DELETE_GLUCOSE_RECORD_REQUEST,
]);
const GLUCOSE_ENDS = new Set<string>([
  T.UPDATE_GLUCOSE_SETTING_SUCCESS,
  T.UPDATE_GLUCOSE_SETTING_FAILURE,
  T.UPDATE_GLUCOSE_RECORD_SUCCESS,
  T.UPDATE_GLUCOSE_RECORD_FAILURE,
  T.DELETE_GLUCOSE_RECORD_SUCCESS,
  T.DELETE_GLUCOSE_RECORD_FAILURE,
]);

export function homeReducer(state: unknown = HomeState(), action: AnyAction): HomeStateRecord {
  const { record, coerced } = coerceRecord(state, HomeState);
  if (coerced) return record;
  if (GLUCOSE_REQUESTS.has(action.type)) return record.merge({ state: action.type, isLoading: true });
  if (GLUCOSE_ENDS.has(action.type)) return record.merge({ state: action.type, isLoading: false });
  switch (action.type) {
    // The count leaves `state` to the glucose actions, which the dashboard reads it for.
    case T.GET_UNREAD_PUSH_MESSAGES_COUNT_SUCCESS:
      return record.set('unReadMessageCount', countOf(action.payload));
    case T.GET_UNREAD_PUSH_MESSAGES_COUNT_FAILURE:
      return record.set('unReadMessageCount', 0);
    default:
      return record;
  }
}
