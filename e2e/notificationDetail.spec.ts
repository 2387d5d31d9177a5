// Carol's messages in full: a long HTML message takes its content's height, keeps its own script
// from running and sends its link to the system; its PDF attachment opens; going back shows the
// row read; the article of a message, then a link article; a deleted message leaves the list.
import type { Page } from '@playwright/test';

import { startLocalServer, type LocalServer } from '../server/app';
import zhTW from '../src/i18n/locales/zhTW';
import { loginDemoAccount } from './demoLogin';
import { E2E_WEB_DIR, expect, test } from './fixtures';

// The journey reads and deletes messages: it runs on a server of its own per test.
let own: LocalServer;
test.beforeEach(async () => {
  own = await startLocalServer({ staticDir: E2E_WEB_DIR });
});
test.afterEach(() => own.close());

test.use({ locale: 'en-US', timezoneId: 'Asia/Taipei' });

const READ = 'rgb(200, 199, 204)';
const barColour = (page: Page, detailId: string) =>
  page.getByTestId(`notification-bar-${detailId}`).evaluate((bar) => getComputedStyle(bar).backgroundColor);
/** The back arrow of the top screen (the screens under it keep theirs, drawn before it). */
const back = (page: Page) => page.getByTestId('nav-back-button').last().click();
/** The screen has slid fully in. */
const settled = (page: Page, testID: string) =>
  expect.poll(async () => (await page.getByTestId(testID).boundingBox())?.x).toBe(0);
const htmlFrame = (page: Page) => page.getByTestId('notification-detail-html').locator('iframe');

async function login(page: Page, yes?: string) {
  await loginDemoAccount(page, 'carol', 'Carol#2024', {
    origin: own.origin,
    company: 'kiv',
    companyName: 'KIV Health',
    ...(yes ? { yes } : {}),
  });
  await expect(page.getByTestId('notification-row-gen-carol-report')).toBeVisible();
}

async function openRow(page: Page, detailId: string) {
  await page.getByTestId(`notification-row-${detailId}`).scrollIntoViewIfNeeded();
  await page.getByTestId(`notification-row-${detailId}`).click();
  await expect(page.getByTestId('notification-detail-title')).toBeVisible();
}

