// The privacy statement after login, as a user goes through it.
import type { Page } from '@playwright/test';

import { expect } from './fixtures';

/** Reads the policy page to its end (scrolling it unless `scroll` is false) and accepts it. */
export async function acceptPrivacy(
  page: Page,
  { scroll = true, onShown }: { scroll?: boolean; onShown?: () => Promise<unknown> } = {},
): Promise<void> {
  await expect(page.getByTestId('privacy-screen')).toBeVisible();
  const agree = page.getByTestId('privacy-agree');
  const readSwitch = page.getByTestId('privacy-read-switch').getByRole('switch');
  const frame = page.locator('[data-testid="privacy-web-view"] iframe');
  await expect(frame).toHaveAttribute('title', /\/privacy\/policy/);
  const policy = (await (await frame.elementHandle())?.contentFrame())!;
  await expect(policy.locator('div[name="en_US"]')).toBeVisible();
  await expect(policy.locator('div[name="zh_TW"]')).toBeHidden();
  if (scroll) {
    await expect(readSwitch).toBeDisabled();
    await onShown?.();
    await policy.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
  } else {
    await onShown?.();
  }
  await expect(readSwitch).toBeEnabled();
  await readSwitch.click();
  await agree.click();
}
