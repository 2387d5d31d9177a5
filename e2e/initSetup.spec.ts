// The setup wizard in the browser for the demo account whose setting sends it through all six
// steps: from the company login to the landing screen, with a refused identity number on the way.
import type { Page } from '@playwright/test';

import { startLocalServer } from '../server/app';
import { E2E_WEB_DIR, expect, test } from './fixtures';
import { acceptPrivacy } from './privacy';

test.use({ locale: 'en-US' });

/**
 * Read only by the landing check at the end, where a route counts as landed once it is none of
 * these names or Privacy. A step left out here could pass for the landing screen.
 */
const WIZARD = [
  'InitSetup',
  'BasicInfo',
  'BasicCustomInfo',
  'BodyMeasurement',
  'StandardValue',
  'DailyAchieve',
];

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/artifacts/initSetup-${name}.png` });

/**
 * Gives undefined while the test hook or its navigation is not there yet, so callers can poll
 * through a page load.
 */
async function activeRoute(page: Page): Promise<string | undefined> {
  return page.evaluate(() =>
    (globalThis.__kivTest?.navigation as { activeRoute(): string | undefined } | undefined)?.activeRoute(),
  );
}

/** The step on top: earlier steps stay mounted beneath it. */
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true }).last();

/**
 * The route can change before the screen shows, so both are awaited, and then the loading overlay
 * must be gone before the step's fields are used.
 */
async function atStep(page: Page, route: string, screen: string): Promise<void> {
  await expect.poll(() => activeRoute(page), { timeout: 20_000 }).toBe(route);
  await expect(visible(page, screen)).toBeVisible();
  await expect(page.getByTestId('loading-overlay').filter({ visible: true })).toHaveCount(0);
}

/**
 * Mounted steps beneath may carry a button with the same id; the visible one belongs to the step
 * on top.
 */
const next = (page: Page) => visible(page, 'step-next').last().click();

test('bob goes through privacy and the six setup steps and lands', async ({ browser }) => {
  test.setTimeout(120_000);
  // A server of the test's own, since the test edits alice's account and lets the wizard rewrite
  // bob's.
  const local = await startLocalServer({ staticDir: E2E_WEB_DIR });
  // Kept as a live reference: the later checks on bob read what the server wrote into this same
  // object.
  const bob = local.data.accounts.find((a) => a.accountId === 'bob')!;
  // Another account already holds the identity number typed first.
  local.data.accounts.find((a) => a.accountId === 'alice')!.govId = 'F123456784';
  const context = await browser.newContext({ locale: 'en-US', viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const errors: string[] = [];
  // Attached before the first navigation, so errors thrown while the app loads are collected too.
  page.on('pageerror', (error) => errors.push(error.message));
  try {
    await page.goto(local.origin);
    await page.getByTestId('introduction-login').click();
    await page.getByTestId('company-code-input').fill('demo');
    // Clicking here takes the focus out of the company code; the credentials wait until the
    // company's name has appeared.
    await page.getByTestId('account-input').click();
    await expect(page.getByTestId('company-short-name')).toHaveText('Demo Corporation');
    await page.getByTestId('account-input').fill('bob');
    await page.getByTestId('password-input').fill('Bob#2024');
    await page.getByTestId('login-button').click();
    const question = page.getByText('Do you agree to synchronize with the “Google Fit” APP?');
    await expect(question).toBeVisible();
    // An exact match, because getByText otherwise finds "no" inside longer texts, whatever the
    // case.
    await page.getByText('No', { exact: true }).click();
    // As the README has it: bob accepts the privacy statement, then the wizard opens.
    await acceptPrivacy(page);
    // Read once without polling, so the approval must have reached the server by the time
    // acceptPrivacy returns.
    expect(bob.privacyApproved).toBe(true);

    await atStep(page, 'InitSetup', 'initSetup-screen');
    await expect(page.getByTestId('initSetup-welcome')).toContainText('bob / Bob Lin');
    await expect(page.getByTestId('step-dot').filter({ visible: true })).toHaveCount(5);
    await shot(page, 'sync');
    await next(page);

    await atStep(page, 'BasicInfo', 'basicInfo-screen');
    await expect(visible(page, 'basicInfo-email')).toHaveValue('bob@example.com');
    // A domain without a dot is refused, and the popup has to be confirmed before the field is
    // filled again.
    await visible(page, 'basicInfo-email').fill('bob@example');
    await next(page);
    await expect(page.getByText('E-mail format incorrect!')).toBeVisible();
    await page.getByText('Confirm', { exact: true }).click();
    await visible(page, 'basicInfo-email').fill('bob.lin@example.com');
    await visible(page, 'basicInfo-mobile').fill('0912345678');
    await shot(page, 'basic-info');
    await next(page);

    await atStep(page, 'BasicCustomInfo', 'basicCustomInfo-screen');
    // Typed with a small f while alice's number is stored with a capital F: the duplicate must be
    // found despite the case.
    await visible(page, 'basicCustomInfo-govId').fill('f123456784');
    await next(page);
    await expect(page.getByText('ID No. is duplicated!')).toBeVisible();
    await shot(page, 'duplicate-id');
    await page.getByText('Confirm', { exact: true }).click();
    // The refusal keeps the wizard on this step.
    expect(await activeRoute(page)).toBe('BasicCustomInfo');
    await visible(page, 'basicCustomInfo-govId').fill('A123456789');
    await next(page);

    await atStep(page, 'BodyMeasurement', 'bodyMeasurement-screen');
    await visible(page, 'bodyMeasurement-height').fill('172.5');
    // The field drops the decimal point and keeps the digits, so 172.5 reads 1725; the next fill
    // replaces the whole value.
    await expect(visible(page, 'bodyMeasurement-height')).toHaveValue('1725');
    await visible(page, 'bodyMeasurement-height').fill('172');
    await visible(page, 'bodyMeasurement-weight').fill('68');
    await shot(page, 'body');
    await next(page);

    await atStep(page, 'StandardValue', 'standardValue-screen');
    await expect(visible(page, 'standardValue-systolicLow')).toHaveValue('90');
    await visible(page, 'standardValue-heartRateLow').fill('55');
    await shot(page, 'standard');
    await next(page);

    await atStep(page, 'DailyAchieve', 'dailyAchieve-screen');
    await expect(visible(page, 'dailyAchieve-bedTime')).toHaveText('23:00');
    // The bed-time picker sits at the bottom with its bar above the wheels.
    await visible(page, 'dailyAchieve-bedTime').click();
    await expect(page.getByTestId('bedTime-confirm')).toBeInViewport();
    await page.getByTestId('bedTime-hour-22').click();
    await page.getByTestId('bedTime-minute-30').click();
    await expect(page.getByTestId('bedTime-minute-30')).toBeInViewport();
    // Let the wheels finish turning before the picture.
    await page.waitForTimeout(500);
    await shot(page, 'bed-time');
    await page.getByTestId('bedTime-confirm').click();
    await expect(page.getByTestId('bedTime-picker')).toHaveCount(0);
    await expect(visible(page, 'dailyAchieve-bedTime')).toHaveText('22:30');
    // At the height of 172 cm entered before, 50 kg is a BMI of about 16.9 and draws the warning;
    // 65 kg is about 22.0.
    await visible(page, 'dailyAchieve-weight').fill('50');
    await expect(page.getByText('The input weight BMI will be too light, attention please.')).toBeVisible();
    await visible(page, 'dailyAchieve-weight').fill('65');
    // The focused field draws no browser focus ring across the row lines.
    const outline = await visible(page, 'dailyAchieve-weight').evaluate((field) => {
      const style = getComputedStyle(field);
      return {
        focused: document.activeElement === field,
        style: style.outlineStyle,
        width: style.outlineWidth,
      };
    });
    // Focus is checked along with the outline, since an unfocused field would show no ring anyway.
    // A width of 0px draws nothing even with a solid style.
    expect(outline).toEqual({ focused: true, style: 'solid', width: '0px' });
    await shot(page, 'daily');
    await next(page);

    // A missing route counts as InitSetup, so the poll goes on instead of taking undefined for a
    // landing.
    await expect
      .poll(async () => (await activeRoute(page)) ?? 'InitSetup', { timeout: 20_000 })
      .not.toMatch(new RegExp(`^(${WIZARD.join('|')}|Privacy)$`));
    await shot(page, 'landed');
    // The weight of 68 comes from the body step; the 65 typed as the daily goal is stored apart,
    // as weightDefValue below.
    expect(bob).toMatchObject({
      initSetting: 'Finish',
      isIot: false,
      height: 172,
      weight: 68,
      govId: 'A123456789',
    });
    expect(bob.definedData).toMatchObject({ heartrate1: 55, weightDefValue: 65, sleep: '22:30' });
    expect(errors).toEqual([]);
  } finally {
    // Runs after a failure too, and closes the page before the server it talks to.
    await context.close();
    await local.close();
  }
});
