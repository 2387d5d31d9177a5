// Alice reads in the content pages, on a server of her own: a bulletin sized to its HTML and a
// related article replacing it, a file article showing its PDF, a category walked down four
// levels and up again, the allergy pages retitling the header and opening an outside link, the
// privacy statements with one language section, and a built-in article opened by the test
// build's navigation hook (no control opens it). Screenshots at 390x844.
import type { Page } from '@playwright/test';

import { startLocalServer, type LocalServer } from '../server/app';
import { E2E_WEB_DIR, expect, test } from './fixtures';
import { landWithHooks, openDrawerEntry } from './hookLogin';
import { inPlace } from './inPlace';

/**
 * The destinations these tests visit, by the drawer or by the hook, handed to every login here.
 */
const NAVIGATORS = ['HomeNavigator', 'AnnouncementNavigator', 'AllergyNavigator', 'PersonalProfileNavigator'];

/**
 * Set in beforeAll, so read it inside tests and helpers only; while the describe blocks are being
 * collected it is still undefined.
 */
let local: LocalServer;
test.beforeAll(async () => {
  local = await startLocalServer({ staticDir: E2E_WEB_DIR });
});
// The promise of close() is returned, so the runner waits for the server to shut down.
test.afterAll(() => local.close());

const shot = async (page: Page, name: string) => {
  // The stack's 300 ms transition.
  await page.waitForTimeout(400);
  await page.screenshot({ path: `e2e/artifacts/articles-${name}.png` });
};

/** The header's back picture takes one press per 2 s. */
const nextPress = (page: Page) => page.waitForTimeout(2_100);

/**
 * Logs in afresh and returns once the loading overlay is gone, so that the callers' first tap on a
 * tab or row is not caught by it.
 */
