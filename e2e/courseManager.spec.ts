// Alice's courses on a server of her own (the journey saves a waistline and restarts a course):
// the list and its progress bar, the waistline kept over a reload, the day's health data from her
// synced database, the day's grade picture, and the restart of her failed course. Traditional
// Chinese, with the list, the task menu, the health data and the record checked for cut texts in
// English too.
import type { Page } from '@playwright/test';

import { startLocalServer } from '../server/app';
import zhTable from '../src/i18n/locales/zhTW';
import { PHONE_VIEWPORT } from './browser';
import { loginDemoAccount } from './demoLogin';
import { E2E_WEB_DIR, expect, test } from './fixtures';
import { withinOneTaipeiDay } from './oneTaipeiDay';
import { letSyncEnd } from './syncedAlice';
import { clippedIn } from './textsWhole';

/**
 * Lists only what this journey reads; courseRecord is keyed by strings, so a number used as a key
 * is written in quotes.
 */
interface Table {
  login: { alertYes: string };
  common: { success_save: string; error_save: string };
  courseManager: { waistline: { saveBefore: string } };
  courseRecord: Record<string, string>;
}
const zhTW = zhTable as unknown as Table;

const shot = async (page: Page, name: string) => {
  // The stack's 300 ms transition.
  await page.waitForTimeout(600);
  await page.screenshot({ path: `e2e/artifacts/course-${name}.png` });
};

/**
 * Used again after each reload, where the app has to be led back to the list through the menu.
 */
async function openCourses(page: Page) {
  await page.getByTestId('nav-menu-button').last().click();
  await page.getByTestId('drawer-item-CourseManagerNavigator').click();
  await expect(page.getByTestId('course-card-course-2')).toBeVisible({ timeout: 20_000 });
}

/**
 * Presses the Back button of the top screen; the screens below it may still hold theirs.
 */
const back = (page: Page) => page.getByTestId('nav-back-button').last().click();

/** Presses Save (one press per 2 s) until an alert shows. */
async function save(page: Page) {
  // A press that comes too soon after the last one does nothing, so the block repeats until an
  // alert is on view. It accepts an alert of either kind, and confirmAlert then tells success from
  // failure by its text.
  await expect(async () => {
    await page.getByTestId('waistline-save').last().click();
    await expect(page.getByTestId('system-alert')).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 10_000 });
}

async function confirmAlert(page: Page, text: string) {
  await expect(page.getByTestId('system-alert')).toContainText(text);
  await page.getByTestId('system-alert-button-0').click();
}

