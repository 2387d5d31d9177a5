// Each test worker gets its own local server on a free port, serving the test build; the files
// a worker runs share it (tests that need a server to themselves start their own).
import { test as base, expect } from '@playwright/test';
import { resolve } from 'node:path';

import { startLocalServer, type LocalServer } from '../server/app';

export const E2E_WEB_DIR = process.env.E2E_WEB_DIR ?? resolve(__dirname, '..', 'dist-e2e');

export const test = base.extend<object, { server: LocalServer }>({
  // The service worker keeps the build's files in a context, some 15 MB of downloads and storage
  // that only the journeys of the kept files need (the offline start's): contexts run without
  // it unless one asks for it (`serviceWorkers: 'allow'`). The config says so for the `page` and
  // `context` fixtures, this for the contexts a journey makes itself.
  browser: [
    async ({ browser }, use) => {
      const newContext = browser.newContext.bind(browser);
      browser.newContext = (options) => newContext({ serviceWorkers: 'block', ...options });
      await use(browser);
    },
    { scope: 'worker' },
  ],
  server: [
    async ({}, use) => {
      const server = await startLocalServer({ staticDir: E2E_WEB_DIR });
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ server }, use) => {
    await use(server.origin);
  },
});

export { expect };
