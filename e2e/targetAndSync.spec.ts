// Alice's device-sync switch and target settings, on a server of her own (both save to her
// account): switching the sync off tells the worker when she leaves the page; a target weight
// raises the BMI banner, is saved with the rest and shows again on reopening. Screenshots at
// 390x844 in English, Traditional and Simplified Chinese.
import type { Page } from '@playwright/test';

import enTable from '../src/i18n/locales/en';
import zhCN from '../src/i18n/locales/zhCN';
import zhTW from '../src/i18n/locales/zhTW';
import { aliceInSettings, back, openRow as openSettingsRow } from './aliceSettings';
import { expect, test } from './fixtures';
import { clipped } from './textsWhole';

/**
 * Holds just the strings these tests look for. The locale files are cast to it through `unknown`,
 * so the compiler does not notice a renamed key: a missing string turns up only at run time, as
 * undefined.
 */
interface Table {
  login: { alertYes: string };
  common: { success_save: string };
  initSetup: { warn: { underWeight: string } };
}
const en = enTable as unknown as Table;

const shot = async (page: Page, name: string) => {
  // The stack's 300 ms transition and the banner's slide.
  await page.waitForTimeout(600);
  await page.screenshot({ path: `e2e/artifacts/targetAndSync-${name}.png` });
};

/** Opens a row's page once it has loaded. */
async function openRow(page: Page, row: string, screen: string): Promise<void> {
  await openSettingsRow(page, row, screen);
  // Counts visible overlays only, so one that stays mounted but hidden does not hold the test up.
  await expect(page.getByTestId('loading-overlay').filter({ visible: true })).toHaveCount(0);
}

/**
 * Returns the whole list of tasks, so a caller that wants the new ones notes the length first and
 * slices from there.
 */
const postedTasks = (page: Page) =>
  page.evaluate(() =>
    (globalThis.__kivTest?.worker as { postedTasks(): { task: string; allowIot?: boolean }[] }).postedTasks(),
  );

test('alice switches the sync off and sets a target weight', async ({ browser }) => {
  test.setTimeout(90_000);
  const { server, page, errors, close } = await aliceInSettings(browser, 'en-US', en.login.alertYes);
  // The server runs in the test's own process, so this is its account object, not a copy: the
  // checks on `isIot` and `definedData` below read what a save has changed in it.
  const alice = server.data.accounts.find((a) => a.accountId === 'alice')!;
  try {
    await openRow(page, 'DataSync', 'data-sync');
    const toggle = page.getByTestId('data-sync-switch').getByRole('switch');
    await expect(toggle).toBeChecked();
    await shot(page, 'sync-en');
    const before = (await postedTasks(page)).length;
    await toggle.click();
    // The banner also marks the end of the save, which lets `isIot` be read once below without
    // polling.
    await expect(page.getByTestId('success-banner')).toHaveText(`${en.common.success_save}!`);
    await shot(page, 'sync-saved');
    expect(alice.isIot).toBe(false);
    // Nothing reaches the worker before she leaves.
    expect(await postedTasks(page)).toHaveLength(before);
    await expect(page.getByTestId('success-banner')).toHaveCount(0);
    await back(page);
    await expect(page.getByTestId('intro-and-setting')).toBeVisible();
    // Leaving the page does not wait for the post, hence the poll. The slice must equal a list of
    // one, so a second task would fail it too; other fields of the task are ignored.
    await expect
      .poll(async () => (await postedTasks(page)).slice(before))
      .toEqual([expect.objectContaining({ task: 'execute', allowIot: false })]);

    await openRow(page, 'StandardSetting', 'standard-setting');
    await expect(page.getByTestId('standard-height')).toHaveValue('165');
    // With the height of 165 checked above, 45 gives a BMI of 45 / 1.65² ≈ 16.5, low enough for
    // the underweight text.
    await page.getByTestId('standard-weightDefValue').fill('45');
    await expect(page.getByText(en.initSetup.warn.underWeight)).toBeVisible();
    await shot(page, 'target-en');
    await page.getByTestId('standard-setting-save').last().click();
    await expect(page.getByTestId('intro-and-setting')).toBeVisible();
    expect(alice.definedData.weightDefValue).toBe(45);
    // Reopening shows the saved value rather than the typed one; the bedtime, which the test never
    // touched, must have come through the same save.
    await openRow(page, 'StandardSetting', 'standard-setting');
    await expect(page.getByTestId('standard-weightDefValue')).toHaveValue('45');
    await expect(page.getByTestId('standard-bedTime')).toHaveText('23:00');
    expect(errors).toEqual([]);
  } finally {
    await close();
  }
});

// `as const` keeps each entry a pair, so `locale` is typed as a string and `table` as a locale
// table instead of a union of both.
for (const [locale, table] of [
  ['zh-TW', zhTW],
  ['zh-CN', zhCN],
] as const) {
  test(`the sync and target pages in ${locale} show every text whole`, async ({ browser }) => {
    const { page, close } = await aliceInSettings(
      browser,
      locale,
      (table as unknown as Table).login.alertYes,
    );
    try {
      await openRow(page, 'DataSync', 'data-sync');
      await shot(page, `sync-${locale}`);
      expect(await clipped(page, '[data-testid="data-sync"] div[dir="auto"]')).toEqual([]);
      await back(page);
      await openRow(page, 'StandardSetting', 'standard-setting');
      // Opened before the screenshot and the text check, so both run with the picker showing.
      await page.getByTestId('standard-bedTime').click();
      await expect(page.getByTestId('bedTime-picker')).toBeVisible();
      await shot(page, `target-${locale}`);
      expect(await clipped(page, '[data-testid="standard-setting"] div[dir="auto"]')).toEqual([]);
    } finally {
      await close();
    }
  });
}
