// The reservation form as a new user meets it, on a server of its own: carol books a day and
// reaches the form; Apply with required fields empty scrolls to each; she fills them in and saves;
// after a reload her list opens the form with her edits; she moves the date and saves, applies,
// answers the hospital questionnaire and finds the reservation "To be Confirmed" in her list, also
// after a reload; she rolls it back and deletes it. tina books a tour slot and applies.
import type { Page } from '@playwright/test';

import { startLocalServer, type LocalServer } from '../server/app';
import zhTable from '../src/i18n/locales/zhTW';
import { bookableMonth, dayOf, monthReply } from './bookingCalendarPage';
import { loginDemoAccount } from './demoLogin';
import { E2E_WEB_DIR, expect, test } from './fixtures';
import { landWithHooks, openDrawerEntry } from './hookLogin';
import { clippedIn } from './textsWhole';

const SHOTS = 'e2e/artifacts/bookingContent';
/**
 * The cast names just the one text used here and goes through unknown, so the compiler does not
 * check it against the table: a renamed key would only show as undefined at run time.
 */
const zhTW = zhTable as unknown as { login: { alertYes: string } };

test.use({ viewport: { width: 390, height: 844 }, timezoneId: 'Asia/Taipei', locale: 'zh-TW' });

/**
 * Started anew before each test, also the one in the en-US group, because both tests create
 * reservations and each user has to begin without one to be shown the start button.
 */
let own: LocalServer;
test.beforeEach(async () => {
  own = await startLocalServer({ staticDir: E2E_WEB_DIR });
});
test.afterEach(async () => own.close());

const shot = async (page: Page, name: string) => {
  // The stack's 300 ms transition.
  await page.waitForTimeout(600);
  await page.screenshot({ path: `${SHOTS}-${name}.png` });
};

/** Presses the alert's button: 0 alone or Cancel, 1 Confirm of two. */
const alertButton = (page: Page, index: number) => page.getByTestId(`system-alert-button-${index}`).click();

/**
 * The layer is pressed before the input is filled, and the blur ends the edit as leaving the field
 * would. Later checks read the saved text from the layer, not from the input.
 */
async function fill(page: Page, id: string, text: string) {
  await page.getByTestId(`field-${id}-layer`).click();
  await page.getByTestId(`field-${id}`).fill(text);
  await page.getByTestId(`field-${id}`).blur();
}

const scrollTop = (page: Page) =>
  page.getByTestId('content-scroll').evaluate((node) => {
    // The test id may sit on a wrapper, so this walks down the first children to the first element
    // whose content is taller than itself. A wrapper with 700 px of content in 700 px is passed
    // over; a child with 1800 px in 700 px is the one read. With no such element the result is -1,
    // which cannot be mistaken for the top position 0.
    let box: Element | null = node;
    while (box && box.scrollHeight <= box.clientHeight) box = box.firstElementChild;
    return box ? box.scrollTop : -1;
  });

/** Waits out the 2 s press throttle of the form's buttons. */
const throttle = (page: Page) => page.waitForTimeout(2100);

/**
 * Needs a user who already holds a reservation; without one the same entry leads to the start
 * button and this wait fails.
 */
async function openBookingList(page: Page) {
  await openDrawerEntry(page, 'BookingHealthNavigator');
  await expect(page.getByTestId('booking-list-screen')).toBeVisible({ timeout: 15_000 });
}

