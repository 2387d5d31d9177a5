// The `bookingProgram` slice: the packages of the chosen programme.
import { Record } from 'immutable';

import { ActionTypes as T } from '../../store/actionTypes';
import { coerceRecord } from '../../store/sliceRecord';
import type { AnyAction } from '../../store/types';
import type { ProgramPackage } from './bookingTypes';

/**
 * Holds the packages of one programme and the progress of the request for them. A request raises
 * isLoading, and its success or failure lowers it again. The slice does not record the programme
 * id, so the list alone does not tell which programme it belongs to.
 */
export interface BookingProgramStateFields {
  isLoading: boolean;
  error: unknown;
  programSubList: ProgramPackage[] | null;
}

export const BookingProgramState = Record<BookingProgramStateFields>(
  { isLoading: false, error: null, programSubList: null },
  'BookingProgramState',
);
export type BookingProgramStateRecord = ReturnType<typeof BookingProgramState>;

export function bookingProgramReducer(
  state: unknown = BookingProgramState(),
  action: AnyAction,
): BookingProgramStateRecord {
  const { record, coerced } = coerceRecord(state, BookingProgramState);
  if (coerced) return record;
  switch (action.type) {
    case T.GET_BG_PROGRAM_SUB_LIST_REQUEST:
      return record.set('isLoading', true);
    case T.GET_BG_PROGRAM_SUB_LIST_SUCCESS:
      // The cast checks nothing at run time: a null payload is stored as null, the same value the
      // slice has before its first reply.
      return record.merge({ isLoading: false, programSubList: action.payload as ProgramPackage[] });
    // The packages of an earlier success stay in programSubList beside the new error.
    case T.GET_BG_PROGRAM_SUB_LIST_FAILURE:
      return record.merge({ isLoading: false, error: action.payload ?? null });
    default:
      return record;
  }
}
