// The booking survey as a new user sees it: tina starts her tour check-up booking, is told that an
// empty company questionnaire is incomplete, answers it and the two special questionnaires in the
// server's survey page and reaches the calendar; after a reload and a new start her answers are
// in the page again, and the back arrow leads to the booking start. Each language has a server of
// its own, so that tina starts without answers.
import type { Page } from '@playwright/test';

import { startLocalServer, type LocalServer } from '../server/app';
import { bookableMonth, dayOf, monthReply } from './bookingCalendarPage';
import { E2E_WEB_DIR, expect, test } from './fixtures';
import { landWithHooks, openDrawerEntry } from './hookLogin';
import { clippedIn } from './textsWhole';
import { inPlace } from './inPlace';

const SHOTS = 'e2e/artifacts/bookingSurvey';
const NAVIGATORS = ['HomeNavigator', 'BookingHealthNavigator'];
const TINA = { username: 'tina', password: 'Tina#2024' };

test.use({ viewport: { width: 390, height: 844 }, timezoneId: 'Asia/Taipei' });

const survey = (page: Page) => page.frameLocator('[data-testid="booking-survey-page"] iframe');

/** Waits for the questionnaire titled `title` with `count` questions. */
async function questionnaire(page: Page, title: string, count: number) {
  await expect(survey(page).locator('h1')).toContainText(title, { timeout: 15_000 });
  await expect(survey(page).locator('fieldset')).toHaveCount(count);
}

/** Picks the first option of every question, then Next (one press per two seconds). */
async function answerAll(page: Page, count: number) {
  for (let i = 0; i < count; i += 1)
    await survey(page).locator('fieldset').nth(i).getByRole('radio').first().check();
  await page.waitForTimeout(2100);
  await page.getByTestId('booking-survey-submit').click();
}

async function openBooking(page: Page) {
  await openDrawerEntry(page, 'BookingHealthNavigator');
  await expect(page.getByTestId('booking-start-button')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('booking-start-button').click();
  await expect(page.getByTestId('booking-step-bar-2')).toBeVisible();
}

for (const { locale, validated, next, full } of [
  {
    locale: 'zh-TW',
    validated: '尚有欄位未填寫完整，請再次檢查紅色選項。',
    next: '送出回覆',
    full: '當日健檢預約名額已達上限',
  },
  {
    locale: 'en-US',
    validated: 'One or more columns are incomplete. Please check the red option again.',
    next: 'Next',
    full: 'The upper limit of appointment quota',
  },
]) {
  test.describe(locale, () => {
    test.use({ locale });
    let own: LocalServer;
    test.beforeEach(async () => {
      own = await startLocalServer({ staticDir: E2E_WEB_DIR });
    });
    test.afterEach(async () => own.close());

    test(`tina answers the company and special questionnaires and finds them again (${locale})`, async ({
      page,
    }) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await landWithHooks(page, own.origin, NAVIGATORS, TINA);
      await openBooking(page);

      await questionnaire(page, '公司健檢問卷', 3);
      await expect(page.getByTestId('booking-survey-submit')).toHaveText(next);
      await inPlace(page, 'booking-survey-screen');
      expect(await clippedIn(page, 'booking-survey-screen')).toEqual([]);
      await page.screenshot({ path: `${SHOTS}-company-${locale}.png` });

      // Nothing answered: the page marks the questions, the app tells the user.
      await page.getByTestId('booking-survey-submit').click();
      await expect(page.getByTestId('system-alert')).toContainText(validated);
      await page.screenshot({ path: `${SHOTS}-incomplete-${locale}.png` });
      await page.getByTestId('system-alert-button-0').click();
      await expect(page.getByTestId('system-alert')).toHaveCount(0);

      await answerAll(page, 3);
      await questionnaire(page, '聽力特殊作業問卷', 2);
      await page.screenshot({ path: `${SHOTS}-special-a-${locale}.png` });
      await answerAll(page, 2);
      await questionnaire(page, '夜間作業問卷', 2);
      const opened = monthReply(page);
      await answerAll(page, 2);
      await expect(page.getByTestId('booking-calendar-screen')).toBeVisible({ timeout: 15_000 });

      // A special day of the tour, its slots, and a full slot refused by the server.
      const days = await bookableMonth(page, opened);
      const special = days.find((day) => day.specialDesc !== '' && day.resvCnt > day.resvNum)!;
      await expect(page.getByTestId(`month-day-${dayOf(special)}`)).toHaveAttribute('aria-label', /^special/);
      const slots = page.waitForResponse(/client\/booking\/locationReserveEvents\//);
      await page.getByTestId(`month-day-${dayOf(special)}`).click();
      await slots;
      await expect(page.getByTestId('booking-slot-1')).toContainText(/09:00~10:00 \(7 /);
      await expect(page.getByTestId('booking-slot-2')).toContainText(/13:00~14:00 \(0 /);
      expect(await clippedIn(page, 'booking-calendar-screen')).toEqual([]);
      await page.screenshot({ path: `${SHOTS}-slots-${locale}.png` });
      await page.getByTestId('booking-slot-2').click();
      await expect(page.getByTestId('system-alert')).toContainText(full);
      await page.screenshot({ path: `${SHOTS}-slot-full-${locale}.png` });
      await page.getByTestId('system-alert-button-0').click();

      // A new start after a reload (the test session is not kept): the questionnaires again, with
      // her answers.
      await page.reload();
      await landWithHooks(page, own.origin, NAVIGATORS, TINA);
      await openBooking(page);
      await questionnaire(page, '公司健檢問卷', 3);
      for (let i = 0; i < 3; i += 1)
        await expect(survey(page).locator('fieldset').nth(i).getByRole('radio').first()).toBeChecked();
      await inPlace(page, 'booking-survey-screen');
      await page.screenshot({ path: `${SHOTS}-answered-${locale}.png` });

      await page.locator('[data-testid="nav-back-button"]:visible').last().click();
      await expect(page.getByTestId('booking-step-bar-1')).toBeVisible();
      await expect(page.getByTestId('booking-start-button')).toBeVisible();
      expect(errors).toEqual([]);
    });
  });
}
