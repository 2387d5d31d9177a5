// The DICOM viewer in the browser, for alice on the local server: the GL canvas read back against
// the shader's CPU twin after brightness, contrast and a pan; a two-finger pinch through CDP
// touch events; the ruler; arrows, slider and series strip; the error view and its recovery; a
// picture cut short in transit, which is not cached; the same viewer opened from the health
// report's menu.
import type { Page } from '@playwright/test';

import { demoDicomStudies, dicomPicture } from '../server/data/dicom';
import type { DemoData } from '../server/data/demo';
import { drawWithShader } from '../src/platform/glSurface/cpuSurface';
import { decodePng } from '../src/platform/glSurface/pngDecode';
import en from '../src/i18n/locales/en';
import zhTW from '../src/i18n/locales/zhTW';
import { cropRectangle, IMAGE_EFFECT_SHADER } from '../src/features/dicom/imageEffectShader';
import { loginDemoAccount } from './demoLogin';
import { expect, test } from './fixtures';

const SHOTS = 'e2e/artifacts/dicomViewer';
const YES_ZH = (zhTW.login as { alertYes: string }).alertYes;
const CHEST_CT = '1.2.826.0.1.3680043.8.498.50001';
const SPINE_MR = '1.2.826.0.1.3680043.8.498.50002';

async function openStudy(page: Page, data: DemoData, studyUID: string, yes: string): Promise<void> {
  data.accounts.find((account) => account.accountId === 'alice')!.deviceToken = null;
  await loginDemoAccount(page, 'alice', 'Alice#2024', { yes });
  await page.getByTestId('nav-menu-button').last().click();
  await page.getByTestId('drawer-item-DicomNavigator').click();
  await page.getByTestId(`dicom-study-${studyUID}`).click();
}

/** The canvas' drawing buffer, rows from the top. */
async function canvasPixels(page: Page) {
  return page.getByTestId('dicom-surface').evaluate((node) => {
    const canvas = node as HTMLCanvasElement;
    const gl = canvas.getContext('webgl')!;
    const { drawingBufferWidth: w, drawingBufferHeight: h } = gl;
    const raw = new Uint8Array(w * h * 4);
    gl.readPixels(0, 0, w, h, gl.RGBA, gl.UNSIGNED_BYTE, raw);
    const rows: number[] = [];
    for (let y = h - 1; y >= 0; y -= 1) rows.push(...raw.subarray(y * w * 4, (y + 1) * w * 4));
    return { width: w, height: h, data: rows };
  });
}

/** One-finger drag of `steps` move events from the image's centre. */
async function drag(page: Page, dx: number, dy: number, steps: number) {
  await page.mouse.move(195, 420);
  await page.mouse.down();
  await page.mouse.move(195 + dx, 420 + dy, { steps });
  await page.mouse.up();
}

