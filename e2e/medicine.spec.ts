// The medicine dictionary and the health-book record detail in the browser: alice searches the
// dictionary, opens a result and its pictures, and pages through her look-up history; from the
// health book she opens an outpatient record, a green medicine row and a record's related pages;
// dave opens a monthly apply file's page. Look-ups add to the history, so the file runs on a
// server of its own.
import type { Page } from '@playwright/test';

import { startLocalServer, type LocalServer } from '../server/app';
import { demoLoginToken } from '../server/testing/demoLogin';
import { E2E_WEB_DIR, expect, test } from './fixtures';

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/artifacts/medicine-${name}.png` });
/** The stack's 300 ms transition. */
const settled = (page: Page) => page.waitForTimeout(400);

let own: LocalServer;
test.beforeAll(async () => {
  own = await startLocalServer({ staticDir: E2E_WEB_DIR });
});
test.afterAll(async () => {
  await own?.close();
});

async function openDrawerEntry(
  page: Page,
  entry: string,
  account = { username: 'alice', password: 'Alice#2024' },
) {
  const token = await demoLoginToken(own.origin, account);
  await page.goto(own.origin);
  await expect(page.getByTestId('introduction-slides')).toBeVisible();
  await page.waitForFunction(() => Boolean(globalThis.__kivTest?.navigation && globalThis.__kivTest?.demo));
  await page.evaluate(
    ([url, key, uid]) => {
      const hooks = globalThis.__kivTest as {
        demo: { useSession(url: string, token: string): void };
        navigation: { login(n: string[], fields: object): void };
      };
      hooks.demo.useSession(url, key);
      hooks.navigation.login(['HomeNavigator', 'MedicineNavigator', 'HealthBookNavigator'], { uid });
    },
    [`${own.origin}/company/demo/`, token, `u-demo-${account.username}`],
  );
  await expect(page.getByTestId('placeholder-Home')).toBeVisible();
  await page.getByTestId('nav-menu-button').click();
  await page.getByTestId(`drawer-item-${entry}`).click();
}

test.describe('in Traditional Chinese', () => {
  test.use({ locale: 'zh-TW', timezoneId: 'Asia/Taipei' });

  test('alice searches the dictionary, opens a result and its pictures, and sees her history', async ({
    page,
  }) => {
    await openDrawerEntry(page, 'MedicineNavigator');
    await expect(page.getByText('您尚未查詢任何藥典資料！')).toBeVisible();
    await settled(page);
    await shot(page, 'first');

    await page.getByTestId('medicine-search').click();
    await page.getByTestId('medicine-input-chinese').fill('示範');
    await page.getByTestId('medicine-input-chinese').press('Enter');
    await expect(page.getByTestId('medicine-screen')).toBeVisible();
    await expect(page.getByTestId('medicine-condition')).toContainText('示範');
    await expect(page.getByTestId('medicine-row-0')).toBeVisible();
    // Names over 15 characters are cut.
    await expect(page.getByText('示範獨活寄生湯濃縮細粒劑')).toBeVisible();
    await expect(
      page.getByText('Demo Amoxicillin Capsules 500mg For Bacterial Infections Of ...'),
    ).toBeAttached();
    await settled(page);
    await shot(page, 'results');

    await page.getByTestId('medicine-row-0-open').click();
    await expect(page.getByTestId('medicine-detail-banner')).toContainText('示範乙醯胺酚錠');
    await expect(page.getByText('許可證字號')).toBeVisible();
    await expect(page.getByText('衛署藥製字第012345號')).toBeVisible();
    await expect(page.getByText('適應症')).toBeVisible();
    await settled(page);
    await shot(page, 'detail');
    await page.getByTestId('medicine-detail-pictures').click();
    await page.getByTestId('attachment-picker-option-drug-001-2').click();
    await expect(page.getByText('藥品圖2.png')).toBeVisible();
    await page.waitForTimeout(800);
    await shot(page, 'picture');
    await page.getByTestId('attachment-viewer-close').click();

    await page.getByTestId('nav-back-button').last().click();
    await page.getByTestId('medicine-history').click();
    await expect(page.getByTestId('medicine-history-list')).toBeVisible();
    await settled(page);
    await shot(page, 'history');
    const rows = page.locator('[data-testid^="medicine-history-row-"][data-testid$="-open"]');
    await expect(rows.first()).toBeVisible();
  });

  test('alice opens an outpatient record, its medicine records', async ({ page }) => {
    await openDrawerEntry(page, 'HealthBookNavigator');
    await expect(page.getByTestId('health-book-list')).toBeVisible();
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await page.getByText('(J00) 急性鼻咽炎').first().click();
    await expect(page.getByTestId('health-book-detail-pager')).toBeVisible();
    await expect(page.getByTestId('health-book-detail-pager-dot-2')).toBeAttached();
    await expect(page.getByText('就醫日期')).toBeVisible();
    await expect(page.getByText('示範鼻炎膠囊')).toBeVisible();
    await settled(page);
    await shot(page, 'record');

    await page.getByText('示範鼻炎膠囊').click();
    await expect(page.getByTestId('medicine-detail-banner')).toContainText('示範鼻炎膠囊');
    await settled(page);
    await shot(page, 'record-medicine');
    await page.getByTestId('nav-back-button').last().click();
  });

  test('dave opens a monthly apply file and sees its page', async ({ page }) => {
    await openDrawerEntry(page, 'HealthBookNavigator', { username: 'dave', password: 'Dave#2024' });
    await page.getByTestId('health-book-row-0').click();
    await expect(page.getByTestId('health-book-detail-web')).toBeVisible();
    const frame = page.frameLocator('[data-testid="health-book-detail-web"] iframe');
    await expect(frame.getByTestId('apply-file-title')).toContainText('健保申報資料');
    await settled(page);
    await shot(page, 'apply-file');
  });
});
