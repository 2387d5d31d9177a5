// Draws the bulletin and article screens' pictures from the SVG below into PNG files,
// rasterised by Chromium. Run: npx tsx src/images/announcement/generate.mjs
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

import { rasterise } from '../../../scripts/rasterise.mjs';

const out = dirname(fileURLToPath(import.meta.url));

const stroke = (color, width = 2) =>
  `fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;

// 24x24 glyphs drawn at 72 pixels (24 points on a 3x screen), or at the given size.
const icon = (body, w = 72, h = w, box = '0 0 24 24') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${box}">${body}</svg>`;

// Banners: 390x176 points at 2x. A sky, two hills, the season's sun or snow and a motif per tab.
const SEASONS = {
  ss: { sky: ['#BDE8F5', '#F4FBE9'], far: '#9CD67F', near: '#5DB86A', accent: '#FFC93C' },
  aw: { sky: ['#F6D3A8', '#FBEFE1'], far: '#E0A35A', near: '#B86B3C', accent: '#FFFFFF' },
};

// One motif per tab position: bulletins, then the article menus.
const MOTIFS = [
  // A megaphone: announcements.
  `<path d="M-34 -10v20h14l34 20v-60l-34 20z"/><path d="M26 -16a22 22 0 0 1 0 32M36 -26a36 36 0 0 1 0 52"/>`,
  // A bowl with leaves: food.
  `<path d="M-40 0h80a40 40 0 0 1-80 0z"/><path d="M-8 -6c-6-18 6-30 22-32 0 16-8 28-22 32zM6 -6c10-10 24-10 30-4"/>`,
  // A running figure: exercise.
  `<circle cx="8" cy="-34" r="9"/><path d="M4 -22l-12 22 14 10-6 26M-8 0l-20 6M6 -18l18 10 14-6"/>`,
  // A heart with a pulse: mind and body.
  `<path d="M0 30s-40-22-40-50a20 20 0 0 1 40-8 20 20 0 0 1 40 8c0 28-40 50-40 50z"/><path d="M-30 -8h16l6-12 10 24 6-12h22"/>`,
  // A moon and stars: sleep.
  `<path d="M14 -34a34 34 0 1 0 22 52 28 28 0 0 1-22-52z"/><path d="M30 -30v10M25 -25h10"/>`,
  // A book: knowledge.
  `<path d="M-40 -26h30a10 10 0 0 1 10 10v46a10 10 0 0 0-10-10h-30zM40 -26h-30a10 10 0 0 0-10 10v46a10 10 0 0 1 10-10h30z"/>`,
  // A drop: water and health checks.
  `<path d="M0 -40s-30 34-30 52a30 30 0 0 0 60 0c0-18-30-52-30-52z"/><path d="M-12 14a12 12 0 0 0 12 12"/>`,
];

