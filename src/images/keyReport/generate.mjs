// Draws the key report's pictures from the SVG below into PNG files (twice the point size),
// rasterised by Chromium. Run: npx tsx src/images/keyReport/generate.mjs
//
// The body pictures are 200 by 560 points; the organ points of the body map (KEY_REPORT in
// src/features/keyReport/keyReportOrgans.ts) lie on them. Each line picture runs from its top-left
// corner (the organ's point) down to its bottom-right corner (the middle of the organ's button)
// and is stretched to its box. The tutorial pictures are 375 by 476, a phone whose screen spans
// (62,34)-(313,475), with free places for the texts the tutorial lays over them.
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

import { rasterise } from '../../../scripts/rasterise.mjs';

const out = dirname(fileURLToPath(import.meta.url));

const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w * 2}" height="${h * 2}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
const line = (color, width = 2) =>
  `fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;

const ACTIVE = '#E8955A';
const DISABLED = '#C7C7CC';
const SKIN = '#F4E3D7';
const OUTLINE = '#D9BFAE';

// Organs drawn faintly inside the body, around the organ points.
const organs = `
  <ellipse cx="50" cy="36" rx="17" ry="13" fill="#F2C9C3"/>
  <path d="M36 104c-8 10-10 30-8 42 6 2 14 0 16-6V108z M64 104c8 10 10 30 8 42-6 2-14 0-16-6V108z" fill="#F3CFCB"/>
  <path d="M52 166c-5-6-13-1-10 6 2 5 10 10 12 12 3-3 10-8 11-13 2-7-8-10-13-5z" fill="#EBA7A0"/>
  <path d="M20 190c10-6 30-6 34 2-4 10-20 12-34 8z" fill="#E6B79E"/>
  <path d="M50 214c10-4 20 2 18 12-2 8-14 8-20 4z" fill="#EAC4A9"/>
  <ellipse cx="29" cy="254" rx="5" ry="10" fill="#E7B3A6"/><ellipse cx="71" cy="254" rx="5" ry="10" fill="#E7B3A6"/>
  <ellipse cx="70" cy="487" rx="7" ry="6" fill="#EAD7C8"/><ellipse cx="32" cy="487" rx="7" ry="6" fill="#EAD7C8"/>`;

// The figure's outline, all of it inside the picture: the left arm hangs beside the trunk, the
// right one reaches out to the allergy point at (152,338). Drawn back to front: arms, trunk, legs,
// neck, head.
function figure(woman) {
  const [waistL, waistR, hipL, hipR] = woman ? [23, 79, 11, 91] : [20, 82, 16, 86];
  const [legL, legM, legR] = woman ? [14, 51, 88] : [18, 51, 84];
  return `<path d="M16 90c-8 3-11 14-12 34L2 318c0 9 11 9 12 1l6-190z"/>
      <path d="M86 88c14 4 26 18 30 40l38 204c2 10-10 14-14 6l-40-188z"/>
      <path d="M14 86C26 78 40 76 51 76S76 78 88 86C91 126 89 166 86 196S${waistR} 246 ${waistR} 270S${hipR} 292 ${hipR} 300H${hipL}C${hipL} 292 ${waistL} 284 ${waistL} 270S18 226 16 196C13 166 11 126 14 86z"/>
      <path d="M${legL} 300H${legM}l-4 250H${legL + 4}z"/><path d="M${legM} 300H${legR}l-6 250H${legM + 4}z"/>
      <rect x="40" y="60" width="20" height="20"/>
      <ellipse cx="50" cy="38" rx="28" ry="32"/>`;
}

function body(woman) {
  const hair = woman
    ? `<path d="M20 44c-4-30 16-42 30-42s36 10 30 44c-2-12-6-22-12-26-10 6-30 6-40 0-4 6-6 14-8 24z" fill="#6B4A3A"/><path d="M20 44c-2 14 0 24 4 30M80 46c2 12 0 22-4 28" ${line('#6B4A3A', 5)}/>`
    : `<path d="M22 34c0-22 14-32 28-32s28 10 28 30c-6-8-14-12-28-12S28 24 22 34z" fill="#4A3A32"/>`;
  const chest = woman ? `<path d="M30 150c6 8 14 8 18 0M52 150c6 8 14 8 18 0" ${line(OUTLINE, 1.2)}/>` : '';
  return svg(
    200,
    560,
    `<g fill="${SKIN}" stroke="${OUTLINE}" stroke-width="1.2">${figure(woman)}</g>${hair}${chest}${organs}`,
  );
}

const point = (fill, ring) =>
  svg(7, 7, `<circle cx="3.5" cy="3.5" r="3" fill="${fill}" stroke="${ring}" stroke-width="1"/>`);

// [file name part, point left, line height] in the table's order; widths as on a 390-wide window.
const LINES = [
  ['stroke', 43, 3],
  ['brain', 43, 64],
  ['respiratorysystem', 43, 34],
  ['acs', 50, 38],
  ['liver', 35, 78],
  ['livercancer', 35, 135],
  ['allergy', 152, 53],
  ['metabolicsyndrome', 50, 225],
  ['kidney', 26, 256],
  ['bone', 69, 80],
];

function organLine(width, height, color) {
  const y = Math.max(height - 1, 1);
  const bend = Math.min(Math.max(height - 1, 0), width * 0.45);
  const path = height <= 4 ? `M1 ${height / 2}H${width}` : `M1 1L${bend} ${y}H${width}`;
  return svg(width, height, `<path d="${path}" ${line(color, 1.4)}/>`);
}

// Organ icons: a round tile with a glyph.
const tile = (color, glyph) =>
  svg(40, 40, `<circle cx="20" cy="20" r="19" fill="${color}"/><g ${line('#FFFFFF', 2)}>${glyph}</g>`);
const ORGAN_ICONS = {
  ic_stroke: tile(
    '#E86A5C',
    '<path d="M12 22c0-7 4-11 8-11s8 4 8 11c0 4-3 7-8 7s-8-3-8-7zM20 11v18M16 18l4 4 4-4"/>',
  ),
  ic_acs: tile(
    '#E2574C',
    '<path d="M20 29s-9-5-9-12a5 5 0 0 1 9-2 5 5 0 0 1 9 2c0 7-9 12-9 12zM13 20h4l2-3 2 6 2-3h4"/>',
  ),
  ic_bloodsyndrome: tile('#C83E4D', '<path d="M20 10c4 6 8 10 8 15a8 8 0 0 1-16 0c0-5 4-9 8-15z"/>'),
  ic_allergy: tile(
    '#F0A04B',
    '<circle cx="20" cy="20" r="4"/><path d="M20 10v4M20 26v4M10 20h4M26 20h4M13 13l3 3M24 24l3 3M27 13l-3 3M16 24l-3 3"/>',
  ),
  ic_stomach_disease: tile(
    '#D98C5F',
    '<path d="M17 10v6c0 3-5 4-5 10 0 4 3 6 7 6 6 0 10-5 10-11 0-4-3-6-6-5-2 1-2 3-2 5"/>',
  ),
  ic_liver_disease: tile('#B8614A', '<path d="M10 17c6-5 18-6 20-1 1 5-5 11-12 12-4 1-8-2-8-6z"/>'),
  ic_metabolicsyndrome: tile(
    '#7FB069',
    '<circle cx="20" cy="20" r="8"/><path d="M20 12v-3M20 31v-3M28 20h3M9 20h3M20 16v4l3 2"/>',
  ),
  ic_gallstone: tile('#8D9B3A', '<path d="M15 12h10l-2 10a3 3 0 0 1-6 0z"/><circle cx="20" cy="28" r="2"/>'),
  ic_kidney_failure: tile(
    '#A0522D',
    '<path d="M17 11c-5 0-7 5-7 9s2 9 7 9c3 0 4-3 3-6-1-2-1-4 0-6 1-3 0-6-3-6zM23 11c5 0 7 5 7 9s-2 9-7 9"/>',
  ),
  ic_bone_disease: tile(
    '#8E8E93',
    '<path d="M14 26l12-12M12 24a2.5 2.5 0 1 0 4 3M16 28M24 12a2.5 2.5 0 1 1 4 4M28 16"/>',
  ),
  ic_respiratorysystem: tile(
    '#5AA9E6',
    '<path d="M20 10v9M20 19c-2 0-3 1-4 3M20 19c2 0 3 1 4 3M16 14c-5 2-7 8-6 14 3 1 6 0 7-3v-8M24 14c5 2 7 8 6 14-3 1-6 0-7-3v-8"/>',
  ),
};

const badge = (color, glyph) => svg(20, 20, `<circle cx="10" cy="10" r="9" fill="${color}"/>${glyph}`);
const SEVERITY_ICONS = {
  ic_info: badge(
    '#3B8ED0',
    `<circle cx="10" cy="6" r="1.3" fill="#FFF"/><path d="M10 9v6" ${line('#FFFFFF', 2)}/>`,
  ),
  ic_warn: badge(
    '#F2B01E',
    `<path d="M10 5v6" ${line('#FFFFFF', 2)}/><circle cx="10" cy="14.5" r="1.3" fill="#FFF"/>`,
  ),
  ic_fatal: badge('#D0021B', `<path d="M6.5 6.5l7 7M13.5 6.5l-7 7" ${line('#FFFFFF', 2)}/>`),
  ic_error: badge(
    '#8B1E2D',
    `<path d="M10 5v6" ${line('#FFFFFF', 2)}/><circle cx="10" cy="14.5" r="1.3" fill="#FFF"/>`,
  ),
};

const TUTORIAL_BUTTON = svg(
  27,
  27,
  `<circle cx="13.5" cy="13.5" r="11" ${line('#000000', 1.6)}/><path d="M10.2 10.6a3.4 3.4 0 1 1 4.6 3.2c-.9.4-1.3 1-1.3 2v.8" ${line('#000000', 1.6)}/><circle cx="13.5" cy="19.6" r="1.1" fill="#000"/>`,
);

// The tutorial's phone; `screen` draws inside (62,34)-(313,475); the bar (63,31)-(313,71) stays free.
const phone = (screen) =>
  svg(
    375,
    476,
    `<rect x="48" y="16" width="279" height="480" rx="32" fill="#23272E"/><rect x="62" y="34" width="251" height="441" rx="10" fill="#FFFFFF"/><rect x="160" y="22" width="55" height="5" rx="2.5" fill="#3A3F48"/><path d="M62 71.5h251" stroke="#E3E5E8"/><path d="M76 51h14M76 46h14M76 56h14" ${line('#8A8A8F', 1.4)}/>${screen}`,
  );

// Page 1: the body map; buttons in rows of 28 from 81, 40 apart, from 216 to 306.
function tutorialBodyMap() {
  const active = [0, 1, 6];
  // The body map's organ points (point + 3), on the figure drawn at 0.55 from (70,78).
  const points = [
    [46, 38],
    [46, 38],
    [46, 127],
    [53, 175],
    [38, 197],
    [38, 197],
    [155, 341],
    [53, 223],
    [29, 253],
    [72, 487],
  ].map(([x, y]) => [70 + x * 0.55, 78 + y * 0.55]);
  let drawn = `<g transform="translate(70 78) scale(0.55)" opacity="0.95"><g fill="${SKIN}" stroke="${OUTLINE}" stroke-width="2">${figure(false)}</g></g>`;
  points.forEach(([x, y], row) => {
    const on = active.includes(row);
    const top = 81 + row * 40;
    drawn += `<path d="M${x} ${y}L${Math.min(200, x + Math.abs(top + 14 - y))} ${top + 14}H216" ${line(on ? ACTIVE : DISABLED, 1)}/><circle cx="${x}" cy="${y}" r="2.5" fill="${on ? '#F7BC8B' : '#D1D1D6'}" stroke="${on ? ACTIVE : DISABLED}"/>`;
    drawn += `<rect x="216" y="${top}" width="90" height="28" rx="14" fill="${on ? '#F7BC8B' : '#EFEFF4'}"/>`;
    if (on) drawn += `<circle cx="289" cy="${top + 14}" r="6" fill="${row === 6 ? '#F2B01E' : '#D0021B'}"/>`;
  });
  return phone(drawn);
}

const band = (x, y, w, h, color = '#F2F2F5') =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="${color}"/>`;
const chevron = (x, y, open) =>
  open
    ? `<path d="M${x - 4} ${y - 2}l4 4 4-4" ${line('#8A8A8F', 1.4)}/>`
    : `<path d="M${x - 2} ${y - 4}l4 4-4 4" ${line('#8A8A8F', 1.4)}/>`;

