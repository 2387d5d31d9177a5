// The privacy statement and the forced password change after a company login.
import type { Page } from '@playwright/test';

import { startLocalServer } from '../server/app';
import { SHORT_POLICY_PATH } from '../server/features/privacy';
import { E2E_WEB_DIR, expect, test } from './fixtures';
import { acceptPrivacy } from './privacy';

// The texts looked up below, such as "No" and the sync question, are English, so the browser's
// language is fixed.
test.use({ locale: 'en-US' });

/**
 * Asks a hook on the page's global object for the current route. Where the hook is absent the
 * optional chaining gives undefined instead of throwing, so callers can poll this while the app is
 * still starting.
 */
async function activeRoute(page: Page): Promise<string | undefined> {
  return page.evaluate(() =>
    (globalThis.__kivTest?.navigation as { activeRoute(): string | undefined } | undefined)?.activeRoute(),
  );
}

/**
 * Returns once the sync question is answered, without waiting for the screen that follows. Callers
 * must wait for that screen themselves.
 */
async function companyLogin(page: Page, origin: string, accountId: string, password: string) {
  await page.goto(origin);
  await page.getByTestId('introduction-login').click();
  await page.getByTestId('company-code-input').fill('demo');
  // Focus leaves the company code before the company's name is expected.
  await page.getByTestId('account-input').click();
  await expect(page.getByTestId('company-short-name')).toHaveText('Demo Corporation');
  await page.getByTestId('account-input').fill(accountId);
  await page.getByTestId('password-input').fill(password);
  await page.getByTestId('login-button').click();
  // A first login on this browser asks whether to sync the phone's health data.
  await page.getByText('Do you agree to synchronize with the “Google Fit” APP?').waitFor();
  // Without `exact`, getByText would match any text containing "no", whatever its case.
  await page.getByText('No', { exact: true }).click();
}

test('a policy page that needs no scrolling can be accepted once it has loaded', async ({ page }) => {
  const local = await startLocalServer({ staticDir: E2E_WEB_DIR });
  // This is the server's own record: the changes must be in place before the login, and the
  // approval is read back from the same object.
  const alice = local.data.accounts.find((a) => a.accountId === 'alice')!;
  alice.privacyApproved = false;
  alice.policyPath = SHORT_POLICY_PATH;
  try {
    await companyLogin(page, local.origin, 'alice', 'Alice#2024');
    await acceptPrivacy(page, {
      scroll: false,
      onShown: () => page.screenshot({ path: 'e2e/artifacts/privacy-short-page.png' }),
    });
    // The click returns before the server has handled the approval, hence the polling.
    await expect.poll(() => alice.privacyApproved).toBe(true);
    await expect.poll(() => activeRoute(page)).not.toBe('Privacy');
  } finally {
    await local.close();
  }
});

test('the account with a password change due is sent to the password change', async ({ page }) => {
  const local = await startLocalServer({ staticDir: E2E_WEB_DIR });
  try {
    await companyLogin(page, local.origin, 'dave', 'Dave#2024');
    await expect.poll(() => activeRoute(page), { timeout: 20_000 }).toBe('EditPassword');
  } finally {
    await local.close();
  }
});
