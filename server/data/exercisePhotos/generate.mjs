// Draws the demo photos of the assigned exercises "ax-1" … "ax-5" into PNG files, rasterised by
// Chromium: a figure in the exercise's pose on a background of its kind's colour, 375 x 430
// points at two pixels a point. Run: npx tsx server/data/exercisePhotos/generate.mjs
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

import { rasterise } from '../../../scripts/rasterise.mjs';

const out = dirname(fileURLToPath(import.meta.url));

const KIND = {
  aerobic: ['#ffb27d', '#ff8a4c'],
  anaerobic: ['#7fb3e0', '#4c90cb'],
  coolDown: ['#7fe0cb', '#36b89c'],
};

// A pose: the head's centre and the limbs as paths, in a 200 x 200 box standing on y = 180.
const photo = ([from, to], { head, body, prop = '' }) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="860" viewBox="0 0 375 430"><defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs><rect width="375" height="430" fill="url(#g)"/><circle cx="300" cy="80" r="120" fill="#FFFFFF" fill-opacity="0.14"/><circle cx="60" cy="360" r="90" fill="#FFFFFF" fill-opacity="0.1"/><rect x="0" y="350" width="375" height="80" fill="#FFFFFF" fill-opacity="0.22"/><g transform="translate(87 170)">${prop}<g fill="none" stroke="#FFFFFF" stroke-width="16" stroke-linecap="round" stroke-linejoin="round"><path d="${body}"/></g><circle cx="${head[0]}" cy="${head[1]}" r="17" fill="#FFFFFF"/></g></svg>`;

const pictures = {
  // Brisk walk: mid-stride, arms swinging.
  'ax-1': photo(KIND.aerobic, {
    head: [104, 0],
    body: 'M100 28 L92 96 M92 96 L60 140 L44 180 M92 96 L120 138 L150 172 M98 44 L66 76 L52 104 M98 44 L128 70 L150 58',
  }),
  // Marching on the spot: one knee up to the waist.
  'ax-2': photo(KIND.aerobic, {
    head: [100, 0],
    body: 'M100 28 L100 96 M100 96 L96 140 L96 180 M100 96 L136 100 L136 140 M100 44 L72 74 L78 104 M100 44 L128 30 L140 2',
  }),
  // Wall squat: back to the wall, thighs level.
  'ax-3': photo(KIND.anaerobic, {
    prop: '<rect x="36" y="-40" width="14" height="220" rx="4" fill="#FFFFFF" fill-opacity="0.45"/>',
    head: [70, 20],
    body: 'M66 48 L66 118 M66 118 L122 118 L124 180 M66 60 L104 84 M66 60 L100 96',
  }),
  // Knee push-up: knees down, body in a line.
  'ax-4': photo(KIND.anaerobic, {
    head: [190, 96],
    body: 'M168 112 L80 150 M80 150 L40 178 L8 172 M160 118 L162 150 L160 180 M150 122 L144 150 L138 180',
  }),
  // Whole-body stretch: arms overhead, leaning aside.
  'ax-5': photo(KIND.coolDown, {
    head: [112, 6],
    body: 'M108 34 L100 100 M100 100 L76 180 M100 100 L124 180 M106 44 L126 -6 L134 -40 M106 44 L92 -4 L100 -38',
  }),
};

await rasterise(pictures, out);
