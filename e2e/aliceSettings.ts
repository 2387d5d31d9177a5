// Alice on a server of her own, for journeys that change her account: logged in through the
// login form in a phone-sized context of the given locale and on her settings home. And the
// settings rows' way in and out.
import type { Browser, Page } from '@playwright/test';

import { startLocalServer } from '../server/app';
import { PHONE_VIEWPORT } from './browser';
import { loginDemoAccount } from './demoLogin';
import { E2E_WEB_DIR, expect } from './fixtures';
import { openDrawerEntry } from './hookLogin';

/** `yes` is the sync question's button in the locale's table; `errors` gathers the page's errors. */
export async function aliceInSettings(browser: Browser, locale: string, yes: string) {
  const server = await startLocalServer({ staticDir: E2E_WEB_DIR });
  const context = await browser.newContext({ locale, timezoneId: 'Asia/Taipei', viewport: PHONE_VIEWPORT });
  const close = async () => {
    await context.close();
    await server.close();
  };
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  try {
    await loginDemoAccount(page, 'alice', 'Alice#2024', { origin: server.origin, yes });
    await openDrawerEntry(page, 'PersonalProfileNavigator');
    await expect(page.getByTestId('intro-and-setting')).toBeVisible();
  } catch (error) {
    await close();
    throw error;
  }
  return { server, context, page, errors, close };
}

/** Opens a row's page; a row takes one press per 2 s, so a quick second visit presses again. */
export async function openRow(page: Page, row: string, screen: string): Promise<void> {
  await expect(async () => {
    await page.getByTestId(row).click();
    await expect(page.getByTestId(screen)).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 10_000 });
}

export const back = (page: Page) => page.getByTestId('nav-back-button').last().click();
