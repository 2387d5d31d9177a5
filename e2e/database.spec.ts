// The local database on the web: the database worker, the OPFS pool, encryption, and the sync
// worker sharing the database with the page.
import { chromium, type Page } from '@playwright/test';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { CHROMIUM_ARGS, PHONE_VIEWPORT, chromiumPath } from './browser';
import { expect, test } from './fixtures';

type Row = Record<string, unknown>;
/**
 * Written by hand to match what the app registers on globalThis.__kivTest.platform. hook() takes
 * its argument and result types from here and casts, so nothing checks the shapes at run time: a
 * hook whose signature changes must be changed here too.
 */
interface PlatformHooks {
  executeSql(name: string, sql: string, params?: unknown[]): Promise<{ rows: Row[]; rowsAffected: number }>;
  batch(name: string, statements: [string, unknown[]?][]): Promise<unknown>;
  insertRows(name: string, insert: string, rows: unknown[][]): Promise<{ rowsAffected: number }>;
  closeDatabase(name: string): Promise<void>;
  exportDatabaseFile(name: string): Promise<string>;
  /**
   * A refused key comes back as ok false with an error text, not as a rejected promise, so a test
   * can compare the whole answer.
   */
  executeSqlWithKey(
    name: string,
    key: string,
    sql: string,
  ): Promise<{ ok: boolean; rows?: Row[]; error?: string }>;
  workerPing(): Promise<Row>;
  storageSetItem(key: string, value: string): Promise<void>;
  storageGetItem(key: string): Promise<string | null>;
  workerExecuteSql(name: string, sql: string, params?: unknown[]): Promise<Row>;
}

/** Calls one platform hook in the page (waiting for the app to register them). */
async function hook<K extends keyof PlatformHooks>(
  page: Page,
  name: K,
  ...args: Parameters<PlatformHooks[K]>
): Promise<Awaited<ReturnType<PlatformHooks[K]>>> {
  // Each navigation or reload starts with a fresh global object. Waiting here lets a test call a
  // hook straight after goto() or reload() without finding __kivTest undefined.
  await page.waitForFunction(() => Boolean(globalThis.__kivTest?.platform));
  // The function runs in the page and cannot capture name or args from the test process, so both
  // are passed as a serialised pair.
  return page.evaluate(
    ([hookName, hookArgs]) => {
      const hooks = globalThis.__kivTest!.platform as Record<string, (...a: unknown[]) => unknown>;
      return hooks[hookName](...hookArgs);
    },
    [name, args] as [string, unknown[]],
  ) as Promise<Awaited<ReturnType<PlatformHooks[K]>>>;
}

const marker = () => `kiv-marker-${Date.now()}-${Math.random().toString(36).slice(2)}`;

test('a row survives a page reload and a browser restart on the same profile', async ({ server }) => {
  // Both launches must use this one directory, since it is all that carries over from the first
  // browser to the second.
  const profile = await mkdtemp(join(tmpdir(), 'kiv-e2e-profile-'));
  const launch = () =>
    chromium.launchPersistentContext(profile, {
      executablePath: chromiumPath(),
      args: CHROMIUM_ARGS,
      viewport: PHONE_VIEWPORT,
      // As every journey's context (e2e/fixtures.ts).
      serviceWorkers: 'block',
    });
  const value = marker();
  const select = (page: Page) => hook(page, 'executeSql', 'persist', 'SELECT v FROM t');
  try {
    let context = await launch();
    let page = await context.newPage();
    await page.goto(server.origin);
    await hook(page, 'executeSql', 'persist', 'CREATE TABLE t (v TEXT)');
    await hook(page, 'executeSql', 'persist', 'INSERT INTO t VALUES (?)', [value]);

    await page.reload();
    expect((await select(page)).rows).toEqual([{ v: value }]);
    // The browser has to be gone before the second launch, as Chromium lets only one running
    // instance use a profile directory.
    await context.close();

    context = await launch();
    page = await context.newPage();
    await page.goto(server.origin);
    expect((await select(page)).rows).toEqual([{ v: value }]);
    await context.close();
  } finally {
    await rm(profile, { recursive: true, force: true });
  }
});

test('the stored file is encrypted and refused under a wrong key', async ({ page }) => {
  const value = marker();
  await page.goto('/');
  await hook(page, 'executeSql', 'secret', 'CREATE TABLE t (v TEXT)');
  await hook(page, 'executeSql', 'secret', 'INSERT INTO t VALUES (?)', [value]);

  const file = Buffer.from(await hook(page, 'exportDatabaseFile', 'secret'), 'base64');
  // Without a minimum size, the three absence checks below would also pass on an empty export.
  expect(file.length).toBeGreaterThanOrEqual(4096);
  // A plain SQLite file begins with this text and holds its schema statements and short text
  // values as readable bytes, so each of the three strings would be found if the pages were not
  // encrypted.
  expect(file.includes('SQLite format 3')).toBe(false);
  expect(file.includes(value)).toBe(false);
  expect(file.includes('CREATE TABLE')).toBe(false);

  const wrong = await hook(page, 'executeSqlWithKey', 'secret', 'not the key', 'SELECT v FROM t');
  expect(wrong).toEqual({
    ok: false,
    error:
      "file is not a database: it cannot be read with this build's key (or is damaged); it is kept unchanged",
  });
  // The page's own connection is unaffected by the refused one.
  expect((await hook(page, 'executeSql', 'secret', 'SELECT v FROM t')).rows).toEqual([{ v: value }]);
});

