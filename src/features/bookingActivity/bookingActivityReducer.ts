// The `bookingActivity` slice: the user's activity bookings of a year, the open activities, the
// activity on screen, family members, colleagues found, the sign-up questionnaire, one loading
// flag per group of screens and the last failure message.
import { Record } from 'immutable';

import I18n from '../../i18n';
import { listOf } from '../../login/effectSupport';
import { ActionTypes as T } from '../../store/actionTypes';
import { coerceRecord } from '../../store/sliceRecord';
import type { AnyAction } from '../../store/types';
import type { QFormTemplate } from '../booking/surveyPage';
import type {
  ActivityContent,
  ActivityReservation,
  ColleagueRecord,
  FamilyMember,
  OpenActivity,
  RelationshipCodes,
} from './bookingActivityTypes';

/**
 * Computes the slice's next record from each action, mostly by table lookup. A request found in
 * `REQUESTS` raises its flags and clears the message; a type found in `FAILURES` lowers the flags
 * and stores a message; the `switch` handles the loading chains and the successes, which store
 * their answers. Results find their flags through the request's table entry, so raising and
 * lowering cannot drift apart. Each handled action also leaves its type in `state`.
 */
export interface BookingActivityStateFields {
  /**
   * The type of the last action handled here; null until the first one. Actions the reducer does
   * not know leave it alone.
   */
  state: string | null;
  /**
   * The empty text means none; a fixed text, or the server's `msg` as it came (of any type),
   * null after a refusal that carried none.
   */
  errorMsg: unknown;
  /**
   * Replaced together with `detailData` in one merge, which keeps the two lists matched by index.
   */
  resvData: readonly ActivityReservation[];
  /** Element i is the content of `resvData` element i (null for an empty answer). */
  detailData: readonly (ActivityContent | null)[];
  /**
   * Shared by the booked-activities chain and the open-activities chain: it stays up from the
   * first request until the second step succeeds or either step fails.
   */
  actIsLoading: boolean;
  resvContent: ActivityContent | null;
  contentIsLoading: boolean;
  resvList: readonly OpenActivity[];
  listData: readonly (ActivityContent | null)[];
  relationData: RelationshipCodes | null;
  familyData: readonly FamilyMember[];
  familyIsLoading: boolean;
  findColleaguesData: readonly ColleagueRecord[];
  inviteIsLoading: boolean;
  /**
   * Raised only by the activity content request, together with `contentIsLoading`; sign-ups and
   * cancellations raise the latter alone.
   */
  partnerIsLoading: boolean;
  notificationLoading: boolean;
  surveyIsLoading: boolean;
  /**
   * 0 until a year is requested, and also when the requested year cannot be read as a number.
   */
  actYear: number;
  isFromDetail: boolean;
  personalProfile: unknown;
  /**
   * Starts as an empty object, but becomes null when a successful answer has no `qformData`, so
   * readers must expect both.
   */
  qformData: QFormTemplate | null;
}

export const BookingActivityState = Record<BookingActivityStateFields>(
  {
    state: null,
    errorMsg: '',
    resvData: [],
    detailData: [],
    actIsLoading: false,
    resvContent: null,
    contentIsLoading: false,
    resvList: [],
    listData: [],
    relationData: null,
    familyData: [],
    familyIsLoading: false,
    findColleaguesData: [],
    inviteIsLoading: false,
    partnerIsLoading: false,
    notificationLoading: false,
    surveyIsLoading: false,
    actYear: 0,
    isFromDetail: false,
    personalProfile: {},
    qformData: {},
  },
  'BookingActivityState',
);
export type BookingActivityStateRecord = ReturnType<typeof BookingActivityState>;

/**
 * The fields that `REQUESTS` may name; the type stops a table entry from switching a field that is
 * not a loading flag.
 */
type Flag =
  | 'actIsLoading'
  | 'contentIsLoading'
  | 'familyIsLoading'
  | 'inviteIsLoading'
  | 'partnerIsLoading'
  | 'notificationLoading'
  | 'surveyIsLoading';

