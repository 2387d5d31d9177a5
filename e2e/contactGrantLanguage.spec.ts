// Alice, on a server of her own, in Traditional Chinese: a question sent from the contact form
// and found first in her record with its details; her data grants switched, saved, changed and
// left with the question, and the sensitive ICD-10 list; then the language changed to English,
// which restarts the app in English with her still logged in. Screenshots at 390x844.
import type { Page } from '@playwright/test';

import en from '../src/i18n/locales/en';
import zhCN from '../src/i18n/locales/zhCN';
import zhTW from '../src/i18n/locales/zhTW';
import type { LocaleTable } from '../src/i18n/locales/types';
import { aliceInSettings, back, openRow } from './aliceSettings';
import { expect, test } from './fixtures';
import { textsWhole } from './textsWhole';

/** A text of a locale table by its dotted key. */
const say = (table: LocaleTable, key: string): string =>
  key.split('.').reduce<string | LocaleTable>((node, name) => (node as LocaleTable)[name], table) as string;

const shot = async (page: Page, name: string) => {
  // The stack's 300 ms transition and a banner's 500 ms slide.
  await page.waitForTimeout(600);
  await page.screenshot({ path: `e2e/artifacts/contact-grant-language-${name}.png` });
};

const idle = (page: Page) => expect(page.getByTestId('loading-overlay')).toHaveCount(0);

test('alice contacts the service desk, sets her data grants and changes the language', async ({
  browser,
}) => {
  test.setTimeout(180_000);
  const { server, page, errors, close } = await aliceInSettings(
    browser,
    'zh-TW',
    say(zhTW, 'login.alertYes'),
  );
  const alice = server.data.accounts.find((account) => account.accountId === 'alice')!;
  try {
    await idle(page);

    // The contact form: a type, the e-mail and phone of her record, a question.
    await openRow(page, 'ContactUs', 'contact-us');
    await idle(page);
    await page.getByTestId('contact-us-submit').click();
    await expect(page.getByTestId('warning-type')).toHaveText(say(zhTW, 'contactUs.errorMsgOfType'));
    await page.getByTestId('contact-us-type').click();
    await page.getByTestId('modal-picker-option-HealthData').click();
    await expect(page.getByTestId('contact-us-type-value')).toHaveText('健康資料與同步');
    await expect(page.getByTestId('contact-us-email')).not.toHaveValue('');
    await page.getByTestId('contact-us-content').fill('睡眠圖表可以顯示午睡嗎？');
    await shot(page, 'contact-form');
    await page.getByTestId('contact-us-submit').click();
    await expect(page.getByTestId('success-banner')).toContainText(say(zhTW, 'contactUs.sendSuccessTitle'));
    await expect(page.getByTestId('contact-us-type-value')).toHaveText(say(zhTW, 'contactUs.pleaseSelect'));
    await expect(page.getByTestId('contact-us-email')).toHaveValue('');
    await shot(page, 'contact-sent');
    expect(alice.contactQuestions.at(-1)).toMatchObject({
      questionType: 'HealthData',
      question: '睡眠圖表可以顯示午睡嗎？',
    });

    // The record lists it first; its details have no answer yet.
    await page.getByTestId('nav-history-button').click();
    await expect(page.getByTestId('contact-history-row-0')).toContainText('睡眠圖表可以顯示午睡嗎？');
    await expect(page.getByTestId('contact-history-reply-0')).toHaveCount(0);
    // The one answered without times still has the reply mark.
    await expect(page.getByTestId('contact-history-reply-2')).toBeVisible();
    await shot(page, 'contact-record');
    await page.getByTestId('contact-history-row-0').click();
    await expect(page.getByTestId('contact-detail-question')).toContainText('睡眠圖表可以顯示午睡嗎？');
    await expect(page.getByTestId('contact-detail-reply')).toHaveCount(0);
    await page.getByTestId('nav-close-button').click();
    // The oldest question was answered: the bar and the reply show.
    await page.getByTestId('contact-history-row-3').click();
    await expect(page.getByTestId('contact-detail-answered')).toBeVisible();
    await expect(page.getByTestId('contact-detail-reply')).toContainText(
      say(zhTW, 'contactUs.detail.replyContent'),
    );
    await shot(page, 'contact-detail');
    await page.getByTestId('nav-close-button').click();
    await back(page);
    await back(page);
    await expect(page.getByTestId('intro-and-setting')).toBeVisible();

    // Data grants: My Health Bank off hides its categories; saved with a banner.
    await openRow(page, 'DataGrant', 'data-grant');
    await idle(page);
    await expect(page.getByTestId('grant-details-MHB')).toBeVisible();
    await shot(page, 'grants');
    await page.getByTestId('grant-switch-MHB').click();
    await expect(page.getByTestId('grant-details-MHB')).toHaveCount(0);
    await page.getByTestId('data-grant-save').click();
    await expect(page.getByTestId('success-banner')).toContainText(`${say(zhTW, 'common.success_save')}!`);
    await shot(page, 'grants-saved');
    expect(alice.dataGrants[0].permission).toBe(false);
    expect(alice.dataGrants[0].details?.map((row) => row.permission)).toEqual([false, false, false]);
    await expect(page.getByTestId('success-banner')).toHaveCount(0);

    // A change, then back: the question; cancel stays.
    await page.getByTestId('grant-switch-MHB').click();
    await page.getByTestId('grant-switch-MHB_PREGNANCY').click();
    await back(page);
    await expect(page.getByText(say(zhTW, 'introAndSetting.dataGrant.checkAlertText'))).toBeVisible();
    await shot(page, 'grants-leave');
    await page.getByText(say(zhTW, 'common.cancel'), { exact: true }).click();
    await expect(page.getByTestId('data-grant')).toBeVisible();

    // The sensitive ICD-10 list, first group open, one open at most.
    await page.getByTestId('grant-note-MHB').click();
    await expect(page.getByTestId('icd-list-modal')).toBeVisible();
    await expect(page.getByText('F20 思覺失調症')).toBeVisible();
    await shot(page, 'icd-list');
    await page.getByTestId('icd-group-1').click();
    await expect(page.getByText('O03 自然流產')).toBeVisible();
    await expect(page.getByText('F20 思覺失調症')).toHaveCount(0);
    await page.getByTestId('icd-list-close').click();
    await expect(page.getByTestId('icd-list-modal')).toHaveCount(0);
    await back(page);
    await page.getByText(say(zhTW, 'common.confirm'), { exact: true }).last().click();
    await expect(page.getByTestId('intro-and-setting')).toBeVisible();
    expect(alice.dataGrants[0].permission).toBe(false);

    // The language: English, confirmed, restarts in English, still logged in.
    await openRow(page, 'Language', 'language');
    await expect(page.getByTestId('language-save')).toBeDisabled();
    await page.getByTestId('language-row-en_US').click();
    await shot(page, 'language');
    await page.getByTestId('language-save').click();
    await expect(page.getByText(say(zhTW, 'introAndSetting.language.confirm'))).toBeVisible();
    await shot(page, 'language-confirm');
    const reloaded = page.waitForEvent('load');
    await page.getByText(say(zhTW, 'common.confirm'), { exact: true }).last().click();
    await reloaded;
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await expect(page.getByTestId('login-introduction-screen')).toHaveCount(0);
    await page.getByTestId('nav-menu-button').last().click();
    await page.getByTestId('drawer-item-PersonalProfileNavigator').click();
    await expect(page.getByTestId('intro-and-setting')).toContainText(
      say(en, 'introAndSetting.language.title'),
    );
    await idle(page);
    await shot(page, 'english');
    await openRow(page, 'Language', 'language');
    await expect(page.getByTestId('language-row-en_US')).toHaveAttribute('aria-checked', 'true');
    expect(errors).toEqual([]);
  } finally {
    await close();
  }
});

