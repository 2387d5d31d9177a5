// The glucose log in Chromium at 390x844, on erin's account (the worker's server; no other
// journey uses her): the manager from the drawer with the 3-day chart, the ring, the rows and the
// newest reading; a reading of 250 added and seen on return; deleted again from the full list;
// and a new high threshold that moves the ring's shares. Screenshots in Traditional Chinese.
import type { Page } from '@playwright/test';

import zhTW from '../src/i18n/locales/zhTW';
import { loginDemoAccount } from './demoLogin';
import { expect, test } from './fixtures';
import { clippedIn } from './textsWhole';
import { rowCount, waitForSyncIdle } from './syncedAlice';

const YES_ZH = (zhTW.login as { alertYes: string }).alertYes;
/** A screenshot once the screen of `testID` has slid fully into place. */
async function shot(page: Page, name: string, testID: string): Promise<void> {
  await expect.poll(async () => (await page.getByTestId(testID).boundingBox())?.x).toBe(0);
  await page.screenshot({ path: `e2e/artifacts/glucose-${name}.png` });
}

/** The ring legend's share of each class, in percent: low, high, normal. */
async function shares(page: Page): Promise<number[]> {
  const texts = await page.getByTestId(/^glucose-pie-legend-\d$/).allTextContents();
  return texts.map((text) => Number(/(\d+)\s*%/.exec(text)?.[1]));
}

/** Logs erin in as a new phone would (no question about the phone before). */
async function loginErin(page: Page, origin: string, yes?: string): Promise<void> {
  return loginDemoAccount(page, 'erin', 'Erin#2024', { origin, ...(yes ? { yes } : {}) });
}

const manager = (page: Page) => page.getByTestId('glucose-manager');
const readingRows = (page: Page) => manager(page).getByTestId(/^glucose-row-/);

async function waitForIdle(page: Page): Promise<void> {
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
}

const CARD_PARTS = [
  'chart-panel',
  'glucose-pie-card',
  'glucose-average',
  'glucose-latest',
  'glucose-records-header',
];

/** Where the ring's card stands against the chart panel, its figures and the records, in one frame. */
async function cardOverChart(page: Page) {
  const [panel, card, average, footer, records] = await manager(page).evaluate(
    (root, ids) =>
      ids.map((id) => {
        const { y, height } = root.querySelector(`[data-testid="${id}"]`)!.getBoundingClientRect();
        return { y, height };
      }),
    CARD_PARTS,
  );
  return {
    cardBelowPanelTop: Math.round(card.y - panel.y),
    cardHeight: Math.round(card.height),
    cardOverPanel: card.y < panel.y + panel.height,
    figuresInView: average.y + average.height <= Math.min(card.y + card.height, footer.y),
    recordsBelowCard: records.y >= card.y + card.height,
  };
}

/**
 * The ring's card lies over the foot of the chart panel, 420 below the content's top and 270
 * high, with its figures in view above the footer; the records follow it. The panel and the
 * card lay themselves out as their data arrives: this is the layout they come to.
 */
async function expectCardOverChart(page: Page): Promise<void> {
  await expect
    .poll(() => cardOverChart(page))
    .toEqual({
      cardBelowPanelTop: 420,
      cardHeight: 270,
      cardOverPanel: true,
      figuresInView: true,
      recordsBelowCard: true,
    });
}

test.use({ locale: 'zh-TW', timezoneId: 'Asia/Taipei' });

