// A tab closed in the middle of a commit: the next tab finds the file as it was before the write
// or as it is after it, never torn.
import { chromium, type BrowserContext, type Page } from '@playwright/test';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { CHROMIUM_ARGS, PHONE_VIEWPORT, chromiumPath } from './browser';
import { expect, test } from './fixtures';

const FILE = 'crash';
const ROWS = 20_000;
const ROUNDS = 14;

type Row = Record<string, unknown>;

async function sql(page: Page, text: string): Promise<Row[]> {
  await page.waitForFunction(() => Boolean(globalThis.__kivTest?.platform));
  return page.evaluate(
    async ([name, statement]) => {
      const hooks = globalThis.__kivTest!.platform as {
        executeSql(n: string, s: string): Promise<{ rows: Row[] }>;
      };
      return (await hooks.executeSql(name, statement)).rows;
    },
    [FILE, text] as const,
  );
}

/** Resolves once no tab of the profile holds the database lock (the closed tab's worker ended). */
async function lockFree(watcher: Page): Promise<void> {
  await expect
    .poll(
      () =>
        watcher.evaluate(async () => {
          const { held = [], pending = [] } = await navigator.locks.query();
          return held.length + pending.length;
        }),
      { timeout: 20_000, intervals: [50] },
    )
    .toBe(0);
}

const INSERT =
  `INSERT INTO t (n, v) WITH RECURSIVE c(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM c WHERE i < ${ROWS}) ` +
  `SELECT i, printf('%0240d', i) FROM c`;

/**
 * Size of the journal the pool keeps for the file (-1: none), read from the pool's folder as the
 * pool itself does: each slot names its file in a header of 4 KiB before the data.
 */
function journalSize(watcher: Page): Promise<number> {
  return watcher.evaluate(
    async (journal) => {
      const root = await navigator.storage.getDirectory();
      const pool = await (await root.getDirectoryHandle('kiv-sahpool')).getDirectoryHandle('.opaque');
      for await (const handle of (
        pool as unknown as { values(): AsyncIterable<FileSystemFileHandle> }
      ).values()) {
        const file = await handle.getFile();
        const header = new Uint8Array(await file.slice(0, 512).arrayBuffer());
        const end = header.indexOf(0);
        if (new TextDecoder().decode(header.subarray(0, end)) === journal) return file.size - 4096;
      }
      return -1;
    },
    '/' + FILE + '-journal',
  );
}

test('a tab closed at any moment of a large write leaves the file whole, the write all there or not at all', async ({
  server,
}) => {
  test.setTimeout(600_000);
  const profile = await mkdtemp(join(tmpdir(), 'kiv-e2e-crash-'));
  let context: BrowserContext | undefined;
  try {
    context = await chromium.launchPersistentContext(profile, {
      executablePath: chromiumPath(),
      args: CHROMIUM_ARGS,
      viewport: PHONE_VIEWPORT,
      // As every journey's context (e2e/fixtures.ts).
      serviceWorkers: 'block',
    });
    // A page of the app's origin that runs none of the app: it watches the lock between rounds.
    const watcher = await context.newPage();
    await watcher.goto(server.origin + '/favicon.ico');
    let page = await context.newPage();
    await page.goto(server.origin);
    await sql(page, 'CREATE TABLE IF NOT EXISTS t (n INTEGER, v TEXT)');
    // How long the write takes here: the tab is closed at a random moment of about that span.
    const started = Date.now();
    await sql(page, INSERT);
    const span = (Date.now() - started) * 1.3;
    const outcomes: string[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      await sql(page, 'DELETE FROM t');
      // One statement, one implicit transaction, larger than the page cache (so it spills).
      void page
        .evaluate(
          ([name, insert]) => {
            const hooks = globalThis.__kivTest!.platform as {
              executeSql(n: string, s: string): Promise<unknown>;
            };
            return hooks.executeSql(name, insert);
          },
          [FILE, INSERT] as const,
        )
        .catch(() => undefined);
      await new Promise((resolve) => setTimeout(resolve, Math.floor(Math.random() * span)));
      await page.close();
      await lockFree(watcher);
      // The journal of a write cut before its commit is kept in the pool across the worker's end.
      const journal = await journalSize(watcher);

      page = await context.newPage();
      await page.goto(server.origin);
      const [{ integrity_check: integrity }] = await sql(page, 'PRAGMA integrity_check');
      const [{ rows, whole }] = await sql(
        page,
        `SELECT count(*) AS rows, count(*) = coalesce(max(n), 0) AND ` +
          `coalesce(min(v = printf('%0240d', n)), 1) AS whole FROM t`,
      );
      outcomes.push(`${round}: journal ${journal}, ${String(integrity)}, ${String(rows)} rows`);
      const said = outcomes.join('\n');
      expect(integrity, said).toBe('ok');
      expect([0, ROWS], said).toContain(rows);
      expect(whole, said).toBe(1);
      // A journal left with content is hot: the next open rolled the cut write back.
      if (journal > 0) expect(rows, said).toBe(0);
    }
    console.log('[databaseCrash] rounds:\n' + outcomes.join('\n'));
    // Both sides of the commit were met: some writes were cut, some had committed.
    expect(outcomes.some((line) => line.endsWith(' 0 rows'))).toBe(true);
    expect(outcomes.some((line) => line.endsWith(` ${ROWS} rows`))).toBe(true);
  } finally {
    await context?.close();
    await rm(profile, { recursive: true, force: true });
  }
});
