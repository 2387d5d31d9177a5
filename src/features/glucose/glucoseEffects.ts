// The glucose log's effects: the manager's page load, the newest reading, the unread count, the
// list's day groups, the settings save and the record save and delete.
import {
  catchError,
  concat,
  concatMap,
  EMPTY,
  forkJoin,
  map,
  mergeMap,
  of,
  type Observable,
  type ObservableInput,
} from 'rxjs';

import type { AppGlobal } from '../../app/appGlobal';
import { USER_GLUCOSE_SETTING } from '../../app/constants';
import type { RecordAddress } from '../../app/recordStorage';
import type * as queries from '../../healthdata/healthDataQueries';
import { call, follow, isObject, ofType } from '../../login/effectSupport';
import type { Port } from '../../login/loginEffectDeps';
import { isOtherAccountsCopy, ownerOf, type UserGlucoseSettingRecord } from '../../login/storedLoginRecords';
import { ActionTypes as T } from '../../store/actionTypes';
import type { AnyAction, AppEpic } from '../../store/types';
import { groupGlucoseByDay } from './glucoseDayGroups';
import type { GlucoseService } from './glucoseService';
import {
  glucoseSettingDefinesOf,
  parseSettingData,
  parseSettingRules,
  readableSettings,
  showingItem,
  type GlucoseLimitsSession,
  type GlucoseSettingRow,
  type ParsedGlucoseSettings,
} from './glucoseSettingHelpers';
import type { GlucoseReading } from './glucoseTypes';

/**
 * Taken from a type-only import, so this module does not load the query code itself; the functions
 * come in through the deps.
 */
type GlucoseQueries = Pick<
  typeof queries,
  'fetchLatestGlucose' | 'fetchAllGlucose' | 'insertOrUpdateGlucoseRecord' | 'deleteGlucoseRecord'
>;

export interface GlucoseEffectDeps {
  service: Port<Pick<GlucoseService, 'getUnreadCount' | 'updateSetting' | 'deleteRecord'>>;
  queries: Port<GlucoseQueries>;
  /** Answers null when no record is stored. */
  readParams(address: RecordAddress): ObservableInput<unknown>;
  /** Not awaited; the store logs its own failures. */
  writeParams(address: RecordAddress, value: unknown): void;
  /**
   * State shared between the epics: the shown items and the two limits are written here by a page
   * load or a settings save, and the token and uid mark whose settings are stored.
   */
  session: Pick<
    AppGlobal,
    'showGlucoseItemIds' | 'setShowGlucoseItemIds' | 'setLowGlucose' | 'setHeighGlucose' | 'token' | 'uid'
  >;
}

/** The stored settings of the logged-in account; the page cannot load without them. */
function storedSettingsOf(
  stored: unknown,
  uid: string | undefined,
  session: GlucoseLimitsSession,
): ParsedGlucoseSettings {
  // Refuses null, a record without a schedule list and another account's copy. The check comes
  // before `readableSettings`, which sets the session's limits, so a refused record cannot change
  // them. The error makes a page load fail, but only ends `showSavedItem` quietly.
  if (!isObject(stored) || !Array.isArray(stored.settingItems) || isOtherAccountsCopy(stored, uid))
    throw new Error('no stored glucose settings of this account');
  return readableSettings(stored as Partial<UserGlucoseSettingRecord>, session);
}

/**
 * No reply counts as no rows, for which the parser gives its defaults. Any other reply that is not
 * a list throws and becomes the save's failure action. The rows themselves are not checked here;
 * reading them is left to `parseSettingData`.
 */
function settingRowsOf(reply: unknown): GlucoseSettingRow[] {
  if (reply === null || reply === undefined) return [];
  if (!Array.isArray(reply)) throw new TypeError('the settings reply is not a list of rows');
  return reply as GlucoseSettingRow[];
}

/**
 * Turns an error into one failure action. It belongs in the inner pipe of each request: caught
 * there, it ends that request alone, whereas an error reaching the outer stream would end the epic
 * and leave later requests unanswered.
 */
const failure = (type: string) => (error: unknown) => of<AnyAction>({ type, payload: error });

/**
 * A page load passes through two epics: `doInitPageEpic` gathers the count and settings and emits
 * GET_GLUCOSE_DATA_REQUEST, which `getLatestDataEpic` completes with the newest reading. Saving a
 * record can likewise start a settings save through an action.
 */