// Page 2: the organ detail; frames from 71: title 62, band 28, text 154, bands 30 and 30, text 60, button 41.
function tutorialDetail() {
  return phone(
    `<circle cx="89" cy="102" r="17" fill="#E86A5C"/><path d="M82 104c0-6 3-9 7-9s7 3 7 9c0 3-3 6-7 6s-7-3-7-6z" ${line('#FFFFFF', 1.6)}/>${band(63, 133, 250, 28)}${band(63, 315, 250, 30)}${chevron(300, 330, false)}<path d="M63 345.5h250" stroke="#E3E5E8"/>${band(63, 345, 250, 30)}${chevron(300, 360, true)}<rect x="88" y="441" width="200" height="29" rx="14.5" fill="${ACTIVE}"/>`,
  );
}

// A card lifted out of the dimmed screen, 43 to 333 wide, from 71 to `bottom`.
const liftedCard = (bottom, inner) =>
  `<rect x="62" y="34" width="251" height="441" rx="10" fill="rgba(4,4,15,0.45)"/><rect x="43" y="71" width="290" height="${bottom - 71}" rx="6" fill="#FFFFFF"/><circle cx="101" cy="100" r="16" fill="#E86A5C"/><path d="M94 102c0-6 3-9 7-9s7 3 7 9c0 3-3 6-7 6s-7-3-7-6z" ${line('#FFFFFF', 1.6)}/>${inner}`;

