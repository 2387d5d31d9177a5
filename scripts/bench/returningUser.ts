// A returning user's start on a small and on large files, in Chromium on the test build: alice logs
// in once and syncs (about 3 MB), then her heart-rate rows and hours are copied to earlier quarters
// by SQL in the database worker (about 60 and 120 MB, as years of a watch leave them). For each size,
// each run reloads her page and times, from the reload, Home's heart-rate card showing its figures,
// then the health record's and the Blood Sugar screen's first content (each from the drawer, timed
// from its press), and the end of the start's sync cycles (nothing new to fetch or send). On the
// largest file: the app's page check once the screens are quiet (when the build logs it), one
// whole-file `PRAGMA quick_check`, and a reload whose open builds the indexes of waiting rows. At
// each size, the first minute after a reload: the longest wait of a trivial query sent every 100 ms
// and of a glucose save sent every second, both behind whatever the database worker runs then.
// BENCH_WEB_DIR serves an existing test build (`npm run bench`: the one the browser bench exported);
// BENCH_BEFORE_DIR names another (an earlier build), measured after it in the same run;
// BENCH_RETURNING_RUNS reloads per size (5, after one not counted).
import { resolve } from 'node:path';

import { chromium, type Page } from 'playwright-core';

import { CHROMIUM_ARGS, chromiumPath, PHONE_VIEWPORT } from '../../e2e/browser';
import { startLocalServer } from '../../server/app';
import { loginAlice, pageSql, syncRunning, until } from './aliceBench';
import { median } from './syncBenchReport';
import { testBuild } from './testBuild';

const RUNS = Number(process.env.BENCH_RETURNING_RUNS ?? 5);
const BEFORE = process.env.BENCH_BEFORE_DIR ? resolve(process.env.BENCH_BEFORE_DIR) : undefined;
/** Copies of her synced quarter for each size: the synced file, about 60 MB and about 120 MB. */
const COPIES = [0, 20, 40];
/** When Blood Sugar is opened in each run, after the reload: from the first seconds to the check's. */
const GLUCOSE_AT_MS = [0, 6_000, 10_000, 15_000, 20_000, 30_000];
/** The minute after a launch in which a trivial query goes every 100 ms and a save every second. */
const PROBE_MS = 60_000;
const QUARTER = 91 * 86_400;

interface SizeFigures {
  megabytes: number;
  heartRateRows: number;
  home: number[];
  record: number[];
  glucose: number[];
  syncEnd: number[];
  probe?: LaunchMinute;
}

/** The longest waits of the first minute after a launch, and when they came (ms after the reload). */
interface LaunchMinute {
  select: { ms: number; at: number };
  save: { ms: number; at: number };
}

/** Her rows of the synced quarter, `copy` quarters earlier: sent and folded, with their hours. */
async function copyQuarter(page: Page, copy: number): Promise<void> {
  const shift = copy * QUARTER;
  await pageSql(
    page,
    `INSERT OR IGNORE INTO HeartRate (uuid, startDate, endDate, value, unit, sourceId, sourceName,
       deviceHardware, deviceSoftware, deviceManufacturer, deviceName, metadata, serverFlag, accountUid, executeFlag)
     SELECT uuid || '-q${copy}', startDate - ${shift}, endDate - ${shift}, value, unit, sourceId, sourceName,
       deviceHardware, deviceSoftware, deviceManufacturer, deviceName, metadata, 1, accountUid, 1
     FROM HeartRate WHERE uuid NOT LIKE '%-q%'`,
  );
  await pageSql(
    page,
    `INSERT OR IGNORE INTO HeartRateStatistic (recordDateTime, minimum, maximum)
     SELECT recordDateTime - ${shift}, minimum, maximum FROM HeartRateStatistic
     WHERE recordDateTime > (SELECT max(recordDateTime) FROM HeartRateStatistic) - ${QUARTER}`,
  );
}

/** From the drawer, timed from `since`: the screen's first content. */
async function opened(page: Page, item: string, shown: () => Promise<unknown>, since: number) {
  await page.getByTestId('nav-menu-button').last().click({ timeout: 60_000 });
  await page.getByTestId(`drawer-item-${item}`).click();
  await shown();
  return Date.now() - since;
}

/**
 * The page's side of `launchMinute`, as plain text: the bench's TypeScript transform would name
 * its functions with a helper the page lacks.
 */
