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
import { clippedIn } from './textsWhole';

const SHOTS = 'e2e/artifacts/healthSchedule';
const YES = '是';
const ALL = {
  bookingHealth: true,
  bookingService: true,
  bookingActivity: true,
  healthReport: true,
  healthBook: ['M001', 'M002', 'M003', 'M004', 'M005', 'M006', 'M007', 'M008', 'M009', 'M010', 'M011'],
};

test.use({ viewport: PHONE_VIEWPORT, locale: 'zh-TW', timezoneId: 'Asia/Taipei' });

let own: LocalServer;
test.beforeEach(async () => {
  own = await startLocalServer({ staticDir: E2E_WEB_DIR });
});
test.afterEach(async () => own.close());

/** What the server holds for the user: year to dates. */
async function yearsOf(account: { username: string; password: string; domainId: string; companyId: string }) {
  const token = await demoLoginToken(own.origin, account);
  const reply = await fetch(`${own.origin}/company/${account.domainId}/calendar/dataYears`, {
    method: 'POST',
    headers: { 'x-auth-token': token, 'content-type': 'application/json' },
    body: JSON.stringify(ALL),
  });
  return (await reply.json()) as Record<string, string[]>;
}

const tabTitles = (page: Page) =>
  page.$$eval('[data-testid^="health-schedule-tab-"]', (nodes) => nodes.map((node) => node.textContent));
const shownDates = (page: Page) =>
  page.$$eval('[data-testid^="health-schedule-date-"]', (nodes) =>
    nodes.map((node) => node.getAttribute('data-testid')!.replace('health-schedule-date-', '')),
  );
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
  const expected = Object.keys(years).sort((a, b) => Number(b) - Number(a));
  const full = expected.find((year) => years[year].length > 10)!;
  expect(full).toBeDefined();

  await loginDemoAccount(page, 'alice', 'Alice#2024', { origin: own.origin, yes: YES });
  await openSchedule(page);
  await expect.poll(() => tabTitles(page)).toEqual(expected);
  await expect(page.getByTestId(`health-schedule-tab-${expected[0]}`)).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect.poll(() => shownDates(page)).toEqual(years[expected[0]].slice(0, 10));
  expect(await clippedIn(page, 'health-schedule-legend')).toEqual([]);
  await page.screenshot({ path: `${SHOTS}-alice-latest.png` });

  await page.getByTestId(`health-schedule-tab-${full}`).click();
  await expect.poll(() => shownDates(page)).toEqual(years[full].slice(0, 10));
  await expect(page.getByTestId('health-schedule-more')).toHaveCount(0);
  const timeline = page.getByTestId('health-schedule-timeline');
  await timeline.hover();
  await page.mouse.wheel(0, 10_000);
  await expect(page.getByTestId('health-schedule-more')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}-alice-more.png` });
  await page.getByTestId('health-schedule-more').click();
  await expect.poll(() => shownDates(page)).toEqual(years[full].slice(0, 20));
  await expect(page.getByTestId('health-schedule-more')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}-alice-appended.png` });

  // The filter: health checks and the health book off, the bookings left.
  await page.getByTestId('health-schedule-filter').click();
  await expect(page.getByTestId('health-schedule-filter-page')).toBeVisible();
  await settled(page);
  expect(await clippedIn(page, 'health-schedule-filter-page')).toEqual([]);
  await page.screenshot({ path: `${SHOTS}-filter.png` });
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
  await expect.poll(() => shownKinds(page)).not.toEqual([]);
  expect(
    (await shownKinds(page)).every((kind) => kind === 'bookingService' || kind === 'bookingActivity'),
  ).toBe(true);
  await page.screenshot({ path: `${SHOTS}-alice-bookings.png` });
  expect(errors).toEqual([]);
});

/**
 * carol's booking store on her server. The reservation form's change of date and delete are not
 * built on this branch yet: the test moves and removes the reservation in the store, as those
 * requests will.
 */
const carolStore = () => own.data.accounts.find((a) => a.accountId === 'carol')!.booking;

test('carol finds the day she books on her schedule, then its new date, then nothing', async ({ page }) => {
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

  // start → programme → package → day → the form.
  await openDrawerEntry(page, 'BookingHealthNavigator');
  await page.getByTestId('booking-start-button').click();
  await page.getByTestId('booking-proposal-program-1').click();
  const opened = monthReply(page);
  await page.getByTestId('program-package-1-date').click();
  const days = await bookableMonth(page, opened);
  const open = days.filter((day) => day.resvCnt > day.resvNum);
  const registered = page.waitForResponse(/client\/booking\/registerReservation$/);
  await page.getByTestId(`month-day-${dayOf(open[0])}`).click();
  await page.getByTestId('booking-calendar-confirm').click();
  const { id } = (await (await registered).json()) as { id: string };
  await expect(page.getByTestId('placeholder-BookingContent')).toBeVisible({ timeout: 15_000 });
  await settled(page);
  await page.screenshot({ path: `${SHOTS}-carol-form.png` });

  const date = open[0].resvDate.replaceAll('/', '-');
  await openSchedule(page);
  await expect(page.getByTestId(`health-schedule-date-${date}`)).toBeVisible();
  await expect(page.getByTestId(`health-schedule-event-bookingHealth-${id}`)).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${SHOTS}-carol-booked.png` });

  // Another day for the same reservation, then none: the schedule answers from the live store.
  carolStore().reservations.find((row) => row.id === id)!.resvDate = open[1].resvDate;
  await openDrawerEntry(page, 'BookingHealthNavigator');
  await openSchedule(page);
  const moved = open[1].resvDate.replaceAll('/', '-');
  await expect(page.getByTestId(`health-schedule-date-${moved}`)).toBeVisible();
  await expect(page.getByTestId(`health-schedule-date-${date}`)).toHaveCount(0);
  await settled(page);
  await page.screenshot({ path: `${SHOTS}-carol-moved.png` });

  carolStore().reservations = carolStore().reservations.filter((row) => row.id !== id);
  await openDrawerEntry(page, 'BookingHealthNavigator');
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
    expect(await clippedIn(page, 'health-schedule')).toEqual([]);
    await settled(page);
    await page.screenshot({ path: `${SHOTS}-en.png` });
    await page.getByTestId('health-schedule-filter').click();
    await page.getByTestId('filter-open-3').click();
    await page.getByTestId('filter-entry-0').click();
    await settled(page);
    expect(await clippedIn(page, 'filter-modal')).toEqual([]);
    await page.screenshot({ path: `${SHOTS}-en-ticks.png` });
    await page.getByTestId('filter-modal-confirm').click();
    await expect(page.getByTestId('filter-summary-3')).toBeVisible();
    await settled(page);
    expect(await clippedIn(page, 'health-schedule-filter-page')).toEqual([]);
    await page.screenshot({ path: `${SHOTS}-en-filter.png` });
  });
});
