// Draws the HealthRecord screen's pictures (card backgrounds, the card order rows' pictures, the chart body's empty ground) from
// the SVG below into PNG files, rasterised by Chromium. Run: npx tsx src/images/healthRecord/generate.mjs [names…]
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

import { rasterise } from '../../../scripts/rasterise.mjs';

const out = dirname(fileURLToPath(import.meta.url));

const METRICS = {
  heartrate: { color: '#EB5677', light: '#F48FA6' },
  bloodpressure: { color: '#EE6F6F', light: '#F6A09A' },
  activity: { color: '#568BEB', light: '#8DB2F4' },
  sleep: { color: '#7356EB', light: '#A08DF4' },
  gucose: { color: '#CA4B4B', light: '#E08080' },
  weight: { color: '#FE9500', light: '#FFBC5C' },
};

// A card 252 points high that the screen stretches to the window's width: a white head for the
// title, value and dates, over the metric's ground (from 84 down) where the white chart is drawn.
// Only straight shapes and bands, so stretching leaves them intact.
function card(name, withData, width, height) {
  const { color, light } = METRICS[name];
  const from = withData ? color : '#C9CED6';
  const to = withData ? light : '#DDE1E6';
  const marks = withData
    ? '<path d="M10 200 C 90 170, 150 230, 230 190 S 330 160, 365 180 V 246 H 10 Z" fill="rgba(255,255,255,0.10)"/><path d="M10 222 C 100 205, 170 245, 260 215 S 340 205, 365 210 V 246 H 10 Z" fill="rgba(255,255,255,0.08)"/>'
    : '<path d="M30 214 H 345" stroke="rgba(255,255,255,0.8)" stroke-width="1.5" stroke-dasharray="6 6"/>';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 375 252" preserveAspectRatio="none"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient><clipPath id="c"><rect x="10" y="6" width="355" height="240" rx="12"/></clipPath></defs><rect x="10" y="8" width="355" height="240" rx="12" fill="rgba(0,0,0,0.06)"/><g clip-path="url(#c)"><rect x="10" y="6" width="355" height="240" fill="#FFFFFF"/><rect x="10" y="84" width="355" height="162" fill="url(#g)"/>${marks}</g></svg>`;
}

const stroke = (color, width = 2) =>
  `fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;

// Row pictures, 34 points across: a white glyph on the metric's disc.
const rowIcon = (color, glyph) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="102" height="102" viewBox="0 0 24 24"><circle cx="12" cy="12" r="12" fill="${color}"/><g transform="translate(4.8 4.8) scale(0.6)" ${stroke('#FFFFFF', 2.2)}>${glyph}</g></svg>`;

const ROW_GLYPHS = {
  ic_edit_heart: [
    '#EB5677',
    '<path d="M12 20s-7-4.4-7-10a4 4 0 0 1 7-2.6A4 4 0 0 1 19 10c0 5.6-7 10-7 10z"/>',
  ],
  ic_edit_bp: ['#EE6F6F', '<path d="M3 12h4l2-5 3 10 2-5h7"/>'],
  ic_edit_activity: [
    '#568BEB',
    '<circle cx="14" cy="4.5" r="1.8"/><path d="M7 21l3-6 3 2v4M10 15l1.5-6 4 3 3 1M11.5 9L8 10.5 6.5 13"/>',
  ],
  ic_edit_sleep: ['#7356EB', '<path d="M19 14.5A8 8 0 0 1 9.5 5a8 8 0 1 0 9.5 9.5z"/>'],
  ic_glucose: [
    '#CA4B4B',
    '<path d="M12 3.5s-6 6.5-6 10.5a6 6 0 0 0 12 0c0-4-6-10.5-6-10.5z"/><path d="M9.5 15a2.5 2.5 0 0 0 2.5 2.5"/>',
  ],
  ic_weight: [
    '#FE9500',
    '<rect x="4" y="4" width="16" height="16" rx="3"/><path d="M8.5 10a4 4 0 0 1 7 0"/><path d="M12 10l1.3-2"/>',
  ],
};

const PICTURES = {
  // The grip at a row's right end, 22 by 8 points.
  ic_reorder: `<svg xmlns="http://www.w3.org/2000/svg" width="66" height="24" viewBox="0 0 22 8"><path d="M1 1.5h20M1 6.5h20" ${stroke('#C7C7CC', 1.6)}/></svg>`,
  // The footer tip's closed eye, 43 points across.
  ic_eyeoff: `<svg xmlns="http://www.w3.org/2000/svg" width="129" height="129" viewBox="0 0 24 24"><path ${stroke('#B5B5BA', 1.4)} d="M2.5 12s3.5-6 9.5-6 9.5 6 9.5 6-3.5 6-9.5 6-9.5-6-9.5-6z"/><circle cx="12" cy="12" r="2.8" ${stroke('#B5B5BA', 1.4)}/><path ${stroke('#B5B5BA', 1.4)} d="M4 4l16 16"/></svg>`,
};
// The edit button under the cards: a pencil on a light blue disc, 60 points across.
PICTURES.btn_edit = `<svg xmlns="http://www.w3.org/2000/svg" width="180" height="180" viewBox="0 0 24 24"><circle cx="12" cy="12" r="11.5" fill="#E3ECF4"/><g transform="translate(6 6) scale(0.5)" ${stroke('#396C9B', 2.4)}><path d="M4 20l1-4L16.5 4.5a2.1 2.1 0 0 1 3 3L8 19z"/><path d="M14.5 6.5l3 3"/></g></svg>`;
// The blood-pressure markers, 10 points: systolic a solid disc, diastolic a ring; the "_wh" ones
// mark the legend on the card's coloured ground.
const marker = (color, solid) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="30" height="30" viewBox="0 0 10 10">${solid ? `<circle cx="5" cy="5" r="4.2" fill="${color}"/>` : `<circle cx="5" cy="5" r="3.6" fill="none" stroke="${color}" stroke-width="1.5"/>`}</svg>`;
PICTURES.ic_card_sbp = marker('#EE6F6F', true);
PICTURES.ic_card_dbp = marker('#EE6F6F', false);
PICTURES.ic_note_sbp_wh = marker('#FFFFFF', true);
PICTURES.ic_note_dbp_wh = marker('#FFFFFF', false);
for (const [name, [color, glyph]] of Object.entries(ROW_GLYPHS)) PICTURES[name] = rowIcon(color, glyph);
for (const name of Object.keys(METRICS)) {
  // Two points a pixel for normal windows, one for windows of 320 points or less.
  PICTURES[`card_${name}_2`] = card(name, true, 750, 504);
  PICTURES[`card_${name}_1`] = card(name, false, 750, 504);
  PICTURES[`card_${name}_21x`] = card(name, true, 320, 252);
  PICTURES[`card_${name}_11x`] = card(name, false, 320, 252);
}

// The chart body's empty ground, 375 by 377 points, stretched over the metric's colour: a web in
// the top corner with a spider hanging from it, white at low opacity.
function spider(width, height) {
  const rings = [40, 75, 110, 145]
    .map((r) => {
      const points = [0, 18, 36, 54, 72, 90].map((deg) => {
        const a = (deg * Math.PI) / 180;
        return `${(375 - r * Math.cos(a)).toFixed(1)},${(r * Math.sin(a)).toFixed(1)}`;
      });
      return `<polyline points="${points.join(' ')}" ${stroke('rgba(255,255,255,0.22)', 1.5)}/>`;
    })
    .join('');
  const spokes = [0, 18, 36, 54, 72, 90]
    .map((deg) => {
      const a = (deg * Math.PI) / 180;
      return `<path d="M375 0 L${(375 - 170 * Math.cos(a)).toFixed(1)} ${(170 * Math.sin(a)).toFixed(1)}" ${stroke('rgba(255,255,255,0.22)', 1.5)}/>`;
    })
    .join('');
  const legs = [-1, 1]
    .map((side) =>
      [0, 1, 2, 3]
        .map((i) => {
          const y = 232 + i * 6;
          return `<path d="M${300 + side * 6} ${y} q${side * 12} ${-8 + i * 4} ${side * 20} ${-2 + i * 6}" ${stroke('rgba(255,255,255,0.35)', 2)}/>`;
        })
        .join(''),
    )
    .join('');
  const thread = `<path d="M300 60 V226" ${stroke('rgba(255,255,255,0.3)', 1.2)}/>`;
  const body = `<ellipse cx="300" cy="241" rx="8" ry="11" fill="rgba(255,255,255,0.35)"/><circle cx="300" cy="226" r="5.5" fill="rgba(255,255,255,0.35)"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 375 377" preserveAspectRatio="none">${spokes}${rings}${thread}${legs}${body}</svg>`;
}
PICTURES.bg_image_spider = spider(750, 754);
PICTURES.bg_image_spider1x = spider(320, 377);

const only = process.argv.slice(2);
await rasterise(only.length ? Object.fromEntries(only.map((name) => [name, PICTURES[name]])) : PICTURES, out);
