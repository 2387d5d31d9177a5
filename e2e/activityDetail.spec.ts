// One activity in the browser, as a new user on a server of her own: alice reads the walk's
// description (sized to its page), opens its attachment and its link; signs up for the workshop
// (after a server error and a cut connection that register nothing), finds her row after a
// restart, cancels it; is refused a second activity of a once-only series she has joined; signs
// her daughter up; and the sign-up list reloads when its detail closes.
import type { Page } from '@playwright/test';

import { startLocalServer, type LocalServer } from '../server/app';
import zhTW from '../src/i18n/locales/zhTW';
import { loginDemoAccount } from './demoLogin';
import { E2E_WEB_DIR, expect, test } from './fixtures';
import { expectPageHeight } from './pageHeight';
import { clippedIn } from './textsWhole';
import { inPlace } from './inPlace';

const SHOTS = 'e2e/artifacts/activityDetail';
type Section = Record<string, string>;
const zh = zhTW as unknown as { common: Section; bookingActivityDetail: Section; activityFamily: Section };

// Sign-ups change the server's data: a server of this file's own.
let own: LocalServer;
test.beforeAll(async () => {
  own = await startLocalServer({ staticDir: E2E_WEB_DIR });
});
test.afterAll(() => own.close());

test.use({ viewport: { width: 390, height: 844 }, timezoneId: 'Asia/Taipei', locale: 'zh-TW' });

/** The Taipei year `days` from now. */
const yearIn = (days: number) => new Date(Date.now() + 8 * 3_600_000 + days * 86_400_000).getUTCFullYear();

async function openBookings(page: Page) {
  await page.getByTestId('nav-menu-button').last().click();
  await page.getByTestId('drawer-item-BookingActivityNavigator').click();
  await expect(page.getByTestId('bookingActivity-screen')).toBeVisible();
}

/** From the bookings, the activity `id` of the year it starts in. */
async function openBooked(page: Page, id: string, year: number) {
  await expect(page.getByTestId(`bookingActivity-years-${year}`)).toBeVisible({ timeout: 30_000 });
  await page.getByTestId(`bookingActivity-years-${year}`).click();
  await page.getByTestId(`activityRow-body-${id}`).click();
  await inPlace(page, 'activityDetail-screen');
  await expect(page.getByTestId('activityDetail-name')).toBeVisible();
}

const dialog = (page: Page) => page.getByTestId('alert-dialog');