/** The flags each request raises; its success and failure lower them. */
const REQUESTS: { [type: string]: readonly Flag[] } = {
  [T.GET_BKACTIVITY_CONTENT_REQUEST]: ['contentIsLoading', 'partnerIsLoading'],
  [T.GET_BKACTIVITY_RELATION_REQUEST]: ['familyIsLoading'],
  [T.MAKE_REGISTERSELF_REQUEST]: ['contentIsLoading', 'surveyIsLoading'],
  [T.CANCEL_ACTIVITY_REGISTER_REQUEST]: ['contentIsLoading'],
  [T.SET_RELATIONSHIP_REQUEST]: ['familyIsLoading'],
  [T.GET_RELATIONSHIP_REQUEST]: ['familyIsLoading'],
  [T.DEL_RELATIONSHIP_REQUEST]: ['familyIsLoading'],
  [T.MAKE_REGISTERFAMILY_REQUEST]: ['familyIsLoading'],
  [T.FIND_COLLEAGUES_REQUEST]: ['inviteIsLoading'],
  [T.MAKE_REGISTERCOLLEAGUES_REQUEST]: ['inviteIsLoading'],
  [T.CANCEL_ACTIVITY_INVITE_REQUEST]: ['contentIsLoading'],
  [T.CHECK_COLLEAGUES_REQUEST]: ['inviteIsLoading'],
  [T.CHECK_FAMILY_REQUEST]: ['familyIsLoading'],
  [T.ACCEPT_COLLEAGUES_REQUEST]: ['contentIsLoading', 'surveyIsLoading'],
  [T.REJECT_COLLEAGUES_REQUEST]: ['contentIsLoading'],
  [T.READ_PUSH_MESSAGES_REQUEST]: ['notificationLoading'],
  [T.GET_BOOKING_ACTIVITY_QFORM_DATA_REQUEST]: ['surveyIsLoading'],
};

/** The request of each result, by the result's type without its _SUCCESS or _FAILURE. */
const requestOf = (result: string): string => result.replace(/_(SUCCESS|FAILURE)$/, '_REQUEST');

/** A refusal's own message: the payload's `msg` as it is; none when there is no `msg`. */
const MSG_OF_PAYLOAD = null;

/** The message each failure stores unless marked `isTimeout`: a key, or the payload's `msg`. */
const FAILURES: { [type: string]: string | typeof MSG_OF_PAYLOAD } = {
  [T.GET_BKACTIVITY_DATA_FAILURE]: 'common.error_getData',
  [T.GET_BKACTIVITY_DETAIL_DATA_FAILURE]: 'common.error_getData',
  [T.GET_BKACTIVITY_LIST_FAILURE]: 'common.error_getData',
  [T.GET_BKACTIVITY_LIST_DATA_FAILURE]: 'common.error_getData',
  [T.GET_BKACTIVITY_CONTENT_FAILURE]: 'common.error_getData',
  [T.GET_BKACTIVITY_RELATION_FAILURE]: 'common.error_getData',
  [T.MAKE_REGISTERSELF_FAILURE]: MSG_OF_PAYLOAD,
  [T.CANCEL_ACTIVITY_REGISTER_FAILURE]: 'common.error_rollback',
  [T.SET_RELATIONSHIP_FAILURE]: 'common.error_save',
  [T.GET_RELATIONSHIP_FAILURE]: 'common.error_getData',
  [T.DEL_RELATIONSHIP_FAILURE]: 'common.error_delete',
  [T.MAKE_REGISTERFAMILY_FAILURE]: 'common.error_apply',
  [T.FIND_COLLEAGUES_FAILURE]: 'common.error_getData',
  [T.MAKE_REGISTERCOLLEAGUES_FAILURE]: MSG_OF_PAYLOAD,
  [T.CANCEL_ACTIVITY_INVITE_FAILURE]: 'common.error_rollback',
  [T.CHECK_COLLEAGUES_FAILURE]: MSG_OF_PAYLOAD,
  [T.CHECK_FAMILY_FAILURE]: MSG_OF_PAYLOAD,
  [T.ACCEPT_COLLEAGUES_FAILURE]: MSG_OF_PAYLOAD,
  [T.REJECT_COLLEAGUES_FAILURE]: 'common.error_rollback',
  [T.READ_PUSH_MESSAGES_FAILURE]: MSG_OF_PAYLOAD,
  [T.GET_BOOKING_ACTIVITY_QFORM_DATA_FAILURE]: 'bookingSurvey.error.fetchSurvey',
};

