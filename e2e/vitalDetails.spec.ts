// The heart-rate, blood-pressure and weight detail screens as alice meets them after her first
// sync, in Traditional Chinese: opened from the HealthRecord cards, each with its chart, card,
// rows and a day's single readings. Screenshots at 390x844.
import type { Page } from '@playwright/test';

import { inLanguage, watchErrors } from './chartPage';
import { expect, test } from './syncedAlice';

const DAY = 86_400_000;

/** A caption "YYYY/MM/DD ~ YYYY/MM/DD" as calendar days (UTC dates, whatever the runner's zone). */
const captionDays = (text: string): Date[] =>
  text.split(' ~ ').map((part) => {
    const [y, m, d] = part.trim().split('/').map(Number);
    return new Date(Date.UTC(y, m - 1, d));
  });

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `e2e/artifacts/vital-detail-${name}.png`, fullPage: false });

async function openCard(page: Page, card: string): Promise<void> {
  await expect(page.getByTestId('nav-menu-button').last()).toBeVisible({ timeout: 30_000 });
  await page.getByTestId('nav-menu-button').last().click();
  await page.getByTestId('drawer-item-HealthRecordNavigator').click();
  const cardView = page.getByTestId(`card-${card}`);
  await expect(cardView.locator('svg').first()).toBeVisible({ timeout: 30_000 });
  await cardView.click();
}

/** Opens the first row's readings, checks them and closes the dialog again. */
async function openReadings(page: Page, row: string, dialog: string, reading: string): Promise<void> {
  await page.getByTestId(row).first().click();
  await settled(page, dialog, 'y');
  await expect(page.getByTestId(reading).first()).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId(`${dialog}-date`)).toHaveText(/^\d{4}\/\d\d(\/\d\d)?$/);
}

async function closeReadings(page: Page, dialog: string): Promise<void> {
  await page.getByTestId(`${dialog}-close`).click();
  await expect(page.getByTestId(dialog)).toBeHidden();
}

const back = (page: Page) => page.getByTestId('nav-back-button').last().click();

/** Scrolls the dialog's list (drawn a screenful at a time) until `text` is drawn. */
async function scrollUntil(page: Page, dialog: string, text: string): Promise<void> {
  const list = page.getByTestId(`${dialog}-list`);
  await list.evaluate((element) => element.scrollTo({ top: 0 }));
  for (let i = 0; i < 200 && (await list.getByText(text, { exact: true }).count()) === 0; i++) {
    const atEnd = await list.evaluate((element) => {
      element.scrollBy({ top: element.clientHeight });
      return element.scrollTop + element.clientHeight >= element.scrollHeight;
    });
    await page.waitForTimeout(atEnd ? 200 : 30);
  }
  const found = list.getByText(text, { exact: true }).first();
  await expect(found).toBeVisible();
  await found.scrollIntoViewIfNeeded();
}

/** Waits for the screen to have slid in from the right, or the dialog up from the bottom. */
const settled = (page: Page, testID: string, edge: 'x' | 'y' = 'x') =>
  expect
    .poll(async () => Math.round((await page.getByTestId(testID).boundingBox())?.[edge] ?? -1), {
      message: `${testID} in place`,
      timeout: 30_000,
    })
    .toBe(0);

