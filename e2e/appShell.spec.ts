// The App shell in the browser: its start-up sequence, a push from the local server shown as
// the in-app banner and opened, and the forced update prompt.
import type { ConsoleMessage, Page } from '@playwright/test';

import { demoLoginToken } from '../server/testing/demoLogin';
import { expect, test } from './fixtures';

// Traditional Chinese, the app's default language, so that the texts are known.
test.use({ locale: 'zh-TW' });

/**
 * Step names of the start-up sequence, sorted by outcome. The tests read it as a partition: with
 * nothing skipped, done and failed together must make up ALL_STEPS.
 */
interface MountReport {
  done: string[];
  failed: string[];
  skipped: string[];
}

/**
 * Both sides are sorted before they are compared, so the order here carries no meaning; a step
 * added to the sequence must be added here too, or the first test fails.
 */
const ALL_STEPS = [
  'syncStartStamp',
  'worker',
  'listeners',
  'healthBookChecker',
  'pushPermission',
  'migrations',
  'backgroundFetch',
  'backgroundFetchStatus',
  'appInfo',
  'versionCheck',
];

/**
 * Call it before page.goto, since the listeners hear only what happens after they are attached.
 * The returned array is live: it keeps filling while the page runs, so a test checks it as its
 * last step. Console warnings and logs are not collected.
 */
function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
  page.on('console', (message: ConsoleMessage) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  return errors;
}

/**
 * Waits until the shell's hook returns a report, then fetches it in a second call. The optional
 * chaining matters in the wait, which may run before the hooks exist; the second call can do
 * without it.
 */
async function mountReport(page: Page): Promise<MountReport> {
  await page.waitForFunction(() => {
    const shell = globalThis.__kivTest?.shell as { mountReport?: () => unknown } | undefined;
    return Boolean(shell?.mountReport?.());
  });
  return page.evaluate(() =>
    (globalThis.__kivTest!.shell as { mountReport: () => MountReport }).mountReport(),
  );
}

/**
 * Carol's session on her company's server, then a finished login that lands on Home. The server
 * is shared with the other files of this worker; the sync test's account stays untouched.
 */
async function loginForTest(page: Page, origin: string): Promise<void> {
  // This login runs in the test process, not in the page; the page only receives the finished
  // token below.
  const token = await demoLoginToken(origin, {
    username: 'carol',
    password: 'Carol#2024',
    domainId: 'kiv',
    companyId: 'KIV',
  });
  // After the stored login records are restored: the restore sets the session's server address.
  await expect(page.getByTestId('introduction-slides')).toBeVisible();
  await page.waitForFunction(() => Boolean(globalThis.__kivTest?.navigation && globalThis.__kivTest?.demo));
  // The function runs in the browser and cannot see this file's variables, so address and token
  // travel as its one serialised argument.
  await page.evaluate(
    ([url, key]) => {
      const hooks = globalThis.__kivTest as {
        demo: { useSession(url: string, token: string): void };
        navigation: { login(n: string[], fields: object): void };
      };
      // The session comes first: the login that follows lands on Home, which then finds the server
      // address and the token already set.
      hooks.demo.useSession(url, key);
      hooks.navigation.login(['HomeNavigator'], { uid: 'u-kiv-carol' });
    },
    [`${origin}/company/kiv/`, token],
  );
  await expect(page.getByTestId('homePage')).toBeVisible();
}

test('the app starts through the whole mount sequence without console errors', async ({ page }) => {
  const errors = collectErrors(page);
  await page.goto('/');
  await expect(page.getByTestId('login-introduction-screen')).toBeVisible();
  const report = await mountReport(page);

  // Every step must have been tried: none skipped, and done plus failed equal to the full list. A
  // failed "migrations" is tolerated here, because the next test is the one that demands an empty
  // failed list.
  expect(report.skipped).toEqual([]);
  expect([...report.done, ...report.failed].sort()).toEqual([...ALL_STEPS].sort());
  expect(report.failed.filter((step) => step !== 'migrations')).toEqual([]);
  // The over-the-air check found the scripts up to date and its toast is gone again.
  await expect(page.getByTestId('toast')).toHaveCount(0);
  const token = await page.evaluate(() =>
    (globalThis.__kivTest!.push as { deviceToken(): string }).deviceToken(),
  );
  expect(token).toMatch(/^web-[0-9a-f]{32}$/);
  await page.screenshot({ path: 'e2e/artifacts/app-shell-start.png' });
  expect(errors).toEqual([]);
});

