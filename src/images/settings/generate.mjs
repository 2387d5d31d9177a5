// Draws the settings pictures from the SVG below into PNG files (twice the point size),
// rasterised by Chromium. Run: npx tsx src/images/settings/generate.mjs
//
// The feature cards are 355 by 342 points with a free lower third for the title and subtitle the
// screen lays over them; the smaller-device cards are 300 by 290.
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

import { rasterise } from '../../../scripts/rasterise.mjs';

const out = dirname(fileURLToPath(import.meta.url));

/**
 * w and h are points and also the viewBox, so body is drawn in points and scale changes only the
 * pixel count: 355 by 342 becomes 710 by 684.
 */
const svg = (w, h, body, scale = 2) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w * scale}" height="${h * scale}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
/**
 * Returns bare attributes, to be placed inside an opening tag. On a path they style that path; on
 * a group, as in icon, the children inherit them. MOTIFS calls this while it is being built, so it
 * must be defined first.
 */
const stroke = (color, width = 2) =>
  `fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;

const BLUE = '#2E86DE';
/**
 * The right arrow spells out this same value itself and does not follow a change made here.
 */
const GREY = '#C7C7CC';

// Motifs drawn in a 100 by 100 box, placed in the card's upper part.
const MOTIFS = [
  // a bird over a shield
  `<path d="M50 12 82 24v26c0 22-14 36-32 44-18-8-32-22-32-44V24z" fill="#FFFFFF" opacity="0.9"/>
   <path d="M34 52c8-10 20-12 30-6-4 2-6 6-6 10 6-2 12 0 16 4-12 2-22 6-30 12 0-8-4-14-10-20z" fill="#F0A030"/>`,
  // a database of records
  `<ellipse cx="50" cy="22" rx="32" ry="10" fill="#FFFFFF"/>
   <path d="M18 22v52c0 6 14 10 32 10s32-4 32-10V22" fill="#FFFFFF" opacity="0.85"/>
   <path d="M18 40c0 6 14 10 32 10s32-4 32-10M18 58c0 6 14 10 32 10s32-4 32-10" ${stroke(BLUE, 2.5)}/>`,
  // a dashboard gauge with a pulse
  `<rect x="12" y="14" width="76" height="64" rx="8" fill="#FFFFFF"/>
   <path d="M20 52h14l6-18 10 32 8-22 6 8h16" ${stroke('#E8505B', 3)}/>`,
  // a rising chart with a heart
  `<rect x="14" y="56" width="14" height="26" rx="2" fill="#FFFFFF"/>
   <rect x="34" y="44" width="14" height="38" rx="2" fill="#FFFFFF"/>
   <rect x="54" y="30" width="14" height="52" rx="2" fill="#FFFFFF"/>
   <path d="M78 22c-4-6-14-4-14 4 0 6 8 12 14 16 6-4 14-10 14-16 0-8-10-10-14-4z" fill="#E8505B"/>`,
];
/**
 * Top and bottom gradient colours, matched to MOTIFS by position: index 1 puts the database on
 * teal. Keep both lists in the same order and length, and raise the loop bound near the end when
 * adding a pair.
 */
const GROUNDS = [
  ['#4FA3F7', '#1E6FC8'],
  ['#39C1B5', '#1C8C9E'],
  ['#7B8CF2', '#4A57C8'],
  ['#F5A25D', '#E0694A'],
];

/**
 * Every measure is a share of w or h, so both card sizes keep the same layout. At 355 by 342 the
 * motif is 171 points square, starts 92 from the left and 27.36 from the top, and ends at 198.36,
 * clear of the dark band that begins at 218.88.
 */
function card(index, w, h) {
  // An index outside 0 to 3 finds no pair, and the destructuring throws.
  const [top, bottom] = GROUNDS[index];
  // Half the card's height. Motifs live in a 100-unit box, so size / 100 is their scale: 171 gives
  // 1.71, which thickens their strokes as well.
  const size = Math.round(h * 0.5);
  // Later shapes cover earlier ones, so the band comes last and darkens the ground and circles
  // beneath it. The right-hand circle runs past the card's edge and is cut off by the viewport.
  // The id "g" can repeat because each card is an SVG document of its own.
  return svg(
    w,
    h,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>
     <rect width="${w}" height="${h}" rx="12" fill="url(#g)"/>
     <circle cx="${w * 0.15}" cy="${h * 0.2}" r="${h * 0.18}" fill="#FFFFFF" opacity="0.08"/>
     <circle cx="${w * 0.9}" cy="${h * 0.5}" r="${h * 0.26}" fill="#FFFFFF" opacity="0.08"/>
     <g transform="translate(${(w - size) / 2} ${h * 0.08}) scale(${size / 100})">${MOTIFS[index]}</g>
     <rect y="${h * 0.64}" width="${w}" height="${h * 0.36}" fill="#000000" opacity="0.12"/>`,
  );
}

/**
 * The disc fills the 28-point box, and body is outlined in white over it, so glyphs need
 * coordinates well inside the circle.
 */
