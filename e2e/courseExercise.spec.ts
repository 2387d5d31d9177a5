// Alice's course exercise on a server of her own (the journey saves today's exercise and fatigue
// level): today without a record, the editor with a failed and a cut-off save before the kept
// one, the fatigue inventory the server then asks for, the exercise log, the photo guide, the
// record kept over a reload and the finished course's log with its fatigue levels; then the
// screens' texts in English.
import type { Page } from '@playwright/test';

import { startLocalServer } from '../server/app';
import { dayKeyOf } from '../server/data/courses';
import zhTable from '../src/i18n/locales/zhTW';
import { PHONE_VIEWPORT } from './browser';
import { loginDemoAccount } from './demoLogin';
import { E2E_WEB_DIR, expect, test } from './fixtures';
import { withinOneTaipeiDay } from './oneTaipeiDay';
import { settledBox } from './settledBox';
import { letSyncEnd } from './syncedAlice';
import { clippedIn } from './textsWhole';

/**
 * Names just the entries of the Chinese table that this journey may look up, so a new lookup needs
 * its key added here first.
 */
interface Table {
  login: { alertYes: string };
  common: { success_save: string; error_save: string; confirm: string; min: string };
  courseManager: { error: { courseInfo: string } };
  courseExercise: {
    title: string;
    exercise: Record<'aerobic' | 'anaerobic' | 'coolDown' | 'assign', string>;
    statistics: { history: string };
    briefFatigueInventory: { name: string };
  };
}
/**
 * The cast goes through unknown, so the compiler does not compare this shape with the real table.
 * A key renamed there still compiles here and reads as undefined when the test runs.
 */
const zhTW = zhTable as unknown as Table;

/**
 * Saves a picture for a person to look at; it is compared with nothing. A second shot under the
 * same name overwrites the first, hence the "-en" endings of the English run.
 */
const shot = async (page: Page, name: string) => {
  // The stack's 300 ms transition.
  await page.waitForTimeout(600);
  await page.screenshot({ path: `e2e/artifacts/exercise-${name}.png` });
};

/**
 * Screens lower in the stack can stay in the page, so a test id may match more than once, and
 * Playwright refuses to act on several matches. The last match is the screen opened most recently.
 */
const last = (page: Page, testID: string) => page.getByTestId(testID).last();

/**
 * Starts from any screen that shows the menu button, which is why it serves both after the login
 * and after a reload. The card gets 20 s because the list has to load first.
 */
async function openCourses(page: Page) {
  await page.getByTestId('nav-menu-button').last().click();
  await page.getByTestId('drawer-item-CourseManagerNavigator').click();
  await expect(page.getByTestId('course-card-course-2')).toBeVisible({ timeout: 20_000 });
}

/**
 * Pass fromTask when the task menu is already on view, as after one step back from the exercise
 * screen. Otherwise the menu is opened from the course's card, and the card must be showing.
 */
async function openExercise(page: Page, fromTask = false) {
  // The search stays inside one card, since other courses' cards may have a button with the same
  // id.
  if (!fromTask) await page.getByTestId('course-card-course-2').getByTestId('course-task').click();
  await last(page, 'course-task-CourseExercise').click();
  await expect(last(page, 'course-exercise')).toBeVisible();
  await expect(last(page, 'exercise-header-statistics')).toBeVisible();
}

/** Presses a header Save (one press per 2 s gets through) until an alert or dialog shows. */
async function saveUntil(page: Page, button: string, shown: string) {
  // Each round presses once and waits 1 s. A press that falls within 2 s of the previous save is
  // swallowed, nothing shows, and the block runs again. The 12 s leave room for several rounds, so
  // callers need no pause of their own between two saves.
  await expect(async () => {
    await last(page, button).click();
    await expect(page.getByTestId(shown).last()).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 12_000 });
}

/**
 * Waits until the alert is gone. Otherwise the next saveUntil could find this old alert still on
 * view and take it for the answer to its own press.
 */
async function confirmAlert(page: Page, text: string) {
  await expect(page.getByTestId('system-alert')).toContainText(text);
  await page.getByTestId('system-alert-button-0').click();
  await expect(page.getByTestId('system-alert')).toHaveCount(0);
}

/** A save the server answers 500, then one whose connection is cut: each told, the input kept. */
async function failTwice(page: Page, path: string, button: string, kept: () => Promise<void>) {
  // The route answers one request and then steps aside, so the failure hits exactly one save. The
  // second route is added after the first has been used up, and once both are spent the caller's
  // next save reaches the real server.
  await page.route(path, (r) => r.fulfill({ status: 500, body: '' }), { times: 1 });
  await saveUntil(page, button, 'system-alert');
  await confirmAlert(page, zhTW.common.error_save);
  // The caller's check runs after each failure. It looks at both sides: the input is still on the
  // screen, and the server's data is still unchanged.
  await kept();
  await page.route(path, (r) => r.abort('connectionreset'), { times: 1 });
  await saveUntil(page, button, 'system-alert');
  await confirmAlert(page, zhTW.common.error_save);
  await kept();
}

