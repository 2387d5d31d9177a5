// Draws the notification list's pictures from the SVG below into PNG files, rasterised by
// Chromium. Run: npx tsx src/images/notification/generate.mjs
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

import { rasterise } from '../../../scripts/rasterise.mjs';

const out = dirname(fileURLToPath(import.meta.url));
const TEAL = '#339FAF';
const INK = '#333333';

const stroke = (color, width = 1.8) =>
  `fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;

// 24x24 glyphs drawn at 81 pixels (27 points, the header's icon size, on a 3x screen).
const icon = (body, size = 81) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24">${body}</svg>`;

// The built-in articles' header pictures: 390x404 points at 2x, a soft ground with one scene
// per topic, kept dark enough at the top for the white back arrow.
const scene = (sky, ground, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="780" height="808" viewBox="0 0 390 404">
<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${sky[0]}"/><stop offset="1" stop-color="${sky[1]}"/></linearGradient></defs>
<rect width="390" height="404" fill="url(#s)"/><path d="M0 300C110 270 250 320 390 286V404H0z" fill="${ground}"/>${body}</svg>`;

const ARTICLE_PICTURES = {
  // Allergies: flowers giving off pollen.
  image_article_1: scene(
    ['#4F7CAC', '#CFE3F4'],
    '#7DBE6B',
    `${[90, 190, 290]
      .map(
        (x, i) =>
          `<path d="M${x} 330V${250 - i * 10}" stroke="#3F7D3A" stroke-width="5"/><g transform="translate(${x} ${240 - i * 10})">${[0, 72, 144, 216, 288].map((a) => `<ellipse rx="12" ry="22" transform="rotate(${a}) translate(0 -18)" fill="#F5B7C5"/>`).join('')}<circle r="11" fill="#F6C343"/></g>`,
      )
      .join(
        '',
      )}${Array.from({ length: 18 }, (_, i) => `<circle cx="${40 + ((i * 67) % 320)}" cy="${90 + ((i * 43) % 120)}" r="${3 + (i % 3)}" fill="#F6E27A" opacity="0.85"/>`).join('')}`,
  ),
  // A small child with a cat.
  image_article_2: scene(
    ['#6C5B7B', '#F3D9C9'],
    '#E8B796',
    `<circle cx="150" cy="196" r="36" fill="#FFE0C2"/><path d="M110 330c0-60 18-96 40-96s40 36 40 96z" fill="#5DA9E9"/>
<path d="M230 330c0-40 20-66 50-66s46 26 46 66z" fill="#F2A541"/><circle cx="282" cy="244" r="30" fill="#F2A541"/>
<path d="M258 226l-4-30 22 18M306 226l4-30-22 18" fill="#F2A541"/><circle cx="272" cy="242" r="4" fill="#333"/><circle cx="292" cy="242" r="4" fill="#333"/>
<path d="M140 200a4 4 0 0 0 8 0M156 200a4 4 0 0 0 8 0" stroke="#333" stroke-width="3" fill="none"/>`,
  ),
  // Foods that protect the brain and vessels: fish, greens and nuts.
  image_article_3: scene(
    ['#2E7D6B', '#D9F0E3'],
    '#F4E3C1',
    `<ellipse cx="195" cy="300" rx="150" ry="34" fill="#FFFFFF"/>
<path d="M110 290c30-30 90-30 120 0-30 30-90 30-120 0zM230 290l30-22v44z" fill="#7FB3D5"/><circle cx="135" cy="286" r="5" fill="#2C3E50"/>
${[0, 1, 2].map((i) => `<path d="M${270 + i * 18} 300c-10-30 0-60 18-70 6 24 0 52-18 70z" fill="#58A55C"/>`).join('')}
${[0, 1, 2, 3].map((i) => `<ellipse cx="${80 + i * 16}" cy="${316 - (i % 2) * 6}" rx="9" ry="6" fill="#B5835A"/>`).join('')}
<path d="M195 120c-26-34-80-10-60 30 12 24 60 54 60 54s48-30 60-54c20-40-34-64-60-30z" fill="#E74C3C" opacity="0.85"/>`,
  ),
  // Cold weather: snow falling and a scarf.
  image_article_4: scene(
    ['#2C3E66', '#B8CCE4'],
    '#F4F7FB',
    `${Array.from({ length: 30 }, (_, i) => `<circle cx="${(i * 53) % 390}" cy="${60 + ((i * 37) % 220)}" r="${2 + (i % 4)}" fill="#FFFFFF" opacity="0.9"/>`).join('')}
<circle cx="195" cy="210" r="44" fill="#FFE0C2"/><path d="M146 250h98l-8 26h-82z" fill="#C0392B"/><path d="M220 270l12 50h-20l-6-44z" fill="#C0392B"/>
<path d="M150 194c0-40 90-40 90 0" fill="#34495E"/><path d="M150 330c0-40 20-56 45-56s45 16 45 56z" fill="#34495E"/>`,
  ),
  // Brisk walking for fifteen minutes a day.
  image_article_5: scene(
    ['#F39C5A', '#FCE8CF'],
    '#8BC58A',
    `<circle cx="300" cy="96" r="34" fill="#FFF3B0"/>
<g fill="none" stroke="#2D3E50" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"><path d="M190 180l-14 70 30 40-10 40M176 250l-34 44M190 190l34 30 30-10M186 196l-36 24-10 30"/></g>
<circle cx="198" cy="152" r="20" fill="#2D3E50"/>
<g transform="translate(72 110)"><circle r="34" fill="#FFFFFF" opacity="0.85"/><path d="M0 -22V0l14 10" stroke="#E67E22" stroke-width="5" fill="none" stroke-linecap="round"/></g>`,
  ),
};

await rasterise(
  {
    ...ARTICLE_PICTURES,
    // Header: edit (a pencil on a list), filter (a funnel), read (an open envelope with a tick),
    // delete (a bin), close (a cross), back (a chevron).
    btn_nv_edit: icon(
      `<g ${stroke(INK)}><path d="M4 6h9M4 11h7M4 16h4"/><path d="M13.5 19.5l.7-3.2 6-6a1.6 1.6 0 0 1 2.3 2.3l-6 6z"/></g>`,
    ),
    btn_nv_filter: icon(`<g ${stroke(INK)}><path d="M4 5h16l-6 7.5V19l-4-2v-4.5z"/></g>`),
    btn_nv_read: icon(
      `<g ${stroke(INK)}><path d="M3 10l9-6 9 6v9a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1z"/><path d="M3 10l9 6 9-6"/><path d="M8.5 9.5l2.3 2.3 4.7-4.6" stroke="${TEAL}"/></g>`,
    ),
    btn_nv_delete: icon(
      `<g ${stroke(INK)}><path d="M4 7h16M9.5 7V4.5h5V7M6.5 7l1 13h9l1-13"/><path d="M10.5 11v5.5M13.5 11v5.5"/></g>`,
    ),
    btn_nv_close: icon(`<g ${stroke(INK, 2)}><path d="M6 6l12 12M18 6L6 18"/></g>`),
    btn_nv_close_white: icon(`<g ${stroke('#FFFFFF', 2)}><path d="M6 6l12 12M18 6L6 18"/></g>`),
    btn_nv_back: icon(`<g ${stroke(INK, 2)}><path d="M15 5l-7 7 7 7"/></g>`),
    // Row links: an article (a page with lines) and an activity (a calendar with a pen), 28 points.
    btn_article: icon(
      `<circle cx="12" cy="12" r="11" fill="${TEAL}"/><g ${stroke('#FFFFFF', 1.5)}><path d="M8 6.5h6l2.5 2.5v8.5H8z"/><path d="M10 11h4.5M10 13.5h4.5M10 16h3"/></g>`,
      84,
    ),
    btn_activity: icon(
      `<circle cx="12" cy="12" r="11" fill="#F5A623"/><g ${stroke('#FFFFFF', 1.5)}><rect x="6.5" y="7.5" width="11" height="10" rx="1.5"/><path d="M6.5 10.5h11M9.5 6v3M14.5 6v3"/><path d="M9.5 13.5l1.8 1.8 3.2-3.2"/></g>`,
      84,
    ),
    // Detail: questionnaire rows, to fill in (a pencil on a sheet) or to look at (an eye), 24
    // points; the header's attachment (a paper clip) and trash.
    btn_contect_edit: icon(
      `<g ${stroke(TEAL)}><path d="M5 4h10l4 4v12H5z"/><path d="M9.5 15.5l.5-2.3 4.3-4.3a1.2 1.2 0 0 1 1.7 1.7L11.7 15z"/></g>`,
      72,
    ),
    btn_content_preview: icon(
      `<g ${stroke(TEAL)}><path d="M2.5 12S6 5.5 12 5.5 21.5 12 21.5 12 18 18.5 12 18.5 2.5 12 2.5 12z"/><circle cx="12" cy="12" r="3"/></g>`,
      72,
    ),
    btn_nv_attachment: icon(
      `<g ${stroke(INK)}><path d="M19.5 11.5l-7.6 7.6a4.6 4.6 0 0 1-6.5-6.5l8-8a3.1 3.1 0 0 1 4.4 4.4l-8 8a1.5 1.5 0 0 1-2.2-2.2l7.3-7.3"/></g>`,
    ),
    btn_nv_trash: icon(`<g ${stroke(INK)}><path d="M4 7h16M9.5 7V4.5h5V7M6.5 7l1 13h9l1-13"/></g>`),
    // Edit mode's check box, ticked and not, 22 points.
    ic_check_on: icon(
      `<circle cx="12" cy="12" r="10" fill="${TEAL}"/><path d="M7.5 12.3l3 3 6-6.3" ${stroke('#FFFFFF', 2)}/>`,
      66,
    ),
    ic_check_off: icon(`<circle cx="12" cy="12" r="9.5" ${stroke('#C8C7CC', 1.5)}/>`, 66),
    // Empty list (200x170 points at 3x): a bell over an empty tray.
    bg_notification_empty: `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="510" viewBox="0 0 200 170">
      <ellipse cx="100" cy="150" rx="70" ry="10" fill="#EDEFF2"/>
      <circle cx="100" cy="78" r="62" fill="#EAF5F7"/>
      <path d="M100 34c-19 0-32 14-32 33v20l-10 14h84l-10-14V67c0-19-13-33-32-33z" fill="#FFFFFF" stroke="${TEAL}" stroke-width="4" stroke-linejoin="round"/>
      <path d="M88 108a12 12 0 0 0 24 0" fill="none" stroke="${TEAL}" stroke-width="4" stroke-linecap="round"/>
      <circle cx="100" cy="30" r="5" fill="${TEAL}"/>
      <path d="M140 44l10-6M145 60h12M58 44l-10-6M55 60H43" stroke="#9CCFD7" stroke-width="3" stroke-linecap="round"/>
    </svg>`,
    // The filter panel's background: an orange gradient, 390x844 points at 1x (stretched).
    bg_filter_gradient: `<svg xmlns="http://www.w3.org/2000/svg" width="390" height="844" viewBox="0 0 390 844">
      <defs><linearGradient id="g" x1="0" y1="0" x2="0.35" y2="1">
        <stop offset="0" stop-color="#F7A24B"/><stop offset="0.55" stop-color="#F58A3C"/><stop offset="1" stop-color="#EE6A3A"/>
      </linearGradient></defs>
      <rect width="390" height="844" fill="url(#g)"/>
    </svg>`,
  },
  out,
);
