// Draws the pictures of the device-link application tutorial: a phone of 375 by 476 points whose
// screen (62,34)-(313,475) shows the dashboard, the activity screen and the health-data card
// screen without their texts, which the tutorial draws over them in the user's language (the
// places are the offsets of iotApplicationStyles). Run: npx tsx src/images/iotApplication/generate.mjs
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

import { rasterise } from '../../../scripts/rasterise.mjs';

const out = dirname(fileURLToPath(import.meta.url));

const phone = (screen) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="952" viewBox="0 0 375 476"><defs><linearGradient id="panel" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#3B6D99"/><stop offset="1" stop-color="#6A9CC9"/></linearGradient><linearGradient id="heart" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#EB5474"/><stop offset="1" stop-color="#F38BA1"/></linearGradient><linearGradient id="steps" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#568AEB"/><stop offset="1" stop-color="#8DB0F2"/></linearGradient></defs><rect x="48" y="16" width="279" height="480" rx="32" fill="#23272E"/><rect x="62" y="34" width="251" height="441" rx="10" fill="#F2F3F5"/><rect x="160" y="22" width="55" height="5" rx="2.5" fill="#3A3F48"/>${screen}</svg>`;

// Status bar and a white navigation bar 47-75 with a menu button and the title's place.
const bars = `<rect x="62" y="34" width="251" height="41" rx="10" fill="#FFFFFF"/><rect x="62" y="60" width="251" height="15" fill="#FFFFFF"/><rect x="72" y="39" width="22" height="4" rx="2" fill="#9AA0A8"/><rect x="288" y="38.5" width="14" height="5" rx="1.5" fill="#9AA0A8"/><path d="M72 56h12M72 61h12M72 66h12" stroke="#3B6D99" stroke-width="1.6" stroke-linecap="round"/><path d="M62 75.5h251" stroke="#E3E5E8"/>`;

/** The chart panel 75-255: tab row, date line, bars over the hours, axis labels' places. */
function chartPanel(values) {
  const tabs = [0, 1, 2, 3]
    .map(
      (i) =>
        `<rect x="${70 + i * 60}" y="${98}" width="56" height="2" fill="#FFFFFF" opacity="${i === 0 ? 1 : 0}"/>`,
    )
    .join('');
  const grid = [0, 1, 2, 3, 4]
    .map((i) => `<path d="M96 ${128 + i * 25}.5h206" stroke="#FFFFFF" stroke-opacity="0.25"/>`)
    .join('');
  const bars = values
    .map(
      (v, i) =>
        `<rect x="${100 + i * 8.4}" y="${228 - v}" width="5" height="${v}" rx="1.5" fill="#FFFFFF" opacity="0.85"/>`,
    )
    .join('');
  return `<rect x="62" y="76" width="251" height="179" fill="url(#panel)"/>${tabs}${grid}${bars}`;
}

const card = (y, h) =>
  `<rect x="70" y="${y}" width="235" height="${h}" rx="8" fill="#FFFFFF"/><rect x="70.5" y="${y + 0.5}" width="234" height="${h - 1}" rx="8" fill="none" stroke="#E3E5E8"/>`;

const shoe = (x, y, color) =>
  `<path d="M${x} ${y + 14}c0-8 3-14 7-14s5 5 5 9-2 5-2 5zM${x + 12} ${y + 22}c0-6 3-11 6-11s4 4 4 7-2 4-2 4z" fill="${color}"/>`;

const DAY = [4, 2, 1, 1, 2, 6, 18, 36, 52, 30, 24, 40, 62, 44, 28, 34, 48, 70, 56, 38, 26, 14, 8, 4];

const dashboard = phone(`${bars}${chartPanel(DAY)}${card(265, 100)}${shoe(270, 300, '#568AEB')}`);
const activity = phone(
  `${bars}${chartPanel(DAY.map((v) => Math.round(v * 0.8 + 6)))}${card(265, 72)}${shoe(270, 285, '#568AEB')}`,
);

function cards() {
  const heartLine = [150, 142, 160, 136, 148, 130, 144, 156, 138, 150, 134, 146]
    .map((y, i) => `${i === 0 ? 'M' : 'L'}${98 + i * 18} ${y}`)
    .join('');
  const stepBars = [6, 4, 10, 22, 30, 18, 26, 34, 20, 12]
    .map(
      (v, i) =>
        `<rect x="${100 + i * 20}" y="${300 - v}" width="8" height="${v}" rx="2" fill="#FFFFFF" opacity="0.85"/>`,
    )
    .join('');
  return `${bars}${card(84, 118)}<rect x="70" y="122" width="235" height="80" rx="0" fill="url(#heart)"/><path d="${heartLine}" fill="none" stroke="#FFFFFF" stroke-width="1.6"/>${card(210, 118)}<rect x="70" y="248" width="235" height="80" fill="url(#steps)"/>${stepBars}${card(336, 62)}<circle cx="286" cy="367" r="13" fill="none" stroke="#7256EA" stroke-width="3" stroke-dasharray="74 82" transform="rotate(-90 286 367)"/>`;
}

await rasterise({ ig_funcintro_1: dashboard, ig_funcintro_2: activity, ig_funcintro_3: phone(cards()) }, out);
