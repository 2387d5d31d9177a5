// A first pregnancy notification as a new user sees it: alice logs in, starts from the
// regulation, fills the notification, chooses the workplace questionnaire, answers it in the
// server's survey page and lands on her record with the questionnaire, which she opens again
// read-only. After a reload the drawer entry leads straight to the record, and the same
// notification once more is refused as existing. A server of its own: alice's records change.
import type { Page } from '@playwright/test';

import { startLocalServer, type LocalServer } from '../server/app';
import zhTable from '../src/i18n/locales/zhTW';
import { PHONE_VIEWPORT } from './browser';
import { loginDemoAccount } from './demoLogin';
import { E2E_WEB_DIR, expect, test } from './fixtures';
import { landWithHooks } from './hookLogin';
import { letSyncEnd } from './syncedAlice';
import { clippedIn } from './textsWhole';
import { inPlace } from './inPlace';

const SHOTS = 'e2e/artifacts/pregnancyForm';
/**
 * The label pressed in the login dialogs, taken from the app's own Chinese table so that it
 * follows a change of wording. It fits only contexts whose locale is zh-TW.
 */
const YES = (zhTable as unknown as { login: { alertYes: string } }).login.alertYes;

/**
 * The questions are in an iframe, while the date, the workplace field and the submit button belong
 * to the app around it. Questions are therefore reached through this locator and the rest through
 * `page`.
 */
const survey = (page: Page) => page.frameLocator('[data-testid="pregnancy-survey-page"] iframe');
const alertBox = (page: Page) => page.getByTestId('system-alert');

/**
 * Returns right after the press, because the entry leads to the regulation or straight to the
 * record depending on what the account already has. Callers wait for the screen they expect.
 */
async function openPregnancy(page: Page) {
  await page.getByTestId('nav-menu-button').last().click();
  await page.getByTestId('drawer-item-PregnancyNavigator').click();
}

/**
 * `isVisible` answers at once: a field still shown as plain text is tapped first, and `fill` then
 * waits for its input and replaces the content.
 */
async function type(page: Page, id: string, text: string) {
  const input = page.getByTestId(`form-field-input-${id}`);
  if (!(await input.isVisible())) await page.getByTestId(`form-field-value-${id}`).click();
  await input.fill(text);
}

/** The same notification each time: a pregnancy expected on the 15th of next month. */
async function fillNotification(page: Page) {
  // Makes sure the form has arrived and come to rest before anything is pressed. The type is only
  // checked, not chosen, since the form already opens with it.
  await expect(page.getByTestId('pregnancy-add-screen')).toBeVisible();
  await inPlace(page, 'pregnancy-add-screen');
  await expect(page.getByTestId('form-field-select-informType')).toHaveText('懷孕');
  await page.getByTestId('form-field-date-deliveryExpDate').click();
  // Going one month on keeps the date in the future on every day of the year: the 15th of next
  // month is 15 days ahead on 31 January and 45 days ahead on 1 July.
  await page.getByTestId('date-dialog-next').click();
  await page.getByTestId('date-dialog-day-15').click();
  await page.getByTestId('date-dialog-ok').click();
  // The weeks are worked out by the app from the delivery date and cannot be typed. Their number
  // depends on the day of the run, so the check asks just for digits.
  await expect(page.getByTestId('form-field-read-only-pregnantWeeks')).toHaveText(/^\d+$/);
  await type(page, 'supervisor', '林主任');
  await type(page, 'supervisorOffTel', '02-2345-6789#1000');
  await type(page, 'supervisorEmail', 'lin@example.com');
  await type(page, 'workerEmail', 'alice@example.com');
  // Serves as the check that nothing required is missing: on an empty form the same button is
  // disabled.
  await expect(page.getByTestId('pregnancy-add-done')).toBeEnabled();
}

/**
 * Replaced before each test, so a record added in one test is not there in the next.
 */
let own: LocalServer;
test.beforeEach(async () => {
  own = await startLocalServer({ staticDir: E2E_WEB_DIR });
});
test.afterEach(async () => own.close());

