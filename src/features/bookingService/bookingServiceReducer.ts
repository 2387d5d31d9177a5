// The `bookingService` slice: this year's visit bookings grouped by year and room, and the
// state of a booking under way (subject, calendar, slots, checks, contact data).
import { Record } from 'immutable';

import I18n from '../../i18n';
import { listOf, objectOf, text } from '../../login/effectSupport';
import { ActionTypes as T } from '../../store/actionTypes';
import { coerceRecord } from '../../store/sliceRecord';
import type { AnyAction } from '../../store/types';
import type {
  ContactInfo,
  DayQuota,
  RoomSetting,
  RoomVisit,
  TimeSlot,
  VisitBooking,
  VisitMenu,
} from './bookingServiceTypes';

/**
 * The result of `groupVisits`, merged into the slice as a whole so that the three fields describe
 * the same bookings.
 */
export interface VisitGroups {
  /**
   * One entry per distinct room; `shownBookings` takes entries of this shape as its filter.
   */
  showOption: { room: string; show: boolean }[];
  /**
   * One card per key of `bookingDataByYear`, in order of first appearance.
   */
  cardItems: { title: string }[];
  bookingDataByYear: { [year: string]: VisitBooking[] };
}

export interface BookingServiceStateFields extends VisitGroups {
  /**
   * The type of the last action handled by a case of the reducer; other actions leave it as it
   * was.
   */
  state: string | null;
  /**
   * The payload of the last failure that was not a timeout; the request cases reset it to null.
   */
  error: unknown;
  /**
   * Filled only by a failed registration, and emptied again by the next request.
   */
  errorMsg: string;
  factory: string;
  groupName: string;
  subName: string;
  groupMenu: { key: string; label: string }[];
  subMenu: VisitMenu['subMenu'];
  roomResvInfo: readonly RoomVisit[];
  reserveEvents: readonly DayQuota[];
  roomSetting: RoomSetting;
  registerReservationResult: readonly TimeSlot[];
  /**
   * The slot handed over by `getBKServiceDetailAction`; an empty text stands for none.
   */
  data: TimeSlot | '';
  bookingServiceData: readonly VisitBooking[];
  newCaseIsLoading: boolean;
  /**
   * Shared by four loads: the opening page, the day quotas, the time slots and the check of
   * earlier visits.
   */
  calendarIsLoading: boolean;
  /**
   * Covers both loading the year's bookings and cancelling one.
   */
  bookingServiceIsLoading: boolean;
  /**
   * Covers sending a registration, not loading bookings.
   */
  bookingDataIsLoading: boolean;
  lastContactInfo: ContactInfo;
}

/**
 * The defaults double as the empty slice: lists and maps start empty rather than null, so readers
 * can iterate them before the first load.
 */
export const BookingServiceState = Record<BookingServiceStateFields>(
  {
    state: null,
    error: null,
    errorMsg: '',
    factory: '',
    groupName: '',
    subName: '',
    groupMenu: [],
    subMenu: {},
    roomResvInfo: [],
    reserveEvents: [],
    roomSetting: {},
    registerReservationResult: [],
    data: '',
    showOption: [],
    cardItems: [],
    bookingServiceData: [],
    bookingDataByYear: {},
    newCaseIsLoading: false,
    calendarIsLoading: false,
    bookingServiceIsLoading: false,
    bookingDataIsLoading: false,
    lastContactInfo: {},
  },
  'BookingServiceState',
);
export type BookingServiceStateRecord = ReturnType<typeof BookingServiceState>;

