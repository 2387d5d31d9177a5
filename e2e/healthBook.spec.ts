// The health-book record list in the browser: alice's records from the drawer, the query
// conditions with dates, a type and a hospital, and a filter without match; carol, who has no
// records, sees the no-data page, downloads her export through the module stand-in, and the
// list comes back in place with the uploaded records, under a result toast that closes by
// itself. Screenshots in Traditional Chinese and English.
import type { Page } from '@playwright/test';

import { startLocalServer } from '../server/app';
import { demoLoginToken } from '../server/testing/demoLogin';
import { PHONE_VIEWPORT } from './browser';
import { E2E_WEB_DIR, expect, test } from './fixtures';

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/artifacts/health-book-${name}.png` });
/** The stack's 300 ms transition. */
const settled = (page: Page) => page.waitForTimeout(400);

/**
 * Reaches the record list without the login form: the token comes straight from the server, and
 * the page's hooks set the session and switch the navigator. The page must not be logged in yet,
 * since the introduction slides are awaited first.
 */
async function openHealthBook(page: Page, origin: string) {
  const token = await demoLoginToken(origin);
  await page.goto(origin);
  await expect(page.getByTestId('introduction-slides')).toBeVisible();
  // The app sets up its hooks while it starts; calling them before both exist would throw.
  await page.waitForFunction(() => Boolean(globalThis.__kivTest?.navigation && globalThis.__kivTest?.demo));
  await page.evaluate(
    ([url, key]) => {
      const hooks = globalThis.__kivTest as {
        demo: { useSession(url: string, token: string): void };
        navigation: { login(n: string[], fields: object): void };
      };
      // The session comes first, so the screens that login opens already have a server address and
      // a token for their requests.
      hooks.demo.useSession(url, key);
      hooks.navigation.login(['HomeNavigator', 'HealthBookNavigator'], { uid: 'u-demo-alice' });
    },
    [`${origin}/company/demo/`, token],
  );
  await expect(page.getByTestId('homePage')).toBeVisible();
  await page.getByTestId('nav-menu-button').click();
  await page.getByTestId('drawer-item-HealthBookNavigator').click();
  await expect(page.getByTestId('health-book-list')).toBeVisible();
  // The list can show while its records still load. Waiting for the overlay to go keeps callers
  // from counting or photographing a half-filled list.
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
}

/**
 * Records, frame by frame until `stop`, where each shown record list lies: "x,width" of every
 * visible `health-book-screen`, the frame's lists joined by " ".
 */
async function recordListFrames(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const frames: string[] = [];
    // One object is shared by the frame loop and the later stop call. It hangs on the page's
    // global because each evaluate is a separate function with no common scope; a page load in
    // between would lose it.
    const run = { frames, on: true };
    (globalThis as { __listFrames?: typeof run }).__listFrames = run;
    const tick = () => {
      // Lists that are mounted but hidden are left out. On a 390 px wide phone a list at rest
      // gives "0,390", a second one waiting at the right edge gives "0,390 390,390", and a frame
      // without a list gives an empty string.
      const lists = [...document.querySelectorAll('[data-testid="health-book-screen"]')]
        .filter((node) => node.checkVisibility())
        .map((node) => {
          const box = node.getBoundingClientRect();
          return `${Math.round(box.x)},${Math.round(box.width)}`;
        });
      frames.push(lists.join(' '));
      // The loop ends itself on the first frame after `on` turns false.
      if (run.on) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  return () =>
    page.evaluate(() => {
      const run = (globalThis as { __listFrames?: { frames: string[]; on: boolean } }).__listFrames!;
      run.on = false;
      // The array is copied on its way out of the page, so a last frame added after the stop
      // doesn't reach the caller.
      return run.frames;
    });
}

/**
 * Both endings are needed, as a row carries one colour or the other; the ending also keeps out
 * other elements that share the prefix.
 */
const rows = (page: Page) =>
  page.locator(
    '[data-testid^="health-book-row-"][data-testid$="-blue"], [data-testid^="health-book-row-"][data-testid$="-green"]',
  );

/**
 * Ticks one option in a section's picker and returns to the conditions. The selector must be open
 * already. The press toggles the box, so an option that is ticked beforehand would be cleared
 * instead.
 */
async function pickTicked(page: Page, section: string, label: string) {
  await page.getByTestId(`health-book-section-${section}-open`).click();
  await page.getByTestId(`mhb-option-${label}`).getByRole('checkbox').click();
  await page.getByTestId('mhb-confirm').click();
  await expect(page.getByTestId('health-book-selector')).toBeVisible();
}

test.describe('in Traditional Chinese', () => {
  test.use({ locale: 'zh-TW', timezoneId: 'Asia/Taipei' });

  test('alice’s records, filtered by dates, a type and a hospital; a filter without match', async ({
    page,
    server,
  }) => {
    await openHealthBook(page, server.origin);
    await expect(page.getByText('門診紀錄').first()).toBeVisible();
    await expect(page.getByTestId('health-book-row-5-green')).toBeAttached();
    await expect(page.getByTestId('health-book-download')).toBeVisible();
    await settled(page);
    await shot(page, 'list');

    await page.getByTestId('health-book-filter').click();
    await expect(page.getByTestId('health-book-selector')).toBeVisible();
    await expect(page.getByText('就醫日期')).toBeVisible();
    // Start a year back from today; the end is today.
    await page.getByTestId('health-book-start-date').click();
    // The phone's year, which the runner's zone may not share.
    const thisYear = await page.evaluate(() => new Date().getFullYear());
    // The dialog opens on today, so changing only the year gives the same day a year earlier: in
    // 2025 it picks 2024. Near New Year the zone matters: 17:00 UTC on 31 December is already
    // 01:00 on 1 January in Taipei.
    await page.getByTestId('date-dialog-year').click();
    await page.getByTestId(`date-dialog-year-${thisYear - 1}`).click();
    await page.getByTestId('date-dialog-ok').click();
    await page.getByTestId('health-book-end-date').click();
    await page.getByTestId('date-dialog-ok').click();
    await pickTicked(page, 'types', 'M001');
    await page.getByTestId('health-book-section-hospitals-open').click();
    await expect(page.getByTestId('hospital-selector')).toBeVisible();
    await page.getByTestId('mhb-option-3501200000').getByRole('checkbox').click();
    await settled(page);
    await shot(page, 'hospitals');
    await page.getByTestId('mhb-confirm').click();
    // The pickers were ticked by code; these texts show the matching names, and that the type
    // survived the visit to the hospital picker.
    await expect(page.getByTestId('health-book-section-types-text')).toHaveText('門診紀錄');
    await expect(page.getByTestId('health-book-section-hospitals-text')).toHaveText('安心家庭醫學科診所');
    await settled(page);
    await shot(page, 'conditions');

    await page.getByTestId('health-book-selector-confirm').click();
    await expect(page.getByTestId('health-book-list')).toBeVisible();
    await expect(rows(page)).toHaveCount(1);
    await expect(page.getByText('(J00) 急性鼻咽炎')).toBeVisible();
    // The download button seen on the full list is gone while a filter applies.
    await expect(page.getByTestId('health-book-download')).toHaveCount(0);
    await settled(page);
    await shot(page, 'filtered');

    // Organ-donation records name no hospital: nothing matches.
    await page.getByTestId('health-book-filter').click();
    // The earlier conditions are still set. Without this, M001 would stay ticked beside M007 and
    // its record would still match; the hospital is kept on purpose.
    await page.getByTestId('health-book-section-types-clear').click();
    await pickTicked(page, 'types', 'M007');
    await page.getByTestId('health-book-selector-confirm').click();
    await expect(page.getByText('篩選完成，無相關符合資料！')).toBeVisible();
    // An empty result keeps its filter button, so the conditions can be changed; the page for a
    // user without records has none.
    await expect(page.getByTestId('health-book-filter')).toBeVisible();
    await settled(page);
    await shot(page, 'no-match');

    // Clear all and confirm: every record again.
    await page.getByTestId('health-book-filter').click();
    await page.getByTestId('health-book-clear-all').click();
    await page.getByTestId('health-book-selector-confirm').click();
    // count() reads once without waiting, so the first row is awaited before the rows are counted.
    await expect(rows(page).first()).toBeVisible();
    expect(await rows(page).count()).toBeGreaterThan(10);
  });

  test('carol, without records: the no-data page, the download, and the list after the upload', async ({
    browser,
  }) => {
    test.setTimeout(120_000);
    // The upload gives carol records for good, so she gets a server of her own and other tests
    // still find her without any.
    const own = await startLocalServer({ staticDir: E2E_WEB_DIR });
    const context = await browser.newContext({
      locale: 'zh-TW',
      timezoneId: 'Asia/Taipei',
      viewport: PHONE_VIEWPORT,
    });
    try {
      const page = await context.newPage();
      await page.goto(`${own.origin}/`);
      await page.getByTestId('introduction-login').click();
      await page.getByTestId('company-code-input').fill('kiv');
      await page.getByTestId('account-input').click();
      // Pressing the account field leaves the company field, and the short name then shows that
      // the code was recognised. Filling in the rest waits for that.
      await expect(page.getByTestId('company-short-name')).toHaveText('KIV Health');
      await page.getByTestId('account-input').fill('carol');
      await page.getByTestId('password-input').fill('Carol#2024');
      await page.getByTestId('login-button').click();
      await page.getByText('是', { exact: true }).click();
      await expect(page.getByTestId('nav-menu-button').last()).toBeVisible({ timeout: 20_000 });
      // Again with the health-bank check every 2 s; the stored login lands her by itself.
      await page.goto(`${own.origin}/?e2e=mhbFastCheck`);
      await page.getByTestId('nav-menu-button').last().click({ timeout: 20_000 });
      await page.getByTestId('drawer-item-HealthBookNavigator').click();
      await expect(page.getByTestId('health-book-no-data')).toBeVisible();
      await expect(page.getByText('申請健康存摺步驟說明')).toBeVisible();
      await expect(page.getByTestId('health-book-filter')).toHaveCount(0);
      await settled(page);
      await shot(page, 'no-data');

      await page.getByText('下載健康存摺', { exact: true }).click();
      await expect(page.getByTestId('health-bank-screen')).toBeVisible();
      const listFrames = await recordListFrames(page);
      await page.getByTestId('health-bank-download').click();
      // The time covers the next check for the file and the upload itself, not just the toast.
      await expect(page.getByText('健康存摺上傳成功')).toBeVisible({ timeout: 30_000 });
      // The stack starts again on a fresh list, which takes the old one's place at once: no
      // frame shows two lists, or a list sliding in.
      await expect(page.getByTestId('health-book-screen')).toHaveCount(1);
      await expect(page.getByTestId('health-book-list')).toBeVisible();
      await expect(rows(page)).toHaveCount(3);
      await expect(page.getByText('(J00) Acute nasopharyngitis')).toBeVisible();
      // The recorder is still running here, so a transition that starts late would also land in
      // the frames.
      await settled(page);
      await shot(page, 'after-upload');
      const frames = await listFrames();
      // Filtering rather than testing for a match makes a failure print the odd frames: "120,390"
      // would be a list sliding in, an empty string a moment with no list at all.
      expect(frames.filter((frame) => frame !== '0,390')).toEqual([]);
      // The toast over the header closes by itself.
      await expect(page.getByTestId('toast').filter({ hasText: '健康存摺上傳' })).toHaveCount(0, {
        timeout: 8_000,
      });
      await expect(page.getByTestId('nav-menu-button').last()).toBeVisible();
    } finally {
      // The context goes first, so the page isn't left calling a server that has stopped.
      await context.close();
      await own.close();
    }
  });
});

test.describe('in English', () => {
  test.use({ locale: 'en-US', timezoneId: 'Asia/Taipei' });

  test('the list and the query conditions', async ({ page, server }) => {
    await openHealthBook(page, server.origin);
    await settled(page);
    await shot(page, 'en-list');
    await page.getByTestId('health-book-filter').click();
    await expect(page.getByText('Treatment Date')).toBeVisible();
    await pickTicked(page, 'types', 'M005');
    await settled(page);
    await shot(page, 'en-conditions');
    await page.getByTestId('health-book-section-diseases-open').click();
    await expect(page.getByTestId('disease-selector')).toBeVisible();
    await page.getByTestId('disease-search').fill('J00');
    await page.getByTestId('disease-search').press('Enter');
    // The match is checked before the absence below; an empty list would satisfy the absence
    // alone.
    await expect(page.getByTestId('mhb-option-J00')).toBeVisible();
    await expect(page.getByTestId('mhb-option-K29.70')).toHaveCount(0);
    await settled(page);
    await shot(page, 'en-diseases');
    // Back and close leave both screens without confirming, and the list must return all the same.
    await page.getByTestId('mhb-picker-back').click();
    await page.getByTestId('health-book-selector-close').click();
    await expect(page.getByTestId('health-book-list')).toBeVisible();
  });
});
