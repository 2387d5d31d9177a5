// Visit booking on a server of its own: carol, without a visit, logs in, is sent to a new case,
// books a rehabilitation slot and finds it after a reload; the same subject again is refused by
// the server and leads back to the calendar; cancelling the visit sends her to a new case again.
// Alice's list shows two years, the filter and the questionnaire icons.
import type { Page } from '@playwright/test';

import zhTable from '../src/i18n/locales/zhTW';
import { startLocalServer, type LocalServer } from '../server/app';
import { visitWorld } from '../server/data/visits';
import { loginDemoAccount } from './demoLogin';
import { E2E_WEB_DIR, expect, test } from './fixtures';
import { landWithHooks, openDrawerEntry } from './hookLogin';
import { clippedIn } from './textsWhole';

interface Table {
  login: { alertYes: string };
  common: { error_apply: string; error_rollback: string };
  menu: { label: Record<string, string> };
  bookingService: { noOtherBooking: string };
}
const zhTW = zhTable as unknown as Table;

const SHOTS = 'e2e/artifacts/visitBooking';
const shot = async (page: Page, name: string) => {
  // The stack's 300 ms transition.
  await page.waitForTimeout(600);
  await page.screenshot({ path: `${SHOTS}-${name}.png` });
};

test.use({ viewport: { width: 390, height: 844 }, timezoneId: 'Asia/Taipei', locale: 'zh-TW' });

let own: LocalServer;
test.beforeEach(async () => {
  own = await startLocalServer({ staticDir: E2E_WEB_DIR });
});
test.afterEach(async () => own.close());

const alertBox = (page: Page) => page.getByTestId('system-alert');

/** Carol's unread messages open her on the message list: any screen with the drawer's button will do. */
const landed = (page: Page) =>
  expect(page.getByTestId('nav-menu-button').last()).toBeVisible({ timeout: 30_000 });

/** From the new case: the Hsinchu room's rehabilitation, a day of next month, its first open slot. */
async function pickRehabSlot(page: Page): Promise<string> {
  await expect(page.getByTestId('visit-room').last()).toHaveText('總部醫務室');
  await page.getByTestId('visit-room-picker').last().click();
  await page.getByTestId('modal-picker-option-hsc').click();
  await expect(page.getByTestId('visit-room').last()).toHaveText('新竹廠醫務室');
  await page.getByTestId('visit-subject-rehab').last().click();
  await page.getByTestId('visit-newcase-next').last().click();
  const calendar = page.getByTestId('visit-calendar-screen').last();
  await expect(calendar.getByTestId('visit-calendar-notice')).toContainText('復健療程');
  // Next month lies past any cancel deadline.
  await calendar.getByTestId('month-calendar-next').click();
  const day = calendar.locator('[data-testid^="month-day-"][aria-label^="valid"]').first();
  await expect(day).toBeVisible();
  const dayId = (await day.getAttribute('data-testid'))!;
  await day.click();
  const open = calendar.locator('[data-testid^="visit-slot-"][aria-label="open"]').first();
  await expect(open).toBeVisible();
  const slot = calendar.getByTestId((await open.getAttribute('data-testid'))!);
  await slot.click();
  await expect(slot).toHaveAttribute('aria-label', 'picked');
  return dayId;
}

async function fillContact(page: Page) {
  const form = page.getByTestId('visit-data-screen').last();
  await expect(form).toBeVisible();
  for (const [id, value] of [
    ['phone', '02-2345-6789'],
    ['mobile', '0912345678'],
  ]) {
    const input = form.getByTestId(`visit-input-${id}`);
    if ((await input.inputValue()) === '') await input.fill(value);
  }
  await form.getByTestId('visit-data-switch').click();
  return form;
}

