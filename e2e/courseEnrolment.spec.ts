// Carol, as a new user on a server of her own (the journey enrols her and stores her answers):
// she joins the course of a message, is refused for her body-readiness answers, fills the
// questionnaire in again, answers the two others and accepts the agreement, and finds the course
// running, also after a reload. Then she answers her award quiz (read-only afterwards, also after
// a reload) and sends feedback on her running course, which her feedback history lists. A step
// save, the quiz and the feedback each fail once on the server first.
import type { Page } from '@playwright/test';

import { startLocalServer, type LocalServer } from '../server/app';
import zhTable from '../src/i18n/locales/zhTW';
import { PHONE_VIEWPORT } from './browser';
import { loginDemoAccount } from './demoLogin';
import { E2E_WEB_DIR, expect, test } from './fixtures';
import { clippedIn } from './textsWhole';

/**
 * The tests read just these keys of the locale table; texts that are not listed here are written
 * out in Chinese or English where they are checked.
 */
interface Table {
  login: { alertYes: string };
  common: { confirm: string; success_send: string; error_send: string };
  courseManager: {
    fillAgain: string;
    status: { inProgress: string };
    error: { submitWarn: string; courseInfo: string };
  };
}
/**
 * The cast through unknown switches off the compiler's check of the table against this shape: a
 * key renamed in the locale file would still compile and read as undefined here.
 */
const zhTW = zhTable as unknown as Table;
const SHOTS = 'e2e/artifacts/enrol';

// A reset stack draws the screen it replaces until the new one is in: the last page is the new one.
const frame = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"] iframe`).last().contentFrame();

const shot = async (page: Page, name: string) => {
  // The stack's 300 ms transition.
  await page.waitForTimeout(600);
  // SHOTS is a file name prefix, not a folder: the name survey gives
  // e2e/artifacts/enrol-survey.png.
  await page.screenshot({ path: `${SHOTS}-${name}.png` });
};

/** Answers every question of the shown questionnaire with its option at `option`. */
async function answer(page: Page, title: string, count: number, option: number) {
  const survey = frame(page, 'course-survey-page');
  // The successive questionnaires share one test id, so the title is what tells the next step from
  // the one just submitted.
  await expect(survey.locator('h1')).toHaveText(title, { timeout: 15_000 });
  // The screen has slid in and the page has had both its inits (each draws the form anew).
  await expect.poll(async () => (await page.getByTestId('course-survey').last().boundingBox())?.x).toBe(0);
  // The pause has to come before the first tick, since a form drawn anew later would lose the
  // answers already checked.
  await page.waitForTimeout(500);
  // The loop below goes by count, so the number of questions is checked first: an extra question
  // would otherwise be left unanswered without notice.
  await expect(survey.locator('fieldset')).toHaveCount(count);
  // The option counts from zero: count 2 with option 1 checks the second radio of the first and of
  // the second fieldset.
  for (let i = 0; i < count; i += 1)
    await survey.locator('fieldset').nth(i).getByRole('radio').nth(option).check();
}

/** Presses a footer button (one press per 2 s is taken). */
async function press(page: Page, testId: string) {
  // 100 ms more than the button's 2 s window, so that a press straight after an earlier one, as in
  // the retries after a failed send, is not swallowed.
  await page.waitForTimeout(2100);
  await page.getByTestId(testId).last().click();
}

async function confirmAlert(page: Page, text: string) {
  await expect(page.getByTestId('system-alert')).toContainText(text);
  await page.getByTestId('system-alert-button-0').click();
  // Waiting until the alert is gone keeps the next click off it and keeps a later confirmAlert
  // from matching this old one.
  await expect(page.getByTestId('system-alert')).toHaveCount(0);
}

async function fill(page: Page, id: string, text: string) {
  // The field is tapped by its value first, and its input is addressed only after that.
  // Playwright's fill then replaces the whole text and does not append to it.
  await page.getByTestId(`form-field-value-${id}`).last().click();
  await page.getByTestId(`form-field-input-${id}`).last().fill(text);
}

async function openDrawer(page: Page, navigator: string) {
  await page.getByTestId('nav-menu-button').last().click();
  await page.getByTestId(`drawer-item-${navigator}`).click();
}

