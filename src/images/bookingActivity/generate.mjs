// Draws the pictures of the activity lists: the questionnaire (edit), calendar, pin, attachment
// and forward-arrow icons and the two empty-list illustrations, at three times their size in
// points. Run: npx tsx src/images/bookingActivity/generate.mjs
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

import { rasterise } from '../../../scripts/rasterise.mjs';

const out = dirname(fileURLToPath(import.meta.url));
const TEAL = '#339FAF';
const BLUE = '#3B6D99';
const GREY = '#9B9B9B';
const PALE = '#E6F4F6';
const LINE = '#BFE2E7';

/** A 24 x 24 stroke glyph drawn at `size` pixels. */
const glyph = (body, color, size = 72) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24"><g fill="none" stroke="${color}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${body}</g></svg>`;

/** An empty-list illustration of 183 x 106 points with a glyph of its own in the card. */
const emptyPicture = (
  inner,
) => `<svg xmlns="http://www.w3.org/2000/svg" width="549" height="318" viewBox="0 0 183 106">
    <ellipse cx="91.5" cy="98" rx="62" ry="5" fill="#D7EEF1"/>
    <circle cx="30" cy="30" r="12" fill="${PALE}"/>
    <circle cx="158" cy="22" r="8" fill="${PALE}"/>
    <rect x="56" y="14" width="71" height="78" rx="7" fill="#FFFFFF" stroke="${LINE}" stroke-width="2"/>
    <rect x="56" y="14" width="71" height="16" rx="7" fill="${TEAL}"/>
    <rect x="56" y="24" width="71" height="6" fill="${TEAL}"/>
    <g stroke="#FFFFFF" stroke-width="3" stroke-linecap="round"><path d="M72 10v10M111 10v10"/></g>
    ${inner}
  </svg>`;

const pictures = {
  // A pencil over a form: the questionnaires of a booking.
  ic_activity_edit: glyph(
    '<path d="M11 4H6a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2v-5"/><path d="M17.5 3.5a2.1 2.1 0 0 1 3 3L12 15l-4 1 1-4z"/>',
    BLUE,
  ),
  ic_activity_calendar: glyph(
    '<rect x="3.5" y="5" width="17" height="15.5" rx="2"/><path d="M3.5 10h17M8 3v4M16 3v4"/>',
    GREY,
    48,
  ),
  ic_activity_pin: glyph(
    '<path d="M12 21s-6.5-6-6.5-11a6.5 6.5 0 0 1 13 0c0 5-6.5 11-6.5 11z"/><circle cx="12" cy="10" r="2.3"/>',
    GREY,
    48,
  ),
  ic_activity_attachment: glyph(
    '<path d="M20 11.5l-8.1 8.1a5 5 0 0 1-7.1-7.1l8.5-8.5a3.3 3.3 0 0 1 4.7 4.7l-8.5 8.5a1.7 1.7 0 0 1-2.4-2.4l7.8-7.8"/>',
    TEAL,
  ),
  ic_activity_arrow: glyph('<path d="M9 5l7 7-7 7"/>', '#C7C7CC', 48),
  // No bookings in the year: an empty calendar card.
  bg_activity_empty: emptyPicture(
    `<g fill="${PALE}"><rect x="66" y="40" width="12" height="10" rx="2"/><rect x="85" y="40" width="12" height="10" rx="2"/><rect x="104" y="40" width="12" height="10" rx="2"/><rect x="66" y="56" width="12" height="10" rx="2"/><rect x="85" y="56" width="12" height="10" rx="2"/><rect x="66" y="72" width="12" height="10" rx="2"/></g>
     <circle cx="113" cy="76" r="13" fill="#FFFFFF" stroke="${BLUE}" stroke-width="2"/><path d="M107 70l12 12M119 70l-12 12" stroke="${BLUE}" stroke-width="2" stroke-linecap="round"/>`,
  ),
  // No activity open for sign-up: a card with a flag and a plus that is not there.
  bg_activity_signup_empty: emptyPicture(
    `<g stroke="${LINE}" stroke-width="4" stroke-linecap="round"><path d="M68 46h46M68 58h46M68 70h28"/></g>
     <circle cx="113" cy="76" r="13" fill="#FFFFFF" stroke="${TEAL}" stroke-width="2"/><path d="M113 70v12M107 76h12" stroke="${TEAL}" stroke-width="2" stroke-linecap="round" stroke-dasharray="3 2"/>`,
  ),
};

await rasterise(pictures, out);
