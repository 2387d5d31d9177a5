// Checks that a long text is not cut: every text of an element is shown whole, in every language.
import type { Page } from '@playwright/test';

import { expect } from './fixtures';

/** Every text of the element is shown whole: no line is cut at its box. */
export async function textsWhole(page: Page, testId: string): Promise<void> {
  const cut = await page
    .getByTestId(testId)
    .evaluate((root) =>
      [...root.querySelectorAll('div[dir="auto"]')]
        .filter(
          (node) => node.scrollWidth > node.clientWidth + 1 || node.scrollHeight > node.clientHeight + 1,
        )
        .map((node) => node.textContent),
    );
  expect(cut).toEqual([]);
}

/** The labels of a locator that do not fit their box. */
export const clipped = (page: Page, selector: string) =>
  page.$$eval(selector, (nodes) =>
    nodes
      .filter((node) => node.scrollWidth > node.clientWidth + 1 || node.scrollHeight > node.clientHeight + 1)
      .map((node) => node.textContent),
  );

/** The labels inside the element `testID` that do not fit their box. */
export const clippedIn = (page: Page, testID: string) =>
  clipped(page, `[data-testid="${testID}"] [dir="auto"]`);

/** How far the middle of the text drawn in the element `testID` lies from the window's middle. */
export async function textOffCentre(page: Page, testID: string): Promise<number> {
  const middle = await page
    .getByTestId(testID)
    .first()
    .evaluate((node) => {
      const range = document.createRange();
      range.selectNodeContents(node);
      const box = range.getBoundingClientRect();
      return box.left + box.width / 2;
    });
  return Math.abs(middle - page.viewportSize()!.width / 2);
}
