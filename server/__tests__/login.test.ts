/*
 * Starts the local server once for the whole suite and drives it over real HTTP, from login and
 * token checks to the settings a user may change. Form logins return a token in the x-auth-token
 * header, and the later requests carry it back through a small header helper. The tests share one
 * server and its in-memory accounts, so what one test stores is still there for the next, and
 * their order matters. A new login of an account ends its earlier token, so tests that log in as
 * alice fetch their own token instead of sharing one.
 */
import { startLocalServer, type LocalServer } from '../app';

let local: LocalServer;
let base = '';

beforeAll(async () => {
  local = await startLocalServer();
  base = `${local.origin}/company/demo/`;
});
afterAll(() => local.close());

/**
 * The form carries deviceInfo as JSON text in a single field, not as nested fields. The
 * deviceToken push-1 is what the second login of the first test expects to be told back.
 */
const DEVICE = JSON.stringify({ devicePlatform: 'android', deviceToken: 'push-1', platformId: 'p-1' });

/**
 * Appends just the fields it is given, so a test can leave one out altogether, as the case without
 * a password does.
 */
function loginForm(fields: Record<string, string>): FormData {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  return form;
}

/**
 * The given fields are spread last and replace the defaults, so a test names just what differs
 * from a correct login of alice. The raw response is returned, which lets refusals be checked as
 * well. The address in at must end with a slash, because the path is joined to it directly.
 */
async function login(
  fields: Partial<Record<'username' | 'password' | 'companyId' | 'deviceInfo', string>> = {},
  at = base,
) {
  const form = loginForm({
    username: 'alice',
    password: 'Alice#2024',
    companyId: 'DEMO',
    deviceInfo: DEVICE,
    ...fields,
  });
  // No content-type is set here: fetch derives the multipart header, with its boundary, from the
  // FormData body. A header written by hand would lack that boundary.
  return fetch(`${at}login.html?lang=en_US`, { method: 'POST', body: form });
}

/**
 * Logs in and fails the test at once if there is no token, so callers need no check of their own.
 * Calling it again for the same account ends the token handed out before.
 */
async function tokenFor(fields: Parameters<typeof login>[0] = {}, at = base): Promise<string> {
  const res = await login(fields, at);
  expect(res.status).toBe(200);
  const token = res.headers.get('x-auth-token');
  expect(token).toBeTruthy();
  return token as string;
}

/**
 * The init is spread first and the merged headers after it; the other way round, init.headers
 * would replace the token. Headers must be given as a plain object, since spreading a Headers
 * instance yields no entries.
 */
const authed = (token: string, init: RequestInit = {}) => ({
  ...init,
  headers: { 'x-auth-token': token, 'content-type': 'application/json', ...(init.headers ?? {}) },
});

