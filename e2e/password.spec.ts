// The password change, each test on a server of its own (both change an account's password):
// dave's forced change inside the login chain, after the privacy statement and before the setup
// wizard, and alice's voluntary change from her profile, then a login with the new password.
// Screenshots at 390x844 in English, and the forced page in both Chinese tables.
import type { Page } from '@playwright/test';

import { startLocalServer } from '../server/app';
import enTable from '../src/i18n/locales/en';
import zhCN from '../src/i18n/locales/zhCN';
import zhTW from '../src/i18n/locales/zhTW';
import { PHONE_VIEWPORT } from './browser';
import { loginDemoAccount } from './demoLogin';
import { E2E_WEB_DIR, expect, test } from './fixtures';
import { clipped } from './textsWhole';
import { acceptPrivacy } from './privacy';

/**
 * Just the texts these tests look up by label. The locale tables are cast to it through `unknown`,
 * so the compiler does not check that a table really has these keys: a renamed key shows only when
 * a test runs.
 */
interface Table {
  login: { alertYes: string; alertNo: string };
  common: { confirm: string };
  editPassword: { userInfo: { renewPwd: string; updatePwd: string } };
}
const en = enTable as unknown as Table;

/**
 * `name` goes straight into the file name, so 'forced-en' is saved as password-forced-en.png and a
 * second shot of the same name replaces the first.
 */
const shot = async (page: Page, name: string) => {
  // The stack's 300 ms transition.
  await page.waitForTimeout(600);
  await page.screenshot({ path: `e2e/artifacts/password-${name}.png` });
};

/**
 * Asks the app itself through the test hook it keeps on `globalThis`. Until the hook and its
 * navigation exist the answer is undefined instead of an error, which is why callers poll this
 * rather than read it once.
 */
async function activeRoute(page: Page): Promise<string | undefined> {
  return page.evaluate(() =>
    (globalThis.__kivTest?.navigation as { activeRoute(): string | undefined } | undefined)?.activeRoute(),
  );
}

/** A form field turns into a text input once tapped. */
async function typeInto(page: Page, id: string, text: string) {
  // `count()` answers at once without waiting, so it tells which of the two forms the field has
  // now. `fill` then waits for the input that the tap brings up, and replaces whatever text it
  // held.
  const input = page.getByTestId(`form-field-input-${id}`);
  if ((await input.count()) === 0) await page.getByTestId(`form-field-value-${id}`).click();
  await input.fill(text);
}

/**
 * The new password goes into both the second and the third field, so the two always agree. Because
 * each fill replaces the old text, this can be called again on a form that was just refused.
 */
async function fillPasswords(page: Page, old: string, next: string) {
  await typeInto(page, 'password_o', old);
  await typeInto(page, 'password_n', next);
  await typeInto(page, 'password_c', next);
}

/** Presses Complete (one press per 2 s) until the alert with `text` shows, then confirms it. */
async function complete(page: Page, text: string | RegExp) {
  // The press and the short wait for the alert are retried as a pair, since a press that raises no
  // alert has to be repeated, not just waited on.
  await expect(async () => {
    await page.getByTestId('edit-password-done').last().click();
    await expect(page.getByTestId('system-alert')).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 10_000 });
  // Checked outside the retry, so an alert with the wrong text fails the test instead of causing
  // another press. The alert is still open on return: callers take their screenshot first and then
  // press its confirm button.
  await expect(page.getByTestId('system-alert')).toContainText(text);
}

/**
 * `table` must be in the language of the page's context, because the login dialog is answered by
 * its button's label. The account's privacy statement must still be open when this is called,
 * since the step after the login accepts it.
 */
async function daveOnForcedChange(page: Page, origin: string, table: Table) {
  await loginDemoAccount(page, 'dave', 'Dave#2024', { origin, yes: table.login.alertNo });
  await acceptPrivacy(page);
  await expect.poll(() => activeRoute(page), { timeout: 20_000 }).toBe('EditPassword');
  await expect(page.getByTestId('edit-password-info')).toBeVisible();
}

