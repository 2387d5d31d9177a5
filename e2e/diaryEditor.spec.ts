// The diary's editor and item settings in Chromium at 390x844: alice writes an entry on a day
// without one, moves it onto a day that has one (refused) and then onto a free day, deletes it,
// and adds a symptom to her list in the settings, which the editor then offers. Her diary
// changes on the server as she goes: this file runs a server of its own.
import type { Page } from '@playwright/test';

import { startLocalServer, type LocalServer } from '../server/app';
import { isAliceBlankDay } from '../server/data/diary';
import { demoDay } from './diaryDays';
import { enterWithSession } from './demoLogin';
import { E2E_WEB_DIR, expect, test } from './fixtures';
import { clippedIn } from './textsWhole';

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `e2e/artifacts/diary-editor-${name}.png` });
/** Waits out the stack's 300 ms transition before a screenshot. */
const settled = (page: Page) => page.waitForTimeout(400);

/**
 * Shared by the tests of this file, so what one test saves is still there for the next one in the
 * same worker. Playwright starts a new worker after a failure and runs beforeAll again, which
 * gives the remaining tests a fresh server.
 */
let local: LocalServer;
test.beforeAll(async () => {
  local = await startLocalServer({ staticDir: E2E_WEB_DIR });
});
test.afterAll(() => local.close());

/**
 * Retries until no overlay is left. It also passes when none was shown, so it says nothing about
 * which screen is open; check that separately.
 */
const loaded = (page: Page) => expect(page.getByTestId('loading-overlay')).toHaveCount(0);

/** The months from the dialog's shown month ("YYYY/MM" or "MM/YYYY") to `year` and `month` (0 to 11). */
async function monthsToGo(page: Page, year: number, month: number): Promise<number> {
  // The text is read once, without retrying on its content, so the dialog must already be open.
  const text = await page.getByTestId('date-dialog-month').innerText();
  const [a, b] = text.trim().split('/').map(Number);
  // A first number above 12 can only be a year. Both "2024/03" and "03/2024" become year 2024 and
  // month 2, zero-based like the month from demoDay.
  const [shownYear, shownMonth] = a > 12 ? [a, b - 1] : [b, a - 1];
  // Negative means backwards. From March 2024 to December 2023 it is (2023 - 2024) * 12 + (11 - 2)
  // = -3, three clicks on the previous arrow.
  return (year - shownYear) * 12 + (month - shownMonth);
}

/** Picks `back` days ago in the editor's date dialog, which opens on the editor's date. */
async function pickDay(page: Page, back: number) {
  const { year, month, day } = demoDay(back);
  await page.getByTestId('diary-editor-date').click();
  await expect(page.getByTestId('date-dialog')).toBeVisible();
  const steps = await monthsToGo(page, year, month);
  // Zero steps means no click. The month has to be right before the day is tapped, because the
  // day's test id holds the day number alone.
  for (let n = 0; n < Math.abs(steps); n += 1)
    await page.getByTestId(steps < 0 ? 'date-dialog-prev' : 'date-dialog-next').click();
  await page.getByTestId(`date-dialog-day-${day}`).click();
  await page.getByTestId('date-dialog-ok').click();
  // Confirms that the editor took the date, so a later save cannot run with the old one.
  await expect(page.getByTestId('diary-editor-date-text')).toHaveText(demoDay(back).text);
}

/** Steps the day screen back from today. */
async function stepBack(page: Page, days: number) {
  // Expects the screen to show today at the start. Waiting for the date after each click ties
  // every click to one day: with days = 4 the loop sees demoDay(1) to demoDay(4) in turn.
  for (let n = 0; n < days; n += 1) {
    await page.getByTestId('diary-pre-day').click();
    await expect(page.getByTestId('diary-day')).toHaveText(demoDay(n + 1).text);
  }
  await loaded(page);
}

/**
 * The visibility filter keeps the locator down to a button the user can see; a click on several
 * matches would be a strict mode error.
 */
const visibleSave = (page: Page) => page.getByTestId('diary-editor-save').locator('visible=true');