/** The payload's `msg` as it came; none (null) for an error or an empty reply, which have none. */
function msgOf(payload: unknown): unknown {
  // An `Error` carries `message`, not `msg`, so it passes this test and still ends as null below.
  if (typeof payload !== 'object' || payload === null) return null;
  const { msg } = payload as { msg?: unknown };
  // Only an absent `msg` turns into null; an empty text or a number is kept as it came.
  return msg === undefined ? null : msg;
}

/**
 * Reads a field without throwing when the payload is null or not an object; the result is then
 * undefined, as for a missing field.
 */
const fieldOf = (payload: unknown, field: string): unknown =>
  typeof payload === 'object' && payload !== null
    ? (payload as { [key: string]: unknown })[field]
    : undefined;
/**
 * Turns undefined alone into null; 0, false and the empty text pass through. The cast checks
 * nothing at run time.
 */
const valueOf = <R>(value: unknown): R | null => (value === undefined ? null : (value as R));

/** The loading chains keep their single flag; they have no entry in `REQUESTS`. */
const CHAIN_FAILURES: readonly string[] = [
  T.GET_BKACTIVITY_DATA_FAILURE,
  T.GET_BKACTIVITY_DETAIL_DATA_FAILURE,
  T.GET_BKACTIVITY_LIST_FAILURE,
  T.GET_BKACTIVITY_LIST_DATA_FAILURE,
];

/**
 * Gives the flag changes of a result, ready to spread into a merge. This relies on the three type
 * strings differing only in their ending: X_FAILURE and X_SUCCESS both look up X_REQUEST.
 */
function lowered(type: string): Partial<BookingActivityStateFields> {
  // The chains are tested first because `REQUESTS` has no entry for them; without this a failed
  // chain would leave `actIsLoading` up. A type in neither place lowers nothing.
  const flags = CHAIN_FAILURES.includes(type) ? ['actIsLoading' as const] : (REQUESTS[requestOf(type)] ?? []);
  return Object.fromEntries(flags.map((flag) => [flag, false]));
}

/**
 * The order is fixed: state check, requests, failures, then the `switch`. A type added to either
 * table never reaches the `switch`, so a case for it there would have no effect.
 */
