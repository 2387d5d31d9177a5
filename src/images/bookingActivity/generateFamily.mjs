// Draws the pictures of the family member form: the delete icon of its delete button and the
// notice band's bell, at three times their size in points.
// Run: npx tsx src/images/bookingActivity/generateFamily.mjs
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

import { rasterise } from '../../../scripts/rasterise.mjs';

const out = dirname(fileURLToPath(import.meta.url));
const RED = '#E0433A';
const AMBER = '#C98A0B';

/** A 24 x 24 stroke glyph drawn at `size` pixels. */
const glyph = (body, color, size = 60) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24"><g fill="none" stroke="${color}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${body}</g></svg>`;

const pictures = {
  // A bin with its lid.
  ic_family_delete: glyph('<path d="M4 7h16M9 7V4.5h6V7M6.5 7l1 13h9l1-13M10 11v5.5M14 11v5.5"/>', RED),
  // A bell: the band asks for correct contact data.
  ic_family_notice: glyph(
    '<path d="M6 16V11a6 6 0 0 1 12 0v5l1.5 2h-15z"/><path d="M10 20.5a2 2 0 0 0 4 0"/>',
    AMBER,
    48,
  ),
};

await rasterise(pictures, out);
