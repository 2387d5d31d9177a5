// The `diary` slice: the catalogue in its three shapes, the asked day, the statistics, the chart,
// the history page and the saves, with one loading flag for every diary request.
import { Record } from 'immutable';

import I18n from '../../i18n';
import { ActionTypes as T } from '../../store/actionTypes';
import { coerceRecord } from '../../store/sliceRecord';
import type { AnyAction } from '../../store/types';
import { HABIT, MOOD, SYMPTOM } from './diaryConstants';
import { imgArray, type PictureTable } from './diaryPictures';
import { createNewArray, createSetting, makeChartData, makeStatisticData } from './diaryShaping';
import type {
  DiaryChartPoint,
  DiaryChartRow,
  DiaryEntry,
  DiaryItem,
  DiaryItemList,
  DiaryRecordFilter,
  DiaryRecordPage,
  DiarySaveResult,
  DiarySetting,
  DiaryStatistic,
  DiaryStatisticResult,
} from './diaryTypes';

/**
 * Keeps the diary's part of the store in an immutable record, changed through `merge`, which
 * leaves the old record as it was. `diaryReducer` brings the incoming state into record form, then
 * tries the action as a request, a date range, a failure and a success, in that order. Requests
 * raise `isLoading`, failures and successes lower it, and each handled action leaves its type in
 * `state`. `onSuccess` stores the replies, with the catalogue, statistics and chart first reshaped
 * by the helpers of `diaryShaping`.
 */
interface DiaryStateFields {
  state: string | null;
  errorMsg: string;
  isLoading: boolean;
  isExistData: boolean;
  /** By item id, once loaded (an empty list before). */
  settingList: Readonly<globalThis.Record<string, DiaryItem>> | readonly never[];
  diarySetting: DiarySetting;
  imgArray: PictureTable | readonly never[];
  /** The last asked day's entry; null when that day has none. */
  diaryByDate: DiaryEntry | null | readonly never[];
  isSuccess: unknown;
  diaryRecord: DiaryRecordPage | readonly never[];
  diaryStatistic: DiaryStatistic | null;
  chartData: DiaryChartPoint[];
  dateRangeData: readonly [Date, Date, number, number] | readonly never[];
  diaryRecentUse: string[];
  saveDiaryMsg: DiarySaveResult | null;
  diarySelectSetting: DiarySetting | readonly unknown[];
  diarySelectParam: DiaryRecordFilter | null;
  settingStatistic: Readonly<globalThis.Record<string, DiaryItem>> | null;
  diaryGroup: Readonly<globalThis.Record<string, string>> | null;
}

/**
 * The order mood, habit, symptom is fixed: the editor and filter rules take the sections apart by
 * position. The symptom section holds groups in `subItems` where the other two hold `items`.
 */
const emptySetting = (): DiarySetting => [
  { title: MOOD, items: [], show: false },
  { title: HABIT, items: [], show: false },
  { title: SYMPTOM, subItems: [] },
];

/**
 * In `diaryByDate` the empty list means that no day has been loaded yet, while null means a loaded
 * day without an entry, so the two must stay distinct.
 */
export const DiaryState = Record<DiaryStateFields>(
  {
    state: null,
    errorMsg: '',
    isLoading: false,
    isExistData: false,
    settingList: [],
    diarySetting: emptySetting(),
    imgArray: [],
    diaryByDate: [],
    isSuccess: false,
    diaryRecord: [],
    diaryStatistic: null,
    chartData: [],
    dateRangeData: [],
    diaryRecentUse: [],
    saveDiaryMsg: null,
    diarySelectSetting: [],
    diarySelectParam: null,
    settingStatistic: null,
    diaryGroup: null,
  },
  'DiaryState',
);
export type DiaryStateRecord = ReturnType<typeof DiaryState>;

/**
 * The history request is left out because the reducer has a branch of its own for it, which also
 * stores the filter. Any other new request type belongs here, or it would not raise the loading
 * flag.
 */
const REQUESTS = new Set<string>([
  T.GET_DIARY_SETTING_REQUEST,
  T.GET_DIARY_BY_DATE_REQUEST,
  T.MAKE_NEW_DIARY_REQUEST,
  T.SAVE_DIARY_SETTING_REQUEST,
  T.GET_DIARY_STATISTIC_REQUEST,
  T.GET_DIARY_RECENT_USE_REQUEST,
  T.GET_DIARY_STATISTIC_CHART_REQUEST,
  T.DELETE_DIARY_REQUEST,
]);

