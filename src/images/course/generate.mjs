// Draws the course pictures into PNG files, rasterised by Chromium: the three course-card
// backgrounds and the day grades' figures (exercise level by posture and colour, meal level by
// the plate's light), one for men and one for women. Run: npx tsx src/images/course/generate.mjs
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

import { rasterise } from '../../../scripts/rasterise.mjs';

/**
 * Builds a map from picture name to SVG text and hands the whole map, with this script's own
 * folder, to rasterise in one call at the end. Small template functions supply the repeated
 * frames, while the tables hold the colours and paths that vary. The map starts with the course
 * cards and grows through loops and single assignments, so every addition has to run before that
 * last call. The template functions are const arrows, so each must also be defined above its first
 * use.
 */
const out = dirname(fileURLToPath(import.meta.url));

// A card 343 x 140 points, drawn at two pixels a point.
const card = (from, to, accent) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="686" height="280" viewBox="0 0 343 140"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs><rect width="343" height="140" rx="8" fill="url(#g)"/><circle cx="300" cy="20" r="70" fill="${accent}" fill-opacity="0.25"/><circle cx="330" cy="130" r="46" fill="#FFFFFF" fill-opacity="0.12"/><path d="M0 118 Q90 92 180 118 T343 110 V140 H0 Z" fill="#FFFFFF" fill-opacity="0.14"/></svg>`;

/**
 * Ordered from raised arms and wide legs to hanging arms and closed legs; the feet stand 24, 14
 * and then 6 units apart. The index feeds the file number, so reordering the rows changes which
 * picture a number shows.
 */
const EXERCISE = [
  { color: '#44cdb1', arms: 'M-9 -4 L-16 -14 M9 -4 L16 -14', legs: 'M-3 14 L-12 26 M3 14 L12 26' },
  { color: '#ff9b56', arms: 'M-8 -2 L-13 8 M8 -2 L13 8', legs: 'M-3 14 L-7 27 M3 14 L7 27' },
  { color: '#ff5656', arms: 'M-8 -2 L-9 10 M8 -2 L9 10', legs: 'M-3 14 L-3 27 M3 14 L3 27' },
];
/**
 * Plate light colours; like the rows above, their order is part of the file numbering.
 */
const MEAL = ['#44cdb1', '#ffc72e', '#ff5656'];

// 60 points across, drawn at three pixels a point.
const figure = (gender, exercise, meal) => {
  // Both arguments are indexes from 0 to 2; a larger exercise index would throw here, while a
  // larger meal index would write "undefined" as the light's fill.
  const { color, arms, legs } = EXERCISE[exercise];
  // Drawn after the head so that it lies over it; the female path also runs down both sides to y
  // -7, the male one stays a cap on top.
  const hair =
    gender === 'female'
      ? '<path d="M-7.5 -16 Q0 -27 7.5 -16 L9 -7 L6.5 -7 L6 -15 Q0 -18 -6 -15 L-6.5 -7 L-9 -7 Z" fill="#5b4636"/>'
      : '<path d="M-7 -20 Q0 -28 7 -20 L7 -17 Q0 -20 -7 -17 Z" fill="#3a3a3a"/>';
  // Both shapes span y -6 to 14, so the legs, which start at y 14, meet either one.
  const body =
    gender === 'female'
      ? '<path d="M-7 -6 L7 -6 L10 14 L-10 14 Z" fill="' + color + '"/>'
      : '<rect x="-7" y="-6" width="14" height="20" rx="3" fill="' + color + '"/>';
  // Limb coordinates are relative to the point (24, 28): a foot at y 27 lands at 55 of 60. The
  // limbs come before the body, which covers their inner ends.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="180" height="180" viewBox="0 0 60 60"><circle cx="30" cy="30" r="29" fill="#f2f6fa"/><g transform="translate(24 28)"><g stroke="#5c5c5c" stroke-width="2.6" stroke-linecap="round" fill="none"><path d="${arms}"/><path d="${legs}"/></g>${body}<circle cx="0" cy="-15" r="6.5" fill="#f6cfae"/>${hair}</g><g transform="translate(46 44)"><ellipse cx="0" cy="0" rx="9" ry="5" fill="#FFFFFF" stroke="#c8d2dc" stroke-width="1"/><circle cx="0" cy="-1" r="3.4" fill="${MEAL[meal]}"/></g></svg>`;
};

const pictures = {
  img_card_level1: card('#3b6d99', '#5a8fbf', '#9cc3e6'),
  img_card_level2: card('#339faf', '#56c0c9', '#a5e3e6'),
  img_card_level3: card('#4c90cb', '#79b2e0', '#c3def5'),
};
// Numbers run from 01 to 09 for each gender: exercise 2 with meal 1 gives 2 * 3 + 1 + 1 = 8, so
// _08 is the red figure with the yellow light. The 0 is a fixed character, so a fourth exercise
// row would yield 010.
for (const gender of ['male', 'female'])
  for (let exercise = 0; exercise < 3; exercise += 1)
    for (let meal = 0; meal < 3; meal += 1)
      pictures[`img_record_${gender}_0${exercise * 3 + meal + 1}`] = figure(gender, exercise, meal);

