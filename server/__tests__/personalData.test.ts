/*
 * Checks reading and saving a user's personal and health data, as the setup wizard and the
 * settings pages do, through a real server. Tests log in as bob, post partial saves and compare
 * the reply with the stored accounts. Input that cannot be parsed gets 400, while well-formed but
 * unacceptable values get `status: false` with a code. The saves change bob's account, so each
 * test starts its own server.
 */
import { startLocalServer, type LocalServer } from '../app';

let local: LocalServer;
let base = '';

beforeEach(async () => {
  local = await startLocalServer();
  base = `${local.origin}/company/demo/`;
});
afterEach(() => local.close());

/**
 * Logs in with the multipart form and reads the token from a response header, not from the body.
 * No content type is set by hand, because fetch must add the form boundary itself.
 */
async function tokenFor(username: string, password: string): Promise<string> {
  const form = new FormData();
  form.append('username', username);
  form.append('password', password);
  form.append('companyId', 'DEMO');
  form.append('deviceInfo', JSON.stringify({ deviceToken: 'push-1', platformId: 'p-1' }));
  const res = await fetch(`${base}login.html?lang=en_US`, { method: 'POST', body: form });
  expect(res.status).toBe(200);
  return res.headers.get('x-auth-token') as string;
}

/**
 * A string body goes out as it is, which lets a test send text that is not JSON.
 */
const post = (path: string, token: string, body: unknown) =>
  fetch(base + path, {
    method: 'POST',
    headers: { 'x-auth-token': token, 'content-type': 'application/json' },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
const get = (path: string, token?: string) =>
  fetch(base + path, { headers: token ? { 'x-auth-token': token } : {} });

describe('personal data paths', () => {
  it.each([
    ['GET', 'api/getPersonalDefinedData'],
    ['POST', 'api/updatePersonalPartialData'],
    ['POST', 'api/updatePersonalDefinedData'],
  ])('%s %s answers 401 without a token', async (method, path) => {
    // fetch throws when a GET carries a body, so only the POST rows send one.
    const res = await fetch(base + path, { method, body: method === 'POST' ? '{}' : undefined });
    expect(res.status).toBe(401);
  });

  it("answers the token's user's defined data with the wizard step to resume at", async () => {
    const bob = await tokenFor('bob', 'Bob#2024');
    expect(await (await get('api/getPersonalDefinedData', bob)).json()).toMatchObject({
      systolicBlood1: 90,
      sleep: '23:00',
      birthday: '1985-04-12',
      isPersonalModify: true,
      initSetting: 'InitSetup',
      height: 165,
    });
  });

  it('keeps a wizard save and its step, and answers the saved user', async () => {
    const bob = await tokenFor('bob', 'Bob#2024');
    const res = await post('api/updatePersonalPartialData', bob, {
      birthday: '1990-02-28',
      govId: 'B123456789',
      accountUid: 'u-demo-alice', // ignored: the user is the token's
      updateType: 'BodyMeasurement',
    });
    // One birthday takes three forms: sent as `1990-02-28`, answered as a UTC midnight timestamp
    // and stored as `1990/02/28`.
    expect(await res.json()).toEqual({
      status: true,
      weight: 60,
      user: expect.objectContaining({ birthday: '1990-02-28T00:00:00.000Z', govId: 'B123456789' }),
    });
    // These are references to the live account objects, so `bobAccount` also shows the later
    // saves. The order, alice then bob, comes from the seed data.
    const [alice, bobAccount] = local.data.accounts;
    expect(bobAccount).toMatchObject({ birthday: '1990/02/28', initSetting: 'BodyMeasurement' });
    expect(alice.govId).toBe('A123456789');

    // A settings save names a part, not a wizard step: the step stays.
    await post('api/updatePersonalPartialData', bob, {
      height: '172',
      weight: 70,
      updateType: 'bodyMeasurement',
    });
    expect(bobAccount).toMatchObject({ height: 172, weight: 70, initSetting: 'BodyMeasurement' });

    // The reply uses other names than the save: `systolicLow` '95' comes back as `systolicBlood1`
    // 95, and `sleepTime` as `sleep`. A blank `dailyStep` is accepted, not refused as a bad
    // number.
    const defined = await post('api/updatePersonalDefinedData', bob, {
      systolicLow: '95',
      dailyStep: '',
      sleepTime: '22:30',
      updateType: 'Finish',
    });
    expect(await defined.json()).toMatchObject({
      status: true,
      systolicBlood1: 95,
      // Under the save's names too, for the wizard's last save to send back.
      systolicLow: 95,
      diastolicLow: expect.any(Number),
      heartRateHigh: expect.any(Number),
      exercise: 8000,
      sleep: '22:30',
      initSetting: 'Finish',
    });
  });

  it.each([
    ['an impossible birthday', { birthday: '1990-02-30' }, 'birthdayInvalid'],
    ['a malformed identity number', { govId: 'B12345' }, 'govIdInvalid'],
  ])('refuses %s with status false and changes nothing', async (_case, body, code) => {
    const bob = await tokenFor('bob', 'Bob#2024');
    // Sending a new step along with the bad value proves that the check comes before any write:
    // the step must stay at `InitSetup`.
    const res = await post('api/updatePersonalPartialData', bob, { ...body, updateType: 'BodyMeasurement' });
    expect(await res.json()).toMatchObject({ status: false, code });
    expect(local.data.accounts[1]).toMatchObject({ birthday: '1985/04/12', initSetting: 'InitSetup' });
  });

  it("refuses another account's identity number with code 3001", async () => {
    // Both seeded accounts hold `A123456789`, so alice first needs a number of her own to collide
    // with. Bob sends it with a small f, which must still count as the same number.
    local.data.accounts[0].govId = 'F123456784';
    const bob = await tokenFor('bob', 'Bob#2024');
    const res = await post('api/updatePersonalPartialData', bob, {
      govId: 'f123456784',
      updateType: 'BodyMeasurement',
    });
    expect(await res.json()).toMatchObject({ status: false, code: '3001' });
    expect(local.data.accounts[1]).toMatchObject({ govId: 'A123456789', initSetting: 'InitSetup' });
  });

  // Numeric text such as '95' is accepted elsewhere, but 'sixty' is not a number and '25:00' is
  // past the end of the day.
  it.each([
    ['api/updatePersonalPartialData', 'not json'],
    ['api/updatePersonalPartialData', { isIot: 'yes' }],
    ['api/updatePersonalPartialData', [1]],
    ['api/updatePersonalDefinedData', { heartRateLow: 'sixty' }],
    ['api/updatePersonalDefinedData', { sleepTime: '25:00' }],
  ])('refuses malformed input to %s with 400', async (path, body) => {
    const bob = await tokenFor('bob', 'Bob#2024');
    expect((await post(path, bob, body)).status).toBe(400);
  });
});
