// Draws SVG pictures into PNG files with Chromium; the picture generators share it.
import { chromium } from 'playwright-core';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { CHROMIUM_ARGS, chromiumPath } from '../e2e/browser.ts';

/** Writes each picture, keyed by its file name without ".png", into `outDir`. */
export async function rasterise(pictures, outDir) {
  mkdirSync(outDir, { recursive: true });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  try {
    const page = await browser.newPage();
    for (const [name, svg] of Object.entries(pictures)) {
      await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
      await page.locator('svg').screenshot({ path: join(outDir, `${name}.png`), omitBackground: true });
    }
  } finally {
    await browser.close();
  }
  console.log(`wrote ${Object.keys(pictures).length} pictures to ${outDir}`);
}
