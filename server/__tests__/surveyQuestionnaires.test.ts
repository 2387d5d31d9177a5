/*
 * Covers the questionnaires that belong to bookings: reading a template by version, saving an
 * answer and reading it back. One server and two logged-in users serve all tests. The answers
 * saved for tina stay on the server, so the test that first expects no answer must run before
 * anything else stores that questionnaire for her. The survey page's own files are reachable
 * without a login, unlike the data.
 */
import { startLocalServer, type LocalServer } from '../app';
import { demoLoginToken } from '../testing/demoLogin';

let local: LocalServer;
const tokens: Record<string, string> = {};
const at = (path: string) => `${local.origin}/company/demo/${path}`;

beforeAll(async () => {
  local = await startLocalServer();
  tokens.alice = await demoLoginToken(local.origin);
  tokens.tina = await demoLoginToken(local.origin, { username: 'tina', password: 'Tina#2024' });
});
afterAll(() => local.close());

const get = (user: string, path: string) => fetch(at(path), { headers: { 'x-auth-token': tokens[user]! } });
const post = (user: string, body: unknown) =>
  fetch(at('client/questionnaire/createQuestionnaire'), {
    method: 'POST',
    headers: { 'x-auth-token': tokens[user]!, 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

/**
 * A complete record that the server accepts. The tests spread it and change single fields, so a
 * refusal comes from the changed field.
 */
const RECORD = {
  qformId: 'bq-tour-hearing',
  version: 2,
  qformTitle: 'hearing',
  finished: '0',
  recordFrom: 'QuestChk',
  type: 'TOUR',
  answer: { 'bq-tour-hearing-q1': '是 (Yes)' },
  answerHTML: '<ol></ol>',
  property: {},
};

it.each([
  'client/booking/getProfiles',
  'repo/qformversion/bq-tour-company/active',
  'repo/qformversion/bq-tour-company/2',
  'client/booking/getQFormAnswer/bq-tour-company/2/QuestChk',
])('%s answers 401 without a token', async (path) => {
  expect((await fetch(at(path))).status).toBe(401);
});

it('serves the survey page and its script without a token', async () => {
  // Just the named files are open: another name in the same folder gives 404.
  for (const file of ['Survey.html', 'survey.js'])
    expect((await fetch(at(`assets/booking/${file}`))).status).toBe(200);
  expect((await fetch(at('assets/booking/other.js'))).status).toBe(404);
});

// The version is a number or the word `active`. A number that does not exist gives 404 like an
// unknown form, while text that is no number gives 400.
it.each([
  ['bq-tour-company', 'active', 200],
  ['bq-tour-night', '2', 200],
  ['bq-hospital', 'active', 200],
  ['KR-STROKE', 'active', 200],
  ['bq-tour-company', '9', 404],
  ['bq-tour-company', 'x', 400],
  ['nothing', 'active', 404],
])('template %s version %s answers %i, with id, title and version', async (id, version, status) => {
  const reply = await get('tina', `repo/qformversion/${id}/${version}`);
  expect(reply.status).toBe(status);
  // The error cases end here, since their replies hold no template to look at.
  if (status !== 200) return;
  const template = (await reply.json()) as Record<string, unknown>;
  expect(template).toMatchObject({ id, title: expect.any(String), version: expect.any(Number) });
  expect((template.questions as unknown[]).length).toBeGreaterThan(0);
});

it.each(['qformId', 'version', 'recordFrom'])('refuses a booking record without %s', async (field) => {
  // JSON.stringify leaves out undefined properties, so the field is missing from the request and
  // not null. `recordFrom` is set again last, so it needs the condition to stay undefined in its
  // own case.
  const reply = await post('tina', {
    ...RECORD,
    [field]: undefined,
    recordFrom: field === 'recordFrom' ? undefined : 'QuestChk',
  });
  expect(reply.status).toBe(400);
});

it("keeps each user's booking answers: the last one is the saved answer, nothing for another user", async () => {
  const path = 'client/booking/getQFormAnswer/bq-tour-hearing/2/QuestChk';
  const empty = await get('tina', path);
  expect(empty.status).toBe(200);
  // No saved answer is a 200 with an empty body, not a 404, so it is read as text because JSON
  // parsing would throw.
  expect(await empty.text()).toBe('');
  expect((await post('tina', RECORD)).status).toBe(200);
  const second = { ...RECORD, answer: { 'bq-tour-hearing-q1': '否 (No)' } };
  const stored = (await (await post('tina', second)).json()) as Record<string, unknown>;
  // The version is sent as the number 2 and comes back as the string '2'. The numeric id is added
  // by the server.
  expect(stored).toMatchObject({ ...second, version: '2', id: expect.any(Number) });
  // Two answers were posted, and the read gives the second exactly as the save returned it.
  expect(await (await get('tina', path)).json()).toEqual(stored);
  // The source is part of the key: the same form and version under another source has no answer
  // yet.
  expect(
    await (await get('tina', 'client/booking/getQFormAnswer/bq-tour-hearing/2/QuestChkHospital')).text(),
  ).toBe('');
  expect(await (await get('alice', path)).text()).toBe('');
  // This source is refused outright with 400 on the booking path, not answered as empty.
  expect((await get('tina', 'client/booking/getQFormAnswer/bq-tour-hearing/2/KeyReport')).status).toBe(400);
});

it('keeps the key report records to their own checks', async () => {
  // A booking answer relabelled as a key report does not pass, although the same record is
  // accepted under its own source.
  const reply = await post('alice', { ...RECORD, recordFrom: 'KeyReport', finished: '1' });
  expect(reply.status).toBe(400);
});
