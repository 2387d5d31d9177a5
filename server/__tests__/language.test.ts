import { startLocalServer, type LocalServer } from '../app';
import { demoLoginToken } from '../testing/demoLogin';

let local: LocalServer;
let base = '';
let token = '';

beforeAll(async () => {
  local = await startLocalServer();
  base = `${local.origin}/company/demo/`;
  token = await demoLoginToken(local.origin);
});
afterAll(() => local.close());

const post = (body: unknown, key = token) =>
  fetch(base + 'api/setLanguageCode', {
    method: 'POST',
    headers: { 'x-auth-token': key, 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

const defaultCode = async () => {
  const list = (await fetch(base + 'api/getLanguageList', { headers: { 'x-auth-token': token } }).then((r) =>
    r.json(),
  )) as { languageCode: string; default: boolean }[];
  return list.filter((entry) => entry.default).map((entry) => entry.languageCode);
};

it('keeps the chosen language of the user, which the language list then marks', async () => {
  expect(token).not.toBe('');
  expect(await defaultCode()).toEqual(['zh_TW']);
  expect((await post({ language: 'en_US' })).status).toBe(200);
  expect(await defaultCode()).toEqual(['en_US']);
});

it.each([[{ language: 'fr_FR' }], [{}], ['en_US']])('refuses %j', async (body) => {
  expect((await post(body)).status).toBe(400);
});

it('asks for a login', async () => {
  expect((await post({ language: 'en_US' }, 'no-such-token')).status).toBe(401);
});
