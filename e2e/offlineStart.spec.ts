// The app once opened starts without network, as a phone starts from its installed code: its
// service worker keeps the build's files (src/platform/offlineFiles/). alice logs in online once;
// with the server stopped a screen she never opened opens, and a reload starts the app; with the
// browser offline too, a reload logs her in offline onto Home, Health Record and Blood Sugar open
// (never opened before) and a reading saved there reaches the server once the network is back. A
// new build that the server serves runs from the start after the one that found it, and a page
// open meanwhile still opens the screens it had not opened, all while the page talks to the server
// without a pause; new code of the worker itself never holds up a reload. Each journey has a
// server of its own, to stop or to move on.
import type { BrowserContext, Page } from '@playwright/test';
import { appendFileSync, mkdtempSync, readFileSync, rmSync, symlinkSync, unlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startLocalServer, type LocalServer } from '../server/app';
import { buildList } from '../scripts/serviceWorker';
import { COMPLETE_MARK } from '../src/platform/offlineFiles/buildFilesWorker';
import { PHONE_VIEWPORT } from './browser';
import { loginDemoAccount } from './demoLogin';
import { E2E_WEB_DIR, expect, test } from './fixtures';
import { addGlucoseReading } from './glucoseEntry';
import { openDrawerEntry } from './hookLogin';
import { copyAsNewBuild } from './newBuild';
import { letSyncEnd, rowCount, serverReadings, waitForSyncIdle } from './syncedAlice';

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `e2e/artifacts/offline-start-${name}.png` });

const activeRoute = (page: Page) => page.evaluate<string>('globalThis.__kivTest.navigation.activeRoute()');

/** A context of its own with the service worker on (the journeys' contexts run without it). */
async function phone(
  newContext: (options: object) => Promise<BrowserContext>,
): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const context = await newContext({
    serviceWorkers: 'allow',
    locale: 'en-US',
    timezoneId: 'Asia/Taipei',
    viewport: PHONE_VIEWPORT,
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return { context, page, errors };
}

/** The builds the browser keeps whole: every file in and checked. */
async function keptBuilds(page: Page): Promise<string[]> {
  return page.evaluate(async (mark) => {
    const ids: string[] = [];
    for (const name of await caches.keys()) {
      const id = /^kiv-build-\d+-([0-9a-f]+)$/.exec(name)?.[1];
      if (id && (await (await caches.open(name)).match(mark))) ids.push(id);
    }
    return ids.sort();
  }, COMPLETE_MARK);
}

/** Whether the page is in the charge of a worker that has settled. */
async function inWorkersCharge(page: Page): Promise<boolean> {
  return page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    return Boolean(
      registration?.active &&
      !registration.installing &&
      !registration.waiting &&
      navigator.serviceWorker.controller,
    );
  });
}

/** Opens a drawer entry and waits for its screen, drawn from its code (no notice to try again). */
async function opens(page: Page, navigator: string, route: string, content: string): Promise<void> {
  await openDrawerEntry(page, navigator);
  await expect.poll(() => activeRoute(page), { message: navigator }).toBe(route);
  await expect(page.getByTestId(content).first()).toBeVisible({ timeout: 30_000 });
  await expect(page.locator('[data-testid^="screen-load-failed-"]')).toHaveCount(0);
}

/**
 * The page reads the browser's online flag false, as a browser without network sets it (Chromium
 * may leave it true in a page its service worker served after the context went offline), until
 * `networkBack`.
 */
async function holdOffline(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const scope = globalThis as { kivNoNetwork?: boolean };
    scope.kivNoNetwork = true;
    Object.defineProperty(Navigator.prototype, 'onLine', {
      configurable: true,
      get: () => !scope.kivNoNetwork,
    });
  });
}

async function networkBack(context: BrowserContext, page: Page): Promise<void> {
  await context.setOffline(false);
  await page.evaluate(() => {
    (globalThis as { kivNoNetwork?: boolean }).kivNoNetwork = false;
    dispatchEvent(new Event('online'));
  });
}