export function createGlucoseEffects(deps: GlucoseEffectDeps) {
  const { service, session } = deps;

  // `forkJoin` runs both calls side by side and goes on when both have answered, so a failed count
  // or unusable stored settings fail the whole page load.
  const doInitPageEpic: AppEpic = (action$) =>
    action$.pipe(
      ofType(T.GET_GLUCOSE_REQUEST),
      mergeMap((action) =>
        forkJoin([
          call(() => service.getUnreadCount()),
          call(() => deps.readParams(USER_GLUCOSE_SETTING)),
        ]).pipe(
          map(([count, stored]) => {
            const settings = storedSettingsOf(stored, session.uid(), session);
            session.setShowGlucoseItemIds(settings.showItemIds);
            return follow(action, T.GET_GLUCOSE_DATA_REQUEST, {
              count,
              settingRules: parseSettingRules(settings.settingItems),
              settingData: settings.settingData,
            });
          }),
          catchError(failure(T.GET_GLUCOSE_FAILURE)),
        ),
      ),
    );

  const getLatestDataEpic: AppEpic = (action$) =>
    action$.pipe(
      ofType(T.GET_GLUCOSE_DATA_REQUEST, T.GET_GLUCOSE_LATEST_REQUEST),
      mergeMap((action) => {
        // Kept from the triggering action because it decides both the success and the failure
        // type. Only the page load carries a count and settings to pass on; a reload reports the
        // newest reading alone, which leaves the others as they are.
        const pageLoad = action.type === T.GET_GLUCOSE_DATA_REQUEST;
        return call(() => deps.queries.fetchLatestGlucose()).pipe(
          map((rows) => {
            // With no readings the list is empty and the newest reading becomes null, not
            // undefined.
            const latestData = ((rows as GlucoseReading[])[0] ?? null) as GlucoseReading | null;
            return pageLoad
              ? follow(action, T.GET_GLUCOSE_SUCCESS, {
                  payload: {
                    count: action.count,
                    settingRules: action.settingRules,
                    settingData: action.settingData,
                    latestData,
                  },
                })
              : follow(action, T.GET_GLUCOSE_LATEST_SUCCESS, { payload: { latestData } });
          }),
          catchError(failure(pageLoad ? T.GET_GLUCOSE_FAILURE : T.GET_GLUCOSE_LATEST_FAILURE)),
        );
      }),
    );

  const getUnreadCountEpic: AppEpic = (action$) =>
    action$.pipe(
      ofType(T.GET_GLUCOSE_UNREAD_REQUEST),
      mergeMap((action) =>
        call(() => service.getUnreadCount()).pipe(
          map((count) => follow(action, T.GET_GLUCOSE_UNREAD_SUCCESS, { count })),
          catchError(failure(T.GET_GLUCOSE_UNREAD_FAILURE)),
        ),
      ),
    );

  // The grouping compares each row with the one before it, so the query has to return the rows in
  // time order. Rows of one day split by another day's row would give two groups with the same id.
  const getGlucoseAllDataEpic: AppEpic = (action$) =>
    action$.pipe(
      ofType(T.GET_GLUCOSE_ALL_LIST_REQUEST),
      mergeMap((action) =>
        call(() => deps.queries.fetchAllGlucose()).pipe(
          map((rows) =>
            follow(action, T.GET_GLUCOSE_ALL_LIST_SUCCESS, {
              payload: groupGlucoseByDay(rows as GlucoseReading[]),
            }),
          ),
          catchError(failure(T.GET_GLUCOSE_ALL_LIST_FAILURE)),
        ),
      ),
    );

  const updateSettingEpic: AppEpic = (action$) =>
    action$.pipe(
      ofType(T.UPDATE_GLUCOSE_SETTING_REQUEST),
      mergeMap((action) =>
        call(() => service.updateSetting(action.params as Record<string, string>)).pipe(
          map((reply) => {
            // What counts is the server's reply, not the values sent. Parsing also sets the
            // session's two limits; the shown items need the separate call below.
            const parsed = parseSettingData(settingRowsOf(reply), session);
            session.setShowGlucoseItemIds(parsed.showItemIds);
            const settingRules = parseSettingRules(parsed.settingItems);
            // Without modifyTime: the next login takes the server's rows, which now hold these.
            deps.writeParams(USER_GLUCOSE_SETTING, {
              ...parsed,
              token: session.token() ?? '',
              ...ownerOf(session.uid()),
            });
            // Emitted without waiting for the write to storage, whose failure therefore does not
            // turn the save into a failure.
            return follow(action, T.UPDATE_GLUCOSE_SETTING_SUCCESS, {
              payload: { settingRules, settingData: parsed.settingData },
            });
          }),
          catchError(failure(T.UPDATE_GLUCOSE_SETTING_FAILURE)),
        ),
      ),
    );

  /**
   * A reading the user saved stays in sight: when the user's settings hide its measurement time,
   * that time is shown from now on, at once for the charts, in the stored settings and, through a
   * settings save, on the server. A stored copy without a schedule is not pushed: it would wipe
   * the server's settings.
   */
  function showSavedItem(itemId: string): Observable<AnyAction> {
    // No list back means there is nothing to change, so neither storage nor server is touched.
    const shown = showingItem(session.showGlucoseItemIds(), itemId);
    if (!shown) return EMPTY;
    // Set before the stored settings are read, so the item shows in this session even if that read
    // fails.
    session.setShowGlucoseItemIds(shown);
    return call(() => deps.readParams(USER_GLUCOSE_SETTING)).pipe(
      concatMap((stored) => {
        const settings = storedSettingsOf(stored, session.uid(), session);
        // `showItemIds` has to follow the spread, or the stored list, which still hides the item,
        // would win.
        deps.writeParams(USER_GLUCOSE_SETTING, {
          ...settings,
          showItemIds: shown,
          token: session.token() ?? '',
          ...ownerOf(session.uid()),
        });
        // Looks at the raw stored copy, because `settings.settingData` has its gaps filled with
        // defaults and would never be empty.
        const kept = (stored as Partial<UserGlucoseSettingRecord>).settingData;
        if (!isObject(kept) || Object.keys(kept).length === 0) return EMPTY;
        const params = glucoseSettingDefinesOf({ settingData: settings.settingData, showItemIds: shown });
        // Handled by `updateSettingEpic`, which does not call back into this function, so the two
        // cannot loop.
        return of<AnyAction>({ type: T.UPDATE_GLUCOSE_SETTING_REQUEST, params });
      }),
      catchError((error: unknown) => {
        // Swallowed here because the reading is already saved: passed on, the error would make
        // `saveRecordEpic` report a failure after its success.
        console.info('[glucoseEffects]showSavedItem: the stored settings stay as they were', String(error));
        return EMPTY;
      }),
    );
  }

  const saveRecordEpic: AppEpic = (action$) =>
    action$.pipe(
      ofType(T.UPDATE_GLUCOSE_RECORD_REQUEST),
      mergeMap((action) => {
        const record = action.params as queries.GlucoseRecord;
        // The success action goes out first, followed by any settings save. `showSavedItem` is
        // called while `concat` is being built, though, so the session already shows the item when
        // the success action is emitted.
        return call(() => deps.queries.insertOrUpdateGlucoseRecord(record)).pipe(
          concatMap(() =>
            concat(
              of(follow(action, T.UPDATE_GLUCOSE_RECORD_SUCCESS, { payload: action.glucoseDetail })),
              showSavedItem(record.itemId),
            ),
          ),
          catchError(failure(T.UPDATE_GLUCOSE_RECORD_FAILURE)),
        );
      }),
    );

  // The local row goes only once the server has dropped its copy: a failed call keeps the
  // reading on the phone, so that deleting it again removes both.
  const deleteRecordEpic: AppEpic = (action$) =>
    action$.pipe(
      ofType(T.DELETE_GLUCOSE_RECORD_REQUEST),
      mergeMap((action) => {
        const id = action.id as string;
        // If the local delete fails after the server's, the request still ends in the failure
        // action.
        return call(() => service.deleteRecord({ id, isBloodGlucose: true })).pipe(
          concatMap(() => call(() => deps.queries.deleteGlucoseRecord(id))),
          map(() => follow(action, T.DELETE_GLUCOSE_RECORD_SUCCESS)),
          catchError(failure(T.DELETE_GLUCOSE_RECORD_FAILURE)),
        );
      }),
    );

  return {
    doInitPageEpic,
    getLatestDataEpic,
    getUnreadCountEpic,
    getGlucoseAllDataEpic,
    updateSettingEpic,
    saveRecordEpic,
    deleteRecordEpic,
  };
}