test('carol completes, moves, applies, rolls back and deletes her reservation', async ({ page }) => {
  test.setTimeout(150_000);
  const errors: string[] = [];
  // The listener belongs to the page object and stays through both reloads, so the check at the
  // end covers the whole journey.
  page.on('pageerror', (error) => errors.push(error.message));
  // This session has to outlast the reloads below: after them the test goes straight to the drawer
  // without logging in again.
  await loginDemoAccount(page, 'carol', 'Carol#2024', {
    origin: own.origin,
    company: 'kiv',
    companyName: 'KIV Health',
    yes: zhTW.login.alertYes,
  });
  await openDrawerEntry(page, 'BookingHealthNavigator');
  await page.getByTestId('booking-start-button').click();
  await page.getByTestId('booking-proposal-program-1').click();
  // The wait for the month's reply starts before the press that causes the request; started
  // afterwards, it could miss a fast reply.
  const opened = monthReply(page);
  await page.getByTestId('program-package-1-date').click();
  // bookableMonth returns the whole month, full days included, so those are dropped here: a day
  // with resvCnt 5 and resvNum 5 goes, one with 5 and 4 stays. At least one is left, because
  // bookableMonth throws when it finds no such month.
  const days = (await bookableMonth(page, opened)).filter((day) => day.resvCnt > day.resvNum);
  await page.getByTestId(`month-day-${dayOf(days[0])}`).click();
  await page.getByTestId('booking-calendar-confirm').click();

  // The new form: pending, its step bar and notice, the emergency contact still empty.
  await expect(page.getByTestId('booking-content-screen')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('booking-step-bar-4')).toBeVisible();
  await expect(page.getByTestId('content-apply-notice')).toBeVisible();
  await expect(page.getByText('預約單', { exact: true })).toBeVisible();
  await expect(page.getByTestId('content-date-row-value')).toHaveText(days[0].resvDate);
  expect(await clippedIn(page, 'booking-content-screen')).toEqual([]);
  await shot(page, 'new');

  // Apply with the address and the phone empty scrolls down to the first, then to the other.
  await fill(page, 'contactName', '吳大明');
  await page.getByTestId('content-apply').click();
  // The scroll takes time, so the position is polled until it arrives.
  await expect.poll(() => scrollTop(page)).toBe(950);
  // Checked after the scroll has ended: Apply stopped at the empty field and did not go on to its
  // confirmation alert.
  await expect(page.getByTestId('system-alert')).toHaveCount(0);
  await expect(page.getByTestId('field-contactAddr-box')).toBeInViewport();
  await shot(page, 'required');
  await fill(page, 'contactAddr', '新竹市東區光復路二段101號');
  // Without this wait the second Apply could be swallowed by the throttle, and the form would stay
  // where it was.
  await throttle(page);
  await page.getByTestId('content-apply').click();
  // The bound lies above the earlier 950, so the old position cannot satisfy it.
  await expect.poll(() => scrollTop(page)).toBeGreaterThan(1000);
  await expect(page.getByTestId('field-contactPhone-box')).toBeInViewport();
  await fill(page, 'contactPhone', '0911222333');
  await fill(page, 'resvMemo', '請安排上午');
  await page.getByTestId('content-save').click();
  await expect(page.getByTestId('content-saved-banner')).toBeVisible();
  await shot(page, 'saved');
  // The banner goes away by itself, which is why its screenshot is taken before this wait.
  await expect(page.getByTestId('content-saved-banner')).toHaveCount(0, { timeout: 5_000 });

  // After a reload her list leads to the form with her edits.
  await page.reload();
  await openBookingList(page);
  // The test does not know the new reservation's full id, so the row is found by the start and end
  // of its test id. A locator is resolved at each use, so this one also serves after the second
  // reload, for the rollback and for the delete.
  const row = page.locator('[data-testid^="booking-row-hc-new-"][data-testid$="-body"]').first();
  await row.click();
  await expect(page.getByTestId('booking-content-screen')).toBeVisible();
  await expect(page.getByTestId('field-contactPhone-layer')).toHaveText('0911222333');
  await expect(page.getByTestId('field-resvMemo-layer')).toHaveText('請安排上午');

  // A change of date, saved.
  const again = monthReply(page);
  await page.getByTestId('content-date-row').click();
  // The day already booked is left out; otherwise the form could show the expected date without
  // any change having been made.
  const later = (await bookableMonth(page, again)).filter(
    (day) => day.resvCnt > day.resvNum && day.resvDate !== days[0].resvDate,
  );
  await page.getByTestId(`month-day-${dayOf(later[0])}`).click();
  await page.getByTestId('booking-calendar-confirm').click();
  await expect(page.getByTestId('content-date-row-value')).toHaveText(later[0].resvDate);
  await throttle(page);
  await page.getByTestId('content-save').click();
  await expect(page.getByTestId('content-saved-banner')).toBeVisible();
  await expect(page.getByTestId('content-saved-banner')).toHaveCount(0, { timeout: 5_000 });

  // Apply, the completion, the hospital questionnaire, the list.
  await throttle(page);
  await page.getByTestId('content-apply').click();
  await expect(page.getByTestId('system-alert')).toContainText('請確認');
  await alertButton(page, 1);
  // Both alerts share one test id, so the text tells them apart. Waiting for the second one's text
  // keeps the press on button 0 below from hitting Cancel on the first.
  await expect(page.getByTestId('system-alert')).toContainText('5 ');
  await shot(page, 'applied');
  await alertButton(page, 0);
  const survey = page.frameLocator('[data-testid="booking-survey-page"] iframe');
  await expect(survey.locator('h1')).toContainText('醫院受檢前問卷', { timeout: 15_000 });
  await expect(survey.locator('fieldset')).toHaveCount(2);
  // The page draws again once the app's init message has come.
  await expect(async () => {
    // check() leaves a radio that is already chosen alone, so the block can be repeated as a whole
    // if the redraw interrupts it or clears an answer.
    for (let i = 0; i < 2; i += 1) await survey.locator('fieldset').nth(i).getByRole('radio').first().check();
  }).toPass();
  await shot(page, 'hospital');
  await page.waitForTimeout(2100);
  await page.getByTestId('booking-survey-submit').click();
  await expect(page.getByTestId('booking-list-screen')).toBeVisible({ timeout: 15_000 });
  const status = page.locator('[data-testid^="booking-row-hc-new-"][data-testid$="-status"]').first();
  await expect(status).toHaveText('待確認');
  // The reload drops what the app holds in memory, so the status and the moved date must come from
  // what was stored.
  await page.reload();
  await openBookingList(page);
  await expect(status).toHaveText('待確認');
  await expect(
    page.locator('[data-testid^="booking-row-hc-new-"][data-testid$="-date"]').first(),
  ).toContainText(later[0].resvDate);
  await shot(page, 'list');

  // Rollback: pending again.
  await row.click();
  // The footer follows the reservation's state: rollback while it waits for confirmation, and the
  // edit footer with the delete button once it is pending again.
  await expect(page.getByTestId('content-rollback-footer')).toBeVisible();
  await expect(page.getByText('預約單內容', { exact: true })).toBeVisible();
  await shot(page, 'rollback');
  await page.getByTestId('content-rollback').click();
  await alertButton(page, 1);
  await expect(page.getByTestId('booking-list-screen')).toBeVisible();
  await expect(status).toHaveText('未送出');

  // Delete: back to the start.
  await row.click();
  await expect(page.getByTestId('content-edit-footer')).toBeVisible();
  await page.getByTestId('content-delete').click();
  await alertButton(page, 1);
  // This was her only reservation, so the start button takes the place of the list.
  await expect(page.getByTestId('booking-start-button')).toBeVisible({ timeout: 15_000 });
  expect(errors).toEqual([]);
});