test('carol reads a message with HTML, attachments and questionnaires, then its row is read', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await login(page);
  await openRow(page, 'gen-carol-file-1');
  await expect(page.getByTestId('notification-detail-title')).toHaveText('體檢報告附件');
  await expect(page.getByTestId('notification-detail-date')).toHaveText(
    /^\d{4}\/\d\d\/\d\d \((Sun|Mon|Tue|Wed|Thu|Fri|Sat)\) \d\d:\d\d$/,
  );
  // The view grows to its content; the message's own script never ran.
  await expect.poll(async () => (await htmlFrame(page).boundingBox())?.height ?? 0).toBeGreaterThan(200);
  const content = page.frameLocator('[data-testid="notification-detail-html"] iframe');
  await expect(content.locator('h3')).toHaveText('年度健康檢查報告');
  expect(await content.locator('body').getAttribute('data-script')).toBeNull();
  await expect(page.getByText('Fill Out Survey')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/notification-detail-en.png' });

  // The link opens with the system (a new window here); the message stays.
  const popup = page.waitForEvent('popup');
  await content.locator('#outside-link').click();
  expect((await popup).url()).toBe(`${own.origin}/content/healthArticle/ha-201`);
  await expect(content.locator('h3')).toHaveText('年度健康檢查報告');
  const survey = page.waitForEvent('popup');
  await page.getByTestId('notification-questionnaire-0').click();
  expect((await survey).url()).toBe(`${own.origin}/content/questionnaire/qf-life`);

  // Two attachments: a list, then the PDF.
  await page.getByTestId('notification-attachment').click();
  await expect(page.getByTestId('attachment-picker-sheet')).toBeVisible();
  await page.locator('[data-testid$="/api/attachments/report.pdf"]').click();
  await expect(page.getByTestId('attachment-viewer-title')).toHaveText('report.pdf');
  await expect(page.getByTestId('attachment-viewer-share')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/artifacts/notification-detail-pdf-en.png' });
  await page.getByTestId('attachment-viewer-close').click();
  await expect(page.getByTestId('attachment-viewer')).toHaveCount(0);

  await back(page);
  await expect(page.getByTestId('notification-screen')).toBeVisible();
  await expect.poll(() => barColour(page, 'gen-carol-file-1')).toBe(READ);
  expect(errors).toEqual([]);
});

test('carol opens articles from a message and from the list, and deletes a message', async ({ page }) => {
  await login(page);
  await openRow(page, 'gen-carol-activity-article');
  await expect(page.getByTestId('notification-detail-activity')).toBeVisible();
  await page.getByTestId('notification-detail-article').click();
  await expect(page.getByTestId('notification-article-title')).toHaveText('認識代謝症候群');
  await expect(page.getByText('[王醫師]')).toBeVisible();
  const article = page.frameLocator('[data-testid="notification-article-html"] iframe');
  await expect(article.locator('h2')).toHaveText('什麼是代謝症候群？');
  await page.getByTestId('notification-attachment').click();
  await expect(page.getByTestId('attachment-viewer-title')).toHaveText('flu-guide.pdf');
  await page.getByTestId('attachment-viewer-close').click();
  await expect(page.getByTestId('attachment-viewer')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/artifacts/notification-article-en.png' });
  await back(page);
  await back(page);

  // A link article shows its page, whose own links stay inside.
  await page.getByTestId('notification-article-gen-carol-link-1').click();
  const linkPage = page.frameLocator('[data-testid="notification-article-page"] iframe');
  await expect(linkPage.locator('h1')).toHaveText('規律運動的好處');
  // A page without the app's origin takes taps once it is drawn in place: while the screen still
  // slides in, the browser may not have laid it out yet, and a tap lands on its frame.
  await settled(page, 'notification-article');
  await linkPage.locator('#next-article').click();
  await expect(linkPage.locator('h1')).toHaveText('正確量血壓');
  await settled(page, 'notification-article');
  await page.screenshot({ path: 'e2e/artifacts/notification-article-link-en.png' });
  await back(page);

  await openRow(page, 'gen-carol-notice-1');
  await page.getByTestId('notification-detail-delete').click();
  await page.getByText('Confirm', { exact: true }).click();
  await expect(page.getByText('Delete Successful')).toBeVisible();
  await page.getByText('Confirm', { exact: true }).click();
  await expect(page.getByTestId('notification-screen')).toBeVisible();
  await expect(page.getByTestId('notification-row-gen-carol-notice-1')).toHaveCount(0);
});

test.describe('in Traditional Chinese', () => {
  test.use({ locale: 'zh-TW' });

  test('the detail and the article', async ({ page }) => {
    await login(page, (zhTW.login as { alertYes: string }).alertYes);
    await openRow(page, 'gen-carol-survey-1');
    await expect(page.getByTestId('notification-questionnaires')).toBeVisible();
    await expect.poll(async () => (await htmlFrame(page).boundingBox())?.height ?? 0).toBeGreaterThan(20);
    await settled(page, 'notification-detail');
    await page.screenshot({ path: 'e2e/artifacts/notification-detail-zh-TW.png' });
    await back(page);
    await openRow(page, 'gen-carol-activity-article');
    await expect.poll(async () => (await htmlFrame(page).boundingBox())?.height ?? 0).toBeGreaterThan(20);
    await settled(page, 'notification-detail');
    await page.screenshot({ path: 'e2e/artifacts/notification-detail-footer-zh-TW.png' });
    await page.getByTestId('notification-detail-article').click();
    await expect(page.getByTestId('notification-article-title')).toHaveText('認識代謝症候群');
    await settled(page, 'notification-article');
    await page.screenshot({ path: 'e2e/artifacts/notification-article-zh-TW.png' });
  });
});