/** Records the text of every toast shown from now on; the function reads them. */
async function recordToasts(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const seen: string[] = [];
    (globalThis as { __toastsSeen?: string[] }).__toastsSeen = seen;
    new MutationObserver(() => {
      const text = document.querySelector('[data-testid="dicom-toast"]')?.textContent;
      if (text && seen[seen.length - 1] !== text) seen.push(text);
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
  return () => page.evaluate(() => (globalThis as { __toastsSeen?: string[] }).__toastsSeen ?? []);
}

/**
 * The value of the last recorded toast that starts with `label`, once the page has painted what
 * the gesture did: a gesture's toast hides 600 ms after its last change, too soon to read it
 * after the gesture under load.
 */
async function lastToastValue(page: Page, seen: () => Promise<string[]>, label: string): Promise<number> {
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  const values = async () => (await seen()).filter((text) => text.startsWith(label));
  await expect.poll(async () => (await values()).length).toBeGreaterThan(0);
  const texts = await values();
  return Number(texts[texts.length - 1].slice(label.length));
}

/** The image shown, read from the slider: the "n / m" toast hides after a second, too soon to poll under load. */
async function expectImage(page: Page, n: number, of: number): Promise<void> {
  const slider = page.getByTestId('dicom-slider');
  await expect(slider).toHaveAttribute('aria-valuemax', String(of));
  await expect(slider).toHaveAttribute('aria-valuenow', String(n));
}

test.describe('in Traditional Chinese', () => {
  test.use({ locale: 'zh-TW', hasTouch: true });

  test('the canvas draws what the shader reference draws after brightness, contrast and a pan', async ({
    page,
    server,
  }) => {
    await openStudy(page, server.data, CHEST_CT, YES_ZH);
    await expect(page.getByTestId('dicom-surface')).toBeVisible();
    await expectImage(page, 1, 4);
    await expect(page.getByTestId('dicom-prev')).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}-zh.png` });

    const shown = await recordToasts(page);
    await page.getByTestId('dicom-mode-brightness').click();
    await drag(page, 0, 120, 12);
    const brightness = await lastToastValue(page, shown, '亮度 + ');
    expect(brightness).toBeGreaterThan(1.3);
    await expect(page.getByTestId('dicom-reset')).toBeEnabled();
    await page.screenshot({ path: `${SHOTS}-brightness-zh.png` });
    await page.getByTestId('dicom-mode-contrast').click();
    await drag(page, 0, -60, 4);
    const contrast = await lastToastValue(page, shown, '對比 + ');
    expect(contrast).toBeLessThan(1);
    await page.getByTestId('dicom-mode-zoom').click();
    await drag(page, 39, -26, 5);

    const study = demoDicomStudies('u-demo-alice').find((s) => s.record.studyUID === CHEST_CT)!;
    const picture = decodePng(dicomPicture(study, 100));
    const drawn = await canvasPixels(page);
    expect([drawn.width, drawn.height]).toEqual([390, 390]);
    const reference = drawWithShader(picture, drawn.width, drawn.height, IMAGE_EFFECT_SHADER, {
      crop: cropRectangle(picture, { width: 390, height: 390 }, 1, [0.5 - 39 / 390, 0.5 + 26 / 390]),
      brightness,
      contrast,
    });
    let worst = 0;
    let transparent = 0;
    for (let i = 0; i < reference.length; i += 1) {
      worst = Math.max(worst, Math.abs(reference[i] - drawn.data[i]));
      if (i % 4 === 3 && drawn.data[i] === 0) transparent += 1;
    }
    // Texture filtering on the GPU rounds its weights: a level or two at most.
    expect(worst).toBeLessThanOrEqual(3);
    // The pan moved the crop past the left and bottom edges.
    expect(transparent).toBe(39 * 390 + 26 * 390 - 39 * 26);
    console.log(`[dicomViewer] largest channel difference ${worst}, ${transparent} transparent points`);
  });

  test('pinch, ruler, arrows, slider and strip; a broken image shows the error view and the arrows recover', async ({
    page,
    server,
  }) => {
    await openStudy(page, server.data, CHEST_CT, YES_ZH);
    const surface = page.getByTestId('dicom-surface');
    await expectImage(page, 1, 4);

    await page.getByTestId('dicom-mode-zoom').click();
    const cdp = await page.context().newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', spread: number | null) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints:
          spread === null
            ? []
            : [
                { x: 195 - spread / 2, y: 420, id: 1 },
                { x: 195 + spread / 2, y: 420, id: 2 },
              ],
      });
    await touch('touchStart', 100);
    for (const spread of [110, 130, 150, 170]) {
      // A frame apart: the responder takes one move per millisecond time stamp.
      await page.waitForTimeout(17);
      await touch('touchMove', spread);
    }
    await touch('touchEnd', null);
    // The first two-finger event only notes the distance; each later one grows the surface by 5 %.
    await expect
      .poll(async () => Math.round((await surface.boundingBox())!.width))
      .toBe(Math.round(390 * 1.05 ** 3));
    await page.screenshot({ path: `${SHOTS}-pinch-zh.png` });
    await page.getByTestId('dicom-reset').click();
    await expect(page.getByTestId('dicom-recover')).toHaveText(/圖片已復原/);
    await expect(page.getByTestId('dicom-reset')).toBeDisabled();
    await expect.poll(async () => (await surface.boundingBox())!.width).toBe(390);

    await page.getByTestId('dicom-mode-ruler').click();
    await page.mouse.click(100, 400);
    await page.mouse.click(200, 400);
    // 100 points across, 512 pixels drawn 390 wide, 0.7 mm each: cut to cents.
    const mm = Math.floor(((100 * 0.7 * 512) / 390) * 100 + 1e-7) / 100;
    await expect(page.getByTestId('dicom-ruler-label')).toHaveText(`${mm} mm`);
    await page.screenshot({ path: `${SHOTS}-ruler-zh.png` });

    await page.getByTestId('dicom-close').click();
    await expectImage(page, 1, 4);
    await page.getByTestId('dicom-next').click();
    await expectImage(page, 2, 4);
    await expect(page.getByTestId('dicom-prev')).toBeVisible();
    const slider = (await page.getByTestId('dicom-slider').boundingBox())!;
    await page.mouse.move(slider.x + 2, slider.y + slider.height / 2);
    await page.mouse.down();
    await page.mouse.move(slider.x + slider.width - 1, slider.y + slider.height / 2, { steps: 6 });
    await page.mouse.up();
    await expectImage(page, 4, 4);
    await expect(page.getByTestId('dicom-next')).toHaveCount(0);

    // The second series: three images, the third of which does not decode.
    await page.getByTestId('dicom-series-1').click();
    await expectImage(page, 1, 3);
    await page.getByTestId('dicom-next').click();
    await expectImage(page, 2, 3);
    await page.getByTestId('dicom-next').click();
    await expect(page.getByTestId('dicom-error')).toContainText('讀取中，請先點選其它影像');
    await expect(page.getByTestId('dicom-series-strip')).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}-error-zh.png` });
    await page.getByTestId('dicom-prev').click();
    await expectImage(page, 2, 3);
    await expect(surface).toBeVisible();
  });
});

