// The health schedule as a new user sees it. alice: the year tabs, latest first, a year paged ten
// dates at a time with "More" after scrolling to the end, and the filter down to her bookings.
// carol: a day she books shows on its date, then its new date, then nothing. Each on a server of
// its own.
import type { Page } from '@playwright/test';

import { startLocalServer, type LocalServer } from '../server/app';
import { demoLoginToken } from '../server/testing/demoLogin';
import { bookableMonth, dayOf, monthReply } from './bookingCalendarPage';
import { PHONE_VIEWPORT } from './browser';
import { loginDemoAccount } from './demoLogin';
import { E2E_WEB_DIR, expect, test } from './fixtures';
import { landWithHooks, openDrawerEntry } from './hookLogin';
import { settled } from './healthReportPage';
import { clipped, clippedIn } from './textsWhole';

const SHOTS = 'e2e/artifacts/healthSchedule';
const YES = '是';
/**
 * The request body of yearsOf, with every kind switched on. Its reply is compared with the screen
 * before any filter is set, so what is asked for here has to match what the unfiltered schedule
 * shows.
 */
const ALL = {
  bookingHealth: true,
  bookingService: true,
  bookingActivity: true,
  healthReport: true,
  healthBook: ['M001', 'M002', 'M003', 'M004', 'M005', 'M006', 'M007', 'M008', 'M009', 'M010', 'M011'],
};

// Holds for every test in the file; the English group further down replaces only the locale and
// keeps this viewport and time zone.
test.use({ viewport: PHONE_VIEWPORT, locale: 'zh-TW', timezoneId: 'Asia/Taipei' });

/**
 * Assigned anew before each test, so the helpers that read it can only be called from inside a
 * test.
 */
let own: LocalServer;
test.beforeEach(async () => {
  own = await startLocalServer({ staticDir: E2E_WEB_DIR });
});
test.afterEach(async () => own.close());

/** What the server holds for the user: year to dates. */
async function yearsOf(account: { username: string; password: string; domainId: string; companyId: string }) {
  // Asked from the test process with a token of its own, not through the page, so the expected
  // dates do not depend on the screen being tested.
  const token = await demoLoginToken(own.origin, account);
  const reply = await fetch(`${own.origin}/company/${account.domainId}/calendar/dataYears`, {
    method: 'POST',
    headers: { 'x-auth-token': token, 'content-type': 'application/json' },
    body: JSON.stringify(ALL),
  });
  return (await reply.json()) as Record<string, string[]>;
}

/**
 * $$eval reads the page at once and gives an empty list when nothing matches, so callers poll this
 * and the two readers below while the screen may still be loading.
 */
const tabTitles = (page: Page) =>
  page.$$eval('[data-testid^="health-schedule-tab-"]', (nodes) => nodes.map((node) => node.textContent));
/**
 * The dates in page order, cut out of the test ids: "health-schedule-date-2026-11-18" gives
 * "2026-11-18".
 */
const shownDates = (page: Page) =>
  page.$$eval('[data-testid^="health-schedule-date-"]', (nodes) =>
    nodes.map((node) => node.getAttribute('data-testid')!.replace('health-schedule-date-', '')),
  );
/**
 * The distinct kinds on screen. "health-schedule-event-bookingHealth-7" splits at the dashes into
 * health, schedule, event, bookingHealth and 7, so index 3 is the kind; dashes inside an event's
 * id come later and do no harm.
 */
const shownKinds = (page: Page) =>
  page.$$eval('[data-testid^="health-schedule-event-"]', (nodes) => [
    ...new Set(nodes.map((node) => node.getAttribute('data-testid')!.split('-')[3])),
  ]);

async function openSchedule(page: Page) {
  await openDrawerEntry(page, 'HealthScheduleNavigator');
  await expect(page.getByTestId('health-schedule')).toBeVisible();
}