describe('login.html', () => {
  it('issues a fresh random token for a right password, and tells the previous device token', async () => {
    // This has to be the first login of alice on this server. The exact match on the body leaves
    // no room for a preDeviceToken, which appears as soon as an earlier device is stored.
    const first = await login();
    expect(await first.json()).toEqual({ success: true });
    const a = first.headers.get('x-auth-token');
    // The second login brings push-2 and is told push-1, the value stored by the first, so the old
    // value is read before the new one replaces it.
    const second = await login({ deviceInfo: JSON.stringify({ deviceToken: 'push-2' }) });
    expect(await second.json()).toEqual({ success: true, preDeviceToken: 'push-1' });
    const b = second.headers.get('x-auth-token') as string;
    expect(a).not.toBe(b);
    expect(b.length).toBeGreaterThanOrEqual(40);
    // One phone at a time: the earlier token no longer works.
    expect((await fetch(base + 'currentUser', authed(a as string))).status).toBe(401);
  });

  // The wrong password differs from the right one just in the case of its first letter, so
  // passwords are compared exactly. The last case has the right name and password, and the company
  // alone causes the refusal.
  it.each([
    ['a wrong password', { password: 'alice#2024' }],
    ['an unknown account', { username: 'mallory' }],
    ['the company of another server', { companyId: 'KIV' }],
  ])('refuses %s with 401 and no token', async (_case, fields) => {
    const res = await login(fields);
    expect(res.status).toBe(401);
    expect(res.headers.get('x-auth-token')).toBeNull();
    expect(await res.json()).toMatchObject({ success: false });
  });

  // Unlike the password, the account id ignores case: ALICE finds alice.
  it('takes the account id in any case', async () => {
    expect((await login({ username: 'ALICE' })).status).toBe(200);
  });

  // The bodies are functions, so each is built when its case runs and not while the table is read.
  it.each([
    ['no password field', () => loginForm({ username: 'alice', companyId: 'DEMO', deviceInfo: DEVICE })],
    [
      'deviceInfo that is not JSON',
      () => loginForm({ username: 'alice', password: 'Alice#2024', companyId: 'DEMO', deviceInfo: '{' }),
    ],
    ['a JSON body', () => JSON.stringify({ username: 'alice', password: 'Alice#2024' })],
  ])('refuses %s with 400', async (_case, body) => {
    const init: RequestInit = { method: 'POST', body: body() };
    // A string body would otherwise go out as text/plain. The header makes this case about JSON as
    // the wrong format for a login, while FormData bodies keep the header fetch gives them.
    if (typeof init.body === 'string') init.headers = { 'content-type': 'application/json' };
    expect((await fetch(base + 'login.html', init)).status).toBe(400);
  });

  it('refuses a truncated multipart body with 400', async () => {
    // The body opens a part with --xyz but ends without the closing --xyz--, so the parser reaches
    // the end of input in the middle of a field. That must come back as a client error.
    const res = await fetch(base + 'login.html', {
      method: 'POST',
      headers: { 'content-type': 'multipart/form-data; boundary=xyz' },
      body: '--xyz\r\nContent-Disposition: form-data; name="username"\r\n\r\nalice',
    });
    expect(res.status).toBe(400);
  });
});

describe('the user is the token', () => {
  it('answers currentUser for the token holder only', async () => {
    const token = await tokenFor();
    // The query names bob's accountUID, yet the answer is alice: the user comes from the token,
    // and the parameter has no say.
    const res = await fetch(base + 'currentUser?accountUID=u-demo-bob', authed(token));
    expect(await res.json()).toMatchObject({
      accountUID: 'u-demo-alice',
      accountId: 'alice',
      companyId: 'DEMO',
      isKeyreport: false,
    });
  });

  it.each([
    ['no token', {}],
    ['an unknown token', { 'x-auth-token': 'forged' }],
  ])('refuses %s with 401', async (_case, headers) => {
    for (const [method, path] of [
      ['GET', 'currentUser'],
      ['GET', 'api/setting'],
      ['GET', 'api/getLanguageList'],
      ['PUT', 'protobuf/sync/reset'],
      ['GET', 'isApprove'],
      ['POST', 'doLogout'],
      ['GET', 'api/getUserInfo'],
    ]) {
      // The path is compared along with the status, so a failure shows which path of the loop gave
      // the wrong answer.
      expect([path, (await fetch(base + path, { method, headers })).status]).toEqual([path, 401]);
    }
  });

  it('does not take a token of one company at another', async () => {
    // tokenFor has already checked that this login succeeds at kiv, so the 401 below comes from
    // using the token at demo and not from a bad token.
    const kivToken = await tokenFor(
      { username: 'carol', password: 'Carol#2024', companyId: 'KIV' },
      `${local.origin}/company/kiv/`,
    );
    expect((await fetch(base + 'currentUser', authed(kivToken))).status).toBe(401);
  });

  it('ends the token at logout', async () => {
    const token = await tokenFor();
    expect((await fetch(base + 'doLogout', authed(token, { method: 'POST' }))).status).toBe(200);
    expect((await fetch(base + 'currentUser', authed(token))).status).toBe(401);
  });
});

