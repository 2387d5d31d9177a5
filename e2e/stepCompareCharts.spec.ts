// The step-compare charts for the day and the week of alice's newest steps, and the diary
// statistic chart on a small fixture, on the test build's chart page, in English and Traditional
// Chinese. The charts read the local database themselves, once the sync has brought the rows.
import type { Page } from '@playwright/test';

import { inLanguage, openChartPage, watchErrors } from './chartPage';
import { expect, rowCount, test, type SyncedAlice } from './syncedAlice';

const chartOf = (page: Page, range: 'day' | 'week', name: string) =>
  page.getByTestId(`step-compare-${range}-${name}`);

const reportsOf = (page: Page, range: 'day' | 'week', name: string) =>
  page.getByTestId(`step-compare-${range}-${name}-reports`);

async function openRows({ page, server }: SyncedAlice): Promise<void> {
  for (const table of [
    'StepCountStatistic',
    'HeartRateStatistic',
    'BloodPressureStatistic',
    'SleepStatistic',
  ]) {
    await expect.poll(() => rowCount(page, table), { timeout: 60_000 }).toBeGreaterThan(10);
  }
  // The hours of the newest steps have their heart rates too (the sync derives them apart).
  await expect
    .poll(
      () =>
        rowCount(
          page,
          'HeartRateStatistic',
          'recordDateTime >= (SELECT max(recordDateTime) FROM StepCountStatistic)',
        ),
      { timeout: 60_000 },
    )
    .toBeGreaterThan(0);
  await openChartPage(page, server.origin, { charts: ['chart-page-StepCompareDay', 'diary-static-chart'] });
  await expect(chartOf(page, 'day', 'DayCompareChart')).toBeVisible({ timeout: 30_000 });
  await expect(chartOf(page, 'week', 'SleepStepChart')).toBeVisible();
}

async function shoot(page: Page, language: string, testIDs: string[]): Promise<void> {
  for (const id of testIDs) {
    const element = page.getByTestId(id).first();
    await element.scrollIntoViewIfNeeded();
    await element.screenshot({ path: `e2e/artifacts/step-compare-${id}-${language}.png` });
  }
}

const SHOTS = [
  'step-compare-day-DayCompareChart',
  'step-compare-day-HeartStepChart',
  'step-compare-week-HeartStepChart',
  'step-compare-week-CaloriesStepChart',
  'step-compare-week-BloodPressureStepChart',
  'step-compare-week-SleepStepChart',
  'chart-page-DiaryStaticChart',
];

test('the step-compare charts of a day and a week, and the diary chart, in English', async ({
  syncedAlice,
}) => {
  const { page } = syncedAlice;
  const watch = watchErrors(page);
  await openRows(syncedAlice);

  // Every query reports once, with data found ("index:dataSize").
  await expect(reportsOf(page, 'day', 'DayCompareChart')).toHaveText('2:1');
  for (const [range, name, indexes] of [
    ['day', 'HeartStepChart', ['0:1', '2:1']],
    ['week', 'HeartStepChart', ['0:1', '2:1']],
    ['week', 'BloodPressureStepChart', ['1:1', '2:1']],
    ['week', 'CaloriesStepChart', ['2:1']],
    ['week', 'SleepStepChart', ['2:1']],
  ] as const) {
    await expect
      .poll(async () => ((await reportsOf(page, range, name).textContent()) ?? '').split(' ').sort())
      .toEqual(indexes);
  }

  // The day: today's steps over the day before, on the hour axis.
  const day = chartOf(page, 'day', 'DayCompareChart');
  await expect(day.locator('[data-testid^="day-compare-chart-today-"]').first()).toBeAttached();
  await expect(day).toContainText('Compare to Yesterday');
  await expect(day).toContainText('AM');
  await expect(day).toContainText('PM');
  await expect(chartOf(page, 'day', 'HeartStepChart').getByTestId('heart-step-chart-steps')).toBeAttached();

  // The week: step bars under each second series, weekday labels, the heart dots.
  const week = (name: string) => chartOf(page, 'week', name);
  await expect(week('HeartStepChart').getByTestId('heart-step-chart-heart-dots')).toBeAttached();
  await expect(week('HeartStepChart')).toContainText(/Sun\s*\d{2}\/\d{2}/);
  await expect(week('CaloriesStepChart').getByTestId('calories-step-chart-calories-line')).toBeAttached();
  await expect(
    week('BloodPressureStepChart').getByTestId('blood-pressure-step-chart-systolic'),
  ).toBeAttached();
  await expect(week('SleepStepChart').getByTestId('sleep-step-chart-sleep-dots')).toBeAttached();
  await expect(week('SleepStepChart').getByTestId('sleep-step-chart-left')).toContainText('100');

  // The diary fixture: fourteen days over two months, severities on the named lines.
  const diary = page.getByTestId('diary-static-chart');
  await expect(diary.getByTestId('diary-static-chart-bars').locator('path')).toHaveCount(6);
  for (const text of ['Mar', 'Apr', 'Mild', 'Moderate', 'Severe']) await expect(diary).toContainText(text);

  await shoot(page, 'en', SHOTS);
  watch.stop();
  expect(watch.errors).toEqual([]);
});

test('the step-compare and diary charts in Traditional Chinese', async ({ syncedAlice }) => {
  const { page } = syncedAlice;
  const watch = watchErrors(page);
  await inLanguage(page, 'zh_TW', async () => {
    await openRows(syncedAlice);
    await expect(reportsOf(page, 'day', 'DayCompareChart')).toHaveText('2:1');
    const day = chartOf(page, 'day', 'DayCompareChart');
    for (const text of ['與前日比較', '前日', '今日', '上午', '下午']) await expect(day).toContainText(text);
    await expect(chartOf(page, 'week', 'HeartStepChart')).toContainText('心率 VS 步數');
    await expect(chartOf(page, 'week', 'SleepStepChart')).toContainText('週日');
    const diary = page.getByTestId('diary-static-chart');
    for (const text of ['3月', '4月', '輕度', '重度']) await expect(diary).toContainText(text);
    await shoot(page, 'zh-TW', SHOTS);
  });
  watch.stop();
  expect(watch.errors).toEqual([]);
});