const icon = (body, color = BLUE) =>
  svg(28, 28, `<circle cx="14" cy="14" r="14" fill="${color}"/><g ${stroke('#FFFFFF', 1.8)}>${body}</g>`);

/**
 * The on and off states of a control share one box size, so swapping them moves nothing. Outlines
 * are inset to keep the whole stroke inside: the empty checkbox spans 0.75 to 21.25 of 22.
 */
const pictures = {
  ic_arrow_right: svg(8, 14, `<path d="M1.5 1.5 6.5 7l-5 5.5" ${stroke('#C7C7CC', 1.8)}/>`),
  ic_checkbox_on: svg(
    22,
    22,
    `<rect x="1" y="1" width="20" height="20" rx="4" fill="${BLUE}"/><path d="M6 11.5l3.5 3.5L16 8" ${stroke('#FFFFFF', 2.2)}/>`,
  ),
  ic_checkbox_off: svg(
    22,
    22,
    `<rect x="1.5" y="1.5" width="19" height="19" rx="4" fill="#FFFFFF" stroke="${GREY}" stroke-width="1.5"/>`,
  ),
  ic_banner_check: svg(
    20,
    20,
    `<circle cx="10" cy="10" r="9" fill="#FFFFFF"/><path d="M5.5 10.5l3 3L14.5 7" ${stroke('#2EAD5B', 2)}/>`,
  ),
  ic_iotapply_fi: icon(`<rect x="9" y="6" width="10" height="16" rx="2"/><path d="M12.5 19h3"/>`),
  ic_iotsync_fi: icon(
    `<path d="M8 12a6 6 0 0 1 10.5-3.5M20 16a6 6 0 0 1-10.5 3.5"/><path d="M18.5 5.5v3h-3M9.5 22.5v-3h3"/>`,
    '#39C1B5',
  ),
  ic_bankbook_fi: icon(
    `<rect x="7" y="7" width="14" height="15" rx="1.5"/><path d="M10 11h8M10 14.5h8M10 18h5"/>`,
    '#F5A25D',
  ),
  // The contact form's mail picture.
  ic_contact_mail: svg(
    96,
    72,
    `<rect x="6" y="10" width="84" height="56" rx="8" fill="#EAF3FC" stroke="${BLUE}" stroke-width="3"/>
     <path d="M10 16 48 44 86 16" ${stroke(BLUE, 3)}/><path d="M10 62 38 36M86 62 58 36" ${stroke(BLUE, 2)}/>`,
  ),
  btn_nv_history: svg(
    24,
    24,
    `<circle cx="12" cy="12" r="9" ${stroke('#000000', 1.8)}/><path d="M12 7v5l3.5 2.5" ${stroke('#000000', 1.8)}/>`,
  ),
  btn_nv_close: svg(20, 20, `<path d="M4 4l12 12M16 4 4 16" ${stroke('#000000', 2)}/>`),
  ic_reply_mark: svg(
    20,
    20,
    `<path d="M3 4h14a1 1 0 0 1 1 1v8a1 1 0 0 1-1 1H9l-4 3v-3H3a1 1 0 0 1-1-1V5a1 1 0 0 1 1-1z" fill="#2EAD5B"/>
     <path d="M6.5 9.5l2 2 5-4.5" ${stroke('#FFFFFF', 1.6)}/>`,
  ),
  ic_record_empty: svg(
    120,
    100,
    `<rect x="26" y="12" width="68" height="80" rx="6" fill="#F2F2F7" stroke="${GREY}" stroke-width="2.5"/>
     <path d="M40 34h40M40 50h40M40 66h24" ${stroke(GREY, 3)}/>`,
  ),
  ic_arrow_up: svg(14, 8, `<path d="M1.5 6.5 7 1.5l5.5 5" ${stroke('#8E8E93', 1.8)}/>`),
  ic_arrow_down: svg(14, 8, `<path d="M1.5 1.5 7 6.5l5.5-5" ${stroke('#8E8E93', 1.8)}/>`),
  ic_radio_on: svg(
    22,
    22,
    `<circle cx="11" cy="11" r="10" fill="${BLUE}"/><path d="M6 11.5l3.5 3.5L16 8" ${stroke('#FFFFFF', 2.2)}/>`,
  ),
  ic_radio_off: svg(
    22,
    22,
    `<circle cx="11" cy="11" r="9.5" fill="#FFFFFF" stroke="${GREY}" stroke-width="1.5"/>`,
  ),
  ic_key_fi: icon(`<circle cx="11" cy="12" r="4"/><path d="M14 14.5 21 21.5M18.5 19l2-2"/>`, '#7B8CF2'),
};
// i counts from 0 for the lists but from 1 in the keys, so the first pass adds card_funcintro_1
// and card_funcintro_11x, both from index 0.
for (let i = 0; i < 4; i += 1) {
  pictures[`card_funcintro_${i + 1}`] = card(i, 355, 342);
  // The 1x is only part of the key: svg still doubles the size, giving 600 by 580 pixels.
  pictures[`card_funcintro_${i + 1}1x`] = card(i, 300, 290);
}

// Has to follow the loop, which adds the eight cards to pictures.
await rasterise(pictures, out);
