// The request effects of the booking start, the survey, the programme step and the package step, built over
// their services so that tests hand in fakes.
import { ActionTypes as T } from '../../store/actionTypes';
import { requestEffect } from '../../store/requestEffect';
import type { RegistrationBody, ReserveEventsQuery } from './bookingCalendarTypes';
import type { BookingCalendarService, LocationQuery } from './bookingCalendarService';
import type { BookingHealthService } from './bookingHealthService';
import type { BookingListService } from './bookingListService';
import type { BookingProgramService } from './bookingProgramService';
import type { BookingProposalService } from './bookingProposalService';
import type { BookingSurveyService } from './bookingSurveyService';
import type { ProgramType, SurveyRecord } from './bookingTypes';
import type { BookingRecordFrom, QuestionnaireRecord } from './surveyPage';

/**
 * Pairs the two action creators that `requestEffect` takes for one request. Both put their
 * argument under `payload`, so a reducer tells a reply from an error by the action type alone. The
 * order of the arguments matters: both are plain strings, and swapping them would still compile.
 */
const outcome = (success: string, failure: string) => ({
  success: (payload: unknown) => ({ type: success, payload }),
  failure: (payload: unknown) => ({ type: failure, payload }),
});

/**
 * Neither call reads its action, so these requests need nothing beyond their type.
 */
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

/**
 * `ruleId` and `progType` are read from the action itself, not from a `payload`. The casts are not
 * checked at run time, so a dispatcher that leaves one out passes undefined on to the service.
 */
export function createBookingProposalEffects(service: BookingProposalService) {
  return {
    getProgramListEpic: requestEffect(
      T.GET_BOOKING_PROPOSAL_LIST_REQUEST,
      (action) => service.getProgramListService(action.ruleId as string, action.progType as ProgramType),
      outcome(T.GET_BOOKING_PROPOSAL_LIST_SUCCESS, T.GET_BOOKING_PROPOSAL_LIST_FAILURE),
    ),
  };
}

/**
 * A request carrying `progId` 'A1' calls the service with 'A1', and the success creator turns a
 * reply into an action of the success type with that reply as its `payload`.
 */
export function createBookingProgramEffects(service: BookingProgramService) {
  return {
    getProgramSubListEpic: requestEffect(
      T.GET_BG_PROGRAM_SUB_LIST_REQUEST,
      (action) => service.getProgramSubListService(action.progId as string),
      outcome(T.GET_BG_PROGRAM_SUB_LIST_SUCCESS, T.GET_BG_PROGRAM_SUB_LIST_FAILURE),
    ),
  };
}

/**
 * The template and answer requests carry their arguments as separate members of the action, while
 * creating a questionnaire takes the whole record from `payload`. Dispatchers have to follow the
 * shape of the request they send.
 */
export function createBookingSurveyEffects(service: BookingSurveyService) {
  // The answer lookup passes the form id, its version and the record source by position, so their
  // order must match the service's signature.
  return {
    getProfilesEpic: requestEffect(
      T.GET_BS_PROFILES_REQUEST,
      () => service.getProfilesService(),
      outcome(T.GET_BS_PROFILES_SUCCESS, T.GET_BS_PROFILES_FAILURE),
    ),
    getQFormTemplateEpic: requestEffect(
      T.GET_BS_Q_FORM_TEMPLATE_REQUEST,
      (action) => service.getQFormTemplateService(action.repoBase as string, action.qformId as string),
      outcome(T.GET_BS_Q_FORM_TEMPLATE_SUCCESS, T.GET_BS_Q_FORM_TEMPLATE_FAILURE),
    ),
    getQFormAnswerEpic: requestEffect(
      T.GET_QFORM_ANSWER_REQUEST,
      (action) =>
        service.getQFormAnswerService(
          action.qformId as string,
          action.qformVersion as string,
          action.recordFrom as BookingRecordFrom,
        ),
      outcome(T.GET_QFORM_ANSWER_SUCCESS, T.GET_QFORM_ANSWER_FAILURE),
    ),
    createQuestionnaireEpic: requestEffect(
      T.CREATE_BS_QUESTIONNAIRE_REQUEST,
      (action) => service.createQuestionnaireService(action.payload as QuestionnaireRecord),
      outcome(T.CREATE_BS_QUESTIONNAIRE_SUCCESS, T.CREATE_BS_QUESTIONNAIRE_FAILURE),
    ),
  };
}

