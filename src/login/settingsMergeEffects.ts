// The last stretch of an online login (settings merge, standard values, wizard step or HOME,
// then the photo and LOGIN_SUCCESS), and the two saves that keep the same records up to date.
import { catchError, forkJoin, map, mergeMap, of, type Observable } from 'rxjs';

import {
  BASIC_MEASUREMENT,
  HEALTH_RECORD_SEQ_SETTING,
  LOGIN_USER_INFO,
  USER_GLUCOSE_SETTING,
  USER_STANDARD,
} from '../app/constants';
import type { HttpError } from '../app/appService';
import type { RecordAddress } from '../app/recordStorage';
import { errorText } from '../app/errorText';
import { ActionTypes as T } from '../store/actionTypes';
import type { AnyAction, AppEpic } from '../store/types';
import { call, isEmptyReply, isObject, objectOf, ofType } from './effectSupport';
import { parseSettingData, type GlucoseSettingRow } from '../features/glucose/glucoseSettingHelpers';
import type { LoginEffectDeps } from './loginEffectDeps';
import type { AccountSettings } from './loginService';
import type { LoginUserInfoRecord } from './loginTypes';
import { mergeAccountSettings, type AccountSettingsReply } from './settingsMerge';
import {
  ownerOf,
  type HealthRecordSeqSettingRecord,
  type UserGlucoseSettingRecord,
  type UserStandardRecord,
} from './storedLoginRecords';

/**
 * Each effect here answers one store action, calls a service, writes the stored records and the
 * session, and ends in an action that another effect may answer. An online login runs through them
 * in turn: the account settings are merged, phone copies that won are pushed, and the defined data
 * pick a wizard step or HOME. HOME loads the photo and ends in LOGIN_SUCCESS. Failures are caught
 * inside each mergeMap, so a failed request becomes a failure action and the effect keeps
 * listening. The effects share nothing but the session and the stored records.
 */
const TAG = '[loginEpics]';

/** The action that opens the wizard at the step the user left it, by `initSetting`. */
const WIZARD_STEPS: Readonly<Record<string, string>> = {
  '': T.INITSETTING_DATASYNC,
  InitSetup: T.INITSETTING_DATASYNC,
  BasicInfo: T.INITSETTING_BASICINFO,
  BasicCustomInfo: T.INITSETTING_BASIC_CUSTOM_INFO,
  BodyMeasurement: T.INITSETTING_BODYMEASUREMENT,
  StandardValue: T.INITSETTING_STANDARDVALUE,
  DailyAchieve: T.INITSETTING_DAILYACHIEVE,
};

/** The next action after the defined data; a finished (or unknown) wizard step lands the user. */
export function wizardStepAction(initSetting: unknown): string {
  // A missing step counts as the empty one: null becomes '' and opens INITSETTING_DATASYNC, while
  // a text that is not in the table, such as 'Done', gives HOME.
  const step = initSetting === undefined || initSetting === null ? '' : initSetting;
  // The own-property test keeps inherited names out: 'constructor' would otherwise find a function
  // on the prototype instead of an action type. A step that is not a text, such as 3, also lands
  // on HOME.
  return typeof step === 'string' && Object.prototype.hasOwnProperty.call(WIZARD_STEPS, step)
    ? WIZARD_STEPS[step]
    : T.HOME;
}

/** The user standard from the server's defined data. */
export function userStandardOf(defined: Record<string, unknown>): UserStandardRecord {
  // In the paired fields the suffix 1 feeds the low bound and 2 the high one. Values pass through
  // unchecked, so a field absent from the reply stays undefined in the record and in the session.
  return {
    diastolicLow: defined.diastolicBlood1,
    diastolicHigh: defined.diastolicBlood2,
    systolicLow: defined.systolicBlood1,
    systolicHigh: defined.systolicBlood2,
    heartRateLow: defined.heartrate1,
    heartRateHigh: defined.heartrate2,
    dailyStep: defined.exercise,
    sleepTime: defined.sleep,
    weightDefValue: defined.weightDefValue as number | string | undefined,
  };
}

