// The sync-job and read benchmarks in Chromium: the test build's bench hooks, driven by Playwright,
// run the sync job in the app's sync worker and the reads on the page, both through the app's
// database worker (OPFS pool, cipher layer), each figure beside its floor timed inside that worker.
// Run by `npm run bench` after the jest benchmarks (`tsx scripts/bench/browserBench.ts`).
// BENCH_WEB_DIR serves an existing test build instead of exporting one; BENCH_SYNC_ROWS,
// BENCH_SYNC_RUNS, BENCH_WEB_UPLOADS (uploads timed after each job, 40) and BENCH_RUNS (reads, 10).
import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, chromiumPath, PHONE_VIEWPORT } from '../../e2e/browser';
import { startLocalServer } from '../../server/app';
import type { ReadBenchLine } from '../../src/healthdata/testing/readBench';
import type { SyncBenchFigures } from '../../src/worker/sync/testing/syncBench';
import { loginForBench, median, syncBenchTable } from './syncBenchReport';
import { testBuild } from './testBuild';

const ROWS = Number(process.env.BENCH_SYNC_ROWS ?? 100_000);
const RUNS = Number(process.env.BENCH_SYNC_RUNS ?? 3);
const UPLOADS = Number(process.env.BENCH_WEB_UPLOADS ?? 40);
const READ_RUNS = Number(process.env.BENCH_RUNS ?? 10);

function readTable(lines: ReadBenchLine[]): string {
  return [
    `${READ_RUNS} timed runs after one warm-up; milliseconds.`,
    '',
    '| query | rows | median | in-thread SELECT median (floor) | median / floor |',
    '|---|---:|---:|---:|---:|',
    ...lines.map((line) => {
      const query = median(line.query);
      const floor = median(line.floor);
      return `| ${line.name} | ${line.rows} | ${query.toFixed(1)} | ${floor.toFixed(1)} | ${(query / floor).toFixed(1)} |`;
    }),
  ].join('\n');
}

async function main(): Promise<void> {
  const staticDir = testBuild();
  const server = await startLocalServer({ staticDir });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: CHROMIUM_ARGS,
    headless: true,
  });
  try {
    const page = await (await browser.newContext({ viewport: PHONE_VIEWPORT })).newPage();
    page.on('pageerror', (error) => process.stderr.write(`page error: ${error.message}\n`));
    await page.goto(server.origin + '/');
    await page.waitForFunction(
      () => Boolean(globalThis.__kivTest?.platform && globalThis.__kivTest?.bench),
      null,
      {
        timeout: 60_000,
      },
    );
    const user = await loginForBench(server.origin);
    const reply = await page.evaluate(
      (options) =>
        (
          globalThis.__kivTest!.platform as {
            workerSyncBench(o: unknown): Promise<{ figures?: SyncBenchFigures; error?: string }>;
          }
        ).workerSyncBench(options),
      { rows: ROWS, runs: RUNS, maxUploads: UPLOADS, ...user },
    );
    if (!reply.figures) throw new Error(`sync bench failed in the worker: ${reply.error}`);
    const reads = await page.evaluate(
      (runs) => (globalThis.__kivTest!.bench as { reads(n: number): Promise<ReadBenchLine[]> }).reads(runs),
      READ_RUNS,
    );
    process.stdout.write(
      `\nChromium ${browser.version()} (headless, the test build; OPFS pool with the cipher layer, through the ` +
        `database worker):\n\n${syncBenchTable(reply.figures, RUNS)}\n\n${readTable(reads)}\n\n`,
    );
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
  process.exit(1);
});
