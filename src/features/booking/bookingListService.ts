// The reservation list's request.
import { appGlobal } from '../../app/appGlobal';
import { appService, type AppService } from '../../app/appService';
import type { ReservationRow } from './reservationTypes';

/**
 * Builds the one request of the reservation list from an HTTP client and a function giving the
 * base address, both replaceable by the caller. The address is asked for at each call, not when
 * the service is built.
 */
export function createBookingListService(
  http: Pick<AppService, 'get'> = appService,
  base: () => string = () => appGlobal.url(),
) {
  return {
    getUserResvListService: () =>
      http.get(`${base()}client/booking/userResvList`) as Promise<ReservationRow[] | null>,
  };
}

export type BookingListService = ReturnType<typeof createBookingListService>;

export const bookingListService: BookingListService = createBookingListService();
