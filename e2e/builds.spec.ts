// Each build carries its own settings: the build npm start serves exposes no test hooks and no
// ?e2e= switches, the test build does. Both come from scripts/export-web.sh, each with the
// service worker that keeps its files.
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { buildList } from '../scripts/serviceWorker';
import { startLocalServer } from '../server/app';
import { E2E_WEB_DIR, expect, test } from './fixtures';

const START_WEB_DIR = process.env.START_WEB_DIR ?? resolve(__dirname, '..', 'dist');

/** Each build carries the service worker and the list of its files as they are. */
function expectWorkerOf(dir: string): void {
  expect(readFileSync(resolve(dir, 'sw.js'), 'utf8')).toContain('startBuildFilesWorker(self,');
  expect(JSON.parse(readFileSync(resolve(dir, 'build-files.json'), 'utf8')).id).toBe(buildList(dir).id);
}

const hooksOf = (page: import('@playwright/test').Page) =>
  page.evaluate(() => typeof (globalThis as { __kivTest?: unknown }).__kivTest);

test('the npm start build holds no test hooks and ignores the test switches', async ({ page }) => {
  expect(
    existsSync(resolve(START_WEB_DIR, 'index.html')),
    `no start build in ${START_WEB_DIR}: run bash scripts/export-web.sh start`,
  ).toBe(true);
  const server = await startLocalServer({ staticDir: START_WEB_DIR });
  try {
    await page.goto(server.origin + '/?e2e=render-error');
    await expect(page.getByTestId('app-shell')).toBeVisible();
    await expect(page.getByText('Oops! Something Error.')).toHaveCount(0);
    expect(await hooksOf(page)).toBe('undefined');
    expectWorkerOf(START_WEB_DIR);
  } finally {
    await server.close();
  }
});

test('the test build exposes its hooks', async ({ page }) => {
  expect(existsSync(resolve(E2E_WEB_DIR, 'index.html'))).toBe(true);
  await page.goto('/');
  await expect(page.getByTestId('app-shell')).toBeVisible();
  expect(await hooksOf(page)).toBe('object');
  expectWorkerOf(E2E_WEB_DIR);
});
