// Draws the home dashboard's card pictures and booking headers from the SVG below into PNG
// files, rasterised by Chromium. Run: npx tsx src/images/home/generate.mjs
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

import { rasterise } from '../../../scripts/rasterise.mjs';

const out = dirname(fileURLToPath(import.meta.url));

const stroke = (color, width = 2) =>
  `fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;

// A card picture of w by h points, three pixels a point: the metric's glyph in its colour with a
// light wash behind it, as the card's right column shows it.
const cardIcon = (w, h, color, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w * 3}" height="${h * 3}" viewBox="0 0 ${w} ${h}"><g transform="translate(${w / 2 - 12} ${h / 2 - 12})"><circle cx="12" cy="12" r="12" fill="${color}" opacity="0.14"/><g ${stroke(color, 2)}>${body}</g></g></svg>`;

const GLYPHS = {
  ic_heart: [
    36,
    32,
    '#EB5677',
    '<path d="M12 19.5s-7-4.3-7-9.6A3.9 3.9 0 0 1 12 7.6a3.9 3.9 0 0 1 7 2.3c0 5.3-7 9.6-7 9.6z"/><path d="M7 12.5h3l1.2-2 1.6 4 1.2-2H17"/>',
  ],
  ic_bloodpressure: [
    36,
    32,
    '#EE6F6F',
    '<circle cx="12" cy="13" r="6.5"/><path d="M12 13l3-3"/><path d="M9 4.5h6"/><path d="M12 4.5v2"/>',
  ],
  Ic_steps: [
    27,
    34,
    '#568BEB',
    '<path d="M8 4.5c1.8 0 2.8 2 2.6 4.3-.2 2-1 3.3-2.6 3.3S5.6 10.8 5.4 8.8C5.2 6.5 6.2 4.5 8 4.5z"/><path d="M6 14.5h4"/><path d="M16 9.5c1.8 0 2.8 2 2.6 4.3-.2 2-1 3.3-2.6 3.3s-2.4-1.3-2.6-3.3c-.2-2.3.8-4.3 2.6-4.3z"/><path d="M14 19.5h4"/>',
  ],
  ic_sleep: [
    33,
    33,
    '#7356EB',
    '<path d="M18.5 14.5A7.5 7.5 0 0 1 9.5 5.5a7.5 7.5 0 1 0 9 9z"/><path d="M14 5h3l-3 3.5h3"/>',
  ],
  ic_glucose: [
    27,
    34,
    '#CA4B4B',
    '<path d="M12 4s-5.5 6-5.5 9.8a5.5 5.5 0 0 0 11 0C17.5 10 12 4 12 4z"/><path d="M9.8 14.5a2.2 2.2 0 0 0 2.2 2.2"/>',
  ],
  ic_weight: [
    33,
    33,
    '#FE9500',
    '<rect x="4.5" y="4.5" width="15" height="15" rx="3"/><path d="M8.5 10.5a4.2 4.2 0 0 1 7 0"/><path d="M12 10.5l1.4-2.2"/>',
  ],
  // No target weight yet: the scale with a pencil, which opens the standard values.
  ic_weight_edit: [
    33,
    33,
    '#FE9500',
    '<rect x="4.5" y="4.5" width="12" height="12" rx="2.5"/><path d="M7.5 9.5a3.4 3.4 0 0 1 6 0"/><path d="M13 20l.6-2.6 5-5a1.3 1.3 0 0 1 1.9 1.9l-5 5z"/>',
  ],
};

// A booking header, window width by 192 points (drawn 780 by 384): a soft ground with the kind's
// sign at its centre.
const header = (from, to, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="780" height="384" viewBox="0 0 390 192"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs><rect width="390" height="192" fill="url(#g)"/><circle cx="330" cy="40" r="70" fill="#FFFFFF" opacity="0.10"/><circle cx="50" cy="170" r="60" fill="#FFFFFF" opacity="0.08"/><g transform="translate(159 60) scale(3)" ${stroke('#FFFFFF', 1.6)}>${body}</g></svg>`;

const PICTURES = {
  // Health check: a clipboard with a cross.
  bg_image_healthcheck: header(
    '#3B6D99',
    '#6FA3CF',
    '<rect x="5" y="4" width="14" height="17" rx="2"/><path d="M9 4V2.8h6V4"/><path d="M12 9v6M9 12h6"/>',
  ),
  // Service: a stethoscope.
  bg_image_service: header(
    '#339FAF',
    '#7CCAD3',
    '<path d="M6 3.5v5a4 4 0 0 0 8 0v-5"/><path d="M10 12.5v2.5a4.5 4.5 0 0 0 9 0v-2"/><circle cx="19" cy="11" r="1.8"/>',
  ),
  // Activity: a flag over a path.
  bg_image_activity: header(
    '#F08A4B',
    '#F9C784',
    '<path d="M6 21V4"/><path d="M6 4.5h11l-2.5 3.5L17 11.5H6"/><path d="M10 21c2-3 6-2 8-5"/>',
  ),
};
// The card ground, 280 by 170 points (drawn 840 by 510): a white rounded card with a soft shadow,
// leaving the content box of 248 by 150 inside its margins.
PICTURES.card_small = `<svg xmlns="http://www.w3.org/2000/svg" width="840" height="510" viewBox="0 0 280 170"><defs><filter id="s" x="-10%" y="-10%" width="120%" height="130%"><feDropShadow dx="0" dy="2" stdDeviation="3" flood-color="#000000" flood-opacity="0.12"/></filter></defs><rect x="8" y="5" width="264" height="155" rx="10" fill="#FFFFFF" filter="url(#s)"/></svg>`;
// The slide-down button, 32 by 11 points: a wide grey chevron pointing down.
PICTURES.ic_below = `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="33" viewBox="0 0 32 11"><path d="M2 2l14 7 14-7" ${stroke('#9B9B9B', 2.4)}/></svg>`;
// The info button, 23 points: a grey ring with an "i".
PICTURES.ic_info_gray = `<svg xmlns="http://www.w3.org/2000/svg" width="69" height="69" viewBox="0 0 23 23"><circle cx="11.5" cy="11.5" r="9.5" ${stroke('#A6A6AB', 1.6)}/><path d="M11.5 10.2v6" ${stroke('#A6A6AB', 1.8)}/><circle cx="11.5" cy="6.9" r="1.2" fill="#A6A6AB"/></svg>`;
for (const [name, [w, h, color, body]] of Object.entries(GLYPHS))
  PICTURES[name] = cardIcon(w, h, color, body);

await rasterise(PICTURES, out);
