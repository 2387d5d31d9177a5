// Draws the health book's download-page pictures from the SVG below into PNG files, rasterised
// by Chromium. Run: npx tsx src/images/healthBook/generate.mjs
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

import { rasterise } from '../../../scripts/rasterise.mjs';

/**
 * Taken from the module's own URL, so the target folder is the same whatever directory the script
 * is started from. The URL has to become a file path first, since dirname on the raw URL would
 * keep its scheme and percent escapes.
 */
const out = dirname(fileURLToPath(import.meta.url));

// A phone with a passbook and a cloud arrow over a green wash; 375 x 160 points at 2x.
const banner = (
  tint,
  dim,
) => `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="320" viewBox="0 0 375 160">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="${tint[0]}"/><stop offset="1" stop-color="${tint[1]}"/></linearGradient></defs>
  <rect width="375" height="160" fill="url(#g)"/>
  <circle cx="320" cy="140" r="70" fill="#FFFFFF" opacity="0.10"/>
  <circle cx="40" cy="20" r="46" fill="#FFFFFF" opacity="0.08"/>
  <g transform="translate(36 30)">
    <rect width="64" height="108" rx="10" fill="#FFFFFF" opacity="${dim ? 0.7 : 0.95}"/>
    <rect x="6" y="12" width="52" height="80" rx="3" fill="${tint[1]}" opacity="0.18"/>
    <rect x="14" y="24" width="36" height="46" rx="3" fill="#FFFFFF" stroke="${tint[1]}" stroke-width="2"/>
    <path d="M20 36h24M20 45h24M20 54h16" stroke="${tint[1]}" stroke-width="2.5" stroke-linecap="round"/>
    <path d="M32 58l0 0" stroke="${tint[1]}"/>
    <circle cx="32" cy="100" r="3" fill="${tint[1]}" opacity="0.5"/>
  </g>
  <g transform="translate(122 52)" fill="#FFFFFF" opacity="${dim ? 0.6 : 0.9}">
    <path d="M26 40a16 16 0 0 1 2-31.8A22 22 0 0 1 70 14a14 14 0 0 1 0 26z"/>
  </g>
  ${dim ? '' : `<path d="M170 70v22m-8-8 8 8 8-8" stroke="${tint[1]}" stroke-width="4" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`}
</svg>`;

// A step of the timeline: a ringed dot, 16 points at 3x.
const dot = (color) => `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 16 16">
  <circle cx="8" cy="8" r="7" fill="#FFFFFF" stroke="${color}" stroke-width="2"/><circle cx="8" cy="8" r="3.5" fill="${color}"/></svg>`;

/**
 * Maps each picture's name to its complete SVG text. The binding is constant but the object isn't:
 * later steps add to it until it is handed to the rasteriser. In the banner calls the first colour
 * opens the gradient and the second closes it and also tints the phone's details; true lowers the
 * opacities of phone and cloud and drops the arrow.
 */
