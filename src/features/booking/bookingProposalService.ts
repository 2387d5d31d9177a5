// The programme step's request. The rule id comes from the rule-check reply and goes into the
// path as one segment.
import { appGlobal } from '../../app/appGlobal';
import { appService, type AppService } from '../../app/appService';
import { pathSegment } from '../../app/pathSegment';
import type { CheckupProgram, ProgramType } from './bookingTypes';

export function createBookingProposalService(
  http: Pick<AppService, 'get'> = appService,
  base: () => string = () => appGlobal.url(),
) {
  return {
    getProgramListService: (ruleId: string | number, progType: ProgramType) =>
      http.get(
        `${base()}client/booking/programList/${pathSegment(ruleId)}/${pathSegment(progType)}`,
      ) as Promise<CheckupProgram[] | null>,
  };
}

export type BookingProposalService = ReturnType<typeof createBookingProposalService>;

export const bookingProposalService: BookingProposalService = createBookingProposalService();