// The result flags of an ended course: a pennant 24 x 20 points, three pixels a point.
const flag = (color) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="72" height="60" viewBox="0 0 24 20"><rect x="3" y="2" width="2" height="17" rx="1" fill="#FFFFFF"/><path d="M5 3 H21 L17 8 L21 13 H5 Z" fill="${color}" stroke="#FFFFFF" stroke-width="1.2"/></svg>`;
pictures.img_flag_success = flag('#44cdb1');
pictures.img_flag_fail = flag('#ff5656');

// The task menu's cards, 359 x 216 points (and 320 x 193 for small phones), two pixels a point:
// a soft gradient with the task's motif on the left, the label band left free along the bottom.
const taskCard = (w, h, from, to, motif) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w * 2}" height="${h * 2}" viewBox="0 0 359 216" preserveAspectRatio="none"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs><rect width="359" height="216" rx="10" fill="url(#g)"/><circle cx="310" cy="30" r="80" fill="#FFFFFF" fill-opacity="0.15"/><g transform="translate(179 84)" fill="none" stroke="#FFFFFF" stroke-width="7" stroke-linecap="round" stroke-linejoin="round">${motif}</g></svg>`;
/**
 * Each row is start colour, end colour, motif. Motifs are drawn around (0, 0), which taskCard
 * moves to (179, 84), above the card's middle at 108.
 */
const TASKS = {
  img_task_health: ['#339faf', '#6fd0d8', '<path d="M-50 0 H-22 L-12 -28 L4 30 L16 -12 L24 0 H50"/>'],
  img_task_meal: [
    '#ff9b56',
    '#ffc58f',
    '<circle cx="0" cy="0" r="34"/><circle cx="0" cy="0" r="18"/><path d="M-56 -34 V34 M-64 -34 V-14 Q-56 -4 -48 -14 V-34 M56 -34 Q68 -10 56 4 V34"/>',
  ],
  img_task_exercise: [
    '#4c90cb',
    '#8cc0ec',
    '<circle cx="8" cy="-38" r="9"/><path d="M2 -24 L-8 4 L12 22 L6 44 M-8 4 L-30 20 M0 -18 L-22 -8 M4 -20 L26 -4"/>',
  ],
};
for (const [name, [from, to, motif]] of Object.entries(TASKS)) {
  pictures[name] = taskCard(359, 216, from, to, motif);
  // The same 359 x 216 drawing is squeezed into 640 x 386 pixels; the two scales, about 1.783 and
  // 1.787, are close enough that circles still look round.
  pictures[`${name}_small`] = taskCard(320, 193, from, to, motif);
}

// Small icons, 24 points, three pixels a point.
const icon = (body, color = '#FFFFFF') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="72" height="72" viewBox="0 0 24 24" fill="none" stroke="${color}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`;
pictures.ic_course_history = icon(
  '<path d="M4 12 A8 8 0 1 0 6.3 6.3"/><path d="M4 4 V8 H8"/><path d="M12 8 V12 L15 14"/>',
  '#339faf',
);
pictures.ic_course_arrow = icon('<path d="M9 6 L15 12 L9 18"/>', '#339faf');
pictures.ic_course_pre = icon('<path d="M15 5 L8 12 L15 19"/>', '#4A4A4A');
pictures.ic_course_next = icon('<path d="M9 5 L16 12 L9 19"/>', '#4A4A4A');
// Takes icon's default white, so it needs a coloured background to be seen.
pictures.ic_course_point = icon(
  '<path d="M8 13 V5 a1.5 1.5 0 0 1 3 0 V11 M11 10 a1.5 1.5 0 0 1 3 0 V11 M14 10.5 a1.5 1.5 0 0 1 3 0 V12 M17 11.5 a1.5 1.5 0 0 1 3 0 V15 a6 6 0 0 1 -6 6 H12 a6 6 0 0 1 -5 -3 L4.5 14 a1.5 1.5 0 0 1 2.5 -1.5 L8 14"/>',
);
pictures.btn_nv_meal_record = icon(
  '<circle cx="12" cy="12" r="7"/><circle cx="12" cy="12" r="3"/><path d="M3 4 V20 M21 4 V20"/>',
  '#000000',
);
pictures.btn_nv_exercise_record = icon(
  '<circle cx="13" cy="4.5" r="2"/><path d="M12 8 L9 14 L13 17 L11 22 M9 14 L5 17 M11 9 L7 11 M12 9 L16 12"/>',
  '#000000',
);
pictures.bg_course_empty = `<svg xmlns="http://www.w3.org/2000/svg" width="360" height="270" viewBox="0 0 120 90"><rect x="22" y="14" width="76" height="62" rx="6" fill="#eef3f8" stroke="#c8d2dc" stroke-width="1.5"/><path d="M34 32 H86 M34 44 H78 M34 56 H70" stroke="#c8d2dc" stroke-width="3" stroke-linecap="round"/><circle cx="92" cy="66" r="12" fill="#FFFFFF" stroke="#9bb3c9" stroke-width="2"/><path d="M88 66 H96" stroke="#9bb3c9" stroke-width="2" stroke-linecap="round"/></svg>`;

await rasterise(pictures, out);
