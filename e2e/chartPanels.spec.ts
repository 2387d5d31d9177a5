// The chart panels on the test build's chart page, started as a detail screen starts them from its
// card: alice's tabs, arrows, the range calendar and the glucose search move the range caption,
// the panel's report to its host and the chart drawn under it.
import type { Locator, Page } from '@playwright/test';

import { inLanguage, openChartPage, watchErrors } from './chartPage';
import { expect, rowCount, test } from './syncedAlice';

const HEART = 0;
const GLUCOSE = 4;

const panelRow = (page: Page, name: string) => page.getByTestId(`chart-page-ChartPanel${name}`);
const caption = (row: Locator) => row.getByTestId('chart-range-text');
const report = (row: Locator, typeIndex: number) => row.getByTestId(`chart-panel-report-${typeIndex}`);

/** A caption "YYYY/MM/DD ~ YYYY/MM/DD" as calendar days (UTC dates, whatever the runner's zone). */
function captionDays(text: string): Date[] {
  return text.split(' ~ ').map((part) => {
    const [y, m, d] = part.trim().split('/').map(Number);
    return new Date(Date.UTC(y, m - 1, d));
  });
}
const DAY = 86_400_000;
const daysBetween = ([from, to]: Date[]) => Math.round((to.getTime() - from.getTime()) / DAY) + 1;
const ymd = (date: Date) => date.toISOString().slice(0, 10).replaceAll('-', '/');

async function captionText(row: Locator): Promise<string> {
  return (await caption(row).innerText()).trim();
}

/** Waits until the caption differs from `before`, and returns it. */
async function nextCaption(row: Locator, before: string): Promise<string> {
  await expect(caption(row)).not.toHaveText(before);
  return captionText(row);
}

async function openPanels(page: Page, origin: string): Promise<void> {
  for (const table of ['BloodGlucose', 'HeartRateStatistic']) {
    await expect.poll(() => rowCount(page, table), { timeout: 60_000 }).toBeGreaterThan(0);
  }
  await openChartPage(page, origin, { switches: ['chartPanels'], charts: ['chart-page-ChartPanelWeight'] });
}

test('tabs, arrows and the calendar move the heart-rate range, its report and its chart', async ({
  syncedAlice: { page, server },
}) => {
  const watch = watchErrors(page);
  await openPanels(page, server.origin);
  const row = panelRow(page, 'HeartRate');
  await row.scrollIntoViewIfNeeded();
  const body = row.getByTestId(`chart-body-${HEART}`);
  await expect(body.locator('svg').first()).toBeVisible({ timeout: 30_000 });

  // A week holding the card's range, Sunday to Saturday; the week tab is marked once it loaded.
  // The card's range is a day, or already a week while its latest rows reach into yesterday (the
  // first hours after midnight): then the day tab comes first, so that the week tab reports.
  const dayTab = row.getByTestId('chart-tab-day');
  if ((await row.getByTestId('chart-tab-week').getAttribute('aria-selected')) === 'true') {
    await dayTab.click();
    await expect(dayTab).toHaveAttribute('aria-selected', 'true');
  }
  await row.getByTestId('chart-tab-week').click();
  await expect(row.getByTestId('chart-tab-week')).toHaveAttribute('aria-selected', 'true');
  const week = captionDays(await captionText(row));
  expect(week[0].getUTCDay()).toBe(0);
  expect(daysBetween(week)).toBe(7);
  await expect(report(row, HEART)).toContainText(`week ${ymd(week[0])}`);
  await expect(body.getByTestId('loading-overlay')).toHaveCount(0);
  await expect(body.locator('svg').first()).toBeVisible();

  // Previous, then next, come back to the same week.
  const weekText = await captionText(row);
  await row.getByTestId('chart-prev').click();
  const before = captionDays(await nextCaption(row, weekText));
  expect(week[0].getTime() - before[0].getTime()).toBe(7 * DAY);
  await expect(row.getByTestId('chart-next')).toBeEnabled();
  await row.getByTestId('chart-next').click();
  await expect(caption(row)).toHaveText(weekText);

  // The calendar opens on the shown month; a tap picks the whole week of the 1st. A shown week
  // that starts on the 1st is that week already, and the days after it may lie ahead of today:
  // the 1st of the month before, then.
  await caption(row).click();
  const calendar = page.getByTestId('range-calendar');
  await expect(calendar).toBeVisible();
  await expect(page.getByTestId('calendar-done')).toHaveAttribute('aria-disabled', 'true');
  const startsOnFirst = week[0].getUTCDate() === 1;
  if (startsOnFirst) await page.getByTestId('calendar-prev').click();
  const month = (week[0].getUTCMonth() + (startsOnFirst ? 11 : 0)) % 12;
  await page.getByTestId(`calendar-cell-${month}_1`).first().click();
  await page.screenshot({ path: 'e2e/artifacts/chart-panel-calendar-week.png' });
  await page.getByTestId('calendar-done').click();
  await expect(calendar).toHaveCount(0);
  const picked = captionDays(await nextCaption(row, weekText));
  expect(picked[0].getUTCDay()).toBe(0);
  expect(daysBetween(picked)).toBe(7);
  await expect(report(row, HEART)).toContainText(`week ${ymd(picked[0])}`);

  // The year tab: the calendar year holding the shown week. In the first days of January the
  // picked week lies in last year: next leads to this year, where it stops.
  const pickedText = await captionText(row);
  await row.getByTestId('chart-tab-year').click();
  const yearText = (year: number) => `${year}/01 ~ ${year}/12`;
  const pickedYear = picked[0].getUTCFullYear();
  expect(await nextCaption(row, pickedText)).toBe(yearText(pickedYear));
  const thisYear = await page.evaluate(() => new Date().getFullYear());
  if (pickedYear < thisYear) {
    await row.getByTestId('chart-next').click();
    expect(await nextCaption(row, yearText(pickedYear))).toBe(yearText(thisYear));
  }
  await expect(row.getByTestId('chart-next')).toBeDisabled();
  await row.screenshot({ path: 'e2e/artifacts/chart-panel-heart-rate-year.png' });
  watch.stop();
  expect(watch.errors).toEqual([]);
});