/** Rooms and years in order of first appearance (neither sorted), and each year's bookings. */
export function groupVisits(bookings: readonly VisitBooking[]): VisitGroups {
  const groups: VisitGroups = { showOption: [], cardItems: [], bookingDataByYear: {} };
  // Example: 2024-03-05 in room A, 2024-04-01 in room B and 2023-12-30 in room A give the rooms A,
  // B, the cards 2024, 2023, and lists of two and one bookings.
  for (const booking of bookings) {
    if (typeof booking !== 'object' || booking === null) continue;
    const room = text(booking.typeName);
    if (!groups.showOption.some((option) => option.room === room))
      groups.showOption.push({ room, show: true });
    // The first four characters of "YYYY-MM-DD", so "2024-03-05" is filed under "2024".
    const year = text(booking.visitDate).slice(0, 4);
    if (!Object.prototype.hasOwnProperty.call(groups.bookingDataByYear, year)) {
      // The card and the year's list are created together, which keeps them paired. The cards also
      // hold the order: an object lists integer-like keys such as "2023" and "2024" ascending,
      // whatever order they were added in.
      groups.cardItems.push({ title: year });
      groups.bookingDataByYear[year] = [];
    }
    groups.bookingDataByYear[year].push(booking);
  }
  return groups;
}

/**
 * Spread into the request cases, so a new attempt does not start with the previous attempt's
 * error.
 */
const cleared = { error: null, errorMsg: '' };

