// A stack screen slides in from the side: taps and forced clicks aim at where a control will be
// only once its screen has come to rest.
import type { Page } from '@playwright/test';

import { expect } from './fixtures';

/** Waits until the newest screen with this test id stands at the window's left edge. */
export const inPlace = (page: Page, testId: string) =>
  expect.poll(async () => (await page.getByTestId(testId).last().boundingBox())?.x).toBe(0);