test('glucose keys and the custom search move the glucose range and its chart', async ({
  syncedAlice: { page, server },
}) => {
  const watch = watchErrors(page);
  await openPanels(page, server.origin);
  const row = panelRow(page, 'Glucose');
  await row.scrollIntoViewIfNeeded();
  await expect(report(row, GLUCOSE)).toContainText('glucose 3', { timeout: 30_000 });
  const three = captionDays(await captionText(row));
  expect(daysBetween(three)).toBe(3);
  await expect(row.getByTestId('chart-next')).toBeDisabled();
  // The glucose caption opens no calendar.
  await caption(row).click({ force: true });
  await expect(page.getByTestId('range-calendar')).toHaveCount(0);

  await row.getByTestId('chart-tab-glucose-7').click();
  const seven = captionDays(await nextCaption(row, `${ymd(three[0])} ~ ${ymd(three[1])}`));
  expect(daysBetween(seven)).toBe(7);
  expect(seven[1].getTime()).toBe(three[1].getTime());
  await expect(report(row, GLUCOSE)).toContainText('glucose 7');

  // Search: the start moved two days within the month the date dialog opens on (the start's).
  const sevenText = await captionText(row);
  await row.getByTestId('chart-tab-search').click();
  const form = page.getByTestId('glucose-search');
  await expect(form).toBeVisible();
  const monthDays = new Date(Date.UTC(seven[0].getUTCFullYear(), seven[0].getUTCMonth() + 1, 0)).getUTCDate();
  const startDay = seven[0].getUTCDate() + (seven[0].getUTCDate() + 2 <= monthDays ? 2 : -2);
  await page.getByTestId('glucose-search-start').click();
  await page.getByTestId(`date-dialog-day-${startDay}`).click();
  await page.getByTestId('date-dialog-ok').click();
  await page.screenshot({ path: 'e2e/artifacts/chart-panel-glucose-search.png' });
  await page.getByTestId('glucose-search-confirm').click();
  await expect(form).toHaveCount(0);
  const searched = captionDays(await nextCaption(row, sevenText));
  expect(searched[1].getTime()).toBe(seven[1].getTime());
  expect(searched[0].getUTCDate()).toBe(startDay);
  await expect(row.getByTestId('chart-tab-search')).toHaveAttribute('aria-selected', 'true');
  await expect(row.getByTestId(`chart-body-${GLUCOSE}`).locator('svg').first()).toBeVisible();
  await row.screenshot({ path: 'e2e/artifacts/chart-panel-glucose-searched.png' });
  watch.stop();
  expect(watch.errors).toEqual([]);
});

test('the panels, the calendar and the search form fit their texts in Chinese', async ({
  syncedAlice: { page, server },
}) => {
  await inLanguage(page, 'zh_TW', async () => {
    await openPanels(page, server.origin);
    for (const name of ['HeartRate', 'Glucose']) {
      const row = panelRow(page, name);
      await row.scrollIntoViewIfNeeded();
      await expect(row.getByTestId('chart-panel')).toBeVisible({ timeout: 30_000 });
      await expect(row.getByTestId('chart-tab-day').or(row.getByTestId('chart-tab-glucose-0'))).toHaveText(
        name === 'Glucose' ? '單日' : '日',
      );
      await row.screenshot({ path: `e2e/artifacts/chart-panel-${name}-zh-TW.png` });
    }
    await caption(panelRow(page, 'HeartRate')).click();
    await expect(page.getByTestId('calendar-title')).toBeVisible();
    await expect(page.getByTestId('range-calendar')).toContainText('選擇區間');
    // The calendar rises from below in half a second.
    await page.waitForTimeout(600);
    await page.screenshot({ path: 'e2e/artifacts/chart-panel-calendar-zh-TW.png' });
    await page.getByTestId('calendar-cancel').click();
    await panelRow(page, 'Glucose').getByTestId('chart-tab-search').click();
    await expect(page.getByText('查詢範圍不可超過30天！')).toBeVisible();
    await page.screenshot({ path: 'e2e/artifacts/chart-panel-search-zh-TW.png' });
    await page.getByTestId('glucose-search-close').click();
  });
});
