// The action creators of the visit booking.
import { ActionTypes as T } from '../../store/actionTypes';
import type { DayQuery, TimeSlot, VisitRegistration } from './bookingServiceTypes';

export const bookingServiceActions = {
  getBKServiceDataAction: () => ({ type: T.GET_BKSERVICE_DATA_REQUEST }),
  /** The visit menu request ignores the parameters. */
  getRoomDataAction: (parameters?: unknown) => ({ type: T.GET_ROOM_DATA_REQUEST, parameters }),
  getBKServiceFactoryAction: (factory: string, groupName: string, subName: string) => ({
    type: T.BKSERVICE_FACTORY,
    factory,
    groupName,
    subName,
  }),
  /** `parameters`: from the start of today to the start of next month (UTC day starts). */
  initBookingCalendarPage: (roomTopic: string, parameters: DayQuery) => ({
    type: T.GET_ROOM_RESERVE_INFO_REQUEST,
    parameters,
    roomTopic,
  }),
  getReserveDateAction: (parameters: DayQuery) => ({ type: T.GET_RESERVE_DATE_REQUEST, parameters }),
  getReserveTimeAction: (parameters: { doctors: string[]; startDate: number; roomTopic: string }) => ({
    type: T.GET_RESERVE_TIME_REQUEST,
    parameters,
  }),
  /** `visitDate`: "YYYY-MM-DD". */
  getCheckReserveInfo: (roomTopic: string, visitDate: string) => ({
    type: T.GET_CHECK_RESERVE_INFO_REQUEST,
    roomTopic,
    visitDate,
  }),
  getBKServiceDetailAction: (data: TimeSlot) => ({ type: T.BKSERVICE_DETAIL, data }),
  makeBKServiceAction: (parameters: VisitRegistration) => ({ type: T.MAKE_BKSERVICE_REQUEST, parameters }),
  cancelBKServiceAction: (id: string | number) => ({ type: T.CANCEL_BKSERVICE_REQUEST, parameters: id }),
};
