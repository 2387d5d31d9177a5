// The browser's Back plays the phone's back key: a dialog takes it as its cancel, the report's
// menu closes, a stack goes back one screen, the first screen of a destination gives way to the
// login introduction, and only there does the browser leave the app. The address never changes.
import type { Page } from '@playwright/test';

import { openRow } from './aliceSettings';
import { expect, test } from './fixtures';
import { openMenu, openReports } from './healthReportPage';
import { landWithHooks, openDrawerEntry } from './hookLogin';

test.use({ locale: 'zh-TW' });

const introduction = (page: Page) => page.getByTestId('login-introduction-screen');

/** The app stands on its own history entry. */
const onOwnEntry = (page: Page) =>
  page.waitForFunction(() => (history.state as { kivBackKey?: boolean } | null)?.kivBackKey === true);

/** One browser Back that the app takes: the page stays, on the same address. */
async function pressBack(page: Page): Promise<void> {
  const address = page.url();
  await onOwnEntry(page);
  await page.goBack();
  await onOwnEntry(page); // stepped onto it again
  expect(page.url()).toBe(address);
}

/** The Back at the first screen of the login stack: the browser goes back past the app. */
async function leaveApp(page: Page): Promise<void> {
  await onOwnEntry(page);
  await page.goBack();
  await page.waitForURL('about:blank');
}

