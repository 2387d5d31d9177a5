// Draws the pictures of the diary's statistics, search, history and filter screens into PNG
// files, rasterised by Chromium: the range bar's arrows and magnifier, the memo rows' arrows, the
// search fields' calendar, the history's header filter, row arrow, view-more disc, no-mood face
// and empty-history picture.
// Run: npx tsx src/images/diary/generateRecords.mjs
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

import { rasterise } from '../../../scripts/rasterise.mjs';

const out = dirname(fileURLToPath(import.meta.url));

// A line glyph of `size` points, drawn at 3x on a `size`-unit grid.
const glyph = (size, colour, body, width = 2.2) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size * 3}" height="${size * 3}" viewBox="0 0 ${size} ${size}"><g fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round">${body}</g></svg>`;

const WHITE = '#FFFFFF';
const GREY = '#9B9B9B';
const BLUE = '#3B6D99';

await rasterise(
  {
    // The range bar on the orange band (24 points): back, forward, and forward while refused.
    btn_statistic_pre: glyph(24, WHITE, '<path d="M15 5l-7 7 7 7"/>', 2.4),
    btn_statistic_next: glyph(24, WHITE, '<path d="M9 5l7 7-7 7"/>', 2.4),
    btn_statistic_next_disabled: glyph(24, 'rgba(255,255,255,0.35)', '<path d="M9 5l7 7-7 7"/>', 2.4),
    // The search tab: a magnifier (22 points).
    btn_statistic_search: glyph(22, WHITE, '<circle cx="9.5" cy="9.5" r="6"/><path d="M14 14l5 5"/>', 2.2),
    // A memo row's arrow, closed and open (16 points).
    ic_arrow_down_grey: glyph(16, GREY, '<path d="M4 6l4 4 4-4"/>', 1.8),
    ic_arrow_up_grey: glyph(16, GREY, '<path d="M4 10l4-4 4 4"/>', 1.8),
    // The search fields' calendar (20 points).
    ic_calendar_white: glyph(
      20,
      WHITE,
      '<rect x="3" y="4.5" width="14" height="12.5" rx="2"/><path d="M3 8.5h14M7 2.5v4M13 2.5v4"/><path d="M6.5 12h1M9.5 12h1M12.5 12h1M6.5 14.5h1M9.5 14.5h1"/>',
      1.6,
    ),
    // The history's header button (27 points, black as the other header buttons): a funnel.
    btn_nv_filter: glyph(27, '#000000', '<path d="M4.5 6h18l-7 8.5v6l-4 2v-8z"/>', 1.8),
    // An entry row's arrow (16 points).
    ic_tablecell_arrow_right_blue: glyph(16, BLUE, '<path d="M6 3.5l4.5 4.5L6 12.5"/>', 1.8),
    // The view-more button (73 points): a blue disc with a soft ring; the screen writes on it.
    btn_more: `<svg xmlns="http://www.w3.org/2000/svg" width="219" height="219" viewBox="0 0 73 73">
      <circle cx="36.5" cy="37.5" r="34" fill="#000000" fill-opacity="0.12"/>
      <circle cx="36.5" cy="36" r="33" fill="${BLUE}"/>
      <circle cx="36.5" cy="36" r="29.5" fill="none" stroke="#FFFFFF" stroke-opacity="0.35" stroke-width="1.5"/>
    </svg>`,
    // An entry without a mood (55 points): a grey disc with an empty face.
    ic_mood_nomood: `<svg xmlns="http://www.w3.org/2000/svg" width="165" height="165" viewBox="0 0 48 48">
      <circle cx="24" cy="24" r="23" fill="#C8C8C8"/>
      <circle cx="24" cy="24" r="13" fill="none" stroke="#FFFFFF" stroke-width="2.2" stroke-dasharray="3.2 3.2"/>
      <circle cx="19" cy="21.5" r="1.4" fill="#FFFFFF"/><circle cx="29" cy="21.5" r="1.4" fill="#FFFFFF"/>
      <path d="M19.5 29h9" fill="none" stroke="#FFFFFF" stroke-width="2.2" stroke-linecap="round"/>
    </svg>`,
    // The empty history (205x179 points): a stack of blank diary cards and a magnifier.
    bg_image_diary_nodata: `<svg xmlns="http://www.w3.org/2000/svg" width="615" height="537" viewBox="0 0 205 179">
      <ellipse cx="102" cy="168" rx="70" ry="7" fill="#000000" fill-opacity="0.07"/>
      <rect x="46" y="30" width="104" height="124" rx="10" fill="#EDEDED" transform="rotate(-8 98 92)"/>
      <rect x="52" y="24" width="104" height="128" rx="10" fill="#FFFFFF" stroke="#D9D9D9" stroke-width="2.5"/>
      <circle cx="74" cy="50" r="9" fill="#F5C48A"/>
      <g stroke="#E3E3E3" stroke-width="5" stroke-linecap="round"><path d="M90 46h48M90 56h32M68 78h70M68 94h70M68 110h46"/></g>
      <g transform="translate(132 112)"><circle cx="0" cy="0" r="19" fill="#FFFFFF" fill-opacity="0.85" stroke="#F08A24" stroke-width="6"/><path d="M13 14l17 17" stroke="#F08A24" stroke-width="9" stroke-linecap="round"/></g>
    </svg>`,
  },
  out,
);
