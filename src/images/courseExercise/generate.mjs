// Draws the pictures of the course exercise screens into PNG files, rasterised by Chromium: the
// exercise kinds, the day card's row icons and empty-day picture, the header and banner icons,
// the row arrows and the six faces of the fatigue inventory.
// Run: npx tsx src/images/courseExercise/generate.mjs
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

import { rasterise } from '../../../scripts/rasterise.mjs';

const out = dirname(fileURLToPath(import.meta.url));

// Line icons, 24 points, three pixels a point.
const icon = (body, color, width = 2) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="72" height="72" viewBox="0 0 24 24" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`;

// A kind's icon: its motif in white on a disc of the kind's colour.
const kind = (color, motif) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="72" height="72" viewBox="0 0 24 24"><circle cx="12" cy="12" r="12" fill="${color}"/><g fill="none" stroke="#FFFFFF" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${motif}</g></svg>`;

const pictures = {
  ic_exercise_aerobic: kind(
    '#ff9b56',
    '<circle cx="13.5" cy="5.5" r="1.6" fill="#FFFFFF"/><path d="M12.5 8.5 L10.5 13 L13.5 15.5 L12 19.5 M10.5 13 L7.5 15.5 M11.5 9.5 L8.5 11 M12.5 9.5 L15.5 12"/>',
  ),
  ic_exercise_anaerobic: kind(
    '#4c90cb',
    '<path d="M8.5 12 H15.5"/><rect x="5.5" y="8.5" width="3" height="7" rx="1"/><rect x="15.5" y="8.5" width="3" height="7" rx="1"/>',
  ),
  ic_exercise_cooldown: kind(
    '#44cdb1',
    '<circle cx="12" cy="5.5" r="1.6" fill="#FFFFFF"/><path d="M12 8.5 V14 M12 14 L8 19 M12 14 L16 19 M12 10 L6.5 7.5 M12 10 L17.5 7.5"/>',
  ),
  ic_exercise_assign: icon(
    '<rect x="5" y="4" width="14" height="17" rx="2"/><path d="M9 3 H15 V6 H9 Z M8.5 11 L10.5 13 L15 9 M8.5 17 H15.5"/>',
    '#339faf',
  ),
  ic_exercise_extra: icon(
    '<circle cx="12" cy="13" r="8"/><path d="M12 9 V13 L15 15 M10 2.5 H14"/>',
    '#339faf',
  ),
  ic_exercise_edit: icon(
    '<path d="M4 20 L5 15 L15.5 4.5 L19.5 8.5 L9 19 Z M13.5 6.5 L17.5 10.5"/>',
    '#8E8E93',
  ),
  ic_exercise_arrow_right: icon('<path d="M9 6 L15 12 L9 18"/>', '#8E8E93'),
  ic_exercise_arrow_down: icon('<path d="M6 9 L12 15 L18 9"/>', '#8E8E93'),
  ic_exercise_arrow_up: icon('<path d="M6 15 L12 9 L18 15"/>', '#8E8E93'),
  // The fatigue inventory: a battery running low, white for the tip banner, black for the header.
  ic_fatigue_white: icon(
    '<rect x="3" y="7" width="16" height="10" rx="2"/><path d="M21 10.5 V13.5"/><path d="M6 10 V14" stroke-width="2.6"/>',
    '#FFFFFF',
  ),
  btn_nv_fatigue: icon(
    '<rect x="3" y="7" width="16" height="10" rx="2"/><path d="M21 10.5 V13.5"/><path d="M6 10 V14" stroke-width="2.6"/>',
    '#000000',
  ),
  btn_nv_exercise_statistic: icon('<path d="M4 20 H20 M7 17 V11 M12 17 V6 M17 17 V13"/>', '#000000'),
  // A day without a record: an empty sheet beside a resting shoe.
  img_exercise_nodata: `<svg xmlns="http://www.w3.org/2000/svg" width="360" height="270" viewBox="0 0 120 90"><rect x="18" y="12" width="58" height="66" rx="6" fill="#eef3f8" stroke="#c8d2dc" stroke-width="1.5"/><path d="M29 30 H65 M29 42 H59 M29 54 H53" stroke="#c8d2dc" stroke-width="3" stroke-linecap="round"/><path d="M70 70 Q72 58 82 58 L88 62 Q98 64 104 70 Q104 76 98 76 H74 Q70 76 70 70 Z" fill="#FFFFFF" stroke="#9bb3c9" stroke-width="2" stroke-linejoin="round"/><path d="M80 62 L78 67 M85 63 L83 68" stroke="#9bb3c9" stroke-width="1.6" stroke-linecap="round"/></svg>`,
};

// The six rows of the fatigue inventory: a face 48 points across, from relaxed green to spent red.
const FACES = [
  ['#44cdb1', 'M17 29 Q24 36 31 29', 'M17 20 Q18.5 18 20 20 M28 20 Q29.5 18 31 20'],
  ['#8fd46b', 'M17 29 Q24 34 31 29', '<circle cx="18.5" cy="20" r="2"/><circle cx="29.5" cy="20" r="2"/>'],
  ['#ffc72e', 'M17 31 H31', '<circle cx="18.5" cy="20" r="2"/><circle cx="29.5" cy="20" r="2"/>'],
  ['#ff9b56', 'M17 33 Q24 28 31 33', 'M16 18 L21 20 M32 18 L27 20'],
  ['#ff7456', 'M18 33 Q24 27 30 33', 'M16 19 L21 21 L16 23 M32 19 L27 21 L32 23'],
  [
    '#ff5656',
    'M18 34 Q24 28 30 34 M14 13 Q13 17 15 19',
    'M16 19 L21 22 M21 19 L16 22 M27 19 L32 22 M32 19 L27 22',
  ],
];
FACES.forEach(([color, mouth, eyes], i) => {
  const eyeMarks = eyes.startsWith('<')
    ? eyes.replaceAll('<circle', '<circle fill="#4A4A4A"')
    : `<path d="${eyes}"/>`;
  pictures[`img_table_level_${i + 1}`] =
    `<svg xmlns="http://www.w3.org/2000/svg" width="144" height="144" viewBox="0 0 48 48"><circle cx="24" cy="24" r="22" fill="${color}"/><circle cx="24" cy="24" r="22" fill="none" stroke="#FFFFFF" stroke-opacity="0.5" stroke-width="2"/><g fill="none" stroke="#4A4A4A" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round">${eyeMarks}<path d="${mouth}"/></g></svg>`;
});

await rasterise(pictures, out);
