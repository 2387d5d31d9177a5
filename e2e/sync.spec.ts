// The sync worker in the browser against the local server: after the demo user's login the worker
// uploads the health store's samples and downloads the rows the server holds for that user.
import type { Page } from '@playwright/test';

import { startLocalServer, type LocalServer } from '../server/app';
import { demoSyncData } from '../server/data/demo';
import { loginDemoAccount } from './demoLogin';
import { E2E_WEB_DIR, expect, test } from './fixtures';

test.use({ locale: 'en-US' });

type Row = Record<string, unknown>;

async function localRows(page: Page, sql: string): Promise<Row[]> {
  await page.waitForFunction(() => Boolean(globalThis.__kivTest?.platform));
  return page.evaluate(async (statement) => {
    const hooks = globalThis.__kivTest!.platform as {
      executeSql(name: string, sql: string): Promise<{ rows: Row[] }>;
    };
    return (await hooks.executeSql('kiv.sqlite', statement)).rows;
  }, sql);
}

// A server of its own: another file's session of alice would already have been handed, and have
// acknowledged, the rows this journey waits for.
let server: LocalServer;
test.beforeAll(async () => {
  server = await startLocalServer({ staticDir: E2E_WEB_DIR });
});
test.afterAll(() => server?.close());

test('the demo user’s worker uploads the phone’s samples and downloads the server’s rows', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const alice = server.data.accounts.find((a) => a.accountId === 'alice')!;
  const held = demoSyncData(server.data, alice);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));

  await loginDemoAccount(page, 'alice', 'Alice#2024', { origin: server.origin });

  // The server received the phone's samples and was told that its own rows arrived.
  await expect.poll(() => held.received.heartRate?.size ?? 0, { timeout: 60_000 }).toBeGreaterThan(0);
  await expect.poll(() => held.acknowledged.heartRate ?? 0, { timeout: 60_000 }).toBeGreaterThan(0);

  // The local database holds both: the server's rows as on the server, the samples as sent.
  await expect
    .poll(
      async () =>
        (await localRows(page, "SELECT count(*) AS n FROM HeartRate WHERE uuid LIKE 'srv-alice-%'"))[0]?.n,
      { timeout: 30_000 },
    )
    .toBe(3);
  const sent = [...held.received.heartRate!.keys()].slice(0, 20);
  const stored = await localRows(
    page,
    `SELECT count(*) AS n FROM HeartRate WHERE serverFlag = 1 AND uuid IN (${sent.map((u) => `'${u}'`).join(', ')})`,
  );
  expect(stored[0]?.n).toBe(sent.length);
  expect(
    await localRows(page, "SELECT uuid, serverFlag, accountUid FROM HeartRate WHERE uuid = 'srv-alice-hr-1'"),
  ).toEqual([{ uuid: 'srv-alice-hr-1', serverFlag: 1, accountUid: alice.accountUID }]);
  await page.screenshot({ path: 'e2e/artifacts/sync-after-first-cycles.png' });
  expect(errors).toEqual([]);
});

test('a second phone of the same account gets the whole glucose log once, as the first did', async ({
  browser,
}) => {
  test.setTimeout(150_000);
  // A server of this test's own: both phones start from the account's whole history.
  const own = await startLocalServer({ staticDir: E2E_WEB_DIR });
  const alice = own.data.accounts.find((a) => a.accountId === 'alice')!;
  const logged = demoSyncData(own.data, alice).rows.bloodGlucose.length;
  expect(logged).toBeGreaterThan(30);
  const glucose = async (page: Page) =>
    (
      await localRows(
        page,
        "SELECT count(*) AS n, count(DISTINCT uuid) AS once FROM BloodGlucose WHERE uuid LIKE 'srv-alice-%'",
      ).catch(() => [{ n: 0, once: 0 }])
    )[0];
  const phones = [];
  try {
    for (const phone of ['first', 'second']) {
      const context = await browser.newContext({ locale: 'en-US', viewport: { width: 390, height: 844 } });
      phones.push(context);
      const page = await context.newPage();
      if (phone === 'first') {
        await loginDemoAccount(page, 'alice', 'Alice#2024', { origin: own.origin });
      } else {
        // The server knows the first phone: the user confirms the move, then answers the sync question.
        await loginDemoAccount(page, 'alice', 'Alice#2024', { origin: own.origin, yes: 'Confirm' });
        await page.getByText('Yes', { exact: true }).click();
      }
      await expect.poll(() => glucose(page), { timeout: 90_000 }).toEqual({ n: logged, once: logged });
      await page.screenshot({ path: `e2e/artifacts/sync-${phone}-phone.png` });
    }
  } finally {
    for (const context of phones) await context.close();
    await own.close();
  }
});
