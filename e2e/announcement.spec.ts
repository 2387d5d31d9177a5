// Alice reads the bulletins: the drawer's Bulletin entry, new bulletins and a group, a menu tab
// with "More", the health news with its read marks (which change on the server as she reads:
// this file runs its own server), and the title search. Screenshots in the three languages.
import type { Page } from '@playwright/test';

import { startLocalServer, type LocalServer } from '../server/app';
import { demoArticleData, readMarksOf } from '../server/data/articles';
import { E2E_WEB_DIR, expect, test } from './fixtures';
import { landWithHooks, openDrawerEntry } from './hookLogin';

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `e2e/artifacts/announcement-${name}.png` });

let local: LocalServer;
test.beforeAll(async () => {
  local = await startLocalServer({ staticDir: E2E_WEB_DIR });
});
test.afterAll(() => local.close());

/** Waits out the stack's 300 ms transition before a screenshot. */
const settled = (page: Page) => page.waitForTimeout(400);

/** Alice's session, landed on Home, then the drawer's Bulletin entry. */
async function openBulletins(page: Page): Promise<void> {
  await landWithHooks(page, local.origin, ['HomeNavigator', 'AnnouncementNavigator']);
  await openDrawerEntry(page, 'AnnouncementNavigator');
  await expect(page.getByTestId('announcement-screen')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
}

test.describe('in English', () => {
  test.use({ locale: 'en-US' });

  test('bulletins, a menu tab with More, the health news and the title search', async ({ page }) => {
    test.setTimeout(120_000);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await openBulletins(page);

    // New bulletins on top, the groups collapsed until pressed.
    await expect(page.getByTestId('announcement-tab-0')).toHaveText('Announcements');
    await expect(page.getByTestId('bulletin-new-B101')).toBeVisible();
    await expect(page.getByTestId('bulletin-item-B103')).toHaveCount(0);
    await page.getByTestId('bulletin-group-0').click();
    await expect(page.getByTestId('bulletin-item-B103')).toBeVisible();
    await shot(page, 'bulletins-en');

    // The second tab is the first menu: seven articles, four of them before "More".
    await page.getByTestId('announcement-tab-1').click();
    await expect(page.getByTestId('article-row-A104')).toBeVisible();
    await expect(page.getByTestId('article-row-A105')).toHaveCount(0);
    await expect(page.getByTestId('category-row-M1-1')).toBeVisible();
    await shot(page, 'menu-en');
    await page.getByTestId('announcement-more').click();
    await expect(page.getByTestId('article-row-A107')).toBeVisible();

    // Unread news: four of the five recent bulletins; opening one on the server reads it.
    await expect(page.getByTestId('announcement-news-unread')).toBeVisible();
    await page.getByTestId('announcement-news-unread').click();
    await expect(page.getByTestId('health-news-screen')).toBeVisible();
    await expect(page.getByTestId('health-news-unread')).toHaveCount(4);
    await expect(page.getByTestId('health-news-read')).toHaveCount(1);
    await settled(page);
    await shot(page, 'health-news-en');
    // She reads the rest on another phone; closing the news asks again and clears the mark.
    const alice = local.data.accounts.find((a) => a.accountId === 'alice')!;
    const read = readMarksOf(demoArticleData(local.data), alice);
    for (const id of ['B101', 'B102', 'B201', 'B301']) read.add(id);
    await page.getByTestId('health-news-close').click();
    await expect(page.getByTestId('announcement-screen')).toBeVisible();
    await expect(page.getByTestId('announcement-news-read')).toBeVisible();

    // The title search: OK waits for a text, the field takes 100 characters.
    await page.getByTestId('announcement-search-button').click();
    const input = page.getByTestId('announcement-search-input');
    const ok = page.getByTestId('announcement-search-confirm');
    await expect(ok).toHaveAttribute('aria-disabled', 'true');
    await input.fill('x'.repeat(101));
    await expect(input).toHaveValue('x'.repeat(100));
    await input.fill('維生素');
    await ok.click();
    await expect(page.getByText('Search Result')).toBeVisible();
    await expect(page.getByTestId('search-result-A303')).toBeVisible();
    await shot(page, 'search-en');
    await page.getByTestId('search-result-A303').click();
    await expect(page.getByTestId('announcement-sub-title')).toHaveText('維生素 D 與日曬');
    expect(errors).toEqual([]);
  });
});

for (const [locale, bulletinTab, newsTitle, more] of [
  ['zh-TW', '公告', '健康快訊', '看更多'],
  ['zh-CN', '公告', '健康快讯', '看更多'],
] as const) {
  test.describe(`in ${locale}`, () => {
    test.use({ locale });

    test('the screens show their texts whole', async ({ page }) => {
      await openBulletins(page);
      await expect(page.getByTestId('announcement-tab-0')).toHaveText(bulletinTab);
      await page.getByTestId('announcement-tab-1').click();
      await expect(page.getByText(more)).toBeVisible();
      await shot(page, `menu-${locale}`);
      await page
        .getByTestId('announcement-news-unread')
        .or(page.getByTestId('announcement-news-read'))
        .click();
      await expect(page.getByRole('heading', { name: newsTitle })).toBeVisible();
      await settled(page);
      await shot(page, `health-news-${locale}`);
      await page.getByTestId('health-news-close').click();
      await page.getByTestId('announcement-search-button').click();
      await page.getByTestId('announcement-search-input').fill('健');
      await page.getByTestId('announcement-search-confirm').click();
      await expect(page.getByTestId('announcement-search-heading')).toBeVisible();
      await settled(page);
      await shot(page, `search-${locale}`);
    });
  });
}
