// Pregnancy records from the drawer: carol, who has notifications, lands on her latest record
// with its questionnaires and looks up the older one by date; alice, whose legal entity has a
// regulation, reads it, starts and finds no records yet.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { landWithHooks, openDrawerEntry } from './hookLogin';
import { clippedIn } from './textsWhole';
import { inPlace } from './inPlace';

/**
 * A prefix for file names, not a folder: the first shot in Chinese becomes
 * pregnancy-carol-latest-zh-TW.png.
 */
const SHOTS = 'e2e/artifacts/pregnancy';

test.use({ viewport: { width: 390, height: 844 }, timezoneId: 'Asia/Taipei' });

const NAVIGATORS = ['HomeNavigator', 'PregnancyNavigator'];
/**
 * Passed to `landWithHooks` for carol; alice's test leaves the account out and relies on the
 * helper's default.
 */
const CAROL = { username: 'carol', password: 'Carol#2024', domainId: 'kiv', companyId: 'KIV' };

/**
 * The document is drawn inside an iframe, which page-level locators do not enter. A frame locator
 * is resolved on use, so it may be made before the iframe exists.
 */
const pdfFrame = (page: Page) => page.frameLocator('[data-testid="pdf-viewer-web-view"] iframe');

// One row per language with the texts expected in it. The questionnaire's title is not among them:
// it is checked as 'Workplace evaluation' in both languages.
for (const { locale, drawer, latest, pregnancy } of [
  { locale: 'zh-TW', drawer: '妊娠通報', latest: '最近一次通報資料', pregnancy: '懷孕' },
  { locale: 'en-US', drawer: 'Pregnancy', latest: 'Latest Pregnant Record', pregnancy: 'Pregnancy' },
]) {
  test.describe(locale, () => {
    // The locale is a context option, so it is set for the describe block before the page is made.
    // The viewport and time zone set for the whole file still apply.
    test.use({ locale });

    test(`carol sees her latest record and looks up the older one (${locale})`, async ({ page, server }) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await landWithHooks(page, server.origin, NAVIGATORS, CAROL);
      await page.getByTestId('nav-menu-button').last().click();
      await expect(page.getByTestId('drawer-item-PregnancyNavigator')).toContainText(drawer);
      await page.getByTestId('drawer-item-PregnancyNavigator').click();

      await expect(page.getByTestId('pregnancy-detail-record')).toBeVisible();
      await inPlace(page, 'pregnancy-detail-screen');
      await expect(page.getByText(latest)).toBeVisible();
      await expect(page.getByTestId('pregnancy-row-informType')).toContainText(pregnancy);
      await expect(page.getByTestId('pregnancy-questionnaire-1')).toContainText('Workplace evaluation');
      await expect(page.getByTestId('pregnancy-questionnaire-2')).toBeVisible();
      // Dates are read from the page, not written down, because the demo data is dated from the
      // server's clock and differs from day to day.
      const newest = await page.getByTestId('pregnancy-row-informDate').textContent();
      expect(await clippedIn(page, 'pregnancy-detail-screen')).toEqual([]);
      await page.screenshot({ path: `${SHOTS}-carol-latest-${locale}.png` });
      await page.getByTestId('pregnancy-questionnaire-2').scrollIntoViewIfNeeded();
      await page.screenshot({ path: `${SHOTS}-carol-questionnaires-${locale}.png` });

      await page.getByTestId('pregnancy-search-button').click();
      await expect(page.getByTestId('pregnancy-search-screen')).toBeVisible();
      await inPlace(page, 'pregnancy-search-screen');
      // The search has to open on the record just shown, so its date must equal the one read
      // before.
      await expect(page.getByTestId('pregnancy-search-date-text')).toHaveText(newest!);
      await page.getByTestId('pregnancy-search-date').click();
      const options = page.getByTestId('modal-picker-sheet').getByTestId(/^modal-picker-option-/);
      await expect(options).toHaveCount(2);
      // Index 0 is the latest record and index 1 the older one. The text is read before the click,
      // while the option is certain to be on the sheet.
      const older = (await options.nth(1).textContent())!;
      await options.nth(1).click();
      await expect(page.getByTestId('pregnancy-search-date-text')).toHaveText(older);
      await expect(page.getByTestId('pregnancy-search-type-text')).toContainText(pregnancy);
      expect(await clippedIn(page, 'pregnancy-search-screen')).toEqual([]);
      await page.screenshot({ path: `${SHOTS}-carol-search-${locale}.png` });

      await page.getByTestId('pregnancy-search-confirm').click();
      await expect(page.getByTestId('pregnancy-search-screen')).toHaveCount(0);
      await expect(page.getByTestId('pregnancy-row-informDate')).toHaveText(older);
      // Questionnaires 1 and 2 were seen with the latest record. Finding 3 while 1 is gone shows
      // that the list was replaced, not added to.
      await expect(page.getByTestId('pregnancy-questionnaire-3')).toBeVisible();
      await expect(page.getByTestId('pregnancy-questionnaire-1')).toHaveCount(0);
      await page.screenshot({ path: `${SHOTS}-carol-older-${locale}.png` });
      expect(errors).toEqual([]);
    });
  });
}

test.describe('zh-TW', () => {
  test.use({ locale: 'zh-TW' });

  test('alice reads the regulation, starts and finds no records', async ({ page, server }) => {
    await landWithHooks(page, server.origin, NAVIGATORS);
    await openDrawerEntry(page, 'PregnancyNavigator');
    // Waits for the mark the viewer page puts on its own body, so the screenshot is not taken of a
    // frame still loading.
    await expect(pdfFrame(page).locator('body[data-rendered="2"]')).toBeAttached({ timeout: 20_000 });
    await expect(page.getByTestId('pregnancy-start-button')).toHaveText('已知悉相關條款，開始通報作業');
    await page.screenshot({ path: `${SHOTS}-alice-regulation.png` });
    await page.getByTestId('pregnancy-start-button').click();
    await expect(page.getByTestId('pregnancy-detail-message')).toHaveText('無任何通報紀錄');
    await expect(page.getByTestId('pregnancy-add-button')).toHaveText('新增通報資料');
    // The search button carol uses must be missing when there is no record to look up; adding is
    // what remains.
    await expect(page.getByTestId('pregnancy-search-button')).toHaveCount(0);
    await inPlace(page, 'pregnancy-detail-screen');
    await page.screenshot({ path: `${SHOTS}-alice-empty.png` });
  });
});
