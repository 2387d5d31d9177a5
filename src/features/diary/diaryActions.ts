// Action creators of the diary screens; they only build actions.
import { ActionTypes as T } from '../../store/actionTypes';
import type {
  DateSpan,
  DiaryChartQuery,
  DiaryEntry,
  DiaryPersonalItems,
  DiaryRecordFilter,
  DiarySetting,
} from './diaryTypes';

/**
 * Each creator puts its arguments under the field names that the effects and the reducer read back
 * through casts, so a field renamed here must be renamed there too.
 */
export const diaryActions = {
  getDiarySettingAction: () => ({ type: T.GET_DIARY_SETTING_REQUEST }),
  makeNewDiaryAction: (params: DiaryEntry) => ({ type: T.MAKE_NEW_DIARY_REQUEST, params }),
  getDiaryByDateAction: (params: { oneDate: number }) => ({ type: T.GET_DIARY_BY_DATE_REQUEST, params }),
  saveDiarySettingAction: (trueData: DiaryPersonalItems) => ({
    type: T.SAVE_DIARY_SETTING_REQUEST,
    trueData,
  }),
  getStatisticAction: (dateRange: DateSpan) => ({ type: T.GET_DIARY_STATISTIC_REQUEST, dateRange }),
  getStatisticChartAction: (params: DiaryChartQuery) => ({
    type: T.GET_DIARY_STATISTIC_CHART_REQUEST,
    params,
  }),
  // Only `params` and `cycle` go on to the server; `setting` travels along for the reducer, which
  // keeps it beside the filter as `diarySelectSetting`.
  getDiaryRecordAction: (
    params: DiaryRecordFilter,
    cycle: number,
    setting: DiarySetting | readonly unknown[],
  ) => ({
    type: T.GET_DIARY_RECORD_REQUEST,
    params,
    cycle,
    setting,
  }),
  // No diary effect listens for this type. The reducer stores the four values, in this order, as
  // `dateRangeData` and leaves the loading flag as it was.
  returnDateRangeAction: (preDay: Date, curDay: Date, rangeIndex: number, rangeValue: number) => ({
    type: T.DIARY_RETURN_DATE_RANGE,
    preDay,
    curDay,
    rangeIndex,
    rangeValue,
  }),
  getDiaryRecentUseAction: () => ({ type: T.GET_DIARY_RECENT_USE_REQUEST }),
  deleteDiaryAction: (mainId: string) => ({ type: T.DELETE_DIARY_REQUEST, mainId }),
};
