// Draws the navigation bar's pictures from the SVG below into PNG files, rasterised by Chromium,
// and the sync mark as an animated GIF of our own.
// Run: npx tsx src/images/nav/generate.mjs
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { rasterise } from '../../../scripts/rasterise.mjs';

const out = dirname(fileURLToPath(import.meta.url));

const envelope = (mark) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="81" height="81" viewBox="0 0 27 27"><g fill="none" stroke="#000000" stroke-width="1.8" stroke-linejoin="round"><rect x="3.5" y="7" width="20" height="14" rx="2"/><path d="M4 8l9.5 7.5L23 8" stroke-linecap="round"/></g>${mark}</svg>`;

const PICTURES = {
  // The menu button: three dark bars in a 27-point square, drawn at 81 pixels.
  btn_nv_menu: `<svg xmlns="http://www.w3.org/2000/svg" width="81" height="81" viewBox="0 0 27 27"><path fill="none" stroke="#000000" stroke-width="2" stroke-linecap="round" d="M4.5 7.5h18M4.5 13.5h18M4.5 19.5h18"/></svg>`,
  // The tutorial button: an open book with a question mark, 27 points.
  btn_nv_tutorial: `<svg xmlns="http://www.w3.org/2000/svg" width="81" height="81" viewBox="0 0 27 27"><g fill="none" stroke="#000000" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"><path d="M3.5 6.5c3-1.5 6.5-1.5 10 .8 3.5-2.3 7-2.3 10-.8v14c-3-1.5-6.5-1.5-10 .8-3.5-2.3-7-2.3-10-.8z"/><path d="M13.5 7.3v14"/><path d="M6.5 11.2a1.8 1.8 0 1 1 2.4 1.7c-.6.3-.9.7-.9 1.3"/></g><circle cx="8" cy="16.4" r="0.9" fill="#000000"/></svg>`,
  // The message button, 27 points: an envelope; with unread messages it carries a red dot.
  btn_nv_msg_1: envelope(''),
  btn_nv_msg_2: envelope(
    '<circle cx="21.5" cy="6.5" r="4.2" fill="#FF3B30" stroke="#FFFFFF" stroke-width="1.4"/>',
  ),
};

await rasterise(PICTURES, out);

// The sync mark: eight dots round a ring, the bright one turning, 44 pixels square (22 points),
// eight frames of 100 ms, looping. Colours: 0 transparent, 1 to 3 the blue from faint to full.
const SIZE = 44;
const FRAMES = 8;
const PALETTE = [
  [255, 255, 255],
  [196, 211, 225],
  [128, 160, 190],
  [57, 108, 155],
];

function frame(step) {
  const pixels = new Uint8Array(SIZE * SIZE);
  for (let dot = 0; dot < 8; dot++) {
    const age = (step - dot + 8) % 8;
    const colour = age === 0 ? 3 : age < 3 ? 2 : 1;
    const angle = (dot / 8) * 2 * Math.PI - Math.PI / 2;
    const cx = SIZE / 2 + Math.cos(angle) * 15;
    const cy = SIZE / 2 + Math.sin(angle) * 15;
    const r = age === 0 ? 4.5 : 3.5;
    for (let y = 0; y < SIZE; y++)
      for (let x = 0; x < SIZE; x++)
        if ((x + 0.5 - cx) ** 2 + (y + 0.5 - cy) ** 2 <= r * r) pixels[y * SIZE + x] = colour;
  }
  return pixels;
}

// LZW with a clear code after every two pixels: the codes stay 3 bits wide, no table needed.
function lzw(pixels) {
  const bytes = [];
  let bits = 0;
  let count = 0;
  const put = (code) => {
    bits |= code << count;
    count += 3;
    while (count >= 8) {
      bytes.push(bits & 0xff);
      bits >>= 8;
      count -= 8;
    }
  };
  for (let i = 0; i < pixels.length; i++) {
    if (i % 2 === 0) put(4);
    put(pixels[i]);
  }
  put(5);
  if (count > 0) bytes.push(bits & 0xff);
  const blocks = [2];
  for (let i = 0; i < bytes.length; i += 255) {
    const part = bytes.slice(i, i + 255);
    blocks.push(part.length, ...part);
  }
  blocks.push(0);
  return blocks;
}

const word = (n) => [n & 0xff, n >> 8];
const gif = [
  ...Buffer.from('GIF89a'),
  ...word(SIZE),
  ...word(SIZE),
  0xf1, // global table of 4 colours
  0,
  0,
  ...PALETTE.flat(),
  ...[0x21, 0xff, 11, ...Buffer.from('NETSCAPE2.0'), 3, 1, 0, 0, 0],
];
for (let step = 0; step < FRAMES; step++) {
  gif.push(0x21, 0xf9, 4, 0x09, ...word(10), 0, 0); // 100 ms, colour 0 transparent, restore ground
  gif.push(0x2c, 0, 0, 0, 0, ...word(SIZE), ...word(SIZE), 0, ...lzw(frame(step)));
}
gif.push(0x3b);
writeFileSync(join(out, 'sync.gif'), Buffer.from(gif));