/** A leftward swipe across the guide's pages, once they hold still (the screen slides in). */
async function swipeLeft(page: Page) {
  // A box measured while the screen slides in would put the pointer in the wrong place, so the
  // position is read after it has settled.
  const box = await settledBox(last(page, 'exercise-assign-swiper-pages'));
  const y = box.y + 200;
  // The pointer travels from 320 to 60, which is 260 px to the left with a drift of only 4 px
  // downwards, so the movement is clearly horizontal. The steps send moves in between, as a finger
  // would, instead of one jump.
  await page.mouse.move(box.x + 320, y);
  await page.mouse.down();
  await page.mouse.move(box.x + 200, y + 2, { steps: 5 });
  await page.mouse.move(box.x + 60, y + 4, { steps: 5 });
  await page.mouse.up();
}

test('alice records today, rates its fatigue, reads her log and the guide, and her ended course', async ({
  browser,
}) => {
  test.setTimeout(240_000);
  // The day key below is worked out once and used until the end. If midnight passed in Taipei
  // during the run, the app's today and that key would differ, so the span asked for equals the
  // test's whole timeout.
  await withinOneTaipeiDay(240_000);
  const server = await startLocalServer({ staticDir: E2E_WEB_DIR });
  // The server runs inside this test's process, so this is its live account object. The checks
  // below read what a save has stored without sending a request.
  const alice = server.data.accounts.find((a) => a.accountId === 'alice')!;
  // The day the server was seeded on, which the app opens on.
  const todayKey = dayKeyOf(Date.now());
  // A function and not a value, so that each check looks the day up afresh and also sees an entry
  // that a save has replaced.
  const today = () => alice.enrolments['course-2'].run!.days[todayKey];
  const context = await browser.newContext({
    locale: 'zh-TW',
    timezoneId: 'Asia/Taipei',
    viewport: PHONE_VIEWPORT,
  });
  const page = await context.newPage();
  const errors: string[] = [];
  // Errors the page throws without catching do not fail a Playwright test by themselves. They are
  // collected here and the list must be empty at the end.
  page.on('pageerror', (error) => errors.push(error.message));
  const photos: string[] = [];
  // Notes each request for a guide photo; the count is compared later, when the guide is opened a
  // second time.
  page.on('request', (r) => {
    if (r.url().includes('/exercises/assign/photo/')) photos.push(r.url());
  });
  try {
    await loginDemoAccount(page, 'alice', 'Alice#2024', { origin: server.origin, yes: zhTW.login.alertYes });
    await letSyncEnd(page);
    await openCourses(page);
    await openExercise(page);

    // Today: nothing recorded yet, so no fatigue tip either.
    await expect(last(page, 'exercise-no-data')).toBeVisible();
    await expect(last(page, 'exercise-goal-badge')).toHaveText('中階運動目標');
    // A check for absence passes at once on a screen that is still loading. It therefore comes
    // after the text for an empty day has appeared.
    await expect(page.getByTestId('exercise-header-bfi')).toHaveCount(0);
    await expect(page.getByTestId('exercise-bfi-tip')).toHaveCount(0);
    await shot(page, 'today-empty');

    await last(page, 'exercise-create').click();
    await expect(last(page, 'course-exercise-edit')).toBeVisible();
    for (const kind of ['aerobic', 'anaerobic', 'coolDown'])
      await expect(last(page, `exercise-kind-${kind}`)).toBeVisible();
    await last(page, 'exercise-check-aerobic').click();
    // The field shows its value as text first; pressing it brings up the input that can be filled.
    await last(page, 'form-field-value-extraValue').click();
    // The leading zero is typed on purpose: "030" has to turn into "30" in the field, and the
    // number 30 is what the server must hold after the save.
    await last(page, 'form-field-input-extraValue').fill('030');
    await expect(last(page, 'form-field-input-extraValue')).toHaveValue('30');
    await shot(page, 'edit');
    const aerobic = last(page, 'exercise-check-aerobic');
    // After each of the two failures the box must still be ticked and the day on the server must
    // still have no exercise.
    await failTwice(page, '**/api/course/exercises/save/**', 'exercise-edit-save', async () => {
      await expect(aerobic).toHaveAttribute('aria-checked', 'true');
      expect(today().exercise).toBeNull();
    });
    // Both failing routes are used up, so this save reaches the server. Success is told in a
    // dialog here, while the failures came as a system alert, hence the other test id.
    await saveUntil(page, 'exercise-edit-save', 'alert-dialog');
    await expect(page.getByText(zhTW.common.success_save)).toBeVisible();
    await page.getByText(zhTW.common.confirm, { exact: true }).last().click();

    await expect(last(page, 'exercise-done-text')).toHaveText(zhTW.courseExercise.exercise.aerobic);
    await expect(last(page, 'exercise-extra-text')).toHaveText(`30 ${zhTW.common.min}`);
    // The whole record is compared: the kinds left unticked must be stored as false, not left out,
    // and the minutes as a number, not as text.
    expect(today().exercise).toEqual({
      aerobicValue: true,
      anaerobicValue: false,
      coolDownValue: false,
      extraValue: 30,
    });
    await shot(page, 'today-saved');

    // The server asks for the fatigue level now; the tip comes with the next opening.
    await last(page, 'nav-back-button').click();
    await openExercise(page, true);
    await expect(last(page, 'exercise-bfi-tip')).toBeVisible();
    await expect(last(page, 'exercise-header-bfi')).toBeVisible();
    await shot(page, 'tip');
    await last(page, 'exercise-bfi-tip').click();
    await expect(last(page, 'course-bfi')).toBeVisible();
    // Nothing is chosen yet, so Save must be disabled.
    await expect(last(page, 'bfi-save')).toHaveAttribute('aria-disabled', 'true');
    // Level 3 is pressed on its mark and level 8 on its text. Both ways must choose, and the
    // second choice must clear the first.
    await last(page, 'bfi-level-3').click();
    await last(page, 'bfi-level-text-8').click();
    await expect(last(page, 'bfi-level-3')).toHaveAttribute('aria-checked', 'false');
    await expect(last(page, 'bfi-level-8')).toHaveAttribute('aria-checked', 'true');
    await shot(page, 'inventory');
    await failTwice(page, '**/briefFatigueInventory/save/**', 'bfi-save', async () => {
      await expect(last(page, 'bfi-level-8')).toHaveAttribute('aria-checked', 'true');
      expect(today().wearyLevel).toBeNull();
    });
    // Unlike the exercise editor, the inventory tells its success in a system alert, so
    // confirmAlert handles both outcomes here.
    await saveUntil(page, 'bfi-save', 'system-alert');
    await confirmAlert(page, zhTW.common.success_save);
    expect(today().wearyLevel).toBe(8);
    // Confirming leads back to the exercise screen without a press on Back. With the level stored,
    // neither the tip nor the header button may remain.
    await expect(last(page, 'course-exercise')).toBeVisible();
    await expect(page.getByTestId('exercise-bfi-tip')).toHaveCount(0);
    await expect(page.getByTestId('exercise-header-bfi')).toHaveCount(0);

    await last(page, 'exercise-header-statistics').click();
    await expect(last(page, 'course-exercise-statistics')).toBeVisible();
    // Nine days before today and today.
    await expect(page.getByTestId(/^exercise-log-title-\d+$/)).toHaveCount(10);
    // The rows count from 0 with the oldest day first, so among ten rows today is row 9.
    await last(page, 'exercise-log-row-9-header').click();
    await expect(last(page, 'exercise-log-kinds-9')).toHaveText(zhTW.courseExercise.exercise.aerobic);
    // Level 8 was stored above, yet the log of a running course shows no level. The finished
    // course's log further down does.
    await expect(page.getByTestId(/^exercise-log-level-/)).toHaveCount(0);
    await shot(page, 'statistics');
    await last(page, 'nav-back-button').click();

    await last(page, 'exercise-assign-banner').click();
    await expect(last(page, 'course-exercise-assign')).toBeVisible();
    // A locator is looked up again at each use, so this one keeps following the top heading while
    // the swipes change it.
    const title = page.getByRole('heading').last();
    await expect(title).toHaveText(zhTW.courseExercise.exercise.aerobic);
    await expect(last(page, 'exercise-assign-photo-ax-1').locator('img')).toHaveCount(1);
    await shot(page, 'guide');
    await swipeLeft(page);
    // The second swipe must wait until the first has landed on the next page. The title is checked
    // after the second one, when it has to name the next kind of exercise.
    await expect(last(page, 'exercise-assign-swiper-dot-1-current')).toBeVisible();
    await swipeLeft(page);
    await expect(title).toHaveText(zhTW.courseExercise.exercise.anaerobic);
    await shot(page, 'guide-anaerobic');
    await last(page, 'exercise-assign-skip').click();
    await expect(last(page, 'course-exercise')).toBeVisible();
    // Remembers how many photos were requested so far. The second opening has to show its photo
    // without a new request, and the count is compared only after that photo is in place.
    const asked = photos.length;
    await last(page, 'exercise-assign-banner').click();
    await expect(last(page, 'exercise-assign-photo-ax-1').locator('img')).toHaveCount(1);
    expect(photos.length).toBe(asked);
    await last(page, 'exercise-assign-skip').click();

    // The reload drops what the page held in memory, so the record shown afterwards has been
    // loaded again.
    await page.reload();
    await openCourses(page);
    await openExercise(page);
    await expect(last(page, 'exercise-done-text')).toHaveText(zhTW.courseExercise.exercise.aerobic);
    await expect(last(page, 'exercise-extra-text')).toHaveText(`30 ${zhTW.common.min}`);
    // Two steps back: from the exercise screen to the task menu, then to the course list.
    await last(page, 'nav-back-button').click();
    await last(page, 'nav-back-button').click();

    await page.getByTestId('course-tab-1').click();
    await page.getByTestId('course-card-course-3').getByTestId('course-history').click();
    // The finished course reaches the same log screen from its record, this time under the history
    // heading.
    await last(page, 'course-exercise-record').click();
    await expect(last(page, 'course-exercise-statistics')).toBeVisible();
    await expect(page.getByRole('heading').last()).toHaveText(zhTW.courseExercise.statistics.history);
    await last(page, 'exercise-log-row-0-header').click();
    // This level belongs to the data the server starts with; the journey never rated this course.
    await expect(last(page, 'exercise-log-level-0')).toHaveText(
      `${zhTW.courseExercise.briefFatigueInventory.name}：4`,
    );
    await shot(page, 'finished-statistics');
    // Checked last, so that it covers the journey from the login onwards.
    expect(errors).toEqual([]);
  } finally {
    // Runs after a failure too, so that neither the browser context nor the server outlives the
    // test.
    await context.close();
    await server.close();
  }
});

