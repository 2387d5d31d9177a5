// One kind of the browser's storage cleared while the app is closed, as "clear site data" does
// for one kind at a time: the database files under a kept login (the sync starts over from the
// server and the user is told once), or the key-value records under an unsent reading (the
// login's reset keeps the reading, which then goes up).
import type { Page } from '@playwright/test';

import { demoSyncData } from '../server/data/demo';
import en from '../src/i18n/locales/en';
import { ALICE, loginFromIntroduction, withProfile } from './accountSwitch';
import { loginDemoAccount } from './demoLogin';
import { expect, test } from './fixtures';
import { letSyncEnd, rowCount } from './syncedAlice';

const UNSENT = 'e2e-unsent-before-clear';
const said = en.damagedDatabase as Record<'title' | 'missing', string>;
const alert = (page: Page) => page.getByTestId('system-alert');

/**
 * Closes the app's page and opens one of its origin that does not run the app, where the storage
 * can be changed with the app closed.
 */
async function outsideTheApp(page: Page, origin: string): Promise<Page> {
  const context = page.context();
  await page.close();
  const outside = await context.newPage();
  await outside.goto(`${origin}/metadata.json`);
  return outside;
}

async function clearFileStorage(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const names: string[] = [];
    for await (const name of (root as unknown as { keys(): AsyncIterable<string> }).keys()) names.push(name);
    for (const name of names) await root.removeEntry(name, { recursive: true });
  });
}

async function clearKeyValueRecords(page: Page): Promise<void> {
  await page.evaluate(async () => {
    localStorage.clear();
    await new Promise<void>((resolve, reject) => {
      const request = indexedDB.deleteDatabase('kiv-key-value');
      request.onsuccess = () => resolve();
      request.onerror = () => reject(request.error);
      request.onblocked = () => reject(new Error('the key-value store is still open'));
    });
  });
}

async function insertUnsentReading(page: Page): Promise<void> {
  await page.evaluate(async (uuid) => {
    const hooks = globalThis.__kivTest!.platform as { executeSql(n: string, s: string): Promise<unknown> };
    await hooks.executeSql(
      'kiv.sqlite',
      `INSERT INTO BloodGlucose (uuid, startDate, endDate, value, unit, sourceDataType, dataType, accountUid)
       VALUES ('${uuid}', 1767225600, 1767225600, 123, 'mg/dl', '', 'fasting', 'u-demo-alice')`,
    );
  }, UNSENT);
}

test('database files cleared under a kept login: said once, and the readings come back from the server', async ({
  browser,
}, testInfo) => {
  test.setTimeout(300_000);
  await withProfile(browser, async (context, server) => {
    let page = await context.newPage();
    await loginDemoAccount(page, 'alice', 'Alice#2024', { origin: server.origin });
    await letSyncEnd(page);
    const heartRate = await rowCount(page, 'HeartRate');
    expect(heartRate).toBeGreaterThan(1000);

    page = await outsideTheApp(page, server.origin);
    // The database worker of the closed page lets its files go.
    await expect(async () => clearFileStorage(page)).toPass({ timeout: 15_000 });

    await page.goto(`${server.origin}/`);
    await expect(alert(page)).toBeVisible({ timeout: 30_000 });
    await expect(alert(page)).toContainText(said.title);
    await expect(alert(page)).toContainText(said.missing);
    await page.screenshot({ path: testInfo.outputPath('missing-alert.png') });
    await alert(page).getByTestId('system-alert-button-0').click();
    await expect
      .poll(() => rowCount(page, 'HeartRate'), { timeout: 120_000 })
      .toBeGreaterThanOrEqual(heartRate);

    // Told once: a reload opens the file it now has.
    await page.reload();
    await expect(page.getByTestId('nav-menu-button').last()).toBeVisible({ timeout: 30_000 });
    await page.waitForTimeout(3_000);
    await expect(alert(page)).toBeHidden();
  });
});

test('key-value records cleared under an unsent reading: the same account’s login keeps it and sends it', async ({
  browser,
}) => {
  test.setTimeout(300_000);
  await withProfile(browser, async (context, server) => {
    let page = await context.newPage();
    let refuseUploads = true;
    await context.route('**/protobuf/sync/bloodGlucose', (route) =>
      refuseUploads && route.request().method() === 'POST' ? route.abort() : route.continue(),
    );
    await loginDemoAccount(page, 'alice', 'Alice#2024', { origin: server.origin });
    await letSyncEnd(page);
    await insertUnsentReading(page);

    page = await outsideTheApp(page, server.origin);
    await expect(async () => clearKeyValueRecords(page)).toPass({ timeout: 15_000 });

    // No stored login (and no device token): alice logs in again, and her login resets the sync.
    refuseUploads = false;
    await page.goto(`${server.origin}/`);
    await loginFromIntroduction(page, ALICE, 'Yes');
    await expect
      .poll(() => rowCount(page, 'BloodGlucose', `uuid = '${UNSENT}' AND serverFlag = 1`), {
        timeout: 90_000,
      })
      .toBe(1);
    const alice = server.data.accounts.find((account) => account.accountId === 'alice')!;
    const received = demoSyncData(server.data, alice).received.bloodGlucose;
    expect(JSON.stringify([...(received?.values() ?? [])])).toContain(UNSENT);
  });
});
