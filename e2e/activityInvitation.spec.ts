// Colleague invitations and the companions of a reservation in the browser, as a new user on a
// server of her own: alice is refused a colleague already invited to the walk; invites bob to the
// mountain hike (after a server error that invites nobody), finds him among her companions,
// withdraws the invitation and closes back to her bookings of that year, and finds it withdrawn
// after a restart; then accepts bob's invitation to the workshop (after a server error that
// changes nothing), kept after a restart.
import type { Page } from '@playwright/test';

import { startLocalServer, type LocalServer } from '../server/app';
import { activityWorld } from '../server/data/activities';
import zhTW from '../src/i18n/locales/zhTW';
import { loginDemoAccount } from './demoLogin';
import { E2E_WEB_DIR, expect, test } from './fixtures';
import { clippedIn } from './textsWhole';
import { inPlace } from './inPlace';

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

/** The Taipei year `days` from now. */
const yearIn = (days: number) => new Date(Date.now() + 8 * 3_600_000 + days * 86_400_000).getUTCFullYear();

const dialog = (page: Page) => page.getByTestId('alert-dialog');
const answer = (page: Page, text: string) => dialog(page).getByText(text, { exact: true }).click();

async function openBookings(page: Page) {
  await page.getByTestId('nav-menu-button').last().click();
  await page.getByTestId('drawer-item-BookingActivityNavigator').click();
  await expect(page.getByTestId('bookingActivity-screen')).toBeVisible();
}

/** From the bookings, the activity `id` of the year it starts in. */
async function openBooked(page: Page, id: string, year: number) {
  await expect(page.getByTestId(`bookingActivity-years-${year}`)).toBeVisible({ timeout: 30_000 });
  await page.getByTestId(`bookingActivity-years-${year}`).click();
  await page.getByTestId(`activityRow-body-${id}`).click();
  await inPlace(page, 'activityDetail-screen');
  await expect(page.getByTestId('activityDetail-name')).toBeVisible();
}

/** From the bookings, through the sign-up list, an activity open for sign-up. */
async function openOffered(page: Page, id: string) {
  await page.getByTestId('bookingActivity-signUp').click();
  await inPlace(page, 'bookingActivitySignUp-screen');
  await page.getByTestId(`signUpRow-${id}`).click();
  await inPlace(page, 'activityDetail-screen');
  await expect(page.getByTestId('activityDetail-name')).toBeVisible();
}

/**
 * One activity's registrations of the account, read from the server's store (a login of the
 * test's own would end the page's session).
 */
async function entries(id: string, accountId = 'alice') {
  const account = own.data.accounts.find((a) => a.accountId === accountId && a.domainId === 'demo');
  return activityWorld(own.data).registrations.filter(
    (row) =>
      row.defineId === id && (row.ownerUid === account?.accountUID || row.personUid === account?.accountUID),
  );
}

async function inviteBob(page: Page, search: string) {
  await page.getByTestId('activityDetail-sign-colleague').click();
  await inPlace(page, 'activityInvite-screen');
  await expect(page.getByText(zh.activityInvite.notice)).toBeVisible();
  const field = page.getByTestId('activityInvite-search');
  await field.fill(search);
  await field.press('Enter');
  const row = page.getByTestId('activityInvite-row-0');
  await expect(row).toContainText('bob/Bob Lin');
  await row.click();
  await expect(row).toHaveAttribute('aria-checked', 'true');
}