test('the exercise screens show their texts whole in English', async ({ browser }) => {
  test.setTimeout(120_000);
  await withinOneTaipeiDay(120_000);
  const server = await startLocalServer({ staticDir: E2E_WEB_DIR });
  // Today already recorded, so that the server asks for the fatigue level.
  const alice = server.data.accounts.find((a) => a.accountId === 'alice')!;
  const run = alice.enrolments['course-2'].run!;
  // Written into the server's live data before the browser opens, so the first load already
  // contains it. No fatigue level is set, and that makes the tip appear.
  run.days[dayKeyOf(Date.now())].exercise = {
    aerobicValue: true,
    anaerobicValue: true,
    coolDownValue: true,
    extraValue: 45,
  };
  // Only the language changes. The zone stays Taipei, so the app's today matches the key the
  // record was stored under.
  const context = await browser.newContext({
    locale: 'en-US',
    timezoneId: 'Asia/Taipei',
    viewport: PHONE_VIEWPORT,
  });
  const page = await context.newPage();
  try {
    await loginDemoAccount(page, 'alice', 'Alice#2024', { origin: server.origin });
    await openCourses(page);
    await openExercise(page);
    await expect(last(page, 'exercise-bfi-tip')).toBeVisible();
    await expect(last(page, 'exercise-extra-text')).toHaveText('45 minutes');
    // The helper returns the texts it finds cut off, so a failure lists them and an empty list
    // means the screen passes.
    expect(await clippedIn(page, 'course-exercise')).toEqual([]);
    await shot(page, 'today-en');
    // A day with a record opens its editor from the card; the empty day in the first test used the
    // create button.
    await last(page, 'exercise-card-top').click();
    await expect(last(page, 'course-exercise-edit')).toBeVisible();
    expect(await clippedIn(page, 'course-exercise-edit')).toEqual([]);
    await last(page, 'exercise-edit-cancel').click();
    // The inventory is opened from the header here, while the first test went through the tip.
    await last(page, 'exercise-header-bfi').click();
    await expect(last(page, 'course-bfi')).toBeVisible();
    expect(await clippedIn(page, 'course-bfi')).toEqual([]);
    await last(page, 'nav-back-button').click();
    await last(page, 'exercise-header-statistics').click();
    // The row is opened first, so that the texts inside it are measured as well.
    await last(page, 'exercise-log-row-0-header').click();
    expect(await clippedIn(page, 'course-exercise-statistics')).toEqual([]);
    await shot(page, 'statistics-en');
  } finally {
    await context.close();
    await server.close();
  }
});