test('alice reads an activity, signs up, cancels, is refused a once-only series and signs her family up', async ({
  page,
  context,
}) => {
  test.setTimeout(120_000);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // The description's link opens a page of the web; the journey answers it here.
  await context.route('https://example.com/**', (route) => route.fulfill({ body: 'route map' }));
  await loginDemoAccount(page, 'alice', 'Alice#2024', {
    origin: own.origin,
    yes: (zhTW.login as { alertYes: string }).alertYes,
  });
  await openBookings(page);

  // The walk: its description sized to its page, its attachment, its link to the system.
  await openBooked(page, 'act-101', yearIn(3));
  const description = page.getByTestId('activityDetail-desc');
  await description.scrollIntoViewIfNeeded();
  await expectPageHeight(page, description);
  await expect(page.getByTestId('activityDetail-partner')).toBeVisible();
  expect(await clippedIn(page, 'activityDetail-screen')).toEqual([]);
  await page.screenshot({ path: `${SHOTS}-walk.png` });
  // To the end, where the sign-up bar leaves the page's last lines free.
  await page.mouse.move(195, 300);
  await page.mouse.wheel(0, 3000);
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SHOTS}-walk-description.png` });
  const popup = page.waitForEvent('popup');
  await page.frameLocator('[data-testid="activityDetail-desc"] iframe').getByText('路線圖').click();
  const system = await popup;
  expect(system.url()).toBe('https://example.com/walk-route');
  await system.close();
  await page.getByTestId('activityDetail-files').click();
  await expect(page.getByTestId('attachment-viewer-title')).toHaveText('健走路線圖.pdf');
  await page.getByTestId('attachment-viewer-close').click();
  await expect(page.getByTestId('attachment-viewer-title')).toHaveCount(0);
  await page.getByTestId('activityDetail-close').click();
  await expect(page.getByTestId('activityRow-act-101')).toBeVisible();

  // The workshop: a server error and a cut connection register nothing.
  await openBooked(page, 'act-103', yearIn(20));
  const personal = page.getByTestId('activityDetail-sign-personal');
  const confirm = async () => {
    await expect(dialog(page)).toContainText(zh.bookingActivityDetail.checkMessage);
    await dialog(page).getByText(zh.common.confirm, { exact: true }).click();
  };
  await page.route('**/client/activity/registerSelf', (route) => route.fulfill({ status: 500, body: '{}' }));
  await personal.click();
  await confirm();
  await expect(dialog(page)).toContainText(zh.common.error_apply);
  // The dialog springs open.
  await page.waitForTimeout(600);
  await page.screenshot({ path: `${SHOTS}-server-error.png` });
  await dialog(page).getByText(zh.common.confirm, { exact: true }).click();
  await page.unroute('**/client/activity/registerSelf');
  await page.route('**/client/activity/registerSelf', (route) => route.abort('internetdisconnected'));
  await page.waitForTimeout(2_100);
  await personal.click();
  await confirm();
  await expect(page.getByTestId('net-info-bar').last()).toBeVisible();
  await expect(dialog(page)).toHaveCount(0);
  await page.unroute('**/client/activity/registerSelf');
  // Opened again, from the server's content: no row of hers.
  await page.getByTestId('activityDetail-close').click();
  await openBooked(page, 'act-103', yearIn(20));
  await expect(page.getByTestId('activityDetail-signBar')).toBeVisible();
  await expect(page.getByTestId('activityDetail-registrations')).toHaveCount(0);

  // Signed up: her waiting row, still there after a restart.
  await personal.click();
  await confirm();
  const registrations = page.getByTestId('activityDetail-registrations');
  await expect(registrations).toContainText('待審核');
  await page.screenshot({ path: `${SHOTS}-signed-up.png` });
  await page.reload();
  await openBookings(page);
  await openBooked(page, 'act-103', yearIn(20));
  await expect(registrations).toContainText('待審核');

  // Cancelled: gone, also after a restart.
  await registrations.getByTestId(/^activityDetail-cancelRegistration-/).click();
  await expect(dialog(page)).toContainText(zh.bookingActivityDetail.alertMessage);
  await dialog(page).getByText(zh.common.confirm, { exact: true }).click();
  await expect(registrations).toHaveCount(0);
  await page.reload();
  await openBookings(page);
  await openBooked(page, 'act-103', yearIn(20));
  await expect(page.getByTestId('activityDetail-signBar')).toBeVisible();
  await expect(registrations).toHaveCount(0);

  // Her daughter: ticked, checked, confirmed, registered; then the partners.
  await page.getByTestId('activityDetail-sign-family').click();
  await inPlace(page, 'activityFamily-screen');
  await expect(page.getByTestId('activityFamily-row-0')).toContainText('Emma Chen');
  await page.getByTestId('activityFamily-tick-0').click();
  await page.screenshot({ path: `${SHOTS}-family.png` });
  await page.getByTestId('activityFamily-register').click();
  await expect(dialog(page)).toContainText(zh.activityFamily.checkMessage);
  await dialog(page).getByText(zh.common.confirm, { exact: true }).click();
  // Her companions, from the booking list's chain: only the close mark, back to the list.
  await inPlace(page, 'activityPartner-screen');
  await expect(page.getByTestId('activityPartner-group-dependents')).toContainText('Emma Chen');
  await page.getByTestId('activityPartner-close').click();
  await expect(page.getByTestId('bookingActivity-screen')).toBeVisible();

  // A second activity of the once-only series she joined: the server's refusal. Closing the
  // detail reloads the sign-up list.
  await page.getByTestId('bookingActivity-signUp').click();
  await inPlace(page, 'bookingActivitySignUp-screen');
  await page.getByTestId('signUpRow-act-108').click();
  await inPlace(page, 'activityDetail-screen');
  await page.getByTestId('activityDetail-sign-personal').click();
  await confirm();
  await expect(dialog(page)).toContainText('此系列活動限報名一次，您已報名過');
  await page.waitForTimeout(600);
  await page.screenshot({ path: `${SHOTS}-refused.png` });
  await dialog(page).getByText(zh.common.confirm, { exact: true }).click();
  const reloaded = page.waitForRequest('**/client/activity/availableAllActivityByGroup');
  await page.getByTestId('activityDetail-close').click();
  await reloaded;
  await expect(page.getByTestId('signUpRow-act-108')).toBeVisible();
  expect(errors).toEqual([]);
});

test.describe('in English', () => {
  test.use({ locale: 'en-US' });
  let english: LocalServer;
  test.beforeAll(async () => {
    english = await startLocalServer({ staticDir: E2E_WEB_DIR });
  });
  test.afterAll(() => english.close());

  test("the walk's page and bar keep their texts whole", async ({ page }) => {
    await loginDemoAccount(page, 'alice', 'Alice#2024', { origin: english.origin });
    await openBookings(page);
    await openBooked(page, 'act-101', yearIn(3));
    await expect(page.getByTestId('activityDetail-registrations')).toContainText('Approved');
    expect(await clippedIn(page, 'activityDetail-screen')).toEqual([]);
    await page.screenshot({ path: `${SHOTS}-walk-en.png` });
    await page.getByTestId('activityDetail-sign-family').click();
    await inPlace(page, 'activityFamily-screen');
    await expect(page.getByTestId('activityFamily-register')).toBeVisible();
    expect(await clippedIn(page, 'activityFamily-screen')).toEqual([]);
    await page.screenshot({ path: `${SHOTS}-family-en.png` });
  });
});
