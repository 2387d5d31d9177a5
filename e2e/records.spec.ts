// Medical images and questionnaires in the browser, for alice on the local server: the study
// grid with thumbnails (from the cache on a second visit), and the questionnaire cards with
// their filter and the link a status button opens.
import type { Page } from '@playwright/test';

import { startLocalServer, type LocalServer } from '../server/app';
import zhTW from '../src/i18n/locales/zhTW';
import { loginDemoAccount } from './demoLogin';
import { E2E_WEB_DIR, expect, test } from './fixtures';

const SHOTS = 'e2e/artifacts/records';
const YES_ZH = (zhTW.login as { alertYes: string }).alertYes;

// A server of its own: other files' journeys add questionnaire records to alice's list.
let server: LocalServer;
test.beforeAll(async () => {
  server = await startLocalServer({ staticDir: E2E_WEB_DIR });
});
test.afterAll(() => server?.close());

/** Alice through the company login; the server permits her the imaging and survey stacks. */
async function loginAlice(page: Page, yes = 'Yes'): Promise<void> {
  // Each test is a new phone to the server: forget the last one, so that no takeover is asked.
  server.data.accounts.find((account) => account.accountId === 'alice')!.deviceToken = null;
  await loginDemoAccount(page, 'alice', 'Alice#2024', { yes, origin: server.origin });
  await expect(page.getByTestId('nav-menu-button').last()).toBeVisible();
}

async function openFromDrawer(page: Page, navigator: string): Promise<void> {
  await page.getByTestId('nav-menu-button').last().click();
  await page.getByTestId(`drawer-item-${navigator}`).click();
  await expect(page.getByTestId('drawer-menu')).not.toBeInViewport();
}

/** The requests whose path contains `part`, counted from now on. */
function countRequests(page: Page, part: string): () => number {
  let count = 0;
  page.on('request', (request) => {
    if (request.url().includes(part)) count += 1;
  });
  return () => count;
}

test.describe('in Traditional Chinese', () => {
  test.use({ locale: 'zh-TW' });

  test('alice browses her studies, then filters her questionnaires and opens one', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await loginAlice(page, YES_ZH);
    const thumbnails = countRequests(page, '/api/dicom/getThumbnail/');
    const lists = countRequests(page, '/api/dicom/getDicomList');

    await openFromDrawer(page, 'DicomNavigator');
    await expect(page.getByRole('heading', { name: '醫療影像' })).toBeVisible();
    await expect(page.getByTestId('dicom-study-image')).toHaveCount(5);
    await expect(page.getByText('2026/11/18').first()).toBeVisible();
    await expect(page.getByText('檢查日期：- -')).toBeVisible();
    await expect(page.getByText('CR()')).toBeVisible();
    expect(thumbnails()).toBe(5);
    await page.screenshot({ path: `${SHOTS}-dicom-zh.png` });

    await openFromDrawer(page, 'QuestionnaireNavigator');
    await expect(page.getByRole('heading', { name: '問卷專區' })).toBeVisible();
    await expect(page.getByTestId(/^questionnaire-card-/)).toHaveCount(6);
    await page.screenshot({ path: `${SHOTS}-questionnaire-zh.png` });

    // A second visit shows the grid again from the cache: the list is asked again, no thumbnail.
    await openFromDrawer(page, 'DicomNavigator');
    await expect(page.getByTestId('dicom-study-image')).toHaveCount(5);
    expect(lists()).toBe(2);
    expect(thumbnails()).toBe(5);

    await openFromDrawer(page, 'QuestionnaireNavigator');
    await page.getByTestId('questionnaire-filter-button').click();
    await expect(page.getByTestId('questionnaire-filter')).toBeVisible();
    await page.getByTestId('questionnaire-filter-category').click();
    await page.getByTestId('questionnaire-wheel-category-wheel-4').click();
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SHOTS}-wheel-zh.png` });
    await page.getByTestId('questionnaire-wheel-category-confirm').click();
    await page.getByTestId('questionnaire-filter-status').click();
    await page.getByTestId('questionnaire-wheel-status-wheel-2').click();
    await page.getByTestId('questionnaire-wheel-status-confirm').click();
    await expect(page.getByTestId('questionnaire-filter-category')).toHaveText(
      '重點報告風險問卷 (Key report risk)',
    );
    await expect(page.getByTestId('questionnaire-filter-status')).toHaveText('未填寫');
    await page.screenshot({ path: `${SHOTS}-filter-zh.png` });
    await page.getByTestId('questionnaire-filter-confirm').click();
    await expect(page.getByTestId('questionnaire-filter')).toHaveCount(0);
    await expect(page.getByTestId(/^questionnaire-card-/)).toHaveCount(1);
    await expect(page.getByText('肝臟風險評估問卷 (Liver risk survey)')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}-filtered-zh.png` });

    // The open questionnaire's page is a form of its own: sent half filled it asks for the rest;
    // once sent, the list shows the questionnaire filled in.
    const popup = page.waitForEvent('popup');
    await page.getByTestId('questionnaire-status-0').click();
    const opened = await popup;
    await expect.poll(() => opened.url()).toMatch(/\/company\/demo\/client\/questionnaire\/form\/7005\?key=/);
    await opened.setViewportSize({ width: 390, height: 844 });
    await expect(opened.getByRole('heading', { name: '肝臟風險評估問卷 (Liver risk survey)' })).toBeVisible();
    await opened.getByLabel('1-2').check();
    await opened.getByRole('button', { name: '送出' }).click();
    // The browser asks for the unanswered question before anything is sent.
    await expect(opened.getByRole('status')).toHaveCount(0);
    await opened.getByLabel('否 (No)').check();
    await opened.screenshot({ path: `${SHOTS}-form-zh.png` });
    await opened.getByRole('button', { name: '送出' }).click();
    await expect(opened.getByRole('status')).toContainText('已送出');
    await expect(opened.getByText('已填寫', { exact: true })).toBeVisible();
    await opened.screenshot({ path: `${SHOTS}-form-sent-zh.png` });
    await opened.close();

    await page.getByTestId('questionnaire-filter-button').click();
    await page.getByTestId('questionnaire-filter-status').click();
    await page.getByTestId('questionnaire-wheel-status-wheel-0').click();
    await page.getByTestId('questionnaire-wheel-status-confirm').click();
    await page.getByTestId('questionnaire-filter-confirm').click();
    await expect(page.getByTestId('questionnaire-card-0')).toContainText(
      '肝臟風險評估問卷 (Liver risk survey)',
    );
    await expect(page.getByTestId('questionnaire-status-0')).toHaveText('已填寫');
    expect(errors).toEqual([]);
  });
});

test.describe('in English', () => {
  test.use({ locale: 'en-US' });

  test('the grid, the cards and the filter panel keep their labels whole', async ({ page }) => {
    await loginAlice(page);
    await openFromDrawer(page, 'DicomNavigator');
    await expect(page.getByTestId('dicom-study-image')).toHaveCount(5);
    await page.screenshot({ path: `${SHOTS}-dicom-en.png` });
    await openFromDrawer(page, 'QuestionnaireNavigator');
    await expect(page.getByText('Undone').first()).toBeVisible();
    await page.screenshot({ path: `${SHOTS}-questionnaire-en.png` });
    await page.getByTestId('questionnaire-filter-button').click();
    await expect(page.getByText('Start Date')).toBeVisible();
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SHOTS}-filter-en.png` });
  });
});
