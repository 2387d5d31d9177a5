// The server takes only what the app's forms can send: a cap on every body but the uploads, the
// forms' lengths and shapes on each write path that keeps text, glucose settings of known names
// and kinds; and every reply says nosniff, every page who may frame it.
import { startLocalServer, type LocalServer } from '../app';
import { DEFAULT_BODY_BYTES } from '../router';
import { CAROL, demoLoginToken } from '../testing/demoLogin';

let local: LocalServer;
/**
 * Filled by beforeAll and looked up by account name at the time of a call. ROWS is built while the
 * module loads, before any login, so its rows carry the name and not the token.
 */
const tokens: Record<string, string> = {};

beforeAll(async () => {
  local = await startLocalServer();
  const [alice, erin, carol] = await Promise.all([
    demoLoginToken(local.origin),
    demoLoginToken(local.origin, { username: 'erin', password: 'Erin#2024' }),
    demoLoginToken(local.origin, CAROL),
  ]);
  Object.assign(tokens, { alice, erin, carol });
});
afterAll(() => local.close());

type Who = 'alice' | 'erin' | 'carol';

/**
 * Sends a request as one of the three accounts, in that account's own company. A string body goes
 * out untouched, so that a test can send JSON text which no object literal would produce; anything
 * else is serialized, and undefined sends no body.
 */
async function call(who: Who, method: string, path: string, body?: unknown) {
  const domain = who === 'carol' ? CAROL.domainId : 'demo';
  const reply = await fetch(`${local.origin}/company/${domain}/${path}`, {
    method,
    headers: { 'x-auth-token': tokens[who], 'content-type': 'application/json' },
    body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  });
  const text = await reply.text();
  // An empty reply reads as null; one that is neither empty nor JSON makes JSON.parse throw and so
  // fails the test.
  return { status: reply.status, body: text === '' ? null : (JSON.parse(text) as unknown) };
}

/**
 * Each x is one byte in UTF-8, so the length is also the size sent. The 1,000,000 row must fit
 * under the cap and fail on the text length (400), while the 5,000,000 rows must already fail on
 * size (413).
 */
const long = (length: number) => 'x'.repeat(length);
const DAY_MS = 86_400_000;
// A day stamp far from the demo diary's days.
const DIARY_DAY = Date.UTC(2001, 2, 3);

/**
 * A question the server takes. Each row replaces a single member of it, so that a refusal can only
 * be due to that member.
 */
const QUESTION = {
  questionType: 'App',
  contactEmail: 'alice@example.com',
  contactPhone: '02-1234 5678',
  question: '如何匯出資料？',
};
const ENTRY = { id: null, diaryDate: DIARY_DAY, diaryMemo: 'ok', items: [] };
/**
 * A complete form for a slot that does not exist. Sent unchanged it passes the form checks and
 * ends in 404, the last row. The other visit rows expect 400, so those checks have to come before
 * the slot is looked up.
 */
const VISIT = { id: 'no-such-slot', phone: '02-1234', email: 'a@example.com', cellMobile: '0912345678' };