/**
 * The event, registration and questionnaire requests carry their input in `parameters`, but the
 * location list and the run rule check read `payload`. The wrong member would not be caught by the
 * compiler, because the casts accept it, and the service would receive undefined.
 */
export function createBookingCalendarEffects(service: BookingCalendarService) {
  // The run rule check is the one call here that looks inside its input: it takes `locationCode`
  // out of `payload`, so an action without a payload throws before the service is reached. The
  // others hand their object on whole. Normal and tour events share one query type but use
  // separate action types, so their replies can be stored apart.
  return {
    getReserveEventsEpic: requestEffect(
      T.GET_BC_RESERVE_EVENTS_REQUEST,
      (action) => service.getReserveEventsService(action.parameters as ReserveEventsQuery),
      outcome(T.GET_BC_RESERVE_EVENTS_SUCCESS, T.GET_BC_RESERVE_EVENTS_FAILURE),
    ),
    getTourReserveEventsEpic: requestEffect(
      T.GET_TOUR_RESERVE_EVENTS_REQUEST,
      (action) => service.getTourReserveEventsService(action.parameters as ReserveEventsQuery),
      outcome(T.GET_TOUR_RESERVE_EVENTS_SUCCESS, T.GET_TOUR_RESERVE_EVENTS_FAILURE),
    ),
    getLocationReserveListEpic: requestEffect(
      T.GET_LOCATION_RESERVE_LIST_REQUEST,
      (action) => service.getLocationReserveList(action.payload as LocationQuery),
      outcome(T.GET_LOCATION_RESERVE_LIST_SUCCESS, T.GET_LOCATION_RESERVE_LIST_FAILURE),
    ),
    registerReservationEpic: requestEffect(
      T.GET_BC_REGISTER_RESERVATION_REQUEST,
      (action) => service.registerReservationService(action.parameters as RegistrationBody),
      outcome(T.GET_BC_REGISTER_RESERVATION_SUCCESS, T.GET_BC_REGISTER_RESERVATION_FAILURE),
    ),
    saveOrUpdateQuestionnaireEpic: requestEffect(
      T.GET_BC_SAVE_OR_UPDATE_QUESTIONNAIRE_REQUEST,
      (action) => service.saveOrUpdateQuestionnaireService(action.parameters as SurveyRecord),
      outcome(T.GET_BC_SAVE_OR_UPDATE_QUESTIONNAIRE_SUCCESS, T.GET_BC_SAVE_OR_UPDATE_QUESTIONNAIRE_FAILURE),
    ),
    checkRunRuleEpic: requestEffect(
      T.CHECK_RUNRULE_REQUEST,
      (action) => service.checkRunRule((action.payload as { locationCode: string }).locationCode),
      outcome(T.CHECK_RUNRULE_SUCCESS, T.CHECK_RUNRULE_FAILURE),
    ),
  };
}

/**
 * The list request takes no arguments, so dispatching the same bare action again is enough to ask
 * for a fresh list.
 */
export function createBookingListEffects(service: BookingListService) {
  return {
    getUserResvListEpic: requestEffect(
      T.GET_BL_USER_RESV_LIST_REQUEST,
      () => service.getUserResvListService(),
      outcome(T.GET_BL_USER_RESV_LIST_SUCCESS, T.GET_BL_USER_RESV_LIST_FAILURE),
    ),
  };
}
