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
    // The dependent's card (343 by 96 points), and its variant for windows up to 320 points.
    bg_dependent_card: svg(
      343,
      96,
      `<defs><linearGradient id="c" x1="0" y1="0" x2="1" y2="1">
         <stop offset="0" stop-color="#4FA8F0"/><stop offset="1" stop-color="#2E6FD1"/>
       </linearGradient></defs>
       <rect width="343" height="96" rx="10" fill="url(#c)"/>
       <circle cx="313" cy="8" r="52" fill="#FFFFFF" opacity="0.10"/>
       <circle cx="259" cy="104" r="40" fill="#FFFFFF" opacity="0.08"/>
       <path d="M0 70c85 -16 171 -16 343 4v22H0z" fill="#FFFFFF" opacity="0.10"/>`,
    ),
    bg_dependent_card_small: svg(
      288,
      96,
      `<defs><linearGradient id="c" x1="0" y1="0" x2="1" y2="1">
         <stop offset="0" stop-color="#4FA8F0"/><stop offset="1" stop-color="#2E6FD1"/>
       </linearGradient></defs>
       <rect width="288" height="96" rx="10" fill="url(#c)"/>
       <circle cx="258" cy="8" r="52" fill="#FFFFFF" opacity="0.10"/>
       <circle cx="204" cy="104" r="40" fill="#FFFFFF" opacity="0.08"/>
       <path d="M0 70c72 -16 144 -16 288 4v22H0z" fill="#FFFFFF" opacity="0.10"/>`,
    ),
    // The empty dependents list: a family of three under a roof (160 by 120 points).
    img_family_empty: svg(
      160,
      120,
      `<path d="M20 58L80 14l60 44" fill="none" stroke="#B8CFE8" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>
       <rect x="34" y="56" width="92" height="58" rx="6" fill="#E7F0FA"/>
       <circle cx="58" cy="72" r="9" fill="#8DB6E3"/><path d="M44 108c0-14 6-22 14-22s14 8 14 22z" fill="#8DB6E3"/>
       <circle cx="102" cy="72" r="9" fill="#A9C7EA"/><path d="M88 108c0-14 6-22 14-22s14 8 14 22z" fill="#A9C7EA"/>
       <circle cx="80" cy="86" r="6" fill="#5B95D6"/><path d="M71 110c0-10 4-16 9-16s9 6 9 16z" fill="#5B95D6"/>`,
    ),
    // The done mark of the confirmation card (140 by 64 points).
    ic_hint_done: svg(
      140,
      64,
      `<circle cx="70" cy="32" r="26" fill="#34C759"/>
       <path d="M57 32.5l9 9 17-18" fill="none" stroke="#FFFFFF" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
  },
  out,
);