test.describe('in Traditional Chinese', () => {
  test.use({ locale: 'zh-TW', timezoneId: 'Asia/Taipei' });

  test('alice adds, moves and deletes an entry, and offers a new symptom', async ({ page }) => {
    test.setTimeout(120_000);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const [blank, taken, other] = [4, 1, 10];
    // The journey rests on days 4 and 10 being free and day 1 being taken. If the demo data
    // changes, the test stops here instead of at a confusing later step.
    expect([isAliceBlankDay(blank), isAliceBlankDay(taken), isAliceBlankDay(other)]).toEqual([
      true,
      false,
      true,
    ]);

    await enterWithSession(page, local.origin, { navigators: ['DiaryNavigator'] });
    await expect(page.getByRole('heading', { name: '健康日記' })).toBeVisible();
    await loaded(page);
    await stepBack(page, blank);
    await expect(page.getByTestId('diary-empty-todayNoData')).toBeVisible();

    // 新增: a mood, a habit, a symptom tapped twice and a memo.
    await page.getByTestId('diary-add').click();
    await expect(page.getByTestId('diary-add-screen')).toBeVisible();
    await loaded(page);
    // The editor opens on the day that was on screen, four days ago, and not on today.
    await expect(page.getByTestId('diary-editor-date-text')).toHaveText(demoDay(blank).text);
    await page.getByTestId('diary-mood-Happy').click();
    await page.getByTestId('diary-habit-Exercise').click();
    // The group is opened first so that its symptoms can be tapped.
    await page.getByTestId('diary-group-DiaryGS-Head').click();
    const headache = page.getByTestId('diary-symptom-Headache');
    // Each tap raises the record by one step, so two taps give the two steps expected here, in the
    // saved entry and when the editor is opened again.
    await headache.click();
    await headache.click();
    await expect(headache.getByTestId('times-bar-step')).toHaveCount(2);
    // The recently used block shows the same record.
    await expect(page.getByTestId('diary-recent-Headache').getByTestId('times-bar-step')).toHaveCount(2);
    const memo = page.getByTestId('diary-editor-memo');
    // Typed key by key so that the limit acts as it does for a user: the 101st character is
    // dropped. The fill below then replaces the whole text, so none of the x's are saved.
    await memo.pressSequentially('x'.repeat(101));
    await expect(memo).toHaveValue('x'.repeat(100));
    await memo.fill('走了一萬步，頭有點痛。');
    expect(await clippedIn(page, 'diary-add-screen')).toEqual([]);
    await settled(page);
    await shot(page, 'add-zh-TW');
    await visibleSave(page).click();

    await expect(page.getByTestId('diary-screen')).toBeVisible();
    await loaded(page);
    await expect(page.getByTestId('diary-day')).toHaveText(demoDay(blank).text);
    await expect(page.getByTestId('diary-mood')).toContainText('開心');
    await expect(page.getByTestId('diary-habits').getByTestId('diary-item-Exercise')).toBeVisible();
    await expect(
      page.getByTestId('diary-symptoms').getByTestId('diary-item-Headache').getByTestId('times-bar-step'),
    ).toHaveCount(2);
    await expect(page.getByTestId('diary-memo')).toContainText('走了一萬步');
    await settled(page);
    await shot(page, 'saved-zh-TW');

    // 編輯: onto a day with an entry (refused, the content stays), then onto a free day.
    await page.getByTestId('diary-edit').click();
    await expect(page.getByTestId('diary-edit-screen')).toBeVisible();
    await loaded(page);
    await expect(page.getByTestId('diary-symptom-Headache').getByTestId('times-bar-step')).toHaveCount(2);
    // Picking a taken day is allowed; the refusal comes on saving. The editor stays open with that
    // date, so the next pickDay starts counting months from there.
    await pickDay(page, taken);
    await visibleSave(page).click();
    await expect(page.getByText('此天已有日記，請切換其他日期')).toBeVisible();
    await settled(page);
    await shot(page, 'refused-zh-TW');
    await page.getByText('確認', { exact: true }).click();
    // The refused save must not lose what was written, since the same content is then saved on the
    // free day.
    await expect(page.getByTestId('diary-editor-memo')).toHaveValue('走了一萬步，頭有點痛。');
    await pickDay(page, other);
    await page.waitForTimeout(2100);
    await visibleSave(page).click();
    await expect(page.getByTestId('diary-screen')).toBeVisible();
    await loaded(page);
    // The day screen follows the entry to its new date, ten days ago, rather than returning to the
    // day where editing began.
    await expect(page.getByTestId('diary-day')).toHaveText(demoDay(other).text);
    await expect(page.getByTestId('diary-memo')).toContainText('走了一萬步');

    // Deleting it leaves the day empty.
    await page.getByTestId('diary-edit').click();
    await expect(page.getByTestId('diary-edit-screen')).toBeVisible();
    await page.getByTestId('diary-editor-delete').click();
    await expect(page.getByText('是否確認刪除？')).toBeVisible();
    await settled(page);
    await shot(page, 'delete-zh-TW');
    // The exact match matters: the question 是否確認刪除？ contains the same two characters as the
    // button.
    await page.getByText('確認', { exact: true }).click();
    await expect(page.getByTestId('diary-screen')).toBeVisible();
    await loaded(page);
    // The screen stays on the deleted entry's day, which is free again as it was at the start.
    await expect(page.getByTestId('diary-day')).toHaveText(demoDay(other).text);
    await expect(page.getByTestId('diary-empty-todayNoData')).toBeVisible();

    // 資料設定: tick Hiccups, which alice's list lacks; the editor then offers it.
    await page.getByTestId('diary-settings').click();
    await expect(page.getByTestId('diary-setting-screen')).toBeVisible();
    await loaded(page);
    const save = page.getByTestId('diary-setting-save').locator('visible=true');
    // With nothing changed there is nothing to save, so the button starts disabled. The later
    // negated check also passes when the attribute is absent altogether.
    await expect(save).toHaveAttribute('aria-disabled', 'true');
    await page.getByTestId('diary-setting-item-Hiccups').click();
    await expect(save).not.toHaveAttribute('aria-disabled', 'true');
    expect(await clippedIn(page, 'diary-setting-screen')).toEqual([]);
    await settled(page);
    await shot(page, 'setting-zh-TW');
    await save.click();
    await expect(page.getByTestId('diary-screen')).toBeVisible();
    await loaded(page);
    // The editor is opened anew after the save, so the symptom shown in its group comes from the
    // changed list.
    await page.getByTestId('diary-add').click();
    await loaded(page);
    await page.getByTestId('diary-group-DiaryGS-Digest').click();
    await expect(page.getByTestId('diary-symptom-Hiccups')).toBeVisible();
    await settled(page);
    await shot(page, 'offered-zh-TW');
    expect(errors).toEqual([]);
  });
});

