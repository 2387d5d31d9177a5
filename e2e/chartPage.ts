// Driving the test build's chart page: open it with its switches, hold a mark, change the
// display language of the synced user and back.
import type { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';

/** Opens the chart page and waits for the charts with these test ids. */
export async function openChartPage(
  page: Page,
  origin: string,
  { switches = [], charts }: { switches?: string[]; charts: readonly string[] },
): Promise<void> {
  await page.goto(`${origin}/?${['charts', ...switches].map((s) => `e2e=${s}`).join('&')}`);
  for (const chart of charts) {
    await expect(page.getByTestId(chart)).toBeVisible({ timeout: 30_000 });
  }
}

/** Presses the mark's middle, holds, moves a pixel and lifts: what selects a bar. */
export async function hold(page: Page, mark: Locator): Promise<void> {
  await mark.scrollIntoViewIfNeeded();
  const box = (await mark.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.waitForTimeout(300);
  await page.mouse.move(x + 1, y);
  await page.mouse.up();
}

/** The page language the app announces for a server language code. */
const PAGE_LANG: Readonly<Record<string, string>> = { zh_TW: 'zh-Hant-TW', zh_CN: 'zh-Hans-CN', en_US: 'en' };

/** Stores the language choice as the settings do and waits for the restart ("zh_TW", "en_US"). */
export async function changeLanguage(page: Page, code: string): Promise<void> {
  // A navigation still under way (an earlier journey's) can swallow the call and answer the wait
  // with its own load: the restarted page's language tells, and the change is made again.
  for (let attempt = 0; attempt < 3; attempt += 1) {
    await page.waitForFunction(() => Boolean(globalThis.__kivTest?.language));
    const reloaded = page.waitForEvent('load');
    // The restart ends the page the call runs in.
    await page
      .evaluate(`globalThis.__kivTest.language.change(${JSON.stringify(code)})`)
      .catch(() => undefined);
    await reloaded;
    const taken = await page
      .waitForFunction((lang) => document.documentElement.lang === lang, PAGE_LANG[code], { timeout: 15_000 })
      .then(() => true)
      .catch(() => false);
    if (taken) return;
  }
  throw new Error(`the app did not restart in ${code}`);
}

/** Runs a journey in the synced user's language `code`, then goes back to English. */
export async function inLanguage(page: Page, code: string, journey: () => Promise<void>): Promise<void> {
  await changeLanguage(page, code);
  try {
    await journey();
  } finally {
    await changeLanguage(page, 'en_US');
  }
}

/** Collects the page's script errors while a journey runs. */
export function watchErrors(page: Page): { errors: string[]; stop(): void } {
  const errors: string[] = [];
  const listener = (error: Error) => errors.push(error.message);
  page.on('pageerror', listener);
  return { errors, stop: () => page.off('pageerror', listener) };
}
