// The medicine dictionary and the health-book record detail in the browser: alice searches the
// dictionary, opens a result and its pictures, and pages through her look-up history; from the
// health book she opens an outpatient record, a green medicine row and a record's related pages;
// dave opens a monthly apply file's page. Look-ups add to the history, so the file runs on a
// server of its own.
import type { Page } from '@playwright/test';

import { startLocalServer, type LocalServer } from '../server/app';
import { demoLoginToken } from '../server/testing/demoLogin';
import { E2E_WEB_DIR, expect, test } from './fixtures';
import { inPlace } from './inPlace';
import { settledBox } from './settledBox';

/**
 * A later shot of the same name overwrites the earlier one, so the tests that run once per locale
 * put the locale into the name, as in "en-results".
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/artifacts/medicine-${name}.png` });
/** The stack's 300 ms transition. */
const settled = (page: Page) => page.waitForTimeout(400);

let own: LocalServer;
// One server serves the tests that a worker runs from this file, so look-ups made in one test are
// still in the history when the next begins.
test.beforeAll(async () => {
  own = await startLocalServer({ staticDir: E2E_WEB_DIR });
});
test.afterAll(async () => {
  // When the start itself failed, there is nothing to close; the optional call keeps a second
  // error from covering the first.
  await own?.close();
});

const recordCard = (page: Page) => page.locator('[data-testid^="health-book-detail-card-"]');

/** A leftward swipe across the record's card, once the stack's transition is over. */
async function swipeCard(page: Page) {
  await inPlace(page, 'health-book-detail-pager');
  // The box is measured in viewport pixels, the same units the mouse takes, so it must be read
  // only after the card has stopped moving.
  const box = (await page.getByTestId('health-book-detail-pager').boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 300, y);
  await page.mouse.down();
  // The finger goes from 300 to 200 to 100 px right of the card's left edge while drifting only 3
  // px down, so the gesture is plainly sideways. The steps send intermediate moves of 25 px
  // instead of one jump.
  await page.mouse.move(box.x + 200, y + 2, { steps: 4 });
  await page.mouse.move(box.x + 100, y + 3, { steps: 4 });
  await page.mouse.up();
}

/**
 * Skips the login screens: a token is fetched from the server directly, handed to the app through
 * its test hooks, and the drawer then opens the wanted entry. The entry must belong to one of the
 * navigators passed to login below.
 */
async function openDrawerEntry(
  page: Page,
  entry: string,
  account = { username: 'alice', password: 'Alice#2024' },
) {
  const token = await demoLoginToken(own.origin, account);
  await page.goto(own.origin);
  await expect(page.getByTestId('introduction-slides')).toBeVisible();
  // Visible slides do not prove that both hooks are set, and the next step uses both.
  await page.waitForFunction(() => Boolean(globalThis.__kivTest?.navigation && globalThis.__kivTest?.demo));
  // The callback runs in the browser and cannot see this function's variables, so the address,
  // token and user id travel as an argument. For dave the id becomes "u-demo-dave".
  await page.evaluate(
    ([url, key, uid]) => {
      const hooks = globalThis.__kivTest as {
        demo: { useSession(url: string, token: string): void };
        navigation: { login(n: string[], fields: object): void };
      };
      // The session goes in before the navigation, so that the screens opened by the login already
      // have a server and token to work with.
      hooks.demo.useSession(url, key);
      hooks.navigation.login(['HomeNavigator', 'MedicineNavigator', 'HealthBookNavigator'], { uid });
    },
    [`${own.origin}/company/demo/`, token, `u-demo-${account.username}`],
  );
  await expect(page.getByTestId('homePage')).toBeVisible();
  await page.getByTestId('nav-menu-button').click();
  await page.getByTestId(`drawer-item-${entry}`).click();
}