describe('before login', () => {
  it('lists the company of its server', async () => {
    // No token is sent, since a client needs this list before it can log in.
    const res = await fetch(base + 'api/company/getCompanyList?lang=zh_TW');
    expect(await res.json()).toEqual({
      list: [
        {
          domainId: 'demo',
          companyId: 'DEMO',
          companyShortName: 'Demo Corporation',
          companyPhoto: expect.any(String),
        },
      ],
    });
    expect((await fetch(`${local.origin}/company/nowhere/api/company/getCompanyList`)).status).toBe(404);
  });

  it('checks the device: true for the last phone, false for another, 404 for no such account', async () => {
    // Called for its effect, not its result: the login makes phone-A the stored device of alice,
    // which the checks below compare with.
    await tokenFor({ deviceInfo: JSON.stringify({ deviceToken: 'phone-A' }) });
    // Gives the parsed body for a 200 and the bare status number otherwise, so one toBe can cover
    // true, false, 404 and 400.
    const check = (query: string) =>
      fetch(`${base}mobile/user/checkDeviceToken?${query}`, { method: 'POST' }).then((r) =>
        r.status === 200 ? r.json() : r.status,
      );
    expect(await check('username=alice&deviceToken=phone-A&companyId=DEMO')).toBe(true);
    expect(await check('username=alice&deviceToken=phone-B&companyId=DEMO')).toBe(false);
    expect(await check('username=nobody&deviceToken=phone-A&companyId=DEMO')).toBe(404);
    expect(await check('deviceToken=phone-A')).toBe(400);
  });

  it('answers a password recovery by account and birthday, without saying which was wrong', async () => {
    const ask = (body: unknown) =>
      fetch(base + 'forgetPassword', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      }).then((r) => r.json());
    // Both a wrong birthday and an unknown account must equal this one object, so the reply does
    // not reveal which accounts exist.
    const wrong = { status: false, message: 'userInfo.error.forgetPasswordVerificationFailed' };
    expect(await ask({ accountId: 'bob', birthday: '1999/01/01', companyId: 'DEMO' })).toEqual(wrong);
    expect(await ask({ accountId: 'nobody', birthday: '1985/04/12', companyId: 'DEMO' })).toEqual(wrong);
    // The company id is accepted in lower case here, and the mail address comes back masked. This
    // success changes state: the same request repeated below is refused with tempNotExpired.
    expect(await ask({ accountId: 'bob', birthday: '1985/04/12', companyId: 'demo' })).toEqual({
      status: true,
      message: 'userInfo.send_success{{mail}}b***b@example.com',
    });
    expect(await ask({ accountId: 'bob', birthday: '1985/04/12', companyId: 'DEMO' })).toEqual({
      status: false,
      message: 'userInfo.error.tempNotExpired',
    });
    // The JSON text breaks off after its first key, so parsing fails and must end in a 400.
    const malformed = await fetch(base + 'forgetPassword', { method: 'POST', body: '{"accountId":' });
    expect(malformed.status).toBe(400);
  });
});

