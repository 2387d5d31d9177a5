// The controls of the course, schedule and activity screens as a new user sees them, in
// Traditional Chinese and English: each is drawn in a colour apart from its ground, a whole row
// or cell takes the tap that chooses it, and nothing floats over what it should leave free.
import type { Locator, Page } from '@playwright/test';

import { startLocalServer, type LocalServer } from '../server/app';
import { demoLoginToken } from '../server/testing/demoLogin';
import { dayKeyOf } from '../server/data/courses';
import zhTable from '../src/i18n/locales/zhTW';
import { PHONE_VIEWPORT } from './browser';
import { loginDemoAccount } from './demoLogin';
import { E2E_WEB_DIR, expect, test } from './fixtures';
import { ALL_EVENT_KINDS } from './healthSchedulePage';
import { withinOneTaipeiDay } from './oneTaipeiDay';
import { expectPageHeight } from './pageHeight';
import { settledBox } from './settledBox';

const SHOTS = 'e2e/artifacts/controlsSeen';
const YES = (zhTable.login as { alertYes: string }).alertYes;
const LOCALES = [
  ['zh-TW', YES],
  ['en-US', undefined],
] as const;

let own: LocalServer;
test.beforeEach(async () => {
  own = await startLocalServer({ staticDir: E2E_WEB_DIR });
});
test.afterEach(async () => own.close());

const last = (page: Page, testID: string) => page.getByTestId(testID).last();

/**
 * The contrast ratio of a control's colour against the ground it stands on: the text colour of its
 * text, or with `border` its border colour; the ground is the first painted background under it.
 */
const contrastOf = (target: Locator, border = false) =>
  target.evaluate((el, useBorder) => {
    const rgb = (text: string) => (text.match(/[\d.]+/g) ?? []).map(Number);
    const painted = (text: string) => {
      const [, , , a = 1] = rgb(text);
      return a > 0;
    };
    const text =
      [...el.querySelectorAll('*')].find((n) => n.childElementCount === 0 && n.textContent?.trim()) ?? el;
    const fg = useBorder ? getComputedStyle(el).borderTopColor : getComputedStyle(text).color;
    let node: Element | null = useBorder ? el.parentElement : text;
    while (node && !painted(getComputedStyle(node).backgroundColor)) node = node.parentElement;
    const bg = node ? getComputedStyle(node).backgroundColor : 'rgb(255, 255, 255)';
    const lum = (colour: string) => {
      const [r, g, b] = rgb(colour).map((v) => v / 255);
      const lin = (c: number) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
      return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
    };
    const [hi, lo] = [lum(fg), lum(bg)].sort((a, b) => b - a);
    return (hi + 0.05) / (lo + 0.05);
  }, border);

const box = async (target: Locator) => (await target.boundingBox())!;

/** The tip against the day bar: below it, and the bar's arrows each take a tap at their middle. */
async function tipClearOfDayBar(page: Page) {
  const tip = await box(last(page, 'exercise-bfi-tip'));
  const bar = await box(last(page, 'course-day-text'));
  const hits: (string | null | undefined)[] = [];
  for (const arrow of ['course-day-pre', 'course-day-next']) {
    const at = await box(last(page, arrow));
    hits.push(
      await page.evaluate(
        ([x, y]) => document.elementFromPoint(x, y)?.closest('[data-testid]')?.getAttribute('data-testid'),
        [at.x + at.width / 2, at.y + at.height / 2],
      ),
    );
  }
  return { tipBelowBar: tip.y >= bar.y + bar.height, hits };
}

