// A web view sized by its page, checked against the page itself.
import type { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';

/** The web view's box is as high as the page it shows: nothing cut, no blank under it. */
export async function expectPageHeight(page: Page, view: Locator): Promise<void> {
  const testId = await view.getAttribute('data-testid');
  const frame = page.frameLocator(`[data-testid="${testId}"] iframe`);
  await expect
    .poll(
      async () => {
        const shown = (await view.boundingBox())?.height ?? 0;
        // The height the page reports, and where its content ends (a marker after the last child
        // sits below that child's margin): the box takes the one and leaves no more than margins
        // under the other.
        const { own, content } = await frame.locator('body').evaluate((body) => {
          const doc = body.ownerDocument;
          const marker = doc.createElement('div');
          marker.style.cssText = 'clear: both; height: 0; margin: 0; padding: 0';
          body.appendChild(marker);
          const end = marker.getBoundingClientRect().top + (doc.defaultView?.scrollY ?? 0);
          marker.remove();
          return { own: Math.max(body.scrollHeight, doc.documentElement.scrollHeight), content: end };
        });
        return Math.abs(shown - own) <= 2 && content <= shown + 1 && shown - content <= 24;
      },
      { timeout: 15_000 },
    )
    .toBe(true);
}
