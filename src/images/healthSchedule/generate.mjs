// Draws the health schedule's pictures from the SVG below into PNG files, rasterised by
// Chromium. Run: npx tsx src/images/healthSchedule/generate.mjs
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

import { rasterise } from '../../../scripts/rasterise.mjs';

const out = dirname(fileURLToPath(import.meta.url));

const TEAL = '#2BA3A0';
const ORANGE = '#FF8A3D';
const BLUE = '#3B82C4';

const svg = (w, h, scale, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w * scale}" height="${h * scale}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

// A kind's round icon, 33 points at 3x: a white glyph on the kind's colour.
const kindIcon = (color, glyph) =>
  svg(
    33,
    33,
    3,
    `<circle cx="16.5" cy="16.5" r="16" fill="#FFFFFF"/><circle cx="16.5" cy="16.5" r="14" fill="${color}"/>
  <g transform="translate(7.5 7.5) scale(0.75)" fill="none" stroke="#FFFFFF" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round">${glyph}</g>`,
  );

const PICTURES = {
  // The header's filter funnel, 27 points at 3x.
  btn_nv_filter: svg(
    27,
    27,
    3,
    '<g fill="none" stroke="#000000" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><path d="M4 6h19l-7 8v6l-5 2.5V14z"/></g>',
  ),
  // The floating "More" disc, 73 points at 3x; the text is drawn by the screen.
  btn_more: svg(
    73,
    73,
    3,
    `<defs><linearGradient id="m" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FFB067"/><stop offset="1" stop-color="#FF6A1F"/></linearGradient></defs>
  <circle cx="36.5" cy="38" r="31" fill="#000000" opacity="0.12"/><circle cx="36.5" cy="36" r="31" fill="url(#m)"/>
  <circle cx="36.5" cy="36" r="27" fill="none" stroke="#FFFFFF" stroke-width="1" opacity="0.5"/>`,
  ),
  // The date label: a rounded tab, stretched to the row's width (343 x 30 points at 2x).
  bg_calendar_date: svg(
    343,
    30,
    2,
    `<defs><linearGradient id="d" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${ORANGE}"/><stop offset="0.6" stop-color="#FFB067"/><stop offset="1" stop-color="#FFB067" stop-opacity="0"/></linearGradient></defs>
  <rect width="343" height="30" rx="15" fill="url(#d)"/>`,
  ),
  // An event's card, stretched to the row's width (290 x 46 points at 2x).
  bg_calendar_content: svg(
    290,
    46,
    2,
    `<rect x="1" y="2" width="288" height="43" rx="8" fill="#000000" opacity="0.06"/>
  <rect x="1" y="1" width="288" height="42" rx="8" fill="#FFFFFF" stroke="#E6E6E6"/>
  <rect x="1" y="1" width="5" height="42" rx="2.5" fill="${ORANGE}" opacity="0.8"/>`,
  ),
  ic_calendar_healthreport: kindIcon(
    TEAL,
    '<rect x="6" y="4" width="16" height="20" rx="2"/><path d="M10 4v3h8V4M10 13h8M10 17h5"/>',
  ),
  ic_calendar_bankbook: kindIcon(
    BLUE,
    '<path d="M5 6c3-1.5 6-1.5 9 0v17c-3-1.5-6-1.5-9 0zM14 6c3-1.5 6-1.5 9 0v17c-3-1.5-6-1.5-9 0z"/>',
  ),
  ic_calendar_appointment: kindIcon(
    ORANGE,
    '<rect x="4" y="6" width="20" height="18" rx="2"/><path d="M4 11h20M9 3v5M19 3v5M10 17l3 3 5-6"/>',
  ),
  // The empty timeline: a calendar page with a leaf, 207 x 186 points at 2x.
  bg_image_calendar: svg(
    207,
    186,
    2,
    `<ellipse cx="103.5" cy="172" rx="78" ry="9" fill="#000000" opacity="0.06"/>
  <rect x="38" y="30" width="131" height="130" rx="14" fill="#FFFFFF" stroke="#E0E0E0" stroke-width="2"/>
  <path d="M38 44a14 14 0 0 1 14-14h103a14 14 0 0 1 14 14v18H38z" fill="${ORANGE}"/>
  <rect x="66" y="18" width="8" height="24" rx="4" fill="#9B9B9B"/><rect x="133" y="18" width="8" height="24" rx="4" fill="#9B9B9B"/>
  <g fill="#EDEDED">${[0, 1, 2, 3]
    .flatMap((c) =>
      [0, 1, 2].map((r) => `<rect x="${56 + c * 26}" y="${76 + r * 26}" width="18" height="16" rx="3"/>`),
    )
    .join('')}</g>
  <circle cx="158" cy="140" r="24" fill="${TEAL}"/><path d="M147 141l8 8 14-16" fill="none" stroke="#FFFFFF" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
};

// The legend's icons share the kinds' pictures, drawn at 24 points by the screen.
await rasterise(PICTURES, out);
