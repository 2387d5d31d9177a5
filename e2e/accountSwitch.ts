// Logging out and logging another account in on the same browser, as a user does: from the
// settings' logout to the introduction, and from the introduction through the company login and
// the dialogs of a phone that is new to the account.
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startLocalServer, type LocalServer } from '../server/app';
import { CHROMIUM_ARGS, PHONE_VIEWPORT, chromiumPath } from './browser';
import { E2E_WEB_DIR, expect } from './fixtures';
import { openDrawerEntry } from './hookLogin';

/** The settings' logout, confirmed (`beforeConfirm` runs as its dialog shows); ends on the introduction. */
export async function logout(page: Page, beforeConfirm?: () => Promise<void>): Promise<void> {
  await openDrawerEntry(page, 'PersonalProfileNavigator');
  await expect(page.getByTestId('intro-and-setting')).toBeVisible();
  await expect(async () => {
    await page.getByTestId('Logout').click();
    await expect(page.getByText('Confirm to log out')).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 10_000 });
  await beforeConfirm?.();
  await page.getByText('Logout', { exact: true }).last().click();
  await expect(page.getByTestId('introduction-slides')).toBeVisible({ timeout: 30_000 });
}

export interface Account {
  company: string;
  companyName: string;
  account: string;
  password: string;
}

export const CAROL: Account = {
  company: 'kiv',
  companyName: 'KIV Health',
  account: 'carol',
  password: 'Carol#2024',
};
export const ALICE: Account = {
  company: 'demo',
  companyName: 'Demo Corporation',
  account: 'alice',
  password: 'Alice#2024',
};

/**
 * From the introduction, in English: confirms the notice about the previous phone when it comes
 * and answers the sync question (`sync`: "Yes" or "No") when it is asked; `submitted` runs once
 * the login is sent (an alert the login brings).
 */
export async function loginFromIntroduction(
  page: Page,
  who: Account,
  sync: 'Yes' | 'No' = 'No',
  submitted?: () => Promise<void>,
): Promise<void> {
  await page.getByTestId('introduction-login').click();
  await page.getByTestId('company-code-input').fill(who.company);
  await page.getByTestId('account-input').click();
  await expect(page.getByTestId('company-short-name')).toHaveText(who.companyName);
  await page.getByTestId('account-input').fill(who.account);
  await page.getByTestId('password-input').fill(who.password);
  await page.getByTestId('login-button').click();
  await submitted?.();
  const previousPhone = page.getByText("You can't use CareFinch on your previous phone.", { exact: false });
  const question = page.getByText('Yes', { exact: true });
  await expect(previousPhone.or(question).first()).toBeVisible({ timeout: 30_000 });
  if (await previousPhone.isVisible()) await page.getByText('Confirm', { exact: true }).click();
  await page.getByText(sync, { exact: true }).click();
  await expect(page.getByTestId('nav-menu-button').last()).toBeVisible({ timeout: 30_000 });
}

/** The profile's settings: English, Taipei, a phone's viewport. */
// Without the service worker, as every journey's context (e2e/fixtures.ts).
const PROFILE = {
  locale: 'en-US',
  timezoneId: 'Asia/Taipei',
  viewport: PHONE_VIEWPORT,
  serviceWorkers: 'block',
} as const;

/** `run` on a server of its own and the context `open` makes, both closed after it. */
async function onOwnServer(
  open: () => Promise<BrowserContext>,
  run: (context: BrowserContext, server: LocalServer) => Promise<void>,
): Promise<void> {
  const server = await startLocalServer({ staticDir: E2E_WEB_DIR });
  try {
    const context = await open();
    try {
      await run(context, server);
    } finally {
      await context.close();
    }
  } finally {
    await server.close();
  }
}

/** A browser profile of its own (English, Taipei) on a server of its own, closed after `run`. */
export function withProfile(
  browser: Browser,
  run: (context: BrowserContext, server: LocalServer) => Promise<void>,
): Promise<void> {
  return onOwnServer(() => browser.newContext(PROFILE), run);
}

/**
 * As `withProfile`, on a profile kept on disk, as a user's browser keeps a site's storage (a
 * `browser.newContext()` keeps it in memory, where a cleared or damaged file behaves otherwise).
 */
export async function withDiskProfile(
  run: (context: BrowserContext, server: LocalServer) => Promise<void>,
): Promise<void> {
  const folder = await mkdtemp(join(tmpdir(), 'kiv-e2e-disk-'));
  try {
    await onOwnServer(
      () =>
        chromium.launchPersistentContext(folder, {
          executablePath: chromiumPath(),
          args: CHROMIUM_ARGS,
          ...PROFILE,
        }),
      run,
    );
  } finally {
    await rm(folder, { recursive: true, force: true });
  }
}
