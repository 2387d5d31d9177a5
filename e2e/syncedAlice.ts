// One logged-in alice per worker, on a server of her own, whose first sync has ended: the chart
// journeys open their pages in her context instead of each logging in and waiting for a sync.
// Tests must leave her as they found her (language, switches come from the address).
import type { BrowserContext, Page } from '@playwright/test';

import { startLocalServer, type LocalServer } from '../server/app';
import { demoSyncData } from '../server/data/demo';
import { PHONE_VIEWPORT } from './browser';
import { loginDemoAccount } from './demoLogin';
import { E2E_WEB_DIR, expect, test as base } from './fixtures';

export interface SyncedAlice {
  server: LocalServer;
  context: BrowserContext;
  page: Page;
}

/** The number of rows in a table of the page's local health database (those matching `where`). */
export async function rowCount(page: Page, table: string, where = '1 = 1'): Promise<number> {
  return page.evaluate(
    async ([name, condition]) => {
      const hooks = globalThis.__kivTest?.platform as
        { executeSql(name: string, sql: string): Promise<{ rows: { n: number }[] }> } | undefined;
      if (!hooks) return 0;
      try {
        return (await hooks.executeSql('kiv.sqlite', `SELECT count(*) AS n FROM ${name} WHERE ${condition}`))
          .rows[0].n;
      } catch (error) {
        // Right after a login the database may not have its tables yet.
        if (String(error).includes('no such table')) return 0;
        throw error;
      }
    },
    [table, where],
  );
}

/** The glucose values the server was sent for the account by its phones. */
export function serverReadings(server: LocalServer, accountId: string): string[] {
  const account = server.data.accounts.find((a) => a.accountId === accountId)!;
  const received = demoSyncData(server.data, account).received.bloodGlucose;
  return [...(received?.values() ?? [])].map((row) => String(row.value));
}

/** Waits for the first sync to bring heart-rate hours and end. */
export async function letSyncEnd(page: Page): Promise<void> {
  await expect.poll(() => rowCount(page, 'HeartRateStatistic'), { timeout: 60_000 }).toBeGreaterThan(24);
  await waitForSyncIdle(page);
}

/**
 * Waits until the worker's sync mission has stopped: it stops once every type is done (or at a
 * failed cycle). The shell's sync state cannot tell, since every health-book pass of the worker
 * (each 13 s) sets it to false in the middle of a sync.
 */
export async function waitForSyncIdle(page: Page): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(() => {
          const hooks = globalThis.__kivTest?.platform as
            { workerSyncRunning(): Promise<boolean> } | undefined;
          return hooks ? hooks.workerSyncRunning() : true;
        }),
      { timeout: 150_000 },
    )
    .toBe(false);
}

/**
 * Brings the worker's page back to the app, logged in: another journey of the worker may have left
 * it on the test build's chart page (a reload keeps the address, so a language restart does too).
 */
export async function openApp({ page, server }: SyncedAlice): Promise<void> {
  if (new URL(page.url()).search !== '') await page.goto(server.origin);
  await expect(page.getByTestId('nav-menu-button').last()).toBeVisible({ timeout: 30_000 });
}

/** Opens Home from the drawer and waits for its carousel. */
export async function openHome(alice: SyncedAlice): Promise<void> {
  const { page } = alice;
  await openApp(alice);
  await page.getByTestId('nav-menu-button').last().click();
  await page.getByTestId('drawer-item-HomeNavigator').click();
  await expect(page.getByTestId('homeCarousel')).toBeVisible({ timeout: 30_000 });
}

export const test = base.extend<object, { syncedAlice: SyncedAlice }>({
  syncedAlice: [
    async ({ browser }, use) => {
      const server = await startLocalServer({ staticDir: E2E_WEB_DIR });
      const context = await browser.newContext({
        locale: 'en-US',
        timezoneId: 'Asia/Taipei',
        viewport: PHONE_VIEWPORT,
      });
      const page = await context.newPage();
      try {
        await loginDemoAccount(page, 'alice', 'Alice#2024', { origin: server.origin });
        await letSyncEnd(page);
        await use({ server, context, page });
      } finally {
        await context.close();
        await server.close();
      }
    },
    { scope: 'worker', timeout: 240_000 },
  ],
});

export { expect };
