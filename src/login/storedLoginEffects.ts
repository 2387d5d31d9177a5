// The effects on the stored login records: the restore at start, the account-log ring, the
// removal of a saved account, the sync answer, the offline login and the logout.
import {
  catchError,
  concat,
  defer,
  EMPTY,
  forkJoin,
  ignoreElements,
  map,
  merge,
  mergeMap,
  of,
  tap,
  timer,
  type Observable,
} from 'rxjs';

import type { UserRecord } from '../app/appGlobal';
import {
  ACCOUNTS_INFO,
  APP_INFO,
  BASIC_MEASUREMENT,
  HEALTH_RECORD_SEQ_SETTING,
  LOGIN_ACCOUNTS,
  LOGIN_USER_INFO,
  USER_GLUCOSE_SETTING,
  USER_STANDARD,
} from '../app/constants';
import type { RecordAddress } from '../app/recordStorage';
import { errorText } from '../app/errorText';
import { nextAccountLogSlot } from '../i18n/nativeStringStore';
import { ActionTypes as T } from '../store/actionTypes';
import type { AnyAction, AppEpic } from '../store/types';
import { call, isEmptyReply, isObject, isServerAddress, objectOf, text, ofType } from './effectSupport';
import { readableSettings } from '../features/glucose/glucoseSettingHelpers';
import type { LoginEffectDeps } from './loginEffectDeps';
import type { LoginAccountsRecord, LoginUserInfoRecord } from './loginTypes';
import {
  defaultLoginAccounts,
  readLoginAccounts,
  recordValues,
  withoutSecrets,
  type AccountInfoLogEntry,
  type UserGlucoseSettingRecord,
} from './storedLoginRecords';

/**
 * Keeps the stored login records in step with the session over an account's life on the phone. At
 * start they are read into a payload of three, whose success action also triggers the account log.
 * An online login writes the accounts record in both places, an offline login fills the session
 * from storage alone, and a logout empties the tokens before the server session is ended. Failures
 * become actions or are swallowed inside each effect, so one bad record does not stop the
 * listening.
 */
const TAG = '[loginEpics]';

/** Both copies of the accounts record hold the same content. */
/** The records a login stamps with its token, beside the accounts records. */
const TOKEN_STAMPED: readonly RecordAddress[] = [
  LOGIN_USER_INFO,
  USER_STANDARD,
  BASIC_MEASUREMENT,
  HEALTH_RECORD_SEQ_SETTING,
  USER_GLUCOSE_SETTING,
];

/**
 * Accounts records are replaced through here so that the two copies stay alike; a caller must pass
 * the whole record, since nothing is merged with what is stored. If the first write throws, the
 * second is not tried.
 */
export function writeLoginAccounts(
  deps: Pick<LoginEffectDeps, 'writeParams'>,
  record: LoginAccountsRecord,
): void {
  deps.writeParams(LOGIN_ACCOUNTS, record);
  deps.writeParams(ACCOUNTS_INFO, record);
}

