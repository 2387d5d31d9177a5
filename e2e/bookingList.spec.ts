// The reservation list as alice finds it after logging in: her five reservations with their
// dots and colours, the two attachments of the first offered as a list, the satisfaction page of
// the finished one opened and closed, and a row leading to the reservation form. Nothing is
// changed, but a second login of alice on one server would ask about her previous phone: each
// test has a server of its own.
import type { Page } from '@playwright/test';

import { startLocalServer } from '../server/app';
import zhTable from '../src/i18n/locales/zhTW';
import { loginDemoAccount } from './demoLogin';
import { E2E_WEB_DIR, expect, test } from './fixtures';
import { openDrawerEntry } from './hookLogin';
import { clippedIn } from './textsWhole';

const SHOTS = 'e2e/artifacts/bookingList';
const zhTW = zhTable as unknown as { login: { alertYes: string } };

test.use({ viewport: { width: 390, height: 844 }, timezoneId: 'Asia/Taipei' });

const shot = async (page: Page, name: string) => {
  // The stack's 300 ms transition.
  await page.waitForTimeout(600);
  await page.screenshot({ path: `${SHOTS}-${name}.png` });
};

const colourOf = (page: Page, testId: string, property: 'color' | 'backgroundColor') =>
  page.getByTestId(testId).evaluate((node, name) => getComputedStyle(node)[name], property);

for (const { locale, yes, weekday } of [
  { locale: 'zh-TW', yes: zhTW.login.alertYes, weekday: /^\d{4}\/\d{2}\/\d{2} 週./ },
  { locale: 'en-US', yes: 'Yes', weekday: /^\d{4}\/\d{2}\/\d{2} (Mon|Tue|Wed|Thu|Fri|Sat|Sun)$/ },
]) {
  test(`alice reads her reservations, their attachments and a satisfaction page (${locale})`, async ({
    browser,
  }) => {
    const server = await startLocalServer({ staticDir: E2E_WEB_DIR });
    const context = await browser.newContext({
      locale,
      viewport: { width: 390, height: 844 },
      timezoneId: 'Asia/Taipei',
    });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await loginDemoAccount(page, 'alice', 'Alice#2024', { origin: server.origin, yes });
    await openDrawerEntry(page, 'BookingHealthNavigator');

    await expect(page.getByTestId('booking-list-screen')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('booking-step-bar-5')).toBeVisible();
    for (const id of ['hc-1', 'hc-2', 'hc-3', 'hc-4', 'hc-5'])
      await expect(page.getByTestId(`booking-row-${id}`)).toBeVisible();
    await expect(page.getByTestId('booking-row-hc-1-date')).toHaveText(weekday);
    expect(await colourOf(page, 'booking-row-hc-1-dot', 'backgroundColor')).toBe('rgb(59, 109, 153)');
    expect(await colourOf(page, 'booking-row-hc-5-dot', 'backgroundColor')).toBe('rgb(255, 59, 48)');
    expect(await colourOf(page, 'booking-row-hc-5-status', 'color')).toBe('rgb(255, 49, 33)');
    expect(await colourOf(page, 'booking-row-hc-1-status', 'color')).toBe('rgb(74, 74, 74)');
    for (const id of ['hc-2', 'hc-3', 'hc-4'])
      await expect(page.getByTestId(`booking-row-${id}-dot`)).toHaveCount(0);
    await expect(page.getByTestId('booking-row-hc-4-survey')).toBeVisible();
    await expect(page.getByTestId('booking-row-hc-2-survey')).toHaveCount(0);
    await expect(page.getByTestId('booking-row-hc-2-attachments')).toHaveCount(0);
    expect(await clippedIn(page, 'booking-list-screen')).toEqual([]);
    await shot(page, `list-${locale}`);

    // Two attachments: a list to choose from, closed again.
    await page.getByTestId('booking-row-hc-1-attachments').click();
    await expect(page.getByTestId('attachment-picker-option-hc-1-file-1')).toBeVisible();
    await expect(page.getByTestId('attachment-picker-option-hc-1-file-2')).toBeVisible();
    await shot(page, `attachments-${locale}`);
    await page.getByTestId('attachment-picker-cancel').click();
    await expect(page.getByTestId('attachment-picker-option-hc-1-file-1')).toHaveCount(0);

    // The satisfaction page, and back.
    await page.getByTestId('booking-row-hc-4-survey').click();
    await expect(page.getByTestId('booking-satisfaction-screen')).toBeVisible();
    await expect(
      page.frameLocator('[data-testid="booking-satisfaction-page"] iframe').locator('h1'),
    ).toContainText('Checkup satisfaction survey');
    await shot(page, `satisfaction-${locale}`);
    await page.getByTestId('nav-back-button').last().click();
    await expect(page.getByTestId('booking-satisfaction-screen')).toHaveCount(0);
    await expect(page.getByTestId('booking-row-hc-1')).toBeVisible();

    // A row opens the reservation form.
    await page.getByTestId('booking-row-hc-2-body').click();
    await expect(page.getByTestId('booking-content-screen')).toBeVisible();
    await shot(page, `form-${locale}`);
    expect(errors).toEqual([]);
    await context.close();
    await server.close();
  });
}
