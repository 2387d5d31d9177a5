// The activity booking effects, built over the service so that tests hand in fakes. The two
// loading chains (a year's reservations, the open activities) first fetch the list, then the
// content of every row at once, kept in row order.
import type { ObservableInput } from 'rxjs';

import { segmentOrSkip } from '../../app/pathSegment';
import { ActionTypes as T } from '../../store/actionTypes';
import { joinedEffect, requestEffect } from '../../store/requestEffect';
import type { AnyAction } from '../../store/types';
import type { BookingSurveyService } from '../booking/bookingSurveyService';
import type { BookingActivityService } from './bookingActivityService';
import {
  isAcceptedResult,
  type ColleagueQuery,
  type FamilyMember,
  type RegistrationRequest,
} from './bookingActivityTypes';

type Id = string | number;

const outcome = (success: string, failure: string) => ({
  success: (payload: unknown) => ({ type: success, payload }),
  failure: (payload: unknown) => ({ type: failure, payload }),
});

/** Success needs an `ActivityResult` that was accepted; any other answer is the failure's payload. */
const result = (success: string, failure: string) => ({
  ...outcome(success, failure),
  accepts: isAcceptedResult,
});

/** Any answer, an empty one too, is a success without payload. */
const done = (success: string, failure: string) => ({
  success: () => ({ type: success }),
  failure: (payload: unknown) => ({ type: failure, payload }),
  emptyIsReply: true,
});

/**
 * The rows whose content can be asked for: a row without an id that can be a path segment is
 * skipped (and logged), so that one bad record leaves the rest of the list to show.
 */
const rowsOf = (value: unknown): { defineId: Id }[] =>
  Array.isArray(value)
    ? (value as { defineId: unknown }[]).filter(
        (row, index): row is { defineId: Id } =>
          row !== null &&
          typeof row === 'object' &&
          (typeof row.defineId === 'string' || typeof row.defineId === 'number') &&
          segmentOrSkip(row.defineId, `[bookingActivityEffects]rowsOf row ${index}:`) !== null,
      )
    : [];

/** The action types and payload keys of one loading chain: a list, then each row's content. */
interface Chain {
  request: string | readonly string[];
  failure: string;
  contents: string;
  success: string;
  contentsFailure: string;
  keys: readonly [rows: string, contents: string];
}

/**
 * The two effects of a chain: the list, which goes on to the contents when it has rows (no rows
 * end the chain at once with two empty lists), and the contents joined in row order.
 */
function chainEffects(
  chain: Chain,
  list: (action: AnyAction) => ObservableInput<unknown>,
  content: (defineId: Id) => ObservableInput<unknown>,
) {
  const [rows, contents] = chain.keys;
  const done = (listed: unknown[], found: unknown[]) => ({
    type: chain.success,
    payload: { [rows]: listed, [contents]: found },
  });
  return [
    requestEffect(chain.request, list, {
      success: (reply) =>
        rowsOf(reply).length > 0 ? { type: chain.contents, payload: reply } : done([], []),
      failure: (payload) => ({ type: chain.failure, payload }),
    }),
    joinedEffect(
      chain.contents,
      (action) => rowsOf(action.payload).map((row) => () => content(row.defineId)),
      {
        success: (found, action) => done(rowsOf(action.payload), found),
        failure: (payload) => ({ type: chain.contentsFailure, payload }),
      },
    ),
  ] as const;
}

