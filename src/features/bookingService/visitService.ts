// The visit booking paths of the user's server ("client/visit/"). Room topics, dates and ids go
// into paths as segments.
import { appGlobal } from '../../app/appGlobal';
import { appService, type AppService } from '../../app/appService';
import { pathSegment } from '../../app/pathSegment';
import type {
  ContactInfo,
  DayQuery,
  DayQuota,
  RoomSetting,
  RoomVisit,
  TimeQuery,
  TimeSlot,
  VisitBooking,
  VisitMenu,
  VisitRegistration,
} from './bookingServiceTypes';

/**
 * Both dependencies can be replaced by the caller. `base` is a function so that the server address
 * is read anew for each request instead of being fixed when the service is built.
 */
export function createVisitService(
  http: Pick<AppService, 'get' | 'post'> = appService,
  base: () => string = () => appGlobal.url(),
) {
  // No slash is added between the two parts, so `base()` has to end with one.
  const visit = (path: string) => `${base()}client/visit/${path}`;
  return {
    // The casts here and below check nothing at run time; the effects and the reducer test or
    // convert the answers.
    getVisitMenu: () => http.get(visit('visitMenu')) as Promise<VisitMenu | null>,
    getBookingServiceData: () => http.get(visit('resvInfoThisYear')) as Promise<VisitBooking[] | null>,
    /** "ok" when booked; any other answer is the refusal's message. */
    saveBookingServiceData: (registration: VisitRegistration) =>
      http.post(visit('registerResv'), registration),
    // The window travels as the body; its `endDate` is exclusive, so a whole month ends at the
    // first day of the next.
    getResvQuantityForDate: (query: DayQuery) =>
      http.post(visit('resvQuantityForDay'), query) as Promise<DayQuota[] | null>,
    // Takes a single doctor, which is why the effect sends one request for each.
    getResvQuantityForTime: (query: TimeQuery) =>
      http.post(visit('resvQuantityForTime'), query) as Promise<TimeSlot[] | null>,
    getBookingRoomSetting: (roomTopic: string) =>
      http.get(visit(`visitSetting/${pathSegment(roomTopic)}`)) as Promise<RoomSetting | null>,
    getBookingRoomResvInfo: (roomTopic: string, visitDate: string) =>
      http.get(visit(`resvInfoWithVisitDate/${pathSegment(roomTopic)}/${pathSegment(visitDate)}`)) as Promise<
        RoomVisit[] | null
      >,
    // The server cancels with a GET.
    doCancelResv: (id: string | number) => http.get(visit(`doCancel/${pathSegment(id)}`)),
    // Null is a possible answer, which the effect turns into an empty object.
    getLastContactInfo: () => http.get(visit('lastContactInfo')) as Promise<ContactInfo | null>,
  };
}

/**
 * Derived from the factory, so a method added there becomes part of what a fake must provide.
 */
export type VisitService = ReturnType<typeof createVisitService>;

/**
 * The instance the exported effects use; creating it sends no request and does not read the
 * address yet.
 */
export const visitService: VisitService = createVisitService();
