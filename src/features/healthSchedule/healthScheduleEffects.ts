// The health schedule's request effects, built over its service so that tests hand in a fake.
import { ActionTypes as T } from '../../store/actionTypes';
import { requestEffect } from '../../store/requestEffect';
import type { HealthScheduleService } from './healthScheduleService';
import type { DataListBody, ScheduleTypeQuery } from './healthScheduleTypes';

/**
 * Pairs the two action creators that end a request. The reply travels whole as `payload`, which is
 * where the reducer's success cases read it, so renaming that field here would leave the slice
 * with empty data.
 */
const outcome = (success: string, failure: string) => ({
  success: (payload: unknown) => ({ type: success, payload }),
  failure: (payload: unknown) => ({ type: failure, payload }),
});

/**
 * Each effect ties one request type to one service call and its two outcome types. The casts on
 * `action.body` check nothing at run time, so the action creators are what keep the bodies in
 * shape. The property names are destructured by the module that exports the effects and must
 * change together with it. String() turns a numeric id into the text the service expects.
 */
export function createHealthScheduleEffects(service: HealthScheduleService) {
  return {
    getFileNameBasicByTypeEpic: requestEffect(
      T.SCHEDULE_GET_REPORT_TYPE_REQUEST,
      () => service.getBasicItem(),
      outcome(T.SCHEDULE_GET_REPORT_TYPE_SUCCESS, T.SCHEDULE_GET_REPORT_TYPE_FAILURE),
    ),
    getDataYearsEpic: requestEffect(
      T.SCHEDULE_GET_DATA_YEARS_REQUEST,
      (action) => service.getDataYearsService(action.body as ScheduleTypeQuery),
      outcome(T.SCHEDULE_GET_DATA_YEARS_SUCCESS, T.SCHEDULE_GET_DATA_YEARS_FAILURE),
    ),
    getDataListEpic: requestEffect(
      T.SCHEDULE_GET_DATA_LIST_REQUEST,
      (action) => service.getDataListService(action.body as DataListBody),
      outcome(T.SCHEDULE_GET_DATA_LIST_SUCCESS, T.SCHEDULE_GET_DATA_LIST_FAILURE),
    ),
    getActivityEpic: requestEffect(
      T.SCHEDULE_GET_ACTIVITY_REQUEST,
      (action) => service.getActivityService(String(action.id)),
      outcome(T.SCHEDULE_GET_ACTIVITY_SUCCESS, T.SCHEDULE_GET_ACTIVITY_FAILURE),
    ),
    getServiceEpic: requestEffect(
      T.SCHEDULE_GET_SERVICE_REQUEST,
      (action) => service.getServiceService(String(action.id)),
      outcome(T.SCHEDULE_GET_SERVICE_SUCCESS, T.SCHEDULE_GET_SERVICE_FAILURE),
    ),
    getHealthEpic: requestEffect(
      T.SCHEDULE_GET_HEALTH_REQUEST,
      (action) => service.getHealthService(String(action.id)),
      outcome(T.SCHEDULE_GET_HEALTH_SUCCESS, T.SCHEDULE_GET_HEALTH_FAILURE),
    ),
  };
}
