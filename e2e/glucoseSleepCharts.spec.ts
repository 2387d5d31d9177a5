// The glucose charts in their five layouts, last night's timeline, a month and a week of bedtime
// and sleep-time lines, and the three share rings of the test build's chart page, drawn from what
// the sync brought into alice's local database, in English and Traditional Chinese.
import type { Page } from '@playwright/test';

import { inLanguage, openChartPage, watchErrors } from './chartPage';
import { settledBox } from './settledBox';
import { expect, rowCount, test, type SyncedAlice } from './syncedAlice';

const ROWS = ['BloodGlucoseCharts', 'SleepCharts', 'PieCharts'];
const GLUCOSE_LAYOUTS: [days: number, chart: string][] = [
  [1, 'glucose-day-chart'],
  [3, 'glucose-week-chart'],
  [7, 'glucose-week-chart'],
  [14, 'glucose-month-chart'],
  [30, 'glucose-month-chart'],
];

const ownRow = (page: Page, row: string, testID: string) =>
  page.getByTestId(`chart-page-${row}`).getByTestId(testID);

/** Opens the chart page once alice's readings and nights are in, and waits for the three rows. */
async function openOwnRows({ page, server }: SyncedAlice): Promise<void> {
  await expect.poll(() => rowCount(page, 'BloodGlucose'), { timeout: 60_000 }).toBeGreaterThan(30);
  await expect.poll(() => rowCount(page, 'SleepStatistic'), { timeout: 60_000 }).toBeGreaterThan(30);
  await openChartPage(page, server.origin, { charts: ['chart-page-glucose-1', 'bp-pie'] });
  // The page's metric cards draw these charts too.
  await expect(ownRow(page, 'BloodGlucoseCharts', 'glucose-day-chart-small')).toBeVisible();
  await expect(ownRow(page, 'SleepCharts', 'sleep-timeline-chart')).toBeVisible();
  for (const row of ROWS) await expect(page.getByTestId(`chart-page-${row}`)).not.toContainText('no data');
}

const seriesOf = (page: Page, days: number, chart: string, part: 'dots' | 'line') =>
  page
    .getByTestId(`chart-page-glucose-${days}`)
    .locator(`[data-testid^="${chart}-Glucose_"][data-testid$="-${part}"]`);

/** One screenshot per element: the page scrolls inside its own view. */
async function shoot(page: Page, language: string, testIDs: string[]): Promise<void> {
  for (const id of testIDs) {
    await page
      .getByTestId(id)
      .first()
      .screenshot({ path: `e2e/artifacts/charts-${id}-${language}.png` });
  }
}

