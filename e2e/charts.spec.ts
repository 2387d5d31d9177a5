// The chart kit in the browser: the test build's chart page draws the heart-rate and sleep charts
// from what the sync put into the local database; a held bar opens its popup, a new window moves
// the bars, and with the pan switch a drag moves the window and reports it.
import type { Page } from '@playwright/test';

import { startLocalServer } from '../server/app';
import zhTW from '../src/i18n/locales/zhTW';
import { loginDemoAccount } from './demoLogin';
import { E2E_WEB_DIR, expect, test } from './fixtures';

test.use({ locale: 'en-US', timezoneId: 'Asia/Taipei' });

const MEMBERS = ['day', 'week', 'month', 'year'];

async function rowCount(page: Page, table: string): Promise<number> {
  return page.evaluate(async (name) => {
    const hooks = globalThis.__kivTest?.platform as
      { executeSql(name: string, sql: string): Promise<{ rows: { n: number }[] }> } | undefined;
    if (!hooks) return 0;
    return (await hooks.executeSql('kiv.sqlite', `SELECT count(*) AS n FROM ${name}`)).rows[0].n;
  }, table);
}

const heartRateRows = (page: Page) => rowCount(page, 'HeartRateStatistic');

/** Waits for the first sync to bring heart-rate hours and end. */
async function letSyncEnd(page: Page): Promise<void> {
  await expect.poll(() => heartRateRows(page), { timeout: 60_000 }).toBeGreaterThan(24);
  await expect
    .poll(
      () => page.evaluate(() => (globalThis.__kivTest?.shell as { syncStatus(): boolean }).syncStatus()),
      {
        timeout: 150_000,
      },
    )
    .toBe(false);
}

async function openChartPage(page: Page, origin: string, switches: string[] = []): Promise<void> {
  await page.goto(`${origin}/?${['charts', ...switches].map((s) => `e2e=${s}`).join('&')}`);
  for (const member of MEMBERS) {
    await expect(page.getByTestId(`heart-rate-${member}-chart`)).toBeVisible({ timeout: 30_000 });
  }
}

const bars = (page: Page, member = 'day') =>
  page.getByTestId(`heart-rate-${member}-chart-bars`).locator('path');
const barPaths = (page: Page) => bars(page).evaluateAll((paths) => paths.map((p) => p.getAttribute('d')));
const reports = (page: Page) =>
  page.evaluate(() =>
    (globalThis.__kivTest?.charts as { reports(): { name: string; x: string[] }[] }).reports(),
  );

