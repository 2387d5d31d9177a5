// Alice's heart-rate rows on her server and in a page's database: a sync that ended complete holds
// every row of the server once, and nothing else.
import type { Browser, BrowserContext, Page } from '@playwright/test';

import { startLocalServer, type LocalServer } from '../server/app';
import { createDemoData, demoSyncData, type DemoData } from '../server/data/demo';
import { PHONE_VIEWPORT } from './browser';
import { E2E_WEB_DIR } from './fixtures';

/** A server of the test's own, whose data the test reads, and a fresh profile in English. */
export async function withOwnServer(
  browser: Browser,
  run: (context: BrowserContext, server: LocalServer, data: DemoData) => Promise<void>,
): Promise<void> {
  const data = createDemoData();
  const server = await startLocalServer({ staticDir: E2E_WEB_DIR, data });
  const context = await browser.newContext({
    locale: 'en-US',
    timezoneId: 'Asia/Taipei',
    viewport: PHONE_VIEWPORT,
  });
  try {
    await run(context, server, data);
  } finally {
    await context.close();
    await server.close();
  }
}

/** Every heart-rate row alice's server holds: what it was given and what her phones uploaded. */
export function serverHeartRates(data: DemoData): Set<string> {
  const alice = data.accounts.find((account) => account.accountUID === 'u-demo-alice')!;
  const store = demoSyncData(data, alice);
  return new Set([
    ...store.rows.heartRate.map((row) => String(row.uuid)),
    ...(store.received.heartRate?.keys() ?? []),
  ]);
}

/** The rows of a statement on the page's health database (through the test build's hooks). */
export function sqlRows<T>(page: Page, statement: string): Promise<T[]> {
  return page.evaluate(async (text) => {
    const hooks = globalThis.__kivTest!.platform as {
      executeSql(name: string, sql: string): Promise<{ rows: unknown[] }>;
    };
    return (await hooks.executeSql('kiv.sqlite', text)).rows;
  }, statement) as Promise<T[]>;
}