test.describe('en-US', () => {
  test.use({ locale: 'en-US' });

  test('tina books a tour slot and applies', async ({ page }) => {
    test.setTimeout(120_000);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await landWithHooks(page, own.origin, ['HomeNavigator', 'BookingHealthNavigator'], {
      username: 'tina',
      password: 'Tina#2024',
    });
    await openDrawerEntry(page, 'BookingHealthNavigator');
    await page.getByTestId('booking-start-button').click();
    const survey = page.frameLocator('[data-testid="booking-survey-page"] iframe');
    // For tina the start button leads to three questionnaires and then the calendar, with no
    // programme or package to pick.
    let opened = monthReply(page);
    for (const [title, count] of [
      ['公司健檢問卷', 3],
      ['聽力特殊作業問卷', 2],
      ['夜間作業問卷', 2],
    ] as const) {
      // The three questionnaires use the same page and frame, so the title shows that the next one
      // has arrived. The count alone would not do: the last two both have 2 fieldsets.
      await expect(survey.locator('h1')).toContainText(title, { timeout: 15_000 });
      await expect(survey.locator('fieldset')).toHaveCount(count);
      // The month is requested when the calendar opens after the last submit, so a wait must be
      // running before that press. Renewing it in each round gives the one finally used a fresh
      // timeout.
      opened = monthReply(page);
      await expect(async () => {
        for (let i = 0; i < count; i += 1)
          await survey.locator('fieldset').nth(i).getByRole('radio').first().check();
      }).toPass();
      await page.waitForTimeout(2100);
      await page.getByTestId('booking-survey-submit').click();
    }
    await expect(page.getByTestId('booking-calendar-screen')).toBeVisible({ timeout: 15_000 });
    const days = (await bookableMonth(page, opened)).filter((day) => day.resvCnt > day.resvNum);
    // Choosing a day loads its slots, and the wait is again set up before the press. The press on
    // a slot then leads to the form, without the confirm button that carol's calendar needs.
    const slots = page.waitForResponse(/client\/booking\/locationReserveEvents\//);
    await page.getByTestId(`month-day-${dayOf(days[0])}`).click();
    await slots;
    await page.getByTestId('booking-slot-1').click();

    await expect(page.getByTestId('booking-content-screen')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText('Appointment Form', { exact: true })).toBeVisible();
    await expect(page.getByTestId('content-row-resvTime-value')).toHaveText('09:00 ~ 10:00');
    expect(await clippedIn(page, 'booking-content-screen')).toEqual([]);
    await shot(page, 'tour-en');
    // The contact's name is two fields here, where carol's form has one, and Apply goes through
    // without an address.
    await fill(page, 'contactFirstName', 'Ming');
    await fill(page, 'contactLastName', 'Kuo');
    await fill(page, 'contactPhone', '0922333444');
    await page.getByTestId('content-apply').click();
    await expect(page.getByTestId('system-alert')).toContainText('Please confirm');
    await alertButton(page, 1);
    await expect(page.getByTestId('system-alert')).toContainText('at the location published');
    await shot(page, 'tour-applied-en');
    // No hospital questionnaire follows as it did for carol: closing the second alert leads
    // straight to the list.
    await alertButton(page, 0);
    await expect(page.getByTestId('booking-list-screen')).toBeVisible({ timeout: 15_000 });
    await expect(
      page.locator('[data-testid^="booking-row-hc-new-"][data-testid$="-status"]').first(),
    ).toHaveText('To be Confirmed');
    await shot(page, 'tour-list-en');
    expect(errors).toEqual([]);
  });
});
