// Alice's settings, on a server of her own: the settings home and its rows, the teeth switch kept
// on reopening, a checkup reminder set 7 days ahead, the cache clearing, the about page, the
// feature cards that stop at the fourth, an offline tap and the logout. Screenshots at 390x844 in
// English, Traditional and Simplified Chinese.
import type { Browser, Page } from '@playwright/test';

import zhCN from '../src/i18n/locales/zhCN';
import zhTW from '../src/i18n/locales/zhTW';
import { aliceInSettings, back, openRow } from './aliceSettings';
import { expect, test } from './fixtures';
import { inPlace } from './inPlace';
import { textsWhole } from './textsWhole';

/**
 * Reads the affirmative button word out of a locale table. The parameter is `unknown` and cast to
 * the one path needed, so the compiler does not check that path: a table without `login` throws
 * here, before alice is set up.
 */
const yesOf = (table: unknown) => (table as { login: { alertYes: string } }).login.alertYes;

/** Waits out the stack's 300 ms transition (and a banner's slide) before a screenshot. */
const settled = (page: Page) => page.waitForTimeout(600);
/**
 * The picture is taken 600 ms after the call, so a caller need not wait for a slide of its own.
 * `name` is the tail of the file name: `en-home` is written to
 * `e2e/artifacts/settings-en-home.png`, and a repeated name overwrites the earlier picture.
 */
const shot = async (page: Page, name: string) => {
  await settled(page);
  await page.screenshot({ path: `e2e/artifacts/settings-${name}.png` });
};

/**
 * Returns with the settings home listed and no loading overlay left, so the caller may tap a row
 * at once. The caller owns what is returned and must `close()` it, which both tests do in a
 * `finally`.
 */
async function aliceInSettingsHome(browser: Browser, locale: string, yes: string) {
  const alice = await aliceInSettings(browser, locale, yes);
  // The server offers alice the reminder settings.
  await expect(alice.page.getByTestId('MessageNotify')).toBeVisible();
  await expect(alice.page.getByTestId('loading-overlay')).toHaveCount(0);
  return alice;
}

/**
 * Drags right to left over the pager, starting 300 px in from its left edge and 200 px down. The
 * pointer covers 220 px in eight moves, 25 px each as far as 200 and 30 px each as far as 80, so
 * the page receives a moving drag and not one jump. The pager must be on screen and at rest,
 * because its box is read once.
 */
async function swipeForward(page: Page): Promise<void> {
  const box = (await page.getByTestId('features-swiper-pages').boundingBox())!;
  const y = box.y + 200;
  await page.mouse.move(box.x + 300, y);
  await page.mouse.down();
  await page.mouse.move(box.x + 200, y, { steps: 4 });
  await page.mouse.move(box.x + 80, y, { steps: 4 });
  await page.mouse.up();
}

