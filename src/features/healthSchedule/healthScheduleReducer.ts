// The `healthSchedule` slice: the filter groups, the year tabs, the last timeline page received
// and the detail replies. It outlives the screens; only logout resets it.
import { Record } from 'immutable';

import I18n from '../../i18n';
import { ActionTypes as T } from '../../store/actionTypes';
import { coerceRecord } from '../../store/sliceRecord';
import type { AnyAction } from '../../store/types';
import {
  buildBookTypes,
  buildDataItems,
  buildDataList,
  buildDataYear,
  buildFileNameMap,
  buildYearCards,
  defaultCheckTypes,
  defaultResvTypes,
} from './healthScheduleModel';
import type {
  DataItem,
  DataListEntry,
  FileNameMap,
  ScheduleTypeEntry,
  YearCard,
} from './healthScheduleTypes';

/**
 * `state` holds the type of the last action handled here. `dataYear` runs parallel to `cardItem`,
 * and `dataList` to `dataItems`: the same index means the same year or date, so each pair must be
 * replaced together.
 */
export interface HealthScheduleFields {
  state: string | null;
  errorMsg: string;
  isLoading: boolean;
  bookType: ScheduleTypeEntry[];
  checkType: ScheduleTypeEntry[];
  resvType: ScheduleTypeEntry[];
  dataYear: string[][];
  cardItem: YearCard[];
  dataList: DataListEntry[];
  dataItems: DataItem[];
  activityData: unknown;
  serviceData: unknown;
  healthData: unknown;
  fileNameMap: FileNameMap;
  healthCheck: boolean;
  healthBook: boolean;
  resvItem: boolean;
}

export const HealthScheduleState = Record<HealthScheduleFields>(
  {
    state: null,
    errorMsg: '',
    isLoading: false,
    bookType: [],
    checkType: [],
    resvType: [],
    dataYear: [],
    cardItem: [],
    dataList: [],
    dataItems: [],
    activityData: null,
    serviceData: null,
    healthData: null,
    fileNameMap: {},
    healthCheck: true,
    healthBook: true,
    resvItem: true,
  },
  'HealthScheduleState',
);
export type HealthScheduleStateRecord = ReturnType<typeof HealthScheduleState>;

const REQUESTS = new Set<string>([
  T.SCHEDULE_GET_REPORT_TYPE_REQUEST,
  T.SCHEDULE_GET_DATA_YEARS_REQUEST,
  T.SCHEDULE_GET_DATA_LIST_REQUEST,
  T.SCHEDULE_GET_ACTIVITY_REQUEST,
  T.SCHEDULE_GET_SERVICE_REQUEST,
  T.SCHEDULE_GET_HEALTH_REQUEST,
]);

const FAILURES = new Set<string>([
  T.SCHEDULE_GET_REPORT_TYPE_FAILURE,
  T.SCHEDULE_GET_DATA_YEARS_FAILURE,
  T.SCHEDULE_GET_DATA_LIST_FAILURE,
  T.SCHEDULE_GET_ACTIVITY_FAILURE,
  T.SCHEDULE_GET_SERVICE_FAILURE,
  T.SCHEDULE_GET_HEALTH_FAILURE,
]);

/**
 * Success types whose payload is stored as it came, each in its own field. A type not listed gives
 * undefined and falls through to the switch.
 */
const DETAIL_FIELD: { readonly [type: string]: 'activityData' | 'serviceData' | 'healthData' | undefined } = {
  [T.SCHEDULE_GET_ACTIVITY_SUCCESS]: 'activityData',
  [T.SCHEDULE_GET_SERVICE_SUCCESS]: 'serviceData',
  [T.SCHEDULE_GET_HEALTH_SUCCESS]: 'healthData',
};

/**
 * Anything but an array becomes an empty group; the entries themselves are not checked.
 */
const entriesOf = (value: unknown): ScheduleTypeEntry[] => (Array.isArray(value) ? value : []);

export function healthScheduleReducer(
  state: unknown = HealthScheduleState(),
  action: AnyAction,
): HealthScheduleStateRecord {
  const { record, coerced } = coerceRecord(state, HealthScheduleState);
  // When the incoming state had to be coerced, the record is returned at once and this action is
  // not applied to it.
  if (coerced) return record;
  const { type } = action;
  // A new request clears the old error but keeps the data already held, so earlier lists and
  // details remain until a reply replaces them.
  if (REQUESTS.has(type)) return record.merge({ state: type, errorMsg: '', isLoading: true });
  // A failure marked as a timeout sets no message, so `errorMsg` keeps what it had, normally the
  // empty text its request left.
  if (FAILURES.has(type))
    return record.merge({
      state: type,
      isLoading: false,
      ...(action.isTimeout ? {} : { errorMsg: I18n.t('common.error_getData') }),
    });
  const detail = DETAIL_FIELD[type];
  if (detail) return record.merge({ state: type, isLoading: false, [detail]: action.payload });
  switch (type) {
    // Both the filter entries and the name map come from the same payload. Loading the types again
    // ticks every entry anew, while the three group flags stay as they were.
    case T.SCHEDULE_GET_REPORT_TYPE_SUCCESS:
      return record.merge({
        state: type,
        bookType: buildBookTypes(action.payload),
        checkType: defaultCheckTypes(),
        resvType: defaultResvTypes(),
        fileNameMap: buildFileNameMap(action.payload),
        isLoading: false,
      });
    // Only a literal true switches a group flag on. `isLoading` is left alone, since no request
    // ends here.
    case T.SCHEDULE_RESET_REPORT_TYPE:
      return record.merge({
        state: type,
        bookType: entriesOf(action.bookData),
        checkType: entriesOf(action.checkData),
        resvType: entriesOf(action.resvData),
        healthCheck: action.healthCheck === true,
        healthBook: action.healthBook === true,
        resvItem: action.resvItem === true,
      });
    case T.SCHEDULE_GET_DATA_YEARS_SUCCESS: {
      // The tabs come first because the dates are laid out in their order. A reply of {"2023":
      // ["2023-05-02"], "2024": ["2024-03-01", "2024-01-10"]} gives the tabs 2024, 2023 and the
      // dates [["2024-01-10", "2024-03-01"], ["2023-05-02"]].
      const cardItem = buildYearCards(action.payload);
      return record.merge({
        state: type,
        cardItem,
        dataYear: buildDataYear(action.payload, cardItem),
        isLoading: false,
      });
    }
    case T.SCHEDULE_GET_DATA_LIST_SUCCESS: {
      // The page replaces the one before it rather than adding to it, so whoever shows several
      // pages must collect them elsewhere.
      const dataItems = buildDataItems(action.payload);
      return record.merge({
        state: type,
        dataItems,
        dataList: buildDataList(action.payload, dataItems),
        isLoading: false,
      });
    }
    default:
      return record;
  }
}
