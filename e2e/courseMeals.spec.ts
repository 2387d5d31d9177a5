// Alice's meals on a server of her own (the journey saves today's lunch): the day's meals, the
// editor with lights and a photo scaled within 1024 x 1024, a save the server fails and one cut
// off, the statistics and the legend; then the meal record of her finished course. Traditional
// Chinese, and the meal screens checked for cut texts in English too.
import type { Page } from '@playwright/test';

import { startLocalServer } from '../server/app';
import { taipeiDate } from '../server/data/bookings';
import { greyPng } from '../server/data/pngImage';
import zhTable from '../src/i18n/locales/zhTW';
import { PHONE_VIEWPORT } from './browser';
import { loginDemoAccount } from './demoLogin';
import { E2E_WEB_DIR, expect, test } from './fixtures';
import { clippedIn } from './textsWhole';

/**
 * Only the texts this journey reads. The cast skips the comparison with the real table, so a
 * renamed key shows up when the test runs, not when it compiles.
 */
const zhTW = zhTable as unknown as {
  login: { alertYes: string };
  common: { success_save: string; error_save: string; save: string; confirm: string };
};

const shot = async (page: Page, name: string) => {
  // The stack's 300 ms transition.
  await page.waitForTimeout(600);
  await page.screenshot({ path: `e2e/artifacts/meal-${name}.png` });
};
const back = (page: Page) => page.getByTestId('nav-back-button').last().click();
/**
 * Takes the last match, since a screen lower in the stack may hold the same test id; the day text,
 * for instance, is on both the day screen and the statistics.
 */
const top = (page: Page, testId: string) => page.getByTestId(testId).last();

/**
 * Goes from any screen with the menu button to today's meals. It ends when breakfast shows its
 * entry picture, which means the day has loaded and the tabs can be relied on.
 */
async function openMeals(page: Page) {
  await page.getByTestId('nav-menu-button').last().click();
  await page.getByTestId('drawer-item-CourseManagerNavigator').click();
  await page.getByTestId('course-card-course-2').getByTestId('course-task').click();
  await page.getByTestId('course-task-CourseMeal').click();
  await expect(top(page, 'meal-tab-breakfast-entry')).toBeVisible({ timeout: 20_000 });
}

/** Presses the header's Save (one press per 2 s) until a dialog or an alert shows. */
async function save(page: Page) {
  // Success opens a dialog and failure a system alert, and either one ends the loop. The caller
  // then checks which it was. A press swallowed by the 2 s limit shows neither, so the next round
  // presses again.
  await expect(async () => {
    await top(page, 'meal-edit-save').click();
    await expect(page.getByTestId(/^(system-alert|alert-dialog)$/).last()).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 10_000 });
}

/** The pixel size of a JPEG, from its frame header. */
function jpegSize(body: Buffer): { width: number; height: number } | null {
  // Starts behind the two opening bytes and looks for the frame header, ff c0 for a baseline
  // picture or ff c2 for a progressive one. After the marker come two bytes of length and one of
  // precision, so the height is at i + 5 and the width at i + 7. For 1024 x 768 these are 03 00
  // and 04 00. The bound keeps the last byte read, i + 8, inside the buffer.
  for (let i = 2; i < body.length - 9; i += 1)
    if (body[i] === 0xff && (body[i + 1] === 0xc0 || body[i + 1] === 0xc2))
      return { height: body.readUInt16BE(i + 5), width: body.readUInt16BE(i + 7) };
  // Null makes the size comparison fail instead of throwing here.
  return null;
}

