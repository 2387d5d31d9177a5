/*
 * Checks the reminder settings over HTTP against one server shared by the whole suite, with alice
 * and bob logged in once at the start. Reads and updates go through two small helpers that send
 * alice's token unless another is given. The saved item stays on the server after its test, so a
 * later test must not expect alice's original settings.
 */
import { startLocalServer, type LocalServer } from '../app';
import { demoLoginToken } from '../testing/demoLogin';

let local: LocalServer;
let base = '';
let alice = '';
let bob = '';

beforeAll(async () => {
  local = await startLocalServer();
  base = `${local.origin}/company/demo/`;
  alice = await demoLoginToken(local.origin);
  bob = await demoLoginToken(local.origin, { username: 'bob', password: 'Bob#2024' });
});
afterAll(() => local.close());

const get = (path: string, key = alice) => fetch(base + path, { headers: { 'x-auth-token': key } });
const update = (body: unknown, key = alice) =>
  fetch(base + 'api/pushMsgNotify/update', {
    method: 'POST',
    headers: { 'x-auth-token': key, 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

it('offers the reminder settings to alice and answers bob with an empty body', async () => {
  expect(await (await get('api/setting/checkFunction')).json()).toBe(true);
  const empty = await get('api/setting/checkFunction', bob);
  // The body is read as text because parsing an empty one as JSON would throw.
  expect([empty.status, await empty.text()]).toEqual([200, '']);
});

it('keeps a saved item per user and answers the saved rows', async () => {
  const teeth = { defGroup: 'PushMsgNotify', defName: 'Teeth', defType: 'TeethClean', defValue: 'Y' };
  const saved = await update([teeth]);
  expect(await saved.json()).toEqual([teeth]);
  const rows = (await (await get('api/pushMsgNotify/get')).json()) as { defType: string; defValue: string }[];
  expect(rows.find((row) => row.defType === 'TeethClean')?.defValue).toBe('Y');
  expect(rows.some((row) => row.defType === 'BirthdayGreeting')).toBe(true);
  const bobs = (await (await get('api/pushMsgNotify/get', bob)).json()) as {
    defType: string;
    defValue: string;
  }[];
  // Alice has just saved Y for the same item, so bob's N shows that the rows are not shared.
  expect(bobs.find((row) => row.defType === 'TeethClean')?.defValue).toBe('N');
});

it.each([
  ['an unknown kind', [{ defGroup: 'G', defName: 'n', defType: 'Birthday', defValue: 'Y' }]],
  ['a bad value', [{ defGroup: 'G', defName: 'n', defType: 'Quiz', defValue: 'yes' }]],
  ['an empty list', []],
  ['no list', { defType: 'Quiz' }],
])('refuses %s', async (_name, body) => {
  expect((await update(body)).status).toBe(400);
});

it('asks for a login', async () => {
  for (const path of ['api/setting/checkFunction', 'api/pushMsgNotify/get'])
    expect((await get(path, 'nope')).status).toBe(401);
  // An empty list from a logged-in user gives 400, so the 401 here means the token is checked
  // before the body.
  expect((await update([], 'nope')).status).toBe(401);
});
