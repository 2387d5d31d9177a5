// The action creators of the health schedule.
import { ActionTypes as T } from '../../store/actionTypes';
import type { DataListBody, ScheduleTypeEntry, ScheduleTypeQuery } from './healthScheduleTypes';

export const healthScheduleActions = {
  getReportType: () => ({ type: T.SCHEDULE_GET_REPORT_TYPE_REQUEST }),
  // Makes no request: the reducer puts the three lists and three flags straight into the slice.
  // Entry order matters, because the query builder reads by position: checkData holds reservations
  // then reports, resvData visits then activities.
  resetReportType: (
    bookData: ScheduleTypeEntry[],
    checkData: ScheduleTypeEntry[],
    resvData: ScheduleTypeEntry[],
    healthCheck: boolean,
    healthBook: boolean,
    resvItem: boolean,
  ) => ({
    type: T.SCHEDULE_RESET_REPORT_TYPE,
    bookData,
    checkData,
    resvData,
    healthCheck,
    healthBook,
    resvItem,
  }),
  getDataYearsAction: (body: ScheduleTypeQuery) => ({ type: T.SCHEDULE_GET_DATA_YEARS_REQUEST, body }),
  getDataListAction: (body: DataListBody) => ({ type: T.SCHEDULE_GET_DATA_LIST_REQUEST, body }),
  // The id travels beside the type, not in a body, and the matching effect reads it from there.
  getActivityAction: (id: string) => ({ type: T.SCHEDULE_GET_ACTIVITY_REQUEST, id }),
  getServiceAction: (id: string) => ({ type: T.SCHEDULE_GET_SERVICE_REQUEST, id }),
  getHealthAction: (id: string) => ({ type: T.SCHEDULE_GET_HEALTH_REQUEST, id }),
};