for (const [locale, table, name] of [
  ['en-US', en, 'en'],
  ['zh-CN', zhCN, 'zh-CN'],
] as const) {
  test(`the contact form, the data grants and the ICD-10 list in ${name}`, async ({ browser }) => {
    test.setTimeout(120_000);
    const { page, close } = await aliceInSettings(browser, locale, say(table, 'login.alertYes'));
    try {
      await idle(page);
      await openRow(page, 'ContactUs', 'contact-us');
      await idle(page);
      // Every warning at once, the longest texts of the form.
      await page.getByTestId('contact-us-email').fill('');
      await page.getByTestId('contact-us-phone').fill('');
      await page.getByTestId('contact-us-submit').click();
      await expect(page.getByTestId('warning-email')).toHaveText(say(table, 'contactUs.errorMsgOfEmail'));
      await textsWhole(page, 'contact-us');
      await shot(page, `${name}-contact-warnings`);
      await page.getByTestId('nav-history-button').click();
      await expect(page.getByTestId('contact-history-row-2')).toBeVisible();
      await textsWhole(page, 'contact-us-history');
      await page.getByTestId('contact-history-row-2').click();
      await expect(page.getByTestId('contact-detail-answered')).toBeVisible();
      await textsWhole(page, 'contact-us-detail');
      await shot(page, `${name}-contact-detail`);
      await page.getByTestId('nav-close-button').click();
      await back(page);
      await back(page);
      await openRow(page, 'DataGrant', 'data-grant');
      await idle(page);
      await expect(page.getByTestId('grant-details-MHB')).toBeVisible();
      await textsWhole(page, 'data-grant');
      await shot(page, `${name}-grants`);
      await page.getByTestId('grant-note-MHB').click();
      await expect(page.getByTestId('icd-list-modal')).toBeVisible();
      await textsWhole(page, 'icd-list-modal');
      await page.getByTestId('icd-list-close').click();
      await back(page);
      await openRow(page, 'Language', 'language');
      await page.getByTestId('language-row-zh_TW').click();
      await page.getByTestId('language-save').click();
      await expect(page.getByText(say(table, 'introAndSetting.language.confirm'))).toBeVisible();
      await shot(page, `${name}-language-confirm`);
      // Cancel leaves the tick and Save as they were.
      await page.getByText(say(table, 'common.cancel'), { exact: true }).last().click();
      await expect(page.getByTestId('language-save')).toBeEnabled();
    } finally {
      await close();
    }
  });
}