const probeScript = (probeMs: number) => `(async () => {
  const hooks = globalThis.__kivTest.platform;
  const sql = (text, params) => hooks.executeSql('kiv.sqlite', text, params);
  // The first statement waits for the engine's start: the minute counts from its answer.
  await sql('SELECT 1');
  const start = performance.now();
  const select = { ms: 0, at: 0 };
  const save = { ms: 0, at: 0 };
  const timed = async (into, work) => {
    const from = performance.now();
    await work();
    const ms = performance.now() - from;
    if (ms > into.ms) Object.assign(into, { ms, at: from - start });
  };
  const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
  let saves = 0;
  const saving = (async () => {
    while (performance.now() - start < ${probeMs}) {
      const n = ++saves;
      await timed(save, () =>
        sql(
          "INSERT INTO BloodGlucose (uuid, startDate, endDate, value, unit, sourceDataType, dataType, " +
            "accountUid, serverFlag, executeFlag) VALUES (?, ?, ?, 110, 'mg/dl', '', 'fasting', 'u-demo-alice', 1, 1)",
          ['bench-save-' + Date.now() + '-' + n, 1500000000 + n, 1500000000 + n],
        ),
      );
      await pause(1000);
    }
  })();
  while (performance.now() - start < ${probeMs}) {
    await timed(select, () => sql('SELECT 1'));
    await pause(100);
  }
  await saving;
  await sql("DELETE FROM BloodGlucose WHERE uuid LIKE 'bench-save-%'");
  return { select, save, offset: performance.now() - start };
})()`;

/**
 * One reload, then through its first minute a `SELECT 1` every 100 ms and a glucose reading saved
 * every second (as the form stores it, marked sent and folded: nothing for the sync), each sent
 * through the page's connection to the database worker: the longest wait of each.
 */
async function launchMinute(page: Page): Promise<LaunchMinute> {
  const reloaded = Date.now();
  await page.reload();
  await page.waitForFunction(() => Boolean(globalThis.__kivTest?.platform), undefined, { timeout: 60_000 });
  const figures = (await page.evaluate(probeScript(PROBE_MS))) as LaunchMinute & { offset: number };
  // From the reload: the page counted from its first answer.
  const shift = Date.now() - reloaded - figures.offset;
  return {
    select: { ms: figures.select.ms, at: figures.select.at + shift },
    save: { ms: figures.save.ms, at: figures.save.at + shift },
  };
}

/**
 * One reload: Home's figures, then the health record's, then Blood Sugar's (no sooner than
 * `glucoseAtMs` after the reload), and the sync's end.
 */
async function reloadRun(
  page: Page,
  glucoseAtMs = 0,
): Promise<{ home: number; record: number; glucose: number; syncEnd: number }> {
  const started = Date.now();
  let syncEnd = Number.NaN;
  await page.reload();
  // The mission starts after the stored login is read; it has ended once it no longer runs.
  const sync = (async () => {
    await until(async () => (await syncRunning(page)) === true, 'the sync to start', 60_000, 50);
    await until(async () => (await syncRunning(page)) === false, 'the sync to end', 150_000, 50);
    syncEnd = Date.now() - started;
  })();
  const home = await opened(
    page,
    'HomeNavigator',
    () =>
      page
        .getByTestId('homeCard-HeartRate')
        .getByText(/Max\s*\d+\s*bpm/)
        .waitFor({ timeout: 60_000 }),
    started,
  );
  const recordFrom = Date.now();
  const record = await opened(
    page,
    'HealthRecordNavigator',
    () =>
      page
        .getByTestId('card-HeartRate')
        .getByText(/20\d\d/)
        .first()
        .waitFor({ timeout: 60_000 }),
    recordFrom,
  );
  await new Promise((resolve) => setTimeout(resolve, Math.max(0, started + glucoseAtMs - Date.now())));
  const glucoseFrom = Date.now();
  const glucose = await opened(
    page,
    'GlucoseNavigator',
    () => page.getByTestId('glucose-week-chart').waitFor({ timeout: 60_000 }),
    glucoseFrom,
  );
  await sync;
  return { home, record, glucose, syncEnd };
}

