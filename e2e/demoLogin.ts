// Logs a demo account in through the company login and accepts the sync question.
import type { Page } from '@playwright/test';

import { demoLoginToken } from '../server/testing/demoLogin';
import { expect } from './fixtures';

/**
 * `origin` for a server of the test's own; `yes` is the sync question's button in the page's
 * language; `company` and `companyName` for another company than the demo one; `remember` keeps
 * the login for the next start.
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
    remember = false,
  }: { origin?: string; yes?: string; company?: string; companyName?: string; remember?: boolean } = {},
): Promise<void> {
  await page.goto(`${origin}/`);
  await page.getByTestId('introduction-login').click();
  await page.getByTestId('company-code-input').fill(company);
  await page.getByTestId('account-input').click();
  await expect(page.getByTestId('company-short-name')).toHaveText(companyName);
  await page.getByTestId('account-input').fill(account);
  await page.getByTestId('password-input').fill(password);
  if (remember) await page.getByTestId('remember-switch').getByRole('switch').click();
  await page.getByTestId('login-button').click();
  await page.getByText(yes, { exact: true }).click();
}

/**
 * Opens the app already logged in as a demo user (of the demo company unless told), through the test build's
 * hooks: no privacy statement, set-up wizard or sync question on the way. Lands on the first of
 * `navigators`.
 */
export async function enterWithSession(
  page: Page,
  origin: string,
  {
    username = 'alice',
    password = 'Alice#2024',
    navigators = ['HomeNavigator'],
    domainId = 'demo',
    companyId = 'DEMO',
  } = {},
): Promise<void> {
  const token = await demoLoginToken(origin, { username, password, domainId, companyId });
  await page.goto(origin);
  await expect(page.getByTestId('introduction-slides')).toBeVisible();
  await page.waitForFunction(() => Boolean(globalThis.__kivTest?.navigation && globalThis.__kivTest?.demo));
  await page.evaluate(
    ([url, key, uid, names]) => {
      const hooks = globalThis.__kivTest as {
        demo: { useSession(url: string, token: string): void };
        navigation: { login(n: string[], fields: object): void };
      };
      hooks.demo.useSession(url as string, key as string);
      hooks.navigation.login(names as string[], { uid, location: 'Taipei' });
    },
    [`${origin}/company/${domainId}/`, token, `u-${domainId}-${username}`, navigators] as const,
  );
}
