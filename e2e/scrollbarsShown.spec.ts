// Alice's Home and blood-sugar screens as a desktop browser shows them: Chromium drawing its classic
// scrollbars (launched without the `--hide-scrollbars` the other journeys run with) in a plain
// 390x844 window, no phone emulation. With each page scrolled, the charts' labels, a popup and the
// glucose editor's value and unit stand whole in what the scroll view shows (its client width,
// not the window's); a mouse drag across a chart moves its selection and selects no text.
import type { Locator, Page } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumPath } from './browser';
import { hold } from './chartPage';
import { settledBox } from './settledBox';
import { expect, openHome, test } from './syncedAlice';

test.use({
  launchOptions: {
    executablePath: chromiumPath(),
    args: CHROMIUM_ARGS,
    ignoreDefaultArgs: ['--hide-scrollbars'],
  },
});

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `e2e/artifacts/scrollbars-shown-${name}.png` });

/**
 * The texts under `root` (SVG texts and text views) that are cut by what their scroll views show:
 * a text standing in the page's rows (its height wholly in view) that reaches into a scroll view's
 * box must lie within its client area, which leaves out the scrollbar. Texts of the carousel's
 * side cards, beyond the box, are not drawn there and do not count.
 */
const hiddenTexts = (root: Locator) =>
  root.evaluate((node) => {
    const texts = [...node.querySelectorAll('svg text, div[dir="auto"]')].filter(
      (text) => (text.textContent ?? '').trim() !== '' && !text.querySelector('div[dir="auto"]'),
    );
    const scrollers = (element: Element) => {
      const found: Element[] = [];
      for (let at = element.parentElement; at; at = at.parentElement) {
        const style = getComputedStyle(at);
        if (/auto|scroll/.test(`${style.overflowX} ${style.overflowY}`)) found.push(at);
      }
      return found;
    };
    return texts
      .filter((text) => {
        const box = text.getBoundingClientRect();
        if (box.width === 0 || box.top < 0 || box.bottom > innerHeight) return false;
        return scrollers(text).some((scroller) => {
          const outer = scroller.getBoundingClientRect();
          const inView = box.top >= outer.top && box.bottom <= outer.bottom;
          const reaches = box.right > outer.left && box.left < outer.right;
          const left = outer.left + scroller.clientLeft;
          const shown = box.left >= left - 0.5 && box.right <= left + scroller.clientWidth + 0.5;
          return inView && reaches && !shown;
        });
      })
      .map((text) => text.textContent);
  });

/** The lines the text of `locator` is laid out on. */
const lineCount = (locator: Locator) =>
  locator.evaluate((node) => {
    const range = document.createRange();
    range.selectNodeContents(node);
    return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
  });

/** Scrolls the page under the pointer at `locator` by `dy` with the mouse wheel, and waits for it to stand. */
async function wheel(page: Page, locator: Locator, dy: number): Promise<void> {
  const box = await settledBox(locator);
  await page.mouse.move(box.x + box.width / 2, box.y + 10);
  const before = box.y;
  await page.mouse.wheel(0, dy);
  await expect.poll(async () => (await settledBox(locator)).y).toBeLessThan(before);
}

/**
 * A press held on the chart `touch` surface until it selects, then dragged right to left in steps
 * (a frame apart, as a hand moves): a desktop user scrubbing the chart.
 */
async function scrub(page: Page, touch: Locator): Promise<void> {
  const box = await settledBox(touch);
  const y = box.y + box.height / 2;
  const from = box.x + box.width * 0.7;
  await page.mouse.move(from, y);
  await page.mouse.down();
  await page.waitForTimeout(300);
  await page.mouse.move(from + 1, y);
  for (let step = 1; step <= 10; step++) {
    await page.waitForTimeout(17);
    await page.mouse.move(from - 20 * step, y + 1);
  }
  await page.mouse.up();
}

