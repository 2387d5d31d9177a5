// The activity and sleep detail screens as alice opens them from her HealthRecord cards after her
// first sync, in Traditional Chinese: the card over the panel and the step-compare charts of a
// day and of a week; the night's comparison, and for a week the bedtime, sleep-time and sleep
// time versus quality charts over the moon chart. Screenshots at 390x844.
import type { Page } from '@playwright/test';

import zhTW from '../src/i18n/locales/zhTW';
import { inLanguage, watchErrors } from './chartPage';
import { type SyncedAlice, expect, openApp, rowCount, test } from './syncedAlice';
import { clipped } from './textsWhole';

const record = zhTW.healthRecord as unknown as {
  activity: Record<string, string>;
  sleeping: Record<string, string>;
};
const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/artifacts/detail-${name}.png` });

/** A screenshot with this element scrolled into view. */
async function shotAt(page: Page, testID: string, name: string): Promise<void> {
  await page.getByTestId(testID).scrollIntoViewIfNeeded();
  await shot(page, name);
}

async function openCard(alice: SyncedAlice, card: 'Activity' | 'Sleep'): Promise<void> {
  const { page } = alice;
  await openApp(alice);
  await page.getByTestId('nav-menu-button').last().click();
  await page.getByTestId('drawer-item-HealthRecordNavigator').click();
  await expect(page.getByTestId(`card-${card}`).locator('svg').first()).toBeVisible({ timeout: 30_000 });
  await page.getByTestId(`card-${card}`).click();
}

const NIGHT_COLUMNS = ['bedtime', 'getup', 'inbed'];

/** The tops of the night card's three values and the middles of their labels, rounded. */
const nightCardLines = (page: Page) =>
  Promise.all(
    NIGHT_COLUMNS.map(async (column) => {
      const label = (await page.getByTestId(`sleep-card-${column}-label`).boundingBox())!;
      const value = (await page.getByTestId(`sleep-card-${column}-value`).boundingBox())!;
      return [Math.round(label.y + label.height / 2), Math.round(value.y)];
    }),
  );

/** The night card's values share a top, its labels a middle, and no text of it is cut. */
async function expectNightCardLevel(page: Page): Promise<void> {
  const [first, ...others] = await nightCardLines(page);
  for (const lines of others) expect(lines).toEqual(first);
  const cut = await clipped(page, '[data-testid^="sleep-card-"][dir="auto"]');
  expect(cut).toEqual([]);
}

const compareCharts = (page: Page) =>
  page
    .locator('[data-testid^="activity-compare-"]')
    .evaluateAll((charts) => charts.map((chart) => chart.getAttribute('data-testid')!.slice(17)));

test('alice’s activity and sleep screens, by day and by week', async ({ syncedAlice }) => {
  test.setTimeout(180_000);
  const { page } = syncedAlice;
  await expect.poll(() => rowCount(page, 'SleepStatistic'), { timeout: 60_000 }).toBeGreaterThan(7);
  const errors = watchErrors(page);
  await inLanguage(page, 'zh_TW', async () => {
    await openCard(syncedAlice, 'Activity');
    // Wholly in view once the screen has slid in.
    await expect(page.getByTestId('activity-card')).toBeInViewport({ ratio: 1, timeout: 30_000 });
    // The screen opens on the span of the ten latest hourly rows: until ten of today's hours are
    // in, they reach back into yesterday and it opens on a week, one tap from the day view.
    const stepsLabel = page.getByTestId('activity-card-steps-label');
    await expect(stepsLabel).toHaveText(/^(平均)?步數\(步\)$/);
    if ((await stepsLabel.textContent()) !== '步數(步)') await page.getByTestId('chart-tab-day').click();
    await expect(stepsLabel).toHaveText('步數(步)');
    await expect(page.getByTestId('activity-card-calories-label')).toHaveText('卡路里(大卡)');
    await expect(page.getByTestId('activity-card-steps-value')).toHaveText(/^\d+$/);
    await expect.poll(() => compareCharts(page)).toEqual(['DayCompareChart', 'HeartStepChart']);
    await expect(page.getByTestId('activity-compare-HeartStepChart').locator('svg').first()).toBeVisible();
    await shot(page, 'activity-day');

    await page.getByTestId('chart-tab-week').click();
    await expect(page.getByTestId('activity-card-steps-label')).toHaveText('平均步數(步)');
    await expect
      .poll(() => compareCharts(page), { timeout: 30_000 })
      .toEqual(['HeartStepChart', 'CaloriesStepChart', 'BloodPressureStepChart', 'SleepStepChart']);
    await expect(page.getByTestId('activity-card-steps-value')).toHaveText(/^\d+$/);
    await shot(page, 'activity-week');
    await shotAt(page, 'activity-compare-SleepStepChart', 'activity-week-charts');
    await page.getByTestId('nav-back-button').last().click();

    await expect(page.getByTestId('card-Sleep')).toBeVisible({ timeout: 30_000 });
    await page.getByTestId('card-Sleep').click();
    await expect(page.getByTestId('sleep-card')).toBeInViewport({ ratio: 1, timeout: 30_000 });
    for (const column of ['bedtime', 'getup', 'inbed']) {
      await expect(page.getByTestId(`sleep-card-${column}-label`)).toHaveText(/睡了|起了/);
      await expect(page.getByTestId(`sleep-card-${column}-value`)).toHaveText(/^(\d+時)?\d+分$/);
    }
    await expect(page.getByTestId('sleep-range-charts')).toHaveCount(0);
    await expect(page.getByTestId('sleep-moon-chart')).toBeVisible();
    await shot(page, 'sleep-day');

    await page.getByTestId('chart-tab-week').click();
    await expect(page.getByTestId('sleep-card-quality-label')).toHaveText(
      record.sleeping.averageSleepQuality,
    );
    await expect(page.getByTestId('sleep-card-quality-value')).toHaveText(/^\d+%$/);
    await expect(page.getByTestId('sleep-card-time-value')).toHaveText(/^(\d+時)?\d+分$/);
    for (const chart of ['sleep-bed-time-chart', 'sleep-time-chart', 'sleep-time-quality-chart']) {
      await expect(page.getByTestId(chart)).toBeVisible({ timeout: 30_000 });
    }
    await expect(page.getByTestId('sleep-time-quality-chart')).toContainText(
      record.sleeping.sleepTimeVsQuality,
    );
    // A week whose only night is its first (a Sunday evening's) draws a dot and no line: the week
    // before has seven.
    const nights = page.getByTestId('sleep-time-quality-chart-dots').locator('circle');
    await expect(nights).not.toHaveCount(0, { timeout: 30_000 });
    if ((await nights.count()) === 1)
      await page.getByTestId('sleep-screen').last().getByTestId('chart-prev').click();
    // The week's nights: a line of hours over the quality bars.
    await expect(page.getByTestId('sleep-time-quality-chart-line')).toBeAttached({ timeout: 30_000 });
    await expect(page.getByTestId('sleep-time-quality-chart-bars').locator('path')).not.toHaveCount(0);
    await expect(page.getByTestId('sleep-bed-time-chart-line')).toBeAttached();
    const moon = page.getByTestId('sleep-moon-chart');
    const quality = page.getByTestId('sleep-time-quality-chart');
    expect((await moon.boundingBox())!.y).toBeGreaterThan((await quality.boundingBox())!.y);
    await shot(page, 'sleep-week');
    await shotAt(page, 'sleep-time-quality-panel', 'sleep-week-charts');
    await shotAt(page, 'sleep-moon-chart', 'sleep-week-moon');
    await page.getByTestId('nav-back-button').last().click();
  });

  // English: a label that takes two lines keeps the three values on one line.
  await openCard(syncedAlice, 'Sleep');
  await expect(page.getByTestId('sleep-card')).toBeInViewport({ ratio: 1, timeout: 30_000 });
  await expectNightCardLevel(page);
  // However the fonts fall: narrowed, the card wraps a label and still lines its values up.
  // (The test id sits on the card's picture; the columns are its siblings.) Which labels show
  // follows the nights of the data, so one column takes the longest of them, which must wrap.
  await page
    .getByTestId('sleep-card')
    .locator('..')
    .evaluate((card) => {
      (card as HTMLElement).style.width = '300px';
    });
  await page.getByTestId('sleep-card-inbed-label').evaluate((label) => {
    label.textContent = 'Insufficient Sleep';
  });
  const labelHeights = await Promise.all(
    NIGHT_COLUMNS.map(
      async (column) => (await page.getByTestId(`sleep-card-${column}-label`).boundingBox())!.height,
    ),
  );
  expect(Math.max(...labelHeights)).toBeGreaterThan(1.5 * Math.min(...labelHeights));
  await expectNightCardLevel(page);
  await page.getByTestId('nav-back-button').last().click();
  errors.stop();
  expect(errors.errors).toEqual([]);
});