test.describe('from the health report', () => {
  test.use({ locale: 'en' });

  test("the report's menu opens a study in the same viewer, and back returns to the report", async ({
    page,
    server,
  }) => {
    server.data.accounts.find((account) => account.accountId === 'alice')!.deviceToken = null;
    await loginDemoAccount(page, 'alice', 'Alice#2024');
    await page.getByTestId('nav-menu-button').last().click();
    await page.getByTestId('drawer-item-HealthReportNavigator').click();
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await page.getByTestId('health-report-more').click();
    await page.getByTestId('more-entry-dicom').click();
    // The report holds two studies: the picker lists them; the second has 24 images.
    await page.getByTestId('modal-picker-option-1').click();
    await expectImage(page, 1, 24);
    await expect(page.getByTestId('dicom-surface')).toBeVisible();
    await page.getByTestId('dicom-next').click();
    await expectImage(page, 2, 24);
    const shown = await recordToasts(page);
    await page.getByTestId('dicom-mode-brightness').click();
    await drag(page, 0, 60, 6);
    await expect.poll(async () => (await shown()).at(-1)).toMatch(/^Brightness \+ \d+\.\d\d$/);
    await page.screenshot({ path: `${SHOTS}-report-en.png` });
    await page.getByTestId('dicom-close').click();
    await page.getByTestId('dicom-back').click();
    await expect(page.getByTestId('health-report-screen')).toBeVisible();
  });
});

test.describe('in English', () => {
  test.use({ locale: 'en' });

  test('a picture cut short shows the error view and stays out of the cache: the next visit draws it whole', async ({
    page,
    server,
  }) => {
    // The first reply of image 2 loses its second half; its header still names the whole size.
    await page.route(
      /\/img\/IM-0002\.dcm$/,
      async (route) => {
        const reply = await route.fetch();
        const whole = await reply.body();
        const cut = whole.subarray(0, whole.length >> 1);
        await route.fulfill({
          response: reply,
          body: cut,
          headers: { ...reply.headers(), 'content-length': String(cut.length) },
        });
      },
      { times: 1 },
    );
    await openStudy(page, server.data, CHEST_CT, 'Yes');
    await expectImage(page, 1, 4);
    await page.getByTestId('dicom-next').click();
    await expect(page.getByTestId('dicom-error')).toBeVisible();
    await expect(page.getByTestId('dicom-surface')).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}-cut-en.png` });

    await page.getByTestId('dicom-prev').click();
    await expectImage(page, 1, 4);
    const again = page.waitForRequest(/\/img\/IM-0002\.dcm$/);
    await page.getByTestId('dicom-next').click();
    await again;
    await expectImage(page, 2, 4);
    await expect(page.getByTestId('dicom-error')).toHaveCount(0);
    const study = demoDicomStudies('u-demo-alice').find((s) => s.record.studyUID === CHEST_CT)!;
    const picture = decodePng(dicomPicture(study, 101));
    await expect
      .poll(async () => {
        const drawn = await canvasPixels(page);
        const reference = drawWithShader(picture, drawn.width, drawn.height, IMAGE_EFFECT_SHADER, {
          crop: cropRectangle(picture, { width: 390, height: 390 }, 1, [0.5, 0.5]),
          brightness: 1,
          contrast: 1,
        });
        let worst = 0;
        for (let i = 0; i < reference.length; i += 1)
          worst = Math.max(worst, Math.abs(reference[i] - drawn.data[i]));
        return worst;
      })
      .toBeLessThanOrEqual(3);
  });

  test('an image the server does not have shows the error view; the next arrow brings the image back', async ({
    page,
    server,
  }) => {
    await openStudy(page, server.data, SPINE_MR, 'Yes');
    await expectImage(page, 1, 3);
    await page.screenshot({ path: `${SHOTS}-en.png` });
    await page.getByTestId('dicom-next').click();
    await expect(page.getByTestId('dicom-error')).toContainText(
      (en.dicom as { fileNotFound: string }).fileNotFound,
    );
    await page.screenshot({ path: `${SHOTS}-error-en.png` });
    await page.getByTestId('dicom-next').click();
    await expectImage(page, 3, 3);
    await expect(page.getByTestId('dicom-surface')).toBeVisible();
    // The image's toast hides on its own timer, which may hide the ruler's toast early: every
    // toast text is recorded as it shows.
    const shown = await recordToasts(page);
    await page.getByTestId('dicom-mode-ruler').click();
    await expect.poll(shown).toContain((en.dicom as { ruler: string }).ruler);
    await page.mouse.click(100, 400);
    await page.mouse.click(100, 500);
    // A series without spacing measures in image pixels.
    // 384² is fitted to the height, 515 (844 − 44 − 85 − 200), and drawn 515 wide.
    const px = Math.floor(((100 * 384) / 515) * 100 + 1e-7) / 100;
    await expect(page.getByTestId('dicom-ruler-label')).toHaveText(`${px} pixels`);
    await page.getByTestId('dicom-back').or(page.getByTestId('dicom-close')).click();
    await page.getByTestId('dicom-back').click();
    await expect(page.getByTestId(`dicom-study-${SPINE_MR}`)).toBeVisible();
  });
});