// [case, path, account, method, body, status]: each bounded field just over its form's length, of a shape the
// form never sends, and of another type.
// prettier-ignore
const ROWS: [string, string, Who, string, unknown, number][] = [
  ['a question of 1,001 characters', 'client/contactUs', 'alice', 'POST', { ...QUESTION, question: long(1001) }, 400],
  ['a question of blanks', 'client/contactUs', 'alice', 'POST', { ...QUESTION, question: ' \n ' }, 400],
  ['a question that is no text', 'client/contactUs', 'alice', 'POST', { ...QUESTION, question: 7 }, 400],
  ['an e-mail that is not one', 'client/contactUs', 'alice', 'POST', { ...QUESTION, contactEmail: 'not an email' }, 400],
  ['an e-mail of 101 characters', 'client/contactUs', 'alice', 'POST', { ...QUESTION, contactEmail: `${long(90)}@example.com` }, 400],
  ['a phone of only blanks', 'client/contactUs', 'alice', 'POST', { ...QUESTION, contactPhone: ' \n ' }, 400],
  ['a phone of 51 characters', 'client/contactUs', 'alice', 'POST', { ...QUESTION, contactPhone: '1'.repeat(51) }, 400],
  ['an unknown question type', 'client/contactUs', 'alice', 'POST', { ...QUESTION, questionType: 'NoSuchType' }, 400],
  ['a question of 1 MB', 'client/contactUs', 'alice', 'POST', { ...QUESTION, question: long(1_000_000) }, 400],
  ['a question of 5 MB', 'client/contactUs', 'alice', 'POST', { ...QUESTION, question: long(5_000_000) }, 413],
  ['a diary memo of 101 characters', 'api/diary/saveDiary', 'alice', 'POST', { ...ENTRY, diaryMemo: long(101) }, 400],
  ['a diary memo that is no text', 'api/diary/saveDiary', 'alice', 'POST', { ...ENTRY, diaryMemo: ['x'] }, 400],
  ['a diary memo of 5 MB', 'api/diary/saveDiary', 'alice', 'POST', { ...ENTRY, diaryMemo: long(5_000_000) }, 413],
  ['a diary filter of 51 characters', 'api/diary/getRecord?page=0&size=10', 'alice', 'POST', { diaryMemo: long(51), items: [] }, 400],
  ['a setup e-mail that is not one', 'api/updatePersonalPartialData', 'alice', 'POST', { email: 'not an email' }, 400],
  ['a setup e-mail of 226 characters', 'api/updatePersonalPartialData', 'alice', 'POST', { email: `${long(214)}@example.com` }, 400],
  ['a setup mobile of 41 characters', 'api/updatePersonalPartialData', 'alice', 'POST', { mobile: '1'.repeat(41) }, 400],
  ['a blank setup mobile', 'api/updatePersonalPartialData', 'alice', 'POST', { mobile: ' ' }, 400],
  ['an agreement phone of 101 characters', 'api/course/save/course-1', 'carol', 'PUT', { status: 'Course5', phone: long(101) }, 400],
  ['an agreement address that is no text', 'api/course/save/course-1', 'carol', 'PUT', { status: 'Course5', address: {} }, 400],
  ['a visit phone of 101 characters', 'client/visit/registerResv', 'alice', 'POST', { ...VISIT, phone: long(101) }, 400],
  ['a visit e-mail that is not one', 'client/visit/registerResv', 'alice', 'POST', { ...VISIT, email: 'x' }, 400],
  ['a visit without a mobile', 'client/visit/registerResv', 'alice', 'POST', { ...VISIT, cellMobile: '' }, 400],
  ['a body of the forms\' size, well formed', 'client/visit/registerResv', 'alice', 'POST', VISIT, 404],
];

