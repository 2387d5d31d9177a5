// The activity companions in the browser, as a new user: alice adds a family member, changes a
// phone and deletes the other member, and finds it so after a reload; she signs up for the walk
// with its questionnaire; and the QR code of a booked activity reads back as her check-in code.
import type { Page } from '@playwright/test';
import jsQR from 'jsqr';

import { startLocalServer, type LocalServer } from '../server/app';
import zhTW from '../src/i18n/locales/zhTW';
import { loginDemoAccount } from './demoLogin';
import { E2E_WEB_DIR, expect, test } from './fixtures';
import { clippedIn } from './textsWhole';
import { inPlace } from './inPlace';

const SHOTS = 'e2e/artifacts/activityCompanions';
type Section = Record<string, string>;
/** The sections of the locale table the journeys read. */
const TW = zhTW as unknown as {
  /**
   * The cast goes through `unknown`, so these names aren't checked against the real table: a key
   * renamed there still compiles here and reads as undefined at run time, which the `!` after each
   * use doesn't catch.
   */
  login: Section;
  common: Section;
  bookingSurvey: Section;
  bookingActivityDetail: Section;
  activityFamilyEdit: Section;
};
const YES = TW.login.alertYes!;

// The time zone sets the browser's clock only; the test's own code runs in Node, which is why the
// year of the walk is worked out by hand in `taipeiYear`.
test.use({ viewport: { width: 390, height: 844 }, timezoneId: 'Asia/Taipei', locale: 'zh-TW' });

// A server for each test: each login is a first one (the sync question), and sign-ups and
// member changes stay apart from other tests.
let own: LocalServer;
test.beforeEach(async () => {
  own = await startLocalServer({ staticDir: E2E_WEB_DIR });
});
// The promise of `close()` is returned, so the runner waits for the server to end before the next
// test starts its own.
test.afterEach(() => own.close());

/**
 * Calls the app's navigation through the `__kivTest` global inside the page. `evaluate` passes a
 * single argument, so the route and its params travel as one tuple, and they must be serializable.
 */
const navigate = (page: Page, name: string, params?: object) =>
  page.evaluate(
    ([route, args]) =>
      (
        globalThis as unknown as { __kivTest: { navigation: { navigate(n: string, p?: object): void } } }
      ).__kivTest.navigation.navigate(route as string, args as object | undefined),
    [name, params] as const,
  );

/**
 * Opens the bookings from the drawer, so it works from a screen that has the menu button. It
 * returns only when the row of act-104 shows, which means the list has loaded and not just its
 * empty screen.
 */
async function openBookings(page: Page) {
  await page.getByTestId('nav-menu-button').last().click();
  await page.getByTestId('drawer-item-BookingActivityNavigator').click();
  await expect(page.getByTestId('activityRow-act-104')).toBeVisible({ timeout: 30_000 });
}

/**
 * A frame locator is looked up anew at each use, so this can be called before the questionnaire's
 * iframe has loaded.
 */
const survey = (page: Page) => page.frameLocator('[data-testid="activity-feedback-page"] iframe');

/** Decodes the QR code in a screenshot of the element (its pixels read in a blank page). */
async function decoded(page: Page, testId: string): Promise<string | null> {
  // The PNG goes into the page as base64 text, ready for a data URL there.
  const shot = (await page.getByTestId(testId).screenshot()).toString('base64');
  // A new page of the same context gives a canvas to read pixels with and leaves the app's own
  // page, with the code still open, untouched.
  const scratch = await page.context().newPage();
  try {
    const { width, height, data } = await scratch.evaluate(async (base64) => {
      const image = new Image();
      image.src = `data:image/png;base64,${base64}`;
      // Without this wait the image could still have a width and height of 0 when the canvas takes
      // its size from them.
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      const pixels = context.getImageData(0, 0, image.width, image.height).data;
      // The size is the image's own, since the screenshot's pixels need not match CSS pixels. The
      // bytes leave the page as a plain array, four per pixel (red, green, blue, alpha): a picture
      // of 227 by 227 would give 206,116 numbers.
      return { width: image.width, height: image.height, data: Array.from(pixels) };
    }, shot);
    // `jsQR` takes clamped bytes, so the array is wrapped again here. When it finds no code it
    // gives null, and the caller's comparison fails with that null instead of a thrown error.
    return jsQR(Uint8ClampedArray.from(data), width, height)?.data ?? null;
  } finally {
    await scratch.close();
  }
}

