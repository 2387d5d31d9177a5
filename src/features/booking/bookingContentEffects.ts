// The reservation form's request effects, built over its service so that tests hand in fakes.
import { ActionTypes as T } from '../../store/actionTypes';
import { requestEffect } from '../../store/requestEffect';
import { errorText } from '../../app/errorText';
import type { ApplyParameters, StatusUpdate } from './bookingContentActions';
import type { BookingContentService } from './bookingContentService';
import type { ApplyReply, ReservationUpdate } from './reservationTypes';

/**
 * Builds the usual pair of action builders, each carrying only type and payload. Effects that need
 * another shape, such as the status update and the delete, write theirs out.
 */
const outcome = (success: string, failure: string) => ({
  success: (payload: unknown) => ({ type: success, payload }),
  failure: (payload: unknown) => ({ type: failure, payload }),
});

/** An apply the server took: neither refused nor full. */
export const isCleanApply = (reply: ApplyReply | null | undefined): boolean =>
  reply !== null && reply !== undefined && !reply.errorMsg && !reply.isFull;

/**
 * Each effect picks its arguments off the action and casts them, so the field names have to match
 * the action creators; the compiler does not notice a mismatch.
 */
export function createBookingContentEffects(service: BookingContentService) {
  // Applies first and tells the server about the follow-up only once the reply is clean. If the
  // apply itself rejects, the error leaves this function at the await and no follow-up is sent.
  const apply = async ({ param, resvId, type }: ApplyParameters) => {
    const reply = await service.doApplyService(param);
    // The typeof test keeps out plain text: a string has no errorMsg or isFull and would pass
    // isCleanApply. A null reply passes typeof but is stopped by isCleanApply.
    if (typeof reply === 'object' && isCleanApply(reply)) {
      // Not waited for: its reply and its failure change nothing.
      service
        .updateAfterApplyService({ resvId, resvDate: param.resvDate, type })
        .catch((error: unknown) => console.warn('[bookingContent]updateAfterApply failed', errorText(error)));
    }
    // A refused or full reply is returned too, not thrown, so whoever receives it has to look at
    // errorMsg and isFull before treating the apply as done.
    return reply;
  };

  return {
    getReservContentEpic: requestEffect(
      T.GET_BC_RESERV_CONTENT_REQUEST,
      (action) => service.getReservContentService(action.resvId as string),
      outcome(T.GET_BC_RESERV_CONTENT_SUCCESS, T.GET_BC_RESERV_CONTENT_FAILURE),
    ),
    doSaveEpic: requestEffect(
      T.BC_DO_TEMP_SAVE_REQUEST,
      (action) => service.doTempSaveService(action.parameters as ReservationUpdate),
      outcome(T.BC_DO_TEMP_SAVE_SUCCESS, T.BC_DO_TEMP_SAVE_FAILURE),
    ),
    doApplyEpic: requestEffect(
      T.BC_DO_APPLY_REQUEST,
      (action) => apply(action.parameters as ApplyParameters),
      outcome(T.BC_DO_APPLY_SUCCESS, T.BC_DO_APPLY_FAILURE),
    ),
    doRollbackEpic: requestEffect(
      T.BC_DO_ROLLBACK_REQUEST,
      (action) => service.doRollbackService(action.parameters as { id: string }),
      outcome(T.BC_DO_ROLLBACK_SUCCESS, T.BC_DO_ROLLBACK_FAILURE),
    ),
    updateStatusByResvIdEpic: requestEffect(
      T.BC_UPDATE_STATUS_BY_RESV_ID_REQUEST,
      (action) => service.updateStatusByResvIdService(action.parameters as StatusUpdate),
      {
        // Takes isFinished from the request action, so the receiver learns which status was asked
        // for without relying on the reply.
        success: (payload, action) => ({
          type: T.BC_UPDATE_STATUS_BY_RESV_ID_SUCCESS,
          payload,
          isFinished: (action.parameters as StatusUpdate).isFinished,
        }),
        failure: (payload) => ({ type: T.BC_UPDATE_STATUS_BY_RESV_ID_FAILURE, payload }),
      },
    ),
    doDeleteEpic: requestEffect(
      T.BC_DO_DELETE_REQUEST,
      (action) => service.doDeleteService(action.id as string),
      {
        // Drops the reply: the success action has no payload to read.
        success: () => ({ type: T.BC_DO_DELETE_SUCCESS }),
        failure: (payload) => ({ type: T.BC_DO_DELETE_FAILURE, payload }),
        emptyIsReply: true,
      },
    ),
    getHospitalSurveyEpic: requestEffect(
      T.BC_GET_HOSPITAL_SURVEY_REQUEST,
      (action) => service.getHospitalSurveyService(action.resvId as string, action.hospitalId as string),
      { ...outcome(T.BC_GET_HOSPITAL_SURVEY_SUCCESS, T.BC_GET_HOSPITAL_SURVEY_FAILURE), emptyIsReply: true },
    ),
  };
}
