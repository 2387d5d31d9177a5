// Several app tabs of one browser profile: one holds the local database, the others say so and
// take it over on request; reloads and closes never move it, empty it or damage it.
import type { BrowserContext, Page } from '@playwright/test';

import { startLocalServer } from '../server/app';
import en from '../src/i18n/locales/en';
import zhCN from '../src/i18n/locales/zhCN';
import zhTW from '../src/i18n/locales/zhTW';
import { PHONE_VIEWPORT } from './browser';
import { loginDemoAccount } from './demoLogin';
import { E2E_WEB_DIR, expect, test } from './fixtures';
import { letSyncEnd, rowCount } from './syncedAlice';

const texts = (table: typeof en) => table.databaseTab as Record<'elsewhere' | 'lost' | 'useHere', string>;

/** Console lines of every page and worker of the context that tell of a damaged or removed pool. */
function watchConsole(context: BrowserContext): string[] {
  const bad: string[] = [];
  context.on('console', (message) => {
    const text = message.text();
    if (/file is not a database|removeVfs|NoModificationAllowedError/.test(text)) bad.push(text);
  });
  context.on('weberror', (error) => bad.push(String(error.error())));
  return bad;
}

const notice = (page: Page) => page.getByTestId('database-tab-notice');

/** The tab shows the app with its data: no notice, and the database answers. */
async function owns(page: Page): Promise<void> {
  await expect(notice(page)).toBeHidden({ timeout: 20_000 });
  await expect.poll(() => rowCount(page, 'HeartRate'), { timeout: 20_000 }).toBeGreaterThan(0);
}

/** A tab that does not hold the database says so, with the way to take it over. */
async function waits(page: Page, message: string): Promise<void> {
  await expect(notice(page)).toBeVisible({ timeout: 20_000 });
  await expect(notice(page)).toContainText(message);
  await expect(page.getByTestId('database-tab-take-over')).toBeVisible();
}

async function openTab(context: BrowserContext, origin: string): Promise<Page> {
  const page = await context.newPage();
  await page.goto(origin);
  return page;
}

interface Readings {
  heartRate: number;
  hours: number;
}

const readings = async (page: Page): Promise<Readings> => ({
  heartRate: await rowCount(page, 'HeartRate'),
  hours: await rowCount(page, 'HeartRateStatistic'),
});

/** Every reading of the year is still there (a sync in the tab may have added some). */
async function kept(page: Page, synced: Readings): Promise<void> {
  const now = await readings(page);
  expect(now.heartRate).toBeGreaterThanOrEqual(synced.heartRate);
  expect(now.hours).toBeGreaterThanOrEqual(synced.hours);
}

test('one tab holds the database through second tabs, reloads, closes and takeovers', async ({
  browser,
}, testInfo) => {
  test.setTimeout(300_000);
  const server = await startLocalServer({ staticDir: E2E_WEB_DIR });
  const context = await browser.newContext({
    locale: 'en-US',
    timezoneId: 'Asia/Taipei',
    viewport: PHONE_VIEWPORT,
  });
  const bad = watchConsole(context);
  const { elsewhere, lost, useHere } = texts(en);
  try {
    const first = await context.newPage();
    await loginDemoAccount(first, 'alice', 'Alice#2024', { origin: server.origin });
    await letSyncEnd(first);
    const synced = await readings(first);
    expect(synced.heartRate).toBeGreaterThan(100);

    // A second tab: the first keeps the database, the second says why it shows nothing.
    const second = await openTab(context, server.origin);
    await waits(second, elsewhere);
    await expect(second.getByTestId('database-tab-take-over')).toHaveText(useHere);
    await second.screenshot({ path: testInfo.outputPath('second-tab.png') });

    // Reloading the tab in use keeps the database there, not in the tab that waits.
    for (let i = 0; i < 3; i++) {
      await first.reload();
      await owns(first);
      await waits(second, elsewhere);
    }
    await kept(first, synced);

    // Three tabs; the one in use closes; one of the two that wait takes the database by itself (the
    // lock decides), the other keeps waiting; the user takes it to the third.
    const third = await openTab(context, server.origin);
    await waits(third, elsewhere);
    await first.close();
    const freed = () => Promise.all([second, third].map((page) => notice(page).isHidden()));
    await expect.poll(async () => (await freed()).filter(Boolean).length, { timeout: 30_000 }).toBe(1);
    if (await notice(third).isVisible()) await third.getByTestId('database-tab-take-over').click();
    await owns(third);
    await kept(third, synced);
    await expect(notice(second)).toBeVisible({ timeout: 20_000 });

    // A reading saved in one tab is there after the other takes over; the first says it lost it.
    const uuid = `e2e-tabs-${Date.now()}`;
    const now = Math.floor(Date.now() / 1000);
    await third.evaluate(
      async ([id, at]) => {
        const hooks = globalThis.__kivTest!.platform as {
          executeSql(name: string, sql: string, params: unknown[]): Promise<unknown>;
        };
        await hooks.executeSql(
          'kiv.sqlite',
          'INSERT INTO BloodGlucose (uuid, startDate, endDate, value, unit, dataType, accountUid) VALUES (?, ?, ?, 104, ?, ?, ?)',
          [id, at, at, 'mg/dL', 'glucose', 'u-demo-alice'],
        );
      },
      [uuid, now] as const,
    );
    await second.getByTestId('database-tab-take-over').click();
    await owns(second);
    await waits(third, lost);
    await third.screenshot({ path: testInfo.outputPath('lost-tab.png') });
    expect(await rowCount(second, 'BloodGlucose', `uuid = '${uuid}'`)).toBe(1);
    await kept(second, synced);

    // And back: the tab that lost it takes it again, with everything in place.
    await third.getByTestId('database-tab-take-over').click();
    await owns(third);
    await waits(second, lost);
    expect(await rowCount(third, 'BloodGlucose', `uuid = '${uuid}'`)).toBe(1);
    await kept(third, synced);

    // The owner reloads while the other tab has lost it; then two more open at once: one owner.
    await third.reload();
    await owns(third);
    await waits(second, lost);
    await second.close();
    const more = [await context.newPage(), await context.newPage()];
    await Promise.all(more.map((page) => page.goto(server.origin)));
    for (const page of more) await waits(page, elsewhere);
    await owns(third);
    await kept(third, synced);
    expect(bad).toEqual([]);
  } finally {
    await context.close();
    await server.close();
  }
});