test.describe('in English', () => {
  test.use({ locale: 'en-US', timezoneId: 'Asia/Taipei' });

  test('the editor and the settings with long names', async ({ page }) => {
    // Uses bob, so the entries and settings that alice's journey changes on the shared server do
    // not matter here.
    await enterWithSession(page, local.origin, {
      username: 'bob',
      password: 'Bob#2024',
      navigators: ['DiaryNavigator'],
    });
    await loaded(page);
    await page.getByTestId('diary-add').click();
    await loaded(page);
    // Opens two groups so that their long symptom names are on the page when the clipping check
    // runs.
    for (const group of ['DiaryGS-Skeleton', 'DiaryGS-Urin'])
      await page.getByTestId(`diary-group-${group}`).click();
    await page.getByTestId('diary-editor-info').click();
    await expect(page.getByTestId('diary-info-dialog')).toContainText('Severe');
    await settled(page);
    await shot(page, 'info-en');
    // The dialog is closed before the editor beneath it is checked and scrolled.
    await page.getByText('Confirm', { exact: true }).click();
    expect(await clippedIn(page, 'diary-add-screen')).toEqual([]);
    // A page screenshot covers just the viewport by default, so the memo is scrolled into view to
    // get the lower part of the editor.
    await page.getByTestId('diary-editor-memo').scrollIntoViewIfNeeded();
    await shot(page, 'add-en');
    // Leaves without saving, so this test adds no entry for bob.
    await page.getByTestId('diary-editor-cancel').locator('visible=true').click();
    await page.getByTestId('diary-settings').click();
    await loaded(page);
    expect(await clippedIn(page, 'diary-setting-screen')).toEqual([]);
    await settled(page);
    await shot(page, 'setting-en');
  });
});
