// Draws the pictures of the health-check booking: the five-step bar (one picture per step, the
// current step marked and the done ones ticked), the start page's picture and the row icons, at
// three times their size in points. Run: npx tsx src/images/booking/generate.mjs
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

import { rasterise } from '../../../scripts/rasterise.mjs';

const out = dirname(fileURLToPath(import.meta.url));
const BLUE = '#3B6D99';
const LIGHT = '#C8D6E3';
const GREY = '#8A8A8F';

/** The bar of step `current` (300 x 36 points): five numbered dots joined by a line. */
function stepBar(current) {
  const xs = [22, 86, 150, 214, 278];
  const parts = [];
  for (let i = 0; i < 4; i++) {
    const done = i + 1 < current;
    parts.push(
      `<line x1="${xs[i] + 13}" y1="18" x2="${xs[i + 1] - 13}" y2="18" stroke="${done ? BLUE : LIGHT}" stroke-width="3" stroke-linecap="round"/>`,
    );
  }
  xs.forEach((x, i) => {
    const step = i + 1;
    if (step === current) {
      parts.push(`<circle cx="${x}" cy="18" r="14" fill="${BLUE}" stroke="#DCE7F1" stroke-width="4"/>`);
      parts.push(
        `<text x="${x}" y="23.5" text-anchor="middle" font-family="Arial, sans-serif" font-size="15" font-weight="700" fill="#FFFFFF">${step}</text>`,
      );
    } else if (step < current) {
      parts.push(`<circle cx="${x}" cy="18" r="11" fill="${BLUE}"/>`);
      parts.push(
        `<path d="M${x - 5} ${18}l3.5 3.5 6.5-7" fill="none" stroke="#FFFFFF" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>`,
      );
    } else {
      parts.push(`<circle cx="${x}" cy="18" r="11" fill="#FFFFFF" stroke="${LIGHT}" stroke-width="2.5"/>`);
      parts.push(
        `<text x="${x}" y="22.5" text-anchor="middle" font-family="Arial, sans-serif" font-size="12" font-weight="700" fill="${GREY}">${step}</text>`,
      );
    }
  });
  return `<svg xmlns="http://www.w3.org/2000/svg" width="900" height="108" viewBox="0 0 300 36">${parts.join('')}</svg>`;
}

/** A 24 x 24 stroke glyph drawn at `size` pixels. */
const glyph = (body, color, size = 72) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24"><g fill="none" stroke="${color}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${body}</g></svg>`;

const pictures = {
  ...Object.fromEntries([1, 2, 3, 4, 5].map((step) => [`booking_process_bar_${step}`, stepBar(step)])),
  // The start page (187 x 187 points): a clipboard with a heart and a calendar beside it.
  bg_health_booking: `<svg xmlns="http://www.w3.org/2000/svg" width="561" height="561" viewBox="0 0 187 187">
    <circle cx="93.5" cy="93.5" r="88" fill="#EAF2FA"/>
    <ellipse cx="93.5" cy="160" rx="58" ry="6" fill="#D5E2EE"/>
    <rect x="46" y="36" width="72" height="112" rx="8" fill="#FFFFFF" stroke="${LIGHT}" stroke-width="2.5"/>
    <rect x="66" y="28" width="32" height="14" rx="5" fill="${BLUE}"/>
    <path d="M82 92c-9-7-16-12-16-19a8 8 0 0 1 16-2 8 8 0 0 1 16 2c0 7-7 12-16 19z" fill="#E86A6A"/>
    <g stroke="${LIGHT}" stroke-width="4" stroke-linecap="round">
      <path d="M60 108h44M60 120h44M60 132h28"/>
    </g>
    <rect x="102" y="84" width="50" height="50" rx="7" fill="#FFFFFF" stroke="${BLUE}" stroke-width="2.5"/>
    <path d="M102 98h50" stroke="${BLUE}" stroke-width="2.5"/>
    <path d="M114 79v10M140 79v10" stroke="${BLUE}" stroke-width="3" stroke-linecap="round"/>
    <g fill="${BLUE}">
      <circle cx="114" cy="108" r="3"/><circle cx="127" cy="108" r="3"/><circle cx="140" cy="108" r="3"/>
      <circle cx="114" cy="121" r="3"/><circle cx="127" cy="121" r="3" fill="#E86A6A"/>
    </g>
  </svg>`,
  ic_booking_attachment: glyph(
    '<path d="M20 11.5l-7.8 7.8a5 5 0 0 1-7.1-7.1l8.5-8.5a3.3 3.3 0 0 1 4.7 4.7l-8.5 8.5a1.7 1.7 0 0 1-2.4-2.4l7.8-7.8"/>',
    BLUE,
  ),
  ic_booking_arrow_right: glyph('<path d="M9 5l7 7-7 7"/>', GREY),
  ic_booking_arrow_down: glyph('<path d="M5 9l7 7 7-7"/>', GREY),
  ic_booking_calendar: glyph(
    '<rect x="3.5" y="5" width="17" height="15" rx="2"/><path d="M3.5 10h17M8 3v4M16 3v4"/><path d="M8 14h2M14 14h2M8 17h2"/>',
    '#FFFFFF',
  ),
  // The reservation list: the satisfaction survey (a pencil on a sheet), the attachments (a
  // paper clip) and the row arrow.
  btn_contect_edit: glyph(
    '<path d="M13 4H6.5A2.5 2.5 0 0 0 4 6.5v11A2.5 2.5 0 0 0 6.5 20h11a2.5 2.5 0 0 0 2.5-2.5V11"/><path d="M17.8 3.7a1.9 1.9 0 0 1 2.7 2.7L12 14.9l-3.6.9.9-3.6z"/>',
    BLUE,
  ),
  btn_content_attachment_blue: glyph(
    '<path d="M20 11.5l-7.8 7.8a5 5 0 0 1-7.1-7.1l8.5-8.5a3.3 3.3 0 0 1 4.7 4.7l-8.5 8.5a1.7 1.7 0 0 1-2.4-2.4l7.8-7.8"/>',
    BLUE,
  ),
  kb_arrow_next: glyph('<path d="M9 5l7 7-7 7"/>', '#C7C7CC'),
  // The reservation form: the date row's arrow, the header's delete, the saved banner's tick.
  ic_booking_date_arrow: glyph('<path d="M9 5l7 7-7 7"/>', BLUE),
  btn_nv_back: glyph('<path d="M15 4.5l-7.5 7.5 7.5 7.5"/>', '#000000', 81),
  btn_nv_delete: glyph(
    '<path d="M4 7h16M9.5 7V4.5h5V7M6.5 7l1 13h9l1-13M10 11v5.5M14 11v5.5"/>',
    '#000000',
    81,
  ),
  ic_booking_check: glyph('<circle cx="12" cy="12" r="9.5"/><path d="M7.5 12.3l3 3 6-6.3"/>', '#FFFFFF'),
  ic_booking_info: glyph('<circle cx="12" cy="12" r="9.5"/><path d="M12 10.5v6.5M12 7v.5"/>', BLUE),
};

await rasterise(pictures, out);
