// Cold start of the web build beside a blank Expo web app of the same Expo version, exported and
// served the same way in the same run: the time from navigation start to the introduction's
// login button (the blank app's text), median of BENCH_STARTUP_RUNS (7) fresh browser contexts
// each, after one discarded warm-up; then the sizes of the first screen's scripts and of the
// largest on-demand chunk and of the shared files; then, on the test build, a feature screen
// opened after login: the time from the tap to its first content, the first time (its chunk and
// shared files fetched then) and the second. Part of `npm run bench` (tsx scripts/bench/startup.ts).
import { execFileSync } from 'node:child_process';
import {
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join, resolve } from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';

import { chromium, type Browser } from 'playwright-core';

import { CHROMIUM_ARGS, PHONE_VIEWPORT, chromiumPath } from '../../e2e/browser';
import { startLocalServer } from '../../server/app';
import { writeServiceWorker } from '../serviceWorker';
import { splitPageBundle } from '../splitPageBundle';
import { splitSharedChunk } from '../splitSharedChunk';
import { loginAlice } from './aliceBench';
import { testBuild } from './testBuild';

const ROOT = resolve(__dirname, '..', '..');
const RUNS = Number(process.env.BENCH_STARTUP_RUNS ?? 7);
const COMPARE = process.env.BENCH_STARTUP_COMPARE ? resolve(process.env.BENCH_STARTUP_COMPARE) : undefined;
const JS_DIR = join('_expo', 'static', 'js', 'web');

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Exports a project for the web with its own Metro cache and no build-time overrides. */
function exportWeb(projectDir: string, outDir: string, cacheDir: string): void {
  mkdirSync(cacheDir, { recursive: true });
  const env: NodeJS.ProcessEnv = { ...process.env, TMPDIR: cacheDir, EXPO_OFFLINE: '1', CI: '1' };
  for (const name of Object.keys(env)) if (name.startsWith('EXPO_PUBLIC_')) delete env[name];
  execFileSync(
    join(ROOT, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', outDir],
    { cwd: projectDir, env, stdio: ['ignore', 'ignore', 'inherit'] },
  );
}

/** The blank app: one View and one Text, on this project's node_modules. */
function blankApp(dir: string): void {
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'));
  writeFileSync(
    join(dir, 'package.json'),
    JSON.stringify({ name: 'blank', private: true, main: 'index.js' }),
  );
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({ expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } } }),
  );
  writeFileSync(
    join(dir, 'metro.config.js'),
    `const { getDefaultConfig } = require('expo/metro-config');
const config = getDefaultConfig(__dirname);
const modules = require('fs').realpathSync(__dirname + '/node_modules');
config.watchFolders = [modules];
config.resolver.nodeModulesPaths = [modules];
module.exports = config;
`,
  );
  writeFileSync(
    join(dir, 'index.js'),
    `import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function App() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text testID="blank-text">Open up App.js to start working on your app!</Text>
    </View>
  );
}

registerRootComponent(App);
`,
  );
}

interface Run {
  ms: number;
  scripts: string[];
}

/** One cold load in a fresh context: ms from navigation start to the first frame showing `testId`. */
async function coldStart(browser: Browser, origin: string, testId: string): Promise<Run> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, locale: 'zh-TW' });
  try {
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // A text script: tsx would wrap a function in helpers the page lacks.
    await page.addInitScript(`(() => {
      const look = () => {
        const node = document.querySelector('[data-testid="${testId}"]');
        const box = node && node.getBoundingClientRect();
        if (box && box.width > 0 && box.height > 0) globalThis.__benchShown = performance.now();
        else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    })();`);
    await page.goto(origin + '/');
    await page
      .waitForFunction('globalThis.__benchShown !== undefined', null, { timeout: 30_000 })
      .catch((error: Error) => {
        throw new Error(`${testId} never showed at ${origin}: ${errors.join('; ') || error.message}`);
      });
    return await page.evaluate<Run>(`({
      ms: globalThis.__benchShown,
      scripts: performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.endsWith('.js') && entry.startTime <= globalThis.__benchShown)
        .map((entry) => new URL(entry.name).pathname),
    })`);
  } finally {
    await context.close();
  }
}

