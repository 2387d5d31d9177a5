// What a company's server refuses on the write paths of activities, family members, pregnancy
// questionnaires, reservations and the course waistline, and which keys open which page: with
// accounts of two companies, what is answered and what is kept.
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { startLocalServer, type LocalServer } from '../app';
import { TWO_COMPANIES, twoCompaniesTokens } from '../testing/demoLogin';

/**
 * One server runs for all the tests, so what one of them writes is still there for the next. The
 * refusal tests on lists therefore compare with a snapshot taken just before the call, not with a
 * fixed content.
 */
let local: LocalServer;
const tokens: Record<string, string> = {};
/**
 * Taken from the keys of TWO_COMPANIES, so an account without a company there is a type error.
 */
type Who = keyof typeof TWO_COMPANIES;
const DOMAIN: Record<Who, string> = TWO_COMPANIES;

beforeAll(async () => {
  local = await startLocalServer();
  Object.assign(tokens, await twoCompaniesTokens(local.origin));
});
afterAll(() => local.close());

const baseOf = (who: Who) => `${local.origin}/company/${DOMAIN[who]}/`;

type Row = Record<string, unknown>;

/**
 * Returns the status without checking it, since most callers expect a refusal; a test that needs
 * success has to check for itself. The reply is read as text first because parsing an empty one
 * would throw; it becomes null instead. `size` is the length of that text in characters, which the
 * memory test uses to see whether a list has grown.
 */
