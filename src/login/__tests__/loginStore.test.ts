// The login chain through the real store and effects against the local server.
import type { IncomingMessage } from 'node:http';
import type { Middleware } from 'redux';

import { startLocalServer, type LocalServer } from '../../../server/app';
import { appGlobal } from '../../app/appGlobal';
import { ACCOUNTS_INFO, LOGIN_ACCOUNTS, LOGIN_USER_INFO } from '../../app/constants';
import { getParamsFromStorage } from '../../app/parameterStore';
import { setWorkerHandle } from '../../app/workerHandle';
import { NavigationService } from '../../navigation/NavigationService';
import { navigationMiddleware } from '../../navigation/navigationMiddleware';
import { keyValueStorage } from '../../platform/storage';
import { ActionTypes as T } from '../../store/actionTypes';
import { createAppStore } from '../../store';
import { allEffects } from '../../store/testing/allEffects';
import { initialSliceState, rootReducer, type RootState } from '../../store/rootReducer';
import type { AnyAction } from '../../store/types';
import {
  doAutoLogin,
  loginFormOf,
  doAutoOfflineLogin,
  doLogin,
  getCompanyDomain,
  getParamsFromStorage as restore,
  updateSyncFlag,
} from '../loginActions';
import type { LoginAccountsRecord } from '../loginTypes';

// The company look-up goes to the build's default server: here, the local server's root.
let mockDefaultServer = 'http://127.0.0.1:9/';
// Jest moves this call above the imports, and its factory may refer to an outer variable because
// the name begins with "mock".
jest.mock('../../app/buildConstants', () => {
  // A getter defined on the copy: spreading one would read it once, too early.
  const mocked = { ...jest.requireActual('../../app/buildConstants') };
  // Read on each access, so code that asks for the URL during a test gets the port of that test's
  // server.
  Object.defineProperty(mocked, 'url', { get: () => mockDefaultServer, enumerable: true });
  return mocked;
});

let local: LocalServer;
let requests: string[] = [];
const navigations: unknown[] = [];
const workerMessages: Record<string, unknown>[] = [];

