// Feature screens arrive as chunks with the shared files they need (scripts/splitSharedChunk.ts):
// every drawer entry opens its screen after login, on a fast and on a slow network, and a chunk
// that fails to arrive shows the retry notice until it does.
import type { Page } from '@playwright/test';

import zhTW from '../src/i18n/locales/zhTW';
import { enterWithSession } from './demoLogin';
import { expect, test } from './fixtures';

test.use({ locale: 'zh-TW' });

/** The drawer's navigators in menu order, each with the route it starts on. */
const FIRST_ROUTES: Readonly<Record<string, string>> = {
  HomeNavigator: 'Home',
  HealthRecordNavigator: 'HealthRecord',
  DiaryNavigator: 'Diary',
  QuestionnaireNavigator: 'Questionnaire',
  HealthScheduleNavigator: 'HealthSchedule',
  PregnancyNavigator: 'Pregnancy',
  GlucoseNavigator: 'GlucoseManager',
  CourseManagerNavigator: 'CourseManager',
  HealthReportNavigator: 'HealthReport',
  DicomNavigator: 'Dicom',
  GeneReportNavigator: 'GeneReport',
  HealthBookNavigator: 'HealthBook',
  KeyReportNavigator: 'KeyReport',
  BookingHealthNavigator: 'BookingHealth',
  BookingActivityNavigator: 'BookingActivity',
  BookingServiceNavigator: 'BookingService',
  MedicineNavigator: 'Medicine',
  AllergyNavigator: 'Allergy',
  AnnouncementNavigator: 'Announcement',
  PushNotificationNavigator: 'Notification',
  PersonalProfileNavigator: 'IntroAndSetting',
};
const NAVIGATORS = Object.keys(FIRST_ROUTES);

const activeRoute = (page: Page) => page.evaluate<string>('globalThis.__kivTest.navigation.activeRoute()');

/**
 * Scripts that arrive late, each after its own delay (up to 1.2 s), so that a chunk and its shared
 * files come in every order, as on a slow mobile connection.
 */
async function slowScripts(page: Page): Promise<void> {
  let n = 0;
  await page.route(/\.js$/, async (route) => {
    n += 1;
    await new Promise((resolve) => setTimeout(resolve, 300 + ((n * 397) % 900)));
    await route.continue();
  });
}

for (const network of ['fast', 'slow'] as const) {
  test(`every drawer entry opens its screen after login (${network === 'slow' ? 'scripts arriving late' : 'local network'})`, async ({
    page,
    server,
  }) => {
    test.setTimeout(network === 'slow' ? 180_000 : 120_000);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await enterWithSession(page, server.origin, { navigators: NAVIGATORS });
    await expect(page.getByTestId('homePage')).toBeVisible();
    if (network === 'slow') await slowScripts(page);
    // The entries the drawer lists (the glucose one only once the glucose feature is on).
    await page.getByTestId('nav-menu-button').last().click();
    const listed = await page
      .locator('[data-testid^="drawer-item-"]')
      .evaluateAll((items) => items.map((item) => item.getAttribute('data-testid')!.slice(12)));
    expect(listed.length).toBeGreaterThanOrEqual(NAVIGATORS.length - 3);

    // The drawer is open for the first entry.
    let menuOpen = true;
    for (const navigator of listed.filter((name) => name !== 'HomeNavigator')) {
      if (!menuOpen) await page.getByTestId('nav-menu-button').last().click();
      menuOpen = false;
      await page.getByTestId(`drawer-item-${navigator}`).click();
      const route = FIRST_ROUTES[navigator];
      await expect.poll(() => activeRoute(page), { message: navigator }).toBe(route);
      // Its code is in and drawn: no stand-in left, no notice.
      await expect(page.getByTestId(`screen-loading-${route}`)).toHaveCount(0, { timeout: 60_000 });
      await expect(page.getByTestId(`screen-load-failed-${route}`)).toHaveCount(0);
      await expect(page.getByTestId('nav-menu-button').last()).toBeVisible();
    }
    expect(errors).toEqual([]);
  });
}

test('a screen whose code fails to arrive shows the retry notice, and the retry opens it', async ({
  page,
  server,
}) => {
  await enterWithSession(page, server.origin, { navigators: ['HomeNavigator', 'DiaryNavigator'] });
  await expect(page.getByTestId('homePage')).toBeVisible();
  // The diary's chunk and every shared file not yet in fail, as on a dropped connection.
  const failed: string[] = [];
  const drop = async (route: import('@playwright/test').Route) => {
    failed.push(route.request().url().split('/').pop() ?? '');
    await route.abort('internetdisconnected');
  };
  await page.route(/\/(Diary|__shared)-[0-9a-f]{32}\.js$/, drop);
  await page.getByTestId('nav-menu-button').last().click();
  await page.getByTestId('drawer-item-DiaryNavigator').click();
  const notice = page.getByTestId('screen-load-failed-Diary');
  await expect(notice).toBeVisible();
  await expect(notice).toContainText((zhTW.Network as { notConnectedMsg: string }).notConnectedMsg);
  expect(failed.some((name) => name.startsWith('Diary-'))).toBe(true);
  await page.screenshot({ path: 'e2e/artifacts/screen-load-failed.png' });

  await page.unroute(/\/(Diary|__shared)-[0-9a-f]{32}\.js$/, drop);
  await notice.getByRole('button').click();
  await expect(page.getByTestId('diary-screen')).toBeVisible();
  await expect(notice).toHaveCount(0);
});
