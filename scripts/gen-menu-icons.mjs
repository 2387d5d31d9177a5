// Draws the drawer-menu pictures (normal and pressed) from the glyphs below into PNG files,
// rasterised by Chromium. Run: npm run gen:icons
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { rasterise } from './rasterise.mjs';

/**
 * Taken from the script's own location, so the pictures land in the same folder whatever directory
 * the command is run from.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(root, 'src/images/menu');
const SIZE = 186; // drawn at 62 points: sharp on 3x screens

// 24x24 stroke glyphs.
const GLYPHS = {
  menu_dashboard:
    '<rect x="3" y="3" width="8" height="8" rx="1.5"/><rect x="13" y="3" width="8" height="5" rx="1.5"/><rect x="13" y="10" width="8" height="11" rx="1.5"/><rect x="3" y="13" width="8" height="8" rx="1.5"/>',
  menu_healthrecord:
    '<path d="M12 20s-7-4.4-7-10a4 4 0 0 1 7-2.6A4 4 0 0 1 19 10c0 5.6-7 10-7 10z"/><path d="M6 12h3l1.5-3 2 5 1.5-2H18"/>',
  menu_diary:
    '<path d="M5 4h11a2 2 0 0 1 2 2v14H7a2 2 0 0 1-2-2z"/><path d="M5 18a2 2 0 0 1 2-2h11"/><path d="M9 8h5M9 11h5"/>',
  menu_questionnaire:
    '<rect x="5" y="4" width="14" height="17" rx="2"/><path d="M9 4V3h6v1"/><path d="M8.5 12.5l2.5 2.5 4.5-5"/>',
  menu_calender:
    '<rect x="3.5" y="5" width="17" height="15" rx="2"/><path d="M3.5 10h17M8 3v4M16 3v4"/><circle cx="12" cy="15" r="1.4"/>',
  menu_pregnancy:
    '<circle cx="11" cy="5" r="2.2"/><path d="M11 8c-2 0-3 2-3 4v8M11 8c1.5 0 2.5 1 3 2.5 2.5.5 3.5 2.5 3 4.5-.4 1.6-2 2.5-4 2.5v2.5"/>',
  menu_diabetes:
    '<path d="M12 3.5s-6 6.5-6 10.5a6 6 0 0 0 12 0c0-4-6-10.5-6-10.5z"/><path d="M9.5 15a2.5 2.5 0 0 0 2.5 2.5"/>',
  menu_course:
    '<path d="M2.5 9L12 4.5 21.5 9 12 13.5z"/><path d="M6.5 11v4.5c1.5 1.5 3.5 2 5.5 2s4-.5 5.5-2V11"/><path d="M21.5 9v5"/>',
  menu_healthreport: '<path d="M6 3h8l4 4v14H6z"/><path d="M14 3v4h4"/><path d="M9 12h6M9 15h6M9 18h4"/>',
  menu_dicom:
    '<rect x="3.5" y="3.5" width="17" height="17" rx="2"/><path d="M12 6v12M8 8.5c2 1 6 1 8 0M7.5 12c2.5 1 6.5 1 9 0M8 15.5c2 1 6 1 8 0"/>',
  menu_genereport:
    '<path d="M8 3c0 5 8 6 8 9s-8 4-8 9"/><path d="M16 3c0 5-8 6-8 9s8 4 8 9"/><path d="M9 6h6M9.5 18h5M10 9.5h4M10 14.5h4"/>',
  menu_bankbook:
    '<rect x="4.5" y="3.5" width="15" height="17" rx="2"/><path d="M8 3.5v17"/><path d="M14 9v6M11 12h6"/>',
  menu_keyreport: '<circle cx="8" cy="14" r="4"/><path d="M11 11l8-8M16 6l2.5 2.5M14 8l2 2"/>',
  menu_healthcheckbooking:
    '<rect x="3.5" y="5" width="17" height="15" rx="2"/><path d="M3.5 10h17M8 3v4M16 3v4"/><path d="M12 12.5v5M9.5 15h5"/>',
  menu_activitybooking: '<path d="M6 21V4"/><path d="M6 4h11l-2.5 4L17 12H6"/>',
  menu_servicebooking:
    '<path d="M5 17h14M6 17a6 6 0 0 1 12 0"/><path d="M12 11V9M10.5 9h3"/><path d="M4 20h16"/>',
  menu_medicine:
    '<rect x="3" y="8.5" width="18" height="7" rx="3.5" transform="rotate(-35 12 12)"/><path d="M10 9.2l4 5.6" />',
  menu_allergy:
    '<circle cx="12" cy="12" r="2.2"/><circle cx="12" cy="6.5" r="2.8"/><circle cx="12" cy="17.5" r="2.8"/><circle cx="6.5" cy="12" r="2.8"/><circle cx="17.5" cy="12" r="2.8"/>',
  meun_article:
    '<path d="M4 10v4h3l6 4V6L7 10z"/><path d="M16 9a4 4 0 0 1 0 6M18.5 6.5a7.5 7.5 0 0 1 0 11"/>',
  menu_message: '<path d="M4 5h16v11H9l-5 4z"/><path d="M8 9h8M8 12h5"/>',
  menu_setting:
    '<circle cx="12" cy="12" r="3"/><path d="M12 2.5v3M12 18.5v3M2.5 12h3M18.5 12h3M5.3 5.3l2.1 2.1M16.6 16.6l2.1 2.1M5.3 18.7l2.1-2.1M16.6 7.4l2.1-2.1"/>',
};
// The report picture keeps its historical capital N in the normal state.
const NORMAL_NAME = { menu_healthreport: 'menu_healthreport_Normal' };

/**
 * Stroke of the normal glyph and fill of the pressed disc, so the two states are each other's
 * inverse.
 */
