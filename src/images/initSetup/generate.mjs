// Draws the setup wizard's pictures from the SVG below into PNG files, rasterised by Chromium.
// Run: npx tsx src/images/initSetup/generate.mjs
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

import { rasterise } from '../../../scripts/rasterise.mjs';

const out = dirname(fileURLToPath(import.meta.url));

const stroke = (color, width = 2) =>
  `fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;

// A 375x160 band drawn at twice its size: a soft gradient, two rings, and the step's drawing in
// the middle in blue lines on a white disc.
const banner = (body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="320" viewBox="0 0 375 160"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#E3EEFB"/><stop offset="1" stop-color="#CFE3F7"/></linearGradient></defs><rect width="375" height="160" fill="url(#g)"/><circle cx="40" cy="140" r="60" fill="rgba(255,255,255,0.35)"/><circle cx="345" cy="20" r="46" fill="rgba(255,255,255,0.35)"/><circle cx="187.5" cy="80" r="56" fill="#FFFFFF"/><g transform="translate(147.5 40)" ${stroke('#2F7BD9', 3.5)}>${body}</g></svg>`;

const PICTURES = {
  // A phone between two turning arrows: syncing health records.
  bg_image_initialsetting_1: banner(
    `<rect x="26" y="12" width="28" height="56" rx="5"/><path d="M36 60h8"/><path d="M8 34a32 32 0 0 1 12-22M20 6v7h-7"/><path d="M72 46a32 32 0 0 1-12 22M60 74v-7h7"/>`,
  ),
  // An envelope and a phone handset: e-mail and mobile.
  bg_image_initialsetting_2: banner(
    `<rect x="6" y="18" width="48" height="34" rx="4"/><path d="M6 22l24 18 24-18"/><path d="M58 44c0 10 8 20 16 22l4-6-6-5-4 3c-3-2-6-5-7-8l3-4-5-6z"/>`,
  ),
  // A height rod beside a scale: body measurement.
  bg_image_initialsetting_3: banner(
    `<path d="M16 8v64M16 16h8M16 28h5M16 40h8M16 52h5M16 64h8"/><rect x="34" y="50" width="40" height="22" rx="5"/><path d="M46 58a8 8 0 0 1 16 0M54 58l3-4"/><circle cx="54" cy="22" r="9"/><path d="M54 31v14"/>`,
  ),
  // A heart with a pulse line: normal ranges.
  bg_image_initialsetting_4: banner(
    `<path d="M40 70S8 50 8 28a16 16 0 0 1 32-6 16 16 0 0 1 32 6c0 22-32 42-32 42z"/><path d="M14 40h14l6-10 8 20 6-10h18"/>`,
  ),
  // A flag on a target: daily goals.
  bg_image_initialsetting_5: banner(
    `<circle cx="36" cy="44" r="26"/><circle cx="36" cy="44" r="14"/><circle cx="36" cy="44" r="3"/><path d="M36 44L62 18M56 10v8h8M62 18l6-6"/>`,
  ),
  // An identity card with a photo and a calendar mark: identity number and birthday.
  bg_image_initialsetting_6: banner(
    `<rect x="4" y="16" width="72" height="48" rx="6"/><circle cx="24" cy="36" r="7"/><path d="M14 54c2-6 6-9 10-9s8 3 10 9"/><path d="M44 30h22M44 40h22M44 50h14"/>`,
  ),
  // The wizard's back arrow, a dark chevron in a 24-point square drawn at 72 pixels.
  btn_nv_back: `<svg xmlns="http://www.w3.org/2000/svg" width="72" height="72" viewBox="0 0 24 24"><path ${stroke('#000000', 2)} d="M15 4l-8 8 8 8"/></svg>`,
};

await rasterise(PICTURES, out);