test('alice: the QR code of a booked activity reads back as her check-in code', async ({ page }) => {
  const errors: string[] = [];
  // Listening starts before the login, so an uncaught exception while the app first loads counts
  // too. The listener belongs to the page object and stays through a reload; the list is checked
  // at the end of the test.
  page.on('pageerror', (error) => errors.push(error.message));
  await loginDemoAccount(page, 'alice', 'Alice#2024', { origin: own.origin, yes: YES });
  await openBookings(page);
  await page.getByTestId('activityRow-qr-act-104').click();
  await expect(page.getByTestId('activity-qrcode-code')).toBeVisible();
  // The app icon over the centre is a picture that loads after the code.
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${SHOTS}-qrcode.png` });
  // Compared as text, not as parsed JSON: the order of the two keys and the absence of spaces
  // count as well.
  expect(await decoded(page, 'activity-qrcode')).toBe('{"checkinNo":"alice","activityId":"act-104"}');
  const box = await page.getByTestId('activity-qrcode-code').boundingBox();
  expect([box?.width, box?.height]).toEqual([227, 227]);
  await page.getByTestId('activity-qrcode-close').last().click();
  await expect(page.getByTestId('activityRow-act-104')).toBeVisible();
  expect(errors).toEqual([]);
});

/** The Taipei year of an instant. */
const taipeiYear = (time: number) => new Date(time + 8 * 3_600_000).getUTCFullYear();

/** The walk's detail from the sign-up list: its year's tab, then its row. */
async function openWalk(page: Page) {
  await openBookings(page);
  await page.getByTestId('bookingActivity-signUp').click();
  await inPlace(page, 'bookingActivitySignUp-screen');
  // The walk starts twelve days from now.
  await page.getByTestId(`signUp-years-${taipeiYear(Date.now() + 12 * 86_400_000)}`).click();
  // The row is listed under the year picked above, in Taipei time. At 17:00 UTC on 19 December
  // 2024, twelve days on is 17:00 UTC on 31 December, already 01:00 on 1 January in Taipei, so the
  // tab is 2025 where UTC would say 2024.
  await page.getByTestId('signUpRow-act-120').click();
  await inPlace(page, 'activityDetail-screen');
}

/**
 * Finds a member by name, whatever index the row has, so an added or deleted member doesn't break
 * it. The anchored digits keep out other ids with the same start, such as
 * `activityFamily-edit-screen`.
 */
const memberEdit = (page: Page, name: string) =>
  page.getByTestId(/^activityFamily-edit-\d+$/).filter({ hasText: name });

test('alice adds a family member, changes a phone, deletes the other, and finds it so after a reload', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await loginDemoAccount(page, 'alice', 'Alice#2024', { origin: own.origin, yes: YES });
  await openWalk(page);
  await page.getByTestId('activityDetail-sign-family').click();
  await inPlace(page, 'activityFamily-screen');
  // She is there at the start, so her count of 0 after the deletion means something.
  await expect(memberEdit(page, 'Emma Chen')).toHaveCount(1);

  await page.getByTestId('activityFamily-add').click();
  await inPlace(page, 'activityFamily-add-screen');
  await page.getByTestId('activityFamily-form-relationship').click();
  await page.getByTestId('modal-picker-option-mother').click();
  // The test never picks a gender: choosing the mother fills it in.
  await expect(page.getByTestId('activityFamily-form-gender-value')).toHaveText('女');
  await page.getByTestId('activityFamily-form-name').fill('林美華');
  // Typed with a small f on purpose; the edit form must later show it as F223456789.
  await page.getByTestId('activityFamily-form-idnumber').fill('f223456789');
  // The dialog opens on this month, whose 3rd is still ahead on its first two days: last month's.
  await page.getByTestId('activityFamily-form-birthday').click();
  await page.getByTestId('date-dialog-prev').click();
  await page.getByTestId('date-dialog-day-3').click();
  await page.getByTestId('date-dialog-ok').click();
  await page.getByTestId('activityFamily-form-mobile').fill('0922333444');
  await page.getByTestId('activityFamily-form-email').fill('meihua@example.tw');
  expect(await clippedIn(page, 'activityFamily-add-screen')).toEqual([]);
  await page.screenshot({ path: `${SHOTS}-add-filled.png` });
  await page.getByTestId('activityFamily-form-save').click();
  await inPlace(page, 'activityFamily-screen');
  await expect(memberEdit(page, '林美華')).toHaveCount(1);
  await page.screenshot({ path: `${SHOTS}-family-added.png` });

  // Her phone changes.
  await memberEdit(page, '林美華').click();
  await inPlace(page, 'activityFamily-edit-screen');
  await expect(page.getByTestId('activityFamily-form-idnumber')).toHaveValue('F223456789');
  await page.getByTestId('activityFamily-form-mobile').fill('0933444555');
  await page.screenshot({ path: `${SHOTS}-edit.png` });
  await page.getByTestId('activityFamily-form-save').click();
  await inPlace(page, 'activityFamily-screen');

  // The daughter is deleted.
  await memberEdit(page, 'Emma Chen').click();
  await inPlace(page, 'activityFamily-edit-screen');
  await page.getByTestId('activityFamily-form-delete').click();
  await expect(page.getByText(TW.activityFamilyEdit.checkMessage!)).toBeVisible();
  // The text counts as visible while the dialog is still springing open; the pause is for the
  // picture.
  await page.waitForTimeout(600);
  await page.screenshot({ path: `${SHOTS}-delete.png` });
  await page.getByText(TW.common.confirm!, { exact: true }).last().click();
  await inPlace(page, 'activityFamily-screen');
  await expect(memberEdit(page, 'Emma Chen')).toHaveCount(0);

  // A reload drops what the app holds in memory, so what shows afterwards was really kept. The
  // login survives it: `openWalk` goes straight to the menu.
  await page.reload();
  await openWalk(page);
  await page.getByTestId('activityDetail-sign-family').click();
  await inPlace(page, 'activityFamily-screen');
  await expect(memberEdit(page, 'Emma Chen')).toHaveCount(0);
  await memberEdit(page, '林美華').click();
  // The second number, not 0922333444 from the adding, shows that the edit was kept.
  await expect(page.getByTestId('activityFamily-form-mobile')).toHaveValue('0933444555');
  expect(errors).toEqual([]);
});

test('alice signs up for the walk through its questionnaire, and the detail shows it, also after a reload', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await loginDemoAccount(page, 'alice', 'Alice#2024', { origin: own.origin, yes: YES });
  await openWalk(page);
  await expect(page.getByTestId('activityDetail-registrations')).toHaveCount(0);
  await page.getByTestId('activityDetail-sign-personal').click();
  await expect(survey(page).locator('h1')).toContainText('健走活動報名問卷', { timeout: 15_000 });
  await expect(survey(page).locator('fieldset')).toHaveCount(2);
  await inPlace(page, 'activity-feedback-screen');
  const submit = page.getByTestId('activity-feedback-submit');
  await expect(submit).toHaveText(TW.bookingSurvey.submitAnswer!);
  expect(await clippedIn(page, 'activity-feedback-screen')).toEqual([]);
  await page.screenshot({ path: `${SHOTS}-survey.png` });
  // One answer for each of the two fieldsets counted above; if the questionnaire gains a question,
  // that count and this bound change together.
  for (let i = 0; i < 2; i++)
    await survey(page).locator('fieldset').nth(i).getByRole('radio').first().check();
  await submit.click();
  await expect(page.getByText(TW.bookingActivityDetail.checkMessage!)).toBeVisible();
  // The dialog springs open.
  await page.waitForTimeout(600);
  await page.screenshot({ path: `${SHOTS}-survey-confirm.png` });
  await page.getByText(TW.common.confirm!, { exact: true }).last().click();
  await inPlace(page, 'activityDetail-screen');
  await expect(page.getByTestId('activityDetail-registrations')).toContainText('待審核');
  await page.screenshot({ path: `${SHOTS}-signed-up.png` });

  await page.reload();
  await openWalk(page);
  await expect(page.getByTestId('activityDetail-registrations')).toContainText('待審核');
  expect(errors).toEqual([]);
});

test.describe('en-US', () => {
  // Only the locale changes here. The viewport, the time zone and the server for each test still
  // come from the top of the file.
  test.use({ locale: 'en-US' });
  test('the family member form in English: labels whole, the invalid-form dialog, a filled form', async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // The sync question is in English here, so the Chinese `YES` would not match its button.
    await loginDemoAccount(page, 'alice', 'Alice#2024', { origin: own.origin, yes: 'Yes' });
    await openBookings(page);
    // Goes straight to the form, without the walk and the family list before it.
    await navigate(page, 'ActivityFamilyAdd');
    await inPlace(page, 'activityFamily-add-screen');
    await expect(page.getByTestId('activityFamily-form-save')).toBeVisible();
    expect(await clippedIn(page, 'activityFamily-add-screen')).toEqual([]);
    await page.screenshot({ path: `${SHOTS}-add-empty-en.png` });
    // Saved while still empty, to bring up the dialog about the required fields. The form stays
    // open behind it and is filled in next.
    await page.getByTestId('activityFamily-form-save').click();
    await expect(page.getByText('Failed to complete the required fields', { exact: false })).toBeVisible();
    await page.waitForTimeout(600);
    await page.screenshot({ path: `${SHOTS}-add-invalid-en.png` });
    await page.getByText('Confirm', { exact: true }).last().click();

    await page.getByTestId('activityFamily-form-relationship').click();
    await page.getByTestId('modal-picker-option-mother').click();
    await expect(page.getByTestId('activityFamily-form-gender-value')).toHaveText('Female');
    await page.getByTestId('activityFamily-form-name').fill('Lin Mei-Hua');
    await page.getByTestId('activityFamily-form-idnumber').fill('f223456789');
    // The capital shows in the field at once, before any save. This test never saves the filled
    // form, so no member is added.
    await expect(page.getByTestId('activityFamily-form-idnumber')).toHaveValue('F223456789');
    await page.getByTestId('activityFamily-form-mobile').fill('0922333444');
    await page.getByTestId('activityFamily-form-email').fill('meihua@example.tw');
    await page.screenshot({ path: `${SHOTS}-add-filled-en.png` });
    expect(errors).toEqual([]);
  });
});