describe('write paths', () => {
  it.each(ROWS)('refuse %s: %s', async (_case, path, who, method, body, status) => {
    // The list is read on both sides of the request, so a question that was refused and stored all
    // the same would show up as an extra entry.
    const before = (await call('alice', 'GET', 'client/contactUs/list')).body;
    const reply = await call(who, method, path, body);
    expect(reply.status).toBe(status);
    // The message has to name the cap in bytes. As toEqual allows no further member, the reply
    // cannot carry the refused body beside it.
    if (status === 413)
      expect(reply.body).toEqual({ message: expect.stringContaining(`${DEFAULT_BODY_BYTES}`) });
    if (status === 400) expect(reply.body).toEqual({ message: expect.any(String) });
    expect((await call('alice', 'GET', 'client/contactUs/list')).body).toEqual(before);
  });

  // Texts of exactly the longest length, 1,000 and 100 characters; with the rows of 1,001 and 101
  // they pin both limits as inclusive. The blanks around the e-mail must come back too: the server
  // checks the address but stores it as sent.
  it('keep what the forms send, and answer with what they kept', async () => {
    const question = { ...QUESTION, contactEmail: ' alice@example.com ', question: long(1000) };
    expect((await call('erin', 'POST', 'client/contactUs', question)).status).toBe(200);
    // Takes the first entry, which holds as long as the new question heads erin's list.
    const [kept] = (await call('erin', 'GET', 'client/contactUs/list')).body as Record<string, unknown>[];
    expect(kept).toMatchObject({
      questionType: 'App',
      contactEmail: question.contactEmail,
      contactPhone: question.contactPhone,
      question: question.question,
    });

    const memo = long(100);
    expect((await call('erin', 'POST', 'api/diary/saveDiary', { ...ENTRY, diaryMemo: memo })).body).toEqual({
      success: true,
    });
    // Asks with noon UTC of the day, 43,200,000 ms past the stored stamp, and expects the entry
    // under the stamp itself: the lookup goes by day, not by equal instants.
    const entry = await call(
      'erin',
      'POST',
      `api/diary/getDiaryByDate?oneDate=${DIARY_DAY + DAY_MS / 2}`,
      {},
    );
    expect(entry.body).toMatchObject({ diaryDate: DIARY_DAY, diaryMemo: memo });
  });

  it("keep the uploads' own caps: a sync batch over the JSON cap is read", async () => {
    // Each id has 35 characters and takes 38 bytes with its quotes and comma, so 40,000 of them
    // make about 1.52 MB of JSON. The next line fails if the default cap is ever raised past that,
    // since the test would then prove nothing.
    const uuids = Array.from({ length: 40_000 }, (_, i) => `uuid-${String(i).padStart(30, '0')}`);
    expect(JSON.stringify(uuids).length).toBeGreaterThan(DEFAULT_BODY_BYTES);
    expect((await call('alice', 'POST', 'protobuf/sync/bloodGlucose/del', uuids)).status).toBe(200);
  });
});

describe('glucose settings', () => {
  const stored = async (who: Who) =>
    (
      (await call(who, 'POST', 'api/getUserAccountInfo', { glucose: true })).body as {
        glucoseDefine: unknown;
      }
    ).glucoseDefine;

  // The settings the attack saved: a prototype key, markup and a number of 100,000 digits.
  const WRONG_SHAPE = `{"glucoseSettingDefines":{"__proto__":"x","Glucose_High":"<img src=x onerror=alert(1)>","Glucose_Low":"${'9'.repeat(100_000)}"}}`;

  // Some of these values are well formed alone: a low threshold of 200 or a wake-up at 08:00 is
  // wrong only beside settings that the body does not name. The server therefore has to check the
  // combined settings, not just the members sent.
  it.each([
    ['the settings of the wrong shape', WRONG_SHAPE],
    ['a threshold of four digits', { glucoseSettingDefines: { HighGlucose: '1800' } }],
    ['a low threshold above the high one', { glucoseSettingDefines: { LowGlucose: '200' } }],
    ['a time that is none', { glucoseSettingDefines: { Wakeup: '24:00' } }],
    ['two routine times alike', { glucoseSettingDefines: { Wakeup: '08:00' } }],
    ['a show flag that is no Y or N', { glucoseSettingDefines: { ShowSchedule_Bed: 'yes' } }],
    [
      'no item shown',
      {
        glucoseSettingDefines: {
          ShowSchedule_Wakeup: 'N',
          ShowSchedule_MealBefore: 'N',
          ShowSchedule_MealAfter: 'N',
        },
      },
    ],
    ['a number for a time', { glucoseSettingDefines: { Bed: 2300 } }],
  ])('refuse %s with 400 and keep the stored settings', async (_case, body) => {
    for (const who of ['alice', 'erin'] as const) {
      const before = await stored(who);
      expect((await call(who, 'POST', 'api/userAccountInfo/update', body)).status).toBe(400);
      // The first path takes the settings wrapped in glucoseSettingDefines, the second takes the
      // bare record. JSON.parse makes "__proto__" an ordinary own key, so it survives being
      // serialized again by call.
      const settings =
        typeof body === 'string' ? JSON.parse(body).glucoseSettingDefines : body.glucoseSettingDefines;
      expect((await call(who, 'POST', 'api/Glucose/updateSetting', settings)).status).toBe(400);
      // Compared after both requests, so a change kept by either path, even of one member, fails
      // here.
      expect(await stored(who)).toEqual(before);
    }
  });

  // Has to stay after the refusals. It leaves erin with a high threshold of 999, and a low one of
  // 200 would then be in order and no longer refused. 0 and 999 are accepted ends of the range,
  // next to the refused 1800.
  it("take the settings screen's own values", async () => {
    const body = {
      glucoseSettingDefines: {
        LowGlucose: '0',
        HighGlucose: '999',
        Wakeup: '05:45',
        ShowSchedule_Other: 'Y',
      },
    };
    expect((await call('erin', 'POST', 'api/userAccountInfo/update', body)).status).toBe(200);
    const rows = (await stored('erin')) as { defType: string; defValue: string }[];
    // Other settings may stand beside these four, in whatever order, and rows may have further
    // members.
    expect(rows).toEqual(
      expect.arrayContaining(
        Object.entries(body.glucoseSettingDefines).map(([defType, defValue]) =>
          expect.objectContaining({ defType, defValue }),
        ),
      ),
    );
  });
});