test('the glucose, sleep and share charts draw what the sync brought; glucose charts take no touches', async ({
  syncedAlice,
}) => {
  const { page } = syncedAlice;
  const watch = watchErrors(page);
  await openOwnRows(syncedAlice);

  // Glucose: every layout draws its series; a month holds several items, joined by lines.
  for (const [days, chart] of GLUCOSE_LAYOUTS) {
    await expect(page.getByTestId(`chart-page-glucose-${days}`).getByTestId(chart)).toBeVisible();
    await expect(seriesOf(page, days, chart, 'dots').first()).toBeAttached();
  }
  await expect
    .poll(() => seriesOf(page, 30, 'glucose-month-chart', 'dots').count())
    .toBeGreaterThanOrEqual(3);
  await expect
    .poll(() => seriesOf(page, 30, 'glucose-month-chart', 'line').count())
    .toBeGreaterThanOrEqual(3);
  await expect(ownRow(page, 'BloodGlucoseCharts', 'glucose-day-chart-small')).toBeVisible();
  await expect(page.getByTestId('chart-page-glucose-1')).toContainText(/\d+h/);
  await expect(page.getByTestId('chart-page-glucose-7')).toContainText(/Mon|Tue|Wed|Thu|Fri|Sat|Sun/);
  // A drag over a glucose chart changes nothing.
  const month = page.getByTestId('chart-page-glucose-30').getByTestId('glucose-month-chart');
  const line = seriesOf(page, 30, 'glucose-month-chart', 'line').first();
  const before = await line.getAttribute('d');
  await month.scrollIntoViewIfNeeded();
  const box = await settledBox(month);
  await page.mouse.move(box.x + 100, box.y + 150);
  await page.mouse.down();
  await page.mouse.move(box.x + 250, box.y + 150, { steps: 5 });
  await page.mouse.up();
  expect(await line.getAttribute('d')).toBe(before);
  await shoot(
    page,
    'en',
    GLUCOSE_LAYOUTS.map(([days]) => `chart-page-glucose-${days}`),
  );

  // Last night's timeline and the bedtime and sleep-time lines.
  await expect(ownRow(page, 'SleepCharts', 'sleep-timeline-chart')).toContainText(/\d{4}\/\d{2}\/\d{2}/);
  await expect(page.locator('[data-testid^="sleep-timeline-chart-sleepTime-"]').first()).toBeAttached();
  const monthRow = page.getByTestId('chart-page-sleep-month');
  for (const part of ['sleep-bed-time-chart-line', 'sleep-time-chart-line', 'sleep-time-chart-average']) {
    await expect(monthRow.getByTestId(part)).toBeAttached();
  }
  await expect(monthRow).toContainText('Bedtime');
  await expect(monthRow).toContainText('Sleep Time');
  await expect(monthRow).toContainText(/\d{2}\/\d{2}\s*20\d\d/);
  await expect(page.getByTestId('chart-page-sleep-week').getByTestId('sleep-time-chart-dots')).toBeAttached();
  await shoot(page, 'en', ['sleep-timeline-chart', 'chart-page-sleep-month', 'chart-page-sleep-week']);

  // The rings: the month's glucose shares and the two fixtures.
  const legend = page.locator('[data-testid^="glucose-pie-legend-"]');
  await expect(legend).toHaveCount(3);
  expect((await legend.allTextContents()).join(' ')).toMatch(/Low\s*\d+ %.*High\s*\d+ %.*Normal\s*\d+ %/);
  await expect(page.getByTestId('bp-pie-count')).toHaveText('42');
  await expect(page.getByTestId('meal-pie-icon-1')).toBeVisible();
  await shoot(page, 'en', ['glucose-pie', 'bp-pie', 'meal-pie']);
  watch.stop();
  expect(watch.errors).toEqual([]);
});

test('the glucose, sleep and share charts in Traditional Chinese', async ({ syncedAlice }) => {
  const { page } = syncedAlice;
  const watch = watchErrors(page);
  await inLanguage(page, 'zh_TW', async () => {
    await openOwnRows(syncedAlice);
    await expect(page.getByTestId('chart-page-glucose-1')).toContainText('時');
    await expect(page.getByTestId('chart-page-glucose-7')).toContainText('週');
    await expect(page.getByTestId('chart-page-glucose-14')).toContainText('日');
    const monthRow = page.getByTestId('chart-page-sleep-month');
    await expect(monthRow).toContainText('上床時間');
    await expect(monthRow).toContainText('睡眠時間');
    await expect(monthRow).toContainText(/20\d\d年/);
    await expect(page.getByTestId('chart-page-sleep-week')).toContainText('週');
    const rings = page.getByTestId('chart-page-PieCharts');
    for (const text of ['高血糖', '總數量', '第三期高血壓', '淺嚐']) await expect(rings).toContainText(text);
    await shoot(page, 'zh-TW', [
      'chart-page-glucose-7',
      'chart-page-glucose-14',
      'sleep-timeline-chart',
      'chart-page-sleep-month',
      'glucose-pie',
      'bp-pie',
      'meal-pie',
    ]);
  });
  watch.stop();
  expect(watch.errors).toEqual([]);
});
