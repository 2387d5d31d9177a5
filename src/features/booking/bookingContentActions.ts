// The action creators of the reservation form.
import { ActionTypes as T } from '../../store/actionTypes';
import type { ProgramType } from './bookingTypes';
import type { ReservationUpdate } from './reservationTypes';

export type ResvId = string | number;

/**
 * The id sits on the action itself, not under parameters, because the effect reads action.resvId.
 */
export const getReservContentAction = (resvId: ResvId) => ({ type: T.GET_BC_RESERV_CONTENT_REQUEST, resvId });

export const doSaveAction = (parameters: ReservationUpdate) => ({
  type: T.BC_DO_TEMP_SAVE_REQUEST,
  parameters,
});

export const getHospitalSurveyAction = (resvId: ResvId, hospitalId: string) => ({
  type: T.BC_GET_HOSPITAL_SURVEY_REQUEST,
  resvId,
  hospitalId,
});

/**
 * isFinished is sent to the server and also copied by the effect onto the success action.
 */
export interface StatusUpdate {
  resvId: ResvId;
  isFinished: string;
}

export const updateStatusByResvIdAction = (parameters: StatusUpdate) => ({
  type: T.BC_UPDATE_STATUS_BY_RESV_ID_REQUEST,
  parameters,
});

/**
 * Only param is the body of the apply. resvId and type serve the follow-up call, which the effect
 * sends after a clean apply together with param.resvDate.
 */
export interface ApplyParameters {
  param: ReservationUpdate;
  resvId: ResvId;
  type: ProgramType;
}

export const doApplyAction = (parameters: ApplyParameters) => ({ type: T.BC_DO_APPLY_REQUEST, parameters });

export const doRollbackAction = (parameters: { id: ResvId }) => ({
  type: T.BC_DO_ROLLBACK_REQUEST,
  parameters,
});

/**
 * The effect reads action.id here, whereas the rollback takes its id from parameters.
 */
export const doDeleteAction = (id: ResvId) => ({ type: T.BC_DO_DELETE_REQUEST, id });

export const resetStatus = () => ({ type: T.RESV_RESET_STATUS });