async function openRow(page: Page, detailId: string) {
  const row = page.getByTestId(`notification-row-${detailId}`);
  await expect(row).toBeVisible({ timeout: 20_000 });
  await row.scrollIntoViewIfNeeded();
  await row.click();
}

let own: LocalServer;
// The tests write to carol's account, so each gets a freshly started server and none depends on
// what another left behind.
test.beforeEach(async () => {
  own = await startLocalServer({ staticDir: E2E_WEB_DIR });
});
test.afterEach(() => own.close());

test.use({ locale: 'zh-TW', timezoneId: 'Asia/Taipei', viewport: PHONE_VIEWPORT });

/**
 * Reads the account in the server's own memory, so it shows what was stored and not what the app
 * draws. It does not wait: call it only after an awaited change on the screen that follows the
 * server's answer.
 */
const carolStatus = () =>
  own.data.accounts.find((a) => a.accountId === 'carol')!.enrolments['course-1']!.status;

test('carol enrols through the questionnaires and the agreement, answers her quiz and sends feedback', async ({
  page,
}) => {
  // The fixed pauses alone take about 25 s: eight presses at 2.1 s, ten screenshots at 0.6 s and
  // four questionnaires at 0.5 s.
  test.setTimeout(180_000);
  // Collected from before the login and compared once at the end; the listener belongs to the
  // page, so it outlives both reloads.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await loginDemoAccount(page, 'carol', 'Carol#2024', {
    origin: own.origin,
    company: 'kiv',
    companyName: 'KIV Health',
    yes: zhTW.login.alertYes,
  });

  // The course message, 進入課程, 是.
  await openRow(page, 'gen-carol-course-1');
  await page.getByTestId('notification-detail-course').click();
  // A locator is looked up anew at each use, so this one serves the course question, the refusal
  // and the quiz result in turn.
  const dialog = page.getByTestId('alert-dialog');
  await expect(dialog).toContainText('體重管理 12 週課程');
  await dialog.getByText(zhTW.login.alertYes, { exact: true }).click();

  // Unfit answers: refused, filled in again.
  await expect(page.getByTestId('course-survey-submit')).toBeVisible({ timeout: 15_000 });
  await answer(page, '身體活動準備問卷', 2, 0);
  await shot(page, 'survey');
  await press(page, 'course-survey-submit');
  await expect(dialog).toContainText('問卷評估您不符合參加本次課程的條件。');
  await shot(page, 'unqualified');
  await dialog.getByText(zhTW.courseManager.fillAgain, { exact: true }).click();
  // A refusal must not move the enrolment on: it still stands at the first step while the same
  // questionnaire is filled in again.
  expect(carolStatus()).toBe('Course1');
  await answer(page, '身體活動準備問卷', 2, 1);
  await press(page, 'course-survey-submit');

  // A step save the server fails: the alert, nothing saved, and the next submit is taken.
  await answer(page, '壓力量表', 2, 1);
  // The route answers the first matching request with a 500 inside the browser, so that request
  // never reaches the server. With times at 1 it is then used up, and the next save goes through.
  await page.route('**/api/course/save/**', (r) => r.fulfill({ status: 500, body: '' }), { times: 1 });
  await press(page, 'course-survey-submit');
  await confirmAlert(page, zhTW.courseManager.error.submitWarn);
  // Course2 was reached by the accepted first questionnaire; the failed save of the second leaves
  // it there.
  expect(carolStatus()).toBe('Course2');
  // Submitted again without a new answer call, so the ticked answers have to survive the alert.
  await press(page, 'course-survey-submit');
  await answer(page, '健康檢查問卷', 1, 1);
  await press(page, 'course-survey-submit');

  // The agreement: both rows, then its end.
  await expect(page.getByTestId('course-agreement')).toBeVisible({ timeout: 15_000 });
  const agree = page.getByTestId('course-agreement-agree').last();
  await expect(frame(page, 'course-agreement-page').locator('h1')).toContainText('參加同意書');
  await fill(page, 'phone', '0911222333');
  await fill(page, 'address', '台北市信義區');
  // Both fields are filled by now, so what still holds the button back is the unread end of the
  // agreement.
  await expect(agree).toHaveAttribute('aria-disabled', 'true');
  await shot(page, 'agreement');
  // The callback runs inside the iframe, so window and document are the agreement's own and the
  // app's page does not scroll.
  await frame(page, 'course-agreement-page')
    .locator('body')
    .evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
  await expect(agree).not.toHaveAttribute('aria-disabled', 'true');
  await shot(page, 'agreement-end');
  await agree.click();
  await expect(page.getByTestId('course-manager')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('course-tab-0')).toContainText(zhTW.courseManager.status.inProgress);
  await expect(page.getByTestId('course-card-course-1')).toBeVisible({ timeout: 15_000 });
  expect(carolStatus()).toBe('Course6');
  await shot(page, 'enrolled');
  // The reload drops what the app held in memory, and there is no second login: the session has to
  // be kept and the course fetched again.
  await page.reload();
  await openDrawer(page, 'CourseManagerNavigator');
  await expect(page.getByTestId('course-card-course-1')).toBeVisible({ timeout: 20_000 });

  // The quiz: one answer right, one wrong; the first send fails on the server.
  await openDrawer(page, 'PushNotificationNavigator');
  await openRow(page, 'gen-carol-quiz-1');
  await expect(page.getByTestId('award-subject').last()).toHaveText('認識高血壓', { timeout: 15_000 });
  // Both questions get select1, which is right for q1-1 and wrong for q1-2: hence one right answer
  // in the message and a correction under q1-2 alone.
  await page.getByTestId('award-option-q1-1-select1').last().click();
  await page.getByTestId('award-option-q1-2-select1').last().click();
  await shot(page, 'quiz');
  await page.route('**/api/course/awardQuestions/save/**', (r) => r.fulfill({ status: 500, body: '' }), {
    times: 1,
  });
  // A plain click is enough for the first send; the retry below uses press because it follows this
  // one closely.
  await page.getByTestId('award-send').last().click();
  await confirmAlert(page, zhTW.courseManager.error.courseInfo);
  await press(page, 'award-send');
  await expect(dialog).toContainText('答對 1 題');
  await shot(page, 'quiz-message');
  await dialog.getByText(zhTW.common.confirm, { exact: true }).click();
  await expect(page.getByTestId('award-correct-q1-2').last()).toHaveText('正確答案：規律運動');
  await expect(page.getByTestId('award-correct-q1-1')).toHaveCount(0);
  await expect(page.getByTestId('award-send')).toHaveCount(0);
  await shot(page, 'quiz-answered');
  await page.reload();
  await openRow(page, 'gen-carol-quiz-1');
  await expect(page.getByTestId('award-correct-q1-2').last()).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('award-send')).toHaveCount(0);

  // Feedback on her running course; the first send fails on the server.
  await page.getByTestId('nav-back-button').last().click();
  // The quiz screen has to be gone before the drawer is opened, because openDrawer taps the last
  // menu button on the page.
  await expect(page.getByTestId('course-award-question')).toHaveCount(0);
  await openDrawer(page, 'CourseManagerNavigator');
  await page.getByTestId('course-card-course-2').getByTestId('course-feedback').click();
  const feedback = frame(page, 'course-feedback-page');
  await expect(feedback.locator('h1')).toHaveText('課程回饋問卷', { timeout: 15_000 });
  await fill(page, 'email', 'carol@example.com');
  await fill(page, 'phone', '0911222333');
  await feedback.getByRole('radio').first().check();
  // The tags are part of the typed answer: the history entry must show them as text, with no b
  // element made from them.
  await feedback.locator('textarea').fill('<b>希望多一些食譜</b>');
  await shot(page, 'feedback');
  await page.route(
    '**/api/course/feedback/questionnaire/save/**',
    (r) => r.fulfill({ status: 500, body: '' }),
    {
      times: 1,
    },
  );
  await press(page, 'course-feedback-submit');
  await confirmAlert(page, zhTW.common.error_send);
  await press(page, 'course-feedback-submit');
  await confirmAlert(page, zhTW.common.success_send);
  await expect(page.getByTestId('course-manager')).toBeVisible();

  await page.getByTestId('course-card-course-2').getByTestId('course-feedback').click();
  await page.getByTestId('nav-history-button').last().click();
  const rows = page.locator('[data-testid^="feedback-history-row-"]');
  // Exactly one row: the failed send left no entry, and the retry made one.
  await expect(rows).toHaveCount(1, { timeout: 15_000 });
  await expect(rows.first()).toContainText('課程回饋問卷');
  await expect(rows.first()).toContainText(/\d{4}\/\d\d\/\d\d \d\d:\d\d/);
  await shot(page, 'feedback-history');
  // The wait starts before the click and is awaited after it; started later, it could miss a popup
  // that opens at once.
  const popup = page.waitForEvent('popup');
  await rows.first().click();
  const entry = await popup;
  await expect(entry.locator('dd').last()).toHaveText('<b>希望多一些食譜</b>');
  await expect(entry.locator('dd b')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test.describe('in English', () => {
  // Replaces the locale alone; the time zone and viewport set for the file still hold.
  test.use({ locale: 'en-US' });

  test("carol's answered quiz, the feedback form and an empty history show their texts whole", async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await loginDemoAccount(page, 'carol', 'Carol#2024', {
      origin: own.origin,
      company: 'kiv',
      companyName: 'KIV Health',
    });
    // This quiz is not answered here: its correction shows at once because the server's starting
    // data already holds her answers.
    await openRow(page, 'gen-carol-quiz-2');
    await expect(page.getByTestId('award-correct-q2-2').last()).toBeVisible({ timeout: 15_000 });
    expect(await clippedIn(page, 'course-award-question')).toEqual([]);
    await shot(page, 'quiz-en');
    await page.getByTestId('nav-back-button').last().click();
    await expect(page.getByTestId('course-award-question')).toHaveCount(0);

    await openDrawer(page, 'CourseManagerNavigator');
    await page.getByTestId('course-card-course-2').getByTestId('course-feedback').click();
    await expect(frame(page, 'course-feedback-page').locator('h1')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('course-feedback-submit').last()).toHaveText('Submit');
    expect(await clippedIn(page, 'course-feedback')).toEqual([]);
    await shot(page, 'feedback-en');
    await page.getByTestId('nav-history-button').last().click();
    // Empty because the feedback sent in the test above went to that test's own server.
    await expect(page.getByTestId('feedback-history-empty')).toContainText('No Records');
    expect(await clippedIn(page, 'course-feedback-history')).toEqual([]);
    await shot(page, 'feedback-history-en');
    expect(errors).toEqual([]);
  });
});