test('alice goes through her settings in English and logs out', async ({ browser }) => {
  test.setTimeout(180_000);
  const alice = await aliceInSettingsHome(browser, 'en-US', 'Yes');
  const { page, context } = alice;
  try {
    await textsWhole(page, 'intro-and-setting');
    await shot(page, 'en-home');

    // The teeth switch saves at once and is kept when the list is opened again.
    await page.getByTestId('MessageNotify').click();
    await expect(page.getByTestId('notify-TeethClean')).toBeVisible();
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    const teeth = page.getByTestId('notify-switch-TeethClean').getByRole('switch');
    // The switch has to start off, or finding it on after the reopening would prove nothing about
    // the tap.
    await expect(teeth).not.toBeChecked();
    await teeth.click();
    // The save is waited out before the list is left and opened again.
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await expect(page.getByTestId('notify-VisitDate')).toBeVisible();
    await textsWhole(page, 'message-notify');
    await shot(page, 'en-reminders');
    await back(page);
    await openRow(page, 'MessageNotify', 'message-notify');
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await expect(page.getByTestId('notify-switch-TeethClean').getByRole('switch')).toBeChecked();

    // A checkup reminder 7 days ahead.
    await expect(page.getByTestId('notify-value-CheckupDate')).toHaveText('OFF');
    await page.getByTestId('notify-CheckupDate').click();
    // The starting value differs from the one picked below, so the later `7 day` can come only
    // from the picker.
    await expect(page.getByTestId('notify-detail-days-value')).toHaveText('14 day');
    await page.getByTestId('notify-detail-switch').getByRole('switch').click();
    await page.getByTestId('notify-detail-days').click();
    // The wheel's rows count from zero while the days start at one: row 6 is 7 days.
    await page.getByTestId('notify-days-picker-wheel-6').click();
    await shot(page, 'en-days-picker');
    await page.getByTestId('notify-days-picker-confirm').click();
    await expect(page.getByTestId('notify-detail-days-value')).toHaveText('7 day');
    await page.getByTestId('notify-detail-save').click();
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await shot(page, 'en-checkup');
    // The account is read straight from the server object, with no retrying, so this must stay
    // after the wait for the overlay that follows the save. The day count is stored as the string
    // `'7'`, and fields not named here are ignored by the match.
    const saved = alice.server.data.accounts.find((a) => a.accountId === 'alice')!.reminders;
    expect(saved.find((row) => row.defType === 'CheckupDate')).toMatchObject({
      defValue: 'Y',
      num1Value: '7',
    });
    await back(page);
    await expect(page.getByTestId('notify-value-CheckupDate')).toHaveText('ON');
    await back(page);

    // Clearing the cache.
    await page.getByTestId('ClearCache').click();
    await page.getByTestId('clear-cache-file').click();
    await page.getByTestId('clear-cache-button').click();
    await expect(page.getByTestId('success-banner')).toContainText('Clear Cache Success!');
    await shot(page, 'en-clear-cache');
    // The banner is left to go away before the next screen is opened, so it is in no later
    // picture.
    await expect(page.getByTestId('success-banner')).toHaveCount(0);
    await back(page);

    // The about page plays Android.
    await page.getByTestId('AboutKIV').click();
    await expect(page.getByTestId('about-appVersion')).toContainText('460a1043');
    await textsWhole(page, 'about-kiv');
    await expect(page.getByTestId('about-deviceSupport')).toContainText('Android 6.0 the above');
    await shot(page, 'en-about');
    await back(page);

    // The feature cards stop at the fourth.
    await page.getByTestId('FeaturesIntroduce').click();
    await expect(page.getByTestId('features-swiper-dot-0-current')).toBeVisible();
    // The cards are swiped once the screen has slid in.
    await inPlace(page, 'features-introduce');
    // Each swipe waits for its own dot before the next begins, so two drags never run into one
    // slide: dot 0 to 1, 1 to 2, 2 to 3.
    for (const next of [1, 2, 3]) {
      await swipeForward(page);
      await expect(page.getByTestId(`features-swiper-dot-${next}-current`)).toBeVisible();
    }
    // A fourth drag has no card to go to, and dot 3 stays the current one.
    await swipeForward(page);
    await expect(page.getByTestId('features-swiper-dot-3-current')).toBeVisible();
    await expect(page.getByTestId('features-link-KeyReportIntro')).toBeVisible();
    await textsWhole(page, 'features-introduce');
    await shot(page, 'en-features');
    await page.getByTestId('features-back').click();

    // Offline, a tap only raises the notice; the logout too.
    await context.setOffline(true);
    await page.getByTestId('ClearCache').click();
    // The bar is looked up inside the settings home, so one drawn by another screen would not
    // count.
    await expect(page.getByTestId('intro-and-setting').getByTestId('net-info-bar')).toBeVisible();
    await page.getByTestId('Logout').click();
    await expect(page.getByText('Confirm to log out')).toHaveCount(0);
    await shot(page, 'en-offline');
    await context.setOffline(false);
    // The event is also raised by hand, so listeners in the page hear of the connection without
    // depending on the browser's own signal.
    await page.evaluate(() => window.dispatchEvent(new Event('online')));
    await expect(page.getByTestId('intro-and-setting').getByTestId('net-info-bar')).toHaveCount(0, {
      timeout: 15_000,
    });

    // The logout asks first, then ends on the introduction.
    await expect(async () => {
      // Tap and check are repeated together for up to 10 s, as a tap made before the app knows it
      // is online again opens no dialog. The short 500 ms limit leaves time for further taps.
      await page.getByTestId('Logout').click();
      await expect(page.getByText('Confirm to log out')).toBeVisible({ timeout: 500 });
    }).toPass({ timeout: 10_000 });
    await shot(page, 'en-logout');
    // The settings row carries the same word, so the last match is taken, which is the dialog's
    // button.
    await page.getByText('Logout', { exact: true }).last().click();
    await expect(page.getByTestId('login-introduction-screen')).toBeVisible({ timeout: 20_000 });
    expect(alice.errors).toEqual([]);
  } finally {
    await alice.close();
  }
});

for (const [locale, table, name] of [
  ['zh-TW', zhTW, 'zh-TW'],
  ['zh-CN', zhCN, 'zh-CN'],
] as const) {
  test(`the settings pages in ${name}`, async ({ browser }) => {
    test.setTimeout(120_000);
    const alice = await aliceInSettingsHome(browser, locale, yesOf(table));
    const { page } = alice;
    try {
      await textsWhole(page, 'intro-and-setting');
      await shot(page, `${name}-home`);
      await page.getByTestId('MessageNotify').click();
      await expect(page.getByTestId('notify-ApplyCourse')).toBeVisible();
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
      await shot(page, `${name}-reminders`);
      await page.getByTestId('notify-ApplyCourse').click();
      await expect(page.getByTestId('notify-sub-Quiz')).toBeVisible();
      await shot(page, `${name}-course`);
      await back(page);
      await back(page);
      await page.getByTestId('ClearCache').click();
      // The entry is ticked for the picture but the clear button is not pressed, so no banner has
      // to be waited out here.
      await page.getByTestId('clear-cache-file').click();
      await shot(page, `${name}-clear-cache`);
      await back(page);
      await page.getByTestId('AboutKIV').click();
      await textsWhole(page, 'about-kiv');
      await shot(page, `${name}-about`);
      await back(page);
      await page.getByTestId('FeaturesIntroduce').click();
      await textsWhole(page, 'features-introduce');
      await shot(page, `${name}-features`);
      expect(alice.errors).toEqual([]);
    } finally {
      await alice.close();
    }
  });
}
