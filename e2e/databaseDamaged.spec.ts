// A damaged health database file (pages overwritten through SQLite's page table, by the test
// build's database hook): the app says so once, opens on a new file, gets the readings back from
// the server and keeps an unsent hand-kept reading; a login over a damaged file lands; a damaged
// page that no screen reads is found by the launch's file check.
import type { Page } from '@playwright/test';

import en from '../src/i18n/locales/en';
import { loginDemoAccount } from './demoLogin';
import { expect, test } from './fixtures';
import { CAROL, loginFromIntroduction, logout, withDiskProfile } from './accountSwitch';
import { letSyncEnd, rowCount } from './syncedAlice';

const UNSENT = 'e2e-unsent-reading';
const said = en.damagedDatabase as Record<'title' | 'kept' | 'lost', string>;

async function sql(page: Page, text: string): Promise<Array<Record<string, unknown>>> {
  await page.waitForFunction(() => Boolean(globalThis.__kivTest?.platform));
  return page.evaluate(async (statement) => {
    const hooks = globalThis.__kivTest!.platform as {
      executeSql(n: string, s: string): Promise<{ rows: Array<Record<string, unknown>> }>;
    };
    return (await hooks.executeSql('kiv.sqlite', statement)).rows;
  }, text);
}

/** Zeroes the root page of a large table: every scan of it fails, the other tables stay readable. */
async function damageTable(page: Page, table: string): Promise<void> {
  await sql(
    page,
    `UPDATE sqlite_dbpage SET data = zeroblob((SELECT length(data) FROM sqlite_dbpage WHERE pgno = 1))
     WHERE pgno = (SELECT rootpage FROM sqlite_schema WHERE name = '${table}')`,
  );
}

/** The damaged copy the database worker set aside, as its size (0: none). */
const keptCopy = (page: Page) =>
  page.evaluate(async () => {
    try {
      const kept = await (await navigator.storage.getDirectory()).getDirectoryHandle('kiv-damaged');
      return (await (await kept.getFileHandle('kiv.sqlite')).getFile()).size;
    } catch {
      return 0;
    }
  });

const alert = (page: Page) => page.getByTestId('system-alert');

test('a damaged file is said once, replaced, filled again from the server, and keeps the unsent reading', async ({}, testInfo) => {
  test.setTimeout(300_000);
  await withDiskProfile(async (context, server) => {
    const page = await context.newPage();
    const glucoseUploads: string[] = [];
    page.on('request', (request) => {
      if (request.method() === 'POST' && request.url().endsWith('protobuf/sync/bloodGlucose'))
        glucoseUploads.push(request.url());
    });
    await loginDemoAccount(page, 'alice', 'Alice#2024', { origin: server.origin });
    await letSyncEnd(page);
    const heartRate = await rowCount(page, 'HeartRate');
    expect(heartRate).toBeGreaterThan(1000);

    // A reading kept by hand and not yet sent, then damage where it is not.
    await sql(
      page,
      `INSERT INTO BloodGlucose (uuid, startDate, endDate, value, unit, sourceDataType, dataType, accountUid)
       VALUES ('${UNSENT}', 1767225600, 1767225600, 123, 'mg/dl', '', 'fasting', 'u-demo-alice')`,
    );
    await damageTable(page, 'HeartRate');
    const uploadsBefore = glucoseUploads.length;

    await page.reload();
    // Said once, in the page's language.
    await expect(alert(page)).toBeVisible({ timeout: 30_000 });
    await expect(alert(page)).toContainText(said.title);
    await expect(alert(page)).toContainText(said.lost);
    await page.screenshot({ path: testInfo.outputPath('damaged-alert.png') });
    await alert(page).getByTestId('system-alert-button-0').click();
    await expect(alert(page)).toBeHidden();

    // A new, whole file: the readings come back from the server, the unsent one stayed and goes out.
    await expect
      .poll(() => rowCount(page, 'HeartRate'), { timeout: 120_000 })
      .toBeGreaterThanOrEqual(heartRate);
    expect(await sql(page, 'PRAGMA integrity_check')).toEqual([{ integrity_check: 'ok' }]);
    await expect
      .poll(() => rowCount(page, 'BloodGlucose', `uuid = '${UNSENT}' AND serverFlag = 1`), {
        timeout: 60_000,
      })
      .toBe(1);
    expect(glucoseUploads.length).toBeGreaterThan(uploadsBefore);
    expect(await keptCopy(page)).toBeGreaterThan(0);
    await expect(alert(page)).toBeHidden();

    await page.screenshot({ path: testInfo.outputPath('after-recovery.png') });
  });
});