test.describe('in Traditional Chinese', () => {
  // A fixed time zone keeps dates on the screens from depending on the machine that runs the test.
  test.use({ locale: 'zh-TW', timezoneId: 'Asia/Taipei' });

  test('alice searches the dictionary, opens a result and its pictures, and sees her history', async ({
    page,
  }) => {
    await openDrawerEntry(page, 'MedicineNavigator');
    await expect(page.getByText('您尚未查詢任何藥典資料！')).toBeVisible();
    await settled(page);
    await shot(page, 'first');

    await page.getByTestId('medicine-search').click();
    await page.getByTestId('medicine-input-chinese').fill('示範');
    await page.getByTestId('medicine-input-chinese').press('Enter');
    await expect(page.getByTestId('medicine-screen')).toBeVisible();
    await expect(page.getByTestId('medicine-condition')).toContainText('示範');
    await expect(page.getByTestId('medicine-row-0')).toBeVisible();
    // Names over 15 characters are cut.
    await expect(page.getByText('示範獨活寄生湯濃縮細粒劑')).toBeVisible();
    // This name is cut after 60 characters, the last of them a space, and then gets its dots. The
    // check asks only that the text is in the page, not that it is visible.
    await expect(
      page.getByText('Demo Amoxicillin Capsules 500mg For Bacterial Infections Of ...'),
    ).toBeAttached();
    await settled(page);
    await shot(page, 'results');

    await page.getByTestId('medicine-row-0-open').click();
    await expect(page.getByTestId('medicine-detail-banner')).toContainText('示範乙醯胺酚錠');
    await expect(page.getByText('許可證字號')).toBeVisible();
    await expect(page.getByText('衛署藥製字第012345號')).toBeVisible();
    await expect(page.getByText('適應症')).toBeVisible();
    await settled(page);
    await shot(page, 'detail');
    await page.getByTestId('medicine-detail-pictures').click();
    await page.getByTestId('attachment-picker-option-drug-001-2').click();
    await expect(page.getByText('藥品圖2.png')).toBeVisible();
    await page.waitForTimeout(800);
    await shot(page, 'picture');
    await page.getByTestId('attachment-viewer-close').click();

    // Screens lower in the stack can keep back buttons of their own in the page; the last one
    // belongs to the screen on top.
    await page.getByTestId('nav-back-button').last().click();
    await page.getByTestId('medicine-history').click();
    await expect(page.getByTestId('medicine-history-list')).toBeVisible();
    await settled(page);
    await shot(page, 'history');
    // Matching both the start and the end of the id counts one element per row, such as
    // "medicine-history-row-0-open", and leaves out a row's other parts.
    const rows = page.locator('[data-testid^="medicine-history-row-"][data-testid$="-open"]');
    await expect(rows.first()).toBeVisible();
    // The list scrolls itself: only its first page is asked for until its end comes into view.
    const firstPage = await rows.count();
    expect(firstPage).toBeLessThanOrEqual(15);
    // The wait is set up before the wheel turns, otherwise a quick request could be missed. Pages
    // count from 0, so page=1 is the second, and the trailing "&" keeps page=10 from matching.
    const secondPage = page.waitForRequest((r) => r.url().includes('api/drug/history?page=1&'));
    // The wheel acts on whatever lies under the pointer, so the pointer must be over the list
    // first.
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 4000);
    await secondPage;
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    // Rows are drawn some time after the request goes out, so the count is polled rather than read
    // once.
    await expect.poll(() => rows.count()).toBeGreaterThan(firstPage);
    await expect(page.getByTestId('medicine-history-screen')).toBeInViewport();
  });

  test('alice opens an outpatient record, its medicine records', async ({ page }) => {
    await openDrawerEntry(page, 'HealthBookNavigator');
    await expect(page.getByTestId('health-book-list')).toBeVisible();
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await page.getByText('(J00) 急性鼻咽炎').first().click();
    await expect(page.getByTestId('health-book-detail-pager')).toBeVisible();
    // Dots count from 0, so a dot 2 means the record has three pages: itself and two related ones.
    await expect(page.getByTestId('health-book-detail-pager-dot-2')).toBeAttached();
    await expect(page.getByText('就醫日期')).toBeVisible();
    await expect(page.getByText('示範鼻炎膠囊')).toBeVisible();
    await settled(page);
    await shot(page, 'record');

    // The card's picture (it carries the card's test id) fits the card: it once kept its own
    // size and ran past the card's right-hand edge. Read once the screen has come to rest.
    await inPlace(page, 'health-book-detail-pager');
    const card = await settledBox(recordCard(page));
    // With a width of 390 the right edge may lie at 375.5 at most: 15 px stay free, and half a
    // pixel is allowed for rounding.
    expect(card.x + card.width).toBeLessThanOrEqual(390 - 15 + 0.5);

    await page.getByText('示範鼻炎膠囊').click();
    await expect(page.getByTestId('medicine-detail-banner')).toContainText('示範鼻炎膠囊');
    await settled(page);
    await shot(page, 'record-medicine');
    await page.getByTestId('nav-back-button').last().click();

    // The related records: page 1 is the test result, page 2 the examination report.
    await settled(page);
    await swipeCard(page);
    await expect(page.getByTestId('health-book-detail-pager-dot-1-current')).toBeAttached();
    // The page's content must have loaded before the next swipe, which starts from this page.
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await expect(page.getByTestId('health-book-detail-pager').getByText('檢驗紀錄')).toBeVisible();
    await swipeCard(page);
    await expect(page.getByTestId('health-book-detail-pager-dot-2-current')).toBeAttached();
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await expect(page.getByTestId('health-book-detail-pager').getByText('影像檢查')).toBeVisible();
    await expect(page.getByTestId('health-book-detail-pager').getByText('檢查日期')).toBeVisible();
    await shot(page, 'record-page-2');
  });

  test('dave opens a monthly apply file and sees its page', async ({ page }) => {
    await openDrawerEntry(page, 'HealthBookNavigator', { username: 'dave', password: 'Dave#2024' });
    await page.getByTestId('health-book-row-0').click();
    await expect(page.getByTestId('health-book-detail-web')).toBeVisible();
    // The file's page is drawn inside an iframe, which locators on the outer page do not look
    // into.
    const frame = page.frameLocator('[data-testid="health-book-detail-web"] iframe');
    await expect(frame.getByTestId('apply-file-title')).toContainText('健保申報資料');
    await settled(page);
    await shot(page, 'apply-file');
  });
});