test('an agreement that needs no scrolling can be accepted; declining returns to the list', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // Carol declined the agreement before: the next entry opens it directly.
  own.data.accounts.find((a) => a.accountId === 'carol')!.enrolments['course-1']!.status = 'Course5';
  // Without a times limit every load of the agreement gets this short page. It fits the screen, so
  // no scrolling can happen, and the button has to be enabled without it.
  await page.route('**/course/agreement/course-1', (r) =>
    r.fulfill({
      status: 200,
      contentType: 'text/html; charset=utf-8',
      body: '<!doctype html><html><head><meta charset="utf-8"></head><body><h1>短同意書</h1><p>一行。</p></body></html>',
    }),
  );
  await loginDemoAccount(page, 'carol', 'Carol#2024', {
    origin: own.origin,
    company: 'kiv',
    companyName: 'KIV Health',
    yes: zhTW.login.alertYes,
  });
  await openRow(page, 'gen-carol-course-1');
  await page.getByTestId('notification-detail-course').click();
  await expect(frame(page, 'course-agreement-page').locator('h1')).toHaveText('短同意書', {
    timeout: 15_000,
  });
  await fill(page, 'phone', '0911222333');
  await fill(page, 'address', '台北市');
  // The two fields are the only thing done here, in contrast to the long agreement, where they
  // were not enough.
  await expect(page.getByTestId('course-agreement-agree').last()).not.toHaveAttribute(
    'aria-disabled',
    'true',
  );
  await shot(page, 'agreement-short');
  await page.getByTestId('course-agreement-disagree').last().click();
  await expect(page.getByTestId(`notification-row-gen-carol-course-1`)).toBeVisible({ timeout: 15_000 });
  // The status was set to Course5 before the login, so this shows that declining leaves it
  // unchanged.
  expect(carolStatus()).toBe('Course5');
  // The phone typed on the form is on the enrolment even though she declined.
  expect(own.data.accounts.find((a) => a.accountId === 'carol')!.enrolments['course-1']!.phone).toBe(
    '0911222333',
  );
  expect(errors).toEqual([]);
});
