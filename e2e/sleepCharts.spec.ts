// The sleep charts of the test build's chart page in the browser: last night's summary, the
// sleep-quality bars with a held night, and the moon chart, in English and Traditional Chinese,
// on the worker's synced alice.
import type { Page } from '@playwright/test';

import { hold, inLanguage, openChartPage, watchErrors } from './chartPage';
import { expect, rowCount, test, type SyncedAlice } from './syncedAlice';

/**
 * Each name fills the middle of a `sleep-…-chart-bars` test id; the day chart is not among them,
 * since the tests check it through ids of its own.
 */
const SLEEP_MEMBERS = ['week', 'month', 'year'];

/** Opens the chart page once the sync has brought alice's nights, and waits for the sleep bars. */
async function openSleepCharts({ page, server }: SyncedAlice): Promise<void> {
  // At least 31 rows must be in the table before the chart page is opened; the long limit leaves
  // room for a sync still under way.
  await expect.poll(() => rowCount(page, 'SleepStatistic'), { timeout: 60_000 }).toBeGreaterThan(30);
  await openChartPage(page, server.origin, { charts: ['sleep-day-chart'] });
  // Rows in the table do not mean bars on screen, so each chart is polled until it has a path.
  // fillsOf relies on this: it does not wait, and would return an empty list from a chart not yet
  // drawn.
  for (const member of SLEEP_MEMBERS) {
    await expect
      .poll(() => page.getByTestId(`sleep-${member}-chart-bars`).locator('path').count())
      .toBeGreaterThan(0);
  }
}

/**
 * The fills come in document order, so index i here is the same bar as `bars.nth(i)` in the test.
 */
const fillsOf = (page: Page, member: string) =>
  page
    .getByTestId(`sleep-${member}-chart-bars`)
    .locator('path')
    .evaluateAll((paths) => paths.map((p) => p.getAttribute('fill')));

