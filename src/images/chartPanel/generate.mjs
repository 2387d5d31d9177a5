// Draws the chart panel's and the range calendar's pictures from the SVG below into PNG files,
// rasterised by Chromium. Run: npx tsx src/images/chartPanel/generate.mjs
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

import { rasterise } from '../../../scripts/rasterise.mjs';

const out = dirname(fileURLToPath(import.meta.url));

const stroke = (color, width = 2) =>
  `fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;

// 24x24 glyphs at three pixels a point (the arrows and bar buttons are 24 and 27 points).
const icon = (body, size = 72) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24">${body}</svg>`;

const LEFT = 'M14.5 5.5L8 12l6.5 6.5';
const RIGHT = 'M9.5 5.5L16 12l-6.5 6.5';
// The range bar's arrows: white chevrons on a faint dark disc, so they read on every metric colour.
const darkArrow = (d) =>
  icon(`<circle cx="12" cy="12" r="11" fill="rgba(0,0,0,0.14)"/><path d="${d}" ${stroke('#FFFFFF', 2.4)}/>`);
// The calendar's page arrows: dark chevrons on white.
const blackArrow = (d) => icon(`<path d="${d}" ${stroke('#333333', 2.2)}/>`);

await rasterise(
  {
    btn_chart_pre_dark: darkArrow(LEFT),
    btn_chart_next_dark: darkArrow(RIGHT),
    btn_chart_pre_bk: blackArrow(LEFT),
    btn_chart_next_bk: blackArrow(RIGHT),
    // The glucose search tab: a white magnifier, 27 points.
    btn_nv_searchwhite: icon(
      `<g ${stroke('#FFFFFF', 2)}><circle cx="10.5" cy="10.5" r="6"/><path d="M15 15l5 5"/></g>`,
      81,
    ),
    // The search form's date fields: a white calendar sheet.
    btn_calendar_wh: icon(
      `<g ${stroke('#FFFFFF', 1.8)}><rect x="4" y="5.5" width="16" height="14.5" rx="2"/><path d="M4 10h16M8.5 3.5v4M15.5 3.5v4"/></g><g fill="#FFFFFF"><rect x="7.5" y="13" width="2.5" height="2.2" rx=".4"/><rect x="11" y="13" width="2.5" height="2.2" rx=".4"/><rect x="14.5" y="13" width="2.5" height="2.2" rx=".4"/></g>`,
      81,
    ),
  },
  out,
);
