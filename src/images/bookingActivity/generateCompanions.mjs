// Draws the pictures of the companion screens: the colleague search's magnifier and the
// companions list's empty illustration, at three times their size in points.
// Run: npx tsx src/images/bookingActivity/generateCompanions.mjs
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

import { rasterise } from '../../../scripts/rasterise.mjs';

const out = dirname(fileURLToPath(import.meta.url));
const TEAL = '#339FAF';
const BLUE = '#3B6D99';
const PALE = '#E6F4F6';
const LINE = '#BFE2E7';

const pictures = {
  ic_invite_search: `<svg xmlns="http://www.w3.org/2000/svg" width="60" height="60" viewBox="0 0 24 24"><g fill="none" stroke="#9B9B9B" stroke-width="2" stroke-linecap="round"><circle cx="10.5" cy="10.5" r="6"/><path d="M15 15l5 5"/></g></svg>`,
  // No companion yet: two figures, the second one dashed, beside a card.
  bg_partner_empty: `<svg xmlns="http://www.w3.org/2000/svg" width="549" height="318" viewBox="0 0 183 106">
    <ellipse cx="91.5" cy="98" rx="62" ry="5" fill="#D7EEF1"/>
    <circle cx="28" cy="26" r="11" fill="${PALE}"/>
    <circle cx="160" cy="20" r="7" fill="${PALE}"/>
    <rect x="44" y="18" width="95" height="74" rx="8" fill="#FFFFFF" stroke="${LINE}" stroke-width="2"/>
    <circle cx="74" cy="44" r="10" fill="${TEAL}"/>
    <path d="M56 80c0-11 8-18 18-18s18 7 18 18z" fill="${TEAL}"/>
    <circle cx="110" cy="44" r="10" fill="#FFFFFF" stroke="${BLUE}" stroke-width="2" stroke-dasharray="4 3"/>
    <path d="M92 80c0-11 8-18 18-18s18 7 18 18z" fill="#FFFFFF" stroke="${BLUE}" stroke-width="2" stroke-dasharray="4 3"/>
  </svg>`,
};

await rasterise(pictures, out);