test('alice invites bob, withdraws it and closes to her bookings; accepts his invitation', async ({
  page,
}) => {
  test.setTimeout(150_000);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await loginDemoAccount(page, 'alice', 'Alice#2024', { origin: own.origin, yes: zh.login.alertYes });
  await openBookings(page);

  // The walk: bob is invited already, and the server's validation says so; the tick stays.
  await openBooked(page, 'act-101', yearIn(3));
  await inviteBob(page, 'bob');
  await page.getByTestId('activityInvite-confirm').last().click();
  await expect(dialog(page)).toContainText('此同仁已受邀或已報名此活動');
  await page.waitForTimeout(600);
  await page.screenshot({ path: `${SHOTS}-refused.png` });
  await answer(page, zh.common.confirm);
  await expect(page.getByTestId('activityInvite-row-0')).toHaveAttribute('aria-checked', 'true');
  const reloaded = page.waitForRequest('**/client/activity/activeContent/act-101');
  await page.getByTestId('nav-back-button').last().click();
  await reloaded;
  await inPlace(page, 'activityDetail-screen');
  await page.getByTestId('activityDetail-close').click();

  // The mountain hike: a server error first tells her and invites nobody.
  await openOffered(page, 'act-105');
  await inviteBob(page, 'Bob');
  await page.screenshot({ path: `${SHOTS}-ticked.png` });
  await page.route('**/client/activity/registerColleagues', (route) => route.fulfill({ status: 500 }), {
    times: 1,
  });
  await page.getByTestId('activityInvite-confirm').last().click();
  await expect(dialog(page)).toContainText(zh.activityInvite.checkMessage);
  await answer(page, zh.common.confirm);
  await expect(dialog(page)).toContainText(zh.common.error_apply);
  await answer(page, zh.common.confirm);
  expect(await entries('act-105')).toEqual([]);
  // Past the header button's press throttle.
  await page.waitForTimeout(2_100);
  await page.getByTestId('activityInvite-confirm').last().click();
  await expect(dialog(page)).toContainText(zh.activityInvite.checkMessage);
  await answer(page, zh.common.confirm);

  // Her companions: bob, invited; from the list's chain only the close mark.
  await inPlace(page, 'activityPartner-screen');
  const [sent] = await entries('act-105');
  const id = sent.id;
  const name = page.getByTestId(`activityPartner-name-${id}`);
  await expect(name).toHaveText(`${zh.activityPartner.inviteTo}  Bob Lin`);
  await expect(page.getByTestId(`activityPartner-inviteOut-${id}`)).toBeVisible();
  await expect(page.getByTestId(`activityPartner-status-${id}`)).toHaveText('邀請中');
  await expect(page.getByTestId('activityPartner-close')).toBeVisible();
  expect(await clippedIn(page, 'activityPartner-screen')).toEqual([]);
  await page.screenshot({ path: `${SHOTS}-invited.png` });

  // Withdrawn: the detail beneath reloads, and the row shows its new status.
  await page.getByTestId(`activityPartner-cancelInvite-${id}`).click();
  await expect(dialog(page)).toContainText(zh.activityPartner.cancelMessage);
  await answer(page, zh.common.confirm);
  await expect(page.getByTestId(`activityPartner-status-${id}`)).toHaveText('已取消');
  await expect(page.getByTestId(`activityPartner-cancelInvite-${id}`)).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}-withdrawn.png` });
  await page.getByTestId('activityPartner-close').click();
  await inPlace(page, 'bookingActivity-screen');
  await expect(page.getByTestId(`bookingActivity-years-${yearIn(3)}`)).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(page.getByTestId('activityRow-act-101')).toBeVisible();

  // After a restart, from the hike's page: the same row, withdrawn.
  await page.reload();
  await openBookings(page);
  await expect(page.getByTestId('bookingActivity-signUp')).toBeVisible({ timeout: 30_000 });
  await openOffered(page, 'act-105');
  await page.getByTestId('activityDetail-partner').click();
  await inPlace(page, 'activityPartner-screen');
  await expect(name).toHaveText(`${zh.activityPartner.inviteTo}  Bob Lin`);
  await expect(page.getByTestId(`activityPartner-status-${id}`)).toHaveText('已取消');
  await page.getByTestId('nav-back-button').last().click();
  await inPlace(page, 'activityDetail-screen');
  await page.getByTestId('activityDetail-close').click();
  await inPlace(page, 'bookingActivitySignUp-screen');
  await page.getByTestId('nav-back-button').last().click();
  await inPlace(page, 'bookingActivity-screen');

  // The workshop bob invited her to: a server error on accepting is told and changes nothing.
  await openBooked(page, 'act-103', yearIn(20));
  await page.getByTestId('activityDetail-partner').click();
  await inPlace(page, 'activityPartner-screen');
  const [invitation] = await entries('act-103');
  const inviteId = invitation.id;
  await expect(page.getByTestId(`activityPartner-name-${inviteId}`)).toHaveText(
    `${zh.activityPartner.inviter}  Bob Lin`,
  );
  await expect(page.getByTestId(`activityPartner-inviteIn-${inviteId}`)).toBeVisible();
  await page.screenshot({ path: `${SHOTS}-invitation.png` });
  const accept = page.getByTestId(`activityPartner-accept-${inviteId}`);
  await page.route('**/client/activity/doAccept', (route) => route.fulfill({ status: 500 }), { times: 1 });
  await accept.click();
  await expect(dialog(page)).toContainText(zh.activityPartner.checkMessage);
  await page.waitForTimeout(600);
  await page.screenshot({ path: `${SHOTS}-accept.png` });
  await answer(page, zh.common.confirm);
  await expect(dialog(page)).toContainText(zh.common.error_apply);
  await answer(page, zh.common.confirm);
  expect((await entries('act-103'))[0].status).toBe('ACTIVITY-INVITE');

  // Accepted; kept after a restart.
  await accept.click();
  await answer(page, zh.common.confirm);
  await expect(page.getByTestId(`activityPartner-status-${inviteId}`)).toHaveText('已接受邀請');
  await expect(accept).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}-accepted.png` });
  await page.reload();
  await openBookings(page);
  await openBooked(page, 'act-103', yearIn(20));
  await page.getByTestId('activityDetail-partner').click();
  await inPlace(page, 'activityPartner-screen');
  await expect(page.getByTestId(`activityPartner-status-${inviteId}`)).toHaveText('已接受邀請');
  expect((await entries('act-103', 'bob')).map((r) => r.status)).toEqual(['ACTIVITY-INVITEO']);
  expect(errors).toEqual([]);
});

