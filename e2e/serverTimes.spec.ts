// The company's times in three phone zones: alice's walk reads the same date and time on the Home
// booking card and its dialog, the schedule's reservation detail and her activity bookings; the
// health-check calendar opens on this month as the server counts it and offers no day of
// another month. Each test has a server of its own.

import { startLocalServer, type LocalServer } from '../server/app';
import zhTable from '../src/i18n/locales/zhTW';
import { PHONE_VIEWPORT } from './browser';
import { openFirstPackageCalendar, type DayEvent } from './bookingCalendarPage';
import { E2E_WEB_DIR, expect, test } from './fixtures';
import { openTimelineEvent } from './healthSchedulePage';
import { landWithHooks, openDrawerEntry } from './hookLogin';

const SHOTS = 'e2e/artifacts/serverTimes';
const zh = zhTable as unknown as { common: { days: Record<string, string> } };
const TAIPEI = 8 * 3_600_000;
const CAROL = { username: 'carol', password: 'Carol#2024', domainId: 'kiv', companyId: 'KIV' };

/** The Taipei wall clock `days` from now, as the demo server seeds its activities. */
function taipeiDay(days: number) {
  const wall = new Date(Date.now() + TAIPEI + days * 86_400_000);
  const pad = (n: number) => String(n).padStart(2, '0');
  return {
    year: wall.getUTCFullYear(),
    month: wall.getUTCMonth() + 1,
    date: `${wall.getUTCFullYear()}/${pad(wall.getUTCMonth() + 1)}/${pad(wall.getUTCDate())}`,
    weekday: zh.common.days[String(((wall.getUTCDay() + 6) % 7) + 1)],
  };
}

for (const timezoneId of ['Asia/Taipei', 'UTC', 'America/New_York']) {
  test.describe(timezoneId, () => {
    test.use({ viewport: PHONE_VIEWPORT, locale: 'zh-TW', timezoneId });
    const name = timezoneId.replace('/', '-');
    let own: LocalServer;
    test.beforeEach(async () => {
      own = await startLocalServer({ staticDir: E2E_WEB_DIR });
    });
    test.afterEach(async () => own.close());

    test(`alice's walk reads one date and time on every screen (${timezoneId})`, async ({ page }) => {
      test.setTimeout(120_000);
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      // The walk starts three Taipei days from now, 09:00 to 11:00 Taipei time.
      const walk = taipeiDay(3);
      const times = `${walk.date} 09:00 - ${walk.date} 11:00`;
      await landWithHooks(page, own.origin, [
        'HomeNavigator',
        'HealthScheduleNavigator',
        'BookingActivityNavigator',
      ]);

      const list = page.getByTestId('bookCalendarList');
      await list.scrollIntoViewIfNeeded({ timeout: 30_000 });
      const row = list.getByTestId(/^bookCalendar-row-.*_2_act-101$/);
      await expect(row).toContainText(`${walk.date} ${walk.weekday}`, { timeout: 30_000 });
      await expect(row).toContainText(`${walk.date} 09:00 ~ ${walk.date} 11:00`);
      // Today's visit is today's in Taipei; the one of 16 days ahead is not listed.
      await expect(list).toContainText('家醫科');
      await expect(list).not.toContainText('復健科');
      await row.scrollIntoViewIfNeeded();
      await page.screenshot({ path: `${SHOTS}-home-${name}.png` });
      await row.getByText('春季健走活動').click();
      const dialog = page.getByTestId('bookContent-modal');
      await expect(dialog.getByTestId('bookContent-date')).toContainText(times);
      await dialog.getByTestId('bookContent-close').click();
      await expect(dialog).toBeHidden();

      await openDrawerEntry(page, 'HealthScheduleNavigator');
      await openTimelineEvent(page, walk.year, 'bookingActivity-act-101');
      await expect(page.getByTestId('resv-activity-date')).toContainText(times);
      await page.screenshot({ path: `${SHOTS}-schedule-${name}.png` });
      await page.getByTestId('schedule-detail-close').last().click();
      await expect(page.getByTestId('health-schedule')).toBeVisible();

      await openDrawerEntry(page, 'BookingActivityNavigator');
      await expect(page.getByTestId('bookingActivity-screen')).toBeVisible();
      await page.getByTestId(`bookingActivity-years-${walk.year}`).click({ timeout: 30_000 });
      await expect(page.getByTestId('activityRow-day-act-101')).toHaveText(`${walk.date} ${walk.weekday}`);
      await expect(page.getByTestId('activityRow-time-act-101')).toHaveText('09:00 - 11:00');
      await page.screenshot({ path: `${SHOTS}-activities-${name}.png` });
      expect(errors).toEqual([]);
    });

    test(`carol's calendar offers only the days of the month it shows (${timezoneId})`, async ({ page }) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      const today = taipeiDay(0);
      await landWithHooks(page, own.origin, ['HomeNavigator', 'BookingHealthNavigator'], CAROL);
      await openDrawerEntry(page, 'BookingHealthNavigator');
      const reply = await openFirstPackageCalendar(page);
      // The month asked for is this Taipei month, from its first Taipei midnight.
      const asked = reply.request().postDataJSON() as { start: number; end: number };
      expect(asked.start).toBe(Date.UTC(today.year, today.month - 1, 1) - TAIPEI);
      expect(asked.end).toBe(Date.UTC(today.year, today.month, 1) - TAIPEI + 999);
      const { list } = (await reply.json()) as { list: DayEvent[] };
      const prefix = today.date.slice(0, 8);
      expect(list.filter((day) => !day.resvDate.startsWith(prefix))).toEqual([]);
      await expect(page.getByTestId('booking-calendar-screen').getByTestId('loading-overlay')).toHaveCount(0);

      // Exactly the month's days with places are offered.
      const open = list
        .filter((day) => day.resvCnt > day.resvNum)
        .map((day) => Number(day.resvDate.slice(8)));
      const lastDay = new Date(Date.UTC(today.year, today.month, 0)).getUTCDate();
      const offered: number[] = [];
      for (let day = 1; day <= lastDay; day++) {
        const label = await page.getByTestId(`month-day-${day}`).getAttribute('aria-label');
        if (/^(valid|special)/.test(label ?? '')) offered.push(day);
      }
      expect(offered).toEqual(open.sort((a, b) => a - b));
      await page.screenshot({ path: `${SHOTS}-calendar-${name}.png` });
      expect(errors).toEqual([]);
    });
  });
}