async function call(who: Who, method: string, path: string, body?: unknown) {
  const reply = await fetch(baseOf(who) + path, {
    method,
    headers: { 'x-auth-token': tokens[who], 'content-type': 'application/json', 'accept-language': 'en' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await reply.text();
  return { status: reply.status, body: (text === '' ? null : JSON.parse(text)) as Row, size: text.length };
}

/**
 * 5,242,880 characters of one byte each, so the body of a request that carries it is above 5 MiB.
 */
const MIB5 = 'x'.repeat(5 * 1024 * 1024);
/**
 * The current day at UTC+8 in the form's notation: at 17:00 UTC on 4 March 2026 it gives
 * 2026/03/05. It is computed per call, so a run over midnight gets the new day.
 */
const today = () => new Date(Date.now() + 8 * 3_600_000).toISOString().slice(0, 10).replaceAll('-', '/');

/**
 * A body that is accepted as it stands; the refusal cases change one field each, so a 400 can be
 * laid to that field. The id is null for a new member, and the id number starts in lower case so
 * that the change to upper case can be seen.
 */
const MEMBER = {
  id: null,
  name: '林小華',
  relationship: 'daughter',
  gender: 'F',
  birthday: '2010/05/06',
  govId: 'a123456789',
  phone: '0912345678',
  email: 'hua@example.tw',
};

// carol's open notification and its questionnaire template.
const QUESTIONNAIRE = {
  qformId: 'MaternalHealth',
  qformTitle: 'Health',
  version: 2,
  evalDate: '2026/12/03',
  workPlace: '',
  answer: { 'MaternalHealth-q1': '否 (No)' },
  answerHTML: '<ol><li>1: 否 (No)</li></ol>',
  property: { gender: 'F' },
  pregnancyId: 101,
  evalForm: 'KIV-APP',
};

/**
 * The status is not checked here either. An error body is a record and no array, so array methods
 * called on it would throw.
 */
const list = async (who: Who, path: string) => (await call(who, 'GET', path)).body as unknown as Row[];
// alice's sign-up for the walk of the sign-up questionnaire, which nobody has joined.
const SIGN_UP = { defineId: 'act-120', answer: { 'q-1': '1-2' }, answerHtml: '<ol></ol>', propertyJson: {} };

const dependents = () => list('alice', 'accountRelationship/dependents');
const questionnaires = () => list('carol', 'client/pregnancy/getQuestionnaireList/101');

/** carol books the first open day of her basic package; the new pending reservation's id. */
async function carolBooks(): Promise<string> {
  // From one day back to 70 days ahead, given in milliseconds.
  const span = { start: Date.now() - 86_400_000, end: Date.now() + 70 * 86_400_000 };
  const { list } = (
    await call('carol', 'POST', 'client/booking/reserveEvents', { progSubId: 'carol-sub-1', ...span })
  ).body as { list: { id: string; resvCnt: number; resvNum: number }[] };
  // The first day with fewer reservations than places. The `!` relies on the quotas leaving at
  // least one such day.
  const open = list.find((d) => d.resvNum < d.resvCnt)!;
  const reply = await call('carol', 'POST', 'client/booking/registerReservation', {
    resvCntId: open.id,
    progYear: '2026',
    type: 'YEAR',
  });
  expect(reply.status).toBe(200);
  return reply.body.id as string;
}
/**
 * Enough for the reservation form to be applied. The refusal cases spread their change after it,
 * so the changed field wins.
 */
const FILLED = {
  contactEmail: 'carol@kiv.example.com',
  contactMobile: '0912-345-678',
  contactAddr: '新竹市東區光復路二段101號',
  contactName: '吳大明',
  contactPhone: '0911222333',
};

describe('activity places', () => {
  const remain = async (who: Who, id: string) =>
    (await call(who, 'GET', `client/activity/activeContent/${id}`)).body.remainNum as number;

  it('are counted, kept and refused per company', async () => {
    // bob holds demo's only place of act-106; kiv's is free.
    expect([await remain('alice', 'act-106'), await remain('carol', 'act-106')]).toEqual([0, 1]);
    // Both companies have an activity with this id but their own count of places. Carol's sign-up
    // takes kiv from 2 to 1 and leaves demo at 1; tina's then takes demo from 1 to 0 and leaves
    // kiv at 1. A shared count would fail at the first step.
    expect([await remain('alice', 'act-102'), await remain('carol', 'act-102')]).toEqual([1, 2]);
    const self = (who: Who) => call(who, 'POST', 'client/activity/registerSelf', { defineId: 'act-102' });
    expect((await self('carol')).body).toEqual({ success: true, msg: null });
    expect([await remain('alice', 'act-102'), await remain('carol', 'act-102')]).toEqual([1, 1]);
    // tina takes demo's last place; kiv's stays open.
    expect((await self('tina')).body).toEqual({ success: true, msg: null });
    expect([await remain('alice', 'act-102'), await remain('carol', 'act-102')]).toEqual([0, 1]);
    const open = await list('carol', 'client/activity/availableAllActivityByGroup');
    expect(open.find((a) => a.defineId === 'act-106')?.statusDesc).toBe('1');
  });
});

describe('activity sign-up answers', () => {
  it.each([
    ['an answer that is a number', { answer: 5 }],
    ['an answer of 10,001 characters', { answer: { q1: 'x'.repeat(10_000) } }],
    ['a property that is a list', { propertyJson: [1] }],
  ])('refuse %s with 400, registering nobody', async (_case, change) => {
    // The change is spread last and replaces one member of an otherwise accepted sign-up.
    const reply = await call('alice', 'POST', 'client/activity/registerSelf', { ...SIGN_UP, ...change });
    expect(reply.status).toBe(400);
    const content = (await call('alice', 'GET', 'client/activity/activeContent/act-120')).body;
    // The list of sign-ups must be empty, not merely unchanged, so no test before this one may
    // sign alice up for act-120.
    expect(content.reservations).toEqual([]);
  });
});

describe('family members', () => {
  it("take the form's fields: the id number in upper case, an empty one where the form leaves it out", async () => {
    const saved = await call('alice', 'POST', 'accountRelationship/saveOrUpdate', MEMBER);
    expect(saved.status).toBe(200);
    expect(saved.body).toMatchObject({ name: '林小華', govId: 'A123456789', birthday: '2010/05/06' });
    // Carries the saved id, so this call edits the member instead of adding one. The birthday is
    // today, the latest day allowed, as a future one is refused below, and the phone number
    // contains a blank.
    const edited = { ...MEMBER, id: saved.body.id, govId: '', birthday: today(), phone: '1234 5678' };
    expect((await call('alice', 'POST', 'accountRelationship/saveOrUpdate', edited)).status).toBe(200);
    // Looks the member up in the list again, so the check covers what was kept and not just what
    // the call answered.
    expect((await dependents()).find((m) => m.id === saved.body.id)).toMatchObject({
      govId: '',
      birthday: today(),
      phone: '1234 5678',
    });
    // Another company's user does not reach alice's member.
    const carol = await call('carol', 'POST', 'accountRelationship/saveOrUpdate', { ...edited, name: 'x' });
    // The id exists, but in the other company, so it is answered as not found and alice's member
    // keeps its name.
    expect(carol.status).toBe(404);
  });

  // Several cases are near misses. AB12345678 has the right ten characters but a letter too many,
  // 2021/02/30 would roll over to 2 March in a lenient date parser, and ['fm-alice-1'] would turn
  // into a plain id if it were made a string.
  it.each([
    ['an e-mail that is none', { email: 'not an email' }],
    ['an e-mail whose last label has one letter', { email: 'a@b.c' }],
    ['an id number "ZZZ"', { govId: 'ZZZ' }],
    ['an id number of two letters and eight digits', { govId: 'AB12345678' }],
    ['a phone of markup', { phone: '<b>0</b>' }],
    ['a phone of seven characters', { phone: '0912345' }],
    ['a birthday that does not exist', { birthday: '2021/02/30' }],
    ['a birthday in the future', { birthday: '2099/12/31' }],
    ['the birthday 0000/01/01', { birthday: '0000/01/01' }],
    ['a birthday written with dashes', { birthday: '2021-02-03' }],
    ['a blank name', { name: '  ' }],
    ['an unknown relationship', { relationship: 'cousin' }],
    ['a gender of neither', { gender: 'X' }],
    ['an id given as a list', { id: ['fm-alice-1'] }],
  ])('refuse %s with 400, keeping the list', async (_case, change) => {
    // The member added by the test before is still in the list, hence the snapshot. MEMBER has no
    // id, so a case wrongly accepted would add a row and break the comparison below.
    const before = await dependents();
    const reply = await call('alice', 'POST', 'accountRelationship/saveOrUpdate', { ...MEMBER, ...change });
    expect(reply.status).toBe(400);
    expect(typeof reply.body.message).toBe('string');
    expect(await dependents()).toEqual(before);
  });
});

describe('pregnancy questionnaires', () => {
  it("take the page's answer as a record or as its JSON text", async () => {
    const record = await call('carol', 'POST', 'client/pregnancy/createQuestionnaire', QUESTIONNAIRE);
    // The same answers as JSON text, with the property as text too. Both forms are accepted, and
    // each answer comes back in the form it was sent: the record as a record, the text as the same
    // text.
    const asText = { ...QUESTIONNAIRE, answer: JSON.stringify(QUESTIONNAIRE.answer), property: '{}' };
    const text = await call('carol', 'POST', 'client/pregnancy/createQuestionnaire', asText);
    expect([record.status, text.status]).toEqual([200, 200]);
    const listed = await questionnaires();
    expect(listed.find((q) => q.id === record.body.id)?.answer).toEqual(QUESTIONNAIRE.answer);
    expect(listed.find((q) => q.id === text.body.id)?.answer).toBe(asText.answer);
  });

  // The text cases fail in different ways: '[1]' is valid JSON but no record, while 'yes' doesn't
  // parse at all. The page of 30,001 characters is one over the 30,000 that the table of write
  // paths gives as its limit.
  it.each([
    ['an answer that is a number', { answer: 5 }],
    ['an answer that is a list', { answer: ['是 (Yes)'] }],
    ['an answer that is true', { answer: true }],
    ['an answer of nested records', { answer: { q1: { a: 1 } } }],
    ['an answer text that is no record', { answer: '[1]' }],
    ['an answer text that is no JSON', { answer: 'yes' }],
    ['an answer of 10,001 characters', { answer: { q1: 'x'.repeat(10_000) } }],
    ['an answer page of 30,001 characters', { answerHTML: 'x'.repeat(30_001) }],
    ['an answer page that is no text', { answerHTML: { html: '' } }],
    ['a property of nested records', { property: { profile: {} } }],
    ['a workplace of 101 characters', { workPlace: 'x'.repeat(101) }],
    ['a title that is no text', { qformTitle: 7 }],
  ])('refuse %s with 400, keeping the list', async (_case, change) => {
    // Taken anew for each case, because the questionnaires saved by the test above remain in the
    // list.
    const before = await questionnaires();
    const reply = await call('carol', 'POST', 'client/pregnancy/createQuestionnaire', {
      ...QUESTIONNAIRE,
      ...change,
    });
    expect(reply.status).toBe(400);
    expect(await questionnaires()).toEqual(before);
  });
});

describe('the reservation form', () => {
  it('refuses an id given as a list', async () => {
    // In JavaScript ['hc-1'] becomes 'hc-1' when used as a string, and that is a reservation of
    // alice's. The type of the id has to be checked before any lookup for this to be a 400.
    expect((await call('alice', 'POST', 'client/booking/reservation', { id: ['hc-1'] })).status).toBe(400);
    expect((await call('alice', 'POST', 'client/booking/rollback', { id: ['hc-1'] })).status).toBe(400);
  });

  it('applies only with the e-mails and mobiles well formed, and keeps the reservation pending until then', async () => {
    const id = await carolBooks();
    // Each change is tried on the same pending reservation. If one were accepted, the reservation
    // would leave that state and the check after the loop would fail.
    for (const change of [
      { contactEmail: 'not-an-address' },
      { otherEmail: 'a@b' },
      { contactMobile: 'abc' },
      { contactCmobile: '<b>0</b>' },
      { contactMobile: '' },
      { contactName: 'x'.repeat(51) },
      { resvMemo: 'x'.repeat(501) },
      { resvMemo: ['memo'] },
    ]) {
      const reply = await call('carol', 'POST', 'client/booking/apply', { id, ...FILLED, ...change });
      // The change is put into both sides of the comparison, so a failure prints which one was let
      // through.
      expect([change, reply.status]).toEqual([change, 400]);
    }
    // The temp save is looser than the application, but a memo that is too long or is no text is
    // refused here as well.
    for (const resvMemo of ['x'.repeat(501), 12345])
      expect((await call('carol', 'POST', 'client/booking/reservation', { id, resvMemo })).status).toBe(400);
    // Read back after all the refusals: the reservation is still pending, and no refused mobile
    // number was stored on the way.
    const held = (await call('carol', 'GET', `client/booking/reservContent/${id}`)).body;
    expect(held.status).toBe('CR-PENDING');
    expect(held.contactMobile).not.toBe('abc');
    // The temp save keeps what the form holds, checked for type and length only.
    const saved = await call('carol', 'POST', 'client/booking/reservation', { id, otherEmail: 'half@' });
    // An unfinished address is accepted and kept by the temp save, although the application above
    // refuses an address such as a@b.
    expect(saved.body.otherEmail).toBe('half@');
    // The empty otherEmail goes along to replace the half-typed one that the temp save has just
    // stored.
    expect(
      (await call('carol', 'POST', 'client/booking/apply', { id, ...FILLED, otherEmail: '' })).body,
    ).toEqual({
      errorMsg: null,
      isFull: false,
      perDays: 5,
    });
    expect((await call('carol', 'GET', `client/booking/reservContent/${id}`)).body.status).toBe('CR-APPLY');
  });
});

describe('keys of questionnaire pages', () => {
  // Swaps only the company in the path and leaves the key as it is, so a 404 means that the key
  // isn't known to the other company.
  const underKiv = (url: string) => url.replace('/company/demo/', '/company/kiv/');

  it("are random and open their own record under their own company's server only", async () => {
    const visits = await list('alice', 'client/visit/resvInfoThisYear');
    // The first visit that has a survey address; the others come without one.
    const visitPage = visits.find((v) => v.surveyUrl)?.surveyUrl as string;
    const activity = (await call('alice', 'GET', 'client/activity/activeContent/act-104')).body as {
      reservations: { survey: Row }[];
    };
    const activityPage = activity.reservations[0].survey.preSurveyUrl as string;
    const forms = await list(
      'alice',
      `client/questionnaire/findByModifiedTimeAndDCategory/0/${Date.now()}/null/0`,
    );
    const formPage = forms[0].link as string;
    // The pages are fetched without a token: the key in the address is what opens them. Each one
    // answers 200 under its own company and 404 under the other.
    for (const url of [visitPage, activityPage, formPage]) {
      expect([url, (await fetch(url)).status]).toEqual([url, 200]);
      expect([url, (await fetch(underKiv(url))).status]).toEqual([url, 404]);
    }
    // The key must be 24 hexadecimal digits at the end of the address. The next line tries a
    // readable id in its place, which opens nothing.
    expect(visitPage).toMatch(/surveyPage\/[0-9a-f]{24}$/);
    expect((await fetch(`${local.origin}/company/kiv/client/visit/surveyPage/svq-3-open`)).status).toBe(404);
  });
});

describe('the course waistline', () => {
  // Text and numbers are both taken, blanks around the text are dropped, and the value is kept to
  // one decimal with halves going up: 80.55 becomes 80.6, 72.25 becomes 72.3 and 72.04 becomes 72.
  it.each([
    ['80.55', 80.6],
    [80.55, 80.6],
    [' 72 ', 72],
    [72.04, 72],
    ['72.25', 72.3],
  ])('takes %p as %p', async (value, kept) => {
    expect((await call('alice', 'PUT', 'api/course/waistline/before/course-2', { value })).status).toBe(200);
    expect((await call('alice', 'GET', 'api/course/waistline/get/course-2')).body.before).toBe(kept);
  });

  // At one decimal 0.04 would round to 0 and 999.96 to 1000. The other three would pass a plain
  // conversion, since Number turns '8e1' and [80] into 80 and null into 0, so the type and the
  // notation have to be checked first.
  it.each([['0.04'], [999.96], ['8e1'], [null], [[80]]])('refuses %p', async (value) => {
    expect((await call('alice', 'PUT', 'api/course/waistline/before/course-2', { value })).status).toBe(400);
  });
});

describe('every write path of these forms', () => {
  // One character more than the limit, so long(50) has 51; a limit raised by even one would be
  // noticed.
  const long = (n: number) => 'x'.repeat(n + 1);
  // [who, method, path, the member changed, its longest text, a body it takes]
  const PATHS: [Who, string, string, string, number, Record<string, unknown>][] = [
    ['alice', 'POST', 'accountRelationship/saveOrUpdate', 'name', 50, MEMBER],
    ['alice', 'POST', 'accountRelationship/saveOrUpdate', 'email', 100, MEMBER],
    ['alice', 'POST', 'accountRelationship/saveOrUpdate', 'phone', 50, MEMBER],
    ['alice', 'POST', 'accountRelationship/saveOrUpdate', 'govId', 10, MEMBER],
    ['carol', 'POST', 'client/pregnancy/createQuestionnaire', 'workPlace', 100, QUESTIONNAIRE],
    ['carol', 'POST', 'client/pregnancy/createQuestionnaire', 'answerHTML', 30_000, QUESTIONNAIRE],
    ['carol', 'POST', 'client/pregnancy/createQuestionnaire', 'qformTitle', 200, QUESTIONNAIRE],
    ['alice', 'POST', 'client/activity/registerSelf', 'answerHtml', 30_000, SIGN_UP],
    ['alice', 'PUT', 'api/user/changePassword', 'newPassword', 40, { password: 'Alice#2024' }],
    ['alice', 'PUT', 'api/user/changePassword', 'confirmPassword', 40, { password: 'Alice#2024' }],
  ];

  it.each(PATHS)(
    '%s %s %s refuses an over-long %s and one of the wrong type',
    async (who, method, path, member, max, body) => {
      const statuses = [];
      // Three bad values for the same member: a text one character too long, a number, and a list
      // holding a text. Each goes into a fresh copy of the body, so the cases don't affect each
      // other.
      for (const value of [long(max), 12345, [member]])
        statuses.push((await call(who, method, path, { ...body, [member]: value })).status);
      // Comparing the three statuses as one array shows by position which value was let through.
      expect(statuses).toEqual([400, 400, 400]);
    },
  );

  it('keeps memory bounded over repeated large writes', async () => {
    // The collector isn't reachable by default. Setting the flag at run time affects only contexts
    // created afterwards, which is why `gc` is fetched from a new one and not from the global
    // object here.
    const gc = (() => {
      setFlagsFromString('--expose-gc');
      return runInNewContext('gc') as () => void;
    })();
    // Collects first, so the figure counts what is still held and not garbage waiting to be freed.
    // Without that the difference below would depend on when the collector last ran.
    const heap = () => {
      gc();
      return process.memoryUsage().heapUsed;
    };
    const listed = (await call('alice', 'GET', 'accountRelationship/dependents')).size;
    const before = heap();
    // Twenty rounds of four requests, each with a text of 5 MiB: 400 MiB in all, so anything kept
    // per request adds up far beyond the bound.
    for (let i = 0; i < 20; i++) {
      const refused = await Promise.all([
        call('alice', 'POST', 'accountRelationship/saveOrUpdate', { ...MEMBER, name: MIB5 }),
        call('carol', 'POST', 'client/pregnancy/createQuestionnaire', {
          ...QUESTIONNAIRE,
          answer: { q1: MIB5 },
        }),
        call('carol', 'POST', 'client/pregnancy/createQuestionnaire', { ...QUESTIONNAIRE, answerHTML: MIB5 }),
        call('alice', 'POST', 'client/activity/registerSelf', { ...SIGN_UP, answer: { q1: MIB5 } }),
      ]);
      // Over the body cap: refused before it is read whole.
      expect(refused.map((r) => r.status)).toEqual([413, 413, 413, 413]);
    }
    // The bound of 20 MiB is what the four texts of a single round come to, so holding on to even
    // one round's worth would reach it.
    expect(heap() - before).toBeLessThan(20 * 1024 * 1024);
    // The list has the same length in characters as before the loop, so none of the refused
    // members was stored.
    expect((await call('alice', 'GET', 'accountRelationship/dependents')).size).toBe(listed);
  });
});
