// Alice logs in while her key report is still due: she lands on the body map with active and
// grey organs, opens the tutorial, swipes to its last page and leaves it with "Got it!".
// Screenshots in Traditional Chinese and in English.
import type { Page } from '@playwright/test';

import type { DemoData } from '../server/data/demo';
import zhTW from '../src/i18n/locales/zhTW';
import { loginDemoAccount } from './demoLogin';
import { expect, test } from './fixtures';
import { textOffCentre } from './textsWhole';

const ACTIVE = ['Brain', 'stroke', 'ACS', 'LiverDisease', 'allergy'];
const GREY = ['RespiratorySystem', 'LiverCancer', 'metabolicSyndrome', 'KidneyFailure', 'BoneDisease'];

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/artifacts/key-report-${name}.png` });

/** Waits out the stack's 300 ms transition before a screenshot. */
const settled = (page: Page) => page.waitForTimeout(400);

async function swipeLeft(page: Page): Promise<void> {
  const box = (await page.getByTestId('key-report-intro-pages').boundingBox())!;
  const y = box.y + 300;
  await page.mouse.move(box.x + 300, y);
  await page.mouse.down();
  await page.mouse.move(box.x + 200, y, { steps: 4 });
  await page.mouse.move(box.x + 80, y, { steps: 4 });
  await page.mouse.up();
}

/** The body picture holds the whole figure: nothing is painted on its left or right edge. */
async function expectBodyWhole(page: Page): Promise<void> {
  const edges = await page.getByTestId('key-report-body').evaluate(async (node) => {
    const img = node.querySelector('img')!;
    const picture = new Image();
    picture.src = img.src;
    await picture.decode();
    const canvas = document.createElement('canvas');
    canvas.width = picture.naturalWidth;
    canvas.height = picture.naturalHeight;
    const context = canvas.getContext('2d')!;
    context.drawImage(picture, 0, 0);
    const painted = (x: number) =>
      context.getImageData(x, 0, 1, canvas.height).data.filter((_v, i) => i % 4 === 3 && _v > 0).length;
    return { left: painted(0), right: painted(canvas.width - 1), middle: painted(canvas.width / 4) };
  });
  expect(edges).toEqual({ left: 0, right: 0, middle: expect.any(Number) });
  expect(edges.middle).toBeGreaterThan(0);
}

async function journey(page: Page, data: DemoData, lang: string, yes: string, title: string): Promise<void> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // Each test is a new phone to the server: forget the last one, so that no takeover is asked.
  data.accounts.find((account) => account.accountId === 'alice')!.deviceToken = null;
  await loginDemoAccount(page, 'alice', 'Alice#2024', { yes });

  await expect(page.getByTestId('key-report-screen')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByRole('heading', { name: title })).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  for (const code of ACTIVE) await expect(page.getByTestId(`key-report-organ-${code}`)).toBeVisible();
  for (const code of GREY) await expect(page.getByTestId(`key-report-organ-${code}-disabled`)).toBeVisible();
  await expect(page.getByTestId('key-report-severity-ACS')).toBeVisible();
  await expect(page.getByTestId('key-report-severity-allergy')).toHaveCount(0);
  await settled(page);
  await shot(page, `${lang}-body-map`);
  await expectBodyWhole(page);

  await page.getByTestId('key-report-tutorial').click();
  await expect(page.getByTestId('key-report-intro-page1')).toBeVisible();
  // Centred once the tutorial has slid in; its pages are swiped from then on.
  await expect.poll(() => textOffCentre(page, 'key-report-intro-title-page1')).toBeLessThanOrEqual(3);
  await shot(page, `${lang}-intro-1`);
  for (const next of [2, 3, 4]) {
    await swipeLeft(page);
    await expect(page.getByTestId(`key-report-intro-page${next}`)).toBeVisible();
    await shot(page, `${lang}-intro-${next}`);
  }
  // No wrap-around past the last page.
  await swipeLeft(page);
  await expect(page.getByTestId('key-report-intro-page4')).toBeVisible();
  await page.getByTestId('key-report-intro-bar-page4').getByText('Got it!').click();
  await expect(page.getByTestId('key-report-intro')).toHaveCount(0);
  await expect(page.getByTestId('key-report-organ-ACS')).toBeVisible();
  expect(errors).toEqual([]);
}

test.describe('in Traditional Chinese', () => {
  test.use({ locale: 'zh-TW' });
  test('alice lands on the key report, reads the tutorial and returns', async ({ page, server }) => {
    test.setTimeout(120_000);
    await journey(page, server.data, 'zh-TW', (zhTW.login as { alertYes: string }).alertYes, '關鍵報告');
  });
});

test.describe('in English', () => {
  test.use({ locale: 'en-US' });
  test('alice lands on the key report, reads the tutorial and returns', async ({ page, server }) => {
    test.setTimeout(120_000);
    await journey(page, server.data, 'en', 'Yes', 'Key Report');
  });
});