export function createBookingActivityEffects(
  service: BookingActivityService,
  survey: Pick<BookingSurveyService, 'getProfilesService'>,
) {
  const content = (defineId: Id) => service.getActivityContent(defineId);
  const [getBKActivityDataEpic, getBKActivityDetailDataEpic] = chainEffects(
    {
      request: [T.GET_BKACTIVITY_DATA_REQUEST, T.BACK_TO_BOOKING_ACTIVITY],
      failure: T.GET_BKACTIVITY_DATA_FAILURE,
      contents: T.GET_BKACTIVITY_DETAIL_DATA_REQUEST,
      success: T.GET_BKACTIVITY_DETAIL_DATA_SUCCESS,
      contentsFailure: T.GET_BKACTIVITY_DETAIL_DATA_FAILURE,
      keys: ['resvData', 'detailData'],
    },
    (action) => service.getActivityReservation(action.year as number),
    content,
  );
  const [getActivityListEpic, getBKActivityListDataEpic] = chainEffects(
    {
      request: T.GET_BKACTIVITY_LIST_REQUEST,
      failure: T.GET_BKACTIVITY_LIST_FAILURE,
      contents: T.GET_BKACTIVITY_LIST_DATA_REQUEST,
      success: T.GET_BKACTIVITY_LIST_DATA_SUCCESS,
      contentsFailure: T.GET_BKACTIVITY_LIST_DATA_FAILURE,
      keys: ['resvList', 'listData'],
    },
    () => service.getActivityList(),
    content,
  );
  return {
    getBKActivityDataEpic,
    getBKActivityDetailDataEpic,
    getBKActivityContentEpic: requestEffect(
      T.GET_BKACTIVITY_CONTENT_REQUEST,
      (action) => service.getActivityContent(action.id as Id),
      outcome(T.GET_BKACTIVITY_CONTENT_SUCCESS, T.GET_BKACTIVITY_CONTENT_FAILURE),
    ),
    getActivityListEpic,
    getBKActivityListDataEpic,
    makeRegisterSelfEpic: requestEffect(
      T.MAKE_REGISTERSELF_REQUEST,
      (action) =>
        service.makeRegisterSelf(action.id as Id, action.answer, action.answerHtml, action.propertyJson),
      result(T.MAKE_REGISTERSELF_SUCCESS, T.MAKE_REGISTERSELF_FAILURE),
    ),
    getActivityRelationEpic: requestEffect(
      T.GET_BKACTIVITY_RELATION_REQUEST,
      () => service.getActivityRelation(),
      outcome(T.GET_BKACTIVITY_RELATION_SUCCESS, T.GET_BKACTIVITY_RELATION_FAILURE),
    ),
    cancelActivityRegisterEpic: requestEffect(
      T.CANCEL_ACTIVITY_REGISTER_REQUEST,
      (action) => service.cancelActivityRegister(action.id as Id),
      done(T.CANCEL_ACTIVITY_REGISTER_SUCCESS, T.CANCEL_ACTIVITY_REGISTER_FAILURE),
    ),
    getRelationshipEpic: requestEffect(
      T.GET_RELATIONSHIP_REQUEST,
      () => service.getFamily(),
      outcome(T.GET_RELATIONSHIP_SUCCESS, T.GET_RELATIONSHIP_FAILURE),
    ),
    setRelationshipEpic: requestEffect(
      T.SET_RELATIONSHIP_REQUEST,
      (action) => service.setRelationship(action.params as FamilyMember),
      outcome(T.SET_RELATIONSHIP_SUCCESS, T.SET_RELATIONSHIP_FAILURE),
    ),
    delRelationshipEpic: requestEffect(
      T.DEL_RELATIONSHIP_REQUEST,
      (action) => service.delRelationship(action.id as Id),
      done(T.DEL_RELATIONSHIP_SUCCESS, T.DEL_RELATIONSHIP_FAILURE),
    ),
    // A refusal here ({success: false, msg}) is a failure too, though the list passed
    // validateFamily just before: places can run out in between.
    makeRegisterFamilyEpic: requestEffect(
      T.MAKE_REGISTERFAMILY_REQUEST,
      (action) => service.makeRegisterFamily(action.parameters as RegistrationRequest),
      {
        ...outcome(T.MAKE_REGISTERFAMILY_SUCCESS, T.MAKE_REGISTERFAMILY_FAILURE),
        accepts: (reply) => (reply as { success?: unknown }).success !== false,
      },
    ),
    findColleaguesEpic: requestEffect(
      T.FIND_COLLEAGUES_REQUEST,
      (action) => service.findColleagues(action.parameters as ColleagueQuery),
      outcome(T.FIND_COLLEAGUES_SUCCESS, T.FIND_COLLEAGUES_FAILURE),
    ),
    makeRegisterColleaguesEpic: requestEffect(
      T.MAKE_REGISTERCOLLEAGUES_REQUEST,
      (action) => service.makeRegisterColleagues(action.parameters as RegistrationRequest),
      result(T.MAKE_REGISTERCOLLEAGUES_SUCCESS, T.MAKE_REGISTERCOLLEAGUES_FAILURE),
    ),
    cancelActivityInviteEpic: requestEffect(
      T.CANCEL_ACTIVITY_INVITE_REQUEST,
      (action) => service.cancelActivityInvite(action.id as Id),
      done(T.CANCEL_ACTIVITY_INVITE_SUCCESS, T.CANCEL_ACTIVITY_INVITE_FAILURE),
    ),
    checkColleaguesEpic: requestEffect(
      T.CHECK_COLLEAGUES_REQUEST,
      (action) => service.doValidateColleagues(action.parameters as RegistrationRequest),
      result(T.CHECK_COLLEAGUES_SUCCESS, T.CHECK_COLLEAGUES_FAILURE),
    ),
    checkFamilyEpic: requestEffect(
      T.CHECK_FAMILY_REQUEST,
      (action) => service.doValidateFamily(action.parameters as RegistrationRequest),
      result(T.CHECK_FAMILY_SUCCESS, T.CHECK_FAMILY_FAILURE),
    ),
    doAcceptColleaguesEpic: requestEffect(
      T.ACCEPT_COLLEAGUES_REQUEST,
      (action) =>
        service.doAcceptColleagues(action.id as Id, action.answer, action.answerHtml, action.propertyJson),
      result(T.ACCEPT_COLLEAGUES_SUCCESS, T.ACCEPT_COLLEAGUES_FAILURE),
    ),
    doRejectColleaguesEpic: requestEffect(
      T.REJECT_COLLEAGUES_REQUEST,
      (action) => service.doRejectColleagues(action.id as Id),
      done(T.REJECT_COLLEAGUES_SUCCESS, T.REJECT_COLLEAGUES_FAILURE),
    ),
    getQFormData: joinedEffect(
      T.GET_BOOKING_ACTIVITY_QFORM_DATA_REQUEST,
      (action) => [
        () => service.getQFormTemplate(action.qFormId as Id, action.version as Id),
        () => survey.getProfilesService(),
      ],
      {
        success: ([qformData, personalProfile]) => ({
          type: T.GET_BOOKING_ACTIVITY_QFORM_DATA_SUCCESS,
          payload: { personalProfile, qformData },
        }),
        failure: (payload) => ({ type: T.GET_BOOKING_ACTIVITY_QFORM_DATA_FAILURE, payload }),
      },
    ),
  };
}