test('alice keeps her waistline, reads her day and restarts her failed course', async ({ browser }) => {
  test.setTimeout(240_000);
  // The health data and the record are read for today and the day before, so the run must not
  // cross midnight in Taipei.
  await withinOneTaipeiDay(240_000);
  const server = await startLocalServer({ staticDir: E2E_WEB_DIR });
  const context = await browser.newContext({
    locale: 'zh-TW',
    timezoneId: 'Asia/Taipei',
    viewport: PHONE_VIEWPORT,
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  try {
    await loginDemoAccount(page, 'alice', 'Alice#2024', { origin: server.origin, yes: zhTW.login.alertYes });
    await letSyncEnd(page);
    await openCourses(page);
    // The locator holds no element, only the way to find it, so it still works after the reload
    // below.
    const card = page.getByTestId('course-card-course-2');
    // Ten days of eight weeks.
    const track = await card.getByTestId('course-progress').boundingBox();
    const fill = await card.getByTestId('course-progress-fill').boundingBox();
    // The viewport is 390 px wide and 64 px go to the space at the sides, which leaves a track of
    // 326 px. With 0 digits, toBeCloseTo allows a difference of less than half a pixel.
    expect(track!.width).toBeCloseTo(390 - 64, 0);
    // Ten of 56 days give 326 x 10 / 56, about 58.2 px.
    expect(fill!.width).toBeCloseTo(((390 - 64) * 10) / 56, 0);
    await shot(page, 'list');

    // While no waistline is stored, the card offers this text to press; after the save it is
    // opened through the value instead.
    await card.getByText(zhTW.courseManager.waistline.saveBefore).click();
    await expect(page.getByTestId('course-waistline-edit')).toBeVisible();
    await expect(page.getByTestId('waistline-save').last()).toHaveAttribute('aria-disabled', 'true');
    await page.getByTestId('form-field-value-beforeValue').click();
    // Two decimals are typed on purpose: the value is kept with one, so 80.25 comes back as 80.3
    // after the reload.
    await page.getByTestId('form-field-input-beforeValue').fill('80.25');
    // A save the server fails keeps the screen and the value; the next one is kept.
    await page.route('**/api/course/waistline/before/**', (r) => r.fulfill({ status: 500, body: '' }), {
      times: 1,
    });
    // This press uses up the failing route, so the next save reaches the server. The value is not
    // typed again in between, which shows that the screen kept it.
    await save(page);
    await confirmAlert(page, zhTW.common.error_save);
    await save(page);
    await confirmAlert(page, zhTW.common.success_save);
    // Confirming the success closes the editor and returns to the list.
    await expect(page.getByTestId('course-manager')).toBeVisible();

    await page.reload();
    await openCourses(page);
    await card.getByTestId('course-waistline').click();
    await expect(page.getByTestId('form-field-value-beforeValue')).toHaveText('80.3');
    await shot(page, 'waistline');
    // Leaves without saving, so the stored value stays as it is.
    await page.getByTestId('waistline-cancel').last().click();

    await card.getByTestId('course-task').click();
    await expect(page.getByTestId('course-task-screen')).toBeVisible();
    await shot(page, 'task');
    await page.getByTestId('course-task-CourseHealthRecord').click();
    const systolic = page.getByTestId('course-health-systolic');
    const weight = page.getByTestId('course-health-weight-value');
    // The phone measures blood pressure and weight in the morning: before then today has none.
    await expect(systolic).toHaveText(/^(\d+(-\d+)?|- -) mmHg$/);
    await expect(weight).toHaveText(/^(\d+(\.\d+)?|- -) 公斤$/);
    // Today is the last day that can be shown, so the step forward is disabled until the journey
    // has gone back one day.
    await expect(page.getByTestId('course-day-next').last()).toHaveAttribute('aria-disabled', 'true');
    await shot(page, 'health-today');
    // The text is kept to notice the change of day. Today's values could match the stricter
    // patterns below as well, so the new date has to show before they are read.
    const today = await page.getByTestId('course-day-text').last().textContent();
    await page.getByTestId('course-day-pre').last().click();
    await expect(page.getByTestId('course-day-text').last()).not.toHaveText(today!);
    await expect(page.getByTestId('course-day-next').last()).not.toHaveAttribute('aria-disabled', 'true');
    // The dashes are no longer accepted: the day before must have real measurements.
    await expect(systolic).toHaveText(/^\d+(-\d+)? mmHg$/);
    await expect(weight).toHaveText(/^\d+(\.\d+)? 公斤$/);
    await shot(page, 'health-yesterday');
    // Back from the health data to the task menu, then to the list.
    await back(page);
    await back(page);

    await card.getByTestId('course-record').click();
    // Today has no exercise yet: no grade; the day before has one.
    await expect(page.getByTestId('course-record-grade')).toHaveCount(0);
    await page.getByTestId('course-day-pre').last().click();
    await expect(page.getByTestId('course-record-grade-text')).toHaveText(zhTW.courseRecord['9']);
    // Either picture is accepted; the test only requires that one of the two is shown.
    await expect(page.getByTestId(/course-record-grade-(fe)?male/)).toBeVisible();
    await shot(page, 'record');
    await back(page);

    await page.getByTestId('course-tab-1').click();
    const failed = page.getByTestId('course-card-course-4');
    // The restart is pressed under the second tab, but the card is found by its course id, so the
    // same locator finds it again among the running courses.
    await failed.getByTestId('course-restart').click();
    // Only the running tab's cards carry a progress bar.
    await expect(failed.getByTestId('course-progress-fill')).toBeVisible();
    await shot(page, 'restarted');
    // The card must be among the running courses after a reload too, without a press on any tab.
    // That shows the restart was stored and not just drawn.
    await page.reload();
    await openCourses(page);
    await expect(page.getByTestId('course-card-course-4').getByTestId('course-progress-fill')).toBeVisible();
    expect(errors).toEqual([]);
  } finally {
    await context.close();
    await server.close();
  }
});

test('the list, the task menu, the health data and the record show their texts whole in English', async ({
  browser,
}) => {
  test.setTimeout(120_000);
  const server = await startLocalServer({ staticDir: E2E_WEB_DIR });
  // English words, but still Taipei's zone, so the days shown are the same as in the Chinese run.
  const context = await browser.newContext({
    locale: 'en-US',
    timezoneId: 'Asia/Taipei',
    viewport: PHONE_VIEWPORT,
  });
  const page = await context.newPage();
  try {
    await loginDemoAccount(page, 'alice', 'Alice#2024', { origin: server.origin });
    await openCourses(page);
    // Expects an empty list of cut texts. If one is cut, the failure message names it.
    expect(await clippedIn(page, 'course-manager')).toEqual([]);
    await page.getByTestId('course-card-course-2').getByTestId('course-task').click();
    expect(await clippedIn(page, 'course-task-screen')).toEqual([]);
    await page.getByTestId('course-task-CourseHealthRecord').click();
    // The texts are measured only once the values are on view; an unfinished screen would have
    // little to measure.
    await expect(page.getByTestId('course-health-systolic')).toBeVisible();
    expect(await clippedIn(page, 'course-health-record')).toEqual([]);
    await shot(page, 'health-en');
    await back(page);
    await back(page);
    // The list screen is measured a second time under the other tab, because the cards of ended
    // courses carry other buttons and texts.
    await page.getByTestId('course-tab-1').click();
    await expect(page.getByTestId('course-card-course-3')).toBeVisible();
    expect(await clippedIn(page, 'course-manager')).toEqual([]);
    await shot(page, 'ended-en');
    // The record is opened from a finished course here, while the Chinese journey opened it from
    // the running one.
    await page.getByTestId('course-card-course-3').getByTestId('course-history').click();
    await expect(page.getByTestId('course-meal-record').last()).toBeVisible();
    expect(await clippedIn(page, 'course-record-screen')).toEqual([]);
    await shot(page, 'record-en');
  } finally {
    await context.close();
    await server.close();
  }
});
