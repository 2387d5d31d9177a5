/*
 * Checks the login service mostly against a real HTTP server running in the test process, so the
 * assertions cover paths, headers and the account data the server ends up with, not just replies.
 * One server lives for the whole run, while the service, its storage and its mocked reset hooks
 * are rebuilt before each test and the shared appGlobal is pointed back at the demo company. A
 * listener on the server copies requests into `seen`, which tests read by index, so the order of
 * calls matters. Account data on the server carries over from test to test. Where timing or
 * failures are the subject, jest functions replace the HTTP client.
 */
import type { IncomingMessage } from 'node:http';

import { startLocalServer, type LocalServer } from '../../../server/app';
import { appGlobal } from '../../app/appGlobal';
import { appService, type HttpError } from '../../app/appService';
import { fakeDeviceToken } from '../../app/buildConstants';
import { USER_DEVICE } from '../../app/constants';
import I18n from '../../i18n';
import { ActionTypes as T } from '../../store/actionTypes';
import { AuthState, authReducer } from '../authReducer';
import type { LoginFormPayload } from '../loginTypes';
import { createCheckIsKeyReport, createLoginService, type LoginServiceDeps } from '../loginService';

/**
 * What is kept of one request. The two optional fields stay undefined when the header was absent,
 * which differs from a header sent empty. Bodies are not kept, so a test has to judge them by the
 * server's data or its reply.
 */
interface Seen {
  method: string;
  url: string;
  contentType?: string;
  token?: string;
}

let local: LocalServer;
let seen: Seen[] = [];
/**
 * Both bases are filled in once the server has started, because its origin is not known earlier.
 * They end in a slash, and a login under the demo base is seen as /company/demo/login.html.
 */
let demoBase = '';
let kivBase = '';

/**
 * Looks `seen` up at the moment of the request, so a test may replace the array with a new one and
 * the listener goes on filling the right one.
 */
const record = (req: IncomingMessage) => {
  seen.push({
    method: req.method ?? '',
    url: req.url ?? '',
    contentType: req.headers['content-type'],
    token: req.headers['x-auth-token'] as string | undefined,
  });
};

beforeAll(async () => {
  local = await startLocalServer();
  // Added beside the server's own request listener, not in place of it: requests are noted and
  // still answered.
  local.server.on('request', record);
  demoBase = `${local.origin}/company/demo/`;
  kivBase = `${local.origin}/company/kiv/`;
});
afterAll(() => local.close());

/**
 * Each call gives a separate store, so a mark left by one test cannot reach another. Handing the
 * same store to two services is how a reload of the app is played. A missing key reads as null,
 * not undefined, and `void` drops what the Map returns.
 */
function memoryStorage(): LoginServiceDeps['storage'] {
  const items = new Map<string, string>();
  return {
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => void items.set(key, value),
    removeItem: async (key) => void items.delete(key),
  };
}

let deps: LoginServiceDeps;
let service: ReturnType<typeof createLoginService>;

