// Draws the meal ring's centre pictures (a face per diet light: good, so-so, bad) into PNG files,
// rasterised by Chromium. Run: npx tsx src/images/courseMeal/generate.mjs
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

import { rasterise } from '../../../scripts/rasterise.mjs';

const out = dirname(fileURLToPath(import.meta.url));

// 39 points across, drawn at three pixels a point.
const face = (color, mouth) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="117" height="117" viewBox="0 0 24 24"><circle cx="12" cy="12" r="11.5" fill="${color}"/><g fill="#FFFFFF"><circle cx="8.3" cy="9.5" r="1.5"/><circle cx="15.7" cy="9.5" r="1.5"/></g><path d="${mouth}" fill="none" stroke="#FFFFFF" stroke-width="1.8" stroke-linecap="round"/></svg>`;

await rasterise(
  {
    ic_card_diet_good: face('#44cdb1', 'M7.5 14.2 Q12 18.6 16.5 14.2'),
    ic_card_diet_soso: face('#ff9b56', 'M8 15.5 H16'),
    ic_card_diet_bad: face('#ff5656', 'M7.5 17 Q12 12.8 16.5 17'),
  },
  out,
);