// The server runs inside the test's own process, so the test prepares dave's account record
// directly and later reads from that same record what each attempt changed.
test('dave changes his expired password in the login chain and goes on to the setup wizard', async ({
  browser,
}) => {
  test.setTimeout(90_000);
  const server = await startLocalServer({ staticDir: E2E_WEB_DIR });
  const dave = server.data.accounts.find((a) => a.accountId === 'dave')!;
  // Both are set before the login, which then has a privacy statement to show ahead of the
  // password page and the setup wizard to go to after it.
  dave.privacyApproved = false;
  dave.initSetting = 'InitSetup';
  const context = await browser.newContext({ locale: 'en-US', viewport: PHONE_VIEWPORT });
  const page = await context.newPage();
  const errors: string[] = [];
  // Registered before the first navigation, so uncaught errors from the app's start are collected
  // too; the list must still be empty at the end.
  page.on('pageerror', (error) => errors.push(error.message));
  try {
    await daveOnForcedChange(page, server.origin, en);
    await expect(page.getByTestId('edit-password-rules')).toHaveText(
      '1. At least 8 characters\n2. Letters and digits',
    );
    // No way to keep the current password for him, and no back arrow.
    await expect(page.getByTestId('edit-password-continue')).toHaveCount(0);
    await expect(page.getByTestId('edit-password-logout')).toBeVisible();
    await shot(page, 'forced-en');

    // Eight letters and no digit: 'abcdefgh' meets the length rule and breaks only the second one,
    // so the refusal has to name letters and digits.
    await fillPasswords(page, 'Dave#2024', 'abcdefgh');
    await complete(page, 'letters and digits');
    await shot(page, 'forced-refused');
    await page.getByText(en.common.confirm, { exact: true }).click();
    // A refused attempt must leave the change still owed on the server, not merely show an alert.
    expect(dave.changePWD).toBe(true);

    // 'Dave2025x' has nine characters with both letters and digits, so it meets both rules. All
    // three fields are typed again on the same page.
    await fillPasswords(page, 'Dave#2024', 'Dave2025x');
    await complete(page, en.editPassword.userInfo.renewPwd);
    await shot(page, 'forced-done');
    await page.getByText(en.common.confirm, { exact: true }).click();
    // The login chain goes on only after the alert is confirmed, so the route is polled from here.
    await expect.poll(() => activeRoute(page), { timeout: 20_000 }).toBe('InitSetup');
    await expect(page.getByTestId('initSetup-screen').last()).toBeVisible();
    expect(dave.changePWD).toBe(false);
    await shot(page, 'forced-wizard');
    expect(errors).toEqual([]);
  } finally {
    // The browser side closes first, so no page still holds a connection when the server shuts
    // down.
    await context.close();
    await server.close();
  }
});

// `as const` keeps each locale paired with its own table. Each pair becomes a separate test with
// its own server and title.
for (const [locale, table] of [
  ['zh-TW', zhTW],
  ['zh-CN', zhCN],
] as const) {
  test(`the forced password page in ${locale} shows every text whole`, async ({ browser }) => {
    // His privacy statement is accepted: the login goes straight to the password change.
    const server = await startLocalServer({ staticDir: E2E_WEB_DIR });
    const context = await browser.newContext({ locale, viewport: PHONE_VIEWPORT });
    const page = await context.newPage();
    try {
      await loginDemoAccount(page, 'dave', 'Dave#2024', {
        origin: server.origin,
        yes: (table as unknown as Table).login.alertNo,
      });
      await expect.poll(() => activeRoute(page), { timeout: 20_000 }).toBe('EditPassword');
      await expect(page.getByTestId('edit-password-info')).toBeVisible();
      await shot(page, `forced-${locale}`);
      // The helper gives back the texts that are cut off, so a failure prints them; an empty list
      // passes.
      expect(await clipped(page, '[data-testid="edit-password"] div[dir="auto"]')).toEqual([]);
    } finally {
      await context.close();
      await server.close();
    }
  });
}

test('alice changes her password from the profile and logs in with the new one', async ({ browser }) => {
  test.setTimeout(90_000);
  const server = await startLocalServer({ staticDir: E2E_WEB_DIR });
  const context = await browser.newContext({ locale: 'en-US', viewport: PHONE_VIEWPORT });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  try {
    await loginDemoAccount(page, 'alice', 'Alice#2024', { origin: server.origin });
    await page.getByTestId('nav-menu-button').last().click();
    await page.getByTestId('drawer-item-PersonalProfileNavigator').click();
    await page.getByTestId('PersonalProfile').click();
    await page.getByTestId('profile-EditPassword').click();
    await expect(page.getByTestId('edit-password')).toBeVisible();
    // The information box that dave's forced page shows must be missing when the change is
    // voluntary.
    await expect(page.getByTestId('edit-password-info')).toHaveCount(0);
    await expect(page.getByTestId('edit-password-continue')).toHaveCount(0);
    await fillPasswords(page, 'Alice#2024', 'Alice#2025');
    await shot(page, 'voluntary');
    await complete(page, 'Password changed successfully.');
    await shot(page, 'voluntary-done');
    await page.getByText(en.common.confirm, { exact: true }).click();
    await expect(page.getByTestId('personal-profile')).toBeVisible();
    expect(errors).toEqual([]);
  } finally {
    // Just the first phone is closed here. The server has to stay up, because the new password
    // exists nowhere else and the second login depends on it.
    await context.close();
  }
  // Another phone logs in with the new password.
  const again = await browser.newContext({ locale: 'en-US', viewport: PHONE_VIEWPORT });
  // A new context shares no storage with the closed one, so the app starts here as on a phone it
  // has never run on.
  const next = await again.newPage();
  try {
    // The server remembers her first phone: this one takes over, then asks about the sync.
    await loginDemoAccount(next, 'alice', 'Alice#2025', { origin: server.origin, yes: en.common.confirm });
    await next.getByText(en.login.alertYes, { exact: true }).click();
    // Getting past the login to this route shows that the server accepts the new password.
    await expect.poll(() => activeRoute(next), { timeout: 20_000 }).toBe('KeyReport');
  } finally {
    await again.close();
    await server.close();
  }
});
