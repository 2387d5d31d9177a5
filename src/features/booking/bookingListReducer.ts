// The `bookingList` slice: the user's reservations as the list last received them.
import { Record } from 'immutable';

import { ActionTypes as T } from '../../store/actionTypes';
import { coerceRecord } from '../../store/sliceRecord';
import type { AnyAction } from '../../store/types';
import type { ReservationRow } from './reservationTypes';

/**
 * Keeps the last reservation list received, together with the progress and error of its request.
 * Each handled action also stores its type in `state`, so a reader can tell which step came last.
 * A request or a failure leaves the earlier dataSource in place.
 */
export interface BookingListStateFields {
  isLoading: boolean;
  error: unknown;
  isEmpty: boolean;
  dataSource: unknown;
  state: string | null;
}

export const BookingListState = Record<BookingListStateFields>(
  { isLoading: false, error: null, isEmpty: true, dataSource: [] as ReservationRow[], state: null },
  'BookingListState',
);
export type BookingListStateRecord = ReturnType<typeof BookingListState>;

export function bookingListReducer(
  state: unknown = BookingListState(),
  action: AnyAction,
): BookingListStateRecord {
  const { record, coerced } = coerceRecord(state, BookingListState);
  if (coerced) return record;
  switch (action.type) {
    case T.GET_BL_USER_RESV_LIST_REQUEST:
      return record.merge({ state: action.type, isLoading: true });
    // isEmpty turns false on any success, whatever the payload holds, and no action here sets it
    // back. The payload is stored unchecked, which is why dataSource is typed unknown; rowsOf in
    // the list rules turns anything but an array into an empty list.
    case T.GET_BL_USER_RESV_LIST_SUCCESS:
      return record.merge({
        state: action.type,
        isLoading: false,
        isEmpty: false,
        dataSource: action.payload,
      });
    case T.GET_BL_USER_RESV_LIST_FAILURE:
      return record.merge({ state: action.type, isLoading: false, error: action.payload ?? null });
    default:
      return record;
  }
}
