// Draws the privacy statement pages' header picture from the SVG below into a PNG file (twice
// the point size: 390 by 161), rasterised by Chromium. Run: npx tsx src/images/privacy/generate.mjs
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

import { rasterise } from '../../../scripts/rasterise.mjs';

const out = dirname(fileURLToPath(import.meta.url));

// A shield with a lock over a blue ground, with faint lines of text on either side.
const lines = (x) =>
  [0, 1, 2, 3]
    .map(
      (i) =>
        `<rect x="${x}" y="${52 + i * 16}" width="${i % 2 ? 60 : 84}" height="6" rx="3" fill="#FFFFFF" opacity="0.35"/>`,
    )
    .join('');

await rasterise(
  {
    img_privacy_header: `<svg xmlns="http://www.w3.org/2000/svg" width="780" height="322" viewBox="0 0 390 161">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#2E86DE"/><stop offset="1" stop-color="#6BC4D8"/></linearGradient></defs>
<rect width="390" height="161" fill="url(#g)"/>${lines(36)}${lines(270)}
<path d="M195 22l46 16v34c0 32-20 52-46 64-26-12-46-32-46-64V38z" fill="#FFFFFF" opacity="0.95"/>
<rect x="178" y="74" width="34" height="28" rx="4" fill="#2E86DE"/>
<path d="M184 74v-8a11 11 0 0 1 22 0v8" fill="none" stroke="#2E86DE" stroke-width="5"/>
<circle cx="195" cy="86" r="4" fill="#FFFFFF"/><path d="M195 88v7" stroke="#FFFFFF" stroke-width="3"/>
</svg>`,
  },
  out,
);