test.describe('in English', () => {
  test.use({ locale: 'en-US' });
  let english: LocalServer;
  test.beforeAll(async () => {
    english = await startLocalServer({ staticDir: E2E_WEB_DIR });
  });
  test.afterAll(() => english.close());

  test('the companions of the walk and the colleague search keep their texts whole', async ({ page }) => {
    await loginDemoAccount(page, 'alice', 'Alice#2024', { origin: english.origin });
    await openBookings(page);
    await openBooked(page, 'act-101', yearIn(3));
    await page.getByTestId('activityDetail-partner').click();
    await inPlace(page, 'activityPartner-screen');
    await expect(page.getByTestId('activityPartner-group-dependents')).toContainText(
      'Family Member’s Registration',
    );
    await expect(page.getByTestId('activityPartner-group-colleague')).toContainText('You Invited  Bob Lin');
    expect(await clippedIn(page, 'activityPartner-screen')).toEqual([]);
    await page.screenshot({ path: `${SHOTS}-walk-en.png` });
    await page.getByTestId('nav-back-button').last().click();
    await inPlace(page, 'activityDetail-screen');
    await page.getByTestId('activityDetail-sign-colleague').click();
    await inPlace(page, 'activityInvite-screen');
    const field = page.getByTestId('activityInvite-search');
    // tina works in Hsinchu, outside the walk's restriction to Taipei: not found.
    const searched = () => page.waitForResponse('**/accountRelationship/findColleagues');
    let answered = searched();
    await field.fill('tina');
    await field.press('Enter');
    await answered;
    await expect(page.getByTestId('activityInvite-row-0')).toHaveCount(0);
    answered = searched();
    await field.fill('Bob');
    await field.press('Enter');
    await answered;
    await expect(page.getByTestId('activityInvite-row-0')).toContainText('bob/Bob Lin');
    expect(await clippedIn(page, 'activityInvite-screen')).toEqual([]);
    await page.screenshot({ path: `${SHOTS}-search-en.png` });
  });
});
