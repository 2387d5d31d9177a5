// Draws the medicine dictionary's pictures from the SVG below into PNG files, rasterised by
// Chromium. Run: npx tsx src/images/medicine/generate.mjs
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

import { rasterise } from '../../../scripts/rasterise.mjs';

/**
 * Taken from the module's own URL, so the folder stays the same whatever directory the command is
 * run from; fileURLToPath also turns percent-escaped characters back into a plain path.
 */
const out = dirname(fileURLToPath(import.meta.url));

/**
 * The capsule's lighter half and the dictionary's pale disc are written out as their own tints
 * below, so a change of this value has to be matched there by hand.
 */
const ORANGE = '#FF6A13';
const GREY = '#B8B8B8';

/**
 * Coordinates in body run from 0 to size, while the pixel size is three times that: 33 gives 99
 * pixels, 24 gives 72. Shapes inherit the outline style from the group, so one that should be
 * solid must set its own fill. The stroke of 2 scales too, to 6 pixels.
 */
const icon = (size, color, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size * 3}" height="${size * 3}" viewBox="0 0 ${size} ${size}"><g fill="none" stroke="${color}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${body}</g></svg>`;

// A photo frame with a pill in it, 33 points.
const picture = (color) =>
  icon(
    33,
    color,
    '<rect x="4" y="7" width="25" height="19" rx="3"/><g transform="rotate(-30 16.5 16.5)"><rect x="9.5" y="13" width="14" height="7" rx="3.5"/><path d="M16.5 13v7"/></g>',
  );

// An open book with a capsule on its pages and a magnifier: the dictionary's empty state.
const dictionary = `<svg xmlns="http://www.w3.org/2000/svg" width="522" height="522" viewBox="0 0 174 174">
  <circle cx="87" cy="87" r="84" fill="#FFF1E8"/>
  <g fill="none" stroke="#F0A47A" stroke-width="4" stroke-linejoin="round" stroke-linecap="round">
    <path d="M87 56c-14-9-33-11-50-7v66c17-4 36-2 50 7 14-9 33-11 50-7V49c-17-4-36-2-50 7z" fill="#FFFFFF"/>
    <path d="M87 56v66"/>
    <path d="M48 66c10-1 20 0 29 4M48 80c10-1 20 0 29 4M48 94c10-1 20 0 29 4"/>
  </g>
  <g transform="rotate(-35 112 80)"><rect x="96" y="72" width="32" height="16" rx="8" fill="${ORANGE}"/><rect x="112" y="72" width="16" height="16" rx="8" fill="#FFB27F"/><rect x="110" y="72" width="10" height="16" fill="#FFB27F"/></g>
  <circle cx="124" cy="118" r="15" fill="#FFFFFF" stroke="${ORANGE}" stroke-width="5"/>
  <path d="m135 129 12 12" stroke="${ORANGE}" stroke-width="6" stroke-linecap="round"/>
</svg>`;

// A round language mark for the two inputs, 24 points.
const language = (
  text,
) => `<svg xmlns="http://www.w3.org/2000/svg" width="72" height="72" viewBox="0 0 24 24">
  <circle cx="12" cy="12" r="11" fill="${ORANGE}"/>
  <text x="12" y="16.2" text-anchor="middle" font-family="Noto Sans CJK TC, Noto Sans, sans-serif" font-size="${text.length > 1 ? 10 : 12}" font-weight="700" fill="#FFFFFF">${text}</text></svg>`;

/**
 * The helpers above are const arrow functions called while this object is built, so they must stay
 * above it. In the language marks '中' has length 1 and gets font size 12, while 'En' has length 2
 * and gets 10 to fit the disc.
 */
const PICTURES = {
  ic_medicine_picture: picture(ORANGE),
  ic_medicine_picture_grey: picture(GREY),
  btn_nv_medicine_picture: icon(
    33,
    '#000000',
    '<rect x="4" y="7" width="25" height="19" rx="3"/><circle cx="11" cy="13" r="2.5"/><path d="m6 24 7-7 5 5 4-4 6 6"/>',
  ),
  btn_nv_medicine_history: icon(
    33,
    '#000000',
    '<circle cx="16.5" cy="16.5" r="11"/><path d="M16.5 10v7l4.5 3M5.5 9.5v4h4"/>',
  ),
  btn_nv_medicine_search: icon(
    33,
    '#000000',
    '<circle cx="14.5" cy="14.5" r="8"/><path d="m20.5 20.5 7 7"/>',
  ),
  ic_medicine_arrow: icon(24, '#C7C7CC', '<path d="m9 5 7 7-7 7"/>'),
  ic_medicine_chinese: language('中'),
  ic_medicine_english: language('En'),
  img_medicine_dictionary: dictionary,
};

// Top-level await keeps the module open until the drawing settles, and a rejection ends the run
// with an error.
await rasterise(PICTURES, out);
