// The notification list in the browser: carol's company login lands on it; she filters it by
// title, marks every listed message read in edit mode, deletes one, and finds her filter again
// when she reopens the list from the drawer; alice's list, all read.
import type { Page } from '@playwright/test';

import { startLocalServer, type LocalServer } from '../server/app';
import zhTW from '../src/i18n/locales/zhTW';
import { loginDemoAccount } from './demoLogin';
import { E2E_WEB_DIR, expect, test } from './fixtures';

// The journey changes read marks and deletes: it runs on a server of its own.
let own: LocalServer;
test.beforeAll(async () => {
  own = await startLocalServer({ staticDir: E2E_WEB_DIR });
});
test.afterAll(() => own.close());

const UNREAD = 'rgb(51, 159, 175)';
const READ = 'rgb(200, 199, 204)';
const barColour = (page: Page, detailId: string) =>
  page.getByTestId(`notification-bar-${detailId}`).evaluate((bar) => getComputedStyle(bar).backgroundColor);
/** The panel has slid in (its animation takes a few hundred ms). */
const settled = (page: Page) =>
  expect
    .poll(() =>
      page.getByTestId('notification-search-confirm').evaluate((b) => b.getBoundingClientRect().bottom),
    )
    .toBeLessThanOrEqual(844);
const rows = (page: Page) => page.locator('[data-testid^="notification-row-"]');

test.use({ locale: 'en-US', timezoneId: 'Asia/Taipei' });

test.describe('in Traditional Chinese', () => {
  test.use({ locale: 'zh-TW' });

  // Its own server: carol's first login there asks the sync question, as in the journey.
  let zh: LocalServer;
  test.beforeAll(async () => {
    zh = await startLocalServer({ staticDir: E2E_WEB_DIR });
  });
  test.afterAll(() => zh.close());

  test('the list, the filter panel and edit mode', async ({ page }) => {
    await loginDemoAccount(page, 'carol', 'Carol#2024', {
      origin: zh.origin,
      company: 'kiv',
      companyName: 'KIV Health',
      yes: (zhTW.login as { alertYes: string }).alertYes,
    });
    await expect(page.getByTestId('notification-row-gen-carol-report')).toBeVisible();
    await expect(page.getByText('推播通知', { exact: true })).toBeVisible();
    await page.screenshot({ path: 'e2e/artifacts/notification-list-zh-TW.png' });
    await page.getByTestId('notification-filter').click();
    await settled(page);
    await page.screenshot({ path: 'e2e/artifacts/notification-filter-zh-TW.png' });
    await page.getByTestId('notification-search-close').click();
    await expect(page.getByTestId('notification-search-panel')).toHaveCount(0);
    await page.getByTestId('notification-edit').click();
    await page.getByTestId('notification-check-gen-carol-report').click();
    await page.screenshot({ path: 'e2e/artifacts/notification-edit-zh-TW.png' });
  });
});

test('carol lands on her list, filters it, marks all read, deletes one and finds her filter again', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await loginDemoAccount(page, 'carol', 'Carol#2024', {
    origin: own.origin,
    company: 'kiv',
    companyName: 'KIV Health',
  });

  await expect(page.getByTestId('notification-screen')).toBeVisible();
  await expect(page.getByTestId('notification-row-gen-carol-report')).toBeVisible();
  await expect.poll(() => barColour(page, 'gen-carol-report')).toBe(UNREAD);
  await expect.poll(() => barColour(page, 'gen-carol-quiz-2')).toBe(READ);
  await page.screenshot({ path: 'e2e/artifacts/notification-list-en.png' });
  // An activity with its article shows both links; one not offered as a link only the article.
  await page.getByTestId('notification-row-gen-carol-activity-article').scrollIntoViewIfNeeded();
  await expect(page.getByTestId('notification-activity-gen-carol-activity-article')).toBeVisible();
  await expect(page.getByTestId('notification-article-gen-carol-activity-article')).toBeVisible();
  await expect(page.getByTestId('notification-activity-gen-carol-activity-mail')).toHaveCount(0);

  // Filter by title.
  await page.getByTestId('notification-filter').click();
  await expect(page.getByTestId('notification-search-panel')).toBeVisible();
  await page.getByTestId('notification-search-title').fill('健康文章');
  await settled(page);
  await page.screenshot({ path: 'e2e/artifacts/notification-filter-en.png' });
  await page.getByTestId('notification-search-confirm').click();
  await expect(page.getByTestId('notification-search-panel')).toHaveCount(0);
  await expect(rows(page)).toHaveCount(2);

  // Edit mode, nothing ticked: mark all listed read.
  await page.getByTestId('notification-edit').click();
  await expect(page.getByTestId('notification-check-gen-carol-article-1')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/notification-edit-en.png' });
  await page.getByTestId('notification-read').click();
  await expect(page.getByText('Mark all notification messages as read')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/notification-read-all-en.png' });
  await page.getByText('Confirm', { exact: true }).click();
  await expect(page.getByTestId('notification-check-gen-carol-article-1')).toHaveCount(0);
  await expect.poll(() => barColour(page, 'gen-carol-article-1')).toBe(READ);

  // Delete one ticked message.
  await page.getByTestId('notification-edit').click();
  await page.getByTestId('notification-check-gen-carol-article-2').click();
  await page.getByTestId('notification-delete').click();
  await expect(page.getByText('Confirmed the ticked push messages been deleted')).toBeVisible();
  await page.getByText('Confirm', { exact: true }).click();
  await expect(rows(page)).toHaveCount(1);
  await expect(page.getByTestId('notification-row-gen-carol-article-1')).toBeVisible();

  // Away to another drawer entry and back: the filter is kept.
  await page.getByTestId('nav-menu-button').click();
  await page.getByTestId('drawer-item-AnnouncementNavigator').click();
  await page.getByTestId('nav-menu-button').click();
  await page.getByTestId('drawer-item-PushNotificationNavigator').click();
  await expect(rows(page)).toHaveCount(1);
  await page.getByTestId('notification-filter').click();
  await expect(page.getByTestId('notification-search-title')).toHaveValue('健康文章');
  await page.getByTestId('notification-search-close').click();
  expect(errors).toEqual([]);
});

test("alice's list from the drawer is all read", async ({ page }) => {
  await loginDemoAccount(page, 'alice', 'Alice#2024', { origin: own.origin });
  await page.getByTestId('nav-menu-button').click();
  await page.getByTestId('drawer-item-PushNotificationNavigator').click();
  await expect(rows(page)).toHaveCount(2);
  for (const id of ['gen-alice-1', 'gen-alice-2']) await expect.poll(() => barColour(page, id)).toBe(READ);
});