// appGlobal is shared by the whole module graph and outlives a test. Without these lines a token
// or a company URL set by one test would go into the requests of the next.
beforeEach(() => {
  seen = [];
  appGlobal.setToken(undefined);
  appGlobal.setUrl(demoBase);
  appGlobal.setDeviceToken(fakeDeviceToken);
  deps = {
    http: appService,
    resetWorker: jest.fn(() => Promise.resolve()),
    resetHealthDatabase: jest.fn(() => Promise.resolve({ status: true })),
    clearAccountFiles: jest.fn(() => Promise.resolve()),
    // The company look-up goes here and not to appGlobal's URL: with the demo base set, it is
    // still seen at /api/company and not below /company/demo. Being a function, it reads the
    // origin when called.
    defaultServerUrl: () => local.origin + '/',
    // Ownership of the database is granted at once. The ordering test below swaps in a promise
    // that it settles by hand.
    databaseOwned: () => Promise.resolve(),
    storage: memoryStorage(),
    loginChanged: () => Promise.resolve(),
  };
  service = createLoginService(deps);
  // Keeps the expected failures out of the test output; the failing reset tests also assert on
  // this spy.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'info').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * A complete payload with two different people in it: alice as the company account and carol as
 * the common one. The username in a request therefore tells which half the service took. Overrides
 * are spread last and win over the defaults.
 */
const form = (fields: Partial<LoginFormPayload> = {}): LoginFormPayload => ({
  accountId: 'alice',
  password: 'Alice#2024',
  isSaved: false,
  companyId: 'DEMO',
  domainId: 'demo',
  companyShortName: 'Demo Corporation',
  ori_accountId: '',
  ori_password: '',
  ori_isSaved: false,
  ori_companyId: '',
  ori_domainId: '',
  ori_companyShortName: '',
  accountUID: '',
  userAccountInfos: [],
  accountIdCommon: 'carol',
  passwordCommon: 'Carol#2024',
  isSavedCommon: false,
  ori_accountIdCommon: '',
  ori_passwordCommon: '',
  ori_isSavedCommon: false,
  ...fields,
});

/**
 * Turns a rejection into a value, so that several assertions can look at one error. The throw sits
 * in the first handler of a two-argument `then`, where the second handler does not catch it: an
 * unexpected success fails the test instead of passing as the error.
 */
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => {
      throw new Error('expected a failure');
    },
    (error: HttpError) => error,
  );

/**
 * Searches the data the server itself works on, anew on each call, so it shows what a request has
 * just changed. It throws with the account id if nothing matches, which reads better than an
 * undefined property later on.
 */
const demoAccount = (accountId: string) => {
  const found = local.data.accounts.find((a) => a.accountId === accountId);
  if (!found) throw new Error(accountId);
  return found;
};

describe('company look-up', () => {
  it('asks the default server with the domain id encoded, and the company server for its list', async () => {
    // The answer has no closing slash, unlike `demoBase`.
    await expect(service.getCompanyDomain('demo')).resolves.toBe(local.origin + '/company/demo');
    // An unknown domain resolves to an empty string and does not reject. Its & and space test the
    // encoding: left as it is, the & would end the value, and the server would be asked for the
    // domain "a".
    await expect(service.getCompanyDomain('a&b c')).resolves.toBe('');
    expect(seen.map((s) => `${s.method} ${s.url}`)).toEqual([
      'GET /api/company/getCompanyURLByDomainId?domainId=demo',
      'GET /api/company/getCompanyURLByDomainId?domainId=a%26b%20c',
    ]);
    const list = await service.getCompanyList(demoBase);
    expect(list).toEqual({ list: [expect.objectContaining({ companyId: 'DEMO', domainId: 'demo' })] });
    // Entries 0 and 1 are the look-ups above, so the list request is the third. It goes to the
    // base passed in as an argument.
    expect(seen[2].url).toBe(
      `/company/demo/api/company/getCompanyList?lang=${encodeURIComponent(I18n.serverLocale || 'zh_TW')}`,
    );
  });
});

describe('device check and login', () => {
  it('checks the company account, and the common account under "KIV" whatever the form holds', async () => {
    await expect(service.checkDeviceToken(true, form())).resolves.toBe(true);
    // The company server is switched by hand. The flag false then picks carol's fields and the id
    // KIV, although the form still says DEMO.
    appGlobal.setUrl(kivBase);
    await expect(service.checkDeviceToken(false, form({ companyId: 'DEMO' }))).resolves.toBe(true);
    expect(seen.map((s) => `${s.method} ${s.url}`)).toEqual([
      `POST /company/demo/mobile/user/checkDeviceToken?username=alice&deviceToken=${fakeDeviceToken}&companyId=DEMO`,
      `POST /company/kiv/mobile/user/checkDeviceToken?username=carol&deviceToken=${fakeDeviceToken}&companyId=KIV`,
    ]);
  });

  it('sends a multipart form with the device record, and keeps the token of the reply', async () => {
    // A value different from the one beforeEach sets, so finding it in the server's record proves
    // that this login brought it there.
    appGlobal.setDeviceToken('push-token-1');
    const reply = await service.login(true, form());
    expect(reply).toMatchObject({ success: true });
    expect(seen[0].url).toBe(`/company/demo/login.html?lang=${I18n.serverLocale || 'zh_TW'}`);
    // The boundary is generated by the client, so the test fixes just the start of the header.
    expect(seen[0].contentType).toMatch(/^multipart\/form-data; boundary=/);
    // login returns the reply and also leaves the token in appGlobal, where later requests pick it
    // up.
    expect(appGlobal.token()).toBeTruthy();
    const alice = demoAccount('alice');
    expect(alice.deviceToken).toBe('push-token-1');
    expect(alice.platformId).toBe(USER_DEVICE.platformId);
    // The token now goes with every request and names the user.
    await expect(service.getCurrentUser('u-demo-alice')).resolves.toMatchObject({
      accountUID: 'u-demo-alice',
    });
    // Entry 0 is the login itself, entry 1 the first request made after it.
    expect(seen[1].token).toBe(appGlobal.token());
  });

  it('logs a common account in under "KIV"', async () => {
    appGlobal.setUrl(kivBase);
    await expect(service.login(false, form({ companyId: 'DEMO' }))).resolves.toMatchObject({ success: true });
    await expect(service.getCurrentUser('u-kiv-carol')).resolves.toMatchObject({ companyId: 'KIV' });
  });

  it('fails on a wrong password, which the slice shows as the authentication failure', async () => {
    const error = await failureOf(service.login(true, form({ password: 'wrong' })));
    expect(error).toMatchObject({ type: 'http', status: 401 });
    // A refused login leaves no token behind. beforeEach had cleared it, so a value here could
    // come only from the failed attempt.
    expect(appGlobal.token()).toBeUndefined();
    // The service's own error object is the payload, which covers the join between service and
    // reducer. The state starts out loading, so the false checked below is the reducer's doing.
    const state = authReducer(AuthState({ isLoading: true }), { type: T.LOGIN_FAILURE, payload: error });
    expect(state.errorMsgLogin).toBe(I18n.t('login.auth_Fail'));
    expect(state.state).toBe(T.LOGIN_FAILURE);
    expect(state.isLoading).toBe(false);
  });
});

describe('current user and the sync reset', () => {
  // Logs in for real and then empties `seen`, so that what a test finds there comes from the call
  // after the login.
  const loggedIn = async (accountId = 'alice', password = 'Alice#2024') => {
    const reply = await service.login(true, form({ accountId, password }));
    seen = [];
    return reply;
  };
  // Matches the end of the path, whatever company the request went to. It is a function because
  // `seen` is replaced in between.
  const resets = () => seen.filter((s) => s.url.endsWith('/protobuf/sync/reset'));

  it('copies the user record and does not reset for the stored account on the same phone', async () => {
    await loggedIn();
    // The stored id equals the one the server returns, and the reply carries no previous device
    // token, so neither cause for a reset is present.
    const user = await service.getCurrentUser('u-demo-alice', { success: true });
    // Sorting both sides makes the key order irrelevant, but the set is exact: a field added to
    // the user record or dropped from it fails here.
    expect(Object.keys(user ?? {}).sort()).toEqual(
      [
        'accountUID',
        'gender',
        'accountName',
        'accountId',
        'emailOffice',
        'mobile',
        'isIot',
        'isKeyreport',
        'location',
        'glucose',
        'companyId',
        'birthday',
        'officeTelExt',
        'govId',
        'mhbSdkVersion',
        'changePWD',
        'changePWDTime',
        'complexPWD',
        'rulesForPWDComplex',
      ].sort(),
    );
    expect(deps.resetWorker).not.toHaveBeenCalled();
    expect(deps.resetHealthDatabase).not.toHaveBeenCalled();
    expect(resets()).toEqual([]);
  });

  it.each([
    ['a first login on the phone', '', undefined, 1],
    ['another account', 'u-demo-bob', undefined, 1],
    ['a device token that changed', 'u-demo-alice', { success: true, preDeviceToken: 'old-phone' }, 0],
  ])('resets worker, local database and server for %s', async (_case, storedUid, reply, cleared) => {
    // The rows give the stored user id, the login reply and how often the cached files are
    // cleared. In the third row the account is the same and "old-phone" differs from this device's
    // token: the data is reset but the files stay, hence 0.
    await loggedIn();
    // The server lives for the whole run and its counter keeps growing, so the test compares with
    // the value before instead of a fixed number.
    const before = demoAccount('alice').syncResets;
    await expect(service.getCurrentUser(storedUid, reply)).resolves.toMatchObject({
      accountUID: 'u-demo-alice',
    });
    expect(deps.resetWorker).toHaveBeenCalledTimes(1);
    // Every unsent reading is put aside, the arriving account's come back.
    expect(deps.resetHealthDatabase).toHaveBeenCalledWith({ restore: 'u-demo-alice' });
    expect(deps.resetHealthDatabase).toHaveBeenCalledTimes(1);
    // Another account's login takes the cached files; the same account keeps them.
    expect(deps.clearAccountFiles).toHaveBeenCalledTimes(cleared);
    // The worker hears of the reset before either store is emptied.
    expect(jest.mocked(deps.resetWorker).mock.invocationCallOrder[0]).toBeLessThan(
      jest.mocked(deps.resetHealthDatabase).mock.invocationCallOrder[0],
    );
    // Comparing the whole list also rules out a second reset request, which a check for one
    // matching entry would let through.
    expect(resets().map((s) => s.method)).toEqual(['PUT']);
    expect(demoAccount('alice').syncResets).toBe(before + 1);
  });

  it('does not reset when the previous device token is this phone’s', async () => {
    await loggedIn();
    // The previous token is present but equal to the current one, so its mere presence must not
    // count as a change of device.
    await service.getCurrentUser('u-demo-alice', {
      success: true,
      preDeviceToken: appGlobal.getDeviceToken(),
    });
    expect(deps.resetWorker).not.toHaveBeenCalled();
    expect(resets()).toEqual([]);
  });

  it.each([
    ['an empty reply', null],
    ['a page that is not JSON', { ok: true, status: 200, body: '<html>' }],
    ['a record without user id', { accountName: 'x' }],
  ])('completes with null and resets nothing on %s', async (_case, reply) => {
    // No server is involved: get gives the row's reply, while put and post are bare mocks that
    // would reveal a request to reset. The second row is an object too, so being truthy is not
    // enough; what it lacks is a user id.
    const http = { ...appService, get: jest.fn(async () => reply), put: jest.fn(), post: jest.fn() };
    const offline = createLoginService({ ...deps, http });
    // With an empty stored id, a reply that names a user counts as a first login and resets. That
    // nothing is reset here is therefore owed to the reply alone.
    await expect(offline.getCurrentUser('')).resolves.toBeNull();
    expect(deps.resetWorker).not.toHaveBeenCalled();
    expect(http.put).not.toHaveBeenCalled();
  });

  it('stops the worker, then resets the server, then clears the tables, only once this tab holds the database', async () => {
    const order: string[] = [];
    // Set inside the promise executor, which runs when the service asks for ownership. The
    // compiler cannot see that, hence the exclamation mark. Calling it before the service has
    // asked would throw.
    let own!: () => void;
    const http = {
      get: jest.fn(async () => ({ accountUID: 'u-2' })),
      post: jest.fn(),
      put: jest.fn(async () => void order.push('server')),
    };
    const service = createLoginService({
      ...deps,
      http,
      databaseOwned: () => new Promise<void>((resolve) => (own = resolve)),
      // The three steps push their names into one array, which shows their order across different
      // dependencies.
      resetWorker: async () => void order.push('worker'),
      resetHealthDatabase: async () => void order.push('local'),
    });
    const user = service.getCurrentUser('u-1');
    // Gives the mocked request and the steps behind it time to run, so an empty list means that
    // the service is waiting and not merely that it has not got there yet.
    await new Promise((resolve) => setTimeout(resolve, 20));
    // Another tab holds the database: neither side is touched from here.
    expect(order).toEqual([]);
    own();
    await expect(user).resolves.toMatchObject({ accountUID: 'u-2' });
    // The server comes before the local tables: if its reset fails, the tables are still whole, as
    // the next test checks.
    expect(order).toEqual(['worker', 'server', 'local']);
  });

  it('keeps the tables when the server reset fails, and resets both at the next login, also after a reload', async () => {
    // Shared by both services below. It is the one thing that carries over, as it would across a
    // reload.
    const storage = memoryStorage();
    // The return type is spelled out because a function that just throws would be inferred as
    // Promise<never>, and the later implementation that returns undefined would not fit.
    const put = jest.fn(async (): Promise<unknown> => {
      throw Object.assign(new Error('500'), { status: 500, type: 'http' });
    });
    const http = { get: jest.fn(async () => ({ accountUID: 'u-2' })), post: jest.fn(), put };
    const failing = createLoginService({ ...deps, http, storage });
    await expect(failing.getCurrentUser('u-1')).rejects.toMatchObject({ status: 500 });
    expect(deps.resetHealthDatabase).not.toHaveBeenCalled();

    put.mockImplementation(async () => undefined);
    // A new start of the app: only the stored mark remembers the reset.
    const reloaded = createLoginService({ ...deps, http, storage });
    // The stored id now equals the user's, so a change of account no longer explains a reset. The
    // second put comes from the mark that the failed attempt left.
    await reloaded.getCurrentUser('u-2');
    // One failed call plus one that succeeded. The tables are cleared once, after the second.
    expect(put).toHaveBeenCalledTimes(2);
    expect(deps.resetHealthDatabase).toHaveBeenCalledTimes(1);
    await reloaded.getCurrentUser('u-2');
    // Still two: a reset that succeeded is no longer due.
    expect(put).toHaveBeenCalledTimes(2);
  });
});

describe('a sync reset that fails', () => {
  const user = { accountUID: 'u-2' };
  // A function, so that each test gets mocks with fresh call counts. A put that resolves to null
  // counts as a successful reset.
  const http = () => ({ get: jest.fn(async () => user), post: jest.fn(), put: jest.fn(async () => null) });

  it('clears the tables only once the worker has confirmed that it stopped', async () => {
    let confirm!: () => void;
    // Stays pending until the test confirms, which opens a gap between asking the worker to stop
    // and its answer.
    const resetWorker = jest.fn(() => new Promise<void>((resolve) => (confirm = resolve)));
    const service = createLoginService({ ...deps, http: http(), resetWorker });
    const user = service.getCurrentUser('u-1');
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(deps.resetHealthDatabase).not.toHaveBeenCalled();
    confirm();
    await expect(user).resolves.toMatchObject({ accountUID: 'u-2' });
    expect(deps.resetHealthDatabase).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'the tables cannot be cleared',
      { resetHealthDatabase: () => Promise.reject(new Error('disk I/O error')) },
    ],
    [
      'the worker does not confirm',
      { resetWorker: () => Promise.reject(new Error('the worker did not confirm the reset')) },
    ],
  ])('fails the current user when %s, and the next login tries again', async (_case, failing) => {
    // The failing part is spread last and replaces the working one. The object is kept by name
    // because it is changed further down.
    const mutable: LoginServiceDeps = { ...deps, http: http(), ...failing };
    const service = createLoginService(mutable);
    // A failed reset reaches the caller as well as the log, so the login does not carry on over
    // tables that were not cleared.
    await expect(service.getCurrentUser('u-1')).rejects.toThrow();
    expect(console.error).toHaveBeenCalledWith(
      '[loginService]getCurrentUser local reset failed:',
      expect.any(String),
    );
    const ok = {
      resetWorker: jest.fn(() => Promise.resolve()),
      resetHealthDatabase: jest.fn(async () => null),
    };
    // Changes the very object the service was given. This works as long as the service looks its
    // dependencies up when it uses them; copying the functions at creation would leave the failing
    // ones in place.
    Object.assign(mutable, ok);
    // Even for the account that was to be stored, the reset is due until it has succeeded once.
    await service.getCurrentUser('u-2');
    // The call above has settled the reset that was due, so this one must add none. The counts
    // would be 2 if the success had not been remembered.
    await service.getCurrentUser('u-2');
    expect(ok.resetWorker).toHaveBeenCalledTimes(1);
    expect(ok.resetHealthDatabase).toHaveBeenCalledTimes(1);
  });
});

