// The record detail's card pictures lie under the card's texts (date, type, institution): the
// column the texts take holds the wash alone, with no line or shape to cross a text.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { decodePng } from '../../../platform/glSurface/pngDecode';

const DIR = join(__dirname, '../../../images/healthBook');

describe('the detail cards', () => {
  it.each(['1', '2', '3', '11x', '21x', '31x'])(
    'card_detail_%s has nothing across the text column',
    (name) => {
      const { width, height, data } = decodePng(readFileSync(join(DIR, `card_detail_${name}.png`)));
      const from = Math.round(width * 0.06);
      const to = Math.round(width * 0.55);
      const rowLevel = (y: number) => {
        let sum = 0;
        for (let x = from; x < to; x += 1) {
          const at = (y * width + x) * 4;
          sum += data[at] + data[at + 1] + data[at + 2];
        }
        return sum / (3 * (to - from));
      };
      // The wash changes by a fraction of a level from one row to the next; a line by far more.
      let worst = 0;
      for (let y = Math.round(height * 0.1); y < Math.round(height * 0.9); y += 1)
        worst = Math.max(worst, Math.abs(rowLevel(y + 1) - rowLevel(y)));
      expect(worst).toBeLessThan(3);
    },
  );
});