describe('after login', () => {
  // Bob is used here because the tests above log in as alice, which would end a shared token of
  // hers. His own password still works although a recovery was requested for him earlier.
  let token = '';
  beforeAll(async () => {
    token = await tokenFor({ username: 'bob', password: 'Bob#2024' });
  });

  it('answers the functional authority, languages, key report and privacy state', async () => {
    const json = (path: string) => fetch(base + path, authed(token)).then((r) => r.json());
    expect((await json('api/setting')).core).toContain('HomeNavigator');
    expect(await json('api/getLanguageList')).toHaveLength(3);
    expect(await json('api/isKeyreport')).toBe(true);
    // The status is false because bob has not accepted the policy yet. The next test accepts it,
    // so this check must run before that one.
    expect(await json('isApproveforNew/android/20.0')).toEqual({
      url: '/privacy/policy.html',
      status: false,
      isEnableSign: false,
    });
    expect((await fetch(base + 'isApproveforNew/windows/11', authed(token))).status).toBe(400);
  });

  it('keeps the privacy acceptance and the step it names', async () => {
    const accept = (body: string) =>
      fetch(base + 'privacy/approveViaApp', authed(token, { method: 'POST', body }));
    // An empty array is valid JSON but not the object the path needs, so parsing alone is not
    // enough to pass.
    expect((await accept('[]')).status).toBe(400);
    expect((await accept(JSON.stringify({ updateType: 'InitSetup' }))).status).toBe(200);
    // The first query was for android and this one is for ios: the acceptance belongs to the user,
    // not to the platform.
    const state = await fetch(base + 'isApproveforNew/ios/17', authed(token)).then((r) => r.json());
    expect(state.status).toBe(true);
    // Reads the data of the running server directly, which works because it runs inside the test
    // process.
    const bob = local.data.accounts.find((a) => a.accountId === 'bob');
    expect(bob?.initSetting).toBe('InitSetup');
  });

  it('serves the policy page with one part per language', async () => {
    // Fetched without a token, so the page can be read before login.
    const page = await fetch(base + 'privacy/policy.html').then((r) => r.text());
    expect(page).toContain('id="policyContainer"');
    for (const lang of ['zh_TW', 'zh_CN', 'en_US']) expect(page).toContain(`name="${lang}"`);
    // Within a language, each heading, paragraph and list item is said once.
    for (const part of page.split('<div name=').slice(1)) {
      // Group 1 is the tag and group 2 the text directly after it. A block that begins with a
      // nested tag is not matched.
      const blocks = [...part.matchAll(/<(h1|h2|p|li)[^>]*>([^<]+)</g)].map((m) => m[2]);
      // Without this floor, a pattern that matched nothing would let the duplicate check below
      // pass on an empty list.
      expect(blocks.length).toBeGreaterThan(20);
      // indexOf gives the first position of a text, so a repeat at a later index stays in the
      // filtered list and is shown on failure.
      expect(blocks.filter((text, i) => blocks.indexOf(text) !== i)).toEqual([]);
    }
  });

  it('stores the card order and glucose settings it is sent, refusing malformed ones', async () => {
    const post = (path: string, body: unknown) =>
      fetch(base + path, authed(token, { method: 'POST', body: JSON.stringify(body) }));
    expect(
      (await post('api/userAccountInfo/update', { healthRecordSeqDefines: { Sleep: 'x' } })).status,
    ).toBe(400);
    expect((await post('api/getUserAccountInfo', {})).status).toBe(400);
    const update = await post('api/userAccountInfo/update', {
      healthRecordSeqDefines: { Sleep: 0, HeartRate: 1, Weight: -1 },
      glucoseSettingDefines: { LowGlucose: '60', ShowSchedule_Bed: 'Y' },
    });
    expect(update.status).toBe(200);
    const info = await post('api/getUserAccountInfo', { glucose: true }).then((r) => r.json());
    // The rows come back in the order sent, not sorted by number, or Weight with -1 would lead.
    // The -1 is stored as it is.
    expect(
      info.healthRecordSeqDefine.map((r: { defType: string; listseq: number }) => [r.defType, r.listseq]),
    ).toEqual([
      ['Sleep', 0],
      ['HeartRate', 1],
      ['Weight', -1],
    ]);
    // Saved over the stored settings: the others stay.
    expect(info.glucoseDefine).toContainEqual(
      expect.objectContaining({ defGroup: 'DailySchedule', defType: 'LowGlucose', defValue: '60' }),
    );
    // The update sent no group names, so the server supplies ShowSchedule for this type and
    // DailySchedule for LowGlucose.
    expect(info.glucoseDefine).toContainEqual(
      expect.objectContaining({ defGroup: 'ShowSchedule', defType: 'ShowSchedule_Bed', defValue: 'Y' }),
    );
    expect(info.glucoseDefine).toContainEqual(
      expect.objectContaining({ defGroup: 'DailySchedule', defType: 'HighGlucose', defValue: '180' }),
    );
    // With the flag false the list is empty but still present. Leaving the flag out is refused
    // with 400, as tested above.
    const withoutGlucose = await post('api/getUserAccountInfo', { glucose: false }).then((r) => r.json());
    expect(withoutGlucose.glucoseDefine).toEqual([]);
  });

  it('refuses a device-token update without the token text', async () => {
    const res = await fetch(
      base + 'api/updateDeviceToken',
      authed(token, { method: 'POST', body: JSON.stringify({ platformId: 'x' }) }),
    );
    expect(res.status).toBe(400);
  });
});
