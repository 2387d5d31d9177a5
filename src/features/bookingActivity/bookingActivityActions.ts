// The action creators of the activity booking.
import { ActionTypes as T } from '../../store/actionTypes';
import type { ColleagueQuery, FamilyMember, RegistrationRequest } from './bookingActivityTypes';

type Id = string | number;

/**
 * Each creator returns a plain object whose field names are a contract with the effects, which
 * read them by name and cast them. Renaming one here would still compile there and pass undefined
 * to the service.
 */
export const bookingActivityActions = {
  getBKActivityDataAction: (year: number) => ({ type: T.GET_BKACTIVITY_DATA_REQUEST, year }),
  /** The year the booking list last asked for. */
  backToBookingActivityAction: (year: number) => ({ type: T.BACK_TO_BOOKING_ACTIVITY, year }),
  /** `fromWhere`: true when the detail screen asks for the open activities on closing. */
  getBKActivityListAction: (fromWhere: boolean) => ({ type: T.GET_BKACTIVITY_LIST_REQUEST, fromWhere }),
  getBKActivityContentAction: (id: Id) => ({ type: T.GET_BKACTIVITY_CONTENT_REQUEST, id }),
  // A sign-up without a questionnaire passes only the id; the three answer fields then travel as
  // null, not undefined.
  makeRegisterSelfAction: (
    id: Id,
    answer: unknown = null,
    answerHtml: unknown = null,
    propertyJson: unknown = null,
  ) => ({
    type: T.MAKE_REGISTERSELF_REQUEST,
    id,
    answer,
    answerHtml,
    propertyJson,
  }),
  // The success action of this request carries no payload, so it does not tell which registration
  // was cancelled.
  cancelActivityRegisterAction: (id: Id) => ({ type: T.CANCEL_ACTIVITY_REGISTER_REQUEST, id }),
  getBKActivityRelationAction: () => ({ type: T.GET_BKACTIVITY_RELATION_REQUEST }),
  // Loads the family through getFamily, whereas getBKActivityRelationAction above goes to
  // getActivityRelation.
  getRelationshipAction: () => ({ type: T.GET_RELATIONSHIP_REQUEST }),
  // The field is `params` here but `parameters` in the registration and search requests; the
  // effect reads exactly this name.
  setRelationshipAction: (params: FamilyMember) => ({ type: T.SET_RELATIONSHIP_REQUEST, params }),
  delRelationshipAction: (id: Id) => ({ type: T.DEL_RELATIONSHIP_REQUEST, id }),
  checkFamilyAction: (parameters: RegistrationRequest) => ({ type: T.CHECK_FAMILY_REQUEST, parameters }),
  makeRegisterFamilyAction: (parameters: RegistrationRequest) => ({
    type: T.MAKE_REGISTERFAMILY_REQUEST,
    parameters,
  }),
  findColleaguesAction: (parameters: ColleagueQuery) => ({ type: T.FIND_COLLEAGUES_REQUEST, parameters }),
  checkColleaguesAction: (parameters: RegistrationRequest) => ({
    type: T.CHECK_COLLEAGUES_REQUEST,
    parameters,
  }),
  makeRegisterColleaguesAction: (parameters: RegistrationRequest) => ({
    type: T.MAKE_REGISTERCOLLEAGUES_REQUEST,
    parameters,
  }),
  // For an entry in status 'ACTIVITY-INVITE'; cancelRequest sends other statuses to
  // cancelActivityRegisterAction.
  cancelActivityInviteAction: (id: Id) => ({ type: T.CANCEL_ACTIVITY_INVITE_REQUEST, id }),
  doAcceptColleaguesAction: (
    id: Id,
    answer: unknown = null,
    answerHtml: unknown = null,
    propertyJson: unknown = null,
  ) => ({
    type: T.ACCEPT_COLLEAGUES_REQUEST,
    id,
    answer,
    answerHtml,
    propertyJson,
  }),
  doRejectColleaguesAction: (id: Id) => ({ type: T.REJECT_COLLEAGUES_REQUEST, id }),
  // One request starts two loads, the form template and the user's profile, and the success
  // payload holds both.
  getQFormData: (qFormId: Id, version: Id) => ({
    type: T.GET_BOOKING_ACTIVITY_QFORM_DATA_REQUEST,
    qFormId,
    version,
  }),
};