for (const [locale, table] of [
  ['zh-TW', zhTW],
  ['zh-CN', zhCN],
] as const) {
  test(`the notice reads whole in ${locale}`, async ({ browser, server }, testInfo) => {
    const context = await browser.newContext({ locale, viewport: PHONE_VIEWPORT });
    try {
      const owner = await openTab(context, server.origin);
      // The first tab claims the database as soon as the app opens it.
      await expect(owner.getByTestId('introduction-login')).toBeVisible({ timeout: 30_000 });
      await expect.poll(() => rowCount(owner, 'sqlite_schema'), { timeout: 20_000 }).toBeGreaterThan(0);
      const other = await openTab(context, server.origin);
      await waits(other, texts(table).elsewhere);
      await expect(other.getByTestId('database-tab-take-over')).toHaveText(texts(table).useHere);
      await other.screenshot({ path: testInfo.outputPath(`${locale}-notice.png`) });
      await other.getByTestId('database-tab-take-over').click();
      await expect(other.getByTestId('introduction-login')).toBeVisible();
      await waits(owner, texts(table).lost);
      await owner.screenshot({ path: testInfo.outputPath(`${locale}-lost.png`) });
    } finally {
      await context.close();
    }
  });
}

test('a pool that does not install because another context holds its files is kept, and opens later', async ({
  browser,
  server,
}) => {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  const bad = watchConsole(context);
  const value = `kept-${Date.now()}`;
  const sql = (page: Page, statement: string, params: unknown[] = []) =>
    page.evaluate(
      ([text, values]) => {
        const hooks = globalThis.__kivTest!.platform as {
          executeSql(name: string, sql: string, params: unknown[]): Promise<{ rows: unknown[] }>;
        };
        return hooks.executeSql('kept', text, values);
      },
      [statement, params] as const,
    );
  try {
    const first = await openTab(context, server.origin);
    await first.waitForFunction(() => Boolean(globalThis.__kivTest?.platform));
    await sql(first, 'CREATE TABLE t (v TEXT)');
    await sql(first, 'INSERT INTO t VALUES (?)', [value]);
    const holder = await openTab(context, server.origin);
    await waits(holder, texts(en).elsewhere);
    await first.close();
    // A context that takes the files without the lock (a tab of an older build would).
    const held = await holder.evaluate(async () => {
      const source = `onmessage = async () => {
        const root = await navigator.storage.getDirectory();
        const pool = await (await root.getDirectoryHandle('kiv-sahpool')).getDirectoryHandle('.opaque');
        const handles = [];
        for await (const file of pool.values()) {
          if (file.kind !== 'file') continue;
          // The closed tab's worker may still hold its handles for a moment.
          for (let tries = 0; ; tries++) {
            try {
              handles.push(await file.createSyncAccessHandle());
              break;
            } catch (error) {
              if (tries > 100) return postMessage(String(error));
              await new Promise((resolve) => setTimeout(resolve, 100));
            }
          }
        }
        onmessage = () => { handles.forEach((h) => h.close()); postMessage('closed'); };
        postMessage(handles.length);
      };`;
      const worker = new Worker(URL.createObjectURL(new Blob([source], { type: 'text/javascript' })));
      (globalThis as { holdingWorker?: Worker }).holdingWorker = worker;
      return new Promise<number | string>((resolve) => {
        worker.onmessage = (event) => resolve(event.data as number | string);
        worker.postMessage('hold');
      });
    });
    expect(typeof held === 'number' && held > 0, `the files held: ${held}`).toBe(true);

    const next = await openTab(context, server.origin);
    await waits(next, texts(en).elsewhere);
    await holder.evaluate(
      () =>
        new Promise<void>((resolve) => {
          const worker = (globalThis as { holdingWorker?: Worker }).holdingWorker!;
          worker.onmessage = () => resolve();
          worker.postMessage('release');
        }),
    );
    await next.getByTestId('database-tab-take-over').click();
    await expect(notice(next)).toBeHidden();
    expect((await sql(next, 'SELECT v FROM t')).rows).toEqual([{ v: value }]);
    expect(bad.filter((line) => /removeVfs|file is not a database/.test(line))).toEqual([]);
  } finally {
    await context.close();
  }
});