/** Each failure by the key of the text it stores. */
const FAILURE_MESSAGES: Readonly<globalThis.Record<string, string>> = {
  [T.GET_DIARY_RECENT_USE_FAILURE]: 'common.error_getData',
  [T.GET_DIARY_RECORD_FAILURE]: 'common.error_getData',
  [T.GET_DIARY_STATISTIC_CHART_FAILURE]: 'common.error_getData',
  [T.GET_DIARY_STATISTIC_FAILURE]: 'common.error_getData',
  [T.GET_DIARY_BY_DATE_FAILURE]: 'common.error_getData',
  [T.GET_DIARY_SETTING_FAILURE]: 'common.error_getData',
  [T.MAKE_NEW_DIARY_FAILURE]: 'common.error_save',
  [T.SAVE_DIARY_SETTING_FAILURE]: 'common.error_save',
  [T.DELETE_DIARY_FAILURE]: 'common.error_delete',
};

/**
 * Anything but an array becomes an empty list, so the code that follows can loop over it without a
 * check.
 */
const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/**
 * Sets all catalogue fields in one merge, so that the sections, the two maps and the group texts
 * come from the same reply. A reply without `dataList` empties the catalogue.
 */
function withCatalogue(record: DiaryStateRecord, reply: Partial<DiaryItemList>): DiaryStateRecord {
  const items = listOf<DiaryItem>(reply.dataList);
  // The sections are built first, from copies: the maps then mark the items with their index.
  const diarySetting = createNewArray(items);
  const { setting, statistic } = createSetting(items);
  return record.merge({
    isExistData: Boolean(reply.isExistData),
    diaryGroup: reply.diaryGroup ?? null,
    diarySetting,
    settingList: setting,
    settingStatistic: statistic,
    imgArray,
  });
}

/**
 * Returns undefined for a type it does not handle, which `diaryReducer` takes as a sign to leave
 * the record alone.
 */
function onSuccess(record: DiaryStateRecord, action: AnyAction): DiaryStateRecord | undefined {
  const reply = action.payload;
  switch (action.type) {
    case T.GET_DIARY_SETTING_SUCCESS:
      return withCatalogue(record, (reply ?? {}) as Partial<DiaryItemList>);
    // An empty reply is stored as null and not skipped; otherwise the entry of the day asked
    // before would stay in place.
    case T.GET_DIARY_BY_DATE_SUCCESS:
      return record.merge({ diaryByDate: (reply ?? null) as DiaryEntry | null });
    case T.MAKE_NEW_DIARY_SUCCESS:
      return record.merge({ saveDiaryMsg: reply as DiarySaveResult });
    case T.SAVE_DIARY_SETTING_SUCCESS:
      return record.merge({ isSuccess: reply });
    case T.GET_DIARY_RECORD_SUCCESS:
      return record.merge({ diaryRecord: reply as DiaryRecordPage });
    case T.GET_DIARY_STATISTIC_SUCCESS:
      return record.merge({ diaryStatistic: makeStatisticData(reply as DiaryStatisticResult) });
    case T.GET_DIARY_STATISTIC_CHART_SUCCESS:
      return record.merge({ chartData: makeChartData(reply as DiaryChartRow[]) });
    case T.GET_DIARY_RECENT_USE_SUCCESS:
      return record.merge({ diaryRecentUse: listOf<string>(reply) });
    // Nothing to store, yet the record has to be returned: with undefined, the loading flag raised
    // by the delete request would stay up.
    case T.DELETE_DIARY_SUCCESS:
      return record;
    default:
      return undefined;
  }
}

export function diaryReducer(state: unknown = DiaryState(), action: AnyAction): DiaryStateRecord {
  const { record, coerced } = coerceRecord(state, DiaryState);
  // When the state had to be coerced, the resulting record is the whole answer and the action is
  // not applied to it.
  if (coerced) return record;
  const type = action.type;
  // The filter and the sections are stored with the request, so they are there while the page is
  // on its way and remain if it fails. `cycle` is not kept.
  if (type === T.GET_DIARY_RECORD_REQUEST)
    return record.merge({
      state: type,
      isLoading: true,
      diarySelectParam: (action.params ?? null) as DiaryRecordFilter | null,
      diarySelectSetting: listOf(action.setting),
    });
  if (REQUESTS.has(type)) return record.merge({ state: type, isLoading: true });
  if (type === T.DIARY_RETURN_DATE_RANGE)
    return record.merge({
      state: type,
      dateRangeData: [
        action.preDay as Date,
        action.curDay as Date,
        action.rangeIndex as number,
        action.rangeValue as number,
      ],
    });
  if (type in FAILURE_MESSAGES) {
    // Both kinds of failure lower the flag. After a time-out `errorMsg` keeps the text it had;
    // otherwise the text is translated at this moment and stored as a finished string.
    const ended = record.merge({ state: type, isLoading: false });
    // After a time-out or a lost network the network notice alone tells the user.
    return action.isTimeout ? ended : ended.merge({ errorMsg: I18n.t(FAILURE_MESSAGES[type]) });
  }
  const succeeded = onSuccess(record, action);
  // Actions of other slices also end here and get the same record back, so a comparison by
  // reference sees no change.
  return succeeded ? succeeded.merge({ state: type, isLoading: false }) : record;
}
