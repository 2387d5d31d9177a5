// The My Health Bank export in the browser, for alice on a server of her own: the download page
// with its guides, the module stand-in's download screen, the check that finds the kept file and
// uploads it; another holder's export refused with the alert; a refused upload kept as a pending
// file that the sync worker sends later.
import type { Browser, BrowserContext, Page } from '@playwright/test';

import { startLocalServer, type LocalServer } from '../server/app';
import { demoSyncData } from '../server/data/demo';
import zhTW from '../src/i18n/locales/zhTW';
import { PHONE_VIEWPORT } from './browser';
import { loginDemoAccount } from './demoLogin';
import { E2E_WEB_DIR, expect, test } from './fixtures';

const SHOTS = 'e2e/artifacts/healthBank';
/**
 * Read from the app's own locale, so the login helper presses whatever label the alert shows in
 * Chinese.
 */
const YES_ZH = (zhTW.login as { alertYes: string }).alertYes;

interface Alice {
  server: LocalServer;
  context: BrowserContext;
  page: Page;
}

/**
 * Builds one isolated alice: a new server, a new browser context and a finished login. The login
 * runs on a plain page first, because the second load carries only the query and relies on the
 * login stored in this context. The caller owns both the context and the server and must close
 * them.
 */
async function aliceIn(browser: Browser, locale: string, yes: string): Promise<Alice> {
  const server = await startLocalServer({ staticDir: E2E_WEB_DIR });
  const context = await browser.newContext({ locale, timezoneId: 'Asia/Taipei', viewport: PHONE_VIEWPORT });
  const page = await context.newPage();
  await loginDemoAccount(page, 'alice', 'Alice#2024', { origin: server.origin, yes });
  await expect(page.getByTestId('nav-menu-button').last()).toBeVisible();
  // Again with the check every 2 s; the stored login lands her by itself.
  await page.goto(`${server.origin}/?e2e=mhbFastCheck`);
  await expect(page.getByTestId('nav-menu-button').last()).toBeVisible({ timeout: 20_000 });
  return { server, context, page };
}

/**
 * Calls a test hook inside the page. The name holds exactly one dot: 'healthBank.useExportVariant'
 * splits into 'healthBank' and 'useExportVariant', and the method gets the remaining arguments.
 * The function runs in the browser and can't see this scope, so the name and arguments travel as
 * serialisable values; a promise from the hook is awaited by evaluate.
 */
const hook = <T>(page: Page, call: string, ...args: unknown[]) =>
  page.evaluate(
    ([body, values]) => {
      const hooks = globalThis.__kivTest as Record<string, Record<string, (...a: unknown[]) => unknown>>;
      const [name, method] = (body as string).split('.');
      return hooks[name][method](...(values as unknown[])) as T;
    },
    [call, args] as const,
  ) as Promise<T>;

async function openDownloadPage(page: Page): Promise<void> {
  await hook(page, 'navigation.navigate', 'HealthBookApplication');
  await expect(page.getByTestId('health-book-application')).toBeVisible();
}

/** What the server keeps for alice (read in the server's memory: a second login would end the page's session). */
function aliceOnServer(alice: Alice) {
  const account = alice.server.data.accounts.find((a) => a.accountId === 'alice')!;
  // The refusal test writes to this result to steer the server, so callers must be able to change
  // the server's state through it, not just read it.
  return demoSyncData(alice.server.data, account);
}

async function uploadsHeld(alice: Alice): Promise<string[]> {
  return aliceOnServer(alice).healthBookUploads.map((upload) => upload.fileName);
}

async function downloadInStandIn(page: Page, shot?: string): Promise<void> {
  // The button takes one press in 2 s: an earlier test's press may be that recent.
  await expect(async () => {
    await page.getByText('下載健康存摺', { exact: true }).click();
    // A swallowed press leaves the screen closed, so this fails after 1 s and toPass presses
    // again, until 10 s have gone by.
    await expect(page.getByTestId('health-bank-screen')).toBeVisible({ timeout: 1_000 });
  }).toPass({ timeout: 10_000 });
  if (shot) {
    await page.waitForTimeout(600); // the screen slides in
    await page.screenshot({ path: `${SHOTS}-${shot}.png` });
  }
  await page.getByTestId('health-bank-download').click();
  await expect(page.getByTestId('health-bank-screen')).toHaveCount(0);
}

