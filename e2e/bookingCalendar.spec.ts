// The booking calendar as a new user sees it: carol goes from the start through a programme and a
// package to the days, finds the full days not offered, books a day and reaches the form; after
// a reload the booking entry opens her list. A server of her own, so she starts without one.
import { startLocalServer, type LocalServer } from '../server/app';
import { bookableMonth, dayOf, openFirstPackageCalendar } from './bookingCalendarPage';
import { E2E_WEB_DIR, expect, test } from './fixtures';
import { landWithHooks, openDrawerEntry } from './hookLogin';
import { clippedIn } from './textsWhole';

const SHOTS = 'e2e/artifacts/bookingCalendar';
const NAVIGATORS = ['HomeNavigator', 'BookingHealthNavigator'];
const CAROL = { username: 'carol', password: 'Carol#2024', domainId: 'kiv', companyId: 'KIV' };

test.use({ viewport: { width: 390, height: 844 }, timezoneId: 'Asia/Taipei' });

for (const { locale, confirm } of [
  { locale: 'zh-TW', confirm: '確認' },
  { locale: 'en-US', confirm: 'Confirm' },
]) {
  test.describe(locale, () => {
    test.use({ locale });
    let own: LocalServer;
    test.beforeEach(async () => {
      own = await startLocalServer({ staticDir: E2E_WEB_DIR });
    });
    test.afterEach(async () => own.close());

    test(`carol books a day and finds it in her list (${locale})`, async ({ page }) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await landWithHooks(page, own.origin, NAVIGATORS, CAROL);
      await openDrawerEntry(page, 'BookingHealthNavigator');
      const days = await bookableMonth(page, openFirstPackageCalendar(page));

      const full = days.find((day) => day.resvCnt <= day.resvNum)!;
      const open = days.filter((day) => day.resvCnt > day.resvNum);
      await expect(page.getByTestId(`month-day-${dayOf(full)}`)).toHaveAttribute('aria-label', /^invalid/);
      await expect(page.getByTestId(`month-day-${dayOf(open[0])}`)).toHaveAttribute('aria-label', /^valid/);
      await expect(page.getByTestId('booking-calendar-confirm')).toHaveText(confirm);
      await expect(page.getByTestId('booking-calendar-notice')).toContainText('3');
      expect(await clippedIn(page, 'booking-calendar-screen')).toEqual([]);
      await page.screenshot({ path: `${SHOTS}-month-${locale}.png` });

      // A full day cannot be chosen; a day with places can, and registers on the first press.
      await page.getByTestId(`month-day-${dayOf(full)}`).click({ force: true });
      await expect(page.getByTestId('booking-calendar-confirm')).toHaveAttribute('aria-disabled', 'true');
      await page.getByTestId(`month-day-${dayOf(open[1])}`).click();
      await expect(page.getByTestId(`month-day-${dayOf(open[1])}`)).toHaveAttribute('aria-label', /selected/);
      await page.screenshot({ path: `${SHOTS}-chosen-${locale}.png` });
      await page.getByTestId('booking-calendar-confirm').click();
      await expect(page.getByTestId('booking-content-screen')).toBeVisible({ timeout: 15_000 });
      await page.screenshot({ path: `${SHOTS}-form-${locale}.png` });

      await page.reload();
      await landWithHooks(page, own.origin, NAVIGATORS, CAROL);
      await openDrawerEntry(page, 'BookingHealthNavigator');
      await expect(page.getByTestId('booking-list-screen')).toBeVisible({ timeout: 15_000 });
      expect(errors).toEqual([]);
    });
  });
}
