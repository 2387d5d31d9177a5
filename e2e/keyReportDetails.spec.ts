// Alice reads an organ of her key report: its rules with a value too wide for its row, its PRE
// detail and back; she answers the organ's risk questionnaire in the survey page and reads the
// result, whose back shows the body map. An organ whose run finds nothing opens both failure
// dialogs; "Contact Us" leads to the contact page, whose back returns to the body map.
import type { Page } from '@playwright/test';

import type { DemoData } from '../server/data/demo';
import en from '../src/i18n/locales/en';
import zhTW from '../src/i18n/locales/zhTW';
import { loginDemoAccount } from './demoLogin';
import { expect, test } from './fixtures';

type Texts = object;

/** The text of a dotted key in a locale table. */
const text = (table: Texts, key: string): string =>
  key.split('.').reduce<unknown>((node, part) => (node as Record<string, unknown>)?.[part], table) as string;

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/artifacts/key-report-${name}.png` });
const settled = (page: Page) => page.waitForTimeout(400);
const back = (page: Page) => page.locator('[data-testid="nav-back-button"]:visible').last().click();
const t = (texts: Texts) => ({
  riskBtn: text(texts, 'keyReportSymptomDescription.riskBtn'),
  noData: text(texts, 'keyReport.noData'),
  errorMsg: text(texts, 'keyReportSurvey.errorMsg'),
  noExecuteTitle: text(texts, 'keyReportSurvey.noExecuteTitle'),
  contactUs: text(texts, 'keyReportSurvey.contactUs'),
  confirm: text(texts, 'common.confirm'),
});

async function answerSurvey(page: Page, lang: string, name: string): Promise<void> {
  const survey = page.frameLocator('[data-testid="key-report-survey-page"] iframe');
  await expect(survey.locator('fieldset')).toHaveCount(2, { timeout: 15_000 });
  // The page may draw before the screen has slid in.
  await settled(page);
  // An incomplete form is refused by the page; nothing is posted.
  await survey.getByRole('radio').first().check();
  await page.getByTestId('key-report-survey-submit').click();
  await expect(survey.getByRole('alert')).toBeVisible();
  await expect(page.getByTestId('loading-mask')).toHaveCount(0);
  await shot(page, `${lang}-${name}-survey`);
  await survey.locator('fieldset').nth(1).getByRole('radio').last().check();
  // The footer button takes one press per two seconds.
  await page.waitForTimeout(2100);
  await page.getByTestId('key-report-survey-submit').click();
}

async function journey(page: Page, data: DemoData, lang: string, texts: Texts, yes: string): Promise<void> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const x = t(texts);
  data.accounts.find((account) => account.accountId === 'alice')!.deviceToken = null;
  await loginDemoAccount(page, 'alice', 'Alice#2024', { yes });
  await expect(page.getByTestId('key-report-screen')).toBeVisible({ timeout: 30_000 });

  // The organ detail: rules with a shortened value and its dialog.
  await page.getByTestId('key-report-organ-stroke').click();
  await expect(page.getByTestId('key-report-title-bar')).toBeVisible();
  await expect(page.getByTestId('key-report-rule-name')).toHaveText('10年腦中風風險 (Ten-year stroke risk)');
  await expect(page.getByTestId('key-report-risk-button')).toHaveText(x.riskBtn);
  await settled(page);
  await shot(page, `${lang}-organ-detail`);
  await page.getByTestId('key-report-rules-header').click();
  await expect(page.getByTestId('key-report-source')).toContainText('2026/03/12  台北健康管理醫院');
  await expect(page.getByTestId('key-report-value-row')).toHaveCount(3);
  await page.getByTestId('key-report-long-value').click();
  await expect(page.getByTestId('alert-dialog')).toContainText('(Mild fatty liver, follow up in six months)');
  await settled(page);
  await shot(page, `${lang}-value-dialog`);
  await page.getByTestId('alert-dialog').getByText(x.confirm, { exact: true }).click();
  await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
  await shot(page, `${lang}-organ-rules`);

  // The PRE detail and back.
  await page.getByTestId('key-report-view-detail').click();
  await expect(page.getByTestId('key-report-view-detail-screen')).toBeVisible();
  await expect(
    page.getByTestId('key-report-view-detail-screen').getByTestId('key-report-suggestion'),
  ).toBeVisible();
  await settled(page);
  await shot(page, `${lang}-pre-detail`);
  await back(page);
  await expect(page.getByTestId('key-report-view-detail-screen')).toHaveCount(0);

  // The risk questionnaire, its run and the result.
  await page.getByTestId('key-report-risk-button').click();
  await answerSurvey(page, lang, 'stroke');
  await expect(page.getByTestId('key-report-risk-assessment')).toBeVisible({ timeout: 20_000 });
  await expect(
    page.getByTestId('key-report-risk-assessment').getByTestId('key-report-rule-name'),
  ).toBeVisible();
  await settled(page);
  await shot(page, `${lang}-risk-result`);
  await back(page);
  await expect(page.getByTestId('key-report-organ-allergy')).toBeVisible();
  await expect(page.getByTestId('key-report-survey')).toHaveCount(0);

  // An organ without data whose run finds nothing: both dialogs, then the contact page.
  await page.getByTestId('key-report-organ-allergy').click();
  await expect(page.getByTestId('key-report-no-data')).toHaveText(x.noData);
  await settled(page);
  await shot(page, `${lang}-no-data`);
  await page.getByTestId('key-report-risk-button').click();
  await answerSurvey(page, lang, 'allergy');
  await expect(page.getByTestId('system-alert')).toContainText(x.noExecuteTitle, { timeout: 20_000 });
  await expect(page.getByTestId('alert-dialog')).toContainText(x.errorMsg);
  await shot(page, `${lang}-no-result`);
  await page.getByTestId('system-alert').getByText(x.contactUs, { exact: true }).click();
  await expect(page.getByTestId('contact-us')).toBeVisible();
  await back(page);
  await expect(page.getByTestId('key-report-organ-allergy')).toBeVisible();
  await expect(page.getByTestId('key-report-survey')).toHaveCount(0);
  expect(errors).toEqual([]);
}

test.describe('in Traditional Chinese', () => {
  test.use({ locale: 'zh-TW' });
  test('alice reads an organ, its PRE detail, answers the risk survey and meets a run without result', async ({
    page,
    server,
  }) => {
    test.setTimeout(180_000);
    await journey(page, server.data, 'zh-TW', zhTW, (zhTW.login as { alertYes: string }).alertYes);
  });
});

test.describe('in English', () => {
  test.use({ locale: 'en-US' });
  test('alice reads an organ, its PRE detail, answers the risk survey and meets a run without result', async ({
    page,
    server,
  }) => {
    test.setTimeout(180_000);
    await journey(page, server.data, 'en', en, 'Yes');
  });
});