export function bookingServiceReducer(
  state: unknown = BookingServiceState(),
  action: AnyAction,
): BookingServiceStateRecord {
  const { record, coerced } = coerceRecord(state, BookingServiceState);
  // A state that had to be coerced is returned as it is; the current action is not applied to it.
  if (coerced) return record;
  const { type, payload } = action;
  const at = { state: type };
  // Merges `changes` on every failure but `unlessTimeout` only when the action is not marked
  // `isTimeout`. Loading flags therefore belong in the first argument, or a timeout would leave
  // the wait running. After a timeout `error` keeps the null its request had set.
  const failed = (
    changes: Partial<BookingServiceStateFields>,
    unlessTimeout: Partial<BookingServiceStateFields>,
  ) => record.merge({ ...at, ...changes, ...(action.isTimeout ? {} : unlessTimeout) });

  switch (type) {
    case T.BKSERVICE_FACTORY:
      return record.merge({
        ...at,
        factory: text(action.factory),
        groupName: text(action.groupName),
        subName: text(action.subName),
      });
    case T.BKSERVICE_DETAIL:
      return record.merge({ ...at, data: (action.data ?? '') as TimeSlot | '' });
    case T.GET_ROOM_DATA_REQUEST:
      return record.merge({ ...at, ...cleared, newCaseIsLoading: true });
    case T.GET_ROOM_DATA_SUCCESS: {
      // The server's `name` becomes `label` in `groupMenu`, while the entries of `subMenu` keep
      // `name`.
      const menu = objectOf<Partial<VisitMenu>>(payload);
      return record.merge({
        ...at,
        groupMenu: listOf<{ key: string; name: string }>(menu.groupMenu).map((group) => ({
          key: group?.key,
          label: group?.name,
        })),
        subMenu: objectOf(menu.subMenu) as VisitMenu['subMenu'],
        newCaseIsLoading: false,
      });
    }
    case T.GET_ROOM_DATA_FAILURE:
      return failed({ newCaseIsLoading: false }, { error: payload ?? null });
    case T.GET_BKSERVICE_DATA_REQUEST:
      return record.merge({ ...at, ...cleared, bookingServiceIsLoading: true });
    // The raw list and its grouping are replaced in one merge, so they cannot disagree. Each
    // reload, including the one after a cancellation, rebuilds `showOption` with every room shown.
    case T.GET_BKSERVICE_DATA_SUCCESS: {
      const bookings = listOf<VisitBooking>(payload);
      return record.merge({
        ...at,
        ...groupVisits(bookings),
        bookingServiceData: bookings,
        bookingServiceIsLoading: false,
      });
    }
    // The emptied list and grouping sit in the first argument, so a timeout clears the bookings
    // too.
    case T.GET_BKSERVICE_DATA_FAILURE:
      return failed(
        { bookingServiceIsLoading: false, ...groupVisits([]), bookingServiceData: [] },
        { error: payload ?? null },
      );
    // Success has no case here: the flag set now stays on through the reload that a successful
    // cancel starts, and the reload's success or failure turns it off.
    case T.CANCEL_BKSERVICE_REQUEST:
      return record.merge({ ...at, ...cleared, bookingServiceIsLoading: true });
    case T.CANCEL_BKSERVICE_FAILURE:
      return failed({ bookingServiceIsLoading: false }, { error: payload ?? null });
    // Quotas and slots are emptied at once, so the previous room's days do not show while the new
    // ones load; `roomSetting` and `lastContactInfo` keep their values until the success replaces
    // them.
    case T.GET_ROOM_RESERVE_INFO_REQUEST:
      return record.merge({
        ...at,
        ...cleared,
        registerReservationResult: [],
        reserveEvents: [],
        calendarIsLoading: true,
      });
    case T.GET_ROOM_RESERVE_INFO_SUCCESS: {
      const info = objectOf<{ reserveEvents?: unknown; lastContactInfo?: unknown; roomSetting?: unknown }>(
        payload,
      );
      return record.merge({
        ...at,
        calendarIsLoading: false,
        reserveEvents: listOf(info.reserveEvents),
        lastContactInfo: objectOf(info.lastContactInfo),
        roomSetting: objectOf(info.roomSetting),
      });
    }
    case T.GET_RESERVE_DATE_REQUEST:
      return record.merge({ ...at, ...cleared, reserveEvents: [], calendarIsLoading: true });
    case T.GET_RESERVE_DATE_SUCCESS:
      return record.merge({ ...at, calendarIsLoading: false, reserveEvents: listOf(payload) });
    case T.GET_RESERVE_DATE_FAILURE:
      return failed({ calendarIsLoading: false }, { error: payload ?? null, reserveEvents: [] });
    // Only the slots are emptied; `reserveEvents` stays, so the calendar keeps its days while the
    // times of one day load.
    case T.GET_RESERVE_TIME_REQUEST:
      return record.merge({ ...at, ...cleared, registerReservationResult: [], calendarIsLoading: true });
    case T.GET_RESERVE_TIME_SUCCESS:
      return record.merge({ ...at, calendarIsLoading: false, registerReservationResult: listOf(payload) });
    // Does not go through `failed`: no error is recorded, and a timeout is treated like any other
    // failure.
    case T.GET_RESERVE_TIME_FAILURE:
      return record.merge({ ...at, calendarIsLoading: false, registerReservationResult: [] });
    // Emptied before the check, so that if it fails no visits from an earlier check are left to be
    // tested.
    case T.GET_CHECK_RESERVE_INFO_REQUEST:
      return record.merge({ ...at, ...cleared, roomResvInfo: [], calendarIsLoading: true });
    case T.GET_CHECK_RESERVE_INFO_SUCCESS:
      return record.merge({ ...at, calendarIsLoading: false, roomResvInfo: listOf(payload) });
    case T.GET_CHECK_RESERVE_INFO_FAILURE:
    case T.GET_ROOM_RESERVE_INFO_FAILURE:
      return failed({ calendarIsLoading: false }, { error: payload ?? null });
    case T.MAKE_BKSERVICE_REQUEST:
      return record.merge({ ...at, ...cleared, bookingDataIsLoading: true });
    case T.MAKE_BKSERVICE_SUCCESS:
      return record.merge({ ...at, bookingDataIsLoading: false });
    // A refusal arrives with the server's text in `errorMsg`, which is kept as the message. A
    // thrown error is sent without one, and then the translated general text is used. After a
    // timeout neither is stored, so `errorMsg` stays empty.
    case T.MAKE_BKSERVICE_FAILURE: {
      const message = text(action.errorMsg);
      return failed(
        { bookingDataIsLoading: false },
        { error: payload ?? null, errorMsg: message !== '' ? message : I18n.t('common.error_apply') },
      );
    }
    default:
      return record;
  }
}
