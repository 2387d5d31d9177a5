// Alice in a phone zone ahead of Taipei's date (Pacific/Kiritimati, UTC+14: from 18:00 in Taipei
// the phone is on the next day): her course's record and exercise open on Taipei's date with the
// server's values, step back within the course's days and close the editor on the third day back;
// the new pregnancy notification is reported on Taipei's date and the questionnaire filter ends
// on it. A server of its own, seeded on the Taipei day the journey reads.
import type { Page } from '@playwright/test';

import { startLocalServer, type LocalServer } from '../server/app';
import { DAY, dayKeyOf, dayStartOf } from '../server/data/courses';
import { PHONE_VIEWPORT } from './browser';
import { E2E_WEB_DIR, expect, test } from './fixtures';
import { landWithHooks, openDrawerEntry } from './hookLogin';
import { withinOneTaipeiDay } from './oneTaipeiDay';

const SHOTS = 'e2e/artifacts/courseDayZones';
const SPAN = 150_000;
/** Taipei's date `back` days before today, as the day bar writes it. */
const taipeiDate = (back = 0) => dayKeyOf(Date.now() - back * DAY).replaceAll('-', '/');

const shot = async (page: Page, name: string) => {
  // The stack's and the panel's slide.
  await page.waitForTimeout(600);
  await page.screenshot({ path: `${SHOTS}-${name}.png` });
};

/**
 * Before 18:00 in Taipei the phone's date is Taipei's: the page's clock then runs from 21:51 of
 * the same Taipei day, when the phone is already on the next date and the server's day is still
 * the seeded one.
 */
async function phoneAheadOfTaipei(page: Page) {
  const evening = dayStartOf(Date.now()) + (21 * 60 + 51) * 60_000;
  await page.clock.install({ time: Math.max(Date.now(), evening) });
}

test.use({ viewport: PHONE_VIEWPORT, locale: 'zh-TW', timezoneId: 'Pacific/Kiritimati' });

let own: LocalServer;
test.beforeEach(async () => {
  await withinOneTaipeiDay(SPAN);
  own = await startLocalServer({ staticDir: E2E_WEB_DIR });
});
test.afterEach(async () => own.close());

test('the course record and exercise open on Taipei’s date with the server’s values', async ({ page }) => {
  test.setTimeout(SPAN);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const last = (testId: string) => page.getByTestId(testId).last();
  const dayText = last('course-day-text');
  await phoneAheadOfTaipei(page);
  await landWithHooks(page, own.origin, ['HomeNavigator', 'CourseManagerNavigator']);
  await openDrawerEntry(page, 'CourseManagerNavigator');
  const card = page.getByTestId('course-card-course-2');
  await expect(card).toBeVisible({ timeout: 20_000 });

  // Today's breakfast only: four green lights and one yellow.
  await card.getByTestId('course-record').click();
  await expect(dayText).toHaveText(taipeiDate());
  await expect(last('course-record-light-1')).toHaveText('80%');
  await expect(last('course-record-light-2')).toHaveText('20%');
  await expect(last('course-day-next')).toHaveAttribute('aria-disabled', 'true');
  await shot(page, 'record');
  await last('nav-back-button').click();

  // Today has no exercise yet but a task; two days back the first kind and 10 minutes, still
  // editable; three days back every kind and 30 minutes, no longer.
  await card.getByTestId('course-task').click();
  await last('course-task-CourseExercise').click();
  await expect(last('course-exercise')).toBeVisible();
  await expect(dayText).toHaveText(taipeiDate());
  await expect(last('exercise-no-data')).toBeVisible();
  await expect(last('exercise-create')).toBeVisible();
  await expect(last('exercise-header-statistics')).toBeVisible();
  await shot(page, 'exercise');
  for (const back of [1, 2]) {
    await last('course-day-pre').click();
    await expect(dayText).toHaveText(taipeiDate(back));
  }
  await expect(last('exercise-extra-text')).toContainText('10');
  await expect(last('exercise-edit-icon')).toBeVisible();
  await last('course-day-pre').click();
  await expect(dayText).toHaveText(taipeiDate(3));
  await expect(last('exercise-extra-text')).toContainText('30');
  await expect(last('exercise-edit-icon')).toHaveCount(0);
  for (const ahead of [2, 1, 0]) {
    await last('course-day-next').click();
    await expect(dayText).toHaveText(taipeiDate(ahead));
  }
  await expect(last('course-day-next')).toHaveAttribute('aria-disabled', 'true');
  await expect(page.getByTestId('system-alert')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a new pregnancy notification is reported on Taipei’s date', async ({ page }) => {
  test.setTimeout(SPAN);
  await phoneAheadOfTaipei(page);
  await landWithHooks(page, own.origin, ['HomeNavigator', 'PregnancyNavigator']);
  await openDrawerEntry(page, 'PregnancyNavigator');
  await page.getByTestId('pregnancy-start-button').click({ timeout: 20_000 });
  await page.getByTestId('pregnancy-add-button').click();
  await expect(page.getByTestId('pregnancy-add-screen')).toBeVisible();
  await expect(page.getByTestId('form-field-read-only-informDateTxt')).toHaveText(taipeiDate());
  await shot(page, 'pregnancy');
});

test('the questionnaire filter’s range ends on Taipei’s date', async ({ page }) => {
  test.setTimeout(SPAN);
  await phoneAheadOfTaipei(page);
  await landWithHooks(page, own.origin, ['HomeNavigator', 'QuestionnaireNavigator']);
  await openDrawerEntry(page, 'QuestionnaireNavigator');
  await expect(page.getByTestId(/^questionnaire-card-/).first()).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('questionnaire-filter-button').click();
  await expect(page.getByTestId('questionnaire-filter-end-text')).toHaveText(taipeiDate());
  await shot(page, 'questionnaire');
});
