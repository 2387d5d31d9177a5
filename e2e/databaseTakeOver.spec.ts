// "Use in this tab" pressed while the other tab runs its first sync: the owner ends or rolls back
// what it runs and lets the database go within seconds, and the sync ends complete in the new tab
// with every row once.
import type { BrowserContext, Page } from '@playwright/test';

import { loginDemoAccount } from './demoLogin';
import { expect, test } from './fixtures';
import { serverHeartRates, sqlRows, withOwnServer } from './heartRates';
import { rowCount, waitForSyncIdle } from './syncedAlice';

const notice = (page: Page) => page.getByTestId('database-tab-notice');

/** Whether the page's sync worker runs its mission (the shell's sync state cannot tell). */
function syncRunning(page: Page): Promise<boolean> {
  return page.evaluate(() =>
    (globalThis.__kivTest!.platform as { workerSyncRunning(): Promise<boolean> }).workerSyncRunning(),
  );
}

/** Lines of the context's pages and workers that tell of a second writer or a damaged file. */
function watchConsole(context: BrowserContext): string[] {
  const bad: string[] = [];
  context.on('console', (message) => {
    const text = message.text();
    if (/file is not a database|removeVfs|database is locked/.test(text)) bad.push(text);
  });
  return bad;
}

for (const [moment, afterLogin] of [
  ['early in the first sync', 6_000],
  ['late in the first sync', 17_000],
] as const) {
  test(`a take-over pressed ${moment} completes, and the sync ends complete in the new tab`, async ({
    browser,
  }, testInfo) => {
    test.setTimeout(240_000);
    await withOwnServer(browser, async (context, server, data) => {
      const bad = watchConsole(context);
      const first = await context.newPage();
      await loginDemoAccount(first, 'alice', 'Alice#2024', { origin: server.origin });
      const loggedIn = Date.now();
      await expect.poll(() => rowCount(first, 'HeartRate'), { timeout: 60_000 }).toBeGreaterThan(0);
      const second = await context.newPage();
      await second.goto(server.origin);
      await expect(second.getByTestId('database-tab-take-over')).toBeVisible({ timeout: 20_000 });
      await second.waitForTimeout(Math.max(0, afterLogin - (Date.now() - loggedIn)));
      // Still syncing when pressed.
      expect(await syncRunning(first)).toBe(true);

      const pressed = Date.now();
      await second.getByTestId('database-tab-take-over').click();
      await expect(notice(second)).toBeHidden({ timeout: 15_000 });
      const tookMs = Date.now() - pressed;
      testInfo.annotations.push({ type: 'take-over', description: `${tookMs} ms` });
      await expect(notice(first)).toBeVisible();
      // The tab that gave it away stopped its sync.
      await expect.poll(() => syncRunning(first), { timeout: 10_000 }).toBe(false);
      expect(await first.evaluate(() => navigator.locks.query())).toMatchObject({
        held: [{ name: 'kiv-sqlite-owner' }],
      });

      // The new tab's sync goes on from where the other stopped, to its end.
      await waitForSyncIdle(second);
      const local = (await sqlRows<{ uuid: string }>(second, 'SELECT uuid FROM HeartRate')).map(
        (row) => row.uuid,
      );
      const onServer = serverHeartRates(data);
      expect(local.length).toBe(new Set(local).size);
      expect(new Set(local)).toEqual(onServer);
      expect(await rowCount(second, 'HeartRateStatistic')).toBeGreaterThan(24);
      const [{ integrity_check: integrity }] = await sqlRows<{ integrity_check: string }>(
        second,
        'PRAGMA integrity_check',
      );
      expect(integrity).toBe('ok');
      expect(bad).toEqual([]);
    });
  });
}
