// Mouse gestures on the card order modal and the device-link guide, shared by their journeys.
import type { Page } from '@playwright/test';

import { settledBox } from './settledBox';

/** The modal's row keys, top to bottom, its "show" and "unShow" headers included. */
export const rowOrder = (page: Page) =>
  page
    .locator('[data-testid^="card-order-row-"]')
    .evaluateAll((rows) =>
      rows.map((row) => row.getAttribute('data-testid')!.replace('card-order-row-', '')),
    );

/** Drags a row of the card order modal `dy` points down (up when negative), from where it rests. */
export async function dragBy(page: Page, key: string, dy: number): Promise<void> {
  const box = await settledBox(page.getByTestId(`card-order-row-${key}`));
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 5; step++) await page.mouse.move(x, y + (dy * step) / 5);
  await page.mouse.up();
}

/** A horizontal swipe at mid-height, from `from` to `to`. */
export async function swipe(page: Page, from: number, to: number): Promise<void> {
  await page.mouse.move(from, 300);
  await page.mouse.down();
  for (const x of [from + (to - from) / 3, from + ((to - from) * 2) / 3, to]) await page.mouse.move(x, 303);
  await page.mouse.up();
}
