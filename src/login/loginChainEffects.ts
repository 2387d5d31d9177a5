// The login from the company code to the first decision after it: company look-ups, the
// other-device check, the login, the post-login bundle and its handler; the forgotten-password
// mail and the privacy statement's acceptance and address.
import { catchError, filter, forkJoin, map, mergeMap, of } from 'rxjs';

import type { UserRecord } from '../app/appGlobal';
import type { HttpError } from '../app/appService';
import { errorText } from '../app/errorText';
import { languageListAfterLogin } from '../i18n/languageList';
import type { LanguageEntry } from '../i18n/nativeStringStore';
import { ActionTypes as T } from '../store/actionTypes';
import type { AnyAction, AppEpic } from '../store/types';
import {
  call,
  ofType,
  companyBaseUrlOf,
  follow,
  isEmptyReply,
  isObject,
  isServerAddress,
  objectOf,
  policyUrlOf,
  text,
} from './effectSupport';
import type { LoginEffectDeps } from './loginEffectDeps';
import { LocalResetError, type CurrentUserRecord } from './loginService';
import type { LoginAccountsRecord, LoginFormPayload } from './loginTypes';
import { writeLoginAccounts } from './storedLoginEffects';
import { buildLoginAccountsRecord } from './storedLoginRecords';

/**
 * Turns login requests into their follow-up actions. A look-up asks for a domain's server address,
 * then for the company list there. A typed login passes the device check, the login and a bundle
 * of six parallel calls, whose replies `checkPrivacyIsApproveHandler` stores and turns into one
 * next step; an automatic login enters at the bundle. The epics share the session and the look-up
 * tickets, and each catches its calls' errors inside `mergeMap`, so that a failure becomes an
 * action and the epic goes on listening.
 */
const TAG = '[loginEpics]';

/**
 * The keys must match the types `getCompanyDomainEpic` listens to: one left out here would give it
 * `undefined` as the failure type.
 */
const DOMAIN_FAILURES: Readonly<Record<string, string>> = {
  [T.GET_COMPANY_DOMAIN_REQUEST]: T.GET_COMPANY_DOMAIN_FAILURE,
  [T.CHANGE_LOGIN_COMPANY_ACCOUNT]: T.CHANGE_LOGIN_COMPANY_ACCOUNT_FAILURE,
  [T.GET_COMPANY_DOMAIN_FORGET_PWD_REQUEST]: T.GET_COMPANY_DOMAIN_FORGET_PWD_FAILURE,
};

/**
 * `from` is the type of the request that began the look-up. An ordinary company look-up sets none,
 * so it falls through to the last pair.
 */
function companyListOutcome(from: unknown): [success: string, failure: string] {
  if (from === T.CHANGE_LOGIN_COMPANY_ACCOUNT)
    return [T.CHANGE_LOGIN_COMPANY_ACCOUNT_SUCCESS, T.CHANGE_LOGIN_COMPANY_ACCOUNT_FAILURE];
  if (from === T.GET_COMPANY_DOMAIN_FORGET_PWD_REQUEST)
    return [T.GET_COMPANY_LIST_FORGET_PWD_SUCCESS, T.GET_COMPANY_LIST_FORGET_PWD_FAILURE];
  return [T.GET_COMPANY_LIST_SUCCESS, T.GET_COMPANY_LIST_FAILURE];
}

/** The first entry of a company list, or undefined. */
function firstCompany(reply: unknown): unknown {
  // A missing, non-array or empty `list` gives undefined, which both list epics answer with their
  // failure action.
  const list = objectOf<{ list: unknown }>(reply).list;
  return Array.isArray(list) && list.length > 0 ? list[0] : undefined;
}

/** What the bundle's failure carries: a 401 or a failed local reset as it came, anything else as a lost server. */
export function bundleFailurePayload(error: unknown): unknown {
  // Returned first, because reading `status` of null or undefined would throw.
  if (error === undefined || error === null) return error;
  if ((error as HttpError).status === 401) return error;
  // The phone's own failure: the server was reached.
  if (error instanceof LocalResetError) return error;
  // Exceptions thrown by `checkPrivacyIsApproveHandler` also end here, so a reply without a
  // privacy url is reported as a timeout too; the epic logs the original error beforehand.
  const lost = Object.assign(new Error('NetworkTimeout'), { type: 'http' as const }) as HttpError;
  // `res` points back at the error itself, so code that reads `error.res` finds the same fields.
  // The cycle makes `JSON.stringify` throw on this object.
  lost.res = lost;
  return lost;
}

