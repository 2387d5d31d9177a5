// Two tabs of one profile while the owner's account changes, and a taker that closes at once: a
// waiting tab never shows one account beside another's data, and a tab that gave way gets the
// database back by itself once it is free.
import type { Page } from '@playwright/test';

import type { LocalServer } from '../server/app';
import { CAROL, loginFromIntroduction, logout, withProfile } from './accountSwitch';
import { loginDemoAccount } from './demoLogin';
import { expect, test } from './fixtures';
import { letSyncEnd, rowCount } from './syncedAlice';

const notice = (page: Page) => page.getByTestId('database-tab-notice');

const sessionOf = (server: LocalServer, uid: string) =>
  [...server.data.sessions].find(([, session]) => session.accountUID === uid)?.[0] ?? '';

test('a waiting tab follows the owner from alice to carol and never shows alice after', async ({
  browser,
}, testInfo) => {
  test.setTimeout(300_000);
  await withProfile(browser, async (context, server) => {
    const first = await context.newPage();
    await loginDemoAccount(first, 'alice', 'Alice#2024', { origin: server.origin });
    await letSyncEnd(first);
    const aliceToken = sessionOf(server, 'u-demo-alice');
    expect(aliceToken).not.toBe('');

    const second = await context.newPage();
    let carolIn = false;
    const aliceAfterCarol: string[] = [];
    second.on('request', (request) => {
      if (carolIn && request.headers()['x-auth-token'] === aliceToken) aliceAfterCarol.push(request.url());
    });
    await second.goto(server.origin);
    await expect(notice(second)).toBeVisible({ timeout: 20_000 });

    // alice leaves: the waiting tab drops her screens at once.
    await logout(first);
    await expect(second.getByTestId('introduction-slides')).toBeVisible({ timeout: 20_000 });
    await expect(notice(second)).toBeVisible();

    await loginFromIntroduction(first, CAROL);
    carolIn = true;
    // Her name as the screens write it, and her masked e-mail.
    const aliceSeen = second.getByText(/Alice Chen|Chen, A\.|ali\*+@/);
    await expect(second.getByTestId('key-report-screen')).toHaveCount(0);
    await expect(aliceSeen).toHaveCount(0);
    await second.screenshot({ path: testInfo.outputPath('second-after-carol.png') });

    // Taken over, the tab shows carol's own landing and drawer.
    await second.getByTestId('database-tab-take-over').click();
    await expect(notice(second)).toBeHidden({ timeout: 30_000 });
    await expect(second.getByTestId('nav-menu-button').last()).toBeVisible({ timeout: 30_000 });
    await expect(second.getByTestId('key-report-screen')).toHaveCount(0);
    await second.getByTestId('nav-menu-button').last().click();
    await expect(second.getByTestId('drawer-item-PersonalProfileNavigator')).toBeVisible();
    await expect(second.getByText(/car\*+@example\.com/)).toBeVisible();
    await expect(aliceSeen).toHaveCount(0);
    await second.screenshot({ path: testInfo.outputPath('second-owner.png') });
    expect(await rowCount(second, 'HeartRate', "accountUid = 'u-demo-alice'")).toBe(0);
    expect(aliceAfterCarol).toEqual([]);
  });
});

test('a tab that gave way takes the database back once the taker closes', async ({ browser }) => {
  test.setTimeout(180_000);
  await withProfile(browser, async (context, server) => {
    const first = await context.newPage();
    await loginDemoAccount(first, 'alice', 'Alice#2024', { origin: server.origin });
    await letSyncEnd(first);
    const hours = await rowCount(first, 'HeartRateStatistic');
    expect(hours).toBeGreaterThan(0);
    const second = await context.newPage();
    await second.goto(server.origin);
    await expect(notice(second)).toBeVisible({ timeout: 20_000 });
    await second.getByTestId('database-tab-take-over').click();
    await expect(notice(first)).toBeVisible({ timeout: 20_000 });
    await second.waitForTimeout(150);
    await second.close();
    // Within a few seconds, with no press, and with its data.
    await expect(notice(first)).toBeHidden({ timeout: 8_000 });
    expect(await rowCount(first, 'HeartRateStatistic')).toBeGreaterThanOrEqual(hours);
  });
});
