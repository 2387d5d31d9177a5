// Draws the pictures of activity booking: the lists' questionnaire (edit), calendar, pin,
// attachment and forward-arrow icons and the two empty-list illustrations; the detail's activity
// picture, close mark, invitation arrows and questionnaire marks; the family list's tick boxes
// and add button; at three times their size in points.
// Run: npx tsx src/images/bookingActivity/generate.mjs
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
  ic_activity_close: glyph('<path d="M6 6l12 12M18 6L6 18"/>', '#333333'),
  ic_activity_add: glyph('<path d="M12 5v14M5 12h14"/>', '#333333'),
  // An invitation: the arrow points to the user when they were invited, away when they invited.
  ic_invite_in: glyph('<path d="M20 12H5M11 6l-6 6 6 6"/>', TEAL, 48),
  ic_invite_out: glyph('<path d="M4 12h15M13 6l6 6-6 6"/>', BLUE, 48),
  ic_activity_edit_white: glyph(
    '<path d="M17.5 3.5a2.1 2.1 0 0 1 3 3L9 18l-4 1 1-4z"/>',
    '#FFFFFF',
    48,
  ),
  ic_activity_done: glyph('<path d="M5 12.5l4.5 4.5L19 7.5"/>', TEAL, 48),
  ic_tick_off: `<svg xmlns="http://www.w3.org/2000/svg" width="72" height="72" viewBox="0 0 24 24"><rect x="3" y="3" width="18" height="18" rx="4" fill="#FFFFFF" stroke="#C7C7CC" stroke-width="1.6"/></svg>`,
  ic_tick_on: `<svg xmlns="http://www.w3.org/2000/svg" width="72" height="72" viewBox="0 0 24 24"><rect x="3" y="3" width="18" height="18" rx="4" fill="${BLUE}"/><path d="M7 12.5l3.3 3.3L17 9" fill="none" stroke="#FFFFFF" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
  // The activity picture across the detail's top (375 x 150 points): people walking in a park.
  bg_activity_banner: `<svg xmlns="http://www.w3.org/2000/svg" width="1125" height="450" viewBox="0 0 375 150">
    <defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#BFE6EC"/><stop offset="1" stop-color="#EAF7F9"/>
    </linearGradient></defs>
    <rect width="375" height="150" fill="url(#sky)"/>
    <circle cx="318" cy="34" r="16" fill="#FFE7A3"/>
    <path d="M0 104c60-30 120-34 190-14s130 18 185-8v68H0z" fill="#9ED3B4"/>
    <path d="M0 122c80-18 150-16 220-2s110 10 155-4v34H0z" fill="#6FBF95"/>
    <path d="M40 150c40-22 90-30 150-30s120 10 185 30z" fill="#F3E3C3"/>
    <g fill="#3B8F6B"><circle cx="62" cy="84" r="16"/><circle cx="84" cy="76" r="20"/><rect x="80" y="90" width="5" height="24"/><rect x="59" y="94" width="4" height="18"/></g>
    <g fill="#3B8F6B"><circle cx="298" cy="86" r="18"/><rect x="295" y="100" width="5" height="20"/></g>
    <g stroke="${BLUE}" stroke-width="3.2" stroke-linecap="round" fill="none">
      <path d="M170 96v18M170 114l-6 14M170 114l7 13M170 102l-7 7M170 102l8 5"/>
      <path d="M205 98v17M205 115l-7 12M205 115l6 13M205 103l-8 4M205 103l7 7"/>
    </g>
    <g fill="${BLUE}"><circle cx="170" cy="89" r="5"/><circle cx="205" cy="91" r="5"/></g>
    <g stroke="${TEAL}" stroke-width="3" stroke-linecap="round" fill="none"><path d="M236 104v14M236 118l-5 10M236 118l5 10M236 108l-6 4M236 108l6 3"/></g>
    <circle cx="236" cy="98" r="4.2" fill="${TEAL}"/>
  </svg>`,
};

await rasterise(pictures, out);
