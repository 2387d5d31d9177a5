// Draws the course meal pictures into PNG files, rasterised by Chromium: the meal tabs with and
// without an entry, the lit and unlit lights, the diet banner, the empty state, the record's cell
// arrows and the editor's camera and delete icons. Run: npx tsx src/images/course/generateMeals.mjs
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

import { rasterise } from '../../../scripts/rasterise.mjs';

const out = dirname(fileURLToPath(import.meta.url));

// Meal tabs, 40 points, three pixels a point: a round plate holding the meal's motif, in colour
// with an entry and in grey without one.
const MOTIFS = {
  breakfast:
    '<ellipse cx="20" cy="21" rx="8" ry="6" fill="#FFFFFF"/><circle cx="20" cy="21" r="3.2" fill="#ffc72e"/>',
  lunch:
    '<path d="M11 20 A9 9 0 0 0 29 20 Z" fill="#FFFFFF"/><path d="M14 17 Q16 13 18 17 M19 16 Q21 12 23 16 M24 17 Q26 13 27 17" stroke="#FFFFFF" stroke-width="1.6" fill="none" stroke-linecap="round"/>',
  dinner:
    '<path d="M12 24 H28" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round"/><path d="M13 23 A7 7 0 0 1 27 23 Z" fill="#FFFFFF"/><circle cx="20" cy="14.5" r="1.4" fill="#FFFFFF"/>',
  dessert:
    '<path d="M13 19 H27 L25 27 H15 Z" fill="#FFFFFF"/><path d="M14 19 Q20 9 26 19" fill="#FFFFFF"/><circle cx="20" cy="11.5" r="1.8" fill="#FFFFFF"/>',
};
const mealTab = (motif, color) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 40 40"><circle cx="20" cy="20" r="18" fill="${color}"/><circle cx="20" cy="20" r="14.5" fill="none" stroke="#FFFFFF" stroke-opacity="0.45" stroke-width="1"/>${motif}</svg>`;

const pictures = {};
for (const [meal, motif] of Object.entries(MOTIFS)) {
  pictures[`ic_${meal}_data`] = mealTab(motif, '#ff9b56');
  pictures[`ic_${meal}_nodata`] = mealTab(motif, '#C8CDD2');
}

// Lights, 36 points, three pixels a point: lit with a glow, unlit as a pale ring.
const LIGHTS = { green: '#44cdb1', yellow: '#ff9b56', red: '#ff5656' };
for (const [name, color] of Object.entries(LIGHTS)) {
  pictures[`ic_light_${name}_select`] =
    `<svg xmlns="http://www.w3.org/2000/svg" width="108" height="108" viewBox="0 0 36 36"><circle cx="18" cy="18" r="17" fill="${color}" fill-opacity="0.25"/><circle cx="18" cy="18" r="13" fill="${color}"/><ellipse cx="14" cy="13" rx="4" ry="2.6" fill="#FFFFFF" fill-opacity="0.55"/></svg>`;
  pictures[`ic_light_${name}_trans`] =
    `<svg xmlns="http://www.w3.org/2000/svg" width="108" height="108" viewBox="0 0 36 36"><circle cx="18" cy="18" r="13" fill="${color}" fill-opacity="0.12" stroke="${color}" stroke-opacity="0.55" stroke-width="1.6"/></svg>`;
}

// The banner, 375 x 80 points, two pixels a point; the text is laid over it by the screen.
pictures.img_banner_diet = `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="160" viewBox="0 0 375 80" preserveAspectRatio="none"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#ff9b56"/><stop offset="1" stop-color="#ffc58f"/></linearGradient></defs><rect width="375" height="80" fill="url(#g)"/><g transform="translate(318 40)"><circle r="30" fill="#FFFFFF" fill-opacity="0.2"/><circle cx="-12" cy="-6" r="7" fill="#ff5656"/><circle cx="0" cy="-6" r="7" fill="#ffc72e"/><circle cx="12" cy="-6" r="7" fill="#44cdb1"/><path d="M-20 8 H20" stroke="#FFFFFF" stroke-width="3" stroke-linecap="round"/></g></svg>`;

// The empty state, 120 x 90 points, three pixels a point: an empty plate and cutlery.
pictures.bg_image_diet_nodata = `<svg xmlns="http://www.w3.org/2000/svg" width="360" height="270" viewBox="0 0 120 90"><circle cx="60" cy="45" r="30" fill="#eef3f8" stroke="#c8d2dc" stroke-width="1.5"/><circle cx="60" cy="45" r="20" fill="none" stroke="#d8e0e8" stroke-width="1.5"/><path d="M20 22 V68 M15 22 V34 Q20 40 25 34 V22 M100 22 Q108 40 100 48 V68" stroke="#9bb3c9" stroke-width="2.5" fill="none" stroke-linecap="round"/></svg>`;

// Small icons, 24 points, three pixels a point.
const icon = (body, color) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="72" height="72" viewBox="0 0 24 24" fill="none" stroke="${color}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`;
pictures.ic_tablecell_blue_opencell = icon('<path d="M6 9 L12 15 L18 9"/>', '#3B6D99');
pictures.ic_tablecell_blue_closecell = icon('<path d="M6 15 L12 9 L18 15"/>', '#3B6D99');
pictures.ic_meal_camera = icon(
  '<path d="M4 8 H8 L10 5 H14 L16 8 H20 V19 H4 Z"/><circle cx="12" cy="13" r="3.5"/>',
  '#3B6D99',
);
pictures.ic_meal_delete = icon(
  '<path d="M5 7 H19 M10 7 V4.5 H14 V7 M7 7 L8 20 H16 L17 7 M10.5 11 V16.5 M13.5 11 V16.5"/>',
  '#ff5656',
);

await rasterise(pictures, out);