// Page 3: the opened rules section: band 34 from 129, source 24, value row 49, rule text 226.
function tutorialRules() {
  return phone(
    liftedCard(
      462,
      `${band(43, 129, 290, 34)}${chevron(318, 146, true)}<path d="M43 187.5h290M43 236.5h290" stroke="#E3E5E8"/>`,
    ),
  );
}

// Page 4: the suggestions: band 34 from 142, text 280.
function tutorialSuggestions() {
  return phone(liftedCard(456, `${band(43, 142, 290, 34)}${chevron(318, 159, true)}`));
}

// The expand arrows of the title bar and the rules section: 16 by 16, open points down.
const ARROW = '#3B82C4';
const arrow = (down) =>
  svg(16, 16, `<path d="${down ? 'M3 6l5 5 5-5' : 'M3 10l5-5 5 5'}" ${line(ARROW, 2)}/>`);

const pictures = {
  ic_tablecell_arrow_blue_open: arrow(true),
  ic_tablecell_arrow_blue_close: arrow(false),
  image_man: body(false),
  image_woman: body(true),
  ic_point_active: point('#F7BC8B', ACTIVE),
  ic_point_disable: point('#E5E5EA', DISABLED),
  btn_nv_tutorial: TUTORIAL_BUTTON,
  ...ORGAN_ICONS,
  ...SEVERITY_ICONS,
  ig_keyreport_intro_1: tutorialBodyMap(),
  ig_keyreport_intro_2: tutorialDetail(),
  ig_keyreport_intro_3: tutorialRules(),
  ig_keyreport_intro_4: tutorialSuggestions(),
};
for (const [name, left, height] of LINES) {
  const width = 240 - (left + 3);
  pictures[`line_${name}_active`] = organLine(width, height, ACTIVE);
  pictures[`line_${name}_disable`] = organLine(width, height, DISABLED);
}

await rasterise(pictures, out);
