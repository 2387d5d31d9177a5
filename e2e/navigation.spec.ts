import type { Page } from '@playwright/test';

import { enterWithSession } from './demoLogin';
import { expect, test } from './fixtures';

// Traditional Chinese, the app's default language, so that the titles are known.
test.use({ locale: 'zh-TW' });

const PERMITTED = [
  'HomeNavigator',
  'DiaryNavigator',
  'PushNotificationNavigator',
  'PersonalProfileNavigator',
];

/** Runs an expression against the navigation test hooks of the page. */
function hook(page: Page, expression: string): Promise<unknown> {
  return page.evaluate(`globalThis.__kivTest.navigation.${expression}`);
}

/**
 * Lands a user with the permitted navigators. With `origin`, alice's session on that server, for
 * the screens that load her data (the diary); without, a user of no server.
 */
async function loginAndLand(page: Page, origin?: string): Promise<void> {
  if (origin) {
    await enterWithSession(page, origin, { navigators: PERMITTED });
    await expect(page.getByTestId('homePage')).toBeVisible();
    return;
  }
  await page.goto('/');
  await expect(page.getByTestId('login-introduction-screen')).toBeVisible();
  await page.waitForFunction(() =>
    Boolean((globalThis as { __kivTest?: { navigation?: unknown } }).__kivTest?.navigation),
  );
  await hook(page, `login(${JSON.stringify(PERMITTED)})`);
  await expect(page.getByTestId('homePage')).toBeVisible();
}

test('the drawer opens, lists the permitted navigators and switches stacks', async ({ page, server }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await loginAndLand(page, server.origin);
  await expect(page.getByRole('heading', { name: '個人首頁' })).toBeVisible();
  await page.screenshot({ path: '/tmp/nav-e2e-home.png' });

  await page.getByTestId('nav-menu-button').click();
  const menu = page.getByTestId('drawer-menu');
  await expect(menu).toBeVisible();
  for (const name of PERMITTED) await expect(page.getByTestId(`drawer-item-${name}`)).toBeVisible();
  await expect(page.getByTestId('drawer-item-GlucoseNavigator')).toHaveCount(0);
  const box = await menu.boundingBox();
  expect(Math.round(box?.width ?? 0)).toBe(343);
  await page.waitForTimeout(400);
  await page.screenshot({ path: '/tmp/nav-e2e-drawer.png' });

  await page.getByTestId('drawer-item-DiaryNavigator').click();
  await expect(page.getByTestId('diary-screen')).toBeVisible();
  await expect(page.getByRole('heading', { name: '健康日記' })).toBeVisible();
  await expect(menu).not.toBeInViewport();
  expect(await hook(page, 'activeRoute()')).toBe('Diary');
  expect(errors).toEqual([]);
});

test('a pushed route shows its title, goes back, and a route of another stack switches to it', async ({
  page,
  server,
}) => {
  await loginAndLand(page, server.origin);
  await hook(page, "navigate('DiaryNavigator')");
  await expect(page.getByTestId('diary-screen')).toBeVisible();

  await hook(page, "navigate('DiaryStatistic')");
  await expect(page.getByRole('heading', { name: '統計' })).toBeVisible();
  await expect(page.getByTestId('diary-statistic-screen')).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: '/tmp/nav-e2e-pushed.png' });
  await page.getByTestId('nav-back-button').last().click();
  await expect(page.getByRole('heading', { name: '健康日記' })).toBeVisible();

  // The diary stack has no message list: the first stack in drawer order that has it takes it.
  await hook(page, "navigate('Notification', { isFromHome: true })");
  await expect(page.getByRole('heading', { name: '推播通知' })).toBeVisible();
  await page.getByTestId('notification-back').last().click();
  await expect(page.getByRole('heading', { name: '個人首頁' })).toBeVisible();
  await expect(page.getByTestId('homePage')).toBeVisible();
});

test('the tracker endpoint receives a screen view', async ({ page, request, server }) => {
  await loginAndLand(page);
  await expect
    .poll(async () => {
      const { requests } = (await (await request.get(`${server.origin}/__test/tracker`)).json()) as {
        requests: { method: string; params: Record<string, string> }[];
      };
      // The server is shared by the files its worker runs: take this test's user's view.
      return requests.find((r) => r.params.action_name === '個人首頁' && r.params.uid === 'e2e');
    })
    .toMatchObject({
      method: 'POST',
      params: { idsite: '3', rec: '1', apiv: '1', uid: 'e2e', url: 'https://com.kiv.mobile/Home' },
    });
});
