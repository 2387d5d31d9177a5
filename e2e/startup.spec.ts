// The first screen's load: which scripts it fetches, when the start-up work begins, and the
// chunks that later screens and a language change bring in.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

test.use({ locale: 'zh-TW' });

interface Loaded {
  name: string;
  initiatorType: string;
  startTime: number;
}

/** The page's own script loads (script elements, split chunks) and the workers' scripts. */
async function scriptLoads(page: Page): Promise<{ scripts: Loaded[]; workers: Loaded[] }> {
  const entries = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.endsWith('.js'))
      .map((entry) => ({
        name: new URL(entry.name).pathname.split('/').pop() ?? '',
        initiatorType: (entry as PerformanceResourceTiming).initiatorType,
        startTime: entry.startTime,
      })),
  );
  return {
    scripts: entries.filter((e) => e.initiatorType === 'script'),
    workers: entries.filter((e) => e.initiatorType !== 'script'),
  };
}

/** Loads the app and marks the first frame that shows the introduction's login button. */
async function openIntroduction(page: Page): Promise<number> {
  await page.addInitScript(`(() => {
    const look = () => {
      if (document.querySelector('[data-testid="introduction-login"]')) globalThis.__shownAt = performance.now();
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  })();`);
  await page.goto('/');
  await expect(page.getByTestId('introduction-login')).toBeVisible();
  return (await page.evaluate('globalThis.__shownAt')) as number;
}

const chunkName = (name: string) => name.replace(/-[0-9a-f]{32}\.js$/, '');

test('the first paint needs the page scripts only; the rest of the login stack, the shared code and the workers come after it', async ({
  page,
}) => {
  const shownAt = await openIntroduction(page);
  await expect(page.getByTestId('introduction-login')).toHaveText('登入');
  // The database and sync workers come with the start-up work.
  await expect.poll(async () => (await scriptLoads(page)).workers.length).toBeGreaterThanOrEqual(2);
  await expect.poll(async () => (await scriptLoads(page)).scripts.length).toBe(6);
  const { scripts, workers } = await scriptLoads(page);
  const names = (list: Loaded[]) => list.map((e) => chunkName(e.name)).sort();
  expect(names(scripts.filter((e) => e.startTime < shownAt))).toEqual(['__expo-metro-runtime', 'index']);
  expect(names(scripts.filter((e) => e.startTime > shownAt))).toEqual([
    'ForgetPassword',
    'Login',
    'LoginCompany',
    '__common',
  ]);
  for (const worker of workers) expect(worker.startTime).toBeGreaterThan(shownAt);
});

test('a feature screen opened after login fetches its chunk then, and shows', async ({ page }) => {
  await openIntroduction(page);
  await page.waitForFunction(() =>
    Boolean((globalThis as { __kivTest?: { navigation?: unknown } }).__kivTest?.navigation),
  );
  // The login stack's screens have come after the first paint.
  await expect.poll(async () => (await scriptLoads(page)).scripts.length).toBe(6);
  await page.evaluate(`globalThis.__kivTest.navigation.login(["HomeNavigator"])`);
  await expect(page.getByTestId('homePage')).toBeVisible();
  const before = (await scriptLoads(page)).scripts.map((e) => e.name);
  await page.evaluate(`globalThis.__kivTest.navigation.navigate("DemoNavigator")`);
  await expect(page.getByTestId('demo-screen')).toBeVisible();
  const added = (await scriptLoads(page)).scripts.filter((e) => !before.includes(e.name));
  expect(added).toHaveLength(1);
  // Its own header options apply once its code is in.
  await expect(page.getByText('Demo', { exact: true }).first()).toBeVisible();
});

test('a language change fetches the new table, restarts and shows the new language', async ({ page }) => {
  await openIntroduction(page);
  await expect(page.getByTestId('introduction-login')).toHaveText('登入');
  await page.waitForFunction(() =>
    Boolean((globalThis as { __kivTest?: { language?: unknown } }).__kivTest?.language),
  );
  const fetched: string[] = [];
  page.on('request', (request) => fetched.push(chunkName(request.url().split('/').pop() ?? '')));
  const reloaded = page.waitForEvent('load');
  // The restart ends the page the call runs in.
  await page.evaluate(`globalThis.__kivTest.language.change("en_US")`).catch(() => undefined);
  await reloaded;
  await expect(page.getByTestId('introduction-login')).toHaveText('Login');
  // Fetched before the restart, then taken from the cache.
  expect(fetched.indexOf('en')).toBeGreaterThanOrEqual(0);
  expect(fetched.indexOf('en')).toBeLessThan(fetched.indexOf(''));
});
