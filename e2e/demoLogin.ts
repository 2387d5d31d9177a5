// Logs a demo account in through the company login and accepts the sync question.
import type { Page } from '@playwright/test';

import { expect } from './fixtures';

/**
 * `origin` for a server of the test's own; `yes` is the sync question's button in the page's
 * language; `company` and `companyName` for another company than the demo one.
 */
export async function loginDemoAccount(
  page: Page,
  account: string,
  password: string,
  {
    origin = '',
    yes = 'Yes',
    company = 'demo',
    companyName = 'Demo Corporation',
  }: { origin?: string; yes?: string; company?: string; companyName?: string } = {},
): Promise<void> {
  await page.goto(`${origin}/`);
  await page.getByTestId('introduction-login').click();
  await page.getByTestId('company-code-input').fill(company);
  await page.getByTestId('account-input').click();
  await expect(page.getByTestId('company-short-name')).toHaveText(companyName);
  await page.getByTestId('account-input').fill(account);
  await page.getByTestId('password-input').fill(password);
  await page.getByTestId('login-button').click();
  await page.getByText(yes, { exact: true }).click();
}
