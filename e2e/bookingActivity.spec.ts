// Activity bookings in the browser, as a new user: alice logs in, opens 活動預約 from the drawer
// and finds this year's bookings selected under a bar that starts with next year, last year's
// booking of her father, and a questionnaire choice; the sign-up list shows next year's series
// with their headers, an attachment list, and leads to an activity and back.
import type { Page } from '@playwright/test';

import { startLocalServer, type LocalServer } from '../server/app';
import en from '../src/i18n/locales/en';
import zhTW from '../src/i18n/locales/zhTW';
import { loginDemoAccount } from './demoLogin';
import { E2E_WEB_DIR, expect, test } from './fixtures';
import { clippedIn } from './textsWhole';
import { inPlace } from './inPlace';

const SHOTS = 'e2e/artifacts/bookingActivity';

test.use({ viewport: { width: 390, height: 844 }, timezoneId: 'Asia/Taipei' });

const taipeiYear = () => new Date(Date.now() + 8 * 3_600_000).getUTCFullYear();

const tabLeft = async (page: Page, year: number) =>
  (await page.getByTestId(`bookingActivity-years-${year}`).boundingBox())?.x ?? -1;

type Section = Record<string, string>;
/** The sections of a locale table the journey reads. */
type Texts = { bookingActivity: Section; bookingActivitySignUp: Section; common: Section };

for (const { locale, texts, yes } of [
  { locale: 'zh-TW', texts: zhTW as unknown as Texts, yes: (zhTW.login as { alertYes: string }).alertYes },
  { locale: 'en-US', texts: en as unknown as Texts, yes: 'Yes' },
]) {
  test.describe(locale, () => {
    test.use({ locale });
    // A server per language: each login is a first one (the sync question), and sign-ups made
    // here stay apart from other files.
    let own: LocalServer;
    test.beforeAll(async () => {
      own = await startLocalServer({ staticDir: E2E_WEB_DIR });
    });
    test.afterAll(() => own.close());
    test(`alice's bookings by year and the sign-up list (${locale})`, async ({ page }) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      const year = taipeiYear();
      await loginDemoAccount(page, 'alice', 'Alice#2024', { origin: own.origin, yes });
      // She lands on her company's first permitted screen.
      await page.getByTestId('nav-menu-button').last().click();
      await page.getByTestId('drawer-item-BookingActivityNavigator').click();

      // Next year's open activities put next year first; this year is selected, the second tab.
      const row = page.getByTestId('activityRow-act-104');
      await expect(row).toBeVisible({ timeout: 30_000 });
      await expect(page.getByTestId(`bookingActivity-years-${year}`)).toHaveAttribute(
        'aria-selected',
        'true',
      );
      await expect.poll(() => tabLeft(page, year + 1)).toBe(0);
      await expect.poll(() => tabLeft(page, year)).toBeCloseTo(390 / 4, 0);
      await expect(page.getByTestId('bookingActivity-list')).toContainText(texts.bookingActivity.stepInfo);
      await expect(row).toContainText('員工健康週體適能檢測');
      await expect(row.getByTestId('activityRow-dot-underWay')).toBeVisible();
      await expect(row.getByTestId('activityRow-time-act-104')).toHaveText(/^\d\d:00$/);
      expect(await clippedIn(page, 'bookingActivity-screen')).toEqual([]);
      await page.screenshot({ path: `${SHOTS}-this-year-${locale}.png` });

      // Both questionnaire pages of her own registration: a choice of two.
      await row.getByTestId('activityRow-survey-act-104-0').click();
      const sheet = page.getByTestId('modal-picker-sheet');
      await expect(sheet.getByTestId(/^modal-picker-option-/)).toHaveText([
        texts.bookingActivity.testQuestionnaire,
        texts.bookingActivity.actQuestionnaire,
      ]);
      // The sheet fades in.
      await page.waitForTimeout(600);
      await page.screenshot({ path: `${SHOTS}-questionnaires-${locale}.png` });
      await sheet.getByTestId('modal-picker-option-1').click();
      await expect(page.getByTestId('activity-feedback-page')).toBeVisible();
      await page.getByTestId('activity-feedback-close').last().click();
      await expect(row).toBeVisible();

      // Last year: her father's talk, without a place, within one day, no questionnaire of hers.
      await page.getByTestId(`bookingActivity-years-${year - 1}`).click();
      const talk = page.getByTestId('activityRow-act-098');
      await expect(talk).toBeVisible();
      await expect(row).toHaveCount(0);
      await expect(talk).toContainText('-  -');
      await expect(talk.getByTestId('activityRow-time-act-098')).toHaveText('09:00 - 17:00');
      await expect(talk.getByTestId(/^activityRow-survey-/)).toHaveCount(0);
      await page.screenshot({ path: `${SHOTS}-last-year-${locale}.png` });

      // The sign-up list: next year first, its series A, B, A under three headers.
      await page.getByTestId('bookingActivity-signUp').click();
      await inPlace(page, 'bookingActivitySignUp-screen');
      await expect(page.getByTestId(`signUp-years-${year + 1}`)).toHaveAttribute('aria-selected', 'true');
      const headers = page.getByTestId('signUp-header');
      const { explanationLimit, explanationNoLimit } = texts.bookingActivitySignUp;
      await expect(headers.filter({ hasText: `員工關懷講座 ${explanationLimit}` })).toHaveCount(1);
      await expect(headers.filter({ hasText: `春季健康活動 ${explanationNoLimit}` })).toHaveCount(2);
      await expect(page.getByTestId('signUpRow-places-act-106')).toHaveText(
        locale === 'en-US' ? 'Full' : '已額滿',
      );
      await expect(page.getByTestId('signUpRow-places-act-107')).toHaveCount(0);
      await expect(page.getByTestId('signUpRow-places-act-105')).toContainText(
        texts.bookingActivitySignUp.remainingPlaces,
      );
      expect(await clippedIn(page, 'bookingActivitySignUp-screen')).toEqual([]);
      await page.screenshot({ path: `${SHOTS}-sign-up-${locale}.png` });

      await page.getByTestId('signUpRow-files-act-105').click();
      const files = page.getByTestId(/^attachment-picker-option-/);
      await expect(files).toHaveCount(2);
      await page.waitForTimeout(600);
      await page.screenshot({ path: `${SHOTS}-attachments-${locale}.png` });
      await page.getByText(texts.common.cancel, { exact: true }).last().click();
      await expect(files).toHaveCount(0);

      await page.getByTestId('signUpRow-act-106').click();
      await inPlace(page, 'activityDetail-screen');
      await expect(page.getByTestId('activityDetail-name')).toContainText('職場紓壓講座');
      await page.getByTestId('activityDetail-close').click();
      await expect(page.getByTestId('signUpRow-act-106')).toBeVisible();
      await page.getByTestId('nav-back-button').last().click();
      await expect(page.getByTestId('activityRow-act-098')).toBeVisible();
      expect(errors).toEqual([]);
    });
  });
}
