/*
 * Tests maternity notifications and the questionnaires filled in for them, over HTTP with three
 * users on two company paths. One server and one set of tokens serve the whole file, so records
 * made by one test remain for the next. Order therefore matters: the tests that expect alice and
 * bob to have no notification must run before those that insert one. Carol comes with seeded
 * notifications, among them 101 and 103, which the ownership checks rely on.
 */
import { CAROL, demoLoginToken } from '../testing/demoLogin';
import { localServerForFile } from '../testing/localServer';

const local = localServerForFile();
const tokens: Record<string, string> = {};

beforeAll(async () => {
  tokens.alice = await demoLoginToken(local.origin);
  tokens.bob = await demoLoginToken(local.origin, { username: 'bob', password: 'Bob#2024' });
  tokens.carol = await demoLoginToken(local.origin, CAROL);
});

type Who = 'alice' | 'bob' | 'carol' | '';
/**
 * Carol belongs to the `kiv` company; the others, and requests without a user, go to `demo`.
 */
const url = (who: Who, path: string) =>
  `${local.origin}/company/${who === 'carol' ? 'kiv' : 'demo'}/client/pregnancy/${path}`;
const get = (path: string, who: Who = 'alice') =>
  fetch(url(who, path), { headers: who ? { 'x-auth-token': tokens[who] } : {} });
