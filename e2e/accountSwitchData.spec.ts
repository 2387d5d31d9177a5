// What one account leaves on a browser when another logs in: a glucose reading alice saved
// reaches the server at her logout, or waits aside through carol's session (offline logout, a
// forced logout) and goes up at alice's next login without carol ever seeing or sending it; and
// alice's downloaded images and attachments leave the browser's file store at carol's login.
import type { Browser, BrowserContext, Page } from '@playwright/test';

import type { LocalServer } from '../server/app';
import { ALICE, CAROL, loginFromIntroduction, logout, withProfile } from './accountSwitch';
import { loginDemoAccount } from './demoLogin';
import { expect, test } from './fixtures';
import { addGlucoseReading } from './glucoseEntry';
import { openDrawerEntry } from './hookLogin';
import { letSyncEnd, rowCount, serverReadings, waitForSyncIdle } from './syncedAlice';

const SHOTS = 'e2e/artifacts/accountSwitchData';

/** alice on a browser new to her, her first sync ended. */
async function aliceSynced(page: Page, server: LocalServer): Promise<void> {
  server.data.accounts.find((account) => account.accountId === 'alice')!.deviceToken = null;
  await loginDemoAccount(page, 'alice', 'Alice#2024', { origin: server.origin });
  await letSyncEnd(page);
}

const manager = (page: Page) => page.getByTestId('glucose-manager');

/** Blood Sugar → Add → 266, Before Meals, Breakfast → Save → Confirm. */
async function save266(page: Page): Promise<void> {
  await openDrawerEntry(page, 'GlucoseNavigator');
  await expect(manager(page)).toBeVisible();
  await addGlucoseReading(page, 266);
  // Saved on the phone only: the sync has ended, nothing goes up by itself now.
  expect(await rowCount(page, 'BloodGlucose', 'value = 266 AND serverFlag = 0')).toBe(1);
}

/** Once her phone holds it again, alice's Blood Sugar screen shows the 266 as her latest reading. */
async function expect266Shown(page: Page): Promise<void> {
  await expect.poll(() => rowCount(page, 'BloodGlucose', 'value = 266'), { timeout: 150_000 }).toBe(1);
  await openDrawerEntry(page, 'GlucoseNavigator');
  await expect(manager(page).getByTestId('glucose-latest')).toContainText('266 mg/dL');
}

/** carol logs in and out; she never holds, shows or sends the 266. */
async function carolBetween(page: Page, server: LocalServer): Promise<void> {
  await loginFromIntroduction(page, CAROL);
  await waitForSyncIdle(page);
  expect(await rowCount(page, 'BloodGlucose', 'value = 266')).toBe(0);
  expect(serverReadings(server, 'carol')).not.toContain('266');
  await logout(page);
}

/**
 * alice saves the 266 on a browser new to her and logs out as `leave` does it; carol logs in and
 * out; alice logs in again and finds the 266 on her screen and on the server, never on carol's.
 */
async function switchAfter266(
  browser: Browser,
  leave: (page: Page, context: BrowserContext, server: LocalServer) => Promise<void>,
): Promise<void> {
  await withProfile(browser, async (context, server) => {
    const page = await context.newPage();
    await aliceSynced(page, server);
    await save266(page);
    expect(serverReadings(server, 'alice')).not.toContain('266');
    await leave(page, context, server);

    await carolBetween(page, server);
    await loginFromIntroduction(page, ALICE, 'Yes');
    await expect.poll(() => serverReadings(server, 'alice'), { timeout: 90_000 }).toContain('266');
    await expect266Shown(page);
    expect(serverReadings(server, 'carol')).not.toContain('266');
    await page.screenshot({ path: `${SHOTS}/alice-after-carol.png` });
  });
}

test.describe('a saved reading at an account switch', () => {
  test.setTimeout(400_000);

  test('goes up at the logout and is on alice’s screen after carol', async ({ browser }) => {
    await switchAfter266(browser, async (page, _context, server) => {
      await logout(page);
      // Right after the logout: it went up before the worker was stopped.
      expect(serverReadings(server, 'alice')).toContain('266');
    });
  });

  test('waits aside through carol when the network is cut at the logout, and goes up at alice’s next login', async ({
    browser,
  }) => {
    await switchAfter266(browser, async (page, context, server) => {
      await logout(page, () => context.setOffline(true));
      await context.setOffline(false);
      expect(serverReadings(server, 'alice')).not.toContain('266');
    });
  });

  test('waits aside through carol after a forced logout (a 401), and goes up at alice’s next login', async ({
    browser,
  }) => {
    await switchAfter266(browser, async (page, _context, server) => {
      // The server forgets alice's login: her next request is refused and logs her out.
      for (const [token, session] of [...server.data.sessions])
        if (session.accountUID === 'u-demo-alice') server.data.sessions.delete(token);
      await openDrawerEntry(page, 'HomeNavigator');
      await expect(page.getByTestId('introduction-slides')).toBeVisible({ timeout: 30_000 });
      expect(serverReadings(server, 'alice')).not.toContain('266');
    });
  });
});

/** Every key of the browser's file store. */
function fileKeys(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const open = indexedDB.open('kiv-files');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const keys = db.transaction('entries', 'readonly').objectStore('entries').getAllKeys();
          keys.onsuccess = () => {
            db.close();
            resolve(keys.result.map(String));
          };
          keys.onerror = () => reject(keys.error);
        };
      }),
  );
}

/** A report file as the attachment viewer keeps it once downloaded (its folder and the file). */
function keepAttachment(page: Page, name: string): Promise<void> {
  return page.evaluate(
    (file) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('kiv-files');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const tx = db.transaction('entries', 'readwrite');
          const store = tx.objectStore('entries');
          store.put({ kind: 'dir', mtime: Date.now() }, '/kiv/cache/kivappfiles');
          store.put({ kind: 'file', bytes: new Uint8Array([37, 80, 68, 70]), mtime: Date.now() }, file);
          tx.oncomplete = () => {
            db.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    `/kiv/cache/kivappfiles/${name}`,
  );
}

const cached = (keys: string[]) => keys.filter((key) => key.startsWith('/kiv/cache/'));

/** Medical Images, its thumbnails shown and kept in the DICOM cache. */
async function openImages(page: Page): Promise<void> {
  await openDrawerEntry(page, 'DicomNavigator');
  await expect(page.getByTestId('dicom-study-image').first()).toBeVisible({ timeout: 30_000 });
  await expect
    .poll(
      async () => cached(await fileKeys(page)).filter((key) => key.startsWith('/kiv/cache/dicoms/')).length,
    )
    .toBeGreaterThan(0);
}

test("alice's cached images and attachments leave the browser at carol's login, and she sees her images again after", async ({
  browser,
}) => {
  test.setTimeout(300_000);
  await withProfile(browser, async (context, server) => {
    const page = await context.newPage();
    await aliceSynced(page, server);
    await openImages(page);
    await keepAttachment(page, 'report.pdf');
    await logout(page);
    // The same account's cache stays through its own logout.
    expect(cached(await fileKeys(page)).length).toBeGreaterThan(2);

    await loginFromIntroduction(page, CAROL);
    const duringCarol = await fileKeys(page);
    expect(cached(duringCarol)).toEqual([]);
    // Files waiting for alice's own upload stay for her.
    expect(duringCarol).toContain('/kiv/documents/u-demo-alice');
    await logout(page);

    await loginFromIntroduction(page, ALICE, 'Yes');
    await openImages(page);
    await page.screenshot({ path: `${SHOTS}/alice-images-again.png` });
  });
});
