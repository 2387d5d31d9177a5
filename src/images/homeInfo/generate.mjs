// Draws the pictures at the top of the sleep and the activity information dialogs (full width,
// 209 high; drawn for 375 points at twice the size). Run: npx tsx src/images/homeInfo/generate.mjs
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

import { rasterise } from '../../../scripts/rasterise.mjs';

/**
 * The folder is taken from the module's own URL, not from the working directory, so the output
 * folder is the same wherever the command is run from. fileURLToPath has to come first, because
 * dirname on the raw URL would leave a "file:" string with escaped characters in it.
 */
const out = dirname(fileURLToPath(import.meta.url));

/**
 * The viewBox keeps every coordinate in points while width and height set the pixels: 375 x 2 =
 * 750 and 209 x 2 = 418. Keep both ratios equal, or the drawing is centred with empty margins.
 * Gradients go in `defs` and are reached from `body` by id.
 */
const frame = (defs, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="418" viewBox="0 0 375 209"><defs>${defs}</defs>${body}</svg>`;

// A night sky over a bed: the moon, stars and a sleeper under a blanket.
const stars = [
  [40, 30, 1.6],
  [92, 58, 1.2],
  [140, 22, 1.8],
  [205, 44, 1.1],
  [250, 18, 1.5],
  [330, 40, 1.3],
  [300, 75, 1],
  [60, 88, 1.1],
]
  .map(([x, y, r]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="#FFFFFF" opacity="0.9"/>`)
  .join('');
/**
 * Later shapes paint over earlier ones, so the order matters. The crescent is a pale disc partly
 * covered by a second one at (304,50), whose flat fill comes close to the sky gradient at that
 * height; moving the moon up or down calls for another fill. The blanket's path closes along
 * y=150, the top edge of the mattress, so the two must move together.
 */
const sleep = frame(
  `<linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#2E2A6B"/><stop offset="1" stop-color="#7356EB"/></linearGradient>`,
  `<rect width="375" height="209" fill="url(#sky)"/>${stars}<circle cx="292" cy="58" r="26" fill="#FFE9A8"/><circle cx="304" cy="50" r="24" fill="#3A3478"/>` +
    `<rect x="70" y="150" width="235" height="14" rx="4" fill="#E9E4FF"/><rect x="70" y="164" width="235" height="10" fill="#C8BDF7"/><rect x="70" y="120" width="10" height="62" rx="3" fill="#5A49B8"/><rect x="295" y="134" width="10" height="48" rx="3" fill="#5A49B8"/>` +
    `<ellipse cx="118" cy="138" rx="24" ry="12" fill="#FFFFFF"/><circle cx="122" cy="124" r="12" fill="#F5CFA8"/><path d="M114 123q4 3 8 0" stroke="#6B4E3D" stroke-width="1.5" fill="none" stroke-linecap="round"/>` +
    `<path d="M132 150q20-30 70-26t90 10v16z" fill="#9C89F2"/><text x="160" y="110" font-family="sans-serif" font-size="18" font-weight="bold" fill="#FFFFFF" opacity="0.85">z</text><text x="176" y="94" font-family="sans-serif" font-size="13" font-weight="bold" fill="#FFFFFF" opacity="0.7">z</text><text x="188" y="82" font-family="sans-serif" font-size="10" font-weight="bold" fill="#FFFFFF" opacity="0.55">z</text>`,
);

// A walker on a path through the park, with a step counter's ring.
const activity = frame(
  `<linearGradient id="day" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#BFD6FF"/><stop offset="1" stop-color="#EAF2FF"/></linearGradient>`,
  `<rect width="375" height="209" fill="url(#day)"/><circle cx="320" cy="44" r="20" fill="#FFD36B"/>` +
    `<path d="M0 150q90-40 190-10t185-6v75H0z" fill="#9FD08A"/><path d="M0 176q110-30 230-6t145-4v43H0z" fill="#7BBE6A"/>` +
    `<path d="M150 209q20-40 60-60t100-20" stroke="#F3E2C3" stroke-width="16" fill="none" stroke-linecap="round"/>` +
    `<circle cx="60" cy="118" r="18" fill="#5E9E4E"/><rect x="57" y="132" width="6" height="24" fill="#7A5A3A"/><circle cx="98" cy="128" r="13" fill="#6FAE5C"/><rect x="96" y="138" width="4" height="18" fill="#7A5A3A"/>` +
    `<circle cx="222" cy="74" r="8" fill="#F5CFA8"/><path d="M222 83v28M222 92l-11 10M222 92l12 6M222 111l-10 20M222 111l12 18" stroke="#568BEB" stroke-width="5" stroke-linecap="round" fill="none"/>` +
    `<circle cx="300" cy="128" r="26" fill="#FFFFFF" opacity="0.9"/><circle cx="300" cy="128" r="20" fill="none" stroke="#D7E3FB" stroke-width="5"/><circle cx="300" cy="128" r="20" fill="none" stroke="#568BEB" stroke-width="5" stroke-dasharray="96 126" stroke-linecap="round" transform="rotate(-90 300 128)"/><path d="M293 130c0-6 2-10 5-10s3 4 3 6-1 4-1 4zM301 136c0-4 2-8 4-8s3 3 3 5-1 3-1 3z" fill="#568BEB"/>`,
);

// The top-level await keeps the module unfinished until the promise settles, and a rejection ends
// the run with an error.
await rasterise({ bg_image_info_sleep: sleep, bg_image_info_activity: activity }, out);