beforeAll(() => {
  // Takes the place of the real navigator: dispatched actions are collected, and `landedOn` reads
  // the screens from them.
  NavigationService.setTopLevelNavigator({
    dispatch: (action) => navigations.push(action),
    getRootState: () => undefined,
    isReady: () => true,
  });
  // The worker answers "reset" once it has stopped, as the real one does.
  const listeners = new Set<(text: string) => void>();
  setWorkerHandle({
    postMessage: (text: string) => {
      const message = JSON.parse(text) as Record<string, unknown>;
      workerMessages.push(message);
      // The answer comes from a timer, after postMessage has returned, so a sender that subscribes
      // just after posting still hears it. Other tasks get no answer.
      if (message.task === 'reset')
        setTimeout(() => listeners.forEach((listener) => listener('{"sync":false,"reset":true}')));
    },
    onMessage: (listener: (text: string) => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  } as never);
});

beforeEach(async () => {
  // A new server for each test, with its own accounts and sessions, which is why the tests can
  // expect a reset count of exactly 1.
  local = await startLocalServer();
  // Keeps the method and the path without the query, so the expected strings need no parameters.
  local.server.on('request', (req: IncomingMessage) =>
    requests.push(`${req.method} ${new URL(req.url ?? '', local.origin).pathname}`),
  );
  // Has to come before `restart()`, which copies this address into appGlobal.
  mockDefaultServer = local.origin + '/';
  requests = [];
  // Emptied in place, because the fakes installed once in beforeAll keep pushing into these same
  // arrays.
  navigations.length = 0;
  workerMessages.length = 0;
  // The stored records would otherwise survive from test to test, and a first login would no
  // longer be one.
  await keyValueStorage.clear();
  restart();
  for (const level of ['info', 'log', 'warn', 'error'] as const)
    jest.spyOn(console, level).mockImplementation(() => {});
});
afterEach(async () => {
  jest.restoreAllMocks();
  await local.close();
});

/** What a new start of the app begins with. */
function restart(): void {
  // Clears memory and leaves the key-value storage alone. The restart tests depend on that: what
  // an earlier login stored is all that the new store has to go on.
  appGlobal.resetUser();
  appGlobal.setUrl(mockDefaultServer);
  appGlobal.setToken(undefined);
  appGlobal.setOfflineLogin(false);
  appGlobal.userOnlineLogin({}, []);
}

/** The app's store, with every action seen noted on its way to the navigation middleware. */
function appStore() {
  const seen: AnyAction[] = [];
  const waiters: { type: string; resolve(action: AnyAction): void }[] = [];
  // Notes an action before passing it on. A waiter is resolved here, but the code awaiting it
  // continues in a later microtask, when the synchronous dispatch has been through the reducer, so
  // a test may read the state right after `until`.
  const noting: Middleware = (api) => {
    const navigate = navigationMiddleware(api);
    return (next) => {
      const handle = navigate(next);
      return (action) => {
        const typed = action as AnyAction;
        seen.push(typed);
        // filter returns a new array, so removing entries from `waiters` inside the loop does not
        // skip any.
        for (const waiter of waiters.filter((w) => w.type === typed.type)) {
          waiters.splice(waiters.indexOf(waiter), 1);
          waiter.resolve(typed);
        }
        return handle(action);
      };
    };
  };
  const store = createAppStore<RootState>({
    reducer: rootReducer,
    initialSlice: initialSliceState,
    epic: allEffects,
    navigation: noting,
  });
  /** The next action of the type (or one already seen since `from`). */
  const until = (type: string, from = 0): Promise<AnyAction> => {
    // With `from` at 0, an action seen long ago satisfies the wait. A test that needs a later one
    // passes the length `seen` had before its own dispatch.
    const found = seen.slice(from).find((action) => action.type === type);
    if (found) return Promise.resolve(found);
    return new Promise((resolve, reject) => {
      // The message is put together when the timer fires, so it lists what was seen up to that
      // moment and shows where the chain stopped.
      const timer = setTimeout(
        () => reject(new Error(`no ${type}; saw ${seen.map((a) => a.type).join(', ')}`)),
        10_000,
      );
      // Clears the timer before resolving, so that it does not stay pending after the action has
      // arrived.
      waiters.push({ type, resolve: (action) => (clearTimeout(timer), resolve(action)) });
    });
  };
  const types = () => seen.map((action) => action.type);
  return { store, seen, until, types };
}

type AppStore = ReturnType<typeof appStore>;

/** The company login screen's way: restore, look up the code, log in with the form. */
async function companyLogin(app: AppStore, accountId: string, password: string) {
  const { store, until } = app;
  // The restore has to finish before the look-up starts, so that the form below can draw on both
  // the stored values and the company found.
  store.dispatch(restore());
  await until(T.GET_STORAGE_PARAMS_SUCCESS);
  store.dispatch(getCompanyDomain('demo'));
  await until(T.GET_COMPANY_LIST_SUCCESS);
  // Read after the look-up has landed, because the company id, domain id and short name passed on
  // below come from it.
  const a = store.getState().auth;
  // The arguments go by position. The company account comes first, with its new values and then
  // the stored ones. The common account's stored values are passed twice, as current and as
  // original, so the two sets are equal.
  store.dispatch(
    doLogin(
      true,
      accountId,
      password,
      true,
      a.companyId,
      a.domainId,
      a.companyShortName,
      a.ori_accountId,
      a.ori_password,
      a.ori_isSaved,
      a.ori_companyId,
      a.ori_domainId,
      a.ori_companyShortName,
      a.accountUID,
      a.userAccountInfos,
      a.ori_accountIdCommon,
      a.ori_passwordCommon,
      a.ori_isSavedCommon,
      a.ori_accountIdCommon,
      a.ori_passwordCommon,
      a.ori_isSavedCommon,
    ),
  );
}

/** Alice's first login on the phone, with the sync question answered yes. */
async function aliceLogsIn(app: AppStore) {
  await companyLogin(app, 'alice', 'Alice#2024');
  // The login stops at this question: without the answer dispatched below, LOGIN_SUCCESS would not
  // come.
  const alert = await app.until(T.TRIGGER_IOT_ALERT);
  const auth = app.store.getState().auth;
  app.store.dispatch(
    updateSyncFlag(
      { isIot: true, accountUid: appGlobal.uid() ?? '' },
      auth.policyUrl,
      auth.privacyStatus,
      auth.storageData,
    ),
  );
  await app.until(T.LOGIN_SUCCESS);
  // Returned so that a test can look at the storage data as it was before the answer.
  return alert;
}

/**
 * Actions without a screen name in their payload are dropped, so the list holds just the named
 * destinations, in order.
 */
const landedOn = () =>
  navigations
    .map((action) => (action as { type: string; payload?: { name?: string } }).payload?.name)
    .filter((name) => name !== undefined);

describe('login through the store against the local server', () => {
  it('a first company login asks the sync question, merges the settings and lands', async () => {
    const app = appStore();
    const alert = await aliceLogsIn(app);
    // The empty user id shows that no account had been stored on the phone, which is what makes
    // this a first login.
    expect(alert.storageData).toMatchObject({ accountId: 'alice', isSaved: true, accountUID: '' });
    // Checks that these actions occurred, in whatever order and with others among them.
    expect(app.types()).toEqual(
      expect.arrayContaining([
        T.CHECK_DEVICE_REQUEST,
        T.LOGIN_REQUEST,
        T.CHECK_PRIVACY_IS_APPROVE_REQUEST,
        T.UPDATE_SYNC_FLAG,
        T.GET_PERSONALINFOSETTING_REQUEST,
        T.GET_PERSONAL_DEFINED_SETTING_REQUEST,
        T.HOME,
        T.LOGIN_SUCCESS,
      ]),
    );
    // A first login on the phone resets the sync state on both sides.
    expect(workerMessages[0]).toEqual({ task: 'reset' });
    expect(local.data.accounts[0].syncResets).toBe(1);
    // Alice's key report is due and her navigators include it.
    expect(landedOn()).toEqual(['KeyReportNavigator']);
    expect(app.store.getState().global.isLoggedIn).toBe(true);

    const token = appGlobal.token() as string;
    expect(local.data.sessions.get(token)).toMatchObject({ accountUID: 'u-demo-alice' });
    // Read from the storage and not from the state, since this record is what a later start of the
    // app finds.
    const stored = (await getParamsFromStorage(LOGIN_ACCOUNTS)) as LoginAccountsRecord;
    expect(stored).toMatchObject({
      accountId: 'alice',
      accountUID: 'u-demo-alice',
      token,
      userURL: `${local.origin}/company/demo/`,
      userAccountInfos: [expect.objectContaining({ accountId: 'alice', companyId: 'DEMO' })],
    });
    // The same record is kept under two keys, and a change to one of the writes must keep them
    // equal.
    expect(await getParamsFromStorage(ACCOUNTS_INFO)).toEqual(stored);
    expect(await getParamsFromStorage(LOGIN_USER_INFO)).toMatchObject({
      accountUID: 'u-demo-alice',
      isIot: true,
      token,
    });
    expect(appGlobal.user()).toMatchObject({ uid: 'u-demo-alice', allowIot: true, glucose: true });
    expect(appGlobal.showGlucoseItemIds()).toEqual([
      'Glucose_WakeUp',
      'Glucose_MealBefore',
      'Glucose_MealAfter',
    ]);
    // The sync starts after the photo, with the body measurement kept by the merge.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // The first message was the reset and the last one is the start of the sync, so the two come
    // in this order.
    expect(workerMessages.at(-1)).toMatchObject({
      task: 'execute',
      uid: 'u-demo-alice',
      height: 165,
      weight: 60,
    });
  });

  it('a wrong password fails the login without a forced logout', async () => {
    const app = appStore();
    await companyLogin(app, 'alice', 'wrong');
    const failure = await app.until(T.LOGIN_FAILURE);
    expect(failure.payload).toMatchObject({ status: 401 });
    // A logout that must not happen cannot be awaited, so the test leaves it time to show up. The
    // 401 of a refused login differs in this from a 401 during a session, which the last test
    // covers.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(app.types()).not.toContain(T.LOGOUT);
    const auth = app.store.getState().auth;
    expect(auth.state).toBe(T.LOGIN_FAILURE);
    expect(auth.errorMsgLogin).not.toBe('');
    expect(appGlobal.token()).toBeUndefined();
  });

  it('a restart without network logs in offline from the stored records, and online again later', async () => {
    // A complete online login first, because it fills the storage that the offline login reads.
    await aliceLogsIn(appStore());
    const token = appGlobal.token();

    restart();
    const app = appStore();
    app.store.dispatch(restore());
    await app.until(T.GET_STORAGE_PARAMS_SUCCESS);
    const auth = app.store.getState().auth;
    // restart() emptied appGlobal, so this token can have come only from the stored records.
    expect(auth.token).toBe(token);
    // The server stays up during this test; what makes the login offline is the action dispatched,
    // not a broken connection.
    app.store.dispatch(doAutoOfflineLogin(auth.loginUserInfo!, auth.storageData));
    await app.until(T.OFFLINE_AUTO_LOGIN_SUCCESS);
    expect(app.store.getState().auth.isOfflineLogin).toBe(true);
    expect(appGlobal.isOfflineLogin()).toBe(true);
    // restart() had put the default server here, so the company address was taken from the stored
    // record.
    expect(appGlobal.url()).toBe(`${local.origin}/company/demo/`);
    expect(appGlobal.user()).toMatchObject({ uid: 'u-demo-alice', isGoToKeyreport: false });
    // Alice's report is still due, and online she landed on the report screen. The offline login
    // does not send her there, so she gets the home screen.
    expect(landedOn().at(-1)).toBe('HomeNavigator');
    // Drops the requests of the first login, which did include login.html and would spoil the
    // check below.
    requests = [];

    // The network is back: the App shell hands the stored login to the online path.
    const a = app.store.getState().auth;
    app.store.dispatch({
      type: T.OFFLINE_TO_ONLINE_LOGIN,
      loginInfo: {
        accountId: a.accountId,
        password: a.password,
        isSaved: a.isSaved,
        companyId: a.companyId,
        domainId: a.domainId,
        companyShortName: a.companyShortName,
        ori_accountId: a.ori_accountId,
        ori_password: a.ori_password,
        ori_isSaved: a.ori_isSaved,
        ori_companyId: a.ori_companyId,
        ori_domainId: a.ori_domainId,
        ori_companyShortName: a.ori_companyShortName,
        accountUID: a.accountUID,
        userAccountInfos: a.userAccountInfos,
      },
    });
    // This store has not seen a LOGIN_SUCCESS yet, as the offline login ends in an action of its
    // own. The wait therefore cannot be met by an earlier one.
    await app.until(T.LOGIN_SUCCESS);
    expect(appGlobal.isOfflineLogin()).toBe(false);
    expect(app.store.getState().auth.isOfflineLogin).toBe(false);
    // The same account with the stored token: no new login and no sync reset.
    expect(requests).not.toContain('POST /company/demo/login.html');
    // The one reset belongs to the first login at the top of this test.
    expect(local.data.accounts[0].syncResets).toBe(1);
  });

  it('an automatic login whose stored token the server no longer knows ends in a forced logout', async () => {
    await aliceLogsIn(appStore());
    restart();
    const app = appStore();
    app.store.dispatch(restore());
    await app.until(T.GET_STORAGE_PARAMS_SUCCESS);
    // Done after the restore, so the app holds a token that looks valid while the server has
    // forgotten it.
    local.data.sessions.clear();
    const a = app.store.getState().auth;
    app.store.dispatch(doAutoLogin(true, loginFormOf(a)));
    // The stored token makes a new login unnecessary, so the refusal first shows at the privacy
    // check.
    const failure = await app.until(T.CHECK_PRIVACY_IS_APPROVE_FAILURE);
    expect(failure.payload).toMatchObject({ status: 401 });
    const logout = await app.until(T.LOGOUT);
    expect(logout).toMatchObject({ isForcedLogout: true });
    await app.until(T.LOGOUT_SUCCESS);
    expect(app.types()).not.toContain(T.LOGIN_SUCCESS);
    // The record itself stays and just its token is emptied, so the next start does not find the
    // dead token again.
    expect(((await getParamsFromStorage(LOGIN_ACCOUNTS)) as LoginAccountsRecord).token).toBe('');
  });

  it('a logout clears the stored token, then ends the server session', async () => {
    const app = appStore();
    await aliceLogsIn(app);
    // Taken before the logout, as appGlobal holds an empty string afterwards.
    const token = appGlobal.token() as string;
    // Marks where the logout begins, so the waits and lists below leave out the actions of the
    // login.
    const from = app.seen.length;
    app.store.dispatch({ type: T.LOGOUT, storageData: app.store.getState().auth.storageData });
    await app.until(T.LOGOUT_SUCCESS, from);
    expect(app.types().slice(from)).toEqual(
      expect.arrayContaining([T.LOGOUT, T.LOGOUT_REQUEST, T.LOGOUT_SUCCESS]),
    );
    expect(requests).toContain('POST /company/demo/doLogout');
    expect(local.data.sessions.has(token)).toBe(false);
    expect(appGlobal.token()).toBe('');
    // The address goes back to the default server, where the next company look-up is made.
    expect(appGlobal.url()).toBe(mockDefaultServer);
    const stored = (await getParamsFromStorage(LOGIN_ACCOUNTS)) as LoginAccountsRecord;
    // The account and its user id outlive the logout. A later login can thus be compared with the
    // stored account to decide whether the sync state has to be reset.
    expect(stored).toMatchObject({ token: '', accountId: 'alice', accountUID: 'u-demo-alice' });
    expect(stored.userAccountInfos).toHaveLength(1);
  });

  it('a 401 while logged in forces the logout, without asking the server', async () => {
    const app = appStore();
    await aliceLogsIn(app);
    local.data.sessions.clear(); // the server no longer knows the token
    requests = [];
    const from = app.seen.length;
    // A request that has nothing to do with logging in, to show that a 401 from ordinary work ends
    // the session too.
    app.store.dispatch({ type: T.GET_GLUCOSE_DEFINE_REQUEST });
    const logout = await app.until(T.LOGOUT, from);
    expect(logout).toMatchObject({
      isForcedLogout: true,
      storageData: expect.objectContaining({ accountId: 'alice' }),
    });
    await app.until(T.LOGOUT_SUCCESS, from);
    // Unlike the logout that the user asks for, a forced one skips the request to the server, but
    // it empties the stored token just the same.
    expect(app.types().slice(from)).not.toContain(T.LOGOUT_REQUEST);
    expect(requests).not.toContain('POST /company/demo/doLogout');
    expect(((await getParamsFromStorage(LOGIN_ACCOUNTS)) as LoginAccountsRecord).token).toBe('');
    expect(app.store.getState().global.isLoggedIn).toBe(false);
  });
});