test('a stacked screen goes back one, a sheet and a dialog cancel, a first screen gives way to the introduction, which leaves', async ({
  page,
  server,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await landWithHooks(page, server.origin, ['HomeNavigator', 'PersonalProfileNavigator']);
  await openDrawerEntry(page, 'PersonalProfileNavigator');
  await expect(page.getByTestId('intro-and-setting')).toBeVisible();

  await openRow(page, 'Language', 'language');
  await pressBack(page);
  await expect(page.getByTestId('intro-and-setting')).toBeVisible();
  await expect(page.getByTestId('language')).toHaveCount(0);

  // The image picker's sheet, drawn by the platform over everything: Back is its cancel.
  await openRow(page, 'PersonalProfile', 'personal-profile');
  await expect(async () => {
    await page.getByTestId('profile-avatar').click();
    await expect(page.getByTestId('image-picker-sheet')).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 10_000 });
  await pressBack(page);
  await expect(page.getByTestId('image-picker-sheet')).toHaveCount(0);
  await expect(page.getByTestId('personal-profile')).toBeVisible();
  await pressBack(page);
  await expect(page.getByTestId('intro-and-setting')).toBeVisible();

  // The logout question: Back is its cancel. Still logged in, and the question opens again.
  await openRow(page, 'Logout', 'alert-dialog');
  await page.screenshot({ path: 'e2e/artifacts/back-key-dialog.png' });
  await pressBack(page);
  await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
  await expect(page.getByTestId('intro-and-setting')).toBeVisible();
  await openRow(page, 'Logout', 'alert-dialog');
  await pressBack(page);
  await expect(page.getByTestId('alert-dialog')).toHaveCount(0);

  // The first screen of a destination: the drawer switches to the login stack.
  await pressBack(page);
  await expect(introduction(page)).toBeVisible();
  await expect(page.getByTestId('intro-and-setting')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/artifacts/back-key-introduction.png' });

  await leaveApp(page);
  expect(errors).toEqual([]);
});

test('on Home the introduction comes back; after a reload the key still works, and a Back there leaves', async ({
  page,
  server,
}) => {
  await landWithHooks(page, server.origin, ['HomeNavigator']);
  await pressBack(page);
  await expect(introduction(page)).toBeVisible();
  await expect(page.getByTestId('homePage')).toHaveCount(0);

  const address = page.url();
  await page.reload();
  await expect(introduction(page)).toBeVisible();
  expect(page.url()).toBe(address);
  await page.getByTestId('introduction-login').click();
  await expect(page.getByTestId('company-code-input')).toBeVisible();
  await pressBack(page);
  await expect(introduction(page)).toBeVisible();
  await expect(page.getByTestId('company-code-input')).toHaveCount(0);
  await leaveApp(page);
});

test("the report's menu closes and the report stays", async ({ page, server }) => {
  await openReports(page, server.origin);
  await openMenu(page);
  await pressBack(page);
  await expect(page.getByTestId('more-menu')).toHaveCount(0);
  await expect(page.getByTestId('health-report-screen')).toBeVisible();
});

/** Moments of a layer's way in: as it mounts, a frame later, midway, as its animation ends. */
const OPENING_MOMENTS = ['at once', 'after a frame', 'midway', 'as its animation ends'] as const;
type Moment = (typeof OPENING_MOMENTS)[number];

/**
 * One browser Back at a moment of the way in of the layer that `open` brings: counted from when
 * the element with that test id is added to the page (from the click, for a layer that is always
 * there). The press is sent from the page, where the moment can be hit; returns once the app has
 * taken it and stepped onto its entry again.
 */
async function backWhileOpening(
  page: Page,
  moment: Moment,
  open: () => Promise<void>,
  layer: { testId: string } | 'from the click',
): Promise<void> {
  await onOwnEntry(page);
  await page.evaluate(
    ({ moment, testId }) => {
      const round = window as { kivBackTaken?: boolean };
      round.kivBackTaken = false;
      const back = () => {
        addEventListener('popstate', function taken(event: PopStateEvent) {
          if ((event.state as { kivBackKey?: boolean } | null)?.kivBackKey !== true) return;
          round.kivBackTaken = true;
          removeEventListener('popstate', taken);
        });
        history.back();
      };
      const start = (element: Element | null) => {
        if (moment === 'at once') back();
        else if (moment === 'after a frame') requestAnimationFrame(back);
        else if (moment === 'midway') setTimeout(back, 125);
        else
          document.addEventListener(
            'animationend',
            function ended(event) {
              if (!(event.target instanceof Element) || !element || !event.target.contains(element)) return;
              document.removeEventListener('animationend', ended, true);
              back();
            },
            true,
          );
      };
      if (testId === null) {
        // Heard before the app's own handlers, which stop the click; the Back arrives after them.
        addEventListener('click', () => start(null), { once: true, capture: true });
        return;
      }
      const seen = new MutationObserver(() => {
        const element = document.querySelector(`[data-testid="${testId}"]`);
        if (!element) return;
        seen.disconnect();
        start(element);
      });
      seen.observe(document.body, { childList: true, subtree: true });
    },
    { moment, testId: layer === 'from the click' ? null : layer.testId },
  );
  await open();
  await page.waitForFunction(() => (window as { kivBackTaken?: boolean }).kivBackTaken === true);
}

// A phone's window takes the key from the moment it opens; the browser's Back at any moment of a
// wheel's way in closes the wheel, never the layer under it.
test("the questionnaires' filter panel, a layer of the screen, closes; a wheel over it closes first, at any moment of its way in", async ({
  page,
  server,
}) => {
  await landWithHooks(page, server.origin, ['HomeNavigator', 'QuestionnaireNavigator']);
  await openDrawerEntry(page, 'QuestionnaireNavigator');
  await page.getByTestId('questionnaire-filter-button').click();
  await expect(page.getByTestId('questionnaire-filter')).toBeVisible();
  const wheel = page.getByTestId('questionnaire-wheel-status');
  const openWheel = () => page.getByTestId('questionnaire-filter-status').click();
  for (const moment of OPENING_MOMENTS) {
    await backWhileOpening(page, moment, openWheel, { testId: 'questionnaire-wheel-status' });
    await expect(wheel, moment).toHaveCount(0);
    await expect(page.getByTestId('questionnaire-filter'), moment).toBeVisible();
  }
  // Once it is up.
  await openWheel();
  await expect(page.getByRole('dialog').getByTestId('questionnaire-wheel-status')).toBeVisible();
  await pressBack(page);
  await expect(wheel).toHaveCount(0);
  await expect(page.getByTestId('questionnaire-filter')).toBeVisible();
  await pressBack(page);
  await expect(page.getByTestId('questionnaire-filter')).toHaveCount(0);
  await expect(page.getByTestId('questionnaire-screen')).toBeVisible();
});

test("a date dialog over the notifications' filter panel, a window of its own, closes at any moment of its way in, then the panel", async ({
  page,
  server,
}) => {
  await landWithHooks(page, server.origin, ['HomeNavigator', 'PushNotificationNavigator']);
  await openDrawerEntry(page, 'PushNotificationNavigator');
  await page.getByTestId('notification-filter').click();
  const panel = page.getByTestId('notification-search-panel');
  await expect(panel).toBeVisible();
  for (const moment of OPENING_MOMENTS) {
    await backWhileOpening(page, moment, () => page.getByTestId('notification-search-start').click(), {
      testId: 'date-dialog',
    });
    await expect(page.getByTestId('date-dialog'), moment).toHaveCount(0);
    await expect(panel, moment).toBeVisible();
  }
  await pressBack(page);
  await expect(panel).toHaveCount(0);
  await expect(page.getByTestId('notification-screen')).toBeVisible();
});

test('the drawer closes at a Back as it slides in, and the screen stays', async ({ page, server }) => {
  await landWithHooks(page, server.origin, ['HomeNavigator', 'PushNotificationNavigator']);
  // The screen under an open drawer is hidden from the accessibility tree, its menu button too.
  const menu = page.getByRole('button', { name: 'menu' });
  for (const moment of ['at once', 'after a frame', 'midway'] as const) {
    await backWhileOpening(
      page,
      moment,
      () => page.getByTestId('nav-menu-button').last().click(),
      'from the click',
    );
    await expect(menu, moment).toBeVisible();
    await expect(page.getByTestId('drawer-item-PushNotificationNavigator'), moment).not.toBeInViewport();
    await expect(page.getByTestId('homePage'), moment).toBeVisible();
  }
});

test('a fresh start on the introduction leaves at the first Back', async ({ page }) => {
  await page.goto('/');
  await expect(introduction(page)).toBeVisible();
  await leaveApp(page);
});
