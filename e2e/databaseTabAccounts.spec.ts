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

test('a tab that gave way takes the database back by itself after the taker logs out and closes', async ({
  browser,
}) => {
  test.setTimeout(240_000);
  await withProfile(browser, async (context, server) => {
    const first = await context.newPage();
    await loginDemoAccount(first, 'alice', 'Alice#2024', { origin: server.origin });
    await letSyncEnd(first);
    const second = await context.newPage();
    await second.goto(server.origin);
    await expect(notice(second)).toBeVisible({ timeout: 20_000 });
    await second.getByTestId('database-tab-take-over').click();
    await expect(notice(first)).toBeVisible({ timeout: 20_000 });
    await expect(notice(second)).toBeHidden({ timeout: 20_000 });

    // The logout in the taker reloads the first tab, which now waits as one that never held it.
    await logout(second);
    await expect(first.getByTestId('introduction-slides')).toBeVisible({ timeout: 20_000 });
    await expect(notice(first)).toBeVisible({ timeout: 20_000 });
    await second.close();
    // Within a few seconds, with no press.
    await expect(notice(first)).toBeHidden({ timeout: 10_000 });
    expect(await first.evaluate(async () => (await navigator.locks.query()).held?.length)).toBe(1);
  });
});

test('of two tabs waiting when the owner closes, exactly one takes the database', async ({ browser }) => {
  test.setTimeout(180_000);
  await withProfile(browser, async (context, server) => {
    const owner = await context.newPage();
    await owner.goto(server.origin);
    await expect(owner.getByTestId('introduction-slides')).toBeVisible({ timeout: 20_000 });
    const waiting = [await context.newPage(), await context.newPage()];
    for (const page of waiting) {
      await page.goto(server.origin);
      await expect(notice(page)).toBeVisible({ timeout: 20_000 });
    }
    await owner.close();
    const shown = () => Promise.all(waiting.map((page) => notice(page).isVisible()));
    await expect
      .poll(async () => (await shown()).filter((visible) => !visible).length, { timeout: 15_000 })
      .toBe(1);
    // The other keeps waiting, as a tab whose database is held elsewhere.
    await waiting[0].waitForTimeout(6_000);
    expect((await shown()).filter((visible) => visible)).toHaveLength(1);
  });
});