export function createSettingsMergeEffects(deps: LoginEffectDeps) {
  const { service, session } = deps;
  // Asked anew at each write, so a record is stamped with the token held at that moment; without
  // one the stamp is an empty text.
  const token = () => session.token() ?? '';
  // A local record that cannot be read counts as none.
  const readOrNone = <R>(address: RecordAddress) =>
    call(() => deps.readParams(address)).pipe(
      map((stored) => (isObject(stored) ? (stored as R) : null)),
      catchError(() => of(null)),
    );

  // The server reply and both phone copies are awaited together. The two reads turn their own
  // failures into null, so an unreadable copy lets the server's settings win instead of failing
  // the login step.
  const getUserAccountInfoEpic: AppEpic = (action$) =>
    action$.pipe(
      ofType(T.GET_PERSONALINFOSETTING_REQUEST),
      mergeMap(() =>
        forkJoin([
          call(() => service.getUserAccountInfo({ glucose: session.glucose() === true })),
          readOrNone<HealthRecordSeqSettingRecord>(HEALTH_RECORD_SEQ_SETTING),
          readOrNone<UserGlucoseSettingRecord>(USER_GLUCOSE_SETTING),
        ]).pipe(
          map(([reply, localOrder, localGlucose]): AnyAction => {
            // Leaves before the first write, so an unusable reply changes neither the phone nor
            // the session.
            if (isEmptyReply(reply) || !isObject(reply))
              return { type: T.GET_PERSONALINFOSETTING_FAILURE, payload: reply };
            // The uid lets the merge drop a copy marked as another account's: a card order marked
            // 'A' counts as none when 'B' logs in, and the server's order wins. A copy without a
            // mark still takes part.
            const merged = mergeAccountSettings({
              reply: reply as AccountSettingsReply,
              localOrder,
              localGlucose,
              token: token(),
              now: deps.now(),
              session,
              uid: session.uid(),
            });
            // Weight and height are not contested: the server's values replace the phone's at each
            // merge, stamped with the phone's clock.
            deps.writeParams(BASIC_MEASUREMENT, merged.measurement);
            session.setBasicMeasurement({
              weight: merged.measurement.weight,
              height: merged.measurement.height,
            });
            // Only a server win is written, and it keeps the server's own date as modifyTime. A
            // phone copy that won is already in place, and its older stamp must stay for the next
            // comparison.
            if (merged.orderToStore) deps.writeParams(HEALTH_RECORD_SEQ_SETTING, merged.orderToStore);
            if (merged.glucoseToStore) deps.writeParams(USER_GLUCOSE_SETTING, merged.glucoseToStore);
            // Takes the winner of each setting, whichever side it came from. This happens before
            // the push, so a push that fails leaves the session already filled.
            session.userOnlineUpdateSetting(merged.order, merged.shownGlucoseItemIds);
            // A detour through the server is needed only when a phone copy won; with push null the
            // chain goes straight to the defined data.
            return merged.push
              ? { type: T.UPDATE_USER_ACCOUNT_INFO_REQUEST, settings: merged.push }
              : { type: T.GET_PERSONAL_DEFINED_SETTING_REQUEST };
          }),
          catchError((error: unknown) => of({ type: T.GET_PERSONALINFOSETTING_FAILURE, payload: error })),
        ),
      ),
    );

  // Sends the phone copies that won and then rejoins the path that a merge without a push takes.
  // If the push fails, the defined data are not requested from here.
  const updateUserAccountInfoEpic: AppEpic = (action$) =>
    action$.pipe(
      ofType(T.UPDATE_USER_ACCOUNT_INFO_REQUEST),
      mergeMap((action) =>
        call(() => service.updateUserAccountInfo(objectOf<AccountSettings>(action.settings))).pipe(
          map(() => ({ type: T.GET_PERSONAL_DEFINED_SETTING_REQUEST })),
          catchError((error: unknown) => of({ type: T.UPDATE_USER_ACCOUNT_INFO_FAILURE, payload: error })),
        ),
      ),
    );

  // Stores the user's standard values, then chooses where the user lands. The landing action
  // carries the personal fields beside its payload, not inside it.
  const getPersonalDefineDataEpic: AppEpic = (action$) =>
    action$.pipe(
      ofType(T.GET_PERSONAL_DEFINED_SETTING_REQUEST),
      mergeMap(() =>
        call(() => deps.personalData.getPersonalDefinedData()).pipe(
          map((reply): AnyAction => {
            if (isEmptyReply(reply) || !isObject(reply))
              return { type: T.GET_PERSONAL_DEFINED_SETTING_FAILURE, payload: reply };
            const standard = userStandardOf(reply);
            // The stored copy gets the token and time stamps, while the session receives the bare
            // standard on the next line.
            deps.writeParams(USER_STANDARD, { ...standard, token: token(), modifyTime: deps.now() });
            session.setUserStandard(standard);
            // Only null or undefined weight and height become an empty text; a 0 from the server
            // is kept.
            const personal = {
              birthday: reply.birthday,
              govId: reply.govId,
              isPersonalModify: reply.isPersonalModify,
              weight: reply.weight ?? '',
              height: reply.height ?? '',
            };
            const type = wizardStepAction(reply.initSetting);
            // HOME is also what starts getUserPhotoEpic, so the photo and LOGIN_SUCCESS follow
            // only from there; a wizard step is marked as unfinished instead.
            if (type === T.HOME) return { type, payload: { accountUID: session.uid() }, ...personal };
            return { type, payload: { dataFrom: 'unfinished' }, ...personal };
          }),
          catchError((error: unknown) =>
            of({ type: T.GET_PERSONAL_DEFINED_SETTING_FAILURE, payload: error }),
          ),
        ),
      ),
    );

  /** What stands in for the photo reply when it cannot be had: the session's user. */
  function photoStandIn(): Observable<Record<string, unknown>> {
    const user = session.user();
    return readOrNone<LoginUserInfoRecord>(LOGIN_USER_INFO).pipe(
      map((stored) => {
        // The picture of the account's last login stays; another account's never shows.
        const same = stored !== null && stored.accountUID === session.uid();
        // Uses the same keys as the server's photo reply, so the record is built one way for both.
        // With a stored accountUID 'A' and a session uid 'B', photo is '' and companyPhoto false.
        return {
          accountId: user.loginId,
          accountName: user.name,
          accountUID: session.uid(),
          photo: same ? (stored.photo ?? '') : '',
          companyPhoto: same && stored.companyPhoto === true,
          emailOffice: user.mail,
        };
      }),
    );
  }

  const getUserPhotoEpic: AppEpic = (action$) =>
    action$.pipe(
      ofType(T.HOME),
      mergeMap(() =>
        call(() => service.getUserPhoto()).pipe(
          mergeMap((reply) => {
            if (isObject(reply)) return of(reply);
            console.info(TAG + 'getUserPhotoEpic empty reply');
            return photoStandIn();
          }),
          catchError((error: unknown) => {
            // A token the server refuses ends the session (the error middleware logs out);
            // anything else only costs the new picture, and the session starts all the same.
            if ((error as HttpError | null)?.status === 401) throw error;
            console.info(TAG + 'getUserPhotoEpic', errorText(error));
            return photoStandIn();
          }),
          map((reply): AnyAction => {
            deps.postExecute();
            const user = session.user();
            // offlineAutoLoginEpic later fills the session from this record, so a field dropped
            // here would be missing from an offline login. Identity and picture come from the
            // reply, the rest from the session.
            const record: LoginUserInfoRecord = {
              accountId: reply.accountId as string,
              accountName: reply.accountName as string,
              accountUID: reply.accountUID as string,
              photo: reply.photo as string,
              emailOffice: reply.emailOffice as string,
              companyPhoto: !isEmptyReply(reply.companyPhoto) && reply.companyPhoto !== false,
              isIot: session.allowIot(),
              gender: user.gender,
              mobile: user.mobile,
              location: user.location,
              glucose: user.glucose,
              token: token(),
              modifyTime: deps.now(),
              navigatorIncluded: session.navigatorIncluded(),
            };
            deps.writeParams(LOGIN_USER_INFO, record);
            // Comes after the record is handed to storage and before LOGIN_SUCCESS; a throw here
            // ends in the failure action instead.
            deps.loginLanded();
            return { type: T.LOGIN_SUCCESS, payload: reply };
          }),
          catchError((error: unknown) => of({ type: T.GET_USER_PHOTO_FAILURE, payload: error })),
        ),
      ),
    );

  // Asks for glucose settings whatever the session's flag says, and replaces the phone's copy
  // without comparing dates, unlike the merge at login.
  const getGlucoseDefinedEpic: AppEpic = (action$) =>
    action$.pipe(
      ofType(T.GET_GLUCOSE_DEFINE_REQUEST),
      mergeMap(() =>
        call(() => service.getUserAccountInfo({ glucose: true })).pipe(
          map((reply) => {
            const rows = objectOf<{ glucoseDefine: GlucoseSettingRow[] }>(reply).glucoseDefine;
            // No rows means nothing to replace: the stored copy and the session stay as they are,
            // and the request still succeeds.
            if (Array.isArray(rows) && rows.length > 0) {
              const parsed = parseSettingData(rows, session);
              // Stamped with the phone's time rather than the server's modifyDate, so the next
              // login compares from this moment; the owner mark tells that merge whose copy it is.
              deps.writeParams(USER_GLUCOSE_SETTING, {
                ...parsed,
                token: token(),
                modifyTime: deps.now(),
                ...ownerOf(session.uid()),
              });
              session.setGlucoseDefine(parsed.showItemIds, true);
            }
            return { type: T.GET_GLUCOSE_DEFINE_SUCCESS, payload: reply };
          }),
          catchError((error: unknown) => of({ type: T.GET_GLUCOSE_DEFINE_FAILURE, payload: error })),
        ),
      ),
    );

  // The server is asked first, and the phone and session change only once it has answered without
  // an error. A refused order therefore leaves both as they were.
  const setHealthRecordSeqSettingEpic: AppEpic = (action$) =>
    action$.pipe(
      ofType(T.SET_HEALTHRECORD_SEQ_SETTING_REQUEST),
      mergeMap((action) => {
        const order = objectOf<Record<string, number>>(action.params) as Record<string, number>;
        // An offline session keeps the change on the phone; the next online login pushes it.
        const saved = session.isOfflineLogin()
          ? of(null)
          : call(() => service.updateHealthLifeSeqSetting(order));
        return saved.pipe(
          map(() => {
            // The fresh modifyTime is what lets an order changed offline win the next merge and be
            // pushed; the owner mark keeps it from being pushed for another account.
            deps.writeParams(HEALTH_RECORD_SEQ_SETTING, {
              ...order,
              token: token(),
              modifyTime: deps.now(),
              ...ownerOf(session.uid()),
            });
            session.setHealthRecordSeqSetting(order);
            return { type: T.SET_HEALTHRECORD_SEQ_SETTING_SUCCESS };
          }),
          catchError((error: unknown) =>
            of({ type: T.SET_HEALTHRECORD_SEQ_SETTING_FAILURE, payload: error }),
          ),
        );
      }),
    );

  return {
    getUserAccountInfoEpic,
    updateUserAccountInfoEpic,
    getPersonalDefineDataEpic,
    getUserPhotoEpic,
    getGlucoseDefinedEpic,
    setHealthRecordSeqSettingEpic,
  };
}
