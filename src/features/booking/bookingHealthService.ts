// The booking start's requests: the reservation rule in force and the user's reservation count.
import { appGlobal } from '../../app/appGlobal';
import { appService, type AppService } from '../../app/appService';
import type { CheckResvRule } from './bookingTypes';

/** The booking notice document, fetched by the PDF viewer. */
export const BOOKING_NOTICE_PATH = 'client/booking/file?booking.pdf';

export function createBookingHealthService(
  http: Pick<AppService, 'get'> = appService,
  base: () => string = () => appGlobal.url(),
) {
  return {
    getCheckResvRuleService: () =>
      http.get(`${base()}client/booking/checkResvRule`) as Promise<CheckResvRule | null>,
    getReservationNumService: () =>
      http.get(`${base()}client/booking/reservationNum`) as Promise<{ num?: number } | null>,
  };
}

export type BookingHealthService = ReturnType<typeof createBookingHealthService>;

export const bookingHealthService: BookingHealthService = createBookingHealthService();