// Depth 1: a tab's banner. Depth 2 and 3 (a category and the nodes below it) move the motif
// to the right and add one or two rings around it, so that a walk down shows a change.
function banner(season, position, depth = 1) {
  const s = SEASONS[season];
  const shift = position * 14;
  const weather =
    season === 'ss'
      ? `<circle cx="${320 - shift}" cy="46" r="22" fill="${s.accent}"/><circle cx="${320 - shift}" cy="46" r="32" fill="${s.accent}" opacity="0.25"/>`
      : [0, 1, 2, 3, 4, 5, 6, 7]
          .map(
            (i) =>
              `<circle cx="${(i * 53 + shift * 3) % 390}" cy="${18 + ((i * 37) % 70)}" r="${2 + (i % 3)}" fill="#FFFFFF" opacity="0.9"/>`,
          )
          .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="780" height="352" viewBox="0 0 390 176" preserveAspectRatio="none">
<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${s.sky[0]}"/><stop offset="1" stop-color="${s.sky[1]}"/></linearGradient></defs>
<rect width="390" height="176" fill="url(#sky)"/>${weather}
<path d="M0 ${128 - position * 2}C80 ${92 + shift / 2} 170 ${120 - shift / 3} 250 104S360 92 390 110V176H0z" fill="${s.far}"/>
<path d="M0 150C90 126 200 160 280 140S370 126 390 134V176H0z" fill="${s.near}"/>
<g transform="translate(${depth === 1 ? 92 : 292} 80)${depth === 1 ? '' : ' scale(0.85)'}"><circle r="54" fill="#FFFFFF" opacity="0.55"/>${rings(season, depth)}<g ${stroke(season === 'ss' ? '#2F8F5B' : '#A0522D', 5)}>${MOTIFS[position]}</g></g>
</svg>`;
}

function rings(season, depth) {
  const color = season === 'ss' ? '#2F8F5B' : '#A0522D';
  return Array.from(
    { length: depth - 1 },
    (_, i) =>
      `<circle r="${64 + i * 12}" fill="none" stroke="${color}" stroke-width="2" stroke-dasharray="6 6" opacity="0.6"/>`,
  ).join('');
}

const BANNERS = {};
for (const season of ['ss', 'aw']) {
  for (let position = 0; position < 7; position += 1) {
    BANNERS[position === 0 ? `banner_${season}_1` : `banner_${season}_${position + 1}_1`] = banner(
      season,
      position,
    );
    // The category screen's banners of the top menus (positions 1 to 6).
    if (position > 0) {
      BANNERS[`banner_${season}_${position + 1}_2`] = banner(season, position, 2);
      BANNERS[`banner_${season}_${position + 1}_3`] = banner(season, position, 3);
    }
  }
}

// Round group pictures of the bulletin types.
const badge = (color, body) =>
  icon(`<circle cx="12" cy="12" r="12" fill="${color}"/><g ${stroke('#FFFFFF', 1.8)}>${body}</g>`);

// The read marks of the health news: a narrow bar at the row's left.
const bar = (color) =>
  icon(`<rect x="0" y="0" width="4" height="44" rx="2" fill="${color}"/>`, 12, 132, '0 0 4 44');

const PICTURES = {
  ...BANNERS,
  ic_tablecell_hotnews: badge(
    '#F26B3A',
    '<path d="M12 4c1 4 5 5 5 10a5 5 0 0 1-10 0c0-2 1-3 2-4 0 2 1 3 2 3 0-3-1-6 1-9z"/>',
  ),
  ic_tablecell_activityinfo: badge(
    '#339FAF',
    '<rect x="5" y="6.5" width="14" height="12" rx="1.5"/><path d="M5 10.5h14M9 4.5v3.5M15 4.5v3.5"/>',
  ),
  ic_tabelcell_knowledge: badge(
    '#7A6FD0',
    '<path d="M5 6.5h5a2 2 0 0 1 2 2v10a2 2 0 0 0-2-2H5zM19 6.5h-5a2 2 0 0 0-2 2v10a2 2 0 0 1 2-2h5z"/>',
  ),
  // The "NEW" mark after a new bulletin's title.
  ic_tablecell_new: icon(
    `<rect x="0.5" y="0.5" width="31" height="15" rx="7.5" fill="#F5515F"/><text x="16" y="11.6" text-anchor="middle" font-family="Arial, sans-serif" font-size="10" font-weight="bold" fill="#FFFFFF">NEW</text>`,
    96,
    48,
    '0 0 32 16',
  ),
  ic_arrow_up_gray: icon(`<path ${stroke('#9B9B9B', 2)} d="M6 15l6-6 6 6"/>`),
  ic_arrow_down_gray: icon(`<path ${stroke('#9B9B9B', 2)} d="M6 9l6 6 6-6"/>`),
  ic_tablecell_arrow_right: icon(`<path ${stroke('#C7C7CC', 2)} d="M9 6l6 6-6 6"/>`),
  // Header buttons: 27-point squares in the bar's dark tone.
  btn_nv_search: icon(
    `<circle cx="11" cy="11" r="6.5" ${stroke('#000000', 2)}/><path ${stroke('#000000', 2)} d="M16 16l4.5 4.5"/>`,
    81,
  ),
  btn_nv_annoucement: icon(
    `<path ${stroke('#000000', 1.8)} d="M6 10.5a6 6 0 0 1 12 0v4l1.5 2.5h-15L6 14.5z"/><path ${stroke('#000000', 1.8)} d="M10 19.5a2 2 0 0 0 4 0"/>`,
    81,
  ),
  btn_nv_unread_annoucement: icon(
    `<path ${stroke('#000000', 1.8)} d="M6 10.5a6 6 0 0 1 12 0v4l1.5 2.5h-15L6 14.5z"/><path ${stroke('#000000', 1.8)} d="M10 19.5a2 2 0 0 0 4 0"/><circle cx="18.5" cy="5.5" r="3.5" fill="#F5515F" stroke="#FFFFFF" stroke-width="1"/>`,
    81,
  ),
  btn_nv_close: icon(`<path ${stroke('#000000', 2)} d="M6.5 6.5l11 11M17.5 6.5l-11 11"/>`, 81),
  ic_tabelcell_unread: bar('#339FAF'),
  ic_tablecell_read: bar('#D8D8D8'),
  // The search screen: its orange background, a white back arrow and a small white magnifier.
  BG_orangegradients: `<svg xmlns="http://www.w3.org/2000/svg" width="390" height="844"><defs><linearGradient id="g" x1="0" y1="0" x2="0.5" y2="1"><stop offset="0" stop-color="#F08A4B"/><stop offset="0.55" stop-color="#F5A65B"/><stop offset="1" stop-color="#F9C784"/></linearGradient></defs><rect width="390" height="844" fill="url(#g)"/></svg>`,
  // The article screens' back arrow and the attachment row's clip.
  btn_nv_back: icon(`<path ${stroke('#000000', 2.2)} d="M15 4.5l-7.5 7.5 7.5 7.5"/>`, 81),
  btn_content_attachment: icon(
    `<path ${stroke('#339FAF', 1.8)} d="M16.5 7.5l-7 7a2 2 0 0 0 2.8 2.8l7.4-7.4a4 4 0 0 0-5.6-5.6L6.6 11.8a6 6 0 0 0 8.5 8.5l5.4-5.4"/>`,
    60,
  ),
  btn_nv_backwhite: icon(`<path ${stroke('#FFFFFF', 2.2)} d="M15 4.5l-7.5 7.5 7.5 7.5"/>`, 81),
  ic_search_small_wh: icon(
    `<circle cx="11" cy="11" r="6.5" ${stroke('#FFFFFF', 2)}/><path ${stroke('#FFFFFF', 2)} d="M16 16l4.5 4.5"/>`,
    48,
  ),
};

await rasterise(PICTURES, out);
