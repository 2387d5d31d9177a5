// The drawer and every stack but the login stack arrive after the first screen. A user quicker
// than they are (here: their chunk held back by the network) loses nothing: the login's landing,
// or a notification opened first, takes effect as soon as the drawer is in.
import type { Page, Route } from '@playwright/test';

import { startLocalServer, type LocalServer } from '../server/app';
import { loginDemoAccount } from './demoLogin';
import { E2E_WEB_DIR, expect, test } from './fixtures';

test.use({ locale: 'en-US' });

const LOGIN_ROUTES = ['LoginIntroduction', 'LoginCompany', 'Login'];

async function activeRoute(page: Page): Promise<string | undefined> {
  return page.evaluate(() =>
    (globalThis.__kivTest?.navigation as { activeRoute(): string | undefined } | undefined)?.activeRoute(),
  );
}

/** Holds the drawer's chunk back until `release` is called. */
async function holdDrawer(page: Page) {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let asked = 0;
  await page.route(/\/drawerPart-[0-9a-f]+\.js$/, async (route: Route) => {
    asked += 1;
    await released;
    await route.continue();
  });
  return { release, asked: () => asked };
}

/** alice, past the privacy statement and the set-up wizard, on a server of the test's own. */
async function aliceServer(): Promise<LocalServer> {
  const local = await startLocalServer({ staticDir: E2E_WEB_DIR });
  const alice = local.data.accounts.find((a) => a.accountId === 'alice')!;
  alice.initSetting = 'Finish';
  return local;
}

test('a login pressed through before the drawer has come lands once it is in, and the drawer opens', async ({
  page,
}) => {
  const local = await aliceServer();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  try {
    const drawer = await holdDrawer(page);
    await loginDemoAccount(page, 'alice', 'Alice#2024', { origin: local.origin });
    // The login is done and its landing waits: the login screen stays as it was.
    await expect.poll(() => drawer.asked()).toBe(1);
    await page.waitForTimeout(1500);
    expect(LOGIN_ROUTES).toContain(await activeRoute(page));
    await expect(page.getByTestId('login-company-screen')).toBeVisible();

    drawer.release();
    await expect(page.getByTestId('key-report-screen')).toBeVisible();
    expect(await activeRoute(page)).toBe('KeyReport');
    await page.getByTestId('nav-menu-button').last().click();
    await page.getByTestId('drawer-item-HomeNavigator').click();
    await expect(page.getByTestId('homePage')).toBeVisible();
    await page.screenshot({ path: 'e2e/artifacts/late-drawer-home.png' });
    expect(errors).toEqual([]);
  } finally {
    await local.close();
  }
});

test('a notification opened as the first action after a stored login opens once the drawer is in', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const local = await aliceServer();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  try {
    await loginDemoAccount(page, 'alice', 'Alice#2024', { origin: local.origin, remember: true });
    await expect(page.getByTestId('key-report-screen')).toBeVisible();

    // The next start logs in by itself from the stored login, with the drawer held back.
    const drawer = await holdDrawer(page);
    await page.reload();
    // The introduction, without its slides while it logs in again.
    await expect(page.getByTestId('login-introduction-screen')).toBeVisible();
    // A push shows its banner once the stored login is done; tapping it is the first action.
    const banner = page.getByTestId('notification-toast');
    await expect
      .poll(
        async () => {
          await fetch(`${local.origin}/__test/push`, {
            method: 'POST',
            headers: { 'content-type': 'application/json' },
            body: JSON.stringify({ notification: { body: '血糖偏高提醒', data: { pushId: 'glu-push-1' } } }),
          });
          await page.waitForTimeout(1500);
          return banner.isVisible();
        },
        { timeout: 30_000, intervals: [0] },
      )
      .toBe(true);
    expect(LOGIN_ROUTES).toContain(await activeRoute(page));
    await banner.getByRole('button').click();
    await expect(banner).toHaveCount(0);
    expect(LOGIN_ROUTES).toContain(await activeRoute(page));

    drawer.release();
    await expect(page.getByTestId('notification-detail-title')).toHaveText('血糖偏高提醒');
    expect(await activeRoute(page)).toBe('NotificationDetailByUser');
    await page.screenshot({ path: 'e2e/artifacts/late-drawer-notification.png' });
    expect(errors).toEqual([]);
  } finally {
    await local.close();
  }
});
