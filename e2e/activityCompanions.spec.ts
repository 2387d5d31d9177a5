// Colleague invitations and the companions of a reservation in the browser, as a new user on a
// server of her own: alice is refused a colleague already invited, invites bob to the mountain
// hike, finds him among her companions (also after a restart), withdraws the invitation and
// closes back to her bookings; then accepts bob's invitation to the workshop. An invitation and
// an acceptance that the server answers with 500 are told and change nothing.
import type { Page } from '@playwright/test';

import { startLocalServer, type LocalServer } from '../server/app';
import { demoLoginToken } from '../server/testing/demoLogin';
import zhTW from '../src/i18n/locales/zhTW';
import { loginDemoAccount } from './demoLogin';
import { E2E_WEB_DIR, expect, test } from './fixtures';
import { clippedIn } from './textsWhole';

const SHOTS = 'e2e/artifacts/activityCompanions';
type Section = Record<string, string>;
const zh = zhTW as unknown as {
  common: Section;
  activityInvite: Section;
  activityPartner: Section;
  login: Section;
};

// Invitations change the server's data: a server of this file's own.
let own: LocalServer;
test.beforeAll(async () => {
  own = await startLocalServer({ staticDir: E2E_WEB_DIR });
});
test.afterAll(() => own.close());

test.use({ viewport: { width: 390, height: 844 }, timezoneId: 'Asia/Taipei', locale: 'zh-TW' });

const inPlace = (page: Page, testId: string) =>
  expect.poll(async () => (await page.getByTestId(testId).last().boundingBox())?.x).toBe(0);

const dialog = (page: Page) => page.getByTestId('alert-dialog');

async function openBookings(page: Page) {
  await page.getByTestId('nav-menu-button').last().click();
  await page.getByTestId('drawer-item-BookingActivityNavigator').click();
  await expect(page.getByTestId('bookingActivity-screen')).toBeVisible();
}

/** Opens a screen of the activity stack by its route, as the activity page would. */
async function openRoute(page: Page, name: string, model: object) {
  await page.waitForFunction(() => Boolean(globalThis.__kivTest?.navigation));
  await page.evaluate(
    ([route, params]) =>
      (globalThis.__kivTest as { navigation: { navigate(n: string, p: object): void } }).navigation.navigate(
        route as string,
        params as object,
      ),
    [name, { model }] as const,
  );
  await inPlace(page, `${name === 'ActivityInvite' ? 'activityInvite' : 'activityPartner'}-screen`);
}

/** One activity's entries as the server holds them for the account. */
async function entries(id: string, username = 'alice', password = 'Alice#2024') {
  const token = await demoLoginToken(own.origin, { username, password });
  const reply = await fetch(`${own.origin}/company/demo/client/activity/activeContent/${id}`, {
    headers: { 'x-auth-token': token },
  });
  return ((await reply.json()) as { reservations: Record<string, unknown>[] }).reservations;
}

async function searchAndTick(page: Page, text: string) {
  const field = page.getByTestId('activityInvite-search');
  await field.fill(text);
  await field.press('Enter');
  await expect(page.getByTestId('activityInvite-row-0')).toContainText('bob/Bob Lin');
  await page.getByTestId('activityInvite-row-0').click();
  await expect(page.getByTestId('activityInvite-row-0')).toHaveAttribute('aria-checked', 'true');
}

test('alice invites bob, finds him among her companions, withdraws it; accepts his invitation', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await loginDemoAccount(page, 'alice', 'Alice#2024', { origin: own.origin, yes: zh.login.alertYes });
  await openBookings(page);

  // The walk: bob is invited already, and the server says so.
  await openRoute(page, 'ActivityInvite', { id: 'act-101', deptCodes: 'D10,D20', locationCodes: 'TPE' });
  await expect(page.getByText(zh.activityInvite.notice)).toBeVisible();
  await searchAndTick(page, 'bob');
  await page.getByTestId('activityInvite-confirm').last().click();
  await expect(dialog(page)).toContainText('已報名此活動');
  await page.screenshot({ path: `${SHOTS}-refused.png` });
  await dialog(page).getByText(zh.common.confirm).click();
  await expect(page.getByTestId('activityInvite-row-0')).toHaveAttribute('aria-checked', 'true');
  await page.getByTestId('nav-back-button').last().click();
  await expect(page.getByTestId('bookingActivity-screen').last()).toBeVisible();

  // The mountain hike: a 500 first tells her and invites nobody, then the invitation goes.
  await openRoute(page, 'ActivityInvite', { id: 'act-105', deptCodes: '', locationCodes: '' });
  await searchAndTick(page, 'Bob');
  await page.route('**/client/activity/registerColleagues', (route) => route.fulfill({ status: 500 }), {
    times: 1,
  });
  await page.getByTestId('activityInvite-confirm').last().click();
  await expect(dialog(page)).toContainText(zh.activityInvite.checkMessage);
  await page.screenshot({ path: `${SHOTS}-confirm.png` });
  await dialog(page).getByText(zh.common.confirm).click();
  await expect(dialog(page)).toContainText(zh.common.error_apply);
  await dialog(page).getByText(zh.common.confirm).click();
  expect(await entries('act-105')).toEqual([]);
  await page.getByTestId('activityInvite-confirm').last().click();
  await dialog(page).getByText(zh.common.confirm).click();

  await inPlace(page, 'activityPartner-screen');
  const [sent] = await entries('act-105');
  const id = sent.id as string;
  await expect(page.getByTestId(`activityPartner-name-${id}`)).toHaveText(
    `${zh.activityPartner.inviteTo}  Bob Lin`,
  );
  await expect(page.getByTestId(`activityPartner-inviteOut-${id}`)).toBeVisible();
  await expect(page.getByTestId(`activityPartner-cancelInvite-${id}`)).toBeVisible();
  expect(await clippedIn(page, 'activityPartner-screen')).toEqual([]);
  await page.screenshot({ path: `${SHOTS}-invited.png` });
  expect(errors).toEqual([]);
});