/** The accounts record the auth slice holds (restored at start), read from the state. */
function storedAccountsOf(state: unknown): LoginAccountsRecord {
  const auth = objectOf<{ auth: { get?(field: string): unknown; storageData?: unknown } }>(state).auth;
  // The slice may be a record read through `get(field)` or a plain object; the presence of a `get`
  // function decides.
  const value = typeof auth?.get === 'function' ? auth.get('storageData') : auth?.storageData;
  return objectOf<LoginAccountsRecord>(value);
}

/**
 * Positions link each reply to its meaning, in the order of the `forkJoin` array in
 * `checkPrivacyIsApproveEpic`. Every element is `unknown`, so the compiler does not notice two
 * swapped calls. The sixth reply is awaited but not read by the handler.
 */
export type BundleResults = [
  currentUser: unknown,
  privacy: unknown,
  authority: unknown,
  languages: unknown,
  unReadMessageCount: unknown,
  deviceInfo: unknown,
];

/**
 * After the post-login bundle: keeps the language list and the accounts record, fills the
 * session and chooses the next step. Throws when a reply is unusable.
 */
export function checkPrivacyIsApproveHandler(
  deps: LoginEffectDeps,
  action: AnyAction,
  [currentUser, privacy, authority, languageList, unread]: BundleResults,
  stored: LoginAccountsRecord,
): AnyAction {
  const { session } = deps;
  // Checked before the first write, so an unusable user leaves the language file, the accounts
  // record and the session as they were.
  if (!isObject(currentUser) || text(currentUser.accountUID) === '')
    throw new Error('the current user is unusable');
  const user = currentUser as unknown as CurrentUserRecord;
  const form = objectOf<LoginFormPayload>(action.loginInfo);

  // The language list is optional to the login: an error while building it is logged, `languages`
  // stays empty and the handler goes on.
  let languages: LanguageEntry[] = [];
  try {
    const list = languageListAfterLogin(languageList, deps.serverLocale());
    if (list) {
      // Serialised before `languages` is assigned, so a list that cannot be written as JSON is not
      // passed on either.
      const listText = JSON.stringify(list);
      languages = list;
      // Not awaited: the handler is synchronous, and the next step gets the list from memory.
      void deps.setLanguagesToFile(listText);
    }
  } catch (error) {
    console.error(TAG + 'checkPrivacyIsApproveHandler languages:', errorText(error));
  }

  // An empty `accountUID` in the form counts as another account, since the user's own is known to
  // be non-empty here.
  const otherAccount = user.accountUID !== text(form.accountUID);
  const core = objectOf<{ core: unknown }>(authority).core;
  // Without an array there are no navigators, which also turns `glucose` off below.
  const navigators = Array.isArray(core)
    ? core.filter((name): name is string => typeof name === 'string')
    : [];
  // `modifyTime` stands after the spread, so it wins over any value the builder returns.
  const storageData: LoginAccountsRecord = {
    ...buildLoginAccountsRecord({
      form,
      isLoginCompany: typeof action.isLoginCompany === 'boolean' ? action.isLoginCompany : undefined,
      stored,
      uniqueId: deps.uniqueId(),
      token: session.token() ?? '',
      userURL: session.url(),
    }),
    modifyTime: deps.now(),
  };
  writeLoginAccounts(deps, storageData);
  // A login typed in (not the restore of the stored one) stores a new login.
  if (action.type === T.CHECK_PRIVACY_IS_APPROVE_REQUEST) deps.loginChanged();

  // A count that is missing, not a number, NaN or infinite becomes 0; only a rejected call fails
  // the bundle.
  const unReadMessageCount = typeof unread === 'number' && Number.isFinite(unread) ? unread : 0;
  const privacyReply = objectOf<{ url: unknown; status: unknown; isEnableSign: unknown }>(privacy);
  // For another account `allowIot` is false whatever the server holds, in line with the alert
  // branch below. `isGoToKeyreport` is true for an `isKeyreport` of false and also of undefined,
  // but not for null or true.
  const fields: Partial<UserRecord> = {
    allowIot: otherAccount ? false : user.isIot,
    gender: user.gender,
    mobile: user.mobile,
    location: user.location,
    govId: user.govId,
    birthday: user.birthday,
    officeTelExt: user.officeTelExt,
    companyId: user.companyId,
    changePWD: user.changePWD,
    changePWDTime: user.changePWDTime,
    complexPWD: user.complexPWD,
    rulesForPWDComplex: user.rulesForPWDComplex,
    uid: user.accountUID,
    name: user.accountName,
    loginId: user.accountId,
    mail: user.emailOffice,
    glucose: user.glucose === true && navigators.includes('GlucoseNavigator'),
    isGoToKeyreport: user.isKeyreport !== null && user.isKeyreport !== true,
    isGoToKeyreportCheckDataTime: deps.now(),
    unReadMessageCount,
    isEnableSign: privacyReply.isEnableSign === true,
  };
  deps.trackDefault(user.accountUID, text(user.companyId));

  // By now the accounts record is written, but the session's user is not yet filled; that order
  // decides what remains after this throw.
  if (typeof privacyReply.url !== 'string' || privacyReply.url === '')
    throw new Error('the privacy reply has no url');
  const policyUrl = policyUrlOf(privacyReply.url, session.url());
  // Anything but a literal `true`, a missing status included, counts as not accepted.
  const privacyStatus = privacyReply.status === true;

  // Must run before the next action goes out: `acceptedPrivacyEpic`, for one, later asks the
  // session for `changePWD`, which is among these fields.
  session.userOnlineLogin(fields, navigators);
  // Runs beside the login: a rejection is logged and neither delays nor fails the next step.
  deps.setCrashlyticsUserInfo().catch((error: unknown) => {
    console.error(TAG + 'checkPrivacyIsApproveHandler crash reporting:', errorText(error));
  });
  const sdkVersion = text(user.mhbSdkVersion).trim();
  // Digits only: "26" sets 26, while "", "1.2" or "v3" leaves the session's value as it is.
  if (/^\d+$/.test(sdkVersion)) session.setMhbSdkVersion(parseInt(sdkVersion, 10));

  // The first match below wins. Another account whose privacy is not accepted and whose password
  // must change gets `TRIGGER_IOT_ALERT`; `policyUrl` and `privacyStatus` go along, so the privacy
  // question is not lost. Only the last branch sends the user as payload.
  const next = { storageData, policyUrl, privacyStatus, languages, unReadMessageCount };
  if (otherAccount) return { type: T.TRIGGER_IOT_ALERT, ...next };
  if (!privacyStatus) return { type: T.PRIVACY, ...next };
  if (user.changePWD === true) return { type: T.EDIT_PASSWORD, ...next };
  return { type: T.GET_PERSONALINFOSETTING_REQUEST, payload: user, ...next };
}

