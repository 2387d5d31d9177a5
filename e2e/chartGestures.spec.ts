// Drags and chart layout as alice meets them on Home and the heart-rate screen, in English and
// Traditional Chinese: a mouse drag across the current card only turns the carousel, a sideways
// touch drag on the chart keeps the page (no back navigation), the chart labels are in the app's
// font and inside the chart, the sleep card's two-line labels keep apart, the 30-day glucose axis
// keeps its labels apart and the heart-rate month popup stays whole. Screenshots at 390x844.
import type { Locator, Page } from '@playwright/test';

import { PHONE_VIEWPORT } from './browser';
import { hold, inLanguage } from './chartPage';
import { settledBox, type Box } from './settledBox';
import { type SyncedAlice, expect, openHome, test } from './syncedAlice';

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `e2e/artifacts/chart-gestures-${name}.png` });

const panelChart = (page: Page) => page.getByTestId('chart-panel').locator('svg').first();

/** A mouse drag from the right part of the current card to its left, in steps. */
async function dragAcrossCard(page: Page, index: number): Promise<void> {
  const card = await settledBox(page.getByTestId(`homeCarousel-item-${index}-current`));
  const y = card.y + card.height / 2;
  const from = card.x + card.width - 20;
  await page.mouse.move(from, y);
  await page.mouse.down();
  for (const step of [1, 2, 3, 4]) await page.mouse.move(from - 50 * step, y + 1);
  await page.mouse.up();
}

/** A one-finger sideways swipe through the browser's touch input. */
async function touchSwipe(page: Page, box: Box) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  const y = box.y + box.height / 2;
  const point = (x: number) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(box.x + 40) });
  for (let i = 1; i <= 8; i++) {
    // A frame apart: the responder takes one move per millisecond time stamp.
    await page.waitForTimeout(17);
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(box.x + 40 + 30 * i),
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: false });
  await cdp.detach();
}

interface TextBox {
  text: string;
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/**
 * The boxes of the SVG texts under `root` (ticks, labels), with their texts, once at least
 * `atLeast` of them stand the same in two frames in a row: a chart that draws again moves them.
 */
async function svgTexts(root: Locator, atLeast = 1, timeout = 15_000): Promise<TextBox[]> {
  let settled: TextBox[] = [];
  await expect
    .poll(
      async () => {
        const [first, second] = await root.evaluate(
          (node) =>
            new Promise<TextBox[][]>((done) => {
              const read = () =>
                [...node.querySelectorAll('svg text')]
                  .map((text) => {
                    const box = text.getBoundingClientRect();
                    return {
                      text: text.textContent ?? '',
                      left: box.left,
                      right: box.right,
                      top: box.top,
                      bottom: box.bottom,
                    };
                  })
                  .filter((text) => text.text.trim() !== '' && text.right > text.left);
              requestAnimationFrame(() => {
                const before = read();
                requestAnimationFrame(() => done([before, read()]));
              });
            }),
        );
        settled = second;
        return second.length >= atLeast && JSON.stringify(first) === JSON.stringify(second);
      },
      { timeout },
    )
    .toBe(true);
  return settled;
}

/** The SVG texts under `root` that are cut at the screen's edges (wholly off it counts as not drawn). */
async function cutTexts(root: Locator): Promise<string[]> {
  const width = PHONE_VIEWPORT.width;
  return (await svgTexts(root))
    .filter((text) => text.right > 0.5 && text.left < width - 0.5)
    .filter((text) => text.left < -0.5 || text.right > width + 0.5)
    .map((text) => text.text);
}
const overlapping = (a: TextBox, b: TextBox) =>
  a.left < b.right - 0.5 && b.left < a.right - 0.5 && a.top < b.bottom - 0.5 && b.top < a.bottom - 0.5;

async function homeJourney(alice: SyncedAlice, lang: string): Promise<void> {
  const { page, server } = alice;
  // A page before the app: a gesture handed to the browser would go back to it.
  await page.goto('about:blank');
  await page.goto(server.origin);
  await openHome(alice);
  await expect(page.getByTestId('homeCarousel-item-0-current')).toBeVisible();
  await expect(panelChart(page)).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('loading-overlay')).toBeHidden({ timeout: 30_000 });

