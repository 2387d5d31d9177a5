// Draws the profile pictures from the SVG below into PNG files (twice the point size),
// rasterised by Chromium. Run: npx tsx src/images/profile/generate.mjs
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

import { rasterise } from '../../../scripts/rasterise.mjs';

const out = dirname(fileURLToPath(import.meta.url));

const svg = (w, h, body, scale = 2) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w * scale}" height="${h * scale}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

await rasterise(
  {
    // The avatar area's ground (375 by 160 points, stretched to the screen's width): a blue
    // gradient with soft waves under the avatar.
    bg_profile: svg(
      375,
      160,
      `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
         <stop offset="0" stop-color="#5AB2F5"/><stop offset="1" stop-color="#2E6FD1"/>
       </linearGradient></defs>
       <rect width="375" height="160" fill="url(#g)"/>
       <path d="M0 118c60-22 120-22 188 0s128 22 187 0v42H0z" fill="#FFFFFF" opacity="0.16"/>
       <path d="M0 136c70-18 130-14 190 2s120 16 185-2v24H0z" fill="#FFFFFF" opacity="0.22"/>
       <circle cx="330" cy="26" r="46" fill="#FFFFFF" opacity="0.08"/>
       <circle cx="36" cy="40" r="28" fill="#FFFFFF" opacity="0.07"/>`,
    ),
    // The camera badge at the avatar's lower right (26 points).
    ic_camera_badge: svg(
      26,
      26,
      `<circle cx="13" cy="13" r="12.5" fill="#FFFFFF"/>
       <circle cx="13" cy="13" r="11" fill="#2E86DE"/>
       <path d="M7.5 10.2h2.3l1.1-1.7h4.2l1.1 1.7h2.3c.6 0 1 .4 1 1v5.6c0 .6-.4 1-1 1h-11c-.6 0-1-.4-1-1v-5.6c0-.6.4-1 1-1z" fill="#FFFFFF"/>
       <circle cx="13" cy="13.9" r="2.4" fill="#2E86DE"/>`,
      3,
    ),
  },
  out,
);