const PICTURES = {
  bg_mhb_download_banner: banner(['#5FBF8A', '#1B7B45'], false),
  bg_mhb_download_suspended: banner(['#C9D1CC', '#8A958F'], true),
  ic_mhb_timeline_dot: dot('#1B7B45'),
  ic_mhb_timeline_dot_grey: dot('#9E9E9E'),
  // The back arrow of the navigation bar, 27 points at 3x.
  btn_nv_back: `<svg xmlns="http://www.w3.org/2000/svg" width="81" height="81" viewBox="0 0 27 27"><path d="M16.5 6 9 13.5 16.5 21" fill="none" stroke="#000000" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
};

// The record list's and the query screens' pictures.
const GREEN = '#2E9E6A';
/**
 * Serves every tone other than 'g' when the type icons are built; the record cards take their
 * blues from BLUE_CARD instead.
 */
const BLUE = '#3479C2';

// A white glyph per record type, drawn in a 24-point box.
const GLYPHS = {
  m01: '<path d="M12 5v14M5 12h14" stroke-width="3.2"/>',
  m02: '<path d="M4 17V8m0 5h16v4M8 11.5a1.6 1.6 0 1 0 0-.1M11 11h8a1 1 0 0 1 1 1"/>',
  m03: '<path d="M7 5c-2 0-3 2-3 4 0 3 1.5 4 2 7 .4 2 1 3 2 3s1.2-3 2-5c.4-1 1.6-1 2 0 .8 2 1 5 2 5s1.6-1 2-3c.5-3 2-4 2-7 0-2-1-4-3-4s-2.5 1-4 1-2-1-4-1z"/>',
  m04: '<path d="M12 4l1.9 5.2 5.6.2-4.4 3.4 1.6 5.4L12 15l-4.7 3.2 1.6-5.4-4.4-3.4 5.6-.2z"/>',
  m05: '<path d="M9 4h6M10 4v6l-5 8.5A1 1 0 0 0 6 20h12a1 1 0 0 0 .9-1.5L14 10V4M7.5 15h9"/>',
  m06: '<rect x="4" y="5" width="16" height="14" rx="2"/><path d="M12 8v8M9 10h6M9.5 13h5"/>',
  m07: '<path d="M12 20s-7-4.4-7-9.5A4 4 0 0 1 12 8a4 4 0 0 1 7 2.5C19 15.6 12 20 12 20z"/>',
  m08: '<path d="M17 4l3 3M18.5 5.5l-9 9M14 6l4 4M8 13l3 3M9.5 14.5 5 19"/>',
  m09: '<path d="M12 4 5 7v5c0 4 3 7 7 8 4-1 7-4 7-8V7z"/><path d="m9 12 2 2 4-4"/>',
  m10: '<path d="M6 18c0-7 5-12 12-12 0 7-5 12-12 12zM6 18l7-7"/>',
  m11: '<circle cx="10.5" cy="10.5" r="5.5"/><path d="m15 15 5 5"/>',
};
/**
 * The 24-unit glyph is shifted by 10 to sit centred in the 44-unit box (10 + 24 + 10), and 132
 * pixels give three per unit. The coloured disc of radius 18 on a white one of 21 leaves a white
 * rim 3 units wide. Glyphs inherit fill and stroke from the group, so one that sets its own
 * stroke-width, as m01 does with 3.2, overrides the 2 given here.
 */
const typeIcon = (
  glyph,
  color,
) => `<svg xmlns="http://www.w3.org/2000/svg" width="132" height="132" viewBox="0 0 44 44">
  <circle cx="22" cy="22" r="21" fill="#FFFFFF"/><circle cx="22" cy="22" r="18" fill="${color}"/>
  <g transform="translate(10 10)" fill="none" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${glyph}</g></svg>`;
/**
 * The letter does two jobs: it picks the disc's colour and becomes part of the picture's name, so
 * changing a tone also renames the picture. Each key needs an entry in GLYPHS; without one the
 * template would write the word "undefined" into the SVG and raise no error here.
 */
const TYPE_TONES = {
  m01: 'g',
  m02: 'b',
  m03: 'b',
  m04: 'g',
  m05: 'b',
  m06: 'b',
  m07: 'g',
  m08: 'b',
  m09: 'b',
  m10: 'g',
  m11: 'g',
};
/**
 * For example, m01 with 'g' becomes ic_bankbook_m01_g on green, and m02 with 'b' becomes
 * ic_bankbook_m02_b on blue.
 */
const TYPE_ICONS = Object.fromEntries(
  Object.entries(TYPE_TONES).map(([type, tone]) => [
    `ic_bankbook_${type}_${tone}`,
    typeIcon(GLYPHS[type], tone === 'g' ? GREEN : BLUE),
  ]),
);

// A record card: a rounded band, a lighter left column for the icon and the date.
const card = (
  tint,
  width,
) => `<svg xmlns="http://www.w3.org/2000/svg" width="${width * 2}" height="176" viewBox="0 0 ${width} 88">
  <defs><linearGradient id="c" x1="0" y1="0" x2="1" y2="0">
    <stop offset="0" stop-color="${tint[0]}"/><stop offset="1" stop-color="${tint[1]}"/></linearGradient></defs>
  <rect x="1" y="1" width="${width - 2}" height="86" rx="10" fill="url(#c)"/>
  <rect x="1" y="1" width="92" height="86" rx="10" fill="#FFFFFF" opacity="0.16"/>
  <circle cx="${width - 30}" cy="70" r="34" fill="#FFFFFF" opacity="0.08"/></svg>`;
/**
 * Pairs are ordered start, end: left to right in the list's cards, corner to corner in the detail
 * cards. Both kinds use this pair, so a change here recolours both.
 */
const BLUE_CARD = ['#4F8FD6', '#2F6CB0'];
const GREEN_CARD = ['#4DB885', '#24895A'];

// An open book, faint, behind the whole list.
const book = `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="1334" viewBox="0 0 375 667">
  <rect width="375" height="667" fill="#F3F7F5"/>
  <g transform="translate(60 420)" fill="none" stroke="#DCE8E2" stroke-width="6" stroke-linejoin="round">
    <path d="M128 40C92 18 44 14 0 22v150c44-8 92-4 128 18 36-22 84-26 128-18V22c-44-8-92-4-128 18z"/>
    <path d="M128 40v150"/><path d="M24 60c30-4 60 0 84 12M24 92c30-4 60 0 84 12M148 72c24-12 54-16 84-12M148 104c24-12 54-16 84-12"/>
  </g></svg>`;

/**
 * The body carries shapes only; colour, line width and round ends come from the surrounding group.
 * Coordinates must lie within 27 by 27.
 */
const navIcon = (body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="81" height="81" viewBox="0 0 27 27"><g fill="none" stroke="#000000" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${body}</g></svg>`;
/**
 * The size sets both the drawing box and the pixels, three per unit, so 16 gives a 48-pixel
 * picture. Shapes in the body must be drawn for that same size.
 */
const whiteIcon = (size, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size * 3}" height="${size * 3}" viewBox="0 0 ${size} ${size}"><g fill="none" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${body}</g></svg>`;

/**
 * Unchecked, the box has no fill, so whatever lies behind shows through. The outline reaches 0.8
 * beyond the rectangle on each side, which still fits the 20-unit box (0.2 to 19.8).
 */
const checkBox = (
  checked,
) => `<svg xmlns="http://www.w3.org/2000/svg" width="60" height="60" viewBox="0 0 20 20">
  <rect x="1" y="1" width="18" height="18" rx="4" fill="${checked ? '#FFFFFF' : 'none'}" stroke="#FFFFFF" stroke-width="1.6"/>
  ${checked ? '<path d="m5.5 10.2 3 3 6-6.4" fill="none" stroke="#E8772E" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>' : ''}</svg>`;

/**
 * Both circles reach past the page's edges on purpose of the layout and are cut off there: the
 * first spans 210 to 450 across a width of 375.
 */
const orangeGradients = `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="1334" viewBox="0 0 375 667">
  <defs><linearGradient id="o" x1="0" y1="0" x2="0.4" y2="1">
    <stop offset="0" stop-color="#F7A34B"/><stop offset="0.55" stop-color="#EE7F3A"/><stop offset="1" stop-color="#D9602C"/></linearGradient></defs>
  <rect width="375" height="667" fill="url(#o)"/>
  <circle cx="330" cy="90" r="120" fill="#FFFFFF" opacity="0.06"/><circle cx="30" cy="600" r="140" fill="#FFFFFF" opacity="0.05"/></svg>`;

// Adds to PICTURES in place, a later entry replacing an earlier one of the same name. The cards
// are drawn anew at 345 and 290 instead of being scaled, so the corners and the 92-unit left
// column keep their size while the circle follows the right edge.
Object.assign(PICTURES, TYPE_ICONS, {
  bg_mhb_card_blue: card(BLUE_CARD, 345),
  bg_mhb_card_green: card(GREEN_CARD, 345),
  bg_mhb_card_blue_s: card(BLUE_CARD, 290),
  bg_mhb_card_green_s: card(GREEN_CARD, 290),
  bg_mhb_book: book,
  btn_nv_mhb_filter: navIcon('<path d="M5 6h17l-6.5 7.5V20l-4 2v-8.5z"/>'),
  btn_nv_mhb_download: navIcon('<path d="M13.5 4v12m-5-5 5 5 5-5M5 19v3h17v-3"/>'),
  btn_nv_mhb_guide: navIcon(
    '<circle cx="13.5" cy="13.5" r="9"/><path d="M11 10.5a2.6 2.6 0 1 1 3.6 2.4c-.8.4-1.1 1-1.1 1.9M13.5 18.2v.1"/>',
  ),
  BG_orangegradients: orangeGradients,
  checkbutton_checked: checkBox(true),
  checkbutton_default: checkBox(false),
  btn_nv_close_white: whiteIcon(27, '<path d="m7 7 13 13M20 7 7 20"/>'),
  btn_nv_backwhite: whiteIcon(27, '<path d="M16.5 6 9 13.5 16.5 21"/>'),
  btn_calendar_wh: whiteIcon(
    24,
    '<rect x="3.5" y="5" width="17" height="15" rx="2"/><path d="M3.5 10h17M8 3v4M16 3v4"/>',
  ),
  ic_tablecell_arrow_right: whiteIcon(24, '<path d="m9 5 7 7-7 7"/>'),
  ic_mhb_search_white: whiteIcon(
    16,
    '<circle cx="7" cy="7" r="4.6" stroke-width="1.6"/><path d="m10.5 10.5 3.5 3.5" stroke-width="1.6"/>',
  ),
});

// The record detail's master cards (one per group background, a narrower set for small screens)
// and the large type pictures drawn at the card's right. The card's texts take its left part:
// the shapes stay at the right, clear of them.
const detailCard = (
  tint,
  width,
) => `<svg xmlns="http://www.w3.org/2000/svg" width="${width * 2}" height="400" viewBox="0 0 ${width} 200">
  <defs><linearGradient id="d" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="${tint[0]}"/><stop offset="1" stop-color="${tint[1]}"/></linearGradient></defs>
  <rect x="1" y="1" width="${width - 2}" height="198" rx="14" fill="url(#d)"/>
  <circle cx="${width - 40}" cy="40" r="90" fill="#FFFFFF" opacity="0.08"/>
  <circle cx="${width - 10}" cy="190" r="60" fill="#FFFFFF" opacity="0.06"/></svg>`;
/**
 * The keys end up in the picture names, so another entry here yields two more pictures.
 */
const DETAIL_TINTS = { 1: GREEN_CARD, 2: BLUE_CARD, 3: ['#8E7CC3', '#5E4FA2'] };
for (const [n, tint] of Object.entries(DETAIL_TINTS)) {
  PICTURES[`card_detail_${n}`] = detailCard(tint, 345);
  // Despite the suffix, this one also has two pixels per unit: 290 wide gives 580 by 400 pixels,
  // against 690 by 400 for the wider card.
  PICTURES[`card_detail_${n}1x`] = detailCard(tint, 290);
}
/**
 * Scaled by 1.5, the 24-unit glyph covers 36, and the shift of 22 centres it in 80 (22 + 36 + 22).
 * The scale thickens lines too, so 1.8 is drawn as 2.7.
 */
const largeIcon = (
  glyph,
) => `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 80 80">
  <circle cx="40" cy="40" r="38" fill="#FFFFFF" opacity="0.22"/><circle cx="40" cy="40" r="30" fill="#FFFFFF" opacity="0.95"/>
  <g transform="translate(22 22) scale(1.5)" fill="none" stroke="#3B6D99" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${glyph}</g></svg>`;
// Runs over GLYPHS, not TYPE_TONES, so these names carry no tone: m07 gives ic_bankbook_m07_large.
for (const [type, glyph] of Object.entries(GLYPHS)) PICTURES[`ic_bankbook_${type}_large`] = largeIcon(glyph);

// Has to stay last, after every addition to PICTURES. Awaiting it makes a rejected drawing end the
// script with an error.
await rasterise(PICTURES, out);