test('heart rate, blood pressure and weight in detail', async ({ syncedAlice }) => {
  test.setTimeout(240_000);
  const { page, server } = syncedAlice;
  const watch = watchErrors(page);
  await inLanguage(page, 'zh_TW', async () => {
    await page.goto(server.origin);
    await openCard(page, 'HeartRate');
    const heart = page.getByTestId('heart-rate-screen');
    await settled(page, 'heart-rate-screen');
    await expect(heart.locator('svg').first()).toBeVisible({ timeout: 30_000 });
    await expect(page.getByTestId('heart-rate-max')).toHaveText(/^\d+ 下\/分$/);
    // The card's latest rows make the range (their rule has its own tests): a day, or a longer
    // range while the phone's reads and the server's history are still coming in.
    const tab = heart.locator('[data-testid^="chart-tab-"][aria-selected="true"]');
    await expect(tab).toHaveAttribute('data-testid', /^chart-tab-(day|week|month|year)$/);
    const rows = page.getByTestId('heart-rate-row');
    const opened = await tab.getAttribute('data-testid');
    if (opened === 'chart-tab-day') await expect(rows).toHaveCount(1);
    if (opened === 'chart-tab-day' || opened === 'chart-tab-week')
      await expect(rows.first()).toContainText(/^\d{4}\/\d\d\/\d\d\d+(-\d+)?$/);
    await shot(page, 'heart-rate-day');

    // The week, the week before it, then a week picked in the caption's calendar.
    const caption = heart.getByTestId('chart-range-text');
    await expect(heart.getByTestId('chart-tab-week')).toHaveText('週');
    await heart.getByTestId('chart-tab-week').click();
    await expect(heart.getByTestId('chart-tab-week')).toHaveAttribute('aria-selected', 'true');
    const weekText = (await caption.innerText()).trim();
    await heart.getByTestId('chart-prev').click();
    await expect(caption).not.toHaveText(weekText, { timeout: 30_000 });
    await expect.poll(() => page.getByTestId('heart-rate-row').count(), { timeout: 30_000 }).toBe(7);
    const [from] = captionDays(await caption.innerText());
    await caption.click();
    await expect(page.getByTestId('range-calendar')).toBeVisible();
    // A day of the month shown that lies in another week.
    const day = from.getUTCDate() > 7 ? 1 : 20;
    await page.getByTestId(`calendar-cell-${from.getUTCMonth()}_${day}`).first().click();
    await page.getByTestId('calendar-done').click();
    await expect(page.getByTestId('range-calendar')).toHaveCount(0);
    const picked = Date.UTC(from.getUTCFullYear(), from.getUTCMonth(), day);
    const weekday = new Date(picked).getUTCDay();
    await expect
      .poll(async () => captionDays(await caption.innerText()).map((d) => d.getTime()), { timeout: 30_000 })
      .toEqual([picked - weekday * DAY, picked + (6 - weekday) * DAY]);
    await expect
      .poll(() => page.getByTestId('heart-rate-row').count(), { timeout: 30_000 })
      .toBeGreaterThan(0);
    await shot(page, 'heart-rate-week');
    await openReadings(page, 'heart-rate-row', 'heart-rate-readings', 'hr-reading');
    await scrollUntil(page, 'heart-rate-readings', '最低');
    await scrollUntil(page, 'heart-rate-readings', '最高');
    await shot(page, 'heart-rate-readings');
    await closeReadings(page, 'heart-rate-readings');
    await back(page);

    await openCard(page, 'BloodPressure');
    await settled(page, 'blood-pressure-screen');
    await expect(page.getByTestId('bp-pie-count')).toHaveText(/^[1-9]\d*$/, { timeout: 30_000 });
    await expect(page.getByTestId('blood-pressure-row').first()).toContainText('收縮壓');
    await shot(page, 'blood-pressure');
    await openReadings(page, 'blood-pressure-row', 'blood-pressure-readings', 'bp-reading');
    await expect(page.getByTestId('bp-reading-class').first()).toHaveText(/高血壓|正常|低血壓/);
    await shot(page, 'blood-pressure-readings');
    await closeReadings(page, 'blood-pressure-readings');
    await back(page);

    await openCard(page, 'Weight');
    await settled(page, 'weight-screen');
    await expect(page.getByTestId('weight-card-value-0')).toHaveText(/^\d+(\.\d+)? 公斤$/);
    await expect(page.getByTestId('weight-bmi-line')).toHaveText(/^BMI \d+(\.\d)? ｜ .+ ｜ .+$/);
    await expect(page.getByTestId('bmi-marker')).toBeVisible();
    await shot(page, 'weight');
    await openReadings(page, 'weight-row', 'weight-readings', 'weight-reading');
    await expect(
      page
        .getByTestId('weight-reading-diff')
        .filter({ hasText: /比上次(多|少)了 \d/ })
        .first(),
    ).toBeVisible();
    await shot(page, 'weight-readings');
    await closeReadings(page, 'weight-readings');
    await back(page);
  });
  watch.stop();
  expect(watch.errors).toEqual([]);
});
