// The `glucose` slice: the glucose manager's page data, the list's day groups, the editor's
// reading and the settings, with the state of their requests.
import { Record } from 'immutable';

import I18n from '../../i18n';
import { ActionTypes as T } from '../../store/actionTypes';
import { coerceRecord } from '../../store/sliceRecord';
import type { AnyAction } from '../../store/types';
import type { SettingRule } from './glucoseSettingHelpers';
import type { GlucoseDayGroup, GlucoseReading } from './glucoseTypes';

interface GlucoseStateFields {
  /**
   * Type of the last action that one of the reducer's branches handled; actions it does not know
   * leave it unchanged.
   */
  state: string | null;
  isLoading: boolean;
  /**
   * Kept apart from `isLoading`, so that saving settings and loading readings can overlap without
   * one ending the other's busy state.
   */
  isLoadingSetting: boolean;
  settingRules: readonly SettingRule[];
  settingData: Readonly<globalThis.Record<string, string>>;
  /** The newest reading; null when the account has none. */
  latestData: GlucoseReading | globalThis.Record<string, never> | null;
  count: number;
  action: string;
  glucoseDetail: unknown;
  glucoseGroupData: readonly GlucoseDayGroup[];
  error: unknown;
  errorMsg: string;
}

/**
 * `latestData` starts as an empty object, not null: null appears only after a load has answered
 * without a reading, so the two cases can be told apart.
 */
export const GlucoseState = Record<GlucoseStateFields>(
  {
    state: null,
    isLoading: false,
    isLoadingSetting: false,
    settingRules: [],
    settingData: {},
    latestData: {},
    count: 0,
    action: '',
    glucoseDetail: null,
    glucoseGroupData: [],
    error: null,
    errorMsg: '',
  },
  'GlucoseState',
);
export type GlucoseStateRecord = ReturnType<typeof GlucoseState>;

/**
 * The settings request is left out because it raises `isLoadingSetting` instead and has its own
 * case in the switch.
 */
const LOADING = new Set<string>([
  T.GET_GLUCOSE_REQUEST,
  T.GET_GLUCOSE_UNREAD_REQUEST,
  T.GET_GLUCOSE_LATEST_REQUEST,
  T.GET_GLUCOSE_ALL_LIST_REQUEST,
  T.UPDATE_GLUCOSE_RECORD_REQUEST,
  T.DELETE_GLUCOSE_RECORD_REQUEST,
]);

/** Failures that store the error and a message, by the key of their message. */
const FAILURE_MESSAGES: Readonly<globalThis.Record<string, string>> = {
  [T.GET_GLUCOSE_FAILURE]: 'glucose.error.fetchList',
  [T.GET_GLUCOSE_LATEST_FAILURE]: 'glucose.error.fetchList',
  [T.GET_GLUCOSE_ALL_LIST_FAILURE]: 'glucose.error.fetchList',
  [T.UPDATE_GLUCOSE_RECORD_FAILURE]: 'common.error_save',
  [T.DELETE_GLUCOSE_RECORD_FAILURE]: 'common.error_delete',
  [T.UPDATE_GLUCOSE_SETTING_FAILURE]: 'common.error_save',
};

/**
 * A missing payload becomes an empty object, so callers can destructure it and let their `??`
 * defaults apply. The cast checks nothing at run time.
 */
const payloadOf = (action: AnyAction) => (action.payload ?? {}) as Partial<GlucoseStateFields>;

export function glucoseReducer(state: unknown = GlucoseState(), action: AnyAction): GlucoseStateRecord {
  const { record, coerced } = coerceRecord(state, GlucoseState);
  // When the state had to be coerced, the record is returned as it is and this action is not
  // applied to it.
  if (coerced) return record;
  const type = action.type;
  if (LOADING.has(type)) return record.merge({ isLoading: true, state: type, error: null, errorMsg: '' });
  // Failures in the table are finished here, before the switch. The unread count's failure is not
  // in the table, so it reaches its own case, which ends the loading without storing a message.
  if (type in FAILURE_MESSAGES) {
    const flag = type === T.UPDATE_GLUCOSE_SETTING_FAILURE ? 'isLoadingSetting' : 'isLoading';
    const ended = record.merge({ [flag]: false, state: type });
    // After a time-out or a lost network the network notice alone tells the user.
    if (action.isTimeout) return ended;
    // The message is translated when the failure arrives, so the stored text stays in that
    // language if the user switches later.
    return ended.merge({ errorMsg: I18n.t(FAILURE_MESSAGES[type]), error: action.payload });
  }
  switch (type) {
    case T.UPDATE_GLUCOSE_SETTING_REQUEST:
      return record.merge({ isLoadingSetting: true, state: type, error: null, errorMsg: '' });
    case T.GET_GLUCOSE_SUCCESS: {
      const { count, settingRules, settingData, latestData } = payloadOf(action);
      // Each field missing from the payload is reset rather than kept: a reply without `count`
      // gives 0, and one without `latestData` gives null.
      return record.merge({
        isLoading: false,
        state: type,
        count: count ?? 0,
        settingRules: settingRules ?? [],
        settingData: settingData ?? {},
        latestData: latestData ?? null,
      });
    }
    case T.GET_GLUCOSE_LATEST_SUCCESS:
      return record.merge({
        isLoading: false,
        state: type,
        latestData: payloadOf(action).latestData ?? null,
      });
    case T.GET_GLUCOSE_UNREAD_SUCCESS:
      return record.merge({ isLoading: false, state: type, count: action.count as number });
    case T.GET_GLUCOSE_UNREAD_FAILURE:
    // Only the flag and the type change: `glucoseGroupData` still holds the deleted reading until
    // the next list load replaces the groups.
    case T.DELETE_GLUCOSE_RECORD_SUCCESS:
      return record.merge({ isLoading: false, state: type });
    case T.GET_GLUCOSE_ALL_LIST_SUCCESS:
      return record.merge({
        isLoading: false,
        state: type,
        glucoseGroupData: Array.isArray(action.payload) ? (action.payload as GlucoseDayGroup[]) : [],
      });
    case T.UPDATE_GLUCOSE_RECORD_SUCCESS:
      return record.merge({ isLoading: false, state: type, glucoseDetail: action.payload });
    case T.UPDATE_GLUCOSE_SETTING_SUCCESS: {
      const { settingRules, settingData } = payloadOf(action);
      return record.merge({
        isLoadingSetting: false,
        state: type,
        settingRules: settingRules ?? [],
        settingData: settingData ?? {},
      });
    }
    case T.GLUCOSE_DETAIL:
      return record.merge({
        state: type,
        glucoseDetail: action.glucoseDetail,
        action: typeof action.action === 'string' ? action.action : '',
      });
    default:
      return record;
  }
}
