// Draws the glucose log's pictures from the SVG below into PNG files, rasterised by Chromium:
// the eight measurement-item icons, the empty-list picture, the tick boxes and the header buttons.
// Run: npx tsx src/images/glucose/generate.mjs
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

import { rasterise } from '../../../scripts/rasterise.mjs';

const out = dirname(fileURLToPath(import.meta.url));

// Item icons, in the colours of the items' chart series: a disc of 30 points (drawn at 90 pixels) with a white sign inside.
const disc = (colour, sign) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="90" height="90" viewBox="0 0 30 30"><circle cx="15" cy="15" r="14" fill="${colour}"/><g fill="none" stroke="#FFFFFF" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${sign}</g></svg>`;

// A plate with a fork and knife; "before" and "after" marks sit on its upper right.
const PLATE = '<circle cx="15" cy="16" r="5.5"/><path d="M7 9v5M7 14v7M23.5 9c-1.5 1.5-1.5 4 0 5.5V21"/>';
const RUNNER =
  '<circle cx="16.5" cy="7.5" r="1.6" fill="#FFFFFF" stroke="none"/><path d="M11 13.5l3.5-2.5 3 2 2.5 2.5M14.5 11l-1.5 5 3.5 2.5-1 4.5M13 16l-3.5 3.5"/>';
const BEFORE = '<path d="M20.5 5.5l-2 2 2 2" stroke-width="1.5"/>';
const AFTER = '<path d="M22 5.5l2 2-2 2" stroke-width="1.5"/>';

const PICTURES = {
  // Get up: a sun rising over the horizon.
  ic_wake: disc(
    '#FFCC00',
    '<path d="M8 20h14M11 20a4 4 0 0 1 8 0M15 10.5v2M9.5 13l1.4 1.4M20.5 13l-1.4 1.4"/>',
  ),
  // Before bed: a crescent moon.
  ic_beforesleep: disc('#9013FE', '<path d="M18.5 8.5a7 7 0 1 0 3.5 10 5.5 5.5 0 0 1-3.5-10z"/>'),
  // Midnight: a clock at twelve.
  ic_midnight: disc('#610AAD', '<circle cx="15" cy="15" r="7.5"/><path d="M15 15V9.5M15 15l-.01 0"/>'),
  ic_Beforemeal: disc('#60C2AD', PLATE + BEFORE),
  ic_aftermeal: disc('#126B65', PLATE + AFTER),
  ic_beforeexercise: disc('#0080D9', RUNNER + BEFORE),
  ic_afterexercise: disc('#114CC4', RUNNER + AFTER),
  // Other: three dots.
  ic_others: disc(
    '#7ED321',
    '<circle cx="9.5" cy="15" r="1.4" fill="#FFFFFF"/><circle cx="15" cy="15" r="1.4" fill="#FFFFFF"/><circle cx="20.5" cy="15" r="1.4" fill="#FFFFFF"/>',
  ),
  // The empty list: a grey drop over an empty page, 120 points.
  bg_image_glucose: `<svg xmlns="http://www.w3.org/2000/svg" width="360" height="360" viewBox="0 0 120 120"><rect x="22" y="30" width="76" height="74" rx="8" fill="#F1F1F1" stroke="#CFCFCF" stroke-width="2"/><path d="M36 80h48M36 90h30" stroke="#D8D8D8" stroke-width="4" stroke-linecap="round"/><path d="M60 14c9 12 16 21 16 30a16 16 0 0 1-32 0c0-9 7-18 16-30z" fill="#FFB3AA" stroke="#FF8A7A" stroke-width="2"/></svg>`,
  // Tick boxes, 22 points.
  ic_check_on: `<svg xmlns="http://www.w3.org/2000/svg" width="66" height="66" viewBox="0 0 22 22"><rect x="2" y="2" width="18" height="18" rx="3" fill="#2E86DE"/><path d="M6.5 11.5l3 3 6-7" fill="none" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
  ic_check_off: `<svg xmlns="http://www.w3.org/2000/svg" width="66" height="66" viewBox="0 0 22 22"><rect x="2.75" y="2.75" width="16.5" height="16.5" rx="2.5" fill="#FFFFFF" stroke="#A8A8AD" stroke-width="1.5"/></svg>`,
  // Header buttons, 27 points: messages without and with the unread mark, and the settings cog.
  btn_nv_msg_1: `<svg xmlns="http://www.w3.org/2000/svg" width="81" height="81" viewBox="0 0 27 27"><path d="M5 7.5h17v11H12l-4.5 3.5v-3.5H5z" fill="none" stroke="#000000" stroke-width="1.8" stroke-linejoin="round"/></svg>`,
  btn_nv_msg_2: `<svg xmlns="http://www.w3.org/2000/svg" width="81" height="81" viewBox="0 0 27 27"><path d="M5 7.5h17v11H12l-4.5 3.5v-3.5H5z" fill="none" stroke="#000000" stroke-width="1.8" stroke-linejoin="round"/><circle cx="22" cy="6" r="4" fill="#FF3121" stroke="#FFFFFF" stroke-width="1"/></svg>`,
  btn_nv_setting: `<svg xmlns="http://www.w3.org/2000/svg" width="81" height="81" viewBox="0 0 27 27"><g fill="none" stroke="#000000" stroke-width="1.8" stroke-linejoin="round"><path d="M11.6 3.5h3.8l.6 2.7 2 .9 2.4-1.5 2.7 2.7-1.5 2.4.9 2 2.7.6v3.8l-2.7.6-.9 2 1.5 2.4-2.7 2.7-2.4-1.5-2 .9-.6 2.7h-3.8l-.6-2.7-2-.9-2.4 1.5-2.7-2.7 1.5-2.4-.9-2-2.7-.6v-3.8l2.7-.6.9-2-1.5-2.4 2.7-2.7 2.4 1.5 2-.9z"/><circle cx="13.5" cy="13.5" r="3.5"/></g></svg>`,
  // The records header's information icon, 18 points.
  ic_info: `<svg xmlns="http://www.w3.org/2000/svg" width="54" height="54" viewBox="0 0 18 18"><circle cx="9" cy="9" r="7.5" fill="none" stroke="#2E86DE" stroke-width="1.5"/><path d="M9 8v5" stroke="#2E86DE" stroke-width="1.6" stroke-linecap="round"/><circle cx="9" cy="5.3" r="1" fill="#2E86DE"/></svg>`,
};

await rasterise(PICTURES, out);
