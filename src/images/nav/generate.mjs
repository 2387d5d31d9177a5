// Draws the navigation bar's pictures from the SVG below into PNG files, rasterised by Chromium.
// Run: npx tsx src/images/nav/generate.mjs
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

import { rasterise } from '../../../scripts/rasterise.mjs';

const out = dirname(fileURLToPath(import.meta.url));

const PICTURES = {
  // The menu button: three dark bars in a 27-point square, drawn at 81 pixels.
  btn_nv_menu: `<svg xmlns="http://www.w3.org/2000/svg" width="81" height="81" viewBox="0 0 27 27"><path fill="none" stroke="#000000" stroke-width="2" stroke-linecap="round" d="M4.5 7.5h18M4.5 13.5h18M4.5 19.5h18"/></svg>`,
};

await rasterise(PICTURES, out);
