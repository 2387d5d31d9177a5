// Draws the device-link guide's pictures from the SVG below into PNG files, rasterised by
// Chromium. Run: npx tsx src/images/iotLink/generate.mjs
//
// Each guide picture is a phone of 375 by 476 points whose screen (62,34)-(313,475) leaves free
// places for the texts the guide draws over it in the user's language; the offsets in
// iotLinkGuideStyles follow the places below.
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

import { rasterise } from '../../../scripts/rasterise.mjs';

const out = dirname(fileURLToPath(import.meta.url));

const stroke = (color, width = 2) =>
  `fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;

const phone = (screen) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="952" viewBox="0 0 375 476"><rect x="48" y="16" width="279" height="480" rx="32" fill="#23272E"/><rect x="62" y="34" width="251" height="441" rx="10" fill="#F4F5F7"/><rect x="160" y="22" width="55" height="5" rx="2.5" fill="#3A3F48"/>${screen}</svg>`;

// Status bar: the clock's place at the left, signal and battery at the right.
const statusBar = (color = '#9AA0A8') =>
  `<rect x="72" y="39" width="22" height="5" rx="2.5" fill="${color}"/><path d="M276 44l6-6v6z" fill="${color}"/><rect x="286" y="38.5" width="14" height="6" rx="1.5" ${stroke(color, 1)}/><rect x="287.5" y="40" width="9" height="3" fill="${color}"/>`;

// The sync-setting screen: a white bar (heading at 57), a white panel of 250 by 395 from 80 with
// the switch row 200 by 30 at `rowTop` below the panel's top; the switch sits at the row's right.
function syncSetting({ rowTop, on, tap }) {
  const y = 80 + rowTop;
  const track = on ? '#3B6D99' : '#C7CBD1';
  const knobX = on ? 276 : 264;
  const hint = tap
    ? `<circle cx="270" cy="${y + 15}" r="16" fill="rgba(59,109,153,0.18)"/><circle cx="270" cy="${y + 15}" r="9" fill="rgba(59,109,153,0.28)"/>`
    : '';
  return `${statusBar()}<rect x="62" y="47" width="251" height="33" fill="#FFFFFF"/><path d="M76 63.5l5-5M76 63.5l5 5" ${stroke('#3B6D99', 1.6)}/><rect x="62.5" y="80" width="250" height="395" fill="#FFFFFF"/><path d="M62 80.5h251" stroke="#E3E5E8" stroke-width="1"/><path d="M87.5 ${y + 30.5}h200" stroke="#E3E5E8" stroke-width="1"/><rect x="258" y="${y + 8}" width="26" height="14" rx="7" fill="${track}"/><circle cx="${knobX}" cy="${y + 15}" r="6" fill="#FFFFFF"/>${hint}<rect x="140" y="430" width="95" height="26" rx="13" fill="#3B6D99" opacity="0.85"/><path d="M180 443h15M190 438l5 5-5 5" ${stroke('#FFFFFF', 1.6)}/>`;
}

// The tab bar of the Health app: four icons over the labels' places (labels at 459).
function tabBar(current) {
  const centres = [93.4, 156.1, 218.9, 281.6];
  const glyphs = [
    (x) => `<rect x="${x - 6}" y="436" width="12" height="12" rx="2" ${stroke('#COLOR', 1.4)}/>`,
    (x) =>
      `<path d="M${x} 448s-6-3.5-6-7.5a3.2 3.2 0 0 1 6-1.6 3.2 3.2 0 0 1 6 1.6c0 4-6 7.5-6 7.5z" ${stroke('#COLOR', 1.4)}/>`,
    (x) =>
      `<path d="M${x - 6} 442h12M${x} 436v12" ${stroke('#COLOR', 1.4)}/><circle cx="${x}" cy="442" r="6.5" ${stroke('#COLOR', 1.4)}/>`,
    (x) =>
      `<rect x="${x - 7}" y="437" width="14" height="10" rx="2" ${stroke('#COLOR', 1.4)}/><path d="M${x - 4} 441h5" ${stroke('#COLOR', 1.2)}/>`,
  ];
  const icons = centres
    .map((x, index) => glyphs[index](x).replaceAll('#COLOR', index === current ? '#FF2D55' : '#A1A1A1'))
    .join('');
  return `<rect x="62" y="428" width="251" height="47" fill="#FAFAFA"/><path d="M62 428.5h251" stroke="#DADADA" stroke-width="1"/>${icons}`;
}

