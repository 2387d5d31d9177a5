// The booking calendar's requests. Location, date and ids go into paths one segment each.
import { appGlobal } from '../../app/appGlobal';
import { appService, type AppService } from '../../app/appService';
import { pathSegment } from '../../app/pathSegment';
import type {
  LocationReply,
  RegistrationBody,
  RegistrationReply,
  ReserveEventsQuery,
  ReserveEventsReply,
} from './bookingCalendarTypes';
import type { SurveyRecord } from './bookingTypes';

export interface LocationQuery {
  selectedDate: string;
  hospitalId: string | undefined;
  progSubId: string | number | undefined;
  checkupYear: string | number | null | undefined;
}

/**
 * Anything but a number or a string is passed on as empty text instead of being left out, so a
 * missing hospitalId does not move the later values into the wrong position.
 */
const segmentOf = (value: unknown): string =>
  pathSegment(typeof value === 'number' ? value : typeof value === 'string' ? value : '');

/**
 * The base and the location are functions called for each request, so the single instance built at
 * load time follows later changes in appGlobal. The base is joined without a slash and therefore
 * has to end with one. Tests can pass their own http, base and location.
 */
export function createBookingCalendarService(
  http: Pick<AppService, 'get' | 'post'> = appService,
  base: () => string = () => appGlobal.url(),
  location: () => string | undefined = () => appGlobal.location(),
) {
  return {
    // The cast only names the expected type; the reply is not checked here, and callers have to
    // expect null.
    getReserveEventsService: (parameters: ReserveEventsQuery) =>
      http.post(`${base()}client/booking/reserveEvents`, parameters) as Promise<ReserveEventsReply | null>,
    getTourReserveEventsService: (parameters: ReserveEventsQuery) =>
      http.post(
        `${base()}client/booking/tourReserveEvents`,
        parameters,
      ) as Promise<ReserveEventsReply | null>,
    getLocationReserveList: (query: LocationQuery) => {
      // The server reads these by position: location, date, hospital, sub-program, year. The
      // location comes from appGlobal and not from the query.
      const path = [location(), query.selectedDate, query.hospitalId, query.progSubId, query.checkupYear]
        .map(segmentOf)
        .join('/');
      return http.get(
        `${base()}client/booking/locationReserveEvents/${path}`,
      ) as Promise<LocationReply | null>;
    },
    registerReservationService: (parameters: RegistrationBody) =>
      http.post(
        `${base()}client/booking/registerReservation`,
        parameters,
      ) as Promise<RegistrationReply | null>,
    saveOrUpdateQuestionnaireService: (parameters: SurveyRecord) =>
      http.post(
        `${base()}client/questionnaire/saveOrUpdateQuestionnaire`,
        parameters,
      ) as Promise<SurveyRecord | null>,
    // The reply stays unknown, and the reducer stores it in runRule as it comes.
    checkRunRule: (locationCode: string) =>
      http.get(`${base()}client/booking/checkRunRule/${segmentOf(locationCode)}`) as Promise<unknown>,
  };
}

export type BookingCalendarService = ReturnType<typeof createBookingCalendarService>;

export const bookingCalendarService: BookingCalendarService = createBookingCalendarService();
