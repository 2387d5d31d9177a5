// Alice's drawer scrolled to its end, and the device-link tutorials' top bars, in English and in
// Traditional Chinese: every drawer row stands whole above the company logo; the tutorials' titles
// stand in the middle of their bars, whose buttons read "Skip" in every language.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { landWithHooks } from './hookLogin';
import { textOffCentre } from './textsWhole';

const NAVIGATORS = [
  'HomeNavigator',
  'HealthRecordNavigator',
  'DiaryNavigator',
  'QuestionnaireNavigator',
  'HealthReportNavigator',
  'DicomNavigator',
  'GeneReportNavigator',
  'HealthBookNavigator',
  'KeyReportNavigator',
  'BookingHealthNavigator',
];

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/artifacts/tutorials-${name}.png` });

const navigate = (page: Page, name: string) =>
  page.evaluate(
    (route) =>
      (globalThis.__kivTest as { navigation: { navigate(name: string): void } }).navigation.navigate(route),
    name,
  );

/** Opens the drawer and, once it has slid wholly in, scrolls it by the wheel towards its end. */
async function scrollDrawerToEnd(page: Page): Promise<void> {
  await page.getByTestId('nav-menu-button').last().click();
  await expect(page.getByTestId('drawer-company-logo')).toBeVisible();
  const menu = page.getByTestId('drawer-menu');
  await expect(menu).toBeInViewport({ ratio: 1 });
  const box = (await menu.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 3000);
}

/** The drawer's last button, and those whose bottom lies below the logo's top. */
const drawerEnd = (page: Page): Promise<{ cut: string[]; last: string }> =>
  page.evaluate(() => {
    const foot = document.querySelector('[data-testid="drawer-company-logo"]')!.getBoundingClientRect().top;
    const cells = [...document.querySelectorAll('[data-testid^="drawer-item-"]')];
    return {
      cut: cells
        .filter((cell) => cell.getBoundingClientRect().bottom > foot + 0.5)
        .map((cell) => cell.getAttribute('data-testid')!),
      last: cells.at(-1)!.getAttribute('data-testid')!,
    };
  });

async function journey(page: Page, origin: string, lang: string): Promise<void> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await landWithHooks(page, origin, NAVIGATORS);

  await scrollDrawerToEnd(page);
  // The scroll takes the rows up: whole above the logo once it has come to its end.
  await expect.poll(() => drawerEnd(page)).toEqual({ cut: [], last: 'drawer-item-BookingHealthNavigator' });
  await shot(page, `${lang}-drawer-end`);
  await page.mouse.click(370, 400);
  await expect(page.getByTestId('drawer-menu')).not.toBeInViewport();

  for (const [route, screen, page1] of [
    ['IotApplication', 'iot-application', '0'],
    ['IotLink', 'iot-link', 'card1'],
  ]) {
    await navigate(page, route);
    await expect(page.getByTestId(`${screen}-page-${page1}`)).toBeInViewport({ ratio: 0.9 });
    // Centred once the screen has slid in.
    await expect.poll(() => textOffCentre(page, `${screen}-title-${page1}`)).toBeLessThanOrEqual(3);
    await expect(page.getByTestId(`${screen}-bar-${page1}`)).toHaveText('Skip');
    await shot(page, `${lang}-${screen}`);
    await page.getByTestId(`${screen}-bar-${page1}`).click();
    await expect(page.getByTestId(screen)).toHaveCount(0);
  }
  expect(errors).toEqual([]);
}

for (const { locale, lang } of [
  { locale: 'en-US', lang: 'en' },
  { locale: 'zh-TW', lang: 'zh-TW' },
]) {
  test.describe(lang, () => {
    test.use({ locale });
    test('the drawer ends above its logo; the tutorials centre their titles', async ({ page, server }) => {
      await journey(page, server.origin, lang);
    });
  });
}