  // The chart's texts are drawn in the app's sans-serif face, not the browser's serif one.
  const family = await page
    .getByTestId('chart-panel')
    .locator('svg text')
    .first()
    .evaluate((text) => getComputedStyle(text).fontFamily);
  expect(family).toContain('sans-serif');

  // A sideways touch drag over the chart stays with the chart.
  const origin = page.url();
  await touchSwipe(
    page,
    await settledBox(
      page
        .getByTestId('chart-panel')
        .getByTestId(/-chart-touch$/)
        .first(),
    ),
  );
  await page.waitForTimeout(500);
  expect(page.url()).toBe(origin);
  await expect(page.getByTestId('homeCarousel')).toBeVisible();

  // A mouse drag across the current card turns the carousel and opens nothing.
  await dragAcrossCard(page, 0);
  await expect(page.getByTestId('homeCarousel-item-1-current')).toBeVisible();
  await expect(page.getByTestId('blood-pressure-screen')).toHaveCount(0);
  await expect(page.getByTestId('heart-rate-screen')).toHaveCount(0);
  await shot(page, `${lang}-after-drag`);
  for (const index of [2, 3]) {
    await dragAcrossCard(page, index - 1);
    await expect(page.getByTestId(`homeCarousel-item-${index}-current`)).toBeVisible();
  }

  // Sleep averages by week: the two-line labels stand one under the other.
  await page.getByTestId('chart-panel').getByTestId('chart-tab-week').click();
  const sleepCard = page.getByTestId('homeCard-Sleep');
  const labels = sleepCard.getByText(/Avg\.|平均/);
  await expect(labels).toHaveCount(2);
  const [quality, time] = [await settledBox(labels.nth(0)), await settledBox(labels.nth(1))];
  expect(quality.y + quality.height).toBeLessThanOrEqual(time.y + 0.5);
  const cardBox = await settledBox(sleepCard);
  expect(time.y + time.height).toBeLessThanOrEqual(cardBox.y + cardBox.height);
  // The week's labels, the day beside the window's left edge included, keep apart.
  const weekTexts = (await svgTexts(page.getByTestId('chart-panel'))).filter((text) => text.right > 0);
  for (const [i, a] of weekTexts.entries())
    for (const b of weekTexts.slice(i + 1)) expect(overlapping(a, b), `${a.text} / ${b.text}`).toBe(false);
  await shot(page, `${lang}-sleep-week`);

  // Glucose over 30 days: the axis labels neither overlap nor leave the chart.
  await dragAcrossCard(page, 3);
  await expect(page.getByTestId('homeCarousel-item-4-current')).toBeVisible();
  const thirty = page.getByTestId('chart-panel').getByTestId('chart-tab-glucose-30');
  await thirty.click();
  await expect(thirty).toHaveAttribute('aria-selected', 'true', { timeout: 30_000 });
  // Thirty days draw on the month chart: the three days' axis before it is not read.
  const axis = page.getByTestId('chart-panel').getByTestId('glucose-month-chart-x-axis').first();
  const ticks = await svgTexts(axis, 6, 30_000);
  for (const [i, tick] of ticks.entries()) {
    expect(tick.left).toBeGreaterThanOrEqual(0);
    expect(tick.right).toBeLessThanOrEqual(PHONE_VIEWPORT.width);
    if (i > 0) expect(overlapping(ticks[i - 1], tick)).toBe(false);
  }
  await shot(page, `${lang}-glucose-30`);
}

