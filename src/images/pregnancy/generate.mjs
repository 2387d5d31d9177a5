// Draws the pictures of the pregnancy records: the empty-state picture, the questionnaire row's
// preview icon, the questionnaire chooser's form icons, the header's search icon and the record
// chooser's background, at three times their size in points. Run: npx tsx src/images/pregnancy/generate.mjs
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

import { rasterise } from '../../../scripts/rasterise.mjs';

const out = dirname(fileURLToPath(import.meta.url));
const ROSE = '#D9718B';
const PALE = '#FBE9EE';
const LINE = '#EFC4D0';
const INK = '#333333';

/** A 24 x 24 stroke glyph drawn at `size` pixels. */
const glyph = (body, color, size = 72) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24"><g fill="none" stroke="${color}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${body}</g></svg>`;

const pictures = {
  // The empty state (187 x 187 points): a notification form with a heart and a small cradle.
  bg_pregnancy_empty: `<svg xmlns="http://www.w3.org/2000/svg" width="561" height="561" viewBox="0 0 187 187">
    <circle cx="93.5" cy="93.5" r="88" fill="${PALE}"/>
    <ellipse cx="93.5" cy="160" rx="58" ry="6" fill="#F3D3DC"/>
    <rect x="44" y="34" width="74" height="114" rx="8" fill="#FFFFFF" stroke="${LINE}" stroke-width="2.5"/>
    <rect x="65" y="26" width="32" height="14" rx="5" fill="${ROSE}"/>
    <path d="M81 90c-9-7-16-12-16-19a8 8 0 0 1 16-2 8 8 0 0 1 16 2c0 7-7 12-16 19z" fill="${ROSE}"/>
    <g stroke="${LINE}" stroke-width="4" stroke-linecap="round"><path d="M58 106h46M58 118h46M58 130h30"/></g>
    <circle cx="136" cy="118" r="24" fill="#FFFFFF" stroke="${ROSE}" stroke-width="2.5"/>
    <circle cx="136" cy="111" r="7" fill="#F6C9A8"/>
    <path d="M124 132c2-8 7-12 12-12s10 4 12 12" fill="#F6DDE4" stroke="${ROSE}" stroke-width="2"/>
  </svg>`,
  // The filled questionnaire's preview: a form with an eye.
  ic_pregnancy_preview: glyph(
    '<path d="M14 3H6.5A1.5 1.5 0 0 0 5 4.5v15A1.5 1.5 0 0 0 6.5 21H11"/><path d="M8 8h7M8 12h4"/><path d="M12.5 17s2-3.5 4.75-3.5S22 17 22 17s-2 3.5-4.75 3.5S12.5 17 12.5 17z"/><circle cx="17.25" cy="17" r="1.2"/>',
    ROSE,
  ),
  // The questionnaire chooser's form icons, blue and green by turns.
  ic_pregnancy_form_blue: glyph(
    '<rect x="5" y="3.5" width="14" height="17" rx="2"/><path d="M9 3.5h6v2.5H9z"/><path d="M8.5 10.5h7M8.5 14h7M8.5 17.5h4"/>',
    '#3B6D99',
  ),
  ic_pregnancy_form_green: glyph(
    '<rect x="5" y="3.5" width="14" height="17" rx="2"/><path d="M9 3.5h6v2.5H9z"/><path d="M8.5 10.5h7M8.5 14h7M8.5 17.5h4"/>',
    '#3E9A6B',
  ),
  ic_pregnancy_search: glyph('<circle cx="10.5" cy="10.5" r="6.5"/><path d="M15.5 15.5L21 21"/>', INK),
  ic_pregnancy_close: glyph('<path d="M6 6l12 12M18 6L6 18"/>', INK),
  // The chooser's full-screen background (130 x 280 points, stretched): a soft rose wash.
  bg_pregnancy_search: `<svg xmlns="http://www.w3.org/2000/svg" width="390" height="840" viewBox="0 0 130 280">
    <defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#FCE4EB"/><stop offset="0.55" stop-color="#FFF7F9"/><stop offset="1" stop-color="#FFFFFF"/>
    </linearGradient></defs>
    <rect width="130" height="280" fill="url(#g)"/>
    <circle cx="112" cy="30" r="34" fill="#FFFFFF" opacity="0.45"/>
    <circle cx="12" cy="86" r="22" fill="#FFFFFF" opacity="0.35"/>
  </svg>`,
};

await rasterise(pictures, out);
