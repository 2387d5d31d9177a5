// The diary's statistics and history in Chromium at 390x844: alice reads the counts, the first
// symptom's chart and the memos of 14 days, switches to 30 days, searches two dates and goes
// back; in the history she scrolls to the end and loads the next page, filters by a symptom,
// and saves an entry unchanged, after which the history shows its first page with the filter.
// The save changes her diary on the server: this file runs a server of its own.
import type { Page } from '@playwright/test';

import { startLocalServer, type LocalServer } from '../server/app';
import { demoDay } from './diaryDays';
import { enterWithSession } from './demoLogin';
import { E2E_WEB_DIR, expect, test } from './fixtures';
import { settledBox } from './settledBox';
import { clippedIn } from './textsWhole';

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `e2e/artifacts/diary-records-${name}.png` });
/** Waits out the stack's 300 ms transition before a screenshot. */
const settled = (page: Page) => page.waitForTimeout(400);
const loaded = (page: Page) => expect(page.getByTestId('loading-overlay')).toHaveCount(0);

let local: LocalServer;
test.beforeAll(async () => {
  local = await startLocalServer({ staticDir: E2E_WEB_DIR });
});
test.afterAll(() => local.close());

/** Picks `back` days ago in a search field whose dialog opens on `shownBack` days ago. */
async function pickDay(page: Page, field: string, shownBack: number, back: number) {
  await page.getByTestId(field).click();
  await expect(page.getByTestId('date-dialog')).toBeVisible();
  const months = (n: number) => demoDay(n).year * 12 + demoDay(n).month;
  const shift = months(back) - months(shownBack);
  if (shift !== 0) await page.getByTestId(shift < 0 ? 'date-dialog-prev' : 'date-dialog-next').click();
  await page.getByTestId(`date-dialog-day-${demoDay(back).day}`).click();
  await page.getByTestId('date-dialog-ok').click();
  await expect(page.getByTestId(`${field}-text`)).toHaveText(demoDay(back).text);
}

/** Scrolls the history's list to its end as a finger would, and lets it come to rest. */
async function scrollToEnd(page: Page) {
  const list = page.getByTestId('diary-history-list');
  const box = await settledBox(list);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let n = 0; n < 40; n += 1) {
    await page.mouse.wheel(0, 800);
    const atEnd = await list.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 2);
    if (atEnd) break;
  }
}

const statisticsRange = (page: Page) => page.getByTestId('diary-statistic-range');