// The screens in the other two languages: no label cut, the detail under its own title.
for (const { locale, detailTitle, visitDate } of [
  { locale: 'en', detailTitle: 'Drug Details', visitDate: 'Treatment Date' },
  { locale: 'zh-CN', detailTitle: '药品明细', visitDate: '就医日期' },
]) {
  test.describe(`in ${locale}`, () => {
    test.use({ locale, timezoneId: 'Asia/Taipei' });

    test('alice searches the dictionary and opens a result and a health-book record', async ({ page }) => {
      await openDrawerEntry(page, 'MedicineNavigator');
      await settled(page);
      await shot(page, `${locale}-first`);
      await page.getByTestId('medicine-search').click();
      // The search term stays Chinese in each locale, as does the drug name expected below; only
      // the labels around them change.
      await page.getByTestId('medicine-input-chinese').fill('示範');
      await page.getByTestId('medicine-input-chinese').press('Enter');
      await expect(page.getByTestId('medicine-row-0')).toBeVisible();
      await settled(page);
      await shot(page, `${locale}-results`);
      await page.getByTestId('medicine-row-0-open').click();
      await expect(page.getByTestId('medicine-detail-banner')).toContainText('示範乙醯胺酚錠');
      await expect(page.getByRole('heading', { name: detailTitle, exact: true })).toBeVisible();
      await settled(page);
      await shot(page, `${locale}-detail`);

      await page.getByTestId('nav-back-button').last().click();
      await settled(page);
      // The health book is reached through the drawer in the same session, so no second login is
      // needed.
      await page.getByTestId('nav-menu-button').last().click();
      await page.getByTestId('drawer-item-HealthBookNavigator').click();
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
      // Text matches by substring, so the code alone finds the record whatever language its
      // description is in.
      await page.getByText('(J00)').first().click();
      await expect(page.getByTestId('health-book-detail-pager').getByText(visitDate)).toBeVisible();
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
      await settled(page);
      await shot(page, `${locale}-record`);
    });
  });
}