test('a batch that fails part-way leaves nothing in the stored database', async ({ page }) => {
  await page.goto('/');
  await hook(page, 'executeSql', 'atomic', 'CREATE TABLE t (v INTEGER NOT NULL)');
  // The rejection is caught inside the page because Playwright adds its own prefix to an error
  // that leaves evaluate(), and the exact message is compared below.
  const failed = await page.evaluate(async () => {
    const hooks = globalThis.__kivTest!.platform as { batch(n: string, s: unknown[]): Promise<unknown> };
    return hooks.batch('atomic', [['INSERT INTO t VALUES (1)'], ['INSERT INTO t VALUES (NULL)']]).then(
      () => 'resolved',
      (error: Error) => error.message,
    );
  });
  expect(failed).toBe('NOT NULL constraint failed: t.v');
  // The first insert is valid by itself, so a count of 0 shows it was undone along with the
  // failing second one.
  expect((await hook(page, 'executeSql', 'atomic', 'SELECT count(*) AS n FROM t')).rows).toEqual([{ n: 0 }]);
});

test('a bulk insert stores texts and numbers as written, and a failing row stores nothing', async ({
  page,
}) => {
  await page.goto('/');
  // Columns a and b have no declared type, so SQLite converts nothing and typeof(b) shows the
  // storage class each number was given.
  await hook(page, 'executeSql', 'bulk', 'CREATE TABLE t (k INTEGER PRIMARY KEY, a, b NOT NULL)');
  // Edge cases first: quotes and characters outside ASCII, the largest safe integer, a null, a
  // fraction that needs full double precision, a 70,000-character text and negative zero. The 120
  // plain rows take keys 10 to 129, making 3 + 120 = 123.
  const rows = [
    [1, `it's "quoted" 😀 中文`, 2 ** 53 - 1],
    [2, null, 0.1 + 0.2],
    [3, 'x'.repeat(70_000), -0],
    ...Array.from({ length: 120 }, (_, i) => [10 + i, 'same', i]),
  ];
  expect(await hook(page, 'insertRows', 'bulk', 'INSERT INTO t (k, a, b)', rows)).toMatchObject({
    rowsAffected: 123,
  });
  const read = await hook(
    page,
    'executeSql',
    'bulk',
    'SELECT k, a, b, typeof(b) AS tb FROM t WHERE k < 10 ORDER BY k',
  );
  // toEqual tells 0 from -0, so the third row must come back as positive zero, stored as an
  // integer.
  expect(read.rows).toEqual([
    { k: 1, a: rows[0][1], b: 2 ** 53 - 1, tb: 'integer' },
    { k: 2, a: null, b: 0.1 + 0.2, tb: 'real' },
    { k: 3, a: rows[2][1], b: 0, tb: 'integer' },
  ]);
  const failed = await page.evaluate(async () => {
    const hooks = globalThis.__kivTest!.platform as {
      insertRows(n: string, i: string, r: unknown[][]): Promise<unknown>;
    };
    // Keys 1000 to 1199 clash with none already stored. The null sits at key 1150, after 150 valid
    // rows, so a partial insert would raise the count above 123.
    const more = Array.from({ length: 200 }, (_, i) => [1000 + i, 'new', i === 150 ? null : i]);
    return hooks.insertRows('bulk', 'INSERT INTO t (k, a, b)', more).then(
      () => 'resolved',
      (error: Error) => error.message,
    );
  });
  expect(failed).toBe('NOT NULL constraint failed: t.b');
  expect((await hook(page, 'executeSql', 'bulk', 'SELECT count(*) AS n FROM t')).rows).toEqual([{ n: 123 }]);
});

test('the sync worker shares the database with the page and answers JSON', async ({ page }) => {
  await page.goto('/');
  const pong = await hook(page, 'workerPing');
  expect(pong).toMatchObject({ type: 'pong' });

  await hook(page, 'executeSql', 'shared', 'CREATE TABLE t (who TEXT)');
  const written = await hook(page, 'workerExecuteSql', 'shared', 'INSERT INTO t VALUES (?)', ['worker']);
  // The worker wraps its result in a message with a type, while the page's own hook returns the
  // rows directly.
  expect(written).toMatchObject({ type: 'executeSqlResult', result: { rowsAffected: 1 } });
  expect((await hook(page, 'executeSql', 'shared', 'SELECT who FROM t')).rows).toEqual([{ who: 'worker' }]);

  await hook(page, 'executeSql', 'shared', 'INSERT INTO t VALUES (?)', ['page']);
  // Rowids rise in insertion order here, so the worker's row comes before the page's.
  const read = await hook(page, 'workerExecuteSql', 'shared', 'SELECT who FROM t ORDER BY rowid');
  expect(read).toMatchObject({ result: { rows: [{ who: 'worker' }, { who: 'page' }] } });
  // A failed statement in the worker resolves with an error field, so no catch is needed.
  const failed = await hook(page, 'workerExecuteSql', 'shared', 'SELECT * FROM missing');
  expect(failed).toMatchObject({ error: 'no such table: missing' });
});

test('the key-value storage opens again after the browser closed its connection', async ({
  page,
  server,
}) => {
  await page.goto('/');
  // This write makes the app open its connection, so there is one to close below.
  await hook(page, 'storageSetItem', 'kiv-e2e', 'before');
  // Clearing the site's IndexedDB closes the open connection under the app.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Storage.clearDataForOrigin', { origin: server.origin, storageTypes: 'indexeddb' });
  // A read may reject while the connection is going down. The catch turns that into a text, which
  // is not null, so polling goes on until a read succeeds and finds the key gone.
  await expect
    .poll(() => hook(page, 'storageGetItem', 'kiv-e2e').catch((error: Error) => error.message))
    .toBeNull();
  // Reading null does not show that writes work again, and a value other than 'before' cannot be
  // mistaken for a leftover.
  await hook(page, 'storageSetItem', 'kiv-e2e', 'after');
  expect(await hook(page, 'storageGetItem', 'kiv-e2e')).toBe('after');
});