export function bookingActivityReducer(
  state: unknown = BookingActivityState(),
  action: AnyAction,
): BookingActivityStateRecord {
  const { record, coerced } = coerceRecord(state, BookingActivityState);
  // When the state had to be coerced, the new record is returned at once and the action is not
  // applied to it.
  if (coerced) return record;
  const { type, payload } = action;
  const at = { state: type };

  // Undefined for any type without an entry, including the chain requests, which the `switch`
  // handles because they also store a year or an origin.
  const raised = REQUESTS[type];
  if (raised)
    return record.merge({ ...at, errorMsg: '', ...Object.fromEntries(raised.map((f) => [f, true])) });

  // Tests for the key, not the value: `MSG_OF_PAYLOAD` is null, so a truth test would skip the
  // refusals that bring their own message.
  if (type in FAILURES) {
    const key = FAILURES[type];
    const changes: Partial<BookingActivityStateFields> = { ...at, ...lowered(type) };
    // A failure marked `isTimeout` still lowers its flags but leaves `errorMsg` as it was. Keys
    // are translated now, so the stored text keeps the language in use at the time of the failure.
    if (!action.isTimeout) changes.errorMsg = key === MSG_OF_PAYLOAD ? msgOf(payload) : I18n.t(key);
    return record.merge(changes);
  }

  switch (type) {
    case T.GET_BKACTIVITY_DATA_REQUEST:
    case T.BACK_TO_BOOKING_ACTIVITY:
      // A number is stored as it is and a text is converted: "2024" gives 2024, while "abc" or a
      // missing year gives 0.
      return record.merge({
        ...at,
        actYear: typeof action.year === 'number' ? action.year : Number(action.year) || 0,
        errorMsg: '',
        actIsLoading: true,
      });
    case T.GET_BKACTIVITY_LIST_REQUEST:
      // `isFromDetail` needs exactly true; any other `fromWhere`, or none, resets it to false.
      return record.merge({
        ...at,
        errorMsg: '',
        isFromDetail: action.fromWhere === true,
        actIsLoading: true,
      });
    case T.GET_BKACTIVITY_DETAIL_DATA_REQUEST:
    case T.GET_BKACTIVITY_LIST_DATA_REQUEST:
      // The second step of a chain keeps the flag up and does not touch `errorMsg`, the year or
      // `isFromDetail`.
      return record.merge({ ...at, actIsLoading: true });
    case T.GET_BKACTIVITY_DETAIL_DATA_SUCCESS:
      return record.merge({
        ...at,
        actIsLoading: false,
        resvData: listOf(fieldOf(payload, 'resvData')),
        detailData: listOf(fieldOf(payload, 'detailData')),
      });
    case T.GET_BKACTIVITY_LIST_DATA_SUCCESS:
      // Both lists go in with one merge, so no reader sees new activities beside the contents of
      // the old ones.
      return record.merge({
        ...at,
        actIsLoading: false,
        resvList: listOf(fieldOf(payload, 'resvList')),
        listData: listOf(fieldOf(payload, 'listData')),
      });
    case T.GET_BKACTIVITY_CONTENT_SUCCESS:
      // Replaces the earlier content whole; an undefined payload is stored as null.
      return record.merge({ ...at, ...lowered(type), resvContent: valueOf<ActivityContent>(payload) });
    case T.GET_BKACTIVITY_RELATION_SUCCESS:
      return record.merge({ ...at, ...lowered(type), relationData: valueOf<RelationshipCodes>(payload) });
    case T.GET_RELATIONSHIP_SUCCESS:
      // Here the payload itself is the list, unlike the chain answers, which wrap theirs in named
      // fields.
      return record.merge({ ...at, ...lowered(type), familyData: listOf(payload) });
    case T.FIND_COLLEAGUES_SUCCESS:
      return record.merge({ ...at, ...lowered(type), findColleaguesData: listOf(payload) });
    case T.GET_BOOKING_ACTIVITY_QFORM_DATA_SUCCESS:
      return record.merge({
        ...at,
        ...lowered(type),
        personalProfile: valueOf(fieldOf(payload, 'personalProfile')),
        qformData: valueOf<QFormTemplate>(fieldOf(payload, 'qformData')),
      });
    // These successes store no payload. `resvContent` and `familyData` keep their old values until
    // their own requests succeed again.
    case T.MAKE_REGISTERSELF_SUCCESS:
    case T.CANCEL_ACTIVITY_REGISTER_SUCCESS:
    case T.SET_RELATIONSHIP_SUCCESS:
    case T.DEL_RELATIONSHIP_SUCCESS:
    case T.MAKE_REGISTERFAMILY_SUCCESS:
    case T.MAKE_REGISTERCOLLEAGUES_SUCCESS:
    case T.CANCEL_ACTIVITY_INVITE_SUCCESS:
    case T.CHECK_COLLEAGUES_SUCCESS:
    case T.CHECK_FAMILY_SUCCESS:
    case T.ACCEPT_COLLEAGUES_SUCCESS:
    case T.REJECT_COLLEAGUES_SUCCESS:
    case T.READ_PUSH_MESSAGES_SUCCESS:
      return record.merge({ ...at, ...lowered(type) });
    default:
      // Returns the same record object, so an unrelated action causes no change by reference.
      return record;
  }
}