// Health data: four tiles of 111 by 56 in two rows from 100, three list rows of 36 from 232.
function healthData() {
  const tiles = [
    [72, 100, '#FF7A2F'],
    [192, 100, '#4FC3E8'],
    [72, 164, '#5BC763'],
    [192, 164, '#5E5CE6'],
  ]
    .map(([x, y, color]) => `<rect x="${x}" y="${y}" width="111" height="56" rx="8" fill="${color}"/>`)
    .join('');
  const rows = [
    [232, '#FF2D55'],
    [268, '#FF9500'],
    [304, '#AF52DE'],
  ]
    .map(
      ([y, color]) =>
        `<rect x="62" y="${y}" width="251" height="36" fill="#FFFFFF"/><rect x="74" y="${y + 10}" width="16" height="16" rx="4" fill="${color}"/><path d="M290 ${y + 14}l4 4-4 4" ${stroke('#C7C7CC', 1.4)}/><path d="M100 ${y + 35.5}h213" stroke="#E5E5EA" stroke-width="1"/>`,
    )
    .join('');
  return `${statusBar('#1C1C1E')}${tiles}${rows}${tabBar(1)}`;
}

// Sources: three app rows of 36 from 110 (icons at the left), the app's own row at 238.
function sources() {
  const apps = [
    [110, '#FF6F00'],
    [146, '#1C1C1E'],
    [182, '#00A3E0'],
  ]
    .map(
      ([y, color]) =>
        `<rect x="62" y="${y}" width="251" height="36" fill="#FFFFFF"/><rect x="74" y="${y + 6}" width="24" height="24" rx="6" fill="${color}"/><path d="M290 ${y + 14}l4 4-4 4" ${stroke('#C7C7CC', 1.4)}/><path d="M106 ${y + 35.5}h207" stroke="#E5E5EA" stroke-width="1"/>`,
    )
    .join('');
  const ownRow = `<rect x="62" y="238" width="251" height="38" fill="#FFFFFF"/><path d="M290 253l4 4-4 4" ${stroke('#C7C7CC', 1.4)}/><circle cx="86" cy="257" r="20" fill="none" stroke="#FF2D55" stroke-width="1.5" stroke-dasharray="3 3"/>`;
  return `${statusBar('#1C1C1E')}${apps}${ownRow}${tabBar(2)}`;
}

// 26-point permission icons and the 25-point app icon.
const icon = (size, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size * 3}" height="${size * 3}" viewBox="0 0 24 24">${body}</svg>`;

const PICTURES = {
  ig_funcintro_android_4: phone(syncSetting({ rowTop: 24, on: false, tap: true })),
  ig_funcintro_android_6: phone(syncSetting({ rowTop: 22, on: true, tap: false })),
  ig_funcintro_android_5: phone(syncSetting({ rowTop: 22, on: true, tap: false })),
  ig_funcintro_4: phone(syncSetting({ rowTop: 24, on: false, tap: true })),
  ig_funcintro_10: phone(healthData()),
  ig_funcintro_11: phone(sources()),
  ic_google: icon(
    26,
    `<circle cx="12" cy="12" r="11" fill="#E8F0FE"/><path d="M12 17.5s-5-3-5-7a2.8 2.8 0 0 1 5-1.7 2.8 2.8 0 0 1 5 1.7c0 4-5 7-5 7z" fill="#EA4335"/>`,
  ),
  ic_link: icon(
    26,
    `<circle cx="12" cy="12" r="11" fill="#E6F4EA"/><path d="M10.5 13.5a3 3 0 0 0 4.2 0l2.3-2.3a3 3 0 0 0-4.2-4.2l-1 1M13.5 10.5a3 3 0 0 0-4.2 0L7 12.8a3 3 0 0 0 4.2 4.2l1-1" ${stroke('#34A853', 1.6)}/>`,
  ),
  ic_walk: icon(
    26,
    `<circle cx="12" cy="12" r="11" fill="#E8F0FE"/><circle cx="13.5" cy="6.5" r="1.4" fill="#4285F4"/><path d="M9 18l2-4 2 1.5V18M11 14l1-4 2.8 2 2 .6M12 10l-2.5 1-1 2" ${stroke('#4285F4', 1.5)}/>`,
  ),
  ic_app: icon(
    25,
    `<rect x="1" y="1" width="22" height="22" rx="5.5" fill="#3B6D99"/><path d="M12 18s-5.5-3.3-5.5-7.5a3 3 0 0 1 5.5-1.8 3 3 0 0 1 5.5 1.8c0 4.2-5.5 7.5-5.5 7.5z" fill="#FFFFFF"/><path d="M7.5 12h2.5l1-2 1.6 3.5 1-1.5h2.9" ${stroke('#3B6D99', 1.2)}/>`,
  ),
};

await rasterise(PICTURES, out);
