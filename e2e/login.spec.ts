// A new user's way into the app in the browser, against the local server: company login,
// the sync question, privacy, landing; logout and a login from the saved account; a wrong
// password; an offline login once the server is gone.
import type { BrowserContext, Page } from '@playwright/test';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize } from 'node:path';

import { startLocalServer } from '../server/app';
import buildConfig from '../config/build.json';
import { decryptText } from '../src/app/parameterStore';
import { E2E_WEB_DIR, expect, test } from './fixtures';
import { acceptPrivacy } from './privacy';

test.use({ locale: 'en-US' });

const LOGIN_ROUTES = ['LoginIntroduction', 'LoginCompany', 'Login', 'ForgetPassword', 'NonePage', 'Privacy'];

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/artifacts/login-${name}.png` });

async function activeRoute(page: Page): Promise<string | undefined> {
  return page.evaluate(() =>
    (globalThis.__kivTest?.navigation as { activeRoute(): string | undefined } | undefined)?.activeRoute(),
  );
}

async function expectLanded(page: Page): Promise<string> {
  await expect
    .poll(async () => (await activeRoute(page)) ?? 'LoginIntroduction', { timeout: 20_000 })
    .not.toMatch(new RegExp(`^(${LOGIN_ROUTES.join('|')})$`));
  return (await activeRoute(page))!;
}

/**
 * A login at cold start may register the session's placeholder device token before the push
 * token is known; the server then takes this browser for another phone. The user confirms.
 */
async function confirmOtherDeviceIfAsked(page: Page, next: ReturnType<Page['getByTestId']>): Promise<void> {
  const dialog = page.getByText("You can't use CareFinch on your previous phone.", { exact: false });
  await expect(dialog.or(next).first()).toBeVisible();
  if (await dialog.isVisible()) await page.getByText('Confirm', { exact: true }).click();
}

/** From here on the server is gone: the page's own files come from the export, the rest fails. */
/** Every record of the parameter store, decrypted (plain records as they are), by address. */
async function storedRecords(page: Page): Promise<Record<string, unknown>> {
  const slots = ['loginInfo_1001', 'accountInfo_1002', 'basicMeasurement_2001', 'userStandard_2002'];
  slots.push('userGlucoseSetting_2003', 'healthRecordSeqSetting_2004', 'userInfo_2005', 'appInfo_3001');
  const raw = await page.evaluate(
    (names) =>
      Promise.all(
        names.map((name) =>
          (
            globalThis.__kivTest as { platform: { storageGetItem(k: string): Promise<string | null> } }
          ).platform.storageGetItem(name),
        ),
      ),
    slots,
  );
  const records: Record<string, unknown> = {};
  raw.forEach((text, i) => {
    if (text === null) return;
    const data = (JSON.parse(text) as { rawData: { encryptedData?: string } }).rawData;
    records[slots[i]] = data?.encryptedData
      ? JSON.parse(decryptText(data.encryptedData, buildConfig.parameterPassPhrase))
      : data;
  });
  return records;
}

async function serveFilesOnly(context: BrowserContext, origin: string): Promise<void> {
  await context.route(`${origin}/**`, async (route) => {
    const path = new URL(route.request().url()).pathname;
    const file = join(E2E_WEB_DIR, normalize(path === '/' ? '/index.html' : path));
    const found = await stat(file).then(
      (s) => s.isFile(),
      () => false,
    );
    if (found) {
      const type = {
        '.html': 'text/html',
        '.js': 'text/javascript',
        '.wasm': 'application/wasm',
        '.png': 'image/png',
      }[extname(file)];
      await route.fulfill({
        status: 200,
        body: await readFile(file),
        contentType: type ?? 'application/octet-stream',
      });
    } else if (route.request().resourceType() === 'document') {
      await route.fulfill({
        status: 200,
        body: await readFile(join(E2E_WEB_DIR, 'index.html')),
        contentType: 'text/html',
      });
    } else {
      await route.abort('connectionrefused');
    }
  });
}

test('company login, privacy, landing, logout, saved account, wrong password, offline login', async ({
  browser,
}) => {
  test.setTimeout(180_000);
  // A server of this test's own, so that it can be stopped.
  const local = await startLocalServer({ staticDir: E2E_WEB_DIR });
  const alice = local.data.accounts.find((a) => a.accountId === 'alice')!;
  alice.privacyApproved = false;
  const context = await browser.newContext({ locale: 'en-US', viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  try {
    // A new user: the introduction, then the company login.
    await page.goto(local.origin);
    await expect(page.getByTestId('introduction-slides')).toBeVisible();
    await page.getByTestId('introduction-login').click();
    await expect(page.getByTestId('login-company-screen')).toBeVisible();
    await expect(page.getByTestId('change-account')).toHaveCount(0);

    await page.getByTestId('company-code-input').fill('demo');
    await page.getByTestId('account-input').click();
    await expect(page.getByTestId('company-short-name')).toHaveText('Demo Corporation');
    await expect(page.getByTestId('company-footer')).toBeVisible();
    await page.getByTestId('account-input').fill('alice');
    await page.getByTestId('password-input').fill('Alice#2024');
    await page.getByTestId('remember-switch').getByRole('switch').click();
    await shot(page, 'company-filled');
    await page.getByTestId('login-button').click();

    // Another account than the stored one: the sync question.
    const question = page.getByText('Do you agree to synchronize with the “Google Fit” APP?');
    await expect(question).toBeVisible();
    await shot(page, 'sync-question');
    await page.getByText('Yes', { exact: true }).click();

    // Accepting sends the wizard's first step, which the server keeps as the step to resume at.
    await acceptPrivacy(page, { onShown: () => shot(page, 'privacy') });
    await expect.poll(() => activeRoute(page)).toBe('InitSetup');
    expect(alice.privacyApproved).toBe(true);

    // Once the wizard is finished, the next start logs in by itself and lands.
    alice.initSetting = 'Finish';
    await page.reload();
    const landed = await expectLanded(page);
    await shot(page, 'landed');

    // A new statement to accept: the next start stops at privacy, where the user logs out.
    alice.privacyApproved = false;
    await page.reload();
    await expect(page.getByTestId('privacy-screen')).toBeVisible();
    await page.getByTestId('privacy-logout').click();
    await expect(page.getByText('Confirm to leave page')).toBeVisible();
    await shot(page, 'privacy-leave');
    await page.getByText('Confirm', { exact: true }).click();
    await expect(page.getByTestId('introduction-slides')).toBeVisible();
    alice.privacyApproved = true;
    // No stored record keeps a login token; the account and its remembered password stay.
    await expect
      .poll(async () => JSON.stringify(await storedRecords(page)).match(/"token":"[^"]+"/g) ?? [])
      .toEqual([]);
    const stored = await storedRecords(page);
    expect(stored['loginInfo_1001']).toMatchObject({ accountId: 'alice', password: 'Alice#2024', token: '' });
    expect(stored['accountInfo_1002']).toMatchObject({ accountId: 'alice', token: '' });
    expect(stored['userInfo_2005']).toMatchObject({ accountId: 'alice' });

    // The saved account is selected; a wrong password is refused.
    await page.getByTestId('introduction-login').click();
    await expect(page.getByTestId('company-short-name')).toHaveValue('Demo Corporation');
    await expect(page.getByTestId('account-input')).toHaveValue('alice');
    await expect(page.getByTestId('account-input')).not.toBeEditable();
    await expect(page.getByTestId('remember-switch')).toHaveCount(0);
    await page.getByTestId('password-input').fill('wrong-password');
    await page.getByTestId('login-button').click();
    await confirmOtherDeviceIfAsked(page, page.getByTestId('error-toast'));
    await expect(page.getByTestId('error-toast')).toContainText(
      'Authentication failed. Please log in again.',
    );
    await page.waitForTimeout(600);
    await shot(page, 'wrong-password');

    // The saved account from the switcher, with its saved password.
    await page.getByTestId('change-account').click();
    await expect(page.getByTestId('account-switch-modal')).toBeVisible();
    await page.waitForTimeout(800);
    await shot(page, 'saved-accounts');
    await page.getByTestId('account-switch-edit').click();
    await expect(page.getByTestId('account-delete-alice_DEMO')).toBeVisible();
    await shot(page, 'saved-accounts-edit');
    await page.getByTestId('account-switch-edit').click();
    await page.getByTestId('account-card-alice_DEMO').click();
    await expect(page.getByTestId('account-switch-modal')).toBeHidden();
    await expect(page.getByTestId('password-input')).toHaveValue('Alice#2024');
    await page.getByTestId('login-button').click();
    await confirmOtherDeviceIfAsked(
      page,
      page.getByTestId(landed === 'KeyReport' ? 'key-report-screen' : `placeholder-${landed}`),
    );
    expect(await expectLanded(page)).toBe(landed);

    // The server stops; the phone has no network; the saved user logs in offline.
    await local.close();
    await serveFilesOnly(context, local.origin);
    await page.addInitScript(() => {
      Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => false });
    });
    await page.reload();
    // Offline the key report that is still due is never the landing.
    expect(landed).toBe('KeyReport');
    expect(await expectLanded(page)).toBe('Home');
    await shot(page, 'offline-landed');
    expect(errors).toEqual([]);
  } finally {
    await context.close();
    await local.close().catch(() => undefined);
  }
});

test('forgot password from the company login, the common login and the no-feature page', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('introduction-login').click();
  await page.getByTestId('login-forget').click();
  await expect(page.getByTestId('forget-password-screen')).toBeVisible();
  await page.getByTestId('forget-company-code-input').fill('demo');
  await page.getByTestId('forget-account-input').click();
  await expect(page.getByTestId('forget-company-short-name')).toHaveText('Demo Corporation');
  await page.getByTestId('forget-account-input').fill('alice');
  // 1985/04/12 through the date dialog: year, then month by month, then the day.
  await page.getByTestId('forget-birthday').click();
  await page.getByTestId('date-dialog-year').click();
  await page.getByTestId('date-dialog-year-1985').click();
  const month = page.getByTestId('date-dialog-month');
  for (let i = 0; i < 12; i++) {
    const shown = Number(((await month.textContent()) ?? '').split('/')[1]);
    if (shown === 4) break;
    await page.getByTestId(shown < 4 ? 'date-dialog-next' : 'date-dialog-prev').click();
  }
  await page.getByTestId('date-dialog-day-12').click();
  await page.getByText('Confirm', { exact: true }).last().click();
  await expect(page.getByTestId('forget-birthday')).toContainText('1985/04/12');
  await shot(page, 'forget-password');
  await page.getByTestId('send-mail-button').click();
  await expect(page.getByText(/New password has been sent to .+ Mailbox/)).toBeVisible();
  await shot(page, 'forget-password-sent');
  await page.getByText('Confirm', { exact: true }).click();
  await page.getByTestId('forget-password-screen').getByTestId('login-nav-back').click();
  await expect(page.getByTestId('forget-password-screen')).toHaveCount(0);
  await expect(page.getByTestId('login-company-screen')).toBeVisible();

  // No control opens the common login; the route is there.
  await page.evaluate(() =>
    (globalThis.__kivTest!.navigation as { navigate(n: string): void }).navigate('Login'),
  );
  await expect(page.getByTestId('login-common-screen')).toBeVisible();
  await page.waitForTimeout(300);
  await shot(page, 'common');

  // A login with no permitted feature lands on the no-feature page.
  await page.evaluate(() => (globalThis.__kivTest!.navigation as { login(n: string[]): void }).login([]));
  await expect(page.getByTestId('none-page-screen')).toBeVisible();
  await expect(page.getByText(/Quickly contact with our Administrator!/)).toBeVisible();
  await shot(page, 'none-page');
});

test('the introduction pager turns by a sideways swipe, either way', async ({ page }) => {
  await page.goto('/');
  const slide = page.locator('[data-testid^="introduction-slide-"]');
  await expect(slide).toHaveAttribute('data-testid', 'introduction-slide-0');
  const swipe = async (from: number, to: number) => {
    await page.mouse.move(from, 400);
    await page.mouse.down();
    for (const x of [from + (to - from) / 3, from + ((to - from) * 2) / 3, to]) await page.mouse.move(x, 405);
    await page.mouse.up();
  };
  // Pages the 3-second turn could not have reached in the time allowed.
  const atPage = (n: number) =>
    expect(slide).toHaveAttribute('data-testid', `introduction-slide-${n}`, { timeout: 1000 });
  await swipe(80, 300);
  await atPage(3);
  await swipe(80, 300);
  await atPage(2);
  await swipe(300, 80);
  await atPage(3);
});
