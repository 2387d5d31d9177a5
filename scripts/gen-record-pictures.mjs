// Draws the pictures of the imaging and questionnaire screens from the SVG below into PNG
// files, rasterised by Chromium. Run: npx tsx scripts/gen-record-pictures.mjs
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { rasterise } from './rasterise.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const TEAL = '#2BB3A8';
const GREY = '#8A8A8F';

/** A 24x24 stroke glyph drawn at `size` pixels. */
const glyph = (body, color, size = 72) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24"><g fill="none" stroke="${color}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${body}</g></svg>`;

const DICOM = {
  // Empty state (207x201 points, drawn at 3x): a light box with an X-ray film of a chest.
  bg_image_dicom: `<svg xmlns="http://www.w3.org/2000/svg" width="621" height="603" viewBox="0 0 207 201">
    <circle cx="103.5" cy="100.5" r="96" fill="#EAF2FA"/>
    <rect x="48" y="38" width="111" height="125" rx="10" fill="#2F3B4A"/>
    <rect x="56" y="46" width="95" height="98" rx="4" fill="#1B232D"/>
    <g fill="none" stroke="#C9D6E3" stroke-width="3" stroke-linecap="round">
      <path d="M103.5 54v82"/>
      <path d="M100 66c-14 0-26 4-32 12M107 66c14 0 26 4 32 12"/>
      <path d="M100 80c-14 0-27 4-33 12M107 80c14 0 27 4 33 12"/>
      <path d="M100 94c-13 0-25 4-31 12M107 94c13 0 25 4 31 12"/>
      <path d="M100 108c-12 0-22 4-27 10M107 108c12 0 22 4 27 10"/>
    </g>
    <circle cx="77" cy="153" r="3" fill="#7FA3C4"/><circle cx="88" cy="153" r="3" fill="#7FA3C4"/>
    <rect x="118" y="150" width="30" height="6" rx="3" fill="#7FA3C4"/>
  </svg>`,
  // No thumbnail: a grey picture frame with a slash, on the black thumbnail band.
  ic_dicom_noimg: `<svg xmlns="http://www.w3.org/2000/svg" width="180" height="129" viewBox="0 0 60 43">
    <g fill="none" stroke="#6E6E73" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">
      <rect x="14" y="7" width="32" height="26" rx="3"/>
      <path d="M18 28l7-8 5 5 4-4 8 7"/><circle cx="36" cy="14" r="2.5"/>
      <path d="M10 38L50 4" stroke="#8A8A8F"/>
    </g>
  </svg>`,
};

const QUESTIONNAIRE = {
  ic_quest_record: glyph('<path d="M4 20h4L19 9l-4-4L4 16z"/><path d="M13 7l4 4"/>', GREY),
  ic_quest_memo: glyph(
    '<path d="M5 4h14v12l-4 4H5z"/><path d="M15 20v-4h4"/><path d="M8 9h8M8 12h5"/>',
    GREY,
  ),
  ic_quest_type: glyph('<path d="M4 4h7l9 9-7 7-9-9z"/><circle cx="8.5" cy="8.5" r="1.5"/>', GREY),
  ic_quest_preview: glyph(
    '<path d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z"/><circle cx="12" cy="12" r="3"/>',
    TEAL,
  ),
  ic_quest_edit: glyph('<path d="M12 4H5v15h14v-7"/><path d="M10 14l1-4 8-8 3 3-8 8z"/>', '#F5A623'),
  ic_quest_filter: glyph('<path d="M3.5 5h17l-6.5 8v6l-4 2v-8z"/>', '#000000', 81),
  // Empty list (183x106 points, drawn at 3x): a clipboard with blank lines.
  bg_questionnaire_empty: `<svg xmlns="http://www.w3.org/2000/svg" width="549" height="318" viewBox="0 0 183 106">
    <ellipse cx="91.5" cy="98" rx="60" ry="6" fill="#E6E6EA"/>
    <rect x="62" y="10" width="59" height="82" rx="6" fill="#FFFFFF" stroke="#C8C7CC" stroke-width="2"/>
    <rect x="78" y="5" width="27" height="11" rx="4" fill="${TEAL}"/>
    <g stroke="#C8C7CC" stroke-width="3" stroke-linecap="round">
      <path d="M72 32h39M72 44h39M72 56h28M72 68h34"/>
    </g>
  </svg>`,
};

const WHITE = '#FFFFFF';
const DIM = '#7A7A7E';

/** The viewer's tool glyphs (27x27 points at 3x), each in white (active) and grey. */
const TOOLS = {
  brightness:
    '<circle cx="12" cy="12" r="4"/><path d="M12 2.5v2.5M12 19v2.5M2.5 12H5M19 12h2.5M5.3 5.3l1.8 1.8M16.9 16.9l1.8 1.8M5.3 18.7l1.8-1.8M16.9 7.1l1.8-1.8"/>',
  contrast: '<circle cx="12" cy="12" r="8.5"/><path d="M12 3.5a8.5 8.5 0 0 1 0 17z" fill="COLOUR"/>',
  ruler:
    '<path d="M3 16.5L16.5 3l4.5 4.5L7.5 21z"/><path d="M7 12.5l2 2M9.8 9.7l1.4 1.4M12.5 7l2 2M15.3 4.2l1.4 1.4"/>',
  zoom: '<circle cx="10.5" cy="10.5" r="6.5"/><path d="M15.3 15.3L21 21M10.5 7.5v6M7.5 10.5h6"/>',
  reset: '<path d="M4.5 12a7.5 7.5 0 1 0 2.2-5.3"/><path d="M4.5 3.5v4h4"/>',
};

const tool = (name, body, colour) => glyph(body.replaceAll('COLOUR', colour), colour, 81);

/** A round 60x60-point arrow button at 3x. */
const arrow = (d) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="180" height="180" viewBox="0 0 60 60"><circle cx="30" cy="30" r="22" fill="#000000" fill-opacity="0.45"/><path d="${d}" fill="none" stroke="#FFFFFF" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/></svg>`;

const VIEWER = {
  ...Object.fromEntries(
    Object.entries(TOOLS).flatMap(([name, body]) => [
      [`ic_dicom_${name}_wh`, tool(name, body, WHITE)],
      [`ic_dicom_${name}_grey`, tool(name, body, DIM)],
    ]),
  ),
  ic_dicom_back_wh: glyph('<path d="M15 4.5L7.5 12l7.5 7.5"/>', WHITE, 81),
  ic_dicom_close_wh: glyph('<path d="M6 6l12 12M18 6L6 18"/>', WHITE, 81),
  ic_dicom_success_wh: glyph(
    '<circle cx="12" cy="12" r="8.5"/><path d="M8 12.3l2.7 2.7L16.2 9.4"/>',
    WHITE,
    66,
  ),
  // The error view's mark, 60x60 points.
  ic_dicom_info: glyph(
    '<circle cx="12" cy="12" r="9"/><path d="M12 10.5v6"/><path d="M12 7.3v.2"/>',
    WHITE,
    180,
  ),
  ic_dicom_prev: arrow('M33.5 20L23.5 30l10 10'),
  ic_dicom_next: arrow('M26.5 20l10 10-10 10'),
};

await rasterise({ ...DICOM, ...VIEWER }, join(root, 'src/images/dicom'));
await rasterise(QUESTIONNAIRE, join(root, 'src/images/questionnaire'));