export function createStoredLoginEffects(deps: LoginEffectDeps) {
  const { session } = deps;
  // Failures stay in the stream, and each caller decides what they mean: a default record at
  // start, a failed offline login, or a skipped copy at logout.
  const read = (address: RecordAddress) => call(() => deps.readParams(address));

  // Each of the three reads has its own fallback, so one unreadable record does not cost the
  // others. The last catchError is left for what goes wrong while the results are put together.
  const getStorageEpic: AppEpic = (action$) =>
    action$.pipe(
      ofType(T.GET_STORAGE_PARAMS),
      mergeMap(() => {
        // The two accounts records read back under different rules: only the primary one gets
        // isLoginCompany, the conversion of an older record and the error mark. The device id
        // decides about the token: a record written under id 'A' and read on device 'B' comes back
        // with an empty one.
        const options = (primary: boolean) => ({
          uniqueId: deps.uniqueId(),
          currentUrl: session.url(),
          primary,
        });
        // Only the LOGIN_ACCOUNTS fallback passes its error on, so a broken ACCOUNTS_INFO is
        // replaced silently and makes no log entry.
        return forkJoin([
          read(LOGIN_ACCOUNTS).pipe(
            map((stored) => readLoginAccounts(stored, options(true))),
            catchError((error: unknown) => of(defaultLoginAccounts(options(true), error))),
          ),
          read(LOGIN_USER_INFO).pipe(
            map((stored) => (isObject(stored) ? (stored as LoginUserInfoRecord) : null)),
            catchError(() => of(null)),
          ),
          read(ACCOUNTS_INFO).pipe(
            map((stored) => readLoginAccounts(stored, options(false))),
            catchError(() => of(defaultLoginAccounts(options(false)))),
          ),
        ]).pipe(
          map(([loginAccounts, userInfo, accountsInfo]): AnyAction => {
            // Needs both an account and a token. Logout empties the token of this record but
            // leaves accountUID, so without the second test an account that has logged out would
            // be restored.
            if (userInfo && text(userInfo.accountUID) !== '' && text(userInfo.token) !== '')
              session.setStorageAccountUid(userInfo.accountUID);
            // The order of the three is a contract: updateLoginAccountLogTimesEpic takes them
            // apart by position.
            return { type: T.GET_STORAGE_PARAMS_SUCCESS, payload: [loginAccounts, userInfo, accountsInfo] };
          }),
          catchError((error: unknown) => of({ type: T.GET_STORAGE_PARAMS_FAILURE, error })),
        );
      }),
    );

  // Restores the log counter and the version check time at start, and writes a log entry only when
  // the accounts record had to be replaced by its default.
  const updateLoginAccountLogTimesEpic: AppEpic = (action$) =>
    action$.pipe(
      ofType(T.GET_STORAGE_PARAMS_SUCCESS),
      mergeMap((action) =>
        read(APP_INFO).pipe(
          catchError(() => of({ versionCheckTime: null, logTimes: null })),
          map((stored): AnyAction => {
            // A failed read arrives here as an object with null fields and goes on. Only a read
            // that succeeds without yielding an object stops, and then no log entry is written.
            if (!isObject(stored)) throw new Error('the stored app information holds nothing');
            // A count that is missing or not a whole number becomes -1, which goes to the session
            // and to the choice of the next slot.
            const counter = Number.isInteger(stored.logTimes) ? (stored.logTimes as number) : -1;
            session.setLogTimes(counter);
            // A time the session already holds wins over the stored one; only null is filled.
            if (typeof stored.versionCheckTime === 'number' && session.getVersionCheckTime() === null)
              session.setVersionCheckTime(stored.versionCheckTime);
            const [loginAccounts, userInfo, accountsInfo] = Array.isArray(action.payload)
              ? action.payload
              : [];
            // An error is set only by the default record, and readLoginAccounts deletes one found
            // in storage. A defined value therefore belongs to this start, and an old failure is
            // not logged again.
            const failure = objectOf<LoginAccountsRecord>(loginAccounts).error;
            if (failure !== undefined) {
              const slot = nextAccountLogSlot(counter);
              // Both records lose their tokens and passwords before they are turned into text; for
              // a missing accounts record an empty object holds its place.
              const entry: AccountInfoLogEntry = {
                time: deps.now(),
                content: [
                  withoutSecrets(userInfo as LoginUserInfoRecord | null),
                  withoutSecrets(accountsInfo as LoginAccountsRecord) ?? {},
                ],
                error: errorText(failure),
              };
              // The counter moves before getAppInfo is called for the write below; the other way
              // round, the stored count could lag behind and the next failure reuse this slot.
              session.setLogTimes(slot);
              deps.setAccountInfoLogsToFile(slot, JSON.stringify(entry));
              deps.writeParams(APP_INFO, session.getAppInfo());
            }
            return { type: T.GET_APP_INFO_SUCCESS };
          }),
          catchError((error: unknown) => {
            console.info(TAG + 'updateLoginAccountLogTimesEpic', errorText(error));
            return of({ type: T.GET_APP_INFO_FAILURE, payload: error });
          }),
        ),
      ),
    );

  // The action brings the accounts record as it should remain, and this effect only stores it. The
  // other fields of the action travel on into the result.
  const deleteCompanyLoginAcccount: AppEpic = (action$) =>
    action$.pipe(
      ofType(T.DELETE_LOGIN_COMPANY_ACCOUNT_REQUEST),
      map((action): AnyAction => {
        // Caught here because a throw inside map would end the stream, and later removals would go
        // unanswered.
        try {
          writeLoginAccounts(deps, objectOf<LoginAccountsRecord>(action.storageData));
          return { ...action, type: T.DELETE_LOGIN_COMPANY_ACCOUNT_SUCCESS };
        } catch (error) {
          return { ...action, type: T.DELETE_LOGIN_COMPANY_ACCOUNT_FAILURE, payload: error };
        }
      }),
    );

  // Sends the user's answer to the server first; only an accepted one changes the session and the
  // accounts records. Then it picks the next screen of the login.
  const updateSyncFlagEpic: AppEpic = (action$) =>
    action$.pipe(
      ofType(T.UPDATE_SYNC_FLAG),
      mergeMap((action) => {
        const body = objectOf(action.payload).body;
        return call(() => deps.personalData.updatePersonalData(body)).pipe(
          map((reply): AnyAction => {
            if (isEmptyReply(reply)) return { type: T.UPDATE_SYNC_FLAG_FAILURE, payload: reply };
            // Only a strict true turns it on: 1 or 'true' in the body gives false.
            session.setAllowIot(objectOf<{ isIot: unknown }>(body).isIot === true);
            // The session's uid replaces whatever accountUID the action carried, and an absent uid
            // is stored as an empty text.
            const storageData: LoginAccountsRecord = {
              ...objectOf<LoginAccountsRecord>(action.storageData),
              accountUID: session.uid() ?? '',
            };
            writeLoginAccounts(deps, storageData);
            const common = { policyUrl: action.policyUrl, storageData };
            // The order decides when several steps are due: with the policy not accepted and a
            // password change pending, PRIVACY comes first. A privacyStatus that is missing counts
            // as not accepted. Only when neither is due does the settings merge start.
            if (action.privacyStatus !== true) return { type: T.PRIVACY, ...common };
            if (session.changePWD()) return { type: T.EDIT_PASSWORD, ...common };
            return { type: T.GET_PERSONALINFOSETTING_REQUEST, payload: reply, ...common };
          }),
          catchError((error: unknown) => of({ type: T.UPDATE_SYNC_FLAG_FAILURE, payload: error })),
        );
      }),
    );

  // Rebuilds the session without the server. The user and the accounts record come with the
  // action, the other four records from storage.
  const offlineAutoLoginEpic: AppEpic = (action$) =>
    action$.pipe(
      ofType(T.OFFLINE_AUTO_LOGIN),
      mergeMap((action) => {
        // Must match the order in which the results are taken apart below. All four have the same
        // type, so a swap would compile and fill the session with the wrong record.
        const addresses = [HEALTH_RECORD_SEQ_SETTING, USER_STANDARD, USER_GLUCOSE_SETTING, BASIC_MEASUREMENT];
        // All four must be present: the first missing or unreadable one fails the join before the
        // session is touched.
        return forkJoin(
          addresses.map((address) =>
            read(address).pipe(
              map((stored) => {
                // A record that holds nothing cannot fill the session either.
                if (!isObject(stored)) throw new Error(`no stored ${address.key}`);
                return stored;
              }),
            ),
          ),
        ).pipe(
          map(([order, standard, glucose, measurement]): AnyAction => {
            const user = objectOf<LoginUserInfoRecord>(action.loginUserInfo);
            const stored = objectOf<LoginAccountsRecord>(action.storageData);
            const fields: Partial<UserRecord> = {
              allowIot: user.isIot,
              gender: user.gender,
              mobile: user.mobile,
              location: user.location,
              glucose: user.glucose,
              uid: user.accountUID,
              name: user.accountName,
              loginId: user.accountId,
              mail: user.emailOffice,
              companyId: stored.companyId,
              domainId: stored.domainId,
              // Never the landing of an offline login.
              isGoToKeyreport: false,
              isGoToKeyreportCheckDataTime: deps.now(),
            };
            // Without a usable stored address the field is left out of the fields handed over,
            // rather than passed as an empty one.
            if (!deps.isLocalUrl && isServerAddress(stored.userURL)) fields.url = stored.userURL;
            // The default picture follows the stored gender, not the one held before.
            session.setUser({ gender: user.gender });
            // The stamps are stripped from the three records. The session's token comes from the
            // accounts record, so a token left in another record plays no part.
            session.userOfflineLogin(
              fields,
              recordValues(standard),
              recordValues(measurement),
              recordValues(order),
              text(stored.token),
              Array.isArray(user.navigatorIncluded) ? user.navigatorIncluded : [],
              user.photo,
              user.companyPhoto,
            );
            // Read as the screens read it, also when a copy kept by an older build cannot be.
            const readable = readableSettings(glucose as Partial<UserGlucoseSettingRecord>, session);
            session.setShowGlucoseItemIds(readable.showItemIds);
            return { type: T.OFFLINE_AUTO_LOGIN_SUCCESS };
          }),
          catchError((error: unknown) => {
            console.info(TAG + 'offlineAutoLoginEpic', errorText(error));
            return of({ type: T.OFFLINE_AUTO_LOGIN_FAILURE, error });
          }),
        );
      }),
    );

  /** Empties the stored token; without the record in hand, the stored copies are rewritten. */
  function clearStoredToken(storageData: unknown) {
    // With the record in hand both copies are overwritten at once and nothing is left to wait for.
    // An empty object goes the other way, since writing it would replace the saved accounts.
    if (isObject(storageData) && Object.keys(storageData).length > 0) {
      writeLoginAccounts(deps, { ...(storageData as LoginAccountsRecord), token: '' });
      return EMPTY;
    }
    // Writing an empty record would drop the saved accounts.
    return merge(
      ...[LOGIN_ACCOUNTS, ACCOUNTS_INFO].map((address) =>
        read(address).pipe(
          tap((stored) => {
            // Changes the token alone in whatever is stored. Each copy is read and caught
            // separately, so a failure on one still lets the other be emptied.
            if (isObject(stored)) deps.writeParams(address, { ...stored, token: '' });
          }),
          ignoreElements(),
          catchError(() => EMPTY),
        ),
      ),
    );
  }

  /**
   * The other records of the last login carry the token as a stamp; none is read back, and a
   * token kept after logout is a live secret at rest: each keeps its data, with the token emptied.
   */
  function clearTokenStamps() {
    return merge(
      ...TOKEN_STAMPED.map((address) =>
        read(address).pipe(
          tap((stored) => {
            // A record whose token is already empty is not rewritten. The read values are dropped
            // afterwards, as they would otherwise leave the effect as actions.
            if (isObject(stored) && text(stored.token) !== '')
              deps.writeParams(address, { ...stored, token: '' });
          }),
          ignoreElements(),
          catchError(() => EMPTY),
        ),
      ),
    );
  }

  // Runs the clearing and the next logout step side by side, so a slow or failing store does not
  // hold the user in the session.
  const deleteTokenFromStorageEpic: AppEpic = (action$) =>
    action$.pipe(
      ofType(T.LOGOUT),
      mergeMap((action) => {
        let cleared;
        try {
          cleared = clearStoredToken(action.storageData);
        } catch (error) {
          console.error(TAG + 'deleteTokenFromStorageEpic', errorText(error));
          // The logout goes on when the accounts records cannot be written: the other records are
          // still emptied and the next action still follows.
          cleared = EMPTY;
        }
        // The timer does not wait for the clearing. After 200 ms a forced logout reports
        // LOGOUT_SUCCESS directly, skipping the server call; an ordinary one sends LOGOUT_REQUEST,
        // which logoutEpic answers.
        return merge(
          // Once the stored copies are emptied: a tab that starts over on hearing it finds them so.
          concat(
            merge(cleared, clearTokenStamps()),
            defer(() => {
              // Deferred so that it runs when both clearings have completed, not when the stream
              // is built. Their failures end as empty streams, so it is reached after those too.
              deps.loginChanged();
              return EMPTY;
            }),
          ),
          timer(200).pipe(
            map(() => ({ type: action.isForcedLogout === true ? T.LOGOUT_SUCCESS : T.LOGOUT_REQUEST })),
          ),
        );
      }),
    );

  // Ends the server session of an ordinary logout. It asks the session for the token, not the
  // stored records, which may have been emptied by then.
  const logoutEpic: AppEpic = (action$) =>
    action$.pipe(
      ofType(T.LOGOUT_REQUEST),
      mergeMap((): Observable<AnyAction> => {
        // Without a token there is no server session to end.
        if (!session.token()) return of({ type: T.LOGOUT_SUCCESS });
        return call(() => deps.service.doLogout()).pipe(
          map((reply) =>
            isEmptyReply(reply)
              ? { type: T.LOGOUT_FAILURE, payload: reply }
              : { type: T.LOGOUT_SUCCESS, payload: reply },
          ),
          catchError((error: unknown) => of({ type: T.LOGOUT_FAILURE, payload: error })),
        );
      }),
    );

  return {
    getStorageEpic,
    updateLoginAccountLogTimesEpic,
    deleteCompanyLoginAcccount,
    updateSyncFlagEpic,
    offlineAutoLoginEpic,
    deleteTokenFromStorageEpic,
    logoutEpic,
  };
}
