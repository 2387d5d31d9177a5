// The diary effects: one server call per request, run side by side, each ending in its success
// or failure action. An empty reply fails, except for the day (no entry that day) and the delete
// (its reply is not read).
import type { Port } from '../../login/loginEffectDeps';
import { follow } from '../../login/effectSupport';
import { ActionTypes as T } from '../../store/actionTypes';
import { requestEffect, type Outcome } from '../../store/requestEffect';
import type { AnyAction } from '../../store/types';
import type { DiaryService } from './diaryService';
import type {
  DateSpan,
  DiaryChartQuery,
  DiaryEntry,
  DiaryPersonalItems,
  DiaryRecordFilter,
} from './diaryTypes';

/**
 * Ties each diary request to a call of the service and to the two actions that can end it.
 * `createDiaryEffects` hands `requestEffect` the request type, a function that reads the call's
 * arguments off the action, and an `Outcome` that builds the ending action. The reducer raises its
 * loading flag on the request and lowers it on either ending, so each new request type needs both
 * endings.
 */
export interface DiaryEffectDeps {
  service: Port<DiaryService>;
}

/** Success with the reply as `payload`; failure with the error (null for an empty reply). */
function outcome(success: string, failure: string, emptyIsReply = false): Outcome {
  // With `emptyIsReply` left false, an empty reply ends in `failure` with null as the error. The
  // day's effect passes true, so there an empty reply ends in `success`, and the reducer stores
  // null as `diaryByDate`.
  return {
    success: (reply, action) => follow(action, success, { payload: reply }),
    failure: (error, action) => follow(action, failure, { payload: error }),
    emptyIsReply,
  };
}

/**
 * The keys of the returned object are the names that `diaryEpics.ts` takes out and exports, so a
 * new effect needs an entry in both places.
 */
export function createDiaryEffects({ service }: DiaryEffectDeps) {
  return {
    getDiarySettingEpic: requestEffect(
      T.GET_DIARY_SETTING_REQUEST,
      () => service.getDiarySetting(),
      outcome(T.GET_DIARY_SETTING_SUCCESS, T.GET_DIARY_SETTING_FAILURE),
    ),
    makeNewDiaryEpic: requestEffect(
      T.MAKE_NEW_DIARY_REQUEST,
      (action: AnyAction) => service.makeNewDiary(action.params as DiaryEntry),
      outcome(T.MAKE_NEW_DIARY_SUCCESS, T.MAKE_NEW_DIARY_FAILURE),
    ),
    getDiaryByDateEpic: requestEffect(
      T.GET_DIARY_BY_DATE_REQUEST,
      (action: AnyAction) => service.getDiaryByDate(action.params as { oneDate: number }),
      outcome(T.GET_DIARY_BY_DATE_SUCCESS, T.GET_DIARY_BY_DATE_FAILURE, true),
    ),
    saveDiarySettingEpic: requestEffect(
      T.SAVE_DIARY_SETTING_REQUEST,
      (action: AnyAction) => service.saveDiarySetting(action.trueData as DiaryPersonalItems),
      outcome(T.SAVE_DIARY_SETTING_SUCCESS, T.SAVE_DIARY_SETTING_FAILURE),
    ),
    getStatisticEpic: requestEffect(
      T.GET_DIARY_STATISTIC_REQUEST,
      (action: AnyAction) => service.getStatistics(action.dateRange as DateSpan),
      outcome(T.GET_DIARY_STATISTIC_SUCCESS, T.GET_DIARY_STATISTIC_FAILURE),
    ),
    getDiaryRecordEpic: requestEffect(
      T.GET_DIARY_RECORD_REQUEST,
      (action: AnyAction) =>
        service.getDiaryRecord(action.params as DiaryRecordFilter, action.cycle as number),
      outcome(T.GET_DIARY_RECORD_SUCCESS, T.GET_DIARY_RECORD_FAILURE),
    ),
    getStatisticChartEpic: requestEffect(
      T.GET_DIARY_STATISTIC_CHART_REQUEST,
      (action: AnyAction) => service.getStatisticChart(action.params as DiaryChartQuery),
      outcome(T.GET_DIARY_STATISTIC_CHART_SUCCESS, T.GET_DIARY_STATISTIC_CHART_FAILURE),
    ),
    getDiaryRecentUseEpic: requestEffect(
      T.GET_DIARY_RECENT_USE_REQUEST,
      () => service.getDiaryRecentUse(),
      outcome(T.GET_DIARY_RECENT_USE_SUCCESS, T.GET_DIARY_RECENT_USE_FAILURE),
    ),
    deleteDiaryEpic: requestEffect(
      T.DELETE_DIARY_REQUEST,
      (action: AnyAction) => service.deleteDiary(action.mainId as string),
      {
        // The delete has its own outcome because its success carries no payload: the reducer then
        // changes just `state` and the loading flag, and the action from `returnAction` in the
        // editor rules reloads the data.
        success: (_reply, action) => follow(action, T.DELETE_DIARY_SUCCESS),
        failure: (error, action) => follow(action, T.DELETE_DIARY_FAILURE, { payload: error }),
        emptyIsReply: true,
      },
    ),
  };
}