for (const [locale, yes] of LOCALES) {
  test(`${locale}: the course editors' save, tick boxes and fatigue tip can be seen and reached`, async ({
    browser,
  }) => {
    test.setTimeout(180_000);
    // A server seeded on the day the journey reads: near midnight, one of the new day.
    if (await withinOneTaipeiDay(180_000)) {
      await own.close();
      own = await startLocalServer({ staticDir: E2E_WEB_DIR });
    }
    // Today recorded, so that the server asks for the fatigue level and the tip shows.
    const alice = own.data.accounts.find((a) => a.accountId === 'alice')!;
    alice.enrolments['course-2'].run!.days[dayKeyOf(Date.now())].exercise = {
      aerobicValue: false,
      anaerobicValue: false,
      coolDownValue: false,
      extraValue: 10,
    };
    const context = await browser.newContext({ locale, timezoneId: 'Asia/Taipei', viewport: PHONE_VIEWPORT });
    const page = await context.newPage();
    try {
      await loginDemoAccount(page, 'alice', 'Alice#2024', { origin: own.origin, yes });
      await page.getByTestId('nav-menu-button').last().click();
      await page.getByTestId('drawer-item-CourseManagerNavigator').click();
      await page.getByTestId('course-card-course-2').getByTestId('course-task').click();
      await last(page, 'course-task-CourseExercise').click();

      // The tip lies under the day bar: the date and both arrows stay reachable, once the screen
      // has slid in.
      await expect(last(page, 'exercise-bfi-tip')).toBeVisible({ timeout: 20_000 });
      await expect
        .poll(() => tipClearOfDayBar(page))
        .toEqual({ tipBelowBar: true, hits: ['course-day-pre', 'course-day-next'] });
      await page.screenshot({ path: `${SHOTS}-${locale}-tip.png` });

      // The editor: outlined boxes, and a tap on the kind's label ticks it.
      await last(page, 'exercise-card-top').click();
      await expect(last(page, 'course-exercise-edit')).toBeVisible();
      expect(await contrastOf(last(page, 'exercise-check-anaerobic-face'), true)).toBeGreaterThan(2);
      await last(page, 'exercise-kind-anaerobic').getByText(/\S/).first().click();
      await expect(last(page, 'exercise-check-anaerobic')).toHaveAttribute('aria-checked', 'true');
      await page.screenshot({ path: `${SHOTS}-${locale}-exercise-edit.png` });
      // Untick by the label too: no change left, so Cancel closes at once.
      await last(page, 'exercise-kind-anaerobic').getByText(/\S/).first().click();
      await expect(last(page, 'exercise-check-anaerobic')).toHaveAttribute('aria-checked', 'false');
      await last(page, 'exercise-edit-cancel').click();

      // The fatigue inventory: every box outlined; the space beside a level's text chooses it.
      await expect(last(page, 'course-exercise')).toBeVisible();
      await last(page, 'exercise-header-bfi').click();
      await expect(last(page, 'course-bfi')).toBeVisible();
      expect(await contrastOf(last(page, 'bfi-level-5-face'), true)).toBeGreaterThan(2);
      const cell = await settledBox(last(page, 'bfi-cell-5'));
      await page.mouse.click(cell.x + 2, cell.y + cell.height / 2);
      await expect(last(page, 'bfi-level-5')).toHaveAttribute('aria-checked', 'true');
      await page.screenshot({ path: `${SHOTS}-${locale}-bfi.png` });
      await last(page, 'nav-back-button').click();
      await last(page, 'nav-back-button').click();

      // The meal editor's Save, in the header's own colour on the white header.
      await last(page, 'course-task-CourseMeal').click();
      await last(page, 'meal-tab-lunch').click();
      await last(page, 'course-meal-add').click();
      await expect(last(page, 'meal-edit-save')).toBeVisible();
      expect(await contrastOf(last(page, 'meal-edit-save'))).toBeGreaterThan(2);
      await page.waitForTimeout(600);
      await page.screenshot({ path: `${SHOTS}-${locale}-meal-edit.png` });
    } finally {
      await context.close();
    }
  });

  test(`${locale}: "More" leaves the timeline's last row free`, async ({ browser }) => {
    const token = await demoLoginToken(own.origin);
    const years = (await (
      await fetch(`${own.origin}/company/demo/calendar/dataYears`, {
        method: 'POST',
        headers: { 'x-auth-token': token, 'content-type': 'application/json' },
        body: JSON.stringify(ALL_EVENT_KINDS),
      })
    ).json()) as Record<string, string[]>;
    const full = Object.keys(years).find((year) => years[year].length > 10)!;
    const context = await browser.newContext({ locale, timezoneId: 'Asia/Taipei', viewport: PHONE_VIEWPORT });
    const page = await context.newPage();
    try {
      await loginDemoAccount(page, 'alice', 'Alice#2024', { origin: own.origin, yes });
      await page.getByTestId('nav-menu-button').last().click();
      await page.getByTestId('drawer-item-HealthScheduleNavigator').click();
      await page.getByTestId(`health-schedule-tab-${full}`).click();
      const row = page.getByTestId(/^health-schedule-date-/).last();
      await expect(page.getByTestId(/^health-schedule-date-/)).toHaveCount(10, { timeout: 20_000 });
      await page.getByTestId('health-schedule-timeline').hover();
      await page.mouse.wheel(0, 10_000);
      const more = page.getByTestId('health-schedule-more');
      await expect(more).toBeVisible();
      // The scroll takes the last row up: clear of "More" once the timeline is at its end.
      await expect
        .poll(async () => {
          const [rowBox, moreBox] = [await box(row), await box(more)];
          return moreBox.y - (rowBox.y + rowBox.height);
        })
        .toBeGreaterThanOrEqual(0);
      await page.screenshot({ path: `${SHOTS}-${locale}-more.png` });
    } finally {
      await context.close();
    }
  });

  test(`${locale}: the activity description takes its page's own height`, async ({ browser }) => {
    const context = await browser.newContext({ locale, timezoneId: 'Asia/Taipei', viewport: PHONE_VIEWPORT });
    const page = await context.newPage();
    try {
      await loginDemoAccount(page, 'alice', 'Alice#2024', { origin: own.origin, yes });
      await page.getByTestId('nav-menu-button').last().click();
      await page.getByTestId('drawer-item-BookingActivityNavigator').click();
      const year = new Date(Date.now() + 8 * 3_600_000 + 3 * 86_400_000).getUTCFullYear();
      await page.getByTestId(`bookingActivity-years-${year}`).click({ timeout: 30_000 });
      await page.getByTestId('activityRow-body-act-101').click();
      const description = page.getByTestId('activityDetail-desc');
      await description.scrollIntoViewIfNeeded();
      await expectPageHeight(page, description);
      await page.screenshot({ path: `${SHOTS}-${locale}-description.png` });
    } finally {
      await context.close();
    }
  });
}
