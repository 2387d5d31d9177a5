// The browser's storage runs out (the origin's quota set lower through the browser's own storage
// controls): the app says so as a full storage, never as another tab, and a retry once there is
// room goes on where it stopped, with every row once.
import type { Browser, BrowserContext, CDPSession, Page } from '@playwright/test';

import type { DemoData } from '../server/data/demo';
import en from '../src/i18n/locales/en';
import { loginDemoAccount } from './demoLogin';
import { expect, test } from './fixtures';
import { serverHeartRates, sqlRows, withOwnServer } from './heartRates';
import { letSyncEnd, rowCount, waitForSyncIdle } from './syncedAlice';

const notice = (page: Page) => page.getByTestId('database-tab-notice');
const full = en.storageFull as Record<'title' | 'message' | 'retry', string>;
const elsewhere = (en.databaseTab as Record<'elsewhere', string>).elsewhere;

/** The origin's usage as the browser counts it against the quota. */
async function usage(cdp: CDPSession, origin: string): Promise<number> {
  return (await cdp.send('Storage.getUsageAndQuota', { origin })).usage;
}

/** Sets the origin's quota (undefined: the browser's own again). */
async function quota(cdp: CDPSession, origin: string, size?: number): Promise<void> {
  await cdp.send(
    'Storage.overrideQuotaForOrigin',
    size === undefined ? { origin } : { origin, quotaSize: size },
  );
}

/** Console lines that tell the storage fault as another tab. */
function watchOtherTab(context: BrowserContext): string[] {
  const lines: string[] = [];
  context.on('console', (message) => {
    if (/in use in another tab/.test(message.text())) lines.push(message.text());
  });
  return lines;
}

/** Alice's first page on a server of her own, with the browser's storage controls of the page. */
function withAlice(
  browser: Browser,
  run: (page: Page, cdp: CDPSession, origin: string, data: DemoData, otherTab: string[]) => Promise<void>,
): Promise<void> {
  return withOwnServer(browser, async (context, server, data) => {
    const otherTab = watchOtherTab(context);
    const page = await context.newPage();
    await page.goto(server.origin);
    await run(page, await context.newCDPSession(page), server.origin, data, otherTab);
  });
}

test('a storage too small for the database opens to the storage-full notice, and a retry with room opens it', async ({
  browser,
}, testInfo) => {
  test.setTimeout(240_000);
  await withAlice(browser, async (page, cdp, origin, _data, otherTab) => {
    await loginDemoAccount(page, 'alice', 'Alice#2024', { origin });
    await letSyncEnd(page);
    const synced = await rowCount(page, 'HeartRate');
    const used = await usage(cdp, origin);
    await quota(cdp, origin, Math.floor(used / 2));
    await page.reload();
    await expect(notice(page)).toBeVisible({ timeout: 30_000 });
    await expect(notice(page)).toContainText(full.message);
    await expect(notice(page)).not.toContainText(elsewhere);
    const retry = page.getByTestId('database-tab-take-over');
    await expect(retry).toHaveText(full.retry);
    await page.screenshot({ path: testInfo.outputPath('storage-full-notice.png') });
    // Still no room: the notice stays as it is.
    await retry.click();
    await page.waitForTimeout(2000);
    await expect(notice(page)).toContainText(full.message);

    await quota(cdp, origin);
    await retry.click();
    await expect(notice(page)).toBeHidden({ timeout: 20_000 });
    expect(await rowCount(page, 'HeartRate')).toBe(synced);
    expect(otherTab).toEqual([]);
  });
});

test('a first sync that runs out of room says so once, and "Try again" with room completes it, every row once', async ({
  browser,
}, testInfo) => {
  test.setTimeout(240_000);
  await withAlice(browser, async (page, cdp, origin, data, otherTab) => {
    // Room for about a third of her data.
    await quota(cdp, origin, (await usage(cdp, origin)) + 1_200_000);
    await loginDemoAccount(page, 'alice', 'Alice#2024', { origin });
    const alert = page.getByText(full.title, { exact: true });
    await expect(alert).toBeVisible({ timeout: 90_000 });
    await expect(page.getByText(full.message)).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('storage-full-alert.png') });
    await waitForSyncIdle(page);
    const partial = await rowCount(page, 'HeartRate');
    // One alert, however many statements failed.
    await expect(page.getByText(full.title, { exact: true })).toHaveCount(1);

    await quota(cdp, origin);
    await page.getByText(full.retry, { exact: true }).click();
    await expect(alert).toBeHidden();
    await expect
      .poll(async () => (await sqlRows<{ n: number }>(page, 'SELECT count(*) AS n FROM HeartRate'))[0].n, {
        timeout: 120_000,
      })
      .toBeGreaterThanOrEqual(serverHeartRates(data).size);
    await waitForSyncIdle(page);
    const local = (await sqlRows<{ uuid: string }>(page, 'SELECT uuid FROM HeartRate')).map(
      (row) => row.uuid,
    );
    expect(new Set(local)).toEqual(serverHeartRates(data));
    expect(local.length).toBeGreaterThan(partial);
    expect(
      (await sqlRows<{ integrity_check: string }>(page, 'PRAGMA integrity_check'))[0].integrity_check,
    ).toBe('ok');
    await expect(alert).toBeHidden();
    expect(otherTab).toEqual([]);
  });
});
