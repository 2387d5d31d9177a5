// The Home dashboard as alice meets it after her first sync: the carousel of metric cards over
// the chart panel, every card filled; a swipe brings blood pressure in front and the panel
// follows; the current card opens its route; an info button opens its dialog, and the drawer
// stays shut until the dialog closes. Screenshots at 390x844.
import type { Locator, Page } from '@playwright/test';

import { inLanguage } from './chartPage';
import { settledBox } from './settledBox';
import { expect, openHome, test } from './syncedAlice';

const CARDS = ['HeartRate', 'BloodPressure', 'Activity', 'Sleep', 'GlucoseManager', 'Weight'];
const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/artifacts/home-${name}.png` });

/** A sideways drag over the carousel row, from x `from` to x `to`, once the dashboard holds still. */
async function dragCarousel(page: Page, from: number, to: number): Promise<void> {
  const box = await settledBox(page.getByTestId('homeCarousel'));
  const y = box.y + 20;
  await page.mouse.move(from, y);
  await page.mouse.down();
  for (const step of [1, 2, 3, 4]) await page.mouse.move(from + ((to - from) * step) / 4, y + 1);
  await page.mouse.up();
}

/** Holds the mark near its top, clear of the cards over the panel's lower part, and lifts. */
async function holdTop(page: Page, mark: Locator): Promise<void> {
  // The panel's chart lays itself out as it arrives: aimed at where the mark comes to rest.
  const box = await settledBox(mark);
  const x = box.x + box.width / 2;
  const y = box.y + Math.min(4, box.height / 2);
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.waitForTimeout(300);
  await page.mouse.move(x + 1, y);
  await page.mouse.up();
}

const byIdParts = (page: Page, start: string, end: string) =>
  page.locator(`[data-testid^="${start}"][data-testid$="${end}"]`);

const homeRoute = (page: Page) =>
  page.evaluate(() => {
    const nav = globalThis.__kivTest?.navigation as {
      routes(): {
        routeName: string;
        routes: { routeName: string; params?: { drawerLockMode?: string } }[];
      }[];
    };
    return nav.routes().find((entry) => entry.routeName === 'HomeNavigator')?.routes[0];
  });

test('alice’s Home: filled cards, the carousel leading the panel, a card and an info dialog', async ({
  syncedAlice,
}) => {
  test.setTimeout(120_000);
  const { page } = syncedAlice;
  await openHome(syncedAlice);
  await expect(page.getByTestId('homeCarousel-item-0-current')).toBeVisible();
  // The panel charts her heart rate, and its reports fill every card.
  await expect(
    page.getByTestId('chart-panel').getByTestId('chart-body-0').locator('svg').first(),
  ).toBeVisible({
    timeout: 30_000,
  });
  for (const name of CARDS) {
    const card = page.getByTestId(`homeCard-${name}`);
    await expect(card).toContainText(/20\d\d/);
    await expect(card).not.toContainText(/undefined|NaN/);
  }
  // Activity and sleep show the day rows or the averages by the shown range's kind, which is
  // heart rate's; their own defaults may have left the other set at 0 ("- -").
  for (const name of ['HeartRate', 'BloodPressure', 'GlucoseManager', 'Weight'])
    await expect(page.getByTestId(`homeCard-${name}`)).not.toContainText('- -');
  await expect(page.getByTestId('homeCard-HeartRate')).toContainText(/Max\s*\d+\s*bpm/);
  await shot(page, 'start');

  await dragCarousel(page, 300, 60);
  await expect(page.getByTestId('homeCarousel-item-1-current')).toBeVisible();
  const pressure = page.getByTestId('chart-panel').getByTestId('chart-body-1');
  await expect(pressure.locator('svg').first()).toBeVisible({ timeout: 30_000 });
  await holdTop(page, byIdParts(page, 'blood-pressure-', '-chart-systolic').locator('path, circle').last());
  const popup = byIdParts(page, 'blood-pressure-', '-chart-popup');
  await expect(popup).toContainText('Systolic');
  await expect(popup).toContainText('mmHg');
  await shot(page, 'blood-pressure');

  // The card beside the current one opens nothing; the current one opens its route.
  await page.getByTestId('homeCard-Activity').click({ position: { x: 40, y: 120 } });
  await expect(page.getByTestId('homeCarousel')).toBeVisible();
  await page.getByTestId('homeCard-BloodPressure').click({ position: { x: 40, y: 120 } });
  await expect(page.getByTestId('blood-pressure-screen')).toBeVisible();
  await page.getByTestId('nav-back-button').last().click();
  await expect(page.getByTestId('homeCarousel')).toBeVisible();

  await page.getByTestId('infoButton-BloodPressure').click();
  const dialog = page.getByTestId('bloodPressureInfo-modal');
  await expect.poll(async () => (await dialog.boundingBox())?.y).toBe(0);
  expect((await homeRoute(page))?.params?.drawerLockMode).toBe('locked-closed');
  await shot(page, 'info-dialog');
  await page.getByTestId('bloodPressureInfo-close').click();
  await expect(page.getByTestId('bloodPressureInfo-modal')).toBeHidden();
  expect((await homeRoute(page))?.params?.drawerLockMode).toBe('unlocked');
});

test('alice’s Home cards in Traditional Chinese', async ({ syncedAlice }) => {
  test.setTimeout(120_000);
  const { page } = syncedAlice;
  await inLanguage(page, 'zh_TW', async () => {
    await openHome(syncedAlice);
    await expect(page.getByTestId('homeCard-HeartRate')).toContainText(/20\d\d/);
    await shot(page, 'zh-heart-rate');
    for (const index of [1, 2, 3]) {
      await dragCarousel(page, 300, 20);
      await expect(page.getByTestId(`homeCarousel-item-${index}-current`)).toBeVisible();
    }
    await expect(page.getByTestId('chart-panel').getByTestId('chart-body-3')).toBeVisible();
    await shot(page, 'zh-sleep');
    for (const index of [4, 5]) {
      await dragCarousel(page, 300, 20);
      await expect(page.getByTestId(`homeCarousel-item-${index}-current`)).toBeVisible();
    }
    await expect(page.getByTestId('homeCard-Weight')).toContainText('目標體重');
    await shot(page, 'zh-weight');
  });
});
