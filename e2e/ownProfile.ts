// A browser profile and a local server of a test's own, and the account steps the database
// journeys take in it: alice's logout, carol's first login on this phone.
import { expect, type Browser, type BrowserContext, type Page } from '@playwright/test';

import { startLocalServer, type LocalServer } from '../server/app';
import { PHONE_VIEWPORT } from './browser';
import { E2E_WEB_DIR } from './fixtures';
import { openDrawerEntry } from './hookLogin';

export async function withProfile(
  browser: Browser,
  run: (context: BrowserContext, server: LocalServer) => Promise<void>,
): Promise<void> {
  const server = await startLocalServer({ staticDir: E2E_WEB_DIR });
  const context = await browser.newContext({
    locale: 'en-US',
    timezoneId: 'Asia/Taipei',
    viewport: PHONE_VIEWPORT,
  });
  try {
    await run(context, server);
  } finally {
    await context.close();
    await server.close();
  }
}

export async function logout(page: Page): Promise<void> {
  await openDrawerEntry(page, 'PersonalProfileNavigator');
  await expect(page.getByTestId('intro-and-setting')).toBeVisible();
  await expect(async () => {
    await page.getByTestId('Logout').click();
    await expect(page.getByText('Confirm to log out')).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 10_000 });
  await page.getByText('Logout', { exact: true }).last().click();
  await expect(page.getByTestId('introduction-slides')).toBeVisible({ timeout: 20_000 });
}

/**
 * carol of company kiv, from the introduction, answering the dialogs of a phone new to her;
 * `submitted` runs once the login is sent (an alert the login brings).
 */
export async function loginCarol(page: Page, submitted?: () => Promise<void>): Promise<void> {
  await page.getByTestId('introduction-login').click();
  await page.getByTestId('company-code-input').fill('kiv');
  await page.getByTestId('account-input').click();
  await expect(page.getByTestId('company-short-name')).toHaveText('KIV Health');
  await page.getByTestId('account-input').fill('carol');
  await page.getByTestId('password-input').fill('Carol#2024');
  await page.getByTestId('login-button').click();
  await submitted?.();
  const previousPhone = page.getByText("You can't use CareFinch on your previous phone.", { exact: false });
  const question = page.getByText('Yes', { exact: true });
  await expect(previousPhone.or(question).first()).toBeVisible({ timeout: 30_000 });
  if (await previousPhone.isVisible()) await page.getByText('Confirm', { exact: true }).click();
  await page.getByText('No', { exact: true }).click();
  await expect(page.getByTestId('nav-menu-button').last()).toBeVisible({ timeout: 30_000 });
}
