// The `bookingProposal` slice: the programmes the reservation rule proposes.
import { Record } from 'immutable';

import { ActionTypes as T } from '../../store/actionTypes';
import { coerceRecord } from '../../store/sliceRecord';
import type { AnyAction } from '../../store/types';
import type { CheckupProgram } from './bookingTypes';

/**
 * Holds the programmes on offer and the progress of the request for them. Loading starts out true
 * and ends with the first success or failure, so a slice put back to its initial record counts as
 * loading until a request is answered.
 */
export interface BookingProposalStateFields {
  /** True before the first request too, so a freshly reset slice shows the overlay at once. */
  isLoading: boolean;
  dataSource: CheckupProgram[] | null;
  isConnected: boolean;
  error: unknown;
}

/**
 * The list starts as an empty array rather than null, so before the first reply it looks like a
 * reply without programmes; isLoading tells the two apart.
 */
export const BookingProposalState = Record<BookingProposalStateFields>(
  { isLoading: true, dataSource: [], isConnected: false, error: null },
  'BookingProposalState',
);
export type BookingProposalStateRecord = ReturnType<typeof BookingProposalState>;

export function bookingProposalReducer(
  state: unknown = BookingProposalState(),
  action: AnyAction,
): BookingProposalStateRecord {
  const { record, coerced } = coerceRecord(state, BookingProposalState);
  if (coerced) return record;
  switch (action.type) {
    case T.GET_BOOKING_PROPOSAL_LIST_REQUEST:
      // Only the flag changes, so the programmes and error of an earlier request stay until a
      // reply replaces them.
      return record.set('isLoading', true);
    case T.GET_BOOKING_PROPOSAL_LIST_SUCCESS:
      return record.merge({ isLoading: false, dataSource: action.payload as CheckupProgram[] });
    case T.GET_BOOKING_PROPOSAL_LIST_FAILURE:
      return record.merge({ isLoading: false, error: action.payload ?? null });
    default:
      return record;
  }
}