test('offline after one visit: the app starts, logs in offline and opens screens it never opened; a reading goes up later', async ({
  browser,
}) => {
  test.setTimeout(360_000);
  let server: LocalServer = await startLocalServer({ staticDir: E2E_WEB_DIR });
  const { origin, data } = server;
  const build = buildList(E2E_WEB_DIR);
  const buildFiles = new Set(['/', ...build.files.map((file) => file.path)]);
  data.accounts.find((account) => account.accountId === 'alice')!.deviceToken = null;
  const { context, page, errors } = await phone((options) => browser.newContext(options));
  try {
    await loginDemoAccount(page, 'alice', 'Alice#2024', { origin });
    await letSyncEnd(page);
    await expect.poll(() => activeRoute(page)).toBe('KeyReport');
    await expect.poll(() => keptBuilds(page), { timeout: 60_000 }).toEqual([build.id]);
    await expect.poll(() => inWorkersCharge(page)).toBe(true);

    // The server stops; the page stays online: Home, never opened, opens from the kept files, and
    // so does a screen that is not offline-capable (it shows what it shows without its server).
    await server.close();
    await opens(page, 'HomeNavigator', 'Home', 'homeCarousel');
    await opens(page, 'PersonalProfileNavigator', 'IntroAndSetting', 'intro-and-setting');
    // A start meets the network up and no server: the app starts, and its login gets no reply.
    await page.reload();
    await expect(page.getByTestId('introduction-slides')).toBeVisible({ timeout: 30_000 });

    // No network at all, and the page reloaded: only what the browser kept can answer.
    await context.setOffline(true);
    await holdOffline(context);
    // The build's files come from the kept ones, not from the browser's cache of its downloads
    // (a download that the app asked to be taken from it, the company logo, still may be).
    const notKept: string[] = [];
    page.on('response', (response) => {
      const url = new URL(response.url());
      if (url.origin === origin && buildFiles.has(url.pathname) && !response.fromServiceWorker()) {
        notKept.push(url.pathname);
      }
    });
    await page.reload();
    // The offline login lands on Home (the key report is never an offline landing).
    await expect.poll(() => activeRoute(page), { timeout: 30_000 }).toBe('Home');
    await expect(page.getByTestId('homeCarousel')).toBeVisible();
    await shot(page, 'offline-home');
    await page.getByTestId('nav-menu-button').last().click();
    await expect(page.getByTestId('drawer-item-KeyReportNavigator')).toBeDisabled();
    await expect(page.getByTestId('drawer-item-HealthRecordNavigator')).toBeEnabled();
    await shot(page, 'offline-drawer');
    await page.getByTestId('drawer-item-HealthRecordNavigator').click();
    await expect.poll(() => activeRoute(page)).toBe('HealthRecord');
    await expect(page.getByTestId('card-HeartRate').locator('svg').first()).toBeVisible({ timeout: 30_000 });
    await shot(page, 'offline-health-record');

    // Blood Sugar, never opened: a reading saved there stays on the phone.
    await opens(page, 'GlucoseNavigator', 'GlucoseManager', 'glucose-manager');
    await addGlucoseReading(page, 123);
    expect(await rowCount(page, 'BloodGlucose', 'value = 123 AND serverFlag = 0')).toBe(1);
    expect(notKept).toEqual([]);

    // The network and the server come back: the reading goes up with the next sync, once.
    server = await startLocalServer({ staticDir: E2E_WEB_DIR, data, port: Number(new URL(origin).port) });
    await networkBack(context, page);
    await expect
      .poll(() => serverReadings(server, 'alice').filter((v) => v === '123').length, {
        timeout: 150_000,
      })
      .toBe(1);
    await waitForSyncIdle(page);
    expect(serverReadings(server, 'alice').filter((v) => v === '123')).toHaveLength(1);
    expect(await rowCount(page, 'BloodGlucose', 'value = 123 AND serverFlag = 0')).toBe(0);
    expect(errors).toEqual([]);
  } finally {
    await context.close();
    await server.close().catch(() => undefined);
  }
});