test('erin: the manager, a reading added and deleted, and a new high threshold', async ({ page, server }) => {
  test.setTimeout(240_000);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  server.data.accounts.find((account) => account.accountId === 'erin')!.deviceToken = null;
  await loginErin(page, server.origin, YES_ZH);
  await expect.poll(() => rowCount(page, 'BloodGlucose'), { timeout: 90_000 }).toBeGreaterThan(30);
  await waitForSyncIdle(page);

  await page.getByTestId('nav-menu-button').last().click();
  await page.getByTestId('drawer-item-GlucoseNavigator').click();
  await expect(manager(page)).toBeVisible();
  await expect(page.getByRole('heading', { name: '血糖管理' })).toBeVisible();
  await expect(manager(page).getByTestId('glucose-week-chart')).toBeVisible();
  await expect(readingRows(page).first()).toBeVisible();
  await waitForIdle(page);
  // Three days of the log: wake-up and after-lunch readings daily, so at least four and at most ten.
  const before = await readingRows(page).count();
  expect(before).toBeGreaterThanOrEqual(4);
  expect(before).toBeLessThanOrEqual(10);
  await expect(page.getByTestId('glucose-latest')).toContainText('最近一次量測: ');
  await expect(page.getByTestId('glucose-latest')).toContainText('mg/dL');
  await expect(page.getByTestId('glucose-messages-unread')).toBeVisible();
  const ringBefore = await shares(page);
  expect(ringBefore.reduce((sum, share) => sum + share, 0)).toBe(100);
  await expectCardOverChart(page);
  await shot(page, 'manager', 'glucose-manager');

  // Add 250 now: the newest reading, in the ring's high share and the rows.
  await page.getByTestId('glucose-create').click();
  await expect(page.getByRole('heading', { name: '新增血糖' })).toBeVisible();
  await page.getByTestId('glucose-detail-value').fill('250');
  // An item the account shows (the schedule may propose one it hides at this hour).
  await page.getByTestId('glucose-detail-item').click();
  await page.getByTestId('modal-picker-option-Glucose_MealBefore').click();
  await expect(page.getByTestId('glucose-detail-item-text')).toHaveText('飯前');
  // The meal is the schedule's for this hour: take breakfast whatever the clock.
  await page.getByTestId('glucose-detail-memo').click();
  await page.getByTestId('modal-picker-option-Breakfast').click();
  await expect(page.getByTestId('glucose-detail-memo-text')).toHaveText('早餐');
  await shot(page, 'editor', 'glucose-detail');
  await page.getByTestId('glucose-detail-save').click();
  await expect(page.getByText('儲存成功')).toBeVisible();
  await page.getByText('確認', { exact: true }).click();
  await expect(manager(page)).toBeVisible();
  await expect(page.getByTestId('glucose-latest')).toContainText('250 mg/dL');
  await expect(readingRows(page)).toHaveCount(before + 1);
  await expect(
    manager(page)
      .getByTestId(/^glucose-value-/)
      .first(),
  ).toHaveText('250');
  await expect(manager(page).getByTestId('glucose-highest')).toHaveText('250');
  await waitForIdle(page);
  const ringAdded = await shares(page);
  expect(ringAdded[1]).toBeGreaterThan(ringBefore[1]);
  await shot(page, 'manager-added', 'glucose-manager');

  // The full list: the new reading heads it; delete it there.
  await page.getByTestId('glucose-view-more').click();
  const list = page.getByTestId('glucose-list');
  await expect(list.getByTestId(/^glucose-row-/).first()).toBeVisible();
  await expect(list.getByTestId(/^glucose-value-/).first()).toHaveText('250');
  await shot(page, 'list', 'glucose-list');
  await list
    .getByTestId(/^glucose-row-/)
    .first()
    .click();
  await expect(page.getByRole('heading', { name: '編輯血糖' })).toBeVisible();
  await expect(page.getByTestId('glucose-detail-value')).toHaveValue('250');
  await page.getByTestId('glucose-detail-remove').click();
  await expect(page.getByText('是否確定刪除？')).toBeVisible();
  await page.getByText('確定', { exact: true }).click();
  await expect(page.getByText('删除成功')).toBeVisible();
  await page.getByText('確認', { exact: true }).click();
  await expect(list).toBeVisible();
  await expect(list.getByTestId(/^glucose-value-/).first()).not.toHaveText('250');
  await page.getByTestId('nav-back-button').last().click();
  await expect(readingRows(page)).toHaveCount(before);
  await expect(page.getByTestId('glucose-latest')).not.toContainText('250 mg/dL');
  await waitForIdle(page);
  expect(await shares(page)).toEqual(ringBefore);

  // A high threshold of 200 instead of 180: fewer readings count as high.
  await page.getByTestId('glucose-settings').click();
  await expect(page.getByTestId('glucose-setting')).toBeVisible();
  await page.getByTestId('glucose-setting-HighGlucose').fill('200');
  await shot(page, 'settings', 'glucose-setting');
  await page.getByTestId('glucose-setting-save').click();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await page.getByTestId('nav-back-button').last().click();
  await expect(manager(page)).toBeVisible();
  await expect.poll(() => shares(page).then((now) => now[1])).toBeLessThan(ringBefore[1]);
  await shot(page, 'manager-threshold', 'glucose-manager');
  expect(errors).toEqual([]);
});