describe('reply headers', () => {
  const headersOf = async (path: string) => (await fetch(local.origin + path)).headers;

  it.each([
    ['the PDF viewer', '/assets/login/pdfjs/index.html'],
    ["a company's PDF viewer", '/company/demo/assets/login/pdfjs/index.html'],
    ['the policy page', '/company/demo/privacy/policy.html'],
    ['the short policy page', '/company/demo/privacy/policy-short.html'],
    ['the health bank privacy page', '/assets/login/dialog/privacyMHB_20200917.html'],
    ['the satisfaction page', '/company/demo/assets/satisfaction/checkup.html'],
    ['an article', '/content/healthArticle/ha-201'],
    ['questionnaire content', '/content/questionnaire/qf-life'],
    ['the course agreement', '/company/demo/course/agreement/course-1'],
    ['the allergy pages', '/eventWeb/kivallergieweb/'],
  ])('%s may be framed by no page', async (_page, path) => {
    const headers = await headersOf(path);
    // Makes sure that an HTML page was answered before its framing headers are judged.
    expect(headers.get('content-type')).toMatch(/^text\/html/);
    // The directive may stand anywhere in the policy but must end right after 'none', so a list
    // with a further source does not match.
    expect(headers.get('content-security-policy')).toMatch(/(^|;)\s*frame-ancestors 'none'\s*(;|$)/);
    expect(headers.get('x-frame-options')).toBe('DENY');
    expect(headers.get('x-content-type-options')).toBe('nosniff');
  });

  it("keeps a page's own framing rule, with the matching X-Frame-Options", async () => {
    const headers = await headersOf('/company/demo/assets/booking/Survey.html');
    expect(headers.get('content-security-policy')).toContain("frame-ancestors 'self'");
    // Browsers enforce every policy they receive, so a default 'none' added beside the page's
    // 'self' would still block the page's own site.
    expect(headers.get('content-security-policy')).not.toContain("frame-ancestors 'none'");
    expect(headers.get('x-frame-options')).toBe('SAMEORIGIN');
  });

  it('sends nosniff with JSON replies, refusals and files, and no framing rule with them', async () => {
    const replies = [
      await fetch(`${local.origin}/company/demo/client/contactUs/list`, {
        headers: { 'x-auth-token': tokens.alice },
      }),
      await fetch(`${local.origin}/company/demo/client/contactUs/list`),
      await fetch(`${local.origin}/no/such/path`),
      await fetch(`${local.origin}/content/attachments/sample.pdf`),
      await fetch(`${local.origin}/assets/login/pdfjs/viewer.js`),
    ];
    // Statuses in the order of the requests above: list with a token, list without one, unknown
    // path, PDF, script. Checking them first ensures that the loop sees the intended kinds of
    // reply.
    expect(replies.map((reply) => reply.status)).toEqual([200, 401, 404, 200, 200]);
    for (const reply of replies) {
      expect(reply.headers.get('x-content-type-options')).toBe('nosniff');
      expect(reply.headers.get('x-frame-options')).toBeNull();
    }
  });
});
