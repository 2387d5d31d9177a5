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

interface SharedTable {
  files: string[];
  chunks: Record<string, number[]>;
}

/** The page's table of shared files (scripts/splitSharedChunk.ts), by file name. */
async function sharedFilesOf(page: Page): Promise<(chunk: string) => string[]> {
  const table = JSON.parse(
    await page.locator('#kiv-shared-chunks').evaluate((node) => node.textContent ?? ''),
  ) as SharedTable;
  const base = (path: string) => path.split('/').pop() ?? '';
  return (chunk) => {
    const path = Object.keys(table.chunks).find((key) => base(key) === chunk);
    return path ? table.chunks[path].map((index) => base(table.files[index])) : [];
  };
}

// Fetched once the first screen has painted: the rest of the login stack, the drawer with the
// other stacks, and the store's feature part.
const AFTER_PAINT = ['ForgetPassword', 'Login', 'LoginCompany', 'drawerPart', 'featureStore'];

test("the first paint needs the page scripts only; the rest of the login stack, the drawer, the store's feature part, the shared code they need and the workers come after it", async ({
  page,
}) => {
  const shownAt = await openIntroduction(page);
  await expect(page.getByTestId('introduction-login')).toHaveText('登入');
  // The database and sync workers come with the start-up work.
  await expect.poll(async () => (await scriptLoads(page)).workers.length).toBeGreaterThanOrEqual(2);
  const sharedFiles = await sharedFilesOf(page);
  await expect
    .poll(
      async () =>
        (await scriptLoads(page)).scripts.filter((e) => AFTER_PAINT.includes(chunkName(e.name))).length,
    )
    .toBe(AFTER_PAINT.length);
  const { scripts, workers } = await scriptLoads(page);
  const loginChunks = scripts.filter((e) => AFTER_PAINT.includes(chunkName(e.name))).map((e) => e.name);
  // The runtime and the parts of the page's bundle (scripts/splitPageBundle.ts), all from the page.
  const html = await (await page.request.get('/')).text();
  const pageScripts = [...html.matchAll(/<script src="[^"]*\/([^"/]+\.js)"/g)].map((m) => m[1]);
  expect(pageScripts.map(chunkName)).toEqual(['__expo-metro-runtime', ...Array<string>(8).fill('index')]);
  expect(
    scripts
      .filter((e) => e.startTime < shownAt)
      .map((e) => e.name)
      .sort(),
  ).toEqual([...pageScripts].sort());
  // After it: those chunks and exactly the shared files they need; no feature screen's chunk and
  // no shared file that only feature screens need.
  const expected = [...loginChunks, ...new Set(loginChunks.flatMap(sharedFiles))];
  expect(
    scripts
      .filter((e) => e.startTime > shownAt)
      .map((e) => e.name)
      .sort(),
  ).toEqual(expected.sort());
  for (const worker of workers) expect(worker.startTime).toBeGreaterThan(shownAt);
});

test('a feature screen opened after login fetches its chunk and the shared files it needs then, and shows', async ({
  page,
}) => {
  await openIntroduction(page);
  await page.waitForFunction(() =>
    Boolean((globalThis as { __kivTest?: { navigation?: unknown } }).__kivTest?.navigation),
  );
  const sharedFiles = await sharedFilesOf(page);
  // The login stack's screens and the store's feature part have come after the first paint.
  await expect
    .poll(
      async () =>
        (await scriptLoads(page)).scripts.filter((e) => AFTER_PAINT.includes(chunkName(e.name))).length,
    )
    .toBe(AFTER_PAINT.length);
  await page.evaluate(`globalThis.__kivTest.navigation.login(["HomeNavigator"])`);
  await expect(page.getByTestId('homePage')).toBeVisible();
  const before = (await scriptLoads(page)).scripts.map((e) => e.name);
  await page.evaluate(`globalThis.__kivTest.navigation.navigate("DemoNavigator")`);
  await expect(page.getByTestId('demo-screen')).toBeVisible();
  const added = (await scriptLoads(page)).scripts.filter((e) => !before.includes(e.name)).map((e) => e.name);
  const chunk = added.filter((name) => !name.startsWith('__shared-'));
  expect(chunk).toHaveLength(1);
  expect(added.sort()).toEqual(
    [...chunk, ...sharedFiles(chunk[0]).filter((name) => !before.includes(name))].sort(),
  );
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