async function heartRateMonth(page: Page, lang: string, unit: string): Promise<void> {
  await page.getByTestId('nav-menu-button').last().click();
  await page.getByTestId('drawer-item-HealthRecordNavigator').click();
  const card = page.getByTestId('card-HeartRate');
  await expect(card.locator('svg').first()).toBeVisible({ timeout: 30_000 });
  await card.click();
  const screen = page.getByTestId('heart-rate-screen');
  await expect(screen.locator('svg').first()).toBeVisible({ timeout: 30_000 });
  await screen.getByTestId('chart-tab-month').click();
  await expect(screen.getByTestId('chart-tab-month')).toHaveAttribute('aria-selected', 'true');
  const bars = screen.getByTestId('heart-rate-month-chart-bars').locator('path');
  await expect.poll(() => bars.count(), { timeout: 30_000 }).toBeGreaterThan(0);
  // The newest bar stands near the right edge: its popup is the one pushed against it, whole in
  // every frame from the touch on.
  const box = await hold(page, bars.last(), 'heart-rate-month-chart');
  const popup = screen.getByTestId('heart-rate-month-chart-popup-card');
  await expect(popup).toContainText(unit);
  expect(box.x).toBeGreaterThanOrEqual(0);
  // Whole points: the card's width may have a fraction.
  expect(box.x + box.width).toBeLessThanOrEqual(PHONE_VIEWPORT.width + 1);
  const unitBox = await settledBox(popup.getByText(unit, { exact: true }));
  expect(unitBox.x + unitBox.width).toBeLessThanOrEqual(Math.min(box.x + box.width, PHONE_VIEWPORT.width));
  // The month axis keeps its first and last labels whole.
  expect(await cutTexts(screen.getByTestId('heart-rate-month-chart'))).toEqual([]);
  await shot(page, `${lang}-heart-rate-month`);
  await page.getByTestId('nav-back-button').last().click();
}

/** The sleep screen's month and year charts and the diary's 30-day symptom chart: no label cut. */
async function monthCharts(page: Page, lang: string): Promise<void> {
  await page.getByTestId('card-Sleep').click();
  const sleep = page.getByTestId('sleep-screen');
  await expect(sleep.locator('svg').first()).toBeVisible({ timeout: 30_000 });
  for (const kind of ['month', 'year']) {
    await sleep.getByTestId(`chart-tab-${kind}`).click();
    await expect(sleep.getByTestId(`chart-tab-${kind}`)).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('loading-overlay')).toBeHidden({ timeout: 30_000 });
    expect(await cutTexts(sleep)).toEqual([]);
    await shot(page, `${lang}-sleep-${kind}`);
  }
  await page.getByTestId('nav-back-button').last().click();
  await page.getByTestId('nav-menu-button').last().click();
  await page.getByTestId('drawer-item-DiaryNavigator').click();
  await page.getByTestId('diary-statistics').click();
  await page.getByTestId('diary-statistic-tab-2').click();
  const chart = page.getByTestId('diary-static-chart');
  await expect(chart.locator('svg text').first()).toBeAttached({ timeout: 30_000 });
  await chart.scrollIntoViewIfNeeded();
  expect(await cutTexts(chart)).toEqual([]);
  // Each month that has a tick is named under its first tick, the month of the first tick
  // included. The ticks fall every third day from the range's first: at a month's end the next
  // month may have none.
  const [first, last] = ((await page.getByTestId('diary-statistic-range').textContent()) ?? '')
    .split('~')
    .map((part) => Date.parse(`${part.trim().replaceAll('/', '-')}T00:00:00Z`));
  const days = Math.round((last - first) / 86_400_000) + 1;
  const step = Math.min(Math.floor(days / 10) + 1, 3);
  const tickedMonths = new Set<number>();
  for (let offset = 0; offset < days; offset += step)
    tickedMonths.add(new Date(first + offset * 86_400_000).getUTCMonth());
  const monthNames = (await svgTexts(chart.getByTestId('diary-static-chart-x'))).filter((text) =>
    /月|[A-Z][a-z]{2}/.test(text.text),
  );
  expect(monthNames).toHaveLength(tickedMonths.size);
  await shot(page, `${lang}-diary-30`);
}

test('drags on Home and the chart layout, in English', async ({ syncedAlice }) => {
  test.setTimeout(150_000);
  await homeJourney(syncedAlice, 'en');
  await heartRateMonth(syncedAlice.page, 'en', 'bpm');
  await monthCharts(syncedAlice.page, 'en');
});

test('drags on Home and the chart layout, in Traditional Chinese', async ({ syncedAlice }) => {
  test.setTimeout(180_000);
  await inLanguage(syncedAlice.page, 'zh_TW', async () => {
    await homeJourney(syncedAlice, 'zh-TW');
    await heartRateMonth(syncedAlice.page, 'zh-TW', '下/分');
    await monthCharts(syncedAlice.page, 'zh-TW');
  });
});
