// What a new user sees first, in each language: the login banners under the bar, fields without
// a focus ring, the drawer's labels whole and on their grid, and the page's language.
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/artifacts/firstRun-${name}.png` });

/**
 * Playwright returns null for an element that is not visible; throwing here lets callers do
 * arithmetic on the result without a null check.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not drawn');
  return found;
}

/**
 * Returns only once the company screen is visible, so callers can measure or click on it straight
 * away.
 */
async function openCompanyLogin(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('introduction-login').click();
  await expect(page.getByTestId('login-company-screen')).toBeVisible();
}

/** The computed outline of the element that has the focus. */
const focusedOutline = (page: Page) =>
  page.evaluate(() => {
    // With nothing focused, activeElement is normally the body, so the tag is returned too and a
    // caller can tell a field from the bare page.
    const style = getComputedStyle(document.activeElement!);
    return { tag: document.activeElement!.tagName, style: style.outlineStyle, width: style.outlineWidth };
  });

/**
 * Either form counts as no ring, and the width is ignored when the style is none, since nothing is
 * drawn then. A computed solid 2px outline equals neither entry and fails; none with 3px matches
 * the second.
 */
const NO_RING = [
  { style: 'solid', width: '0px' },
  { style: 'none', width: expect.any(String) },
];

test.describe('company login', () => {
  test.use({ locale: 'en-US' });

  test('banners lie below the bar and apart; the offline failure goes when the look-up runs again', async ({
    page,
    context,
  }) => {
    await openCompanyLogin(page);
    const header = await box(page.getByTestId('login-nav-bar'));
    // Half a pixel of slack for fractional layout: a bar from 0 to 56 gives 55.5, so a banner at
    // 55.6 still counts as below it.
    const barEnd = header.y + header.height - 0.5;

    // No button starts the look-up: filling the code and moving the focus to the account field is
    // enough.
    await page.getByTestId('company-code-input').fill('nope');
    await page.getByTestId('account-input').click();
    const banner = page.getByTestId('error-toast');
    await expect(banner).toContainText('Enterprise code not found.');
    // It slides down from behind the bar: below it once it has come to rest.
    await expect.poll(async () => (await box(banner)).y).toBeGreaterThanOrEqual(barEnd);
    await shot(page, 'en-error');

    // Offline, the look-up fails: the failure and the network notice, one under the other.
    await page.getByTestId('error-toast-close').click();
    await context.setOffline(true);
    await page.getByTestId('company-code-input').fill('demo');
    await page.getByTestId('account-input').click();
    // The banner for the unknown code was closed before this, so the one awaited here belongs to
    // the offline look-up.
    await expect(banner).toBeVisible();
    const notice = page.getByTestId('login-company-screen').getByTestId('net-info-bar');
    await expect(notice).toBeVisible();
    // Both boxes are measured again in each round, because either may still be sliding. With a
    // banner at 56 that is 40 high, the notice has to start at 95.5 or lower.
    await expect
      .poll(async () => {
        const [bannerBox, noticeBox] = [await box(banner), await box(notice)];
        return {
          bannerBelowBar: bannerBox.y >= barEnd,
          noticeBelowBanner: noticeBox.y >= bannerBox.y + bannerBox.height - 0.5,
        };
      })
      .toEqual({ bannerBelowBar: true, noticeBelowBanner: true });
    await shot(page, 'en-offline');

    // Back online the look-up runs again by itself and its failure goes with it.
    await context.setOffline(false);
    await expect(page.getByTestId('company-short-name')).toHaveText('Demo Corporation');
    // A count of zero asks for the banner to leave the page altogether, not merely to be hidden.
    await expect(banner).toHaveCount(0);
    await expect(notice).toHaveCount(0);
  });

  test('no focus ring on the login and forgot-password fields', async ({ page }) => {
    await openCompanyLogin(page);
    for (const id of ['company-code-input', 'account-input', 'password-input']) {
      await page.getByTestId(id).click();
      const outline = await focusedOutline(page);
      // Without this check a click that focused nothing would pass, as the body has no ring
      // either.
      expect(outline.tag).toBe('INPUT');
      expect(NO_RING).toContainEqual({ style: outline.style, width: outline.width });
    }
    await page.getByTestId('login-forget').click();
    await page.getByTestId('forget-account-input').click();
    const outline = await focusedOutline(page);
    expect(NO_RING).toContainEqual({ style: outline.style, width: outline.width });
  });
});

// Every drawer navigator, in the drawer's order.
const ALL_NAVIGATORS = [
  ...['HomeNavigator', 'HealthRecordNavigator', 'DiaryNavigator', 'QuestionnaireNavigator'],
  ...['HealthScheduleNavigator', 'PregnancyNavigator', 'GlucoseNavigator', 'CourseManagerNavigator'],
  ...['HealthReportNavigator', 'DicomNavigator', 'GeneReportNavigator', 'HealthBookNavigator'],
  ...['KeyReportNavigator', 'BookingHealthNavigator', 'BookingActivityNavigator', 'BookingServiceNavigator'],
  ...['MedicineNavigator', 'AllergyNavigator', 'AnnouncementNavigator', 'PushNotificationNavigator'],
  'PersonalProfileNavigator',
];

/**
 * Skips the login form: the page's own test hook logs in with the given navigators, so the drawer
 * lists them all without a real account.
 */
async function openFullDrawer(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('login-introduction-screen')).toBeVisible();
  // The hook appears only once the app's scripts have run; calling it sooner would throw on
  // undefined.
  await page.waitForFunction(() =>
    Boolean((globalThis as { __kivTest?: { navigation?: unknown } }).__kivTest?.navigation),
  );
  await page.evaluate(
    `globalThis.__kivTest.navigation.login(${JSON.stringify(ALL_NAVIGATORS)}, { glucose: true })`,
  );
  await page.getByTestId('nav-menu-button').first().click();
  await expect(page.getByTestId('drawer-menu')).toBeVisible();
  // The drawer already counts as visible while it moves, but the left edges and screenshots taken
  // next need it at rest.
  await page.waitForTimeout(400); // the drawer's slide
}

/** Each button's left edge and its label's box against the label's own size. */
const drawerCells = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="drawer-item-"]')].map((cell) => {
      // Content that does not fit makes the scroll size exceed the client size: a label 100 wide
      // whose text needs 112 is cut.
      const label = cell.lastElementChild as HTMLElement;
      return {
        name: cell.getAttribute('data-testid')!.slice('drawer-item-'.length),
        left: cell.getBoundingClientRect().left,
        cut: label.scrollWidth > label.clientWidth || label.scrollHeight > label.clientHeight,
      };
    }),
  );

test.describe('English drawer', () => {
  test.use({ locale: 'en-US' });

  test('every label is whole and every cell starts on a column of the grid', async ({ page }) => {
    await openFullDrawer(page);
    await shot(page, 'en-drawer');
    const cells = await drawerCells(page);
    expect(cells.map((c) => c.name)).toEqual(ALL_NAVIGATORS);
    expect(cells.filter((c) => c.cut).map((c) => c.name)).toEqual([]);
    // Three columns of a 105 cell and its 3 margin.
    const first = cells[0].left;
    // Offsets of 0, 108 and 216 from the first cell give columns 0, 1 and 2. One of 111 gives
    // 1.028, too far from a whole column, and 324 gives 3, past the third.
    const offGrid = cells.filter((c) => {
      const column = (c.left - first) / 108;
      return Math.abs(column - Math.round(column)) > 0.02 || column > 2.02;
    });
    expect(offGrid.map((c) => c.name)).toEqual([]);
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('en');
  });
});

// The locale is set per describe block, so the loop declares one block for each language.
for (const { locale, lang, name } of [
  { locale: 'zh-TW', lang: 'zh-Hant-TW', name: '個人首頁' },
  { locale: 'zh-CN', lang: 'zh-Hans-CN', name: '个人首页' },
]) {
  test.describe(`${locale} drawer`, () => {
    test.use({ locale });

    test('labels whole; the page announces the language and its script', async ({ page }) => {
      await openFullDrawer(page);
      await expect(page.getByTestId('drawer-item-HomeNavigator')).toContainText(name);
      await shot(page, `${locale}-drawer`);
      expect((await drawerCells(page)).filter((c) => c.cut).map((c) => c.name)).toEqual([]);
      expect(await page.evaluate(() => document.documentElement.lang)).toBe(lang);
    });
  });
}

test.describe('page language', () => {
  test.use({ locale: 'zh-TW' });

  test('follows a change of the language, which restarts the app', async ({ page }) => {
    const lang = () => page.evaluate(() => document.documentElement.lang);
    await page.goto('/');
    await expect(page.getByTestId('introduction-login')).toHaveText('登入');
    expect(await lang()).toBe('zh-Hant-TW');
    // English comes between the two Chinese forms, whose login button reads the same, so the text
    // changes in each round and shows that the new language has loaded.
    for (const [code, expected, login] of [
      ['en_US', 'en', 'Login'],
      ['zh_CN', 'zh-Hans-CN', '登入'],
    ]) {
      // Each restart discards the page's globals, so the hook has to be awaited again in every
      // round.
      await page.waitForFunction(() =>
        Boolean((globalThis as { __kivTest?: { language?: unknown } }).__kivTest?.language),
      );
      // Listening starts before the change is asked for; otherwise the load event could pass
      // unheard and the wait would time out.
      const reloaded = page.waitForEvent('load');
      // The restart ends the page the call runs in.
      await page.evaluate(`globalThis.__kivTest.language.change("${code}")`).catch(() => undefined);
      await reloaded;
      await expect(page.getByTestId('introduction-login')).toHaveText(login);
      expect(await lang()).toBe(expected);
    }
  });
});
