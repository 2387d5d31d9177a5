// Draws the health diary's pictures from the SVG below into PNG files, rasterised by Chromium:
// the 62 item pictures (a disc in the colour of the item's kind with a white drawing of the
// item), the day bar's and the header's buttons, and the empty-day pictures.
// Run: npx tsx src/images/diary/generate.mjs
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

import { rasterise } from '../../../scripts/rasterise.mjs';

/**
 * The folder is worked out from the module's own URL and not from the working directory, so the
 * pictures land beside this script wherever the run is started. fileURLToPath also undoes
 * percent-encoding, so a folder name with a space still gives a usable path.
 */
const out = dirname(fileURLToPath(import.meta.url));

// Item pictures are 55 points, drawn at 3x on a 48-unit grid.
const item = (colour, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="165" height="165" viewBox="0 0 48 48"><circle cx="24" cy="24" r="23" fill="${colour}"/><g fill="none" stroke="#FFFFFF" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round">${body}</g></svg>`;
/**
 * The group in item() sets no fill and a white stroke of 2.2, and both must be overridden here.
 * Without stroke="none" half the stroke, 1.1, would be added outside the edge, and a dot of radius
 * 1.4 would show as 2.5. The default radius is the size of a face's eyes.
 */
const dot = (x, y, r = 1.4) => `<circle cx="${x}" cy="${y}" r="${r}" fill="#FFFFFF" stroke="none"/>`;
/**
 * Takes bare path data and returns a whole element, so the result can be joined to other markup in
 * a body. It turns off the group's stroke for the same reason as dot(): the outline would grow by
 * 1.1 units all round.
 */
const fill = (d) => `<path d="${d}" fill="#FFFFFF" stroke="none"/>`;

// Moods: a face; "M" adds short hair, "F" long hair with a bow.
const MOUTHS = {
  happy: 'M17 27c2 4 12 4 14 0',
  normal: 'M17.5 29h13',
  unhappy: 'M17 31c2-4 12-4 14 0',
};
/**
 * Must have the same keys as MOUTHS, because face() looks up both by mood. A mood without a colour
 * raises no error: the template would write the word "undefined" into the fill attribute.
 */
const MOOD_COLOURS = { happy: '#F5A623', normal: '#5FAF50', unhappy: '#54A0D8' };
// "M" wears short hair over the forehead; "F" long hair that falls behind the face, and a bow.
const HAIR_ON_TOP = {
  '': '',
  M: fill('M12 19c0-7 5-11 12-11s12 4 12 11c-2-3-6-5-12-5s-10 2-12 5z'),
  F: fill('M31 9l5-3v7zM31 9l5 3-1-6z'),
};
/**
 * Keeps the same keys as HAIR_ON_TOP. The empty entries are needed, since an absent key would put
 * the text "undefined" into the picture. The long hair runs from y 10 down to y 38 and from about
 * x 9 to x 39, a little beyond the head circle (11 to 37 both ways), so a rim of it stays visible.
 */
const HAIR_BEHIND = {
  '': '',
  M: '',
  F: fill('M9 38c-2-14 2-28 15-28s17 14 15 28z'),
};
/**
 * SVG paints in document order, so the order in the template is the layering: back hair, head,
 * front hair, eyes, mouth. The head is filled with the disc's own colour to cover the middle of
 * the white back hair; with no fill, the white eyes and mouth would vanish against it. The head's
 * white outline and the mouth's line come from the group in item(). The eyes sit at x 19 and 29,
 * evenly about the centre at 24.
 */
const face = (mood, gender) =>
  item(
    MOOD_COLOURS[mood],
    `${HAIR_BEHIND[gender]}<circle cx="24" cy="24" r="13" fill="${MOOD_COLOURS[mood]}"/>${HAIR_ON_TOP[gender]}${dot(19, 21.5)}${dot(29, 21.5)}<path d="${MOUTHS[mood]}"/>`,
  );

/**
 * Starts empty and is filled by the loop below, which has to run before the tables are merged at
 * the end. The keys are the picture names.
 */
const MOODS = {};
// Three moods by three variants give nine pictures, for example ic_mood_happy, ic_mood_happyM and
// ic_mood_happyF. The empty variant leaves the name without a suffix and picks the '' entry in
// both hair tables. MOUTHS drives the loop, so a new mood starts there and also needs a colour; a
// new variant needs an entry in both hair tables.
for (const mood of Object.keys(MOUTHS))
  for (const gender of ['', 'M', 'F']) MOODS[`ic_mood_${mood}${gender}`] = face(mood, gender);

/**
 * One colour serves the whole habit table, whereas symptoms take theirs from the group table G.
 */
const HABIT = '#2BB3A8';
/**
 * Each value is a finished SVG string, built when the module loads. In the path data capitals are
 * absolute and small letters relative: the clock's hands "M22 18v7l5 3" start at (22, 18), drop 7
 * to the clock's centre at (22, 25) and end at (27, 28). Moving the clock's circle therefore means
 * moving that starting point too.
 */
const HABITS = {
  // A clock at bedtime with a moon.
  ic_regularhours: item(
    HABIT,
    '<circle cx="22" cy="25" r="11"/><path d="M22 18v7l5 3"/><path d="M35 9a5 5 0 1 0 4 8 6 6 0 0 1-4-8z"/>',
  ),
  // A bowl of greens with chopsticks.
  ic_healthydiet: item(
    HABIT,
    '<path d="M11 25h26c0 7-6 12-13 12s-13-5-13-12z"/><path d="M19 25c0-5 3-8 6-9M26 25c0-4 2-7 5-7"/><path d="M28 10l9-3M29 14l9-3"/>',
  ),
  // A toilet seen from the side.
  ic_defecation: item(
    HABIT,
    '<path d="M15 10h8v13h-8z"/><path d="M12 23h24c0 6-5 9-10 9h-4l1 7h-8l1-8c-3-1-4-4-4-8z"/>',
  ),
  // A runner.
  ic_hexercise: item(
    HABIT,
    `${dot(28, 11, 2.6)}<path d="M26 16l-5 8 6 4-2 9M21 24l-6 3M26 17l5 5 5-1M27 28l6 3"/>`,
  ),
  // A glass of water with a drop.
  ic_drinkwater: item(
    HABIT,
    '<path d="M15 12h16l-2 25h-12z"/><path d="M16 20h14"/><path d="M34 10c2 3 3 4 3 6a3 3 0 0 1-6 0c0-2 1-3 3-6z"/>',
  ),
};

// Symptoms, by group colour.
const G = {
  cold: '#54A0D8',
  head: '#9B59B6',
  skeleton: '#8D6E63',
  body: '#E0667A',
  digest: '#F39C12',
  skin: '#E67E22',
  urin: '#3B9CB0',
  psychology: '#6C7AE0',
};
/**
 * Sits two units left of and above the disc's centre, which leaves room for marks on the right.
 * Its edge is at x 32, or 33.1 with half the stroke, so the cough lines that start at x 34 stay
 * clear of it. Symptoms of several groups share it, so a change here shifts the fit of their
 * marks.
 */
const head = '<circle cx="22" cy="22" r="10"/>';
/**
 * Calls dot(), so it must stay below that constant. The body is open at the bottom and spans x 16
 * to 32; the arms of ic_bodyaches start at exactly those two sides.
 */
const person = `${dot(24, 10, 3)}<path d="M16 38V24c0-4 3-7 8-7s8 3 8 7v14"/>`;
/**
 * Spans x 14 to 34 with the shoulders' top at y 13. The waist line of ic_waistpain, "M14 28h20",
 * runs from 14 to 34 and so meets both sides; change the width and that line must follow.
 */
const torso = '<path d="M14 38V20c0-4 4-7 10-7s10 3 10 7v18"/>';
/**
 * Narrower than the torso, x 17 to 31, with the spine at x 24. The two back pains differ by where
 * their rungs cross the spine: y 19 and 23 for the upper, y 31 and 35 for the lower.
 */
const back = '<path d="M17 38V19c0-4 3-7 7-7s7 3 7 7v19"/><path d="M24 14v24"/>';
/**
 * A curve open at the top, from (13, 12) down to (24, 38) and up to (35, 12). Like the other
 * shared shapes it carries no colour, so it serves both the body and the digest group.
 */
const belly = '<path d="M13 12c0 16 4 26 11 26s11-10 11-26"/>';

/**
 * The first argument decides a picture's group colour; the headings between entries have no
 * effect. Marks come after the shared shape so that they are painted over it. The toilet bowl's
 * path is written out in ic_diarrhea, ic_constipation and the habit ic_defecation, so a change to
 * it has to be made in all three.
 */
const SYMPTOMS = {
  // Cold
  ic_cough: item(G.cold, `${head}<path d="M26 26h6M34 21l4-2M34 31l4 2M35 26h5"/>`),
  ic_sputum: item(
    G.cold,
    `${head}<path d="M26 27h4"/><path d="M34 29c2 3 3 4 3 6a3 3 0 0 1-6 0c0-2 1-3 3-6z"/>`,
  ),
  ic_nasalcongestion: item(
    G.cold,
    '<path d="M24 10c-2 8-6 14-6 18a6 6 0 0 0 12 0c0-4-4-10-6-18z"/><path d="M12 30l7-3M36 30l-7-3"/><path d="M15 16l18 18"/>',
  ),
  ic_sneeze: item(
    G.cold,
    `${head}${dot(30, 30, 1.2)}${dot(35, 27, 1.2)}${dot(34, 33, 1.2)}${dot(39, 30, 1.2)}${dot(38, 36, 1.2)}`,
  ),
  ic_runnynose: item(
    G.cold,
    '<path d="M24 9c-2 8-6 13-6 17a6 6 0 0 0 12 0c0-4-4-9-6-17z"/><path d="M21 34c0 2-1 3-1 4a1.5 1.5 0 0 0 3 0c0-1-1-2-2-4zM28 34c0 2-1 3-1 4a1.5 1.5 0 0 0 3 0c0-1-1-2-2-4z"/>',
  ),
  ic_fever: item(
    G.cold,
    '<path d="M21 10a3 3 0 0 1 6 0v17a6 6 0 1 1-6 0z"/><path d="M24 18v12"/><path d="M32 13h5M32 19h4"/>',
  ),
  ic_tremble: item(G.cold, `${person}<path d="M10 20l-3 3 3 3M38 20l3 3-3 3M10 30l-3 3 3 3M38 30l3 3-3 3"/>`),
  ic_coldsweat: item(
    G.cold,
    `${head}<path d="M17 24h3M24 24h3M18 28h8"/><path d="M35 11c2 3 3 4 3 6a3 3 0 0 1-6 0c0-2 1-3 3-6z"/>`,
  ),
  // Head
  ic_dizziness: item(
    G.head,
    `${head}<path d="M8 12c8-6 24-6 32 0"/>${dot(12, 12)}${dot(36, 12)}<path d="M18 21l3 3M21 21l-3 3M24 21l3 3M27 21l-3 3"/>`,
  ),
  ic_headache: item(G.head, `${head}<path d="M30 8l4 5-4 2 5 5"/><path d="M18 26h8"/>`),
  ic_toothppain: item(
    G.head,
    '<path d="M15 13c3-3 6-1 9-1s6-2 9 1c3 4 0 10-1 14l-2 10c-1 2-3 1-3-1l-1-7c0-2-3-2-3 0l-1 7c0 2-2 3-3 1l-2-10c-1-4-4-10-1-14z"/><path d="M36 10l4-3M38 16h4"/>',
  ),
  ic_eyediscomfort: item(
    G.head,
    '<path d="M7 24s6-9 17-9 17 9 17 9-6 9-17 9S7 24 7 24z"/><circle cx="24" cy="24" r="4"/><path d="M14 13l2 3M24 10v4M34 13l-2 3"/>',
  ),
  ic_tinnitus: item(
    G.head,
    '<path d="M17 34c-2-2-3-5-3-9a10 10 0 0 1 20 0c0 5-4 6-5 9s-3 5-6 5"/><path d="M20 25a4 4 0 0 1 8 0c0 2-2 3-2 5"/><path d="M37 16c2 2 3 5 3 8s-1 6-3 8M40 12c3 3 4 8 4 12"/>',
  ),
  // Skeleton
  ic_neckpain: item(
    G.skeleton,
    `${dot(24, 12, 5)}<path d="M21 18v6M27 18v6M12 34c2-6 6-9 12-9s10 3 12 9"/><path d="M33 17l4 3-3 1 4 3"/>`,
  ),
  ic_shoulderpain: item(
    G.skeleton,
    `${dot(24, 12, 4)}<path d="M10 36V27c0-5 6-8 14-8s14 3 14 8v9"/><path d="M35 10l4 4-3 1 4 4"/>`,
  ),
  ic_upperbackpain: item(G.skeleton, `${back}<path d="M20 19h8M20 23h8"/><path d="M34 13l4 3-3 1 4 3"/>`),
  ic_lowerbackpain: item(G.skeleton, `${back}<path d="M20 31h8M20 35h8"/><path d="M34 25l4 3-3 1 4 3"/>`),
  ic_waistpain: item(G.skeleton, `${torso}<path d="M14 28h20"/><path d="M38 22l3 3-3 1 3 3"/>`),
  ic_backache: item(
    G.skeleton,
    '<path d="M24 8v32"/><path d="M19 12h10M18 18h12M18 24h12M18 30h12M19 36h10"/>',
  ),
  ic_bodyaches: item(
    G.skeleton,
    `${person}<path d="M16 26l-6 6M32 26l6 6"/><path d="M8 12l3 3M40 12l-3 3M24 40v-2"/>`,
  ),
  // Body
  ic_chesttightness: item(G.body, `${torso}<path d="M18 24h12M18 28h12"/><path d="M10 26h4M34 26h4"/>`),
  ic_chestpain: item(G.body, `${torso}<path d="M27 19l-4 5h5l-4 6"/>`),
  ic_cramp: item(G.body, '<path d="M18 8v12c0 4 2 6 4 9l3 5c1 2 0 4-2 4h-7"/><path d="M29 16l4 4-3 1 4 4"/>'),
  ic_edema: item(
    G.body,
    '<path d="M17 8v18c-4 2-6 6-6 9 0 3 2 4 5 4h15c3 0 4-2 3-4-2-3-5-4-8-5V8"/><path d="M35 18a3 3 0 1 1 5 2"/>',
  ),
  ic_palpitation: item(
    G.body,
    '<path d="M24 37S10 28 10 19a7 7 0 0 1 14-2 7 7 0 0 1 14 2c0 9-14 18-14 18z"/><path d="M13 24h6l2-4 3 8 2-4h9"/>',
  ),
  ic_coldhandfeet: item(
    G.body,
    '<path d="M14 38V24l-3-6a2 2 0 0 1 3-2l3 5V11a2 2 0 0 1 4 0v8-10a2 2 0 0 1 4 0v10-8a2 2 0 0 1 4 0v14c0 6-2 9-5 13"/><path d="M36 10v12M31 13l10 6M41 13l-10 6"/>',
  ),
  ic_dysmenorrhea: item(
    G.body,
    `${belly}<path d="M18 22c2 4 10 4 12 0"/>${dot(24, 28, 2)}<path d="M33 8l4 4-3 1 4 4"/>`,
  ),
  // Digest
  ic_hiccups: item(G.digest, `${head}<path d="M19 27c2 2 4 2 6 0"/><path d="M34 10h6l-6 6h6"/>`),
  ic_stomachacid: item(
    G.digest,
    '<path d="M18 8v8c-5 2-8 7-8 13 0 6 5 10 11 10 8 0 15-6 15-14 0-4-3-7-7-6-3 1-4 3-6 3"/><path d="M20 28c1-2 3-2 4 0s3 2 4 0"/>',
  ),
  ic_nausea: item(G.digest, `${head}<path d="M17 27c2-2 4 1 5-1s3 1 5-1"/><path d="M17 19l3 1M27 19l-3 1"/>`),
  ic_flatulence: item(
    G.digest,
    `${belly}<circle cx="20" cy="24" r="3"/><circle cx="28" cy="28" r="3.5"/><circle cx="23" cy="32" r="2"/>`,
  ),
  ic_abdominalpain: item(G.digest, `${belly}<path d="M25 18l-4 6h5l-4 7"/>`),
  ic_diarrhea: item(
    G.digest,
    '<path d="M15 12h8v11h-8z"/><path d="M12 23h24c0 6-5 9-10 9h-4l1 7h-8l1-8c-3-1-4-4-4-8z"/><path d="M36 8c2 3 3 4 3 6a3 3 0 0 1-6 0c0-2 1-3 3-6z"/>',
  ),
  ic_constipation: item(
    G.digest,
    '<path d="M15 12h8v11h-8z"/><path d="M12 23h24c0 6-5 9-10 9h-4l1 7h-8l1-8c-3-1-4-4-4-8z"/><path d="M34 8l7 7M41 8l-7 7"/>',
  ),
  ic_fart: item(
    G.digest,
    '<path d="M10 30c0-6 4-10 9-10 2-5 9-6 12-2 5 0 8 4 7 9-1 4-4 6-8 6H16c-4 0-6-2-6-3z"/><path d="M10 14l4 2M16 9l2 4"/>',
  ),
  ic_poorappetite: item(
    G.digest,
    '<path d="M12 26h24c0 6-5 11-12 11s-12-5-12-11z"/><path d="M16 20c1-2 3-2 4 0M28 20c1-2 3-2 4 0"/><path d="M9 9l30 30"/>',
  ),
  // Skin
  ic_itch: item(
    G.skin,
    '<path d="M10 34c6-4 10-12 12-22"/><path d="M20 16l8 3M19 21l9 3M17 26l9 3"/><path d="M33 10l4-2M35 15l5-1"/>',
  ),
  ic_rash: item(
    G.skin,
    `<path d="M9 34c8-3 22-3 30 0"/>${dot(16, 22, 2)}${dot(24, 18, 2.4)}${dot(31, 23, 2)}${dot(20, 28, 1.6)}${dot(28, 29, 1.6)}`,
  ),
  ic_blister: item(
    G.skin,
    '<path d="M8 34h32"/><path d="M14 34c0-8 4-13 10-13s10 5 10 13"/><path d="M19 27c1-2 3-3 5-3"/>',
  ),
  // Urin
  ic_urinationdifficult: item(
    G.urin,
    '<path d="M24 9c-5 8-9 13-9 18a9 9 0 0 0 18 0c0-5-4-10-9-18z"/><path d="M20 28l8-4M20 24l8 4"/>',
  ),
  ic_frequenturination: item(
    G.urin,
    '<path d="M17 14c-3 5-5 8-5 11a5 5 0 0 0 10 0c0-3-2-6-5-11zM31 14c-3 5-5 8-5 11a5 5 0 0 0 10 0c0-3-2-6-5-11z"/><path d="M18 36h12M27 33l3 3-3 3"/>',
  ),
  ic_hematuria: item(
    G.urin,
    `<path d="M24 9c-5 8-9 13-9 18a9 9 0 0 0 18 0c0-5-4-10-9-18z"/>${fill('M17.5 29h13a7 7 0 0 1-13 0z')}<path d="M24 33v-2"/>`,
  ),
  // Psychology
  ic_insomnia: item(
    G.psychology,
    '<circle cx="24" cy="25" r="12"/><path d="M18 23h4M26 23h4"/><path d="M21 30h6"/><path d="M34 8h6l-6 6h6"/>',
  ),
  ic_dreamful: item(
    G.psychology,
    '<path d="M12 34c-4 0-5-5-2-7 0-5 5-7 8-5 2-4 9-4 11 0 4-1 7 3 5 7 3 2 2 5-1 5z"/><path d="M28 12a4 4 0 1 0 4 5 5 5 0 0 1-4-5z"/><path d="M36 8l1 2 2 1-2 1-1 2-1-2-2-1 2-1z"/>',
  ),
  ic_burnout: item(
    G.psychology,
    '<rect x="10" y="17" width="25" height="14" rx="2"/><path d="M35 21h3v6h-3"/><path d="M13 21v6"/>',
  ),
  ic_depressed: item(
    G.psychology,
    '<path d="M12 24c-3 0-4-4-2-6 0-4 4-6 7-4 2-3 8-3 10 0 3-1 6 2 5 5 2 2 1 5-2 5z"/><path d="M15 29l-2 5M21 29l-2 5M27 29l-2 5M33 29l-2 5"/>',
  ),
  ic_irritability: item(
    G.psychology,
    `${head}<path d="M16 19l4 2M28 19l-4 2M18 28c2-2 6-2 8 0"/><path d="M33 9l3 3M38 8l-1 4M39 14l-4 0"/>`,
  ),
  ic_tension: item(
    G.psychology,
    '<circle cx="24" cy="24" r="13"/><path d="M18 21h4M26 21h4"/><path d="M17 29l2-2 2 2 2-2 2 2 2-2 2 2 2-2"/>',
  ),
};

// Day bar arrows (24 points at 3x), white on the orange band.
const arrow = (d) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="72" height="72" viewBox="0 0 24 24"><path d="${d}" fill="none" stroke="#FFFFFF" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/></svg>`;
// Header buttons (27 points at 3x), black as the menu button.
const navGlyph = (body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="81" height="81" viewBox="0 0 27 27"><g fill="none" stroke="#000000" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${body}</g></svg>`;

/**
 * These pictures bypass item() because they have no common size or disc. Each viewBox is in points
 * and the width and height are three times that, so 160x130 becomes 480x390; change the two
 * together to keep the scale. The pens are drawn upright and then turned 35 degrees clockwise
 * about a pivot: in bg_diary_empty the tip at (121.5, 112) swings round (122, 84) to about (105.5,
 * 106.6).
 */
const SCREEN = {
  btn_diary_pre: arrow('M15 5l-7 7 7 7'),
  btn_diary_next: arrow('M9 5l7 7-7 7'),
  // The mood row's edit button: a white pencil on an orange disc, 36 points.
  btn_diary_edit: `<svg xmlns="http://www.w3.org/2000/svg" width="108" height="108" viewBox="0 0 36 36"><circle cx="18" cy="18" r="17" fill="#F08A24"/><g fill="none" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><path d="M11 25l1-5 10-10 4 4-10 10z"/><path d="M20 12l4 4M11 25h14"/></g></svg>`,
  btn_nv_statistic: navGlyph('<path d="M4 22.5h19"/><path d="M7 19v-6M12 19V8M17 19v-8M22 19V5"/>'),
  btn_nv_setting: navGlyph(
    '<circle cx="13.5" cy="13.5" r="3.5"/><path d="M13.5 3.5v3M13.5 20.5v3M3.5 13.5h3M20.5 13.5h3M6.4 6.4l2.1 2.1M18.5 18.5l2.1 2.1M6.4 20.6l2.1-2.1M18.5 8.5l2.1-2.1"/>',
  ),
  // Empty day (160x130 points at 3x): an open diary with blank lines and a pen.
  bg_diary_empty: `<svg xmlns="http://www.w3.org/2000/svg" width="480" height="390" viewBox="0 0 160 130">
    <ellipse cx="80" cy="120" rx="56" ry="6" fill="#000000" fill-opacity="0.08"/>
    <path d="M24 26c18-8 38-8 56 4v84c-18-12-38-12-56-4z" fill="#FFFFFF" stroke="#E2A25A" stroke-width="2.5" stroke-linejoin="round"/>
    <path d="M136 26c-18-8-38-8-56 4v84c18-12 38-12 56-4z" fill="#FFF8EF" stroke="#E2A25A" stroke-width="2.5" stroke-linejoin="round"/>
    <g stroke="#F2C894" stroke-width="3" stroke-linecap="round"><path d="M34 46c12-4 24-3 36 2M34 62c12-4 24-3 36 2M34 78c12-4 24-3 36 2M90 48c12-5 24-6 36-2M90 64c12-5 24-6 36-2"/></g>
    <g transform="rotate(35 122 84)"><rect x="116" y="58" width="11" height="44" rx="2" fill="#F08A24"/><path d="M116 102h11l-5.5 10z" fill="#FBD6AE"/><rect x="116" y="58" width="11" height="7" fill="#C96A12"/></g>
  </svg>`,
  // Mood only (160x130 points at 3x): a diary page with a smiling face and a pen that writes on.
  bg_diary_onlymood: `<svg xmlns="http://www.w3.org/2000/svg" width="480" height="390" viewBox="0 0 160 130">
    <ellipse cx="80" cy="120" rx="52" ry="6" fill="#000000" fill-opacity="0.08"/>
    <rect x="40" y="12" width="76" height="102" rx="8" fill="#FFFFFF" stroke="#E2A25A" stroke-width="2.5"/>
    <circle cx="78" cy="44" r="16" fill="#F5A623"/><circle cx="72" cy="41" r="2" fill="#FFFFFF"/><circle cx="84" cy="41" r="2" fill="#FFFFFF"/>
    <path d="M70 48c3 5 13 5 16 0" fill="none" stroke="#FFFFFF" stroke-width="2.5" stroke-linecap="round"/>
    <g stroke="#F2C894" stroke-width="3" stroke-linecap="round" stroke-dasharray="6 6"><path d="M52 76h52M52 90h52M52 104h30"/></g>
    <g transform="rotate(35 118 84)"><rect x="112" y="56" width="11" height="44" rx="2" fill="#F08A24"/><path d="M112 100h11l-5.5 10z" fill="#FBD6AE"/><rect x="112" y="56" width="11" height="7" fill="#C96A12"/></g>
  </svg>`,
};

// Merges the four tables into one map of name to SVG. On a repeated name the later table would
// silently win, so names must stay unique across them. The item pictures add up as 9 moods, 5
// habits and 48 symptoms, and SCREEN brings 7 more. The top-level await makes a failed drawing end
// the run with an error.
await rasterise({ ...MOODS, ...HABITS, ...SYMPTOMS, ...SCREEN }, out);