test('the one-time migrations run in the browser', async ({ page }) => {
  await page.goto('/');
  expect((await mountReport(page)).failed).toEqual([]);
});

test('a push from the local server shows the banner, and tapping it opens the detail', async ({
  page,
  server,
}) => {
  const errors = collectErrors(page);
  await page.goto('/');
  await mountReport(page);
  await loginForTest(page, server.origin);

  // Posted from the test process, so the page learns of the push only through its own connection
  // to the server.
  const sent = await fetch(`${server.origin}/__test/push`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      notification: { body: '您的健檢報告已完成', data: { pushId: 'p-42', badge: '3' } },
    }),
  });
  expect(sent.status).toBe(200);

  const banner = page.getByTestId('notification-toast');
  await expect(banner).toBeVisible();
  await expect(banner).toContainText('您有一則新的通知：');
  await expect(banner).toContainText('您的健檢報告已完成');
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'e2e/artifacts/app-shell-push-banner.png' });
  expect(await page.evaluate(() => localStorage.getItem('@appBadgeCount'))).toBe('3');

  await banner.getByRole('button').click();
  await expect(banner).toHaveCount(0);
  await expect(page.getByTestId('notification-detail-title')).toHaveText('您的健檢報告已完成');
  await expect(page.getByTestId('notification-detail-list')).toBeVisible();
  // Opening the notification takes one off the badge: 3 from the push, 2 now. It is polled because
  // the stored value may change a moment after the detail is on screen.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('@appBadgeCount'))).toBe('2');
  expect(errors).toEqual([]);
});

test('a push without a user logged in shows no banner', async ({ page, server }) => {
  await page.goto('/');
  await mountReport(page);
  // Give the page's first poll time to learn where "now" is.
  await page.waitForTimeout(1500);
  await fetch(`${server.origin}/__test/push`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ notification: { body: 'hidden', data: { pushId: 'p-1' } } }),
  });
  // A banner that never comes cannot be waited for, and a count of zero would pass at once, so the
  // test first lets enough time go by for the push to arrive.
  await page.waitForTimeout(2500);
  await expect(page.getByTestId('notification-toast')).toHaveCount(0);
});

test('a later version announced by the server opens a prompt that cannot be dismissed', async ({
  page,
  server,
}) => {
  // The server outlives this test, so its announced version is put back in the finally block, even
  // when a check fails; otherwise later tests on the same server would meet the prompt.
  const saved = server.data.versions.GoogleInHouse;
  server.data.versions.GoogleInHouse = { version: '2.1.0', installUrl: `${server.origin}/download/kiv.apk` };
  try {
    await page.goto('/');
    const prompt = page.getByTestId('alert-modal');
    await expect(prompt).toBeVisible();
    await expect(prompt).toContainText('目前已有更新版本，');
    await expect(prompt.getByRole('button')).toHaveCount(1);
    await page.screenshot({ path: 'e2e/artifacts/app-shell-update-prompt.png' });

    // The wait is set up before the click, since a popup that opens earlier than its listener
    // would be missed.
    const popup = page.waitForEvent('popup');
    await prompt.getByRole('button', { name: '確認' }).click();
    expect((await popup).url()).toBe(`${server.origin}/download/kiv.apk`);
    // Confirming opens the download but leaves the prompt standing, which is what makes the update
    // compulsory.
    await expect(prompt).toBeVisible();
  } finally {
    server.data.versions.GoogleInHouse = saved;
  }
});