const post = (path: string, body: unknown, who: Who = 'alice') =>
  fetch(url(who, path), {
    method: 'POST',
    headers: { 'x-auth-token': tokens[who], 'content-type': 'application/json' },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
/**
 * Asserts 200 before parsing. It cannot be used where an empty body is expected, since parsing one
 * as JSON throws; those tests read the text instead.
 */
const json = async (reply: Promise<Response>) => {
  const res = await reply;
  expect(res.status).toBe(200);
  return res.json();
};

/**
 * A valid pregnancy notification that other tests spread and break one field at a time. The blank
 * `shift` and the spaces around the supervisor's name are allowed on purpose.
 */
const NOTIFICATION = {
  informDate: '2026/12/01',
  informType: 'MatInfType01',
  shift: '',
  age: 31,
  officeTel: '1234',
  supervisor: ' Lin ',
  supervisorOffTel: '1000',
  supervisorEmail: 'lin@example.com',
  email: 'alice@example.com',
  deliveryExpDate: '2027/05/01',
};

// An id that is not a whole number is malformed and gets 400. A record or file of another user
// gets 404, just like a file that does not exist: `booking.pdf` is alice's, so carol cannot open
// it.
it.each([
  ['getMatRegulation', 401, ''],
  ['getPregnancyList', 401, ''],
  ['file?booking.pdf', 401, ''],
  ['getQuestionnaireList/abc', 400, 'carol'],
  ['getQuestionnaireList/1.5', 400, 'carol'],
  ['getQuestionnaireList/103', 404, 'alice'],
  ['file?booking.pdf', 404, 'carol'],
  ['file?other.pdf', 404, 'alice'],
] as const)('GET %s answers %d (%s)', async (path, status, who) => {
  expect((await get(path, who)).status).toBe(status);
});

it('alice has a regulation file and no notification; bob neither', async () => {
  const alice = await json(get('getMatRegulation'));
  expect(alice).toMatchObject({ matRegulation: { filename: 'booking.pdf' }, pregnancyNum: 0 });
  expect(alice.questionnaireList.map((q: { questionnaireId: string }) => q.questionnaireId)).toEqual([
    'MaternalWorkplace',
    'MaternalHealth',
  ]);
  const pdf = await get('file?booking.pdf');
  expect(pdf.headers.get('content-type')).toBe('application/pdf');
  expect(await json(get('getMatRegulation', 'bob'))).toMatchObject({
    matRegulation: { filename: '' },
    pregnancyNum: 0,
  });
  // Without notifications the list endpoint answers 200 with an empty body, not `[]`, so a client
  // must not parse it blindly.
  const empty = await get('getPregnancyList', 'bob');
  expect(empty.status).toBe(200);
  expect(await empty.text()).toBe('');
});

it('carol has three notifications on two dates, both types, with questionnaires; types follow the language', async () => {
  const reg = await json(
    fetch(url('carol', 'getMatRegulation'), {
      headers: { 'x-auth-token': tokens.carol, 'accept-language': 'en' },
    }),
  );
  expect(reg).toMatchObject({ matRegulation: { filename: '' }, pregnancyNum: 3 });
  expect(reg.matInfTypeList).toEqual([
    { groupCode: 'MatInfType01', groupName: 'Pregnancy' },
    { groupCode: 'MatInfType02', groupName: 'Delivery' },
  ]);
  const list = (await json(get('getPregnancyList', 'carol'))) as { informDate: number; informType: string }[];
  // Three records but two distinct dates means that two share a day, so the date alone cannot
  // identify a notification.
  expect(new Set(list.map((r) => r.informDate)).size).toBe(2);
  expect(new Set(list.map((r) => r.informType))).toEqual(new Set(['MatInfType01', 'MatInfType02']));
  const items = await json(get('getQuestionnaireList/103', 'carol'));
  expect(items).toHaveLength(2);
  expect(items[0]).toMatchObject({ questionnaireId: 'MaternalWorkplace', workPlace: '3F 研發部' });
});

describe('a new notification', () => {
  it('is numbered, listed, and sent again answers an empty body (a duplicate)', async () => {
    // The insert answers the bare number of the new record, which the questionnaire calls then use
    // as their id.
    const seqNo = await json(post('insertMaternalPregnancy', NOTIFICATION));
    expect(typeof seqNo).toBe('number');
    const again = await post('insertMaternalPregnancy', NOTIFICATION);
    expect(again.status).toBe(200);
    expect(await again.text()).toBe('');
    const list = await json(get('getPregnancyList'));
    // Exactly one entry shows that the repeat was not stored. The date `2027/05/01` is answered as
    // noon UTC in milliseconds; the month is 4 because `Date.UTC` counts from zero. The supervisor
    // keeps its spaces.
    expect(list).toEqual([
      expect.objectContaining({ seqNo, supervisor: ' Lin ', deliveryExpDate: Date.UTC(2027, 4, 1, 12) }),
    ]);
    // Here an empty result is `[]`, unlike the empty body of the notification list.
    expect(await json(get(`getQuestionnaireList/${seqNo}`))).toEqual([]);
    // Another user's record is not hers to fill.
    expect((await get(`getQuestionnaireList/${seqNo}`, 'carol')).status).toBe(404);
  });

  // Each row spoils a single thing. The supervisor may carry spaces but not consist of them, and
  // the telephone has 26 characters, one over the limit.
  it.each([
    ['malformed JSON', '{'],
    ['an unknown type', { ...NOTIFICATION, informType: 'MatInfType09' }],
    ['a day that is not', { ...NOTIFICATION, deliveryExpDate: '2027/02/30' }],
    ['a blank supervisor', { ...NOTIFICATION, supervisor: '   ' }],
    ['a bad e-mail', { ...NOTIFICATION, email: 'alice' }],
    ['a delivery without its date', { ...NOTIFICATION, informType: 'MatInfType02' }],
    ['an office telephone over 25 characters', { ...NOTIFICATION, officeTel: '1'.repeat(26) }],
  ])('is refused with 400 for %s', async (_, body) => {
    expect((await post('insertMaternalPregnancy', body)).status).toBe(400);
  });
});

describe('a filled questionnaire', () => {
  // `answer` and `property` are sent as JSON text here, while the last test of the file sends them
  // as objects; both forms must be accepted.
  const answer = {
    qformId: 'MaternalWorkplace',
    qformTitle: 't',
    version: 2,
    evalDate: '2026/12/02',
    workPlace: '2F',
    answer: '{"MaternalWorkplace-q1":"是 (Yes)"}',
    answerHTML: '<p></p>',
    property: '{}',
    pregnancyId: 101,
    evalForm: 'KIV-APP',
  };

  it('is kept with the notification and listed with the template title', async () => {
    const { id } = await json(post('createQuestionnaire', answer, 'carol'));
    const items = await json(get('getQuestionnaireList/101', 'carol'));
    // The newest questionnaire comes last. Its description carries the template's own title, not
    // the `t` sent as `qformTitle`.
    expect(items.at(-1)).toMatchObject({
      id,
      questionnaireId: 'MaternalWorkplace',
      workPlace: '2F',
      evalDate: Date.UTC(2026, 11, 2, 12),
    });
    expect(items.at(-1).recordL1Desc).toContain('Workplace evaluation');
  });

  // Setting a field to `undefined` removes it, because `JSON.stringify` leaves such keys out. The
  // version must equal the template's, and the date needs slashes: `2026-12-02` is refused.
  it.each([
    ['another user', { ...answer, pregnancyId: 103 }, 'alice', 404],
    ['an unknown template', { ...answer, qformId: 'bq-hospital' }, 'carol', 404],
    ['another version', { ...answer, version: 1 }, 'carol', 400],
    ['no template id', { ...answer, qformId: undefined }, 'carol', 400],
    ['no version', { ...answer, version: undefined }, 'carol', 400],
    ['a malformed date', { ...answer, evalDate: '2026-12-02' }, 'carol', 400],
  ] as const)('is refused for %s', async (_, body, who, status) => {
    expect((await post('createQuestionnaire', body, who)).status).toBe(status);
  });
});

// Bob must have no notification before this point, as the exact one-entry list requires. A null
// age is stored and answered as null, and an answer sent as an object comes back as an equal
// object.
it('a notification without an age is kept, and its questionnaire is listed under it', async () => {
  const seqNo = await json(post('insertMaternalPregnancy', { ...NOTIFICATION, age: null }, 'bob'));
  expect(await json(get('getPregnancyList', 'bob'))).toEqual([expect.objectContaining({ seqNo, age: null })]);
  const body = {
    qformId: 'MaternalHealth',
    qformTitle: 't',
    version: 2,
    evalDate: '2026/12/03',
    workPlace: '',
    answer: { 'MaternalHealth-q1': '否 (No)' },
    answerHTML: '<ol></ol>',
    property: {},
    pregnancyId: seqNo,
    evalForm: 'KIV-APP',
  };
  const { id } = await json(post('createQuestionnaire', body, 'bob'));
  expect(await json(get(`getQuestionnaireList/${seqNo}`, 'bob'))).toEqual([
    expect.objectContaining({ id, questionnaireId: 'MaternalHealth', answer: body.answer }),
  ]);
});
