// One kind of the browser's storage cleared, as "clear site data" does for one kind at a time:
// the database files under a kept login with the app closed or open (the sync starts over from
// the server, every kind of reading comes back and the user is told once), or the key-value
// records under an unsent reading (the login's reset keeps the reading, which then goes up).
import type { BrowserContext, Page } from '@playwright/test';

import type { LocalServer } from '../server/app';

import { demoSyncData } from '../server/data/demo';
import en from '../src/i18n/locales/en';
import { ALICE, loginFromIntroduction, withDiskProfile } from './accountSwitch';
import { loginDemoAccount } from './demoLogin';
import { expect, test } from './fixtures';
import { sqlRows } from './heartRates';
import { letSyncEnd, rowCount } from './syncedAlice';

// Each journey has a profile and a server of its own: they spread over the workers.
test.describe.configure({ mode: 'parallel' });

const UNSENT = 'e2e-unsent-before-clear';
const said = en.damagedDatabase as Record<'title' | 'missing' | 'offline', string>;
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

/** Alice, her first sync ended, with the counts of each kind of reading. */
async function syncedAliceIn(context: BrowserContext, server: LocalServer) {
  const page = await context.newPage();
  await loginDemoAccount(page, 'alice', 'Alice#2024', { origin: server.origin });
  await letSyncEnd(page);
  const before = await readingCounts(page);
  const account = server.data.accounts.find((one) => one.accountId === 'alice')!;
  return { page, before, account };
}

/** Blood Sugar, from the drawer: its queries are the first to meet a loss on an idle page. */
async function openBloodSugar(page: Page): Promise<void> {
  await page.getByTestId('nav-menu-button').last().click();
  await page.getByTestId('drawer-item-GlucoseNavigator').click();
}

/** Dismisses the alert shown; returns its text once it is gone, or the next one is in its place. */
async function dismissAlert(page: Page): Promise<string> {
  const text = await alert(page).innerText();
  await alert(page).getByTestId('system-alert-button-0').click();
  await expect
    .poll(async () => ((await alert(page).isVisible()) ? alert(page).innerText() : ''))
    .not.toBe(text);
  return text;
}

/**
 * Runs `taps` after a clear, when the loss may be found at any moment (by the launch's open of a
 * file made anew, a query, or the worker's check of the folder every 5 s): an alert that comes up
 * in the way of a tap is dismissed there, as the user would. Returns the texts of those dismissed.
 */
async function tapThroughAlerts(page: Page, taps: () => Promise<void>): Promise<string[]> {
  const told: string[] = [];
  await page.addLocatorHandler(alert(page), async () => {
    while (await alert(page).isVisible()) told.push(await dismissAlert(page));
  });
  try {
    await taps();
  } finally {
    await page.removeLocatorHandler(alert(page));
  }
  return told;
}

/** The first alert's text: the one dismissed in the way of a tap, or the next one, dismissed. */
async function firstAlert(page: Page, told: string[]): Promise<string> {
  if (told.length) return told[0];
  await expect(alert(page)).toBeVisible({ timeout: 30_000 });
  return dismissAlert(page);
}

/**
 * Dismisses the alerts that come until each of `texts` was shown (`told`: those dismissed in the
 * way of a tap); returns them in their order.
 */
async function dismissAlerts(page: Page, texts: string[], told: string[] = []): Promise<string[]> {
  const shown = [...told];
  while (!texts.every((text) => shown.some((one) => one.includes(text)))) {
    await expect(alert(page)).toBeVisible({ timeout: 30_000 });
    shown.push(await dismissAlert(page));
  }
  return shown;
}

interface ClearedAlice {
  context: BrowserContext;
  server: LocalServer;
  page: Page;
  before: Record<string, number>;
  account: LocalServer['data']['accounts'][number];
}

/** A journey on a profile and server of its own, from the end of alice's first sync. */
function journey(title: string, run: (alice: ClearedAlice) => Promise<void>): void {
  test(title, async () => {
    test.setTimeout(300_000);
    await withDiskProfile(async (context, server) =>
      run({ context, server, ...(await syncedAliceIn(context, server)) }),
    );
  });
}

