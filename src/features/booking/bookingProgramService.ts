// The package step's request; the programme id goes into the path as one segment.
import { appGlobal } from '../../app/appGlobal';
import { appService, type AppService } from '../../app/appService';
import { pathSegment } from '../../app/pathSegment';
import type { ProgramPackage } from './bookingTypes';

/**
 * Builds the request for a programme's packages from a replaceable HTTP client and base address
 * function. The address is read at each call, and the programme id passes through pathSegment
 * before it joins the path. The reply is only cast to its type, so its shape is not checked here.
 */
export function createBookingProgramService(
  http: Pick<AppService, 'get'> = appService,
  base: () => string = () => appGlobal.url(),
) {
  return {
    getProgramSubListService: (progId: string | number) =>
      http.get(`${base()}client/booking/programSubList/${pathSegment(progId)}`) as Promise<
        ProgramPackage[] | null
      >,
  };
}

export type BookingProgramService = ReturnType<typeof createBookingProgramService>;

export const bookingProgramService: BookingProgramService = createBookingProgramService();