const BLUE = '#2E86DE';

/**
 * Wraps one glyph's shapes in a full picture. The glyph brings no colours of its own: it inherits
 * stroke and fill from the group around it, so the same shapes serve both states.
 */
function svg(glyph, pressed) {
  // Both discs reach the same edge: the normal one has radius 11 plus half of its 1-unit outline,
  // 11.5, which is the pressed one's radius. Change one and the button seems to change size when
  // pressed.
  const bg = pressed
    ? `<circle cx="12" cy="12" r="11.5" fill="${BLUE}"/>`
    : `<circle cx="12" cy="12" r="11" fill="#FFFFFF" stroke="#D6E6F7" stroke-width="1"/>`;
  const color = pressed ? '#FFFFFF' : BLUE;
  // Scaling by 0.7 makes the glyph 16.8 units wide, and (24 - 16.8) / 2 = 3.6 centres it: the
  // point 12 lands on 12 * 0.7 + 3.6 = 12. A new scale needs a new offset. The stroke shrinks too,
  // from 1.7 to 1.19 units, about 9 of the 186 pixels.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 24 24">${bg}<g transform="translate(3.6 3.6) scale(0.7)" fill="none" stroke="${color}" stroke-width="1.7" stroke-linecap="round" stroke-linejoin="round">${glyph}</g></svg>`;
}

/**
 * Picture name to SVG text, two entries a glyph, gathered first so that one rasterise call draws
 * them all.
 */
const pictures = {};
for (const [name, glyph] of Object.entries(GLYPHS)) {
  // The glyph's key goes into the name as it is spelled: menu_diary gives menu_diary_normal and
  // menu_diary_pressed. NORMAL_NAME replaces the whole normal name, so menu_healthreport gives
  // menu_healthreport_Normal, while its pressed name still follows the rule.
  pictures[NORMAL_NAME[name] ?? `${name}_normal`] = svg(glyph, false);
  pictures[`${name}_pressed`] = svg(glyph, true);
}
// Awaited at the top level, so a failed drawing rejects the module and the command ends with an
// error.
await rasterise(pictures, out);
