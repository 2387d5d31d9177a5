// The health diary's day screen in Chromium at 390x844, on the local server: alice opens it from
// the drawer on today's full entry, steps to yesterday, and picks a day without an entry in the
// calendar; bob, who has no diary, gets the empty screen. Screenshots in Traditional Chinese and
// English.
import type { Page } from '@playwright/test';

import { isAliceBlankDay } from '../server/data/diary';
import zhTW from '../src/i18n/locales/zhTW';
import { demoDay } from './diaryDays';
import { enterWithSession, loginDemoAccount } from './demoLogin';
import { expect, test } from './fixtures';
import { clippedIn } from './textsWhole';

/**
 * The login helper looks for its button by exact text with 'Yes' as the default, so a zh-TW page
 * needs this label passed in or the sync question is never answered.
 */
const YES_ZH = (zhTW.login as { alertYes: string }).alertYes;
const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/artifacts/diary-${name}.png` });

/**
 * Needs a logged-in page. A strict Playwright locator throws when a click matches several
 * elements, so last() settles on one menu button. The final overlay check keeps callers from
 * reading the day before it has loaded.
 */
async function openDiary(page: Page): Promise<void> {
  await expect(page.getByTestId('nav-menu-button').last()).toBeVisible({ timeout: 30_000 });
  await page.getByTestId('nav-menu-button').last().click();
  await page.getByTestId('drawer-item-DiaryNavigator').click();
  await expect(page.getByTestId('diary-screen')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
}

test.describe('in Traditional Chinese', () => {
  test.use({ locale: 'zh-TW', timezoneId: 'Asia/Taipei' });

  test('alice: today, the day before, and a day without an entry picked in the calendar', async ({
    page,
    server,
  }) => {
    const errors: string[] = [];
    // Attached before the first navigation, because uncaught page errors are not replayed to a
    // late listener. The list is compared with an empty one at the end of the journey.
    page.on('pageerror', (error) => errors.push(error.message));
    // Changed directly in the server's data and before the login, so the login meets an account
    // with no device token. A missing alice fails here.
    server.data.accounts.find((account) => account.accountId === 'alice')!.deviceToken = null;
    await loginDemoAccount(page, 'alice', 'Alice#2024', { yes: YES_ZH });
    await openDiary(page);

    await expect(page.getByRole('heading', { name: '健康日記' })).toBeVisible();
    await expect(page.getByTestId('diary-day')).toHaveText(demoDay(0).text);
    await expect(page.getByTestId('diary-mood')).toContainText('開心');
    await expect(page.getByTestId('diary-habits')).toContainText('生活習慣');
    // The lookahead leaves out ids that begin with diary-item-picture: diary-item-Exercise counts
    // towards the three, a picture id inside the same block does not.
    await expect(page.getByTestId('diary-habits').getByTestId(/^diary-item-(?!picture)/)).toHaveCount(3);
    const symptoms = page.getByTestId('diary-symptoms');
    await expect(symptoms).toContainText('頭痛');
    // The number is how many times-bar-step elements the item holds, so Insomnia must hold exactly
    // three. An extra step fails as well as a missing one.
    for (const [code, filled] of [
      ['Headache', 1],
      ['ShoulderPain', 2],
      ['Insomnia', 3],
    ] as const)
      await expect(symptoms.getByTestId(`diary-item-${code}`).getByTestId('times-bar-step')).toHaveCount(
        filled,
      );
    await expect(page.getByTestId('diary-memo')).toContainText('河濱慢跑');
    await expect(page.getByTestId('diary-statistics')).toBeVisible();
    // Today is the last day that can be shown, so the forward arrow is dimmed. One day back, the
    // same arrow must return to opacity 1.
    await expect(page.getByTestId('diary-next-day')).toHaveCSS('opacity', '0.2');
    expect(await clippedIn(page, 'diary-screen')).toEqual([]);
    await page.waitForTimeout(300);
    await shot(page, 'today-zh-TW');

    // Yesterday: the mood and the memo only.
    await page.getByTestId('diary-pre-day').click();
    await expect(page.getByTestId('diary-day')).toHaveText(demoDay(1).text);
    await expect(page.getByTestId('diary-mood')).toContainText('普通');
    await expect(page.getByTestId('diary-memo')).toContainText('加班');
    await expect(page.getByTestId('diary-habits')).toHaveCount(0);
    await expect(page.getByTestId('diary-next-day')).toHaveCSS('opacity', '1');
    await shot(page, 'yesterday-zh-TW');

    // A day without an entry, picked in the calendar.
    const blank = demoDay([2, 3, 4, 5, 6, 7].find(isAliceBlankDay)!);
    await page.getByTestId('diary-day').click();
    await expect(page.getByTestId('range-calendar')).toBeVisible();
    // The calendar starts from the day on screen, yesterday, and the blank day lies 2 to 7 days
    // back, so at most one month step is needed. If yesterday is 2 March and the blank day 28
    // February, the months 2 and 1 differ and one click follows. Comparing with "not equal" also
    // covers January (0) to December (11).
    if (blank.month !== demoDay(1).month) await page.getByTestId('calendar-prev').click();
    // The cell key carries a zero-based month and no year: 28 February is calendar-cell-1_28.
    await page.getByTestId(blank.cell).click();
    await page.getByTestId('calendar-done').click();
    await expect(page.getByTestId('diary-day')).toHaveText(blank.text);
    await expect(page.getByTestId('diary-empty-todayNoData')).toContainText('當日沒有任何日記');
    await expect(page.getByTestId('diary-mood')).toHaveCount(0);
    await page.waitForTimeout(300);
    await shot(page, 'blank-day-zh-TW');
    expect(errors).toEqual([]);
  });

  test('bob, without a diary, sees the empty screen', async ({ page, server }) => {
    await enterWithSession(page, server.origin, {
      username: 'bob',
      password: 'Bob#2024',
      navigators: ['DiaryNavigator'],
    });
    await expect(page.getByTestId('diary-screen')).toBeVisible();
    // This is the message for a user with no entry on any day. Alice's blank day shows todayNoData
    // instead, because she has entries on other days.
    await expect(page.getByTestId('diary-empty-allNoData')).toContainText('目前沒有任何日記');
    // A count of zero also passes on a screen that has not rendered yet, so these two checks come
    // after the empty message is seen.
    await expect(page.getByTestId('diary-show-more')).toHaveCount(0);
    await expect(page.getByTestId('diary-statistics')).toHaveCount(0);
    await expect(page.getByTestId('diary-settings')).toBeVisible();
    await expect(page.getByTestId('diary-add')).toHaveText('新增');
    await page.waitForTimeout(300);
    await shot(page, 'empty-zh-TW');
  });
});

test.describe('in English', () => {
  test.use({ locale: 'en-US', timezoneId: 'Asia/Taipei' });

  test("alice's today with long names", async ({ page, server }) => {
    await enterWithSession(page, server.origin, { navigators: ['DiaryNavigator'] });
    await expect(page.getByTestId('diary-mood')).toContainText('Happy');
    await expect(page.getByTestId('diary-symptoms')).toContainText('Shoulder Pain');
    await expect(page.getByTestId('diary-show-more')).toHaveText('Show More');
    // English names such as Shoulder Pain run longer than the Chinese ones, so the clipping check
    // is repeated in this language.
    expect(await clippedIn(page, 'diary-screen')).toEqual([]);
    await page.waitForTimeout(300);
    await shot(page, 'today-en');
  });
});
