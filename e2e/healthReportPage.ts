// Opening alice's (or another demo user's) health reports, and the report screen's more-menu.
import type { Page } from '@playwright/test';

import { expect } from './fixtures';
import { landWithHooks, openDrawerEntry } from './hookLogin';

/** Waits out the stack's 300 ms transition and the strip's scroll before a screenshot. */
export const settled = (page: Page) => page.waitForTimeout(400);

export async function openReports(
  page: Page,
  origin: string,
  username = 'alice',
  password = 'Alice#2024',
  navigators = ['HomeNavigator', 'HealthReportNavigator'],
) {
  await landWithHooks(page, origin, navigators, { username, password });
  await openDrawerEntry(page, 'HealthReportNavigator');
  await expect(page.getByTestId('health-report-screen')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
}

/** The more button takes one press in two seconds: a press sooner after the last is dropped. */
let lastMorePress = 0;
export async function openMenu(page: Page) {
  const wait = lastMorePress + 2100 - Date.now();
  if (wait > 0) await page.waitForTimeout(wait);
  await page.getByTestId('health-report-more').click({ timeout: 5000 });
  lastMorePress = Date.now();
  await expect(page.getByTestId('more-menu')).toBeVisible({ timeout: 3000 });
}