// The rows share bob's record on the server, and what one changes the next finds. The two sequence
// rows therefore ask for opposite orders: { Sleep: 0, Weight: 1 } must read back as Sleep, Weight
// and { Weight: 0, Sleep: 1 } as Weight, Sleep, so a leftover cannot pass for a result.
describe('requests after login', () => {
  // Runs after the outer beforeEach, which has just built the service and cleared the token.
  // Emptying `seen` hides this login from the request checks.
  beforeEach(async () => {
    await service.login(true, form({ accountId: 'bob', password: 'Bob#2024' }));
    seen = [];
  });

  // [operation, call, method and path (under the company), reply check]
  it.each<[string, () => Promise<unknown>, string, (reply: unknown) => void]>([
    [
      'getLanguages',
      () => service.getLanguages(),
      'GET api/getLanguageList',
      (r) => expect(r).toHaveLength(3),
    ],
    [
      'getFunctionalAuthority',
      () => service.getFunctionalAuthority(),
      'GET api/setting',
      (r) => expect((r as { core: string[] }).core).toContain('HomeNavigator'),
    ],
    [
      'getUserAccountInfo',
      () => service.getUserAccountInfo({ glucose: true }),
      'POST api/getUserAccountInfo',
      (r) => expect(r).toMatchObject({ height: 165, weight: 60, glucoseDefine: expect.any(Array) }),
    ],
    [
      'updateUserAccountInfo',
      () => service.updateUserAccountInfo({ healthRecordSeqDefines: { Sleep: 0, Weight: 1 } }),
      'POST api/userAccountInfo/update',
      () =>
        expect(demoAccount('bob').healthRecordSeqDefine.map((r) => r.defType)).toEqual(['Sleep', 'Weight']),
    ],
    [
      'updateHealthLifeSeqSetting',
      () => service.updateHealthLifeSeqSetting({ Weight: 0, Sleep: 1 }),
      'POST api/listLifeSeqUpdate',
      () =>
        expect(demoAccount('bob').healthRecordSeqDefine.map((r) => r.defType)).toEqual(['Weight', 'Sleep']),
    ],
    [
      'getHealthLifeSeqSetting',
      () => service.getHealthLifeSeqSetting(),
      'GET api/listLifeSeqSetting',
      (r) => expect(Array.isArray(r)).toBe(true),
    ],
    [
      'getUserPhoto',
      () => service.getUserPhoto(),
      'GET api/getUserInfo',
      (r) => expect(r).toMatchObject({ accountUID: 'u-demo-bob', photo: '' }),
    ],
    [
      'getPrivacyURL',
      () => service.getPrivacyURL(),
      'GET isApprove',
      (r) => expect(r).toEqual({ url: '/privacy/policy.html' }),
    ],
    [
      'checkPrivacyIsApprove',
      () => service.checkPrivacyIsApprove(),
      `GET isApproveforNew/${USER_DEVICE.devicePlatform}/${encodeURIComponent(USER_DEVICE.osVersion ?? '')}`,
      (r) => expect(r).toMatchObject({ url: '/privacy/policy.html', isEnableSign: false }),
    ],
    [
      'acceptedPrivacy',
      () => service.acceptedPrivacy({ updateType: 'InitSetup' }),
      'POST privacy/approveViaApp',
      () => expect(demoAccount('bob')).toMatchObject({ privacyApproved: true, initSetting: 'InitSetup' }),
    ],
    [
      'privacySendMail',
      () => service.privacySendMail(),
      'POST admin/sendMail/sendFirstLoginMail',
      (r) => expect(r).toEqual({ status: true }),
    ],
    [
      'checkOrUpdateUserDeviceInfo',
      () => service.checkOrUpdateUserDeviceInfo({ deviceToken: 'push-9', platformId: 'dev-9' }),
      'POST api/updateDeviceToken',
      () => expect(demoAccount('bob')).toMatchObject({ deviceToken: 'push-9', platformId: 'dev-9' }),
    ],
    [
      'getIsKeyReportService',
      () => service.getIsKeyReportService(),
      'GET api/isKeyreport',
      (r) => expect(r).toBe(true),
    ],
  ])('%s', async (_name, call, request, check) => {
    // The call is awaited first, since several checks ignore the reply and read what the server
    // has stored by then.
    check(await call());
    const [method, path] = request.split(' ');
    // The whole list is compared, so an operation that sends a second request fails even if the
    // first one is right.
    expect(seen.map((s) => [s.method, s.url])).toEqual([[method, `/company/demo/${path}`]]);
    if (method === 'POST') expect(seen[0].contentType).toBe('application/json');
  });

  it('ends the session with doLogout', async () => {
    // Read before the logout, so that the request can be compared with the token that was valid
    // until then.
    const token = appGlobal.token();
    await expect(service.doLogout()).resolves.toEqual({ status: true });
    expect(seen[0]).toMatchObject({ method: 'POST', url: '/company/demo/doLogout', token });
    // The end of the session is shown from the server's side: a call that worked while logged in
    // is now answered with 401.
    await expect(failureOf(service.getLanguages())).resolves.toMatchObject({ status: 401 });
  });
});

