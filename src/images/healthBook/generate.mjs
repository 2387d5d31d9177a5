// Draws the health book's download-page pictures from the SVG below into PNG files, rasterised
// by Chromium. Run: npx tsx src/images/healthBook/generate.mjs
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

import { rasterise } from '../../../scripts/rasterise.mjs';

const out = dirname(fileURLToPath(import.meta.url));

// A phone with a passbook and a cloud arrow over a green wash; 375 x 160 points at 2x.
const banner = (
  tint,
  dim,
) => `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="320" viewBox="0 0 375 160">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="${tint[0]}"/><stop offset="1" stop-color="${tint[1]}"/></linearGradient></defs>
  <rect width="375" height="160" fill="url(#g)"/>
  <circle cx="320" cy="140" r="70" fill="#FFFFFF" opacity="0.10"/>
  <circle cx="40" cy="20" r="46" fill="#FFFFFF" opacity="0.08"/>
  <g transform="translate(36 30)">
    <rect width="64" height="108" rx="10" fill="#FFFFFF" opacity="${dim ? 0.7 : 0.95}"/>
    <rect x="6" y="12" width="52" height="80" rx="3" fill="${tint[1]}" opacity="0.18"/>
    <rect x="14" y="24" width="36" height="46" rx="3" fill="#FFFFFF" stroke="${tint[1]}" stroke-width="2"/>
    <path d="M20 36h24M20 45h24M20 54h16" stroke="${tint[1]}" stroke-width="2.5" stroke-linecap="round"/>
    <path d="M32 58l0 0" stroke="${tint[1]}"/>
    <circle cx="32" cy="100" r="3" fill="${tint[1]}" opacity="0.5"/>
  </g>
  <g transform="translate(122 52)" fill="#FFFFFF" opacity="${dim ? 0.6 : 0.9}">
    <path d="M26 40a16 16 0 0 1 2-31.8A22 22 0 0 1 70 14a14 14 0 0 1 0 26z"/>
  </g>
  ${dim ? '' : `<path d="M170 70v22m-8-8 8 8 8-8" stroke="${tint[1]}" stroke-width="4" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`}
</svg>`;

// A step of the timeline: a ringed dot, 16 points at 3x.
const dot = (color) => `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 16 16">
  <circle cx="8" cy="8" r="7" fill="#FFFFFF" stroke="${color}" stroke-width="2"/><circle cx="8" cy="8" r="3.5" fill="${color}"/></svg>`;

const PICTURES = {
  bg_mhb_download_banner: banner(['#5FBF8A', '#1B7B45'], false),
  bg_mhb_download_suspended: banner(['#C9D1CC', '#8A958F'], true),
  ic_mhb_timeline_dot: dot('#1B7B45'),
  ic_mhb_timeline_dot_grey: dot('#9E9E9E'),
  // The back arrow of the navigation bar, 27 points at 3x.
  btn_nv_back: `<svg xmlns="http://www.w3.org/2000/svg" width="81" height="81" viewBox="0 0 27 27"><path d="M16.5 6 9 13.5 16.5 21" fill="none" stroke="#000000" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
};

await rasterise(PICTURES, out);