function sizes(files: string[]) {
  const raw = files.map((file) => readFileSync(file));
  const total = (buffers: Buffer[]) => buffers.reduce((sum, b) => sum + b.length, 0);
  return {
    raw: total(raw),
    gzip: total(raw.map((b) => gzipSync(b, { level: 9 }))),
    brotli: total(raw.map((b) => brotliCompressSync(b, { params: { [zlib.BROTLI_PARAM_QUALITY]: 5 } }))),
  };
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

/** The heaviest feature screen (the most shared code), opened from its card on the health record. */
const SCREEN = {
  name: 'Activity',
  card: 'card-Activity',
  content: 'activity-card',
  list: 'HealthRecordNavigator',
};

/** In the page: ms from the next pointer press to the first frame that shows `testId`. */
const TAP_TO_SHOWN = (testId: string) => `new Promise((resolve) => {
  addEventListener('pointerdown', (event) => {
    const look = () => {
      const node = document.querySelector('[data-testid="${testId}"]');
      const box = node && node.getBoundingClientRect();
      if (box && box.width > 0 && box.height > 0) resolve(performance.now() - event.timeStamp);
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  }, { once: true, capture: true });
})`;

/**
 * alice on the test build, logged in through the login form once and synced (the health record
 * shows its cards only with data). Each run reloads her page with the browser's cache off, so
 * that the screen's chunk and shared files come from the server as on a first visit: the feature
 * screen opened from its card, back to the list, and opened again.
 */
async function featureScreenOpens(): Promise<{ first: number[]; second: number[] }> {
  const server = await startLocalServer({ staticDir: testBuild() });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  const first: number[] = [];
  const second: number[] = [];
  try {
    // Without the service worker, whose kept files would answer the chunk's first fetch.
    const context = await browser.newContext({
      viewport: PHONE_VIEWPORT,
      locale: 'en-US',
      timezoneId: 'Asia/Taipei',
      serviceWorkers: 'block',
    });
    const login = await context.newPage();
    await loginAlice(login, server.origin);
    // Her card draws its chart once the synced rows are in.
    await login.getByTestId('nav-menu-button').last().click();
    await login.getByTestId(`drawer-item-${SCREEN.list}`).click();
    await login.getByTestId(SCREEN.card).locator('svg').first().waitFor({ timeout: 150_000 });
    // One page, reloaded for each run: a second page would meet the first one's database worker.
    const page = login;
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    const card = page.getByTestId(SCREEN.card);
    const open = async () => {
      await card.locator('svg').first().waitFor({ timeout: 60_000 });
      const shown = page.evaluate<number>(TAP_TO_SHOWN(SCREEN.content));
      await card.click();
      return shown;
    };
    for (let i = 0; i <= RUNS; i++) {
      await page.reload();
      await page.getByTestId('nav-menu-button').last().click({ timeout: 30_000 });
      await page.getByTestId(`drawer-item-${SCREEN.list}`).click();
      const once = await open();
      await page.getByTestId('nav-back-button').last().click();
      await page.getByTestId(SCREEN.content).waitFor({ state: 'detached', timeout: 30_000 });
      const twice = await open();
      // The first run warms the browser and the server up.
      if (i > 0) [first[i - 1], second[i - 1]] = [once, twice];
    }
    await context.close();
  } finally {
    await browser.close();
    await server.close();
  }
  return { first, second };
}

async function main(): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'kiv-bench-startup-'));
  const cache = join(ROOT, '.tmp-metro', 'bench');
  try {
    const appOut = join(work, 'app-web');
    const blankDir = join(work, 'blank');
    mkdirSync(blankDir);
    blankApp(blankDir);
    console.info('[bench]startup exporting the app and the blank app');
    exportWeb(ROOT, appOut, join(cache, 'app'));
    // As scripts/export-web.sh does.
    const table = splitSharedChunk(appOut);
    splitPageBundle(appOut);
    writeServiceWorker(appOut);
    exportWeb(blankDir, join(blankDir, 'dist'), join(cache, 'blank'));

    const app = await startLocalServer({ staticDir: appOut });
    const blank = await startLocalServer({ staticDir: join(blankDir, 'dist') });
    // BENCH_STARTUP_COMPARE: another export of the app (an earlier build), loaded in turn with these.
    const other = COMPARE ? await startLocalServer({ staticDir: COMPARE }) : undefined;
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
    const appRuns: Run[] = [];
    const blankRuns: Run[] = [];
    const otherRuns: Run[] = [];
    try {
      // Warm-up: the browser's own start and the server's first compression are not counted.
      await coldStart(browser, app.origin, 'introduction-login');
      await coldStart(browser, blank.origin, 'blank-text');
      if (other) await coldStart(browser, other.origin, 'introduction-login');
      for (let i = 0; i < RUNS; i++) {
        appRuns.push(await coldStart(browser, app.origin, 'introduction-login'));
        blankRuns.push(await coldStart(browser, blank.origin, 'blank-text'));
        if (other) otherRuns.push(await coldStart(browser, other.origin, 'introduction-login'));
      }
    } finally {
      await browser.close();
      await app.close();
      await blank.close();
      await other?.close();
    }

    const appMs = median(appRuns.map((r) => r.ms));
    const blankMs = median(blankRuns.map((r) => r.ms));
    const first = [...new Set(appRuns[0].scripts)].map((path) => join(appOut, path));
    const firstNames = new Set(first.map((file) => basename(file)));
    // An on-demand chunk only defines modules; entry bundles (the page's, the workers') run one.
    const chunks = readdirSync(join(appOut, JS_DIR))
      .filter((name) => name.endsWith('.js') && !firstNames.has(name))
      .map((name) => join(appOut, JS_DIR, name))
      .filter((file) => !/__r\(\d+\);?\s*$/.test(readFileSync(file, 'utf8')))
      .filter((file) => !/^(zhTW|zhCN|en|__shared)-/.test(basename(file)));
    const screens = chunks;
    const largest = screens.map((file) => ({ file, ...sizes([file]) })).sort((a, b) => b.raw - a.raw)[0];
    const firstSizes = sizes(first);
    // The code later screens share, split by the chunks that need it (scripts/splitSharedChunk.ts).
    const sharedFiles = (table?.files ?? []).map((path) => join(appOut, path));
    const sharedSizes = sizes(sharedFiles);
    const neediest = Object.entries(table?.chunks ?? {})
      .map(([chunk, files]) => ({ chunk, ...sizes(files.map((i) => sharedFiles[i])) }))
      .sort((a, b) => b.raw - a.raw)[0];
    const lines = [
      `cold start to the login button: app ${appMs.toFixed(0)} ms, blank Expo app ${blankMs.toFixed(0)} ms,` +
        ` ratio ${(appMs / blankMs).toFixed(2)} (median of ${RUNS})`,
      `  app runs:   ${appRuns.map((r) => r.ms.toFixed(0)).join(', ')}`,
      `  blank runs: ${blankRuns.map((r) => r.ms.toFixed(0)).join(', ')}`,
      ...(COMPARE
        ? [
            `  ${COMPARE}: ${median(otherRuns.map((r) => r.ms)).toFixed(0)} ms, ratio` +
              ` ${(median(otherRuns.map((r) => r.ms)) / blankMs).toFixed(2)}; runs ${otherRuns.map((r) => r.ms.toFixed(0)).join(', ')}`,
          ]
        : []),
      `first screen's scripts (${first.length}: ${[...firstNames].join(', ')}):` +
        ` ${kb(firstSizes.raw)} raw, ${kb(firstSizes.gzip)} gzip, ${kb(firstSizes.brotli)} brotli`,
      largest
        ? `largest on-demand chunk ${basename(largest.file)}: ${kb(largest.raw)} raw, ${kb(largest.gzip)} gzip,` +
          ` ${kb(largest.brotli)} brotli (${screens.length} chunks)`
        : 'no on-demand chunk',
      sharedFiles.length
        ? `shared code in ${sharedFiles.length} files, after the first screen: ${kb(sharedSizes.raw)} raw,` +
          ` ${kb(sharedSizes.gzip)} gzip; the most a chunk fetches with it: ${basename(neediest.chunk)},` +
          ` ${kb(neediest.raw)} raw, ${kb(neediest.gzip)} gzip`
        : 'no shared code',
    ];
    console.info(lines.join('\n'));
    if (process.env.BENCH_STARTUP_NO_SCREEN) return;
    const screen = await featureScreenOpens();
    console.info(
      [
        `${SCREEN.name} opened after login (test build), tap to its first content: first time` +
          ` ${median(screen.first).toFixed(0)} ms, second time ${median(screen.second).toFixed(0)} ms (median of ${RUNS})`,
        `  first:  ${screen.first.map((ms) => ms.toFixed(0)).join(', ')}`,
        `  second: ${screen.second.map((ms) => ms.toFixed(0)).join(', ')}`,
      ].join('\n'),
    );
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error('[bench]startup failed:', error);
  process.exit(1);
});
