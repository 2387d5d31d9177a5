// One kind of the browser's storage cleared, as "clear site data" does for one kind at a time:
// the database files under a kept login with the app closed or open (the sync starts over from
// the server, every kind of reading comes back and the user is told once), or the key-value
// records under an unsent reading (the login's reset keeps the reading, which then goes up).
import type { Page } from '@playwright/test';

import { demoSyncData } from '../server/data/demo';
import en from '../src/i18n/locales/en';
import { ALICE, loginFromIntroduction, withProfile } from './accountSwitch';
import { loginDemoAccount } from './demoLogin';
import { expect, test } from './fixtures';
import { letSyncEnd, rowCount } from './syncedAlice';

const UNSENT = 'e2e-unsent-before-clear';
const said = en.damagedDatabase as Record<'title' | 'missing', string>;
const noGlucose = (en.glucose as { list: { noData: string } }).list.noData;
const alert = (page: Page) => page.getByTestId('system-alert');

/** The tables of every kind of reading the server sends. */
const READINGS = ['BloodGlucose', 'HeartRate', 'BloodPressure', 'Sleep', 'StepCountStatistic', 'Weight'];

async function readingCounts(page: Page): Promise<Record<string, number>> {
  const counts: Record<string, number> = {};
  for (const table of READINGS) counts[table] = await rowCount(page, table);
  return counts;
}

/** Every kind of reading is back, at least as many rows of each as before the loss. */
async function expectReadingsBack(page: Page, before: Record<string, number>): Promise<void> {
  for (const table of READINGS)
    await expect
      .poll(() => rowCount(page, table), { timeout: 120_000 })
      .toBeGreaterThanOrEqual(before[table]);
}

/** Blood Sugar's Data History, from the drawer, with its readings on screen. */
async function expectDataHistory(page: Page): Promise<void> {
  await page.getByTestId('nav-menu-button').last().click();
  await page.getByTestId('drawer-item-GlucoseNavigator').click();
  await page.getByTestId('glucose-view-more').click();
  const list = page.getByTestId('glucose-list');
  await expect(list.getByTestId(/^glucose-row-/).first()).toBeVisible({ timeout: 30_000 });
  await expect(page.getByText(noGlucose)).toHaveCount(0);
}

/** Told once: a reload opens the file it now has, and says nothing. */
async function expectNotToldAgain(page: Page): Promise<void> {
  await page.reload();
  await expect(page.getByTestId('nav-menu-button').last()).toBeVisible({ timeout: 30_000 });
  await page.waitForTimeout(3_000);
  await expect(alert(page)).toBeHidden();
}

/** The browser's own clearing of the origin's file storage, as its site-data controls do it. */
async function clearFileStorageOf(page: Page, origin: string): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send('Storage.clearDataForOrigin', { origin, storageTypes: 'file_systems' });
  await session.detach();
}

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
    const before = await readingCounts(page);
    expect(before.HeartRate).toBeGreaterThan(1000);
    expect(before.BloodGlucose).toBeGreaterThan(50);

    page = await outsideTheApp(page, server.origin);
    // The database worker of the closed page lets its files go.
    await expect(async () => clearFileStorage(page)).toPass({ timeout: 15_000 });

    await page.goto(`${server.origin}/`);
    await expect(alert(page)).toBeVisible({ timeout: 30_000 });
    await expect(alert(page)).toContainText(said.title);
    await expect(alert(page)).toContainText(said.missing);
    await page.screenshot({ path: testInfo.outputPath('missing-alert.png') });
    await alert(page).getByTestId('system-alert-button-0').click();
    // Only the server holds the hand-kept glucose log now: it comes back in this sync too.
    await expectReadingsBack(page, before);
    await expectDataHistory(page);

    await expectNotToldAgain(page);
  });
});

test('database files cleared with the app open: said, every reading back, and a save made meanwhile kept', async ({
  browser,
}, testInfo) => {
  test.setTimeout(300_000);
  await withProfile(browser, async (context, server) => {
    const page = await context.newPage();
    await loginDemoAccount(page, 'alice', 'Alice#2024', { origin: server.origin });
    await letSyncEnd(page);
    const before = await readingCounts(page);
    await page.getByTestId('nav-menu-button').last().click();
    await page.getByTestId('drawer-item-GlucoseNavigator').click();
    await expect(
      page
        .getByTestId('glucose-manager')
        .getByTestId(/^glucose-row-/)
        .first(),
    ).toBeVisible();

    await clearFileStorageOf(page, server.origin);
    // The next write meets the loss: it is kept in the new file, and the loss is said.
    await page.getByTestId('glucose-create').click();
    await page.getByTestId('glucose-detail-value').fill('123');
    await page.getByTestId('glucose-detail-item').click();
    await page.getByTestId('modal-picker-option-Glucose_MealBefore').click();
    await page.getByTestId('glucose-detail-save').click();
    await expect(alert(page)).toBeVisible({ timeout: 30_000 });
    await expect(alert(page)).toContainText(said.missing);
    await page.screenshot({ path: testInfo.outputPath('vanished-alert.png') });
    await alert(page).getByTestId('system-alert-button-0').click();
    await expect(page.getByText('Saved Successful')).toBeVisible();
    await page.getByText('Confirm', { exact: true }).click();

    await expectReadingsBack(page, { ...before, BloodGlucose: before.BloodGlucose + 1 });
    // The reading saved meanwhile goes up like any other.
    await expect
      .poll(() => rowCount(page, 'BloodGlucose', 'value = 123 AND serverFlag = 1'), {
        timeout: 90_000,
      })
      .toBeGreaterThanOrEqual(1);
    await expectDataHistory(page);
    await expect(page.getByTestId('glucose-list').getByText('123', { exact: true }).first()).toBeVisible();

    await expectNotToldAgain(page);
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