test.describe('in Traditional Chinese', () => {
  test.use({ locale: 'zh-TW', timezoneId: 'Asia/Taipei' });

  test('alice reads her statistics and pages, filters and edits her history', async ({ page }) => {
    test.setTimeout(120_000);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await enterWithSession(page, local.origin, { navigators: ['DiaryNavigator'] });
    await expect(page.getByRole('heading', { name: '健康日記' })).toBeVisible();
    await loaded(page);

    // 統計: the 14 days up to today, with counts, the first symptom's chart and the memos.
    await page.getByTestId('diary-statistics').click();
    await expect(page.getByTestId('diary-statistic-screen')).toBeVisible();
    await expect(page.getByRole('heading', { name: '統計' })).toBeVisible();
    await loaded(page);
    await expect(statisticsRange(page)).toHaveText(`${demoDay(13).text} ~ ${demoDay(0).text}`);
    await expect(page.getByTestId('diary-statistic-next')).toBeDisabled();
    await expect(page.getByTestId('diary-statistic-moods')).toContainText('心情');
    await expect(page.getByTestId('diary-count-Happy').getByTestId('image-badge-count')).toHaveText(/^\d+$/);
    await expect(page.getByTestId('diary-statistic-habits')).toBeVisible();
    const symptoms = page.getByTestId('diary-statistic-symptoms');
    // The first card is the chosen one: the count line names it.
    const cardName = async (position: number) =>
      (await symptoms.getByTestId(`diary-symptom-card-${position}`).innerText()).replace(/\d+/g, '').trim();
    const countLine = page.getByTestId('diary-statistic-count-line');
    await expect(countLine).toContainText(await cardName(0));
    await expect(countLine).toContainText(/次數 : \d+次/);
    await expect(symptoms.getByTestId('diary-static-chart-bars')).toBeVisible();
    await expect(page.getByTestId('diary-statistic-memos')).toContainText('日記');
    await page.getByTestId('diary-memo-row-0').click();
    await expect(page.getByTestId('diary-memo-text-0')).toBeVisible();
    expect(await clippedIn(page, 'diary-statistic-screen')).toEqual([]);
    await settled(page);
    await shot(page, 'statistics-14-zh-TW');

    // A second card draws its own chart.
    await symptoms.getByTestId('diary-symptom-card-1').click();
    await loaded(page);
    await expect(countLine).toContainText(await cardName(1));

    // 30日, then one step back and forward again.
    await page.getByTestId('diary-statistic-tab-2').click();
    await loaded(page);
    await expect(statisticsRange(page)).toHaveText(`${demoDay(29).text} ~ ${demoDay(0).text}`);
    await page.getByTestId('diary-statistic-pre').click();
    await loaded(page);
    await expect(statisticsRange(page)).toHaveText(`${demoDay(59).text} ~ ${demoDay(30).text}`);
    await expect(page.getByTestId('diary-statistic-next')).toBeEnabled();
    await settled(page);
    await shot(page, 'statistics-30-zh-TW');
    await page.getByTestId('diary-statistic-next').click();
    await loaded(page);

    // 查詢: two dates, 20 to 16 days ago.
    await page.getByTestId('diary-statistic-tab-3').click();
    await expect(page.getByTestId('diary-search-screen')).toBeVisible();
    await expect(page.getByTestId('diary-search-start-text')).toHaveText(demoDay(29).text);
    await pickDay(page, 'diary-search-start', 29, 20);
    await pickDay(page, 'diary-search-end', 0, 16);
    expect(await clippedIn(page, 'diary-search-screen')).toEqual([]);
    await settled(page);
    await shot(page, 'search-zh-TW');
    await page.getByTestId('diary-search-confirm').click();
    await expect(page.getByTestId('diary-statistic-screen')).toBeVisible();
    await loaded(page);
    await expect(statisticsRange(page)).toHaveText(`${demoDay(20).text} ~ ${demoDay(16).text}`);
    await expect(
      page.getByTestId('diary-statistic-tab-3').getByTestId('diary-statistic-tab-focus'),
    ).toBeVisible();
    // The searched range steps by its own five days.
    await page.getByTestId('diary-statistic-next').click();
    await loaded(page);
    await expect(statisticsRange(page)).toHaveText(`${demoDay(15).text} ~ ${demoDay(11).text}`);
    await settled(page);
    await shot(page, 'statistics-searched-zh-TW');

    // Back to the day screen, then 查看更多.
    await page.getByTestId('nav-back-button').locator('visible=true').click();
    await expect(page.getByTestId('diary-screen')).toBeVisible();
    await page.getByTestId('diary-show-more').click();
    await expect(page.getByTestId('diary-history-screen')).toBeVisible();
    await expect(page.getByRole('heading', { name: '所有紀錄' })).toBeVisible();
    await loaded(page);
    await expect(page.getByTestId('diary-history-entry-0')).toContainText(demoDay(0).text);
    await expect(page.getByTestId('diary-history-view-more')).toHaveCount(0);
    await settled(page);
    await shot(page, 'history-zh-TW');

    await scrollToEnd(page);
    const viewMore = page.getByTestId('diary-history-view-more');
    await expect(viewMore).toHaveText('看更多');
    await settled(page);
    await page.screenshot({ path: 'e2e/artifacts/diary-records-history-end-zh-TW.png' });
    await viewMore.click();
    await loaded(page);
    await expect(viewMore).toHaveCount(0);
    await expect(page.getByTestId('diary-history-entry-10')).toBeAttached();

    // 篩選: entries with a headache.
    await page.getByTestId('diary-history-filter').locator('visible=true').click();
    await expect(page.getByTestId('diary-filter-screen')).toBeVisible();
    await page.getByTestId('diary-filter-item-Headache').click();
    // Ticked: a white pill.
    await expect(page.getByTestId('diary-filter-item-Headache')).toHaveCSS(
      'background-color',
      'rgb(255, 255, 255)',
    );
    expect(await clippedIn(page, 'diary-filter-screen')).toEqual([]);
    await settled(page);
    await shot(page, 'filter-zh-TW');
    await page.getByTestId('diary-filter-apply').click();
    await expect(page.getByTestId('diary-history-screen')).toBeVisible();
    await loaded(page);
    const first = page.getByTestId('diary-history-entry-0');
    await expect(first.getByTestId('diary-history-item-Headache')).toBeAttached();
    await expect(
      page.getByTestId('diary-history-entry-1').getByTestId('diary-history-item-Headache'),
    ).toBeAttached();
    const firstDay = await first.getByText(/^\d{4}\/\d{2}\/\d{2}$/).textContent();
    await settled(page);
    await shot(page, 'history-filtered-zh-TW');

    // An entry opened and saved unchanged: the history asks again for page 0 with the filter.
    await page.getByTestId('diary-history-open-1').click();
    await expect(page.getByTestId('diary-edit-screen')).toBeVisible();
    await loaded(page);
    const reload = page.waitForRequest(
      (request) =>
        request.url().includes('/api/diary/getRecord?page=0') &&
        JSON.stringify(request.postDataJSON()?.items ?? null).includes('"itemId"'),
    );
    await page.getByTestId('diary-editor-save').locator('visible=true').click();
    await reload;
    await expect(page.getByTestId('diary-history-screen')).toBeVisible();
    await loaded(page);
    await expect(page.getByTestId('diary-history-entry-0')).toContainText(firstDay!);
    await expect(
      page.getByTestId('diary-history-entry-0').getByTestId('diary-history-item-Headache'),
    ).toBeAttached();
    await settled(page);
    await shot(page, 'history-after-save-zh-TW');
    expect(errors).toEqual([]);
  });
});

test.describe('in English', () => {
  test.use({ locale: 'en-US', timezoneId: 'Asia/Taipei' });

  test('the statistics, the history and the filter keep their long texts whole', async ({ page }) => {
    await enterWithSession(page, local.origin, { navigators: ['DiaryNavigator'] });
    await loaded(page);
    await page.getByTestId('diary-statistics').click();
    await loaded(page);
    await expect(page.getByTestId('diary-statistic-count-line')).toContainText(/Frequency {2}: \d+times/);
    expect(await clippedIn(page, 'diary-statistic-screen')).toEqual([]);
    await settled(page);
    await shot(page, 'statistics-en');

    await page.getByTestId('nav-back-button').locator('visible=true').click();
    await page.getByTestId('diary-show-more').click();
    await loaded(page);
    expect(await clippedIn(page, 'diary-history-screen')).toEqual([]);
    await settled(page);
    await shot(page, 'history-en');
    await page.getByTestId('diary-history-filter').locator('visible=true').click();
    await expect(page.getByTestId('diary-filter-screen')).toBeVisible();
    expect(await clippedIn(page, 'diary-filter-screen')).toEqual([]);
    await settled(page);
    await shot(page, 'filter-en');
  });
});