test('a login over a damaged file lands, and says the file was replaced', async ({}) => {
  test.setTimeout(300_000);
  await withDiskProfile(async (context, server) => {
    const page = await context.newPage();
    await loginDemoAccount(page, 'alice', 'Alice#2024', { origin: server.origin });
    await letSyncEnd(page);
    await logout(page);
    await damageTable(page, 'HeartRate');

    // Another account: the login resets the sync over the damaged file.
    await loginFromIntroduction(page, CAROL, 'No', async () => {
      await expect(alert(page)).toContainText(said.title, { timeout: 30_000 });
      await alert(page).getByTestId('system-alert-button-0').click();
    });
    expect(await sql(page, 'PRAGMA integrity_check')).toEqual([{ integrity_check: 'ok' }]);
    expect(await rowCount(page, 'HeartRate', "accountUid = 'u-demo-alice'")).toBe(0);
  });
});

test('a damaged page of old heart-rate readings that no screen reads is found by the file check of the next launch', async ({}) => {
  test.setTimeout(300_000);
  await withDiskProfile(async (context, server) => {
    const page = await context.newPage();
    const checks: string[] = [];
    page.on('console', (message) => {
      if (message.text().startsWith('[healthDatabase]checkFile')) checks.push(message.text());
    });
    await loginDemoAccount(page, 'alice', 'Alice#2024', { origin: server.origin });
    await letSyncEnd(page);
    const heartRate = await rowCount(page, 'HeartRate');

    // Through the cipher layer, a commit shows in the file's change counter: the check's copy
    // knows by it whether a write came between its slices.
    const changeCounter = async () =>
      (await sql(page, 'SELECT hex(substr(data, 25, 4)) AS c FROM sqlite_dbpage WHERE pgno = 1'))[0].c;
    const counted = await changeCounter();
    // Readings of 2016, sent and folded: no screen, upload or derivation reads them.
    await sql(
      page,
      `WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < 1500)
       INSERT INTO HeartRate (uuid, startDate, endDate, value, unit, accountUid, serverFlag, executeFlag)
       SELECT 'e2e-old-' || i, 1451606400 + i * 60, 1451606400 + i * 60, 70, 'count/min', 'u-demo-alice', 1, 1
       FROM n`,
    );
    expect(await changeCounter()).not.toBe(counted);
    // A leaf among theirs, not the table's last one (where a new reading would go).
    const [{ leaf }] = await sql(
      page,
      `SELECT pageno AS leaf FROM dbstat WHERE name = 'HeartRate' AND pagetype = 'leaf'
       ORDER BY path DESC LIMIT 1 OFFSET 3`,
    );
    await sql(
      page,
      `UPDATE sqlite_dbpage SET data = zeroblob((SELECT length(data) FROM sqlite_dbpage WHERE pgno = 1))
       WHERE pgno = ${Number(leaf)}`,
    );
    checks.length = 0;

    await page.reload();
    // The screens work on: nothing they read is on that page.
    await expect(page.getByTestId('nav-menu-button').last()).toBeVisible({ timeout: 30_000 });
    await expect(alert(page)).toBeVisible({ timeout: 120_000 });
    await expect(alert(page)).toContainText(said.title);
    expect(checks.join('\n')).toContain('checkFile: damaged');
    await alert(page).getByTestId('system-alert-button-0').click();

    // A new, whole file, filled again from the server.
    await expect
      .poll(() => rowCount(page, 'HeartRate'), { timeout: 120_000 })
      .toBeGreaterThanOrEqual(heartRate);
    expect(await sql(page, 'PRAGMA integrity_check')).toEqual([{ integrity_check: 'ok' }]);
    expect(await rowCount(page, 'HeartRate', "uuid LIKE 'e2e-old-%'")).toBe(0);
    expect(await keptCopy(page)).toBeGreaterThan(0);
  });
});