test('the heart-rate charts draw the synced hours; a held bar shows its popup; a new window moves the bars', async ({
  page,
  server,
}) => {
  test.setTimeout(240_000);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await loginDemoAccount(page, 'alice', 'Alice#2024');
  await letSyncEnd(page);
  await openChartPage(page, server.origin);

  for (const member of MEMBERS) {
    await expect.poll(() => bars(page, member).count()).toBeGreaterThan(0);
    await expect(
      page.getByTestId(`heart-rate-${member}-chart-small-bars`).locator('path').first(),
    ).toBeAttached();
  }
  const day = page.getByTestId('heart-rate-day-chart');
  await expect(day).toContainText('PM');
  await expect(page.getByTestId('heart-rate-week-chart')).toContainText('Mon');
  await page.screenshot({ path: 'e2e/artifacts/charts-en.png', fullPage: true });

  // Hold a bar: press, wait, move a pixel.
  const box = (await bars(page).first().boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.waitForTimeout(300);
  await page.mouse.move(x + 1, y);
  await page.mouse.up();
  const popup = page.getByTestId('heart-rate-day-chart-popup');
  await expect(popup).toBeVisible();
  await expect(popup).toContainText('Highest');
  await expect(popup).toContainText('Lowest');
  await expect(popup).toContainText('bpm');
  await expect(popup).toContainText(/\d{2}\/\d{2}/);
  await expect(popup).toContainText(/\d+h-\d+h (AM|PM)/);
  await page.screenshot({ path: 'e2e/artifacts/charts-popup-en.png' });

  // A new window three hours later: the bars move and the popup closes.
  const before = await barPaths(page);
  await page.evaluate(() => {
    const charts = globalThis.__kivTest!.charts as {
      setWindow(n: string, a: string, b: string): void;
      currentWindow(n: string): string[];
    };
    const [from, to] = charts.currentWindow('HeartRateDayBarChart');
    const shift = (t: string) => new Date(new Date(t).getTime() - 3 * 3_600_000).toISOString();
    charts.setWindow('HeartRateDayBarChart', shift(from), shift(to));
  });
  await expect.poll(() => barPaths(page)).not.toEqual(before);
  await expect(popup).toBeHidden();
  expect(await reports(page)).toEqual([]);
  expect(errors).toEqual([]);
});

// A second login of alice on the worker's server is not asked the sync question: its own server.
test('with the pan switch a drag moves the day chart’s window and reports it', async ({ browser }) => {
  test.setTimeout(240_000);
  const own = await startLocalServer({ staticDir: E2E_WEB_DIR });
  const context = await browser.newContext({ locale: 'en-US', timezoneId: 'Asia/Taipei' });
  const page = await context.newPage();
  try {
    await loginDemoAccount(page, 'alice', 'Alice#2024', { origin: own.origin });
    await letSyncEnd(page);
    await openChartPage(page, own.origin, ['chartPan']);
    await expect.poll(() => bars(page).count()).toBeGreaterThan(0);
    const before = await barPaths(page);
    const chart = (await page.getByTestId('heart-rate-day-chart').boundingBox())!;
    const y = chart.y + chart.height / 2;
    await page.mouse.move(chart.x + 100, y);
    await page.mouse.down();
    await page.mouse.move(chart.x + 160, y, { steps: 4 });
    await page.mouse.move(chart.x + 220, y, { steps: 4 });
    await page.mouse.up();
    await expect.poll(() => reports(page)).toHaveLength(1);
    const [report] = await reports(page);
    expect(report.name).toBe('HeartRateDayBarChart');
    // Dragging right shows earlier hours: the reported window starts before the day's.
    expect(new Date(report.x[0]).getHours()).not.toBe(23);
    await expect.poll(() => barPaths(page)).not.toEqual(before);
    await expect(page.getByTestId('heart-rate-day-chart-popup')).toBeHidden();
  } finally {
    await context.close();
    await own.close();
  }
});

test('the chart labels in Traditional Chinese', async ({ browser }) => {
  test.setTimeout(240_000);
  const own = await startLocalServer({ staticDir: E2E_WEB_DIR });
  const context = await browser.newContext({ locale: 'zh-TW', timezoneId: 'Asia/Taipei' });
  const page = await context.newPage();
  try {
    await loginDemoAccount(page, 'alice', 'Alice#2024', {
      origin: own.origin,
      yes: (zhTW.login as { alertYes: string }).alertYes,
    });
    await letSyncEnd(page);
    await openChartPage(page, own.origin);
    await expect(page.getByTestId('heart-rate-day-chart')).toContainText('時');
    await expect(page.getByTestId('heart-rate-week-chart')).toContainText('週一');
    await expect(page.getByTestId('heart-rate-month-chart')).toContainText('日');
    const box = (await bars(page).first().boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.waitForTimeout(300);
    await page.mouse.move(box.x + box.width / 2 + 1, box.y + box.height / 2);
    await page.mouse.up();
    const popup = page.getByTestId('heart-rate-day-chart-popup');
    await expect(popup).toContainText('最高');
    await expect(popup).toContainText(/(上午|下午)\d+時至\d+時/);
    await page.screenshot({ path: 'e2e/artifacts/charts-zh-TW.png', fullPage: true });
  } finally {
    await context.close();
    await own.close();
  }
});

const SLEEP_MEMBERS = ['week', 'month', 'year'];

/** Logs alice in on a server of her own, lets the sync bring her nights, opens the chart page. */
async function openSleepCharts(
  browser: import('@playwright/test').Browser,
  locale: string,
  yes?: string,
): Promise<{ page: Page; close: () => Promise<void> }> {
  const own = await startLocalServer({ staticDir: E2E_WEB_DIR });
  const context = await browser.newContext({
    locale,
    timezoneId: 'Asia/Taipei',
    viewport: { width: 390, height: 844 },
  });
  const page = await context.newPage();
  const close = async () => {
    await context.close();
    await own.close();
  };
  try {
    await loginDemoAccount(page, 'alice', 'Alice#2024', { origin: own.origin, yes });
    await letSyncEnd(page);
    await expect.poll(() => rowCount(page, 'SleepStatistic'), { timeout: 60_000 }).toBeGreaterThan(30);
    await openChartPage(page, own.origin);
    await expect(page.getByTestId('sleep-day-chart')).toBeVisible({ timeout: 30_000 });
    for (const member of SLEEP_MEMBERS) {
      await expect
        .poll(() => page.getByTestId(`sleep-${member}-chart-bars`).locator('path').count())
        .toBeGreaterThan(0);
    }
    return { page, close };
  } catch (error) {
    await close();
    throw error;
  }
}

const fillsOf = (page: Page, member: string) =>
  page
    .getByTestId(`sleep-${member}-chart-bars`)
    .locator('path')
    .evaluateAll((paths) => paths.map((p) => p.getAttribute('fill')));

test('the sleep charts: last night, quality bars, a held night on the month chart, the moon chart', async ({
  browser,
}) => {
  test.setTimeout(240_000);
  const { page, close } = await openSleepCharts(browser, 'en-US');
  try {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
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
    const before = await fillsOf(page, 'month');
    expect(before).toContain('rgba(255,255,255,0.3)');
    expect(before).not.toContain('#FF9500');
    const bars = page.getByTestId('sleep-month-chart-bars').locator('path');
    const count = await bars.count();
    const box = (await bars.nth(count - 3).boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.waitForTimeout(300);
    await page.mouse.move(x + 1, y);
    await page.mouse.up();
    const popup = page.getByTestId('sleep-month-chart-popup');
    await expect(popup).toBeVisible();
    await expect(popup).toContainText('Avg. Quality');
    await expect(popup).toContainText(/\d\d\/\d\d \((Mon|Tue|Wed|Thu|Fri|Sat|Sun)\)/);
    const after = await fillsOf(page, 'month');
    const orange = after.flatMap((fill, i) => (fill === '#FF9500' ? [i] : []));
    expect(orange).toContain(count - 3);
    // Every seventh night: the same weekday.
    expect(orange.every((i) => (i - (count - 3)) % 7 === 0)).toBe(true);
    expect(after.filter((fill) => fill !== '#FF9500').every((fill) => fill === 'white')).toBe(true);
    await month.screenshot({ path: 'e2e/artifacts/sleep-month-held-en.png' });
    await page.getByTestId('sleep-week-chart').screenshot({ path: 'e2e/artifacts/sleep-week-en.png' });
    await page.getByTestId('sleep-year-chart').screenshot({ path: 'e2e/artifacts/sleep-year-en.png' });

    const moon = page.getByTestId('sleep-moon-chart');
    await moon.scrollIntoViewIfNeeded();
    await expect(page.getByTestId('sleep-moon-line')).toBeAttached();
    await expect(page.getByTestId('sleep-moon-info-0')).toHaveText(/^[1-9]\d*$/);
    await expect(page.getByTestId('sleep-moon-info-1')).toHaveText(/^\d+h\(\d+(\.\d)?D\)$/);
    await expect(page.getByTestId('sleep-moon-info-3')).toHaveText(/^\d{4}\/\d\d\/\d\d$/);
    await expect(page.getByTestId('sleep-moon-info-6')).toHaveText(/^\d{4}\/\d\d\/\d\d$/);
    await expect(moon).toContainText('Lunar Cycle Affecting Sleep Quality');
    await expect(page.getByTestId('moon-tick-moon_5')).toHaveCount(1);
    await moon.screenshot({ path: 'e2e/artifacts/sleep-moon-en.png' });
    expect(errors).toEqual([]);
  } finally {
    await close();
  }
});

test('the sleep charts in Traditional Chinese', async ({ browser }) => {
  test.setTimeout(240_000);
  const { page, close } = await openSleepCharts(
    browser,
    'zh-TW',
    (zhTW.login as { alertYes: string }).alertYes,
  );
  try {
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
    await expect(page.getByTestId('sleep-moon-info-1')).toHaveText(/^\d+小時\(\d+(\.\d)?天\)$/);
    await moon.screenshot({ path: 'e2e/artifacts/sleep-moon-zh-TW.png' });
  } finally {
    await close();
  }
});
