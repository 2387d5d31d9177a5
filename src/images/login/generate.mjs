// Draws the login screens' pictures from the SVG below into PNG files, rasterised by Chromium.
// Run: npx tsx src/images/login/generate.mjs
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

import { rasterise } from '../../../scripts/rasterise.mjs';

/**
 * Resolves to the folder holding this script, so the output path does not depend on where the
 * command is started.
 */
const out = dirname(fileURLToPath(import.meta.url));

/**
 * Returns a run of attributes, not an element, so it must be placed inside a tag that does not set
 * the same attributes itself. The fill="none" matters because SVG shapes are filled black by
 * default. Width is in viewBox units: 2 in an icon comes out as 6 pixels, 8 in a slide as 16.
 */
const stroke = (color, width = 2) =>
  `fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;

// 24x24 glyphs drawn at 72 pixels (24 points on a 3x screen).
const icon = (body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="72" height="72" viewBox="0 0 24 24">${body}</svg>`;

// Slide pictures: a 300x300 drawing in white lines over nothing.
const slide = (body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="600" viewBox="0 0 300 300"><circle cx="150" cy="150" r="120" fill="rgba(255,255,255,0.12)"/><g ${stroke('#FFFFFF', 8)}>${body}</g></svg>`;

/**
 * Only the pixel size varies; the drawing stays in 343 by 90 units. With
 * preserveAspectRatio="none" it is stretched to fill the given size, so a pair off that ratio
 * would turn the circles into ellipses. 1029 by 270 is exactly three times 343 by 90.
 */
const card = (from, to, width, height) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 343 90" preserveAspectRatio="none"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs><rect width="343" height="90" rx="10" fill="url(#g)"/><circle cx="300" cy="20" r="50" fill="rgba(255,255,255,0.12)"/><circle cx="320" cy="80" r="30" fill="rgba(255,255,255,0.10)"/></svg>`;

/**
 * Both eye icons use the same outline path, so switching between them does not shift the shape.
 * Each account card appears in two sizes with the same colours, so change a colour in both
 * entries. The background has no viewBox, so its units are pixels and its rect must be resized
 * along with the svg.
 */
const PICTURES = {
  ic_back_white: icon(`<path ${stroke('#FFFFFF', 2.2)} d="M15 4l-8 8 8 8"/>`),
  ic_close_black: icon(`<path ${stroke('#000000', 2)} d="M6 6l12 12M18 6L6 18"/>`),
  ic_clear_white: icon(
    `<circle cx="12" cy="12" r="9" fill="rgba(255,255,255,0.85)"/><path ${stroke('#3B6D99', 2)} d="M9 9l6 6M15 9l-6 6"/>`,
  ),
  ic_eye_open: icon(
    `<path ${stroke('#FFFFFF', 1.8)} d="M2 12s3.6-6.5 10-6.5S22 12 22 12s-3.6 6.5-10 6.5S2 12 2 12z"/><circle cx="12" cy="12" r="3" ${stroke('#FFFFFF', 1.8)}/>`,
  ),
  ic_eye_close: icon(
    `<path ${stroke('#FFFFFF', 1.8)} d="M2 12s3.6-6.5 10-6.5S22 12 22 12s-3.6 6.5-10 6.5S2 12 2 12z"/><path ${stroke('#FFFFFF', 1.8)} d="M4 4l16 16"/>`,
  ),
  ic_logout: icon(
    `<path ${stroke('#000000', 1.8)} d="M14 4H6a1 1 0 0 0-1 1v14a1 1 0 0 0 1 1h8"/><path ${stroke('#000000', 1.8)} d="M10 12h10M17 8.5l3.5 3.5-3.5 3.5"/>`,
  ),
  BG_bluegradients: `<svg xmlns="http://www.w3.org/2000/svg" width="390" height="844"><defs><linearGradient id="g" x1="0" y1="0" x2="0.4" y2="1"><stop offset="0" stop-color="#2C5F8E"/><stop offset="0.6" stop-color="#3B8FC4"/><stop offset="1" stop-color="#58B7D8"/></linearGradient></defs><rect width="390" height="844" fill="url(#g)"/></svg>`,
  // A heart with a coin: savings and health.
  image_1: slide(
    `<path d="M150 225s-70-42-70-95a38 38 0 0 1 70-22 38 38 0 0 1 70 22c0 53-70 95-70 95z"/><circle cx="150" cy="138" r="22"/><path d="M150 126v24"/>`,
  ),
  // A database of records.
  image_2: slide(
    `<ellipse cx="150" cy="95" rx="60" ry="20"/><path d="M90 95v110c0 11 27 20 60 20s60-9 60-20V95"/><path d="M90 132c0 11 27 20 60 20s60-9 60-20M90 169c0 11 27 20 60 20s60-9 60-20"/>`,
  ),
  // A dashboard with a rising chart.
  image_3: slide(
    `<rect x="80" y="85" width="140" height="120" rx="10"/><path d="M100 180l30-35 25 20 45-50"/><path d="M115 225h70M150 205v20"/>`,
  ),
  // A runner's upward arrow over a cross: health promotion.
  image_4: slide(
    `<path d="M95 200l40-40 25 25 50-60"/><path d="M180 125h30v30"/><path d="M110 95h30M125 80v30"/>`,
  ),
  card_account_blue: card('#3D7DCA', '#56A8E8', 1029, 270),
  card_account_green: card('#2E9E8F', '#58C9A2', 1029, 270),
  card_account_blue1x: card('#3D7DCA', '#56A8E8', 343, 90),
  card_account_green1x: card('#2E9E8F', '#58C9A2', 343, 90),
};

// Each value is a complete SVG with its own width and height, so one call takes sizes from 72 by
// 72 up to 1029 by 270.
await rasterise(PICTURES, out);