test('alice pages a year ten dates at a time and filters it down to her bookings', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const years = await yearsOf({
    username: 'alice',
    password: 'Alice#2024',
    domainId: 'demo',
    companyId: 'DEMO',
  });
  // Year-like keys of an object come out in ascending order, while the tabs run latest first:
  // 2025, 2026 has to become 2026, 2025.
  const expected = Object.keys(years).sort((a, b) => Number(b) - Number(a));
  // The newest year with more than ten dates, as a shorter one would have no second page to ask
  // for. The "!" only quiets the type checker; the next line is what fails when no such year
  // exists.
  const full = expected.find((year) => years[year].length > 10)!;
  expect(full).toBeDefined();

  await loginDemoAccount(page, 'alice', 'Alice#2024', { origin: own.origin, yes: YES });
  await openSchedule(page);
  await expect.poll(() => tabTitles(page)).toEqual(expected);
  await expect(page.getByTestId(`health-schedule-tab-${expected[0]}`)).toHaveAttribute(
    'aria-selected',
    'true',
  );
  // slice stops at the end of the list, so a latest year with only four dates is expected to show
  // those four.
  await expect.poll(() => shownDates(page)).toEqual(years[expected[0]].slice(0, 10));
  expect(await clippedIn(page, 'health-schedule-legend')).toEqual([]);
  await page.screenshot({ path: `${SHOTS}-alice-latest.png` });

  await page.getByTestId(`health-schedule-tab-${full}`).click();
  await expect.poll(() => shownDates(page)).toEqual(years[full].slice(0, 10));
  // Checked before scrolling: the button must not be there until the end of the list is reached.
  await expect(page.getByTestId('health-schedule-more')).toHaveCount(0);
  const timeline = page.getByTestId('health-schedule-timeline');
  // Wheel events go to whatever lies under the mouse, so the pointer has to be over the timeline
  // before the wheel turns. The distance is far longer than ten dates should need; scrolling
  // simply stops at the end.
  await timeline.hover();
  await page.mouse.wheel(0, 10_000);
  await expect(page.getByTestId('health-schedule-more')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}-alice-more.png` });
  await page.getByTestId('health-schedule-more').click();
  // The second page is added below the first and does not replace it: a year of 14 dates now shows
  // all 14, one of 25 shows the first 20.
  await expect.poll(() => shownDates(page)).toEqual(years[full].slice(0, 20));
  await expect(page.getByTestId('health-schedule-more')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}-alice-appended.png` });

  // The filter: health checks and the health book off, the bookings left.
  await page.getByTestId('health-schedule-filter').click();
  await expect(page.getByTestId('health-schedule-filter-page')).toBeVisible();
  await settled(page);
  expect(await clippedIn(page, 'health-schedule-filter-page')).toEqual([]);
  await page.screenshot({ path: `${SHOTS}-filter.png` });
  // This tick list is opened for its screenshot and left by the back button with nothing ticked;
  // the two switches after it do the filtering.
  await page.getByTestId('filter-open-3').click();
  await expect(page.getByTestId('filter-modal')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${SHOTS}-filter-ticks.png` });
  await page.getByTestId('filter-modal-back').click();
  await page.getByTestId('filter-switch-1').click();
  await page.getByTestId('filter-switch-2').click();
  await expect(page.getByTestId('filter-modal')).toHaveCount(0);
  await settled(page);
  await page.screenshot({ path: `${SHOTS}-filter-bookings.png` });
  await page.getByTestId('filter-ok').click();
  await expect(page.getByTestId('health-schedule')).toBeVisible();
  await settled(page);
  // Must come before the check below: every() is true for an empty list, so a timeline with no
  // events would pass it.
  await expect.poll(() => shownKinds(page)).not.toEqual([]);
  // bookingHealth counts as a health check here, so it must be gone along with the reports and the
  // health book.
  expect(
    (await shownKinds(page)).every((kind) => kind === 'bookingService' || kind === 'bookingActivity'),
  ).toBe(true);
  await page.screenshot({ path: `${SHOTS}-alice-bookings.png` });
  expect(errors).toEqual([]);
});

/** Waits out the 2 s press throttle of the form's buttons. */
const throttle = (page: Page) => page.waitForTimeout(2100);

/** Saves the form and waits for its banner to come and go. */
async function save(page: Page) {
  // The wait comes before the press, so it covers whichever button of the form was pressed last.
  await throttle(page);
  await page.getByTestId('content-save').click();
  await expect(page.getByTestId('content-saved-banner')).toBeVisible();
  // Looked for only after the banner has been seen; asked first, a count of zero would be met
  // before the banner had appeared.
  await expect(page.getByTestId('content-saved-banner')).toHaveCount(0, { timeout: 5_000 });
}

/** The form of carol's one reservation, from her list (the form locks the drawer: a reload first). */
async function openForm(page: Page) {
  await page.reload();
  await openDrawerEntry(page, 'BookingHealthNavigator');
  await expect(page.getByTestId('booking-list-screen')).toBeVisible({ timeout: 15_000 });
  // Matched by the start and the end of the test id, because the part between them varies with the
  // reservation and is not passed in.
  await page.locator('[data-testid^="booking-row-hc-new-"][data-testid$="-body"]').first().click();
  await expect(page.getByTestId('booking-content-screen')).toBeVisible();
}

test('carol finds the day she books on her schedule, then its new date, then nothing', async ({ page }) => {
  // Two saves and the delete each wait out 2.1 s, and the page is reloaded four times, which is
  // too much to count on within Playwright's default of 30 s.
  test.setTimeout(120_000);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await loginDemoAccount(page, 'carol', 'Carol#2024', {
    origin: own.origin,
    company: 'kiv',
    companyName: 'KIV Health',
    yes: YES,
  });
  await openSchedule(page);
  await expect(page.getByTestId('health-schedule-empty')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${SHOTS}-carol-empty.png` });

  // start → programme → package → day → form → Save.
  await openDrawerEntry(page, 'BookingHealthNavigator');
  await page.getByTestId('booking-start-button').click();
  await page.getByTestId('booking-proposal-program-1').click();
  const opened = monthReply(page);
  await page.getByTestId('program-package-1-date').click();
  // Keeps the days whose resvCnt is above resvNum: 5 against 4 stays, 5 against 5 is dropped. The
  // first one left is the day booked, so the month needs at least one.
  const open = (await bookableMonth(page, opened)).filter((day) => day.resvCnt > day.resvNum);
  // Created before the presses that cause the request and awaited after them, since
  // waitForResponse does not see a response that arrived before it was called.
  const registered = page.waitForResponse(/client\/booking\/registerReservation$/);
  await page.getByTestId(`month-day-${dayOf(open[0])}`).click();
  await page.getByTestId('booking-calendar-confirm').click();
  // The id names the event on the schedule, and it is expected to stay the same when the
  // reservation moves to another day.
  const { id } = (await (await registered).json()) as { id: string };
  await expect(page.getByTestId('booking-content-screen')).toBeVisible({ timeout: 15_000 });
  await save(page);

  // The booking reply writes dates as 2026/11/18, the schedule's test ids as 2026-11-18.
  const date = open[0].resvDate.replaceAll('/', '-');
  // The test is still on the form, which locks the drawer; the reload makes the drawer usable
  // again.
  await page.reload();
  await openSchedule(page);
  await expect(page.getByTestId(`health-schedule-date-${date}`)).toBeVisible();
  await expect(page.getByTestId(`health-schedule-event-bookingHealth-${id}`)).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${SHOTS}-carol-booked.png` });

  // Another day in the form, saved.
  await openForm(page);
  const again = monthReply(page);
  await page.getByTestId('content-date-row').click();
  // The day already booked may still have room, so it is left out by its date; otherwise the same
  // day could be picked again and nothing would move.
  const later = (await bookableMonth(page, again)).filter(
    (day) => day.resvCnt > day.resvNum && day.resvDate !== open[0].resvDate,
  );
  await page.getByTestId(`month-day-${dayOf(later[0])}`).click();
  await page.getByTestId('booking-calendar-confirm').click();
  // Makes sure the form has taken over the new date before it is saved.
  await expect(page.getByTestId('content-date-row-value')).toHaveText(later[0].resvDate);
  await save(page);
  const moved = later[0].resvDate.replaceAll('/', '-');
  await page.reload();
  await openSchedule(page);
  await expect(page.getByTestId(`health-schedule-date-${moved}`)).toBeVisible();
  await expect(page.getByTestId(`health-schedule-event-bookingHealth-${id}`)).toBeVisible();
  // Comes after the new date has been seen: on a timeline still loading, the old date would be
  // missing anyway and the check would prove nothing.
  await expect(page.getByTestId(`health-schedule-date-${date}`)).toHaveCount(0);
  await settled(page);
  await page.screenshot({ path: `${SHOTS}-carol-moved.png` });

  // Deleted in the form: gone from the schedule.
  await openForm(page);
  await throttle(page);
  await page.getByTestId('content-delete').click();
  await page.getByTestId('system-alert-button-1').click();
  // Deleting leads out of the form by itself, so once this button shows, the drawer can be opened
  // without a reload.
  await expect(page.getByTestId('booking-start-button')).toBeVisible({ timeout: 15_000 });
  await openSchedule(page);
  await expect(page.getByTestId('health-schedule-empty')).toBeVisible();
  await expect(page.getByTestId(`health-schedule-date-${moved}`)).toHaveCount(0);
  expect(errors).toEqual([]);
});

test.describe('in English', () => {
  test.use({ locale: 'en-US' });

  test('the legend, the filter and its tick lists show their texts whole', async ({ page }) => {
    await landWithHooks(page, own.origin, [
      'HomeNavigator',
      'HealthScheduleNavigator',
      'HealthBookNavigator',
    ]);
    await openSchedule(page);
    await expect(page.getByTestId('health-schedule-legend')).toBeVisible();
    // The events' names are cut to one line by design; the legend and the tabs show whole.
    expect(await clippedIn(page, 'health-schedule-legend')).toEqual([]);
    expect(await clipped(page, '[data-testid^="health-schedule-tab-"] [dir="auto"]')).toEqual([]);
    // The schedule opens on its newest year, which holds no health check early in January (only
    // next February's visit): the years are tried in order.
    const checkup = page.getByText('Annual Staff Health Checkup Basic Package').first();
    // all() does not wait; it takes the tabs present at this moment, which is why the legend is
    // awaited first.
    for (const tab of await page.locator('[data-testid^="health-schedule-tab-"]').all()) {
      await tab.click();
      if (
        await checkup.waitFor({ timeout: 5_000 }).then(
          () => true,
          () => false,
        )
      )
        break;
    }
    // Fails the test when the loop went through all the years without finding the checkup. The
    // locator is looked up afresh on each use, so it follows the tab now open.
    await expect(checkup).toBeVisible();
    await settled(page);
    await page.screenshot({ path: `${SHOTS}-en.png` });
    await page.getByTestId('health-schedule-filter').click();
    await page.getByTestId('filter-open-3').click();
    await page.getByTestId('filter-entry-0').click();
    await settled(page);
    expect(await clippedIn(page, 'filter-modal')).toEqual([]);
    await page.screenshot({ path: `${SHOTS}-en-ticks.png` });
    await page.getByTestId('filter-modal-confirm').click();
    // The summary is awaited after the confirm, so the check for cut texts below includes it.
    await expect(page.getByTestId('filter-summary-3')).toBeVisible();
    await settled(page);
    expect(await clippedIn(page, 'health-schedule-filter-page')).toEqual([]);
    await page.screenshot({ path: `${SHOTS}-en-filter.png` });
  });
});
