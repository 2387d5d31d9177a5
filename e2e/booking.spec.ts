// Health-check booking from the drawer: carol reads the booking notice, starts, picks a programme
// (after a look at its attachments) and a package (its description opened whole) and reaches the
// calendar, then goes back step by step; a notice the server cannot give ends in the alert; alice,
// who holds reservations, lands on her list.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { landWithHooks, openDrawerEntry } from './hookLogin';
import { clipped, clippedIn } from './textsWhole';
import { inPlace } from './inPlace';

/**
 * A prefix, not a folder: with '-notice-zh-TW.png' added it gives
 * e2e/artifacts/booking-notice-zh-TW.png.
 */
const SHOTS = 'e2e/artifacts/booking';

test.use({ viewport: { width: 390, height: 844 }, timezoneId: 'Asia/Taipei' });

const NAVIGATORS = ['HomeNavigator', 'BookingHealthNavigator'];
/**
 * Only carol's login is spelled out; for alice landAs passes an empty object and leaves
 * landWithHooks to its defaults.
 */
const CAROL = { username: 'carol', password: 'Carol#2024', domainId: 'kiv', companyId: 'KIV' };

/** A fresh session of a demo user through the test build's hooks, landed on Home. */
const landAs = (page: Page, origin: string, who: 'carol' | 'alice') =>
  landWithHooks(page, origin, NAVIGATORS, who === 'carol' ? CAROL : {});

/**
 * The PDF is drawn inside an iframe, which page locators do not look into. The frame is looked up
 * at each use, so this may be called before the viewer exists.
 */
const pdfFrame = (page: Page) => page.frameLocator('[data-testid="pdf-viewer-web-view"] iframe');