describe('password mail', () => {
  it('posts to the given company server with the birthday zero-padded', async () => {
    // Nobody is logged in here, and the server is named by the last argument. As bodies are not
    // recorded, the reply is what tells whether the server took the birthday.
    const reply = await service.sendMail('bob', '1985/4/12', 'DEMO', demoBase);
    expect(reply).toEqual({ status: true, message: 'userInfo.send_success{{mail}}b***b@example.com' });
    expect(seen[0]).toMatchObject({ method: 'POST', url: '/company/demo/forgetPassword' });
  });
});

// encodeURIComponent leaves dots as they are, and URL parsing then resolves "." and ".." away, so
// the request would reach another path. An empty id would leave an empty segment. The refusal is
// thrown at once and is not a rejected promise, hence the wrapping function.
it.each(['.', '..', ''])('refuses the workstage id %p before any request', (id) => {
  expect(() => service.finishWorkstageId(id, 'tok')).toThrow('cannot be a segment of a request path');
  expect(seen).toEqual([]);
});

describe('CheckIsKeyReport', () => {
  it('runs the callback only when the server says the report is still due', async () => {
    // Alice's report is still due on the server, while bob's is done: the table above gets true
    // for him. True thus means that nothing is left to do.
    await service.login(true, form());
    const due = jest.fn();
    await createCheckIsKeyReport(service).check(due);
    expect(due).toHaveBeenCalledTimes(1);

    await service.login(true, form({ accountId: 'bob', password: 'Bob#2024' }));
    const done = jest.fn();
    await createCheckIsKeyReport(service).check(done);
    expect(done).not.toHaveBeenCalled();
  });

  it.each([
    ['null', () => Promise.resolve(null)],
    ['0', () => Promise.resolve(0)],
    ['"false"', () => Promise.resolve('false')],
    ['a failed request', () => Promise.reject(new Error('timeout'))],
  ])('does nothing, and does not fail, for %s', async (_case, getIsKeyReportService) => {
    const callback = jest.fn();
    // The look-alikes of false (null, 0 and the text "false") do not start the callback, and a
    // failed request is swallowed. The check needs one method of the service, so a plain object
    // with that method will do.
    await expect(createCheckIsKeyReport({ getIsKeyReportService }).check(callback)).resolves.toBeUndefined();
    expect(callback).not.toHaveBeenCalled();
  });
});
