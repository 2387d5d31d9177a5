// The browser's Back plays the phone's back key: a dialog takes it as its cancel, the report's
// menu closes, a stack goes back one screen, the first screen of a destination gives way to the
// login introduction, and only there does the browser leave the app. The address never changes.
import type { Page } from '@playwright/test';

import { openRow } from './aliceSettings';
import { expect, test } from './fixtures';
import { openMenu, openReports } from './healthReportPage';
import { landWithHooks, openDrawerEntry } from './hookLogin';

test.use({ locale: 'zh-TW' });

const introduction = (page: Page) => page.getByTestId('login-introduction-screen');

/** The app stands on its own history entry. */
const onOwnEntry = (page: Page) =>
  page.waitForFunction(() => (history.state as { kivBackKey?: boolean } | null)?.kivBackKey === true);

/** One browser Back that the app takes: the page stays, on the same address. */
async function pressBack(page: Page): Promise<void> {
  const address = page.url();
  await onOwnEntry(page);
  await page.goBack();
  await onOwnEntry(page); // stepped onto it again
  expect(page.url()).toBe(address);
}

/** The Back at the first screen of the login stack: the browser goes back past the app. */
async function leaveApp(page: Page): Promise<void> {
  await onOwnEntry(page);
  await page.goBack();
  await page.waitForURL('about:blank');
}

test('a stacked screen goes back one, a sheet and a dialog cancel, a first screen gives way to the introduction, which leaves', async ({
  page,
  server,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await landWithHooks(page, server.origin, ['HomeNavigator', 'PersonalProfileNavigator']);
  await openDrawerEntry(page, 'PersonalProfileNavigator');
  await expect(page.getByTestId('intro-and-setting')).toBeVisible();

  await openRow(page, 'Language', 'language');
  await pressBack(page);
  await expect(page.getByTestId('intro-and-setting')).toBeVisible();
  await expect(page.getByTestId('language')).toHaveCount(0);

  // The image picker's sheet, drawn by the platform over everything: Back is its cancel.
  await openRow(page, 'PersonalProfile', 'personal-profile');
  await expect(async () => {
    await page.getByTestId('profile-avatar').click();
    await expect(page.getByTestId('image-picker-sheet')).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 10_000 });
  await pressBack(page);
  await expect(page.getByTestId('image-picker-sheet')).toHaveCount(0);
  await expect(page.getByTestId('personal-profile')).toBeVisible();
  await pressBack(page);
  await expect(page.getByTestId('intro-and-setting')).toBeVisible();

  // The logout question: Back is its cancel. Still logged in, and the question opens again.
  await openRow(page, 'Logout', 'alert-dialog');
  await page.screenshot({ path: 'e2e/artifacts/back-key-dialog.png' });
  await pressBack(page);
  await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
  await expect(page.getByTestId('intro-and-setting')).toBeVisible();
  await openRow(page, 'Logout', 'alert-dialog');
  await pressBack(page);
  await expect(page.getByTestId('alert-dialog')).toHaveCount(0);

  // The first screen of a destination: the drawer switches to the login stack.
  await pressBack(page);
  await expect(introduction(page)).toBeVisible();
  await expect(page.getByTestId('intro-and-setting')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/artifacts/back-key-introduction.png' });

  await leaveApp(page);
  expect(errors).toEqual([]);
});

test('on Home the introduction comes back; after a reload the key still works, and a Back there leaves', async ({
  page,
  server,
}) => {
  await landWithHooks(page, server.origin, ['HomeNavigator']);
  await pressBack(page);
  await expect(introduction(page)).toBeVisible();
  await expect(page.getByTestId('homePage')).toHaveCount(0);

  const address = page.url();
  await page.reload();
  await expect(introduction(page)).toBeVisible();
  expect(page.url()).toBe(address);
  await page.getByTestId('introduction-login').click();
  await expect(page.getByTestId('company-code-input')).toBeVisible();
  await pressBack(page);
  await expect(introduction(page)).toBeVisible();
  await expect(page.getByTestId('company-code-input')).toHaveCount(0);
  await leaveApp(page);
});

test("the report's menu closes and the report stays", async ({ page, server }) => {
  await openReports(page, server.origin);
  await openMenu(page);
  await pressBack(page);
  await expect(page.getByTestId('more-menu')).toHaveCount(0);
  await expect(page.getByTestId('health-report-screen')).toBeVisible();
});

test("the questionnaires' filter panel, a layer of the screen, closes; a wheel over it closes first", async ({
  page,
  server,
}) => {
  await landWithHooks(page, server.origin, ['HomeNavigator', 'QuestionnaireNavigator']);
  await openDrawerEntry(page, 'QuestionnaireNavigator');
  await page.getByTestId('questionnaire-filter-button').click();
  await expect(page.getByTestId('questionnaire-filter')).toBeVisible();
  await page.getByTestId('questionnaire-filter-status').click();
  await expect(page.getByTestId('questionnaire-wheel-status-confirm')).toBeVisible();
  await pressBack(page); // the wheel may still be sliding in: it takes the press once it is up
  await expect(page.getByTestId('questionnaire-wheel-status-confirm')).toHaveCount(0);
  await expect(page.getByTestId('questionnaire-filter')).toBeVisible();
  await pressBack(page);
  await expect(page.getByTestId('questionnaire-filter')).toHaveCount(0);
  await expect(page.getByTestId('questionnaire-screen')).toBeVisible();
});

test('a fresh start on the introduction leaves at the first Back', async ({ page }) => {
  await page.goto('/');
  await expect(introduction(page)).toBeVisible();
  await leaveApp(page);
});
