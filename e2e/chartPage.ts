// Driving the test build's chart page: open it with its switches, hold a mark, change the
// display language of the synced user and back.
import type { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';
import { settledBox, type Box } from './settledBox';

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

/** The card's left and right edges in each painted frame that showed it (opacity above 0). */
interface Sampler {
  frames: { left: number; right: number }[];
  stop(): void;
}
type WithSamplers = typeof globalThis & { __popupSamplers?: Record<string, Sampler> };

/** Records the element's edges on every animation frame while it is shown, until stopped. */
async function sampleShown(page: Page, testID: string): Promise<void> {
  await page.evaluate((id) => {
    const frames: Sampler['frames'] = [];
    let running = true;
    const shown = (element: Element | null) => {
      for (let node = element; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (style.visibility === 'hidden' || style.display === 'none' || Number(style.opacity) === 0) {
          return false;
        }
      }
      return element !== null;
    };
    const tick = () => {
      if (!running) return;
      const card = document.querySelector(`[data-testid="${id}"]`);
      if (shown(card)) {
        const box = card!.getBoundingClientRect();
        frames.push({ left: box.left, right: box.right });
      }
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
    const samplers = ((globalThis as WithSamplers).__popupSamplers ??= {});
    samplers[id] = { frames, stop: () => (running = false) };
  }, testID);
}

async function stopSampling(page: Page, testID: string): Promise<Sampler['frames']> {
  return page.evaluate((id) => {
    const sampler = (globalThis as WithSamplers).__popupSamplers![id];
    sampler.stop();
    return sampler.frames;
  }, testID);
}

/**
 * Presses the mark's middle, holds, moves a pixel and lifts: what selects a bar. The popup card of
 * the chart `chart` stands whole inside the window in every frame painted from the touch on;
 * returns its box once it is shown and holds still.
 */
export async function hold(page: Page, mark: Locator, chart: string): Promise<Box> {
  await mark.scrollIntoViewIfNeeded();
  const box = await settledBox(mark);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const cardID = `${chart}-popup-card`;
  await sampleShown(page, cardID);
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.waitForTimeout(300);
  await page.mouse.move(x + 1, y);
  await page.mouse.up();
  const card = page.getByTestId(cardID);
  await expect(card).toHaveCSS('opacity', '1');
  const shown = await settledBox(card);
  const frames = await stopSampling(page, cardID);
  const width = page.viewportSize()!.width;
  expect(frames.length, `${cardID} painted`).toBeGreaterThan(0);
  // Whole points: the card's width may have a fraction.
  const cut = frames.filter((frame) => frame.left < 0 || frame.right > width + 1);
  expect(cut, `${cardID} frames past the window's edges`).toEqual([]);
  return shown;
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