test('carol books a visit, is refused the same subject again and cancels the visit', async ({ page }) => {
  test.setTimeout(180_000);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await loginDemoAccount(page, 'carol', 'Carol#2024', {
    origin: own.origin,
    company: 'kiv',
    companyName: 'KIV Health',
    yes: zhTW.login.alertYes,
  });
  await landed(page);
  await openDrawerEntry(page, 'BookingServiceNavigator');
  // No visit: the list gives way to a new case.
  await expect(page.getByTestId('visit-newcase-screen').last()).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText(zhTW.menu.label.BookingNewCaseNavigator).last()).toBeVisible();
  await shot(page, 'newcase');

  const dayId = await pickRehabSlot(page);
  await shot(page, 'calendar');
  await page.getByTestId('visit-calendar-next').last().click();
  let form = await fillContact(page);
  expect(await clippedIn(page, 'visit-data-screen')).toEqual([]);
  await shot(page, 'contact');

  // A server error is told and leads back to the calendar; nothing is booked.
  const REGISTER = '**/client/visit/registerResv';
  await page.route(REGISTER, (route) => route.fulfill({ status: 500, body: '' }), { times: 1 });
  await form.getByTestId('visit-data-apply').click();
  await expect(alertBox(page)).toContainText('即將送出預約單');
  await page.getByTestId('system-alert-button-1').click();
  await expect(alertBox(page)).toContainText(zhTW.common.error_apply);
  await page.getByTestId('system-alert-button-0').click();
  const calendarAgain = page.getByTestId('visit-calendar-screen').last();
  await expect(calendarAgain.locator('[data-testid^="visit-slot-"]').first()).toBeVisible();
  await calendarAgain.locator('[data-testid^="visit-slot-"][aria-label="open"]').first().click();
  // Next, too, takes one press in two seconds.
  await page.waitForTimeout(2100);
  await page.getByTestId('visit-calendar-next').last().click();
  form = await fillContact(page);
  // A cut connection: the network notice tells of it, and the form stays for another try.
  await page.route(REGISTER, (route) => route.abort('connectionreset'), { times: 1 });
  await form.getByTestId('visit-data-apply').click();
  await page.getByTestId('system-alert-button-1').click();
  await expect(page.getByTestId('net-info-bar').last()).toBeVisible();
  await expect(alertBox(page)).toHaveCount(0);
  await expect(form).toBeVisible();
  // The Apply button takes one press in two seconds.
  await page.waitForTimeout(2100);
  await form.getByTestId('visit-data-apply').click();
  await expect(alertBox(page)).toContainText('即將送出預約單');
  await page.getByTestId('system-alert-button-1').click();

  const list = page.getByTestId('booking-service-screen').last();
  await expect(list.locator('[data-testid^="visit-row-"]')).toHaveCount(1, { timeout: 15_000 });
  await expect(list).toContainText('復健科');
  const cancel = list.locator('[data-testid^="visit-cancel-"]');
  await expect(cancel).toHaveCount(1);
  await shot(page, 'list');

  await page.reload();
  await landed(page);
  await openDrawerEntry(page, 'BookingServiceNavigator');
  await expect(list.locator('[data-testid^="visit-row-"]')).toHaveCount(1, { timeout: 15_000 });

  // The same subject again: the server refuses, and the calendar shows the day's slots again.
  await page.getByTestId('visit-add').last().click();
  await expect(page.getByTestId('visit-newcase-screen').last()).toBeVisible();
  expect(await pickRehabSlot(page)).toBe(dayId);
  await page.getByTestId('visit-calendar-next').last().click();
  const again = await fillContact(page);
  await again.getByTestId('visit-data-apply').click();
  await page.getByTestId('system-alert-button-1').click();
  await expect(alertBox(page)).toContainText('您有此服務類別的預約尚未報到');
  await shot(page, 'refused');
  await page.getByTestId('system-alert-button-0').click();
  const calendar = page.getByTestId('visit-calendar-screen').last();
  await expect(calendar).toBeVisible();
  await expect(calendar.locator('[data-testid^="visit-slot-"]').first()).toBeVisible();
  await expect(calendar.locator('[data-testid^="visit-slot-"][aria-label="picked"]')).toHaveCount(0);

  // Back to the list and cancel the visit: no visit left, so a new case again.
  await page.getByTestId('nav-back-button').last().click();
  await page.getByTestId('nav-back-button').last().click();
  await expect(cancel).toHaveCount(1);
  // A failed cancellation is told, and the visit stays.
  await page.route('**/client/visit/doCancel/**', (route) => route.fulfill({ status: 500, body: '' }), {
    times: 1,
  });
  await cancel.click();
  await page.getByTestId('system-alert-button-1').click();
  await expect(alertBox(page)).toContainText(zhTW.common.error_rollback);
  await page.getByTestId('system-alert-button-0').click();
  await expect(list.locator('[data-testid^="visit-row-"]')).toHaveCount(1);
  await page.waitForTimeout(2100);
  await cancel.click();
  await expect(alertBox(page)).toContainText('確定取消');
  await page.getByTestId('system-alert-button-1').click();
  await expect(page.getByTestId('visit-newcase-screen').last()).toBeVisible({ timeout: 15_000 });
  await page.reload();
  await landed(page);
  await openDrawerEntry(page, 'BookingServiceNavigator');
  await expect(page.getByTestId('visit-newcase-screen').last()).toBeVisible({ timeout: 15_000 });
  expect(errors).toEqual([]);
});

test('alice sees two years of visits, filters them and finds the questionnaire icons', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await landWithHooks(page, own.origin, ['HomeNavigator', 'BookingServiceNavigator']);
  await openDrawerEntry(page, 'BookingServiceNavigator');
  const list = page.getByTestId('booking-service-screen').last();
  const tabs = list.locator('[data-testid^="visit-tab-"]');
  await expect(tabs).toHaveCount(2, { timeout: 15_000 });
  const years = await tabs.allTextContents();
  expect(Number(years[1])).toBe(Number(years[0]) + 1);
  // Today's visit lies within its room's 24 hours: no cancel button. Late on the year's last
  // evening it is the first half hour of the new year, under the next year's tab.
  const coming = visitWorld(own.data).bookings.find((booking) => booking.id === 'sv-1')!;
  const nextYear = !coming.visitDate.startsWith(years[0]);
  if (nextYear) await tabs.nth(1).click();
  await expect(list.getByTestId('visit-status-sv-1')).toContainText('24');
  await expect(list.getByTestId('visit-cancel-sv-1')).toHaveCount(0);
  if (nextYear) await tabs.nth(0).click();
  const surveys = list.locator('[data-testid^="visit-survey-"]');
  await expect(surveys.first()).toBeVisible();
  await shot(page, 'alice');

  const popup = page.waitForEvent('popup');
  await surveys.first().click();
  await expect((await popup).locator('h1')).toContainText('滿意度問卷');

  await list.getByTestId('visit-filter').click();
  const sheet = page.getByTestId('visit-filter-sheet');
  await expect(sheet).toBeVisible();
  await shot(page, 'filter');
  for (const row of await sheet.locator('[data-testid^="visit-filter-row-"]').all()) await row.click();
  await page.getByTestId('visit-filter-done').click();
  await expect(list.getByTestId('visit-empty')).toContainText(zhTW.bookingService.noOtherBooking);
  await tabs.nth(1).click();
  await expect(list.getByTestId('visit-empty')).toBeVisible();
  await shot(page, 'filtered');
  expect(errors).toEqual([]);
});
