// The `bookingCalendar` slice: a month's days, a day's slots, the registration, the questionnaire
// saves and the run-rule check of the booking calendar.
import { List, Record } from 'immutable';

import { ActionTypes as T } from '../../store/actionTypes';
import { coerceRecord } from '../../store/sliceRecord';
import type { AnyAction } from '../../store/types';
import type { LocationReply, RegistrationReply, ReserveEventsReply } from './bookingCalendarTypes';
import type { SurveyRecord } from './bookingTypes';

export interface BookingCalendarStateFields {
  /**
   * One flag for all requests of the slice: with two under way, the first reply already sets it to
   * false.
   */
  isLoading: boolean;
  isBlocking: boolean;
  /**
   * The payload of the last failure. The next request clears it; a success leaves it untouched.
   */
  error: unknown;
  reserveEvents: ReserveEventsReply | null;
  registerReservationResult: RegistrationReply | null;
  questionnaireResult: SurveyRecord | null;
  /**
   * The type of the last action handled, which tells a reader which request the other fields
   * reflect.
   */
  state: string | null;
  /**
   * Starts as an empty List, but a success stores the whole reply, whose records lie in its own
   * locList, so readers have to handle both shapes.
   */
  locList: LocationReply | List<never>;
  runRule: unknown;
}

export const BookingCalendarState = Record<BookingCalendarStateFields>(
  {
    isLoading: false,
    isBlocking: false,
    error: null,
    reserveEvents: null,
    registerReservationResult: null,
    questionnaireResult: null,
    state: null,
    locList: List(),
    runRule: null,
  },
  'BookingCalendarState',
);
export type BookingCalendarStateRecord = ReturnType<typeof BookingCalendarState>;

/**
 * These types share one plain transition and are tested before the switch, so a case added there
 * for one of them would not run. The questionnaire request stays out because it also clears
 * reserveEvents.
 */
const REQUESTS = new Set<string>([
  T.GET_BC_RESERVE_EVENTS_REQUEST,
  T.GET_TOUR_RESERVE_EVENTS_REQUEST,
  T.GET_BC_REGISTER_RESERVATION_REQUEST,
  T.GET_LOCATION_RESERVE_LIST_REQUEST,
  T.CHECK_RUNRULE_REQUEST,
]);

/**
 * The questionnaire failure is left out for the same reason as its request.
 */
const FAILURES = new Set<string>([
  T.GET_BC_RESERVE_EVENTS_FAILURE,
  T.GET_TOUR_RESERVE_EVENTS_FAILURE,
  T.GET_BC_REGISTER_RESERVATION_FAILURE,
  T.GET_LOCATION_RESERVE_LIST_FAILURE,
  T.CHECK_RUNRULE_FAILURE,
]);

export function bookingCalendarReducer(
  state: unknown = BookingCalendarState(),
  action: AnyAction,
): BookingCalendarStateRecord {
  const { record, coerced } = coerceRecord(state, BookingCalendarState);
  // When the state had to be converted, this pass returns only the converted record and does not
  // apply the action.
  if (coerced) return record;
  const { type } = action;
  // A missing payload becomes null, so a success without a reply stores null in its field.
  const payload = action.payload ?? null;
  if (REQUESTS.has(type)) return record.merge({ error: null, state: type, isLoading: true });
  if (FAILURES.has(type)) return record.merge({ state: type, isLoading: false, error: payload });
  switch (type) {
    case T.GET_BC_SAVE_OR_UPDATE_QUESTIONNAIRE_REQUEST:
      return record.merge({ error: null, state: type, isLoading: true, reserveEvents: null });
    // Clears the days again, so a month's reply that arrived while the save was running does not
    // outlast the failure.
    case T.GET_BC_SAVE_OR_UPDATE_QUESTIONNAIRE_FAILURE:
      return record.merge({ state: type, isLoading: false, error: payload, reserveEvents: null });
    // New days discard the results of an earlier registration and questionnaire save, so neither
    // can be taken for the outcome of a later booking.
    case T.GET_BC_RESERVE_EVENTS_SUCCESS:
    case T.GET_TOUR_RESERVE_EVENTS_SUCCESS:
      return record.merge({
        state: type,
        reserveEvents: payload as ReserveEventsReply,
        questionnaireResult: null,
        registerReservationResult: null,
        isLoading: false,
      });
    case T.GET_LOCATION_RESERVE_LIST_SUCCESS:
      return record.merge({ state: type, locList: payload as LocationReply, isLoading: false });
    case T.GET_BC_REGISTER_RESERVATION_SUCCESS:
      return record.merge({
        state: type,
        registerReservationResult: payload as RegistrationReply,
        isLoading: false,
      });
    case T.GET_BC_SAVE_OR_UPDATE_QUESTIONNAIRE_SUCCESS:
      return record.merge({ state: type, questionnaireResult: payload as SurveyRecord, isLoading: false });
    case T.CHECK_RUNRULE_SUCCESS:
      return record.merge({ state: type, runRule: payload, isLoading: false });
    default:
      // Returns the same record for foreign actions, so comparisons by reference see no change.
      return record;
  }
}
