// Draws the course pictures into PNG files, rasterised by Chromium: the three course-card
// backgrounds and the day grades' figures (exercise level by posture and colour, meal level by
// the plate's light), one for men and one for women. Run: npx tsx src/images/course/generate.mjs
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

import { rasterise } from '../../../scripts/rasterise.mjs';

const out = dirname(fileURLToPath(import.meta.url));

// A card 343 x 140 points, drawn at two pixels a point.
const card = (from, to, accent) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="686" height="280" viewBox="0 0 343 140"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs><rect width="343" height="140" rx="8" fill="url(#g)"/><circle cx="300" cy="20" r="70" fill="${accent}" fill-opacity="0.25"/><circle cx="330" cy="130" r="46" fill="#FFFFFF" fill-opacity="0.12"/><path d="M0 118 Q90 92 180 118 T343 110 V140 H0 Z" fill="#FFFFFF" fill-opacity="0.14"/></svg>`;

const EXERCISE = [
  { color: '#44cdb1', arms: 'M-9 -4 L-16 -14 M9 -4 L16 -14', legs: 'M-3 14 L-12 26 M3 14 L12 26' },
  { color: '#ff9b56', arms: 'M-8 -2 L-13 8 M8 -2 L13 8', legs: 'M-3 14 L-7 27 M3 14 L7 27' },
  { color: '#ff5656', arms: 'M-8 -2 L-9 10 M8 -2 L9 10', legs: 'M-3 14 L-3 27 M3 14 L3 27' },
];
const MEAL = ['#44cdb1', '#ffc72e', '#ff5656'];

// 60 points across, drawn at three pixels a point.
const figure = (gender, exercise, meal) => {
  const { color, arms, legs } = EXERCISE[exercise];
  const hair =
    gender === 'female'
      ? '<path d="M-7.5 -16 Q0 -27 7.5 -16 L9 -7 L6.5 -7 L6 -15 Q0 -18 -6 -15 L-6.5 -7 L-9 -7 Z" fill="#5b4636"/>'
      : '<path d="M-7 -20 Q0 -28 7 -20 L7 -17 Q0 -20 -7 -17 Z" fill="#3a3a3a"/>';
  const body =
    gender === 'female'
      ? '<path d="M-7 -6 L7 -6 L10 14 L-10 14 Z" fill="' + color + '"/>'
      : '<rect x="-7" y="-6" width="14" height="20" rx="3" fill="' + color + '"/>';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="180" height="180" viewBox="0 0 60 60"><circle cx="30" cy="30" r="29" fill="#f2f6fa"/><g transform="translate(24 28)"><g stroke="#5c5c5c" stroke-width="2.6" stroke-linecap="round" fill="none"><path d="${arms}"/><path d="${legs}"/></g>${body}<circle cx="0" cy="-15" r="6.5" fill="#f6cfae"/>${hair}</g><g transform="translate(46 44)"><ellipse cx="0" cy="0" rx="9" ry="5" fill="#FFFFFF" stroke="#c8d2dc" stroke-width="1"/><circle cx="0" cy="-1" r="3.4" fill="${MEAL[meal]}"/></g></svg>`;
};

const pictures = {
  img_card_level1: card('#3b6d99', '#5a8fbf', '#9cc3e6'),
  img_card_level2: card('#339faf', '#56c0c9', '#a5e3e6'),
  img_card_level3: card('#4c90cb', '#79b2e0', '#c3def5'),
};
for (const gender of ['male', 'female'])
  for (let exercise = 0; exercise < 3; exercise += 1)
    for (let meal = 0; meal < 3; meal += 1)
      pictures[`img_record_${gender}_0${exercise * 3 + meal + 1}`] = figure(gender, exercise, meal);

await rasterise(pictures, out);
