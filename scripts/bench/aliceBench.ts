// alice on the test build for the Chromium benchmarks: logged in through the login form, her first
// sync (three months of readings) waited for, and the page hooks the benchmarks read her file by.
import type { Page } from 'playwright-core';

/** Polls `check` every `everyMs` until it holds; fails after `timeoutMs`. */
export async function until(
  check: () => Promise<boolean>,
  what: string,
  timeoutMs = 150_000,
  everyMs = 500,
): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`[bench] gave up waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, everyMs));
  }
}

/** One statement on the page's health database, through the test build's hooks. */
export const pageSql = (page: Page, statement: string) =>
  page.evaluate(
    async (text) =>
      (
        await (
          globalThis.__kivTest!.platform as {
            executeSql(n: string, s: string): Promise<{ rows: Record<string, number>[] }>;
          }
        ).executeSql('kiv.sqlite', text)
      ).rows,
    statement,
  );

/** Whether the sync worker's mission runs (true while the page cannot tell yet). */
export const syncRunning = (page: Page) =>
  page.evaluate(() =>
    (globalThis.__kivTest?.platform as { workerSyncRunning(): Promise<boolean> } | undefined)
      ?.workerSyncRunning()
      .catch(() => true),
  );

/** Logs alice in through the form and waits for her first sync to end: the time from the press. */
export async function loginAlice(page: Page, origin: string): Promise<number> {
  await page.goto(origin + '/');
  await page.getByTestId('introduction-login').click();
  await page.getByTestId('company-code-input').fill('demo');
  await page.getByTestId('account-input').click();
  await page.getByTestId('company-short-name').filter({ hasText: 'Demo Corporation' }).waitFor();
  await page.getByTestId('account-input').fill('alice');
  await page.getByTestId('password-input').fill('Alice#2024');
  await page.getByTestId('login-button').click();
  const pressed = Date.now();
  await page.getByText('Yes', { exact: true }).click();
  await until(async () => {
    const rows = await pageSql(page, 'SELECT count(*) AS n FROM HeartRateStatistic').catch(() => []);
    return (rows[0]?.n ?? 0) > 24;
  }, 'the first sync');
  await until(async () => (await syncRunning(page)) === false, 'the first sync to end', 150_000, 50);
  return Date.now() - pressed;
}