/** Look-ups of the session's server, and those of the forgotten-password form. */
type LookupLane = 'session' | 'forgetPassword';

/**
 * An undefined type counts as `session`, which the list request of an ordinary company look-up
 * relies on, as it has no `from`.
 */
const laneOf = (type: unknown): LookupLane =>
  type === T.GET_COMPANY_DOMAIN_FORGET_PWD_REQUEST ? 'forgetPassword' : 'session';

/**
 * The tickets live in this closure, so the epics of one call share them. Epics from a second call
 * would count on their own and not outdate these.
 */
export function createLoginChainEffects(deps: LoginEffectDeps) {
  const { service, session } = deps;

  // Each look-up replaces the one before it in its lane: what the older one answers later
  // (its server, its company list, its failure) is dropped, so that the credentials typed next
  // never go to a company the user has left.
  const latestLookup: Record<LookupLane, number> = { session: 0, forgetPassword: 0 };
  /** Starts a look-up: true while no newer one has started. */
  function newLookup(lane: LookupLane): () => boolean {
    // Counting up outdates the older checks at once: after two look-ups in a lane the first holds
    // 1 while the counter is 2, so its check gives false. The other lane is untouched.
    const ticket = ++latestLookup[lane];
    return () => latestLookup[lane] === ticket;
  }
  /** A later step of the look-up under way: true while no newer one has started. */
  function sameLookup(lane: LookupLane): () => boolean {
    // Reads the ticket without counting, because a list request continues the look-up whose domain
    // answer led to it.
    const ticket = latestLookup[lane];
    return () => latestLookup[lane] === ticket;
  }

  /** A server of another company does not get the token of the one before. */
  function applyServerUrl(base: string): void {
    // With a local server the session keeps its address and token whatever the look-up answered.
    if (deps.isLocalUrl) return;
    // Must come before `setUrl`: afterwards `session.url()` would equal `base` and the old token
    // would stay. An unchanged address keeps its token.
    if (base !== session.url() && session.token()) session.setToken(undefined);
    session.setUrl(base);
  }

  // The forgotten-password look-up passes the address on in the action only, so the session keeps
  // the server of the login form.
  const getCompanyDomainEpic: AppEpic = (action$) =>
    action$.pipe(
      ofType(
        T.GET_COMPANY_DOMAIN_REQUEST,
        T.CHANGE_LOGIN_COMPANY_ACCOUNT,
        T.GET_COMPANY_DOMAIN_FORGET_PWD_REQUEST,
      ),
      mergeMap((action) => {
        const failure = DOMAIN_FAILURES[action.type];
        const domainId = text(objectOf<{ domainId: unknown }>(action.payload).domainId);
        // Taken before the call starts, so a newer request outdates this one while its reply is
        // still on the way.
        const current = newLookup(laneOf(action.type));
        // Two filters are needed: the first stops an outdated reply before `map`, where
        // `applyServerUrl` would change the session; the last drops an outdated failure coming
        // from `catchError`.
        return call(() => service.getCompanyDomain(domainId)).pipe(
          filter(current),
          map((reply): AnyAction => {
            const base = companyBaseUrlOf(reply);
            // Without a usable address the ordinary request fails with the fixed payload 'nolist',
            // the other two with the reply itself.
            if (base === undefined)
              return follow(action, failure, {
                payload: action.type === T.GET_COMPANY_DOMAIN_REQUEST ? 'nolist' : reply,
              });
            if (action.type === T.GET_COMPANY_DOMAIN_FORGET_PWD_REQUEST)
              return follow(action, T.GET_COMPANY_LIST_REQUEST, { domainUrl: base, from: action.type });
            applyServerUrl(base);
            const next = follow(action, T.GET_COMPANY_LIST_REQUEST, { domainUrl: base });
            // Lets `companyListOutcome` report the list under the account-change types.
            if (action.type === T.CHANGE_LOGIN_COMPANY_ACCOUNT) next.from = action.type;
            return next;
          }),
          catchError((error: unknown) => of(follow(action, failure, { payload: error }))),
          filter(current),
        );
      }),
    );

  // Reports only the first company of the list. `mergeMap` cancels nothing, so requests of both
  // lanes may run side by side; the closing filter, whose ticket is read before the reply arrives,
  // drops outdated successes and failures alike.
  const getCompanyListEpic: AppEpic = (action$) =>
    action$.pipe(
      ofType(T.GET_COMPANY_LIST_REQUEST),
      mergeMap((action) => {
        const [success, failure] = companyListOutcome(action.from);
        return call(() => service.getCompanyList(text(action.domainUrl))).pipe(
          map((reply) => {
            const entry = firstCompany(reply);
            return entry === undefined
              ? follow(action, failure, { payload: reply })
              : follow(action, success, { payload: entry });
          }),
          catchError((error: unknown) => of(follow(action, failure, { payload: error }))),
          filter(sameLookup(laneOf(action.from))),
        );
      }),
    );

  const getCommonDomainEpic: AppEpic = (action$) =>
    action$.pipe(
      ofType(T.GET_COMMON_DOMAIN_REQUEST),
      mergeMap((action) => {
        const domainId = text(objectOf<{ domainId: unknown }>(action.payload).domainId);
        // The same lane as the company look-ups, since both set the session's server: whichever
        // starts last wins.
        const current = newLookup('session');
        return call(() => service.getCompanyDomain(domainId)).pipe(
          filter(current),
          map((reply) => {
            const base = companyBaseUrlOf(reply);
            if (base === undefined) return follow(action, T.GET_COMMON_DOMAIN_FAILURE, { payload: reply });
            applyServerUrl(base);
            return follow(action, T.GET_COMMON_DOMAIN_SUCCESS, { domainUrl: base });
          }),
          catchError((error: unknown) => of(follow(action, T.GET_COMMON_DOMAIN_FAILURE, { payload: error }))),
          filter(current),
        );
      }),
    );

  // Listens to the success action of the common domain look-up, so the list follows without a
  // further dispatch from a screen.
  const getCommonListEpic: AppEpic = (action$) =>
    action$.pipe(
      ofType(T.GET_COMMON_DOMAIN_SUCCESS),
      mergeMap((action) =>
        call(() => service.getCompanyList(text(action.domainUrl))).pipe(
          map((reply) => {
            const entry = firstCompany(reply);
            return entry === undefined
              ? follow(action, T.GET_COMMON_LIST_FAILURE, { payload: reply })
              : follow(action, T.GET_COMMON_LIST_SUCCESS, { payload: entry });
          }),
          catchError((error: unknown) => of(follow(action, T.GET_COMMON_LIST_FAILURE, { payload: error }))),
          filter(sameLookup('session')),
        ),
      ),
    );

  // Only a literal `true` goes on to the login, and `false` gives `CHECK_DEVICE_FORCE`; any other
  // reply is a failure. The force action carries no form, so a forced login has to bring its own
  // payload.
  const checkDeviceTokenEpic: AppEpic = (action$) =>
    action$.pipe(
      ofType(T.CHECK_DEVICE_REQUEST),
      mergeMap((action) => {
        const form = action.payload as LoginFormPayload;
        // `!== false` makes a missing flag count as a company login, here and in `loginEpic`.
        return call(() => service.checkDeviceToken(action.isLoginCompany !== false, form)).pipe(
          map((reply): AnyAction => {
            if (reply === true)
              return { type: T.LOGIN_REQUEST, isLoginCompany: action.isLoginCompany, payload: form };
            if (reply === false) return { type: T.CHECK_DEVICE_FORCE, isLoginCompany: action.isLoginCompany };
            return { type: T.CHECK_DEVICE_FAILURE, payload: reply };
          }),
          catchError((error: unknown) => of({ type: T.CHECK_DEVICE_FAILURE, payload: error })),
        );
      }),
    );

  // A reply without `success === true` is a failure even though the request went through. On
  // success the reply goes on as `payload`, which `checkPrivacyIsApproveEpic` passes to
  // `getCurrentUser`.
  const loginEpic: AppEpic = (action$) =>
    action$.pipe(
      ofType(T.LOGIN_REQUEST),
      mergeMap((action) => {
        const form = action.payload as LoginFormPayload;
        return call(() => service.login(action.isLoginCompany !== false, form)).pipe(
          map((reply): AnyAction =>
            objectOf<{ success: unknown }>(reply).success === true
              ? {
                  type: T.CHECK_PRIVACY_IS_APPROVE_REQUEST,
                  payload: reply,
                  isLoginCompany: action.isLoginCompany,
                  loginInfo: form,
                }
              : { type: T.LOGIN_FAILURE, payload: reply },
          ),
          catchError((error: unknown) => of({ type: T.LOGIN_FAILURE, payload: error })),
        );
      }),
    );

  const checkPrivacyIsApproveEpic: AppEpic = (action$, state$) =>
    action$.pipe(
      ofType(T.CHECK_PRIVACY_IS_APPROVE_REQUEST, T.AUTO_LOGIN, T.OFFLINE_TO_ONLINE_LOGIN),
      mergeMap((action) => {
        const form = objectOf<LoginFormPayload>(action.loginInfo);
        // Only a fresh login has a login reply; the others reset only for another account.
        const loginReply = action.type === T.CHECK_PRIVACY_IS_APPROVE_REQUEST ? action.payload : undefined;
        // The calls start side by side, so none may rely on another's result. `forkJoin` emits
        // once all six have completed, and the first error fails the whole bundle before the
        // handler stores anything. The accounts record is read from the state only then, so it is
        // the one held when the bundle ends.
        return forkJoin([
          call(() => service.getCurrentUser(form.accountUID, loginReply)),
          call(() => service.checkPrivacyIsApprove()),
          call(() => service.getFunctionalAuthority()),
          call(() => service.getLanguages()),
          call(() => deps.getUnReadMessageCount()),
          call(() => service.checkOrUpdateUserDeviceInfo(session.getDeviceInfo())),
        ]).pipe(
          map((results) =>
            checkPrivacyIsApproveHandler(deps, action, results, storedAccountsOf(state$.value)),
          ),
          catchError((error: unknown) => {
            console.error(TAG + 'checkPrivacyIsApproveEpic', errorText(error));
            return of({ type: T.CHECK_PRIVACY_IS_APPROVE_FAILURE, payload: bundleFailurePayload(error) });
          }),
        );
      }),
    );

  const sendMailEpic: AppEpic = (action$) =>
    action$.pipe(
      ofType(T.SEND_PASSWORD_REQUEST),
      mergeMap((action) => {
        const form = objectOf<Record<string, unknown>>(action.payload);
        // The form brings its own company address, because the forgotten-password look-up does not
        // set the session's.
        const companyUrl = text(form.forgetPWDUrl);
        // The address check sits inside `call`, so its throw takes the same path as a failed
        // request and ends as `SEND_PASSWORD_FAILURE`.
        return call(() => {
          if (!isServerAddress(companyUrl) || !companyUrl.endsWith('/'))
            throw new Error('no company server to ask');
          return service.sendMail(
            text(form.forgetPWDAccountId),
            text(form.forgetPWDBirthday),
            text(form.forgetPWDDomainId),
            companyUrl,
          );
        }).pipe(
          map((reply) =>
            isEmptyReply(reply)
              ? { type: T.SEND_PASSWORD_FAILURE, payload: reply }
              : { type: T.SEND_PASSWORD_SUCCESS, payload: reply },
          ),
          catchError((error: unknown) => of({ type: T.SEND_PASSWORD_FAILURE, payload: error })),
        );
      }),
    );

  // The mail is asked for only after the acceptance has succeeded, and the next step waits for it:
  // a failed mail also ends as `ACCEPTED_PRIVACY_FAILURE`. The follow-up action has a type alone,
  // without the accounts record or user that the handler's actions carry.
  const acceptedPrivacyEpic: AppEpic = (action$) =>
    action$.pipe(
      ofType(T.ACCEPTED_PRIVACY_REQUEST),
      mergeMap((action) =>
        call(() => service.acceptedPrivacy(objectOf<{ body: unknown }>(action.payload).body)).pipe(
          mergeMap(() => call(() => service.privacySendMail())),
          map(() => ({ type: session.changePWD() ? T.EDIT_PASSWORD : T.GET_PERSONALINFOSETTING_REQUEST })),
          catchError((error: unknown) => of({ type: T.ACCEPTED_PRIVACY_FAILURE, payload: error })),
        ),
      ),
    );

  const getPrivacyStatementEpic: AppEpic = (action$) =>
    action$.pipe(
      ofType(T.GET_PRIVACY_STATEMENT_REQUEST),
      mergeMap(() =>
        call(() => service.getPrivacyURL()).pipe(
          map((reply): AnyAction => {
            // A missing, non-string or empty `url` is a failure although the request succeeded.
            // Otherwise the address is worked out with the session's server as it is when the
            // reply arrives.
            const url = objectOf<{ url: unknown }>(reply).url;
            if (typeof url !== 'string' || url === '')
              return { type: T.GET_PRIVACY_STATEMENT_FAILURE, payload: reply };
            return { type: T.GET_PRIVACY_STATEMENT_SUCCESS, policyUrl: policyUrlOf(url, session.url()) };
          }),
          catchError((error: unknown) => of({ type: T.GET_PRIVACY_STATEMENT_FAILURE, payload: error })),
        ),
      ),
    );

  return {
    getCompanyDomainEpic,
    getCompanyListEpic,
    getCommonDomainEpic,
    getCommonListEpic,
    checkDeviceTokenEpic,
    loginEpic,
    checkPrivacyIsApproveEpic,
    sendMailEpic,
    acceptedPrivacyEpic,
    getPrivacyStatementEpic,
  };
}
