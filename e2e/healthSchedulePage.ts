// The health schedule's timeline as the journeys drive it: every kind of event asked for, and a
// row opened from its year's tab.
import type { Page } from '@playwright/test';

import { expect } from './fixtures';
import { settled } from './healthReportPage';

/** The query body that asks for every kind of event, the eleven health-book types included. */
export const ALL_EVENT_KINDS = {
  bookingHealth: true,
  bookingService: true,
  bookingActivity: true,
  healthReport: true,
  healthBook: ['M001', 'M002', 'M003', 'M004', 'M005', 'M006', 'M007', 'M008', 'M009', 'M010', 'M011'],
};

/** Opens an event's row: its year's tab, then "More" until the row is on the timeline. */
export async function openTimelineEvent(page: Page, year: number | string, key: string): Promise<void> {
  await page.getByTestId(`health-schedule-tab-${year}`).click();
  const row = page.getByTestId(`health-schedule-event-${key}`);
  const timeline = page.getByTestId('health-schedule-timeline');
  await expect(timeline).toBeVisible();
  for (let i = 0; i < 10 && (await row.count()) === 0; i++) {
    await timeline.hover();
    await page.mouse.wheel(0, 10_000);
    await page.getByTestId('health-schedule-more').click();
    await settled(page);
  }
  await row.scrollIntoViewIfNeeded();
  await row.click();
}
