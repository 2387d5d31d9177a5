// The action creators of the booking calendar.
import { ActionTypes as T } from '../../store/actionTypes';
import type { RegistrationBody, ReserveEventsQuery } from './bookingCalendarTypes';
import type { SurveyRecord } from './bookingTypes';

export const getReserveEventsAction = (parameters: ReserveEventsQuery) => ({
  type: T.GET_BC_RESERVE_EVENTS_REQUEST,
  parameters,
});

/**
 * Takes the same body as the request above; the reducer handles both successes in one case, so the
 * later reply replaces the days of the earlier one.
 */
export const getTourReserveEventsAction = (parameters: ReserveEventsQuery) => ({
  type: T.GET_TOUR_RESERVE_EVENTS_REQUEST,
  parameters,
});

/**
 * The keys match the fields of LocationQuery, from which the service builds its path.
 */
export const getLocResvList = (
  selectedDate: string,
  hospitalId: string | undefined,
  progSubId: string | number | undefined,
  checkupYear: string | number | null | undefined,
) => ({
  type: T.GET_LOCATION_RESERVE_LIST_REQUEST,
  payload: { selectedDate, hospitalId, progSubId, checkupYear },
});

export const registerReservationAction = (parameters: RegistrationBody) => ({
  type: T.GET_BC_REGISTER_RESERVATION_REQUEST,
  parameters,
});

/**
 * The reducer drops reserveEvents as soon as this is dispatched, so read what is needed from the
 * month's days first.
 */
export const saveOrUpdateQuestionnaireAction = (parameters: SurveyRecord) => ({
  type: T.GET_BC_SAVE_OR_UPDATE_QUESTIONNAIRE_REQUEST,
  parameters,
});

export const checkRunRuleAction = (locationCode: string) => ({
  type: T.CHECK_RUNRULE_REQUEST,
  payload: { locationCode },
});
