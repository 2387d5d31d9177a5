/*
 * Exercises the two ways out of a demanded password change, setting a new one or keeping the old
 * one, over HTTP against a server started in the same process. Tests log in for a token, call the
 * endpoint, then check both the reply and the account object behind the server. A refused change
 * still answers 200 with `status: false`; a missing token or malformed body gets an error status.
 * Every test has a fresh server, so a changed password does not leak into the next.
 */
import { startLocalServer, type LocalServer } from '../app';
import { demoLoginToken } from '../testing/demoLogin';

let local: LocalServer;
let base = '';

beforeEach(async () => {
  local = await startLocalServer();
  base = `${local.origin}/company/demo/`;
});
afterEach(() => local.close());

/**
 * Looks the account up again on each call, so assertions see the server's current state, and tests
 * can also write to it.
 */
const account = (id: string) => local.data.accounts.find((a) => a.accountId === id)!;
const change = (token: string, body: unknown, language = 'en') =>
  fetch(base + 'api/user/changePassword', {
    method: 'PUT',
    headers: { 'x-auth-token': token, 'content-type': 'application/json', 'accept-language': language },
    body: JSON.stringify(body),
  });
const keep = (token: string) =>
  fetch(base + 'api/user/updatePwdByOldValue', { headers: { 'x-auth-token': token } });

it.each([
  ['PUT', 'api/user/changePassword'],
  ['GET', 'api/user/updatePwdByOldValue'],
])('refuses %s %s without a token', async (method, path) => {
  expect((await fetch(base + path, { method })).status).toBe(401);
});

// Each row breaks one rule. The confirmation row differs only in letter case, so the comparison is
// case-sensitive. `Dave#2024` has nine characters with letters and digits, so the last row can
// fail only for being unchanged.
it.each([
  ['a wrong current password', 'Dave#2025', 'Abcd1234', 'Abcd1234', /original password/],
  ['a different confirmation', 'Dave#2024', 'Abcd1234', 'abcd1234', /confirmation/],
  ['fewer than 8 characters under the rules', 'Dave#2024', 'Abc123', 'Abc123', /8 characters/],
  ['no digit under the rules', 'Dave#2024', 'Abcdefghij', 'Abcdefghij', /letters and digits/],
  ['the current password again', 'Dave#2024', 'Dave#2024', 'Dave#2024', /^The new password must differ/],
])('keeps the password on %s', async (_case, password, newPassword, confirmPassword, message) => {
  const token = await demoLoginToken(local.origin, { username: 'dave', password: 'Dave#2024' });
  const reply = await change(token, { password, newPassword, confirmPassword });
  expect(reply.status).toBe(200);
  const body = await reply.json();
  expect(body.status).toBe(false);
  expect(body.message).toMatch(message);
  expect(account('dave').changePWD).toBe(true);
  // This login is itself an assertion: `demoLoginToken` rejects when the login fails, so the old
  // password must still work.
  await demoLoginToken(local.origin, { username: 'dave', password: 'Dave#2024' });
});

it.each([
  ['zh-TW', 'Abcdefghij', /^密碼至少需要 8 個字元，並包含英文字母及數字。$/],
  ['zh-CN', 'Abcdefghij', /^密码至少需要 8 个字符，并包含英文字母及数字。$/],
  ['zh-TW', 'Dave#2024', /^新密碼不可與目前的密碼相同。$/],
  ['zh-CN', 'Dave#2024', /^新密码不可与当前的密码相同。$/],
])('words a refusal in %s (%s)', async (language, newPassword, message) => {
  const token = await demoLoginToken(local.origin, { username: 'dave', password: 'Dave#2024' });
  const body = { password: 'Dave#2024', newPassword, confirmPassword: newPassword };
  expect((await (await change(token, body, language)).json()).message).toMatch(message);
});

it('stores the new password and clears the demand', async () => {
  const token = await demoLoginToken(local.origin, { username: 'dave', password: 'Dave#2024' });
  const reply = await change(token, {
    password: 'Dave#2024',
    newPassword: 'Abcd1234',
    confirmPassword: 'Abcd1234',
  });
  expect(await reply.json()).toEqual({ status: true, message: '' });
  expect(account('dave').changePWD).toBe(false);
  await expect(demoLoginToken(local.origin, { username: 'dave', password: 'Dave#2024' })).rejects.toThrow();
  await demoLoginToken(local.origin, { username: 'dave', password: 'Abcd1234' });
});

// `abcd` has four characters and no digit, so it would break both rules dave is held to; they
// depend on the account.
it('takes four characters from an account without announced rules', async () => {
  const token = await demoLoginToken(local.origin);
  const reply = await change(token, { password: 'Alice#2024', newPassword: 'abcd', confirmPassword: 'abcd' });
  expect((await reply.json()).status).toBe(true);
});

// A number and an absent confirmation make the body malformed, hence 400 instead of a worded
// refusal.
it('refuses a body without the three texts', async () => {
  const token = await demoLoginToken(local.origin);
  expect((await change(token, { password: 'Alice#2024', newPassword: 5 })).status).toBe(400);
});

it('keeps the current password only while the account allows it', async () => {
  const token = await demoLoginToken(local.origin, { username: 'dave', password: 'Dave#2024' });
  expect((await (await keep(token)).json()).status).toBe(false);
  expect(account('dave').changePWD).toBe(true);
  // Grants the permission directly in the server's data. Using it clears both flags, so the
  // permission serves once.
  account('dave').changePWDTime = true;
  expect(await (await keep(token)).json()).toEqual({ status: true, message: '' });
  expect(account('dave')).toMatchObject({ changePWD: false, changePWDTime: false });
});