for (const { locale, drawer, more, back } of [
  { locale: 'zh-TW', drawer: '健檢預約', more: '看更多', back: '返回' },
  { locale: 'zh-CN', drawer: '体检预约', more: '看更多', back: '返回' },
  { locale: 'en-US', drawer: 'Checkup\nScheduling', more: 'More', back: 'Back' },
]) {
  test.describe(locale, () => {
    test.use({ locale });

    test(`carol books from the notice to the calendar and back (${locale})`, async ({ page, server }) => {
      // Uncaught page errors do not fail a test by themselves. They are gathered from before the
      // app loads and compared with an empty list at the very end, so an error in any step counts.
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await landAs(page, server.origin, 'carol');
      await page.getByTestId('nav-menu-button').last().click();
      // The English label has a line break, so only the part before it is compared:
      // 'Checkup\nScheduling' becomes 'Checkup', while the Chinese labels have no break and are
      // compared whole.
      await expect(page.getByTestId('drawer-item-BookingHealthNavigator')).toContainText(
        drawer.split('\n')[0],
      );
      await page.getByTestId('drawer-item-BookingHealthNavigator').click();

      await expect(page.getByTestId('booking-step-bar-1')).toBeVisible();
      // The body matches only once the frame has set data-rendered to 2, which keeps the
      // screenshot below from catching a half-drawn notice.
      await expect(pdfFrame(page).locator('body[data-rendered="2"]')).toBeAttached({ timeout: 20_000 });
      await expect(page.getByTestId('booking-start-button')).toBeVisible();
      expect(await clippedIn(page, 'booking-health-screen')).toEqual([]);
      await page.screenshot({ path: `${SHOTS}-notice-${locale}.png` });

      await page.getByTestId('booking-start-button').click();
      await expect(page.getByTestId('booking-step-bar-3')).toBeVisible();
      // Programme 2 has to be on screen before its missing files button is checked further down: a
      // count of 0 would also pass on a list not yet drawn.
      await expect(page.getByTestId('booking-proposal-program-2')).toBeVisible();
      await inPlace(page, 'booking-proposal-screen');
      // Descriptions are cut to three lines by design; every other text is whole.
      expect(
        await clipped(
          page,
          '[data-testid="booking-proposal-screen"] [dir="auto"]:not([data-testid^="booking-proposal-desc"])',
        ),
      ).toEqual([]);
      await page.screenshot({ path: `${SHOTS}-programmes-${locale}.png` });

      // The first programme's two files: the sheet, one file in the viewer, closed again.
      await expect(page.getByTestId('booking-proposal-files-2')).toHaveCount(0);
      await page.getByTestId('booking-proposal-files-1').click();
      await expect(page.getByTestId('attachment-picker-sheet')).toBeVisible();
      await page.getByTestId('attachment-picker-option-carol-file-1').click();
      await expect(page.getByTestId('attachment-viewer-title')).toHaveText('健檢須知.pdf');
      await expect(pdfFrame(page).locator('body[data-rendered="2"]').last()).toBeAttached({
        timeout: 20_000,
      });
      await page.screenshot({ path: `${SHOTS}-attachment-${locale}.png` });
      await page.getByTestId('attachment-viewer-close').click();
      await expect(page.getByTestId('attachment-viewer')).toHaveCount(0);

      await page.getByTestId('booking-proposal-program-1').click();
      await expect(page.getByTestId('program-package-2')).toBeVisible();
      await inPlace(page, 'booking-program-screen');
      // Package 2 is drawn by now, so the two zero counts mean it has neither files nor a
      // description, not that the list is late.
      await expect(page.getByTestId('program-package-2-files')).toHaveCount(0);
      await expect(page.getByTestId('program-package-2-desc')).toHaveCount(0);
      await page.getByTestId('program-info-card-header').click();
      await expect(page.getByText(/\(02\) 2345-6789/)).toBeVisible();
      const toggle = page.getByTestId('program-package-1-desc-toggle');
      await expect(toggle).toHaveText(more);
      // boundingBox reads once and does not retry, so the cut height is taken before the press,
      // and the whole height only after the toggle's text has changed.
      const cut = await page.getByTestId('program-package-1-desc-text').boundingBox();
      await toggle.click();
      await expect(toggle).toHaveText(back);
      const whole = await page.getByTestId('program-package-1-desc-text').boundingBox();
      // A description 60 px high when cut must grow beyond 90 px; a change of a pixel or two would
      // not pass.
      expect(whole!.height).toBeGreaterThan(cut!.height * 1.5);
      expect(await clippedIn(page, 'booking-program-screen')).toEqual([]);
      await page.screenshot({ path: `${SHOTS}-packages-${locale}.png`, fullPage: true });

      // Two quick presses must open one calendar only; the count after the screen has come to rest
      // would show a second one.
      await page.getByTestId('program-package-1-date').dblclick();
      await expect(page.getByTestId('booking-calendar-screen')).toBeVisible();
      await inPlace(page, 'booking-calendar-screen');
      await expect(page.getByTestId('booking-calendar-screen')).toHaveCount(1);
      await page.screenshot({ path: `${SHOTS}-calendar-${locale}.png` });

      // Cancel from the calendar back to the packages, back from the packages to the programmes.
      await page.getByTestId('booking-calendar-cancel').click();
      await expect(page.getByTestId('booking-program-screen')).toBeVisible();
      // A count of 0 shows the calendar was removed, not just covered by the packages.
      await expect(page.getByTestId('booking-calendar-screen')).toHaveCount(0);
      await page.getByTestId('nav-back-button').last().click();
      await expect(page.getByTestId('booking-proposal-program-1')).toBeVisible();
      expect(errors).toEqual([]);
    });
  });
}

test.describe('en-US', () => {
  test.use({ locale: 'en-US' });

  test('a notice the server cannot give ends in the alert; the start stays usable', async ({
    page,
    server,
  }) => {
    // Set before the app loads, since a route catches only requests made after it. Just the
    // notice's file gets the 500; the other calls still reach the server.
    await page.route('**/client/booking/file?booking.pdf', (route) =>
      route.fulfill({ status: 500, body: '' }),
    );
    await landAs(page, server.origin, 'carol');
    await openDrawerEntry(page, 'BookingHealthNavigator');
    await expect(page.getByTestId('system-alert')).toBeVisible();
    await expect(page.getByTestId('system-alert')).toContainText('Unable to read file');
    await page.screenshot({ path: `${SHOTS}-notice-error.png` });
    // The alert is closed first; the start must then lead on to the programmes although the notice
    // never loaded.
    await page.getByTestId('system-alert-button-0').click();
    await page.getByTestId('booking-start-button').click();
    await expect(page.getByTestId('booking-step-bar-3')).toBeVisible();
  });

  test('alice, who holds reservations, lands on her list', async ({ page, server }) => {
    await landAs(page, server.origin, 'alice');
    // The same entry that shows carol the notice opens the list here, with no press on the start
    // button.
    await openDrawerEntry(page, 'BookingHealthNavigator');
    await expect(page.getByTestId('booking-list-screen')).toBeVisible();
  });
});