test('alice records her lunch with a photo, reads the shares, the legend and her finished course', async ({
  browser,
}) => {
  test.setTimeout(240_000);
  const server = await startLocalServer({ staticDir: E2E_WEB_DIR });
  const context = await browser.newContext({
    locale: 'zh-TW',
    timezoneId: 'Asia/Taipei',
    viewport: PHONE_VIEWPORT,
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // The page runs on Taipei's calendar, whatever the zone of the machine running the journey.
  const today = taipeiDate(Date.now(), 0, '-');
  // The page's own session: a second login could end it.
  let token = '';
  // Takes the token from the page's own course requests. A newer one replaces the older, and a
  // request without the header leaves the last known token in place.
  page.on('request', (r) => {
    if (r.url().includes('/api/course/')) token = r.headers()['x-auth-token'] ?? token;
  });
  // Asks the server directly, past the page. The token is empty until the page has sent a course
  // request, so the meals must have been opened before this is called.
  const lunchOnServer = async () => {
    const reply = await fetch(`${server.origin}/company/demo/api/course/meals/get/course-2/${today}`, {
      headers: { 'x-auth-token': token },
    });
    // Without this check an error reply could be mistaken for a day without lunch.
    expect(reply.status).toBe(200);
    // Lunch is the row whose meals value is 2. Null means the day has no such row, which is what
    // the failed saves must leave behind.
    return ((await reply.json()) as { meals?: number }[]).find((row) => row.meals === 2) ?? null;
  };
  try {
    await loginDemoAccount(page, 'alice', 'Alice#2024', { origin: server.origin, yes: zhTW.login.alertYes });
    await openMeals(page);
    await expect(top(page, 'course-day-text')).toHaveText(taipeiDate(Date.now(), 0, '/'));
    await expect(top(page, 'course-meal-photo')).toBeVisible();
    await shot(page, 'today');

    await top(page, 'meal-tab-lunch').click();
    await expect(top(page, 'meal-tab-lunch-none')).toBeVisible();
    await expect(top(page, 'course-meal-empty')).toBeVisible();
    await top(page, 'course-meal-add').click();
    await expect(top(page, 'course-meal-edit')).toBeVisible();
    // Red grains, green vegetables, yellow meat.
    for (const id of ['meal-light-0-3', 'meal-light-1-1', 'meal-light-4-2']) await top(page, id).click();
    // Pressed again until the sheet is up, as a single press might not open it.
    await expect(async () => {
      await top(page, 'meal-photo-add').click();
      await expect(page.getByTestId('image-picker-sheet')).toBeVisible({ timeout: 500 });
    }).toPass({ timeout: 10_000 });
    // The wait has to begin before the press that opens the chooser, or the event could pass
    // unnoticed. That is why the promise is awaited only further down.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('image-picker-choose').click();
    // 2000 x 1500: the picker scales it to 1024 x 768.
    const buffer = greyPng(2000, 1500, (x, y) => Math.round(((x + y) / 3500) * 255));
    await (await chooser).setFiles({ name: 'lunch.png', mimeType: 'image/png', buffer });
    // The delete button appears once the photo has been taken into the entry; saving earlier could
    // leave it out.
    await expect(top(page, 'meal-photo-delete')).toBeVisible();
    await shot(page, 'edit');

    // Answered 500, then cut off: told each time, nothing saved, the entry kept.
    const savePath = '**/api/course/meals/save/**';
    // Applies to one request only, so the second failure is set up separately and the third save
    // goes through.
    await page.route(savePath, (r) => r.fulfill({ status: 500, body: '' }), { times: 1 });
    await save(page);
    await expect(page.getByTestId('system-alert')).toContainText(zhTW.common.error_save);
    await page.getByTestId('system-alert-button-0').click();
    await page.route(savePath, (r) => r.abort('internetdisconnected'), { times: 1 });
    await save(page);
    await expect(page.getByTestId('system-alert')).toContainText(zhTW.common.error_save);
    await page.getByTestId('system-alert-button-0').click();
    // Asked after both failures: the server must have no lunch, while the lights and the photo are
    // still in the editor.
    expect(await lunchOnServer()).toBeNull();
    await expect(top(page, 'meal-light-0-3-lit')).toBeVisible();
    await expect(top(page, 'meal-photo-delete')).toBeVisible();

    // Both routes are spent, so the entry is saved as it stands, with nothing filled in again.
    await save(page);
    const dialog = page.getByTestId('alert-dialog').last();
    await expect(dialog).toContainText(zhTW.common.success_save);
    await dialog.getByText(zhTW.common.confirm, { exact: true }).click();
    await expect(top(page, 'meal-tab-lunch-entry')).toBeVisible();
    const lunch = (await lunchOnServer()) as { photo: string[] } | null;
    // Compares just the three lights that were pressed; the other fields of the row may hold
    // anything.
    expect(lunch).toMatchObject({ foodType1: 3, foodType2: 1, foodType5: 2 });
    const photo = await fetch(`${server.origin}/company/demo/api/course/meals/photo/${lunch!.photo[0]}`, {
      headers: { 'x-auth-token': token },
    });
    // A PNG was chosen and a JPEG is stored, so the picker has converted the photo as well as
    // scaled it.
    expect(photo.headers.get('content-type')).toBe('image/jpeg');
    // The longer side sets the scale: 1024 / 2000 = 0.512, and 1500 x 0.512 = 768.
    expect(jpegSize(Buffer.from(await photo.arrayBuffer()))).toEqual({ width: 1024, height: 768 });
    // The editor stays open after a successful save, so it has to be left by hand.
    await top(page, 'meal-edit-back').click();

    // The day screen loads the day again: lunch has its entry picture and its photo opens.
    await expect(top(page, 'meal-tab-lunch-entry')).toBeVisible();
    await top(page, 'meal-tab-lunch').click();
    await expect(top(page, 'course-meal-lights-0-3-lit')).toBeVisible();
    await top(page, 'course-meal-photo').click();
    await expect(page.getByTestId('attachment-viewer').last()).toBeVisible();
    await shot(page, 'photo');
    await page.getByTestId('attachment-viewer-close').last().click();

    await top(page, 'course-meal-statistics').click();
    await expect(top(page, 'meal-pie-legend-2')).toBeVisible();
    // The pie's icons are awaited too, so that the picture taken next shows the finished chart.
    await expect(page.getByTestId(/^meal-pie-icon-/).last()).toBeVisible();
    await shot(page, 'statistics');
    await top(page, 'course-day-pre').click();
    // The middle argument moves the date by whole days, so -1 is the day before in Taipei.
    await expect(top(page, 'course-day-text')).toHaveText(taipeiDate(Date.now(), -1, '/'));
    await shot(page, 'statistics-yesterday');
    await back(page);

    await top(page, 'course-day-pre').click();
    await expect(top(page, 'course-meal-suggestion')).toBeVisible();
    await shot(page, 'yesterday');
    await top(page, 'course-meal-description').click();
    // The first entry is open from the start; the sixth, numbered 5, has to be pressed before its
    // text shows.
    await expect(top(page, 'meal-legend-0-body')).toBeVisible();
    await top(page, 'meal-legend-5').click();
    await expect(top(page, 'meal-legend-5-body')).toContainText('無');
    await shot(page, 'legend');
    // Three steps back: from the legend to the day, to the task menu and to the course list.
    await back(page);
    await back(page);
    await back(page);

    // Kept over a reload, which opens the course list again.
    await expect(page.getByTestId('course-card-course-2')).toBeVisible();
    await page.reload();
    await openMeals(page);
    await expect(top(page, 'meal-tab-lunch-entry')).toBeVisible();
    await back(page);
    await back(page);

    await page.getByTestId('course-tab-1').click();
    await page.getByTestId('course-card-course-3').getByTestId('course-history').click();
    await top(page, 'course-meal-record').click();
    await expect(top(page, 'course-meal-record-screen')).toBeVisible();
    const firstDay = page.getByTestId(/^meal-record-day-/).first();
    await firstDay.click();
    // The pattern ends right after the "1", so it matches the row to press and not the table
    // inside it, whose id goes on with "-table". Several days can match, hence the first.
    await page
      .getByTestId(/^meal-record-[\d-]+-1$/)
      .first()
      .click();
    await expect(page.getByTestId(/^meal-record-[\d-]+-1-table$/).first()).toBeVisible();
    // The dietitian's side of the table must be filled as well, not only the table itself.
    await expect(page.getByTestId(/^meal-record-[\d-]+-1-dietitian-4-3$/).first()).toBeVisible();
    await shot(page, 'record');
    // Read at the very end, so that an error on any screen of the journey counts.
    expect(errors).toEqual([]);
  } finally {
    await context.close();
    await server.close();
  }
});

test('the meal screens show their texts whole in English', async ({ browser }) => {
  test.setTimeout(120_000);
  const server = await startLocalServer({ staticDir: E2E_WEB_DIR });
  const context = await browser.newContext({
    locale: 'en-US',
    timezoneId: 'Asia/Taipei',
    viewport: PHONE_VIEWPORT,
  });
  const page = await context.newPage();
  try {
    await loginDemoAccount(page, 'alice', 'Alice#2024', { origin: server.origin });
    await openMeals(page);
    expect(await clippedIn(page, 'course-meal')).toEqual([]);
    await top(page, 'meal-tab-lunch').click();
    // The same screen is measured twice, because the lunch tab has no entry yet and shows other
    // texts than breakfast.
    expect(await clippedIn(page, 'course-meal')).toEqual([]);
    await shot(page, 'today-en');
    await top(page, 'course-meal-add').click();
    expect(await clippedIn(page, 'course-meal-edit')).toEqual([]);
    await shot(page, 'edit-en');
    // Leaves the editor without saving, so the day stays as it was.
    await top(page, 'meal-edit-back').click();
    await top(page, 'course-meal-statistics').click();
    // Waits for the levels to be drawn before their texts are measured.
    await expect(top(page, 'meal-level-3')).toBeVisible();
    expect(await clippedIn(page, 'course-meal-statistics-screen')).toEqual([]);
    await shot(page, 'statistics-en');
  } finally {
    // Done after a failure as well; the context goes first, so no page is left talking to a
    // stopped server.
    await context.close();
    await server.close();
  }
});
