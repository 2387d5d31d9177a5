import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, PHONE_VIEWPORT, chromiumPath } from './e2e/browser';

export default defineConfig({
  testDir: './e2e',
  outputDir: './e2e/artifacts',
  timeout: 60_000,
  expect: { timeout: 15_000 },
  fullyParallel: false,
  // Each worker has its own local server (e2e/fixtures.ts); four keep the run near nine minutes on eight cores.
  workers: 4,
  retries: 0,
  reporter: [['list']],
  use: {
    browserName: 'chromium',
    viewport: PHONE_VIEWPORT,
    screenshot: 'only-on-failure',
    trace: 'off',
    // Only the journeys of the kept files run the service worker (e2e/fixtures.ts).
    serviceWorkers: 'block',
    launchOptions: { executablePath: chromiumPath(), args: CHROMIUM_ARGS },
  },
});