/** The page's first script, which names the build the page runs, as the page has it and as a build has it. */
const pageScript = (page: Page) =>
  page.evaluate(() => document.querySelector('body > script[src]')?.getAttribute('src') ?? '');
const firstScript = (dir: string) =>
  /<script src="([^"]+)"/.exec(readFileSync(join(dir, 'index.html'), 'utf8'))![1];

test('a new build runs from the start after the one that found it; a page open meanwhile still opens its screens', async ({
  browser,
}) => {
  test.setTimeout(240_000);
  const folder = mkdtempSync(join(tmpdir(), 'kiv-e2e-builds-'));
  const next = join(folder, 'next');
  const nextBuild = copyAsNewBuild(E2E_WEB_DIR, next);
  const build = buildList(E2E_WEB_DIR).id;
  // The server serves whatever this link points at.
  const served = join(folder, 'served');
  symlinkSync(E2E_WEB_DIR, served);
  const server = await startLocalServer({ staticDir: served });
  server.data.accounts.find((account) => account.accountId === 'alice')!.deviceToken = null;
  const { context, page, errors } = await phone((options) => browser.newContext(options));
  // Every page talks to the server without a pause, as a long sync does: the worker in charge is
  // never idle, and the browser lets a new worker take over only once the old one is.
  await context.addInitScript(() => {
    const scope = globalThis as { kivQuiet?: boolean };
    setInterval(() => scope.kivQuiet || void fetch('/appVersion/web').catch(() => undefined), 50);
  });
  try {
    await loginDemoAccount(page, 'alice', 'Alice#2024', { origin: server.origin });
    await expect.poll(() => activeRoute(page), { timeout: 30_000 }).toBe('KeyReport');
    await expect.poll(() => keptBuilds(page), { timeout: 60_000 }).toEqual([build]);
    await expect.poll(() => inWorkersCharge(page)).toBe(true);

    // The server moves on. The next start still runs the kept build and finds the new one.
    unlinkSync(served);
    symlinkSync(next, served);
    await page.reload();
    await expect.poll(() => activeRoute(page), { timeout: 30_000 }).toBe('KeyReport');
    expect(await pageScript(page)).toBe(firstScript(E2E_WEB_DIR));
    await expect.poll(() => keptBuilds(page), { timeout: 60_000 }).toEqual([build, nextBuild].sort());
    // This page, open on the build the server no longer has, opens screens it had not opened.
    await opens(page, 'HealthRecordNavigator', 'HealthRecord', 'card-HeartRate');
    await opens(page, 'PersonalProfileNavigator', 'IntroAndSetting', 'intro-and-setting');

    // The start after runs the new build; the old one goes once no page runs it.
    await page.reload();
    await expect.poll(() => activeRoute(page), { timeout: 30_000 }).toBe('KeyReport');
    expect(await pageScript(page)).toBe(firstScript(next));
    await expect.poll(() => keptBuilds(page), { timeout: 30_000 }).toEqual([nextBuild]);
    await opens(page, 'GlucoseNavigator', 'GlucoseManager', 'glucose-manager');

    // The worker's own code changes. Its new worker waits until no page of the app is open, and a
    // reload meanwhile, while the page talks to the server, starts at once on the worker in charge.
    appendFileSync(join(next, 'sw.js'), '// new code\n');
    await page.evaluate(() => ((globalThis as { kivQuiet?: boolean }).kivQuiet = true));
    await expect
      .poll(
        () => page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting?.state),
        // The browser looks for it a minute or so after the page load while the worker is busy.
        { timeout: 120_000 },
      )
      .toBe('installed');
    await page.reload({ timeout: 20_000 });
    await expect.poll(() => activeRoute(page), { timeout: 30_000 }).toBe('KeyReport');
    expect(await pageScript(page)).toBe(firstScript(next));
    await expect.poll(() => keptBuilds(page)).toEqual([nextBuild]);
    expect(errors).toEqual([]);
  } finally {
    await context.close();
    await server.close();
    rmSync(folder, { recursive: true, force: true });
  }
});
