// A demo user's session set up through the test build's hooks, landed on Home: faster than the
// login form, for journeys about the screens behind it.
import type { Page } from '@playwright/test';

import { enterWithSession } from './demoLogin';
import { expect } from './fixtures';

export async function landWithHooks(
  page: Page,
  origin: string,
  navigators: string[],
  { username = 'alice', password = 'Alice#2024', domainId = 'demo', companyId = 'DEMO' } = {},
): Promise<void> {
  await enterWithSession(page, origin, { username, password, navigators, domainId, companyId });
  await expect(page.getByTestId('homePage')).toBeVisible();
}

/** Opens a drawer entry from the screen shown. */
export async function openDrawerEntry(page: Page, navigator: string): Promise<void> {
  await page.getByTestId('nav-menu-button').last().click();
  await page.getByTestId(`drawer-item-${navigator}`).click();
}
