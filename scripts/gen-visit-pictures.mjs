// Draws the pictures of the visit booking screens from the SVG below into PNG files, rasterised
// by Chromium. Run: npx tsx scripts/gen-visit-pictures.mjs
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { rasterise } from './rasterise.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const TEAL = '#339FAF';
const BLUE = '#3B6D99';

/** A 24x24 stroke glyph drawn at `size` pixels. */
const glyph = (body, color, size = 72) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24"><g fill="none" stroke="${color}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${body}</g></svg>`;

const PICTURES = {
  // The list's add button in the navigation bar.
  btn_nv_add: glyph('<path d="M12 5v14M5 12h14"/>', '#000000', 81),
  ic_visit_filter: glyph('<path d="M3.5 5h17l-6.5 8v6l-4 2v-8z"/>', '#000000', 81),
  ic_visit_check: glyph('<path d="M5 12.5l4.5 4.5L19 7.5"/>', TEAL, 66),
  // The satisfaction questionnaire: answered (view) and still open (edit).
  ic_visit_survey_view: glyph(
    '<path d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z"/><circle cx="12" cy="12" r="3"/>',
    TEAL,
  ),
  ic_visit_survey_edit: glyph('<path d="M12 4H5v15h14v-7"/><path d="M10 14l1-4 8-8 3 3-8 8z"/>', '#F5A623'),
  // The room row's arrow (8x13 points, drawn at 3x).
  ic_visit_arrow_right: `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="39" viewBox="0 0 8 13"><path d="M1.5 1.5l5 5-5 5" fill="none" stroke="#C7C7CC" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
  // No booking (243x199 points, drawn at 3x): a calendar page with a stethoscope.
  bg_visit_empty: `<svg xmlns="http://www.w3.org/2000/svg" width="729" height="597" viewBox="0 0 243 199">
    <ellipse cx="121.5" cy="186" rx="80" ry="8" fill="#E6E6EA"/>
    <rect x="66" y="34" width="111" height="120" rx="10" fill="#FFFFFF" stroke="#C8C7CC" stroke-width="2.5"/>
    <rect x="66" y="34" width="111" height="26" rx="10" fill="${TEAL}"/>
    <rect x="66" y="50" width="111" height="10" fill="${TEAL}"/>
    <g stroke="#FFFFFF" stroke-width="4" stroke-linecap="round"><path d="M92 26v16M151 26v16"/></g>
    <g fill="#DCE9EC">
      <rect x="80" y="72" width="16" height="14" rx="3"/><rect x="105" y="72" width="16" height="14" rx="3"/>
      <rect x="130" y="72" width="16" height="14" rx="3"/><rect x="80" y="96" width="16" height="14" rx="3"/>
      <rect x="105" y="96" width="16" height="14" rx="3"/><rect x="80" y="120" width="16" height="14" rx="3"/>
    </g>
    <g fill="none" stroke="${BLUE}" stroke-width="4" stroke-linecap="round">
      <path d="M136 100v16c0 10 8 18 18 18s18-8 18-18v-6"/>
      <path d="M136 100h-6M136 100h6"/>
    </g>
    <circle cx="172" cy="104" r="8" fill="#FFFFFF" stroke="${BLUE}" stroke-width="4"/>
  </svg>`,
  // No medical room (235x189 points, drawn at 3x): a small clinic with a cross.
  bg_image_medicalroom: `<svg xmlns="http://www.w3.org/2000/svg" width="705" height="567" viewBox="0 0 235 189">
    <ellipse cx="117.5" cy="176" rx="84" ry="8" fill="#E6E6EA"/>
    <path d="M52 80l65.5-44L183 80" fill="none" stroke="${BLUE}" stroke-width="5" stroke-linejoin="round" stroke-linecap="round"/>
    <rect x="62" y="78" width="111" height="92" rx="4" fill="#FFFFFF" stroke="#C8C7CC" stroke-width="2.5"/>
    <rect x="102" y="124" width="31" height="46" rx="3" fill="#DCE9EC"/>
    <rect x="74" y="96" width="20" height="18" rx="3" fill="#DCE9EC"/>
    <rect x="141" y="96" width="20" height="18" rx="3" fill="#DCE9EC"/>
    <circle cx="117.5" cy="62" r="15" fill="${TEAL}"/>
    <path d="M117.5 53v18M108.5 62h18" stroke="#FFFFFF" stroke-width="5" stroke-linecap="round"/>
  </svg>`,
};

await rasterise(PICTURES, join(root, 'src/images/bookingService'));
