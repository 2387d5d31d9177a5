// The reservation form's requests. Ids go into paths one segment each.
import { appGlobal } from '../../app/appGlobal';
import { appService, type AppService } from '../../app/appService';
import { pathSegment } from '../../app/pathSegment';
import type { ProgramType } from './bookingTypes';
import type {
  ApplyReply,
  HospitalSurveyReply,
  ReservationRecord,
  ReservationUpdate,
} from './reservationTypes';

export interface AfterApply {
  resvId: string | number;
  resvDate: string;
  type: ProgramType;
}

/**
 * Both the transport and the base address are parameters, so a test can pass a fake with just
 * `get`, `post` and `del`. `base` is a function called anew for each request, so a changed address
 * applies from the next call on. The base must end with a slash, because the paths are appended
 * without one.
 */
export function createBookingContentService(
  http: Pick<AppService, 'get' | 'post' | 'del'> = appService,
  base: () => string = () => appGlobal.url(),
) {
  return {
    getReservContentService: (resvId: string | number) =>
      http.get(
        `${base()}client/booking/reservContent/${pathSegment(resvId)}`,
      ) as Promise<ReservationRecord | null>,
    // The body is posted as given; the cast on the reply only informs the compiler and checks
    // nothing at run time.
    doTempSaveService: (body: ReservationUpdate) =>
      http.post(`${base()}client/booking/reservation`, body) as Promise<ReservationRecord | null>,
    doApplyService: (body: ReservationUpdate) =>
      http.post(`${base()}client/booking/apply`, body) as Promise<ApplyReply | null>,
    updateAfterApplyService: (body: AfterApply) =>
      http.post(`${base()}client/questionnaire/updateAfterApply`, body) as Promise<unknown>,
    doRollbackService: (body: { id: string | number }) =>
      http.post(`${base()}client/booking/rollback`, body) as Promise<unknown>,
    updateStatusByResvIdService: (body: { resvId: string | number; isFinished: string }) =>
      http.post(`${base()}client/questionnaire/updateStatusByResvId`, body) as Promise<unknown>,
    doDeleteService: (id: string | number) =>
      http.del(`${base()}client/booking/reservation/${pathSegment(id)}`) as Promise<unknown>,
    // Each id is encoded on its own, so the slash between them stays a separator.
    getHospitalSurveyService: (resvId: string | number, hospitalId: string) =>
      http.get(
        `${base()}client/questionnaire/hospitalSurvey/${pathSegment(resvId)}/${pathSegment(hospitalId)}`,
      ) as Promise<HospitalSurveyReply | null>,
  };
}

export type BookingContentService = ReturnType<typeof createBookingContentService>;

/**
 * Creating the shared instance at import reads no address; `appGlobal.url()` is first called by a
 * request.
 */
export const bookingContentService: BookingContentService = createBookingContentService();
