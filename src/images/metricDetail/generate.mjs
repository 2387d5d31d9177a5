// Draws the metric detail screens' pictures (the card laid over the chart panel and its icons)
// from the SVG below into PNG files, rasterised by Chromium.
// Run: npx tsx src/images/metricDetail/generate.mjs [names…]
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

import { rasterise } from '../../../scripts/rasterise.mjs';

const out = dirname(fileURLToPath(import.meta.url));

// The card, 375 by 122 points, stretched to the window's width: a white face with rounded corners
// and a soft shadow under it, clear around it so that the panel's colour shows at the edges. Only
// straight shapes, so stretching leaves them intact; the small variant keeps the corners round on
// a 320-point window.
function card(width, height, viewWidth) {
  const face = viewWidth - 24;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${viewWidth} 122" preserveAspectRatio="none"><defs><filter id="s" x="-10%" y="-20%" width="120%" height="150%"><feGaussianBlur stdDeviation="3"/></filter></defs><rect x="14" y="9" width="${face - 4}" height="106" rx="10" fill="rgba(0,0,0,0.16)" filter="url(#s)"/><rect x="12" y="6" width="${face}" height="108" rx="10" fill="#FFFFFF"/></svg>`;
}

const stroke = (color, width = 2) =>
  `fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;

// Card icons, 30 points across: the metric's glyph in its colour on a light disc of that colour.
const icon = (color, light, glyph) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="90" height="90" viewBox="0 0 24 24"><circle cx="12" cy="12" r="12" fill="${light}"/><g transform="translate(4.8 4.8) scale(0.6)" ${stroke(color, 2.2)}>${glyph}</g></svg>`;

const ACTIVITY = ['#568BEB', '#E3ECFC'];
const SLEEP = ['#7356EB', '#E9E4FC'];

const PICTURES = {
  bg_detail_card: card(1125, 366, 375),
  bg_detail_card_small: card(640, 244, 320),
  // Two footprints.
  ic_detail_steps: icon(
    ...ACTIVITY,
    '<path d="M7.5 3.5c-2 0-3 2.3-3 5s1 4.5 3 4.5 3-2 3-4.5-1-5-3-5z"/><path d="M5 15.5h5l-.5 2.5a2 2 0 0 1-4 0z"/><path d="M16.5 7.5c2 0 3 2.3 3 5s-1 4.5-3 4.5-3-2-3-4.5 1-5 3-5z"/><path d="M19 19.5h-5l.5 1.5a2 2 0 0 0 4 0z"/>',
  ),
  // A flame.
  ic_detail_calories: icon(
    ...ACTIVITY,
    '<path d="M12 21c-3.9 0-6.5-2.6-6.5-6.2 0-3.4 2.4-5.6 3.6-8.8.9 1.6 1.9 2.5 3 2.8C12.4 6.4 13.2 4.4 15 3c.4 3.4 3.5 5.8 3.5 11.3 0 3.9-2.7 6.7-6.5 6.7z"/><path d="M12 21c-1.7 0-2.8-1.2-2.8-2.8 0-1.7 1.4-2.6 2.8-4.2 1.4 1.6 2.8 2.5 2.8 4.2 0 1.6-1.1 2.8-2.8 2.8z"/>',
  ),
  // A moon over a bar of quality.
  ic_detail_quality: icon(
    ...SLEEP,
    '<path d="M16 11.5A6.5 6.5 0 0 1 9 3.5a6.5 6.5 0 1 0 7 8z"/><path d="M4 20h16"/><path d="M4 20v-2M9 20v-3M14 20v-4M19 20v-5"/>',
  ),
  // A clock.
  ic_detail_time: icon(...SLEEP, '<circle cx="12" cy="12" r="8.5"/><path d="M12 7v5l3.5 2"/>'),
};

const only = process.argv.slice(2);
await rasterise(only.length ? Object.fromEntries(only.map((name) => [name, PICTURES[name]])) : PICTURES, out);
