// The HealthRecord screen as alice meets it after her first sync: six cards with figures, dates
// and small charts; the card order edited by dragging Weight into the hidden section, kept by the
// server across a new login; a card opening its route. carol, who declined the device sync, has
// no data and gets the device-link guide. Screenshots at 390x844 in English and Traditional Chinese.
import type { Browser, BrowserContext, Page } from '@playwright/test';

import { startLocalServer, type LocalServer } from '../server/app';
import zhTW from '../src/i18n/locales/zhTW';
import { PHONE_VIEWPORT } from './browser';
import { dragBy, rowOrder, swipe } from './cardOrderPage';
import { loginDemoAccount } from './demoLogin';
import { E2E_WEB_DIR, expect, test } from './fixtures';
import { letSyncEnd } from './syncedAlice';

const YES_ZH = (zhTW.login as { alertYes: string }).alertYes;
const CARDS = ['HeartRate', 'BloodPressure', 'Activity', 'Sleep', 'GlucoseManager', 'Weight'];
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `e2e/artifacts/health-record-${name}.png`, fullPage: true });

const shownCards = (page: Page) =>
  page
    .locator('[data-testid^="card-"]:not([data-testid^="card-chart-"]):not([data-testid^="card-order"])')
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid')!.slice('card-'.length)));

async function newPhone(browser: Browser, locale: string): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ locale, timezoneId: 'Asia/Taipei', viewport: PHONE_VIEWPORT });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // Checked when the context closes: a page error anywhere in the journey fails it.
  context.on('close', () => expect(errors).toEqual([]));
  return { context, page };
}

async function openHealthRecord(page: Page): Promise<void> {
  await expect(page.getByTestId('nav-menu-button').last()).toBeVisible({ timeout: 30_000 });
  await page.getByTestId('nav-menu-button').last().click();
  await page.getByTestId('drawer-item-HealthRecordNavigator').click();
}

/** Every shown card has its figure, its date and a drawn chart. */
async function expectFilledCards(page: Page, cards: string[]): Promise<void> {
  await expect.poll(() => shownCards(page), { timeout: 30_000 }).toEqual(cards);
  for (const name of cards) {
    const card = page.getByTestId(`card-${name}`);
    await expect(card.locator('svg').first()).toBeVisible({ timeout: 30_000 });
    await expect(card).toContainText(/20\d\d/);
    await expect(card).not.toContainText('- -');
    await expect(card).not.toContainText(/undefined|NaN|No Data/);
  }
}

let server: LocalServer;
// A server of its own: the journey changes alice's card order.
test.beforeAll(async () => {
  server = await startLocalServer({ staticDir: E2E_WEB_DIR });
});
test.afterAll(() => server?.close());

test('alice’s cards in Traditional Chinese, and a card opening its route', async ({ browser }) => {
  test.setTimeout(240_000);
  // A server of this test's own: the next one's first sync must start from nothing too.
  const own = await startLocalServer({ staticDir: E2E_WEB_DIR });
  const { context, page } = await newPhone(browser, 'zh-TW');
  await loginDemoAccount(page, 'alice', 'Alice#2024', { origin: own.origin, yes: YES_ZH });
  await letSyncEnd(page);
  await openHealthRecord(page);
  await expectFilledCards(page, CARDS);
  await expect(page.getByTestId('card-BloodPressure')).toContainText('收縮壓');
  await shot(page, 'zh-TW');

  await page.getByTestId('card-HeartRate').click();
  await expect(page.getByTestId('heart-rate-screen')).toBeVisible();
  await context.close();
  await own.close();
});

test('alice hides Weight, and it stays hidden after a new login', async ({ browser }) => {
  test.setTimeout(240_000);
  const first = await newPhone(browser, 'en-US');
  const { page } = first;
  await loginDemoAccount(page, 'alice', 'Alice#2024', { origin: server.origin });
  await letSyncEnd(page);
  await openHealthRecord(page);
  await expectFilledCards(page, CARDS);
  await shot(page, 'en');

  await page.getByTestId('editCards').click();
  await expect.poll(async () => (await page.getByTestId('card-order-modal').boundingBox())?.y).toBe(0);
  await dragBy(page, 'Weight', 60);
  await expect.poll(async () => (await rowOrder(page)).slice(-2)).toEqual(['unShow', 'Weight']);
  await page.getByTestId('card-order-done').click();
  await expect(page.getByTestId('card-order-modal')).toBeHidden();
  await expect.poll(() => shownCards(page)).toEqual(CARDS.slice(0, 5));
  await first.context.close();

  const again = await newPhone(browser, 'en-US');
  // Another phone: the login asks to log the first one out, then the sync question.
  await loginDemoAccount(again.page, 'alice', 'Alice#2024', { origin: server.origin, yes: 'Confirm' });
  await again.page.getByText('Yes', { exact: true }).click();
  await openHealthRecord(again.page);
  await expect.poll(() => shownCards(again.page), { timeout: 30_000 }).toEqual(CARDS.slice(0, 5));
  await again.context.close();
});

test('carol, without health data, gets the device-link guide', async ({ browser }) => {
  test.setTimeout(120_000);
  const { context, page } = await newPhone(browser, 'en-US');
  await loginDemoAccount(page, 'carol', 'Carol#2024', {
    origin: server.origin,
    yes: 'No',
    company: 'kiv',
    companyName: 'KIV Health',
  });
  await openHealthRecord(page);
  await expect(page.getByTestId('iot-link-guide')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('tutorialButton')).toHaveCount(0);
  await shot(page, 'en-empty');
  await swipe(page, 320, 80);
  await expect(page.getByTestId('iot-link-page-card2')).toBeVisible();
  await context.close();
});