// One long journey in which each part needs the one before it: the notification creates the
// record, the survey adds a questionnaire to it, and the reload and the repeated notification both
// rely on that record being stored.
test('alice notifies a pregnancy, fills the workplace questionnaire and finds both again', async ({
  browser,
}) => {
  // Many steps wait up to 15, 20 or 30 seconds on their own, so the whole journey gets three
  // minutes.
  test.setTimeout(180_000);
  const context = await browser.newContext({
    locale: 'zh-TW',
    timezoneId: 'Asia/Taipei',
    viewport: PHONE_VIEWPORT,
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  try {
    await loginDemoAccount(page, 'alice', 'Alice#2024', { origin: own.origin, yes: YES });
    await letSyncEnd(page);
    await openPregnancy(page);
    await expect(page.getByTestId('pregnancy-start-button')).toBeVisible({ timeout: 20_000 });
    await page.getByTestId('pregnancy-start-button').click();
    await expect(page.getByTestId('pregnancy-detail-message')).toHaveText('無任何通報紀錄');
    await page.getByTestId('pregnancy-add-button').click();

    await fillNotification(page);
    expect(await clippedIn(page, 'pregnancy-add-screen')).toEqual([]);
    await page.screenshot({ path: `${SHOTS}-filled.png` });
    await page.getByTestId('pregnancy-add-done').click();
    // The message is on the loading mask, which goes away by itself, so it is checked directly
    // after the press and before any other wait.
    await expect(page.getByTestId('loading-mask')).toContainText('通報完成');
    await page.screenshot({ path: `${SHOTS}-done.png` });

    // The chooser replaces the stack.
    await expect(page.getByTestId('pregnancy-questionnaire-list-screen')).toBeVisible();
    await inPlace(page, 'pregnancy-questionnaire-list-screen');
    // There is nothing to confirm until a card is chosen: the button must be missing first and is
    // pressed after the choice.
    await expect(page.getByTestId('pregnancy-list-confirm')).toHaveCount(0);
    await page.getByTestId('pregnancy-list-card-MaternalWorkplace').click();
    expect(await clippedIn(page, 'pregnancy-questionnaire-list-screen')).toEqual([]);
    await page.screenshot({ path: `${SHOTS}-chooser.png` });
    await page.getByTestId('pregnancy-list-confirm').click();

    await expect(page.getByTestId('pregnancy-survey-screen')).toBeVisible();
    // Waits for the survey's heading inside the iframe, so that the questions are not touched
    // before their page has loaded.
    await expect(survey(page).locator('h1')).toContainText('Workplace evaluation', { timeout: 15_000 });
    await inPlace(page, 'pregnancy-survey-screen');
    // The dialog is opened and accepted without picking a day, so the field takes the date the
    // dialog proposes.
    await page.getByTestId('form-field-date-evalDate').click();
    await page.getByTestId('date-dialog-ok').click();
    await type(page, 'workPlace', '3F 研發部');
    // Answers the first two questions with their first choice. The read-only view is later checked
    // against the first of them.
    for (let i = 0; i < 2; i += 1)
      await survey(page).locator('fieldset').nth(i).getByRole('radio').first().check();
    await page.screenshot({ path: `${SHOTS}-survey.png` });
    await page.waitForTimeout(2100);
    await page.getByTestId('pregnancy-survey-submit').click();

    // The record with its questionnaire.
    await expect(page.getByTestId('pregnancy-detail-record')).toBeVisible({ timeout: 15_000 });
    await inPlace(page, 'pregnancy-detail-screen');
    await expect(page.getByTestId('pregnancy-row-informType')).toContainText('懷孕');
    await expect(page.getByTestId('pregnancy-row-supervisor')).toContainText('林主任');
    // The number in the id comes from the stored data, so it is matched by pattern. The anchors
    // matter: 'pregnancy-questionnaire-12' matches, but 'pregnancy-questionnaire-view-12' and the
    // list screen's id do not, which keeps the count at one.
    const row = page.getByTestId(/^pregnancy-questionnaire-\d+$/);
    await expect(row).toHaveCount(1);
    await expect(row).toContainText('Workplace evaluation');
    await row.scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SHOTS}-detail.png` });

    // Opened again: read-only, the answers in the page, no footer.
    await page.getByTestId(/^pregnancy-questionnaire-view-\d+$/).click();
    // A read-only field has a test id of its own, so finding the text under this id shows both
    // that the answer was stored and that it can't be edited.
    await expect(page.getByTestId('form-field-read-only-workPlace')).toHaveText('3F 研發部');
    await expect(survey(page).locator('fieldset').first().getByRole('radio').first()).toBeChecked({
      timeout: 15_000,
    });
    await expect(page.getByTestId('pregnancy-survey-footer')).toHaveCount(0);
    await inPlace(page, 'pregnancy-survey-screen');
    await page.screenshot({ path: `${SHOTS}-read-only.png` });
    // Several screens can be mounted at once, each with its back button. `:visible` drops the
    // hidden ones and `last()` takes the latest of the rest.
    await page.locator('[data-testid="nav-back-button"]:visible').last().click();
    await expect(page.getByTestId('pregnancy-detail-record')).toBeVisible();

    // After a reload the entry passes straight on to the record.
    await page.reload();
    if (
      await page
        .getByTestId('introduction-login')
        .isVisible({ timeout: 10_000 })
        .catch(() => false)
    )
      await loginDemoAccount(page, 'alice', 'Alice#2024', { origin: own.origin, yes: YES });
    // A restart may land on the key report that alice still owes.
    await expect(page.getByTestId('nav-menu-button').last()).toBeVisible({ timeout: 30_000 });
    // Works from whichever screen the restart ended on, because it needs only the menu button
    // awaited above.
    await openPregnancy(page);
    await expect(page.getByTestId('pregnancy-detail-record')).toBeVisible({ timeout: 20_000 });
    // With a record stored, the regulation and its start button must not come up again.
    await expect(page.getByTestId('pregnancy-start-button')).toHaveCount(0);

    // The same notification again is refused; the form stays filled.
    await page.getByTestId('pregnancy-add-button').last().click();
    // The same helper on a fresh form sends the same values as the first time, which is what makes
    // the server find an existing record.
    await fillNotification(page);
    await page.getByTestId('pregnancy-add-done').click();
    await expect(alertBox(page)).toContainText('資料已存在');
    await page.screenshot({ path: `${SHOTS}-exists.png` });
    await page.getByTestId('system-alert-button-0').click();
    // Closing the alert must return to the form as it was: Done can still be pressed and the
    // supervisor's name is still there, so the user need not type everything again.
    await expect(alertBox(page)).toHaveCount(0);
    await expect(page.getByTestId('pregnancy-add-done')).toBeEnabled();
    await expect(page.getByTestId('form-field-value-supervisor')).toHaveText('林主任');
    expect(errors).toEqual([]);
  } finally {
    await context.close();
  }
});

test.describe('en-US', () => {
  test.use({ locale: 'en-US', viewport: PHONE_VIEWPORT, timezoneId: 'Asia/Taipei' });

  // Looks at both screens without sending anything: the form is cancelled and the survey is left
  // by the back button, so carol's records on the fixture's server stay as they were.
  test('the form and the workplace survey fit their English texts', async ({ page, server }) => {
    const CAROL = { username: 'carol', password: 'Carol#2024', domainId: 'kiv', companyId: 'KIV' };
    await landWithHooks(page, server.origin, ['HomeNavigator', 'PregnancyNavigator'], CAROL);
    await openPregnancy(page);
    await expect(page.getByTestId('pregnancy-detail-record')).toBeVisible({ timeout: 20_000 });
    await page.getByTestId('pregnancy-add-button').click();
    await expect(page.getByTestId('pregnancy-add-screen')).toBeVisible();
    await inPlace(page, 'pregnancy-add-screen');
    await expect(page.getByTestId('pregnancy-add-done')).toHaveText('Done');
    // No field has been filled yet, so Done has to be disabled; the filled form in the other test
    // has it enabled.
    await expect(page.getByTestId('pregnancy-add-done')).toBeDisabled();
    expect(await clippedIn(page, 'pregnancy-add-screen')).toEqual([]);
    await page.screenshot({ path: `${SHOTS}-form-en.png` });
    await page.getByTestId('pregnancy-add-cancel').click();

    // Starts from the existing record, where the questionnaire is chosen in a picker, and not from
    // the chooser screen that follows a new notification.
    await page.getByTestId('pregnancy-fill-button').click();
    await page.getByTestId('modal-picker-option-MaternalWorkplace').click();
    await expect(survey(page).locator('h1')).toContainText('Workplace evaluation', { timeout: 15_000 });
    await inPlace(page, 'pregnancy-survey-screen');
    await expect(page.getByTestId('pregnancy-survey-submit')).toHaveText('Submit');
    expect(await clippedIn(page, 'pregnancy-survey-screen')).toEqual([]);
    await page.screenshot({ path: `${SHOTS}-survey-en.png` });
    await page.locator('[data-testid="nav-back-button"]:visible').last().click();
    await expect(page.getByTestId('pregnancy-detail-record')).toBeVisible();
  });
});