async function measureBuild(staticDir: string): Promise<{
  sizes: SizeFigures[];
  quickCheck: number;
  pageCheck: string[];
  firstSync: number;
  updated: number | undefined;
}> {
  const server = await startLocalServer({ staticDir });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  const pageCheck: string[] = [];
  try {
    const context = await browser.newContext({
      viewport: PHONE_VIEWPORT,
      locale: 'en-US',
      timezoneId: 'Asia/Taipei',
    });
    const page = await context.newPage();
    page.on('console', (message) => {
      if (message.text().startsWith('[healthDatabase]checkFile')) pageCheck.push(message.text());
    });
    const firstSync = await loginAlice(page, server.origin);
    const sizes: SizeFigures[] = [];
    let copied = 0;
    for (const copies of COPIES) {
      for (; copied < copies; copied++) await copyQuarter(page, copied + 1);
      const [{ bytes }] = await pageSql(
        page,
        'SELECT page_count * page_size AS bytes FROM pragma_page_count(), pragma_page_size()',
      );
      const [{ n }] = await pageSql(page, 'SELECT count(*) AS n FROM HeartRate');
      const figures: SizeFigures = {
        megabytes: bytes / 1e6,
        heartRateRows: n,
        home: [],
        record: [],
        glucose: [],
        syncEnd: [],
      };
      // The first reload after a copy is not counted: it warms the browser and the server.
      for (let run = 0; run <= RUNS; run++) {
        const figuresOfRun = await reloadRun(
          page,
          run === 0 ? 0 : GLUCOSE_AT_MS[(run - 1) % GLUCOSE_AT_MS.length],
        );
        if (run === 0) continue;
        figures.home.push(figuresOfRun.home);
        figures.record.push(figuresOfRun.record);
        figures.glucose.push(figuresOfRun.glucose);
        figures.syncEnd.push(figuresOfRun.syncEnd);
      }
      figures.probe = await launchMinute(page);
      sizes.push(figures);
    }
    // Left alone after a reload, a build with the page check runs it once the screens are quiet.
    pageCheck.length = 0;
    await reloadRun(page);
    await until(async () => pageCheck.length > 0, 'the page check', 60_000, 100).catch(() =>
      pageCheck.push('no page check logged within 60 s of the screens'),
    );
    const started = Date.now();
    await pageSql(page, 'PRAGMA quick_check');
    const quickCheck = Date.now() - started;
    // The first start after an update that brings indexes: the open builds those the file lacks.
    const waiting = await pageSql(
      page,
      "SELECT name FROM sqlite_schema WHERE type = 'index' AND (name LIKE '%_unsent' OR name LIKE '%_unfolded')",
    );
    for (const { name } of waiting) await pageSql(page, `DROP INDEX ${name}`);
    const updated = waiting.length > 0 ? (await reloadRun(page)).home : undefined;
    await context.close();
    return { sizes, quickCheck, pageCheck, firstSync, updated };
  } finally {
    await browser.close();
    await server.close();
  }
}

function table(name: string, result: Awaited<ReturnType<typeof measureBuild>>): string {
  const ms = (values: number[]) =>
    `${median(values).toFixed(0)} (${values.map((v) => v.toFixed(0)).join(', ')})`;
  return [
    `${name}: medians of ${RUNS} reloads, ms (the runs in brackets)`,
    '',
    '| file | heart-rate rows | reload to Home’s figures | health record | Blood Sugar | reload to the sync’s end |',
    '|---:|---:|---:|---:|---:|---:|',
    ...result.sizes.map(
      (s) =>
        `| ${s.megabytes.toFixed(1)} MB | ${s.heartRateRows.toLocaleString('en-US')} | ${ms(s.home)} | ${ms(s.record)} | ${ms(s.glucose)} | ${ms(s.syncEnd)} |`,
    ),
    '',
    `Blood Sugar opened in run n no sooner than ${GLUCOSE_AT_MS.slice(0, RUNS)
      .map((at) => at / 1000)
      .join(' / ')} s after the reload.`,
    '',
    `Through the first ${PROBE_MS / 1000} s after a reload: the longest wait of a SELECT 1 sent every 100 ms and of a glucose save sent every second (when it came, after the reload).`,
    '',
    '| file | longest SELECT 1 | at | longest glucose save | at |',
    '|---:|---:|---:|---:|---:|',
    ...result.sizes.map(
      ({ megabytes, probe }) =>
        `| ${megabytes.toFixed(1)} MB | ${probe!.select.ms.toFixed(0)} ms | ${(probe!.select.at / 1000).toFixed(1)} s | ${probe!.save.ms.toFixed(0)} ms | ${(probe!.save.at / 1000).toFixed(1)} s |`,
    ),
    '',
    `login to the end of her first sync: ${result.firstSync} ms`,
    `one whole-file PRAGMA quick_check on the largest file: ${result.quickCheck} ms`,
    `the page check on the largest file: ${result.pageCheck.join('; ')}`,
    ...(result.updated === undefined
      ? []
      : [`reload to Home's figures when the open builds the indexes of waiting rows: ${result.updated} ms`]),
  ].join('\n');
}

async function main(): Promise<void> {
  const after = await measureBuild(testBuild());
  const before = BEFORE ? await measureBuild(BEFORE) : undefined;
  process.stdout.write(`\n${table('this build', after)}\n\n${before ? `${table(BEFORE!, before)}\n\n` : ''}`);
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
  process.exit(1);
});
