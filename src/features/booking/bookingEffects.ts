// The request effects of the booking start, the programme step and the package step, built over
// their services so that tests hand in fakes.
import { ActionTypes as T } from '../../store/actionTypes';
import { requestEffect } from '../../store/requestEffect';
import type { BookingHealthService } from './bookingHealthService';
import type { BookingProgramService } from './bookingProgramService';
import type { BookingProposalService } from './bookingProposalService';
import type { ProgramType } from './bookingTypes';

const outcome = (success: string, failure: string) => ({
  success: (payload: unknown) => ({ type: success, payload }),
  failure: (payload: unknown) => ({ type: failure, payload }),
});

export function createBookingHealthEffects(service: BookingHealthService) {
  return {
    getCheckResvRuleEpic: requestEffect(
      T.GET_BH_CHECK_RESV_RULE_REQUEST,
      () => service.getCheckResvRuleService(),
      outcome(T.GET_BH_CHECK_RESV_RULE_SUCCESS, T.GET_BH_CHECK_RESV_RULE_FAILURE),
    ),
    getReservationNumEpic: requestEffect(
      T.GET_BH_RESERVATION_NUM_REQUEST,
      () => service.getReservationNumService(),
      outcome(T.GET_BH_RESERVATION_NUM_SUCCESS, T.GET_BH_RESERVATION_NUM_FAILURE),
    ),
  };
}

export function createBookingProposalEffects(service: BookingProposalService) {
  return {
    getProgramListEpic: requestEffect(
      T.GET_BOOKING_PROPOSAL_LIST_REQUEST,
      (action) => service.getProgramListService(action.ruleId as string, action.progType as ProgramType),
      outcome(T.GET_BOOKING_PROPOSAL_LIST_SUCCESS, T.GET_BOOKING_PROPOSAL_LIST_FAILURE),
    ),
  };
}

export function createBookingProgramEffects(service: BookingProgramService) {
  return {
    getProgramSubListEpic: requestEffect(
      T.GET_BG_PROGRAM_SUB_LIST_REQUEST,
      (action) => service.getProgramSubListService(action.progId as string),
      outcome(T.GET_BG_PROGRAM_SUB_LIST_SUCCESS, T.GET_BG_PROGRAM_SUB_LIST_FAILURE),
    ),
  };
}