/** Lines of the context's pages and workers that tell a write failed for want of room. */
function watchStorageFull(context: BrowserContext): string[] {
  const full: string[] = [];
  context.on('console', (message) => {
    if (/no room left|SQLITE_FULL/.test(message.text())) full.push(message.text());
  });
  return full;
}

/** The loss is said once: no alert after the first (`told`: dismissed in the way of a tap). */
async function expectSaidOnce(page: Page, text: string, told: string[] = []): Promise<void> {
  expect(await firstAlert(page, told)).toContain(text);
  expect(told.slice(1)).toEqual([]);
  await page.waitForTimeout(5_000);
  await expect(alert(page)).toBeHidden();
}

/** Every reading once: as many distinct uuids as rows, and the file whole. */
async function expectNothingDoubled(page: Page): Promise<void> {
  for (const table of ['BloodGlucose', 'HeartRate']) {
    const [{ n, d }] = await sqlRows<{ n: number; d: number }>(
      page,
      `SELECT count(*) AS n, count(DISTINCT uuid) AS d FROM ${table}`,
    );
    expect(d).toBe(n);
  }
  const [{ integrity_check: integrity }] = await sqlRows<{ integrity_check: string }>(
    page,
    'PRAGMA integrity_check',
  );
  expect(integrity).toBe('ok');
}

