/*
 * Drives the contact-us and data-grant endpoints over HTTP against one server shared by all the
 * tests here. beforeAll fixes the base path of the demo company and logs in two users, and get and
 * post then send requests with their tokens. Because stored questions and grants outlive the test
 * that made them, the checks compare against what was there before, or use one user to show that
 * the other is untouched.
 */
import { startLocalServer, type LocalServer } from '../app';
import { icd10Rows } from '../data/dataGrant';
import { demoLoginToken } from '../testing/demoLogin';

let local: LocalServer;
let base = '';
let alice = '';
let bob = '';

// The order matters: the base path and both logins need the origin, which is known only once the
// server has started. Without credentials the login helper gives alice's token.
beforeAll(async () => {
  local = await startLocalServer();
  base = `${local.origin}/company/demo/`;
  alice = await demoLoginToken(local.origin);
  bob = await demoLoginToken(local.origin, { username: 'bob', password: 'Bob#2024' });
});
afterAll(() => local.close());

const get = (path: string, key?: string) =>
  fetch(base + path, { headers: key ? { 'x-auth-token': key } : {} });
/**
 * The default key is evaluated at each call, so it picks up the token that beforeAll assigns after
 * this function is defined.
 */
const post = (path: string, body: unknown, key = alice) =>
  fetch(base + path, {
    method: 'POST',
    headers: { 'x-auth-token': key, 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

it.each([
  ['GET', 'client/contactUs/questionTypeList'],
  ['GET', 'client/contactUs/list'],
  ['POST', 'client/contactUs'],
  ['GET', 'api/dataGrant/get/settings'],
  ['POST', 'api/dataGrant/saveSelfDataGrant'],
  ['GET', 'api/dataGrant/get/icd10'],
])('%s %s needs a token', async (method, path) => {
  // fetch throws when a GET carries a body, hence undefined there. The empty object sent with POST
  // would earn a 400 with a token, so a 401 shows that the token is checked before the body.
  const reply = await fetch(base + path, {
    method,
    headers: { 'content-type': 'application/json' },
    body: method === 'POST' ? '{}' : undefined,
  });
  expect(reply.status).toBe(401);
});

describe('contact us', () => {
  it("lists alice's questions oldest first, one without a time, and adds a new one at the end", async () => {
    const before = (await (await get('client/contactUs/list', alice)).json()) as Record<string, unknown>[];
    expect(before.length).toBeGreaterThanOrEqual(3);
    // JSON has no undefined, so a question without a time arrives with the key missing and reads
    // as undefined here.
    expect(before.some((row) => row.questionTime === undefined)).toBe(true);
    expect(before.some((row) => typeof row.answer === 'string' && row.answerTime !== undefined)).toBe(true);
    const [type] = (await (await get('client/contactUs/questionTypeList', alice)).json()) as {
      groupCode: string;
      groupName: string;
    }[];
    // The blanks in the email are deliberate: the text must be accepted and come back exactly as
    // sent.
    const sent = await post('client/contactUs', {
      type: 'POST_QUESTION_ADD__CONTACT_US_REQUEST',
      questionType: type.groupCode,
      contactEmail: ' a @b.c ',
      contactPhone: '0912',
      question: 'Where?',
    });
    expect(sent.status).toBe(200);
    const after = (await (await get('client/contactUs/list', alice)).json()) as Record<string, unknown>[];
    // The request carries the group's code but the list answers with its name, so the server has
    // to translate it.
    expect(after.at(-1)).toMatchObject({
      questionTypeName: type.groupName,
      contactEmail: ' a @b.c ',
      question: 'Where?',
    });
    expect(await (await get('client/contactUs/list', bob)).json()).toEqual([]);
  });

  it.each([
    ['an unknown type', { questionType: 'Nope', contactEmail: 'a@b.c', contactPhone: '1', question: 'q' }],
    [
      'a text that is no text',
      { questionType: 'App', contactEmail: 'a@b.c', contactPhone: 1, question: 'q' },
    ],
    ['no body fields', {}],
  ])('refuses %s', async (_name, body) => {
    expect((await post('client/contactUs', body)).status).toBe(400);
  });
});

describe('data grants', () => {
  it('saves known codes per user and answers the tree', async () => {
    const tree = (await (await get('api/dataGrant/get/settings', bob)).json()) as {
      resource: string;
      details?: unknown[];
    }[];
    // The order is part of the contract, since the checks below reach MHB as index 0 and
    // CheckReport as index 1.
    expect(tree.map((row) => row.resource)).toEqual(['MHB', 'CheckReport']);
    expect(tree[0].details).toHaveLength(3);
    // The parent is switched off while one of its details is switched on: saving must keep both
    // values as given and not let the parent override the detail.
    const saved = await post(
      'api/dataGrant/saveSelfDataGrant',
      { MHB: false, MHB_MENTAL: true, CheckReport: false },
      bob,
    );
    const answer = (await saved.json()) as {
      resource: string;
      permission: boolean;
      details?: { resource: string; permission: boolean }[];
    }[];
    expect(answer[0].permission).toBe(false);
    expect(answer[0].details?.find((row) => row.resource === 'MHB_MENTAL')?.permission).toBe(true);
    expect(answer[1].permission).toBe(false);
    // Bob has just refused CheckReport; alice's grant for it must still be true.
    const alices = (await (await get('api/dataGrant/get/settings', alice)).json()) as {
      permission: boolean;
    }[];
    expect(alices[1].permission).toBe(true);
  });

  it.each([
    ['an unknown code', { Nope: true }],
    ['a value that is no boolean', { MHB: 'Y' }],
    ['a list', [true]],
  ])('refuses %s', async (_name, body) => {
    expect((await post('api/dataGrant/saveSelfDataGrant', body)).status).toBe(400);
  });

  it('answers the ICD-10 rows ordered by group', async () => {
    const rows = (await (await get('api/dataGrant/get/icd10', alice)).json()) as { groupCode: string }[];
    expect(rows).toEqual(icd10Rows('zh-TW'));
    expect(rows.length).toBeGreaterThanOrEqual(35);
    // Keeps the first row of each run of equal codes. Groups A, A, B, A would give three starts
    // but only two distinct codes, so equal counts prove that no group is split.
    const starts = rows.filter((row, index) => index === 0 || rows[index - 1].groupCode !== row.groupCode);
    expect(new Set(starts.map((row) => row.groupCode)).size).toBe(starts.length);
  });
});