test('the sleep charts: last night, quality bars, a held night on the month chart, the moon chart', async ({
  syncedAlice,
}) => {
  const { page } = syncedAlice;
  // Watching starts before the page is opened, so that errors raised while the charts load count
  // too.
  const watch = watchErrors(page);
  await openSleepCharts(syncedAlice);
  {
    const day = page.getByTestId('sleep-day-chart');
    await day.scrollIntoViewIfNeeded();
    await expect(page.getByTestId('sleep-day-quality')).toHaveText(/^\d+%$/);
    await expect(page.getByTestId('sleep-day-sleep-time')).toHaveText(/^\d+h \d+m$/);
    await expect(page.getByTestId('sleep-day-span')).toHaveText(/^\(\d\d:\d\d-\d\d:\d\d\)$/);
    await expect(day).toContainText('Total Time in Bed');
    await expect(page.getByTestId('sleep-day-chart-bed').locator('path')).toHaveCount(1);
    await expect(page.getByTestId('sleep-day-chart-wake').locator('path').first()).toBeAttached();
    await day.screenshot({ path: 'e2e/artifacts/sleep-day-en.png' });
    await expect(page.getByTestId('sleep-week-chart')).toContainText('100%');
    await expect(page.getByTestId('sleep-year-chart')).toContainText('75%');

    // The month chart: the other months' nights dimmed; a held night turns its weekday orange.
    const month = page.getByTestId('sleep-month-chart');
    await month.scrollIntoViewIfNeeded();
    // A locator is looked up anew at each use, so `bars` also counts the bars drawn after the
    // window is changed below.
    const bars = page.getByTestId('sleep-month-chart-bars').locator('path');
    // On the 2nd of a month whose 1st is a Sunday the month holds one night (and the night before
    // it, dimmed): the month before is shown instead, its grid built as the app builds it.
    if ((await bars.count()) < 3) {
      await page.evaluate(() => {
        const charts = globalThis.__kivTest!.charts as {
          setWindow(n: string, a: string, b: string): void;
          currentWindow(n: string): string[];
        };
        // The window starts one to seven days before the 1st, so a week later is always inside the
        // month shown. For March 2026 it starts on 28 February, and seven days on is 7 March.
        const shown = new Date(charts.currentWindow('SleepMonthBarChart')[0]);
        shown.setDate(shown.getDate() + 7);
        const first = new Date(shown.getFullYear(), shown.getMonth() - 1, 1);
        // Back to the Sunday on or before the 1st. The window then runs from the day before that
        // Sunday to the end of the sixth week: for February 2026, whose 1st is a Sunday, from 31
        // January to the last millisecond of 14 March.
        first.setDate(first.getDate() - first.getDay());
        const from = new Date(first.getFullYear(), first.getMonth(), first.getDate() - 1);
        const to = new Date(first.getFullYear(), first.getMonth(), first.getDate() + 41, 23, 59, 59, 999);
        charts.setWindow('SleepMonthBarChart', from.toISOString(), to.toISOString());
      });
      // The redraw follows later, so it is polled for. At least three bars are needed, or `count -
      // 3` below would be negative.
      await expect.poll(() => bars.count()).toBeGreaterThan(2);
    }
    const before = await fillsOf(page, 'month');
    expect(before).toContain('rgba(255,255,255,0.3)');
    // No orange before the hold, so orange found afterwards comes from it.
    expect(before).not.toContain('#FF9500');
    const count = await bars.count();
    await hold(page, bars.nth(count - 3), 'sleep-month-chart');
    const popup = page.getByTestId('sleep-month-chart-popup');
    await expect(popup).toBeVisible();
    await expect(popup).toContainText('Avg. Quality');
    await expect(popup).toContainText(/\d\d\/\d\d \((Mon|Tue|Wed|Thu|Fri|Sat|Sun)\)/);
    const after = await fillsOf(page, 'month');
    // Indexes of the orange bars: white, orange, white gives [1].
    const orange = after.flatMap((fill, i) => (fill === '#FF9500' ? [i] : []));
    // With 40 bars the held one is 37, and 30, 23, 16, 9 and 2 may be orange with it.
    expect(orange).toContain(count - 3);
    // Every seventh night: the same weekday.
    expect(orange.every((i) => (i - (count - 3)) % 7 === 0)).toBe(true);
    // The dimmed fill must be gone as well: during the hold, bars of other weekdays are plain
    // white.
    expect(after.filter((fill) => fill !== '#FF9500').every((fill) => fill === 'white')).toBe(true);
    await month.screenshot({ path: 'e2e/artifacts/sleep-month-held-en.png' });
    await page.getByTestId('sleep-week-chart').screenshot({ path: 'e2e/artifacts/sleep-week-en.png' });
    await page.getByTestId('sleep-year-chart').screenshot({ path: 'e2e/artifacts/sleep-year-en.png' });

    const moon = page.getByTestId('sleep-moon-chart');
    await moon.scrollIntoViewIfNeeded();
    await expect(page.getByTestId('sleep-moon-line')).toBeAttached();
    // A whole number above zero; "0" fails.
    await expect(page.getByTestId('sleep-moon-info-0')).toHaveText(/^[1-9]\d*$/);
    // Both "7h(3D)" and "7h(3.5D)" pass.
    await expect(page.getByTestId('sleep-moon-info-1')).toHaveText(/^\d+h\(\d+(\.\d)?D\)$/);
    await expect(page.getByTestId('sleep-moon-info-3')).toHaveText(/^\d{4}\/\d\d\/\d\d$/);
    await expect(page.getByTestId('sleep-moon-info-6')).toHaveText(/^\d{4}\/\d\d\/\d\d$/);
    await expect(moon).toContainText('Lunar Cycle Affecting Sleep Quality');
    await expect(page.getByTestId('moon-tick-moon_5')).toHaveCount(1);
    await moon.screenshot({ path: 'e2e/artifacts/sleep-moon-en.png' });
  }
  watch.stop();
  expect(watch.errors).toEqual([]);
});

test('the sleep charts in Traditional Chinese', async ({ syncedAlice }) => {
  const { page } = syncedAlice;
  await inLanguage(page, 'zh_TW', async () => {
    // Opened inside the callback, so that the charts are drawn in the language under test.
    await openSleepCharts(syncedAlice);
    const day = page.getByTestId('sleep-day-chart');
    await day.scrollIntoViewIfNeeded();
    await expect(day).toContainText('床上時間');
    await expect(page.getByTestId('sleep-day-sleep-time')).toHaveText(/^\d+時 \d+分$/);
    await day.screenshot({ path: 'e2e/artifacts/sleep-day-zh-TW.png' });
    await expect(page.getByTestId('sleep-week-chart')).toContainText('週');
    await page.getByTestId('sleep-week-chart').screenshot({ path: 'e2e/artifacts/sleep-week-zh-TW.png' });
    const moon = page.getByTestId('sleep-moon-chart');
    await moon.scrollIntoViewIfNeeded();
    await expect(moon).toContainText('月相 VS 睡眠品質');
    // The moon chart writes hours as 小時, where the day chart above has the shorter 時.
    await expect(page.getByTestId('sleep-moon-info-1')).toHaveText(/^\d+小時\(\d+(\.\d)?天\)$/);
    await moon.screenshot({ path: 'e2e/artifacts/sleep-moon-zh-TW.png' });
  });
});