/** Every heart-rate and glucose reading alice's server holds is in the file. */
async function expectServerReadingsHere(page: Page, server: LocalServer): Promise<void> {
  const alice = server.data.accounts.find((one) => one.accountId === 'alice')!;
  const store = demoSyncData(server.data, alice);
  for (const [table, kind] of [
    ['HeartRate', 'heartRate'],
    ['BloodGlucose', 'bloodGlucose'],
  ] as const) {
    const here = new Set(
      (await sqlRows<{ uuid: string }>(page, `SELECT uuid FROM ${table}`)).map((row) => row.uuid),
    );
    const onServer = [
      ...store.rows[kind].map((row) => String(row.uuid)),
      ...(store.received[kind]?.keys() ?? []),
    ];
    expect(onServer.filter((uuid) => !here.has(uuid))).toEqual([]);
  }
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

test('database files cleared under a kept login: said once, and the readings come back from the server', async ({}, testInfo) => {
  test.setTimeout(300_000);
  await withDiskProfile(async (context, server) => {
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

test('database files cleared with the app open: said, every reading back, and a save made meanwhile kept', async ({}, testInfo) => {
  test.setTimeout(300_000);
  await withDiskProfile(async (context, server) => {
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
    // The next write may meet the loss, or (the browser lets the old file take it) be told as
    // saved before the loss is found: it is kept in the new file either way, and the loss said.
    const told = await tapThroughAlerts(page, async () => {
      await page.getByTestId('glucose-create').click();
      await page.getByTestId('glucose-detail-value').fill('123');
      await page.getByTestId('glucose-detail-item').click();
      await page.getByTestId('modal-picker-option-Glucose_MealBefore').click();
      await page.getByTestId('glucose-detail-save').click();
    });
    await expect(alert(page)).toBeVisible({ timeout: 30_000 });
    await page.screenshot({ path: testInfo.outputPath('vanished-alert.png') });
    const shown = await dismissAlerts(page, [said.missing, 'Saved Successful'], told);
    expect(shown.filter((text) => text.includes(said.missing))).toHaveLength(1);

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

test('key-value records cleared under an unsent reading: the same account’s login keeps it and sends it', async ({}) => {
  test.setTimeout(300_000);
  await withDiskProfile(async (context, server) => {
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

for (const [when, after] of [
  ['a second', 1_000],
  ['five seconds', 5_000],
  ['once the launch is quiet', 15_000],
] as const)
  journey(
    `database files cleared ${when} after a reload: said once, and every reading comes back`,
    async ({ server, page, before, account }) => {
      const resets = account.syncResets;
      const reloaded = Date.now();
      await page.reload();
      // At 1 s the page opens its file and reads its login (on a busy machine it may be yet to
      // open it, and finds it made anew: the loss is then said by the launch, perhaps in the
      // middle of the taps to Blood Sugar); at 5 s the file's check and the screens' first
      // queries run; at 15 s nothing does, and no request of the page meets the loss. Blood
      // Sugar's queries are the ones that meet it, whenever it came.
      if (after > 1_000) await openBloodSugar(page);
      await page.waitForTimeout(Math.max(0, after - (Date.now() - reloaded)));
      await clearFileStorageOf(page, server.origin);
      const told = after <= 1_000 ? await tapThroughAlerts(page, () => openBloodSugar(page)) : [];
      await expectSaidOnce(page, said.missing, told);
      await expectReadingsBack(page, before);
      expect(account.syncResets).toBe(resets + 1);
      await expectServerReadingsHere(page, server);
      await expectNothingDoubled(page);
      await expectDataHistory(page);
      await expectNotToldAgain(page);
    },
  );

journey(
  'database files cleared offline: said to come back once online, and back without a reload',
  async ({ context, server, page, before, account }) => {
    const resets = account.syncResets;
    // Attaching a session of its own after going offline brings the page's network back.
    const session = await page.context().newCDPSession(page);
    await context.setOffline(true);
    await session.send('Storage.clearDataForOrigin', { origin: server.origin, storageTypes: 'file_systems' });
    // Offline the screens show the server's error; the page's next query meets the loss.
    await rowCount(page, 'HeartRate').catch(() => undefined);
    await expectSaidOnce(page, said.offline);

    await context.setOffline(false);
    await session.detach();
    await expectReadingsBack(page, before);
    expect(account.syncResets).toBe(resets + 1);
    await expectNothingDoubled(page);
    await expectDataHistory(page);
  },
);

journey(
  'database files cleared with a second tab waiting: the tab that takes the database completes the refill',
  async ({ context, server, page, before }) => {
    const second = await context.newPage();
    await second.goto(server.origin);
    await expect(second.getByTestId('database-tab-take-over')).toBeVisible({ timeout: 20_000 });

    await clearFileStorageOf(page, server.origin);
    const told = await tapThroughAlerts(page, () => openBloodSugar(page));
    expect(await firstAlert(page, told)).toContain(said.missing);
    // Taken in the middle of the refill's downloads.
    await expect.poll(() => rowCount(page, 'HeartRate'), { timeout: 60_000 }).toBeGreaterThan(0);
    await second.getByTestId('database-tab-take-over').click();
    await expect(second.getByTestId('database-tab-notice')).toBeHidden({ timeout: 15_000 });

    await expectReadingsBack(second, before);
    await expectNothingDoubled(second);
    await expectDataHistory(second);
  },
);

for (const [when, clearAfterTapMs] of [
  ['at the moment of', -1],
  ['150 ms after', 150],
] as const)
  journey(
    `database files cleared ${when} a glucose save: the reading is kept and sent, never "storage full"`,
    async ({ context, server, page, before, account }) => {
      const full = watchStorageFull(context);
      await page.getByTestId('nav-menu-button').last().click();
      await page.getByTestId('drawer-item-GlucoseNavigator').click();
      await page.getByTestId('glucose-create').click();
      await page.getByTestId('glucose-detail-value').fill('124');
      await page.getByTestId('glucose-detail-item').click();
      await page.getByTestId('modal-picker-option-Glucose_MealBefore').click();
      // Before the tap, the save's insert is the first write into the removed file (the browser
      // may refuse it as if for want of room); after it, the insert went into the file that goes.
      const save = () => page.getByTestId('glucose-detail-save').click();
      let told: string[] = [];
      if (clearAfterTapMs < 0) {
        await clearFileStorageOf(page, server.origin);
        told = await tapThroughAlerts(page, save);
      } else {
        await save();
        await page.waitForTimeout(clearAfterTapMs);
        await clearFileStorageOf(page, server.origin);
      }
      // The loss and the save's outcome, in whichever order they come; the save's is its success.
      const shown = await dismissAlerts(page, [said.missing, 'Saved Successful'], told);
      expect(shown.filter((text) => text.includes(said.missing))).toHaveLength(1);
      expect(shown.join()).not.toContain('Failed to Save');

      await expectReadingsBack(page, { ...before, BloodGlucose: before.BloodGlucose + 1 });
      await expect
        .poll(() => rowCount(page, 'BloodGlucose', 'value = 124 AND serverFlag = 1'), { timeout: 90_000 })
        .toBe(1);
      const [{ uuid }] = await sqlRows<{ uuid: string }>(
        page,
        'SELECT uuid FROM BloodGlucose WHERE value = 124',
      );
      const received = demoSyncData(server.data, account).received.bloodGlucose;
      expect(JSON.stringify([...(received?.values() ?? [])])).toContain(uuid);
      await expectNothingDoubled(page);
      expect(full).toEqual([]);
      await expectNotToldAgain(page);
    },
  );

journey(
  'database files cleared, then the network gone in the middle of the refill: it goes on once back, without a reload',
  async ({ context, server, page, before }) => {
    const session = await page.context().newCDPSession(page);
    await clearFileStorageOf(page, server.origin);
    await expectSaidOnce(page, said.missing, await tapThroughAlerts(page, () => openBloodSugar(page)));
    await expect.poll(() => rowCount(page, 'HeartRate'), { timeout: 60_000 }).toBeGreaterThan(0);
    await context.setOffline(true);
    await page.waitForTimeout(20_000);
    // Stopped short of everything, with nothing more said.
    expect(await rowCount(page, 'HeartRate')).toBeLessThan(before.HeartRate);
    await expect(alert(page)).toBeHidden();

    await context.setOffline(false);
    await session.detach();
    await expectReadingsBack(page, before);
    await expectServerReadingsHere(page, server);
    await expectNothingDoubled(page);
    await expect(alert(page)).toBeHidden();
  },
);

test('database files cleared during the first sync: said once, and every reading of the server comes back', async () => {
  test.setTimeout(300_000);
  await withDiskProfile(async (context, server) => {
    const page = await context.newPage();
    const account = server.data.accounts.find((one) => one.accountId === 'alice')!;
    await loginDemoAccount(page, 'alice', 'Alice#2024', { origin: server.origin });
    // The first sync is writing heart rates when the files go.
    await expect.poll(() => rowCount(page, 'HeartRate'), { timeout: 60_000 }).toBeGreaterThan(2_000);
    const resets = account.syncResets;
    // The sync's next write meets the loss.
    await clearFileStorageOf(page, server.origin);
    await expectSaidOnce(page, said.missing);
    expect(account.syncResets).toBe(resets + 1);
    await letSyncEnd(page);
    await expectServerReadingsHere(page, server);
    await expectNothingDoubled(page);
    await expectDataHistory(page);
    await expectNotToldAgain(page);
  });
});

journey(
  'database files cleared again during their refill: the refill starts over, said once',
  async ({ context, server, page, before }) => {
    const full = watchStorageFull(context);
    await clearFileStorageOf(page, server.origin);
    const told = await tapThroughAlerts(page, () => openBloodSugar(page));
    expect(await firstAlert(page, told)).toContain(said.missing);
    // The refill's sync writes when the second clear comes.
    await expect.poll(() => rowCount(page, 'HeartRate'), { timeout: 60_000 }).toBeGreaterThan(0);
    await clearFileStorageOf(page, server.origin);
    await page.waitForTimeout(5_000);
    await expect(alert(page)).toBeHidden();

    await expectReadingsBack(page, before);
    await expectNothingDoubled(page);
    await expectDataHistory(page);
    expect(full).toEqual([]);
    await expectNotToldAgain(page);
  },
);
