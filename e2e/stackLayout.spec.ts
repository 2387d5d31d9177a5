// The stack's cards keep to the window as on a phone: on alice's long diary editor the header
// stays where it is while the form scrolls under it, by the wheel or by focusing an input below
// the fold, and nothing but the form's own scroll view moves.
import type { Page } from '@playwright/test';

import { enterWithSession } from './demoLogin';
import { expect, test } from './fixtures';
import { inPlace } from './inPlace';

test.use({ locale: 'en' });

/** Boxes that have been scrolled, with whether the page lets a user scroll them. */
const scrolledBoxes = (page: Page) =>
  page.evaluate(() =>
    [document.scrollingElement!, ...document.querySelectorAll('div, textarea')]
      .filter((box) => box.scrollTop !== 0)
      .map((box) => ['auto', 'scroll'].includes(getComputedStyle(box).overflowY)),
  );

const top = async (page: Page, testId: string) =>
  (await page.getByTestId(testId).locator('visible=true').boundingBox())?.y;

test('the header stays while the diary editor scrolls by wheel and by focus', async ({ page, server }) => {
  await enterWithSession(page, server.origin, { navigators: ['DiaryNavigator'] });
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await page.getByTestId('diary-add').click();
  await expect(page.getByTestId('diary-add-screen')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await inPlace(page, 'diary-add-screen');
  const headerTop = await top(page, 'diary-editor-save');
  const memo = page.getByTestId('diary-editor-memo');
  await expect(memo).not.toBeInViewport();

  await page.mouse.move(195, 500);
  await page.mouse.wheel(0, 2000);
  await expect(memo).toBeInViewport();
  expect(await top(page, 'diary-editor-save')).toBe(headerTop);
  expect(await scrolledBoxes(page)).toEqual([true]);
  await page.screenshot({ path: 'e2e/artifacts/stack-layout-wheel.png' });

  await page.mouse.wheel(0, -2000);
  await expect(memo).not.toBeInViewport();
  await memo.focus();
  await expect(memo).toBeInViewport();
  expect(await top(page, 'diary-editor-save')).toBe(headerTop);
  expect(await scrolledBoxes(page)).toEqual([true]);
  await page.screenshot({ path: 'e2e/artifacts/stack-layout-focus.png' });
});
