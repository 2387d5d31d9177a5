// The `home` slice: the coming bookings of the dashboard's list, the unread push-message count
// that its message button shows, and the glucose saves, whose end makes the dashboard reload its
// glucose chart.
import { Record } from 'immutable';

import { errorText } from '../../app/errorText';
import { ActionTypes as T } from '../../store/actionTypes';
import { coerceRecord } from '../../store/sliceRecord';
import type { AnyAction } from '../../store/types';
import type { CalendarItem } from './bookingTypes';
import { parseCalendarItems } from './calendarItems';
import { unreadCountField } from './unreadCount';

export interface HomeStateFields {
  /** True while a glucose setting save, a glucose record save or a record delete runs. */
  isLoading: boolean;
  /** True from the booking request until the chain ends. */
  isLoadingCalendar: boolean;
  calendarItems: readonly CalendarItem[];
  /** After a failed chain: the failure as text. */
  errorCalendar: string;
  unReadMessageCount: number;
  /** Type of the last glucose action handled; the booking and count actions leave it. */
  state: string | null;
}

export const HomeState = Record<HomeStateFields>(
  {
    isLoading: false,
    isLoadingCalendar: false,
    calendarItems: [],
    errorCalendar: '',
    unReadMessageCount: 0,
    state: null,
  },
  'HomeState',
);
export type HomeStateRecord = ReturnType<typeof HomeState>;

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
/** The post-login actions, which carry the count the login asked for. */
const POST_LOGIN = new Set<string>([
  T.TRIGGER_IOT_ALERT,
  T.GET_PERSONALINFOSETTING_REQUEST,
  T.PRIVACY,
  T.EDIT_PASSWORD,
]);

export function homeReducer(state: unknown = HomeState(), action: AnyAction): HomeStateRecord {
  const { record, coerced } = coerceRecord(state, HomeState);
  if (coerced) return record;
  // `state` and `isLoading` change in one update: the dashboard reads `state` when the flag moves.
  if (GLUCOSE_REQUESTS.has(action.type)) return record.merge({ state: action.type, isLoading: true });
  if (GLUCOSE_ENDS.has(action.type)) return record.merge({ state: action.type, isLoading: false });
  if (POST_LOGIN.has(action.type)) {
    const count = unreadCountField(action.unReadMessageCount);
    return count === null ? record : record.set('unReadMessageCount', count);
  }
  switch (action.type) {
    case T.GET_BOOK_HEALTH_REQUEST:
      return record.set('isLoadingCalendar', true);
    case T.GET_BOOK_ACTIVITY_SUCCESS:
      return record.merge({
        isLoadingCalendar: false,
        calendarItems: parseCalendarItems(action.healthList, action.serviceList, action.activityList),
      });
    case T.GET_BOOK_SERVICE_FAILURE:
    case T.GET_BOOK_ACTIVITY_FAILURE:
      return record.merge({
        isLoadingCalendar: false,
        calendarItems: [],
        errorCalendar: errorText(action.payload),
      });
    case T.GET_UNREAD_PUSH_MESSAGES_COUNT_SUCCESS:
      return record.set('unReadMessageCount', unreadCountField(action.payload) ?? 0);
    case T.GET_UNREAD_PUSH_MESSAGES_COUNT_FAILURE:
      return record.set('unReadMessageCount', 0);
    default:
      return record;
  }
}
