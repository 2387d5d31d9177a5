// Draws the health report screens' pictures from the SVG below into PNG files, rasterised by
// Chromium. Run: npx tsx src/images/healthReport/generate.mjs
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

import { rasterise } from '../../../scripts/rasterise.mjs';

const out = dirname(fileURLToPath(import.meta.url));

const stroke = (color, width = 2) =>
  `fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;

// 24x24 glyphs drawn at 3x of their size in points.
const icon = (body, w = 81, h = w, box = '0 0 24 24') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${box}">${body}</svg>`;

// The menu's pictures: a round tinted badge with a white glyph, 30 points.
const menuIcon = (color, body) =>
  icon(`<circle cx="12" cy="12" r="12" fill="${color}"/><g ${stroke('#FFFFFF', 1.6)}>${body}</g>`, 90);

// A double helix: the gene mark of the report cards, 14 points.
const helix = (color) =>
  icon(
    `<g ${stroke(color, 2)}><path d="M7 3c0 6 10 6 10 12s-10 6-10 6"/><path d="M17 3c0 6-10 6-10 12s10 6 10 6"/></g><g ${stroke(color, 1.4)}><path d="M9 6h6M9 18h6M10 12h4"/></g>`,
    42,
  );

const PICTURES = {
  // The header's more button: a list with a magnifier.
  btn_nv_find: icon(
    `<g ${stroke('#000000', 1.8)}><path d="M4 6h10M4 11h7M4 16h6"/><circle cx="16" cy="15" r="3.6"/><path d="M18.6 17.6l2.6 2.6"/></g>`,
  ),
  // The arrow at the menu's top that points at the more button: 16x8 points.
  drop_arrow_up: icon(`<path d="M0 8L8 0l8 8z" fill="#FFFFFF"/>`, 48, 24, '0 0 16 8'),
  btn_nv_filter: menuIcon('#339FAF', '<path d="M6 7h12l-4.5 5.5v4.5l-3 1.5v-6z"/>'),
  btn_nv_risk: menuIcon(
    '#F5A623',
    '<path d="M12 5l6 2.5v4c0 3.6-2.6 6.3-6 7.5-3.4-1.2-6-3.9-6-7.5v-4z"/><path d="M9.5 12l2 2 3.5-3.5"/>',
  ),
  btn_nv_attachment: menuIcon(
    '#7A6FD0',
    '<path d="M15.5 9l-5 5a1.6 1.6 0 0 0 2.3 2.3l5.4-5.4a3.2 3.2 0 0 0-4.6-4.6l-5.4 5.4a4.8 4.8 0 0 0 6.8 6.8l4-4"/>',
  ),
  btn_nv_genereport: menuIcon(
    '#4CAF7A',
    '<path d="M9 5c0 5 6 5 6 9s-6 5-6 5M15 5c0 5-6 5-6 9s6 5 6 5"/><path d="M10 8h4M10 16h4"/>',
  ),
  btn_nv_dicom: menuIcon(
    '#3B6D99',
    '<rect x="6" y="6" width="12" height="12" rx="2"/><path d="M9 15c1-2 2-5 3-5s2 3 3 5"/><circle cx="14.5" cy="8.8" r="0.8"/>',
  ),
  // The suggestion button after an outlying result: 20 points.
  btn_suggest: icon(
    `<circle cx="12" cy="12" r="11" fill="#E34951"/><path ${stroke('#FFFFFF', 2)} d="M9.4 9.2a2.7 2.7 0 0 1 5.2 1c0 1.8-2.6 2.2-2.6 3.8"/><circle cx="12" cy="17.3" r="1.2" fill="#FFFFFF"/>`,
    60,
  ),
  ic_card_gene_wh: helix('#FFFFFF'),
  ic_card_gene_bk: helix('#4A4A4A'),
  // The picker's tick on the selected report's row.
  ic_check_blue: icon(`<path ${stroke('#396C9B', 2.4)} d="M5 12.5l4.5 4.5L19 7.5"/>`, 66),
  // The white cross of the organ filter's bar and the grey one of the history chart.
  btn_close_white: icon(`<path ${stroke('#FFFFFF', 2)} d="M6.5 6.5l11 11M17.5 6.5l-11 11"/>`),
  btn_close_grey: icon(`<path ${stroke('#8E8E93', 2)} d="M6.5 6.5l11 11M17.5 6.5l-11 11"/>`),
  // The organ filter's page.
  bg_filter_orange: `<svg xmlns="http://www.w3.org/2000/svg" width="390" height="844"><defs><linearGradient id="g" x1="0" y1="0" x2="0.4" y2="1"><stop offset="0" stop-color="#FF4D00"/><stop offset="0.6" stop-color="#FF8000"/><stop offset="1" stop-color="#FFA040"/></linearGradient></defs><rect width="390" height="844" fill="url(#g)"/></svg>`,
  // Behind the report table: a faint clipboard with a heart line, 260x220 points at 2x.
  background_image_report: `<svg xmlns="http://www.w3.org/2000/svg" width="520" height="440" viewBox="0 0 260 220">
<g opacity="0.16"><rect x="70" y="24" width="120" height="160" rx="12" fill="#9FB3C8"/><rect x="104" y="14" width="52" height="22" rx="6" fill="#7C93AB"/>
<g ${stroke('#FFFFFF', 6)}><path d="M88 104h22l10-22 16 44 10-22h26"/><path d="M92 146h76M92 164h52"/></g></g></svg>`,
  // The risk analysis' "no risk found": a faint shield with a tick, 260x220 points at 2x.
  background_image_good: `<svg xmlns="http://www.w3.org/2000/svg" width="520" height="440" viewBox="0 0 260 220">
<g opacity="0.22"><path d="M130 22l70 26v52c0 44-30 76-70 92-40-16-70-48-70-92V48z" fill="#6AD321"/>
<path ${stroke('#FFFFFF', 10)} d="M96 110l24 24 44-48"/></g></svg>`,
  // The white information mark of a risk card, 20 points.
  ic_info_white: icon(
    `<circle cx="12" cy="12" r="10" ${stroke('#FFFFFF', 1.8)}/><path ${stroke('#FFFFFF', 2.2)} d="M12 11v6"/><circle cx="12" cy="7.3" r="1.3" fill="#FFFFFF"/>`,
    60,
  ),
  // The gene lights, 12 points.
  ic_light_green: icon('<circle cx="12" cy="12" r="10" fill="#6AD321"/>', 36),
  ic_light_yellow: icon('<circle cx="12" cy="12" r="10" fill="#FF9500"/>', 36),
  ic_light_red: icon('<circle cx="12" cy="12" r="10" fill="#FF3121"/>', 36),
  // The header's guide to the lights: three lights in a column.
  btn_nv_guide: icon(
    '<circle cx="12" cy="5" r="3" fill="#6AD321"/><circle cx="12" cy="12" r="3" fill="#FF9500"/><circle cx="12" cy="19" r="3" fill="#FF3121"/>',
  ),
  // A gene row's explanation mark, 18 points.
  ic_gene_desc: icon(
    `<circle cx="12" cy="12" r="10" ${stroke('#396C9B', 1.8)}/><path ${stroke('#396C9B', 2)} d="M9.6 9.4a2.5 2.5 0 0 1 4.8 1c0 1.7-2.4 2-2.4 3.6"/><circle cx="12" cy="17.2" r="1.1" fill="#396C9B"/>`,
    54,
  ),
  // The red warning after a symptom, 16 points.
  ic_symptom_warning: icon(
    `<path d="M12 2.5l10 18H2z" fill="#FF3121"/><path ${stroke('#FFFFFF', 2.2)} d="M12 9v5.5"/><circle cx="12" cy="17.4" r="1.2" fill="#FFFFFF"/>`,
    48,
  ),
  // The gene views' empty page: a faint double helix, 120 points at 2x.
  img_gene_empty: icon(
    `<g opacity="0.25"><g ${stroke('#4A4A4A', 1.6)}><path d="M7 3c0 6 10 6 10 12s-10 6-10 6"/><path d="M17 3c0 6-10 6-10 12s10 6 10 6"/></g><g ${stroke('#4A4A4A', 1.1)}><path d="M9 6h6M9 18h6M10 12h4"/></g></g>`,
    240,
  ),
};

await rasterise(PICTURES, out);
