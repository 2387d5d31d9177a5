// alice's coming bookings on the dashboard, in Traditional Chinese after her first sync: the
// list holds the bookings the app keeps (two health checks, today's service, the coming
// activity); the activity's content shows both registrations and its description page, whose
// link leaves for the system; an information dialog; the tutorial button's application pages
// swiped to "Got it!"; and the device-link tutorial from Health Data. Screenshots at 390x844.
import type { Page } from '@playwright/test';

import zhTW from '../src/i18n/locales/zhTW';
import { inLanguage, watchErrors } from './chartPage';
import { swipe } from './cardOrderPage';
import { type SyncedAlice, expect, openApp, test } from './syncedAlice';

const zh = zhTW as unknown as {
  home: { bookCalendar: { title: string; activity: { desc: string } } };
  common: { self: string };
  iotApplication: { introduction: Record<string, { bar: string }> };
};
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `e2e/artifacts/home-bookings-${name}.png` });

async function openFromDrawer(alice: SyncedAlice, navigator: string): Promise<void> {
  const { page } = alice;
  await openApp(alice);
  await page.getByTestId('nav-menu-button').last().click();
  await page.getByTestId(`drawer-item-${navigator}`).click();
}

test('alice’s bookings, their content, an information dialog and the tutorials', async ({ syncedAlice }) => {
  test.setTimeout(180_000);
  const { page, context } = syncedAlice;
  // The description's link opens a page of the web; the journey answers it here.
  await context.route('https://example.com/**', (route) => route.fulfill({ body: 'route map' }));
  const watch = watchErrors(page);
  await inLanguage(page, 'zh_TW', async () => {
    await openFromDrawer(syncedAlice, 'HomeNavigator');
    const list = page.getByTestId('bookCalendarList');
    await list.scrollIntoViewIfNeeded({ timeout: 30_000 });
    await expect(list).toContainText(zh.home.bookCalendar.title);
    // Listed: both confirmed and awaiting health checks, today's service, the coming activity and
    // the one under way.
    await expect(list.getByTestId(/^bookCalendar-row-/)).toHaveCount(5, { timeout: 30_000 });
    for (const text of ['基本套餐', '新北聯合診所', '家醫科', '春季健走活動', '員工健康週體適能檢測'])
      await expect(list).toContainText(text);
    for (const text of ['進階套餐', '復健科', '冬季瑜珈課程']) await expect(list).not.toContainText(text);
    await expect(list.getByTestId(/^bookCalendar-qr-/)).toHaveCount(2);
    await list.getByText('春季健走活動').scrollIntoViewIfNeeded();
    await shot(page, 'list');

    await list.getByText('春季健走活動').click();
    const dialog = page.getByTestId('bookContent-modal');
    await expect.poll(async () => (await dialog.boundingBox())?.y).toBe(0);
    await expect(dialog.getByTestId('bookContent-status')).toContainText(`${zh.common.self} - 報名成功`);
    await expect(dialog.getByTestId('bookContent-status')).toContainText('父親 - 候補中');
    await expect(dialog).toContainText(zh.home.bookCalendar.activity.desc);
    const description = dialog.getByTestId('bookContent-desc');
    // The page reports its height: the view grows from 1 point to the page's.
    await expect
      .poll(async () => (await description.boundingBox())?.height ?? 0, { timeout: 15_000 })
      .toBeGreaterThan(60);
    await description.scrollIntoViewIfNeeded();
    await shot(page, 'activity');
    const popup = page.waitForEvent('popup');
    await page.frameLocator('[data-testid="bookContent-desc"] iframe').getByText('路線圖').click();
    const system = await popup;
    expect(system.url()).toBe('https://example.com/walk-route');
    await system.close();
    await expect(description).toBeVisible();
    await dialog.getByTestId('bookContent-close').click();
    await expect(dialog).toBeHidden();

    await page.getByTestId('homePage').evaluate((node) => node.scrollTo(0, 0));
    await page.getByTestId('infoButton-HeartRate').click();
    const info = page.getByTestId('heartRateInfo-modal');
    await expect(info.getByTestId('heartRateInfo-row')).toHaveCount(6);
    await expect.poll(async () => (await info.boundingBox())?.y).toBe(0);
    await shot(page, 'heart-rate-info');
    await info.getByTestId('heartRateInfo-close').click();
    await expect(info).toBeHidden();

    // The restart for the language syncs again; the tutorial button shows once no sync runs.
    await expect
      .poll(
        () => page.evaluate(() => (globalThis.__kivTest?.shell as { syncStatus(): boolean }).syncStatus()),
        {
          timeout: 150_000,
        },
      )
      .toBe(false);
    await page.getByTestId('tutorialButton').filter({ visible: true }).click();
    await expect(page.getByTestId('iot-application-page-0')).toBeInViewport({ ratio: 0.9, timeout: 30_000 });
    await shot(page, 'application-1');
    await swipe(page, 320, 80);
    await expect(page.getByTestId('iot-application-page-1')).toBeVisible();
    await swipe(page, 320, 80);
    await expect(page.getByTestId('iot-application-page-2')).toBeVisible();
    await shot(page, 'application-3');
    // No loop: the last page stays.
    await swipe(page, 320, 80);
    await expect(page.getByTestId('iot-application-page-2')).toBeVisible();
    await page.getByTestId('iot-application-bar-2').click();
    await expect(page.getByTestId('homePage')).toBeVisible();
    await expect(page.getByTestId('iot-application')).toHaveCount(0);

    await openFromDrawer(syncedAlice, 'HealthRecordNavigator');
    await expect(page.getByTestId('card-HeartRate')).toBeInViewport({ timeout: 30_000 });
    await page.getByTestId('tutorialButton').filter({ visible: true }).click();
    await expect(page.getByTestId('iot-link')).toBeInViewport({ ratio: 0.9, timeout: 30_000 });
    await expect(page.getByTestId('iot-link').getByText('IoT連結').first()).toBeVisible();
    await shot(page, 'iot-link');
    await page
      .getByTestId(/^iot-link-bar-/)
      .first()
      .click();
    await expect(page.getByTestId('iot-link')).toHaveCount(0);
  });
  watch.stop();
  expect(watch.errors).toEqual([]);
});
