// Draws the heart-rate, blood-pressure and weight detail screens' pictures (the cards' grounds and
// their small-window variants, the heart-rate card's icons, the row arrow and the dialogs' close
// button) from the SVG below into PNG files, rasterised by Chromium.
// Run: npx tsx src/images/vitalDetail/generate.mjs
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

import { rasterise } from '../../../scripts/rasterise.mjs';

const out = dirname(fileURLToPath(import.meta.url));

// A white card with a soft shadow, laid over the foot of the chart panel; the screen stretches it
// to the window's width, so only straight shapes and one gentle band.
function card(width, height, tint) {
  const h = height;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width * 3}" height="${h * 3}" viewBox="0 0 ${width} ${h}" preserveAspectRatio="none"><defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFFFFF"/><stop offset="1" stop-color="${tint}"/></linearGradient></defs><rect x="10" y="6" width="${width - 20}" height="${h - 10}" rx="12" fill="rgba(0,0,0,0.07)"/><rect x="10" y="4" width="${width - 20}" height="${h - 10}" rx="12" fill="url(#g)"/></svg>`;
}

const icon = (color, glyph) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 32 32"><circle cx="16" cy="16" r="15" fill="${color}"/><g fill="none" stroke="#FFFFFF" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round">${glyph}</g></svg>`;

const HEART = 'M16 24s-7-4.3-7-9.4a3.8 3.8 0 0 1 7-2.1 3.8 3.8 0 0 1 7 2.1c0 5.1-7 9.4-7 9.4z';

const PICTURES = {
  bg_hr_card: card(375, 122, '#FFF4F6'),
  bg_hr_card_small: card(320, 122, '#FFF4F6'),
  bg_bp_card: card(375, 480, '#FFF6F5'),
  bg_bp_card_small: card(320, 480, '#FFF6F5'),
  bg_weight_card: card(375, 234, '#FFF8EE'),
  bg_weight_card_small: card(320, 234, '#FFF8EE'),
  // A heart with an arrow up (highest) or down (lowest).
  ic_hr_max: icon(
    '#EB5677',
    `<path d="${HEART}" transform="translate(-3 0)"/><path d="M25 17V9M22 12l3-3 3 3"/>`,
  ),
  ic_hr_min: icon(
    '#569DFF',
    `<path d="${HEART}" transform="translate(-3 0)"/><path d="M25 9v8M22 14l3 3 3-3"/>`,
  ),
  ic_row_arrow: `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="72" viewBox="0 0 16 24"><path d="M5 5l7 7-7 7" fill="none" stroke="#B4B4B4" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
  btn_dialog_close: `<svg xmlns="http://www.w3.org/2000/svg" width="72" height="72" viewBox="0 0 24 24"><path d="M6 6l12 12M18 6L6 18" fill="none" stroke="#4A4A4A" stroke-width="2" stroke-linecap="round"/></svg>`,
};

const names = process.argv.slice(2);
const chosen = names.length ? Object.fromEntries(names.map((n) => [n, PICTURES[n]])) : PICTURES;
await rasterise(chosen, out);