/** The width the browser's scrollbar takes from a view in a page of its own, outside the app's styles. */
const scrollbarRoom = (page: Page) =>
  page.evaluate(() => {
    const frame = document.createElement('iframe');
    document.body.appendChild(frame);
    const inner = frame.contentDocument!;
    const view = inner.createElement('div');
    view.style.cssText = 'width:100px;height:100px;overflow:scroll';
    inner.body.appendChild(view);
    const room = view.offsetWidth - view.clientWidth;
    frame.remove();
    return room;
  });

const selectedText = (page: Page) => page.evaluate(() => window.getSelection()?.toString() ?? '');

test('Home and blood sugar keep their texts clear of the scrollbars, and a drag selects no text', async ({
  syncedAlice,
}) => {
  test.setTimeout(150_000);
  const { page } = syncedAlice;
  await openHome(syncedAlice);
  const panel = page.getByTestId('chart-panel');
  await expect(panel.getByTestId('chart-body-0').locator('svg text').first()).toBeVisible({
    timeout: 30_000,
  });
  await expect(page.getByTestId('loading-overlay')).toBeHidden({ timeout: 30_000 });
  // This browser's scrollbars take room, and the page has room to scroll.
  expect(await scrollbarRoom(page)).toBeGreaterThan(10);
  const homePage = page.getByTestId('homePage');
  expect(await homePage.evaluate((node) => node.scrollHeight > node.clientHeight)).toBe(true);
  await wheel(page, panel, 120);
  await expect.poll(() => hiddenTexts(panel)).toEqual([]);
  await expect.poll(() => hiddenTexts(page.getByTestId('homeCarousel-item-0-current'))).toEqual([]);

  // The newest bar's popup is pushed back against the right edge: it stands whole there.
  const barsGroup = panel.getByTestId(/^heart-rate-.*-chart-bars$/);
  const bars = barsGroup.locator('path');
  await expect.poll(() => bars.count(), { timeout: 30_000 }).toBeGreaterThan(0);
  const chartID = (await barsGroup.getAttribute('data-testid'))!.replace(/-bars$/, '');
  await hold(page, bars.last(), chartID);
  const popup = panel.getByTestId(`${chartID}-popup-card`);
  await expect(popup).toContainText('bpm');
  await settledBox(popup);
  expect(await hiddenTexts(popup)).toEqual([]);
  await shot(page, 'home');

  // A mouse drag across the chart moves its selection and selects no text.
  const newest = await popup.textContent();
  await scrub(page, panel.getByTestId(/-chart-touch$/).first());
  await expect(popup).not.toHaveText(newest!);
  expect(await selectedText(page)).toBe('');

  // Blood sugar: the 3-day chart's labels, with the page scrolled.
  await page.getByTestId('nav-menu-button').last().click();
  await page.getByTestId('drawer-item-GlucoseNavigator').click();
  const manager = page.getByTestId('glucose-manager');
  const chart = manager.getByTestId('glucose-week-chart-box');
  await expect(chart.locator('svg text').first()).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await wheel(page, chart, 80);
  await expect.poll(() => hiddenTexts(manager)).toEqual([]);
  await shot(page, 'glucose-manager');

  // The editor: the value's field and its unit on one line, whole.
  await page.getByTestId('glucose-create').click();
  const editor = page.getByTestId('glucose-detail');
  await page.getByTestId('glucose-detail-value').fill('250');
  const unit = editor.getByText('mg/dL', { exact: true });
  await expect.poll(() => lineCount(unit)).toBe(1);
  await expect.poll(() => hiddenTexts(editor)).toEqual([]);
  // The field stands between its label and its unit, over neither.
  const label = await settledBox(editor.getByText('Blood Sugar', { exact: true }));
  const [field, unitBox] = [
    await settledBox(page.getByTestId('glucose-detail-value')),
    await settledBox(unit),
  ];
  expect(label.x + label.width).toBeLessThanOrEqual(field.x);
  expect(field.x + field.width).toBeLessThanOrEqual(unitBox.x);
  await shot(page, 'glucose-editor');
  await page.getByTestId('glucose-detail-cancel').click();
  await expect(manager).toBeVisible();
});
