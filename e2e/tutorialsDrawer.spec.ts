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

/** Each drawer button's bottom, once the drawer is scrolled to its end, against the logo's top. */
async function drawerEnd(page: Page): Promise<{ cut: string[]; last: string }> {
  await page.getByTestId('nav-menu-button').last().click();
  await expect(page.getByTestId('drawer-company-logo')).toBeVisible();
  await page.waitForTimeout(400); // the drawer's slide
  const menu = (await page.getByTestId('drawer-menu').boundingBox())!;
  await page.mouse.move(menu.x + menu.width / 2, menu.y + menu.height / 2);
  await page.mouse.wheel(0, 3000);
  await page.waitForTimeout(300);
  return page.evaluate(() => {
    const foot = document.querySelector('[data-testid="drawer-company-logo"]')!.getBoundingClientRect().top;
    const cells = [...document.querySelectorAll('[data-testid^="drawer-item-"]')];
    return {
      cut: cells
        .filter((cell) => cell.getBoundingClientRect().bottom > foot + 0.5)
        .map((cell) => cell.getAttribute('data-testid')!),
      last: cells.at(-1)!.getAttribute('data-testid')!,
    };
  });
}

async function journey(page: Page, origin: string, lang: string): Promise<void> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await landWithHooks(page, origin, NAVIGATORS);

  const end = await drawerEnd(page);
  expect(end.last).toBe('drawer-item-BookingHealthNavigator');
  expect(end.cut).toEqual([]);
  await shot(page, `${lang}-drawer-end`);
  await page.mouse.click(370, 400);
  await expect(page.getByTestId('drawer-menu')).not.toBeInViewport();

  for (const [route, screen, page1] of [
    ['IotApplication', 'iot-application', '0'],
    ['IotLink', 'iot-link', 'card1'],
  ]) {
    await navigate(page, route);
    await expect(page.getByTestId(`${screen}-page-${page1}`)).toBeInViewport({ ratio: 0.9 });
    await page.waitForTimeout(400);
    expect(await textOffCentre(page, `${screen}-title-${page1}`)).toBeLessThanOrEqual(3);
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