async function openBulletins(page: Page) {
  await landWithHooks(page, local.origin, NAVIGATORS);
  await openDrawerEntry(page, 'AnnouncementNavigator');
  await expect(page.getByTestId('announcement-screen')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
}

const listTitle = (page: Page) => page.getByTestId('announcement-list-title');

/**
 * Gathers uncaught exceptions only, not console errors. Call it before the login loads the page,
 * and read the array at the end of the test.
 */
function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

test.describe('in English', () => {
  test.use({ locale: 'en-US' });

  test('a bulletin, its related article, a file article with its PDF', async ({ page }) => {
    // The test walks through several screens and allows the PDF alone 20 seconds, more than the
    // runner's default limit would comfortably hold.
    test.setTimeout(90_000);
    const errors = watchErrors(page);
    await openBulletins(page);
    await page.getByTestId('bulletin-new-B101').click();
    await expect(page.getByTestId('announcement-sub-title')).toContainText('流感疫苗開打');
    await expect(page.getByText('flu-guide.pdf')).toBeVisible();
    // The HTML page reports its height: the view grows from 1 to its content.
    const html = page.getByTestId('announcement-sub-html');
    // boundingBox() gives null while the element has no layout; counting that as 0 keeps the poll
    // going instead of throwing. The starting height of 1 fails the limit of 60, so only a height
    // taken from the content passes.
    await expect.poll(async () => (await html.boundingBox())?.height ?? 0).toBeGreaterThan(60);
    // A frame locator is looked up anew at each use, so this same one also finds the related
    // article's page after the first has been replaced.
    const frame = page.frameLocator('[data-testid="announcement-sub-html"] iframe');
    await expect(frame.getByRole('heading', { name: /流感疫苗開打/ })).toBeVisible();
    await expect(page.getByText('Related Articles')).toBeVisible();
    await shot(page, 'bulletin-en');

    await page.getByTestId('related-row-B102').click();
    await expect(page.getByTestId('announcement-sub-title')).toHaveText('年度健康檢查報名開始');
    await expect(frame.getByRole('heading', { name: '年度健康檢查報名開始' })).toBeVisible();
    // The first article's attachment must go with it; a leftover file name would mean that the two
    // articles were mixed.
    await expect(page.getByText('flu-guide.pdf')).toHaveCount(0);
    // The back picture leaves the screen; it does not return to the first article.
    await page.getByTestId('announcement-back').last().click();
    await expect(page.getByTestId('announcement-screen')).toBeVisible();

    // The exercise menu, its home-exercise category, its PDF file article.
    await page.getByTestId('announcement-tab-2').click();
    await page.getByTestId('category-row-M2-1').click();
    await expect(listTitle(page)).toHaveText('Exercise at Home');
    await page.getByTestId('article-row-A206').click();
    await expect(page.getByTestId('announcement-sub-title')).toHaveText('健康檢查前的準備事項');
    await expect(page.getByTestId('attachment-viewer-embedded')).toBeVisible();
    // The embedded viewer being visible does not prove that a document loaded, so the test also
    // rules out the error state and then waits for a canvas, onto which the PDF is drawn.
    await expect(page.getByTestId('attachment-viewer-error')).toHaveCount(0);
    const pdf = page.frameLocator('[data-testid="attachment-viewer-embedded"] iframe');
    await expect(pdf.locator('canvas').first()).toBeVisible({ timeout: 20_000 });
    await expect(page.getByText('健檢前準備 指南.pdf')).toBeVisible();
    await expect(page.getByText('flu-guide.pdf')).toBeVisible();
    await shot(page, 'file-article-en');
    expect(errors).toEqual([]);
  });

  test('a category walked down to the fourth level and up again', async ({ page }) => {
    test.setTimeout(90_000);
    const errors = watchErrors(page);
    await openBulletins(page);
    await page.getByTestId('announcement-tab-1').click();
    await page.getByTestId('category-row-M1-1').click();
    await expect(listTitle(page)).toHaveText('Nutrients');
    const banner = page.getByTestId('announcement-list-banner');
    // Picks the banner family by the month of the test's own clock: getMonth() counts from 0,
    // hence the + 1. February to July give "ss", the other months "aw": July is 7 and still "ss",
    // August is 8 and "aw", January is 1 and "aw".
    const family = new Date().getMonth() + 1 >= 2 && new Date().getMonth() + 1 <= 7 ? 'ss' : 'aw';
    // Matched as part of the address, so whatever stands before or after the name does not matter.
    // The last digit follows the depth: 2 for this list, 3 for the one below it.
    await expect(banner.locator('img')).toHaveAttribute('src', new RegExp(`banner_${family}_2_2`));
    await shot(page, 'category-en');
    await page.getByTestId('category-row-M1-1-1').click();
    await expect(listTitle(page)).toHaveText('Vitamins');
    await expect(banner.locator('img')).toHaveAttribute('src', new RegExp(`banner_${family}_2_3`));
    await page.getByTestId('category-row-M1-1-1-1').click();
    await expect(listTitle(page)).toHaveText('Fat-soluble Vitamins');
    await expect(page.getByTestId('article-row-A303')).toBeVisible();

    // Unlike in a bulletin, the back picture here climbs one level at a time: from the fourth
    // level to Vitamins, to Nutrients, and then out to the announcement screen.
    const back = page.getByTestId('announcement-back').last();
    await back.click();
    await expect(listTitle(page)).toHaveText('Vitamins');
    // The article shows that the list's content came back along with its title.
    await expect(page.getByTestId('article-row-A304')).toBeVisible();
    // Without this pause the next press would fall within the picture's two seconds and be
    // dropped, leaving the list on the same level.
    await nextPress(page);
    await back.click();
    await expect(listTitle(page)).toHaveText('Nutrients');
    await nextPress(page);
    await back.click();
    await expect(page.getByTestId('announcement-screen')).toBeVisible();

    // "Back" leaves from any depth.
    await page.getByTestId('category-row-M1-1').click();
    await page.getByTestId('category-row-M1-1-1').click();
    await expect(listTitle(page)).toHaveText('Vitamins');
    await page.getByTestId('announcement-list-return').last().click();
    await expect(page.getByTestId('announcement-screen')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('the allergy pages retitle the header, go back a page, and open an outside link', async ({
    page,
    context,
  }) => {
    const errors = watchErrors(page);
    // The route is set on the context, not on the page, so it also answers the new page that the
    // outside link opens; the test needs no network.
    await context.route('https://www.hpa.gov.tw/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<h1>outside</h1>' }),
    );
    await landWithHooks(page, local.origin, NAVIGATORS);
    await openDrawerEntry(page, 'AllergyNavigator');
    await expect(page.getByTestId('allergy-screen')).toBeVisible();
    const header = page.getByText('Allergy', { exact: true }).last();
    await expect(header).toBeVisible();
    const frame = page.frameLocator('[data-testid="allergy-web-view"] iframe');
    await frame.locator('#topic-pollen').click();
    await expect(frame.locator('#topic-title')).toHaveText('花粉過敏');
    // The topic's name is looked for twice, inside the frame and here in the app's own header, to
    // show that the header follows the page.
    await expect(page.getByText('花粉過敏', { exact: true }).last()).toBeVisible();
    await expect(page.getByTestId('nav-back-button').last()).toBeVisible();
    await frame.locator('#topic-dust-mite').click();
    await expect(frame.locator('#topic-title')).toHaveText('塵蟎過敏');
    await expect(page.getByText('塵蟎過敏', { exact: true }).last()).toBeVisible();
    await shot(page, 'allergy-topic-en');

    // One back press: one page back, and the header Normal again.
    await page.getByTestId('nav-back-button').last().click();
    await expect(frame.locator('#topic-title')).toHaveText('花粉過敏');
    await expect(header).toBeVisible();
    await expect(page.getByTestId('nav-menu-button').last()).toBeVisible();

    // Listening starts before the tap so that the new page cannot slip by. Afterwards the frame
    // must still show its topic: the link opened beside the app, not in its place.
    const popup = context.waitForEvent('page');
    await frame.locator('#outside-link').click();
    expect((await popup).url()).toBe('https://www.hpa.gov.tw/');
    await expect(frame.locator('#topic-title')).toHaveText('花粉過敏');
    expect(errors).toEqual([]);
  });

  test('the privacy statements show one language section', async ({ page }) => {
    const errors = watchErrors(page);
    await landWithHooks(page, local.origin, NAVIGATORS);
    await openDrawerEntry(page, 'PersonalProfileNavigator');
    await page.getByTestId('PrivacyStatement').click();
    await expect(page.getByTestId('privacy-statement')).toBeVisible();
    const frame = page.frameLocator('[data-testid="privacy-statement-page"] iframe');
    await expect(frame.locator('div[name="en_US"]')).toBeVisible();
    // toBeHidden also passes for an element that does not exist, so the visible section checked
    // above is what proves that the statement has loaded at all.
    await expect(frame.locator('div[name="zh_TW"]')).toBeHidden();
    await expect(frame.locator('#policyContainer > div').first()).toBeHidden();
    await shot(page, 'privacy-en');

    // No control opens the My Health Bank statement: the hook does.
    await page.evaluate(() =>
      (globalThis.__kivTest as { navigation: { navigate(n: string, p?: object): void } }).navigation.navigate(
        'PersonalProfileNavigator',
        { screen: 'MhbPrivacyStatement', initial: false },
      ),
    );
    // This statement has a frame of its own, with a different test id from the one above, so the
    // earlier screen cannot satisfy these checks.
    const mhb = page.frameLocator('[data-testid="mhb-privacy-statement-page"] iframe');
    await expect(mhb.locator('div[name="en_US"]')).toBeVisible();
    await expect(mhb.locator('div[name="zh_CN"]')).toBeHidden();
    await expect(mhb.locator('.allowNotify').first()).toBeHidden();
    await shot(page, 'mhb-privacy-en');
    expect(errors).toEqual([]);
  });

  test('a built-in article, opened by the navigation hook, scrolls under its own bar', async ({ page }) => {
    const errors = watchErrors(page);
    await landWithHooks(page, local.origin, NAVIGATORS);
    await page.evaluate(() =>
      (globalThis.__kivTest as { navigation: { navigate(n: string, p?: object): void } }).navigation.navigate(
        'HomeNavigator',
        { screen: 'ArticleContent', params: { index: 4 }, initial: false },
      ),
    );
    await expect(page.getByTestId('article-content-title')).toHaveText(
      '每天快走十五分鐘，小腹與代謝症候群一起改善',
    );
    await shot(page, 'built-in-article');
    const back = page.getByTestId('article-content-back');
    // Where the bar stands once the screen has slid in.
    await inPlace(page, 'article-content');
    const before = await back.boundingBox();
    // The wheel acts on whatever lies under the pointer, so the pointer first goes over the
    // article: 195 is half of the 390 wide screen, and 600 is well below the top bar.
    await page.mouse.move(195, 600);
    await page.mouse.wheel(0, 900);
    // Proof that the article really scrolled; without it, an unmoved bar would say nothing. The
    // bar's whole box, position and size, must then equal the one measured before.
    await expect(page.getByTestId('article-content-picture')).not.toBeInViewport();
    expect(await back.boundingBox()).toEqual(before);
    await shot(page, 'built-in-article-scrolled');
    await back.click();
    await expect(page.getByTestId('homePage')).toBeVisible();
    expect(errors).toEqual([]);
  });
});

// One row per language: the browser's locale, the name of its section in the privacy page (with an
// underscore), and the two texts expected on screen. The loop declares a separate describe block
// for each row, because the locale is set per block.
for (const [locale, code, relate, back] of [
  ['zh-TW', 'zh_TW', '相關文章', '返回'],
  ['zh-CN', 'zh_CN', '相关文章', '返回'],
] as const) {
  test.describe(`in ${locale}`, () => {
    test.use({ locale });

    test('the texts show whole and the privacy page its own language', async ({ page }) => {
      test.setTimeout(90_000);
      await openBulletins(page);
      await page.getByTestId('bulletin-new-B101').click();
      // The two headings differ in one character, 關 against 关, so a text in the wrong script is
      // not found.
      await expect(page.getByText(relate)).toBeVisible();
      await shot(page, `bulletin-${locale}`);
      await page.getByTestId('announcement-back').last().click();
      await page.getByTestId('announcement-tab-1').click();
      await page.getByTestId('category-row-M1-1').click();
      // The server names the category in the app's language.
      await expect(listTitle(page)).toHaveText(locale === 'zh-CN' ? '营养素' : '營養素');
      await expect(page.getByTestId('announcement-list-return').last()).toHaveText(back);
      await shot(page, `category-${locale}`);
      // Leaving the list by its return text brings back the announcement screen, from which the
      // drawer can be opened for the next page.
      await page.getByTestId('announcement-list-return').last().click();
      await openDrawerEntry(page, 'PersonalProfileNavigator');
      await page.getByTestId('PrivacyStatement').click();
      const frame = page.frameLocator('[data-testid="privacy-statement-page"] iframe');
      // The app's language must pick the section: this one shows while the English one stays
      // hidden.
      await expect(frame.locator(`div[name="${code}"]`)).toBeVisible();
      await expect(frame.locator('div[name="en_US"]')).toBeHidden();
      await shot(page, `privacy-${locale}`);
    });
  });
}
