// Draws the QR-code button of the dashboard's booking list (24 points, drawn at three times the
// size). Run: npx tsx src/images/bookCalendar/generate.mjs
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

import { rasterise } from '../../../scripts/rasterise.mjs';

const out = dirname(fileURLToPath(import.meta.url));
const BLUE = '#3B6D99';

const finder = (x, y) =>
  `<rect x="${x + 0.75}" y="${y + 0.75}" width="7.5" height="7.5" rx="1.2" fill="none" stroke="${BLUE}" stroke-width="1.5"/><rect x="${x + 3}" y="${y + 3}" width="3" height="3" fill="${BLUE}"/>`;
const dots = [
  [13, 2],
  [16, 4],
  [19, 2],
  [13, 7],
  [17, 8],
  [2, 13],
  [6, 14],
  [9, 13],
  [13, 13],
  [16, 15],
  [19, 13],
  [13, 17],
  [15, 20],
  [19, 18],
  [21, 21],
  [17, 21],
]
  .map(([x, y]) => `<rect x="${x}" y="${y}" width="2.4" height="2.4" fill="${BLUE}"/>`)
  .join('');

await rasterise(
  {
    btn_qrcode: `<svg xmlns="http://www.w3.org/2000/svg" width="72" height="72" viewBox="0 0 24 24">${finder(1, 1)}${finder(1, 15)}${dots}</svg>`,
  },
  out,
);
