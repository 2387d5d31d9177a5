// The visit booking effects, built over the service so that tests hand in fakes.
import { catchError, map, mergeMap, of } from 'rxjs';

import { call, listOf, ofType } from '../../login/effectSupport';
import { ActionTypes as T } from '../../store/actionTypes';
import { joinedEffect, requestEffect } from '../../store/requestEffect';
import type { AppEpic } from '../../store/types';
import { REGISTERED, type DayQuery, type TimeSlot, type VisitRegistration } from './bookingServiceTypes';
import type { VisitService } from './visitService';

/**
 * Both actions carry the answer or error unchanged in `payload`, which is where the reducer reads
 * it. Effects that need to reshape the answer write out their own pair instead.
 */
const outcome = (success: string, failure: string) => ({
  success: (payload: unknown) => ({ type: success, payload }),
  failure: (payload: unknown) => ({ type: failure, payload }),
});

/**
 * Arrays pass as well; what matters is that null and primitives do not, because `in` throws on
 * them.
 */
const isMap = (value: unknown): boolean => typeof value === 'object' && value !== null;

/**
 * The keys of the returned object are the names bookingServiceEpics.ts destructures and exports,
 * so an effect added or renamed here has to be changed there too.
 */
export function createBookingServiceEffects(service: VisitService) {
  // Only the JSON text "ok" books; any other answer, an empty one too, is the refusal's message.
  const saveBookingServiceDataEpic: AppEpic = (action$) =>
    action$.pipe(
      ofType(T.MAKE_BKSERVICE_REQUEST),
      mergeMap((action) =>
        call(() => service.saveBookingServiceData(action.parameters as VisitRegistration)).pipe(
          map((answer) =>
            answer === REGISTERED
              ? { type: T.MAKE_BKSERVICE_SUCCESS, payload: answer }
              : { type: T.MAKE_BKSERVICE_FAILURE, payload: answer, errorMsg: answer },
          ),
          catchError((error: unknown) => of({ type: T.MAKE_BKSERVICE_FAILURE, payload: error })),
        ),
      ),
    );

  return {
    // A cancellation reloads the year's bookings; the reload's outcome ends the cancel's wait.
    getBKServiceDataEpic: requestEffect(
      [T.GET_BKSERVICE_DATA_REQUEST, T.CANCEL_BKSERVICE_SUCCESS],
      () => service.getBookingServiceData(),
      outcome(T.GET_BKSERVICE_DATA_SUCCESS, T.GET_BKSERVICE_DATA_FAILURE),
    ),
    getRoomDataEpic: requestEffect(T.GET_ROOM_DATA_REQUEST, () => service.getVisitMenu(), {
      ...outcome(T.GET_ROOM_DATA_SUCCESS, T.GET_ROOM_DATA_FAILURE),
      // `isMap` has to come first, since `in` throws a TypeError on a string, a number or null.
      // Only the presence of the two keys is tested; the reducer passes their values through
      // `listOf` and `objectOf`.
      accepts: (menu) => isMap(menu) && 'groupMenu' in (menu as object) && 'subMenu' in (menu as object),
    }),
    registerReservationDateEpic: requestEffect(
      T.GET_RESERVE_DATE_REQUEST,
      (action) => service.getResvQuantityForDate(action.parameters as DayQuery),
      outcome(T.GET_RESERVE_DATE_SUCCESS, T.GET_RESERVE_DATE_FAILURE),
    ),
    // One request per doctor, the slots in doctor order; no doctors give no slots at once, so
    // the calendar's overlay never waits for an answer that is not coming.
    registerReservationTimeEpic: joinedEffect(
      T.GET_RESERVE_TIME_REQUEST,
      (action) => {
        // A request without parameters becomes an empty object, so the destructuring does not
        // throw and `doctors` reaches `listOf` as undefined.
        const { doctors, startDate, roomTopic } = (action.parameters ?? {}) as {
          doctors?: unknown;
          startDate: number;
          roomTopic: string;
        };
        // Each doctor becomes a function rather than a running call, so building the list sends
        // nothing. Doctors A and B give two queries that differ only in `doctor`; a name listed
        // twice gives two queries.
        return listOf<string>(doctors).map(
          (doctor) => () => service.getResvQuantityForTime({ doctor, startDate, roomTopic }),
        );
      },
      {
        // Joins the answers per doctor into one flat list: [[s1, s2], [s3]] becomes [s1, s2, s3].
        success: (answers) => ({
          type: T.GET_RESERVE_TIME_SUCCESS,
          payload: answers.flatMap((answer) => listOf<TimeSlot>(answer)),
        }),
        // The reducer stores no error for this type; it only empties the slots and ends the wait.
        failure: (payload) => ({ type: T.GET_RESERVE_TIME_FAILURE, payload }),
      },
    ),
    getBookingRoomResvInfoEpic: joinedEffect(
      T.GET_ROOM_RESERVE_INFO_REQUEST,
      (action) => [
        () => service.getResvQuantityForDate(action.parameters as DayQuery),
        () => service.getLastContactInfo(),
        () => service.getBookingRoomSetting(action.roomTopic as string),
      ],
      {
        // The names are matched by position to the three requests above, so reordering one list
        // without the other would put, say, the room setting into the contact data. A null contact
        // answer becomes an empty object.
        success: ([reserveEvents, lastContactInfo, roomSetting]) => ({
          type: T.GET_ROOM_RESERVE_INFO_SUCCESS,
          payload: { reserveEvents, lastContactInfo: lastContactInfo ?? {}, roomSetting },
        }),
        failure: (payload) => ({ type: T.GET_ROOM_RESERVE_INFO_FAILURE, payload }),
      },
    ),
    getCheckResvInfoEpic: requestEffect(
      T.GET_CHECK_RESERVE_INFO_REQUEST,
      (action) => service.getBookingRoomResvInfo(action.roomTopic as string, action.visitDate as string),
      {
        // A null answer is stored as an empty list, meaning no earlier visits; `testVisits`
        // answers `proceed` for it.
        success: (payload) => ({ type: T.GET_CHECK_RESERVE_INFO_SUCCESS, payload: payload ?? [] }),
        failure: (payload) => ({ type: T.GET_CHECK_RESERVE_INFO_FAILURE, payload }),
        emptyIsReply: true,
      },
    ),
    saveBookingServiceDataEpic,
    cancelBKServiceEpic: requestEffect(
      T.CANCEL_BKSERVICE_REQUEST,
      (action) => service.doCancelResv(action.parameters as string | number),
      {
        // The answer is dropped because the action itself is the signal: its type is one of the
        // two triggers of `getBKServiceDataEpic`.
        success: () => ({ type: T.CANCEL_BKSERVICE_SUCCESS }),
        // No reload follows a failed cancel, so the reducer ends the wait on this action itself.
        failure: (payload) => ({ type: T.CANCEL_BKSERVICE_FAILURE, payload }),
        emptyIsReply: true,
      },
    ),
  };
}