test.describe('in English', () => {
  test.use({ locale: 'en-US', timezoneId: 'Asia/Taipei' });

  test('erin: the manager, the editor, the legend and the settings show their texts whole; a card opens the manager', async ({
    page,
    server,
  }) => {
    test.setTimeout(240_000);
    // The readings may have gone to the other journey's phone already: the texts are what counts.
    server.data.accounts.find((account) => account.accountId === 'erin')!.deviceToken = null;
    await loginErin(page, server.origin);
    await page.getByTestId('nav-menu-button').last().click();
    await page.getByTestId('drawer-item-GlucoseNavigator').click();
    await expect(page.getByRole('heading', { name: 'Blood Sugar' })).toBeVisible();
    await expect(page.getByTestId('glucose-latest')).toContainText('Last Measurement');
    await waitForIdle(page);
    await expectCardOverChart(page);
    await shot(page, 'manager-en', 'glucose-manager');
    expect(await clippedIn(page, 'glucose-manager')).toEqual([]);

    await page.getByTestId('glucose-icon-info').click();
    await expect(page.getByText('Before Exercise')).toBeVisible();
    await shot(page, 'icons-en', 'glucose-icon-list');
    expect(await clippedIn(page, 'glucose-icon-list')).toEqual([]);
    await page.getByTestId('glucose-icons-close').click();

    await page.getByTestId('glucose-create').click();
    await expect(page.getByRole('heading', { name: 'Add' })).toBeVisible();
    await shot(page, 'editor-en', 'glucose-detail');
    expect(await clippedIn(page, 'glucose-detail')).toEqual([]);
    // A reading saved under a measurement time erin's settings hide is shown all the same.
    await page.getByTestId('glucose-detail-value').fill('95');
    await page.getByTestId('glucose-detail-item').click();
    await page.getByTestId('modal-picker-option-Glucose_Bed').click();
    await page.getByTestId('glucose-detail-save').click();
    await page.getByText('Confirm', { exact: true }).click();
    await expect(manager(page)).toBeVisible();
    await expect(page.getByTestId('glucose-latest')).toContainText('95 mg/dL');
    await expect(
      manager(page)
        .getByTestId(/^glucose-value-/)
        .first(),
    ).toHaveText('95');

    await page.getByTestId('glucose-settings').click();
    await expect(page.getByText('Low Sugar Glucose')).toBeVisible();
    await expect(page.getByTestId('glucose-setting-tick-1')).toHaveAttribute('aria-checked', 'true');
    await shot(page, 'settings-en', 'glucose-setting');
    expect(await clippedIn(page, 'glucose-setting')).toEqual([]);

    // From the health-data cards: pushed with the card's result, under a back arrow.
    await page.getByTestId('nav-back-button').last().click();
    await page.getByTestId('nav-menu-button').last().click();
    await page.getByTestId('drawer-item-HealthRecordNavigator').click();
    await page.getByTestId('card-GlucoseManager').click();
    const pushed = page.getByTestId('glucose-manager').last();
    await expect(pushed).toBeVisible();
    await expect(pushed.getByTestId('chart-panel')).toBeVisible();
    await expect(page.getByTestId('nav-back-button').last()).toBeVisible();
    await page.getByTestId('nav-back-button').last().click();
    await expect(page.getByTestId('card-GlucoseManager')).toBeVisible();
  });
});