test.describe('in Traditional Chinese', () => {
  // The tests share one page and one server, and each starts from the uploads the one before left,
  // so they must run in order; after a failure the rest are skipped.
  test.describe.configure({ mode: 'serial' });
  let alice: Alice;
  test.beforeAll(async ({ browser }) => {
    test.setTimeout(120_000);
    alice = await aliceIn(browser, 'zh-TW', YES_ZH);
  });
  test.afterAll(async () => {
    // If the setup failed, alice was never assigned; the optional calls keep this hook from adding
    // an error of its own.
    await alice?.context.close();
    await alice?.server.close();
  });

  test('the download page, a guide PDF, the download and the upload at the next check', async () => {
    const { page } = alice;
    await openDownloadPage(page);
    await expect(page.getByText('申請健康存摺步驟說明')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}-page.png` });
    await page.screenshot({ path: `${SHOTS}-page-full.png`, fullPage: true });

    // The wait starts before the press and is awaited after it, otherwise a quick request could
    // slip past unseen.
    const pdfRequest = page.waitForRequest((req) =>
      req.url().endsWith('/company/demo/pdf/kiv_app_healthbook_download.pdf'),
    );
    await page.getByText('請點選本畫面右上方的下載健康存摺按鈕', { exact: false }).click();
    await pdfRequest;
    await expect(page.getByTestId('attachment-viewer-title')).toHaveText('健康存摺_下載.pdf');
    const pdf = page.frameLocator('[data-testid="pdf-viewer-web-view"] iframe');
    // The viewer's title shows before the document is drawn; this mark on the frame's body is what
    // the screenshot waits for.
    await expect(pdf.locator('body[data-rendered="1"]')).toBeAttached();
    await page.screenshot({ path: `${SHOTS}-guide-pdf.png` });
    await page.getByTestId('attachment-viewer-close').click();

    await downloadInStandIn(page, 'stand-in');
    await expect(page.getByTestId('upload-progress-tip')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}-tip.png` });
    await expect(page.getByText('健康存摺上傳成功')).toBeVisible();
    // The health book's stack starts again on its record list.
    await page.waitForTimeout(600);
    await page.screenshot({ path: `${SHOTS}-uploaded.png` });
    // The whole list is compared, which works because the server is new: exactly one upload may
    // exist. The middle part is thirteen digits starting with 1, as in
    // 健康存摺醫療類_1700000000000_1.json.
    expect(await uploadsHeld(alice)).toEqual([expect.stringMatching(/^健康存摺醫療類_1\d{12}_1\.json$/)]);
    // The result toast closes by itself.
    await expect(page.getByTestId('toast').filter({ hasText: '健康存摺上傳' })).toHaveCount(0, {
      timeout: 8_000,
    });
  });

  test('another holder’s export: the alert, no upload', async () => {
    const { page } = alice;
    // Counts are compared with a starting value, so the test doesn't depend on how many files
    // earlier tests sent.
    const before = (await uploadsHeld(alice)).length;
    await openDownloadPage(page);
    await hook(page, 'healthBank.useExportVariant', 'otherIdentity');
    await downloadInStandIn(page);
    await expect(page.getByText('身份證號資料不符，請重新操作健康存摺的下載動作。')).toBeVisible();
    await expect(page.getByText('健康存摺上傳失敗')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}-other-holder.png` });
    await page.getByText('了解', { exact: true }).click();
    expect(await uploadsHeld(alice)).toHaveLength(before);
    // A mismatched export is not kept for later either, so the sync worker has nothing to send.
    expect(await hook(page, 'healthBank.pendingFiles')).toEqual([]);
    // The result toast closes by itself.
    await expect(page.getByTestId('toast').filter({ hasText: '健康存摺上傳' })).toHaveCount(0, {
      timeout: 8_000,
    });
    await hook(page, 'healthBank.useExportVariant', '');
  });

  test('a refused upload waits as a pending file, which the sync worker sends and deletes', async () => {
    const { page } = alice;
    const before = (await uploadsHeld(alice)).length;
    // With 1, the next upload is refused and the one after it goes through. It must be set before
    // the download, as the check may upload within seconds.
    aliceOnServer(alice).healthBookRefusals = 1;
    await openDownloadPage(page);
    await downloadInStandIn(page);
    // The file turns up here only after its upload was refused. Waiting for it first gives meaning
    // to the two absence checks below, which would pass at once if no upload had been tried yet.
    await expect.poll(() => hook<string[]>(page, 'healthBank.pendingFiles')).toHaveLength(1);
    await expect(page.getByTestId('upload-progress-tip')).toHaveCount(0);
    await expect(page.getByText('健康存摺上傳成功')).toHaveCount(0);
    await expect.poll(() => hook<string[]>(page, 'healthBank.pendingFiles'), { timeout: 40_000 }).toEqual([]);
    // An empty pending list alone could also mean a dropped file; one more upload on the server
    // shows that it arrived.
    expect(await uploadsHeld(alice)).toHaveLength(before + 1);
  });
});

test('the download page and the stand-in screen in English', async ({ browser }) => {
  test.setTimeout(120_000);
  const alice = await aliceIn(browser, 'en-US', 'Yes');
  // No afterAll covers this test, so the finally block closes its context and server even when a
  // step fails.
  try {
    const { page } = alice;
    await openDownloadPage(page);
    await expect(page.getByText('Step-by-step for a health passbook')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}-en-page.png` });
    await page.screenshot({ path: `${SHOTS}-en-page-full.png`, fullPage: true });
    await page.getByText('Download', { exact: true }).click();
    await expect(page.getByTestId('health-bank-screen')).toBeVisible();
    await page.waitForTimeout(600);
    await page.screenshot({ path: `${SHOTS}-en-stand-in.png` });
    await page.getByTestId('health-bank-close').click();
    await expect(page.getByTestId('health-bank-screen')).toHaveCount(0);
  } finally {
    await alice.context.close();
    await alice.server.close();
  }
});
