/*
 * Loads the built web app twice: once plainly, where it must render at phone size without an
 * uncaught error, and once with a query that forces a render failure, where the error page must
 * stand in place of the shell and one report must be on record.
 */
import { expect, test } from './fixtures';

test('the web build loads and renders at phone size', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(page.getByTestId('app-shell')).toBeVisible();
  // The first screen has no title: the page shows the app's name.
  await expect(page).toHaveTitle('KIV_Mobile');
  expect(page.viewportSize()).toEqual({ width: 390, height: 844 });
  expect(errors).toEqual([]);
});

test('a render failure shows the fixed error page and records a crash report', async ({ page }) => {
  await page.goto('/?e2e=render-error');
  await expect(page.getByText('Oops! Something Error.')).toBeVisible();
  await expect(page.getByText('Please exist app and open again.')).toBeVisible();
  // Count zero, not merely hidden: the failed shell must be gone from the page, not lying under
  // the error page.
  await expect(page.getByTestId('app-shell')).toHaveCount(0);
  const reports = await page.evaluate(() => {
    const hooks = (
      globalThis as unknown as { __kivTest: { crashReports: () => { call: string; args: unknown[] }[] } }
    ).__kivTest;
    return hooks.crashReports().filter((e) => e.call === 'recordNonFatal');
  });
  expect(reports).toHaveLength(1);
  expect(reports[0].args[0]).toBe('Forced render failure');
  expect(String(reports[0].args[2])).toContain('Forced render failure');
});
